import { Logger } from "../../engine/Logger";
import { ConfRead } from "../../core/config/ConfRead";
import type { BaseController } from "../../core/mvc/BaseController";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import type { actor } from "../../protocol/gen/protocol";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { SETTING_EVENT_PREFIX, SettingCtrlC, settingEvent, type SettingModelContract } from "../../contracts/setting";
import { SettingKey as K } from "./SettingKey";

/** One stored setting: both sides are text. */
export interface SettingEntry {
  key: string;
  value: string;
}

/** The keys that have a value before the first push, in list order. */
const DEFAULTS: readonly (readonly [string, string])[] = [
  [K.MUSIC, "1"],
  [K.SOUND_EFFECT, "1"],
  [K.MESSAGE, "1"],
  [K.AUTOFIT_SCREEN, "0,0"],
  [K.OPENED_RECOMMEND, "{}"],
  [K.OPEN_RECOMMEND, JSON.stringify({ time: 0, isOpen: true })],
  [K.IS_TIPS, "0"],
  [K.IS_OPEN_GUILD_CHAT_NOTICE, "1"],
  [K.ARENA_FAST_CHALLENGE, "-1"],
  [K.PLOT_CHAPTER, "0"],
  [K.PLOT_NEXT_ANIM, "{}"],
  [K.MATCH_TRIAL_FAST_CHALLENGE, "0"],
  [K.SHOP_CLOTHES_SELECTED_INDEX, "-1"],
  [K.WISH_BG_ICON_TAB_INDEX, "0"],
  [K.QUESTIONNAIRE_SHOW, "0"],
  [K.TIME_LIMIT_GIFT_RED_TIME, "{}"],
  [K.CLOTHING_DECOMPOSE_REDS, "{}"],
  [K.WISH_AD_BTN_TIME, "0"],
  [K.TOWER_FAST_CHALLENGE, "{}"],
  [K.TOWER_CUR_ATTRTYPE_IDX, "{}"],
  [K.FEEDBACK_SHOW, "0"],
  [K.MATCH_TRIAL_TIME, "0"],
  [K.GROWTH_FUND_BUY_COUNT_MAP, "{}"],
  [K.TIME_LIMIT_ACT_OPEN_RED, "{}"],
  [K.TIME_LIMIT_STORY_LIST_MAP, "{}"],
  [K.STORY_CLOSE_Info, "{}"],
  [K.CLOSET_DYE_USE_PERFECT_ITEM, "0"],
  [K.GUARD_HEART_CARRY_AUTO, "0"],
  [K.FETTER_COPY_NEW, "{}"],
  [K.FETTER_COPY_OLD_IDX, "{}"],
  [K.DREAM_INSTANCE_NEW, "{}"],
  [K.EFFECT_LEVEL_RED, "{}"],
  [K.MEMORY_STAR_SEA_REN, "{}"],
  [K.MAKEUP_COLOUR, "{}"],
  [K.CLOTHES_MAKE_IDX, "{}"],
  [K.DRESS_UP_PROM_RED, "{}"],
  [K.MATCH_TRIAL_RED, "0"],
  [K.STORY_RIGHT_EFF, "{}"],
  [K.SKIN_DRESS_UP_STATUS, JSON.stringify({ "1": 1 })],
  [K.TOTAL_CHARG_OPEN_RED, "1"],
];

/** The suit drawings whose pieces follow the perfect-dye-item switch. */
const DYE_DRAWING_TYPE = 5;

const decimal = (n: unknown): string => {
  const v = Number(n);
  return Number.isFinite(v) ? String(v) : "0";
};

const json = (map: unknown): string => {
  try {
    return JSON.stringify(map ?? {}) ?? "{}";
  } catch (err) {
    Logger.error("settings: a map that cannot be written as JSON is stored as {}", err);
    return "{}";
  }
};

/**
 * The player's settings: an ordered list of text pairs kept on the game server. The list starts
 * with the defaults; the first settings push fills it; every change raises
 * "client_Setting_event_" + key with the new value. A key never set reads "0".
 */
export class SettingModel extends BaseModel implements SettingModelContract {
  static readonly EVENT_PREFIX = SETTING_EVENT_PREFIX;
  /** The special shop pays with an ad coupon; lives in memory only, never uploaded. */
  static useAdTicket = false;
  /**
   * Bounds on what the list keeps: every save uploads the whole list, so one huge text echoed by a
   * faulty server would go back with each save.
   */
  static readonly MAX_VALUE_LENGTH = 64 * 1024;
  static readonly MAX_KEY_LENGTH = 128;
  static readonly MAX_ENTRIES = 512;

