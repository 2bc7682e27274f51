// The systems' scripted answers for the loopback game server. Only the test servers import this
// list, so none of it reaches the page; a system with fixtures adds its line here.
import { ArenaFixtures } from "../../src/systems/arena/ArenaFixtures";
import { BarPlayFixtures } from "../../src/systems/barplay/BarPlayFixtures";
import { BusinessScoreFixtures } from "../../src/systems/businessscore/BusinessScoreFixtures";
import { BusinessStoreFixtures } from "../../src/systems/businessstore/BusinessStoreFixtures";
import { CakePlayFixtures } from "../../src/systems/cakeplay/CakePlayFixtures";
import { ClosetFixtures } from "../../src/systems/closet/ClosetFixtures";
import { ClothesMakeFixtures } from "../../src/systems/clothesmake/ClothesMakeFixtures";
import { ClothingDecomposeFixtures } from "../../src/systems/clothingdecompose/ClothingDecomposeFixtures";
import { MakeupMakeFixtures } from "../../src/systems/makeupmake/MakeupMakeFixtures";
import { ClothPlayFixtures } from "../../src/systems/clothplay/ClothPlayFixtures";
import { CommodityShopFixtures } from "../../src/systems/commodityshop/CommodityShopFixtures";
import { DialogueFixtures } from "../../src/systems/dialogue/DialogueFixtures";
import { DreamFixtures } from "../../src/systems/dream/DreamFixtures";
import { DressUpFixtures } from "../../src/systems/dressup/DressUpFixtures";
import { DressUpPromFixtures } from "../../src/systems/dressupprom/DressUpPromFixtures";
import { installEffectLevelFixtures } from "../../src/systems/effectlevel/EffectLevelFixtures";
import { FetterFixtures } from "../../src/systems/fetter/FetterFixtures";
import { FetterCopyFixtures } from "../../src/systems/fettercopy/FetterCopyFixtures";
import { FlowerPlayFixtures } from "../../src/systems/flowerplay/FlowerPlayFixtures";
import { AirshipFixtures } from "../../src/systems/gamescene/AirshipFixtures";
import { GuardHeartFixtures } from "../../src/systems/guardheart/GuardHeartFixtures";
import { GuestItemFixtures } from "../../src/systems/guestitem/GuestItemFixtures";
import { GuideFixtures } from "../../src/systems/guide/GuideFixtures";
import { IllustratedFixtures } from "../../src/systems/illustrated/IllustratedFixtures";
import { MemoryFixtures } from "../../src/systems/memory/MemoryFixtures";
import { MatchTrialFixtures } from "../../src/systems/matchtrial/MatchTrialFixtures";
import { LuxuryPlayFixtures } from "../../src/systems/luxuryplay/LuxuryPlayFixtures";
import { OfflineFixtures } from "../../src/systems/offline/OfflineFixtures";
import { PetPlayFixtures } from "../../src/systems/petplay/PetPlayFixtures";
import { ProfileFixtures } from "../../src/systems/profile/ProfileFixtures";
import { GuildFixtures } from "../../src/systems/guild/GuildFixtures";
import { ChatFixtures } from "../../src/systems/chat/ChatFixtures";
import { PVEChallengeFixtures } from "../../src/systems/pvechallenge/PVEChallengeFixtures";
import { PVPFixtures } from "../../src/systems/pvp/PVPFixtures";
import { AchieveFixtures } from "../../src/systems/achieve/AchieveFixtures";
import { QuestFixtures } from "../../src/systems/quest/QuestFixtures";
import { ActivityFixtures } from "../../src/systems/activity/ActivityFixtures";
import { ScheduleFixtures } from "../../src/systems/schedule/ScheduleFixtures";
import { SettingFixtures } from "../../src/systems/setting/SettingFixtures";
import { StoryFixtures } from "../../src/systems/story/StoryFixtures";
import { installSysPreviewFixtures } from "../../src/systems/syspreview/SysPreviewFixtures";
import { TimeSpeedUpFixtures } from "../../src/systems/timespeedup/TimeSpeedUpFixtures";
import { WeifareFixtures } from "../../src/systems/weifare/WeifareFixtures";
import { RechargeFixtures } from "../../src/systems/recharge/RechargeFixtures";
import { PlatformFixtures } from "../../src/systems/platform/PlatformFixtures";
import { PassCheckFixtures } from "../../src/systems/passcheck/PassCheckFixtures";
import { BeginnerPassFixtures } from "../../src/systems/beginnerpass/BeginnerPassFixtures";
import { MonthCardFixtures } from "../../src/systems/monthcard/MonthCardFixtures";
import { StoreFixtures } from "../../src/systems/store/StoreFixtures";
import { TimeLimitGiftFixtures } from "../../src/systems/timelimitgift/TimeLimitGiftFixtures";
import { ShopFixtures } from "../../src/systems/shop/ShopFixtures";
import { ShopClothesFixtures } from "../../src/systems/shopclothes/ShopClothesFixtures";
import { FirstChargeFixtures } from "../../src/systems/firstcharge/FirstChargeFixtures";
import { TotalChargeFixtures } from "../../src/systems/totalcharge/TotalChargeFixtures";
import { ActXshyFixtures } from "../../src/systems/actxshy/ActXshyFixtures";
import { ActXslcFixtures } from "../../src/systems/actxslc/ActXslcFixtures";
import { ActXsscFixtures } from "../../src/systems/actxssc/ActXsscFixtures";
import { ActPlrwFixtures } from "../../src/systems/actplrw/ActPlrwFixtures";
import { TimeLimitActFixtures } from "../../src/systems/timelimitact/TimeLimitActFixtures";
import { GameUpdateFixtures } from "../../src/systems/gameupdate/GameUpdateFixtures";
import { GiftBagFixtures } from "../../src/systems/giftbag/GiftBagFixtures";
import { TowerFixtures } from "../../src/systems/tower/TowerFixtures";
import { GiftOpenMiniGameFixtures } from "../../src/systems/giftopenminigame/GiftOpenMiniGameFixtures";
import { ClotheFurtherStudyFixtures } from "../../src/systems/clothefurtherstudy/ClotheFurtherStudyFixtures";
import { ClothesDyeFixtures } from "../../src/systems/clothesdye/ClothesDyeFixtures";
import { LotteryFixtures } from "../../src/systems/lottery/LotteryFixtures";
import { GrowthFundFixtures } from "../../src/systems/growthfund/GrowthFundFixtures";
import { MailFixtures } from "../../src/systems/mail/MailFixtures";
import { TimeLimitStoryFixtures } from "../../src/systems/timelimitstory/TimeLimitStoryFixtures";
import { NoteSvTaskFixtures } from "../../src/systems/notesvtask/NoteSvTaskFixtures";
import { BeginnerTaskFixtures } from "../../src/systems/beginnertask/BeginnerTaskFixtures";
import { FriendFixtures } from "../../src/systems/friend/FriendFixtures";
import { DayTaskFixtures } from "../../src/systems/daytask/DayTaskFixtures";
import { BeginnerLoginFixtures } from "../../src/systems/beginnerlogin/BeginnerLoginFixtures";
import type { LoopbackGameServer } from "./LoopbackGameServer";

