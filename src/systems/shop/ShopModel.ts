/*
 * Keeps the shop state the server pushes and answers lookups on it by id. Each push handler checks
 * its payload, and those that keep data store it before dispatching, so a listener that reads the
 * getters sees the new values. Special entries are merged by id, while the seen ids and purchase
 * counts are replaced as whole lists. The special shop's table rows come from readSpShopRows
 * instead and do not depend on any push. clear() drops both kinds of data.
 */
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ShopModelEvents, type ShopModelContract } from "../../contracts/shop";
import type { shop } from "../../protocol/gen/protocol";
import { num, readSpShopRows, type SpShopConf } from "./ShopTables";

/** A special shop entry as the server last pushed it. */
export interface ShopItem {
  readonly id: number;
  /** Purchases made today. */
  readonly bought: number;
  /** Server seconds of the last purchase. */
  readonly lastBuyTime: number;
}

export interface SpShopBusinessBuff {
  readonly multi: number;
  readonly count: number;
}

export interface ShopBuyCnt {
  readonly id: number;
  readonly cnt: number;
}

export interface ShopGroupBuyCnt {
  readonly groupId: number;
  /** Purchases the group still allows today. */
  readonly surplusCnt: number;
  /** Extra counts bought today. */
  readonly addCnt: number;
}

/**
 * Anything but an array becomes an empty list, so the handlers can loop over a missing or
 * malformed field without a null check.
 */
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * The special shop's entries and business buff, and the clothes shop's seen ids and purchase
 * counts, all as the server pushes them. Entries without a numeric id are dropped on arrival.
 */
export class ShopModel extends BaseModel implements ShopModelContract {
  static readonly SHOP_INFO_CHANGE = ShopModelEvents.SHOP_INFO_CHANGE;
  static readonly SHOP_SPBUFF_CHANGE = ShopModelEvents.SHOP_SPBUFF_CHANGE;
  static readonly SHOP_CLOTHES_BUY_CHANGE = ShopModelEvents.SHOP_CLOTHES_BUY_CHANGE;

  /**
   * Keyed by entry id; an id the server has not pushed is absent, which getSpBought reads as 0
   * purchases.
   */
  private shopData = new Map<number, ShopItem>();
  /**
   * Stays null until a push carries a buff record; getShopSpBuff then answers the neutral factor
   * 1.
   */
  private buffsData: SpShopBusinessBuff | null = null;
  private spShopList: SpShopConf[] = [];
  private checkedList: number[] = [];
  private dailyBuyCntList: ShopBuyCnt[] = [];
  private totalBuyCntList: ShopBuyCnt[] = [];
  private groupBuyCntList: ShopGroupBuyCnt[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /**
   * Merges by id: a push of entry 4 alone leaves the others as they were, and a repeated id keeps
   * its last record. A null list changes nothing but still dispatches.
   */
  onShopSpShopListChange(list: readonly shop.IShopItem[] | null | undefined): void {
    const pushed = asList(list);
    for (const e of pushed) {
      if (!MsgCheck.isRecord(e) || !MsgCheck.isInt(e.id)) continue;
      this.shopData.set(e.id, { id: e.id, bought: num(e.bought), lastBuyTime: num(e.lastBuyTime) });
    }
    // Listeners receive the list as pushed, including records skipped above; the checked entries
    // are read through the getters.
    this.dispatch(ShopModel.SHOP_INFO_CHANGE, pushed);
  }

  onShopSpShopBuffsChange(buffs: readonly shop.ISpShopBusinessBuff[] | null | undefined): void {
    // Only the first buff counts. With an empty list or a first element that is no record, the
    // previous buff stays and nothing is dispatched.
    const first = asList(buffs)[0];
    if (!MsgCheck.isRecord(first)) return;
    this.buffsData = { multi: num(first.multi), count: num(first.count) };
    this.dispatch(ShopModel.SHOP_SPBUFF_CHANGE, this.buffsData);
  }

  onShopInfoChange(msg: shop.ISInfo | null | undefined): void {
    // A null message is read as an empty one, so it empties all four lists below rather than
    // keeping the old ones.
    const m: shop.ISInfo = msg ?? {};
    this.checkedList = asList(m.checkedList).filter((id): id is number => MsgCheck.isInt(id));
    this.dailyBuyCntList = ShopModel.buyCnts(m.dailyBuyCntList);
    this.totalBuyCntList = ShopModel.buyCnts(m.totalBuyCntList);
    this.groupBuyCntList = [];
    for (const g of asList(m.groupBuyCntList)) {
      if (!MsgCheck.isRecord(g) || !MsgCheck.isInt(g.groupId)) continue;
      this.groupBuyCntList.push({ groupId: g.groupId, surplusCnt: num(g.surplusCnt), addCnt: num(g.addCnt) });
    }
    this.dispatch(ShopModel.SHOP_SPBUFF_CHANGE, m);
  }

  /**
   * Stores nothing: the counts change only through onShopInfoChange, and this just passes the
   * purchase reply on to listeners.
   */
  onSClothesBuy(msg: shop.ISClothesBuy | null | undefined): void {
    this.dispatch(ShopModel.SHOP_CLOTHES_BUY_CHANGE, msg ?? {});
  }

  /**
   * Keeps the pushed order and any duplicates; the count getters use find, so the first record of
   * an id wins.
   */
  private static buyCnts(v: unknown): ShopBuyCnt[] {
    const out: ShopBuyCnt[] = [];
    for (const e of asList(v)) if (MsgCheck.isRecord(e) && MsgCheck.isInt(e.id)) out.push({ id: e.id, cnt: num(e.cnt) });
    return out;
  }

  getSpBought(id: number): number {
    return this.shopData.get(id)?.bought ?? 0;
  }

  getSpShopData(id: number): ShopItem | undefined {
    return this.shopData.get(id);
  }

  /** The special entries in table order, kept once built; an empty list is built again. */
  getSpShopList(): readonly SpShopConf[] {
    if (!this.spShopList.length) this.spShopList = readSpShopRows();
    return this.spShopList;
  }

  /**
   * Reads the rows anew on each call and leaves the list cached by getSpShopList untouched.
   */
  getShopList(): SpShopConf[] {
    return readSpShopRows();
  }

  getDailyBuyCnt(id: number): number {
    return this.dailyBuyCntList.find((e) => e.id === id)?.cnt ?? 0;
  }

  getTotalBuyCnt(id: number): number {
    return this.totalBuyCntList.find((e) => e.id === id)?.cnt ?? 0;
  }

  getGroupBuyCnt(groupId: number): ShopGroupBuyCnt | null {
    return this.groupBuyCntList.find((g) => g.groupId === groupId) ?? null;
  }

  /** The business buff's factor: `multi` once per stack; 1 without a buff. */
  getShopSpBuff(): number {
    const b = this.buffsData;
    // With multi 2 and count 3 the factor is 8; with count 0 it is 1, the same as having no buff.
    return b ? Math.pow(b.multi, b.count) : 1;
  }

  /**
   * Until an info push names the id as seen it counts as new, so after clear() every id is new
   * again.
   */
  getIsNew(id: number): boolean {
    return !this.checkedList.includes(id);
  }

  override clear(): void {
    super.clear();
    this.shopData.clear();
    this.buffsData = null;
    // Dropping the cached rows makes the next getSpShopList read the table again.
    this.spShopList = [];
    this.checkedList = [];
    this.dailyBuyCntList = [];
    this.totalBuyCntList = [];
    this.groupBuyCntList = [];
  }
}
