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
  /** Stores the text of a key (not uploaded: `CSetting` of `SettingCtrl` does that). */
  setSetting(key: string, value: string): void;
  setMakeupColour(map: object): void;
  setSkinDressUpStatus(seen: object): void;
  setTimeLimitGiftRedTime(map: object): void;
  /** Stores the new-activity memory `TIME_LIMIT_ACT_OPEN_RED` as JSON text and uploads. */
  setTimeLimitActOpenRed(map: object): void;
  /** The cumulative recharge's first-open dot is off from now on. */
  setTotalChargOpenRed(): void;
  setEffectLevelRed(map: object): void;
  setBusinessProductDesc(key: string, value: string): void;
  setBusinessProductRecipe(marks: string): void;
  /** Stores the star-sea memory {curStarId, isNew} as JSON text. */
  setMemoryStarSeaRed(map: object): void;
  /** Stores the carry dialog's auto box (1 ticked, 0 not). */
  setGuardHeartCarryAuto(n: number): void;
  /** Stores the bond instances' seen marks {man: {chapter: {stage: 1}}}. */
  setFetterCopyNew(map: object): void;
  /** Stores the bond instances' last place {manId, <man>: chapter}. */
  setFetterCopyOldIdx(map: object): void;
  setMatchTrialTime(time: number): void;
  setMatchTrialRed(n: number): void;
  setMatchTrialFastChallenge(on: boolean): void;
  setTowerFastChallenge(map: object): void;
  setTowerCurAttrTypeIdx(map: object): void;
  setDresUpPromRedMap(map: object): void;
  /** Records the last press of the wish advert button (server ms). */
  setWishAdBtnTime(time: number): void;
  /** Stores the dream memory (seen stages, last instance, seen buff) as JSON text. */
  setDreamInstanceNew(map: object): void;
  /** Stores `CLOTHES_MAKE_IDX` (suit id -> remembered piece index) and uploads. */
  setClothesMakeIdxMap(map: object): void;
  /** Stores `CLOTHING_DECOMPOSE_REDS` (tab index -> last shown server time) and uploads. */
  setClothingDecomposeReds(map: object): void;
  /** Stores the perfect-dye switch (1 on, 0 off), uploads, and re-evaluates the dye make states. */
  setClosetDyeUsePerfectItem(n: number): void;
  /** Stores `GROWTH_FUND_BUY_COUNT_MAP` (fund id -> figure recorded at the buy action) and uploads. */
  setGrowthFundBuyCountMap(map: object): void;
  /** Stores `TIME_LIMIT_STORY_LIST_MAP` (activity id -> {endTime, cardMap}) and uploads. */
  setTimeLimitStorylistmap(map: object): void;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const SettingModelC = defineContract<SettingModelContract>("SettingModel", {
  getSetting: () => "0",
  setSetting: () => {},
  setMakeupColour: () => {},
  setSkinDressUpStatus: () => {},
  setTimeLimitGiftRedTime: () => {},
  setTimeLimitActOpenRed: () => {},
  setTotalChargOpenRed: () => {},
  setEffectLevelRed: () => {},
  setBusinessProductDesc: () => {},
  setBusinessProductRecipe: () => {},
  setMemoryStarSeaRed: () => {},
  setGuardHeartCarryAuto: () => {},
  setFetterCopyNew: () => {},
  setFetterCopyOldIdx: () => {},
  setMatchTrialTime: () => {},
  setMatchTrialRed: () => {},
  setMatchTrialFastChallenge: () => {},
  setTowerFastChallenge: () => {},
  setTowerCurAttrTypeIdx: () => {},
  setDresUpPromRedMap: () => {},
  setWishAdBtnTime: () => {},
  setDreamInstanceNew: () => {},
  setClothesMakeIdxMap: () => {},
  setClothingDecomposeReds: () => {},
  setClosetDyeUsePerfectItem: () => {},
  setGrowthFundBuyCountMap: () => {},
  setTimeLimitStorylistmap: () => {},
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
