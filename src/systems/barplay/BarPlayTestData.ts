/*
 * Gives the bar tests a fixed miniature config and the means to load it. Rows point at one another
 * by id: a customer's `plotId` selects a dialogue, its `answers` name recipes, and a recipe shares
 * its id with its product row. Some links are left open, such as customer 2 without `answers` and
 * recipe 304 without `forms` or a product row. `loadBarTables` has to run before a bar screen
 * opens, because it registers the classes by name as well as loading the data.
 */
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { barplayManifest } from "./manifest";

/** Small tables of the bar game for its tests: five tags, five recipes, two customers. */
export const BAR_TABLES = {
  BarBusinessCommConf: {
    customerLimit: 3,
    autoUnlockCnt: 2,
    newCustomerCD: [60, 60, 60],
    subNames: ["清爽", "甜蜜", "浓烈", "果香", "微醺"],
  },
  BarBusinessAnswerConf: {
    "1": {
      id: 1,
      cName: "苏小姐",
      cIcon: "g1",
      plotId: 900,
      finalTip: "来杯清爽的",
      answers: [301, 303],
      rewards: [
        { type: 1, id: 3, count: 200 },
        { type: 1, id: 1, count: 5 },
      ],
      autoTalk: ["好喝", "一般"],
    },
    "2": { id: 2, cName: "陈先生", plotId: 901, rewards: [{ type: 1, id: 3, count: 100 }] },
  },
  BarBusinessAutoConf: {
    "2": { mode: 2, loss: 30, dbRes: "npc05", isHigh: 1 },
    "3": { mode: 3, loss: 10, dbRes: "npc05", isHigh: 1 },
  },
  BarRecipeConf: {
    "301": { id: 301, src: [2, 4, 7], forms: [1, 4], formDesc: "清爽", desc: "主", desc1: "辅", clDesc: "摇" },
    "302": { id: 302, src: [1, 3, 5], forms: [1, 2, 5] },
    "303": { id: 303, src: [3, 6], forms: [2, 5] },
    "304": { id: 304, src: [3, 1] },
    "305": { id: 305, src: [3, 6], forms: [3] },
  },
  BusinessV2ProductConf: {
    "301": { productId: 301, businessId: 3, name: "晨露", icon: "301" },
    "302": { productId: 302, businessId: 3, name: "珊瑚", icon: "302" },
    "303": { productId: 303, businessId: 3, name: "月光", icon: "303" },
    "305": { productId: 305, businessId: 3, name: "琥珀", icon: "305" },
  },
  BusinessDialogueConf: {
    "900": {
      "1": { step: 1, name: "顾客", str: "晚上好" },
      "2": { step: 2, name: "$$", str: "欢迎" },
      "3": {
        step: 3,
        name: "顾客",
        str: "来杯<font color='#ff0000'>清爽</font>的",
        next: [
          [900, 4],
          [900, 5],
        ],
      },
      "4": { step: 4, name: "顾客", str: "好喝" },
      "5": { step: 5, name: "顾客", str: "不对" },
    },
  },
};

/** Registers the bar's classes and skins and loads the tables. */
export function loadBarTables(extra: Record<string, unknown> = {}): void {
  barplayManifest.register?.();
  // On a name present in both maps the entry from `classes` wins, since it is spread last.
  for (const [name, cls] of Object.entries({ ...barplayManifest.views, ...barplayManifest.classes })) ClassRegistry.register(name, cls);
  // The merge is shallow: a table in `extra` replaces the whole table of that name, so passing
  // only recipe 301 drops 302 to 305.
  ConfFixture.load({ ...BAR_TABLES, ...extra });
  // Runs after the load, so nothing kept from a former test's tables outlives the swap.
  barplayManifest.resetHooks?.["BarPlayConfHelp.caches"]?.();
}
