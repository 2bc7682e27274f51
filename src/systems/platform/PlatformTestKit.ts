import { FakeHttpBackend } from "../../engine/http/FakeHttpBackend";
import { HttpClient } from "../../engine/http/HttpClient";
import type { HttpBackendRequest } from "../../engine/http/HttpTypes";
import { TickerTimeoutScheduler } from "../../engine/http/TickerTimeoutScheduler";
import { Logger, type LogLevel } from "../../engine/Logger";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { MemoryStore } from "../../engine/storage/MemoryStore";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppVarsStore, type AppVarsRecord } from "../../core/AppVars";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import type { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Log } from "../../core/services/Log";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import type { ServiceName } from "../../core/services/AppServices";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BridgeHostP } from "../../net/bridge/BridgePorts";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { HttpSender } from "../../net/http/HttpSender";
import { HttpServices } from "../../net/http/HttpServices";
import { PlatformHolder } from "./PlatformHolder";
import { ReporterC } from "../../contracts/report";
import { PlatformLinks, platformBridgeHost } from "./PlatformLinks";
import { RoleModelC } from "../../contracts/role";

export interface OpenedView {
  key: string;
  params: unknown[];
}

export interface SentRequest {
  id: number;
  key: string;
  body: unknown;
}

/**
 * Test set-up of the shell bridge and the platform: a fresh manual clock, a recording shell, the
 * web-server client on a scripted backend (time-outs on the manual clock), and recorders for the
 * toasts, views, game-server requests, reports and log lines that the platform reaches.
 */
export class PlatformTestKit {
  readonly ticker: Ticker;
  readonly shell: RecordingShell;
  readonly web: FakeHttpBackend;
  readonly tips: string[] = [];
  readonly opened: OpenedView[] = [];
  /**
   * What the view manager's `getView` answers, by view key. A test fills it by hand: `open`
   * records the call in `opened` but adds nothing here.
   */
  readonly shown = new Map<string, unknown>();
  readonly sent: SentRequest[] = [];
  readonly reports: { op: string; args: unknown[] }[] = [];
  readonly logs: { level: LogLevel; text: string }[] = [];
  /**
   * Role attributes by id, read at each `attrValue` call, so a value set in mid-test counts at
   * once; an id without an entry gives undefined.
   */
  readonly role = new Map<number, unknown>();
  scene: number | null = null;
  reLogins = 0;
  gmOpen: boolean | null = null;
  private ctrlNames: string[] = [];
  private restores: (() => void)[] = [];

  constructor(opts: { native?: boolean; vars?: AppVarsRecord } = {}) {
    this.ticker = Ticker.reset();
    Logger.setSink((level, args) => this.logs.push({ level, text: args.map(text).join(" ") }));
    Log.setOpen(true);
    DeviceUtils.setLocation(false);
    DeviceStore.use(new MemoryStore());
    this.shell = new RecordingShell(opts.native ?? true);
    NativeJSBridge.setShell(this.shell);
    // These are static fields, which outlive a kit; left alone, one case's SDK state and check
    // results would show up in the next.
    NativeJSBridge.bSDKInit = false;
    NativeJSBridge.available = undefined;
    NativeJSBridge.isWiFi = undefined;
    NativeJSBridge._checkResDic.clear();
    PlatformHolder.platform = null;
    // The caller's values are spread last, so `{ pf: "x" }` replaces only `pf` and the other
    // defaults stay.
    AppVarsStore.replace({ pf: "devpf", sdkName: "devpf", phpUrl: "http://web.test/", ...(opts.vars ?? {}) });

    const scheduler = new TickerTimeoutScheduler();
    this.web = new FakeHttpBackend(scheduler);
    HttpServices.register();
    const http = HttpSender.ins();
    http.setClient(new HttpClient(this.web, { scheduler, timeoutMs: 10000 }));
    http.initServer("http://web.test/");

    this.provide("TipsCtrl", { popTip: (t: string) => this.tips.push(t) });
    this.provide("ViewMgr", {
      open: (conf: ViewConfEntry, params: unknown[] = []) => {
        this.opened.push({ key: conf.key, params });
        return null;
      },
      getView: (key: string) => this.shown.get(key) ?? null,
    });
    this.provide("Session", {
      request: (entry: { id: number; key: string }, body: unknown) => this.sent.push({ id: entry.id, key: entry.key, body }),
      reLogin: () => this.reLogins++,
    });
    this.provide("SceneMgr", { getCurrScene: () => this.scene });
    const kit = this;
    this.provide("GmMgr", {
      get isOpen() {
        return kit.gmOpen;
      },
    });
    this.contract(RoleModelC, { ...RoleModelC.neutral, attrValue: (id: number) => this.role.get(id) as number | string | undefined });
    this.role.set(AttrEnum.actorId, 10001);
    this.role.set(AttrEnum.name, "阿梅");
    this.contract(ReporterC, {
      log: (...args) => void this.reports.push({ op: "log", args }),
      error: (...args) => void this.reports.push({ op: "error", args }),
      reportDataToSDK: (...args) => void this.reports.push({ op: "reportDataToSDK", args }),
    });
    PlatformLinks.layer = null;
    this.contract(BridgeHostP, platformBridgeHost);
  }

