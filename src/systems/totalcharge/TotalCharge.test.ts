/*
 * Exercises the cumulative-recharge model, red-dot helper, window and claim request together
 * inside a LoginScreenKit. The cases share three tiers needing 6, 100 and 300, and an event of 7
 * days. Records enter through push or, in the claim table, as a dispatched push event; the tests
 * then read the window's fields, the toasts and the requests recorded by the session. DateUtils is
 * pinned to NOW, while kit.views.advance drives timers and slides, so the window's countdown can
 * run out without the pinned time moving.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { DateUtils } from "../../core/utils/DateUtils";
import { getViewConf } from "../../core/view/ViewConf";
import type { List } from "../../engine/ui/List";
import { ProtoMap } from "../../protocol/ProtoMap";
import { tapDirect, tapObject } from "../../testing/Harness";
import { claimTable, type ClaimBench } from "../activity/testing/ClaimTable";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { SettingModel } from "../setting/SettingModel";
import { TotalChargeConfHelp } from "./TotalChargeConfHelp";
import { TotalChargeCtrl } from "./TotalChargeCtrl";
import { TotalChargeModel } from "./TotalChargeModel";
import { TotalChargeView } from "./TotalChargeView";
import { CLAIM_SKIN, DISABLED_SKIN } from "./TotalChargeViewSkin";

let kit: LoginScreenKit;
const KEY = "TotalChargeView";
/**
 * Kept because nowFn is shared static state: afterEach must put it back, or later tests would run
 * on the pinned clock.
 */
const realNow = DateUtils.nowFn;
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
const model = (): TotalChargeModel => App.getModel(TotalChargeModel)!;
const ctrl = (): TotalChargeCtrl => App.getCtrl(TotalChargeCtrl)!;
const sec = (ms: number): number => DateUtils.formatServerTime(ms);
/**
 * Bodies of the claim requests in sending order, so toEqual checks their number and sequence as
 * well as their content.
 */
const claims = (): unknown[] => kit.session.requests.filter((r) => r.entry.id === 523).map((r) => r.body);
/**
 * One award each of types 1, 6 and 8, so both award lists get content and the order in the upper
 * one shows. tier(2, 100, 502) grants 20 of item 1, one 10102 and one 20102.
 */
const tier = (id: number, money: number, suitId: number) => ({
  id,
  money,
  suitId,
  awards: [
    { type: 1, id: 1, count: 10 * id },
    { type: 6, id: 10100 + id, count: 1 },
    { type: 8, id: 20100 + id, count: 1 },
  ],
});

/** A record whose event started `agoMs` before now, 7 days long. */
function push(charge: number, awardedIds: number[] = [], agoMs = DateUtils.MS_PER_DAY): void {
  // The default leaves six of the seven days; an agoMs of 7 days less 45000 leaves 45 seconds.
  ctrl().SActorTotalChargeInfo({ unlockTime: sec(NOW - agoMs), charge, awardedIds });
}

beforeEach(() => {
  // Pinned before the kit is built, so that time read during its construction is already NOW.
  DateUtils.nowFn = () => NOW;
  kit = new LoginScreenKit();
  ConfFixture.setRecharge(true);
  ConfFixture.load({
    TotalChargeConf: { "1": tier(1, 6, 501), "2": tier(2, 100, 502), "3": tier(3, 300, 503) },
    TotalChargeMiscConf: { day: 7 },
  });
});
afterEach(() => {
  kit.dispose();
  DateUtils.nowFn = realNow;
});

/**
 * Reads the data provider rather than the rendered slots, so it checks the order in which the
 * window supplied the awards.
 */
const types = (l: List): number[] => {
  const d = l.dataProvider!;
  return Array.from({ length: d.length }, (_, i) => (d.getItemAt(i) as { type: number }).type);
};

/**
 * Without an index the window gets no parameters and chooses the tier itself; an index forces that
 * tier.
 */
function open(index?: number): TotalChargeView {
  const v = kit.views.mgr.open(getViewConf(KEY), index === undefined ? [] : [index]) as TotalChargeView;
  kit.views.frames(2);
  return v;
}

