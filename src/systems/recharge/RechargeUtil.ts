import { Logger } from "../../engine/Logger";
import { Contracts } from "../../core/contracts/Contracts";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ITEM_ID_COFFER } from "../../game/item/ItemIds";
import { BagCtrlC, BagModelC } from "../../contracts/bag";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { CommonTipsViewParam } from "../tips";
import { beginPurchase, purchaseInFlight } from "../../game/purchase/PurchaseGuard";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

const T = {
  title: ["RechargeCoffer1", "应急存款"],
  ask: ["RechargeCoffer2", "是否使用“应急存款”？"],
  short: ["RechargeCoffer3", "“应急存款”不足"],
  use: ["RechargeCoffer4", "使用存款"],
  normal: ["RechargeCoffer5", "正常充值"],
} as const;

const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/**
 * The one entry of every real-money purchase. With emergency savings held it offers to pay from
 * them; otherwise (or on "正常充值") the caller's normal payment step runs. While a purchase waits
 * for the server, another tap buys nothing.
 */
export class RechargeUtil {
  private constructor() {}

  static checkUseCoffer(chargeId: number, onNormal?: CallFunc | null, onDone?: CallFunc | null): void {
    const row = RechargeUtil.rowOf(chargeId);
    if (!row || purchaseInFlight()) {
      onNormal?.free();
      onDone?.free();
      return;
    }
    const price = num(row["money"]);
    const savings = Contracts.use(BagModelC).getItemData(ITEM_ID_COFFER);
    if (!savings || !(num(savings.count) > 0)) {
      onNormal?.exe();
      onDone?.exe();
      return;
    }
    const release = (): void => {
      onNormal?.free();
      onDone?.free();
    };
    const useSavings = (): void => {
      // Counted again on the press: the bag may have changed while the dialog was up.
      const held = Contracts.use(BagModelC).getItemData(ITEM_ID_COFFER);
      if (!held || price > num(held.count)) {
        Gateway.toast(text(T.short));
        release();
        return;
      }
      if (!beginPurchase()) return release();
      Contracts.use(BagCtrlC).CUseItem(held.series, price, [{ key: "chargeId", value: String(chargeId) }]);
      onNormal?.free();
      onDone?.exe();
    };
    const payNormally = (): void => {
      onDone?.free();
      onNormal?.exe();
    };
    const param = new CommonTipsViewParam(
      text(T.title),
      text(T.ask),
      2,
      text(T.use),
      text(T.normal),
      CallFunc.pop(useSavings),
      CallFunc.pop(payNormally),
      null,
      null,
      // The close button buys nothing.
      CallFunc.pop(release),
    );
    Gateway.openView(ViewConf.CommonTipsView, [param]);
  }

  /** A purchase that skips the savings offer: `onNormal` when the charge id has a row. */
  static payDirect(chargeId: number, onNormal?: CallFunc | null): boolean {
    if (!RechargeUtil.rowOf(chargeId) || purchaseInFlight()) {
      onNormal?.free();
      return false;
    }
    onNormal?.exe();
    return true;
  }

  private static rowOf(chargeId: number): CfgRecord | undefined {
    const row = Number.isSafeInteger(chargeId) ? Contracts.use(WeifareConfHelpC).getChargeConf(chargeId) : undefined;
    if (!row) Logger.warn(`recharge: charge ${String(chargeId)} has no ChargeConf row; nothing bought`);
    return row ?? undefined;
  }
}
