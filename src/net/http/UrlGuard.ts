/**
 * Addresses that come from outside (launch data, the web server's replies) and are opened in the
 * shell's browser: only absolute http and https addresses pass, so such a text can never start
 * another scheme (script, intent, file, custom app links).
 */
export class UrlGuard {
  private constructor() {}

  static isWebAddress(url: unknown): url is string {
    if (typeof url !== "string") return false;
    const text = url.trim();
    // Control characters and blanks inside an address are never part of a real page address.
    if (text === "" || /[\u0000-\u0020\u007f]/.test(text)) return false;
    return /^https?:\/\/[^/?#\\]+/i.test(text);
  }
}
