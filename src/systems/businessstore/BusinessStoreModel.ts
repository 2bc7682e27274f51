/*
 * Holds the player's store data and answers the questions the store screens and the city ask about
 * it. Raw pushes enter through the `on…` methods, which check a message before changing anything,
 * then update the maps and dispatch an event. List, product and queue pushes also mark their store
 * dirty. The first getBuildingState call switches the state cache on; from then on dirty stores
 * are gathered and handleDirtyIds recomputes them together 200 ms later, reporting those whose
 * state changed. The seen marks are loaded from the settings on first use and written back whole.
 * clear() must return the model to the point before the first push.
 */
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfRead } from "../../core/config/ConfRead";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ViewPorts } from "../../core/view/ViewPorts";
import { SystemInfo } from "../../game/system/SystemInfo";
import { UiLinks } from "../../game/UiLinks";
import { BarPlayModelC } from "../../contracts/barplay";
import { BusinessScoreModelC } from "../../contracts/businessscore";
import { BusinessStoreModelEvents as E, type BusinessStoreModelContract } from "../../contracts/businessstore";
import { CakePlayModelC } from "../../contracts/cakeplay";
import { ClothPlayModelC, type ShopGameModelContract } from "../../contracts/clothplay";
import { CommodityShopConfHelpC } from "../../contracts/commodityshop";
import { FlowerPlayModelC } from "../../contracts/flowerplay";
import { LuxuryPlayModelC } from "../../contracts/luxuryplay";
import { PetPlayModelC } from "../../contracts/petplay";
import type { BusinessRecord, BusinessStub, HangUpInfo, ProductPosRecord, ProductRecord } from "./BusinessRows";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { eBusinessId } from "./eBusinessId";
import { eBusinessState } from "./eBusinessState";
import { WeifareConfHelpC, WeifareModelC } from "../../contracts/weifare";
import { BagModelC } from "../../contracts/bag";
import { SettingModelC } from "../../contracts/setting";
import { StoryModelC } from "../../contracts/story";
import { SysPreviewModelC } from "../../contracts/syspreview";

/** A store's cached building state for the city bubble and the store tabs. */
interface BuildingStateEntry {
  businessId: number;
  /**
   * One of the codes 0 to 3 from calcBusinessState.
   */
  state: number;
  /** Server ms of the computation; 0 = never. */
  time: number;
}

/** The seen description levels of one store's products, with the store's thresholds. */
interface DescMarks {
  /**
   * Product id to the level last stored as seen; a product without an entry counts as 0.
   */
  seen: Map<number, number>;
  levels: readonly number[];
}

const num = (v: unknown): number => MsgCheck.num(v);

/** The guide trigger of a store reaching a level. */
const GUIDE_BUILDING_UPDATE = 12;
const CARD_BONUS_HANGUP_HOURS = 30;
/**
 * Card bonus added to the number of free purchases in isHangUpRed.
 */
const CARD_BONUS_FREE_BUY = 31;
/**
 * Time from the first dirty mark of a batch to its refresh.
 */
const REFRESH_DELAY_MS = 200;
/**
 * Age at which a read of a cached state also asks for a refresh.
 */
const STALE_MS = 20000;

/** The mini-game model of each store. */
const PLAY_MODELS: Readonly<Record<number, ContractToken<ShopGameModelContract>>> = {
  [eBusinessId.Cloth]: ClothPlayModelC,
  [eBusinessId.Cake]: CakePlayModelC,
  [eBusinessId.Bar]: BarPlayModelC,
  [eBusinessId.Pet]: PetPlayModelC,
  [eBusinessId.Luxury]: LuxuryPlayModelC,
  [eBusinessId.Flower]: FlowerPlayModelC,
};

/**
 * Returns null without an integer product id. Level and state merely pass through num, so a bad
 * one does not refuse the record.
 */
function productOf(v: unknown): ProductRecord | null {
  if (!MsgCheck.isRecord(v) || !MsgCheck.isInt(v["productId"])) return null;
  return { productId: v["productId"], level: num(v["level"]), state: num(v["state"]) };
}

/**
 * Builds a new record with known fields, or null when the store id or the product list is
 * unusable.
 */
