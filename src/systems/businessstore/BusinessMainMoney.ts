import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { RoleAttrConst } from "../role";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";

/**
 * The store's idle-income currency as a held currency. The tables name it as income per time
 * (`MONEY_PT`); what the player holds of it is the virtual money of the same id.
 */
export function currencyOf(storeId: number): { type: number; id: number } {
  const sp = BusinessStoreConfHelp.getSpOutput(storeId);
  return sp.type === eItemType.MONEY_PT ? { type: eItemType.VIRTUAL_MONEY, id: sp.id } : sp;
}

export function isGoldCoin(c: { type: number; id: number }): boolean {
  return c.type === eItemType.VIRTUAL_MONEY && c.id === eVirtualType.goldCoin;
}

export function itemIcon(type: number, id: number): string {
  return ItemDataFactory.getTmpItem({ type, id, count: 0 }).iconPath;
}

export function currencyIcon(storeId: number): string {
  const c = currencyOf(storeId);
  return itemIcon(c.type, c.id);
}

export function currencyHeld(storeId: number): number {
  const c = currencyOf(storeId);
  return RoleAttrConst.getCoinByPrice({ type: c.type, id: c.id });
}
