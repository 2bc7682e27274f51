import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { RES_DIR_ICON } from "../../core/res/ResDir";
import type {
  AwardRow,
  BusinessCommConf,
  BusinessConfRow,
  BusinessLevelRow,
  BusinessPosRow,
  BusinessProductLevelRow,
  BusinessProductRow,
  BusinessRecord,
  BusinessStageRow,
  ProductPosRecord,
  ProductRecord,
  ProductStub,
} from "./BusinessRows";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { eBusinessId } from "./eBusinessId";
import { eBusinessState } from "./eBusinessState";
import { Contracts } from "../../core/contracts/Contracts";
import { BagModelC } from "../../contracts/bag";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Product display codes that call for the player. */
const ACTION_CODES: ReadonlySet<number> = new Set([1, 5, 6, 7]);

/**
 * The store tables and the rules over them: ids and picture names, the store and product state
 * rules, the production list, product unlocks and the red marks of the store tabs and the
 * production button. Static only; the maps are built after each table decode (`initConf`) or on
 * first use, and dropped by the reset hook.
 */
export class BusinessStoreConfHelp {
  static readonly RES_DIR_ICON_BUSINESS_STAGE = RES_DIR_ICON + "businessStage/";

  private static storeList: BusinessConfRow[] | null = null;
  private static storeById = new Map<number, BusinessConfRow & CfgRecord>();
  private static dressLists = new Map<number, BusinessStageRow[]>();
  /** "store_slots" → the stage that opens that many slots. */
  private static posUnlockStage = new Map<string, number>();
  /** Decoration id → the store level that makes the stage available. */
  private static decorateActivateLv = new Map<number, number>();
  private static maxLevel = new Map<number, number>();
  private static maxProductLv = new Map<number, number>();
  private static productLists: Map<number, BusinessProductRow[]> | null = null;
  private static unlockLevels: Map<number, number[]> | null = null;
  /** "store_level" → the product whose drawing opens at that level. */
  private static unlockProduct = new Map<string, number>();

  /** Drops every derived map (a new table decode or re-login); they are rebuilt on next use. */
  static resetCaches(): void {
    const H = BusinessStoreConfHelp;
    H.storeList = null;
    H.storeById = new Map();
    H.dressLists = new Map();
    H.posUnlockStage = new Map();
    H.decorateActivateLv = new Map();
    H.maxLevel = new Map();
    H.maxProductLv = new Map();
    H.productLists = null;
    H.unlockLevels = null;
    H.unlockProduct = new Map();
  }

  // ---- built after the decode ----

  /** The store list, the stage lists, the slot-opening stages and the stage activation levels. */
  static initConf(): void {
    const H = BusinessStoreConfHelp;
    const dress = new Map<number, BusinessStageRow[]>();
    const posStage = new Map<string, number>();
    const activate = new Map<number, number>();
    const stages = ConfRead.table<unknown>("BusinessV2StageConf");
    for (const [storeId, block] of stages ?? []) {
      if (!(block instanceof Map)) continue;
      const rows = [...(block as ReadonlyMap<number, BusinessStageRow>).entries()]
        .filter(([, r]) => r !== null && typeof r === "object")
        .sort((a, b) => a[0] - b[0])
        .map(([, r]) => r);
      dress.set(storeId, rows);
    }
    for (const rows of dress.values()) {
      rows.forEach((row, i) => {
        const key = `${num(row.businessId)}_${num(row.queuePosNum)}`;
        if (!posStage.has(key)) posStage.set(key, num(row.stage));
        const prev = rows[i - 1];
        activate.set(H.getDecorateId(num(row.businessId), num(row.stage)), prev ? num(prev.lvLimit) : 1);
      });
    }
    const list: BusinessConfRow[] = [];
    const byId = new Map<number, BusinessConfRow & CfgRecord>();
    for (const [id, row] of ConfRead.table<BusinessConfRow & CfgRecord>("BusinessV2Conf") ?? []) {
      if (row === null || typeof row !== "object") continue;
      list.push(row);
      byId.set(id, row);
    }
    // Array sort is stable: equal orders keep key order.
    list.sort((a, b) => num(a.order) - num(b.order));
    H.storeList = list;
    H.storeById = byId;
    H.dressLists = dress;
    H.posUnlockStage = posStage;
    H.decorateActivateLv = activate;
  }

  private static ensureInit(): void {
    if (!BusinessStoreConfHelp.storeList) BusinessStoreConfHelp.initConf();
  }

