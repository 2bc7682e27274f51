import { Log } from "../../core/services/Log";
import { MessageCodec, type DecodedMessage } from "../MessageCodec";
import type { ProtoEntry } from "../../protocol/ProtoEntry";
import type { ProtoMapByID } from "../../protocol/ProtoMapByID";

/**
 * The protocol trace of the session: which messages it writes (-1 none, -999 all, else one id)
 * and the lines, on the log channel "socket". Bodies appear only here, with every secret field
 * masked; the line of a request names the message and the frame size only.
 */
export class ProtoTrace {
  static readonly OFF = -1;
  static readonly _PRINT_ALL_ID = -999;
  static readonly CHANNEL = "socket";

  id = ProtoTrace.OFF;

  selects(id: number): boolean {
    return this.id === ProtoTrace._PRINT_ALL_ID || (this.id !== ProtoTrace.OFF && this.id === id);
  }

  /**
   * Switch 1 selects the messages of `key`: every message for an absent or empty key, that entry's
   * id for a key of the table, nothing for any other key. Any other switch turns the trace off.
   */
  select(flag: unknown, key: unknown, table: ProtoMapByID): void {
    let sel: number;
    if (key === undefined || key === null || key === "") sel = ProtoTrace._PRINT_ALL_ID;
    else sel = (typeof key === "string" ? table.getProtoByKey(key)?.id : undefined) ?? ProtoTrace.OFF;
    this.id = Number(flag) === 1 ? sel : ProtoTrace.OFF;
  }

  sent(entry: ProtoEntry, frameLength: number): void {
    if (!this.selects(entry.id)) return;
    Log.traceEx(ProtoTrace.CHANNEL, `发送请求：[${entry.id} ${entry.request ?? ""}  len: ${frameLength}]`);
  }

  reply(entry: ProtoEntry, msg: DecodedMessage, frameLength: number): void {
    if (!this.selects(entry.id)) return;
    const schema = entry.response ?? "";
    Log.traceEx(ProtoTrace.CHANNEL, `收到数据：[${entry.id} ${schema}  ${MessageCodec.traceText(msg, schema)}  len: ${frameLength}]`);
  }

  push(entry: ProtoEntry, msg: DecodedMessage, frameLength: number): void {
    if (!this.selects(entry.id)) return;
    const schema = entry.response ?? "";
    Log.traceEx(
      ProtoTrace.CHANNEL,
      `收到服务器主推数据：[${entry.id} ${schema}  ${MessageCodec.traceText(msg, schema)} len: ${frameLength}]`,
    );
  }
}
