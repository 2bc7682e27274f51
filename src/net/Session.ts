import { Logger } from "../engine/Logger";
import { Ticker } from "../engine/ticker/Ticker";
import { App } from "../core/App";
import { AppVars } from "../core/AppVars";
import type { ISession, ProtoEntryRef, ReplyHandler, RequestBody } from "../core/mvc/ISession";
import { MessageCenter } from "../core/mvc/MessageCenter";
import { CallFunc } from "../core/pool/CallFunc";
import type { EasyLoading } from "../core/services/EasyLoading";
import { Log } from "../core/services/Log";
import { ServiceRegistry } from "../core/services/ServiceRegistry";
import protobuf from "protobufjs";
import { FrameCodec } from "./FrameCodec";
import { MessageCodec, type BodyError, type DecodedMessage } from "./MessageCodec";
import type { ProtoEntry } from "../protocol/ProtoEntry";
import { ProtoMap } from "../protocol/ProtoMap";
import { ProtoMapByID } from "../protocol/ProtoMapByID";
import { ByteArrayMsg, type SocketMessage } from "./session/ByteArrayMsg";
import { DefaultReLoginSteps } from "./session/DefaultReLoginSteps";
import type { IntervalTimer } from "./session/IntervalTimer";
import { LoginCtrlSessionLogin } from "./session/LoginCtrlSessionLogin";
import { PendingRequests, type PendingRequest } from "./session/PendingRequests";
import { ProtoTrace } from "./session/ProtoTrace";
import { RE_LOGIN_STEPS, type ReLoginStepName, type ReLoginSteps } from "./session/ReLoginSteps";
import type { NetTipsParam, SessionDialogs } from "./session/SessionDialogs";
import type { SessionLogin } from "./session/SessionLogin";
import { SocketConst } from "./session/SocketConst";
import { TickerInterval } from "./session/TickerInterval";
import { ViewMgrSessionDialogs } from "./session/ViewMgrSessionDialogs";

/** What the session uses of the connection (`Socket` of `App`). */
export interface SessionSocket {
  connect(): void;
  /** Passes the message to the codec's `encode` and writes the frame; false when nothing went out. */
  send(msg: SocketMessage): boolean;
  close(): void;
  manualReconnect(): void;
}

/** Where the session reaches the outside; every part not given takes the real service. */
export interface SessionOptions {
  /** The connection: `Socket` of `App` unless given. */
  readonly socket?: SessionSocket;
  readonly table?: ProtoMapByID;
  /** The heartbeat's repeating timer: the frame clock unless given. */
  readonly heartbeatTimer?: IntervalTimer;
  /** The engine clock in ms. */
  readonly clock?: () => number;
  readonly dialogs?: SessionDialogs;
  readonly login?: SessionLogin;
  readonly reLoginSteps?: ReLoginSteps;
}

// Bus event names of the pushes by id, made once: a name built per frame costs more than the decode.
const PUSH_EVENTS: string[] = [];

/** A reply handler as the session calls it: the reply, then the request parameter when one was given. */
type AnyHandler = (...args: unknown[]) => unknown;

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/**
 * The conversation with the game server: frames requests for the socket (it is the socket's
 * codec), matches each reply to the oldest request of its id still waiting, turns pushes into the
 * bus events "ServerPush" + id, keeps the connection alive with a heartbeat that also sets the
 * server clock, reconnects when the server falls silent in the game (giving up after three
 * reconnects in a row that brought no heartbeat reply), and tears the client down for a fresh login. One instance for the process (`Session` of `App`); re-login keeps it and its
 * packet serial.
 *
 * Nothing here throws at a caller or at the socket: bad frames and bodies are logged and dropped
 * with every state as it was, and handler failures are logged.
 */