function businessOf(v: unknown): BusinessRecord | null {
  if (!MsgCheck.isRecord(v) || !MsgCheck.isInt(v["businessId"])) return null;
  const rawList = v["productList"];
  const productList: ProductRecord[] = [];
  // A missing or null list means no products, but any other non-array refuses the record.
  if (rawList !== undefined && rawList !== null) {
    if (!Array.isArray(rawList)) return null;
    for (const p of rawList as unknown[]) {
      const rec = productOf(p);
      // One bad product refuses the whole store, and through onBusinessListChange the whole push.
      if (!rec) return null;
      productList.push(rec);
    }
  }
  return {
    businessId: v["businessId"],
    level: num(v["level"]),
    stage: num(v["stage"]),
    lastTime: num(v["lastTime"]),
    state: num(v["state"]),
    stateFinishTime: num(v["stateFinishTime"]),
    exp: num(v["exp"]),
    fans: num(v["fans"]),
    activeDecoration: num(v["activeDecoration"]),
    productList,
    lastGetAwardTime: num(v["lastGetAwardTime"]),
    productExp: num(v["productExp"]),
    buyAwardCnt: num(v["buyAwardCnt"]),
    freeBuyAwardCnt: num(v["freeBuyAwardCnt"]),
    spPT: num(v["spPT"]),
    nextLvSpPT: num(v["nextLvSpPT"]),
    totalExp: num(v["totalExp"]),
  };
}

/**
 * The slot id is not checked, because the queue is merged by position and not by this id.
 */
function posOf(v: unknown): ProductPosRecord | null {
  if (!MsgCheck.isRecord(v)) return null;
  return {
    id: num(v["id"]),
    productId: num(v["productId"]),
    finishTime: num(v["finishTime"]),
    canFinish: v["canFinish"] === true,
    addTime: num(v["addTime"]),
  };
}

/**
 * The player's stores as the server pushes them: store records, production queues, idle-income
 * snapshots, a cached building state per store with a batched delayed refresh, the new-store mark,
 * the commodity-shop flag and the seen marks of product descriptions and recipes (kept in the
 * per-account settings).
 */
export class BusinessStoreModel extends BaseModel implements BusinessStoreModelContract {
  /**
   * Names that outside code also listens for are taken from the contract, so both sides use the
   * same string.
   */
  static readonly BUSINESS_STORE_LIST_CHANGE = E.BUSINESS_STORE_LIST_CHANGE;
  static readonly PRODUCT_UPDATE_CHANGE = E.PRODUCT_UPDATE_CHANGE;
  static readonly PRODUCT_DEL = "PRODUCT_DEL";
  static readonly PRODUCT_QUEUE_CHANGE = "PRODUCT_QUEUE_CHANGE";
  static readonly HANGUP_AWARD_INFO = "HANGUP_AWARD_INFO";
  static readonly UPDATE_SP_PT = "UPDATE_SP_PT";
  static readonly BUSINESS_CLOSE_NEWID_CHANGE = "BUSINESS_CLOSE_NEWID_CHANGE";
  static readonly BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE = E.BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE;
  /** Declared for the listeners that name it; never raised here. */
  static readonly BUSINESS_STORE_LIST_THEME = E.BUSINESS_STORE_LIST_THEME;

  /**
   * The store id is appended to form the key, such as BsProductDescRedKey1.
   */
  static readonly DESC_SETTING_PREFIX = "BsProductDescRedKey";
  static readonly RECIPE_SETTING = "BUSINESS_PRODUCT_RECIPE_VIEW";

  /**
   * Null until the first store list arrives, which is not the same as an empty map: product pushes
   * are ignored and the first list announces nothing while it is null.
   */
  private businessMap: Map<number, BusinessRecord> | null = null;
  /**
   * Slot number d of a store sits at index d - 1.
   */
  private readonly queueMap = new Map<number, ProductPosRecord[]>();
  private readonly hangUpMap = new Map<number, HangUpInfo>();
  /**
   * Written by handleDirtyIds; getBuildingState reads it but does not store what it computes
   * itself.
   */
  private readonly stateCache = new Map<number, BuildingStateEntry>();
  /**
   * Store ids awaiting a refresh, without duplicates. While it is not empty a timer is pending,
   * and addDirtyId relies on that.
   */
  private dirtyIds: number[] = [];
  /**
   * Off until a building state is first asked for, so pushes before that start no timers.
   */
  private cacheOn = false;
  /**
   * The pending timer's function, kept because clear() needs the same function to remove it.
   */
  private refreshFn: (() => void) | null = null;
  private upgradeIndex = 0;
  /**
   * The store to point out as the next new one, or undefined when there is none.
   */
  private newId: number | undefined = undefined;
  private commodityShopRed = false;
  private readonly descMarks = new Map<number, DescMarks>();
  /**
   * Null means not loaded yet; an empty array means loaded with nothing seen.
   */
  private recipeMarks: number[] | null = null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  // ---- pushes ----

