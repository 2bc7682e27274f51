import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { callLater } from "../../core/timer/decorators";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { FriendModelC } from "../../contracts/friend";
import { GuildModelC } from "../../contracts/guild";
import { ChatModel, eChat, type ChatMsgData } from "../chat";
import { RoleCtrl, RoleModel } from "../role";
import { SettingKey, SettingModel } from "../setting";

/** The banner stays this long, then fades over `BANNER_FADE_MS`. */
export const BANNER_HOLD_MS = 5000;
export const BANNER_FADE_MS = 1000;
/** Bottom of the chat group with and without a goal or to-do shortcut above it. */
export const CHAT_BOTTOM_RAISED = 210;
export const CHAT_BOTTOM = 118;
/** Width of the banner's plate. */
export const BANNER_W = 360;

/** What the chat button and banner need of the main screen. */
export interface ChatShortcutHost {
  readonly grpLeft: Group;
  readonly grpChat: Group;
  readonly btnChat: Button;
  readonly grpChatNewMsg: Group;
  shortcutsVisible(): boolean;
}

const CHANNEL_SYS: Readonly<Record<number, number>> = {
  [eChat.Friend]: S.FriendChat,
  [eChat.World]: S.WorldChat,
  [eChat.Guild]: S.GuildChat,
};

/** A text cut to `n` characters (whole characters, never half of a pair). */
function cut(text: string, n: number): string {
  return Array.from(text).slice(0, Math.max(0, n)).join("");
}

const len = (text: string): number => Array.from(text).length;

/**
 * The chat button with its unread count and lock, and the banner that shows the newest message for
 * a few seconds. Names and messages of other players are shown as plain text.
 */
export class MainUIChatShortcut {
  imgChatLock!: DisplayObject;
  labChatMsg!: Label;
  /** The message the banner holds (shown or not). */
  bannerMsg: ChatMsgData | null = null;
  /** A tap on a friend message waits for the counterpart's info. */
  waitingInfo = false;
  chatOpen = false;
  runs = 0;

  constructor(private readonly host: ChatShortcutHost) {
    this.build();
  }

  // ---- texts ----

  /** The banner text: channel tag, then the name and as much of the message as the room leaves. */
  static bannerText(tag: string, msg: string, own: boolean, name: string): string {
    const head = "【" + tag + "】";
    if (own) return head + (len(msg) <= 12 ? msg : cut(msg, 10) + "......");
    const n = name ? len(name) + 1 : 0;
    const who = name ? name + ":" : "";
    return head + who + (len(msg) <= 12 - n ? msg : cut(msg, Math.max(0, 8 - n)) + "......");
  }

  private static me(): number {
    const v = App.getModel(RoleModel)?.attrValue(AttrEnum.actorId);
    return typeof v === "number" ? v : 0;
  }

  /** The other side of a message: the receiver of the player's own, else the sender. */
  static counterpart(m: ChatMsgData): number {
    return m.actorId === MainUIChatShortcut.me() ? m.toActorId : m.actorId;
  }

  /** The name the banner shows for a message; empty when none is known. */
  static nameOf(m: ChatMsgData): string {
    let v: unknown;
    // A friend record names the player `name`, a guild member record `actorName`.
    if (m.channel === eChat.Friend) v = Contracts.use(FriendModelC).getFriendData(MainUIChatShortcut.counterpart(m))?.name;
    else if (m.channel === eChat.Guild) v = Contracts.use(GuildModelC).getMemberInfo(m.actorId)?.actorName;
    else v = m.actorName;
    return typeof v === "string" ? v : "";
  }

  // ---- the button ----

  @callLater(1)
  refresh(): void {
    this.runs++;
    const h = this.host;
    this.chatOpen = GameWinManager.getChatIsOpen();
    h.grpChat.visible = GameWinManager.getChatIsShow() && h.grpLeft.visible;
    h.btnChat.currentState = this.chatOpen ? "" : "disabled";
    h.btnChat.filters = this.chatOpen ? null : [...ShaderUtil.GRAY_FILTERS];
    this.imgChatLock.visible = !this.chatOpen;
    h.grpChat.bottom = h.shortcutsVisible() ? CHAT_BOTTOM_RAISED : CHAT_BOTTOM;
    this.updateRed();
  }

