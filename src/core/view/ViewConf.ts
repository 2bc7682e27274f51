/*
 * Builds, once at module load, the fixed table that tells the rest of the program which views
 * exist, in which layer each lives and how it opens, covers and closes. Each row passes through
 * one small factory that freezes it; the list, the lookup map and the class names are all derived
 * from that table, so a view is added in one place. The derivations run from top to bottom and
 * depend on that order: table, then list, then map. The same record objects are shared by all of
 * them, so identity comparison works whichever way an entry was reached.
 */
import { LayerName } from "./LayerName";

// Open and close animation styles of a view (`showStyle`).
/** No animation. */
export const VIEW_ACTION_LEFT = 1;
/** Slides in from the right and out to the right. */
export const VIEW_ACTION_RIGHT = 2;
/** Pops from 0.3 through 1.1 to 1; closes after a 50 ms pause. */
export const VIEW_ACTION_SCALE = 3;
/** Rises from below to the middle of its layer while fading in; sinks and fades out on close. */
export const VIEW_ACTION_BOTTOM = 4;

/**
 * Each constant is declared without a type annotation, so its type is the literal number and this
 * union admits exactly 1, 2, 3 and 4; a plain `number` is rejected at compile time. A further
 * style needs its constant and its place in this union. The numbers start at 1, which lets code
 * test `if (conf.showStyle)` to tell a view with a style from one without; a style numbered 0
 * would be taken for none. As an example, an entry with `VIEW_ACTION_SCALE` carries 3, while
 * `MailView` has no `showStyle` property at all.
 */
export type ViewShowStyle = typeof VIEW_ACTION_LEFT | typeof VIEW_ACTION_RIGHT | typeof VIEW_ACTION_SCALE | typeof VIEW_ACTION_BOTTOM;

/**
 * One registered view. Only `key`, `Parent` and `ClassName` are always present; an absent flag is
 * false, an absent `viewZ` is 0, an absent `viewId`, `name` or `showStyle` is none.
 */
export interface ViewConfEntry {
  /** The registry key, equal to the name the entry is registered under. */
  readonly key: string;
  /** The layer the view lives in. */
  readonly Parent: LayerName;
  /** The registered view class that the view manager constructs (equal to the key). */
  readonly ClassName: string;
  /** Fitted to the stage after every showing and on every stage resize. */
  readonly autoFullScreen?: boolean;
  /** Covers everything below it while open (every such entry also sets `autoFullScreen`). */
  readonly isFullScreen?: boolean;
  /** System id whose first-open guide the view asks for. */
  readonly viewId?: number;
  /** Text key of the view's display name in jump lists (not a window title). */
  readonly name?: string;
  /** Open and close animation. */
  readonly showStyle?: ViewShowStyle;
  /** Covers like a full-screen entry and shows a still snapshot of the lower layers. */
  readonly background?: boolean;
  /** Stacking priority in a stacked layer. */
  readonly viewZ?: number;
  /** Part of the main screen: `closeAll` and `closeAllView` leave it open, and `showMainUIOnly` allows it. */
  readonly keepOpen?: boolean;
  /** The guide overlay: `closeAll` and `closeAllView` leave it open, but it is not part of the main screen. */
  readonly isGuide?: boolean;
  /** Never counted as the stage's top view, even when it lies on top. */
  readonly notTopView?: boolean;
  /** Opening or closing it does not refresh the stage's top view. */
  readonly keepTopView?: boolean;
  /** `closeAllView` closes it without handing back a reopen record. */
  readonly noReopen?: boolean;
  /** Closed while a guide runs, its close callback is dropped unrun and the closet menu shown again. */
  readonly dropCloseCbInGuide?: boolean;
}

/**
 * What a row of the table may add to the three fields that `v` fills in itself. Leaving `key`,
 * `Parent` and `ClassName` out matters because `v` spreads the extras last, where a `ClassName`
 * among them would replace the one taken from the key; written in a row's object literal, it is a
 * compile error instead. `Omit` keeps the optional and readonly marks of the remaining fields, so
 * an empty object is valid and a new optional field of `ViewConfEntry` becomes available to the
 * rows without a change here.
 */
type EntryExtras = Omit<ViewConfEntry, "key" | "Parent" | "ClassName">;

/**
 * Makes one registry record. `K` is inferred as the literal text of the argument, so the result's
 * `key` has the type "WishView" and not just `string`. The key doubles as `ClassName`, which is
 * why a view class has to be registered under exactly the same spelling. In the table the name is
 * written twice, as property and as argument, and the types do not tie the two together: if they
 * differ, the property name decides what `ViewConf.X` finds, while the argument decides the lookup
 * by key and the class.
 */
function v<K extends string>(key: K, Parent: LayerName, extras: EntryExtras = {}): ViewConfEntry & { readonly key: K } {
  // Extras that a row leaves out produce no property, so code sees `undefined` and not `false` or
  // 0. For example, `v("CounselView", L.UI_SYSTEM)` yields just `key`, `Parent` and `ClassName`,
  // while the `MailView` row yields those three and `viewId` 20. Freezing is shallow, yet it fixes
  // the whole record as long as the fields hold plain strings, numbers and booleans; a field
  // holding an object or array would stay changeable inside. The records are shared by every user
  // of the registry, so a write, which throws in module code, would otherwise alter the view for
  // all of them.
  return Object.freeze({ key, Parent, ClassName: key, ...extras });
}

/**
 * Short alias that keeps the rows below readable. It has to stand above the table: the rows are
 * evaluated while the module loads, and reading a `const` before its line has run throws. The
 * function `v` has no such limit, since function declarations are hoisted. Each row belongs in the
 * section of the layer it names, because the order of the rows carries over to the list and to the
 * class names; a popup row placed among the system rows would still open in its own layer, but
 * would break the order from bottom to top.
 */
