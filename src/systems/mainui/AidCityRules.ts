import { AttrEnum } from "../../core/data/AttrEnum";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Gateway } from "../../core/services/Gateway";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { SettingKey } from "../setting";
import type { UIOperationRow } from "./UIOperationConfHelp";

/** What makes an entrance look at its rule again: a model event, a setting change or an attribute change. */
export type AidCityTrigger = { readonly model: string; readonly event: string } | { readonly setting: string } | { readonly attr: number };

/** The countdowns and visibility rules that ride on some red-dot rules. */
export type AidCityRuleKind = "gift" | "total" | "update";

/** One entrance's red-dot rule and the events it follows. */
export interface AidCityRule {
  readonly triggers: readonly AidCityTrigger[];
  readonly red: () => boolean;
  /** Not ready yet: the dot keeps what it shows. */
  readonly ready?: () => boolean;
  /** Joined evaluation this many frames after the first trigger (costly rules). */
  readonly delayFrames?: number;
  readonly kind?: AidCityRuleKind;
}

/** A row of the entrance tables as the entrance buttons read it (`showeff`: [icon effect, text effect]). */
export type AidCityRow = UIOperationRow;

/** The view keys of the entrances with their own behaviour beyond the dot. */
export const AidCityEntrance = {
  FIRST_CHARGE: "FirstChargeView",
  COMMODITY_SHOP: "CommodityShopView",
  BEGINNER_LOGIN: "BeginnerLoginView",
  TIME_LIMIT_GIFT: "TimeLimitGiftTipsView",
  TOTAL_CHARGE: "TotalChargeView",
  GAME_UPDATE: "GameUpdateTipsView",
  ACT_MAIN: "ActMainView",
} as const;

/** First-recharge states: 2 reward waiting, 3 taken. */
export const FIRST_CHARGE_REWARD = 2;
export const FIRST_CHARGE_DONE = 3;

const m = (model: string, ...events: string[]): AidCityTrigger[] => events.map((event) => ({ model, event }));
const s = (...keys: string[]): AidCityTrigger[] => keys.map((setting) => ({ setting }));

/** `method` of the table helper `cls` answered true; false while the helper is not there. */
function conf(cls: string, method: string, ...args: unknown[]): boolean {
  return AidCityRules.confCall(cls, method, ...args) === true;
}

function model(name: string, method: string, ...args: unknown[]): boolean {
  return Gateway.callModel(name, method, ...args) === true;
}

const BAG = m("BagModel", "ADD_ITEMS", "UPDATE_ITEMS", "DEL_ITEM");

/**
 * Which red-dot rule each entrance follows, by the view key its row opens, and the events that
 * can change it. A button subscribes to its own rule's events only, so a model change wakes only
 * the buttons that depend on it.
 */
export class AidCityRules {
  private constructor() {}

  /**
   * Table helpers by class name, filled by the manifest for the helpers this folder may import;
   * the others are found by their registered class name.
   */
  static readonly confHelps = new Map<string, object>();

  /** Calls a static operation of a table helper by its class name; undefined when it is not there. */
  static confCall(cls: string, method: string, ...args: unknown[]): unknown {
    const target = AidCityRules.confHelps.get(cls) ?? ClassRegistry.get(cls);
    return Gateway.call(`${cls}.${method}`, target ?? null, method, ...args);
  }

