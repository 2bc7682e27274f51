/*
 * Works out what the player can craft from the recipe and drawing tables, the wardrobe, the bag
 * and the settings, and keeps the answers in static maps shared by every caller. updateMakeRed
 * computes a piece's state, stores it and goes on to updateSuitMakeRed, which reads stored states,
 * so a suit's flag is no fresher than the last update of its pieces. initConf builds the material
 * and dye indexes and drops the two lazily built maps, which come back on the next query.
 * resetState leaves the indexes alone, because they depend on configuration and not on the
 * account.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { App } from "../../core/App";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BagModelC } from "../../contracts/bag";
import { ClosetModelC } from "../../contracts/closet";
import { SettingModelC } from "../../contracts/setting";
import {
  ClothesMakeItemState,
  ClothesMakeState,
  type ClothesMakeConfHelpContract,
  type MakeListItem,
  type SuitDrawingEntry,
} from "../../contracts/clothesmake";
import { ClosetConfHelp } from "../closet";
import { RoleAttrConst } from "../role";
import { ClothesMakeModel } from "./ClothesMakeModel";

/** Drawing type of the dye suits (their recipes may take perfect dyes). */
export const DYE_DRAWING_TYPE = 5;
/** Drawing type no screen lists and that never gets a red flag. */
export const HIDDEN_DRAWING_TYPE = 2;
/** Clothes type of the effect layers. */
export const CL_EFFECT = 99;
/** The setting that lets perfect dyes stand in for missing dye-suit costs. */
export const CLOSET_DYE_USE_PERFECT_ITEM = "CLOSET_DYE_USE_PERFECT_ITEM";

/** A price record of a recipe's other costs. */
export interface PriceRow {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

/** A `SuitDrawingConf` row. */
export type SuitDrawingRow = CfgRecord & { suitId: number; type: number; index: number; unlock?: string; awards?: unknown[] };

/** A list entry of a drawing type: the same object on every query, its state recomputed. */
export interface DrawingListEntry extends SuitDrawingEntry {
  readonly cfg: SuitDrawingRow;
  readonly suitId: number;
  /**
   * A ClothesMakeItemState value, valid as of the last getSuitDrawingByType call for this entry's
   * type.
   */
  state: number;
}

/**
 * Missing fields, NaN and infinities become 0, while numeric strings convert ("12" gives 12). Zero
 * therefore doubles as "absent", and callers test ids for truthiness.
 */
export const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The [material id, count] pairs of a recipe, malformed ones left out. */
export function recipeCosts(row: CfgRecord | undefined): [number, number][] {
  const out: [number, number][] = [];
  const list = row?.["costs"];
  if (!Array.isArray(list)) return out;
  // A pair without a positive id is dropped, but a missing count is kept as 0, so [301] becomes
  // [301, 0], a cost that getIsMake finds met.
  for (const c of list) if (Array.isArray(c) && num(c[0]) > 0) out.push([num(c[0]), num(c[1])]);
  return out;
}

/** The price records of a recipe's other costs, malformed ones left out. */
export function recipeOtherCosts(row: CfgRecord | undefined): PriceRow[] {
  const out: PriceRow[] = [];
  const list = row?.["otherCosts"];
  if (!Array.isArray(list)) return out;
  // A record with id 0 stays in, unlike in recipeCosts, so a reader that needs an id has to test
  // it, as initConf does.
  for (const c of list) if (c && typeof c === "object") out.push({ type: num(c.type), id: num(c.id), count: num(c.count) });
  return out;
}

/**
 * Sorts in place by writing the result back into the given array. The old position breaks ties, so
 * equal entries keep the order they had before the call.
 */
const stable = <T>(list: T[], cmp: (a: T, b: T) => number): void => {
  const tagged = list.map((v, i) => ({ v, i }));
  tagged.sort((a, b) => cmp(a.v, b.v) || a.i - b.i);
  for (let i = 0; i < tagged.length; i++) list[i] = tagged[i]!.v;
};

/**
 * The making recipes with their indexes, and the make states and red flags the wardrobe, the bag and
 * the settings keep current by calling in (nothing here polls).
 */
export class ClothesMakeConfHelp {
  /**
   * Material id to the ids of the pieces whose recipes use it, each piece listed once per
   * material.
   */
  static stuffMap = new Map<number, number[]>();
  static dyeItemMap = new Map<number, number[]>();
  /**
   * Null means not built yet; getSuitDrawingByType fills it on demand.
   */
  static suitDrawingMap: Map<number, DrawingListEntry[]> | null = null;
  /**
   * Holds pieces that updateMakeRed has visited; a piece without an entry reads as NO_DRAWING.
   */
  static closetMakeStateMap = new Map<number, number>();
  static suitRedMap = new Map<number, boolean>();
  static dbEffDict: Map<number, CfgRecord[]> | null = null;

