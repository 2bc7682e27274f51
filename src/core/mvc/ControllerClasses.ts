/*
 * Ties the string names of controllers and models to their classes, so that other code can create
 * and identify them by name through ClassRegistry. The table is plain data: nothing reaches the
 * registry until registerControllerClasses is called, which walks the rows from top to bottom and
 * registers two names for each. That call has to come before CtrlMgr.initControl, which looks up
 * each listed controller name and registers a placeholder for a name it does not find. Importing
 * this module also loads the module of each class in the table, but no controller or model is
 * created here.
 */
import { ClassRegistry, type RegisteredClass } from "../ClassRegistry";
import { LoadingCtrl } from "../../systems/loading/LoadingCtrl";
import { LoadingModel } from "../../systems/loading/LoadingModel";
import { RoleCtrl } from "../../systems/role/RoleCtrl";
import { RoleModel } from "../../systems/role/RoleModel";
import { LoginCtrl } from "../../systems/login/LoginCtrl";
import { LoginModel } from "../../systems/login/LoginModel";
import { ChatCtrl } from "../../systems/chat/ChatCtrl";
import { ChatModel } from "../../systems/chat/ChatModel";
import { CommCtrl } from "../../systems/comm/CommCtrl";
import { CommModel } from "../../systems/comm/CommModel";
import { ClosetCtrl } from "./stubs/ClosetCtrl";
import { ClosetModel } from "./stubs/ClosetModel";
import { OfflineIconCtrl } from "./stubs/OfflineIconCtrl";
import { OfflineIncomModel } from "./stubs/OfflineIncomModel";
import { AccelerateCommCtrl } from "../../systems/accelerate/AccelerateCommCtrl";
import { AccelerateCommModle } from "../../systems/accelerate/AccelerateCommModle";
import { ShopCtrl } from "./stubs/ShopCtrl";
import { ShopModel } from "./stubs/ShopModel";
import { DressUpCtrl } from "./stubs/DressUpCtrl";
import { DressUpModel } from "./stubs/DressUpModel";
import { IllustratedCtrl } from "./stubs/IllustratedCtrl";
import { IllustratedModel } from "./stubs/IllustratedModel";
import { LotteryCtrl } from "./stubs/LotteryCtrl";
import { WishModel } from "./stubs/WishModel";
import { QuestCtrl } from "./stubs/QuestCtrl";
import { QuestModel } from "./stubs/QuestModel";
import { DayTaskCtrl } from "./stubs/DayTaskCtrl";
import { DayTaskModel } from "./stubs/DayTaskModel";
import { MemoryCtrl } from "./stubs/MemoryCtrl";
import { MemoryModel } from "./stubs/MemoryModel";
import { AirshipCtrl } from "./stubs/AirshipCtrl";
import { AirshipModel } from "./stubs/AirshipModel";
import { AchieveCtrl } from "../../systems/achieve/AchieveCtrl";
import { AchieveModel } from "../../systems/achieve/AchieveModel";
import { BagCtrl } from "../../systems/bag/BagCtrl";
import { BagModel } from "../../systems/bag/BagModel";
import { DialogueCtrl } from "./stubs/DialogueCtrl";
import { DialogueModel } from "./stubs/DialogueModel";
import { FetterCtrl } from "./stubs/FetterCtrl";
import { FetterModel } from "./stubs/FetterModel";
import { GiftOpenMiniGameCtrl } from "./stubs/GiftOpenMiniGameCtrl";
import { GiftOpenMiniGameModel } from "./stubs/GiftOpenMiniGameModel";
import { MailCtrl } from "./stubs/MailCtrl";
import { MailModel } from "./stubs/MailModel";
import { ClothingDecomposeCtrl } from "./stubs/ClothingDecomposeCtrl";
import { ClothingDecomposeModel } from "./stubs/ClothingDecomposeModel";
import { ClothesMakeCtrl } from "./stubs/ClothesMakeCtrl";
import { ClothesMakeModel } from "./stubs/ClothesMakeModel";
import { GuestItemCtrl } from "./stubs/GuestItemCtrl";
import { GuestItemModel } from "./stubs/GuestItemModel";
import { TimeSpeedUpCtrl } from "./stubs/TimeSpeedUpCtrl";
import { TimeSpeedUpModel } from "./stubs/TimeSpeedUpModel";
import { ScheduleCtrl } from "./stubs/ScheduleCtrl";
import { ScheduleModel } from "./stubs/ScheduleModel";
import { ArenaCtrl } from "./stubs/ArenaCtrl";
import { ArenaModel } from "./stubs/ArenaModel";
import { BusinessScoreCtrl } from "./stubs/BusinessScoreCtrl";
import { BusinessScoreModel } from "./stubs/BusinessScoreModel";
import { GuardHeartCtrl } from "./stubs/GuardHeartCtrl";
import { GuardHeartModel } from "./stubs/GuardHeartModel";
import { MatchTrialCtrl } from "./stubs/MatchTrialCtrl";
import { MatchTrialModel } from "./stubs/MatchTrialModel";
import { StoreCtrl } from "./stubs/StoreCtrl";
import { StoreModel } from "./stubs/StoreModel";
import { WeifareCtrl } from "./stubs/WeifareCtrl";
import { WeifareModel } from "./stubs/WeifareModel";
import { SettingCtrl } from "./stubs/SettingCtrl";
import { SettingModel } from "./stubs/SettingModel";
import { PassCheckCtrl } from "./stubs/PassCheckCtrl";
import { PassCheckModel } from "./stubs/PassCheckModel";
import { SysPreviewCtrl } from "./stubs/SysPreviewCtrl";
import { SysPreviewModel } from "./stubs/SysPreviewModel";
import { FriendCtrl } from "./stubs/FriendCtrl";
import { FriendModel } from "./stubs/FriendModel";
import { GuildCtrl } from "./stubs/GuildCtrl";
import { GuildModel } from "./stubs/GuildModel";
import { FirstChargeCtrl } from "./stubs/FirstChargeCtrl";
import { FirstChargeModel } from "./stubs/FirstChargeModel";
import { CommodityShopCtrl } from "./stubs/CommodityShopCtrl";
import { CommodityShopModel } from "./stubs/CommodityShopModel";
import { BeginnerLoginCtrl } from "./stubs/BeginnerLoginCtrl";
import { BeginnerLoginModel } from "./stubs/BeginnerLoginModel";
import { BeginnerTaskCtrl } from "./stubs/BeginnerTaskCtrl";
import { BeginnerTaskModel } from "./stubs/BeginnerTaskModel";
import { TimeLimitGiftCtrl } from "./stubs/TimeLimitGiftCtrl";
import { TimeLimitGiftModel } from "./stubs/TimeLimitGiftModel";
import { HorseRaceLampCtrl } from "./stubs/HorseRaceLampCtrl";
import { HorseRaceLampModel } from "./stubs/HorseRaceLampModel";
import { TowerCtrl } from "./stubs/TowerCtrl";
import { TowerModel } from "./stubs/TowerModel";
import { ActivityCtrl } from "./stubs/ActivityCtrl";
import { ActivityModel } from "./stubs/ActivityModel";
import { TimeLimitActCtrl } from "./stubs/TimeLimitActCtrl";
import { TimeLimitActModel } from "./stubs/TimeLimitActModel";
import { ActXshyCtrl } from "./stubs/ActXshyCtrl";
import { ActXshyModel } from "./stubs/ActXshyModel";
import { GrowthFundCtrl } from "./stubs/GrowthFundCtrl";
import { GrowthFundModel } from "./stubs/GrowthFundModel";
import { ActXslcCtrl } from "./stubs/ActXslcCtrl";
import { ActXslcModel } from "./stubs/ActXslcModel";
import { BeginnerPassCtrl } from "./stubs/BeginnerPassCtrl";
import { BeginnerPassModel } from "./stubs/BeginnerPassModel";
import { ActXsscCtrl } from "./stubs/ActXsscCtrl";
import { ActXsscModel } from "./stubs/ActXsscModel";
import { ActPlrwCtrl } from "./stubs/ActPlrwCtrl";
import { ActPlrwModel } from "./stubs/ActPlrwModel";
import { TimeLimitStoryCtrl } from "./stubs/TimeLimitStoryCtrl";
import { TimeLimitStoryModel } from "./stubs/TimeLimitStoryModel";
import { DownloadGiftCtrl } from "../../systems/download/DownloadGiftCtrl";
import { DownloadGiftModel } from "../../systems/download/DownloadGiftModel";
import { GameUpdateCtrl } from "./stubs/GameUpdateCtrl";
import { GameUpdateModel } from "./stubs/GameUpdateModel";
import { ClotheFurtherStudyCtrl } from "./stubs/ClotheFurtherStudyCtrl";
import { ClotheFurtherStudyModel } from "./stubs/ClotheFurtherStudyModel";
import { ClothPlayCtrl } from "./stubs/ClothPlayCtrl";
import { ClothPlayModel } from "./stubs/ClothPlayModel";
import { BarPlayCtrl } from "./stubs/BarPlayCtrl";
import { BarPlayModel } from "./stubs/BarPlayModel";
import { PetPlayCtrl } from "./stubs/PetPlayCtrl";
import { PetPlayModel } from "./stubs/PetPlayModel";
import { FlowerPlayCtrl } from "./stubs/FlowerPlayCtrl";
import { FlowerPlayModel } from "./stubs/FlowerPlayModel";
import { CakePlayCtrl } from "./stubs/CakePlayCtrl";
import { CakePlayModel } from "./stubs/CakePlayModel";
import { EnergyCtrl } from "../../systems/energy/EnergyCtrl";
import { EnergyModel } from "../../systems/energy/EnergyModel";
import { StoryCtrl } from "./stubs/StoryCtrl";
import { StoryModel } from "./stubs/StoryModel";
import { DressUpPromCtrl } from "./stubs/DressUpPromCtrl";
import { DressUpPromModel } from "./stubs/DressUpPromModel";
import { ClothesDyeCtrl } from "./stubs/ClothesDyeCtrl";
import { ClothesDyeModel } from "./stubs/ClothesDyeModel";
import { NoteSvTaskCtrl } from "./stubs/NoteSvTaskCtrl";
import { NoteSvTaskModel } from "./stubs/NoteSvTaskModel";
import { PVEChallengeCtrl } from "./stubs/PVEChallengeCtrl";
import { PVEChallengeModel } from "./stubs/PVEChallengeModel";
import { FetterCopyCtrl } from "./stubs/FetterCopyCtrl";
import { FetterCopyModel } from "./stubs/FetterCopyModel";
import { DreamCtrl } from "./stubs/DreamCtrl";
import { DreamModel } from "./stubs/DreamModel";
import { PVPCtrl } from "./stubs/PVPCtrl";
import { PVPModel } from "./stubs/PVPModel";
import { EffectLevelCtrl } from "./stubs/EffectLevelCtrl";
import { EffectLevelModel } from "./stubs/EffectLevelModel";
import { LuxuryPlayCtrl } from "./stubs/LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./stubs/LuxuryPlayModel";
import { BusinessStoreCtrl } from "./stubs/BusinessStoreCtrl";
import { BusinessStoreModel } from "./stubs/BusinessStoreModel";
import { MakeupMakeCtrl } from "./stubs/MakeupMakeCtrl";
import { MakeupMakeModel } from "./stubs/MakeupMakeModel";
import { TotalChargeCtrl } from "./stubs/TotalChargeCtrl";
import { TotalChargeModel } from "./stubs/TotalChargeModel";

