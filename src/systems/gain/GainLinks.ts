import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import type { Listener } from "../../core/mvc/ListenerTable";
import type { CallFunc } from "../../core/pool/CallFunc";

type AnyFn = (...args: unknown[]) => unknown;

/**
 * Where the gain windows and the ad-coupon dialog reach the shop, store, welfare, settings and
 * gift systems, by registered name. A model, controller or member that is not there yet is logged
 * once and answers nothing; a call that throws is logged.
 */
export class GainLinks {
  private constructor() {}

  /**
   * `checkUseCoffer` of `RechargeUtil`, linked by the recharge system: the first step of a
   * real-money purchase (it may offer the emergency-savings item first, else runs `onNormal`).
   */
  static RechargeUtil: { checkUseCoffer(chargeId: number, onNormal: CallFunc): void } | null = null;

  private static warned = new Set<string>();

  static missing(what: string): void {
    if (GainLinks.warned.has(what)) return;
    GainLinks.warned.add(what);
    Logger.warn(`${what} is not available yet; the call is skipped`);
  }

  static model(name: string): Record<string, unknown> | null {
    return (App.models.get(name) as unknown as Record<string, unknown> | undefined) ?? null;
  }

  private static invoke(owner: Record<string, unknown> | null, what: string, method: string, args: unknown[]): unknown {
    const fn = owner?.[method];
    if (typeof fn !== "function") {
      GainLinks.missing(`${what}.${method}`);
      return undefined;
    }
    try {
      return (fn as AnyFn).apply(owner, args);
    } catch (err) {
      Logger.error(`${what}.${method} failed`, err);
      return undefined;
    }
  }

  /** A method of a registered model; undefined when it cannot be called. */
  static callModel(name: string, method: string, ...args: unknown[]): unknown {
    return GainLinks.invoke(GainLinks.model(name), name, method, args);
  }

  /** A method of a registered controller; undefined when it cannot be called. */
  static callCtrl(name: string, method: string, ...args: unknown[]): unknown {
    const c = (App.ctrls.get(name) as unknown as Record<string, unknown> | undefined) ?? null;
    return GainLinks.invoke(c, name, method, args);
  }

  /**
   * The name of a model event: the static constant of the registered model's class when it has
   * one, else the constant's own name (the models name their events so).
   */
  static eventName(modelName: string, constName: string): string {
    const m = App.models.get(modelName);
    const v = m ? (m.constructor as unknown as Record<string, unknown>)[constName] : undefined;
    return typeof v === "string" && v ? v : constName;
  }

  /** Subscribes `handler` of `receiver` to an event of a registered model; false when the model is not there. */
  static listen(modelName: string, constName: string, handler: Listener, receiver: unknown, callNow = false): boolean {
    const m = App.models.get(modelName);
    if (!m) {
      GainLinks.missing(modelName);
      return false;
    }
    m.addEventListen(GainLinks.eventName(modelName, constName), handler, receiver, callNow);
    return true;
  }

  /** Starts a real-money purchase: through `RechargeUtil` when linked, else straight to `onNormal`. */
  static checkUseCoffer(chargeId: number, onNormal: CallFunc): void {
    const util = GainLinks.RechargeUtil;
    if (!util) {
      GainLinks.missing("RechargeUtil.checkUseCoffer");
      onNormal.exe();
      return;
    }
    try {
      util.checkUseCoffer(chargeId, onNormal);
    } catch (err) {
      Logger.error("RechargeUtil.checkUseCoffer failed", err);
    }
  }
}
