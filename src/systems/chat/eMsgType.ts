/** Kinds of chat message. */
export enum eMsgType {
  /** A player's message. */
  Chat = 0,
  /** A server broadcast whose text is built from a `BroadcastConf` row and its parameters. */
  Broadcast = 1,
}