  bInit = false;
  private changed = false;
  private readonly list: SettingEntry[] = DEFAULTS.map(([key, value]) => ({ key, value }));

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  static createEventName(key: string): string {
    return settingEvent(key);
  }

  /** Also reachable on an instance, for callers that hold the model by name. */
  createEventName(key: string): string {
    return SettingModel.createEventName(key);
  }

  get curChangeState(): boolean {
    return this.changed;
  }

  clearChangeMark(): void {
    this.changed = false;
  }

  /** The first entry's value, the empty text included; "0" when the key was never set. */
  getSetting(key: string): string {
    const e = this.list.find((s) => s.key === key);
    return e ? e.value : "0";
  }

  setSetting(key: string, value: string, dispatch = true): void {
    const text = String(value);
    const e = this.list.find((s) => s.key === key);
    if (e && e.value === text) return;
    const refused = this.refusal(key, text, !e);
    if (refused !== null) {
      Logger.error(`settings: ${refused}; not stored`);
      return;
    }
    if (e) e.value = text;
    else this.list.push({ key, value: text });
    if (!dispatch) return;
    this.changed = true;
    if (key === K.CLOSET_DYE_USE_PERFECT_ITEM) this.refreshDyeMakeState();
    this.dispatch(SettingModel.createEventName(key), text);
  }

  getClientSettings(): readonly SettingEntry[] {
    return this.list;
  }

  /** The first push fills the list; later ones only confirm a save the settings view asked for. */
  saveServSetting(msg: actor.ISSettings): void {
    if (this.bInit) {
      if (Number(this.getSetting(K.IS_TIPS)) === 1) Gateway.toast(Gateway.text("PopTips42", "游戏设置保存成功"));
      return;
    }
    this.bInit = true;
    const pairs = Array.isArray(msg?.settings) ? msg.settings : [];
    for (const p of pairs) {
      if (!p || typeof p.key !== "string") {
        Logger.warn("settings push: an entry without a key is skipped");
        continue;
      }
      if (this.list.length >= SettingModel.MAX_ENTRIES && !this.list.some((s) => s.key === p.key)) {
        Logger.warn(`settings push: the list is full (${SettingModel.MAX_ENTRIES} entries); this and the later entries are not kept`);
        break;
      }
      const value = typeof p.value === "string" ? p.value : "";
      const refused = this.refusal(p.key, value, false);
      if (refused !== null) Logger.warn(`settings push: ${refused}; not kept, so not sent back either`);
      else this.setSetting(p.key, value);
    }
  }

  /** Why a pair cannot be stored, or null; the texts themselves are never logged. */
  private refusal(key: string, text: string, isNew: boolean): string | null {
    const M = SettingModel;
    if (key.length > M.MAX_KEY_LENGTH) return `a key of ${key.length} characters is over the limit of ${M.MAX_KEY_LENGTH}`;
    if (text.length > M.MAX_VALUE_LENGTH) return `the value of ${key} is ${text.length} characters, over ${M.MAX_VALUE_LENGTH}`;
    if (isNew && this.list.length >= M.MAX_ENTRIES) return `${key} is one key too many (${M.MAX_ENTRIES} entries at most)`;
    return null;
  }

  // ---- named setters: store with events, silence the save toast, upload at once ----

