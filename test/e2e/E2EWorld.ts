import { dirname, join } from "node:path";
import { afterEach, beforeEach } from "vitest";
import { fileURLToPath } from "node:url";
import { AppReset } from "../../src/core/AppReset";
import { AppVarsStore, type AppVarsRecord } from "../../src/core/AppVars";
import { Main } from "../../src/app/startup/Main";
import { eLoadingStep } from "../../src/core/config/eLoadingStep";
import { SceneConsts } from "../../src/core/scene/SceneConsts";
import { findByName, tapObject } from "../../src/engine/touch/TouchTestUtils";
import { UserAgreementView } from "../../src/systems/login/UserAgreementView";
import { ServiceRegistry } from "../../src/core/services/ServiceRegistry";
import { Stage } from "../../src/engine/display/Stage";
import { FetchHttpBackend } from "../../src/engine/http/FetchHttpBackend";
import { HttpClient } from "../../src/engine/http/HttpClient";
import { Logger, type LogLevel } from "../../src/engine/Logger";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { BaseShellBridge } from "../../src/engine/shell/BaseShellBridge";
import { NodeWebSocket } from "../../src/engine/socket/NodeWebSocket";
import { DeviceStore } from "../../src/engine/storage/DeviceStore";
import { MemoryStore } from "../../src/engine/storage/MemoryStore";
import { Ticker } from "../../src/engine/ticker/Ticker";
import { Tween } from "../../src/engine/tween/Tween";
import { Session } from "../../src/net/Session";
import { Socket } from "../../src/net/session/Socket";
import { PINNED_NOW, shiftMachineClock } from "../../src/testing/MachineClock";
import { TestGameServer, type TestGameServerOptions } from "../../src/testing/TestGameServer";
import { TestWebServer } from "../../src/testing/TestWebServer";
import { LayeredFileBackend } from "./LayeredFileBackend";

