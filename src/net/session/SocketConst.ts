/** Events of the game-server socket, dispatched on the message bus of `App`. */
export class SocketConst {
  private constructor() {}

  /** The connection asked for by `connect` is open. */
  static readonly SOCKET_CONNECT = "SOCKET_CONNECT";
  /** The connection asked for by `connect` could not be opened. */
  static readonly SOCKET_NOCONNECT = "SOCKET_NOCONNECT";
  /** A reconnect started by `manualReconnect` has an open connection again. */
  static readonly SOCKET_RECONNECT = "SOCKET_RECONNECT";
  /** Treated like `SOCKET_RECONNECT`; dispatched only once the connection is usable again. */
  static readonly SOCKET_START_RECONNECT = "SOCKET_START_RECONNECT";
  /** An open connection was closed by the other side or the network (not by `close`). */
  static readonly SOCKET_CLOSE = "SOCKET_CLOSE";
}
