import { registerCore } from "../core/registerCore";
import { SystemRegistry } from "../core/SystemRegistry";
import type { SystemManifest } from "../core/SystemManifest";
import { registerGame } from "../game/registerGame";
import { HttpServices } from "../net/http/HttpServices";
import { SessionServices } from "../net/session/SessionServices";
import { accelerateManifest } from "../systems/accelerate";
import { activityManifest } from "../systems/activity";
import { businessstoreManifest } from "../systems/businessstore";
import { businessscoreManifest } from "../systems/businessscore/manifest";
import { daytaskManifest } from "../systems/daytask";
import { beginnerloginManifest } from "../systems/beginnerlogin";
import { instanceclothesManifest } from "../systems/instanceclothes";
import { dreamManifest } from "../systems/dream";
import { matchtrialManifest } from "../systems/matchtrial";
import { growthfundManifest } from "../systems/growthfund";
import { timelimitstoryManifest } from "../systems/timelimitstory";
import { guideManifest } from "../systems/guide";
import { storyManifest } from "../systems/story";
import { questManifest } from "../systems/quest";
import { friendManifest } from "../systems/friend";
import { totalchargeManifest } from "../systems/totalcharge";
import { actxshyManifest } from "../systems/actxshy";
import { actxslcManifest } from "../systems/actxslc";
import { actxsscManifest } from "../systems/actxssc";
import { actplrwManifest } from "../systems/actplrw";
import { timelimitactManifest } from "../systems/timelimitact";
import { towerManifest } from "../systems/tower";
import { dressUpPromManifest } from "../systems/dressupprom";
import { weifareManifest } from "../systems/weifare";
import { passcheckManifest } from "../systems/passcheck";
import { beginnerpassManifest } from "../systems/beginnerpass";
import { mailManifest } from "../systems/mail";
import { horseracelampManifest } from "../systems/horseracelamp";
import { beginnertaskManifest } from "../systems/beginnertask";
import { notesvtaskManifest } from "../systems/notesvtask";
import { rechargeManifest } from "../systems/recharge";
import { exchangeManifest } from "../systems/exchange";
import { monthcardManifest } from "../systems/monthcard";
import { privilegeManifest } from "../systems/privilege";
import { storeManifest } from "../systems/store";
import { achieveManifest } from "../systems/achieve";
import { bagManifest } from "../systems/bag";
import { barplayManifest } from "../systems/barplay";
import { cakeplayManifest } from "../systems/cakeplay/manifest";
import { petplayManifest } from "../systems/petplay";
import { flowerplayManifest } from "../systems/flowerplay/manifest";
import { luxuryplayManifest } from "../systems/luxuryplay/manifest";
import { chatManifest } from "../systems/chat";
import { guildManifest } from "../systems/guild";
import { commodityshopManifest } from "../systems/commodityshop";
import { closetManifest } from "../systems/closet";
import { clothesmakeManifest } from "../systems/clothesmake";
import { clothingdecomposeManifest } from "../systems/clothingdecompose";
import { makeupmakeManifest } from "../systems/makeupmake";
import { clothefurtherstudyManifest } from "../systems/clothefurtherstudy";
import { clothesdyeManifest } from "../systems/clothesdye";
import { clothplayManifest } from "../systems/clothplay";
import { commManifest } from "../systems/comm";
import { createroleManifest } from "../systems/createrole";
import { dialogueManifest } from "../systems/dialogue";
import { downloadManifest } from "../systems/download";
import { dressupManifest } from "../systems/dressup";
import { effectlevelManifest } from "../systems/effectlevel";
import { energyManifest } from "../systems/energy";
import { fetterManifest } from "../systems/fetter/manifest";
import { fettercopyManifest } from "../systems/fettercopy/manifest";
import { gainManifest } from "../systems/gain";
import { gmManifest } from "../systems/gm";
import { guestitemManifest } from "../systems/guestitem";
import { itemtipsManifest } from "../systems/itemtips";
import { loadingManifest } from "../systems/loading";
import { loginManifest } from "../systems/login";
import { mainuiManifest } from "../systems/mainui";
import { offlineManifest } from "../systems/offline";
import { hubManifest } from "../systems/hub";
import { moneyManifest } from "../systems/money";
import { platformManifest } from "../systems/platform";
import { reportManifest } from "../systems/report";
import { pvechallengeManifest } from "../systems/pvechallenge";
import { pvpManifest } from "../systems/pvp";
import { battleresultManifest } from "../systems/battleresult";
import { arenaManifest } from "../systems/arena";
import { guardheartManifest } from "../systems/guardheart/manifest";
import { memoryManifest } from "../systems/memory";
import { quickbuyManifest } from "../systems/quickbuy";
import { rewardManifest } from "../systems/reward";
import { scheduleManifest } from "../systems/schedule/manifest";
import { settingManifest } from "../systems/setting";
import { profileManifest } from "../systems/profile";
import { roleManifest } from "../systems/role";
import { timelimitgiftManifest } from "../systems/timelimitgift";
import { shopManifest } from "../systems/shop";
import { shopclothesManifest } from "../systems/shopclothes";
import { firstchargeManifest } from "../systems/firstcharge";
import { gameupdateManifest } from "../systems/gameupdate";
import { giftbagManifest } from "../systems/giftbag";
import { rewardtipsManifest } from "../systems/rewardtips";
import { tipsManifest } from "../systems/tips";
import { syspreviewManifest } from "../systems/syspreview";
import { timespeedupManifest } from "../systems/timespeedup";
import { wallowManifest } from "../systems/wallow";
import { gamesceneManifest } from "../systems/gamescene";
import { homesceneManifest } from "../systems/homescene";
import { illustratedManifest } from "../systems/illustrated/manifest";
import { lotteryManifest } from "../systems/lottery";
import { giftOpenMiniGameManifest } from "../systems/giftopenminigame/manifest";
import { registerWidgets } from "../widgets/registerWidgets";

