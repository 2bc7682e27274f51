/*
 * Decides for each main-screen entrance whether its red dot is lit, and which events make that
 * worth asking again. A row's `entrance` gives a view key, the key picks a rule from a fixed
 * table, and `rulesOf` hands the button that rule, plus the month card's when the row belongs to
 * that system. Nothing here subscribes or draws: a rule is plain data with a predicate, and the
 * receiver listens to the triggers and calls `red`. Predicates look up their models and helpers
 * when they run, while the triggers are built once, as the module loads.
 */
import { AttrEnum } from "../../core/data/AttrEnum";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import type { BaseModel } from "../../core/mvc/BaseModel";
import { BusinessStoreModelC, BusinessStoreModelEvents as Store } from "../../contracts/businessstore";
import { ScheduleConfHelpC, ScheduleModelC, ScheduleModelEvents as Schedule } from "../../contracts/schedule";
import { AchieveModelC, AchieveModelEvents as Achieve } from "../../contracts/achieve";
import { ActivityConfHelpC } from "../../contracts/activity";
import { ActPlrwModelC, ActPlrwModelEvents } from "../../contracts/actplrw";
import { ActXshyModelC, ActXshyModelEvents } from "../../contracts/actxshy";
import { ActXslcModelC, ActXslcModelEvents } from "../../contracts/actxslc";
import { BeginnerLoginConfHelpC, BeginnerLoginModelC, BeginnerLoginModelEvents } from "../../contracts/beginnerlogin";
import { BeginnerPassModelC, BeginnerPassModelEvents } from "../../contracts/beginnerpass";
import { BeginnerTaskConfHelpC, BeginnerTaskModelC, BeginnerTaskModelEvents } from "../../contracts/beginnertask";
import { DayTaskConfHelpC, DayTaskModelC, DayTaskModelEvents } from "../../contracts/daytask";
import { FirstChargeModelC, FirstChargeModelEvents } from "../../contracts/firstcharge";
import { GiftOpenMiniGameModelC, GiftOpenMiniGameModelEvents as GiftGame } from "../../contracts/giftopenminigame";
import { ClothesMakeConfHelpC, ClothesMakeModelC, ClothesMakeModelEvents as Make } from "../../contracts/clothesmake";
import { ClothingDecomposeConfHelpC } from "../../contracts/clothingdecompose";
import { DreamModelC, DreamModelEvents as Dream } from "../../contracts/dream";
import { EffectLevelConfHelpC, EffectLevelModelC, EffectLevelModelEvents } from "../../contracts/effectlevel";
import { FetterConfHelpC, FetterModelC, FetterModelEvents } from "../../contracts/fetter";
import { FetterCopyConfHelpC, FetterCopyModelC, FetterCopyModelEvents as Copy } from "../../contracts/fettercopy";
import { GuardHeartConfHelpC, GuardHeartModelC, GuardHeartModelEvents as Cards } from "../../contracts/guardheart";
import { WishConfHelpC, WishModelC, WishModelEvents } from "../../contracts/lottery";
import { MakeupMakeConfHelpC, MakeupMakeModelC, MakeupMakeModelEvents as Makeup } from "../../contracts/makeupmake";
import { TowerConfHelpC, TowerModelC, TowerModelEvents } from "../../contracts/tower";
import { GrowthFundModelC, GrowthFundModelEvents } from "../../contracts/growthfund";
import { TimeLimitActModelC, TimeLimitActModelEvents } from "../../contracts/timelimitact";
import { TimeLimitGiftConfHelpC, TimeLimitGiftModelC, TimeLimitGiftModelEvents } from "../../contracts/timelimitgift";
import { TotalChargeConfHelpC, TotalChargeModelC, TotalChargeModelEvents } from "../../contracts/totalcharge";
import { WeifareConfHelpC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { GameUpdateModelC, GameUpdateModelEvents } from "../../contracts/gameupdate";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { SettingKey } from "../setting";
import type { UIOperationRow } from "./UIOperationConfHelp";
import { BagModelC, BagModelEvents as Bag } from "../../contracts/bag";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { QuestModelC, QuestModelEvents } from "../../contracts/quest";
import { RoleModelC, RoleModelEvents } from "../../contracts/role";
import { StoryConfHelpC, StoryModelC, StoryModelEvents as Story } from "../../contracts/story";

/** A model as a trigger subscribes to it. */
export type AidCityEventSource = Pick<BaseModel, "addEventListen" | "removeListener">;

/**
 * What makes an entrance look at its rule again: a model event (the model by its contract, or by
 * its class name), a setting change or an attribute change.
 */
export type AidCityTrigger =
  { readonly on: ContractToken<AidCityEventSource>; readonly event: string } | { readonly setting: string } | { readonly attr: number };

/** The countdowns and visibility rules that ride on some red-dot rules. */
export type AidCityRuleKind = "gift" | "total" | "update";

/** One entrance's red-dot rule and the events it follows. */
export interface AidCityRule {
  /**
   * Triggers only say when to ask again; their events carry nothing into the rule. The form of
   * each is told by the property it has: `on`, `setting` or `attr`.
   */
  readonly triggers: readonly AidCityTrigger[];
  /**
   * Takes no arguments and works from the current state, so one call gives the whole answer
   * however many triggers came before it.
   */
  readonly red: () => boolean;
  /** Not ready yet: the dot keeps what it shows. */
  readonly ready?: () => boolean;
  /** Joined evaluation this many frames after the first trigger (costly rules). */
  readonly delayFrames?: number;
  /**
   * Set on three entries only: "gift" for the time-limit gift, "total" for the total charge and
   * "update" for the game update. This class carries the tag without reading it.
   */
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
/**
 * The first-charge rule compares with the waiting state alone, so going from 2 to 3 turns its dot
 * off even while the system is open.
 */
export const FIRST_CHARGE_DONE = 3;

/**
 * Gives one trigger per event, all on the same contract: two event names after `BagModelC` become
 * two objects sharing that token. The result is an array, so callers spread it when they mix
 * sources and pass it as it is when there is one source.
 */
const c = (on: ContractToken<AidCityEventSource>, ...events: string[]): AidCityTrigger[] => events.map((event) => ({ on, event }));
/**
 * The same for settings: each key becomes its own trigger, so a rule can follow several settings
 * independently.
 */
const s = (...keys: string[]): AidCityTrigger[] => keys.map((setting) => ({ setting }));

/**
 * The three bag changes as one reusable group. It has to stand above the class, as do the two
 * builders, because the static table reads them while the class is being defined.
 */
const BAG = c(BagModelC, Bag.ADD_ITEMS, Bag.UPDATE_ITEMS, Bag.DEL_ITEM);

/**
 * Which red-dot rule each entrance follows, by the view key its row opens, and the events that
 * can change it. A button subscribes to its own rule's events only, so a model change wakes only
 * the buttons that depend on it.
 */
export class AidCityRules {
  /**
   * All members are static, so the class serves as a namespace and cannot be constructed from
   * outside.
   */
  private constructor() {}

  /**
   * Keys must match the first element of a row's `entrance` exactly, or the button gets no rule of
   * its own. If a key were entered twice, the later entry would silently replace the earlier one.
   * Keep every `Contracts.use` inside a closure: run directly in this initialiser, it would need
   * its provider registered before this module loads.
   */
  static readonly rules: ReadonlyMap<string, AidCityRule> = new Map<string, AidCityRule>([
    [
      "GuardHeartView",
      {
        triggers: [
          ...s(SettingKey.MEMORY_STAR_SEA_REN),
          ...c(GuardHeartModelC, Cards.GUARDHEART_STAGEUP_AWARD, Cards.GUARDHEART_CARDS_STAGEUP, Cards.GUARDHEART_LIST_CHANGE),
        ],
        red: () => Contracts.use(GuardHeartConfHelpC).getisAllRed(),
      },
    ],
    [
      "StoryView",
      {
        triggers: c(StoryModelC, Story.PLOTV2_INFO, Story.PLOTV2_CHAPTER_AWARD, Story.PLOTV2_UPDATE_PLOT),
        red: () => Contracts.use(StoryConfHelpC).getAllChapterAwardRed(),
        // Until the story model has its data the answer would be worthless, so the dot is left as
        // it is instead of being switched off. `PLOTV2_INFO` is among the triggers, so the rule is
        // asked again when that event comes.
        ready: () => Contracts.use(StoryModelC).bInit,
      },
    ],
    [
      "ClothsListView",
      {
        triggers: [
          ...BAG,
          ...c(EffectLevelModelC, EffectLevelModelEvents.EFFECT_LEVEL_INFO_CHANGE),
          ...s(SettingKey.EFFECT_LEVEL_RED, SettingKey.CLOTHING_DECOMPOSE_REDS),
          ...c(ClosetModelC, ClosetModelEvents.UPDATE_CLOTHE, ClosetModelEvents.ADD_CLOTHE),
          ...c(MakeupMakeModelC, Makeup.MAKEUP_MAKE_COLOUR_LIST, Makeup.MAKEUP_MAKE_COLOUR_NEW),
          ...c(ClothesMakeModelC, Make.MAKE_CLOTHESMAKE_SUCCESS, Make.MAKE_DRAWINGSE_UPDATA),
        ],
        // One dot stands for four helpers, so a single true answer lights it. They are asked in
        // order and the first true one ends the chain; the dot goes out only when all four say no.
        // A fifth source would need its events added above as well as its check here.
        red: () =>
          Contracts.use(ClothesMakeConfHelpC).getSuitMakeAllRed() ||
          Contracts.use(ClothingDecomposeConfHelpC).getAllRed() ||
          Contracts.use(EffectLevelConfHelpC).getAllRed() ||
          Contracts.use(MakeupMakeConfHelpC).getAllRed(),
      },
    ],
    [
      "ScheduleView",
      {
        triggers: c(
          ScheduleModelC,
          Schedule.SCHEDULE_INFO_CHANGE,
          Schedule.SCHEDULE_ADDTASK_CHANGE,
          Schedule.SCHEDULE_TASK_UPDATA_CHANGE,
          Schedule.SCHEDULE_FINISH_CHANGE,
        ),
        red: () => Contracts.use(ScheduleConfHelpC).getScheduleRed(),
      },
    ],
    [
      AidCityEntrance.FIRST_CHARGE,
      {
        triggers: c(FirstChargeModelC, FirstChargeModelEvents.ACTOR_FIRST_RECHARGE_CHANGE),
        // The button's own visibility is added by the button.
        red: () =>
          GameWinManager.getIsOpen(SystemInfo.FIRST_CHARGE, false) &&
          Contracts.use(FirstChargeModelC).getFirstState() === FIRST_CHARGE_REWARD,
      },
    ],
    [
      AidCityEntrance.COMMODITY_SHOP,
      {
        triggers: [
          ...c(BagModelC, Bag.ADD_ITEMS),
          ...c(BusinessStoreModelC, Store.BUSINESS_STORE_LIST_CHANGE, Store.BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE),
        ],
        // Of the bag's events only additions wake this rule; the other two triggers come from the
        // store model itself.
        red: () => Contracts.use(BusinessStoreModelC).getIsCommodityShopRed(),
      },
    ],
    [
      "FetterView",
      {
        triggers: c(FetterModelC, FetterModelEvents.FETTER_TOUCHFETTER_CHANGE, FetterModelEvents.FETTER_LIST_CHANGE),
        red: () => Contracts.use(FetterConfHelpC).getAllRed(),
      },
    ],
    [
      AidCityEntrance.BEGINNER_LOGIN,
      {
        triggers: [...c(AchieveModelC, Achieve.NEW_DAY), ...c(BeginnerLoginModelC, BeginnerLoginModelEvents.BEGINNER_LOGIN_INFO_CHANGE)],
        // The day change is announced by another model, so it is listed separately: the dot is
        // then worked out again without waiting for new login info.
        red: () => Contracts.use(BeginnerLoginConfHelpC).getLoginRed(),
      },
    ],
    [
      "BeginnerTaskPanel",
      {
        triggers: [
          ...c(AchieveModelC, Achieve.NEW_DAY),
          ...c(QuestModelC, QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED),
          ...c(BeginnerTaskModelC, BeginnerTaskModelEvents.BEGINNER_QUEST_INFO_CHANGE),
        ],
        // Three models can wake this rule, so a new day or a main-quest change reaches the dot
        // even when no beginner-task event follows.
        red: () => Contracts.use(BeginnerTaskConfHelpC).getQuestAllRed(),
      },
    ],
    [
      "VoucherTipsView",
      {
        triggers: [...c(DayTaskModelC, DayTaskModelEvents.QUEST_DAILYQUESTINFO_CHANGE), ...c(AchieveModelC, Achieve.ACTOR_VOUCHER)],
        // Follows two models, because the voucher event is sent by the achievement model while the
        // helper belongs to the daily tasks.
        red: () => Contracts.use(DayTaskConfHelpC).getVoucherRed(),
      },
    ],
    [
      AidCityEntrance.TIME_LIMIT_GIFT,
      {
        triggers: c(TimeLimitGiftModelC, TimeLimitGiftModelEvents.ACTOR_TIME_LIMIT_GIFT_CHANGE),
        red: () => Contracts.use(TimeLimitGiftConfHelpC).getIsRed(),
        kind: "gift",
      },
    ],
    [
      "WishView",
      {
        triggers: [
          ...s(SettingKey.WISH_AD_BTN_TIME),
          ...c(WishModelC, WishModelEvents.ON_WISH_INFO_CHANGED, WishModelEvents.ON_LOTTERY_DO),
        ],
        red: () => Contracts.use(WishConfHelpC).getAllRed(),
      },
    ],
    [
      "WanFaListView",
      {
        triggers: [
          ...c(TowerModelC, TowerModelEvents.TOWER_INFO_CHANGE, TowerModelEvents.TOWER_RANKLIST_CHANGE),
          ...s(SettingKey.TOWER_CUR_ATTRTYPE_IDX, SettingKey.MATCH_TRIAL_TIME),
          ...c(RoleModelC, RoleModelEvents.UPDATE_SYS_OPEN_STATE),
          ...c(GiftOpenMiniGameModelC, GiftGame.ENTER_GAME, GiftGame.UPDATE_GAME_INFO),
        ],
        // The mini-game is asked first, and the tower helper runs only when that says no. A change
        // in which systems are open also wakes the rule, since it is listed with the triggers.
        red: () => Contracts.use(GiftOpenMiniGameModelC).isRed() || Contracts.use(TowerConfHelpC).getAllRed(),
      },
    ],
    [
      AidCityEntrance.ACT_MAIN,
      {
        triggers: [
          ...c(ActXshyModelC, ActXshyModelEvents.ACT_XSHY_INFO),
          ...c(ActXslcModelC, ActXslcModelEvents.ACT_XSLC_RED),
          ...c(BeginnerPassModelC, BeginnerPassModelEvents.BEGINNER_PASS_UPDATE_RED),
          ...c(GrowthFundModelC, GrowthFundModelEvents.ACT_CZJJ_RED),
        ],
        // Four activity models feed this one dot. With a delay of 3, events from all four in the
        // same frame lead to one evaluation three frames after the first, not to four separate
        // ones.
        red: () => Contracts.use(ActivityConfHelpC).isEntranceRed(SystemInfo.ACT_MAIN),
        delayFrames: 3,
      },
    ],
    [
      "TimeLimitView",
      {
        triggers: [
          ...c(ActPlrwModelC, ActPlrwModelEvents.ACT_PLRW_INFO),
          ...c(ActXslcModelC, ActXslcModelEvents.ACT_XSLC_RED),
          ...s(SettingKey.TIME_LIMIT_ACT_OPEN_RED),
          ...c(TimeLimitActModelC, TimeLimitActModelEvents.OPER_ACT_WISH_ACT_INFO),
        ],
        red: () => {
          const act = Contracts.use(TimeLimitActModelC);
          // The current activity's id is read at each evaluation and must not be kept between
          // calls, or the dot would go on answering for an activity that has since been replaced.
          return act.isRed(act.getCurActId());
        },
      },
    ],
    [
      AidCityEntrance.GAME_UPDATE,
      {
        triggers: c(GameUpdateModelC, GameUpdateModelEvents.ACTOR_UPDATE_AWARD_CHANGE),
        red: () => Contracts.use(GameUpdateModelC).getCanAward(),
        kind: "update",
      },
    ],
    [
      "FuBenListView",
      {
        triggers: [
          ...c(BagModelC, Bag.DEL_ITEM, Bag.ADD_ITEMS, Bag.UPDATE_ITEMS),
          ...s(SettingKey.DREAM_INSTANCE_NEW),
          { attr: AttrEnum.energy },
          ...c(
            DreamModelC,
            Dream.DREAM_CHALLENGE_CHANGE,
            Dream.DREAM_STAGE_INFO_CHANGE,
            Dream.DREAM_STAGE_AWARD_CHANGE,
            Dream.DREAM_UPDATE_STAGE_CHANGE,
            Dream.DREAM_INSTANCE_INFO_CHANGE,
            Dream.DREAM_INSTANCE_AWARD_CHANGE,
            Dream.DREAM_UPDATE_CHALLENGE_CNT_CHANGE,
          ),
          ...c(FetterCopyModelC, Copy.FETTER_INSTANCE_INFO_CHANGE, Copy.FETTER_CHALLENGE_CHANGE, Copy.FETTER_CHAPTER_AWARD_CHANGE),
        ],
        // Whichever trigger fires, be it bag, energy, dream or fetter copy, this one helper call
        // gives the dot.
        red: () => Contracts.use(FetterCopyConfHelpC).getAllRed(),
      },
    ],
    [
      AidCityEntrance.TOTAL_CHARGE,
      {
        triggers: [...s(SettingKey.TOTAL_CHARG_OPEN_RED), ...c(TotalChargeModelC, TotalChargeModelEvents.ACTOR_TOTAL_CHARGE_INFO)],
        // The setting is a trigger beside the charge info, so a change to it alone is enough to
        // have the dot worked out again.
        red: () => Contracts.use(TotalChargeConfHelpC).getIsAllRed(),
        kind: "total",
      },
    ],
  ]);

  /** The month card's dot, which every entrance of that system follows besides its own rule. */
  static readonly monthCard: AidCityRule = {
    triggers: c(WeifareModelC, WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE),
    // Kept out of the table because it is chosen by system id, not by view key; `rulesOf` adds it.
    red: () => Contracts.use(WeifareConfHelpC).getPrivilegeCardAllRed(),
  };

  /** The view key a row opens, or "". */
  static entranceOf(row: AidCityRow | null | undefined): string {
    const e = row?.entrance;
    // Only an array can name a view: `["WishView", 1]` gives "WishView", while a bare string, a
    // number or a missing value gives undefined, and so does an empty array.
    const k = Array.isArray(e) ? e[0] : undefined;
    // A first element that is not a string counts as no view. The table has no entry for "", so
    // callers can look the result up without testing it.
    return typeof k === "string" ? k : "";
  }

  /** The rules a row's button follows: its entrance's, and the month card's for that system. */
  static rulesOf(row: AidCityRow | null | undefined): AidCityRule[] {
    if (!row) return [];
    // A new array on each call, so a caller may change it without touching the table; the rule
    // objects in it are shared by all buttons.
    const out: AidCityRule[] = [];
    const own = AidCityRules.rules.get(AidCityRules.entranceOf(row));
    if (own) out.push(own);
    // Tested apart from the view key, so a row can have two rules, one or none, its own always
    // first. `Number` lets an id stored as text match too, and a missing id becomes NaN, which
    // equals nothing.
    if (Number(row.sysId) === SystemInfo.WEIFARE_MONTH_CARD) out.push(AidCityRules.monthCard);
    return out;
  }
}
