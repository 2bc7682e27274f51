/*
 * Builds a login environment for tests by replacing shared, process-wide pieces: the log sink,
 * launch variables, shell, HTTP client, platform and some service methods. A test constructs the
 * kit, loads configuration if it needs any, opens views, then answers recorded requests or lets
 * web replies settle. Because those pieces are shared, `dispose` must run before another kit is
 * built, or the two would overwrite each other's setup.
 */
import { FakeHttpBackend } from "../../../engine/http/FakeHttpBackend";
import { HttpClient } from "../../../engine/http/HttpClient";
import { TickerTimeoutScheduler } from "../../../engine/http/TickerTimeoutScheduler";
import { Logger, type LogLevel } from "../../../engine/Logger";
import { RecordingShell } from "../../../engine/shell/RecordingShell";
import { DeviceStore } from "../../../engine/storage/DeviceStore";
import type { KeyValueStore } from "../../../engine/storage/KeyValueStore";
import { App } from "../../../core/App";
import { AppVarsStore, type AppVarsRecord } from "../../../core/AppVars";
import { CfgPacker, type CfgPackTable } from "../../../core/config/CfgPacker";
import { ConfigUtil } from "../../../core/config/ConfigUtil";
import { I18NUtil } from "../../../core/config/I18NUtil";
import type { ServiceName } from "../../../core/services/AppServices";
import { DeviceUtils } from "../../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import { RecordingSession } from "../../../core/testing/RecordingSession";
import type { BaseView } from "../../../core/view/BaseView";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { getViewConf } from "../../../core/view/ViewConf";
import { GmMgr } from "../../gm/GmMgr";
import { NativeJSBridge } from "../../../net/bridge/NativeJSBridge";
import { HttpSender } from "../../../net/http/HttpSender";
import { HttpServices } from "../../../net/http/HttpServices";
import { LoadingCtrl } from "../../loading/LoadingCtrl";
import { LoginCtrl } from "../LoginCtrl";
import { LoginModel } from "../LoginModel";
import { PlatformHolder } from "../../platform/PlatformHolder";
import { WebPlatform } from "../../platform/WebPlatform";
import { ProtoMapByID } from "../../../protocol/ProtoMapByID";
import { LoginSettings } from "../LoginSettings";
import { LoginViewLinks } from "../LoginViewLinks";

/**
 * Renders one log argument. `JSON.stringify` returns undefined for undefined and for functions,
 * hence the fallback to `String`. A plain `Error` comes out as "{}", since its message is not
 * enumerable.
 */
function text(v: unknown): string {
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    // Reached when `JSON.stringify` throws, for example on a circular object or a bigint.
    return String(v);
  }
}

/**
 * Test bench of the login screen and role creation: the real view manager and views on a headless
 * stage with all controllers, a recording session (requests by message key), the real platform
 * object on a scripted web server, a recording shell, recorded toasts and log lines, and the
 * build kind (release unless asked).
 */
export class LoginScreenKit {
  readonly views: ViewTestKit;
  readonly session = new RecordingSession();
  readonly web: FakeHttpBackend;
  readonly shell: RecordingShell;
  readonly tips: string[] = [];
  readonly logs: { level: LogLevel; text: string }[] = [];
  readonly platform: WebPlatform;
  /**
   * Undo steps for methods patched on real services, in the order of patching.
   */
  private restores: (() => void)[] = [];

  constructor(opts: { vars?: AppVarsRecord; dev?: boolean; native?: boolean } = {}) {
    this.views = new ViewTestKit();
    // Installed early so that log lines from the rest of the setup are recorded too.
    Logger.setSink((level, args) => this.logs.push({ level, text: args.map(text).join(" ") }));
    DeviceUtils.setLocation(opts.dev === true);
    LoginSettings.reset();
    // The caller's variables are spread last and win: passing only `pf` replaces that one and
    // keeps the default `sdkName`.
    AppVarsStore.replace({ pf: "devpf", sdkName: "devpf", ...(opts.vars ?? {}) });
    GmMgr.ins().isOpen = false;
    this.shell = new RecordingShell(opts.native === true);
    NativeJSBridge.setShell(this.shell);
    NativeJSBridge.bSDKInit = false;
    this.stub("TipsCtrl", { popTip: (t: string) => void this.tips.push(t) });
    // Bound because `stub` puts the function on another object, where `this` would no longer be
    // the recording session.
    this.stub("Session", { request: this.session.request.bind(this.session) });

    // The fake server and the client share one scheduler, so scripted replies and request timeouts
    // run on the same clock.
    const scheduler = new TickerTimeoutScheduler();
    this.web = new FakeHttpBackend(scheduler);
    HttpServices.register();
    HttpSender.ins().setClient(new HttpClient(this.web, { scheduler, timeoutMs: 10000 }));
    HttpSender.ins().initServer("http://web.test/");
    this.platform = new WebPlatform();
    this.platform.createPlatformLogic();
    PlatformHolder.platform = this.platform;
  }

