import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `DressUpModel` (their values are what the model raises). */
export const DressUpModelEvents = {
  SUIT_ID_CHANGED: "SUIT_ID_CHANGED",
  SUIT_DATA_CHANGED: "SUIT_DATA_CHANGED",
  SUIT_NAME_CHANGED: "SUIT_NAME_CHANGED",
} as const;

/** A saved outfit plan as other code reads it. */
export interface DressUpPlanView {
  /** Slot → clothes id. */
  readonly clotheMap: Readonly<Record<number, number>>;
}

/** What other code may ask of `DressUpModel`: the saved plans and the worn one. */
export interface DressUpModelContract {
  /** The plans once they arrived, with the id of the worn one; null before. */
  readonly data: { readonly suitId: number } | null;
  /** The held plan of that id (an id not held reads as an empty plan). */
  getSuitData(id: number): DressUpPlanView | null;
  /** Recomputes the usable plan ids for the cards held (the card plan slots need their card). */
  updateMaxUnlockSuitIds(cards?: { readonly weekCardDays?: number | null; readonly monthCardDays?: number | null } | null): number[];
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const DressUpModelC = defineContract<DressUpModelContract>("DressUpModel", {
  data: null,
  getSuitData: () => null,
  updateMaxUnlockSuitIds: () => [],
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `DressUpCtrl`. */
export interface DressUpCtrlContract {
  /** The role-creation story closed: the main screen and the starting clothes follow once the plans are here. */
  setNeedCreateStep(need: boolean): void;
  /** Runs that step now when the plans are already here. */
  checkCreateSceneStep(): void;
}

export const DressUpCtrlC = defineContract<DressUpCtrlContract>("DressUpCtrl", {
  setNeedCreateStep: () => {},
  checkCreateSceneStep: () => {},
});

/** The modes of the automatic dressing slideshow (`eAutoDress`). */
export const AutoDressMode = {
  /** Every slot at once. */
  DRESS_BAT: 1,
  /** One slot at a time. */
  DRESS_ONE: 2,
  /** Whole suits. */
  DRESS_SUIT: 3,
} as const;

/** What other code may ask of `AutoDressMgr`: the automatic dressing slideshow (developer commands). */
export interface AutoDressMgrContract {
  /** Runs the slideshow over a clothes slot in an `AutoDressMode`, one change every `seconds`. */
  setSlotList(slot: number, mode: number, seconds: number): void;
  stop(): void;
}

export const AutoDressMgrC = defineContract<AutoDressMgrContract>("AutoDressMgr", {
  setSlotList: () => {},
  stop: () => {},
});