function safeText(v: unknown): string {
  try {
    return typeof v === "object" && v !== null ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The resource root of the page: public/ over assets/ (the build merges them the same way). */
export const RESOURCE_ROOTS = [join(root, "public"), join(root, "assets")];

/**
 * A shell for the end-to-end runs: records every host call and answers like the page's stand-in
 * (network, SDK state, remote version, launch data), later and never inside the call.
 */
export class E2EShell extends BaseShellBridge {
  readonly calls: { name: string; arg: string }[] = [];

  constructor(
    readonly isNative: boolean,
    private readonly answers: Readonly<Record<string, [callback: string, text: string]>> = {},
  ) {
    super();
  }

  callHost(name: string, arg = ""): void {
    this.calls.push({ name, arg });
    const a = Object.prototype.hasOwnProperty.call(this.answers, name) ? this.answers[name] : undefined;
    if (a) queueMicrotask(() => this.deliver(a[0], a[1]));
  }

  callsTo(name: string): string[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.arg);
  }

  fire(name: string, text: string): boolean {
    return this.deliver(name, text);
  }
}

export interface E2EOptions {
  /** The account the page names (`user`); none unless given. */
  user?: string;
  /** More page variables. */
  pageVars?: AppVarsRecord;
  /** Options of the game server's fixtures. */
  game?: TestGameServerOptions["fixtures"];
  /** The shell (or how to make it once the web server's address is known): a plain page unless given. */
  shell?: E2EShell | ((web: TestWebServer) => E2EShell);
  /** Ticker milliseconds per wall millisecond while pumping. */
  speed?: number;
  /**
   * The instant the world's clocks start at, `PINNED_NOW` unless given: the game
   * server's clock and the device clock both, so no day, hour or expiry follows the machine's.
   */
  now?: string | number;
}

/**
 * For a file whose tests walk one shared world step by step, each from where the last left it: once
 * a test fails the later ones are skipped, so one fault shows as one failure and not as a line of
 * time-outs behind it.
 */
export function skipAfterFailure(): void {
  let failed: string | null = null;
  beforeEach((ctx) => {
    if (failed) ctx.skip(`the shared world is not where it should be after "${failed}" failed`);
  });
  afterEach((ctx) => {
    if (ctx.task.result?.state === "fail") failed ??= ctx.task.name;
  });
}

/**
 * One whole client against the loopback servers, headless: the real start-up on a stage with a
 * manual clock that the test moves along with wall time (faster by `speed`), file resources from
 * the page's resource root, a Node WebSocket and Node's fetch.
 */
export class E2EWorld {
  readonly logs: { level: LogLevel; text: string }[] = [];
  private offLog: (() => void) | null = null;

  private constructor(
    private readonly undoClock: () => void,
    readonly game: TestGameServer,
    readonly web: TestWebServer,
    readonly ticker: Ticker,
    readonly stage: Stage,
    readonly shell: E2EShell,
    readonly resources: LayeredFileBackend,
    readonly store: MemoryStore,
    private readonly speed: number,
  ) {}

  main: Main | null = null;

  static async create(opts: E2EOptions = {}): Promise<E2EWorld> {
    // The process clock is the world's: the loopback server reads it, and so does the client where
    // it asks the device for the time. It runs on from the instant with wall time.
    const undoClock = shiftMachineClock(opts.now ?? PINNED_NOW);
    const game = await TestGameServer.start({ fixtures: opts.game ?? {} });
    const web = await TestWebServer.start({ game });
    Tween.removeAllTweens();
    const ticker = Ticker.reset(new Ticker());
    const backend = new LayeredFileBackend(RESOURCE_ROOTS);
    ResourceManager.reset(new ResourceManager(backend));
    const store = DeviceStore.use(new MemoryStore());
    const given = typeof opts.shell === "function" ? opts.shell(web) : opts.shell;
    const shell = given ?? new E2EShell(false, { getNetwork: ["onNetworkChanged", "true,true"] });
    const w = new E2EWorld(undoClock, game, web, ticker, new Stage(), shell, backend, store, opts.speed ?? 5);
    // The run's log is kept, not printed; E2E_LOG=1 prints it too.
    const sink = (level: LogLevel, args: unknown[]): void => {
      w.logs.push({ level, text: args.map((a) => (typeof a === "string" ? a : a instanceof Error ? a.message : safeText(a))).join(" ") });
    };
    Logger.setSink(sink);
    w.offLog = process.env.E2E_LOG ? Logger.addSink((level, args) => console[level](...args)) : null;
    return w;
  }

  /**
   * A world whose client has logged in as `user` (consent given, the start button tapped) and
   * reached the main screen.
   */
  static async enterMain(user: string, opts: E2EOptions = {}): Promise<E2EWorld> {
    const w = await E2EWorld.create(opts);
    UserAgreementView.storeConsent(user);
    w.start({}, user);
    await w.until(() => !!findByName(w.stage, "btnStart")?.stage, "the start button");
    tapObject(findByName(w.stage, "btnStart")!);
    await w.until(
      () => Main.snapshot().scene === SceneConsts.Main && Main.snapshot().loadingStep === eLoadingStep.createMainUI,
      "the main scene",
    );
    return w;
  }

  /** Starts the client with the page variables pointing at the loopback web server. */
  start(extra: AppVarsRecord = {}, user?: string): Main {
    const pageVars: AppVarsRecord = { ...this.web.launchVars(), sdkName: "devpf", ...(user ? { user } : {}), ...extra };
    this.main = Main.start({
      stage: this.stage,
      shell: this.shell,
      pageVars,
      socket: new NodeWebSocket({ handshakeTimeoutMs: 3000 }),
      http: new HttpClient(new FetchHttpBackend(), { timeoutMs: 10000 }),
    });
    return this.main;
  }

  /**
   * Moves the clock with wall time until `cond` holds; fails with the client's state once `timeoutMs`
   * has passed and the clock has moved `timeoutMs` × speed with it. On a loaded machine the clock
   * moves less per wall millisecond (a step is at most 100 ms), and the wait lasts as many frames as
   * on a quiet one, up to four times as long.
   */
  async until(cond: () => boolean, what: string, timeoutMs = 15000): Promise<void> {
    const start = Date.now();
    const startTick = this.ticker.now();
    let last = start;
    while (!cond()) {
      const wall = Date.now() - start;
      if ((wall > timeoutMs && this.ticker.now() - startTick >= timeoutMs * this.speed) || wall > 4 * timeoutMs) {
        const errors = this.logs
          .filter((l) => l.level === "error")
          .map((l) => l.text)
          .slice(-8);
        throw new Error(`timed out waiting for ${what}; state ${JSON.stringify(Main.snapshot())}; last errors ${JSON.stringify(errors)}`);
      }
      await new Promise((r) => setTimeout(r, 2));
      const now = Date.now();
      this.ticker.step(Math.min(100, Math.max(1, (now - last) * this.speed)));
      last = now;
    }
  }

  /** Moves the clock by `ms` of ticker time, letting I/O in between. */
  async run(ms: number): Promise<void> {
    const end = this.ticker.now() + ms;
    await this.until(() => this.ticker.now() >= end, `${ms} ms to pass`, ms / this.speed + 10000);
  }

  errors(): string[] {
    return this.logs.filter((l) => l.level === "error").map((l) => l.text);
  }

  /** Ends the run the way re-login clears a session, and stops the servers. */
  async dispose(): Promise<void> {
    // Loads still in flight finish into this run's log, not onto the console.
    this.offLog?.();
    if (ServiceRegistry.has("Socket")) Socket.ins().close();
    if (ServiceRegistry.has("Session")) Session.ins().reset();
    const vm = ServiceRegistry.tryGet("ViewMgr") as { clear?: () => void } | null;
    vm?.clear?.();
    (ServiceRegistry.tryGet("SceneMgr") as { clear?: () => void } | null)?.clear?.();
    AppReset.teardown();
    Tween.removeAllTweens();
    this.stage.removeChildren();
    AppVarsStore.replace({});
    await TestGameServer.stopAll();
    await TestWebServer.stopAll();
    this.undoClock();
  }
}
