/*
 * Works out which colours get a tab, whether a piece is locked, makeable or made in a colour, and
 * where red dots appear. Unlocked and new colours come from MakeupMakeModel, while ownership and
 * bag counts come through contracts. The tabs and the colour dots depend on colourMap, so initMap
 * has to run after the tables load and again if they change. Dots build upwards: a piece's flag
 * feeds its colour, and the colours feed the overall flag.
 */
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { BagModelC } from "../../contracts/bag";
import { ClosetModelC } from "../../contracts/closet";
import type { MakeupMakeConfHelpContract } from "../../contracts/makeupmake";
import { ClosetConfHelp } from "../closet";
import { MakeupMakeModel } from "./MakeupMakeModel";

/** Sort groups of a makeup piece in a colour. */
export const MakeupState = { MAKEABLE: 1, LOCKED: 2, MADE: 3 } as const;

export type MakeupColourRow = CfgRecord & { id: number; colour: number; idx?: number; costs?: unknown[] };

/**
 * Table values may be missing or text: "12" gives 12, while undefined, "abc" and infinities give
 * 0.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The first cost of a row: the one shown and required. */
export function firstCost(row: CfgRecord | undefined): { id: number; type: number; count: number } | null {
  // Later costs are ignored. A missing list or a first entry that is not an object gives null,
  // which hasCost treats as not affordable.
  const c = Array.isArray(row?.["costs"]) ? (row!["costs"] as unknown[])[0] : undefined;
  if (!c || typeof c !== "object") return null;
  const r = c as Record<string, unknown>;
  return { id: num(r["id"]), type: num(r["type"]), count: num(r["count"]) };
}

/** The makeup colour rows by colour, the make states and the colour red dots. */
export class MakeupMakeConfHelp {
  /**
   * Empty until initMap runs, and until then no colour gets a tab.
   */
  static colourMap = new Map<number, MakeupColourRow[]>();

  static initMap(): void {
    // Rows are gathered in a fresh map that is swapped in at the end, so running this again does
    // not duplicate them.
    const map = new Map<number, MakeupColourRow[]>();
    for (const byColour of ConfRead.table<unknown>("MakeupColourConf")?.values() ?? []) {
      // The table is nested by piece and then colour; this regroups it by colour. Colour 2 under
      // pieces 801 and 802 becomes one list of two rows.
      if (!(byColour instanceof Map)) continue;
      for (const row of (byColour as Map<number, MakeupColourRow>).values()) {
        const c = num(row?.colour);
        // A colour of 0, or one that cannot be read as a number, is left out.
        if (!c) continue;
        const l = map.get(c) ?? [];
        l.push(row);
        map.set(c, l);
      }
    }
    MakeupMakeConfHelp.colourMap = map;
  }

  private static model(): MakeupMakeModel | null {
    return App.getModel(MakeupMakeModel) ?? null;
  }

  static getMakeupColourTypeList(colour: number): MakeupColourRow[] {
    // For a known colour this is the map's own array, so a caller that sorts or edits it changes
    // the shared data.
    return MakeupMakeConfHelp.colourMap.get(colour) ?? [];
  }

  static getColourConfs(): CfgRecord[] {
    return [...(ConfRead.table("ColourConf")?.values() ?? [])];
  }

  static getColourConfList(): CfgRecord[] {
    const m = MakeupMakeConfHelp.model();
    return MakeupMakeConfHelp.getColourConfs().filter((r) => {
      // A tab needs both a makeup row and an unlocked colour; without a model there are no tabs.
      const c = num(r["id"]);
      return MakeupMakeConfHelp.getMakeupColourTypeList(c).length > 0 && !!m?.getIsHaveColour(c);
    });
  }

  static getMakeupColourConf(piece: number, colour: number): MakeupColourRow | undefined {
    // Reads the table directly, so it does not depend on initMap.
    return ConfRead.row<MakeupColourRow>("MakeupColourConf", piece, colour);
  }

  static getMakeupColourConfs(piece: number): ReadonlyMap<number, MakeupColourRow> | null {
    return ConfRead.block<MakeupColourRow>("MakeupColourConf", piece);
  }

  private static owned(piece: number): { count: number } | undefined {
    // The closet lookup needs the piece's type, so a piece without a closet row counts as not
    // owned.
    const row = ClosetConfHelp.getClosetConf(piece);
    if (!row) return undefined;
    const rec = Contracts.use(ClosetModelC).getClothesData(piece, num(row["type"]));
    // A record with a count of 0 is treated the same as no record.
    return rec && num(rec.count) > 0 ? rec : undefined;
  }

  static getMakeupState(piece: number, colour: number): number {
    // A held colour counts as made only while the piece itself is owned; otherwise the result is
    // locked. Makeable says nothing about the colour being unlocked or the cost being held, which
    // getMakeupRed adds.
    if (Contracts.use(ClosetModelC).getIsHaveClothesColor(piece, colour) && MakeupMakeConfHelp.owned(piece)) return MakeupState.MADE;
    return MakeupMakeConfHelp.owned(piece) ? MakeupState.MAKEABLE : MakeupState.LOCKED;
  }

  /** Whether the player holds the first cost of the piece's row in that colour. */
  static hasCost(piece: number, colour: number): boolean {
    const c = firstCost(MakeupMakeConfHelp.getMakeupColourConf(piece, colour));
    // Holding exactly the required amount is enough. A count that cannot be read becomes 0, which
    // an empty bag already meets.
    return !!c && Contracts.use(BagModelC).getItemNum(c.id) >= c.count;
  }

  static getMakeupRed(piece: number, colour: number): boolean {
    return (
      !!MakeupMakeConfHelp.model()?.getIsHaveColour(colour) &&
      MakeupMakeConfHelp.getMakeupState(piece, colour) === MakeupState.MAKEABLE &&
      MakeupMakeConfHelp.hasCost(piece, colour)
    );
  }

  static getColourRed(colour: number): boolean {
    const m = MakeupMakeConfHelp.model();
    if (!m?.getIsHaveColour(colour)) return false;
    // The new mark is checked after the unlock but before the pieces, so a new colour keeps its
    // dot even when none of its pieces can be made.
    if (m.getIsNewColour(colour)) return true;
    return MakeupMakeConfHelp.getMakeupColourTypeList(colour).some((r) => MakeupMakeConfHelp.getMakeupRed(num(r.id), colour));
  }

  static getAllRed(): boolean {
    // Only colours with makeup rows are visited, so a new colour without any does not light the
    // overall flag, just as it gets no tab.
    for (const c of MakeupMakeConfHelp.colourMap.keys()) if (MakeupMakeConfHelp.getColourRed(c)) return true;
    return false;
  }
}

/**
 * This is the class itself under the contract's type: the compiler checks its static methods
 * against the contract, and callers share the same colourMap.
 */
export const makeupMakeConfHelpFacade: MakeupMakeConfHelpContract = MakeupMakeConfHelp;