  /** The unread count over the alliance and friend channels. */
  @callLater(1)
  updateRedLater(): void {
    this.updateRed();
  }

  private updateRed(): void {
    const n = App.getModel(ChatModel)?.getChatAllRed() ?? 0;
    RedPointUtils.showRedPoint2(this.host.btnChat, n > 0, n, 1, -6, 6);
  }

  onChatTap(): void {
    if (GameWinManager.getChatIsOpen()) GameWinManager.setWinID(S.CHAT);
    else GameWinManager.setSysUnlockTips(S.WorldChat, S.CHAT);
  }

  // ---- the banner ----

  /** A new message: remembered, and shown when its channel may show now. */
  onNewMsg(m?: ChatMsgData | null): void {
    if (!m || typeof m !== "object") return;
    this.bannerMsg = m;
    const sys = CHANNEL_SYS[m.channel];
    if (!this.host.grpLeft.visible || !sys || !GameWinManager.getIsOpen(sys, false)) return;
    if (Gateway.isViewShow(ViewConf.ChatView.key)) return;
    if (m.channel === eChat.Guild && App.getModel(SettingModel)?.getSetting(SettingKey.IS_OPEN_GUILD_CHAT_NOTICE) !== "1") return;
    const own = m.actorId === MainUIChatShortcut.me();
    const tag = App.getModel(ChatModel)?.getChannelName(m.channel, MainUIChatShortcut.counterpart(m)) ?? "";
    this.labChatMsg.text = MainUIChatShortcut.bannerText(tag, m.msg, own, own ? "" : MainUIChatShortcut.nameOf(m));
    const g = this.host.grpChatNewMsg;
    Tween.removeTweens(g);
    g.visible = true;
    g.alpha = 1;
    Tween.get(g)
      .wait(BANNER_HOLD_MS)
      .to({ alpha: 0 }, BANNER_FADE_MS)
      .call(() => (g.visible = false));
  }

  /** A tap on the banner: the private chat with the counterpart, or the chat window on the channel's tab. */
  onBannerTap(): void {
    const m = this.bannerMsg;
    if (!m) return;
    if (m.channel === eChat.Friend) {
      this.waitingInfo = true;
      App.getCtrl(RoleCtrl)?.CActorInfo(MainUIChatShortcut.counterpart(m), 1);
      return;
    }
    GameWinManager.setWinID(S.CHAT, [m.channel === eChat.Guild ? 2 : 0]);
  }

  /** The counterpart's info arrived (mode 1). */
  onActorInfo(info?: unknown): void {
    const m = this.bannerMsg;
    if (!this.waitingInfo || !m || m.channel !== eChat.Friend) return;
    this.waitingInfo = false;
    const id = Number((info as { actorId?: unknown } | null)?.actorId);
    const other = MainUIChatShortcut.counterpart(m);
    if (id === other) Gateway.openView(ViewConf.FriendChatView, [other, info]);
  }

  stop(): void {
    Tween.removeTweens(this.host.grpChatNewMsg);
  }

  private build(): void {
    const h = this.host;
    const lock = roundRect(24, 24, 0x6d6d6d, 24, 0xffffff);
    lock.name = "imgChatLock";
    lock.x = 42;
    lock.y = 42;
    lock.visible = false;
    lock.touchEnabled = false;
    h.grpChat.addChild(lock);
    this.imgChatLock = lock;
    const g = h.grpChatNewMsg;
    // Wide enough for the longest banner (tag, name and message cut to 12, or the cut mark) on one line.
    const plate = roundRect(BANNER_W, 40, 0x000000, 40, -1);
    plate.alpha = 0.5;
    g.addChild(plate);
    const lab = skinLabel(18, 0xffffff);
    lab.name = "labChatMsg";
    lab.x = 14;
    lab.y = 10;
    g.addChild(lab);
    this.labChatMsg = lab;
  }
}
