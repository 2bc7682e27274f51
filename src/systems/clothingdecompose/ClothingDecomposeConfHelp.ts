/*
 * Keeps in static fields how many spare copies each decomposable piece has and how many of them
 * are chosen for decomposing. updateClosetDecompose turns an owned count into spares and trims the
 * choice when they shrink, while updateDecomposeArr and updateAllDecompose edit the choice itself.
 * All three paths reach the model through notify, whose event makes the view read the new numbers
 * back. The running totals must move together with the lists they sum. The red dot methods weigh
 * the spares against a configured threshold and the time a tab was last seen.
 */
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { DateUtils } from "../../core/utils/DateUtils";
import { ClosetModelC } from "../../contracts/closet";
import { SettingModelC } from "../../contracts/setting";
import type { ClothingDecomposeConfHelpContract } from "../../contracts/clothingdecompose";
import { ClosetConfHelp } from "../closet";
import { parseNumberMap } from "../clothesmake";
import { ClothingDecomposeModel } from "./ClothingDecomposeModel";

export const CLOTHING_DECOMPOSE_REDS = "clothing_decompose_reds";
/** Tab index i lists quality i + 2. */
export const TAB_QUALITY_OFFSET = 2;
/** The tab indexes the aggregate red dot looks at. */
export const TAB_COUNT = 6;

export interface SpareEntry {
  readonly id: number;
  count: number;
  readonly quality: number;
}

export interface DecomposeChoice {
  readonly id: number;
  count: number;
}

export interface RewardRecord {
  type: number;
  id: number;
  count: number;
}

/**
 * Missing, non-numeric and infinite values become 0, so a gap in the configuration can't turn a
 * sum into NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Spare copies by quality, the current selection and the daily tab red dots of decomposing. */
export class ClothingDecomposeConfHelp {
  static dQualityMap = new Map<number, SpareEntry[]>();
  /**
   * Sum of the counts in the dQualityMap list of the same quality; a change to one needs the same
   * change to the other.
   */
  static dQualityNumMap = new Map<number, number>();
  static decomposeArr: DecomposeChoice[] | null = null;
  /**
   * Sum of the counts in decomposeArr across qualities, kept by hand at each edit.
   */
  static decomposeNum = 0;

  /** Empties the spares and the selection (configuration load and re-login). */
  static initMap(): void {
    ClothingDecomposeConfHelp.dQualityMap = new Map();
    ClothingDecomposeConfHelp.dQualityNumMap = new Map();
    ClothingDecomposeConfHelp.decomposeArr = [];
    ClothingDecomposeConfHelp.decomposeNum = 0;
  }

  static misc(): CfgRecord | null {
    return ConfRead.record("ClosetMiscConf");
  }

  /** The spare count from which a quality tab gets its hint and red dot. */
  static threshold(): number {
    return num(ClothingDecomposeConfHelp.misc()?.["decomposeNum"]);
  }

  /**
   * Status 0 only raises the event. A non-zero status would make the model call
   * updateDecomposeArr, which comes back here, without end.
   */
  private static notify(): void {
    App.getModel(ClothingDecomposeModel)?.updateDecompose(0);
  }

  /**
   * One copy is held back from decomposing, so 4 owned copies give 3 spares and a single copy
   * gives none. Pieces without spares have no entry in the list.
   */
  static updateClosetDecompose(clothesId: number): void {
    const row = ClosetConfHelp.getClosetConf(clothesId);
    if (!row || !row["decomposable"]) return;
    const rec = Contracts.use(ClosetModelC).getClothesData(clothesId, num(row["type"]));
    if (!rec) return;
    const n = Math.max(0, num(rec.count) - 1);
    const q = num(row["quality"]);
    const list = ClothingDecomposeConfHelp.dQualityMap.get(q) ?? [];
    const i = list.findIndex((e) => e.id === clothesId);
    const total = ClothingDecomposeConfHelp.dQualityNumMap.get(q) ?? 0;
    if (i >= 0) {
      // Swaps the old count for the new one in the total: with a total of 5, of which this piece
      // held 3, a drop to 1 spare gives 5 + 1 - 3 = 3.
      ClothingDecomposeConfHelp.dQualityNumMap.set(q, total + n - list[i]!.count);
      if (n === 0) list.splice(i, 1);
      else list[i]!.count = n;
    } else if (n > 0) {
      ClothingDecomposeConfHelp.dQualityNumMap.set(q, total + n);
      list.push({ id: clothesId, count: n, quality: q });
      ClothingDecomposeConfHelp.dQualityMap.set(q, list);
    }
    // Runs last because it may notify, and listeners then read the maps changed above.
    ClothingDecomposeConfHelp.clampSelection(clothesId, n);
  }