  // ---- table reads ----

  static getBusinessConfs(): readonly BusinessConfRow[] {
    BusinessStoreConfHelp.ensureInit();
    return BusinessStoreConfHelp.storeList ?? [];
  }

  /** The store's row; also the row the system gate reads (`buyAwardUnlock`). */
  static getBusinessConf(storeId: number): (BusinessConfRow & CfgRecord) | undefined {
    BusinessStoreConfHelp.ensureInit();
    return BusinessStoreConfHelp.storeById.get(storeId);
  }

  static getBusinessConfDressList(storeId: number): readonly BusinessStageRow[] {
    BusinessStoreConfHelp.ensureInit();
    return BusinessStoreConfHelp.dressLists.get(storeId) ?? [];
  }

  static getBusinessLevelConf(storeId: number, level: number): BusinessLevelRow | undefined {
    return ConfRead.row<BusinessLevelRow>("BusinessV2LevelConf", storeId, level);
  }

  static getBusinessStageConf(storeId: number, stage: number): BusinessStageRow | undefined {
    return ConfRead.row<BusinessStageRow>("BusinessV2StageConf", storeId, stage);
  }

  static getBusinessProductConf(productId: number): BusinessProductRow | undefined {
    return ConfRead.row<BusinessProductRow>("BusinessV2ProductConf", productId);
  }

  static getBusinessProductLevelConf(storeId: number, level: number): BusinessProductLevelRow | undefined {
    return ConfRead.row<BusinessProductLevelRow>("BusinessV2ProductLevelConf", storeId, level);
  }

  static getBusinessCommConf(): BusinessCommConf | null {
    return ConfRead.record<BusinessCommConf>("BusinessV2CommConf");
  }

  private static maxKey(table: string, storeId: number): number {
    let max = 0;
    for (const row of ConfRead.block<{ level?: unknown }>(table, storeId)?.values() ?? []) max = Math.max(max, num(row?.level));
    return max;
  }

  static getBusinessMaxLevel(storeId: number): number {
    const H = BusinessStoreConfHelp;
    let v = H.maxLevel.get(storeId);
    if (v === undefined) H.maxLevel.set(storeId, (v = H.maxKey("BusinessV2LevelConf", storeId)));
    return v;
  }

  static getProductMaxLv(storeId: number): number {
    const H = BusinessStoreConfHelp;
    let v = H.maxProductLv.get(storeId);
    if (v === undefined) H.maxProductLv.set(storeId, (v = H.maxKey("BusinessV2ProductLevelConf", storeId)));
    return v;
  }

  static getHangUpMinTime(): number {
    return num(BusinessStoreConfHelp.getBusinessCommConf()?.awardMinTime);
  }

  /** The store's idle-income currency: its `spAward`, else gold coin. */
  static getSpOutput(storeId: number): { type: number; id: number } {
    const sp = BusinessStoreConfHelp.getBusinessConf(storeId)?.spAward;
    if (sp && typeof sp === "object" && typeof sp.type === "number" && typeof sp.id === "number") return { type: sp.type, id: sp.id };
    return { type: eItemType.MONEY_PT, id: eVirtualType.goldCoin };
  }

  // ---- ids and pictures ----

  static getDecorateId(storeId: number, stage: number): number {
    return 100 * storeId + stage;
  }

  static getDecorateActivateLv(storeId: number, stage: number): number | undefined {
    BusinessStoreConfHelp.ensureInit();
    return BusinessStoreConfHelp.decorateActivateLv.get(BusinessStoreConfHelp.getDecorateId(storeId, stage));
  }

  static getPosUnlockStage(storeId: number, slots: number): number {
    BusinessStoreConfHelp.ensureInit();
    return BusinessStoreConfHelp.posUnlockStage.get(`${storeId}_${slots}`) ?? 0;
  }

  static getBusinessPos(storeId: number, stage = 0): { x: number; y: number } | undefined {
    return ConfRead.row<BusinessPosRow>("BusinessPosConf", BusinessStoreConfHelp.getDecorateId(storeId, stage))?.pos;
  }

  /** "_a" for the flower shop and the park, whose buildings have their own picture set. */
  private static iconSuffix(storeId: number): string {
    return storeId === eBusinessId.Flower || storeId === eBusinessId.Park ? "_a" : "";
  }