  /** What a re-login drops: the derived states of the previous account. */
  static resetState(): void {
    ClothesMakeConfHelp.closetMakeStateMap.clear();
    ClothesMakeConfHelp.suitRedMap.clear();
    ClothesMakeConfHelp.suitDrawingMap = null;
    ClothesMakeConfHelp.dbEffDict = null;
  }

  private static recipes(): ReadonlyMap<number, CfgRecord> | null {
    return ConfRead.table("MakeClothesConf");
  }

  private static model(): ClothesMakeModel | null {
    return App.getModel(ClothesMakeModel) ?? null;
  }

  /**
   * Gives 0 when the record or its field is missing, which initConf and getIsMake both take as "no
   * perfect dye".
   */
  static perfectItemId(): number {
    return num(ConfRead.record("DyestuffCommConf")?.["perfectItemId"]);
  }

  /** Material and dye-item indexes, built at configuration load. */
  static initConf(): void {
    const stuff = new Map<number, number[]>();
    const dye = new Map<number, number[]>();
    const perfect = ClothesMakeConfHelp.perfectItemId();
    const all: number[] = [];
    for (const row of ClothesMakeConfHelp.recipes()?.values() ?? []) {
      const id = num(row["clothesId"]);
      if (!id) continue;
      all.push(id);
      for (const [m] of recipeCosts(row)) {
        const l = stuff.get(m) ?? [];
        if (!l.includes(id)) l.push(id);
        stuff.set(m, l);
      }
      for (const c of recipeOtherCosts(row)) {
        // Other costs can be of several types, and ids are indexed here without their type, so
        // anything but an ITEM cost with an id is kept out.
        if (c.type !== eItemType.ITEM || !c.id) continue;
        const l = dye.get(c.id) ?? [];
        if (!l.includes(id)) l.push(id);
        dye.set(c.id, l);
      }
    }
    // Replaces whatever list the loop gathered for the perfect dye. Nothing is lost, since this
    // list already holds the id of every recipe in the table.
    if (perfect) dye.set(perfect, all);
    ClothesMakeConfHelp.stuffMap = stuff;
    ClothesMakeConfHelp.dyeItemMap = dye;
    ClothesMakeConfHelp.suitDrawingMap = null;
    ClothesMakeConfHelp.dbEffDict = null;
  }

  static getSuitDrawingConf(suitId: number): SuitDrawingRow | undefined {
    return ConfRead.row<SuitDrawingRow>("SuitDrawingConf", suitId);
  }

  static getMakeClothesConf(clothesId: number): CfgRecord | undefined {
    return clothesId ? ConfRead.row("MakeClothesConf", clothesId) : undefined;
  }

  static getDBEffConf(clothesId: number): CfgRecord | undefined {
    return ConfRead.row("MakeDBEffConf", clothesId);
  }

  static getStuffClosetList(clothesId: number): readonly number[] {
    return ClothesMakeConfHelp.stuffMap.get(clothesId) ?? [];
  }

  static getDyeItemClosetList(itemId: number): readonly number[] {
    return ClothesMakeConfHelp.dyeItemMap.get(itemId) ?? [];
  }

  /**
   * The wardrobe lookup needs the type as well as the id, so a piece without a configuration row
   * counts as 0 owned.
   */
  static ownedCount(clothesId: number): number {
    const row = ClosetConfHelp.getClosetConf(clothesId);
    if (!row) return 0;
    return num(Contracts.use(ClosetModelC).getClothesData(clothesId, num(row["type"]))?.count);
  }

  static isOwned(clothesId: number): boolean {
    return ClothesMakeConfHelp.ownedCount(clothesId) > 0;
  }