describe("the cumulative-recharge state", () => {
  it("is open only with a record, until the unlock time plus the table's days", () => {
    expect(model().getIsOpen()).toBe(false);
    push(0, [], DateUtils.MS_PER_DAY);
    expect(model().getIsOpen()).toBe(true);
    // Unlocked exactly seven days ago, the end equals now, and the strict comparison in getIsOpen
    // already counts that as closed.
    push(0, [], 7 * DateUtils.MS_PER_DAY);
    expect(model().getIsOpen()).toBe(false);
  });

  it("claims a tier by its id", () => {
    // No record has been pushed here: the controller sends without checking whether the tier is
    // reached. That check sits in the window's claim.
    ctrl().CGetTotalChargeAwards(3);
    expect(claims()).toEqual([{ awardId: 3 }]);
  });

  // Covers just short, exactly reached, already claimed and well past. Just below 100 neighbouring
  // 32-bit floats lie about 0.0000076 apart, so 99.999999 rounds to 100 and counts as reached.
  it.each([
    [98, [], 2, false],
    [100, [], 2, true],
    [100, [2], 2, false],
    [500, [], 3, true],
    // The sum arrives as a 32-bit float: 99.99999 reads as 100.
    [Math.fround(99.999999), [], 2, true],
  ])("charge %s with %j claimed: tier %i claimable %s", (charge, done, id, red) => {
    push(charge, done);
    expect(TotalChargeConfHelp.getIsChargeRed(id)).toBe(red);
  });

  it("the event's dot is on until the window is opened once, then only while a tier can be claimed", () => {
    push(0);
    expect(TotalChargeConfHelp.getIsAllRed()).toBe(true);
    open();
    expect(App.getModel(SettingModel)!.getSetting("TOTAL_CHARG_OPEN_RED")).toBe("0");
    expect(TotalChargeConfHelp.getIsAllRed()).toBe(false);
    // Reaches the first tier's 6, so the dot comes back although the window has been opened.
    push(6);
    expect(TotalChargeConfHelp.getIsAllRed()).toBe(true);
  });
});

describe("the cumulative-recharge window", () => {
  it("shows the first unclaimed tier, its progress and the claim state; a push that reaches it makes it claimable", () => {
    // Tier 1 is claimed, so tier 2 at index 1 is chosen: 98 of 100, with 2 still to go.
    push(98, [1]);
    const v = open();
    expect(v.index).toBe(1);
    expect([v.labLv!.text, v.labPro!.text, v.btnGet!.label, v.btnGet!.skinName, v.redGet!.visible]).toEqual([
      "LV2",
      "98/100",
      "一键领取",
      DISABLED_SKIN,
      false,
    ]);
    expect(v.labDes!.text).toBe("当前已充值 98 元，活动内再充值 2 元可获得下方奖励");
    // The disabled skin alone does not stop the tap; the claim check in the window does, so no
    // request goes out.
    tapDirect(v.btnGet!);
    expect(claims()).toEqual([]);
    // Drawings, then clothes above; the rest below.
    expect(types(v.listClothes!)).toEqual([8, 6]);
    expect(types(v.listOther!)).toEqual([1]);
    push(100, [1]);
    expect([v.btnGet!.skinName, v.redGet!.visible]).toEqual([CLAIM_SKIN, true]);
    tapDirect(v.btnGet!);
    expect(claims()).toEqual([{ awardId: 2 }]);
    push(100, [1, 2]);
    expect([v.btnGet!.label, v.btnGet!.skinName]).toEqual(["已领取", DISABLED_SKIN]);
  });

  it("caps the progress at each tier's own amount and opens on the first tier when every tier is claimed", () => {
    push(1000, [1, 2, 3]);
    const v = open();
    expect(v.index).toBe(0);
    expect([v.labPro!.text, v.btnGet!.label]).toEqual(["6/6", "已领取"]);
    v.page(1);
    // 300 ms outlasts the 200 ms slide.
    kit.views.advance(300);
    expect(v.labPro!.text).toBe("100/100");
  });

  it("pages with wrapping both ways and ignores touches while the picture slides", () => {
    push(0);
    const v = open(0);
    // Three tiers, so (0 - 1 + 3) % 3 gives 2. The second tap falls into the slide and is dropped;
    // after 300 ms, (2 + 1 + 3) % 3 gives 0.
    tapDirect(v.btnLeft!);
    expect(v.index).toBe(2);
    tapDirect(v.btnLeft!);
    expect(v.index).toBe(2);
    kit.views.advance(300);
    tapDirect(v.btnRight!);
    expect(v.index).toBe(0);
  });

  it("counts down on its own clock: a minute shown under 60 s, then the end text, one toast, and taps only toast", () => {
    // With 45 seconds left the minute part would be 0, yet 1 is shown. After 46 seconds the
    // countdown toasts once, and the two taps bring the count to three.
    push(6, [], 7 * DateUtils.MS_PER_DAY - 45000);
    const v = open();
    expect(v.labTime!.text).toBe("离活动结束还有：0天0小时1分");
    kit.views.advance(46000);
    expect(v.labTime!.text).toBe("活动已结束");
    expect(kit.tips.filter((t) => t === "活动已结束")).toHaveLength(1);
    tapDirect(v.btnGet!);
    tapDirect(v.btnRight!);
    expect(claims()).toEqual([]);
    expect(v.index).toBe(0);
    expect(kit.tips.filter((t) => t === "活动已结束")).toHaveLength(3);
  });

  // Drawings come before clothes in the upper list, so the drawing is child 0 and the clothes are
  // child 1.
  it.each([
    ["clothes", "listClothes", 1, "ClotheTipsView"],
    ["a drawing", "listClothes", 0, "VirtualTips"],
    ["other awards", "listOther", 0, "VirtualTips"],
  ] as const)("a tap on the slot of %s opens its tips (%s %i: %s)", (_what, list, at, tips) => {
    push(0);
    const v = open(0);
    const l = v[list]!;
    tapObject(l.getChildAt(at)!);
    kit.views.frames(2);
    expect(kit.isShow(tips)).toBe(true);
    expect(kit.isShow("ItemTips")).toBe(false);
  });

  it("its clock follows the time that passed, not the number of ticks", () => {
    push(6, [], 7 * DateUtils.MS_PER_DAY - 600000);
    const v = open();
    // Ten minutes remain. One advance of 601 seconds must pass the end however many callbacks it
    // yields, because onTick adds the elapsed time it is given.
    kit.views.advance(601000);
    expect(v.labTime!.text).toBe("活动已结束");
  });
});

