import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";

/** A suit drawing of the clothes-making tables with its make state. */
export interface SuitDrawingEntry {
  readonly cfg?: CfgRecord;
  readonly suitId: number;
  readonly state?: number;
}

/** List state of a drawing suit. */
export const ClothesMakeItemState = {
  /** The wardrobe holds every piece of the suit. */
  COMPLETE: -1,
  /** No drawing record of the suit. */
  NOT_OPEN: 0,
  /** Drawing record held and some piece missing. */
  NORMAL: 1,
} as const;

/** Make state of a craftable piece: 1 owned, 3 makeable, 0 drawing held but means short, 2 no drawing. */
export const ClothesMakeState = { SHORT: 0, OWNED: 1, NO_DRAWING: 2, MAKEABLE: 3 } as const;

/** A craftable piece as the making lists give it: its wardrobe row with the make state in `isHave`. */
export type MakeListItem = CfgRecord & { readonly id: number; readonly isHave: number };

/** A suit drawing record as the server pushes it. */
export interface SuitDrawingRecord {
  readonly suitId: number;
  readonly drawings: readonly { readonly clothesId: number }[];
  readonly isAwarded: number;
}

/** What other code may ask of `ClothesMakeConfHelp` (static): the making recipes and their red dots. */
export interface ClothesMakeConfHelpContract {
  /** The clothes ids of the recipes that use the item (empty when none). */
  getDyeItemClosetList(itemId: number): readonly number[];
  /** Recomputes the make state of the piece and its suit's red flag; nothing for a piece without a recipe. */
  updateMakeRed(clothesId: number): void;
  /** The suit drawings of a drawing type, sorted by make state. */
  getSuitDrawingByType(type: number): readonly SuitDrawingEntry[];
  /** The `SuitDrawingConf` row of a suit, or nothing. */
  getSuitDrawingConf(suitId: number): CfgRecord | undefined;
  /** The making recipe of a piece, or nothing. */
  getMakeClothesConf(clothesId: number): CfgRecord | undefined;
  /** The pieces whose recipes use this piece as material (empty when none). */
  getStuffClosetList(clothesId: number): readonly number[];
  /** The clothes-making red dot. */
  getSuitMakeAllRed(): boolean;
  /** The effect-making red dot. */
  getEffMakeAllRed(): boolean;
  /** Whether the recipe's means suffice (perfect dyes stand in for dye suits when the setting is on). */
  getIsMake(clothesId: number): boolean;
  /** The suit's craftable pieces with their make states (recomputed), by recipe order. */
  getMakeList(suitId: number): readonly MakeListItem[];
  /** 0 while a craftable piece is not owned, 1 award claimable, 2 award claimed. */
  getSuitMakeState(suitId: number): number;
  /** The suit's red flag (false before it was computed). */
  getSuitMakeRed(suitId: number): boolean;
  /** The stored make state of a piece (2 when not computed). */
  getClosetMakeState(clothesId: number): number;
  /** Recomputes the suit's red flag. */
  updateSuitMakeRed(suitId: number): void;
  /** The "MakeDBEffConf" row of an effect piece (`suitId`, `getWay`), if any. */
  getDBEffConf(clothesId: number): CfgRecord | undefined;
}

export const ClothesMakeConfHelpC = defineContract<ClothesMakeConfHelpContract>("ClothesMakeConfHelp", {
  getDyeItemClosetList: () => [],
  updateMakeRed: () => {},
  getSuitDrawingByType: () => [],
  getSuitDrawingConf: () => undefined,
  getMakeClothesConf: () => undefined,
  getStuffClosetList: () => [],
  getSuitMakeAllRed: () => false,
  getEffMakeAllRed: () => false,
  getIsMake: () => false,
  getMakeList: () => [],
  getSuitMakeState: () => 0,
  getSuitMakeRed: () => false,
  getClosetMakeState: () => 2,
  updateSuitMakeRed: () => {},
  getDBEffConf: () => undefined,
});

/** The events of `ClothesMakeModel` (the name is also the value; no data). */
export const ClothesMakeModelEvents = {
  MAKE_DRAWINGSE_UPDATA: "MAKE_DRAWINGSE_UPDATA",
  MAKE_CLOTHESMAKE_SUCCESS: "MAKE_CLOTHESMAKE_SUCCESS",
} as const;

/** What other code may ask of `ClothesMakeModel`: the held drawings. */
export interface ClothesMakeModelContract {
  /** Whether the player holds the suit's drawing. */
  getIsDrawings(suitId: number): boolean;
  /** The suit's drawing record, or null. */
  getDrawingsData(suitId: number): SuitDrawingRecord | null;
  /** Whether the suit's record lists the piece (false without a record). */
  getIsClothesDrawings(suitId: number, clothesId: number): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ClothesMakeModelC = defineContract<ClothesMakeModelContract>("ClothesMakeModel", {
  getIsDrawings: () => false,
  getDrawingsData: () => null,
  getIsClothesDrawings: () => false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `ClothesMakeCtrl`: the make and suit-award requests. */
export interface ClothesMakeCtrlContract {
  /** Sends the make request; the reply raises `MAKE_CLOTHESMAKE_SUCCESS`, the piece arrives as a wardrobe push. */
  CMakeClothesMake(clothesId: number): void;
  /** Claims the suit award; the outcome arrives as pushes. False when a claim of it still waits. */
  CMakeClosetDrawingAward(suitId: number): boolean;
}

export const ClothesMakeCtrlC = defineContract<ClothesMakeCtrlContract>("ClothesMakeCtrl", {
  CMakeClothesMake: () => {},
  CMakeClosetDrawingAward: () => false,
});