  /** A store list push: all stores or only the changed ones. */
  onBusinessListChange(list: unknown): void {
    if (!Array.isArray(list)) return Logger.error("store list push: the list is not a list");
    const recs: BusinessRecord[] = [];
    // Parsing ends before anything is applied, so a bad record late in the list cannot leave the
    // push half done.
    for (const raw of list as unknown[]) {
      const r = businessOf(raw);
      if (!r) return Logger.error("store list push: a malformed store record; the push is dropped");
      recs.push(r);
    }
    // Must run before the map is written, as it compares with the old records. On the first list
    // there is nothing to compare with and the step is skipped.
    if (this.businessMap) {
      for (const r of recs) {
        const c = H.getBusinessConf(r.businessId);
        if (!c) continue;
        const held = this.businessMap.get(r.businessId);
        if (r.level === 1 || r.level === num(c.scoreUnlockLevel)) Contracts.use(BusinessScoreModelC).addNewScore(r.businessId);
        // Store 1 has the base id itself, hence the minus 1: store 4 gets the base plus 3.
        if (!held && c.unlockPop) Contracts.use(SysPreviewModelC).addClientSysOpen(SystemInfo.BUSINESS_STORE1_ACTIVATE + r.businessId - 1);
        // Fires for a new store and for a level change in either direction.
        if (!held || held.level !== r.level) ViewPorts.guideCheck(GUIDE_BUILDING_UPDATE, [r.businessId, r.level]);
      }
    }
    const map = (this.businessMap ??= new Map());
    let appeared = false;
    for (const r of recs) {
      const held = map.get(r.businessId);
      if (!held) appeared = true;
      const c = H.getBusinessConf(r.businessId);
      if (!c) continue;
      const unlockLv = num(c.CommodityShopUnlockLv);
      // Needs a held record that was below the level. With an unlock level of 5, going from 4 to 5
      // raises the flag, while a store first seen at 6 does not.
      if (held && held.level < unlockLv && r.level >= unlockLv) this.commodityShopRed = true;
      // Replaces the record object, so a caller that kept an earlier one no longer sees updates.
      map.set(r.businessId, r);
      this.addDirtyId(r.businessId);
    }
    if (appeared) {
      // Takes the first store in display order without a record. If none is missing, the earlier
      // mark stays until setCloNewId removes it.
      const missing = H.getBusinessConfs().find((c) => !map.has(c.id));
      if (missing) this.newId = missing.id;
    }
    // Carries the parsed push, including stores without a table row that were not put in the map.
    this.dispatch(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, recs);
  }

  /**
   * The product's table row decides; when it names no numeric store, the lookup in the config
   * helper is used.
   */
  private storeOfProductRow(productId: number): number {
    const row = H.getBusinessProductConf(productId);
    return row && typeof row.businessId === "number" ? row.businessId : H.storeOfProduct(productId);
  }

  /**
   * Replaces the product in its store's record or appends it. Before the first store list it does
   * nothing, since no record exists.
   */
  onProductUpdate(product: unknown): void {
    if (!this.businessMap) return;
    const p = productOf(product);
    if (!p) return Logger.error("product push: a malformed product record");
    const s = this.storeOfProductRow(p.productId);
    const rec = this.businessMap.get(s);
    if (!rec) return Logger.warn(`product push: store ${s} of product ${p.productId} has no record; ignored`);
    this.addDirtyId(s);
    let found = false;
    // Makes a new array, so a list fetched earlier keeps its old content. The copy keeps the held
    // product apart from the object sent with the event.
    rec.productList = rec.productList.map((q) => {
      if (q.productId !== p.productId) return q;
      found = true;
      return { ...p };
    });
    if (!found) rec.productList.push({ ...p });
    // The record is complete before either event goes out, so listeners of both read the new
    // product.
    this.dispatch(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, [rec]);
    this.dispatch(BusinessStoreModel.PRODUCT_UPDATE_CHANGE, p);
  }

