import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { getAttrIconPath } from "../../core/res/ResPath";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import type { ActStoreRecord } from "../../contracts/actxssc";
import { TimeLimitActModelC } from "../../contracts/timelimitact";
import { RechargeUtilC, WeifareConfHelpC, WeifareModelC } from "../../contracts/weifare";
import { sendRechargeCommand } from "../recharge";
import { RoleAttrConst } from "../role";
import type { ActXsscRow } from "./ActXsscConfHelp";
import { ActXsscCtrl } from "./ActXsscCtrl";
import { ActXsscModel } from "./ActXsscModel";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The one activity every shop screen and dialog works for: the limited-time event's current
 * activity (the shop model's when the event answers none). Lists, counts and purchases all use it,
 * so a purchase never goes out for another activity than the one shown.
 */
export function shopActId(): number {
  return num(Contracts.use(TimeLimitActModelC).getCurActId()) || App.getModel(ActXsscModel)?.getCurActId() || ActXsscModel.DEFAULT_ACT_ID;
}

/** The row's price record: the record itself or the first of a list or map. */
export function priceOf(row: ActXsscRow | null | undefined): ActStoreRecord | null {
  const p = row?.price;
  if (!p || typeof p !== "object") return null;
  if (Array.isArray(p)) return (p[0] as ActStoreRecord | undefined) ?? null;
  const rec = p as ActStoreRecord;
  if (typeof rec.type === "number") return rec;
  const first = Object.values(p as Record<string, ActStoreRecord>)[0];
  return first && typeof first === "object" ? first : null;
}

/** [limit type, maximum], or null for an unlimited row. */
export function limitOf(row: ActXsscRow | null | undefined): [number, number] | null {
  const l = row?.buyLimitCount;
  return Array.isArray(l) && l.length >= 2 ? [num(l[0]), num(l[1])] : null;
}

export const isVirtual = (p: ActStoreRecord | null): boolean => num(p?.type) === eItemType.VIRTUAL_MONEY;
const isCurrency = (p: ActStoreRecord | null, id: eVirtualType): boolean => isVirtual(p) && num(p?.id) === id;

/** The yuan of a real-money row's offer. */
export function chargeMoney(row: ActXsscRow | null | undefined): number {
  const id = num(row?.chargeId);
  return id ? num(Contracts.use(WeifareConfHelpC).getChargeConf(id)?.["money"]) : 0;
}

/** The recharge experience that paying `money` yuan brings. */
export function rechargeExp(money: number): number {
  return money * num(Contracts.use(WeifareConfHelpC).getChargeMiscConf()?.["moneyToVipExp"]);
}

/** "￥" and the yuan of the offer. */
export function moneyText(row: ActXsscRow): string {
  return Gateway.text("COST_MONEY", "￥") + chargeMoney(row);
}

/** What the player holds of a price's currency or item. */
export function heldOf(p: ActStoreRecord | null): number {
  return p ? num(RoleAttrConst.getCoinByPrice({ type: num(p.type), id: num(p.id) })) : 0;
}

/** The count chooser's bounds: what the limit leaves (1 without one), and what the purse covers within it. */
export function countBounds(row: ActXsscRow, bought: number): { max: number; condMax: number } {
  const limit = limitOf(row);
  const max = limit ? Math.max(1, limit[1] - bought) : 1;
  const unit = num(priceOf(row)?.count);
  const affordable = unit > 0 ? Math.max(1, Math.floor(heldOf(priceOf(row)) / unit)) : max;
  return { max, condMax: Math.min(max, affordable) };
}

/** One purchase as the buy dialogs ask for it. */
export interface ActBuyRequest {
  readonly actId: number;
  /** The shop whose open state is checked. */
  readonly shopType: number;
  readonly row: ActXsscRow | null;
  readonly count: number;
  /** The wish screens' red-diamond exchange, offered instead of the diamond flow when red diamonds cover the shortfall. */
  readonly exchange?: ((shortfall: number, count: number) => void) | null;
  /** Closes the dialog. */
  readonly close: () => void;
}

export type ActBuyOutcome = "noRow" | "closed" | "noCount" | "charge" | "exchange" | "short" | "diamonds" | "redDiamonds" | "none" | "sent";

/** The buy steps of both dialogs; the answer tells the dialog what happened. */
export function buyActGoods(req: ActBuyRequest): ActBuyOutcome {
  const { row, actId } = req;
  const count = Math.max(1, Math.floor(num(req.count)));
  if (!row || (!num(row.chargeId) && !priceOf(row))) {
    Gateway.toast(Gateway.text("PopTips3", "无法查询到价格"));
    return "noRow";
  }
  const model = App.getModel(ActXsscModel);
  if (!model?.isSubOpen(req.shopType, false)) {
    Gateway.toast(Gateway.text("ActivityMain2", "活动已结束"));
    return "closed";
  }
  const type = num(row.type) || req.shopType;
  const limit = limitOf(row);
  if (limit && model.getBuyCnt(actId, type, row.id) >= limit[1]) {
    Gateway.toast(Gateway.text("NoCount", "次数不足"));
    return "noCount";
  }
  const chargeId = num(row.chargeId);
  if (chargeId) {
    // Real money goes only through the purchase entry (savings offer, minors' limits).
    Contracts.use(RechargeUtilC).checkUseCoffer(
      chargeId,
      CallFunc.pop(() => sendRechargeCommand(chargeId)),
      CallFunc.pop(req.close),
    );
    return "charge";
  }
  const price = priceOf(row);
  const total = num(price?.count) * count;
  const held = heldOf(price);
  if (total > held) {
    if (isCurrency(price, eVirtualType.diamond)) {
      const red = heldOf({ type: eItemType.VIRTUAL_MONEY, id: eVirtualType.redDiamond });
      if (req.exchange && red >= total - held) {
        req.exchange(total - held, count);
        return "exchange";
      }
      CommonUtils.openDiamonds(total, CallFunc.pop(req.close));
      return "diamonds";
    }
    if (isCurrency(price, eVirtualType.redDiamond)) {
      req.close();
      if (CommonUtils.ins().isRecharge) CommonUtils.openDiamondNotEnoughView(null);
      else Gateway.toast(formatLang(Gateway.text("PopTips25", "{0}不足"), itemName(price)));
      return "redDiamonds";
    }
    if (isVirtual(price)) return "none";
    Gateway.toast(formatLang(Gateway.text("PopTips25", "{0}不足"), itemName(price)));
    return "short";
  }
  App.getCtrl(ActXsscCtrl)?.COperActStoreBuyGoods(actId, type, row.id, count, false);
  req.close();
  return "sent";
}

export function itemName(rec: ActStoreRecord | null | undefined): string {
  return rec ? (CommonUtils.getItemName(num(rec.id), num(rec.type)) ?? "") : "";
}

/** The icon of a price's currency or item. */
export function priceIcon(p: ActStoreRecord | null | undefined): string {
  if (!p) return "";
  return isVirtual(p)
    ? getAttrIconPath(RoleAttrConst.getVirtualTypeKey(num(p.id)))
    : ItemConfHelp.getItemIcon(ItemConfHelp.getItemConf(num(p.id)), eItemType.ITEM);
}

/** Whether the player lacks the privilege card a row asks for (1 the week card, 2 the month card). */
export function lacksCard(row: ActXsscRow): number {
  const card = num(row.spCard);
  if (card <= 0) return 0;
  const info = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
  const days = card === 1 ? num(info?.weekCardDays) : num(info?.monthCardDays);
  return days > 0 ? 0 : card;
}
