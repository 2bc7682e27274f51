import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { Contracts } from "../../core/contracts/Contracts";
import { FriendModelC } from "../../contracts/friend";
import { GuildModelC } from "../../contracts/guild";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RedPoint } from "../../widgets/small/RedPoint";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { RoleCtrl, RoleModel } from "../role";
import { BaseChatItemRender } from "./BaseChatItemRender";
import type { ChatMsgData } from "./ChatMsgRecord";
import { ChatModel } from "./ChatModel";
import { chatListSkin } from "./ChatWindowSkins";
import { shownName } from "../../game/text/ShownText";

const DAY_MS = 86_400_000;
/** Characters of a message a conversation row shows before it cuts. */
const CUT_LEN = 12;

/** The partner's record: the friend entry, else the guild member; its name and whether a friend. */
export interface ChatPartner {
  name: string;
  isFriend: boolean;
}

/** The partner of a conversation as a friend or a member of the player's guild, or null. */
export function chatPartnerOf(actorId: number): ChatPartner | null {
  const friends = Contracts.use(FriendModelC);
  if (friends.getIsFriend(actorId)) {
    const f = friends.getFriendData(actorId);
    return { name: typeof f?.name === "string" ? f.name : "", isFriend: true };
  }
  const m = Contracts.use(GuildModelC).getMemberInfo(actorId);
  if (m) return { name: typeof m.actorName === "string" ? m.actorName : "", isFriend: false };
  return null;
}

/** The conversation partner of a private message: the addressee of the player's own, else the sender. */
export function partnerOfMsg(m: ChatMsgData): number {
  return m.actorId === ChatModel.myActorId() ? m.toActorId : m.actorId;
}

/** The row's text: the first 12 characters and "......" when longer; a partner's text in brackets. */
export function conversationText(msg: string, own: boolean): string {
  const text = msg.length > CUT_LEN ? msg.slice(0, CUT_LEN) + "......" : msg;
  return own ? text : "[" + text + "]";
}

/** Whole local calendar days from `aMs` to `bMs`. */
function localDays(aMs: number, bMs: number): number {
  const a = new Date(aMs);
  const b = new Date(bMs);
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((dayB - dayA) / DAY_MS);
}

/**
 * The row's time: the time of day today, "n天前" for 1 to 3 days, else the date. Days are local
 * calendar days, like the time of day shown beside them.
 */
export function conversationTime(sendTime: number, nowMs: number): string {
  const ms = DateUtils.formatClientTime(sendTime);
  const d = localDays(ms, nowMs);
  const du = App.DateUtils;
  if (d <= 0) return du.getFormatByTimeStamp(ms / 1000, 5);
  if (d <= 3) return Gateway.text("FriendDes11", "{0}天前").replace("{0}", String(d));
  return du.getFormatByTimeStamp(ms / 1000, 4);
}

/** One conversation of the chat window's friend tab; its data is the newest message. */
export class ChatList extends BaseItemRender<ChatMsgData> {
  imgBg!: Image | null;
  roleCom!: RoleHeadCom | null;
  labName!: Label | null;
  labMsg!: Label | null;
  labTime!: Label | null;
  redNum!: RedPoint | null;

  private partner = 0;

  constructor() {
    super();
    this.skinName = chatListSkin;
  }

  protected override getDefaultSkin(): null {
    return null;
  }

  override initData(): void {
    super.initData();
    this.listenInfo();
  }

  private listenInfo(): void {
    const role = App.getModel(RoleModel);
    if (!role) return;
    this.setEventModel(role);
    role.addEventListen(RoleModel.UPDATA_ACTOR_INFO, this.onActorInfo, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  private refresh(): void {
    const m = this.data;
    if (!m) return;
    const own = m.actorId === ChatModel.myActorId();
    this.partner = partnerOfMsg(m);
    // Plain text: what players wrote never becomes markup.
    if (this.labMsg) this.labMsg.text = conversationText(m.msg, own);
    if (this.labName) this.labName.text = shownName(chatPartnerOf(this.partner)?.name);
    if (this.labTime) this.labTime.text = conversationTime(m.sendTime, App.GameLogic.serverTime);
    const unread = App.getModel(ChatModel)?.getPrivateChatMsgRed(this.partner) ?? 0;
    if (this.redNum) {
      this.redNum.visible = unread > 0;
      this.redNum.redNum = unread;
    }
    // A recycled row may have shown another partner: the head always follows the record.
    if (this.roleCom) this.roleCom.data = { actorId: this.partner, head: m.head, headFrame: m.headFrame, level: m.level };
    this.listenInfo();
    App.getCtrl(RoleCtrl)?.CActorInfo(this.partner, 1);
  }

  /** The conversation partner of the row (0 without data). */
  get partnerId(): number {
    return this.partner;
  }

  /** The partner's current looks go into the head and into the row's message record. */
  private onActorInfo(info: unknown): void {
    const m = this.data;
    if (!m || !MsgCheck.isRecord(info) || info.actorId !== this.partner) return;
    const frame = Number(info.headFrame);
    m.head = MsgCheck.isInt(info.head) ? info.head : 0;
    m.headFrame = Number.isInteger(frame) && frame > 0 ? frame : 1;
    m.level = MsgCheck.num(info.level);
    if (this.roleCom) this.roleCom.data = { actorId: this.partner, head: m.head, headFrame: m.headFrame, level: m.level };
  }
}

/** Extra height of a row that starts with a time label. */
const TIME_ROW = 28;

/** Rows below a time label move down by its height. */
function placeForTime(row: BaseChatItemRender, isTime: boolean): void {
  const off = isTime ? TIME_ROW : 0;
  if (row.roleCom) row.roleCom.top = 20 + off;
  if (row.labDes) row.labDes.top = 50 + off;
}

/** A world-channel row. */
export class WorldChatItemRender extends BaseChatItemRender {
  protected override dataChanged(): void {
    super.dataChanged();
    placeForTime(this, this.data?.isTime === true);
  }
}

/** A private-chat row. */
export class FriendChatList extends BaseChatItemRender {
  protected override dataChanged(): void {
    super.dataChanged();
    placeForTime(this, this.data?.isTime === true);
  }
}