  /**
   * Removes the product from the held array in place. Unlike an update it raises no list change of
   * its own; one may follow from the state refresh.
   */
  onProductDel(productId: unknown): void {
    if (!this.businessMap) return;
    if (!MsgCheck.isInt(productId)) return Logger.error("product deletion push: no product id");
    const s = this.storeOfProductRow(productId);
    const rec = this.businessMap.get(s);
    if (!rec) return Logger.warn(`product deletion push: store ${s} has no record; ignored`);
    this.addDirtyId(s);
    const at = rec.productList.findIndex((q) => q.productId === productId);
    // The product was not held, so there is nothing to announce.
    if (at < 0) return;
    rec.productList.splice(at, 1);
    this.dispatch(BusinessStoreModel.PRODUCT_DEL, productId);
  }

  /** A queue push: only slots whose product or finish time changed count as changed. */
  onProductQueueUpdate(msg: unknown): void {
    if (!MsgCheck.isRecord(msg) || !MsgCheck.isInt(msg["businessId"])) return Logger.error("queue push: no store id");
    // A missing queue counts as an empty one.
    const raw = msg["productQueue"] ?? [];
    if (!Array.isArray(raw)) return Logger.error("queue push: the queue is not a list");
    const q: ProductPosRecord[] = [];
    for (const e of raw as unknown[]) {
      const pos = posOf(e);
      if (!pos) return Logger.error("queue push: a malformed slot; the push is dropped");
      q.push(pos);
    }
    const s = msg["businessId"];
    this.addDirtyId(s);
    const held = this.queueMap.get(s);
    // The first queue of a store is stored without an event.
    if (!held) {
      this.queueMap.set(s, q);
      return;
    }
    // Collects the 1-based numbers of changed slots for one event after the loop. The loop ends at
    // the push's length, so held slots beyond it are kept.
    const noted: number[] = [];
    for (let d = 1; d <= q.length; d++) {
      const next = q[d - 1]!;
      const cur = held[d - 1];
      if (cur) {
        // A slot that differs in other fields, such as addTime, keeps its held object.
        if (cur.productId !== next.productId || cur.finishTime !== next.finishTime) {
          held[d - 1] = next;
          noted.push(d);
        }
      } else {
        held[d - 1] = next;
        // Sent inside the loop, so with two new slots the listener of the first does not find the
        // second in the queue yet.
        this.dispatch(BusinessStoreModel.PRODUCT_QUEUE_CHANGE, s, [d]);
      }
    }
    if (noted.length) this.dispatch(BusinessStoreModel.PRODUCT_QUEUE_CHANGE, s, noted);
  }

  /**
   * Replaces the store's snapshot. The event carries just the id, and listeners fetch the data
   * with getHangUpInfo.
   */
  onHangUpAwardInfo(msg: unknown): void {
    if (!MsgCheck.isRecord(msg) || !MsgCheck.isInt(msg["businessId"])) return Logger.error("idle-income push: no store id");
    const info: HangUpInfo = {
      businessId: msg["businessId"],
      fans: num(msg["fans"]),
      exp: num(msg["exp"]),
      sp: num(msg["sp"]),
      time: num(msg["time"]),
      awardTime: num(msg["awardTime"]),
    };
    this.hangUpMap.set(info.businessId, info);
    this.dispatch(BusinessStoreModel.HANGUP_AWARD_INFO, info.businessId);
  }

  /**
   * Changes two fields of the held record in place and does not mark the store dirty. The event
   * does not say which store it was.
   */
  onSUpdateSpPTChange(msg: unknown): void {
    if (!MsgCheck.isRecord(msg) || !MsgCheck.isInt(msg["businessId"])) return Logger.error("idle-rate push: no store id");
    const rec = this.businessMap?.get(msg["businessId"]);
    if (!rec) return Logger.warn(`idle-rate push: store ${msg["businessId"]} has no record; ignored`);
    rec.spPT = num(msg["spPT"]);
    rec.nextLvSpPT = num(msg["nextLvSpPT"]);
    this.dispatch(BusinessStoreModel.UPDATE_SP_PT);
  }

  // ---- reads ----

  getBusinessData(storeId: number): BusinessRecord | undefined {
    // Hands out the held record itself, so a change made by a caller changes the model.
    return this.businessMap?.get(storeId);
  }

