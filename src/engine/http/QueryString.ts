export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

/** Query strings and form bodies: keys and values percent-encoded, so no value can add a field. */
export class QueryString {
  /** "k=v&k2=v2" in insertion order; null and undefined values are left out. */
  static encode(query: QueryRecord | null | undefined): string {
    if (!query) return "";
    const parts: string[] = [];
    for (const [k, v] of Object.entries(query)) {
      if (v === null || v === undefined) continue;
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    }
    return parts.join("&");
  }

  /** Puts the encoded query after the address with "?" or "&" as the address needs. */
  static append(url: string, query: QueryRecord | string | null | undefined): string {
    const q = typeof query === "string" ? query : QueryString.encode(query);
    if (!q) return url;
    const hash = url.indexOf("#");
    const base = hash < 0 ? url : url.slice(0, hash);
    const frag = hash < 0 ? "" : url.slice(hash);
    const sep = !base.includes("?") ? "?" : base.endsWith("?") || base.endsWith("&") ? "" : "&";
    return base + sep + q + frag;
  }
}
