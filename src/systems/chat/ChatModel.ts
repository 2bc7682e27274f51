import { Logger } from "../../engine/Logger";
import { BaseModel } from "../../core/mvc/BaseModel";
import { StringUtils } from "../../core/text/StringUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { chat } from "../../protocol/gen/protocol";
import { ChatMsgRecord, type ChatMsgData, type ChatPartnerInfo, type ChatRowData } from "./ChatMsgRecord";
import { eChat } from "./eChat";
import { eMsgType } from "./eMsgType";
import { LinkUtil } from "./LinkUtil";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { ChatModelContract } from "../../contracts/chat";
import { FriendModelC } from "../../contracts/friend";
import { GuildModelC } from "../../contracts/guild";
import { RoleModelC } from "../../contracts/role";
import { shownLine } from "../../game/text/ShownText";

/**
 * The chat store: messages per channel in arrival order, merged from the chat push, with read
 * marks, unread counts, the display rows of the chat lists, broadcast texts and row heights.
 * World and guild keep their last `MAX_MSG` messages; the friend channel keeps whole conversations,
 * bounded only by `MAX_FRIEND_MSG` each so that a flood cannot exhaust memory.
 */
export class ChatModel extends BaseModel implements ChatModelContract {
  static readonly RECEIVE_CHAT_MSG = "receive_chat_msg";
  static readonly RECEIVE_CHAT_NEW_MSG = "receive_chat_new_msg";
  static readonly CHAT_GUILD_MSG_STATE_CHANGE = "CHAT_GUILD_MSG_STATE_CHANGE";
  static readonly CHAT_WORLD_MSG_STATE_CHANGE = "CHAT_WORLD_MSG_STATE_CHANGE";
  static readonly SHOW_AD_CALL_BACK = "SHOW_AD_CALL_BACK";

  /** Messages kept per channel; also the rows a private conversation shows. */
  static readonly MAX_MSG = 100;
  /** Messages kept per friend conversation: far above any real one, only a memory bound. */
  static readonly MAX_FRIEND_MSG = 2000;
  static readonly MAX_CLIENT_ACTORID = 9999;

  /** Row heights by sender and send time; emptied when the client actor id wraps. */
  static readonly id2Height = new Map<string, number>();
  private static clientActorId = 0;

  /** Channel → messages; absent until the first push. */
  private msgMap: Map<number, ChatMsgData[]> | null = null;
  /** Channel → stored messages by id (id 0 is never indexed), so a push costs what it brings. */
  private byId = new Map<number, Map<number, ChatMsgData>>();
  /** Friend channel by conversation partner, oldest first (send time, then id). */
  private byPartner = new Map<number, ChatMsgData[]>();

  // ---- merging ----

