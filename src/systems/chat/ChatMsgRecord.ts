import { MsgCheck } from "../../core/utils/MsgCheck";

/** One placeholder value of a broadcast. */
export interface ChatNoticeParam {
  name: string;
  value: string;
}

/** The configured text of a broadcast and its placeholder values. */
export interface ChatNotice {
  noticeId: number;
  params: ChatNoticeParam[];
}

/**
 * One stored chat message or broadcast. `msg` holds the text as sent for a chat message; for a
 * broadcast it holds label markup once the store has formatted it.
 */
export interface ChatMsgData {
  id: number;
  channel: number;
  msg: string;
  actorId: number;
  /** Server seconds. */
  sendTime: number;
  isRead: boolean;
  toActorId: number;
  actorName: string;
  head: number;
  headFrame: number;
  level: number;
  msgType: number;
  notice: ChatNotice | null;
}

/** A display row of the chat lists. */
export interface ChatRowData {
  data: ChatMsgData;
  isTime: boolean;
}

/** The partner's current looks, copied onto the messages of a private conversation. */
export interface ChatPartnerInfo {
  level?: number;
  head?: number;
  headFrame?: number;
}

type Reader<T> = (v: unknown) => T | null;

const int: Reader<number> = (v) => (v === undefined || v === null ? 0 : MsgCheck.isInt(v) ? v : null);
const num: Reader<number> = (v) => (v === undefined || v === null ? 0 : MsgCheck.isNum(v) ? v : null);
const text: Reader<string> = (v) => (v === undefined || v === null ? "" : typeof v === "string" ? v : null);
const flag: Reader<boolean> = (v) => (v === undefined || v === null ? false : typeof v === "boolean" ? v : null);

/** Reading pushed chat records into the store's own plain records. */
export class ChatMsgRecord {
  private constructor() {}

  /**
   * A plain copy of one pushed message (absent fields take their defaults), or null when a field
   * holds a value of the wrong kind.
   */
  static fromPush(raw: unknown): ChatMsgData | null {
    if (!MsgCheck.isRecord(raw)) return null;
    const r = raw as Record<string, unknown>;
    const fields = {
      id: int(r.id),
      channel: int(r.channel),
      msg: text(r.msg),
      actorId: num(r.actorId),
      sendTime: num(r.sendTime),
      isRead: flag(r.isRead),
      toActorId: num(r.toActorId),
      actorName: text(r.actorName),
      head: int(r.head),
      headFrame: int(r.headFrame),
      level: int(r.level),
      msgType: int(r.msgType),
    };
    for (const v of Object.values(fields)) if (v === null) return null;
    const notice = ChatMsgRecord.notice(r.notice);
    if (notice === undefined) return null;
    return { ...(fields as { [K in keyof typeof fields]: NonNullable<(typeof fields)[K]> }), notice };
  }

  /** The notice record; null when absent, undefined when malformed. */
  private static notice(raw: unknown): ChatNotice | null | undefined {
    if (raw === undefined || raw === null) return null;
    if (!MsgCheck.isRecord(raw)) return undefined;
    const n = raw as Record<string, unknown>;
    const noticeId = int(n.noticeId);
    if (noticeId === null) return undefined;
    const list = n.params === undefined || n.params === null ? [] : n.params;
    if (!Array.isArray(list)) return undefined;
    const params: ChatNoticeParam[] = [];
    for (const p of list) {
      if (!MsgCheck.isRecord(p)) return undefined;
      const name = text((p as Record<string, unknown>).name);
      const value = text((p as Record<string, unknown>).value);
      if (name === null || value === null) return undefined;
      params.push({ name, value });
    }
    return { noticeId, params };
  }
}
