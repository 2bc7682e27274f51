import type { ISession, ProtoEntryRef, ReplyHandler, RequestBody } from "../mvc/ISession";

export interface RecordedRequest {
  entry: ProtoEntryRef;
  body: RequestBody | null;
  owner: unknown;
  handler: ReplyHandler<never, never> | null;
  reqParam: unknown;
  hasView: boolean;
}

/** A session for tests: keeps every request and can answer one the way the session does. */
export class RecordingSession implements ISession {
  readonly requests: RecordedRequest[] = [];

  request(
    entry: ProtoEntryRef,
    body: RequestBody | null,
    owner: unknown,
    handler: ReplyHandler<never, never> | null,
    reqParam: unknown,
    hasView: boolean,
  ): void {
    this.requests.push({ entry, body, owner, handler, reqParam, hasView });
  }

  /** Hands `reply` to the handler of request `index`, with its parameter unless that is null. */
  reply(index: number, reply: unknown): void {
    const r = this.requests[index];
    if (!r?.handler) return;
    const fn = r.handler as (...a: unknown[]) => unknown;
    if (r.reqParam === null) fn.call(r.owner, reply);
    else fn.call(r.owner, reply, r.reqParam);
  }
}