// Systems whose screens load on first opening are imported by their manifest, not their index:
// an index that re-exports a view would pull its module back into the first chunk.

/**
 * Every built game system, one line each. The order of controllers is `CtrlMgr.ctrlKeys`, not this
 * list; this order only decides which system registers its services and links first.
 */
export const SYSTEMS: readonly SystemManifest[] = [
  loadingManifest,
  closetManifest,
  clothesmakeManifest,
  clothingdecomposeManifest,
  makeupmakeManifest,
  clothefurtherstudyManifest,
  clothesdyeManifest,
  effectlevelManifest,
  scheduleManifest,
  settingManifest,
  profileManifest,
  timelimitgiftManifest,
  shopManifest,
  shopclothesManifest,
  gameupdateManifest,
  firstchargeManifest,
  giftbagManifest,
  rewardtipsManifest,
  fetterManifest,
  fettercopyManifest,
  activityManifest,
  businessstoreManifest,
  businessscoreManifest,
  timespeedupManifest,
  daytaskManifest,
  beginnerloginManifest,
  instanceclothesManifest,
  dreamManifest,
  matchtrialManifest,
  growthfundManifest,
  timelimitstoryManifest,
  guideManifest,
  storyManifest,
  questManifest,
  totalchargeManifest,
  actxshyManifest,
  actxslcManifest,
  actxsscManifest,
  actplrwManifest,
  timelimitactManifest,
  towerManifest,
  dressUpPromManifest,
  weifareManifest,
  rechargeManifest,
  exchangeManifest,
  monthcardManifest,
  privilegeManifest,
  storeManifest,
  loginManifest,
  roleManifest,
  chatManifest,
  guildManifest,
  commManifest,
  accelerateManifest,
  achieveManifest,
  bagManifest,
  downloadManifest,
  energyManifest,
  tipsManifest,
  rewardManifest,
  syspreviewManifest,
  gainManifest,
  itemtipsManifest,
  quickbuyManifest,
  moneyManifest,
  platformManifest,
  reportManifest,
  wallowManifest,
  gamesceneManifest,
  homesceneManifest,
  gmManifest,
  createroleManifest,
  dialogueManifest,
  dressupManifest,
  pvechallengeManifest,
  pvpManifest,
  arenaManifest,
  guardheartManifest,
  memoryManifest,
  battleresultManifest,
  mainuiManifest,
  hubManifest,
  clothplayManifest,
  barplayManifest,
  cakeplayManifest,
  petplayManifest,
  flowerplayManifest,
  luxuryplayManifest,
  commodityshopManifest,
  guestitemManifest,
  offlineManifest,
  illustratedManifest,
  lotteryManifest,
  giftOpenMiniGameManifest,
  passcheckManifest,
  beginnerpassManifest,
  mailManifest,
  horseracelampManifest,
  beginnertaskManifest,
  notesvtaskManifest,
  friendManifest,
];

/** Hands the core the systems and what the shared layers contribute; start-up and tests run it first. */
export function installSystems(): void {
  // Passing a new list clears every contract provider, so whatever start-up answers itself has to
  // be installed after this call, as `StartupWiring` does with its `app` provider; a second call
  // later would drop that provider again. Nothing in this object runs while it is built: the three
  // layer functions go in as references, and the two service registrations are wrapped in arrows,
  // which also keeps `HttpServices` and `SessionServices` as `this` when `register` is called. An
  // exception thrown from here isn't caught in this function; during start-up the surrounding step
  // logs it and the later wiring steps still run.
  SystemRegistry.use(SYSTEMS, {
    register: [registerCore, registerGame, registerWidgets],
    services: [() => HttpServices.register(), () => SessionServices.register()],
  });
}
