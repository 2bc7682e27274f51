/*
 * Follows the server's used count from a pushed message through controller and model to the open
 * panel, and checks the texts and button state it leads to. Each test starts from a new kit with
 * the same config (4 hours, 3 uses) and the same two income rates, so the expected amounts can be
 * worked out by hand. The kit must be set up before the models are fetched, and the panel is built
 * last and closed before the kit is torn down.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { AccelerateCommModle } from "./AccelerateCommModle";
import { AccelerateCommPanel } from "./AccelerateCommPanel";

let kit: PushTestKit;
let model: AccelerateCommModle;
let role: RoleModel;
let panel: AccelerateCommPanel;

beforeEach(() => {
  kit = PushTestKit.setup();
  kit.loadConfig([{ name: "AccelerateCommConf", shape: { kind: "record" }, data: { rewardHour: 4, accelerateCount: 3 } }]);
  model = App.getModel(AccelerateCommModle)!;
  role = App.getModel(RoleModel)!;
  // With 4 hours per use these rates give the amounts expected below: 1500 × 4 = 6000 gold and 30
  // × 4 = 120 star coins.
  role.setAttrValue(AttrEnum.goldCoinSpeed, 1500);
  role.setAttrValue(AttrEnum.starCoinSpeed, 30);
  panel = new AccelerateCommPanel(null);
});
afterEach(() => {
  panel.close();
  kit.teardown();
});

/**
 * A button that never had filters counts as not grey; otherwise one shared gray filter, matched by
 * identity, is enough.
 */
const isGrey = (): boolean => (panel.eSpeedUpBtn!.filters ?? []).some((f) => ShaderUtil.GRAY_FILTERS.includes(f));

describe("accelerate count push", () => {
  it("stores the pushed count and announces it", () => {
    const got: unknown[] = [];
    model.addEventListen(AccelerateCommModle.ACCELERATE_INFO_CHANGE, (n: number) => got.push(n), {});
    // Undefined means nothing was pushed yet and differs from a pushed 0.
    expect(model.getAccelerateCommInfo()).toBeUndefined();
    kit.push(ProtoMap.commAccelerateInfo, { usedCount: 2 });
    expect(model.getAccelerateCommInfo()).toBe(2);
    // An absent count is the default 0.
    kit.push(ProtoMap.commAccelerateInfo, {});
    expect(model.getAccelerateCommInfo()).toBe(0);
    expect(got).toEqual([2, 0]);
  });

  it("refuses a count that is not a whole number and keeps the last one", () => {
    kit.push(ProtoMap.commAccelerateInfo, { usedCount: 1 });
    // These go straight to the model, whose own check refuses them. Each logs one error, which
    // makes the two expected below.
    model.onAccelerateInfoChange(Number.NaN);
    model.onAccelerateInfoChange(-1);
    expect(model.getAccelerateCommInfo()).toBe(1);
    expect(kit.errors().filter((e) => e.includes("accelerate info"))).toHaveLength(2);
  });
});

describe("the accelerate panel", () => {
  it("shows one use's yield and the uses left", () => {
    // The push comes before the panel opens, so `open` has to show the stored count without
    // waiting for another event: 3 - 1 = 2.
    kit.push(ProtoMap.commAccelerateInfo, { usedCount: 1 });
    panel.open();
    expect(panel.eTips1Label!.text).toBe("加速获得4小时的挂机收益");
    expect(panel.eMoneyLabel!.text).toBe("6000");
    expect(panel.eStarCoinsLabel!.text).toBe("120");
    expect(panel.eTips2Label!.text).toBe("今日剩余2次");
    expect(isGrey()).toBe(false);
    expect(panel.eSpeedUpBtn!.touchEnabled).toBe(true);
  });

  it.each([
    ["uses left", 2, "今日剩余1次", false],
    ["all uses made", 3, "今日剩余0次", true],
  ])("follows the pushed count while open: %s", (_n, used, text, grey) => {
    panel.open();
    // Here the panel is already listening: 3 - 2 leaves 1 and an active button, 3 - 3 leaves 0 and
    // a grey one.
    kit.push(ProtoMap.commAccelerateInfo, { usedCount: used });
    expect(panel.eTips2Label!.text).toBe(text);
    expect(isGrey()).toBe(grey);
    expect(panel.eSpeedUpBtn!.touchEnabled).toBe(!grey);
  });

  it("updates the amounts when the income rates change, until it closes", () => {
    panel.open();
    role.setAttrValue(AttrEnum.goldCoinSpeed, 2000);
    expect(panel.eMoneyLabel!.text).toBe("8000");
    role.setAttrValue(AttrEnum.starCoinSpeed, 50);
    expect(panel.eStarCoinsLabel!.text).toBe("200");
    panel.close();
    // A panel still listening would now show 3000 × 4 = 12000; the old 8000 proves that closing
    // ended the subscription.
    role.setAttrValue(AttrEnum.goldCoinSpeed, 3000);
    expect(panel.eMoneyLabel!.text).toBe("8000");
  });
});