export class Session extends ByteArrayMsg implements ISession {
  /** Bytes of the message id in an incoming frame. */
  static readonly MESSAGE_HEADER_LENGTH = FrameCodec.MESSAGE_HEADER_LENGTH;
  static readonly HEARTBEAT_INTERVAL = 1000;
  static readonly REQUEST_TIME_OUT = 5000;
  static readonly _PRINT_ALL_ID = ProtoTrace._PRINT_ALL_ID;
  /** After this many unanswered heartbeats the next tick in the game declares the connection lost. */
  static readonly HEARTBEAT_TOLERANCE = 3;
  /** Time after a loss before the network dialog is prepared, unless the reconnect succeeds. */
  static readonly RECONNECT_WAIT = 10000;
  /** Delay of the network dialog's opening. */
  static readonly NET_TIPS_DELAY = 500;
  /** How long an expired request keeps its place, so that its late reply is not taken for another's. */
  static readonly LATE_REPLY_WINDOW = 60000;
  /**
   * Loss-and-reconnect cycles in a row without one heartbeat answered, after which the next loss
   * shows the network dialog instead of reconnecting: a server that logs in but never answers the
   * heartbeat would otherwise be logged into again every few seconds without end.
   */
  static readonly MAX_SILENT_RECONNECTS = 3;

  private _isConnecting = false;
  private _isConnected = false;
  private readonly _requests = new PendingRequests();
  private _heartBeatCount = 0;
  /** Connection losses since the last heartbeat reply (or the last fresh connect). */
  private _silentLosses = 0;
  /** Stops the running heartbeat interval; null when none runs. */
  private _handlerHeartBeat: (() => void) | null = null;
  private _packetSN = 0;
  private _connectCallBack: CallFunc | null = null;
  private readonly trace = new ProtoTrace();
  /** The pending opening of the network dialog. */
  bindFunc: (() => void) | null = null;

  private _bus: MessageCenter | null = null;
  private socketOpt: SessionSocket | null = null;
  private table: ProtoMapByID = ProtoMapByID.ins;
  private heartbeatTimer: IntervalTimer = new TickerInterval();
  private clock: () => number = () => Ticker.ins.now();
  private dialogs: SessionDialogs = new ViewMgrSessionDialogs();
  private login: SessionLogin = new LoginCtrlSessionLogin();
  private steps: ReLoginSteps = new DefaultReLoginSteps();

  constructor(options: SessionOptions = {}) {
    super();
    this.configure(options);
    if (App.GlobalData.isPrintProto === true) this.trace.id = ProtoTrace._PRINT_ALL_ID;
    const bus = this.bus;
    bus.addListener(SocketConst.SOCKET_CLOSE, this._onSocketClose, this);
    bus.addListener(SocketConst.SOCKET_START_RECONNECT, this._onReConnectSuess, this);
  }

  /** Replaces the given parts (the platform wiring and tests); the others stay. */
  configure(options: SessionOptions): void {
    if (options.socket) this.socketOpt = options.socket;
    if (options.table) this.table = options.table;
    if (options.heartbeatTimer) this.heartbeatTimer = options.heartbeatTimer;
    if (options.clock) this.clock = options.clock;
    if (options.dialogs) this.dialogs = options.dialogs;
    if (options.login) this.login = options.login;
    if (options.reLoginSteps) this.steps = options.reLoginSteps;
  }

  /** Ends a session made for a test: reset, and off the message bus. */
  dispose(): void {
    this.reset();
    this.bus.removeAll(this);
  }

  /** The bus event of the push with this id: "ServerPush" followed by the id in decimal. */
  static pushEvent(id: number): string {
    return (PUSH_EVENTS[id] ??= "ServerPush" + id);
  }

  // ---- state, for callers that show or test it ----

  get isConnected(): boolean {
    return this._isConnected;
  }
  get isConnecting(): boolean {
    return this._isConnecting;
  }
  /** Serial of the next outgoing frame. */
  get packetSN(): number {
    return this._packetSN;
  }
  get heartBeatCount(): number {
    return this._heartBeatCount;
  }
  /** Connection losses in a row with no heartbeat answered in between. */
  get silentLosses(): number {
    return this._silentLosses;
  }
  get heartbeatRunning(): boolean {
    return this._handlerHeartBeat !== null;
  }
  /** The requests waiting for replies, oldest first. */
  get pendingRequests(): readonly PendingRequest[] {
    return this._requests.entries;
  }
  /** Expired requests still holding their place for a late reply. */
  get lateReplyPlaces(): number {
    return this._requests.lateCount;
  }
  /** -1 off, -999 every message, else the one message id traced. */
  get printProtoSysId(): number {
    return this.trace.id;
  }