  /** Gives a service the methods of `impl` until `dispose` (a real one has them replaced on its instance). */
  private stub(name: ServiceName, impl: Record<string, (...args: never[]) => unknown>): void {
    const real =
      ServiceRegistry.has(name) && !ServiceRegistry.isStandIn(name)
        ? (ServiceRegistry.get(name) as unknown as Record<string, unknown>)
        : null;
    if (!real) {
      ServiceRegistry.provide(name, () => impl as never, { standIn: true });
      return;
    }
    for (const [k, fn] of Object.entries(impl)) {
      // Remembers whether the method sat on the instance itself or was inherited from its
      // prototype, because the two need different undoing.
      const had = Object.prototype.hasOwnProperty.call(real, k);
      const prev = real[k];
      real[k] = fn;
      this.restores.push(() => {
        // Deleting the patch uncovers the inherited method again; writing `prev` back would leave
        // a permanent copy on the instance.
        if (had) real[k] = prev;
        else delete real[k];
      });
    }
  }

  get store(): KeyValueStore {
    return DeviceStore.ins;
  }
  get login(): LoginCtrl {
    // The `!` only silences the type checker; an unregistered controller would come back as null
    // here.
    return App.getCtrl(LoginCtrl)!;
  }
  get loginModel(): LoginModel {
    return App.getModel(LoginModel)!;
  }
  get loading(): LoadingCtrl {
    return App.getCtrl(LoadingCtrl)!;
  }

  /** Opens a registry entry with the real view manager. */
  open<T extends BaseView>(key: string, params: unknown[] | null = null): T {
    const v = this.views.mgr.open(getViewConf(key), params);
    // Fails at the opening itself, so a test does not go on with a null view.
    if (!v) throw new Error(`${key} did not open`);
    return v as T;
  }

  view<T extends BaseView>(key: string): T | null {
    return this.views.mgr.getView(key) as T | null;
  }

  isShow(key: string): boolean {
    return this.views.mgr.isShow(key);
  }

  /** The message keys of the recorded requests, in order. */
  get sentKeys(): string[] {
    // An id without a protocol entry is listed as its decimal text, so the list keeps one entry
    // per request and its indexes match `session.requests`.
    return this.session.requests.map((r) => ProtoMapByID.ins.getProtosByID(r.entry.id)?.key ?? String(r.entry.id));
  }

  /** Answers the latest recorded request of `key` as the session does. */
  answer(key: string, reply: unknown): void {
    const keys = this.sentKeys;
    // With the keys A, B, A an answer to A goes to index 2. Answered requests stay in the list, so
    // a second call picks index 2 again unless A was sent anew.
    const i = keys.lastIndexOf(key);
    if (i < 0) throw new Error(`no request of ${key} was sent`);
    this.session.reply(i, reply);
  }

  /** Decodes tables into the configuration store and texts into the text table. */
  loadConfig(tables: CfgPackTable[], texts: Record<string, string> = {}): void {
    const c = ConfigUtil.ins();
    // An empty sink takes the completion signal, so decoding needs no loading screen.
    c.setLoadingSink({ fakerLoadingCompeted: () => {} });
    c.decode(CfgPacker.pack(tables));
    // Decoding can spread over several frames, so frames are stepped until it ends, at most 100 of
    // them; the check below turns an unfinished decode into an error.
    for (let n = 0; c.decoding && n < 100; n++) this.views.frames(1);
    if (!c.bInited) throw new Error("config fixture did not decode");
    I18NUtil.ins().load(texts);
  }

  /** Lets scripted web replies and promise steps run. */
  async settle(rounds = 6): Promise<void> {
    await this.views.settle(rounds);
  }

  logText(level?: LogLevel): string {
    // Without a level every recorded line is returned, one per row, in logging order.
    return this.logs
      .filter((l) => !level || l.level === level)
      .map((l) => l.text)
      .join("\n");
  }

  dispose(): void {
    // Undone last to first: if a method was patched twice, the first patch comes back and then the
    // original. `splice(0)` empties the list, so a repeated call undoes nothing twice.
    for (const r of this.restores.splice(0).reverse()) r();
    this.views.dispose();
    // The factory is a static field, so one set by a test would otherwise carry over into the
    // next.
    LoginViewLinks.createEffect = null;
    HttpSender.ins().setClient(null);
    PlatformHolder.platform?.destroy();
    PlatformHolder.platform = null;
    NativeJSBridge.setShell(null);
    GmMgr.ins().isOpen = false;
    DeviceUtils.resetLocation();
    LoginSettings.reset();
    // Removed last, so lines logged during the teardown still land in `logs`.
    Logger.setSink(null);
  }
}