  getProductData(storeId: number, productId: number): ProductRecord | undefined {
    return this.getBusinessData(storeId)?.productList.find((p) => p.productId === productId);
  }

  getUnlockProductCnt(storeId: number): number {
    return H.calcActNum(this.getBusinessData(storeId)?.productList);
  }

  /** One entry per configured store in display order; Pet and Park only with `all`. */
  getBusinessList(all = false): (BusinessRecord | BusinessStub)[] {
    const map = this.businessMap;
    if (!map) return [];
    // A store without a record becomes a stub with just its id and level 0, so callers cannot
    // count on the other fields.
    return H.getBusinessConfs()
      .filter((c) => all || (c.id !== eBusinessId.Pet && c.id !== eBusinessId.Park))
      .map((c) => map.get(c.id) ?? { businessId: c.id, level: 0 });
  }

  getActivatedBusinessList(): BusinessRecord[] {
    const map = this.businessMap;
    if (!map) return [];
    const order = (id: number): number => num(H.getBusinessConf(id)?.order);
    // Spreading the values gives a new array, so sorting leaves the map's order alone.
    return [...map.values()]
      .filter((r) => r.businessId !== eBusinessId.Pet && r.businessId !== eBusinessId.Park)
      .sort((a, b) => order(a.businessId) - order(b.businessId));
  }

  /** The showcase the city draws while a new account's role creation runs. */
  getAllMaxBusinessList(): BusinessStub[] {
    return H.getBusinessConfs().map((c) =>
      c.id === eBusinessId.Park
        ? { businessId: c.id, level: 0, activeDecoration: 1, stage: 0 }
        : { businessId: c.id, level: 100, activeDecoration: 5, stage: 5 },
    );
  }

  /**
   * Stores whose shop button is shown and whose level has reached the shop level, in display
   * order.
   */
  getCommodityShopList(): BusinessRecord[] {
    const map = this.businessMap;
    if (!map) return [];
    const out: BusinessRecord[] = [];
    for (const c of H.getBusinessConfs()) {
      const r = map.get(c.id);
      if (r && Contracts.use(CommodityShopConfHelpC).getIsShowBtn(c.id) && r.level >= num(c.CommodityShopUnlockLv)) out.push(r);
    }
    return out;
  }

  getProductQueue(storeId: number): readonly ProductPosRecord[] | undefined {
    return this.queueMap.get(storeId);
  }

  /**
   * A slot is empty when its product id is 0. A store whose queue has not arrived has no free
   * slot.
   */
  hasEmptyPos(storeId: number): boolean {
    return (this.queueMap.get(storeId) ?? []).some((e) => !e.productId);
  }

  /**
   * Finish times are in server seconds, so the clock is converted first. A slot with finish time 0
   * is not finished, and one equal to the current second is.
   */
  checkUpgradeFin(storeId: number): boolean {
    const now = GameLogic.formatServerTime(App.GameLogic.serverTime);
    return (this.queueMap.get(storeId) ?? []).some((e) => !!e.productId && !!e.finishTime && e.finishTime <= now);
  }

  /**
   * No level-up while the record's state is 2. A cost of 0 means there is no next level to buy;
   * otherwise the experience must cover it.
   */
  isBusinessCanUpgrade(storeId: number): boolean {
    const r = this.getBusinessData(storeId);
    if (!r || r.state === 2) return false;
    const cost = num(H.getBusinessLevelConf(storeId, r.level)?.nextCost);
    return cost !== 0 && r.exp >= cost;
  }

  /**
   * Besides the level limits this needs a free queue slot and product state 1, so it turns false
   * for the whole store once its queue is full.
   */
  isProductCanUpgrade(storeId: number, productId: number): boolean {
    const r = this.getBusinessData(storeId);
    const p = this.getProductData(storeId, productId);
    if (!r || !p) return false;
    if (p.level >= H.getProductMaxLv(storeId)) return false;
    const stage = H.getBusinessStageConf(storeId, r.stage);
    if (!stage) return false;
    const limit = num(stage.productLvLimit);
    // A limit of 0 means the stage sets none.
    if (limit !== 0 && p.level >= limit) return false;
    if (!this.hasEmptyPos(storeId) || p.state !== 1) return false;
    // Products are paid from productExp, not from the exp that levels the store.
    return num(H.getBusinessProductLevelConf(storeId, p.level)?.upgradeCost) <= r.productExp;
  }

