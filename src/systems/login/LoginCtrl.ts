import type { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { AppVars, AppVarsStore, type AppVarsRecord } from "../../core/AppVars";
import { HeadImageLoader } from "../../core/effect/HeadImageLoader";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { SceneConsts } from "../../core/scene/SceneConsts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleAttrConst } from "../role";
import { RoleModel } from "../role";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { PlatformHolder } from "../platform";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ClientReportDataType } from "../report";
import { Reporter } from "../report";
import { SDKReportDataType } from "../report";
import type { ByteArrayMsg } from "../../net/session/ByteArrayMsg";
import { SocketConst } from "../../net/session/SocketConst";
import { WallowMgr } from "../wallow";
import { CreateActorError } from "./CreateActorError";
import { eLoginState } from "./eLoginState";
import { LoginErrorCode } from "./LoginErrorCode";
import { LoginLinks } from "./LoginLinks";
import { LoginModel, type ActorInfo, type RandomNameReply } from "./LoginModel";
import type { login } from "../../protocol/gen/protocol";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import type { ShellVersionSink } from "../../net/bridge/BridgePorts";
import type { PasswordCheckPort } from "../../net/session/SessionPorts";
import type { LoginCtrlContract } from "../../contracts/login";
import { LoadingCtrlC } from "../../contracts/loading";
import { DownloadGiftCtrlC } from "../../contracts/download";

/** What a role-creation request carries to its reply. */
export interface CreateActorParam {
  name: string;
  bFastCreate: boolean;
}

const TIP_CONNECT_FAILED = "服务器连接失败,请检查网络连接。";
const TIP_ENTER_REFUSED = "错误码:";
const TIP_NO_ANSWER = "服务器没有响应,请稍后重试。";
const TIP_BAD_REPLY = "服务器数据异常,请稍后重试。";

/** The login steps that wait for the game server. */
type LoginStep = "connect" | "checkPwd" | "actorList" | "enterGame";

