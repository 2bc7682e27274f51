import type { HttpBackend, HttpBackendRequest, HttpBackendResponse } from "./HttpTypes";
import { TickerTimeoutScheduler } from "./TickerTimeoutScheduler";
import type { TimeoutScheduler } from "./TimeoutScheduler";

/** A scripted answer. `never` keeps the request open until it is aborted; `networkError` fails it. */
export interface FakeReply {
  status?: number;
  text?: string;
  delayMs?: number;
  never?: boolean;
  networkError?: string;
  /** The reply came but the backend refuses it (a redirect elsewhere, a body over the cap). */
  refused?: string;
}

type Route = { pattern: string | RegExp; reply: FakeReply | ((req: HttpBackendRequest) => FakeReply) };

/**
 * Test backend answering by address pattern: a text pattern matches when the address without its
 * query contains it, a regular expression is tested on the whole address; the first route added
 * that matches answers. Unmatched requests get 404. Delays run on the scheduler (the frame clock
 * by default), so a test drives them with the manual ticker.
 */
export class FakeHttpBackend implements HttpBackend {
  private readonly routes: Route[] = [];
  readonly requests: HttpBackendRequest[] = [];

  constructor(private readonly scheduler: TimeoutScheduler = new TickerTimeoutScheduler()) {}

  on(pattern: string | RegExp, reply: FakeReply | ((req: HttpBackendRequest) => FakeReply)): this {
    this.routes.push({ pattern, reply });
    return this;
  }

  get lastRequest(): HttpBackendRequest | null {
    return this.requests[this.requests.length - 1] ?? null;
  }

  send(req: HttpBackendRequest, signal: AbortSignal): Promise<HttpBackendResponse> {
    this.requests.push(req);
    const path = req.url.split(/[?#]/, 1)[0]!;
    const route = this.routes.find((r) => (typeof r.pattern === "string" ? path.includes(r.pattern) : r.pattern.test(req.url)));
    const reply: FakeReply = route ? (typeof route.reply === "function" ? route.reply(req) : route.reply) : { status: 404, text: "" };
    return new Promise<HttpBackendResponse>((resolve, reject) => {
      let cancel: () => void = () => {};
      const onAbort = () => {
        cancel();
        reject(new Error("aborted"));
      };
      if (signal.aborted) return onAbort();
      signal.addEventListener("abort", onAbort, { once: true });
      if (reply.never) return;
      const answer = () => {
        signal.removeEventListener("abort", onAbort);
        if (reply.networkError !== undefined) reject(new Error(reply.networkError));
        else if (reply.refused !== undefined) resolve({ status: reply.status ?? 200, text: "", error: reply.refused });
        else resolve({ status: reply.status ?? 200, text: reply.text ?? "" });
      };
      if (reply.delayMs && reply.delayMs > 0) cancel = this.scheduler.schedule(reply.delayMs, answer);
      else queueMicrotask(answer);
    });
  }
}
