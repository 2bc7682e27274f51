import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { SettingCtrlC, SettingModelC } from "../../contracts/setting";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ChatList, WorldChatItemRender } from "./ChatRows";
import type { ChatMsgData, ChatRowData } from "./ChatMsgRecord";
import { ChatModel } from "./ChatModel";
import { CHAT_GROUP_H, chatViewSkin } from "./ChatWindowSkins";
import type { ComChatView } from "./ComChatView";
import { eChat } from "./eChat";

/** Setting key of the main screen's guild-message banner ("1" on). */
export const GUILD_CHAT_NOTICE_KEY = "guildChatNotice";
/** The slide: from the bottom (at most this far down), up by `SLIDE_UP`, in `SLIDE_MS`. */
export const SLIDE_LIMIT = 1560;
export const SLIDE_UP = 675;
export const SLIDE_MS = 500;

/** A chat window whose main group slides up from the bottom when it opens. */
export interface SlidingChatWindow {
  grpMain: Group | null;
  initAnim: boolean;
  restY(): number;
}

/** Slides the window's main group in from the bottom; it then rests where `restY` says. */
export function slideChatIn(w: SlidingChatWindow): void {
  const g = w.grpMain;
  if (!g) return;
  w.initAnim = true;
  Tween.removeTweens(g);
  const from = Math.min(App.StageUtils.getHeight(), SLIDE_LIMIT);
  g.y = from;
  Tween.get(g)
    .to({ y: from - SLIDE_UP }, SLIDE_MS)
    .call(() => {
      g.y = w.restY();
      w.initAnim = false;
    });
}
/** A close ignores further closes for this long. */
export const CLOSE_LOCK_MS = 1000;

/** One tab: its caption key and default, its channel and the system that opens it. */
interface ChatTab {
  key: string;
  text: string;
  channel: number;
  sysId: number;
}

const TABS: readonly ChatTab[] = [
  { key: "chat3", text: "世界", channel: eChat.World, sysId: S.WorldChat },
  { key: "chat0", text: "好友", channel: eChat.Friend, sysId: S.FriendChat },
];
/** The order in which unread channels pick the tab an opening without index shows. */
const UNREAD_ORDER: readonly number[] = [eChat.World, eChat.Friend, eChat.Guild];

