import { Event } from "../events/Event";

/** Events of a `BinarySocket`. */
export class SocketEvent extends Event {
  static readonly SOCKET_OPEN = "socketOpen";
  /** One whole incoming frame in `frame`. */
  static readonly SOCKET_DATA = "socketMessage";
  /** The connection is over: `code`, `reason`, `wasClean`; `local` when this side closed it. */
  static readonly SOCKET_CLOSE = "socketClose";
  /** Something went wrong (`error`); a CLOSE always follows. */
  static readonly SOCKET_ERROR = "socketError";

  frame: Uint8Array = new Uint8Array(0);
  code = 0;
  reason = "";
  wasClean = false;
  local = false;
  error = "";

  constructor(type: string, init: Partial<Pick<SocketEvent, "frame" | "code" | "reason" | "wasClean" | "local" | "error">> = {}) {
    super(type);
    Object.assign(this, init);
  }
}
