import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { InFlight } from "../../core/mvc/InFlight";
import { CallFunc } from "../../core/pool/CallFunc";
import { PURCHASE } from "../../game/purchase/PurchaseGuard";
import { Log } from "../../core/services/Log";
import { StringUtils } from "../../core/text/StringUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { LayerName } from "../../core/view/LayerName";
import { ViewConf } from "../../core/view/ViewConf";
import type { HttpFailure, HttpParams } from "../../net/http/Http";
import { HttpApi } from "../../net/http/HttpApi";
import { HttpReply } from "../../net/http/HttpReply";
import { NetLogMask } from "../../net/http/NetLogMask";
import type { AdRequest, IPlatformLogic } from "./IPlatformLogic";
import type { PhpRechargeInfo } from "./PhpRechargeInfo";
import type { CopyRequest, Platform, PlatformParams } from "./Platform";
import { PlatformHolder } from "./PlatformHolder";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformLogics } from "./PlatformLogics";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { HorseRaceLampModelC } from "../../contracts/horseracelamp";

/** Milliseconds within which a second rewarded-video request is refused. */
const AD_THROTTLE_MS = 3000;

const TIP_NO_SERVER = "服务器停机维护中";
const TIP_MAINTENANCE = "服务器维护中";
const TIP_BANNED = "该账号已冻结";
const TIP_RECHARGE_FAILED = "充值失败：";
const TIP_AD_WAIT = "视频准备中，请稍等。";
const TIP_NET_FAILED = "网络连接异常，请检查您的网络";
/** The web order request: one at a time, longer than the web request's own time-out. */
const PAYMENT_ORDER = "payment order";
const PAYMENT_ORDER_TIMEOUT_MS = 12000;
const TIP_LOGIN_REFUSED = "登录失败：";

