import { App } from "../core/App";
import { BaseController } from "../core/mvc/BaseController";
import { MessageCodec, type DecodedMessage } from "../net/MessageCodec";
import type { ProtoEntry } from "../protocol/ProtoEntry";
import { ProtoMap } from "../protocol/ProtoMap";
import { lookupSchema } from "../protocol/Protocol";

/** `body` as the session would hand it on: encoded with the entry's answer schema and decoded again. */
export function decodedAnswer(entry: ProtoEntry, body: Record<string, unknown>): DecodedMessage {
  const t = lookupSchema(entry.response!);
  if (!t) throw new Error(`no schema ${entry.response}`);
  const r = MessageCodec.decodeResponse(entry, t.encode(t.fromObject(body)).finish());
  if (!r.ok) throw new Error(r.error.message);
  return r.message;
}

/** A push through the decoder and onto the bus, as the session delivers it. */
export function deliverPush(entry: ProtoEntry, body: Record<string, unknown>): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), decodedAnswer(entry, body));
}

/** The server's refusal: a tip push, which the client shows as a toast. */
export function deliverRefusal(msg: string): void {
  deliverPush(ProtoMap.commTipmsg, { type: 1, msg });
}
