/**
 * What the core needs of a message-table entry: its message id. The message table's own entry
 * type (key, type, request and response schemas) satisfies it.
 */
export interface ProtoEntryRef {
  readonly id: number;
}

/** A plain request body: the fields to send. */
export type RequestBody = object;

/** A reply handler: the decoded reply and, when the request gave one, the request parameter. */
export type ReplyHandler<M = never, P = never> = (reply: M, reqParam: P) => unknown;

/**
 * The request layer that controllers send through (`Session` of the connection subsystem implements
 * it). Note the order: the owner comes before the handler.
 */
export interface ISession {
  request(
    entry: ProtoEntryRef,
    body: RequestBody | null,
    owner: unknown,
    handler: ReplyHandler<never, never> | null,
    reqParam: unknown,
    hasView: boolean,
  ): void;
}