const L = LayerName;

/**
 * The registry of every view, grouped by layer from the bottom of the display to the top. Entries
 * are shared constant records; code passes them to the view manager and reads `key` from them.
 */
export const ViewConf = Object.freeze({
  // GAME_SCENE
  GameSceneView: v("GameSceneView", L.GAME_SCENE, { autoFullScreen: true, keepOpen: true, keepTopView: true }),
  ClothesWallSceneView: v("ClothesWallSceneView", L.GAME_SCENE, { autoFullScreen: true, keepOpen: true, keepTopView: true }),
  // UI_MAIN
  MainUIView: v("MainUIView", L.UI_MAIN, { keepOpen: true }),
  // UI_SYSTEM
  LoginView: v("LoginView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  TujianListView: v("TujianListView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 13 /* TUJIAN */ }),
  IllustratedDetailsView: v("IllustratedDetailsView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  WishView: v("WishView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 18 /* WISH */, name: "WISH" }),
  GiftOpenMiniGame: v("GiftOpenMiniGame", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 19 /* GIFT_GAME */ }),
  ConfirmBuyWin: v("ConfirmBuyWin", L.UI_SYSTEM, { background: true }),
  ArenaClothesTipsView: v("ArenaClothesTipsView", L.UI_SYSTEM, { autoFullScreen: true, viewId: 1006 /* ARENA_CLOTHES_TIPS_VIEW */ }),
  ArenaDetailsTipsView: v("ArenaDetailsTipsView", L.UI_SYSTEM, { autoFullScreen: true }),
  MatchTrialClothesTipsView: v("MatchTrialClothesTipsView", L.UI_SYSTEM, { autoFullScreen: true }),
  FetterView: v("FetterView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 11 /* FETTER */ }),
  DialogueCommonView: v("DialogueCommonView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  ArenaView: v("ArenaView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 4 /* ARENA */ }),
  ArenaRankView: v("ArenaRankView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  MatchTrialView: v("MatchTrialView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 6 /* MATCH_TRIAL */ }),
  WeifareView: v("WeifareView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 21 /* WEIFARE */ }),
  NewBusinessUpgradeView: v("NewBusinessUpgradeView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, name: "BusinessTitle" }),
  BusinessStoreMainView: v("BusinessStoreMainView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, name: "BusinessTitle" }),
  IllustratedView: v("IllustratedView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  ClothesView: v("ClothesView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  IllustratedLevelView: v("IllustratedLevelView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  IllustratedLevelTipsView: v("IllustratedLevelTipsView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  PlotView: v("PlotView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 1 /* PLOT */ }),
  StoryView: v("StoryView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 1 /* PLOT */, dropCloseCbInGuide: true }),
  PlotClothesTipsView: v("PlotClothesTipsView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  ScheduleView: v("ScheduleView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 2 /* SCHEDULE */ }),
  ClothsListView: v("ClothsListView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 12 /* CLOTHES */ }),
  ClothesMakeView: v("ClothesMakeView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 15 /* CLOTHES_MAKE */ }),
  GuardHeartView: v("GuardHeartView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 17 /* GUARD_HEART */ }),
  ClothingDecomposeView: v("ClothingDecomposeView", L.UI_SYSTEM, { autoFullScreen: true, viewId: 16 /* CLOTHES_DECOMPOSE */ }),
  MailView: v("MailView", L.UI_SYSTEM, { viewId: 20 /* MAIL */ }),
  WanFaListView: v("WanFaListView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 3 /* GAME_BTN */ }),
  BusinessScoreView: v("BusinessScoreView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 5 /* BUSINESS_SCORE */ }),
  FriendView: v("FriendView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 30 /* FRIEND */ }),
  GuildView: v("GuildView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 34 /* GUILD */ }),
  FirstChargeView: v("FirstChargeView", L.UI_SYSTEM, { viewId: 35 /* FIRST_CHARGE */ }),
  CommodityShopView: v("CommodityShopView", L.UI_SYSTEM, { viewId: 36 /* COMMODITY_SHOP */ }),
  TowerView: v("TowerView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  TowerClothesTipsView: v("TowerClothesTipsView", L.UI_SYSTEM, { autoFullScreen: true }),
  TowerRankView: v("TowerRankView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  GuardHeartInfoView: v("GuardHeartInfoView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  TimeLimitView: v("TimeLimitView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  TimeLimitSuitView: v("TimeLimitSuitView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  TimeLimitSelectSuitTipsView: v("TimeLimitSelectSuitTipsView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  TimeLimitStoryView: v("TimeLimitStoryView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  ActMainView: v("ActMainView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 49 /* ACT_MAIN */ }),
  OneYuanTipsView: v("OneYuanTipsView", L.UI_SYSTEM, { viewId: 35 /* FIRST_CHARGE */ }),
  TimeLimieStoryClothesTipsView: v("TimeLimieStoryClothesTipsView", L.UI_SYSTEM, { autoFullScreen: true }),
  BusinessPlayView: v("BusinessPlayView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 55 /* BUSINESS_CLOTH_PLAY */ }),
  BarPlayView: v("BarPlayView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 59 /* BAR_PLAY */ }),
  FlowerPlayView: v("FlowerPlayView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 60 /* FLOWER_PLAY */ }),
  FlowerPlayPickView: v("FlowerPlayPickView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 2300 /* FLOWER_PLAY1 */ }),
  PetPlayView: v("PetPlayView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  CakePlayView: v("CakePlayView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  LuxuryPlayView: v("LuxuryPlayView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 67 /* LUXURY_PLAY */ }),
  ClotheFurtherStudyView: v("ClotheFurtherStudyView", L.UI_SYSTEM, {
    isFullScreen: true,
    autoFullScreen: true,
    viewId: 54 /* CLOTHE_FURTHER_STUDY */,
  }),
  FuBenListView: v("FuBenListView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  DBEftMakeView: v("DBEftMakeView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 15 /* CLOTHES_MAKE */ }),
  DressUpPromView: v("DressUpPromView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 57 /* DRESS_UP_PROM */ }),
  DressUpPromChallengeView: v("DressUpPromChallengeView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  DressUpPromClothesTipsView: v("DressUpPromClothesTipsView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  ClothesDyeView: v("ClothesDyeView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 58 /* CLOTHES_DYE */ }),
  ClothesDyeDetailView: v("ClothesDyeDetailView", L.UI_SYSTEM, {
    isFullScreen: true,
    autoFullScreen: true,
    viewId: 2400 /* CLOTHES_DYE_DETAIL */,
  }),
  ClothesDyeChangeView: v("ClothesDyeChangeView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  GuardHeartTeamView: v("GuardHeartTeamView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  NoteTodoView: v("NoteTodoView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  FetterCopyView: v("FetterCopyView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 2500 /* FETTER_COPY1 */ }),
  FetterCopyClothesTipsView: v("FetterCopyClothesTipsView", L.UI_SYSTEM, { autoFullScreen: true }),
  DreamView: v("DreamView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 65 /* DREAM */ }),
  DreamClothesTipsView: v("DreamClothesTipsView", L.UI_SYSTEM, { autoFullScreen: true }),
  EffectLevelView: v("EffectLevelView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 66 /* EFFECT_LEVEL */ }),
  MakeupMakeView: v("MakeupMakeView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 68 /* MAKEUP_MAKE */ }),
  TotalChargeView: v("TotalChargeView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 70 /* TOTAL_CHARGE */ }),
  CounselView: v("CounselView", L.UI_SYSTEM),
  ShopTipsView: v("ShopTipsView", L.UI_SYSTEM),
  DressUpTipsView: v("DressUpTipsView", L.UI_SYSTEM),
  IllustratedTipsView: v("IllustratedTipsView", L.UI_SYSTEM),
  GainWayView: v("GainWayView", L.UI_SYSTEM),
  AchievePanel: v("AchievePanel", L.UI_SYSTEM),
  FetterTipsView: v("FetterTipsView", L.UI_SYSTEM),
  FetterGiftTipsView: v("FetterGiftTipsView", L.UI_SYSTEM),
  ScoreAnimTipsView: v("ScoreAnimTipsView", L.UI_SYSTEM),
  ConfirmWin: v("ConfirmWin", L.UI_SYSTEM),
  CustomerClothesTipsView: v("CustomerClothesTipsView", L.UI_SYSTEM),
  BusinessScoreAnimTipsView: v("BusinessScoreAnimTipsView", L.UI_SYSTEM),
  ClothingDecomposeTipsView: v("ClothingDecomposeTipsView", L.UI_SYSTEM),
  AidView: v("AidView", L.UI_SYSTEM),
  MemoryView: v("MemoryView", L.UI_SYSTEM),
  WishDrawEffView: v("WishDrawEffView", L.UI_SYSTEM),
  RoleInfoPanel: v("RoleInfoPanel", L.UI_SYSTEM),
  SelectHeadPanel: v("SelectHeadPanel", L.UI_SYSTEM),
  VoucherTipsView: v("VoucherTipsView", L.UI_SYSTEM),
  GameUpdateTipsView: v("GameUpdateTipsView", L.UI_SYSTEM),
  /** Developer mode only: the wardrobe selector on its own. */
  DressUpSelectorDevView: v("DressUpSelectorDevView", L.UI_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  // UI_BEFORE_SYSTEM
  NewBusinessScoreAnimTipsView: v("NewBusinessScoreAnimTipsView", L.UI_BEFORE_SYSTEM, { autoFullScreen: true }),
  BeginnerLoginView: v("BeginnerLoginView", L.UI_BEFORE_SYSTEM, { viewId: 42 /* BEGINNER_LOGIN */ }),
  StoryBattleSceneView: v("StoryBattleSceneView", L.UI_BEFORE_SYSTEM, { autoFullScreen: true }),
  ClothesMakeDetail: v("ClothesMakeDetail", L.UI_BEFORE_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  ShopClothesView: v("ShopClothesView", L.UI_BEFORE_SYSTEM, {
    isFullScreen: true,
    autoFullScreen: true,
    viewId: 14 /* CLOTHES_SHOP */,
    name: "ShopClothesTitle",
  }),
  GiftView: v("GiftView", L.UI_BEFORE_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  ExchangeSysView: v("ExchangeSysView", L.UI_BEFORE_SYSTEM, { isFullScreen: true, autoFullScreen: true, viewId: 25 /* WEIFARE_SP_SHOP */ }),
  BarPlayDialogueView: v("BarPlayDialogueView", L.UI_BEFORE_SYSTEM, { showStyle: VIEW_ACTION_SCALE }),
  StoryChallengeView: v("StoryChallengeView", L.UI_BEFORE_SYSTEM, { background: true }),
  CakePlayDialogueView: v("CakePlayDialogueView", L.UI_BEFORE_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  LuxuryFilmScriptView: v("LuxuryFilmScriptView", L.UI_BEFORE_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  LuxuryVideoStepView: v("LuxuryVideoStepView", L.UI_BEFORE_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  LuxuryVideoResultView: v("LuxuryVideoResultView", L.UI_BEFORE_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  LuxuryVideoUploadView: v("LuxuryVideoUploadView", L.UI_BEFORE_SYSTEM, { isFullScreen: true, autoFullScreen: true }),
  FlowerPlayBoilView: v("FlowerPlayBoilView", L.UI_BEFORE_SYSTEM, { viewId: 2301 /* FLOWER_PLAY2 */ }),
  FetterCopyNpcTipsView: v("FetterCopyNpcTipsView", L.UI_BEFORE_SYSTEM, { autoFullScreen: true }),
  PrivilegeTipsView: v("PrivilegeTipsView", L.UI_BEFORE_SYSTEM, { isFullScreen: true, autoFullScreen: true, name: "PrivilegeTipsView" }),
  NewWishDrawEffView: v("NewWishDrawEffView", L.UI_BEFORE_SYSTEM),
  PassCheckFastUpgradeTipsView: v("PassCheckFastUpgradeTipsView", L.UI_BEFORE_SYSTEM),
  BeginnerPassFastUpgradeTipsView: v("BeginnerPassFastUpgradeTipsView", L.UI_BEFORE_SYSTEM),
  PassCheckPositionTipsView: v("PassCheckPositionTipsView", L.UI_BEFORE_SYSTEM),
  FeedbackPanel: v("FeedbackPanel", L.UI_BEFORE_SYSTEM),
  IllustratedLevelUpTipsView: v("IllustratedLevelUpTipsView", L.UI_BEFORE_SYSTEM),
  NewBusinessItemTipsView: v("NewBusinessItemTipsView", L.UI_BEFORE_SYSTEM),
  BusinessScoreRewardTipsView: v("BusinessScoreRewardTipsView", L.UI_BEFORE_SYSTEM),
  TowerRewardTipsView: v("TowerRewardTipsView", L.UI_BEFORE_SYSTEM),
  TowerChallengeTipsView: v("TowerChallengeTipsView", L.UI_BEFORE_SYSTEM),
  ActXshyScoreRewardTipsView: v("ActXshyScoreRewardTipsView", L.UI_BEFORE_SYSTEM),
  ClothPlayAutoTipView: v("ClothPlayAutoTipView", L.UI_BEFORE_SYSTEM),
  BarPlayAutoTipView: v("BarPlayAutoTipView", L.UI_BEFORE_SYSTEM),
  FlowerPlayAutoTipView: v("FlowerPlayAutoTipView", L.UI_BEFORE_SYSTEM),
  PetPlayAutoTipView: v("PetPlayAutoTipView", L.UI_BEFORE_SYSTEM),
  CakePlayAutoTipView: v("CakePlayAutoTipView", L.UI_BEFORE_SYSTEM),
  LuxuryPlayAutoTipView: v("LuxuryPlayAutoTipView", L.UI_BEFORE_SYSTEM),
  FetterCopyChallengeView: v("FetterCopyChallengeView", L.UI_BEFORE_SYSTEM),
  DreamChallengeTipsView: v("DreamChallengeTipsView", L.UI_BEFORE_SYSTEM),
  GiftMiniGameAd: v("GiftMiniGameAd", L.UI_BEFORE_SYSTEM),
  GiftGameCouponView: v("GiftGameCouponView", L.UI_BEFORE_SYSTEM),
  // UI_SCENE
  PosterListView: v("PosterListView", L.UI_SCENE, { autoFullScreen: true }),
  CustomerView: v("CustomerView", L.UI_SCENE, { name: "CustomerTips11" }),
  DressUpView: v("DressUpView", L.UI_SCENE, { autoFullScreen: true, name: "DressUpViewTitle" }),
  CustomerChatView: v("CustomerChatView", L.UI_SCENE),
  CustomerInfoView: v("CustomerInfoView", L.UI_SCENE),
  // UI_BEHIND_POPUP
  ChatView: v("ChatView", L.UI_BEHIND_POPUP, { viewId: 1000 /* CHAT */ }),
  QuestView: v("QuestView", L.UI_BEHIND_POPUP, { viewId: 37 /* GRMB */ }),
  TaskSysView: v("TaskSysView", L.UI_BEHIND_POPUP, { viewId: 7 /* TASKSYS */ }),
  GuardHeartCarryTipsView: v("GuardHeartCarryTipsView", L.UI_BEHIND_POPUP, { viewId: 1002 /* GUARD_HEART_CARRY_TIPS_VIEW */ }),
  ArenaShopView: v("ArenaShopView", L.UI_BEHIND_POPUP, { isFullScreen: true, autoFullScreen: true }),
  MonthCardExView: v("MonthCardExView", L.UI_BEHIND_POPUP, { isFullScreen: true, autoFullScreen: true }),
  LuxuryChooseAnswerView: v("LuxuryChooseAnswerView", L.UI_BEHIND_POPUP, { isFullScreen: true, autoFullScreen: true }),
  PVESceneView: v("PVESceneView", L.UI_BEHIND_POPUP, { isFullScreen: true, autoFullScreen: true }),
  PVPSceneView: v("PVPSceneView", L.UI_BEHIND_POPUP, { isFullScreen: true, autoFullScreen: true }),
  BusinessProductsView: v("BusinessProductsView", L.UI_BEHIND_POPUP, { background: true }),
  BusinessHangUpIncomeView: v("BusinessHangUpIncomeView", L.UI_BEHIND_POPUP, { viewId: 1005 /* BUSINESS_HANGUP_INCOME_VIEW */ }),
  NameEditPanel: v("NameEditPanel", L.UI_BEHIND_POPUP),
  PlotRewardTipsView: v("PlotRewardTipsView", L.UI_BEHIND_POPUP),
  DiamondPanelEx: v("DiamondPanelEx", L.UI_BEHIND_POPUP),
  ActBuyPanelEx: v("ActBuyPanelEx", L.UI_BEHIND_POPUP),
  FetterRewardTipsView: v("FetterRewardTipsView", L.UI_BEHIND_POPUP),
  ShopClothesBuyTipsView: v("ShopClothesBuyTipsView", L.UI_BEHIND_POPUP),
  GuardHeartFastUpgradeTipsView: v("GuardHeartFastUpgradeTipsView", L.UI_BEHIND_POPUP),
  GuardHeartStageTipsView: v("GuardHeartStageTipsView", L.UI_BEHIND_POPUP),
  GuardHeartSkillTipsView: v("GuardHeartSkillTipsView", L.UI_BEHIND_POPUP),
  GuardHeartRewardTipsView: v("GuardHeartRewardTipsView", L.UI_BEHIND_POPUP),
  GuildWelfareTipsView: v("GuildWelfareTipsView", L.UI_BEHIND_POPUP),
  GuildRankTipsView: v("GuildRankTipsView", L.UI_BEHIND_POPUP),
  GuildNoticeTipsView: v("GuildNoticeTipsView", L.UI_BEHIND_POPUP),
  GuildMemerTipsView: v("GuildMemerTipsView", L.UI_BEHIND_POPUP),
  GuildInfoTipsView: v("GuildInfoTipsView", L.UI_BEHIND_POPUP),
  GuildFoundTipsView: v("GuildFoundTipsView", L.UI_BEHIND_POPUP),
  GuildDonateTipsView: v("GuildDonateTipsView", L.UI_BEHIND_POPUP),
  GuildCapitalTipsView: v("GuildCapitalTipsView", L.UI_BEHIND_POPUP),
  GuildApprovalTipsView: v("GuildApprovalTipsView", L.UI_BEHIND_POPUP),
  ActPlrwView: v("ActPlrwView", L.UI_BEHIND_POPUP),
  EnergyInfoView: v("EnergyInfoView", L.UI_BEHIND_POPUP),
  EnergyGainTipExView: v("EnergyGainTipExView", L.UI_BEHIND_POPUP),
  GoldGainTipExView: v("GoldGainTipExView", L.UI_BEHIND_POPUP),
  TimeLimitChallengeTipsView: v("TimeLimitChallengeTipsView", L.UI_BEHIND_POPUP),
  ClotheFurtherStudyUpgradeTipsView: v("ClotheFurtherStudyUpgradeTipsView", L.UI_BEHIND_POPUP),
  ClotheFurtherStudyMaxLevelTipsView: v("ClotheFurtherStudyMaxLevelTipsView", L.UI_BEHIND_POPUP),
  ClotheFurtherStudyAdvancedTipsView: v("ClotheFurtherStudyAdvancedTipsView", L.UI_BEHIND_POPUP),
  StoryFastChallengePanel: v("StoryFastChallengePanel", L.UI_BEHIND_POPUP),
  StoryRankTipsView: v("StoryRankTipsView", L.UI_BEHIND_POPUP),
  PlotRecommendTipsView: v("PlotRecommendTipsView", L.UI_BEHIND_POPUP),
  FetterCopyRewardTipsView: v("FetterCopyRewardTipsView", L.UI_BEHIND_POPUP),
  FetterCopyRankTipsView: v("FetterCopyRankTipsView", L.UI_BEHIND_POPUP),
  DreamRankTipsView: v("DreamRankTipsView", L.UI_BEHIND_POPUP),
  DreamPeriodsTipsView: v("DreamPeriodsTipsView", L.UI_BEHIND_POPUP),
  DreamGainTipsView: v("DreamGainTipsView", L.UI_BEHIND_POPUP),
  DreamStageRewardTipsView: v("DreamStageRewardTipsView", L.UI_BEHIND_POPUP),
  MemoryStarSeaView: v("MemoryStarSeaView", L.UI_BEHIND_POPUP),
  BusinessUpgradeView: v("BusinessUpgradeView", L.UI_BEHIND_POPUP),
  BusinessProductsOpertateView: v("BusinessProductsOpertateView", L.UI_BEHIND_POPUP),
  // UI_POPUP
  PopupView: v("PopupView", L.UI_POPUP, { viewZ: 999, noReopen: true }),
  FetterGetNewManTipsView: v("FetterGetNewManTipsView", L.UI_POPUP, { isFullScreen: true, autoFullScreen: true }),
  ScheduleLuckTipsView: v("ScheduleLuckTipsView", L.UI_POPUP, { showStyle: VIEW_ACTION_SCALE }),
  ScheduleLuckTaskTipsView: v("ScheduleLuckTaskTipsView", L.UI_POPUP, { showStyle: VIEW_ACTION_SCALE }),
  FettrtUpgradeTipsView: v("FettrtUpgradeTipsView", L.UI_POPUP, { name: "FettrtUpgradeTipsView", showStyle: VIEW_ACTION_SCALE }),
  NewGuardHeartActivationTipsView: v("NewGuardHeartActivationTipsView", L.UI_POPUP, { isFullScreen: true, autoFullScreen: true }),
  GiftOpenBigGiftView: v("GiftOpenBigGiftView", L.UI_POPUP, { showStyle: VIEW_ACTION_SCALE }),
  ShopClothesVideoTipsView: v("ShopClothesVideoTipsView", L.UI_POPUP, { autoFullScreen: true }),
  ScreenAutoFitView: v("ScreenAutoFitView", L.UI_POPUP, { isFullScreen: true, autoFullScreen: true }),
  ClientDressUpView: v("ClientDressUpView", L.UI_POPUP, { isFullScreen: true, autoFullScreen: true, viewId: 1001 /* CLIENT_DRESS_VIEW */ }),
  EnergyUpgradeTipsView: v("EnergyUpgradeTipsView", L.UI_POPUP, { name: "EnergyUpgradeTipsView", showStyle: VIEW_ACTION_SCALE }),
  GrowthFundTipsView: v("GrowthFundTipsView", L.UI_POPUP, { background: true }),
  LuxuryVideoClipView: v("LuxuryVideoClipView", L.UI_POPUP, { isFullScreen: true, autoFullScreen: true }),
  TestMain: v("TestMain", L.UI_POPUP),
  FriendChatView: v("FriendChatView", L.UI_POPUP),
  CreateRoleView: v("CreateRoleView", L.UI_POPUP),
  FriendAddNewTipsView: v("FriendAddNewTipsView", L.UI_POPUP),
  SettingView: v("SettingView", L.UI_POPUP),
  NextWeekPreview: v("NextWeekPreview", L.UI_POPUP),
  RewardPopupView: v("RewardPopupView", L.UI_POPUP),
  NewBusinessItemGetTipsView: v("NewBusinessItemGetTipsView", L.UI_POPUP),
  ClothesGetNewDrawingTips: v("ClothesGetNewDrawingTips", L.UI_POPUP),
  DBEffDrawingTipView: v("DBEffDrawingTipView", L.UI_POPUP),
  OfflineIconView: v("OfflineIconView", L.UI_POPUP),
  GuestItemGetTipsView: v("GuestItemGetTipsView", L.UI_POPUP),
  ComicBookView: v("ComicBookView", L.UI_POPUP),
  TimeSpeedUpTipsView: v("TimeSpeedUpTipsView", L.UI_POPUP),
  TimeSpeedUpConfirmTipsView: v("TimeSpeedUpConfirmTipsView", L.UI_POPUP),
  TimeSpeedUpGetJumpTipsView: v("TimeSpeedUpGetJumpTipsView", L.UI_POPUP),
  ScheduleCountAdView: v("ScheduleCountAdView", L.UI_POPUP),
  DialogueDetailsTipsView: v("DialogueDetailsTipsView", L.UI_POPUP),
  RewardListPopupView: v("RewardListPopupView", L.UI_POPUP, { keepTopView: true }),
  ScheduleAddTipsView: v("ScheduleAddTipsView", L.UI_POPUP),
  ScheduleFinishTipsView: v("ScheduleFinishTipsView", L.UI_POPUP),
  ScheduleTipsView: v("ScheduleTipsView", L.UI_POPUP),
  ScheduleUpgradeTipsView: v("ScheduleUpgradeTipsView", L.UI_POPUP),
  ScheduleNewTipsView: v("ScheduleNewTipsView", L.UI_POPUP),
  ScheduleExistTipsView: v("ScheduleExistTipsView", L.UI_POPUP),
  NewBusinessStyle: v("NewBusinessStyle", L.UI_POPUP),
  ClothesGetNewTipsView: v("ClothesGetNewTipsView", L.UI_POPUP, { keepOpen: true, keepTopView: true }),
  ClothesGetNewColourTipsView: v("ClothesGetNewColourTipsView", L.UI_POPUP),
  DressUpSearchTips: v("DressUpSearchTips", L.UI_POPUP),
  MatchTrialBattleTipsView: v("MatchTrialBattleTipsView", L.UI_POPUP),
  matchTrialBattleFailTipsView: v("matchTrialBattleFailTipsView", L.UI_POPUP),
  PlotAddSpeedTipsView: v("PlotAddSpeedTipsView", L.UI_POPUP),
  QuickBuyPanel: v("QuickBuyPanel", L.UI_POPUP),
  QuickBuyPanelEx: v("QuickBuyPanelEx", L.UI_POPUP),
  QuickBuyDiscountTips: v("QuickBuyDiscountTips", L.UI_POPUP),
  ArenaCommTipsView: v("ArenaCommTipsView", L.UI_POPUP),
  GuardHeartActivationTipsView: v("GuardHeartActivationTipsView", L.UI_POPUP),
  BattleResultView: v("BattleResultView", L.UI_POPUP),
  ArenaRecordTipsView: v("ArenaRecordTipsView", L.UI_POPUP),
  ArenaBuyChallengeTipsView: v("ArenaBuyChallengeTipsView", L.UI_POPUP),
  PassCheckBuyTipsView: v("PassCheckBuyTipsView", L.UI_POPUP),
  BeginnerPassBuyTipsView: v("BeginnerPassBuyTipsView", L.UI_POPUP),
  WishAdPanel: v("WishAdPanel", L.UI_POPUP),
  TreasureView: v("TreasureView", L.UI_POPUP),
  TimeLimitTreasureView: v("TimeLimitTreasureView", L.UI_POPUP),
  DreamTreasureView: v("DreamTreasureView", L.UI_POPUP),
  FetterGiftDetailsTipsView: v("FetterGiftDetailsTipsView", L.UI_POPUP),
  GiftMiniGameExit: v("GiftMiniGameExit", L.UI_POPUP),
  ArenaAdCouponView: v("ArenaAdCouponView", L.UI_POPUP),
  ShopAdCouponView: v("ShopAdCouponView", L.UI_POPUP),
  GiftGameAdCouponView: v("GiftGameAdCouponView", L.UI_POPUP),
  ShopAdPanel: v("ShopAdPanel", L.UI_POPUP),
  ShopOrdinaryAdPanel: v("ShopOrdinaryAdPanel", L.UI_POPUP),
  DialogueTipsView: v("DialogueTipsView", L.UI_POPUP),
  MatchTrialChallengeNumTipsView: v("MatchTrialChallengeNumTipsView", L.UI_POPUP),
  NewBusinessNewExteriorTipsView: v("NewBusinessNewExteriorTipsView", L.UI_POPUP),
  NewBusinessRecommendTipsView: v("NewBusinessRecommendTipsView", L.UI_POPUP),
  NewBusinessRecommendItemTipsView: v("NewBusinessRecommendItemTipsView", L.UI_POPUP),
  NewBusinessRecommendAccessTipsView: v("NewBusinessRecommendAccessTipsView", L.UI_POPUP),
  BusinessEditPanel: v("BusinessEditPanel", L.UI_POPUP),
  GuardHeartLevelUpTipsView: v("GuardHeartLevelUpTipsView", L.UI_POPUP),
  GuardHeartSkillUpTipsView: v("GuardHeartSkillUpTipsView", L.UI_POPUP),
  GuardHeartStageUpTipsView: v("GuardHeartStageUpTipsView", L.UI_POPUP),
  LoginServerTipsView: v("LoginServerTipsView", L.UI_POPUP),
  ShopBJXPView: v("ShopBJXPView", L.UI_POPUP),
  CommodityShopSPXP: v("CommodityShopSPXP", L.UI_POPUP),
  GuildLMJX: v("GuildLMJX", L.UI_POPUP),
  DiamondNotEnoughView: v("DiamondNotEnoughView", L.UI_POPUP),
  UseItemWishView: v("UseItemWishView", L.UI_POPUP),
  ArenaSettleAccountsTipsView: v("ArenaSettleAccountsTipsView", L.UI_POPUP),
  ArenaUpdataAttrTipsView: v("ArenaUpdataAttrTipsView", L.UI_POPUP),
  ArenaNewSeasonTipsView: v("ArenaNewSeasonTipsView", L.UI_POPUP),
  DialogueFetterCommonView: v("DialogueFetterCommonView", L.UI_POPUP),
  BusinessPlayDialogueView: v("BusinessPlayDialogueView", L.UI_POPUP),
  PetPlayDialogueView: v("PetPlayDialogueView", L.UI_POPUP),
  DayOrNightSettingView: v("DayOrNightSettingView", L.UI_POPUP),
  QuestionnaireTipsView: v("QuestionnaireTipsView", L.UI_POPUP),
  AgeNoticeView: v("AgeNoticeView", L.UI_POPUP),
  UserAgreementView: v("UserAgreementView", L.UI_POPUP),
  UserAgreementInfoView: v("UserAgreementInfoView", L.UI_POPUP),
  TimeLimitGiftTipsView: v("TimeLimitGiftTipsView", L.UI_POPUP),
  RechargeVipUpTipsView: v("RechargeVipUpTipsView", L.UI_POPUP),
  ShopClothesBuyGroupCntView: v("ShopClothesBuyGroupCntView", L.UI_POPUP),
  TimeLimitStorySuitTipsView: v("TimeLimitStorySuitTipsView", L.UI_POPUP),
  ActXsscBuyPanel: v("ActXsscBuyPanel", L.UI_POPUP),
  ActShopBuyPanel: v("ActShopBuyPanel", L.UI_POPUP),
  ClotheFurtherStudyLevelUpTipsView: v("ClotheFurtherStudyLevelUpTipsView", L.UI_POPUP),
  StoryBuyChallengeTipsView: v("StoryBuyChallengeTipsView", L.UI_POPUP),
  DressUpPromBuyChallengeTipsViewSkin: v("DressUpPromBuyChallengeTipsViewSkin", L.UI_POPUP),
  DressUpPromGotoTipsView: v("DressUpPromGotoTipsView", L.UI_POPUP),
  BarPlayRecipeView: v("BarPlayRecipeView", L.UI_POPUP),
  BarPlayRecipeTipView: v("BarPlayRecipeTipView", L.UI_POPUP),
  LuxuryHotView: v("LuxuryHotView", L.UI_POPUP),
  FlowerPlayRecipeView: v("FlowerPlayRecipeView", L.UI_POPUP),
  PVESceneResult: v("PVESceneResult", L.UI_POPUP),
  PVPSceneResultTipsView: v("PVPSceneResultTipsView", L.UI_POPUP),
  NoteSvAwardTipsView: v("NoteSvAwardTipsView", L.UI_POPUP),
  FetterCopyBuyChallengeTipsView: v("FetterCopyBuyChallengeTipsView", L.UI_POPUP),
  DreamBuyChallengeTipsView: v("DreamBuyChallengeTipsView", L.UI_POPUP),
  EffectLevelLevelUpTipsView: v("EffectLevelLevelUpTipsView", L.UI_POPUP),
  EffectLevelStageUpTipsView: v("EffectLevelStageUpTipsView", L.UI_POPUP),
  RoleLevelUpTipsView: v("RoleLevelUpTipsView", L.UI_POPUP),
  ImgGuideView: v("ImgGuideView", L.UI_POPUP),
  BusinessProductTipsView: v("BusinessProductTipsView", L.UI_POPUP),
  // UI_TIPS
  VirtualTips: v("VirtualTips", L.UI_TIPS, { autoFullScreen: true }),
  ClotheTipsView: v("ClotheTipsView", L.UI_TIPS, { showStyle: VIEW_ACTION_SCALE }),
  PlotNotDressTipsView: v("PlotNotDressTipsView", L.UI_TIPS, { viewId: 2200 /* PLOT_NO_DRESS_START */ }),
  ClothesAddSuitItemTipsView: v("ClothesAddSuitItemTipsView", L.UI_TIPS, { keepOpen: true, notTopView: true, keepTopView: true }),
  ItemTips: v("ItemTips", L.UI_TIPS),
  ItemTipsTimer: v("ItemTipsTimer", L.UI_TIPS),
  AchieveNewTaskTips: v("AchieveNewTaskTips", L.UI_TIPS, { keepOpen: true, notTopView: true }),
  QuestNewTipsView: v("QuestNewTipsView", L.UI_TIPS, { notTopView: true }),
  RuleTipsView: v("RuleTipsView", L.UI_TIPS),
  WeifareMakeUpTipsView: v("WeifareMakeUpTipsView", L.UI_TIPS),
  NewBusinessRecommendAnimTipsView: v("NewBusinessRecommendAnimTipsView", L.UI_TIPS),
  ClothesWayTipsView: v("ClothesWayTipsView", L.UI_TIPS),
  CommonTipsView: v("CommonTipsView", L.UI_TIPS),
  CommonTimerTipsView: v("CommonTimerTipsView", L.UI_TIPS),
  OtherRoleInfoPanel: v("OtherRoleInfoPanel", L.UI_TIPS),
  AdView: v("AdView", L.UI_TIPS),
  SysOpenTipsView: v("SysOpenTipsView", L.UI_TIPS),
  AdCouponBaseView: v("AdCouponBaseView", L.UI_TIPS),
  PassCheckBuyRewardsTipsView: v("PassCheckBuyRewardsTipsView", L.UI_TIPS),
  BeginnerPassBuyRewardsTipsView: v("BeginnerPassBuyRewardsTipsView", L.UI_TIPS),
  NewBusinessCapacityTipsView: v("NewBusinessCapacityTipsView", L.UI_TIPS),
  HorseRaceLampPanel: v("HorseRaceLampPanel", L.UI_TIPS, { notTopView: true, keepTopView: true }),
  DiamondTipsView: v("DiamondTipsView", L.UI_TIPS),
  FetterExpTipsView: v("FetterExpTipsView", L.UI_TIPS),
  CommRewardTips: v("CommRewardTips", L.UI_TIPS),
  IllustratedComTipView: v("IllustratedComTipView", L.UI_TIPS),
  BusinessPlayAutoView: v("BusinessPlayAutoView", L.UI_TIPS),
  BusinessPlayServeView: v("BusinessPlayServeView", L.UI_TIPS),
  BarPlayServeView: v("BarPlayServeView", L.UI_TIPS),
  FlowerPlayServeView: v("FlowerPlayServeView", L.UI_TIPS),
  PetPlayServeView: v("PetPlayServeView", L.UI_TIPS),
  SignInMakeUpTipsView: v("SignInMakeUpTipsView", L.UI_TIPS),
  GuardHeartCarryTips: v("GuardHeartCarryTips", L.UI_TIPS),
  DreamExchangeTipsView: v("DreamExchangeTipsView", L.UI_TIPS),
  DreamTransformationTipsView: v("DreamTransformationTipsView", L.UI_TIPS),
  EffectLevelCommonTipsView: v("EffectLevelCommonTipsView", L.UI_TIPS),
  LuxuryVideoScoreView: v("LuxuryVideoScoreView", L.UI_TIPS),
  BusinessHangUpTipsView: v("BusinessHangUpTipsView", L.UI_TIPS),
  // UI_GUIDE
  GuideUIView: v("GuideUIView", L.UI_GUIDE, { autoFullScreen: true }),
  NewGuideView: v("NewGuideView", L.UI_GUIDE, { autoFullScreen: true, isGuide: true }),
  NoticeTipsView: v("NoticeTipsView", L.UI_GUIDE),
  // GM
  GmView: v("GmView", L.GM, { keepOpen: true }),
  // UI_LOADING
  LoadingView: v("LoadingView", L.UI_LOADING, { isFullScreen: true, autoFullScreen: true }),
  // NET_RECONNECT
  WallowRegView: v("WallowRegView", L.NET_RECONNECT),
  NetConnectTipsView: v("NetConnectTipsView", L.NET_RECONNECT),
});

/**
 * The union of the table's property names, so a misspelt view name is caught at compile time. It
 * works because `ViewConf` has no type annotation; declaring it as a `Record<string,
 * ViewConfEntry>` would widen this type to `string` and lose the check. The union grows by itself
 * with each new row. It is drawn from the property names and not from the `key` fields, so it
 * relies on the two being equal. A string that arrives as data at run time is not covered by it
 * and goes through `getViewConf`.
 */
export type ViewConfKey = keyof typeof ViewConf;

/** Every entry, in registry order. */
export const ViewConfList: readonly ViewConfEntry[] = Object.freeze(Object.values(ViewConf));

/**
 * Indexed by the `key` field of each entry, not by the table's property name. Two rows given the
 * same key argument would both stay in the list, but the later one would take the place of the
 * earlier one here, so keys must be unique. It is built once, after the list it reads, and can
 * stay unchanged because table and entries are frozen. `ReadonlyMap` only forbids writing at
 * compile time; keeping the map private to the module is what stops other code from changing it.
 */
const byKey: ReadonlyMap<string, ViewConfEntry> = new Map(ViewConfList.map((e) => [e.key, e]));

/**
 * The entry registered under `key` (a key from a configuration table or a view), or null. Looked up
 * in a map, so keys such as "constructor" taken from outside data never reach object properties.
 */
export function getViewConf(key: string): ViewConfEntry | null {
  // `Map.get` answers `undefined` for an unknown key; turning it into null gives callers one value
  // to test for. The match is exact and case-sensitive: "matchTrialBattleFailTipsView" is found
  // with its small first letter, while the same name with a capital M gives null. A hit returns
  // the shared frozen record itself, not a copy, so it equals the entry read from `ViewConf` by
  // identity. Indexing the table directly with "__proto__" would instead yield an object that is
  // no entry, yet passes a check for presence.
  return byKey.get(key) ?? null;
}

/** The class names of all entries in registry order (each view class is registered under its name). */
export function viewConfClassNames(): string[] {
  // Returns a new array on each call, so a caller may sort or filter it without touching the
  // registry. `registerViewClasses` walks these names after the bases and the systems' views are
  // registered, and gives a placeholder to each name that has no class and is not declared lazy. A
  // new row in the table therefore gets a class to open even before its real view is built. Names
  // are not de-duplicated: there is one per entry, 351 in all, and they are distinct only because
  // the keys are.
  return ViewConfList.map((e) => e.ClassName);
}
