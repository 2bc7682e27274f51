import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Contracts } from "../../core/contracts/Contracts";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { FriendModelC, FriendModelEvents } from "../../contracts/friend";
import { ChatCtrl } from "./ChatCtrl";
import type { ChatPartnerInfo } from "./ChatMsgRecord";
import { ChatModel } from "./ChatModel";
import { FriendChatList, chatPartnerOf } from "./ChatRows";
import { bottomInset, CLOSE_LOCK_MS, SLIDE_LIMIT, SLIDE_MS, slideChatIn } from "./ChatView";
import { CHAT_GROUP_H, friendChatViewSkin } from "./ChatWindowSkins";
import type { ComChatView } from "./ComChatView";
import { eChat } from "./eChat";
import { shownName } from "../../game/text/ShownText";

const IMG_FRIEND = "chat_json.img_lt_hy";
const IMG_ALLY = "chat_json.img_lt_my";

/** The partner's looks from whatever record the window was opened with. */
function lookOf(info: unknown): ChatPartnerInfo {
  if (!MsgCheck.isRecord(info)) return {};
  const out: ChatPartnerInfo = {};
  if (MsgCheck.isInt(info.level)) out.level = info.level;
  if (MsgCheck.isInt(info.head)) out.head = info.head;
  // The player-information record carries the frame as the text of its number.
  const frame = Number(info.headFrame);
  if (info.headFrame !== undefined && info.headFrame !== null && Number.isInteger(frame)) out.headFrame = frame;
  return out;
}

/**
 * The private chat with one friend or guild mate. It closes by itself once the partner is
 * neither any more; reaching the end of the list marks the whole conversation read.
 */
export class FriendChatView extends BaseView {
  grpMain: Group | null = null;
  imgHead: Image | null = null;
  labName: Label | null = null;
  comChat: ComChatView | null = null;

  partnerId = 0;
  info: ChatPartnerInfo = {};
  myId = 0;
  initAnim = true;
  isAnim = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = friendChatViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.bindTaps();
  }

  private bindTaps(): void {
    this.addTouchEvent(this.btnClose, this.onCloseBtn);
    this.addTouchEvent(this.touchBg, this.closeSelf);
  }

  // BaseView binds btnClose to closeSelf on every return to the stage; this window's button differs.
  override behindAddToStage(): void {
    const btn = this.btnClose;
    this.btnClose = null;
    super.behindAddToStage();
    this.btnClose = btn;
    this.bindTaps();
  }

  /** Params: [partner id, partner information record]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.bindTaps();
    this.isAnim = false;
    this.partnerId = MsgCheck.num(params[0]);
    this.info = lookOf(params[1]);
    this.myId = ChatModel.myActorId();
    const partner = chatPartnerOf(this.partnerId);
    if (this.imgHead) this.imgHead.source = partner?.isFriend ? IMG_FRIEND : IMG_ALLY;
    if (this.labName) this.labName.text = shownName(partner?.name);
    const chat = this.comChat;
    if (chat) {
      chat.preSetInfo(eChat.Friend, this.partnerId, FriendChatList, FriendChatView.rowHeight, partner?.name ?? "");
      if (!chat.moveToEndCb) chat.moveToEndCb = CallFunc.pop(this.markRead, this);
    }
    this.width = App.StageUtils.getWidth();
    this.height = App.StageUtils.getHeight();
    this.slideIn();
    App.getModel(ChatModel)?.addEventListen(ChatModel.RECEIVE_CHAT_MSG, this.onChange, this);
    Contracts.use(FriendModelC).addEventListen(FriendModelEvents.FRIEND_INFO_CHANGE, this.onChange, this);
    this.refill(true);
    chat?.listEnterEff();
  }

  static rowHeight(_index: number, row: unknown): number {
    return (row as { isTime?: boolean } | null)?.isTime ? 155 : 127;
  }

  private onChange(): void {
    this.refill(false);
  }

  /** Shows the conversation's last rows; without a partner any more the window closes instead. */
  refill(opening: boolean): void {
    if (!chatPartnerOf(this.partnerId)) {
      this.closeSelf();
      return;
    }
    const model = App.getModel(ChatModel);
    if (!model) return;
    const rows = model.getPrivateChatMsgList(this.partnerId, this.info);
    const newest = rows[rows.length - 1]?.data;
    const toEnd = rows.length > 1 && (opening || newest?.actorId === this.myId);
    this.comChat?.updateMsgList(rows, toEnd);
  }

  /** Every unread message of the conversation, not only the rows shown, is marked read. */
  markRead(): void {
    const model = App.getModel(ChatModel);
    if (!model) return;
    const ids = model
      .getPrivateChatAllMsgList(this.partnerId)
      .filter((r) => !r.data.isRead)
      .map((r) => r.data.id);
    if (ids.length) App.getCtrl(ChatCtrl)?.CChatCMsgRead(ids);
  }

  private slideIn(): void {
    slideChatIn(this);
  }

  restY(): number {
    return this.height - (this.grpMain?.height ?? CHAT_GROUP_H) + bottomInset();
  }

  override onResize(): void {
    this.width = App.StageUtils.getWidth();
    this.height = App.StageUtils.getHeight();
    if (!this.initAnim && this.grpMain) this.grpMain.y = this.restY();
  }

  /** The close button returns to where the chat came from: the close callback is dropped unrun. */
  private onCloseBtn(): void {
    const cb = this.closeCb;
    this.closeCb = null;
    if (cb) {
      cb.free();
      ObjectPool.push(cb);
    }
    this.closeSelf();
  }

  /**
   * Any other close: the close callback runs once now (a chat window that opened this one slides
   * away too), then the group slides off and the window closes.
   */
  override closeSelf(): void {
    if (this.isAnim) return;
    this.isAnim = true;
    App.TimerMgr.doTimer(CLOSE_LOCK_MS, 1, () => (this.isAnim = false), this);
    const cb = this.closeCb;
    this.closeCb = null;
    cb?.exe();
    const chat = this.comChat;
    if (chat) {
      const end = chat.moveToEndCb;
      chat.moveToEndCb = null;
      if (end) {
        end.free();
        ObjectPool.push(end);
      }
      chat.stopAnimation();
    }
    const g = this.grpMain;
    if (!g) return super.closeSelf();
    Tween.removeTweens(g);
    Tween.get(g)
      .wait(50)
      .to({ y: Math.min(App.StageUtils.getHeight(), SLIDE_LIMIT) + 100 }, SLIDE_MS)
      .call(() => super.closeSelf());
  }

  override destroy(removeChildren = true): void {
    this.comChat?.clear();
    if (this.grpMain) Tween.removeTweens(this.grpMain);
    App.TimerMgr.removeAll(this);
    super.destroy(removeChildren);
  }
}
