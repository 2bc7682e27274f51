import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";

/** A suit drawing of the clothes-making tables with its make state. */
export interface SuitDrawingEntry {
  readonly cfg?: CfgRecord;
  readonly suitId: number;
  readonly state?: number;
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
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ClothesMakeModelC = defineContract<ClothesMakeModelContract>("ClothesMakeModel", {
  getIsDrawings: () => false,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});
