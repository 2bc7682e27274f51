import type { HttpBackend, HttpBackendRequest, HttpBackendResponse, HttpMethod } from "./HttpTypes";

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * The real transport over `fetch` (browser and Node 20). Only http(s) and relative addresses go out.
 *
 * Redirects are followed here, not by `fetch`, and only within the origin of the request: a 307
 * elsewhere would re-post the login parameters to whoever the reply names. A browser hides the
 * target of a redirect from the page, so there every redirect is refused. Bodies are read in
 * pieces up to the cap, so an endless reply cannot fill memory.
 */
export class FetchHttpBackend implements HttpBackend {
  /** Redirects followed within one request. */
  static readonly MAX_REDIRECTS = 5;

  private readonly fetchFn: FetchFn;

  constructor(fetchFn?: FetchFn) {
    this.fetchFn = fetchFn ?? ((url, init) => globalThis.fetch(url, init));
  }

  async send(req: HttpBackendRequest, signal: AbortSignal): Promise<HttpBackendResponse> {
    checkScheme(req.url);
    let url = req.url;
    let method: HttpMethod = req.method;
    let body: string | null = req.method === "POST" ? (req.body ?? "") : null;
    let headers: Record<string, string> = { ...req.headers };
    for (let hops = 0; ; hops++) {
      const res = await this.fetchFn(url, { method, headers, body: body ?? undefined, signal, redirect: "manual" });
      if (res.type === "opaqueredirect") return refuse(res, 0, "redirect refused: its target cannot be checked");
      const location = REDIRECTS.has(res.status) ? res.headers.get("location") : null;
      if (location === null) return readBody(res, req.maxBytes);
      const from = absolute(url);
      const to = absolute(location, from);
      if (!from || !to || to.origin !== from.origin) {
        return refuse(res, res.status, `redirect to another origin refused (${res.status} to ${to ? to.origin : "an unreadable address"})`);
      }
      if (hops >= FetchHttpBackend.MAX_REDIRECTS) return refuse(res, res.status, `more than ${FetchHttpBackend.MAX_REDIRECTS} redirects`);
      void res.body?.cancel().catch(() => {});
      url = to.href;
      if (res.status === 303 || (method === "POST" && (res.status === 301 || res.status === 302))) {
        // As browsers do: these turn a POST into a GET without its body.
        method = "GET";
        body = null;
        headers = Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== "content-type"));
      }
    }
  }
}

function checkScheme(url: string): void {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== "http" && scheme !== "https") throw new Error(`refused address scheme "${scheme}:"`);
}

/** An address made absolute against `base` (or the page); null when it cannot be. */
function absolute(url: string, base?: URL | null): URL | null {
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    return new URL(url, base ?? page);
  } catch {
    return null;
  }
}

function refuse(res: Response, status: number, error: string): HttpBackendResponse {
  void res.body?.cancel().catch(() => {});
  return { status, text: "", error };
}

async function readBody(res: Response, maxBytes: number | undefined): Promise<HttpBackendResponse> {
  const status = res.status;
  if (maxBytes === undefined || !(maxBytes >= 0)) return { status, text: await res.text() };
  const tooLarge = `reply larger than ${maxBytes} bytes`;
  const declared = Number(res.headers.get("content-length"));
  if (declared > maxBytes) return refuse(res, status, tooLarge);
  if (!res.body) {
    const text = await res.text();
    return new TextEncoder().encode(text).length > maxBytes ? { status, text: "", error: tooLarge } : { status, text };
  }
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      void reader.cancel().catch(() => {});
      return { status, text: "", error: tooLarge };
    }
    parts.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return { status, text: new TextDecoder().decode(all) };
}
