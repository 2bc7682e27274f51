/**
 * Every table name the client reads. Activity tables are stored once per operation activity, under
 * the base name followed by the activity id in decimal; "TotalChargeConf" is also read plainly.
 */
export class ConfigTableNames {
  /** Tables read under their own name (211). */
  static readonly PLAIN: readonly string[] = [
    "AccelerateCommConf", "ActorCommConf", "AdPosIdConf", "ArenaCommConf", "ArenaDanUpAwardConf",
    "ArenaRankConf", "ArenaSeasonAwardConf", "ArenaSeasonConf", "ArenaShopConf", "ArenaWeekAwardConf",
    "AttrIllustrationConf", "BarBusinessAnswerConf", "BarBusinessAutoConf", "BarBusinessCommConf",
    "BarRecipeConf", "battleCaptureConf", "BeginnerPassConf", "BeginnerPassLevelConf", "BeginnerPassMiscConf",
    "BeginnerPassQuestConf", "BeginnerPassQuestStageConf", "BeginnerQuestCommConf", "BeginnerQuestDayConf",
    "BeginnerQuestGroupConf", "BeginnerQuestStageConf", "BranchDialogueConf", "BroadcastConf",
    "BusinessDialogueConf", "BusinessPosConf", "BusinessScoreCommConf", "BusinessScoreCommentConf",
    "BusinessScoreConf", "BusinessV2CommConf", "BusinessV2Conf", "BusinessV2LevelConf",
    "BusinessV2ProductConf", "BusinessV2ProductLevelConf", "BusinessV2StageConf", "ChapterAwardConf",
    "ChapterConf", "ChargeConf", "ChargeMiscConf", "ClosetConf", "ClosetMiscConf", "ClosetPanelUIConf",
    "ClosetSubdivConf", "ClothesBusinessAnswerConf", "ClothesBusinessAutoConf", "ClothesBusinessCommConf",
    "clothesEffSettingConf", "ClothesShopConf", "ClothesShopGroupCntConf", "ClothesShopMiscConf",
    "ClothesSlotConf", "CloudInitConf", "CloudObjectConf", "ColourConf", "CostumePartyConf",
    "CostumePartyMiscConf", "CostumePartyStageConf", "DailyAwardConf", "DailyStrConf", "DaysQuestConf",
    "DessertBusinessAnswerConf", "DessertBusinessAutoConf", "DessertBusinessCommConf",
    "DessertBusinessMaterialConf", "DessertRecipeConf", "DialogueConf", "DialogueEffConf", "DialogueSysConf",
    "DreamInstanceAwardConf", "DreamInstanceConf", "DreamMiscConf", "DreamStageAwardConf", "DreamStageConf",
    "DreamStageOptionConf", "DreamSuitBuffConf", "DyestuffCommConf", "EasyPlotConf", "EffectLevelCommConf",
    "EffectLevelConf", "EffectLevelStageConf", "EnergyLvConf", "EnergyMiscConf", "EventDialogueConf",
    "FashionStudyLvConf", "FashionStudyMiscConf", "FashionStudyPartConf", "FashionStudyStageConf",
    "FastShopGoodsConf", "FcmConf", "FetterChatConf", "FetterChatStrConf", "FetterCommConf", "FetterConf",
    "FetterCopyConf", "FetterInstanceConf", "FetterInstanceMiscConf", "FetterLevelStageConf",
    "FetterProgressConf", "FetterRectConf", "FetterStrConf", "FetterUseItemChatStrConf", "FirstChargeConf",
    "FlowerBusinessAutoConf", "FlowerBusinessCommConf", "FlowerBusinessFormulaConf",
    "FlowerBusinessProductConf", "FriendConf", "FriendMaxConf", "GetWayConf", "GiftGameAwardConf",
    "GiftGameBonusConf", "GiftGameMiscConf", "GiftGameRetryConf", "GmSubConf", "GrowthFundConf",
    "GrowthFundQuestConf", "GuardHeartConf", "GuardHeartItemConf", "GuardHeartLevelAwardConf",
    "GuardHeartLevelConf", "GuardHeartPosConf", "GuardHeartSkillConf", "GuardHeartSkillLevelConf",
    "GuardHeartStageAwardConf", "GuardHeartStageLevelConf", "GuardHeartSuitAwardConf",
    "GuardHeartTeamCommConf", "GuardHeartUpLimitConf", "GuestItemConf", "HardPlotConf", "HeadFrameConf",
    "ItemConf", "ItemGiftConf", "ItemMiscConf", "LevelConf", "LuxuryBusinessAnswerConf",
    "LuxuryBusinessAutoConf", "LuxuryBusinessClipScoreConf", "LuxuryBusinessCommConf",
    "LuxuryBusinessFilmTypeConf", "LuxuryBusinessHotSpotConf", "LuxuryBusinessLocationConf",
    "LuxuryBusinessQuestionConf", "MainuiConf", "MakeClothesConf", "MakeDBEffConf", "MakeupColourConf",
    "ManConf", "MatchTrialConf", "MatchTrialMiscConf", "MusicConf", "NewGuideConf", "NewGuideInfoConf",
    "OperActConf", "OperSubConf", "PackItemConf", "PassConf", "PassLevelAwardConf", "PassLevelConf",
    "PassMiscConf", "PassQuestConf", "PassQuestStageConf", "PetBusinessAnswerConf", "PetBusinessAutoConf",
    "PlotV2CommConf", "PrivilegeBonusTypeConf", "PrivilegeCardConf", "PrivilegecardMiscConf",
    "PrivilegeExAwardConf", "PvePosConf", "PveResultEffConf", "PveTurnConf", "PvpTurnConf",
    "QualityIllustrationConf", "RecollectionPicConf", "RuleDesConf", "ScheduleEventConf", "ScheduleExpConf",
    "ScheduleLevelConf", "ScheduleMiscConf", "ScheduleTaskConf", "ShopGoodsConf", "SignInActExpConf",
    "SignInDayConf", "SignInMiscConf", "SpShopConf", "SpShopCountConf", "SpShopMiscConf",
    "StarCollectionConf", "StoreMiscConf", "StoryDialogueConf", "StoryRewardConf", "SuitConf",
    "SuitDrawingConf", "SysUnlockConfig", "TaskConfig", "TotalChargeConf", "TotalChargeMiscConf", "TowerConf",
    "TowerInstanceConf", "TowerMiscConf", "UpdateAwardConf", "UseWayConf", "VipConf", "VipMiscConf",
    "VirtualDataConf", "WayViewConf", "WelfareMiscConf",
  ];

