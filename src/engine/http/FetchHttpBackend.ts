import type { HttpBackend, HttpBackendRequest, HttpBackendResponse } from "./HttpTypes";

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

/** The real transport over `fetch` (browser and Node 20). Only http(s) and relative addresses go out. */
export class FetchHttpBackend implements HttpBackend {
  private readonly fetchFn: FetchFn;

  constructor(fetchFn?: FetchFn) {
    this.fetchFn = fetchFn ?? ((url, init) => globalThis.fetch(url, init));
  }

  async send(req: HttpBackendRequest, signal: AbortSignal): Promise<HttpBackendResponse> {
    const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(req.url)?.[1]?.toLowerCase();
    if (scheme !== undefined && scheme !== "http" && scheme !== "https") throw new Error(`refused address scheme "${scheme}:"`);
    const res = await this.fetchFn(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === "POST" ? (req.body ?? "") : undefined,
      signal,
    });
    return { status: res.status, text: await res.text() };
  }
}
