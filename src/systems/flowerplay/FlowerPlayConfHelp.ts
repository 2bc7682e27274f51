/*
 * Reads the flower game's config tables and works out which colour and dye item a mix of flowers
 * gives. Formulas and pots are both reduced to the same kind of key, their colour numbers sorted
 * and joined, so the order in which flowers were put in doesn't matter. The two lookup maps are
 * built together on first use and kept until clear(), so tables loaded afterwards have no effect
 * on mixes until it is called.
 */
import { ConfRead } from "../../core/config/ConfRead";
import { eFlowerPotColor } from "./eFlowerPotColor";
import type { FlowerAutoRow, FlowerCommRow, FlowerFormulaRow, FlowerProductRow } from "./FlowerPlayRows";
import type { ShopStaffLook } from "../../contracts/clothplay";
import { T } from "./FlowerPlayTexts";

const DEFAULT_UNLOCK_CNT = 5;
/** The dye of a mix that no formula lists. */
export const ELSE_DYE_ITEM = 1030;
/** The ten dye items the game makes. */
export const DYE_ITEMS: readonly number[] = [1021, 1022, 1023, 1024, 1025, 1026, 1027, 1028, 1029, 1030];

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The flower game's tables and the dye a mix of flowers makes. */
export class FlowerPlayConfHelp {
  /**
   * Null means not read yet; an empty list is a valid cached result.
   */
  private static formulas: FlowerFormulaRow[] | null = null;
  private static colorMap: Map<string, number> | null = null;
  private static itemMap: Map<string, number> | null = null;

  static getFlowerBusinessProductConf(id: number): FlowerProductRow | undefined {
    return ConfRead.row<FlowerProductRow>("FlowerBusinessProductConf", id);
  }

  static getFlowerBusinessCommConf(): FlowerCommRow | null {
    return ConfRead.record<FlowerCommRow>("FlowerBusinessCommConf");
  }

  static getFlowerBusinessAutoConf(mode: number): FlowerAutoRow | undefined {
    return ConfRead.row<FlowerAutoRow>("FlowerBusinessAutoConf", mode);
  }

  static getUnlockCnt(): number {
    // A configured 0 also falls back to the default, since || treats it like a missing value.
    return num(FlowerPlayConfHelp.getFlowerBusinessCommConf()?.autoUnlockCnt) || DEFAULT_UNLOCK_CNT;
  }

  static getAutoPlayCD(): number {
    return num(FlowerPlayConfHelp.getFlowerBusinessCommConf()?.autoPlayCD);
  }

  static getAllFormulas(): readonly FlowerFormulaRow[] {
    if (!FlowerPlayConfHelp.formulas) {
      const t = ConfRead.table<FlowerFormulaRow>("FlowerBusinessFormulaConf");
      // A missing table is cached as an empty list too, so asking before the tables are loaded
      // makes mixes count as unlisted until clear().
      FlowerPlayConfHelp.formulas = t ? [...t.values()] : [];
    }
    return FlowerPlayConfHelp.formulas;
  }

  /** Colour numbers of a formula in ascending order. */
  static sortedColors(row: FlowerFormulaRow): number[] {
    // map() makes a new array, so sorting leaves the config row untouched. The comparator is
    // needed because a plain sort compares as text and puts 10 before 2.
    return (row.color ?? []).map(num).sort((a, b) => a - b);
  }

  private static build(): void {
    const H = FlowerPlayConfHelp;
    if (H.colorMap && H.itemMap) return;
    const colors = new Map<string, number>();
    const items = new Map<string, number>();
    for (const row of H.getAllFormulas()) {
      // Colours 3, 1, 1 give "1_1_3"; repeats count. If two formulas share a key, the later row
      // wins.
      const key = H.sortedColors(row).join("_");
      colors.set(key, num(row.lColor));
      // A formula without an award stores 0, and getLItemId then returns that 0, not the fallback
      // dye, because ?? replaces only null and undefined.
      items.set(key, num(row.awards?.[0]?.id));
    }
    H.colorMap = colors;
    H.itemMap = items;
  }

  /** The colour key of a pot's flowers: their colours ascending, joined by "_"; flowers without a row are left out. */
  static colorKey(productIds: readonly number[]): string {
    const colors: number[] = [];
    for (const id of productIds) {
      const row = FlowerPlayConfHelp.getFlowerBusinessProductConf(id);
      if (row) colors.push(num(row.color));
    }
    return colors.sort((a, b) => a - b).join("_");
  }

  /**
   * An empty pot gives None and a mix without a formula gives Else, so callers can tell the two
   * apart.
   */
  static getLColor(productIds: readonly number[] | null | undefined): number {
    if (!productIds?.length) return eFlowerPotColor.None;
    FlowerPlayConfHelp.build();
    return FlowerPlayConfHelp.colorMap!.get(FlowerPlayConfHelp.colorKey(productIds)) ?? eFlowerPotColor.Else;
  }

  /**
   * Same lookup as getLColor, but for the item: 0 for an empty pot, the fallback dye for an
   * unlisted mix.
   */
  static getLItemId(productIds: readonly number[] | null | undefined): number {
    if (!productIds?.length) return 0;
    FlowerPlayConfHelp.build();
    return FlowerPlayConfHelp.itemMap!.get(FlowerPlayConfHelp.colorKey(productIds)) ?? ELSE_DYE_ITEM;
  }

  /** The loss shown for a pot that has `k` wrong stirs counted; 0 beyond the list. */
  static getMissLoss(k: number): number {
    // The count is used directly as a zero-based index, so k = 0 reads the first entry. With three
    // entries, k = 3 gives 0, which the boil screen takes as no loss to show.
    return num(FlowerPlayConfHelp.getFlowerBusinessCommConf()?.idleLoss?.[k]?.[0]);
  }

  static getMaxMissCnt(): number {
    return FlowerPlayConfHelp.getFlowerBusinessCommConf()?.idleLoss?.length ?? 0;
  }

  static clear(): void {
    FlowerPlayConfHelp.formulas = null;
    FlowerPlayConfHelp.colorMap = null;
    FlowerPlayConfHelp.itemMap = null;
  }

  /** How the hiring dialog looks for this game. */
  static getStaffLook(): ShopStaffLook {
    return {
      // Passed as a function, so the staff row is read when the dialog asks for it.
      auto: (mode) => FlowerPlayConfHelp.getFlowerBusinessAutoConf(mode),
      assist: "clothPlayAuto_json.hd_aprs_tx1",
      mgr: "clothPlayAuto_json.hd_aprs_tx2",
      bg: "flower_play_auto_bg_png",
      tip: T.staffTip,
    };
  }
}
