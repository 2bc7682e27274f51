import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { RES_DIR_DIALOGUE_ROLE } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { BusinessStoreModel, eBusinessId } from "../businessstore";
import type { BarAnswerRow, BarAutoRow, BarCommConf, BarRecipeRow } from "./BarPlayRows";
import type { ShopStaffLook } from "../../contracts/clothplay";

const positive = (v: unknown, fallback: number): number => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback);
const ints = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n): n is number => typeof n === "number" && Number.isFinite(n)) : []);
const RECIPES = "BarRecipeConf";

/** The bar game's tables and its two recipe lookups: ingredients → drink, tags → drinks. */
export class BarPlayConfHelp {
  static readonly DEFAULT_MAX_NUM = 5;
  static readonly DEFAULT_UNLOCK_CNT = 5;
  static readonly ROLE_ICON_DIR = RES_DIR_DIALOGUE_ROLE;

  /** Recipe key ("2_4_7") → recipe id; the higher id wins a shared key. */
  static makeMap: Map<string, number> | null = null;
  /** Tag → recipe ids ascending; tag 0 holds every recipe. */
  static typeMap: Map<number, number[]> | null = null;
  static recipeTypes: number[] | null = null;

  /** The derived maps go with the tables they came from. */
  static resetCaches(): void {
    BarPlayConfHelp.makeMap = null;
    BarPlayConfHelp.typeMap = null;
    BarPlayConfHelp.recipeTypes = null;
  }

  static getBarPlayConf(id: number): BarAnswerRow | undefined {
    return ConfRead.row<BarAnswerRow>("BarBusinessAnswerConf", id);
  }

  static getBarBusinessCommConf(): BarCommConf | null {
    return ConfRead.record<BarCommConf>("BarBusinessCommConf");
  }

  static getMaxNum(): number {
    return positive(BarPlayConfHelp.getBarBusinessCommConf()?.customerLimit, BarPlayConfHelp.DEFAULT_MAX_NUM);
  }

  static getUnlockCnt(): number {
    return positive(BarPlayConfHelp.getBarBusinessCommConf()?.autoUnlockCnt, BarPlayConfHelp.DEFAULT_UNLOCK_CNT);
  }

  static getNewCustomerCD(): number[] {
    const cd = BarPlayConfHelp.getBarBusinessCommConf()?.newCustomerCD;
    return Array.isArray(cd) ? cd.map((v) => (typeof v === "number" && Number.isFinite(v) ? v : 0)) : [];
  }

  static getBarBusinessAutoConf(mode: number): BarAutoRow | undefined {
    return ConfRead.row<BarAutoRow>("BarBusinessAutoConf", mode);
  }

  static getBarRecipeConf(id: number): BarRecipeRow | undefined {
    return ConfRead.row<BarRecipeRow>(RECIPES, id);
  }

  static getGuestIcon(id: number): string {
    const icon = BarPlayConfHelp.getBarPlayConf(id)?.cIcon;
    return icon ? BarPlayConfHelp.ROLE_ICON_DIR + icon + ".png" : "";
  }

  /** Both maps from the recipe table, visited in ascending id order. */
  static initRecipe(): void {
    const make = new Map<string, number>();
    const types = new Map<number, number[]>([[0, []]]);
    const table = ConfRead.table<BarRecipeRow>(RECIPES);
    const ids = table ? [...table.keys()].sort((a, b) => a - b) : [];
    for (const id of ids) {
      const row = table!.get(id);
      // Stored order on purpose: a recipe kept out of order can never be made.
      make.set(ints(row?.src).join("_"), id);
      types.get(0)!.push(id);
      for (const t of new Set(ints(row?.forms))) {
        let list = types.get(t);
        if (!list) types.set(t, (list = []));
        list.push(id);
      }
    }
    make.delete("");
    BarPlayConfHelp.makeMap = make;
    BarPlayConfHelp.typeMap = types;
  }

  private static maps(): { make: Map<string, number>; types: Map<number, number[]> } {
    if (!BarPlayConfHelp.makeMap || !BarPlayConfHelp.typeMap) BarPlayConfHelp.initRecipe();
    return { make: BarPlayConfHelp.makeMap!, types: BarPlayConfHelp.typeMap! };
  }

  /** The recipes of a tag (0: all); the map's own list, not to be changed. */
  static getRecipes(tag: number): readonly number[] {
    return BarPlayConfHelp.maps().types.get(tag) ?? [];
  }

  /** The recipes carrying every given tag, ascending; no tags: every recipe. */
  static getRecipesByTypes(tags?: readonly number[] | null): readonly number[] {
    if (!tags || tags.length === 0) return BarPlayConfHelp.getRecipes(0);
    let out = [...BarPlayConfHelp.getRecipes(tags[0]!)];
    for (let i = 1; i < tags.length && out.length; i++) {
      const t = tags[i]!;
      out = out.filter((id) => ints(BarPlayConfHelp.getBarRecipeConf(id)?.forms).includes(t));
    }
    return out.sort((a, b) => a - b);
  }

  /**
   * The drink the chosen ingredients make, or 0. Sorts the caller's list in place, so the order
   * of choosing never matters.
   */
  static getTargetRecipe(ingredients: number[]): number {
    const { make } = BarPlayConfHelp.maps();
    ingredients.sort((a, b) => a - b);
    return make.get(ingredients.join("_")) ?? 0;
  }

  static getRecipeTypeName(tag: number): string {
    const names = BarPlayConfHelp.getBarBusinessCommConf()?.subNames;
    const name = Number.isInteger(tag) && tag >= 1 && Array.isArray(names) ? names[tag - 1] : undefined;
    return typeof name === "string" ? name : Gateway.text("All", "全部");
  }

  static getAllRecipeTypes(): readonly number[] {
    if (!BarPlayConfHelp.recipeTypes) {
      const names = BarPlayConfHelp.getBarBusinessCommConf()?.subNames;
      const n = Array.isArray(names) ? names.length : 0;
      BarPlayConfHelp.recipeTypes = Array.from({ length: n }, (_, i) => i + 1);
    }
    return BarPlayConfHelp.recipeTypes;
  }

  /** The drinks the book lists for a filter: those the bar has researched, ascending. */
  static getListedRecipes(tags?: readonly number[] | null): number[] {
    const store = App.getModel(BusinessStoreModel);
    return BarPlayConfHelp.getRecipesByTypes(tags).filter((id) => (store?.getProductData(eBusinessId.Bar, id)?.level ?? 0) >= 1);
  }

  /** How the hiring dialog looks for this game. */
  static getStaffLook(): ShopStaffLook {
    return {
      auto: (m) => BarPlayConfHelp.getBarBusinessAutoConf(m),
      assist: "clothPlayAuto_json.qb_aprs_tx1",
      mgr: "clothPlayAuto_json.qb_aprs_tx2",
      bg: "bar_play_auto_bg_png",
    };
  }
}
