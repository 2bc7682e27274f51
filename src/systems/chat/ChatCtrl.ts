import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { AdPosIdConfigHelp } from "../../game/confhelp/AdPosIdConfigHelp";
import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import { beginPurchase, PURCHASE, pageTakesPayments } from "../../game/purchase/PurchaseGuard";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { StringUtils } from "../../core/text/StringUtils";
import { ViewConf } from "../../core/view/ViewConf";
import type { AdRequest } from "../platform";
import { PhpRechargeInfo } from "../platform";
import { PlatformHolder } from "../platform";
import { ProtoMap } from "../../protocol/ProtoMap";
import { Reporter } from "../report";
import { GameCmd } from "../gm";
import { GmMgr } from "../gm";
import { ClothPlayModel } from "../clothplay";
import { BarPlayModel } from "../barplay";
import type { chat } from "../../protocol/gen/protocol";
import { ChatModel } from "./ChatModel";
import { eChat } from "./eChat";
import { Gateway } from "../../core/services/Gateway";
import type { ChatCtrlContract } from "../../contracts/chat";

const AD_CMD = "@ad ";
const RECHARGE_CMD = "@recharge ";
const CLOTH_PLAY_CMD = "@CClothPlay";
const BAR_PLAY_CMD = "@CBarPlay";

/** The record the test advert view opens with. */
export interface AdViewParam {
  channel: number;
  msg: string;
  actorId: number;
}

/** The whole number at the start of a text, or null. */
function leadingWholeNumber(s: string | undefined): number | null {
  const m = /^[+-]?\d+/.exec(s ?? "");
  if (!m) return null;
  const n = Number(m[0]);
  return Number.isSafeInteger(n) ? n : null;
}

