/*
 * Replaces the services that loading and login code call with fakes that record each call in plain
 * arrays for a test to assert on. The constructor resets shared static state, registers the fakes,
 * resets the app on the kit's ticker and then subscribes to the loading model. Code under test
 * calls a fake, which stores the call and any callback; the test later plays the other side
 * through `answer` or `connectResult`, which run that callback synchronously. The logger sink,
 * native bridge and app variables are process-wide, so one kit should be live at a time, ended by
 * `dispose`.
 */
import { Logger, type LogLevel } from "../../../engine/Logger";
import { RecordingShell } from "../../../engine/shell/RecordingShell";
import { Ticker } from "../../../engine/ticker/Ticker";
import { App } from "../../../core/App";
import { AppReset } from "../../../core/AppReset";
import { AppVarsStore, type AppVarsRecord } from "../../../core/AppVars";
import type { ProtoEntryRef } from "../../../core/mvc/ISession";
import type { CallFunc } from "../../../core/pool/CallFunc";
import type { ServiceName } from "../../../core/services/AppServices";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import { CommonUtilsLinks } from "../../../core/utils/CommonUtilsLinks";
import type { ViewConfEntry } from "../../../core/view/ViewConf";
import { NativeJSBridge } from "../../../net/bridge/NativeJSBridge";
import { LoadingCtrl } from "../../loading/LoadingCtrl";
import { eLoadingStep } from "../../../core/config/eLoadingStep";
import { LoadingModel, type LoadingProgressInfo, type LoadingStepCompleted } from "../../loading/LoadingModel";
import { PlatformHolder } from "../../platform/PlatformHolder";
import { ProtoMapByID } from "../../../protocol/ProtoMapByID";
import { LoginCtrl } from "../LoginCtrl";
import type { LoginTipsParam } from "../LoginLinks";
import { LoginModel } from "../LoginModel";

/** A request the fake session took. */
export interface KitRequest {
  key: string;
  /**
   * Shallow copy taken when the request is sent, so later changes to the caller's top-level fields
   * do not show; a null body becomes an empty object.
   */
  body: Record<string, unknown>;
  owner: unknown;
  /**
   * Null once answered, or when the sender passed none; either way `answer` skips the request.
   */
  handler: ((...args: unknown[]) => unknown) | null;
  reqParam: unknown;
  hasView: boolean;
}

export interface KitView {
  key: string;
  params: unknown[];
}

/**
 * Test set-up of the loading and login controllers on a fresh manual clock: all 76 controllers,
 * a session that records requests and lets the test answer them and the connect, a recording
 * shell (inside or outside the native shell), and recorders for toasts, views, scenes, socket
 * addresses, the session's dialogs and every loading record and step completion.
 */
export class LoginTestKit {
  readonly ticker: Ticker;
  readonly shell: RecordingShell;
  readonly logs: { level: LogLevel; text: string }[] = [];
  readonly tips: string[] = [];
  readonly opened: KitView[] = [];
  readonly closed: string[] = [];
  /** Keys that count as open, and the view objects `getView` answers. */
  readonly showing = new Set<string>();
  /**
   * Filled by the test alone: opening a view marks its key as showing but adds no object here, so
   * `getView` gives null until the test sets one.
   */
  readonly views = new Map<string, object>();
  readonly scenes: number[] = [];
  readonly sockets: [unknown, unknown][] = [];
  readonly requests: KitRequest[] = [];
  readonly sessionCalls: string[] = [];
  /** Every progress record and step completion, as "step cur/total" and "done step". */
  readonly road: string[] = [];
  /**
   * Callback of the latest connect; a second connect overwrites it, and the session's reset or
   * `connectResult` clears it.
   */
  connectCb: CallFunc | null = null;
  /**
   * Switched by the test; the fake `connect` leaves it alone, so `isConnecting` turns true only
   * when a test sets this.
   */
  connecting = false;

  constructor(opts: { native?: boolean; vars?: AppVarsRecord } = {}) {
    this.ticker = Ticker.reset();
    // Installed ahead of the remaining set-up, so that whatever the later steps log is captured
    // too.
    Logger.setSink((level, args) => this.logs.push({ level, text: args.map(text).join(" ") }));
    this.shell = new RecordingShell(opts.native ?? false);
    NativeJSBridge.setShell(this.shell);
    NativeJSBridge.available = undefined;
    NativeJSBridge.isWiFi = undefined;
    CommonUtilsLinks.versionInfo = null;
    PlatformHolder.platform = null;
    AppVarsStore.replace({ ...(opts.vars ?? {}) });
    // The `isConnecting` getter below has the session object as its `this`, so it reaches the kit
    // through this constant; the arrow functions do not need it.
    const kit = this;
    this.provide("TipsCtrl", { popTip: (t: string) => this.tips.push(t) });
    this.provide("ViewMgr", {
      open: (conf: ViewConfEntry, params: unknown[] | null = null) => {
        this.opened.push({ key: conf.key, params: params ?? [] });
        this.showing.add(conf.key);
        return null;
      },
      isShow: (key: string) => this.showing.has(key),
      getView: (key: string) => this.views.get(key) ?? null,
      close: (key: string) => {
        this.closed.push(key);
        this.showing.delete(key);
      },
    });
    this.provide("SceneMgr", { runScene: (id: number) => this.scenes.push(id) });
    this.provide("Socket", { initServer: (host: unknown, port: unknown) => void this.sockets.push([host, port]) });
    this.provide("Session", {
      request: (
        entry: ProtoEntryRef,
        body: Record<string, unknown> | null,
        owner: unknown,
        handler: KitRequest["handler"],
        reqParam: unknown,
        hasView: boolean,
      ) => {
        // An id the protocol map does not know is recorded as its decimal text, so the request
        // still shows up in the list.
        const key = ProtoMapByID.ins.getProtosByID(entry.id)?.key ?? String(entry.id);
        this.requests.push({ key, body: { ...(body ?? {}) }, owner, handler, reqParam, hasView });
      },
      connect: (cb: CallFunc | null) => {
        this.sessionCalls.push("connect");
        this.connectCb = cb;
      },
      get isConnecting() {
        return kit.connecting;
      },
      pauseCloseSocket: () => this.sessionCalls.push("pauseCloseSocket"),
      clientCloseSocket: () => this.sessionCalls.push("clientCloseSocket"),
      reset: () => {
        this.sessionCalls.push("reset");
        this.connectCb = null;
      },
      close: () => this.sessionCalls.push("close"),
    });
    // Must precede `watchRoad`, which subscribes to whichever loading model the app holds at that
    // moment.
    AppReset.forTest({ ticker: this.ticker });
    App.EasyLoading.hideAll();
    this.watchRoad();
  }

