import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { BusinessStoreModel, eBusinessId } from "../businessstore";
import type { CakeAnswerRow, CakeAutoRow, CakeCommConf, CakeMaterialRow, CakeRecipeRow } from "./CakePlayRows";
import type { ShopStaffLook } from "../../contracts/clothplay";

const positive = (v: unknown, fallback: number): number => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback);
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const ints = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n): n is number => typeof n === "number" && Number.isFinite(n)) : []);
const RECIPES = "DessertRecipeConf";

/** The dessert game's tables, its recipe lookup and which materials may be offered. */
export class CakePlayConfHelp {
  static readonly DEFAULT_MAX_NUM = 5;
  static readonly DEFAULT_UNLOCK_CNT = 5;

  /** Recipe key ("3_7") → product id; built on the first lookup. */
  static makeMap: Map<string, number> | null = null;
  /** Materials found open; once open, open for the rest of the run. */
  static activeMIds = new Set<number>();

  /** The recipe index goes with the tables it came from; open materials stay. */
  static resetCaches(): void {
    CakePlayConfHelp.makeMap = null;
  }

  static getCakePlayConf(id: number): CakeAnswerRow | undefined {
    return ConfRead.row<CakeAnswerRow>("DessertBusinessAnswerConf", id);
  }

  static getCakeBusinessCommConf(): CakeCommConf | null {
    return ConfRead.record<CakeCommConf>("DessertBusinessCommConf");
  }

  static getCakeBusinessAutoConf(status: number): CakeAutoRow | undefined {
    return ConfRead.row<CakeAutoRow>("DessertBusinessAutoConf", status);
  }

  static getCakeMaterialConf(id: number): CakeMaterialRow | undefined {
    return ConfRead.row<CakeMaterialRow>("DessertBusinessMaterialConf", id);
  }

  static getMaxNum(): number {
    return positive(CakePlayConfHelp.getCakeBusinessCommConf()?.customerLimit, CakePlayConfHelp.DEFAULT_MAX_NUM);
  }

  static getUnlockCnt(): number {
    return positive(CakePlayConfHelp.getCakeBusinessCommConf()?.autoUnlockCnt, CakePlayConfHelp.DEFAULT_UNLOCK_CNT);
  }

  static getNewCustomerCD(): number[] {
    const cd = CakePlayConfHelp.getCakeBusinessCommConf()?.newCustomerCD;
    return Array.isArray(cd) ? cd.map(num) : [];
  }

  /** Product ids of a kind (1 cake, 2 ice cream, 3 pudding); out-of-range kinds take the nearest. */
  static getShowProIds(kind: number): number[] {
    const i = Math.min(2, Math.max(0, Math.trunc(num(kind)) - 1));
    return ints(CakePlayConfHelp.getCakeBusinessCommConf()?.subShowIds?.[i]);
  }

  /** The steps of a kind for a customer: entry kind − 1, or entry 0 when that is missing. */
  static getSteps(id: number, kind: number): number[][] {
    const opts = CakePlayConfHelp.getCakePlayConf(id)?.option;
    if (!Array.isArray(opts)) return [];
    const list = (opts[kind - 1] ?? opts[0]) as unknown;
    return Array.isArray(list) ? list.map((s) => ints(s)) : [];
  }

  private static recipes(): Map<string, number> {
    if (CakePlayConfHelp.makeMap) return CakePlayConfHelp.makeMap;
    const make = new Map<string, number>();
    const table = ConfRead.table<CakeRecipeRow>(RECIPES);
    const ids = table ? [...table.keys()].sort((a, b) => a - b) : [];
    // Stored order on purpose: a recipe kept out of order can never be made.
    for (const id of ids) make.set(ints(table!.get(id)?.src).join("_"), id);
    make.delete("");
    return (CakePlayConfHelp.makeMap = make);
  }

  /** The product the materials make, or -1. Sorts the caller's list in place: pick order never matters. */
  static getTargetRecipe(materialIds: number[]): number {
    materialIds.sort((a, b) => a - b);
    return CakePlayConfHelp.recipes().get(materialIds.join("_")) ?? -1;
  }

  /** Whether a material may be offered; a material found open is not tested again. */
  static isMaterialOpen(m: number): boolean {
    if (CakePlayConfHelp.activeMIds.has(m)) return true;
    const row = CakePlayConfHelp.getCakeMaterialConf(m);
    if (!row) return false;
    const store = App.getModel(BusinessStoreModel);
    const level = num(store?.getBusinessData(eBusinessId.Cake)?.level);
    if (level <= 0 || level < num(row.businessLevel)) return false;
    if (num(row.productNum) > (store?.getUnlockProductCnt(eBusinessId.Cake) ?? 0)) return false;
    const need = num(row.product);
    const list = store?.getBusinessData(eBusinessId.Cake)?.productList;
    if (need !== 0 && !(Array.isArray(list) && list.some((p) => p?.productId === need))) return false;
    CakePlayConfHelp.activeMIds.add(m);
    return true;
  }

  /** How the hiring dialog looks for this game. */
  static getStaffLook(): ShopStaffLook {
    return {
      auto: (m) => CakePlayConfHelp.getCakeBusinessAutoConf(m),
      assist: "clothPlayAuto_json.tpd_aprs_dy",
      mgr: "clothPlayAuto_json.tpd_aprs_dz",
      bg: "cake_jdxz_bg_png",
    };
  }
}