  static suitOf(clothesId: number): number {
    return num(ClosetConfHelp.getClosetConf(clothesId)?.["suitId"]);
  }

  /**
   * Compares costs with holdings and nothing else: the drawing and whether the piece is already
   * owned are checked by updateMakeRed before it asks.
   */
  static getIsMake(clothesId: number): boolean {
    const recipe = ClothesMakeConfHelp.getMakeClothesConf(clothesId);
    if (!recipe) return false;
    const drawing = ClothesMakeConfHelp.getSuitDrawingConf(ClothesMakeConfHelp.suitOf(clothesId));
    const dyeSuit = num(drawing?.type) === DYE_DRAWING_TYPE;
    const perfect = ClothesMakeConfHelp.perfectItemId();
    const P = perfect ? Contracts.use(BagModelC).getItemNum(perfect) : 0;
    const U = dyeSuit ? num(Contracts.use(SettingModelC).getSetting(CLOSET_DYE_USE_PERFECT_ITEM)) : 0;
    let short = 0;
    for (const c of recipeOtherCosts(recipe)) {
      const held = num(RoleAttrConst.getCoinByPrice({ type: c.type, id: c.id }));
      if (dyeSuit && U === 1) {
        // Shortfalls add up across the costs because one stock of perfect dyes has to cover them
        // together. With costs 5 and 3 against 2 and 1 held, short goes to 3 and then 5, so 5
        // perfect dyes pass and 4 fail. The floor at 0 stops a surplus of one dye from hiding a
        // lack of another.
        short += Math.max(c.count - held, 0);
        if (short > P) return false;
      } else if (c.count > held) return false;
    }
    // Materials are clothes themselves, counted in the wardrobe, and perfect dyes never stand in
    // for them.
    for (const [m, n] of recipeCosts(recipe)) if (ClothesMakeConfHelp.ownedCount(m) < n) return false;
    return true;
  }

  static updateMakeRed(clothesId: number): void {
    if (!ClothesMakeConfHelp.getMakeClothesConf(clothesId)) return;
    const suitId = ClothesMakeConfHelp.suitOf(clothesId);
    let state: number;
    // Ownership is tested first, so an owned piece stays OWNED even when its costs could be paid
    // again.
    if (ClothesMakeConfHelp.isOwned(clothesId)) state = ClothesMakeState.OWNED;
    else if (ClothesMakeConfHelp.model()?.getIsClothesDrawings(suitId, clothesId))
      state = ClothesMakeConfHelp.getIsMake(clothesId) ? ClothesMakeState.MAKEABLE : ClothesMakeState.SHORT;
    else state = ClothesMakeState.NO_DRAWING;
    ClothesMakeConfHelp.closetMakeStateMap.set(clothesId, state);
    // Has to follow the store above, because the suit flag is computed from the stored states. A
    // suit id of 0 means the piece belongs to no suit.
    if (suitId) ClothesMakeConfHelp.updateSuitMakeRed(suitId);
  }

  static getClosetMakeState(clothesId: number): number {
    return ClothesMakeConfHelp.closetMakeStateMap.get(clothesId) ?? ClothesMakeState.NO_DRAWING;
  }

  /**
   * Pieces of the suit that have a recipe. The list can be empty, and the suit checks below then
   * treat the suit as having nothing left to make.
   */
  private static craftable(suitId: number): CfgRecord[] {
    return ClosetConfHelp.getConfListBySuitId(suitId).filter((r) => !!ClothesMakeConfHelp.getMakeClothesConf(num(r["id"])));
  }

  /**
   * Without a model or drawing data for the suit the flag reads as 0, which means not awarded.
   */
  private static awarded(suitId: number): boolean {
    return num(ClothesMakeConfHelp.model()?.getDrawingsData(suitId)?.isAwarded) !== 0;
  }

