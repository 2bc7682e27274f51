import { Logger } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import { BaseShellBridge } from "./BaseShellBridge";

type StandInReply = [callbackName: string, text: string] | null;

/**
 * How the stand-in answers one host call: the callback to run and its text, or null for no answer;
 * or a promise of that, for an answer the stand-in waits for (a dialog, say).
 */
export type StandInAnswer = (arg: string) => StandInReply | Promise<StandInReply>;

export interface StandInOptions {
  /** Whether the game should treat this as the native shell (true unless given). */
  isNative?: boolean;
  /** When answers arrive: as microtasks (default) or on the ticker's call-later queue. */
  delivery?: "microtask" | "ticker";
}

/** Common page settings turned into answers by `fromSettings`. */
export interface StandInSettings {
  /** Answer of "getInitJSData" through "onInitJSData". */
  launchText?: string;
  /** Answer of "getNetwork" through "onNetworkChanged", e.g. "true,true". */
  network?: string;
  /** Answer of "getSDKState" through "onSDKState", e.g. "1|1". */
  sdkState?: string;
  /** Answer of "getRemoteResVersion" through "onGetRemoteResVersion". */
  remoteResVersion?: string;
}

/**
 * Plays the native shell in a plain browser page: host calls are answered from a table
 * {host call → answer}. Calls the table does not know are logged (name and argument length only:
 * arguments can carry orders and tokens) and ignored. Answers always arrive later, never inside
 * `callHost`. An answer may wait (a promise); the local run adds its test dialogs with `answer`.
 */
export class BrowserStandInShell extends BaseShellBridge {
  readonly isNative: boolean;
  private readonly delivery: "microtask" | "ticker";
  /** Its own copy: answers added later do not change the caller's table. */
  private readonly answers: Record<string, StandInAnswer>;

  constructor(answers: Readonly<Record<string, StandInAnswer>> = {}, options: StandInOptions = {}) {
    super();
    this.answers = { ...answers };
    this.isNative = options.isNative ?? true;
    this.delivery = options.delivery ?? "microtask";
  }

  static fromSettings(settings: StandInSettings, options?: StandInOptions): BrowserStandInShell {
    const table: Record<string, StandInAnswer> = {};
    const fixed = (cb: string, text: string | undefined) => {
      if (text !== undefined) return () => [cb, text] as [string, string];
      return undefined;
    };
    const entries: [string, StandInAnswer | undefined][] = [
      ["getInitJSData", fixed("onInitJSData", settings.launchText)],
      ["getNetwork", fixed("onNetworkChanged", settings.network)],
      ["getSDKState", fixed("onSDKState", settings.sdkState)],
      ["getRemoteResVersion", fixed("onGetRemoteResVersion", settings.remoteResVersion)],
    ];
    for (const [name, fn] of entries) if (fn) table[name] = fn;
    return new BrowserStandInShell(table, options);
  }

  /** Adds (or replaces) the answer of a host call: the stand-in then offers it. */
  answer(name: string, fn: StandInAnswer): void {
    Object.defineProperty(this.answers, name, { value: fn, enumerable: true, writable: true, configurable: true });
  }

  /** The stand-in offers exactly the calls of its table. */
  hasHost(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.answers, name);
  }

  callHost(name: string, arg = ""): void {
    const answer = Object.prototype.hasOwnProperty.call(this.answers, name) ? this.answers[name] : undefined;
    if (!answer) {
      Logger.info(`stand-in shell: host call "${name}" ignored (argument of ${arg.length} characters)`);
      return;
    }
    let reply: StandInReply | Promise<StandInReply>;
    try {
      reply = answer(arg);
    } catch (err) {
      Logger.error(`stand-in shell: answer of "${name}" failed`, err);
      return;
    }
    if (reply instanceof Promise) {
      reply.then(
        (r) => this.send(r),
        (err: unknown) => Logger.error(`stand-in shell: answer of "${name}" failed`, err),
      );
      return;
    }
    this.send(reply);
  }

  private send(reply: StandInReply): void {
    if (!reply) return;
    const [cb, text] = reply;
    const run = () => this.deliver(cb, text);
    if (this.delivery === "ticker") Ticker.ins.callLater(run);
    else queueMicrotask(run);
  }
}