  static readonly rules: ReadonlyMap<string, AidCityRule> = new Map<string, AidCityRule>([
    [
      "GuardHeartView",
      {
        triggers: [
          ...s(SettingKey.MEMORY_STAR_SEA_REN),
          ...m("GuardHeartModel", "GUARDHEART_STAGEUP_AWARD", "GUARDHEART_CARDS_STAGEUP", "GUARDHEART_LIST_CHANGE"),
        ],
        red: () => conf("GuardHeartConfHelp", "getisAllRed"),
      },
    ],
    [
      "StoryView",
      {
        triggers: m("StoryModel", "PLOTV2_INFO", "PLOTV2_CHAPTER_AWARD", "PLOTV2_UPDATE_PLOT"),
        red: () => conf("StoryConfHelp", "getAllChapterAwardRed"),
        ready: () => Gateway.model<{ bInit?: unknown }>("StoryModel")?.bInit === true,
      },
    ],
    [
      "ClothsListView",
      {
        triggers: [
          ...BAG,
          ...m("EffectLevelModel", "EFFECT_LEVEL_INFO_CHANGE"),
          ...s(SettingKey.EFFECT_LEVEL_RED, SettingKey.CLOTHING_DECOMPOSE_REDS),
          ...m("ClosetModel", "UPDATE_CLOTHE", "ADD_CLOTHE"),
          ...m("MakeupMakeModel", "MAKEUP_MAKE_COLOUR_LIST", "MAKEUP_MAKE_COLOUR_NEW"),
          ...m("ClothesMakeModel", "MAKE_CLOTHESMAKE_SUCCESS", "MAKE_DRAWINGSE_UPDATA"),
        ],
        red: () =>
          conf("ClothesMakeConfHelp", "getSuitMakeAllRed") ||
          conf("ClothingDecomposeConfHelp", "getAllRed") ||
          conf("EffectLevelConfHelp", "getAllRed") ||
          conf("MakeupMakeConfHelp", "getAllRed"),
      },
    ],
    [
      "ScheduleView",
      {
        triggers: m(
          "ScheduleModel",
          "SCHEDULE_INFO_CHANGE",
          "SCHEDULE_ADDTASK_CHANGE",
          "SCHEDULE_TASK_UPDATA_CHANGE",
          "SCHEDULE_FINISH_CHANGE",
        ),
        red: () => conf("ScheduleConfHelp", "getScheduleRed"),
      },
    ],
    [
      AidCityEntrance.FIRST_CHARGE,
      {
        triggers: m("FirstChargeModel", "ACTOR_FIRST_RECHARGE_CHANGE"),
        // The button's own visibility is added by the button.
        red: () =>
          GameWinManager.getIsOpen(SystemInfo.FIRST_CHARGE, false) &&
          Gateway.modelNumber("FirstChargeModel", "getFirstState") === FIRST_CHARGE_REWARD,
      },
    ],
    [
      AidCityEntrance.COMMODITY_SHOP,
      {
        triggers: [
          ...m("BagModel", "ADD_ITEMS"),
          ...m("BusinessStoreModel", "BUSINESS_STORE_LIST_CHANGE", "BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE"),
        ],
        red: () => model("BusinessStoreModel", "getIsCommodityShopRed"),
      },
    ],
    [
      "FetterView",
      {
        triggers: m("FetterModel", "FETTER_TOUCHFETTER_CHANGE", "FETTER_LIST_CHANGE"),
        red: () => conf("FetterConfHelp", "getAllRed"),
      },
    ],
    [
      AidCityEntrance.BEGINNER_LOGIN,
      {
        triggers: [...m("AchieveModel", "NEW_DAY"), ...m("BeginnerLoginModel", "BEGINNER_LOGIN_INFO_CHANGE")],
        red: () => conf("BeginnerLoginConfHelp", "getLoginRed"),
      },
    ],
    [
      "BeginnerTaskPanel",
      {
        triggers: [
          ...m("AchieveModel", "NEW_DAY"),
          ...m("QuestModel", "ON_MAIN_QUEST_DATA_CHANGED"),
          ...m("BeginnerTaskModel", "BEGINNER_QUEST_INFO_CHANGE"),
        ],
        red: () => conf("BeginnerTaskConfHelp", "getQuestAllRed"),
      },
    ],
    [
      "VoucherTipsView",
      {
        triggers: [...m("DayTaskModel", "QUEST_DAILYQUESTINFO_CHANGE"), ...m("AchieveModel", "ACTOR_VOUCHER")],
        red: () => conf("DayTaskConfHelp", "getVoucherRed"),
      },
    ],
    [
      AidCityEntrance.TIME_LIMIT_GIFT,
      {
        triggers: m("TimeLimitGiftModel", "ACTOR_TIME_LIMIT_GIFT_CHANGE"),
        red: () => conf("TimeLimitGiftConfHelp", "getIsRed"),
        kind: "gift",
      },
    ],
    [
      "WishView",
      {
        triggers: [...s(SettingKey.WISH_AD_BTN_TIME), ...m("WishModel", "ON_WISH_INFO_CHANGED", "ON_LOTTERY_DO")],
        red: () => conf("WishConfHelp", "getAllRed"),
      },
    ],
    [
      "WanFaListView",
      {
        triggers: [
          ...m("TowerModel", "TOWER_INFO_CHANGE", "TOWER_RANKLIST_CHANGE"),
          ...s(SettingKey.TOWER_CUR_ATTRTYPE_IDX, SettingKey.MATCH_TRIAL_TIME),
          ...m("RoleModel", "UPDATE_SYS_OPEN_STATE"),
          ...m("GiftOpenMiniGameModel", "ENTER_GAME", "UPDATE_GAME_INFO"),
        ],
        red: () => model("GiftOpenMiniGameModel", "isRed") || conf("TowerConfHelp", "getAllRed"),
      },
    ],
    [
      AidCityEntrance.ACT_MAIN,
      {
        triggers: [
          ...m("ActXshyModel", "ACT_XSHY_INFO"),
          ...m("ActXslcModel", "ACT_XSLC_RED"),
          ...m("BeginnerPassModel", "BEGINNER_PASS_UPDATE_RED"),
          ...m("GrowthFundModel", "ACT_CZJJ_RED"),
        ],
        red: () => conf("ActivityConfHelp", "isEntranceRed", SystemInfo.ACT_MAIN),
        delayFrames: 3,
      },
    ],
    [
      "TimeLimitView",
      {
        triggers: [
          ...m("ActPlrwModel", "ACT_PLRW_INFO"),
          ...m("ActXslcModel", "ACT_XSLC_RED"),
          ...s(SettingKey.TIME_LIMIT_ACT_OPEN_RED),
          ...m("TimeLimitActModel", "OPER_ACT_WISH_ACT_INFO"),
        ],
        red: () => model("TimeLimitActModel", "isRed", Gateway.callModel("TimeLimitActModel", "getCurActId")),
      },
    ],
    [
      AidCityEntrance.GAME_UPDATE,
      {
        triggers: m("GameUpdateModel", "ACTOR_UPDATE_AWARD_CHANGE"),
        red: () => model("GameUpdateModel", "getCanAward"),
        kind: "update",
      },
    ],
    [
      "FuBenListView",
      {
        triggers: [
          ...m("BagModel", "DEL_ITEM", "ADD_ITEMS", "UPDATE_ITEMS"),
          ...s(SettingKey.DREAM_INSTANCE_NEW),
          { attr: AttrEnum.energy },
          ...m(
            "DreamModel",
            "DREAM_CHALLENGE_CHANGE",
            "DREAM_STAGE_INFO_CHANGE",
            "DREAM_STAGE_AWARD_CHANGE",
            "DREAM_UPDATE_STAGE_CHANGE",
            "DREAM_INSTANCE_INFO_CHANGE",
            "DREAM_INSTANCE_AWARD_CHANGE",
            "DREAM_UPDATE_CHALLENGE_CNT_CHANGE",
          ),
          ...m("FetterCopyModel", "FETTER_INSTANCE_INFO_CHANGE", "FETTER_CHALLENGE_CHANGE", "FETTER_CHAPTER_AWARD_CHANGE"),
        ],
        red: () => conf("FetterCopyConfHelp", "getAllRed"),
      },
    ],
    [
      AidCityEntrance.TOTAL_CHARGE,
      {
        triggers: [...s(SettingKey.TOTAL_CHARG_OPEN_RED), ...m("TotalChargeModel", "ACTOR_TOTAL_CHARGE_INFO")],
        red: () => conf("TotalChargeConfHelp", "getIsAllRed"),
        kind: "total",
      },
    ],
  ]);

  /** The month card's dot, which every entrance of that system follows besides its own rule. */
  static readonly monthCard: AidCityRule = {
    triggers: m("WeifareModel", "ACTOR_PRIVILEGE_CARD_CHANGE"),
    red: () => conf("WeifareConfHelp", "getPrivilegeCardAllRed"),
  };

  /** The view key a row opens, or "". */
  static entranceOf(row: AidCityRow | null | undefined): string {
    const e = row?.entrance;
    const k = Array.isArray(e) ? e[0] : undefined;
    return typeof k === "string" ? k : "";
  }

  /** The rules a row's button follows: its entrance's, and the month card's for that system. */
  static rulesOf(row: AidCityRow | null | undefined): AidCityRule[] {
    if (!row) return [];
    const out: AidCityRule[] = [];
    const own = AidCityRules.rules.get(AidCityRules.entranceOf(row));
    if (own) out.push(own);
    if (Number(row.sysId) === SystemInfo.WEIFARE_MONTH_CARD) out.push(AidCityRules.monthCard);
    return out;
  }
}