  /**
   * Merges a chat push. A push that is not a message or holds a malformed entry is refused whole
   * (logged), so the store never takes half of it.
   */
  addChatMsg(push: chat.ISChat): void {
    if (!MsgCheck.isRecord(push)) return Logger.error("chat push: not a message; nothing stored");
    const raw = push.msgList ?? [];
    if (!Array.isArray(raw)) return Logger.error("chat push: msgList is not a list; nothing stored");
    const list: ChatMsgData[] = [];
    for (const r of raw) {
      const m = ChatMsgRecord.fromPush(r);
      if (!m) return Logger.error("chat push: a message has fields of the wrong kind; nothing stored");
      list.push(m);
    }
    if (!this.msgMap) this.msgMap = new Map();
    const me = ChatModel.myActorId();
    let candidate: ChatMsgData | null = null;
    const dropped = new Set<ChatMsgData>();
    for (const m of list) {
      let stored: ChatMsgData[] | undefined = this.msgMap.get(m.channel);
      if (!stored) {
        stored = [];
        this.msgMap.set(m.channel, stored);
      }
      let ids = this.byId.get(m.channel);
      if (!ids) {
        ids = new Map();
        this.byId.set(m.channel, ids);
      }
      const friend = m.channel === eChat.Friend;
      if (!m.actorId) m.actorId = ChatModel.genClientActorId();
      if (m.channel === eChat.Guild) m.isRead = m.sendTime <= Contracts.use(GuildModelC).lastReadTime;
      if (m.id !== 0) {
        // Only id 0 is formatted; any other broadcast still shows its text as text.
        if (m.msgType === eMsgType.Broadcast) m.msg = StringUtils.escapeHtml(m.msg);
        const old = ids.get(m.id);
        if (!old) {
          stored.push(m);
          ids.set(m.id, m);
          if (friend) this.addToConversation(m, me);
          if (!m.isRead) candidate = m;
        } else if (!MsgCheck.equal(old, m)) {
          const at = stored.indexOf(old);
          if (at >= 0) stored[at] = m;
          ids.set(m.id, m);
          if (friend) this.replaceInConversation(old, m, me);
        }
      } else {
        this.transformBroadcast(m);
        stored.push(m);
        if (friend) this.addToConversation(m, me);
        if (!m.isRead) candidate = m;
      }
      if (friend) {
        const group = this.byPartner.get(ChatModel.partnerOf(m, me));
        while (group && group.length > ChatModel.MAX_FRIEND_MSG) {
          const gone = group.shift()!;
          dropped.add(gone);
          if (ids.get(gone.id) === gone) ids.delete(gone.id);
        }
      } else if (stored.length > ChatModel.MAX_MSG) {
        for (const gone of stored.splice(0, stored.length - ChatModel.MAX_MSG)) if (ids.get(gone.id) === gone) ids.delete(gone.id);
      }
    }
    if (dropped.size) {
      const friends = this.msgMap.get(eChat.Friend)!;
      const kept = friends.filter((x) => !dropped.has(x));
      friends.splice(0, friends.length, ...kept);
    }
    if (candidate) this.dispatch(ChatModel.RECEIVE_CHAT_NEW_MSG, candidate);
    this.dispatch(ChatModel.RECEIVE_CHAT_MSG);
  }

  /** The conversation partner of a private message: the addressee of the player's own, else the sender. */
  private static partnerOf(m: ChatMsgData, me: number): number {
    return m.actorId === me ? m.toActorId : m.actorId;
  }

