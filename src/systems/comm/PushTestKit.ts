import { Logger, type LogLevel } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { CfgPacker, type CfgPackTable } from "../../core/config/CfgPacker";
import { ConfigServices } from "../../core/config/ConfigServices";
import { ConfigUtil } from "../../core/config/ConfigUtil";
import { I18NUtil } from "../../core/config/I18NUtil";
import { BaseController } from "../../core/mvc/BaseController";
import type { CallFunc } from "../../core/pool/CallFunc";
import type { ServiceName } from "../../core/services/AppServices";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { RecordingSession } from "../../core/testing/RecordingSession";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { MessageCodec } from "../../net/MessageCodec";
import type { ProtoEntry } from "../../protocol/ProtoEntry";
import { lookupSchema } from "../../protocol/Protocol";
import { UiLinks } from "../../game/UiLinks";

function logText(a: unknown): string {
  if (typeof a === "string") return a;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}

/** One view opened through the fake view manager. */
export interface OpenedView {
  key: string;
  params: unknown[];
  closeCb: CallFunc | null;
}

/**
 * Test bench of the player systems: a fresh core with all controllers, a recording session, fake
 * view manager, toasts, reward popup and sound, and pushes fed as encoded bodies through the
 * decoder and the bus event the session dispatches.
 */
export class PushTestKit {
  readonly ticker: Ticker;
  readonly session = new RecordingSession();
  readonly opened: OpenedView[] = [];
  readonly shown = new Map<string, OpenedView>();
  readonly tips: string[] = [];
  readonly logs: { level: LogLevel; text: string }[] = [];
  popupCalls = 0;
  awardSounds = 0;

  private restores: (() => void)[] = [];

  private constructor() {
    this.ticker = Ticker.reset();
    Logger.setSink((level, args) => this.logs.push({ level, text: args.map(logText).join(" ") }));
    AppReset.forTest({ ticker: this.ticker });
    ConfigServices.register();
    this.stub("Session", { request: this.session.request.bind(this.session) });
    this.stub("ViewMgr", {
      open: (conf: ViewConfEntry, params: unknown[] = [], closeCb: CallFunc | null = null) => {
        const v: OpenedView = { key: conf.key, params, closeCb };
        this.opened.push(v);
        this.shown.set(conf.key, v);
        return v;
      },
      getView: (key: string) => this.shown.get(key) ?? null,
      isShow: (key: string) => this.shown.has(key),
    });
    this.stub("TipsCtrl", { popTip: (text: string) => this.tips.push(text) });
    this.stub("RewardPopupViewCtrl", { popupView: () => this.popupCalls++ });
    this.stub("SoundMgr", { playUIGetAward: () => this.awardSounds++ });
  }

  /**
   * Gives a service the methods of `impl`: a service nobody provided gets a stand-in with them, a
   * provided one has them replaced on its instance until `teardown`.
   */
  private stub(name: ServiceName, impl: Record<string, (...args: never[]) => unknown>): void {
    const real =
      ServiceRegistry.has(name) && !ServiceRegistry.isStandIn(name) ? (ServiceRegistry.get(name) as Record<string, unknown>) : null;
    if (!real) {
      ServiceRegistry.provide(name, () => impl as never, { standIn: true });
      return;
    }
    for (const [k, fn] of Object.entries(impl)) {
      const had = Object.prototype.hasOwnProperty.call(real, k);
      const prev = real[k];
      real[k] = fn;
      this.restores.push(() => {
        if (had) real[k] = prev;
        else delete real[k];
      });
    }
  }

  static setup(): PushTestKit {
    return new PushTestKit();
  }

  /** Undoes the links and the log capture. */
  teardown(): void {
    for (const r of this.restores.splice(0).reverse()) r();
    Logger.setSink(null);
    UiLinks.GameWinManager = null;
    UiLinks.eSystemName = null;
    UiLinks.systemAlert = null;
  }

  /** Encodes `body` with the entry's push schema and delivers it as the session does. */
  push(entry: ProtoEntry, body: Record<string, unknown>): void {
    const t = lookupSchema(entry.response!);
    if (!t) throw new Error(`no schema ${entry.response}`);
    this.pushBytes(entry, t.encode(t.fromObject(body)).finish());
  }

  pushBytes(entry: ProtoEntry, bytes: Uint8Array): void {
    const r = MessageCodec.decodeResponse(entry, bytes);
    if (!r.ok) throw new Error(r.error.message);
    App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), r.message);
  }

  /** Decodes a packed table file made from `tables` into the configuration store. */
  loadConfig(tables: CfgPackTable[]): void {
    const c = ConfigUtil.ins();
    c.setLoadingSink({ fakerLoadingCompeted: () => {} });
    c.decode(CfgPacker.pack(tables));
    for (let n = 0; c.decoding && n < 100; n++) this.ticker.frames(1);
    if (!c.bInited) throw new Error("config fixture did not decode");
  }

  texts(map: Record<string, string>): void {
    I18NUtil.ins().load(map);
  }

  /** Closes a view of the fake view manager; its close callback runs one frame later. */
  closeView(key: string): void {
    const v = this.shown.get(key);
    if (!v) return;
    this.shown.delete(key);
    const cb = v.closeCb;
    if (cb) App.TimerMgr.delayFrame(1, () => cb.exe(), {}, true);
  }

  /** Request bodies sent under a message id, in order. */
  sent(id: number): unknown[] {
    return this.session.requests.filter((r) => r.entry.id === id).map((r) => r.body);
  }

  /** Delivers a push event that carries no body at all. */
  pushNothing(entry: ProtoEntry): void {
    App.MessageCenter.dispatch(BaseController.pushEvent(entry.id));
  }

  /** Handlers that threw (the bus logs them). */
  handlerFailures(): string[] {
    return this.errors().filter((e) => e.startsWith("listener of"));
  }

  errors(): string[] {
    return this.logs.filter((l) => l.level === "error").map((l) => l.text);
  }
}