  // ---- operations ----

  /** Opens the connection; `cb` then gets `SOCKET_CONNECT` or `SOCKET_NOCONNECT`. Ignored while a connect runs. */
  connect(cb: CallFunc | null = null): void {
    if (this._isConnecting) return;
    if (this._isConnected) {
      Logger.warn("session connect: already connected");
      cb?.exep([SocketConst.SOCKET_CONNECT]);
      return;
    }
    this._connectCallBack = cb;
    this._isConnecting = true;
    this._silentLosses = 0;
    const bus = this.bus;
    bus.addListener(SocketConst.SOCKET_CONNECT, this._onConnectSuess, this);
    bus.addListener(SocketConst.SOCKET_RECONNECT, this._onReConnectSuess, this);
    bus.addListener(SocketConst.SOCKET_NOCONNECT, this._onConnectFail, this);
    this.socket.connect();
  }

  /**
   * Sends one request. A request that expects a reply (the entry names a reply schema and both
   * owner and handler are given) waits for it, showing the socket waiting indicator when `hasView`
   * is set; the handler then gets the reply and, unless it is null, `reqParam`.
   */
  request(
    entry: ProtoEntryRef,
    body: RequestBody | null,
    owner: unknown,
    handler: ReplyHandler<never, never> | null,
    reqParam: unknown = null,
    hasView = false,
  ): void {
    const e = entry ? this.table.getProtosByID(entry.id) : null;
    if (!this._isConnected) {
      Logger.warn("服务器连接已断开,准备重连(尚未对接)", e ? `${e.key} (${e.id})` : entry?.id);
      return;
    }
    if (!e || e.type !== 1) {
      Logger.error(`session: ${e ? `${e.key} (${e.id}) is not a request` : `no request with id ${entry?.id}`}; not sent`);
      return;
    }
    let pending: PendingRequest | null = null;
    if (e.response !== null && owner !== null && owner !== undefined && typeof handler === "function") {
      pending = this._requests.add(e.id, owner, handler, reqParam ?? null, this.clock(), !!hasView);
      if (pending.hasView) this.indicator("EasyLoading")?.showLoading();
    }
    const sent = this.socket.send({ proto: e, body: body ?? {} });
    if (!sent && pending && this._requests.remove(pending)) {
      // Nothing went out: nothing will answer.
      if (pending.hasView) this.indicator("EasyLoading")?.hideLoading();
    }
  }

  /** The frame of a message (called by the socket); null when the body does not fit its schema. */
  encode(msg: SocketMessage): Uint8Array | null {
    const e = msg.proto;
    const r = MessageCodec.requestFrame(e, msg.body, this._packetSN);
    if (!(r instanceof Uint8Array)) {
      Logger.error(`session: ${e.key} (${e.id}) not sent: ${r.message}`);
      return null;
    }
    this._packetSN = (this._packetSN + 1) >>> 0;
    if (this.trace.id !== ProtoTrace.OFF) this.trace.sent(e, r.length);
    return r;
  }

  /** One whole incoming frame (called by the socket): a reply to its request or a push to the bus. */
  decode(frame: Uint8Array): void {
    try {
      this.decodeFrame(frame);
    } catch (err) {
      Logger.error("session: an incoming frame could not be handled; dropped", err);
    }
  }

  /** (Re)starts the heartbeat when connected. */
  heartbeat(): void {
    Log.trace("session heartbeat = ", this._isConnected);
    if (!this._isConnected) return;
    this._heartBeatCount = 0;
    this.stopHeartbeat();
    this._handlerHeartBeat = this.heartbeatTimer.start(Session.HEARTBEAT_INTERVAL, () => this.onHeartbeatTick());
  }

