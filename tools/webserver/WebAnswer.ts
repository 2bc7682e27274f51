import { STATUS_CODES } from "node:http";

/** What a script answers with: a JSON value (record or list) sent with status 200, or a `WebAnswer`. */
export type WebReply = WebAnswer | Readonly<Record<string, unknown>> | readonly unknown[];

type Kind = "body" | "never" | "drop";

/**
 * An answer that is more than a JSON reply: a text body, an error status, a late answer, no answer
 * at all, or a connection dropped without one. Plain records and lists returned by a script are
 * JSON answers; the static makers below give the rest.
 */
export class WebAnswer {
  private constructor(
    readonly kind: Kind,
    readonly status: number,
    /** The body, already serialised. */
    readonly body: string,
    readonly contentType: string,
    /** Wait this long before answering. */
    readonly afterMs: number,
  ) {}

  static readonly JSON_TYPE = "application/json; charset=utf-8";
  static readonly TEXT_TYPE = "text/plain; charset=utf-8";

  /** A JSON reply. Throws for a value JSON cannot hold (a script error, answered 500 by the server). */
  static json(value: unknown, status = 200): WebAnswer {
    const body = JSON.stringify(value);
    if (body === undefined) throw new Error("reply is not a JSON value");
    return new WebAnswer("body", WebAnswer.checkStatus(status), body, WebAnswer.JSON_TYPE, 0);
  }

  static text(text: string, status = 200, contentType: string = WebAnswer.TEXT_TYPE): WebAnswer {
    return new WebAnswer("body", WebAnswer.checkStatus(status), String(text), contentType, 0);
  }

  /** An error status with a short text body (the status text unless given). */
  static fail(status: number, text?: string): WebAnswer {
    const s = WebAnswer.checkStatus(status);
    return new WebAnswer("body", s, text ?? STATUS_CODES[s] ?? "error", WebAnswer.TEXT_TYPE, 0);
  }

  /** No answer: the request stays open until the client gives up or the server stops. */
  static never(): WebAnswer {
    return new WebAnswer("never", 0, "", "", 0);
  }

  /** The connection is closed without an answer (a transport failure at the client). */
  static drop(): WebAnswer {
    return new WebAnswer("drop", 0, "", "", 0);
  }

  /** The same answer, sent `ms` later. */
  static delay(ms: number, reply: WebReply): WebAnswer {
    const a = WebAnswer.of(reply);
    const wait = Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
    return new WebAnswer(a.kind, a.status, a.body, a.contentType, a.afterMs + wait);
  }

  /** The same answer without its wait. */
  now(): WebAnswer {
    return this.afterMs === 0 ? this : new WebAnswer(this.kind, this.status, this.body, this.contentType, 0);
  }

  /** The answer of a script's reply. */
  static of(reply: WebReply): WebAnswer {
    return reply instanceof WebAnswer ? reply : WebAnswer.json(reply);
  }

  private static checkStatus(status: number): number {
    if (!Number.isInteger(status) || status < 200 || status > 599) throw new Error(`not an answer status: ${status}`);
    return status;
  }
}