  setArenaFastChallenge(on: boolean): void {
    this.storeAndUpload(K.ARENA_FAST_CHALLENGE, on ? "1" : "0");
  }
  setMatchTrialFastChallenge(on: boolean): void {
    this.storeAndUpload(K.MATCH_TRIAL_FAST_CHALLENGE, on ? "1" : "0");
  }
  setShopClothesSelectedIndex(index: number): void {
    this.storeAndUpload(K.SHOP_CLOTHES_SELECTED_INDEX, decimal(index));
  }
  setQuestionnaireShow(n: number): void {
    this.storeAndUpload(K.QUESTIONNAIRE_SHOW, decimal(n));
  }
  setFeedbackShow(n: number): void {
    this.storeAndUpload(K.FEEDBACK_SHOW, decimal(n));
  }
  setWishAdBtnTime(time: number): void {
    this.storeAndUpload(K.WISH_AD_BTN_TIME, decimal(time));
  }
  setMatchTrialTime(time: number): void {
    this.storeAndUpload(K.MATCH_TRIAL_TIME, decimal(time));
  }
  setMatchTrialRed(n: number): void {
    this.storeAndUpload(K.MATCH_TRIAL_RED, decimal(n));
  }
  setClosetDyeUsePerfectItem(n: number): void {
    this.storeAndUpload(K.CLOSET_DYE_USE_PERFECT_ITEM, decimal(n));
  }
  setGuardHeartCarryAuto(n: number): void {
    this.storeAndUpload(K.GUARD_HEART_CARRY_AUTO, decimal(n));
  }
  setTotalChargOpenRed(): void {
    this.storeAndUpload(K.TOTAL_CHARG_OPEN_RED, "0");
  }
  setTimeLimitGiftRedTime(map: object): void {
    this.storeAndUpload(K.TIME_LIMIT_GIFT_RED_TIME, json(map));
  }
  setClothingDecomposeReds(map: object): void {
    this.storeAndUpload(K.CLOTHING_DECOMPOSE_REDS, json(map));
  }
  setTowerFastChallenge(map: object): void {
    this.storeAndUpload(K.TOWER_FAST_CHALLENGE, json(map));
  }
  setTowerCurAttrTypeIdx(map: object): void {
    this.storeAndUpload(K.TOWER_CUR_ATTRTYPE_IDX, json(map));
  }
  setTimeLimitActOpenRed(map: object): void {
    this.storeAndUpload(K.TIME_LIMIT_ACT_OPEN_RED, json(map));
  }
  setGrowthFundBuyCountMap(map: object): void {
    this.storeAndUpload(K.GROWTH_FUND_BUY_COUNT_MAP, json(map));
  }
  setTimeLimitStorylistmap(map: object): void {
    this.storeAndUpload(K.TIME_LIMIT_STORY_LIST_MAP, json(map));
  }
  setStoryCloseInfo(map: object): void {
    this.storeAndUpload(K.STORY_CLOSE_Info, json(map));
  }
  setStoryRightEff(map: object): void {
    this.storeAndUpload(K.STORY_RIGHT_EFF, json(map));
  }
  setFetterCopyNew(map: object): void {
    this.storeAndUpload(K.FETTER_COPY_NEW, json(map));
  }
  setFetterCopyOldIdx(map: object): void {
    this.storeAndUpload(K.FETTER_COPY_OLD_IDX, json(map));
  }
  setMemoryStarSeaRed(map: object): void {
    this.storeAndUpload(K.MEMORY_STAR_SEA_REN, json(map));
  }
  setDreamInstanceNew(map: object): void {
    this.storeAndUpload(K.DREAM_INSTANCE_NEW, json(map));
  }
  setDresUpPromRedMap(map: object): void {
    this.storeAndUpload(K.DRESS_UP_PROM_RED, json(map));
  }
  setEffectLevelRed(map: object): void {
    this.storeAndUpload(K.EFFECT_LEVEL_RED, json(map));
  }
  setMakeupColour(map: object): void {
    this.storeAndUpload(K.MAKEUP_COLOUR, json(map));
  }
  setSkinDressUpStatus(map: object): void {
    this.storeAndUpload(K.SKIN_DRESS_UP_STATUS, json(map));
  }
  setClothesMakeIdxMap(map: object): void {
    this.storeAndUpload(K.CLOTHES_MAKE_IDX, json(map));
  }
  /** A store key ("BsProductDescRedKey" + business id) with its text as given. */
  setBusinessProductDesc(key: string, text: string): void {
    this.storeAndUpload(String(key), String(text ?? ""));
  }
  setBusinessProductRecipe(text: string): void {
    this.storeAndUpload(K.BUSINESS_PRODUCT_RECIPE_VIEW, String(text ?? ""));
  }

  private storeAndUpload(key: string, text: string): void {
    this.setSetting(key, text);
    this.setSetting(K.IS_TIPS, "0", false);
    Contracts.use(SettingCtrlC).CSetting();
  }

  /** Every piece of every dye suit drawing gets its make state and its suit's red flag again. */
  private refreshDyeMakeState(): void {
    const make = Contracts.use(ClothesMakeConfHelpC);
    const drawings = make.getSuitDrawingByType(DYE_DRAWING_TYPE);
    if (!Array.isArray(drawings) || drawings.length === 0) return;
    const suits = new Set<number>();
    for (const d of drawings) {
      const s = Number(d?.suitId);
      if (Number.isFinite(s) && s > 0) suits.add(s);
    }
    for (const row of ConfRead.table("ClosetConf")?.values() ?? []) {
      if (!suits.has(Number(row["suitId"]))) continue;
      const id = Number(row["id"]);
      make.updateMakeRed(id);
    }
  }

  override clear(): void {
    this.bInit = false;
    this.changed = false;
    this.list.length = 0;
    for (const [key, value] of DEFAULTS) this.list.push({ key, value });
    super.clear();
  }
}
