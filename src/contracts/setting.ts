import { defineContract } from "../core/contracts/Contracts";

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
}

export const SettingModelC = defineContract<SettingModelContract>("SettingModel", {
  getSetting: () => "0",
  setMakeupColour: () => {},
  setSkinDressUpStatus: () => {},
  setTimeLimitGiftRedTime: () => {},
  setEffectLevelRed: () => {},
  setBusinessProductDesc: () => {},
  setBusinessProductRecipe: () => {},
});