  getHangUpInfo(storeId: number): HangUpInfo | undefined {
    return this.hangUpMap.get(storeId);
  }

  /** The shortest collection interval in seconds. */
  getHangUpMinTime(storeId: number): number {
    const r = this.getBusinessData(storeId);
    if (!r) return 3600;
    const lv = H.getBusinessLevelConf(storeId, r.level);
    // The `|| 1` keeps the divisor at 1 or more. A best rate of 4 gives 3600 / 4 = 900 seconds,
    // which is the result unless the common minimum is higher.
    const rate = Math.max(num(lv?.fansCapa) || 1, num(lv?.expCapa) || 1, r.spPT || 1);
    return Math.max(H.getHangUpMinTime(), Math.ceil(3600 / rate));
  }

  /** Storable idle hours: the common cap, the VIP row's hours and card bonus 30. */
  private storableHours(): number {
    const vipLv = num(Contracts.use(WeifareModelC).getVipInfo()?.level);
    const vipHours = num(ConfRead.row("VipConf", vipLv)?.["businessAwardTime"]);
    // For example 8 common hours, 2 from the VIP row and no card make 10.
    return (
      num(H.getBusinessCommConf()?.freeAwardLimitHour) +
      vipHours +
      (Contracts.use(WeifareConfHelpC).getMonthCardBuff(CARD_BONUS_HANGUP_HOURS) ?? 0)
    );
  }

  isHangUpRed(storeId: number): boolean {
    const r = this.getBusinessData(storeId);
    const c = H.getBusinessConf(storeId);
    if (!r || !c) return false;
    // The collection time is turned into milliseconds to match serverTime; 10 storable hours add
    // 36,000,000.
    const full = GameLogic.formatClientTime(r.lastGetAwardTime) + this.storableHours() * 3600000;
    // Full storage raises the flag before the story condition, which concerns purchases alone.
    if (App.GameLogic.serverTime >= full) return true;
    const unlock = num(c.buyAwardUnlock);
    // The story has to be past the unlock section; being at it is not enough. An unlock of 0 means
    // no condition.
    if (unlock !== 0 && Contracts.use(StoryModelC).getSectionId() <= unlock) return false;
    if (c.buyAwardItemId && Contracts.use(BagModelC).getItemNum(c.buyAwardItemId, 0) >= 1) return true;
    // Allowance plus card bonus minus purchases used: 2 + 0 - 1 leaves one and raises the flag, 2
    // + 0 - 2 does not.
    return (
      num(H.getBusinessCommConf()?.freeBuyAwardCnt) +
        (Contracts.use(WeifareConfHelpC).getMonthCardBuff(CARD_BONUS_FREE_BUY) ?? 0) -
        r.freeBuyAwardCnt >
      0
    );
  }

  /**
   * A store without a mini-game has no entry and gives false.
   */
  isPlayRed(storeId: number): boolean {
    const game = PLAY_MODELS[storeId];
    return !!game && Contracts.use(game).isRed() === true;
  }

  // ---- description and recipe marks ----

  private static setting(key: string): string {
    return Contracts.use(SettingModelC).getSetting(key);
  }

  /**
   * Parses a store's setting once and keeps the result, so a later change made to the setting
   * elsewhere is not noticed until clear().
   */
  private loadDescMarks(storeId: number): DescMarks {
    let m = this.descMarks.get(storeId);
    if (m) return m;
    const seen = new Map<number, number>();
    const key = BusinessStoreModel.DESC_SETTING_PREFIX + storeId;
    const text = BusinessStoreModel.setting(key);
    if (text !== "0" && text !== "") {
      for (const part of text.split("#")) {
        // Accepts whole numbers on both sides: "103_2" becomes product 103 seen at level 2, while
        // "101_x" is skipped and the other parts still count.
        const hit = /^(\d+)_(\d+)$/.exec(part);
        if (!hit) {
          Logger.warn(`setting ${key}: a malformed description mark is skipped`);
          continue;
        }
        seen.set(Number(hit[1]), Number(hit[2]));
      }
    }
    const levels = H.getBusinessConf(storeId)?.productDesLevel;
    // Without a threshold list the store shows no description flag.
    m = { seen, levels: Array.isArray(levels) ? levels.filter((l) => MsgCheck.isNum(l)) : [] };
    this.descMarks.set(storeId, m);
    return m;
  }

