import { Gateway } from "../../core/services/Gateway";
import type { BaseModel } from "../../core/mvc/BaseModel";
import type { Listener } from "../../core/mvc/ListenerTable";
import type { CallFunc } from "../../core/pool/CallFunc";

/**
 * The ports of the gain windows and the ad-coupon dialog: the recharge step (a slot its system
 * fills) and model events by name. Calls by name go through `Gateway`; a missing target is logged
 * once and skipped.
 */
export class GainLinks {
  private constructor() {}

  /**
   * `checkUseCoffer` of `RechargeUtil`, linked by the recharge system: the first step of a
   * real-money purchase (it may offer the emergency-savings item first, else runs `onNormal`).
   */
  static RechargeUtil: { checkUseCoffer(chargeId: number, onNormal: CallFunc): void } | null = null;

  /** Subscribes `handler` of `receiver` to an event of a registered model; false when the model is not there. */
  static listen(modelName: string, constName: string, handler: Listener, receiver: unknown, callNow = false): boolean {
    const m = Gateway.model<BaseModel>(modelName);
    if (!m) {
      Gateway.missing(modelName);
      return false;
    }
    m.addEventListen(Gateway.eventName(modelName, constName), handler, receiver, callNow);
    return true;
  }

  /** Starts a real-money purchase: through `RechargeUtil` when linked, else straight to `onNormal`. */
  static checkUseCoffer(chargeId: number, onNormal: CallFunc): void {
    const util = GainLinks.RechargeUtil;
    if (!util) {
      Gateway.missing("RechargeUtil.checkUseCoffer");
      onNormal.exe();
      return;
    }
    Gateway.guardCall("RechargeUtil.checkUseCoffer", () => util.checkUseCoffer(chargeId, onNormal), undefined);
  }
}
