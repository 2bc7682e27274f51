/*
 * Checks what a pushed level record does to the model and what the two requests send. Each case
 * starts with a fresh kit, the test tables and a listener that logs every change event together
 * with the views opened so far. That log is how the cases prove that tips open before listeners
 * are told. The later cases cover clearing the model and the request bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { EffectLevelCtrl } from "./EffectLevelCtrl";
import { EffectLevelModel } from "./EffectLevelModel";
import { TEST_TABLES } from "./testing/EffectLevelTestTables";

let kit: PushTestKit;
let model: EffectLevelModel;
/**
 * One entry per change event: the record received and the keys of the views already open at that
 * moment.
 */
let order: string[];
const receiver = {};

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TEST_TABLES);
  model = App.getModel(EffectLevelModel)!;
  order = [];
  model.addEventListen(
    EffectLevelModel.EFFECT_LEVEL_INFO_CHANGE,
    (rec: unknown) => order.push(`change ${JSON.stringify(rec)} after ${kit.opened.map((v) => v.key).join(",") || "nothing"}`),
    receiver,
  );
});
afterEach(() => {
  model.removeAll(receiver);
  kit.teardown();
});

const push = (level: number, exp: number): void => kit.push(ProtoMap.effectLevelInfo, { level, exp });

describe("push 476", () => {
  it("the first push of a login stores the record and opens nothing", () => {
    expect(model.getEffLevelData()).toBeNull();
    // With no earlier record there is nothing to compare, so level 2 is stored without tips
    // although it is above 0.
    push(2, 10);
    expect(model.getEffLevelData()).toEqual({ level: 2, exp: 10 });
    expect(kit.opened).toEqual([]);
    expect(order).toEqual(['change {"level":2,"exp":10} after nothing']);
  });

  // Each case gives a title, the first record, the second record and the view expected, or null
  // for none. Going from level 2 to 3 raises both level and stage; the stage is tested first, so
  // only the stage tips open.
  it.each<[string, [number, number], [number, number], string | null]>([
    ["more experience, same level", [1, 0], [1, 30], null],
    ["a level within the stage", [1, 0], [2, 5], "EffectLevelLevelUpTipsView"],
    ["two levels within the stage", [0, 0], [2, 0], "EffectLevelLevelUpTipsView"],
    ["a break into the next stage: only the stage tips", [2, 50], [3, 0], "EffectLevelStageUpTipsView"],
    ["levels across two stages at once: only the stage tips", [1, 0], [5, 0], "EffectLevelStageUpTipsView"],
    ["a lower level (a server correction) opens nothing", [4, 0], [3, 0], null],
  ])("%s", (_n, [l0, e0], [l1, e1], view) => {
    // This push only sets the starting record and opens nothing, so whatever the kit lists
    // afterwards comes from the second push.
    push(l0, e0);
    push(l1, e1);
    const want = view
      ? [
          {
            key: view,
            params: [
              { level: l0, exp: e0 },
              { level: l1, exp: e1 },
            ],
          },
        ]
      : [];
    expect(kit.opened.map((v) => ({ key: v.key, params: v.params }))).toEqual(want);
    // The tips open before the listeners hear of the new record.
    expect(order[1]).toBe(`change ${JSON.stringify({ level: l1, exp: e1 })} after ${view ?? "nothing"}`);
    expect(model.getEffLevelData()).toEqual({ level: l1, exp: e1 });
  });

  it("re-login forgets the record, so the next first push opens nothing again", () => {
    // Without the clear, going from level 1 to 2 would open the level-up tips.
    push(1, 0);
    model.clear();
    expect(model.getEffLevelData()).toBeNull();
    push(2, 0);
    expect(kit.opened).toEqual([]);
  });
});

describe("requests", () => {
  it("475 carries isAuto and the count only when given; 474 is empty", () => {
    const ctrl = App.getCtrl(EffectLevelCtrl)!;
    ctrl.CEffectLevelLevelUp(false, 3);
    ctrl.CEffectLevelLevelUp(true);
    // NaN is of type number but not finite, so the count is left out just as if it had not been
    // given.
    ctrl.CEffectLevelLevelUp(false, Number.NaN);
    ctrl.CEffectLevelBreak();
    expect(kit.sent(ProtoMap.effectLevelLevelUp.id)).toEqual([{ isAuto: false, count: 3 }, { isAuto: true }, { isAuto: false }]);
    expect(kit.sent(ProtoMap.effectLevelBreak.id)).toEqual([{}]);
  });
});
