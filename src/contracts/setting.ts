import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** Every change of a setting raises this prefix followed by the key, with the new text. */
export const SETTING_EVENT_PREFIX = "client_Setting_event_";

/** The event `SettingModel` raises when the setting of `key` changes. */
export function settingEvent(key: string): string {
  return SETTING_EVENT_PREFIX + key;
}

/** What other code may ask of `SettingModel`: the per-account settings the server keeps. */
export interface SettingModelContract {
  /** The stored text of a key; "0" when it was never set. */
  getSetting(key: string): string;
  setMakeupColour(map: object): void;
  setSkinDressUpStatus(seen: object): void;
  setTimeLimitGiftRedTime(map: object): void;
  setEffectLevelRed(map: object): void;
  setBusinessProductDesc(key: string, value: string): void;
  setBusinessProductRecipe(marks: string): void;
  /** Stores the star-sea memory {curStarId, isNew} as JSON text. */
  setMemoryStarSeaRed(map: object): void;
  /** Stores the carry dialog's auto box (1 ticked, 0 not). */
  setGuardHeartCarryAuto(n: number): void;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const SettingModelC = defineContract<SettingModelContract>("SettingModel", {
  getSetting: () => "0",
  setMakeupColour: () => {},
  setSkinDressUpStatus: () => {},
  setTimeLimitGiftRedTime: () => {},
  setEffectLevelRed: () => {},
  setBusinessProductDesc: () => {},
  setBusinessProductRecipe: () => {},
  setMemoryStarSeaRed: () => {},
  setGuardHeartCarryAuto: () => {},
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `SettingCtrl`. */
export interface SettingCtrlContract {
  /** Uploads the whole settings list. */
  CSetting(): void;
}

export const SettingCtrlC = defineContract<SettingCtrlContract>("SettingCtrl", {
  CSetting: () => {},
});
