/*
 * Answers questions about dyeing from the config tables and from the clothes-making contract. Dye
 * items, ratios and the gold cost are read from tables on each call, while suit lists and red
 * flags are asked of clothes making, so nothing is cached here. The dots build on each other: a
 * suit's flag feeds its dye type's dot, and the overall dot scans the drawing table itself.
 */
import { ConfRead } from "../../core/config/ConfRead";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ClothesMakeConfHelpC, type SuitDrawingEntry } from "../../contracts/clothesmake";
import type { ClothesDyeConfHelpContract } from "../../contracts/clothesdye";
import type { DyeRatio } from "./DyeRules";

/** Dye items are the item rows of this type. */
export const DYE_ITEM_TYPE = 3;
/** Dye suits are the suit drawings of this type. */
export const DYE_DRAWING_TYPE = 5;
export const DYE_TYPE_COUNT = 5;

/**
 * A missing, non-numeric or infinite cell reads as 0, so callers treat 0 as "not set".
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The first part is kept at 1 or more and the second at 0 or more: [0, -2] becomes [1, 0], as does
 * a cell that is not an array.
 */
function ratio(v: unknown): DyeRatio {
  return Array.isArray(v) ? [Math.max(1, num(v[0])), Math.max(0, num(v[1]))] : [1, 0];
}

/** The dye tables, dye-suit lists and dye red dots; the make states themselves live with clothes making. */
export class ClothesDyeConfHelp {
  static getDyestuffCommConf(): CfgRecord {
    return ConfRead.record("DyestuffCommConf") ?? {};
  }

  static perfectItemId(): number {
    return num(ClothesDyeConfHelp.getDyestuffCommConf()["perfectItemId"]);
  }

  static perfectRatio(): DyeRatio {
    return ratio(ClothesDyeConfHelp.getDyestuffCommConf()["perfectRatio"]);
  }

  static normalRatio(): DyeRatio {
    return ratio(ClothesDyeConfHelp.getDyestuffCommConf()["normalRatio"]);
  }

  static goldCost(): number {
    return num(ClothesDyeConfHelp.getDyestuffCommConf()["goldCost"]);
  }

  static isPerfect(itemId: number): boolean {
    const p = ClothesDyeConfHelp.perfectItemId();
    // An unset perfect item reads as 0; without the first test, item id 0 would then count as the
    // perfect dye.
    return p > 0 && itemId === p;
  }

  static ratioOf(itemId: number): DyeRatio {
    return ClothesDyeConfHelp.isPerfect(itemId) ? ClothesDyeConfHelp.perfectRatio() : ClothesDyeConfHelp.normalRatio();
  }

  static getDyeItemConfs(): CfgRecord[] {
    return [...(ConfRead.table("ItemConf")?.values() ?? [])].filter((r) => num(r["type"]) === DYE_ITEM_TYPE);
  }

  static isDyeItem(itemId: number): boolean {
    return num(ConfRead.row("ItemConf", itemId)?.["type"]) === DYE_ITEM_TYPE;
  }

  static getDyeSuitDrawingByType(dyeType: number): SuitDrawingEntry[] {
    // An entry without a config row reads as dye type 0, so it stays out of the lists for types 1
    // and up.
    return Contracts.use(ClothesMakeConfHelpC)
      .getSuitDrawingByType(DYE_DRAWING_TYPE)
      .filter((e) => num(e.cfg?.["dyeType"]) === dyeType);
  }

  /** The base suit whose row names this dye suit; 0 when none does. */
  static getDyeTypeSuitId(suitId: number): number {
    // Suits without a dye version hold 0 in dyeSuitId, so a lookup for 0 would otherwise return
    // the first of them.
    if (!suitId) return 0;
    for (const row of ConfRead.table("SuitConf")?.values() ?? []) {
      if (num(row["dyeSuitId"]) === suitId) return num(row["id"]);
    }
    return 0;
  }

  static getSuitDyeRed(suitId: number): boolean {
    return Contracts.use(ClothesMakeConfHelpC).getSuitMakeRed(suitId);
  }

  static getTypeRed(dyeType: number): boolean {
    return ClothesDyeConfHelp.getDyeSuitDrawingByType(dyeType).some((e) => ClothesDyeConfHelp.getSuitDyeRed(num(e.suitId)));
  }

  static getAllRed(): boolean {
    // A closed system shows no dot, whatever the suits' flags say, and the table is not scanned.
    if (!GameWinManager.getIsOpen(SystemInfo.CLOTHES_DYE, false)) return false;
    for (const row of ConfRead.table("SuitDrawingConf")?.values() ?? []) {
      const suitId = num(row["suitId"]);
      if (suitId && num(row["type"]) === DYE_DRAWING_TYPE && ClothesDyeConfHelp.getSuitDyeRed(suitId)) return true;
    }
    return false;
  }
}

/** The static class as its contract sees it. */
export const clothesDyeConfHelp: ClothesDyeConfHelpContract = {
  getAllRed: () => ClothesDyeConfHelp.getAllRed(),
};
