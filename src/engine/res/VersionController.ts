/** Maps a resource path (relative to the resource root) to the address that is actually loaded. */
export interface VersionController {
  getVirtualUrl(path: string): string;
}

/** A URL that must not get a root or version put in front of it. */
export function isAbsoluteUrl(url: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url) || url.startsWith("/");
}