  /**
   * Not connected, not connecting; the waiting requests are dropped without their handlers, and
   * the indicators they showed go with them; heartbeat and sweep stop. A connect under way is
   * abandoned: its callback is forgotten.
   */
  reset(): void {
    this._isConnected = false;
    this._isConnecting = false;
    this.dropPending(this._requests.clear(), "reset");
    this.stopHeartbeat();
    App.TimerMgr.remove(this.onSweep, this);
    this._connectCallBack = null;
    const bus = this.bus;
    bus.removeListener(SocketConst.SOCKET_CONNECT, this._onConnectSuess, this);
    bus.removeListener(SocketConst.SOCKET_NOCONNECT, this._onConnectFail, this);
  }

  close(): void {
    this.socket.close();
  }

  /** Schedules the network dialog 500 ms from now (its button re-logs in). */
  clientCloseSocket(): void {
    const timers = App.TimerMgr;
    timers.remove(this.clientCloseSocket, this);
    const param: NetTipsParam = {
      title: this.dialogs.text("TITLE1", "提示"),
      content: "网络连接异常，请检查您的网络",
      btnCount: 1,
      btnLabels: [this.dialogs.text("CONFIRM", "确定")],
      cbOk: new CallFunc(this.onNetTipsConfirm, this),
    };
    this.bindFunc = () => this.dialogs.openNetConnectTips(param);
    timers.remove(this.runBindFunc, this);
    timers.doTimer(Session.NET_TIPS_DELAY, 1, this.runBindFunc, this);
  }

  /** Cancels a network dialog scheduled by `clientCloseSocket` that has not opened yet. */
  pauseCloseSocket(): void {
    App.TimerMgr.remove(this.runBindFunc, this);
    this.bindFunc = null;
  }

  /** Tears the client down and runs the loading scene again; each step runs even when one before it failed. */
  reLogin(): void {
    Logger.info("session: re-login");
    this._silentLosses = 0;
    for (const name of RE_LOGIN_STEPS) {
      try {
        this.runStep(name);
      } catch (err) {
        Logger.error(`re-login step ${name} failed`, err);
      }
    }
  }

  /** Protocol trace: switch 1 selects the messages of `key` (all for an empty key); anything else turns it off. */
  traceProto(flag: unknown, key?: unknown): void {
    this.trace.select(flag, key, this.table);
  }

  // ---- connection events ----

  private _onConnectSuess(): void {
    if (!this._isConnecting) return;
    Logger.info("_onConnectSuess---!!");
    this._isConnecting = false;
    this._isConnected = true;
    const bus = this.bus;
    bus.removeListener(SocketConst.SOCKET_CONNECT, this._onConnectSuess, this);
    bus.removeListener(SocketConst.SOCKET_NOCONNECT, this._onConnectFail, this);
    this.heartbeat();
    this.startSweep();
    this.tellConnect(SocketConst.SOCKET_CONNECT);
  }

  private _onConnectFail(): void {
    if (!this._isConnecting) return;
    Logger.warn("_onConnectFail---!!");
    this._isConnecting = false;
    const bus = this.bus;
    bus.removeListener(SocketConst.SOCKET_CONNECT, this._onConnectSuess, this);
    bus.removeListener(SocketConst.SOCKET_NOCONNECT, this._onConnectFail, this);
    this.socket.close();
    this.tellConnect(SocketConst.SOCKET_NOCONNECT);
  }

  private _onReConnectSuess(): void {
    // A second report of the same reconnect would send the password check twice.
    if (this._isConnected) return;
    App.TimerMgr.remove(this.clientCloseSocket, this);
    Logger.info("_onReConnectSuess---!!");
    this._isConnecting = false;
    this._isConnected = true;
    this.heartbeat();
    this.startSweep();
    this.guard("marking the re-login", () => this.login.markRelogin());
    if (isSet(AppVars.srvid) && isSet(AppVars.user) && isSet(AppVars.pwd)) {
      this.guard("the password check", () => this.login.checkPwd(this));
    }
    this.indicator("EasyShowLoading")?.hideLoading();
  }