  /** Base names of the per-activity tables (17). */
  static readonly ACTIVITY: readonly string[] = [
    "ActivationConf", "ActivationMiscConf", "ActivationPointsConf", "ActivationStageConf", "PlotActCommConf",
    "PlotActConf", "PlotActSuitBuffConf", "QuestConf", "QuestMiscConf", "QuestStageConf", "StoreConf",
    "StoreTypeConf", "TotalChargeConf", "WishActBaseConf", "WishActCommConf", "WishActRewardLibConf",
    "WishActRewardLibConf1",
  ];

  /** Every distinct name, plain and activity base names together (227). */
  static readonly ALL: readonly string[] = [...new Set([...ConfigTableNames.PLAIN, ...ConfigTableNames.ACTIVITY])];

  /**
   * Static fields are set up in the order they are written, so both sets have to stay below PLAIN
   * and ACTIVITY. Moved above them, `new Set(undefined)` would give an empty set without any
   * error, and each lookup would then answer false.
   */
  private static readonly plainSet = new Set(ConfigTableNames.PLAIN);
  /**
   * Holds bare base names, without an activity id: "StoreConf" is a member, "StoreConf21" is not.
   */
  private static readonly activitySet = new Set(ConfigTableNames.ACTIVITY);

  /**
   * The match is exact, including case: "battleCaptureConf" is listed with a small first letter,
   * so "BattleCaptureConf" answers false. A true answer does not rule out an activity base, since
   * "TotalChargeConf" is in both lists.
   */
  static isPlain(name: string): boolean {
    return ConfigTableNames.plainSet.has(name);
  }

  /**
   * Expects the base name alone, not a stored name. A digit at the end can belong to the base:
   * "WishActRewardLibConf1" answers true as it stands, while "WishActRewardLibConf12", the stored
   * name for its activity 2, answers false.
   */
  static isActivityBase(name: string): boolean {
    return ConfigTableNames.activitySet.has(name);
  }

  /**
   * The stored name of an activity's table. Null for an unknown base name or an activity id that
   * is not a positive whole number.
   */
  static activityTableName(base: string, activityId: number): string | null {
    // A name that is read plainly but is no activity base, such as "ItemConf", ends here with null
    // even when the id is good. "TotalChargeConf" passes because it is in both lists.
    if (!ConfigTableNames.activitySet.has(base)) return null;
    // isSafeInteger turns away NaN, infinities, fractions such as 2.1 and values that are not
    // numbers; the second test turns away 0 and negative ids. The upper bound also keeps String()
    // in plain decimal digits, where a number like 1e21 would be written with an exponent.
    if (!Number.isSafeInteger(activityId) || activityId <= 0) return null;
    // Nothing separates the base from the id, so two pairs can spell one name:
    // "WishActRewardLibConf" with 12 and "WishActRewardLibConf1" with 2 both give
    // "WishActRewardLibConf12". The name therefore does not tell which activity a table belongs
    // to. A reader has to compare the activity id in the index entry as well, as
    // ConfigTables.getActivity does: asked for the first pair while the second is stored, it finds
    // the slot, sees activity 2 instead of 12 and returns null.
    return base + String(activityId);
  }
}