  static updateSuitMakeRed(suitId: number): void {
    const row = ClothesMakeConfHelp.getSuitDrawingConf(suitId);
    // Leaves without storing anything, so a suit that has never been given a flag keeps reading as
    // false.
    if (!row || num(row.type) === HIDDEN_DRAWING_TYPE) return;
    let incomplete = false;
    let red = false;
    for (const r of ClothesMakeConfHelp.craftable(suitId)) {
      const s = ClothesMakeConfHelp.getClosetMakeState(num(r["id"]));
      // One makeable piece settles the flag, so the remaining pieces need no look.
      if (s === ClothesMakeState.MAKEABLE) {
        red = true;
        break;
      }
      if (s !== ClothesMakeState.OWNED) incomplete = true;
    }
    // With nothing makeable, the flag still lights when every craftable piece is owned and the
    // award is unclaimed. States OWNED and SHORT give false; OWNED and OWNED give true until the
    // award is taken.
    if (!red) red = !incomplete && !ClothesMakeConfHelp.awarded(suitId);
    ClothesMakeConfHelp.suitRedMap.set(suitId, red);
  }

  static getSuitMakeRed(suitId: number): boolean {
    return ClothesMakeConfHelp.suitRedMap.get(suitId) === true;
  }

  /**
   * Returns 0 while a craftable piece is missing, 1 when they are all owned and the award waits,
   * and 2 once it is claimed.
   */
  static getSuitMakeState(suitId: number): number {
    for (const r of ClothesMakeConfHelp.craftable(suitId))
      if (ClothesMakeConfHelp.getClosetMakeState(num(r["id"])) !== ClothesMakeState.OWNED) return 0;
    return ClothesMakeConfHelp.awarded(suitId) ? 2 : 1;
  }

  private static buildDrawingMap(): Map<number, DrawingListEntry[]> {
    const map = new Map<number, DrawingListEntry[]>();
    for (const row of ConfRead.table<SuitDrawingRow>("SuitDrawingConf")?.values() ?? []) {
      const t = num(row.type);
      const l = map.get(t) ?? [];
      // The 0 is a placeholder that getSuitDrawingByType overwrites before it hands the entry out.
      l.push({ cfg: row, suitId: num(row.suitId), state: 0 });
      map.set(t, l);
    }
    return map;
  }

  /**
   * Returns the cached array itself, sorted again in place, so a caller that holds on to it sees
   * the order change with the next query. Copy it before altering it.
   */
  static getSuitDrawingByType(type: number): DrawingListEntry[] {
    if (!ClothesMakeConfHelp.suitDrawingMap) ClothesMakeConfHelp.suitDrawingMap = ClothesMakeConfHelp.buildDrawingMap();
    const list = ClothesMakeConfHelp.suitDrawingMap.get(type);
    if (!list) return [];
    const m = ClothesMakeConfHelp.model();
    const suitState = new Map<number, number>();
    for (const e of list) {
      e.state = m?.getIsDrawings(e.suitId) ? ClothesMakeItemState.NORMAL : ClothesMakeItemState.NOT_OPEN;
      const rows = ClosetConfHelp.getConfListBySuitId(e.suitId);
      // Looks at every piece of the suit, including those without a recipe, and overrides NOT_OPEN
      // as well. The length test is needed because every() is true for an empty list.
      if (rows.length && rows.every((r) => ClothesMakeConfHelp.isOwned(num(r["id"])))) e.state = ClothesMakeItemState.COMPLETE;
      const s = ClothesMakeConfHelp.getSuitMakeState(e.suitId);
      // Claimed suits turn into -1 so that a descending sort puts them last: suit states 2, 0 and
      // 1 become -1, 0 and 1, and the order is award waiting, unfinished, claimed.
      suitState.set(e.suitId, s === 2 ? -1 : s);
    }
    stable(list, (a, b) => suitState.get(b.suitId)! - suitState.get(a.suitId)! || b.state - a.state || num(a.cfg.index) - num(b.cfg.index));
    return list;
  }

  static getMakeList(suitId: number): MakeListItem[] {
    if (!ClothesMakeConfHelp.getSuitDrawingConf(suitId)) return [];
    const out: { item: MakeListItem; index: number }[] = [];
    for (const row of ClothesMakeConfHelp.craftable(suitId)) {
      const id = num(row["id"]);
      // Refreshes the stored state before it is read below, so building this list also rewrites
      // the suit's red flag. That flag is settled after the last piece, since earlier rounds still
      // see old states of later ones.
      ClothesMakeConfHelp.updateMakeRed(id);
      out.push({
        item: { ...row, id, isHave: ClothesMakeConfHelp.getClosetMakeState(id) },
        index: num(ClothesMakeConfHelp.getMakeClothesConf(id)?.["index"]),
      });
    }
    stable(out, (a, b) => a.index - b.index);
    return out.map((o) => o.item);
  }

