import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { HeadImageLoader } from "../../core/effect/HeadImageLoader";
import { DateUtils } from "../../core/utils/DateUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import type { ChatMsgData, ChatRowData } from "./ChatMsgRecord";
import { ChatModel } from "./ChatModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleCtrl } from "../role";
import { RoleModel } from "../role";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { RoleHeadCom, type RoleHeadData } from "../../widgets/small/RoleHeadCom";
import { Contracts } from "../../core/contracts/Contracts";
import { FriendModelC } from "../../contracts/friend";
import { GuildModelC } from "../../contracts/guild";

/** Narrowest and widest a message text is shown. */
const TEXT_MIN_W = 50;
const TEXT_MAX_W = 540;

/**
 * The base of the chat rows: one message with the sender's head (on the right, state "own", for
 * the player's own messages; on the left, "others", with a tap that opens the sender's profile),
 * the text measured to fit, and on rows that start a time block the time of day, or the date and
 * the time for a message of an earlier day.
 */
export class BaseChatItemRender extends BaseItemRender<ChatRowData> {
  roleCom!: RoleHeadCom | null;
  labDes!: Label | null;
  labTime!: Label | null;

  /** "own" or "others". */
  private rowState = "others";
  /** The sender whose profile push the row waits for, 0 when none. */
  private awaitActor = 0;

  constructor() {
    super();
    this.skinName = BaseChatItemRender.buildSkin;
  }

  protected static buildSkin(): Skin {
    const s = new Skin();
    s.width = 680;
    s.height = 126;
    const head = new RoleHeadCom();
    head.scaleX = head.scaleY = 0.8;
    s.add(LayoutUtil.constrain(head, { top: 20 }), "roleCom");
    addChatMessageLabels(s);
    s.addState("own", { roleCom: { x: 580 }, labDes: { x: 580 - TEXT_MAX_W - 10 } });
    s.addState("others", { roleCom: { x: 10 }, labDes: { x: 110 } });
    return s;
  }