describe("the back button", () => {
  it.each<[string, (v: TotalChargeView) => void]>([
    [
      "after the event's end, when every other tap only says so",
      () => {
        kit.views.advance(46000);
        expect(kit.tips).toEqual(["活动已结束"]);
      },
    ],
    ["while the next tier's picture slides in", (v) => tapObject(v.btnRight!)],
  ])("closes the window %s", (_when, before) => {
    push(6, [], 7 * DateUtils.MS_PER_DAY - 45000);
    const v = open();
    before(v);
    // Counted after the preparation, so that closing itself must add no toast.
    const toasts = kit.tips.length;
    tapObject(v.btnBack!);
    kit.views.frames(2);
    expect([kit.isShow(KEY), kit.tips.length]).toEqual([false, toasts]);
  });
});

describe("one claim per player action", () => {
  // Assigned in arrange and read by the closures below, so arrange has to run before button or
  // claimed.
  let v: TotalChargeView;
  const bench = (): ClaimBench => ({
    tips: kit.tips,
    sent: (id) => kit.session.requests.filter((r) => r.entry.id === id).map((r) => r.body),
    push: (entry, body) => App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), body),
    advance: (ms) => kit.views.advance(ms),
    frames: (n) => kit.views.frames(n),
  });
  const record = (awardedIds: number[]) => ({ unlockTime: sec(NOW - DateUtils.MS_PER_DAY), charge: 100, awardedIds });
  // bench is passed as a function because beforeEach replaces kit for every test; an object built
  // here would read kit too early.
  claimTable(bench, [
    {
      name: "a reached tier",
      arrange: () => {
        push(100, [1]);
        v = open();
      },
      button: () => v.btnGet,
      request: ProtoMap.actorGetTotalChargeAwards,
      body: { awardId: 2 },
      answer: () => bench().push(ProtoMap.actorTotalChargeInfo, record([1, 2])),
      claimed: () => v.btnGet!.label === "已领取",
    },
  ]);

  // The wait is kept per tier id: tier 3 goes out although tier 2 is unanswered, while the second
  // tap on tier 3 sends nothing.
  it("two reached tiers claimed back to back both go, each once", () => {
    push(300);
    v = open(1);
    tapObject(v.btnGet!);
    tapObject(v.btnRight!);
    kit.views.advance(300);
    tapObject(v.btnGet!);
    tapObject(v.btnGet!);
    expect(claims()).toEqual([{ awardId: 2 }, { awardId: 3 }]);
  });
});