/**
 * Every controller of the controller list with its model, registered under its name. A system that
 * gets built replaces its two imports here with its own classes.
 */
const CLASSES: [string, RegisteredClass, string, RegisteredClass][] = [
  ["LoadingCtrl", LoadingCtrl, "LoadingModel", LoadingModel],
  ["RoleCtrl", RoleCtrl, "RoleModel", RoleModel],
  ["LoginCtrl", LoginCtrl, "LoginModel", LoginModel],
  ["ChatCtrl", ChatCtrl, "ChatModel", ChatModel],
  ["CommCtrl", CommCtrl, "CommModel", CommModel],
  ["ClosetCtrl", ClosetCtrl, "ClosetModel", ClosetModel],
  ["OfflineIconCtrl", OfflineIconCtrl, "OfflineIncomModel", OfflineIncomModel],
  ["AccelerateCommCtrl", AccelerateCommCtrl, "AccelerateCommModle", AccelerateCommModle],
  ["ShopCtrl", ShopCtrl, "ShopModel", ShopModel],
  ["DressUpCtrl", DressUpCtrl, "DressUpModel", DressUpModel],
  ["IllustratedCtrl", IllustratedCtrl, "IllustratedModel", IllustratedModel],
  ["LotteryCtrl", LotteryCtrl, "WishModel", WishModel],
  ["QuestCtrl", QuestCtrl, "QuestModel", QuestModel],
  ["DayTaskCtrl", DayTaskCtrl, "DayTaskModel", DayTaskModel],
  ["MemoryCtrl", MemoryCtrl, "MemoryModel", MemoryModel],
  ["AirshipCtrl", AirshipCtrl, "AirshipModel", AirshipModel],
  ["AchieveCtrl", AchieveCtrl, "AchieveModel", AchieveModel],
  ["BagCtrl", BagCtrl, "BagModel", BagModel],
  ["DialogueCtrl", DialogueCtrl, "DialogueModel", DialogueModel],
  ["FetterCtrl", FetterCtrl, "FetterModel", FetterModel],
  ["GiftOpenMiniGameCtrl", GiftOpenMiniGameCtrl, "GiftOpenMiniGameModel", GiftOpenMiniGameModel],
  ["MailCtrl", MailCtrl, "MailModel", MailModel],
  ["ClothingDecomposeCtrl", ClothingDecomposeCtrl, "ClothingDecomposeModel", ClothingDecomposeModel],
  ["ClothesMakeCtrl", ClothesMakeCtrl, "ClothesMakeModel", ClothesMakeModel],
  ["GuestItemCtrl", GuestItemCtrl, "GuestItemModel", GuestItemModel],
  ["TimeSpeedUpCtrl", TimeSpeedUpCtrl, "TimeSpeedUpModel", TimeSpeedUpModel],
  ["ScheduleCtrl", ScheduleCtrl, "ScheduleModel", ScheduleModel],
  ["ArenaCtrl", ArenaCtrl, "ArenaModel", ArenaModel],
  ["BusinessScoreCtrl", BusinessScoreCtrl, "BusinessScoreModel", BusinessScoreModel],
  ["GuardHeartCtrl", GuardHeartCtrl, "GuardHeartModel", GuardHeartModel],
  ["MatchTrialCtrl", MatchTrialCtrl, "MatchTrialModel", MatchTrialModel],
  ["StoreCtrl", StoreCtrl, "StoreModel", StoreModel],
  ["WeifareCtrl", WeifareCtrl, "WeifareModel", WeifareModel],
  ["SettingCtrl", SettingCtrl, "SettingModel", SettingModel],
  ["PassCheckCtrl", PassCheckCtrl, "PassCheckModel", PassCheckModel],
  ["SysPreviewCtrl", SysPreviewCtrl, "SysPreviewModel", SysPreviewModel],
  ["FriendCtrl", FriendCtrl, "FriendModel", FriendModel],
  ["GuildCtrl", GuildCtrl, "GuildModel", GuildModel],
  ["FirstChargeCtrl", FirstChargeCtrl, "FirstChargeModel", FirstChargeModel],
  ["CommodityShopCtrl", CommodityShopCtrl, "CommodityShopModel", CommodityShopModel],
  ["BeginnerLoginCtrl", BeginnerLoginCtrl, "BeginnerLoginModel", BeginnerLoginModel],
  ["BeginnerTaskCtrl", BeginnerTaskCtrl, "BeginnerTaskModel", BeginnerTaskModel],
  ["TimeLimitGiftCtrl", TimeLimitGiftCtrl, "TimeLimitGiftModel", TimeLimitGiftModel],
  ["HorseRaceLampCtrl", HorseRaceLampCtrl, "HorseRaceLampModel", HorseRaceLampModel],
  ["TowerCtrl", TowerCtrl, "TowerModel", TowerModel],
  ["ActivityCtrl", ActivityCtrl, "ActivityModel", ActivityModel],
  ["TimeLimitActCtrl", TimeLimitActCtrl, "TimeLimitActModel", TimeLimitActModel],
  ["ActXshyCtrl", ActXshyCtrl, "ActXshyModel", ActXshyModel],
  ["GrowthFundCtrl", GrowthFundCtrl, "GrowthFundModel", GrowthFundModel],
  ["ActXslcCtrl", ActXslcCtrl, "ActXslcModel", ActXslcModel],
  ["BeginnerPassCtrl", BeginnerPassCtrl, "BeginnerPassModel", BeginnerPassModel],
  ["ActXsscCtrl", ActXsscCtrl, "ActXsscModel", ActXsscModel],
  ["ActPlrwCtrl", ActPlrwCtrl, "ActPlrwModel", ActPlrwModel],
  ["TimeLimitStoryCtrl", TimeLimitStoryCtrl, "TimeLimitStoryModel", TimeLimitStoryModel],
  ["DownloadGiftCtrl", DownloadGiftCtrl, "DownloadGiftModel", DownloadGiftModel],
  ["GameUpdateCtrl", GameUpdateCtrl, "GameUpdateModel", GameUpdateModel],
  ["ClotheFurtherStudyCtrl", ClotheFurtherStudyCtrl, "ClotheFurtherStudyModel", ClotheFurtherStudyModel],
  ["ClothPlayCtrl", ClothPlayCtrl, "ClothPlayModel", ClothPlayModel],
  ["BarPlayCtrl", BarPlayCtrl, "BarPlayModel", BarPlayModel],
  ["PetPlayCtrl", PetPlayCtrl, "PetPlayModel", PetPlayModel],
  ["FlowerPlayCtrl", FlowerPlayCtrl, "FlowerPlayModel", FlowerPlayModel],
  ["CakePlayCtrl", CakePlayCtrl, "CakePlayModel", CakePlayModel],
  ["EnergyCtrl", EnergyCtrl, "EnergyModel", EnergyModel],
  ["StoryCtrl", StoryCtrl, "StoryModel", StoryModel],
  ["DressUpPromCtrl", DressUpPromCtrl, "DressUpPromModel", DressUpPromModel],
  ["ClothesDyeCtrl", ClothesDyeCtrl, "ClothesDyeModel", ClothesDyeModel],
  ["NoteSvTaskCtrl", NoteSvTaskCtrl, "NoteSvTaskModel", NoteSvTaskModel],
  ["PVEChallengeCtrl", PVEChallengeCtrl, "PVEChallengeModel", PVEChallengeModel],
  ["FetterCopyCtrl", FetterCopyCtrl, "FetterCopyModel", FetterCopyModel],
  ["DreamCtrl", DreamCtrl, "DreamModel", DreamModel],
  ["PVPCtrl", PVPCtrl, "PVPModel", PVPModel],
  ["EffectLevelCtrl", EffectLevelCtrl, "EffectLevelModel", EffectLevelModel],
  ["LuxuryPlayCtrl", LuxuryPlayCtrl, "LuxuryPlayModel", LuxuryPlayModel],
  ["BusinessStoreCtrl", BusinessStoreCtrl, "BusinessStoreModel", BusinessStoreModel],
  ["MakeupMakeCtrl", MakeupMakeCtrl, "MakeupMakeModel", MakeupMakeModel],
  ["TotalChargeCtrl", TotalChargeCtrl, "TotalChargeModel", TotalChargeModel],
];

