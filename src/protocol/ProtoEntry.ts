/** 1: sent by the client (answered under the same id when `response` is set); 2: pushed by the server. */
export type ProtoType = 1 | 2;

/** One message of the game-server protocol. */
export interface ProtoEntry {
  /** Name under which controllers refer to the message. */
  readonly key: string;
  /** Message id carried in the frame header (16 bits). */
  readonly id: number;
  readonly type: ProtoType;
  /** Full schema name ("package.Name") of the body the client sends; null when none. */
  readonly request: string | null;
  /** Full schema name of the reply (type 1) or push (type 2) body; null when none. */
  readonly response: string | null;
}
