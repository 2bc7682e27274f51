import { Logger } from "../../engine/Logger";
import { MessageCenter } from "../mvc/MessageCenter";
import { ResetHooks } from "../ResetHooks";
import type { IResSource } from "../services/AppServices";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { Singleton } from "../Singleton";
import { CfgDecoder } from "./CfgDecoder";
import type { CfgTable } from "./CfgTypes";
import { ConfigBuilders } from "./ConfigBuilders";
import type { ConfigDecodeError } from "./ConfigDecodeError";
import type { ConfigTables } from "./ConfigTables";
import type { DecodeScheduler } from "./DecodeScheduler";
import { eLoadingStep } from "./eLoadingStep";
import { FrameDecodeScheduler } from "./FrameDecodeScheduler";
import type { ILoadingStepSink } from "./ILoadingStepSink";
import { LoadingStepPortSink } from "./LoadingStepPort";

declare module "../services/AppServices" {
  interface AppServices {
    _C: ConfigUtil;
  }
}

/** Data of `ConfigUtil.CONFIG_DECODE_FAILED`. */
export interface ConfigDecodeFailure {
  readonly message: string;
}

/**
 * The configuration store (`_C` of `App`): table name in, table out. Each decode of the packed file
 * replaces the tables whole, and only once the whole file has been checked; until then the earlier
 * tables stay readable. Tables inflate on first access.
 */
export class ConfigUtil extends Singleton {
  /** The loaded resource of the packed file. */
  static readonly RES_NAME = "config_cfg";
  /** Message-bus event raised when a decode is refused; carries a `ConfigDecodeFailure`. */
  static readonly CONFIG_DECODE_FAILED = "CONFIG_DECODE_FAILED";

  private _configs: ConfigTables | null = null;
  private seq = 0;
  private pending = 0;
  private scheduler: DecodeScheduler = new FrameDecodeScheduler();
  private steps: ILoadingStepSink = new LoadingStepPortSink();

  /** Takes the loaded resource "config_cfg" and starts its decode. */
  init(): void {
    const res = ServiceRegistry.tryGet("RES") as IResSource | null;
    const value = res ? res.getRes(ConfigUtil.RES_NAME) : undefined;
    const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : value;
    if (!(bytes instanceof Uint8Array)) {
      const seq = ++this.seq;
      this.scheduler.next(() => {
        if (seq === this.seq) this.fail(`resource "${ConfigUtil.RES_NAME}" is not loaded (or is not bytes)`, res);
      });
      return;
    }
    this.start(bytes, res);
  }

  /** Starts a decode of the given file bytes (no resource involved). */
  decode(bytes: Uint8Array): void {
    this.start(bytes, null);
  }

  /** Runs the cache builders in their fixed order; the decode's completion calls it. */
  initConfig(): void {
    ConfigBuilders.runAll((name) => this.find(name));
  }

  /** The table stored under exactly this name, or null (nothing decoded yet, or no such table). */
  find<T extends CfgTable = CfgTable>(name: string): T | null {
    return (this._configs?.get(name) as T | null | undefined) ?? null;
  }

  /** The table `base` of operation activity `activityId` (stored as the base name and the id). */
  findAct<T extends CfgTable = CfgTable>(base: string, activityId: number): T | null {
    if (!Number.isSafeInteger(activityId) || activityId <= 0) return null;
    return (this._configs?.getActivity(base, activityId) as T | null | undefined) ?? null;
  }

  /** True once a decode has delivered its tables. */
  get bInited(): boolean {
    return this._configs !== null;
  }

  /** Whether a decode has been started and has not delivered or failed yet. */
  get decoding(): boolean {
    return this.pending > 0;
  }

  /** The current tables' index and inflate counter (diagnostics, tests). */
  get tables(): ConfigTables | null {
    return this._configs;
  }

  /** Replaces how decode steps are spread over turns (default: one step per engine frame). */
  setScheduler(s: DecodeScheduler | null): void {
    this.scheduler = s ?? new FrameDecodeScheduler();
  }

  /** Replaces where the `unZip` completion goes (default: the registered loading controller). */
  setLoadingSink(s: ILoadingStepSink | null): void {
    this.steps = s ?? new LoadingStepPortSink();
  }

  private start(bytes: Uint8Array, res: IResSource | null): void {
    // A newer decode (re-login while one runs) supersedes the older one, which then delivers nothing.
    const seq = ++this.seq;
    this.pending++;
    const done = (): boolean => {
      this.pending--;
      return seq === this.seq;
    };
    new CfgDecoder(bytes, this.scheduler).getData(
      (tables) => {
        if (done()) this.deliver(tables, res);
      },
      (err: ConfigDecodeError) => {
        if (done()) this.fail(err.message, res);
      },
    );
  }

  private deliver(tables: ConfigTables, res: IResSource | null): void {
    this._configs = tables;
    if (res) res.destroyRes(ConfigUtil.RES_NAME);
    // Caches derived from the earlier tables go before the builders fill them again.
    ResetHooks.run();
    this.initConfig();
    Logger.info("config.cfg解压完成");
    try {
      this.steps.fakerLoadingCompeted(eLoadingStep.unZip);
    } catch (err) {
      Logger.error("config: completing the loading step failed", err);
    }
  }

  private fail(message: string, res: IResSource | null): void {
    const text = message.startsWith("config: ") ? message : `config: ${message}`;
    Logger.error(`${text}; the tables are kept as they were`);
    if (res) res.destroyRes(ConfigUtil.RES_NAME);
    const data: ConfigDecodeFailure = { message: text };
    MessageCenter.ins(1).dispatch(ConfigUtil.CONFIG_DECODE_FAILED, data);
  }
}