/**
 * Lives at module level, so all callers share it for as long as the module stays loaded. Nothing
 * here sets it back to false: when a re-login drops the controllers and creates new ones, the
 * names from the first registration go on serving, because the table holds classes and not
 * instances. The flag records that a registration was started, not what ClassRegistry holds at the
 * moment, so it tells nothing about names added elsewhere, such as the placeholders that
 * CtrlMgr.initControl registers.
 */
let done = false;

/** Registers the controller and model classes (once; later calls do nothing). */
export function registerControllerClasses(): void {
  // With 76 rows the first call makes 152 registrations and a second call makes none, so startup
  // code can call this ahead of any use of the names without knowing whether it already ran. It
  // also means that calling again is no way to swap a class: a row counts only if it is in the
  // table at the first call. Both paths return nothing, so a caller cannot tell which one was
  // taken.
  if (done) return;
  // Set before the loop and not after it, so a call that arrives while the loop is still running
  // returns at once instead of walking the table a second time. The same order decides what an
  // exception from a registration leaves behind: the rows before the failing one are registered,
  // the rows after it are not, and a later call does not resume. An error at the RoleCtrl row, for
  // example, would leave LoadingCtrl and LoadingModel registered, but not LoginCtrl.
  done = true;
  // The four places of a row are read by position: controller name, controller class, model name,
  // model class. Both classes have the type RegisteredClass, so the compiler does not notice if
  // they are swapped within a row. The rows stand in the same order as CtrlMgr.ctrlKeys, but
  // creation does not depend on that, because initControl walks ctrlKeys. A new system needs both
  // a row here and its name in ctrlKeys: with the row alone, initControl never creates the
  // controller; with the key alone and no other registration, it gets a placeholder.
  for (const [ctrlName, ctrl, modelName, model] of CLASSES) {
    // The name is given as a string and not read from the class, so it stays the same when a
    // minifier shortens class names. It must match its entry in CtrlMgr.ctrlKeys letter for
    // letter, since initControl checks it with ClassRegistry.has and createCtrl passes it to
    // ClassRegistry.create. A mismatch raises no error in initControl: if this row said "BagCtr",
    // the listed name "BagCtrl" would count as not built and would get a placeholder controller in
    // place of the real one.
    ClassRegistry.register(ctrlName, ctrl);
    // CtrlMgr never creates a model by this name, yet needs it: onInitModels takes the model a
    // controller holds, asks ClassRegistry.nameOfInstance for its name and uses that as the key in
    // App.models. Without a name, it logs an error and throws. Model names must differ between
    // rows, because a second model under the same key would replace the first in that map. They
    // are written out since three do not follow from the controller's name: LotteryCtrl goes with
    // WishModel, OfflineIconCtrl with OfflineIncomModel and AccelerateCommCtrl with
    // AccelerateCommModle.
    ClassRegistry.register(modelName, model);
  }
}
