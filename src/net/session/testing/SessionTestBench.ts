import { Logger, type LogLevel } from "../../../engine/Logger";
import { LoopbackSocketPair } from "../../../engine/socket/LoopbackSocketPair";
import { Ticker } from "../../../engine/ticker/Ticker";
import { App } from "../../../core/App";
import { AppReset } from "../../../core/AppReset";
import { CallFunc } from "../../../core/pool/CallFunc";
import { Log } from "../../../core/services/Log";
import { Session, type SessionOptions } from "../../Session";
import type { ReLoginSteps } from "../ReLoginSteps";
import { Socket } from "../Socket";
import { FakeGameServer } from "./FakeGameServer";
import { FakeLogin } from "./FakeLogin";
import { RecordingDialogs } from "./RecordingDialogs";

/** Re-login steps that write their names to `log` and then run `inner` (when given). */
export function recordingSteps(log: string[], inner: ReLoginSteps | null = null): ReLoginSteps {
  const names: (keyof ReLoginSteps)[] = [
    "clearTimers",
    "removeTweens",
    "resetWallow",
    "clearControllers",
    "clearGuide",
    "resetSceneFlags",
    "closeAllView",
    "closeMainUI",
    "clearScenes",
    "initScene",
    "initControl",
    "gotoLoadingScene",
  ];
  const out = {} as Record<keyof ReLoginSteps, () => void>;
  for (const n of names) {
    out[n] = () => {
      log.push(n);
      inner?.[n]();
    };
  }
  return out;
}

export interface BenchOptions {
  /** Create the 76 controllers (false unless given). */
  readonly controllers?: boolean;
  /** Session parts to use instead of the bench's fakes. */
  readonly session?: SessionOptions;
  /** Use the process-wide `Session.ins()` (what controllers send through) instead of a fresh one. */
  readonly shared?: boolean;
}

/**
 * A session on the manual clock over an in-memory socket pair whose frames travel on the ticker's
 * call-later queue: `step` moves time and delivers everything in flight.
 */
export class SessionTestBench {
  readonly ticker: Ticker;
  readonly pair: LoopbackSocketPair;
  readonly socket: Socket;
  readonly server: FakeGameServer;
  readonly session: Session;
  readonly dialogs = new RecordingDialogs();
  readonly login = new FakeLogin();
  readonly logs: { level: LogLevel; text: string }[] = [];
  readonly connectResults: string[] = [];
  private readonly shared: boolean;

  constructor(opts: BenchOptions = {}) {
    this.ticker = Ticker.reset();
    Logger.setSink((level, args) => this.logs.push({ level, text: args.map(logText).join(" ") }));
    Log.setOpen(false);
    App.GlobalData = {};
    AppReset.forTest({ ticker: this.ticker, controllers: opts.controllers ?? false });
    App.EasyLoading.hideAll();
    App.EasyShowLoading.hideAll();
    // Connections open only when the bench (or the test) accepts them: reconnects wait for the test.
    this.pair = new LoopbackSocketPair({ delivery: "ticker", autoAccept: false });
    this.socket = new Socket(this.pair.client);
    this.server = new FakeGameServer(this.pair.server);
    const parts: SessionOptions = { socket: this.socket, dialogs: this.dialogs, login: this.login, ...opts.session };
    this.shared = !!opts.shared;
    if (opts.shared) {
      this.session = Session.ins();
      this.session.configure(parts);
    } else {
      this.session = new Session(parts);
    }
    this.socket.initServer("127.0.0.1", 9001, this.session);
  }

  /** Moves the clock by one frame of `ms`; frames in flight are delivered at its end. */
  step(ms = 1): void {
    this.ticker.step(ms);
  }

  /** Connects at the current time (the server accepts at once); true when connected. */
  connect(): boolean {
    this.session.connect(new CallFunc((r: string) => void this.connectResults.push(r), null));
    this.pair.accept();
    return this.session.isConnected;
  }

  logText(): string {
    return this.logs.map((l) => l.text).join("\n");
  }

  hasLog(part: string): boolean {
    return this.logs.some((l) => l.text.includes(part));
  }

  dispose(): void {
    this.socket.close();
    this.session.reset();
    if (!this.shared) this.session.dispose();
    Logger.setSink(null);
  }
}

function logText(a: unknown): string {
  if (typeof a === "string") return a;
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}