  getProductDescRed(storeId: number, productId: number, level: number): boolean {
    const m = this.loadDescMarks(storeId);
    const seen = m.seen.get(productId) ?? 0;
    // Looks for a threshold above the seen level that the given level has reached. With thresholds
    // 2 and 4 and seen level 2, level 3 gives false and level 4 true.
    return m.levels.some((t) => seen < t && level >= t);
  }

  storeProductDescRed(storeId: number, productId: number, level: number): void {
    const m = this.loadDescMarks(storeId);
    m.seen.set(productId, level);
    // Writes the full set in product order, such as "101_2#102_4", so malformed parts of the old
    // text disappear with the first save.
    const value = [...m.seen.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([p, l]) => `${p}_${l}`)
      .join("#");
    Contracts.use(SettingModelC).setBusinessProductDesc(BusinessStoreModel.DESC_SETTING_PREFIX + storeId, value);
    // The unseen text feeds the building state, so that has to be computed again.
    this.addDirtyId(storeId);
  }

  /**
   * Same scheme as loadDescMarks, but one list of product ids joined by "_" for the whole account.
   */
  private loadRecipeMarks(): number[] {
    if (this.recipeMarks) return this.recipeMarks;
    const marks: number[] = [];
    const text = BusinessStoreModel.setting(BusinessStoreModel.RECIPE_SETTING);
    if (text !== "0" && text !== "") {
      for (const part of text.split("_")) {
        if (!/^\d+$/.test(part)) {
          Logger.warn(`setting ${BusinessStoreModel.RECIPE_SETTING}: a malformed recipe mark is skipped`);
          continue;
        }
        marks.push(Number(part));
      }
    }
    return (this.recipeMarks = marks);
  }

  isRecipeRed(storeId: number, productId: number, level?: number): boolean {
    if (storeId !== eBusinessId.Cake && storeId !== eBusinessId.Bar) return false;
    // A missing or 0 level falls back to the held product's level, and to 0 when the product is
    // not held.
    const lv = level || (this.getProductData(storeId, productId)?.level ?? 0);
    const levels = H.getBusinessConf(storeId)?.productDesLevel;
    // Takes the last list entry as the recipe's level, so the table must keep its highest
    // threshold at the end.
    const last = Array.isArray(levels) ? levels[levels.length - 1] : undefined;
    // Without thresholds no recipe is ever shown, so none can be unseen.
    if (!MsgCheck.isNum(last) || lv < last) return false;
    return !this.loadRecipeMarks().includes(productId);
  }

  StoreRecipeView(productId: number): void {
    const marks = this.loadRecipeMarks();
    if (!marks.includes(productId)) marks.push(productId);
    // Saves even when the product was already marked; the text is then the same.
    Contracts.use(SettingModelC).setBusinessProductRecipe(marks.join("_"));
    // The store is found from the product id, as the caller does not pass it.
    this.addDirtyId(H.storeOfProduct(productId));
  }

  isBusinessDescRed(storeId: number): boolean {
    const r = this.getBusinessData(storeId);
    if (!r) return false;
    return r.productList.some(
      (p) => this.getProductDescRed(storeId, p.productId, p.level) || this.isRecipeRed(storeId, p.productId, p.level),
    );
  }

  // ---- building-state cache ----

  /** The code of the city's bubble: 3 stage-up, 1 level-up or product, 2 income/game/unseen text, 0 nothing. */
  calcBusinessState(storeId: number): number {
    const r = this.getBusinessData(storeId);
    if (!r) return 0;
    // The checks run by priority and the first hit wins: a store with a finished stage-up and full
    // income storage shows 3.
    const st = H.getBusinessState(r);
    if (st === eBusinessState.canPainting || st === eBusinessState.completed) return 3;
    if (this.isBusinessCanUpgrade(storeId)) return 1;
    if (H.getBusinessProductConfMap(storeId).some((p) => H.isActionCode(H.getProductState(p, r)))) return 1;
    if (this.isHangUpRed(storeId) || this.isPlayRed(storeId) || this.isBusinessDescRed(storeId)) return 2;
    return 0;
  }

