/*
 * Supplies the config rows the luxury game's tests run on, and a loader that makes them usable.
 * The loader registers the classes first, then installs the tables, then resets the config helper.
 * Tests call it before opening a screen, and may pass extra tables of their own. Some rows are
 * deliberately uneven, with unsorted ids, a malformed tip entry and optional fields left out, so
 * expectations that depend on order or defaults have something to work on.
 */
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { LuxuryPlayConfHelp } from "./LuxuryPlayConfHelp";
import { luxuryplayManifest } from "./manifest";

/** Small tables of the luxury game for its tests. */
export const LUXURY_TABLES = {
  LuxuryBusinessCommConf: {
    autoUnlockCnt: 2,
    hotSpotLimit: 3,
    newHotSpotCD: [600, 600, 600],
    autoScore: 100,
    scoreLimit: 200,
    awardItem: [{ type: 1, id: 3 }],
    awardFactor: [1.5],
    filmScoreTip: ["0_A", "60_B", "120_C", "bad", "60_B2"],
    filmClipHotTip: ["90_x|y", "50_low", "70_mid1|mid2"],
    clipTypeNames: ["高能", "福利", "过渡"],
    clipsScoreMax: 30,
    totalScoreDesc: ["普通视频", "热门视频", "爆款视频"],
  },
  LuxuryBusinessHotSpotConf: {
    "1": {
      title: "T1",
      subTitle: "S1",
      hotDesc: "热点一",
      roleDesc: "角色一",
      plan: [1, 501, 1],
      autoTalk: ["好", "一般"],
      cName: ["店长", "店员"],
    },
    "2": {
      title: "T2",
      subTitle: "S2",
      hotDesc: "热点二",
      roleDesc: "角色二",
      plan: [2, 502, 2],
      autoTalk: ["好2", "一般2"],
      cName: ["甲", "乙"],
    },
    "3": { title: "T3", subTitle: "S3", hotDesc: "热点三", roleDesc: "角色三", plan: [1, 501, 2] },
  },
  LuxuryBusinessFilmTypeConf: { "2": { name: "开箱测评", icon: "f2" }, "1": { name: "剧情短片", icon: "f1" } },
  LuxuryBusinessLocationConf: {
    "1": { name: "海边", icon: "l1", bg: "b1" },
    "2": { name: "宴会厅", icon: "l2", bg: "b2", limitLv: 5 },
    "3": { name: "街区", icon: "l3", bg: "b3", limitLv: 2 },
  },
  LuxuryBusinessQuestionConf: { "1": { desc: "怎么出场？" } },
  LuxuryBusinessAnswerConf: {
    "13": { questionId: 1, desc: "答三" },
    "11": { questionId: 1, desc: "答一" },
    "12": { questionId: 1, desc: "答二" },
    "21": { questionId: 2, desc: "别题" },
  },
  LuxuryBusinessAutoConf: {
    "2": { loss: 20, cost: { type: 1, id: 3, count: 100 }, body: "assistant" },
    "3": { loss: 0, dbRes: "npc05", isHigh: 1 },
  },
  LuxuryBusinessClipScoreConf: { "1": { "3": { score: 10 }, "4": { score: 16 } }, "2": { "3": { score: 8 } }, "3": { "3": { score: 0 } } },
  BusinessV2ProductConf: {
    "501": { productId: 501, businessId: 5, name: "珍珠手袋", icon: "501" },
    "502": { productId: 502, businessId: 5, name: "钻石腕表", icon: "502" },
    "503": { productId: 503, businessId: 5, name: "丝巾套装", icon: "503" },
  },
};

/** Registers the luxury game's classes and skins and loads the tables. */
export function loadLuxuryTables(extra: Record<string, unknown> = {}): void {
  // The manifest's own register hook is optional, hence the guarded call.
  luxuryplayManifest.register?.();
  // Views and classes are merged into one map before registering; if both hold the same name, the
  // entry from classes wins because it is spread last.
  for (const [name, cls] of Object.entries({ ...luxuryplayManifest.views, ...luxuryplayManifest.classes }))
    ClassRegistry.register(name, cls);
  // The merge is shallow: a table passed in extra replaces the whole table of that name rather
  // than adding rows to it. Passing LuxuryBusinessAutoConf with just row 2, for example, drops row
  // 3.
  ConfFixture.load({ ...LUXURY_TABLES, ...extra });
  // The reset follows the load so that nothing the helper derived from an earlier test's tables is
  // carried over to these.
  LuxuryPlayConfHelp.resetCaches();
}
