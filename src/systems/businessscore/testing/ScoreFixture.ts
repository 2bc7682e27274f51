import { App } from "../../../core/App";
import { BaseController } from "../../../core/mvc/BaseController";
import { ProtoMap } from "../../../protocol/ProtoMap";

/** Server seconds the tests set the clock to. */
export const NOW = 400000000;

const stages = (store: number, scores: number[]): Record<string, unknown> =>
  Object.fromEntries(
    scores.map((score, i) => [
      String(i + 1),
      {
        id: store,
        num: i + 1,
        score,
        comment: [1, 3],
        award: [
          { type: 1, id: 3, count: 100 * (i + 1) },
          { type: 1, id: 1, count: 10 },
        ],
      },
    ]),
  );

/**
 * Stores 1 (clothes, rateable from level 3), 2 (dessert, from 5), 3 (bar), 4 (pet) and 7 (park);
 * store 1 rates in four stages of 50, 100, 150 and 1000, store 2 in two, store 3 in one.
 * Coefficients 10 and 5.
 */
export function scoreTables(): Record<string, unknown> {
  return {
    BusinessV2Conf: {
      "1": { id: 1, order: 10, name: "服装店", scoreUnlockLevel: 3, scaleXY: [1.2, 1.2] },
      "2": { id: 2, order: 20, name: "甜品屋", scoreUnlockLevel: 5 },
      "3": { id: 3, order: 30, name: "酒吧", scoreUnlockLevel: 1 },
      "4": { id: 4, order: 40, name: "宠物店", scoreUnlockLevel: 1 },
      "7": { id: 7, order: 50, name: "乐园" },
    },
    BusinessV2StageConf: { "1": { "2": { businessId: 1, stage: 2, scaleXY: [0.8, 0.9] } } },
    BusinessV2ProductConf: Object.fromEntries(
      Array.from({ length: 25 }, (_, i) => [String(101 + i), { productId: 101 + i, businessId: 1, icon: String(101 + i) }]),
    ),
    BusinessScoreConf: { "1": stages(1, [50, 100, 150, 1000]), "2": stages(2, [40, 80]), "3": stages(3, [10]) },
    BusinessScoreCommConf: { businessScoreCoeff: [10, 5] },
    BusinessScoreCommentConf: {
      "1": { type: 1, level: 5, des: ["门店太小", "门店不小"] },
      "2": { type: 2, level: 6, des: ["商品太少", "商品丰富"] },
      "3": { type: 3, level: 2, des: ["装修朴素", "装修一新"] },
      "4": { type: 9, level: 0, des: ["未知", "已知"] },
    },
  };
}

/** A store record with the fields the rating reads; the rest are 0. */
export function store(o: Record<string, unknown>): Record<string, unknown> {
  return { level: 1, stage: 1, state: 1, exp: 0, productExp: 0, productList: [], ...o };
}

/** Products 101, 102, ... at the given levels, all owned (state 1). */
export function products(levels: number[]): { productId: number; level: number; state: number }[] {
  return levels.map((level, i) => ({ productId: 101 + i, level, state: 1 }));
}

export function pushStores(list: Record<string, unknown>[]): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2BusinessList.id), { list });
}

export function pushScores(processes: Record<string, unknown>[]): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessScoreInfo.id), { processes });
}
