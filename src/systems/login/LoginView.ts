import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { TextEvent } from "../../engine/text/TextEvent";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Log } from "../../core/services/Log";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { GmMgr } from "../gm";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { eLoginState } from "./eLoginState";
import { LoginCtrl } from "./LoginCtrl";
import { PlatformHolder } from "../platform";
import { PlatformLinks } from "../platform";
import { LoginServerList, type ServerRecord } from "./LoginServerList";
import { LoginSettings } from "./LoginSettings";
import { LoginSkin } from "./LoginSkin";
import { LoginViewLinks, type SkeletalEffect } from "./LoginViewLinks";
import { UserAgreementView } from "./UserAgreementView";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import type { LoginScreenSink } from "../../net/bridge/BridgePorts";
import { DownloadGiftCtrlC } from "../../contracts/download";
import { LoadingCtrlC } from "../../contracts/loading";

/** The consent line while the text table lacks it (link texts: "2" user agreement, "1" privacy policy). */
const CONSENT_LINE =
  "我已详细阅读并同意<font color='#d64649' href='event:2'><u>《用户协议》</u></font>和<font color='#d64649' href='event:1'><u>《隐私保密政策》</u></font>";

/** The number of hidden hot areas, tapped in the order 1 to 5. */
const HOT_AREAS = 5;

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

function decodePiece(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, " "));
  } catch {
    return s;
  }
}