  /**
   * Goes through getSuitDrawingByType, so asking for the flag also recomputes and reorders that
   * type's list.
   */
  static getSuitMakeTabRed(type: number): boolean {
    return ClothesMakeConfHelp.getSuitDrawingByType(type).some((e) => ClothesMakeConfHelp.getSuitMakeRed(e.suitId));
  }

  static getSuitMakeAllRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.CLOTHES_MAKE, false)) return false;
    for (const row of ConfRead.table<SuitDrawingRow>("SuitDrawingConf")?.values() ?? []) {
      const s = num(row.suitId);
      // Dye suits do not count towards the overall flag, though their own flags are still stored.
      if (s && num(row.type) !== DYE_DRAWING_TYPE && ClothesMakeConfHelp.getSuitMakeRed(s)) return true;
    }
    return false;
  }

  // ---- effect clothes ----

  static initDbEffDict(): void {
    if (ClothesMakeConfHelp.dbEffDict) return;
    // Key 0 collects every effect recipe, and keys 1 to 5 split them by mainAttr. A piece whose
    // mainAttr is outside 1 to 5 is found under 0 alone.
    const dict = new Map<number, CfgRecord[]>([[0, []]]);
    for (let k = 1; k <= 5; k++) dict.set(k, []);
    for (const row of ClothesMakeConfHelp.recipes()?.values() ?? []) {
      const c = ClosetConfHelp.getClosetConf(num(row["clothesId"]));
      if (!c || num(c["type"]) !== CL_EFFECT) continue;
      dict.get(0)!.push(row);
      const attr = num(c["mainAttr"]);
      if (attr >= 1 && attr <= 5) dict.get(attr)!.push(row);
    }
    ClothesMakeConfHelp.dbEffDict = dict;
  }

  /**
   * Hands out the cached list and its rows; a caller that wants to change them takes
   * getEffDictClone instead.
   */
  static getEffCfgs(key: number): CfgRecord[] {
    ClothesMakeConfHelp.initDbEffDict();
    return ClothesMakeConfHelp.dbEffDict!.get(key) ?? [];
  }

  static getEffDictClone(): Map<number, CfgRecord[]> {
    ClothesMakeConfHelp.initDbEffDict();
    return new Map([...ClothesMakeConfHelp.dbEffDict!].map(([k, l]) => [k, l.map((r) => structuredClone(r))]));
  }

  /**
   * Reads stored states without refreshing them, unlike getMakeList, so updateMakeRed or
   * updateEffMakeRed must have run for isHave to be current.
   */
  static getMakeEffList(key: number): MakeListItem[] {
    const out: { item: MakeListItem; index: number }[] = [];
    for (const recipe of ClothesMakeConfHelp.getEffCfgs(key)) {
      const id = num(recipe["clothesId"]);
      const row = ClosetConfHelp.getClosetConf(id);
      if (!row) continue;
      out.push({ item: { ...row, id, isHave: ClothesMakeConfHelp.getClosetMakeState(id) }, index: num(recipe["index"]) });
    }
    stable(out, (a, b) => a.index - b.index);
    return out.map((o) => o.item);
  }

  static updateEffMakeRed(): void {
    // Does nothing until a first query has built the dictionary.
    if (!ClothesMakeConfHelp.dbEffDict) return;
    // A piece with mainAttr 3 sits under keys 0 and 3 and is computed twice, with the same result.
    for (const list of ClothesMakeConfHelp.dbEffDict.values()) for (const r of list) ClothesMakeConfHelp.updateMakeRed(num(r["clothesId"]));
  }

  static getEffMakeAllRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.DBEFF_MAKE, false)) return false;
    // Computes from current holdings rather than stored states, so it does not depend on an
    // earlier updateEffMakeRed.
    return ClothesMakeConfHelp.getEffCfgs(0).some((r) => ClothesMakeConfHelp.getIsMake(num(r["clothesId"])));
  }
}

/** The static class as its contract sees it. */
export const clothesMakeConfHelpFacade: ClothesMakeConfHelpContract = ClothesMakeConfHelp;
