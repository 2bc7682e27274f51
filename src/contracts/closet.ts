import { defineContract } from "../core/contracts/Contracts";
import type { CfgRecord } from "../core/config/CfgTypes";
import type { Listener } from "../core/mvc/ListenerTable";
import type { CallFunc } from "../core/pool/CallFunc";

/** The events of `ClosetModel` (their values are what the model raises). */
export const ClosetModelEvents = {
  INIT_CLOTHE_LIST: "init_clothe_list",
  ADD_CLOTHE: "add_clothe",
  UPDATE_CLOTHE: "update_clothe",
  ILLUSTRATED_UPDATE_CLOTHE: "ILLUSTRATED_UPDATE_CLOTHE",
  HIDE_MENU: "hide_menu",
} as const;

/** An owned piece as other systems read it. */
export interface OwnedClothe {
  readonly id: number;
  readonly count: number;
  /** Non-zero while unseen in the collection book. */
  readonly illuStatus: number;
}

/** What other code may ask of `ClosetModel`: the owned clothes. */
export interface ClosetModelContract {
  /** The owned record of a piece of that type, if the player holds it. */
  getClothesData(id: number, type: number): OwnedClothe | undefined;
  /** Whether the held piece has that colour. */
  getIsHaveClothesColor(id: number, colour: number): boolean;
  /** Owned pieces of the suit. */
  getSuitNum(suitId: number): number;
  /** The owned dream pieces of a suit (clothes ids). */
  getDreamSuitList(suitId: number): readonly number[];
  /** [owned, configured] pieces of the collection. */
  getClotheCollectProgress(): [number, number];
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ClosetModelC = defineContract<ClosetModelContract>("ClosetModel", {
  getClothesData: () => undefined,
  getIsHaveClothesColor: () => false,
  getSuitNum: () => 0,
  getDreamSuitList: () => [],
  getClotheCollectProgress: () => [0, 0],
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `ClosetCtrl`. */
export interface ClosetCtrlContract {
  /** The reward chain's wardrobe step: shows the queued new pieces, then runs `next`. */
  openGetNewTips(next: CallFunc | null): void;
  /** Shows the suit progress of a new piece when its suit has queued progress. */
  openAddSuitTips(clothesId: number): void;
}

export const ClosetCtrlC = defineContract<ClosetCtrlContract>("ClosetCtrl", {
  // Without the wardrobe the chain goes on at once.
  openGetNewTips: (next) => next?.exe(),
  openAddSuitTips: () => {},
});

/** What other code may ask of the clothes tables (`ClosetConfHelp`, a static class). */
export interface ClosetConfHelpContract {
  getClosetConf(id: number): CfgRecord | undefined;
  getSuitConf(id: number): CfgRecord | undefined;
  getColourConf(id: number): CfgRecord | undefined;
  /** The sort value of a clothes type (0 for an unknown type), added to `base`. */
  getClothesSortValue(type: number, base?: number): number;
  /** Sub-armature name → body slot name, for a piece with sub-armatures. */
  getMultiDragonConf(id: number): Record<string, string> | undefined;
  /** The theme value of an outfit with its carried cards (the player's own value included). */
  getSuitAllAttr(ids: readonly number[], cardSlots: readonly { readonly cardId?: number | null }[] | null, theme: number): number;
}

export const ClosetConfHelpC = defineContract<ClosetConfHelpContract>("ClosetConfHelp", {
  getClosetConf: () => undefined,
  getSuitConf: () => undefined,
  getColourConf: () => undefined,
  getClothesSortValue: () => 0,
  getMultiDragonConf: () => undefined,
  getSuitAllAttr: () => 0,
});