/** "&"-separated "=" pairs of a text; pairs without a name are skipped. */
function parsePairs(text: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof text !== "string") return out;
  for (const pair of text.split("&")) {
    const at = pair.indexOf("=");
    const name = decodePiece(at < 0 ? pair : pair.slice(0, at));
    if (name === "") continue;
    // A "__proto__" pair stays a plain field.
    Object.defineProperty(out, name, {
      value: at < 0 ? "" : decodePiece(pair.slice(at + 1)),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** The key a server record is known by in the screen's list ("" for none). */
function serverKey(r: ServerRecord): string {
  for (const v of [r.server_id, r.serverId]) if (typeof v === "string" || typeof v === "number") return String(v);
  return "";
}

/**
 * The login screen: the title scene, the chosen server, the consent to the user agreement and
 * the privacy policy, the account form (without the channel SDK) and the start button. Start
 * checks the account, the consent and the server, fetches the server and the account login from
 * the web server when no server is known, then starts the version check, after which the login
 * controller logs in.
 */
export class LoginView extends BaseView implements LoginScreenSink {
  static readonly STATE_NATIVE = "native";
  static readonly STATE_CUSTOM = "custom";

  /** The position reached in the hidden tap sequence, 0 to 5. */
  curIdx = 0;
  /** The consent tick. */
  bGouState = false;
  /** The consent stored on the device for the current account. */
  bHasUserAgreement = false;
  /** The server shown (an empty record while none is known). */
  serverData: ServerRecord = {};
  /** Every server the web server named while this screen was open; the server choice lists them. */
  serverList: ServerRecord[] = [];

  imgGg: Image | null = null;
  labDes: Label | null = null;
  grpGou: Group | null = null;
  imgGou: DisplayObject | null = null;
  grpServerList: Group | null = null;
  imgDown: DisplayObject | null = null;
  imgServerType: Image | null = null;
  labServer: Label | null = null;
  labServerName: Label | null = null;
  labAptitude: Label | null = null;
  imgLoginOut: Image | null = null;
  btnStart: Button | null = null;
  imgAgeNotice: Image | null = null;
  grp1: Group | null = null;
  grp2: Group | null = null;
  grp3: Group | null = null;
  grp4: Group | null = null;
  grp5: Group | null = null;
  inputAccount: EditableText | null = null;
  inputPassWord: EditableText | null = null;
  grpAccountInput: Group | null = null;
  grpRole: Group | null = null;
  grpScene: Group | null = null;

  /** The two looping effects, made once the first opening has ended. */
  readonly effects: SkeletalEffect[] = [];
  private closed = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = LoginSkin;
  }

  // ---- building and opening ----

  override initUI(): void {
    super.initUI();
    if (this.imgGg) this.imgGg.visible = false;
    if (this.labDes) this.labDes.htmlText = Gateway.text("loginDes0", CONSENT_LINE);
    this.addEvent(TextEvent.LINK, this.labDes, this.onLink);
    this.addTouchEvent(this, this.onTap);
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.grpServerList, this.onServerBegin);
    this.addTouchEvent(this.grpServerList, this.onServerTap);
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.grpServerList, this.onServerOutside);
    LoginViewLinks.loadText("aptitude_txt", (text) => {
      if (this.labAptitude) this.labAptitude.text = text;
    });
    const platform = PlatformHolder.platform;
    if (this.imgLoginOut)
      this.imgLoginOut.visible = Gateway.guardCall("isOpenLoginOutBtn", () => platform?.isOpenLoginOutBtn() === true, false);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.closed = false;
    const stamp = PlatformLinks.buildStamp;
    Logger.info("代码版本", stamp.startsWith("build-") ? stamp.slice(6) : stamp);
    this.currentState = AppVars.hasSDK ? LoginView.STATE_NATIVE : LoginView.STATE_CUSTOM;
    this.validateNow();
    this.breatheStart();
    if (!isSet(AppVars.user) && AppVars.hasSDK) {
      if (this.imgGg) this.imgGg.visible = false;
      // Hidden before the login starts, so that an answer given at once shows it again.
      if (this.btnStart) this.btnStart.visible = false;
      if (AppVars.dbg || NativeJSBridge.bSDKInit) {
        Logger.info("SDK提前初始化成功");
        this.startSDKLogin();
      }
    } else {
      this.checkAccount();
    }
    LoginViewLinks.reportLoginGame();
    if (NativeJSBridge.isNative) Contracts.use(DownloadGiftCtrlC).startPreload();
  }

  private breatheStart(): void {
    const btn = this.btnStart;
    if (!btn) return;
    Tween.removeTweens(btn);
    btn.alpha = 1;
    Tween.get(btn, { loop: true }).wait(1000).to({ alpha: 0.4 }, 1000).to({ alpha: 1 }, 1000);
  }

  /** The opening has ended: the figure and the scene effects start looping (once per screen). */
  override showEnd(): void {
    super.showEnd();
    if (this.effects.length) return;
    for (const [name, holder] of [
      ["model", this.grpRole],
      ["scene", this.grpScene],
    ] as const) {
      const eff = LoginViewLinks.addEffect(holder, LoginViewLinks.effectData(name, 0));
      if (!eff) continue;
      eff.play("effect", 0);
      this.effects.push(eff);
    }
  }

  override close(...args: unknown[]): void {
    this.closed = true;
    if (this.btnStart) Tween.removeTweens(this.btnStart);
    super.close(...args);
  }

  // ---- the channel SDK ----

  /** The channel SDK finished starting late (or logged out on the login scene): log in through it. */
  onSDKInitComplete(): void {
    Logger.info("SDK延后初始化成功");
    this.startSDKLogin();
  }

  private startSDKLogin(): void {
    const p = PlatformHolder.platform;
    if (!p) {
      Logger.error("login screen: no platform object for the channel login");
      return;
    }
    Gateway.guardCall("the channel login", () => p.login(CallFunc.pop(this.onSDKLogin, this)), undefined);
  }

  /** The channel login's answer: the server list reply the platform passes on. */
  onSDKLogin(reply: unknown): void {
    if (this.closed) return;
    const rec = isRecord(reply) ? reply : {};
    const pairs = parsePairs(rec["params"]);
    const account = pairs["account"];
    if (isSet(account)) AppVars.user = account;
    // The pairs carry login tokens: only the account is written out.
    else Logger.error("没有拿到游戏账号", JSON.stringify(Log.mask(pairs, Object.keys(pairs))));
    Logger.info("成功登录，并获取游戏区服数据");
    this.rememberServers(rec["list"]);
    this.setServerList(rec["server"]);
    this.tryShowBtnStart();
    if (this.inputAccount && this.inputAccount.text === "" && isSet(AppVars.user)) this.inputAccount.text = String(AppVars.user);
  }

  // ---- account, consent and server ----

  /** Shows the start button; an account known at launch needs no account form. */
  checkAccount(): void {
    this.tryShowBtnStart();
    if (isSet(AppVars.user) && this.grpAccountInput) this.grpAccountInput.visible = false;
  }

  /** The tick takes the account's stored consent; without it the consent popup opens. */
  tryShowBtnStart(): void {
    const consent = UserAgreementView.hasConsent();
    this.bHasUserAgreement = consent;
    this.setTick(consent);
    if (this.btnStart) this.btnStart.visible = true;
    if (!consent) Gateway.openView(ViewConf.UserAgreementView, null);
  }

  private setTick(on: boolean): void {
    this.bGouState = on;
    if (this.imgGou) this.imgGou.visible = on;
  }

  /** Stores the server record of the server list reply (or an empty one) and shows it. */
  setServerList(rec: unknown): void {
    this.serverData = LoginServerList.toRecord(rec) ?? {};
    this.updateServer(this.serverData);
  }

  /**
   * Shows a server: its status picture, label and name. A server chosen from the list becomes the
   * one the login goes to (`srvid`, `srvname`; outside development builds also `serverid`); a
   * server under maintenance cannot be chosen.
   */
  updateServer(rec: unknown): void {
    const r = LoginServerList.toRecord(rec) ?? {};
    const id = r.server_id;
    const chosen = typeof id === "string" || typeof id === "number";
    if (chosen && Number(r.server_status) === 3) {
      Gateway.toast(Gateway.text("loginDes15", "服务器维护中"));
      return;
    }
    this.serverData = r;
    this.rememberServers([r]);
    if (this.imgServerType) this.imgServerType.source = LoginServerList.statusPic(r.server_status) || null;
    if (this.labServer) this.labServer.text = LoginServerList.textOf(r.labServer);
    if (this.labServerName) this.labServerName.text = LoginServerList.textOf(r.name);
    // No server to show (none listed, or a local run): an empty box would only look broken.
    if (this.grpServerList) this.grpServerList.visible = !!(LoginServerList.textOf(r.labServer) || LoginServerList.textOf(r.name));
    if (chosen) {
      AppVars.srvid = id;
      AppVars.srvname = LoginServerList.textOf(r.name);
    }
    const sid = r.serverId;
    if (!DeviceUtils.isLocation && (typeof sid === "string" || typeof sid === "number")) AppVars.serverid = sid;
  }

  /** Adds server records to the list the server choice shows (a server already listed is replaced). */
  private rememberServers(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      const r = LoginServerList.toRecord(item);
      const key = r ? serverKey(r) : "";
      if (!r || !key) continue;
      const at = this.serverList.findIndex((s) => serverKey(s) === key);
      if (at >= 0) this.serverList[at] = r;
      else this.serverList.push(r);
    }
  }

  // ---- taps ----

  private onLink(e: TextEvent): void {
    UserAgreementView.openInfo(e.text);
  }

  private onServerBegin(): void {
    if (this.imgDown) this.imgDown.visible = true;
  }

  private onServerOutside(): void {
    if (this.imgDown) this.imgDown.visible = false;
  }

  private onServerTap(): void {
    if (this.imgDown) this.imgDown.visible = false;
    Gateway.openView(ViewConf.LoginServerTipsView, [this.serverData, [...this.serverList]]);
  }

  /** Every tap on the screen lands here; what was tapped decides. */
  private onTap(e: TouchEvent): void {
    const hit = (part: DisplayObject | null): boolean => !!part && within(e.target, part);
    if (hit(this.imgGg)) {
      Gateway.openView(ViewConf.NoticeTipsView, null);
    } else if (hit(this.btnStart)) {
      this.onClickBtnStart();
    } else if (hit(this.imgAgeNotice)) {
      Gateway.openView(ViewConf.AgeNoticeView, null);
    } else if (hit(this.grpGou)) {
      this.flipTick();
    } else if (hit(this.imgLoginOut)) {
      this.logout();
    } else {
      const areas = [this.grp1, this.grp2, this.grp3, this.grp4, this.grp5];
      const n = areas.findIndex((g) => hit(g));
      if (n >= 0) this.onHiddenTap(n + 1);
    }
  }

  private flipTick(): void {
    const was = this.bGouState;
    this.setTick(!was);
    if (was) UserAgreementView.openNotice(null);
  }

  private logout(): void {
    this.bHasUserAgreement = false;
    this.setTick(false);
    const key = UserAgreementView.consentKey();
    UserAgreementView.removeConsent();
    Logger.info("清理本地状态:", key ?? "");
    const p = PlatformHolder.platform;
    if (p) Gateway.guardCall("the platform logout", () => p.logout(), undefined);
    else Logger.error("login screen: no platform object to log out");
  }

  /**
   * Hot area `n` of the hidden sequence: the areas tapped 1, 2, 3, 4, 5 in a row switch developer
   * mode on; any tap out of turn goes back to the start (it does not count, even area 1). Only a
   * development build counts the taps.
   */
  onHiddenTap(n: number): void {
    if (!DeviceUtils.isLocation) return;
    if (n - this.curIdx !== 1) {
      this.curIdx = 0;
      return;
    }
    this.curIdx = n;
    if (n < HOT_AREAS) return;
    Gateway.toast(GmMgr.TIP_OPEN);
    GmMgr.ins().isOpen = true;
  }

  // ---- start ----

  /** The start button. */
  onClickBtnStart(): void {
    const login = App.getCtrl(LoginCtrl);
    if (login && login.loginState >= eLoginState.Connect) {
      Gateway.toast(Gateway.text("loginDes2", "正在登录中，请不要频繁点击"));
      return;
    }
    // What this attempt writes into the launch record is undone if it fails.
    login?.beginAttempt();
    const typed = (this.inputAccount?.text ?? "").trim();
    if (typed !== "" && !isSet(AppVars.user)) AppVars.user = typed;
    if ((this.inputPassWord?.text ?? "") === "" && !isSet(AppVars.pwd)) {
      const digest = LoginSettings.pwdForEmptyBox();
      if (digest) AppVars.pwd = digest;
      else Logger.warn("login: no password is known; the default digest serves development builds only");
    }
    this.tryLoginGame();
    Gateway.callService("SoundMgr", "prePlayBGM");
  }

  /** The login attempt: account, consent, then the server (asked for when missing), then the version check. */
  tryLoginGame(): void {
    if (!isSet(AppVars.user)) {
      this.attemptFailed(Gateway.text("loginDes3", "账号不能为空"));
      return;
    }
    if (!this.bGouState) {
      this.attemptFailed(Gateway.text("loginDes4", "您需要接受用户协议和隐私保密协议才可以进行游戏哦"));
      return;
    }
    if (!isSet(AppVars.srvid)) {
      this.reqServerList({ account: AppVars.user });
      return;
    }
    // The loading system builds on this one, so it is reached through its contract.
    Contracts.use(LoadingCtrlC).startVersionCheck();
    if (!this.bHasUserAgreement) {
      UserAgreementView.storeConsent();
      this.bHasUserAgreement = true;
    }
  }

  /** The custom form's server list (the platform's request, answered here), then the account login. */
  private reqServerList(params: Record<string, unknown>): void {
    const p = PlatformHolder.platform;
    if (!p) {
      Logger.error("login screen: no platform object for the server list");
      return;
    }
    p.loginSDKCB?.free();
    p.loginSDKCB = CallFunc.pop(this.onServerListReply, this);
    p.loginSDKFailCb?.free();
    p.loginSDKFailCb = CallFunc.pop(this.onWebStepFailed, this);
    Gateway.guardCall("the server list request", () => p.reqServeList(params), undefined);
  }

  /** The server list or the account login failed (the platform toasted why). */
  private onWebStepFailed(): void {
    const p = PlatformHolder.platform;
    // The server list's success callback was this screen's: it is not waited for any more.
    if (p?.loginSDKCB && p.loginSDKCB.cbObj === this) {
      p.loginSDKCB.free();
      p.loginSDKCB = null;
    }
    this.attemptFailed(null);
  }

  /** Ends the player's attempt with its toast; start can be pressed again, with nothing of it kept. */
  private attemptFailed(tip: string | null): void {
    const login = App.getCtrl(LoginCtrl);
    if (login) login.failAttempt(tip);
    else if (tip) Gateway.toast(tip);
  }

  /** A server is open (the platform refused the rest with its toasts): show it and log the account in. */
  private onServerListReply(reply: unknown): void {
    if (this.closed) return;
    const rec = isRecord(reply) ? reply : {};
    this.rememberServers(rec["list"]);
    this.setServerList(rec["server"]);
    const p = PlatformHolder.platform;
    if (!p) return;
    Gateway.guardCall(
      "the account login",
      () => p.loginGame(CallFunc.pop(this.onAccountLogin, this), CallFunc.pop(this.onWebStepFailed, this)),
      undefined,
    );
  }

  /** The account login let the account in (its reply is in the launch record): try again, now with a server. */
  private onAccountLogin(): void {
    if (this.closed) return;
    this.tryLoginGame();
  }
}

/** Whether `target` is `part` or lies inside it. */
function within(target: unknown, part: DisplayObject): boolean {
  let o = target as DisplayObject | null;
  while (o) {
    if (o === part) return true;
    o = o.parent;
  }
  return false;
}
