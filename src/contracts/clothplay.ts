import type { DisplayObject } from "../engine/display/DisplayObject";
import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** A staff row of a shop game's hire table (mode 2 the assistant, 3 the manager). */
export interface ShopStaffRow {
  readonly cost?: { readonly type: number; readonly id: number; readonly count?: number };
  /** The percentage of the income the staff keep. */
  readonly loss?: number;
}

/** How a shop game's hiring dialog looks: the staff table, the two pictures, the background and the line. */
export interface ShopStaffLook {
  auto(mode: number): ShopStaffRow | undefined;
  readonly assist: string;
  readonly mgr: string;
  readonly bg: string;
  /** The explanation (text key, built-in text); none: the skin's. */
  readonly tip?: readonly [string, string];
}

/** What the store screen's game button and the store model ask of every shop game's model. */
export interface ShopGameModelContract {
  /** Today's status (`eBusinessPlayStatus`). */
  getStatus(): number;
  /** The game's red flag. */
  isRed(): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

/** What the hiring dialog asks of a shop game's tables: how the dialog looks for that game. */
export interface ShopGameLookContract {
  getStaffLook(): ShopStaffLook | null;
}

/** The events of `ClothPlayModel` that others follow. */
export const ClothPlayModelEvents = {
  CLOTH_PLAY_STATUS: "CLOTH_PLAY_STATUS",
  CLOTH_PLAY_GUESTS: "CLOTH_PLAY_GUESTS",
  /** The game's red flag changed. */
  CLOTH_PLAY_REDTIP: "CLOTH_PLAY_REDTIP",
} as const;

/** What other code may ask of `ClothPlayModel`, the clothes shop game. */
export interface ClothPlayModelContract extends ShopGameModelContract {
  getWaitGuests(): readonly unknown[];
}

export const ClothPlayModelC = defineContract<ClothPlayModelContract>("ClothPlayModel", {
  getStatus: () => 0,
  isRed: () => false,
  getWaitGuests: () => [],
  addEventListen: () => {},
  removeListener: () => {},
});

/** The store screen's mini-game button, bound to one store. */
export interface BusinessPlayBtnLike extends DisplayObject {
  setBusinessId(storeId: number): void;
}

/** What the store screen asks of `BusinessPlayBtn`: a new button. */
export interface BusinessPlayBtnContract {
  create(): BusinessPlayBtnLike | null;
}

export const BusinessPlayBtnC = defineContract<BusinessPlayBtnContract>("BusinessPlayBtn", {
  create: () => null,
});