  private _onSocketClose(): void {
    this.reset();
    Logger.info("socket closed!!!");
    this.dialogs.openNetConnectTips({
      title: this.dialogs.text("TITLE1", "提示"),
      content: "服务器连接已断开",
      btnCount: 1,
      btnLabels: ["重新登录"],
      cbOk: new CallFunc(this.reLogin, this),
    });
  }

  // ---- inside ----

  /** The message bus of `App` (one instance for the process). */
  private get bus(): MessageCenter {
    return (this._bus ??= MessageCenter.ins(1));
  }

  private get socket(): SessionSocket {
    return this.socketOpt ?? ServiceRegistry.get("Socket");
  }

  private indicator(name: "EasyLoading" | "EasyShowLoading"): EasyLoading | null {
    return ServiceRegistry.tryGet(name);
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Logger.error(`session: ${what} failed`, err);
    }
  }

  private tellConnect(result: string): void {
    const cb = this._connectCallBack;
    this._connectCallBack = null;
    if (cb) this.guard("the connect callback", () => void cb.exep([result]));
  }

  private runStep(name: ReLoginStepName): void {
    switch (name) {
      case "closeSocket":
        return this.close();
      case "reset":
        return this.reset();
      default:
        this.steps[name]();
    }
  }

  private decodeFrame(bytes: Uint8Array): void {
    // The common case read in place: no frame record, only the id at byte 12 and the body after it.
    if (!(bytes instanceof Uint8Array) || bytes.length < FrameCodec.SERVER_HEADER_LENGTH) {
      const read = FrameCodec.decodeServerFrame(bytes);
      if (!read.ok) Logger.warn(read.error.message);
      return;
    }
    const id = bytes[FrameCodec.SERVER_ID_OFFSET]! | (bytes[FrameCodec.SERVER_ID_OFFSET + 1]! << 8);
    const entry = this.table.getProtosByID(id);
    if (!entry) {
      Logger.warn("没有此proto!!!---msgID = " + id, `(${bytes.length} bytes)`);
      return;
    }
    if (entry.type === 1) this.onReply(entry, bytes);
    else if (entry.type === 2) this.onPush(entry, bytes);
    else {
      Logger.error("the msg of %d id is invalid", id);
      this.close();
    }
  }

  private onReply(entry: ProtoEntry, bytes: Uint8Array): void {
    const len = bytes.length;
    const match = this._requests.takeReply(entry.id);
    if (!match) {
      Logger.warn("the response has not matched request, proto:" + entry.id, `(${entry.key}, ${len} bytes)`);
      return;
    }
    const req = match.request;
    if (match.late) {
      const age = Math.round(this.clock() - req.time);
      Logger.warn(
        "the response has not matched request, proto:" + entry.id,
        `(${entry.key}, ${len} bytes: late reply, sent ${age} ms ago and expired)`,
      );
      return;
    }
    if (req.hasView) this.indicator("EasyLoading")?.hideLoading();
    const d = MessageCodec.decodeFrameBody(entry, bytes, FrameCodec.SERVER_HEADER_LENGTH);
    if (!(d instanceof protobuf.Message)) {
      // The request has had its answer, unreadable as it is: the next reply of this id is not its.
      Logger.error(`session: reply ${entry.key} (${entry.id}, ${len} bytes) dropped: ${(d as BodyError).message}`);
      return;
    }
    const message = d as DecodedMessage;
    if (this.trace.id !== ProtoTrace.OFF) this.trace.reply(entry, message, len);
    const fn = req.method as unknown as AnyHandler;
    try {
      if (req.reqParam === null) fn.call(req.methodObj, message);
      else fn.call(req.methodObj, message, req.reqParam);
    } catch (err) {
      Logger.error(`session: the handler of ${entry.key} (${entry.id}) failed`, err);
    }
  }

  private onPush(entry: ProtoEntry, bytes: Uint8Array): void {
    const len = bytes.length;
    if (entry.response === null) {
      Logger.error(`session: push ${entry.key} (${entry.id}) has no schema; dropped`);
      return;
    }
    const d = MessageCodec.decodeFrameBody(entry, bytes, FrameCodec.SERVER_HEADER_LENGTH);
    if (!(d instanceof protobuf.Message)) {
      Logger.error(`session: push ${entry.key} (${entry.id}, ${len} bytes) dropped: ${(d as BodyError).message}`);
      return;
    }
    const message = d as DecodedMessage;
    if (this.trace.id !== ProtoTrace.OFF) this.trace.push(entry, message, len);
    this.bus.dispatch(Session.pushEvent(entry.id), message);
  }

  private dropPending(dropped: readonly PendingRequest[], why: string): void {
    if (!dropped.length) return;
    let shown = 0;
    for (const r of dropped) if (r.hasView) shown++;
    const ind = shown ? this.indicator("EasyLoading") : null;
    for (let i = 0; i < shown; i++) ind?.hideLoading();
    Logger.info(`session: ${dropped.length} request(s) dropped unanswered (${why}): ${dropped.map((r) => r.pid).join(", ")}`);
  }

  private startSweep(): void {
    const timers = App.TimerMgr;
    if (!timers.isExists(this.onSweep, this)) timers.doTimer(Session.REQUEST_TIME_OUT, 0, this.onSweep, this);
  }

  private onSweep(): void {
    const expired = this._requests.expire(this.clock(), Session.REQUEST_TIME_OUT, Session.LATE_REPLY_WINDOW);
    this.dropPending(expired, "no reply within 5000 ms");
  }

  private stopHeartbeat(): void {
    const stop = this._handlerHeartBeat;
    this._handlerHeartBeat = null;
    stop?.();
  }

  private onHeartbeatTick(): void {
    const now = this.clock();
    if (now === 0) return;
    if (this._heartBeatCount > Session.HEARTBEAT_TOLERANCE && this.login.isEnterGame()) {
      this.onConnectionLost();
      return;
    }
    this._heartBeatCount++;
    this.request(
      ProtoMap.actorBeatTime,
      { sendTime: Math.floor(now) >>> 0 },
      this,
      this._onRequestHeartbeat as ReplyHandler<never, never>,
      null,
      false,
    );
  }

  private _onRequestHeartbeat(msg: { sendTime?: unknown }): void {
    // A decoded message answers 0 for an absent field: that would set the clock to the epoch.
    if (Object.prototype.hasOwnProperty.call(msg, "sendTime")) App.GameLogic.updateServerTime(Number(msg.sendTime));
    else Logger.warn("session: heartbeat reply without sendTime; the server clock stays");
    this._heartBeatCount = 0;
    this._silentLosses = 0;
  }

  private onConnectionLost(): void {
    this._silentLosses++;
    this.reset();
    if (this._silentLosses > Session.MAX_SILENT_RECONNECTS) {
      // The server takes the login but never the heartbeat: stop and let the player decide.
      this.socket.close();
      Logger.warn(`session: no heartbeat answered through ${Session.MAX_SILENT_RECONNECTS} reconnects; not reconnecting again`);
      this.clientCloseSocket();
      return;
    }
    this.socket.manualReconnect();
    Logger.warn("心跳超时，准备重连");
    this.indicator("EasyShowLoading")?.showLoading();
    const timers = App.TimerMgr;
    timers.remove(this.clientCloseSocket, this);
    timers.doTimer(Session.RECONNECT_WAIT, 1, this.clientCloseSocket, this);
  }

  private runBindFunc(): void {
    const open = this.bindFunc;
    if (open) this.guard("opening the network dialog", open);
  }

  private onNetTipsConfirm(): void {
    this.bindFunc = null;
    this.reLogin();
  }
}
