import type Long from "long";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { eBagType } from "../../game/item/eBagType";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { DateUtils } from "../../core/utils/DateUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { Contracts } from "../../core/contracts/Contracts";
import { BagModelEvents as E, type BagModelContract } from "../../contracts/bag";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import type { bag } from "../../protocol/gen/protocol";

/** A pushed bag entry that passed `isEntry`, kept as the same object; readers must not change it. */
export interface BagItemRecord {
  /** The entry's 64-bit serial: only compared (by its decimal text) and sent back as received. */
  readonly series: Long | number;
  readonly id: number;
  readonly count: number;
  /** Expiry in server seconds; 0 = none. */
  readonly time: number;
}

/**
 * The items the player holds, per bag type as the server pushes them, and a map over all bags
 * from the decimal text of each entry's serial to the entry.
 */
export class BagModel extends BaseModel implements BagModelContract {
  static readonly UPDATE_BAG_LIST = E.UPDATE_BAG_LIST;
  static readonly ADD_ITEMS = E.ADD_ITEMS;
  static readonly UPDATE_ITEMS = E.UPDATE_ITEMS;
  static readonly DEL_ITEM = E.DEL_ITEM;
  static readonly USE_ITEM = E.USE_ITEM;

  private bags = new Map<number, BagItemRecord[]>();
  private bySeries = new Map<string, BagItemRecord>();

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** The decimal text that keys an entry, or null for a serial that is not a 64-bit value. */
  static seriesKey(series: unknown): string | null {
    return MsgCheck.int64Key(series);
  }

  /** Refreshes the red dot of every clothes-making recipe that uses the item. */
  private static refreshMakeRed(itemId: number): void {
    const make = Contracts.use(ClothesMakeConfHelpC);
    for (const clothesId of make.getDyeItemClosetList(itemId)) make.updateMakeRed(clothesId);
  }

  /** The per-bag name of an event: ADD_ITEMS_1 for the item bag. */
  static getSubEvent(event: string, bagType: number): string {
    return `${event}_${bagType}`;
  }

  // ---- pushes ----

  /**
   * Replaces one bag's list. The old entries of that bag go first, map slots included (unless another
   * bag still holds the serial), so an entry the server no longer sends cannot be found any more.
   */
  setItemList(message: bag.ISBagItemList): boolean {
    const bagType = checkBagType(message, "bag list");
    if (bagType === null) return false;
    const items = message.items;
    if (!Array.isArray(items) || !items.every(isEntry)) {
      Logger.error("bag list: an entry lacks its serial; bag kept as it was");
      return false;
    }
    const old = this.bags.get(bagType) ?? [];
    this.bags.delete(bagType);
    for (const e of old) {
      const key = BagModel.entryKey(e);
      if (key === null || this.bySeries.get(key) !== e) continue;
      const other = this.heldEntry(key);
      if (other) this.bySeries.set(key, other);
      else this.bySeries.delete(key);
    }
    const list: BagItemRecord[] = [];
    const at = new Map<string, number>();
    for (const item of items) {
      const key = BagModel.entryKey(item)!;
      const i = at.get(key);
      if (i === undefined) {
        at.set(key, list.length);
        list.push(item);
      } else list[i] = item;
      this.bySeries.set(key, item);
    }
    this.bags.set(bagType, list);
    this.dispatch(BagModel.UPDATE_BAG_LIST);
    return true;
  }

  addItem(message: bag.ISAddItem): boolean {
    return this.putItem(message, BagModel.ADD_ITEMS, "bag add");
  }

  changeItem(message: bag.ISChangeItem): boolean {
    return this.putItem(message, BagModel.UPDATE_ITEMS, "bag change");
  }

  private putItem(message: bag.ISAddItem | bag.ISChangeItem, event: string, what: string): boolean {
    const bagType = checkBagType(message, what);
    if (bagType === null) return false;
    const item = message.item;
    if (!isEntry(item)) {
      Logger.error(`${what}: the entry or its serial is missing; bag kept as it was`);
      return false;
    }
    const key = BagModel.entryKey(item)!;
    let list = this.bags.get(bagType);
    if (!list) this.bags.set(bagType, (list = []));
    const i = list.findIndex((e) => BagModel.entryKey(e) === key);
    if (i >= 0) list[i] = item;
    else list.push(item);
    this.bySeries.set(key, item);
    BagModel.refreshMakeRed(item.id);
    this.dispatch(BagModel.getSubEvent(event, bagType), [item]);
    this.dispatch(event, [item]);
    return true;
  }

  delItem(message: bag.ISDelItem): boolean {
    const bagType = checkBagType(message, "bag delete");
    if (bagType === null) return false;
    const key = MsgCheck.has(message, "series") ? BagModel.seriesKey(message.series) : null;
    if (key === null) {
      Logger.error("bag delete: the serial is missing; bag kept as it was");
      return false;
    }
    const list = this.bags.get(bagType);
    const i = list ? list.findIndex((e) => BagModel.entryKey(e) === key) : -1;
    // A delete naming the wrong bag must not cut the map slot of an entry another bag still holds.
    if (!this.isHeld(key, list && i >= 0 ? list[i]! : null)) this.bySeries.delete(key);
    if (!list || i < 0) return false;
    const [removed] = list.splice(i, 1);
    BagModel.refreshMakeRed(removed!.id);
    this.dispatch(BagModel.getSubEvent(BagModel.DEL_ITEM, bagType), [removed]);
    this.dispatch(BagModel.DEL_ITEM, [removed]);
    return true;
  }

