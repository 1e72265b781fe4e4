// The product web site, where new participants register. Only this fixed https address is ever
// opened from the sign-in screen.

export const productSiteUrl = "https://kavro.app";

/** The join section of the product web site. */
export function registrationUrl(): string {
  const site = new URL(productSiteUrl);
  site.hash = "join";
  return site.href;
}
