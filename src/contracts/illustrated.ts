import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `IllustratedModel` (the name is also the value). */
export const IllustratedModelEvents = {
  ILLUSTRATION_INFO_CHANGE: "ILLUSTRATION_INFO_CHANGE",
  ILLUSTRATION_GETAWARD_CHANGE: "ILLUSTRATION_GETAWARD_CHANGE",
  ILLUSTRATION_LEVEL_CHANGE: "ILLUSTRATION_LEVEL_CHANGE",
  ILLUSTRATION_THEME_LVUP: "ILLUSTRATION_THEME_LVUP",
} as const;

/** A suit's collection record; a suit without one counts as not taken and not collected. */
export interface IllustrationSuitRecord {
  readonly id: number;
  /** Non-zero once the completion reward is taken. */
  readonly isAwarded: number;
  readonly qualityCollected?: number;
  readonly attrCollected?: number;
}

/** The level and experience of one collection track. */
export interface IllustrationLevelRecord {
  readonly level: number;
  readonly exp: number;
}

/** What other code may ask of `IllustratedModel`: the collection book. */
export interface IllustratedModelContract {
  /** Kind 1: the quality track of that quality; any other kind: the attribute track; null before the level push. */
  getLevelData(kind: number, key: number): IllustrationLevelRecord | null;
  /** The suit's collection record, or null. */
  getISuit(suitId: number): IllustrationSuitRecord | null;
  /** Recomputes the level flags of the suit's quality and main attribute (of every entry without a suit). */
  updateLevelRed(suitId?: number): void;
  /** How many pieces of the suit the player does not own; 0 means fully owned. */
  checkSuitLessNum(suitId: number): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const IllustratedModelC = defineContract<IllustratedModelContract>("IllustratedModel", {
  getLevelData: () => null,
  getISuit: () => null,
  updateLevelRed: () => {},
  checkSuitLessNum: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `IllustratedCtrl`. */
export interface IllustratedCtrlContract {
  /** Marks a newly obtained piece as seen in the book (nothing comes back). */
  CIllustrationCheckClothe(clotheId: number): void;
}

export const IllustratedCtrlC = defineContract<IllustratedCtrlContract>("IllustratedCtrl", {
  CIllustrationCheckClothe: () => {},
});

/** What other code may ask of the collection tables (`IllustratedConfHelp`, a static class). */
export interface IllustratedConfHelpContract {
  /** The `QualityIllustrationConf` row (`exp`, `buff`); nothing for quality 2 or lower. */
  getQualityIllustrationConf(quality: number, level: number): CfgRecord | undefined;
  /** The `AttrIllustrationConf` row (`exp`, `buff`). */
  getAttrIllustrationConf(attr: number, level: number): CfgRecord | undefined;
  /** The suit book's red dot. */
  getSuitAllRedPoind(): boolean;
  /** The collection book's red dot (the suit book's while the book is open). */
  getSuitAllRedPoint(): boolean;
}

export const IllustratedConfHelpC = defineContract<IllustratedConfHelpContract>("IllustratedConfHelp", {
  getQualityIllustrationConf: () => undefined,
  getAttrIllustrationConf: () => undefined,
  getSuitAllRedPoind: () => false,
  getSuitAllRedPoint: () => false,
});