  setUseItem(message: bag.ISUseItem): void {
    this.dispatch(BagModel.USE_ITEM, [message]);
  }

  // ---- queries ----

  getItemsByType(bagType: number): readonly BagItemRecord[] {
    return this.bags.get(bagType) ?? [];
  }

  /** The entry with that serial (a `Long`, or its decimal text), or undefined. */
  getItemByUID(series: Long | number | string): BagItemRecord | undefined {
    const key = BagModel.seriesKey(series);
    return key === null ? undefined : this.bySeries.get(key);
  }

  /** The first entry of the item bag with that item id. */
  getItemData(itemId: number): BagItemRecord | undefined {
    return this.bags.get(eBagType.ipBag)?.find((e) => e.id === itemId);
  }

  /** Every entry whose item-table row has that `type`, bags in ascending type order. */
  getGiftItemData(itemType: number): BagItemRecord[] {
    const out: BagItemRecord[] = [];
    for (const bagType of [...this.bags.keys()].sort((a, b) => a - b)) {
      for (const e of this.bags.get(bagType)!) {
        if (ItemConfHelp.getItemConf(e.id)?.type === itemType) out.push(e);
      }
    }
    return out;
  }

  /** The summed count of an item in one bag, or over every bag for `all` (0). */
  getItemNum(itemId: number, bagType: number = eBagType.all): number {
    if (bagType !== eBagType.all) return this.getItemNumByIdAndType(itemId, bagType);
    let n = 0;
    for (const list of this.bags.values()) n += sumOf(list, itemId);
    return n;
  }

  getItemNumByIdAndType(itemId: number, bagType: number): number {
    return sumOf(this.bags.get(bagType) ?? [], itemId);
  }

  /** Whether some entry of the item bag expires. */
  hasTimeItem(): boolean {
    return (this.bags.get(eBagType.ipBag) ?? []).some((e) => MsgCheck.num(e.time) !== 0);
  }

  /** Whether some timed entry of the item bag expires within `warningHour` hours (or has expired). */
  isTimeRed(): boolean {
    const timed = (this.bags.get(eBagType.ipBag) ?? []).filter((e) => MsgCheck.num(e.time) !== 0);
    if (!timed.length) return false;
    const hours = warningHour();
    if (hours === null) return false;
    const limit = App.GameLogic.serverTime + hours * DateUtils.MS_PER_HOUR;
    return timed.some((e) => GameLogic.formatClientTime(e.time) <= limit);
  }

  override clear(): void {
    this.bags.clear();
    this.bySeries.clear();
    super.clear();
  }

  /** Whether some bag list holds an entry with that serial, other than `except`. */
  private isHeld(key: string, except: BagItemRecord | null): boolean {
    for (const list of this.bags.values()) {
      if (list.some((e) => e !== except && BagModel.entryKey(e) === key)) return true;
    }
    return false;
  }

  /** An entry with that serial in some bag list, or undefined. */
  private heldEntry(key: string): BagItemRecord | undefined {
    for (const list of this.bags.values()) {
      const e = list.find((x) => BagModel.entryKey(x) === key);
      if (e) return e;
    }
    return undefined;
  }

  private static entryKey(item: unknown): string | null {
    return MsgCheck.has(item, "series") ? BagModel.seriesKey((item as { series: unknown }).series) : null;
  }
}

/**
 * Whether a pushed entry can be kept: its serial arrived as a 64-bit value and its other fields
 * are numbers (a decoded body reads 0 for an absent one).
 */
function isEntry(item: bag.IItem | null | undefined): item is BagItemRecord {
  if (!MsgCheck.isRecord(item) || !MsgCheck.has(item, "series") || BagModel.seriesKey(item.series) === null) return false;
  return MsgCheck.isNum(item.id) && MsgCheck.isNum(item.count) && MsgCheck.isNum(item.time);
}

function checkBagType(message: unknown, what: string): number | null {
  const t = MsgCheck.has(message, "bagType") ? (message as { bagType: unknown }).bagType : undefined;
  if (!MsgCheck.isInt(t)) {
    Logger.error(`${what}: the bag type is missing; bag kept as it was`);
    return null;
  }
  return t;
}

function sumOf(list: readonly BagItemRecord[], itemId: number): number {
  let n = 0;
  for (const e of list) if (e.id === itemId) n += MsgCheck.num(e.count);
  return n;
}

/** `warningHour` of the dyestuff settings; null while the table is missing. */
function warningHour(): number | null {
  const c = ServiceRegistry.tryGet("_C") as Partial<{ find(name: string): unknown }> | null;
  const row = typeof c?.find === "function" ? c.find("DyestuffCommConf") : null;
  const h = MsgCheck.isRecord(row) ? row.warningHour : undefined;
  return MsgCheck.isNum(h) ? h : null;
}