  override getCurrentState(): string {
    return this.rowState;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.roleCom, this.onHeadTap);
  }

  override initData(): void {
    super.initData();
    if (this.awaitActor) this.listenActorInfo();
  }

  /** The player's own actor id; 0 before the attribute push. */
  private static myActorId(): number {
    return MsgCheck.num(App.getModel(RoleModel)?.attrValue(AttrEnum.actorId));
  }

  get message(): ChatMsgData | null {
    return this.data?.data ?? null;
  }

  get isOwn(): boolean {
    const m = this.message;
    return !!m && m.actorId === BaseChatItemRender.myActorId();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const m = this.message;
    const head = this.roleCom;
    if (head) head.data = null;
    this.stopAwaiting();
    if (!m) return;
    const own = this.isOwn;
    this.rowState = own ? "own" : "others";
    this.invalidateState();
    if (head) {
      head.touchEnabled = !own;
      head.data = own ? BaseChatItemRender.ownHead() : { actorId: m.actorId, head: m.head, headFrame: m.headFrame, level: m.level };
    }
    if (!own && m.actorId) {
      this.awaitActor = m.actorId;
      this.listenActorInfo();
    }
    this.showText(m);
    this.showTime(m, this.data?.isTime === true);
  }

  private static ownHead(): RoleHeadData {
    const role = App.getModel(RoleModel);
    const pic = role?.roleHeadBitmapData;
    const head = role?.attrValue(AttrEnum.head);
    const frame = role?.attrValue(AttrEnum.headFrame);
    return {
      head: pic ?? (MsgCheck.isNum(head) ? head : 0),
      headFrame: MsgCheck.isNum(frame) ? frame : 1,
      level: MsgCheck.num(role?.attrValue(AttrEnum.roleLv)),
    };
  }

  /** The text measured with the label's font, wrapped, between 50 and 540 pixels wide. */
  protected showText(m: ChatMsgData): void {
    const lab = this.labDes;
    if (!lab) return;
    const markup = ChatModel.getMsgMarkup(m);
    lab.htmlText = markup;
    const [natural] = CommonUtils.getHtmlTextSize(markup, lab.size, null, lab.lineSpacing, lab.fontFamily);
    const w = Math.min(TEXT_MAX_W, Math.max(TEXT_MIN_W, Math.ceil(natural)));
    const [, h] = CommonUtils.getHtmlTextSize(markup, lab.size, w, lab.lineSpacing, lab.fontFamily);
    lab.width = w;
    lab.height = h;
  }

  protected showTime(m: ChatMsgData, isTime: boolean): void {
    const lab = this.labTime;
    if (!lab) return;
    lab.visible = isTime;
    if (!isTime) return;
    lab.text = BaseChatItemRender.timeText(m.sendTime, App.GameLogic.serverTime);
  }

  /**
   * The time label of a message sent at `sendTime` (server seconds) seen at `nowMs` (the server
   * clock): the time of day for a message of the same local calendar day, else the date, a blank
   * and the time of day.
   */
  static timeText(sendTime: number, nowMs: number): string {
    const ms = DateUtils.formatClientTime(sendTime);
    const du = App.DateUtils;
    const clock = du.getFormatByTimeStamp(ms / 1000, 5);
    return BaseChatItemRender.isSameDay(ms, nowMs) ? clock : du.getFormatByTimeStamp(ms / 1000, 4) + " " + clock;
  }

  /** Whether two instants fall on the same local calendar day. */
  static isSameDay(aMs: number, bMs: number): boolean {
    const a = new Date(aMs);
    const b = new Date(bMs);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  private onHeadTap(): void {
    const m = this.message;
    if (!m || this.isOwn || !m.actorId) return;
    App.getCtrl(RoleCtrl)?.CActorInfo(m.actorId);
  }

  private listenActorInfo(): void {
    const role = App.getModel(RoleModel);
    if (!role) return;
    this.setEventModel(role);
    role.addEventListen(RoleModel.UPDATA_ACTOR_INFO, this.onActorInfo, this);
  }

  private stopAwaiting(): void {
    this.awaitActor = 0;
    App.getModel(RoleModel)?.removeListener(RoleModel.UPDATA_ACTOR_INFO, this.onActorInfo, this);
  }

  /** The awaited sender's profile arrived: its head, frame and level go into the head widget. */
  private onActorInfo(info: unknown): void {
    if (!MsgCheck.isRecord(info) || !this.awaitActor || info.actorId !== this.awaitActor) return;
    const frame = Number(info.headFrame);
    if (this.roleCom) {
      this.roleCom.data = {
        actorId: this.awaitActor,
        head: MsgCheck.isNum(info.head) ? info.head : 0,
        headFrame: Number.isFinite(frame) && frame > 0 ? frame : 1,
        level: MsgCheck.num(info.level),
      };
    }
    this.stopAwaiting();
  }

  /** Drops the sender's head picture from the head-image cache. */
  removeHeadCache(): void {
    const m = this.message;
    if (!m || !m.actorId) return;
    const head =
      m.head ||
      BaseChatItemRender.recordHead(Contracts.use(FriendModelC).getFriendData(m.actorId)) ||
      BaseChatItemRender.recordHead(Contracts.use(GuildModelC).getMemberInfo(m.actorId));
    if (head) HeadImageLoader.ins().removeCache(m.actorId, head);
  }

  /** The `head` of another system's record of the actor, 0 when there is none. */
  private static recordHead(rec: unknown): number | string {
    if (!MsgCheck.isRecord(rec)) return 0;
    const h = rec.head;
    return typeof h === "number" || typeof h === "string" ? h : 0;
  }
}

/** The message text "labDes" and the time label "labTime" every chat row skin has. */
export function addChatMessageLabels(s: Skin): void {
  const des = new Label();
  des.size = 24;
  des.lineSpacing = 4;
  des.textColor = 0x5f597b;
  s.add(LayoutUtil.constrain(des, { top: 50 }), "labDes");
  const time = new Label();
  time.size = 20;
  time.textColor = 0x9a94b0;
  s.add(LayoutUtil.constrain(time, { horizontalCenter: 0, top: 0 }), "labTime");
}