  /** Fewer spares than chosen (copies worn or spent elsewhere): the choice follows the spares down. */
  private static clampSelection(clothesId: number, spares: number): void {
    const arr = ClothingDecomposeConfHelp.decomposeArr;
    const i = arr?.findIndex((e) => e.id === clothesId) ?? -1;
    if (!arr || i < 0 || arr[i]!.count <= spares) return;
    ClothingDecomposeConfHelp.decomposeNum -= arr[i]!.count - spares;
    if (spares === 0) arr.splice(i, 1);
    else arr[i]!.count = spares;
    ClothingDecomposeConfHelp.notify();
  }

  /**
   * Step 1 adds a copy up to the entry's spares and -1 takes one out; step 0, or a missing entry,
   * clears the whole choice. The event is raised even when the cap or an absent piece left the
   * choice unchanged.
   */
  static updateDecomposeArr(step: number = 0, entry?: SpareEntry | null): void {
    const arr = ClothingDecomposeConfHelp.decomposeArr;
    if (step === 0 || !arr || !entry) {
      ClothingDecomposeConfHelp.decomposeArr = [];
      ClothingDecomposeConfHelp.decomposeNum = 0;
    } else {
      const i = arr.findIndex((e) => e.id === entry.id);
      if (step === 1) {
        if (i < 0) {
          if (entry.count > 0) {
            arr.push({ id: entry.id, count: 1 });
            ClothingDecomposeConfHelp.decomposeNum++;
          }
        } else if (arr[i]!.count < entry.count) {
          arr[i]!.count++;
          ClothingDecomposeConfHelp.decomposeNum++;
        }
      } else if (step === -1 && i >= 0) {
        arr[i]!.count--;
        ClothingDecomposeConfHelp.decomposeNum--;
        // A choice at 0 is removed, so pieces in the array have at least one chosen copy.
        if (arr[i]!.count <= 0) arr.splice(i, 1);
      }
    }
    ClothingDecomposeConfHelp.notify();
  }

  /**
   * A non-zero flag raises each piece of the quality to its full spares and leaves choices of
   * other qualities alone; flag 0 clears the choice for every quality.
   */
  static updateAllDecompose(flag: number = 0, quality: number = 0): void {
    const arr = ClothingDecomposeConfHelp.decomposeArr;
    if (flag === 0 || !arr) {
      ClothingDecomposeConfHelp.decomposeArr = [];
      ClothingDecomposeConfHelp.decomposeNum = 0;
    } else {
      for (const e of ClothingDecomposeConfHelp.getDecomposeTypeList(quality)) {
        const held = arr.find((c) => c.id === e.id);
        if (held) {
          // Only the difference is added: 1 chosen of 3 spares adds 2, and a second call adds 0.
          ClothingDecomposeConfHelp.decomposeNum += e.count - held.count;
          held.count = e.count;
        } else {
          arr.push({ id: e.id, count: e.count });
          ClothingDecomposeConfHelp.decomposeNum += e.count;
        }
      }
    }
    ClothingDecomposeConfHelp.notify();
  }

  static getDecomposeItem(clothesId: number): DecomposeChoice | null {
    return ClothingDecomposeConfHelp.decomposeArr?.find((e) => e.id === clothesId) ?? null;
  }