  /** The building picture of the store's current exterior, or its plain building without one. */
  static getBusinessIcon(storeId: number): string {
    const H = BusinessStoreConfHelp;
    const rec = BusinessStoreConfHelp.model()?.getBusinessData(storeId);
    const suffix = H.iconSuffix(storeId);
    if (rec && rec.state && rec.activeDecoration) return `build_${H.getDecorateId(storeId, rec.activeDecoration)}${suffix}_png`;
    return `build_${storeId}_0${suffix}_png`;
  }

  /** The building picture of one of the store's exteriors. */
  static getDecorateIcon(storeId: number, stage: number): string {
    const H = BusinessStoreConfHelp;
    return `build_${H.getDecorateId(storeId, stage)}${H.iconSuffix(storeId)}_png`;
  }

  /** The level-up panel's picture of a stage. */
  static getStageIcon(storeId: number, stage: number): string {
    const H = BusinessStoreConfHelp;
    return `${H.RES_DIR_ICON_BUSINESS_STAGE}businessStage_${H.getDecorateId(storeId, stage)}.png`;
  }

  static getProductIcon(productId: number): string {
    const icon = BusinessStoreConfHelp.getBusinessProductConf(productId)?.icon;
    return `product_${icon ?? ""}_png`;
  }

  /** The store that owns a product: the whole part of its id / 100. */
  static storeOfProduct(productId: number): number {
    return Math.floor(productId / 100);
  }

  // ---- products ----

  static isProduct(itemId: number): boolean {
    return BusinessStoreConfHelp.getBusinessProductConf(itemId) !== undefined;
  }

  /** The store's product rows in ascending product id order. */
  static getBusinessProductList(storeId: number): readonly BusinessProductRow[] {
    const H = BusinessStoreConfHelp;
    if (!H.productLists) {
      const lists = new Map<number, BusinessProductRow[]>();
      for (const [id, row] of ConfRead.table<BusinessProductRow>("BusinessV2ProductConf") ?? []) {
        if (row === null || typeof row !== "object") continue;
        const store = typeof row.businessId === "number" ? row.businessId : H.storeOfProduct(id);
        let l = lists.get(store);
        if (!l) lists.set(store, (l = []));
        l.push(row);
      }
      H.productLists = lists;
    }
    return H.productLists.get(storeId) ?? [];
  }

  static calcActNum(list: readonly ProductRecord[] | null | undefined): number {
    return (list ?? []).filter((p) => p.state !== 2).length;
  }

  static calcProductValue(list: readonly ProductRecord[] | null | undefined): number {
    const H = BusinessStoreConfHelp;
    let sum = 0;
    for (const p of list ?? []) {
      if (p.state === 2) continue;
      sum += num(H.getBusinessProductLevelConf(H.storeOfProduct(p.productId), p.level)?.value);
    }
    return sum;
  }

  /** Builds the product-unlock maps once: only the first product drawing of a level row counts. */
  static initProductUnlock(): void {
    const H = BusinessStoreConfHelp;
    if (H.unlockLevels) return;
    const levels = new Map<number, number[]>();
    const product = new Map<string, number>();
    for (const [storeId, block] of ConfRead.table<unknown>("BusinessV2LevelConf") ?? []) {
      if (!(block instanceof Map)) continue;
      for (const [lv, row] of block as ReadonlyMap<number, BusinessLevelRow>) {
        const awards: readonly AwardRow[] = Array.isArray(row?.awards) ? row.awards : [];
        const first = awards.find((a) => a?.type === eItemType.ITEM && H.isProduct(num(a.id)));
        if (!first) continue;
        let l = levels.get(storeId);
        if (!l) levels.set(storeId, (l = []));
        l.push(lv + 1);
        product.set(`${storeId}_${lv + 1}`, num(first.id));
      }
    }
    for (const l of levels.values()) l.sort((a, b) => a - b);
    H.unlockLevels = levels;
    H.unlockProduct = product;
  }

  /** [unlock level, product id] of the next product to open above `level`, or [0, 0]. */
  static getNextPaperParam(storeId: number, level: number): [number, number] {
    const H = BusinessStoreConfHelp;
    H.initProductUnlock();
    const next = H.unlockLevels?.get(storeId)?.find((l) => l > level);
    if (next === undefined) return [0, 0];
    return [next, H.unlockProduct.get(`${storeId}_${next}`) ?? 0];
  }

  // ---- state rules ----

  private static model(): BusinessStoreModel | null {
    return App.getModel(BusinessStoreModel) ?? null;
  }

  private static nowMs(): number {
    return App.GameLogic.serverTime;
  }

