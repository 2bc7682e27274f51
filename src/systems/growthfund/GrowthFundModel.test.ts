/*
 * Checks the growth fund tables, model and controller without a game server: pushes are fed in
 * through the test kit and requests are read back from its session. Each test starts with two
 * small funds, a listener counting red-point events, and a setting contract backed by a plain
 * object. Pushes change the model, whose flags, lists and figures are then compared with values
 * that follow from the tables. The buy action runs through a replaced recharge contract that calls
 * its callbacks at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { SettingModelC } from "../../contracts/setting";
import { RechargeUtilC } from "../../contracts/weifare";
import { PushTestKit } from "../comm/PushTestKit";
import { GrowthFundConfHelp } from "./GrowthFundConfHelp";
import { GrowthFundCtrl } from "./GrowthFundCtrl";
import { GrowthFundModel } from "./GrowthFundModel";

const quest = (fundId: number, questId: number, need: number, count: number, type = 1) => ({
  fundId,
  questId,
  award: { id: 1, type: 1, count },
  target: [type, 0, need],
  expectDay: questId,
});
/**
 * `idx` runs against the fund ids, so sorting by `idx` gives 2, 1. Fund 1 has awards of 10 at
 * progress 1 and 20 at progress 3; fund 2 has 7 at progress 5.
 */
const TABLES = {
  GrowthFundConf: {
    1: { id: 1, idx: 2, chargeId: 301, rebate: 800, text: "A" },
    2: { id: 2, idx: 1, chargeId: 302, rebate: 1000, text: "B" },
  },
  GrowthFundQuestConf: {
    1: { 2: quest(1, 2, 3, 20), 1: quest(1, 1, 1, 10) },
    2: { 1: quest(2, 1, 5, 7) },
  },
};

let kit: PushTestKit;
let model: GrowthFundModel;
let reds: number;
let setting: Record<string, string>;
/**
 * Undo functions of the replaced contracts. A test may add its own, and `afterEach` runs them.
 */
const restores: (() => void)[] = [];
/**
 * Identifies this file's listener, so `removeAll` can take it off again.
 */
const rx = {};

const info = (...fundList: object[]): void => kit.push(ProtoMap.growthFundInfo, { fundList });
const update = (fundId: number, q: object): void => kit.push(ProtoMap.growthFundSUpdateQuest, { fundId, quest: q });

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
  model = App.getModel(GrowthFundModel)!;
  reds = 0;
  model.addEventListen(GrowthFundModel.ACT_CZJJ_RED, () => reds++, rx);
  setting = {};
  // Only reading and recording are overridden; the rest stays neutral. A key never written reads
  // "0", which the model has to take as no recorded figures.
  restores.push(
    Contracts.replace(SettingModelC, () => ({
      ...SettingModelC.neutral,
      getSetting: (k: string) => setting[k] ?? "0",
      setGrowthFundBuyCountMap: (m: object) => void (setting["GROWTH_FUND_BUY_COUNT_MAP"] = JSON.stringify(m)),
    })),
  );
});
afterEach(() => {
  model.removeAll(rx);
  // `splice(0)` empties the list, so no undo runs twice, and the reverse order takes off the
  // latest replacement first.
  for (const r of restores.splice(0).reverse()) r();
  kit.teardown();
});

describe("growth fund tables", () => {
  it("sorts funds by idx, quests by id, and totals the awards", () => {
    expect(GrowthFundConfHelp.getGrowthFundConfList().map((r) => r["id"])).toEqual([2, 1]);
    expect(GrowthFundConfHelp.getGrowthFundQuestConfList(1).map((r) => r["questId"])).toEqual([1, 2]);
    expect([
      GrowthFundConfHelp.getAwardAllCount(1),
      GrowthFundConfHelp.getAwardAllCount(2),
      GrowthFundConfHelp.getAwardAllCount(9),
    ]).toEqual([30, 7, 0]);
  });
});

describe("fund pushes", () => {
  it("stores funds whole, marks red, claimed and claimable quests, and raises red on first sight", () => {
    info(
      {
        id: 1,
        isBought: true,
        list: [
          { id: 1, process: 1 },
          { id: 2, process: 1 },
        ],
      },
      { id: 2, isBought: false, list: [{ id: 1, process: 9 }] },
    );
    // Every first computation raises the event, also a false flag.
    expect(reds).toBe(3);
    // Quest 1 of fund 1 has 1 of 1 and is red, quest 2 has 1 of 3 and is not. Fund 2's quest has 9
    // of 5 but stays dark because the fund is not bought.
    expect([model.isRedPointList(1, 1), model.isRedPointList(1, 2), model.isRedPointList(2, 1)]).toEqual([true, false, false]);
    expect([model.isRedPoint(1), model.isRedPoint(2), model.isRed()]).toEqual([true, false, true]);
    // The claimable list does not depend on the purchase: the unbought fund's reached quest is in
    // it.
    expect(model.klqMap.get(2)).toEqual([1]);
    // An unchanged flag raises nothing; a claimed quest leaves the claimable list.
    update(1, { id: 2, process: 2 });
    // Progress 2 is still below the 3 needed, so the flag stays false.
    expect(reds).toBe(3);
    update(1, { id: 1, process: 1, isAwarded: true });
    // Claiming turns the flag from true to false, which raises the fourth event. The quest moves
    // from the claimable to the claimed list and its award of 10 counts as received.
    expect([reds, model.isRed(), model.ylqMap.get(1), model.klqMap.get(1), model.getAwardCount(1)]).toEqual([4, false, [1], [], 10]);
    // Funds absent from a later list keep their records.
    info({ id: 2, isBought: true, list: [{ id: 1, process: 9 }] });
    expect([model.getFundData(1)?.isBought, model.isRedPoint(2)]).toEqual([true, true]);
  });

  it("creates an unknown fund as not bought from a quest update, and logs a quest without a row", () => {
    update(1, { id: 1, process: 5 });
    // Progress 5 of 1 is reached, yet the fund created by the update counts as not bought and
    // shows no red.
    expect([model.getFundData(1)?.isBought, model.isRedPoint(1), model.getFundQuestData(1, 1)?.process]).toEqual([false, false, 5]);
    update(1, { id: 77, process: 5 });
    expect(kit.logs.some((l) => l.text.includes(">>>>>>成长基金任务表读不到配置") && l.text.includes("77"))).toBe(true);
    // The record is kept even without a row, but no red flag is stored for it.
    expect([model.getFundQuestData(1, 77)?.id, model.redMap.get(1)?.has(77)]).toEqual([77, false]);
  });
});