/** The bottom safe-area offset: the second number of "top,bottom"; 0 when missing. */
export function bottomInset(): number {
  const text = String(Contracts.use(SettingModelC).getSetting("autoFit_screen") ?? "");
  const n = Number(text.split(",")[1]);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The chat window: a panel sliding up from the bottom with a world tab (the public channel in the
 * chat panel) and a friend tab (one row per conversation with a friend or a guild mate). The guild
 * channel has no tab here: a guild message opens the window on the world channel.
 */
export class ChatView extends BaseView {
  grpMain: Group | null = null;
  btnTab0: Button | null = null;
  btnTab1: Button | null = null;
  imgTabSel: DisplayObject | null = null;
  cbGuildNotice: CheckBox | null = null;
  comChat: ComChatView | null = null;
  friendList: List | null = null;
  grpEmpty: Group | null = null;

  /** The tabs shown, in order. */
  tabs: ChatTab[] = [];
  /** The selected tab's index; -1 before the first tab change. */
  selectedIndex = -1;
  /** The channel shown. */
  channel = eChat.World;
  initAnim = true;
  isAnim = false;
  private state = "worldChat";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = chatViewSkin;
  }

  override getCurrentState(): string {
    return this.state;
  }

  override initUI(): void {
    super.initUI();
    this.bindTaps();
  }

  private bindTaps(): void {
    this.addTouchEvent(this.btnTab0, () => this.pickTab(0));
    this.addTouchEvent(this.btnTab1, () => this.pickTab(1));
    this.addTouchEvent(this.btnClose, this.closeSelf);
    this.addTouchEvent(this.touchBg, this.closeSelf);
    this.addEvent(Event.CHANGE, this.cbGuildNotice, this.onNoticeToggle);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.friendList, this.onRowTap);
  }

  /** Params: [tab index]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.bindTaps();
    this.isAnim = false;
    if (this.friendList) this.friendList.itemRenderer = ChatList;
    this.buildTabs();
    const model = App.getModel(ChatModel);
    model?.addEventListen(ChatModel.RECEIVE_CHAT_MSG, this.onMsg, this);
    model?.addEventListen(ChatModel.CHAT_GUILD_MSG_STATE_CHANGE, this.updateRed, this);
    model?.addEventListen(ChatModel.CHAT_WORLD_MSG_STATE_CHANGE, this.updateRed, this);
    if (this.cbGuildNotice) this.cbGuildNotice.selected = Contracts.use(SettingModelC).getSetting(GUILD_CHAT_NOTICE_KEY) === "1";
    this.fitToStage();
    this.slideIn();
    this.changeTab(this.pickIndex(Number(params[0]) || 0));
  }

  private buildTabs(): void {
    this.tabs = TABS.filter((t) => GameWinManager.getIsOpen(t.sysId, false));
    const buttons = [this.btnTab0, this.btnTab1];
    buttons.forEach((b, i) => {
      if (!b) return;
      const tab = this.tabs[i];
      b.visible = !!tab;
      if (tab) b.label = Gateway.text(tab.key, tab.text);
    });
  }

  /**
   * The tab an opening shows: the index given when it is not 0; otherwise the first shown tab whose
   * channel has unread messages, in the order world, friend, guild; otherwise 0. Only shown tabs
   * count, so a channel without a tab (guild) never picks a tab that is not there.
   */
  pickIndex(index: number): number {
    if (Number.isInteger(index) && index > 0) return index;
    const model = App.getModel(ChatModel);
    for (const ch of UNREAD_ORDER) {
      const at = this.tabs.findIndex((t) => t.channel === ch);
      if (at >= 0 && (model?.getChatMsgRed(ch) ?? 0) > 0) return at;
    }
    return 0;
  }

  private pickTab(index: number): void {
    if (index === this.selectedIndex || !this.tabs[index]) return;
    this.changeTab(index);
  }

  /**
   * Shows a tab. An index without a tab shows the world channel, on the world tab when there is
   * one; with the world channel closed it falls back to the first tab.
   */
  changeTab(index: number): void {
    let tab = this.tabs[index];
    if (!tab) {
      const world = this.tabs.findIndex((t) => t.channel === eChat.World);
      index = world >= 0 ? world : 0;
      tab = this.tabs[index];
    }
    this.selectedIndex = index;
    this.channel = tab?.channel ?? eChat.Friend;
    App.SoundMgr.playUIClick();
    const selBtn = index === 0 ? this.btnTab0 : this.btnTab1;
    if (this.imgTabSel) {
      this.imgTabSel.visible = !!tab && !!selBtn;
      if (selBtn) this.imgTabSel.x = selBtn.x + (selBtn.width - this.imgTabSel.width) / 2;
    }
    const chat = this.comChat;
    chat?.clearMsg();
    if (this.channel === eChat.Friend) {
      this.setState("friendChat");
    } else {
      this.setState("worldChat");
      if (chat) {
        chat.preSetInfo(eChat.World, 0, WorldChatItemRender, ChatView.worldRowHeight);
        if (!chat.moveToEndCb) chat.moveToEndCb = CallFunc.pop(this.onWorldEnd, this);
        chat.listEnterEff();
      }
    }
    this.refill(true);
  }

  private setState(state: string): void {
    this.state = state;
    this.invalidateState();
  }

  /** The world row height: the message's height, plus 28 with a time label. */
  static worldRowHeight(_index: number, row: unknown): number {
    const r = row as ChatRowData | null;
    if (!r?.data) return 0;
    return ChatModel.getItemHeight(r.data) + (r.isTime ? 28 : 0);
  }

  private onWorldEnd(): void {
    App.getModel(ChatModel)?.updateWorldMsgReadState();
  }

  private onMsg(): void {
    this.refill(false);
  }

  /** Refills the shown channel (scrolling to the end when asked), then the red dots. */
  refill(toEnd: boolean): void {
    const model = App.getModel(ChatModel);
    if (!model) return;
    if (this.channel === eChat.Friend) {
      const rows = model.getNewFriendChats();
      UIListUtils.setList(this.friendList, rows);
      if (this.grpEmpty) this.grpEmpty.visible = rows.length === 0;
    } else {
      if (this.grpEmpty) this.grpEmpty.visible = false;
      this.comChat?.updateMsgList(model.markChatMsgListTime(model.getChatMsgList(eChat.World)), toEnd);
    }
    this.updateRed();
  }

  /** The friend tab counts the unread private messages of others; the world panel its new-message bar. */
  updateRed(): void {
    const n = App.getModel(ChatModel)?.getChatMsgRed(eChat.Friend) ?? 0;
    const friendAt = this.tabs.findIndex((t) => t.channel === eChat.Friend);
    const btn = friendAt === 0 ? this.btnTab0 : friendAt === 1 ? this.btnTab1 : null;
    RedPointUtils.showRedPoint2(btn, n > 0, n, 1, -6, 6);
    if (this.channel !== eChat.Friend) this.comChat?.updateNewMsg();
  }

  private onRowTap(e: ItemTapEvent): void {
    const row = e.itemRenderer as ChatList | null;
    const m = row?.data as ChatMsgData | null | undefined;
    if (!row || !m) return;
    Gateway.openView(ViewConf.FriendChatView, [row.partnerId, m], CallFunc.pop(this.closeSelf, this));
  }

  private onNoticeToggle(): void {
    const on = this.cbGuildNotice?.selected === true;
    Contracts.use(SettingModelC).setSetting(GUILD_CHAT_NOTICE_KEY, on ? "1" : "0");
    Contracts.use(SettingCtrlC).CSetting();
  }

  // ---- placing and sliding ----

  private fitToStage(): void {
    this.width = App.StageUtils.getWidth();
    this.height = App.StageUtils.getHeight();
  }

  /** Where the group rests: at the window's bottom, moved by the bottom safe-area offset. */
  restY(): number {
    return this.height - (this.grpMain?.height ?? CHAT_GROUP_H) + bottomInset();
  }

  private slideIn(): void {
    slideChatIn(this);
  }

  override onResize(): void {
    this.fitToStage();
    if (!this.initAnim && this.grpMain) this.grpMain.y = this.restY();
  }

  /** The animated close: slides down, then closes; ignored while a close runs. */
  override closeSelf(): void {
    if (this.isAnim) return;
    this.isAnim = true;
    App.TimerMgr.doTimer(CLOSE_LOCK_MS, 1, () => (this.isAnim = false), this);
    const g = this.grpMain;
    if (!g) return super.closeSelf();
    Tween.removeTweens(g);
    Tween.get(g)
      .to({ y: Math.min(App.StageUtils.getHeight(), SLIDE_LIMIT) }, SLIDE_MS)
      .call(() => super.closeSelf());
  }

  override destroy(removeChildren = true): void {
    const chat = this.comChat;
    if (chat) {
      chat.clear();
      chat.moveToEndCb = null;
    }
    if (this.grpMain) Tween.removeTweens(this.grpMain);
    App.TimerMgr.removeAll(this);
    super.destroy(removeChildren);
  }
}
