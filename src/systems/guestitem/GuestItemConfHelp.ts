import { ConfRead } from "../../core/config/ConfRead";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { LayerName } from "../../core/view/LayerName";
import { BusinessStoreConfHelp, type AwardRow } from "../businessstore";

/** A row of "GuestItemConf" (item id). */
export interface GuestItemConfRow {
  readonly id: number;
  readonly name?: string;
  readonly des?: string;
  /** The store where the item is found. */
  readonly businessId?: number;
  /** The first entry is the one shown and claimed. */
  readonly reward?: readonly AwardRow[];
}

/** The guest items' table and pictures. */
export class GuestItemConfHelp {
  /** The shelf has no entry in the view registry; it is opened by this one. */
  static readonly SHELF_VIEW: ViewConfEntry = Object.freeze({
    key: "GuestItemView",
    Parent: LayerName.UI_SYSTEM,
    ClassName: "GuestItemView",
  });

  static getGuestItemConf(id: number): GuestItemConfRow | undefined {
    return ConfRead.row<GuestItemConfRow>("GuestItemConf", id);
  }

  static getIcon(id: number): string {
    return `guestItem_${id}_png`;
  }

  static getName(id: number): string {
    const n = GuestItemConfHelp.getGuestItemConf(id)?.name;
    return typeof n === "string" ? n : "";
  }

  /** The name of the store where the item is found; "" without a row. */
  static getPlaceName(id: number): string {
    const store = Number(GuestItemConfHelp.getGuestItemConf(id)?.businessId);
    const n = Number.isInteger(store) ? BusinessStoreConfHelp.getBusinessConf(store)?.name : undefined;
    return typeof n === "string" ? n : "";
  }

  static getReward(id: number): AwardRow | undefined {
    return GuestItemConfHelp.getGuestItemConf(id)?.reward?.[0];
  }
}