  /** The display code of a store record (`eBusinessState`), −1 without a state. */
  static getBusinessState(rec: BusinessRecord | null | undefined): number {
    const H = BusinessStoreConfHelp;
    if (!rec || !rec.state) return -1;
    const s = rec.businessId;
    if (rec.state === 1) {
      if (!H.getBusinessLevelConf(s, rec.level + 1)) return eBusinessState.fullLv;
      const limit = num(H.getBusinessStageConf(s, rec.stage)?.lvLimit);
      return limit > 0 && rec.level === limit ? eBusinessState.canPainting : eBusinessState.upgrade;
    }
    const left = Math.floor((GameLogic.formatClientTime(rec.stateFinishTime) - H.nowMs()) / 1000);
    return left <= 0 ? eBusinessState.completed : rec.state;
  }

  private static isFinished(entry: ProductPosRecord, now: number): boolean {
    return GameLogic.formatClientTime(entry.finishTime) <= now;
  }

  /** The display code of a product record, or of a stub of a product not owned. */
  static getProductState(rec: ProductRecord | ProductStub, store?: BusinessRecord | null): number {
    const H = BusinessStoreConfHelp;
    const s = H.storeOfProduct(rec.productId);
    const model = H.model();
    const biz = store ?? model?.getBusinessData(s) ?? null;
    const queue = model?.getProductQueue(s) ?? [];
    const free = model?.hasEmptyPos(s) ?? false;
    const entry = queue.find((e) => e.productId === rec.productId);
    const now = H.nowMs();
    const state = rec.state ?? 0;
    const level = rec.level ?? 0;
    if (!state) {
      if (entry) {
        if (!entry.finishTime) return 4;
        return H.isFinished(entry, now) ? 6 : 2;
      }
      return free ? 5 : 0;
    }
    if (state === 1) {
      if (!H.getBusinessProductLevelConf(s, level + 1)) return 8;
      if (!free || !biz) return 0;
      const cost = num(H.getBusinessProductLevelConf(s, level)?.upgradeCost);
      const limit = num(H.getBusinessStageConf(s, biz.stage)?.productLvLimit);
      return biz.productExp >= cost && limit > level ? 1 : 0;
    }
    if (!entry) return 0;
    if (!entry.finishTime) return 4;
    return H.isFinished(entry, now) ? state + 4 : state;
  }

  /**
   * The production screen's list of a store: running researches and researchable drawings first in
   * product id order, then the other owned products by level (lowest first).
   */
  static getBusinessProductConfMap(storeId: number): (ProductRecord | ProductStub)[] {
    const H = BusinessStoreConfHelp;
    const owned = H.model()?.getBusinessData(storeId)?.productList ?? [];
    const first: (ProductRecord | ProductStub)[] = [];
    const second: ProductRecord[] = [];
    for (const row of H.getBusinessProductList(storeId)) {
      const rec = owned.find((p) => p.productId === row.productId);
      if (rec) {
        if (rec.state === 2) first.push(rec);
        else second.push(rec);
        continue;
      }
      const drawing = Array.isArray(row.makeCost) ? row.makeCost[0] : undefined;
      if (!drawing) continue;
      const need = typeof drawing.count === "number" ? drawing.count : 1;
      if (Contracts.use(BagModelC).getItemNum(num(drawing.id), 0) >= need) first.push({ productId: row.productId });
    }
    second.sort((a, b) => a.level - b.level);
    return [...first, ...second];
  }

  // ---- red marks ----

  /** The production button: a finished slot when every slot is taken, else a product to act on. */
  static getBusinessItemRed(storeId: number): boolean {
    const H = BusinessStoreConfHelp;
    const model = H.model();
    if (!model) return false;
    if (!model.hasEmptyPos(storeId)) return model.checkUpgradeFin(storeId);
    const rec = model.getBusinessData(storeId);
    if (!rec) return false;
    return H.getBusinessProductConfMap(storeId).some((p) => ACTION_CODES.has(H.getProductState(p, rec)));
  }

  /** The store tab: the new-store mark, else a cached building state of 1 or more. */
  static getBusinessCityRed(storeId: number): boolean {
    const model = BusinessStoreConfHelp.model();
    if (!model) return false;
    if (model.getNewId() === storeId) return true;
    if (!model.getBusinessData(storeId)) return false;
    return model.getBuildingState(storeId) >= 1;
  }

  /** Whether a product display code calls for the player (it lights the red marks). */
  static isActionCode(code: number): boolean {
    return ACTION_CODES.has(code);
  }
}