/** A record's values as request parameters: texts, numbers and flags as they are, records as JSON text. */
function toParams(rec: Record<string, unknown>): HttpParams {
  const out: HttpParams = {};
  for (const [k, v] of Object.entries(rec)) {
    const val =
      v === null || v === undefined || typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : JSON.stringify(v);
    // A "__proto__" name stays a plain field.
    Object.defineProperty(out, k, { value: val, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * The platform object: the web server's account services (server list, notices, account login,
 * payment orders, channel reports), rewarded videos, and the fitting of the UI stage to the
 * screen. The shell's channel services are added by `NativePlatform`; what differs per channel
 * lives in the channel logic chosen by `sdkName`.
 */
export class BasePlatform implements Platform {
  /** Extra vertical offset of the UI stage; views placed against the screen edges add it. */
  static offsetY = 0;

  /** Engine time of the last accepted rewarded-video request; 0 until the first. */
  preTick = 0;
  platformLogic: IPlatformLogic | null = null;
  loginSDKCB: CallFunc | null = null;
  loginNoticeCb: CallFunc | null = null;
  loginGameCb: CallFunc | null = null;
  /** What runs when a server list request ends without a server (toasted here); spent with `loginSDKCB`'s reply. */
  loginSDKFailCb: CallFunc | null = null;
  /** What runs when the pending account login fails (toasted here). */
  loginGameFailCb: CallFunc | null = null;
  /** The UI stage's top after the last screen fit. */
  defaultY = 0;

  // ---- channel logic ----

  /** Picks the channel logic for `sdkName`; the current one stays when the name is the same. */
  createPlatformLogic(): void {
    const name = AppVars.sdkName;
    if (name === undefined || name === null || name === "") {
      Log.error("未找到平台名(sdkName)");
      return;
    }
    const sdk = String(name);
    if (this.platformLogic && this.platformLogic.pf === sdk) return;
    const clsName = PlatformLogics.PREFIX + sdk;
    const make = PlatformLogics.classFor(clsName);
    const old = this.platformLogic;
    if (!make) {
      Log.error("无法找到", clsName, "请检查当前平台名拼写");
      this.platformLogic = null;
    } else {
      this.platformLogic = new make(sdk);
      Log.trace(`${sdk}平台逻辑类初始化完毕`);
    }
    if (old && old !== this.platformLogic) old.destroy?.();
  }

  /** Ends the channel logic and releases the pending callbacks (the object is not used again). */
  destroy(): void {
    this.platformLogic?.destroy?.();
    this.platformLogic = null;
    for (const cb of [this.loginSDKCB, this.loginNoticeCb, this.loginGameCb, this.loginSDKFailCb, this.loginGameFailCb]) cb?.free();
    this.loginSDKCB = this.loginNoticeCb = this.loginGameCb = this.loginSDKFailCb = this.loginGameFailCb = null;
  }

  // ---- server list, notices, account login ----

  /** The server list for a login record; the answer goes to `loginSDKCB`. */
  reqServeList(params: PlatformParams): void {
    const rec = CommonUtils.initServerListParam(toParams(params ?? {}));
    App.Http.sendHttpMsg(
      HttpApi.path(HttpApi.SERVER_LIST),
      rec,
      CallFunc.pop(this.onServerList, this),
      CallFunc.pop(this.onServerListFailed, this),
      0,
      { secretFields: Object.keys(rec) },
    );
  }

  protected onServerList(reply: unknown): void {
    const rec = HttpReply.asRecord(reply);
    if (!rec) {
      Log.error("server list: the reply is not a record; ignored");
      Gateway.toast(TIP_NET_FAILED);
      return this.serverListFailed();
    }
    const server = HttpReply.asRecord(rec.server);
    if (!server) {
      Gateway.toast(TIP_NO_SERVER);
      return this.serverListFailed();
    }
    if (Number(server.server_status) === 3) {
      Gateway.toast(TIP_MAINTENANCE);
      return this.serverListFailed();
    }
    const id = server.server_id;
    if (typeof id !== "string" && typeof id !== "number") {
      Log.error("server list: the server record has no server id; ignored");
      Gateway.toast(TIP_NET_FAILED);
      return this.serverListFailed();
    }
    this.loginSDKFailCb?.free();
    this.loginSDKFailCb = null;
    AppVars.srvid = id;
    AppVars.srvname = server.name === undefined || server.name === null ? "" : String(server.name);
    if (rec.params !== undefined && rec.params !== null && typeof rec.params !== "string")
      Log.warn("server list: params is not a text; no login parameters");
    AppVars.loginParams = typeof rec.params === "string" ? rec.params : "";
    const cb = this.loginSDKCB;
    this.loginSDKCB = null;
    cb?.exep([reply]);
    BasePlatform.checkReqNotice();
  }

  private onServerListFailed(failure: HttpFailure): void {
    this.onRequestFailed(failure);
    this.serverListFailed();
  }

  /** The server list brought no server: the waiting login hears of it (the channel login's callback stays for a retry). */
  private serverListFailed(): void {
    const f = this.loginSDKFailCb;
    this.loginSDKFailCb = null;
    f?.exe();
  }

  /** The notice list; `cb` gets the reply. */
  reqNotice(cb: CallFunc): void {
    this.loginNoticeCb?.free();
    this.loginNoticeCb = cb;
    App.Http.sendHttpMsg(
      HttpApi.path(HttpApi.NOTICE),
      {},
      CallFunc.pop(this.onNoticeReply, this),
      CallFunc.pop(this.onNoticeFailed, this),
      0,
    );
  }

  private onNoticeReply(reply: unknown): void {
    const cb = this.loginNoticeCb;
    this.loginNoticeCb = null;
    cb?.exep([reply]);
  }

  private onNoticeFailed(failure: HttpFailure): void {
    this.onQuietFailure(failure);
    const cb = this.loginNoticeCb;
    this.loginNoticeCb = null;
    cb?.free();
  }

  /** The account login on the chosen server; `cb` gets the reply, `failCb` runs when the login fails (after its toast). */
  loginGame(cb: CallFunc | null, failCb: CallFunc | null = null): void {
    if (this.loginGameCb && this.loginGameCb !== cb) this.loginGameCb.free();
    this.loginGameCb = cb;
    if (this.loginGameFailCb && this.loginGameFailCb !== failCb) this.loginGameFailCb.free();
    this.loginGameFailCb = failCb;
    const params: HttpParams = {
      serverId: AppVars.srvid === undefined || AppVars.srvid === null ? "" : (AppVars.srvid as string | number),
    };
    const names: string[] = [];
    for (const pair of String(AppVars.loginParams ?? "").split("&")) {
      const at = pair.indexOf("=");
      // Taken as the web server wrote them: a signature's "%2B" or "+" must go back as it came.
      const name = at < 0 ? pair : pair.slice(0, at);
      if (name === "") continue;
      const value = at < 0 ? "" : pair.slice(at + 1);
      Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
      names.push(name);
    }
    App.Http.sendHttpMsg(
      HttpApi.path(HttpApi.LOGIN),
      params,
      CallFunc.pop(this.onPhpLoginGameCb, this),
      CallFunc.pop(this.onLoginFailed, this),
      0,
      { secretFields: names },
    );
  }

  /**
   * The account-login reply: frozen accounts stop here, and so does a reply that carries an error
   * (a `code` other than 0), with the server's message; otherwise the reply joins the launch record.
   */
  onPhpLoginGameCb(reply: unknown): void {
    const cb = this.loginGameCb;
    this.loginGameCb = null;
    const failCb = this.loginGameFailCb;
    this.loginGameFailCb = null;
    const refuse = (tip: string): void => {
      Gateway.toast(tip);
      cb?.free();
      failCb?.exe();
    };
    const rec = HttpReply.asRecord(reply);
    if (!rec) {
      Log.error("account login: the reply is not a record; ignored");
      return refuse(TIP_NET_FAILED);
    }
    if (String(rec.isBan) === "1") return refuse(TIP_BANNED);
    const code = rec.code;
    if (code !== undefined && code !== null && code !== 0 && code !== "0") {
      Log.warn("account login refused by the web server, code", String(code).slice(0, 40));
      // The toast reads markup: the server's message is shown as text.
      const msg =
        typeof rec.msg === "string" && rec.msg.trim() !== "" ? rec.msg.slice(0, 200) : TIP_LOGIN_REFUSED + String(code).slice(0, 40);
      return refuse(StringUtils.escapeHtml(msg));
    }
    failCb?.free();
    const head = AppVars.headTextureSevPath;
    CommonUtils.saveAppVars(rec);
    // The head-picture address changes only for a non-empty one.
    if (typeof rec.headTextureSevPath === "string" && rec.headTextureSevPath !== "") AppVars.headTextureSevPath = rec.headTextureSevPath;
    else if (head === undefined) delete AppVars.headTextureSevPath;
    else AppVars.headTextureSevPath = head;
    Log.trace("版本信息:", AppVars.version, PlatformLinks.buildStamp);
    this.createPlatformLogic();
    PlatformLinks.reportLog(PlatformLinks.REPORT_LOGIN_GAME);
    cb?.exep([reply]);
  }

  private onLoginFailed(failure: HttpFailure): void {
    this.onRequestFailed(failure);
    const cb = this.loginGameCb;
    this.loginGameCb = null;
    cb?.free();
    const failCb = this.loginGameFailCb;
    this.loginGameFailCb = null;
    failCb?.exe();
  }

  /** A request the player waits for got no usable reply: a toast and a log line. */
  protected onRequestFailed(failure: HttpFailure): void {
    this.onQuietFailure(failure);
    Gateway.toast(TIP_NET_FAILED);
  }

  /** A background request got no usable reply: a log line. */
  protected onQuietFailure(failure: HttpFailure): void {
    Logger.warn(`web request ${failure.path} failed: ${failure.error}`);
  }

  // ---- payment ----

  /** Posts a payment order; a created order goes to `onSdkRecharge`. */
  recharge(info: PhpRechargeInfo): void {
    // One order at a time; the web request always settles (its own time-out is shorter).
    if (!InFlight.begin(PAYMENT_ORDER, [], PAYMENT_ORDER_TIMEOUT_MS)) return;
    if (!info.channel && AppVars.channel) info.channel = String(AppVars.channel);
    App.Http.sendHttpMsg(
      HttpApi.path(HttpApi.CREATE_ORDER),
      info.toParams(),
      CallFunc.pop(this.onRechargeReply, this),
      CallFunc.pop(this.onRechargeFailed, this),
      0,
      { quiet: true },
    );
  }

  private onRechargeReply(reply: unknown): void {
    InFlight.end(PAYMENT_ORDER);
    const rec = HttpReply.asRecord(reply);
    if (!rec) {
      Log.error("payment order: the reply is not a record");
      BasePlatform.paymentFailed(TIP_NET_FAILED);
      return;
    }
    const code = rec.code;
    if (code !== 0 && code !== "0") {
      // The toast reads markup: the server's code is shown as text.
      BasePlatform.paymentFailed(TIP_RECHARGE_FAILED + StringUtils.escapeHtml(code));
      return;
    }
    Log.trace("php 成功返回充值所需参数");
    const order = HttpReply.asRecord(rec.data);
    if (!order) {
      // An accepted order without its data cannot be paid: the shell would get nothing to charge.
      Log.error("payment order: code 0 but no order record; nothing is paid");
      BasePlatform.paymentFailed(TIP_RECHARGE_FAILED + StringUtils.escapeHtml(code));
      return;
    }
    const missing = (v: unknown) => v === undefined || v === null || v === "";
    if (missing(order.role_id)) order.role_id = PlatformLinks.playerId();
    if (missing(order.role_name)) order.role_name = PlatformLinks.playerName();
    this.onSdkRecharge(order);
  }

  private onRechargeFailed(failure: HttpFailure): void {
    InFlight.end(PAYMENT_ORDER);
    Logger.warn(`payment order failed: ${failure.error}`);
    BasePlatform.paymentFailed(TIP_NET_FAILED);
  }

  /** No order was made: nothing will come back, so the purchase may be tried again at once. */
  private static paymentFailed(toast: string): void {
    InFlight.end(PURCHASE);
    Gateway.toast(toast);
  }

  /** Starts the channel's payment of a created order; nothing here. */
  onSdkRecharge(_order: Record<string, unknown>): void {}

  onSDKInitFail(): void {
    this.platformLogic?.onSDKInitFail();
  }

  // ---- rewarded video ----

  /** A rewarded video, at most one request per 3000 ms of the engine clock. */
  showAd(req: AdRequest, chatText: string): void {
    // Whole milliseconds: frame steps add up in floating point.
    const now = Math.round(Ticker.ins.now());
    if (this.preTick > 0 && now - this.preTick <= AD_THROTTLE_MS) {
      Gateway.toast(TIP_AD_WAIT);
      return;
    }
    this.preTick = now;
    if (this.platformLogic) this.platformLogic.showAd(req, chatText);
    else BasePlatform.sendAdChat(chatText);
  }

  /**
   * The test channel's ad: the chat text goes to the game server, which grants the ad as a
   * developer command. Only in developer mode; elsewhere no ad can be had without a video.
   */
  static sendAdChat(chatText: string): void {
    if (!PlatformLinks.isDevMode()) {
      Logger.warn("rewarded video: this channel shows no videos outside developer mode");
      Gateway.toast(TIP_AD_WAIT);
      return;
    }
    PlatformLinks.sendChat({ channel: 0, msg: String(chatText), actorId: 0 });
  }

  // ---- channel reports ----

  reportDataToPlatform(platform: Platform, type: number, data: Record<string, unknown> = {}): void {
    if (this.platformLogic) {
      this.platformLogic.reportDataToPlatform(platform, type, data);
      return;
    }
    Log.trace("app_openid", AppVars.app_openid);
    if (!AppVars.app_openid) {
      Log.trace("isLocation, not need send-");
      return;
    }
    App.Http.sendHttpMsg(
      HttpApi.path(HttpApi.API),
      toParams(data ?? {}),
      CallFunc.pop(platform.onReportDataCB, platform),
      CallFunc.pop(this.onQuietFailure, this),
    );
  }

  onReportDataCB(reply: unknown): void {
    Log.trace("onReportDataCB", NetLogMask.maskText(safeJson(reply)));
  }

  // ---- shell services (nothing outside the shell) ----

  openURL(_url: string): void {}
  copy(_req: CopyRequest): void {}
  login(_cb: CallFunc | null): void {}
  logout(): void {}
  getReportDataStruct(): void {}
  checkWord(): void {}
  addLifecycleListener(): void {}

  isOpenRecharge(): boolean {
    return false;
  }

  isShowGroupBgBtnClose(): boolean {
    return false;
  }

  isOpenLoginOutBtn(): boolean {
    return this.platformLogic ? this.platformLogic.isOpenLoginOutBtn() : false;
  }

  // ---- screen fit ----

  /** Sizes and centres the UI stage for the screen's aspect ratio; the loading and reconnect layers follow. */
  autoFitScreen(): void {
    const su = App.StageUtils;
    const stage = su.getStage();
    const W = stage.stageWidth;
    const H = stage.stageHeight;
    if (!(W > 0 && H > 0)) {
      Logger.warn("autoFitScreen: the stage has no size", W, H);
      return;
    }
    // The ratio in whole hundredths, truncated (1.7799 counts as 1.77).
    const r = Math.floor((H * 100) / W);
    let width: number;
    let height: number;
    if (r === 177) [width, height] = [720, 1280];
    else if (r > 177 && r <= 216) [width, height] = [W, H];
    else if (r < 133) [width, height] = [960, 1280];
    else if (r < 177) [width, height] = [W, 1280];
    else [width, height] = [W, 1560];
    const x = (W - width) >> 1;
    const y = (H - height) >> 1;
    this.defaultY = y;
    const frames = [
      su.getUIStage(),
      PlatformLinks.layer?.(LayerName.UI_LOADING) ?? null,
      PlatformLinks.layer?.(LayerName.NET_RECONNECT) ?? null,
    ];
    for (const obj of frames) {
      if (!obj) continue;
      obj.x = x;
      obj.y = y;
      obj.width = width;
      obj.height = height;
    }
  }

  /** Applies the safe-area insets after `autoFitScreen`: the stage starts `top` lower and ends `bottom` higher. */
  fitScreen(on: boolean, top: number, bottom: number): void {
    const t = Number.isFinite(Number(top)) ? Number(top) : 0;
    const b = Number.isFinite(Number(bottom)) ? Number(bottom) : 0;
    const ui = App.StageUtils.getUIStage();
    const base = this.defaultY + BasePlatform.offsetY;
    ui.y = on ? base + t : base;
    ui.height -= ui.y - this.defaultY + b;
  }

  // ---- notices ----

  /** Asks for the notices once a server is chosen (not in a build under store review). */
  static checkReqNotice(): void {
    if (AppVars.isReview) return;
    const p = PlatformHolder.platform;
    if (!p) {
      Logger.warn("checkReqNotice: no platform object yet");
      return;
    }
    p.reqNotice(CallFunc.pop(BasePlatform.onNotice, BasePlatform));
  }

  /** Shows the notice mark on the login view, keeps the notices and opens the board when it is due. */
  static onNotice(reply: unknown): void {
    if (!Array.isArray(reply) || reply.some((n) => HttpReply.asRecord(n) === null)) {
      Log.error("notices: the reply is not a list of records; ignored");
      return;
    }
    const list = reply.map((n: Record<string, unknown>) => ({
      ...n,
      title: n.title === undefined || n.title === null ? "" : String(n.title),
      content: n.content === undefined || n.content === null ? "" : String(n.content),
    }));
    const view = PlatformLinks.loginView();
    const mark = view?.imgGg ?? null;
    if (mark) mark.visible = list.length > 0;
    Contracts.use(HorseRaceLampModelC).onNoticesChange(list);
    if (mark?.visible && PlatformLinks.noticeBoardDue(PlatformLinks.nowMs())) Gateway.openView(ViewConf.NoticeTipsView, []);
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