/** One system's fixtures: its folder under src/systems/ and what puts them on a server. */
export type SystemFixture = readonly [system: string, install: (server: LoopbackGameServer) => void];

/**
 * Every system's fixtures, installed in this order after the default login set. The order counts:
 * a later fixture may extend or replace a handler an earlier one set.
 */
export const SYSTEM_FIXTURES: readonly SystemFixture[] = [
  ["closet", (s) => ClosetFixtures.install(s)],
  ["clothesmake", (s) => ClothesMakeFixtures.install(s)],
  ["clothingdecompose", (s) => ClothingDecomposeFixtures.install(s)],
  ["makeupmake", (s) => MakeupMakeFixtures.install(s)],
  ["illustrated", (s) => IllustratedFixtures.install(s)],
  ["memory", (s) => MemoryFixtures.install(s)],
  ["effectlevel", (s) => installEffectLevelFixtures(s)],
  ["schedule", (s) => ScheduleFixtures.install(s)],
  ["setting", (s) => SettingFixtures.install(s)],
  ["profile", (s) => ProfileFixtures.install(s)],
  ["guild", (s) => GuildFixtures.install(s)],
  ["chat", (s) => ChatFixtures.install(s)],
  ["businessstore", (s) => BusinessStoreFixtures.install(s)],
  ["businessscore", (s) => BusinessScoreFixtures.install(s)],
  ["timespeedup", (s) => TimeSpeedUpFixtures.install(s)],
  ["guide", (s) => GuideFixtures.install(s)],
  ["story", (s) => StoryFixtures.install(s)],
  ["quest", (s) => QuestFixtures.install(s)],
  ["achieve", (s) => AchieveFixtures.install(s)],
  ["activity", (s) => ActivityFixtures.install(s)],
  ["syspreview", (s) => installSysPreviewFixtures(s)],
  ["gamescene", (s) => AirshipFixtures.install(s)],
  ["dialogue", (s) => DialogueFixtures.install(s)],
  ["dressup", (s) => DressUpFixtures.install(s)],
  ["pvechallenge", (s) => PVEChallengeFixtures.install(s)],
  ["dream", (s) => DreamFixtures.install(s)],
  ["matchtrial", (s) => MatchTrialFixtures.install(s)],
  ["pvp", (s) => PVPFixtures.install(s)],
  ["arena", (s) => ArenaFixtures.install(s)],
  ["guardheart", (s) => GuardHeartFixtures.install(s)],
  ["fetter", (s) => FetterFixtures.install(s)],
  ["fettercopy", (s) => FetterCopyFixtures.install(s)],
  ["clothplay", (s) => ClothPlayFixtures.install(s)],
  ["barplay", (s) => BarPlayFixtures.install(s)],
  ["cakeplay", (s) => CakePlayFixtures.install(s)],
  ["petplay", (s) => PetPlayFixtures.install(s)],
  ["flowerplay", (s) => FlowerPlayFixtures.install(s)],
  ["luxuryplay", (s) => LuxuryPlayFixtures.install(s)],
  ["commodityshop", (s) => CommodityShopFixtures.install(s)],
  ["guestitem", (s) => GuestItemFixtures.install(s)],
  ["offline", (s) => OfflineFixtures.install(s)],
  ["weifare", (s) => WeifareFixtures.install(s)],
  ["recharge", (s) => RechargeFixtures.install(s)],
  ["platform", (s) => PlatformFixtures.install(s)],
  ["passcheck", (s) => PassCheckFixtures.install(s)],
  ["beginnerpass", (s) => BeginnerPassFixtures.install(s)],
  ["monthcard", (s) => MonthCardFixtures.install(s)],
  ["store", (s) => StoreFixtures.install(s)],
  ["timelimitgift", (s) => TimeLimitGiftFixtures.install(s)],
  ["shop", (s) => ShopFixtures.install(s)],
  ["shopclothes", (s) => ShopClothesFixtures.install(s)],
  ["gameupdate", (s) => GameUpdateFixtures.install(s)],
  ["firstcharge", (s) => FirstChargeFixtures.install(s)],
  ["totalcharge", (s) => TotalChargeFixtures.install(s)],
  ["actxshy", (s) => ActXshyFixtures.install(s)],
  ["actxslc", (s) => ActXslcFixtures.install(s)],
  ["actxssc", (s) => ActXsscFixtures.install(s)],
  ["actplrw", (s) => ActPlrwFixtures.install(s)],
  ["timelimitact", (s) => TimeLimitActFixtures.install(s)],
  ["giftbag", (s) => GiftBagFixtures.install(s)],
  ["dressupprom", (s) => DressUpPromFixtures.install(s)],
  ["tower", (s) => TowerFixtures.install(s)],
  ["giftopenminigame", (s) => GiftOpenMiniGameFixtures.install(s)],
  ["clothefurtherstudy", (s) => ClotheFurtherStudyFixtures.install(s)],
  ["clothesdye", (s) => ClothesDyeFixtures.install(s)],
  ["lottery", (s) => LotteryFixtures.install(s)],
  ["growthfund", (s) => GrowthFundFixtures.install(s)],
  ["mail", (s) => MailFixtures.install(s)],
  ["timelimitstory", (s) => TimeLimitStoryFixtures.install(s)],
  ["notesvtask", (s) => NoteSvTaskFixtures.install(s)],
  ["beginnertask", (s) => BeginnerTaskFixtures.install(s)],
  ["friend", (s) => FriendFixtures.install(s)],
  ["daytask", (s) => DayTaskFixtures.install(s)],
  ["beginnerlogin", (s) => BeginnerLoginFixtures.install(s)],
];

/** Puts every system's scripted answers on the loopback game server (after its login set). */
export function installSystemFixtures(server: LoopbackGameServer): void {
  // Runs the installers one after another on the same server, from closet first to beginnerlogin
  // last, so each one sees the handlers left by those before it. The folder name in each pair is
  // skipped here; it serves the test that compares the list with the folders on disk. The
  // installers are typed as returning nothing and are not awaited, so whatever a later line builds
  // on must be in place when the earlier call returns. If one throws, the loop ends there: the
  // systems after it stay uninstalled, while those before it remain on the server.
  for (const [, install] of SYSTEM_FIXTURES) install(server);
}
