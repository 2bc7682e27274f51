import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import type { ItemRecord } from "../../game/item/ItemRows";
import { RoleModelC } from "../../contracts/role";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A cost entry of a table row, or null when the row has none. */
export function costEntry(v: unknown): ItemRecord | null {
  const first: unknown = Array.isArray(v) ? v[0] : null;
  return first && typeof first === "object" ? (first as ItemRecord) : null;
}

export function costIcon(cost: ItemRecord): string {
  return ItemDataFactory.getTmpItem(cost).iconPath;
}

/**
 * Whether the player holds the amount of the cost's currency. When not: for diamonds the diamond
 * shortage flow, which closes the dialog; for another currency the "{0}不足" toast, the dialog stays.
 */
export function holdsCost(cost: ItemRecord, amount: number, closeDialog: () => void): boolean {
  const id = num(cost.id);
  const held = num(Contracts.use(RoleModelC).attrValue(id));
  if (held >= amount) return true;
  if (id === AttrEnum.diamond) {
    CommonUtils.openDiamonds(amount, CallFunc.pop(closeDialog));
    return false;
  }
  const name = CommonUtils.getItemName(id, num(cost.type)) ?? "";
  Gateway.toast(formatLang(Gateway.text("PopTips25", "{0}不足"), name));
  return false;
}

/** Runs a dialog's confirm function with its receiver; a missing one is skipped. */
export function callConfirm(fn: unknown, receiver: unknown, arg: number): void {
  if (typeof fn === "function") (fn as (this: unknown, a: number) => void).call(receiver, arg);
}
