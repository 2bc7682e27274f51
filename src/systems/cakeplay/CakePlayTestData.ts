/*
 * Feeds the dessert game's tests a small set of config tables whose rows point at one another by
 * id. The loader registers the classes first, then loads the tables, and last empties what
 * CakePlayConfHelp keeps between tests. Changing an id in one table means following it through the
 * customers, recipes and options that use it.
 */
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import { cakeplayManifest } from "./manifest";

/**
 * Customers 1 and 2 share this array, so changing it in place would alter both. Each recipe draws
 * on a single outer group: 201 needs 11 and 14, one id from each inner list of the first group,
 * while 202 needs 21, 22 and 24, two from one list and one from the other.
 */
const OPTION = [
  [
    [11, 12, 13],
    [14, 15],
  ],
  [
    [21, 22, 23],
    [24, 25],
  ],
  [
    [31, 32, 33],
    [34, 35, 36],
  ],
];

/** Small tables of the dessert game for its tests: three customers, recipes of each kind. */
export const CAKE_TABLES = {
  DessertBusinessCommConf: { customerLimit: 3, autoUnlockCnt: 2, newCustomerCD: [60, 60, 60], subShowIds: [[201], [202], [203]] },
  DessertBusinessAnswerConf: {
    "1": {
      id: 1,
      cName: "林小姐",
      answer: 201,
      rewards: [
        { type: 1, id: 3, count: 200 },
        { type: 1, id: 1, count: 5 },
        { type: 1, id: 2, count: 7 },
      ],
      option: OPTION,
    },
    "2": { id: 2, cName: "周先生", answer: 202, rewards: [{ type: 1, id: 3, count: 100 }], option: OPTION },
    "3": { id: 3, cName: "唐阿姨", answer: 203, rewards: [{ type: 1, id: 3, count: 50 }], option: [[[11, 12]]] },
  },
  DessertBusinessAutoConf: {
    "2": { mode: 2, loss: 30, body: "assistant" },
    "3": { mode: 3, loss: 10, dbRes: "npc05", isHigh: 1 },
  },
  DessertBusinessMaterialConf: {
    "11": { businessLevel: 1 },
    "12": { businessLevel: 1, product: 204 },
    "13": { businessLevel: 4 },
    "14": {},
    "15": { productNum: 2 },
    "31": {},
    "32": {},
    "33": {},
    "34": {},
    "35": {},
    "36": {},
  },
  DessertRecipeConf: {
    "201": { src: [11, 14] },
    "202": { src: [21, 22, 24] },
    "203": { src: [31, 35] },
    "204": { src: [34, 31] },
    "205": { src: [11] },
    "206": { src: [12, 15] },
  },
  BusinessV2ProductConf: {
    "201": { productId: 201, businessId: 2, name: "草莓蛋糕", icon: "201" },
    "202": { productId: 202, businessId: 2, name: "抹茶冰淇淋", icon: "202" },
    "203": { productId: 203, businessId: 2, name: "焦糖布丁", icon: "203" },
  },
};

/** Registers the dessert game's classes and skins and loads the tables; open materials are forgotten. */
export function loadCakeTables(extra: Record<string, unknown> = {}): void {
  cakeplayManifest.register?.();
  for (const [name, cls] of Object.entries({ ...cakeplayManifest.views, ...cakeplayManifest.classes })) ClassRegistry.register(name, cls);
  // The spread is shallow: a table in extra replaces the whole table of that name, so a single
  // recipe row passed there leaves just that recipe.
  ConfFixture.load({ ...CAKE_TABLES, ...extra });
  CakePlayConfHelp.resetCaches();
  CakePlayConfHelp.activeMIds.clear();
}