/** The number a whole text spells as a whole number (sign allowed), or null. */
function wholeNumber(s: string | undefined): number | null {
  if (s === undefined || !/^[+-]?\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The words of an advert text: what follows the first "@ad " (up to a second one), split at every
 * blank; the first is the ad type, the rest its parameters. Null when the text holds no "@ad ".
 */
export function adWords(msg: string): string[] | null {
  const at = msg.indexOf(AD_CMD);
  if (at < 0) return null;
  return msg
    .slice(at + AD_CMD.length)
    .split(AD_CMD)[0]!
    .split(" ");
}

/** False only when the session says it is not connected: then a request is dropped unsent. */
function sessionConnected(): boolean {
  const s = ServiceRegistry.tryGet("Session") as Partial<{ isConnected: unknown }> | null;
  return !s || s.isConnected !== false;
}

function shortText(s: string): string {
  return s.length > 40 ? s.slice(0, 40) + "…" : s;
}

/**
 * Chat: sending on the friend, world and guild channels, the chat push and read marks. `CChat` is
 * also the command router for internal callers: rewarded ads, purchases, mini-game debug numbers
 * and developer commands travel through it as command texts. What a player types into a chat box
 * goes through `sendPlayerText`, which only ever sends chat.
 */
export class ChatCtrl extends BaseController implements ChatCtrlContract {
  private readonly model: ChatModel;

  constructor() {
    super();
    GmMgr.register();
    this.model = new ChatModel(this);
    this.addS2CPushEvent(ProtoMap.chatSChat, this.SChat, this);
  }

  SChat(msg: chat.ISChat): void {
    this.model.addChatMsg(msg);
  }

  /**
   * The command router (internal callers only). In this order, the first that applies:
   * an advert text ("@ad " anywhere) with the test-advert switch on opens the test advert view;
   * "@CClothPlay" / "@CBarPlay" set a mini-game debug number (developer mode only); an advert text
   * starts a rewarded video through the platform; "@recharge " on channel 0 orders the charge through
   * the platform (a development build sends it to the server instead); anything else left on
   * channel 0 is a developer command and goes to the server only in developer mode; every other
   * text is sent as chat.
   */
  CChat(channel: number, text: string, toActorId = 0, toName = ""): void {
    if (!Number.isSafeInteger(channel)) return Logger.error("CChat: the channel is not a whole number; nothing sent");
    const msg = typeof text === "string" ? text : String(text ?? "");
    const to = typeof toActorId === "number" && Number.isFinite(toActorId) ? toActorId : 0;
    const isAd = msg.includes(AD_CMD);
    if (isAd && GameCmd.bOpenAd) {
      const param: AdViewParam = { channel, msg, actorId: to };
      Gateway.openView(ViewConf.AdView, [param]);
      return;
    }
    if (msg.startsWith(CLOTH_PLAY_CMD)) {
      return this.setMiniGameDebug(msg, CLOTH_PLAY_CMD, (n) => (ClothPlayModel.gmAutoAnswer = n));
    }
    if (msg.startsWith(BAR_PLAY_CMD)) return this.setMiniGameDebug(msg, BAR_PLAY_CMD, (n) => (BarPlayModel.gmSkipSport = n));
    if (isAd) return this.startAd(msg);
    const isRecharge = channel === 0 && msg.includes(RECHARGE_CMD);
    // One payment at a time: a second tap while the first is unanswered orders nothing.
    if (isRecharge && !beginPurchase()) return;
    // A development build hands the command to the server, unless the page takes payments itself.
    if (isRecharge && (!DeviceUtils.isLocation || pageTakesPayments())) return this.startRecharge(msg);
    if (channel === 0 && !GmMgr.isDevEnabled()) {
      if (isRecharge) InFlight.end(PURCHASE);
      Logger.warn(`CChat: developer command outside developer mode dropped: ${shortText(msg)}`);
      return;
    }
    this.sendChat(channel, msg, to, toName);
  }

  /**
   * What a player typed into a chat box: always sent as chat on a chat channel, never routed as a
   * command. False when nothing was sent (not a chat channel, an empty text, or no connection).
   */
  sendPlayerText(channel: number, text: string, toActorId = 0, toName = ""): boolean {
    if (channel !== eChat.Friend && channel !== eChat.World && channel !== eChat.Guild) {
      Logger.warn(`chat: channel ${String(channel)} is not a chat channel; nothing sent`);
      return false;
    }
    if (typeof text !== "string" || text === "") return false;
    const to = typeof toActorId === "number" && Number.isFinite(toActorId) ? toActorId : 0;
    return this.sendChat(channel, text, to, typeof toName === "string" ? toName : "");
  }

  /** Marks private messages read on the server, then locally. */
  CChatCMsgRead(ids: readonly number[]): void {
    const list = (ids ?? []).filter((id) => Number.isSafeInteger(id));
    this.sendRequest(ProtoMap.chatCMsgRead, { ids: list });
    this.model.setFriendMsgRead(list);
  }

  /** A developer command of the client's own tools: only in a development build. */
  clientSendGmCmd(cmd: string): void {
    if (!DeviceUtils.isLocation) return;
    Gateway.toast("客户端发起GM指令: " + StringUtils.escapeHtml(cmd));
    this.CChat(0, cmd);
  }

  // ---- routes ----

  /** Sends chat; false when the session dropped it, which then is not reported as said. */
  private sendChat(channel: number, msg: string, toActorId: number, toName: string): boolean {
    // The session drops a request while disconnected (and starts its own reconnect handling).
    const connected = sessionConnected();
    this.sendRequest(ProtoMap.chatChat, { channel, msg, actorId: toActorId });
    if (!connected) {
      Logger.warn(`chat: not connected; the message on channel ${channel} was not sent`);
      return false;
    }
    try {
      Reporter.chatLog(channel, msg, Math.floor(App.GameLogic.serverTime / 1000), toActorId, toName);
    } catch (err) {
      Logger.error("chat report failed", err);
    }
    return true;
  }

  private setMiniGameDebug(msg: string, cmd: string, set: (value: number) => void): void {
    if (!GmMgr.isDevEnabled()) {
      Logger.warn(`CChat: ${cmd} works only in developer mode; ignored`);
      return;
    }
    const at = msg.indexOf(cmd + " ");
    const value = at < 0 ? null : leadingWholeNumber(msg.slice(at + cmd.length + 1).split(" ")[0]);
    if (value === null) return Logger.warn(`CChat: ${cmd} needs a number; ignored`);
    set(value);
  }

  /**
   * A rewarded video: the words after the first "@ad " (up to a second one) are the ad type and its
   * parameters; the engine clock goes in after the type, and the platform gets the ad record and
   * the rewritten text. Public for the test advert view, whose "finished" advert takes this path
   * whatever the test switch says.
   */
  startAd(msg: string): void {
    const words = adWords(msg);
    if (!words) return Logger.error("rewarded ad: the text holds no advert; nothing shown");
    const adType = wholeNumber(words[0]);
    if (adType === null) return Logger.error("rewarded ad: the text names no ad type; nothing shown");
    const params = words.slice(1);
    // "|" separates the client parameters: a field holding one would shift every later field.
    if (params.some((p) => p.includes("|"))) {
      return Logger.error(`rewarded ad: a parameter contains "|"; nothing shown: ${shortText(msg)}`);
    }
    const index = params.length === 1 ? wholeNumber(params[0]) : 0;
    if (index === null) return Logger.error(`rewarded ad: the position index is not a whole number; nothing shown: ${shortText(msg)}`);
    let posId: string | number = 0;
    if (params.length === 0) posId = AdPosIdConfigHelp.getAdPostId(adType);
    else if (params.length === 1) posId = AdPosIdConfigHelp.getAdPostId(adType, index);
    const list = [words[0]!, String(Math.floor(Ticker.ins.now())), ...params];
    const req: AdRequest = {
      adPosId: String(posId),
      clientParams: [String(AppVars.srvid ?? ""), String(ChatModel.myActorId()), ...list].join("|"),
      rewardName: "",
      count: 1,
    };
    const platform = PlatformHolder.platform;
    if (!platform) return Gateway.missing("the platform object (showAd)");
    try {
      platform.showAd(req, AD_CMD + list.join(" "));
    } catch (err) {
      Logger.error("showAd failed", err);
    }
  }

  private startRecharge(msg: string): void {
    const chargeId = leadingWholeNumber(msg.split(RECHARGE_CMD)[1]);
    const platform = PlatformHolder.platform;
    if (chargeId === null || !platform) InFlight.end(PURCHASE);
    if (chargeId === null) return Logger.error("recharge: the text names no charge id; nothing ordered");
    if (!platform) return Gateway.missing("the platform object (recharge)");
    try {
      platform.recharge(new PhpRechargeInfo(chargeId));
    } catch (err) {
      InFlight.end(PURCHASE);
      Logger.error("recharge failed", err);
    }
  }
}
