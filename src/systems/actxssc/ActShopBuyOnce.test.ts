/*
 * Applies the shared single-purchase rules to the buy dialogs of the duet and outdoor shops. Setup
 * freezes the clock, loads two small tables, lists the activity, grants 1000 diamonds and pushes
 * zero bought counts. For each dialog the rules receive a way to get its buy button, a server
 * answer to push and a reader of the state that the answer should change.
 */
import { afterEach, beforeEach, describe } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { DateUtils } from "../../core/utils/DateUtils";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { eActShopType } from "../../contracts/actxssc";
import { RoleModel } from "../role";
import { OnceKit, purchaseOnceRules } from "../store/testing/OnceKit";
import { ActXsscModel } from "./ActXsscModel";
import { actTable, listActivities, loadTables, plainTable, serverSecFrom } from "./testing/ActShopTestKit";

const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
/**
 * Taken at module load, before a test replaces the clock, so teardown can put the real one back.
 */
const realNow = DateUtils.nowFn;
const { SHOP_LTXP: OUTDOOR, SHOP_NQECZ: DUET } = eActShopType;
const ACT = 5;
const DIAMOND = (count: number) => ({ type: 1, id: 1, count });
const DUET_ROW = {
  id: 1,
  type: DUET,
  order: 1,
  name: "许愿礼袋",
  goods: [{ type: 2, id: 2001, count: 1 }],
  price: DIAMOND(60),
  buyLimitCount: [1, 5],
};
const OUTDOOR_ROW = { id: 2, type: OUTDOOR, goods: [{ type: 2, id: 2001, count: 1 }], price: DIAMOND(20), buyLimitCount: [3, 4] };

let k: OnceKit;
let restore: () => void;
/**
 * Each pair is [goods id, bought count]: [[2, 1]] becomes one entry with id 2 and buyCount 1.
 */
const goodsPush = (type: number, list: [number, number][]) =>
  k.push(ProtoMap.operActSStoreGoodsList, { actId: ACT, type, goodsList: list.map(([id, buyCount]) => ({ id, buyCount })) });

beforeEach(() => {
  // The clock is fixed before the kit and the activity are set up, so the activity's end, counted
  // from NOW, agrees with what the code under test reads as the current time.
  DateUtils.nowFn = () => NOW;
  k = new OnceKit();
  loadTables([
    actTable("StoreConf", ACT, { [DUET]: { "1": DUET_ROW }, [OUTDOOR]: { "2": OUTDOOR_ROW } }, 2),
    plainTable("ItemConf", { "2001": { id: 2001, name: "棉线" } }),
  ]);
  restore = listActivities({ [ACT]: { 3: serverSecFrom(NOW, 86400) } });
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.diamond, 1000);
  goodsPush(DUET, [[1, 0]]);
  goodsPush(OUTDOOR, [[2, 0]]);
});
afterEach(() => {
  restore();
  k.dispose();
  DateUtils.nowFn = realNow;
});

/** The buy dialog of `conf`, opened with `params` when it is not shown; its buy button. */
const buyButton = (conf: ViewConfEntry, params: unknown[]) => (): DisplayObject | null => {
  // A dialog that has closed itself is opened anew, so the button is looked up on every call and
  // not kept.
  if (!k.kit.mgr.isShow(conf.key)) {
    k.kit.mgr.open(conf, params);
    k.kit.frames(3);
  }
  return (k.kit.mgr.getView(conf.key) as unknown as { btnBuy: DisplayObject | null }).btnBuy;
};
/**
 * Returns a reader, not a value, so the count and diamonds are read at the moment of the check.
 */
const state = (type: number, id: number) => (): unknown[] => [
  App.getModel(ActXsscModel)!.getBuyCnt(ACT, type, id),
  App.getModel(RoleModel)!.attrValue(AttrEnum.diamond),
];

describe("activity shop purchases", () => {
  purchaseOnceRules(
    () => k,
    [
      {
        name: "the duet shop's buy dialog",
        entry: ProtoMap.operActCStoreBuyGoods,
        button: buyButton(ViewConf.ActXsscBuyPanel, [ACT, DUET_ROW]),
        // The answer raises the bought count alone. No currency push follows, so the expected
        // state is [1, 1000] with the diamonds as granted.
        answer: () => goodsPush(DUET, [[1, 1]]),
        state: state(DUET, 1),
        answered: [1, 1000],
      },
      {
        name: "the outdoor shop's buy dialog",
        entry: ProtoMap.operActCStoreBuyGoods,
        button: buyButton(ViewConf.ActShopBuyPanel, [ACT, OUTDOOR_ROW]),
        answer: () => goodsPush(OUTDOOR, [[2, 1]]),
        state: state(OUTDOOR, 2),
        answered: [1, 1000],
      },
    ],
  );
});