  /** The selection, each count held to the piece's spares (never more than the spares are asked for). */
  static getDecomposeRequest(): { id: number; count: number }[] {
    const out: { id: number; count: number }[] = [];
    for (const c of ClothingDecomposeConfHelp.decomposeArr ?? []) {
      const row = ClosetConfHelp.getClosetConf(c.id);
      // A piece absent from its quality's list has 0 spares and drops out of the request.
      const spare = ClothingDecomposeConfHelp.getDecomposeTypeList(num(row?.["quality"])).find((e) => e.id === c.id)?.count ?? 0;
      const n = Math.min(c.count, spare);
      if (n > 0) out.push({ id: c.id, count: n });
    }
    return out;
  }

  /**
   * With nothing chosen, a single record with count 0 stands in as a preview of what the quality
   * yields; otherwise the rewards of the chosen pieces are merged by type and id.
   */
  static getDecomposeAllReward(quality: number): RewardRecord[] {
    const arr = ClothingDecomposeConfHelp.decomposeArr ?? [];
    if (!arr.length) {
      const items = ClothingDecomposeConfHelp.misc()?.["decomposeItems"];
      const list = Array.isArray(items) ? items : [];
      // Quality 3 reads index 2; a quality without its own item falls back to index 1.
      const rec = (list[quality - 1] ?? list[1]) as Partial<RewardRecord> | undefined;
      return rec ? [{ type: num(rec.type), id: num(rec.id), count: 0 }] : [];
    }
    const out: RewardRecord[] = [];
    for (const c of arr) {
      const gets = ClosetConfHelp.getClosetConf(c.id)?.["decomposeGet"];
      for (const g of Array.isArray(gets) ? (gets as Partial<RewardRecord>[]) : []) {
        const type = num(g?.type);
        const id = num(g?.id);
        // A piece giving 5 of an item, chosen twice, adds 10.
        const add = num(g?.count) * c.count;
        const held = out.find((r) => r.type === type && r.id === id);
        if (held) held.count += add;
        else out.push({ type, id, count: add });
      }
    }
    // Higher type first, then higher id: (1,7), (3,2), (3,9) becomes (3,9), (3,2), (1,7).
    if (out.length > 1) out.sort((a, b) => b.type - a.type || b.id - a.id);
    return out;
  }

  static getDecomposeNumber(): number {
    return ClothingDecomposeConfHelp.decomposeNum || 0;
  }

  static getDecomposeAllNumber(quality: number): number {
    return ClothingDecomposeConfHelp.dQualityNumMap.get(quality) ?? 0;
  }

  /**
   * Hands out the live array, whose entries change in place; copy them to keep a snapshot.
   */
  static getDecomposeTypeList(quality: number): SpareEntry[] {
    return ClothingDecomposeConfHelp.dQualityMap.get(quality) ?? [];
  }

  /**
   * Maps a tab index, as a string key, to the millisecond time the view last showed that tab with
   * enough spares.
   */
  static getRedsMap(): Record<string, number> {
    return parseNumberMap(Contracts.use(SettingModelC).getSetting(CLOTHING_DECOMPOSE_REDS), CLOTHING_DECOMPOSE_REDS);
  }

  static getIdxRed(tabIndex: number): boolean {
    const limit = ClothingDecomposeConfHelp.threshold();
    if (ClothingDecomposeConfHelp.getDecomposeAllNumber(tabIndex + TAB_QUALITY_OFFSET) < limit) return false;
    const seen = ClothingDecomposeConfHelp.getRedsMap()[String(tabIndex)];
    if (seen === undefined) return true;
    const now = DateUtils.now();
    const day = new Date(now);
    // Today's day start in local time. A tab seen before it turns red again once that hour has
    // passed; earlier in the morning the start still lies ahead, so a tab already seen stays
    // without a dot.
    day.setHours(DateUtils.DAY_START_HOUR, 0, 0, 0);
    const t = day.getTime();
    return seen < t && now >= t;
  }

  static getAllRed(): boolean {
    for (let i = 0; i < TAB_COUNT; i++) if (ClothingDecomposeConfHelp.getIdxRed(i)) return true;
    return false;
  }
}

export const clothingDecomposeConfHelpFacade: ClothingDecomposeConfHelpContract = ClothingDecomposeConfHelp;