  /** Stands in for the provider of a contract until `dispose`. */
  contract<T extends object>(token: ContractToken<T>, impl: T): void {
    this.restores.push(Contracts.replace(token, () => impl));
  }

  private provide(name: ServiceName, impl: object): void {
    ServiceRegistry.provide(name, () => impl as never, { standIn: true });
  }

  /** Provides a service stand-in for this case. */
  provideService(name: ServiceName, impl: object): void {
    this.provide(name, impl);
  }

  /** Registers a controller (by name, as `App.ctrls` holds them) until `dispose`. */
  ctrl(name: string, obj: object): void {
    App.ctrls.set(name, obj as never);
    this.ctrlNames.push(name);
  }

  model(name: string, obj: object): void {
    App.models.set(name, obj as never);
  }

  /** Lets the scripted replies and the senders' promise steps run. */
  async settle(): Promise<void> {
    // Each round waits for one real timer turn, and promise steps already queued finish before it
    // ends. Five rounds carry a chain whose steps start further waits; the manual clock does not
    // move here.
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
  }

  /** Moves the manual clock, then lets the promise steps run. */
  async advance(ms: number): Promise<void> {
    this.ticker.advance(ms);
    await this.settle();
  }

  requestsTo(path: string): HttpBackendRequest[] {
    // The query is cut off first, so a url ending in `a/b?x=1` matches the path `a/b`. Only the
    // end is compared, so `b` would match it too.
    return this.web.requests.filter((r) => r.url.split("?")[0]!.endsWith(path));
  }

  /** The form fields of a request body, in order. */
  static fields(req: HttpBackendRequest | undefined): [string, string][] {
    // A missing request or body counts as empty text and gives an empty list. Pairs, unlike an
    // object, keep a repeated field name.
    return [...new URLSearchParams(req?.body ?? "").entries()];
  }

  logText(): string {
    return this.logs.map((l) => l.text).join("\n");
  }

  /** Runs the confirm action of the last opened dialog. */
  pressOk(): void {
    // With nothing opened, or a last view whose first parameter has no `cbOk`, the optional steps
    // below make this a no-op.
    const v = this.opened[this.opened.length - 1];
    const p = v?.params[0] as { cbOk?: CallFunc | null } | undefined;
    p?.cbOk?.exe();
  }

  dispose(): void {
    for (const n of this.ctrlNames) App.ctrls.delete(n);
    HttpSender.ins().setClient(null);
    for (const restore of this.restores.reverse()) restore();
    this.restores = [];
    PlatformLinks.layer = null;
    NativeJSBridge.setShell(null);
    PlatformHolder.platform?.destroy();
    PlatformHolder.platform = null;
    DeviceUtils.resetLocation();
    Log.setOpen(false);
    Logger.setSink(null);
  }
}

function text(v: unknown): string {
  if (typeof v === "string") return v;
  try {
    // `JSON.stringify` gives undefined for undefined or a function, hence the fallback; it throws
    // on a cyclic object or a bigint, which the catch turns into plain text.
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