  private provide(name: ServiceName, impl: object): void {
    // The factory hands out the same object each time, so recorded state is shared. The cast
    // switches off type checking: a method lacking on a fake shows only when it is called.
    ServiceRegistry.provide(name, () => impl as never, { standIn: true });
  }

  get loading(): LoadingCtrl {
    return App.getCtrl(LoadingCtrl)!;
  }
  get loadingModel(): LoadingModel {
    return App.getModel(LoadingModel)!;
  }
  get login(): LoginCtrl {
    return App.getCtrl(LoginCtrl)!;
  }
  get loginModel(): LoginModel {
    return App.getModel(LoginModel)!;
  }

  /** Records the road of the current loading model (again after controllers are made anew). */
  watchRoad(): void {
    const m = this.loadingModel;
    m.addEventListen(
      LoadingModel.EVENT_PROGRESS_INFO,
      (i: LoadingProgressInfo) => this.road.push(`${eLoadingStep[i.loadingStep]} ${i.curNum}/${i.totalNum}`),
      this,
    );
    m.addEventListen(LoadingModel.EVENT_STEP_COMPLETED, (d: LoadingStepCompleted) => this.road.push(`done ${eLoadingStep[d.step]}`), this);
  }

  /** The completions on the road, in order. */
  get completed(): string[] {
    // Progress records such as "X 1/3" are filtered out, and cutting five characters turns "done
    // X" into "X".
    return this.road.filter((r) => r.startsWith("done ")).map((r) => r.slice(5));
  }

  /** Requests of one message key. */
  sent(key: string): KitRequest[] {
    return this.requests.filter((r) => r.key === key);
  }

  /** Answers the oldest unanswered request of `key` the way the session does. */
  answer(key: string, reply: unknown): void {
    // With two waiting requests of one key, the first call answers the earlier and the second call
    // the later; a third throws.
    const i = this.requests.findIndex((r) => r.key === key && r.handler);
    if (i < 0) throw new Error(`no request of ${key} waits for a reply`);
    const r = this.requests[i]!;
    const fn = r.handler!;
    // Cleared before the call, so a handler that itself leads to another `answer` cannot be run
    // twice for one request.
    r.handler = null;
    // Only a strict null drops the second argument; 0, false or undefined is still passed on to
    // the handler.
    if (r.reqParam === null) fn.call(r.owner, reply);
    else fn.call(r.owner, reply, r.reqParam);
  }

  /** Tells the login controller the outcome of its connect. */
  connectResult(result: string): void {
    const cb = this.connectCb;
    // Cleared before the callback runs, so a reconnect started inside it stays stored for the next
    // outcome.
    this.connectCb = null;
    if (!cb) throw new Error("no connect waits for its outcome");
    cb.exep([result]);
  }

  /** The dialog record of the last opening of `key`. */
  tipsOf(key: string): LoginTipsParam | undefined {
    // Reverses a copy because `reverse` works in place and would flip the recorded order.
    const v = [...this.opened].reverse().find((o) => o.key === key);
    return v?.params[0] as LoginTipsParam | undefined;
  }

  hasLog(part: string): boolean {
    return this.logs.some((l) => l.text.includes(part));
  }

  logText(): string {
    return this.logs.map((l) => l.text).join("\n");
  }

  dispose(): void {
    App.TimerMgr.clearAll();
    NativeJSBridge.setShell(null);
    PlatformHolder.platform = null;
    CommonUtilsLinks.versionInfo = null;
    AppVarsStore.replace({});
    // Released last, so that messages logged during the teardown still land in `logs`.
    Logger.setSink(null);
  }
}

function text(v: unknown): string {
  if (typeof v === "string") return v;
  // `JSON.stringify` would turn a plain Error into "{}" and lose its message.
  if (v instanceof Error) return v.message;
  try {
    // `JSON.stringify` returns undefined for undefined or a function, hence the fallback; circular
    // objects and BigInts make it throw and end in the catch.
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