  /** Files a friend message under its partner, in order of send time, then id (after equals). */
  private addToConversation(m: ChatMsgData, me: number): void {
    const partner = ChatModel.partnerOf(m, me);
    let group = this.byPartner.get(partner);
    if (!group) {
      group = [];
      this.byPartner.set(partner, group);
    }
    const last = group[group.length - 1];
    // Messages mostly come in order: then they go at the end.
    if (!last || last.sendTime < m.sendTime || (last.sendTime === m.sendTime && last.id <= m.id)) {
      group.push(m);
      return;
    }
    let lo = 0;
    let hi = group.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const o = group[mid]!;
      if (o.sendTime < m.sendTime || (o.sendTime === m.sendTime && o.id <= m.id)) lo = mid + 1;
      else hi = mid;
    }
    group.splice(lo, 0, m);
  }

  private replaceInConversation(old: ChatMsgData, m: ChatMsgData, me: number): void {
    const group = this.byPartner.get(ChatModel.partnerOf(old, me));
    const at = group ? group.indexOf(old) : -1;
    if (group && at >= 0) group.splice(at, 1);
    this.addToConversation(m, me);
  }

  // ---- reading ----

  /** The stored list of the channel itself (empty when none); with `newestFirst` it is first sorted in place. */
  getChatMsgList(channel: number, newestFirst = false): ChatMsgData[] {
    const list = this.msgMap?.get(channel);
    if (!list) return [];
    if (newestFirst) list.sort((a, b) => b.sendTime - a.sendTime);
    return list;
  }

  /** The friend channel grouped by conversation partner, each group newest first. */
  getAllFriendChats(): Map<number, ChatMsgData[]> {
    const me = ChatModel.myActorId();
    const groups = new Map<number, ChatMsgData[]>();
    for (const m of this.getChatMsgList(eChat.Friend, true)) {
      let partner: number;
      if (m.actorId === me) partner = m.toActorId;
      else if (m.toActorId === me) partner = m.actorId;
      else continue;
      let g = groups.get(partner);
      if (!g) {
        g = [];
        groups.set(partner, g);
      }
      g.push(m);
    }
    return groups;
  }

  /** The newest message of each conversation with a friend or a member of the player's guild, newest first. */
  getNewFriendChats(): ChatMsgData[] {
    const out: ChatMsgData[] = [];
    for (const [partner, group] of this.getAllFriendChats()) {
      if (group.length && (Contracts.use(FriendModelC).getIsFriend(partner) || Contracts.use(GuildModelC).getMemberInfo(partner) !== null))
        out.push(group[0]!);
    }
    return out.sort((a, b) => b.sendTime - a.sendTime);
  }

  /** One conversation, oldest first: the player's messages to the partner and the partner's to the player. */
  private conversation(partner: number): ChatMsgData[] {
    const me = ChatModel.myActorId();
    return (this.byPartner.get(partner) ?? []).filter((m) => m.actorId === me || m.toActorId === me);
  }

  /** The display rows of the last `MAX_MSG` messages of one conversation, oldest first. */
  getPrivateChatMsgList(partner: number, info?: ChatPartnerInfo | null): ChatRowData[] {
    const list = this.conversation(partner);
    return this.markChatMsgListTime(list.slice(Math.max(0, list.length - ChatModel.MAX_MSG)), info);
  }

  /** The display rows of the whole stored conversation, oldest first. */
  getPrivateChatAllMsgList(partner: number): ChatRowData[] {
    return this.markChatMsgListTime(this.conversation(partner));
  }

  /**
   * Display rows with time labels: a chat message is labelled when no row is labelled yet, when it
   * is at least 600 s after the last label, or more than 300 s after the previous chat message.
   * Broadcasts are never labelled and do not count.
   */
  markChatMsgListTime(msgs: readonly ChatMsgData[], info?: ChatPartnerInfo | null): ChatRowData[] {
    if (info) {
      for (const m of msgs) {
        if (info.level !== undefined) m.level = info.level;
        if (info.head !== undefined) m.head = info.head;
        if (info.headFrame !== undefined) m.headFrame = info.headFrame;
      }
    }
    let lastLabel = 0;
    let prevChat = 0;
    const rows: ChatRowData[] = [];
    for (const m of msgs) {
      if (m.msgType !== eMsgType.Chat) {
        rows.push({ data: m, isTime: false });
        continue;
      }
      const isTime = !lastLabel || m.sendTime - lastLabel >= 600 || m.sendTime - prevChat > 300;
      if (isTime) lastLabel = m.sendTime;
      prevChat = m.sendTime;
      rows.push({ data: m, isTime });
    }
    return rows;
  }

  // ---- read marks and counts ----

  setFriendMsgRead(ids: readonly number[]): void {
    const set = new Set(ids ?? []);
    for (const m of this.getChatMsgList(eChat.Friend)) if (set.has(m.id)) m.isRead = true;
    this.dispatch(ChatModel.RECEIVE_CHAT_MSG);
  }

  /** Guild messages are read up to the guild's read time (inclusive). */
  updateGuildMsgReadState(): void {
    const t = Contracts.use(GuildModelC).lastReadTime;
    for (const m of this.getChatMsgList(eChat.Guild)) m.isRead = m.sendTime <= t;
    this.dispatch(ChatModel.CHAT_GUILD_MSG_STATE_CHANGE);
  }

  /** Marks every world message read (locally); nothing before the first push. */
  updateWorldMsgReadState(): void {
    if (!this.msgMap) return;
    for (const m of this.getChatMsgList(eChat.World)) m.isRead = true;
    this.dispatch(ChatModel.CHAT_WORLD_MSG_STATE_CHANGE);
  }

  private static unread(msgs: Iterable<ChatMsgData>): number {
    const me = ChatModel.myActorId();
    let n = 0;
    for (const m of msgs) if (!m.isRead && m.actorId !== me) n++;
    return n;
  }

  /** Unread messages of the channel that others sent. */
  getChatMsgRed(channel: number): number {
    return ChatModel.unread(this.getChatMsgList(channel));
  }

  /** The main screen's chat count: guild and friend (world never counts). */
  getChatAllRed(): number {
    return this.getChatMsgRed(eChat.Guild) + this.getChatMsgRed(eChat.Friend);
  }

  getPrivateChatMsgRed(partner: number): number {
    return ChatModel.unread(this.getPrivateChatMsgList(partner).map((r) => r.data));
  }

  getChannelName(channel: number, actorId: number): string {
    switch (channel) {
      case eChat.Friend:
        return Contracts.use(FriendModelC).getIsFriend(actorId) ? Gateway.text("chat0", "好友") : Gateway.text("chat1", "盟友");
      case eChat.Guild:
        return Gateway.text("chat2", "联盟");
      case eChat.World:
        return Gateway.text("chat3", "世界");
      default:
        return Gateway.text("chat4", "未知");
    }
  }

  /** The player's actor id; 0 before the attribute push. */
  static myActorId(): number {
    const v = Contracts.use(RoleModelC).attrValue(AttrEnum.actorId);
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /** The platform reports the end of a rewarded video. */
  sendMsgShowADCB(result: unknown): void {
    this.dispatch(ChatModel.SHOW_AD_CALL_BACK, result);
  }

  // ---- broadcasts and rows ----

  /**
   * Gives a broadcast its label markup: the configured text of its notice filled with its escaped
   * parameters; without a configured row the server's text, escaped, so it shows as written.
   */
  transformBroadcast(m: ChatMsgData): void {
    if (m.msgType !== eMsgType.Broadcast) return;
    const row = m.notice ? LinkUtil.getBroadcastConf(m.notice.noticeId) : undefined;
    if (m.notice && row) m.msg = LinkUtil.repTxt(row.content ?? "", m.notice.params, row.funcStr, row.showLink);
    else m.msg = StringUtils.escapeHtml(m.msg);
  }

  /**
   * The label markup of a message: a broadcast's formatted text, or a player's text escaped so
   * that it shows as typed, on one line, bounded and without hidden characters.
   */
  static getMsgMarkup(m: ChatMsgData): string {
    return m.msgType === eMsgType.Broadcast ? m.msg : StringUtils.escapeHtml(shownLine(m.msg));
  }

  /** Row height: 126 for a chat message; a broadcast 26 plus its text laid out at size 22, width 600. */
  static getItemHeight(m: ChatMsgData): number {
    const key = `${m.actorId}_${m.sendTime}`;
    const had = ChatModel.id2Height.get(key);
    if (had !== undefined) return had;
    let h = 126;
    if (m.msgType === eMsgType.Broadcast) h = 26 + (m.msg ? CommonUtils.getHtmlTextSize(m.msg, 22, 600, 2)[1] : 24);
    ChatModel.id2Height.set(key, h);
    return h;
  }

  /** The next client actor id (for messages without a sender): 1 to 9999, then 1 again with the height cache emptied. */
  static genClientActorId(): number {
    ChatModel.clientActorId++;
    if (ChatModel.clientActorId > ChatModel.MAX_CLIENT_ACTORID) {
      ChatModel.clientActorId = 1;
      ChatModel.id2Height.clear();
    }
    return ChatModel.clientActorId;
  }

  override clear(): void {
    this.msgMap = null;
    this.byId = new Map();
    this.byPartner = new Map();
    super.clear();
  }
}
