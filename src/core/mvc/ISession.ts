/**
 * What the core needs of a message-table entry: its message id. The message table's own entry
 * type (key, type, request and response schemas) satisfies it.
 */
export interface ProtoEntryRef {
  readonly id: number;
}

/** The bus event of a server push: "ServerPush" followed by the message id in decimal. */
export const PUSH_EVENT_PREFIX = "ServerPush";
export function pushEventOf(id: number): string {
  return PUSH_EVENT_PREFIX + id;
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
