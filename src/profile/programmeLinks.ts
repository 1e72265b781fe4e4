// The addresses of the programme's rules on the product's knowledge base: settings, derived from
// the product site's address.

import { productSiteUrl } from "../core/signIn/productSite";

export const programmeRulesLink = `${productSiteUrl}/wiki/programme-rules`;
/** The same page at its section on the partner offer. */
export const partnerRulesLink = `${programmeRulesLink}#partner-offer`;