/** The role-record fields stored as player attributes when the game is entered. */
const ACTOR_ATTRS: readonly [keyof ActorInfo, AttrEnum, 0 | ""][] = [
  ["actorId", AttrEnum.actorId, 0],
  ["name", AttrEnum.name, ""],
  ["head", AttrEnum.head, 0],
  ["level", AttrEnum.level, 0],
  ["fight", AttrEnum.fight, 0],
  ["headFrame", AttrEnum.headFrame, 0],
  ["createTime", AttrEnum.createTime, 0],
];

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A numeric launch value (ids arrive as numbers or texts); 0 when missing or not a number. */
function launchInt(v: unknown): number {
  const n = v === undefined || v === null || v === "" ? 0 : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/**
 * Logs an account into the game server and enters the game with its role: after the version
 * check it optionally logs the account into the web server, connects the socket, checks the
 * password (171), asks for the roles (173) and enters with the last played role (172); an account
 * without a role is left to role creation (174). It also asks for random names (170) and carries
 * the anti-addiction pushes and the identity check.
 */
export class LoginCtrl extends BaseController implements LoginCtrlContract, ShellVersionSink, PasswordCheckPort {
  /** The game server accepted this run's enter-game request (false for every new controller). */
  static bEnterGame = false;
  /**
   * How long each step of a player's login (the connect, the replies 171, 173 and 172) may wait
   * before the attempt is given up; above the session's 5000 ms expiry of a request.
   */
  static STEP_TIME_OUT = 8000;

  loginState: eLoginState = eLoginState.NoState;
  /** The shell's remote code version; -1 until it answered. */
  serVersion = -1;
  /** The shell's package version name. */
  clientApkVersion = "";

  private readonly _loginModel: LoginModel;
  /** The launch record as it was when the player pressed start; null while no attempt runs. */
  private attemptVars: AppVarsRecord | null = null;
  /** The step whose reply the running attempt waits for. */
  private waitingStep: LoginStep | null = null;
  /** The connect's waiting indicator is up. */
  private connectShown = false;

  constructor() {
    super();
    LoginCtrl.bEnterGame = false;
    this._loginModel = new LoginModel(this);
    WallowMgr.register();
    App.WallowMgr.bindLoginCtrl(this);
  }

  get loginModel(): LoginModel {
    return this._loginModel;
  }

  // ---- the player's attempt ----

  /** Whether a login the player started is under way (from start until the game is entered or role creation begins). */
  get attemptRunning(): boolean {
    return this.attemptVars !== null;
  }

  /**
   * The player pressed start: what the attempt writes into the launch record (account, server,
   * login parameters, address, password) is undone if it fails.
   */
  beginAttempt(): void {
    this.stopStepTimer();
    this.attemptVars = AppVarsStore.snapshot();
  }

  /**
   * The attempt failed (its toast, if any, is `tip`): the socket is closed, the launch record goes
   * back to how it was at start, the notice board it opened closes, and start can be pressed again.
   * A refused password leaves `LoginErr`, anything else `NoState`.
   */
  failAttempt(tip: string | null = null): void {
    if (App.getCtrl(LoginCtrl) !== this) return;
    const vars = this.attemptVars;
    this.attemptVars = null;
    this.stopStepTimer();
    if (this.connectShown) {
      this.connectShown = false;
      App.EasyLoading.hideLoading();
    }
    if (this.loginState >= eLoginState.Connect || this.loginState === eLoginState.LoginErr) this.closeSocket();
    if (this.loginState !== eLoginState.LoginErr) this.loginState = eLoginState.NoState;
    if (tip) Gateway.toast(tip);
    if (vars) AppVarsStore.restore(vars);
    // The notices asked for on the way belong to the attempt too: a late reply opens nothing.
    const p = PlatformHolder.platform;
    if (p?.loginNoticeCb) {
      p.loginNoticeCb.free();
      p.loginNoticeCb = null;
    }
    if (Gateway.isViewShow(ViewConf.NoticeTipsView.key)) Gateway.closeView(ViewConf.NoticeTipsView.key);
    // Inside the shell the version check ran the loading scene: the login screen comes back.
    if (NativeJSBridge.isNative && !Gateway.isViewShow(ViewConf.LoginView.key))
      Gateway.callService("SceneMgr", "runScene", SceneConsts.LoginScene);
    this._loginModel.dispatch(LoginModel.LOGIN_FAILED);
  }

  /** The attempt reached the game or role creation: nothing is undone any more. */
  private endAttempt(): void {
    this.attemptVars = null;
    this.stopStepTimer();
  }

  private waitFor(step: LoginStep): void {
    if (!this.attemptRunning) return;
    this.stopStepTimer();
    this.waitingStep = step;
    App.TimerMgr.doTimer(LoginCtrl.STEP_TIME_OUT, 1, this.onStepTimeOut, this);
  }

  private stopStepTimer(): void {
    this.waitingStep = null;
    App.TimerMgr.remove(this.onStepTimeOut, this);
  }

  private onStepTimeOut(): void {
    const step = this.waitingStep;
    if (!step || !this.attemptRunning) return;
    Logger.warn(`login: no answer to the ${step} step within ${LoginCtrl.STEP_TIME_OUT} ms; the attempt is given up`);
    this.failAttempt(step === "connect" ? TIP_CONNECT_FAILED : TIP_NO_ANSWER);
  }

  /** A reply of the attempt that cannot be read ends it; outside an attempt (a reconnect) it is only logged. */
  private badReply(what: string): void {
    Logger.error(`${what}: not a usable message; ignored`);
    if (this.attemptRunning) this.failAttempt(TIP_BAD_REPLY);
  }

  /** Drops the connection of a failed attempt without the lost-connection dialog (a local close raises none). */
  private closeSocket(): void {
    const session = LoginLinks.session();
    if (!session) return;
    Gateway.guardCall(
      "closing the session",
      () => {
        session.reset?.();
        session.close?.();
      },
      undefined,
    );
  }

  // ---- the login road ----

  /** After the accepted version check: the channel's web login first when the channel SDK logs in. */
  tryReqLogin(): void {
    // A login that does not come from the start button still gets its time-outs and its way back.
    if (!this.attemptRunning) this.beginAttempt();
    if (AppVars.hasSDK !== true) {
      this.connectLoginServer();
      return;
    }
    const p = PlatformHolder.platform;
    if (!p) {
      Logger.error("login: no platform object for the web login");
      this.failAttempt(TIP_CONNECT_FAILED);
      return;
    }
    // The platform calls back only for an account it let in; a refused one ends with its toast.
    Gateway.guardCall(
      "the web login",
      () => p.loginGame(CallFunc.pop(this.reqLoginCb, this), CallFunc.pop(this.onWebLoginFailed, this)),
      undefined,
    );
  }

  /** The web login let the account in: the channel hears of the chosen server, the socket connects. */
  reqLoginCb(): void {
    if (NativeJSBridge.isNative)
      Gateway.guardCall("Reporter.reportDataToSDK", () => Reporter.reportDataToSDK(SDKReportDataType.selectSever), undefined);
    const ctrl = App.getCtrl(LoginCtrl);
    if (!ctrl) return Gateway.missing("LoginCtrl");
    ctrl.connectLoginServer();
  }

  /** The web login refused the account or got no usable reply (the platform toasted why). */
  private onWebLoginFailed(): void {
    const ctrl = App.getCtrl(LoginCtrl);
    if (!ctrl) return Gateway.missing("LoginCtrl");
    ctrl.failAttempt(null);
  }

  /** Connects the socket to `srvaddr`:`srvport`; the password check follows. */
  connectLoginServer(): void {
    const session = LoginLinks.session();
    if (!session) {
      Logger.error("login: no game-server session to connect");
      this.onConnect(SocketConst.SOCKET_NOCONNECT);
      return;
    }
    if (session.isConnecting === true) {
      Logger.warn("login: a connect is under way already");
      return;
    }
    this.loginState = eLoginState.Connect;
    Gateway.guardCall(
      "Socket.initServer",
      () => App.Socket.initServer(AppVars.srvaddr, AppVars.srvport, session as unknown as ByteArrayMsg),
      false,
    );
    App.EasyLoading.showLoading();
    this.connectShown = true;
    this.waitFor("connect");
    session.connect(CallFunc.pop(this.onSocketConnect, this));
  }

  /** Sends the password check (171); the session also sends it after a reconnect. */
  CCheckPwd(): void {
    this.loginState = eLoginState.CCheckPwd;
    this.waitFor("checkPwd");
    const body = { srvId: launchInt(AppVars.srvid), account: String(AppVars.user ?? ""), pwd: String(AppVars.pwd ?? ""), returnSelect: 1 };
    this.sendRequest(ProtoMap.loginCheckPwd, body, this.SCheckPwd, this);
  }

  SCheckPwd(reply: login.ISCheckPwd): void {
    if (!isRecord(reply)) return this.badReply("password check reply");
    const code = Number(reply.errorCode ?? 0);
    if (code !== LoginErrorCode.enSuccess) {
      this.loginState = eLoginState.LoginErr;
      if (this.attemptRunning) this.failAttempt(LoginErrorCode.getErrStr(code));
      else Gateway.toast(LoginErrorCode.getErrStr(code));
      return;
    }
    this.loginState = eLoginState.SCheckPwd;
    this.CActorList();
  }

  /** Asks for the account's roles on the chosen server (173). */
  CActorList(): void {
    const born = isSet(AppVars.serverid) ? AppVars.serverid : AppVars.srvid;
    this.waitFor("actorList");
    this.sendRequest(ProtoMap.loginActorList, { bornSrvId: launchInt(born) }, this.SActorList, this);
  }

  SActorList(reply: login.ISActorList): void {
    if (!isRecord(reply)) return this.badReply("role list reply");
    if (!this._loginModel.setActorList(reply.last, reply.list)) {
      if (this.attemptRunning) this.failAttempt(TIP_BAD_REPLY);
      return;
    }
    const actor = this._loginModel.getActorInfo();
    if (actor) this.CEnterGame(actor.actorId);
    else {
      // No role yet: role creation follows in the main scene.
      this.endAttempt();
      Gateway.closeView(ViewConf.LoginView.key);
    }
  }

  /** Enters the game with a role (172). */
  CEnterGame(actorId: number): void {
    this.waitFor("enterGame");
    this.sendRequest(ProtoMap.loginEnterGame, { actorId, pf: launchInt(AppVars.pfid) }, this.SEnterGame, this);
  }

  SEnterGame(reply: login.ISEnterGame): void {
    if (!isRecord(reply)) return this.badReply("enter-game reply");
    const ret = Number(reply.ret ?? 0);
    if (ret !== 0) {
      // During the player's attempt the way back to start opens; later (after role creation) the toast only.
      if (this.attemptRunning) this.failAttempt(TIP_ENTER_REFUSED + ret);
      else Gateway.toast(TIP_ENTER_REFUSED + ret);
      return;
    }
    this.endAttempt();
    LoginCtrl.bEnterGame = true;
    if (NativeJSBridge.isNative) this.passNetState();
    Logger.info("---------------进入游戏---------------");
    this.storeActorAttrs();
    App.CtrlMgr.onEnterGameCtrl();
    this.loadHead();
  }

  // ---- role creation and names ----

  /** Creates a role (174) with the waiting indicator; the name screen and the fast-create button call it. */
  CCreateActor(name: string, sex = 0, head = 0, bFastCreate = false): void {
    const body = { name: String(name ?? ""), sex, head, pf: launchInt(AppVars.pfid), srvId: launchInt(AppVars.srvid) };
    const param: CreateActorParam = { name: body.name, bFastCreate: bFastCreate === true };
    this.sendRequest(ProtoMap.loginCreateActor, body, this.SCreateActor, this, param, true);
  }

  SCreateActor(reply: login.ISCreateActor, param?: CreateActorParam): void {
    if (!isRecord(reply)) return Logger.error("role creation reply: not a message; ignored");
    const actorId = Number(reply.actorId ?? 0);
    if (!actorId || !Number.isFinite(actorId)) {
      Gateway.toast(CreateActorError.getErrStr(Number(reply.errorCode ?? 0)));
      return;
    }
    const name = param?.name ?? "";
    const time = Number(reply.time ?? 0);
    this._loginModel.createActor(actorId, name, time);
    const role = App.getModel(RoleModel);
    if (role) {
      role.setAttrValue(AttrEnum.name, name);
      role.setAttrValue(AttrEnum.actorId, actorId);
      role.setAttrValue(AttrEnum.createTime, time);
      role.setAttrValue(AttrEnum.roleLv, 1);
    } else Gateway.missing("RoleModel");
    if (param?.bFastCreate && Gateway.isViewShow(ViewConf.DialogueCommonView.key)) Gateway.closeView(ViewConf.DialogueCommonView.key);
    Gateway.guardCall("Reporter.log", () => Reporter.log(ClientReportDataType.createRoleSuccess), undefined);
    Gateway.guardCall("Reporter.reportDataToSDK", () => Reporter.reportDataToSDK(SDKReportDataType.createRole), undefined);
    this.CEnterGame(actorId);
    if (Gateway.isViewShow(ViewConf.CreateRoleView.key)) {
      Gateway.call("CreateRoleView.outOfCreate", Gateway.getView(ViewConf.CreateRoleView.key), "outOfCreate");
    }
  }

  /** Asks for a random role name (170). */
  CRandomName(): void {
    this.sendRequest(ProtoMap.loginRandomName, {}, this.SRandomName, this);
  }

  SRandomName(reply: RandomNameReply): void {
    this._loginModel.loginRandomName(reply);
  }

  // ---- versions from the shell ----

  setVersionName(text: string): void {
    this.clientApkVersion = String(text ?? "");
  }

  /** The shell's remote code version: judged by the loading controller. Text that is no whole number is refused. */
  setNewVersionName(text: string): void {
    const t = String(text ?? "").trim();
    if (!/^[+-]?\d+$/.test(t)) {
      Logger.error("remote version: not a whole number; ignored");
      return;
    }
    this.serVersion = Number.parseInt(t, 10);
    // The loading system builds on this one, so it is reached through its contract.
    Contracts.use(LoadingCtrlC).compareVersion();
  }

  // ---- anti-addiction ----

  SFcmInfo(msg: unknown): void {
    App.WallowMgr.SFcmInfo(msg);
  }

  SFcmLimit(msg: unknown): void {
    App.WallowMgr.SFcmLimit(msg);
  }

  showFcmLimit(): void {
    App.WallowMgr.showFcmLimit();
  }

  /** Sends the identity check (208) of the real-name form. */
  CCheckIdentity(name: string, id: string): void {
    App.WallowMgr.CCheckIdentity(this, name, id);
  }

  SCheckIdentity(reply: unknown): void {
    App.WallowMgr.SCheckIdentity(reply);
  }

  // ---- inside ----

  private onSocketConnect(result: string): void {
    if (this.connectShown) {
      this.connectShown = false;
      App.EasyLoading.hideLoading();
    }
    this.onConnect(result);
  }

  private onConnect(result: string): void {
    if (this.waitingStep === "connect") this.stopStepTimer();
    if (result === SocketConst.SOCKET_CONNECT) {
      this.CCheckPwd();
      return;
    }
    if (this.attemptRunning) {
      this.failAttempt(TIP_CONNECT_FAILED);
      return;
    }
    Gateway.toast(TIP_CONNECT_FAILED);
    this.loginState = eLoginState.NoState;
  }

  /** Inside the shell the download switch learns the network state, unless it was set beforehand. */
  private passNetState(): void {
    const dl = Contracts.impl(DownloadGiftCtrlC);
    if (!dl || dl.bPreSetNetState === true) return;
    Contracts.use(DownloadGiftCtrlC).netStateChange(NativeJSBridge.available === true, NativeJSBridge.isWiFi === true);
  }

  private storeActorAttrs(): void {
    const role = App.getModel(RoleModel);
    if (!role) return Gateway.missing("RoleModel");
    const actor = this._loginModel.getActorInfo();
    for (const [field, id, def] of ACTOR_ATTRS) role.setAttrValue(id, actor?.[field] ?? def);
  }

  private loadHead(): void {
    const role = App.getModel(RoleModel);
    if (!role) return;
    const actorId = role.attrValue(AttrEnum.actorId);
    const head = role.attrValue(AttrEnum.head);
    const loader = (ServiceRegistry.tryGet("HeadImageLoader") as HeadImageLoader | null) ?? HeadImageLoader.ins();
    Gateway.guardCall(
      "HeadImageLoader.startLoad",
      () => loader.startLoad(actorId as number, head as number, CallFunc.pop(this.onHeadLoaded, this)),
      undefined,
    );
  }

  private onHeadLoaded(tex: Texture | null): void {
    if (!tex) return;
    const role = App.getModel(RoleModel);
    if (!role) return;
    role.roleHeadBitmapData = tex;
    role.dispatch(RoleAttrConst.getAttrEvent(AttrEnum.head), role.attrValue(AttrEnum.head));
  }
}