  /** The cached state (computed now when never cached); a stale or new entry is refreshed 200 ms later. */
  getBuildingState(storeId: number): number {
    // Must come before addDirtyId, which does nothing while the cache is off.
    this.cacheOn = true;
    const e = this.stateCache.get(storeId);
    if (!e || e.time === 0) {
      this.addDirtyId(storeId);
      // This result is not cached. Until the batch has run, each further call computes again.
      return this.calcBusinessState(storeId);
    }
    // The caller still gets the old state; the new one comes with the refresh, and a list event
    // follows if it differs.
    if (App.GameLogic.serverTime - e.time >= STALE_MS) this.addDirtyId(storeId);
    return e.state;
  }

  addDirtyId(storeId: number): void {
    if (!this.cacheOn) return;
    if (this.dirtyIds.includes(storeId)) return;
    const wasEmpty = this.dirtyIds.length === 0;
    this.dirtyIds.push(storeId);
    // Just the first mark of a batch starts a timer. Stores marked at 0 and 150 ms are both
    // handled at 200 ms, so steady pushes cannot put the refresh off.
    if (!wasEmpty) return;
    // A fresh function per batch: a store marked dirty by a listener of the refresh's own event
    // still gets its own timer.
    const fn = (): void => this.handleDirtyIds();
    this.refreshFn = fn;
    App.TimerMgr.doTimer(REFRESH_DELAY_MS, 1, fn, this, null, null, true);
  }

  handleDirtyIds(): void {
    this.refreshFn = null;
    const ids = this.dirtyIds;
    if (!ids.length) return;
    // Emptied before the work, so a mark made during the dispatch below goes into a new batch and
    // starts its own timer.
    this.dirtyIds = [];
    const changed: BusinessRecord[] = [];
    const now = App.GameLogic.serverTime;
    for (const id of ids) {
      const state = this.calcBusinessState(id);
      let e = this.stateCache.get(id);
      // A new entry begins at 0, so a first result of 0 is no change, while any other is reported.
      if (!e) this.stateCache.set(id, (e = { businessId: id, state: 0, time: 0 }));
      if (e.state !== state) {
        // A store without a record is cached too, but has nothing to put in the event.
        const r = this.getBusinessData(id);
        if (r) changed.push(r);
      }
      // State and time are set before the dispatch, so a listener that reads getBuildingState gets
      // the new value and does not start another refresh for it.
      e.state = state;
      e.time = now;
    }
    if (changed.length) this.dispatch(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, changed);
  }

  /** Called by the mini-game models whenever their red flag changes. */
  BusinessPlayRedChange(storeId: number): void {
    this.addDirtyId(storeId);
  }

  // ---- marks and tab memory ----

  getNewId(): number | undefined {
    return this.newId;
  }

  setCloNewId(storeId: number): void {
    // Showing a store other than the marked one leaves the mark alone.
    if (this.newId !== storeId) return;
    this.newId = undefined;
    this.dispatch(BusinessStoreModel.BUSINESS_CLOSE_NEWID_CHANGE);
  }

  getIsCommodityShopRed(): boolean {
    // The flag itself stays raised while the shop is closed and shows up once it opens.
    return this.commodityShopRed && UiLinks.isSysOpen(SystemInfo.COMMODITY_SHOP, false);
  }

  setCloCommodityShopRed(): void {
    this.commodityShopRed = false;
    // Raised even if the flag was already down.
    this.dispatch(BusinessStoreModel.BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE);
  }

  /**
   * Plain memory for the caller; nothing else in the model reads it, and clear() sets it back to
   * 0.
   */
  setUpgradeIndex(index: number): void {
    this.upgradeIndex = index;
  }

  getUpgradeIndex(): number {
    return this.upgradeIndex;
  }

  override clear(): void {
    // A timer left running would handle the next session's first batch too early. It has to be
    // removed while refreshFn still holds its function.
    if (this.refreshFn) App.TimerMgr.remove(this.refreshFn, this);
    this.refreshFn = null;
    // Back to null, not an empty map, so that the next list counts as a first one and announces
    // nothing.
    this.businessMap = null;
    this.queueMap.clear();
    this.hangUpMap.clear();
    this.stateCache.clear();
    this.dirtyIds = [];
    this.cacheOn = false;
    this.upgradeIndex = 0;
    this.newId = undefined;
    this.commodityShopRed = false;
    // Marks belong to the account, so the next account must load its own from the settings.
    this.descMarks.clear();
    this.recipeMarks = null;
    super.clear();
  }
}