describe("shown funds and the claimable-now figure", () => {
  // Columns: name, pushed quests, whether the fund is shown, raw figure. Progress 2 misses quest
  // 2's need of 3, so the second case falls back to the first award, 10. Two reached quests give
  // 10 + 20 = 30.
  it.each([
    ["no record yet", [], true, 0],
    [
      "nothing reached: the first quest's award",
      [
        { id: 1, process: 0 },
        { id: 2, process: 2 },
      ],
      true,
      10,
    ],
    [
      "all claimed",
      [
        { id: 1, process: 1, isAwarded: true },
        { id: 2, process: 3, isAwarded: true },
      ],
      false,
      10,
    ],
    [
      "two reached",
      [
        { id: 1, process: 1 },
        { id: 2, process: 3 },
      ],
      true,
      30,
    ],
  ])("%s", (_name, list, shown, figure) => {
    // The first case pushes nothing, so the model has no record of fund 1 at all.
    if (list.length) info({ id: 1, isBought: false, list });
    expect([model.isShowItem(1), model.getKlqAwardCount(1, true)]).toEqual([shown, figure]);
  });

  it("prefers the figure recorded at the buy action unless raw, and treats a broken setting as empty", () => {
    info({ id: 1, isBought: false, list: [{ id: 1, process: 1 }] });
    setting["GROWTH_FUND_BUY_COUNT_MAP"] = JSON.stringify({ 1: 99 });
    // The recorded 99 wins over the computed 10 until the raw figure is asked for.
    expect([model.getKlqAwardCount(1), model.getKlqAwardCount(1, true)]).toEqual([99, 10]);
    // "[1]" and "null" parse as JSON but are no map of figures, so catching parse errors alone
    // would not be enough.
    for (const broken of ["0", "not json", "[1]", "null"]) {
      setting["GROWTH_FUND_BUY_COUNT_MAP"] = broken;
      expect(model.getKlqAwardCount(1)).toBe(10);
    }
  });

  it("answers a jump naming a fund, with the toast when it is over", () => {
    // The only quest of fund 2 is claimed, so that fund is over, while fund 1 has no record and
    // still counts as open. Of the two refusals only the one asking for a toast leaves a tip.
    info({ id: 2, isBought: true, list: [{ id: 1, process: 5, isAwarded: true }] });
    expect([model.isSubOpen("1", true), model.isSubOpen(0, false), model.isSubOpen(2, true)]).toEqual([true, false, false]);
    expect(kit.tips).toEqual(["活动已结束"]);
    expect([model.getSubType(), model.getTabRes()]).toEqual([1004, { title: "bt_sc_czjj_png", tabIcon: "actMain_json.tab_icon_czjj" }]);
  });
});

describe("claims and the buy action", () => {
  it("sends a single claim with both ids and a one-tap claim without the quest field", () => {
    const ctrl = App.getCtrl(GrowthFundCtrl)!;
    ctrl.CGrowthFundQuestAward(1, 2);
    // Not held back by the claim before it: the key ends in "all" here and in the quest id there.
    ctrl.CGrowthFundQuestAward(1);
    const sent = kit.session.requests.filter((r) => r.entry === ProtoMap.growthFundQuestAward).map((r) => r.body);
    expect(sent).toEqual([{ fundId: 1, questId: 2 }, { fundId: 1 }]);
    // `toEqual` ignores fields that are undefined, so the keys are compared to prove that the
    // quest field is absent.
    expect(Object.keys(sent[1] as object)).toEqual(["fundId"]);
  });

  it("buys through the purchase entry and records the raw figure of that moment", () => {
    const calls: number[] = [];
    restores.push(
      Contracts.replace(RechargeUtilC, () => ({
        // Runs the payment step and then the done step at once, so the record is written before
        // `buyFund` returns.
        checkUseCoffer: (id: number, normal, done) => {
          calls.push(id);
          normal?.exen();
          done?.exen();
        },
      })),
    );
    info({ id: 1, isBought: false, list: [{ id: 1, process: 1 }] });
    // An earlier figure for fund 2 has to survive when fund 1's is added.
    setting["GROWTH_FUND_BUY_COUNT_MAP"] = JSON.stringify({ 2: 5 });
    let closed = 0;
    App.getCtrl(GrowthFundCtrl)!.buyFund(1, () => closed++);
    // Charge 301 belongs to fund 1. Only its first quest is reached, so 10 is recorded beside fund
    // 2's 5.
    expect([calls, closed, JSON.parse(setting["GROWTH_FUND_BUY_COUNT_MAP"]!)]).toEqual([[301], 1, { 1: 10, 2: 5 }]);
    // Later progress leaves the recorded figure shown.
    update(1, { id: 2, process: 3 });
    // With quest 2 reached as well, the raw figure grows to 30 while the recorded 10 stays.
    expect([model.getKlqAwardCount(1), model.getKlqAwardCount(1, true)]).toEqual([10, 30]);
  });
});
