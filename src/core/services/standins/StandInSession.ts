import { Logger } from "../../../engine/Logger";
import type { ISession, ProtoEntryRef } from "../../mvc/ISession";

/**
 * Stand-in for the socket session until it is built: never connected, so every request is dropped
 * with the session's own not-connected log line.
 */
export class StandInSession implements ISession {
  dropped = 0;
  request(entry: ProtoEntryRef): void {
    this.dropped++;
    Logger.warn("服务器连接已断开,准备重连(尚未对接)", entry.id);
  }
}
