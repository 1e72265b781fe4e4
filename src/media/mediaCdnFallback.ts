// Moving failed media from the CDN to the origin arrives with the media subsystem.
export function installMediaCdnFallback(): void {}
