/*
 * Drives the dressing screen and its search dialog on a bench that is built afresh for each test
 * and disposed of afterwards. A test usually stores three plans, opens the screen, taps parts by
 * name and moves the clock by hand. It then compares what the home avatar wears, which requests
 * were sent and which dialogs opened. Server pushes are played by calling the model's
 * onDressUpDataChanged directly, so no server takes part. Timing is part of what is checked, since
 * slides, button refreshes and touch counting finish only after time or frames have been run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { CallFunc } from "../../core/pool/CallFunc";
import { ClientReportDataType, Reporter } from "../report";
import { DressUpConfHelp } from "./DressUpConfHelp";
import type { DressUpSearchs } from "./DressUpModel";
import type { DressUpPlanData } from "./DressUpTempModel";
import type { DressUpSearchTips } from "./DressUpSearchTips";
import { DressUpViewBench } from "./testing/DressUpViewBench";
import { rec } from "./testing/SelectorTables";

let b: DressUpViewBench;
beforeEach(() => {
  b = new DressUpViewBench();
  // The plans below are built from these pieces: 101 to 103 share slot 1, 201 goes in slot 2, 401
  // in slot 4, 501 in slot 5 and 801 in slot 8. Piece 801 has two colours, which the makeup colour
  // test needs.
  b.own(
    rec(101),
    rec(102),
    rec(103),
    rec(201),
    rec(401),
    rec(501),
    rec(801, {
      colours: [
        [1, false],
        [2, false],
      ],
    }),
    rec(901),
  );
});
afterEach(() => b.dispose());

/**
 * Only plan 1 has a name of its own; the others are blank, the case in which the screen falls back
 * to the configured plan name.
 */
const plan = (id: number, map: Record<number, number>, skinColor = 1, colours: Record<number, number> = {}): DressUpPlanData => ({
  id,
  suitName: id === 1 ? "通勤" : "",
  clotheMap: map,
  clotheColorDic: colours,
  skinColor,
});

/** Worn plan 2: a dress; plan 1: top and bottom; plan 3: a hair alone. */
function threePlans(worn = 2): void {
  // Plan 3 fills neither the dress slot nor the top and bottom slots, so it is the one that can be
  // neither saved nor worn. Plan 2 also has skin colour 2, which makes a wrong skin visible.
  b.plans(worn, plan(1, { 1: 101, 4: 401, 5: 501 }), plan(2, { 1: 102, 2: 201 }, 2), plan(3, { 1: 103 }));
}

/** The home avatar's sideways place: its group's centre offset. */
const homeOffset = (): number =>
  (Gateway.getView("ClothesWallSceneView") as { grpPosition: { horizontalCenter: number } }).grpPosition.horizontalCenter;

/**
 * Reads the list's data rather than its cells, so the ids come in the order in which the plans are
 * listed.
 */
const planIds = (): number[] => (b.view!.listPlan!.dataProvider as unknown as { source: DressUpPlanData[] }).source.map((p) => p.id);

describe("opening and switching plans", () => {
  it("opens on the worn plan over the home scene and lists every other usable plan", async () => {
    threePlans();
    const v = await b.open();
    expect(b.model.getCurViewKey()).toBe("DressUpView");
    expect(v.curSuitId).toBe(2);
    expect(b.model.tempModel.data.clotheMap).toEqual({ 1: 102, 2: 201 });
    expect(b.wornIds()).toEqual([102, 201]);
    expect(b.avatar.skinColour).toBe(2);
    // The avatar stands left of centre for the wardrobe once its 600 ms slide is over.
    b.kit.advance(200);
    expect(homeOffset()).toBe(-60);
    b.tap("btnLeft");
    // Plan 2 is missing because the list leaves out the plan being edited.
    expect(planIds()).toEqual([1, 3]);
    b.tap("plan_1");
    expect(v.curSuitId).toBe(1);
    expect(b.model.tempModel.data.clotheMap).toEqual({ 1: 101, 4: 401, 5: 501 });
    expect(b.wornIds()).toEqual([101, 401, 501]);
    // Switching plans starts a new history, so an undo cannot bring pieces of plan 2 into plan 1.
    expect(b.model.tempModel.canUndo()).toBe(false);
    expect(v.grpPlan!.visible).toBe(false);
    expect(v.labSuitName!.text).toBe("通勤");
  });

  it("edits, undoes, redoes and clears the working copy, and the avatar follows each step", async () => {
    threePlans();
    await b.open();
    const temp = b.model.tempModel;
    temp.selectCloset(103);
    // A slot holds one piece: 103 takes the place of 102 in slot 1 while the dress 201 stays.
    expect(b.wornIds()).toEqual([103, 201]);
    b.tap("btnPrev");
    expect(b.wornIds()).toEqual([102, 201]);
    b.tap("btnNext");
    expect(b.wornIds()).toEqual([103, 201]);
    b.tap("btnClearSuit");
    expect(temp.data.clotheMap).toEqual({});
    expect(b.wornIds()).toEqual([]);
    b.tap("btnPrev");
    // Clearing is a step of the history like any other, so one undo brings back the outfit from
    // before it.
    expect(b.wornIds()).toEqual([103, 201]);
  });

  it("shows the stored plan again when a plan push changes it", async () => {
    threePlans();
    await b.open();
    b.model.tempModel.selectCloset(103);
    // The screen dresses the avatar from the stored record after a push, so the unsaved 103 gives
    // way to the pushed 101.
    b.model.onDressUpDataChanged({
      suitId: 0,
      suitList: [{ id: 2, suitName: "", suit: { clothesList: [{ id: 101 }, { id: 201 }], params: { colour: 2 } } }],
    });
    expect(b.wornIds()).toEqual([101, 201]);
  });
});

describe("saving and wearing", () => {
  it("saves the plan (31) and refuses an outfit without a dress or top and bottom", async () => {
    threePlans();
    await b.open();
    b.tap("btnSaveSuit");
    expect(b.sentKeys()).toEqual(["closetUpdateSuit"]);
    // The request carries plain piece ids in slot order and the skin colour as params.colour, here
    // the 2 of plan 2.
    expect(b.sent[0]!.body).toMatchObject({ id: 2, suit: { clothesList: [{ id: 102 }, { id: 201 }], params: { colour: 2 } } });
    b.sent.length = 0;
    // Without the dress only the hair 102 is left, which is not enough for a save. Plan 2 is also
    // the worn plan, for which the use button is hidden.
    b.model.tempModel.unselectCloset(201);
    b.tap("btnSaveSuit");
    b.tap("btnUseSuit");
    expect(b.sent).toEqual([]);
    expect(b.dialogs()).toEqual(["需要换好上下装或连衣裙才可保存搭配哦"]);
  });

  it("uses an edited plan: saved first (31), then worn (38); the use button hides once it is the worn plan", async () => {
    threePlans();
    const v = await b.open();
    expect(v.btnUseSuit!.visible).toBe(false);
    v.curSuitId = 1;
    // The button is refreshed by the working copy's change event and not by the setter itself, so
    // a frame has to pass first.
    b.kit.frames(1);
    expect(v.btnUseSuit!.visible).toBe(true);
    // Piece 102 replaces 101 in plan 1, so the working copy now differs from the stored record and
    // has to be saved before it is worn.
    b.model.tempModel.selectCloset(102);
    b.tap("btnUseSuit");
    expect(b.sentKeys()).toEqual(["closetUpdateSuit", "closetUseSuit"]);
    expect(b.sent[1]!.body).toEqual({ id: 1 });
    // The push changes only the worn id. The model's event refreshes the buttons, and plan 1 no
    // longer offers what it already is.
    b.model.onDressUpDataChanged({ suitId: 1, suitList: [] });
    expect(v.btnUseSuit!.visible).toBe(false);
  });

  it("a use without an edit sends 38 alone; without a dress or top and bottom it opens the dialog", async () => {
    threePlans();
    const v = await b.open();
    v.curSuitId = 3;
    b.tap("btnUseSuit");
    expect(b.sent).toEqual([]);
    expect(b.dialogs()).toEqual(["需要换好上下装或连衣裙才可设置默认形象哦"]);
    v.curSuitId = 1;
    b.tap("btnUseSuit");
    // The copy of plan 1 equals its stored record, so no save request goes ahead of the wear
    // request.
    expect(b.sentKeys()).toEqual(["closetUseSuit"]);
  });
});

describe("leaving", () => {
  it("asks before leaving with other pieces, and the home avatar wears the worn plan again", async () => {
    threePlans();
    await b.open();
    // A top and a dress exclude each other: choosing 401 drops 201 and leaves the hair.
    b.model.tempModel.selectCloset(401);
    expect(b.wornIds()).toEqual([102, 401]);
    b.tap("btnBack");
    expect(b.dialogs()).toEqual(["当前装扮未保存\n\n是否返回？"]);
    // The dialog alone changes nothing; the screen goes only when its callback runs.
    expect(b.view).not.toBeNull();
    b.confirmDialog();
    await b.kit.settle();
    expect(b.view).toBeNull();
    expect(b.wornIds()).toEqual([102, 201]);
    expect(b.model.getCurViewKey()).toBeNull();
    // Destroying the screen empties its working copy, so the next opening starts from stored data.
    expect(b.model.tempModel.isEmpty()).toBe(true);
  });

  it("leaves without asking when only a makeup colour changed", async () => {
    b.plans(2, plan(2, { 2: 201, 8: 801 }, 1, { 8: 1 }));
    await b.open();
    // The worn ids stay 201 and 801 and only the colour in slot 8 goes from 1 to 2. Leaving
    // compares ids and skin but not piece colours, so no question is asked.
    b.model.tempModel.selectCloset(801, 2);
    expect(b.model.tempModel.data.clotheColorDic[8]).toBe(2);
    b.tap("btnBack");
    await b.kit.settle();
    expect(b.dialogs()).toEqual([]);
    expect(b.view).toBeNull();
  });

  it("browse mode hides the parts and centres the avatar; a background tap brings them back", async () => {
    threePlans();
    const v = await b.open();
    b.tap("btnBrowse");
    // 700 ms is enough for the avatar's 600 ms slide to end.
    b.kit.advance(700);
    expect([v.grpBrowse!.visible, v.btnBack!.visible]).toEqual([false, false]);
    expect(homeOffset()).toBe(-10);
    // In browse mode a background tap only ends that mode; it does not reach the wardrobe.
    b.tap("rect");
    b.kit.advance(700);
    expect([v.grpBrowse!.visible, v.btnBack!.visible]).toEqual([true, true]);
    expect(homeOffset()).toBe(-60);
  });
});

describe("card plans", () => {
  it.each([
    [false, false],
    [true, true],
  ])("with recharge features %s the week-card plans are listed: %s", async (recharge, listed) => {
    // The plans of a card are listed when the player holds the card or when recharge is on. No
    // card is set up here, so the flag alone decides.
    ConfFixture.setRecharge(recharge);
    threePlans();
    await b.open();
    b.tap("btnLeft");
    const week = DressUpConfHelp.getAddIds(1);
    expect(week.length).toBe(1);
    expect(planIds().includes(week[0]!)).toBe(listed);
    if (!listed) return;
    const cell = b.find(`plan_${week[0]!}`) as unknown as { labName: { text: string } };
    expect(cell.labName.text).toBe("星光卡特权激活");
    b.tap(`plan_${week[0]!}`);
    // Tapping a plan whose card is missing leaves the plan being edited as it was and offers the
    // purchase instead.
    expect(b.view!.curSuitId).toBe(2);
    expect(b.opened.at(-1)!.params[0]).toMatchObject({ title: "暂无星光卡", content: "您还没有星光卡\n是否前往购买星光卡" });
  });
});

describe("search filter dialog", () => {
  async function openSearch(filter?: DressUpSearchs, hide?: boolean): Promise<{ view: DressUpSearchTips; result: () => unknown }> {
    // The starting text tells a callback that has not run from one that was handed undefined. The
    // value comes back through a function, so each read sees its latest state.
    let got: unknown = "not called";
    Gateway.openView(
      ViewConf.DressUpSearchTips,
      [filter, hide],
      CallFunc.pop((r: unknown) => (got = r)),
    );
    await b.kit.settle();
    return { view: Gateway.getView("DressUpSearchTips") as DressUpSearchTips, result: () => got };
  }

  // The last name in each row is the button that closes the dialog. Qualities come back in the
  // order in which they were tapped, hence [5, 4], and a second tap on one takes it out.
  it.each<[string, string[], unknown]>([
    ["confirm", ["grpAttr3", "grpQuality5", "grpQuality4", "btnOk"], { theme: 3, quality: [5, 4] }],
    ["a second quality tap removes it", ["grpQuality2", "grpQuality1", "grpQuality2", "btnOk"], { theme: 0, quality: [1] }],
    ["reset", ["grpAttr3", "grpQuality5", "btnReset"], { theme: 0, quality: [] }],
    ["back", ["grpAttr3", "grpQuality5", "eBackBtn"], { theme: 0, quality: [] }],
  ])("%s", async (_name, taps, expected) => {
    const { view, result } = await openSearch();
    for (const t of taps.slice(0, -1)) b.tap(t, view);
    // The closing tap goes to the object directly, so the callback can be checked before the clock
    // is run on.
    tapObject(b.find(taps.at(-1)!, view));
    // The callback runs once the dialog has closed, a frame later.
    expect(result()).toBe("not called");
    await b.kit.settle();
    expect(result()).toEqual(expected);
  });

  it("hides the theme row on request and shows the given filter's marks", async () => {
    const { view } = await openSearch({ theme: 2, quality: [3] }, true);
    expect((view.grpAttr as { visible: boolean }).visible).toBe(false);
    expect((view["imgQuality3"] as { visible: boolean }).visible).toBe(true);
    expect((view["imgQuality1"] as { visible: boolean }).visible).toBe(false);
  });

  it("the screen stores the result in the selector and marks the search", async () => {
    threePlans();
    const v = await b.open();
    b.tap("btnSearch");
    await b.kit.settle();
    const tips = Gateway.getView("DressUpSearchTips") as DressUpSearchTips;
    b.tap("grpQuality4", tips);
    b.tap("btnOk", tips);
    await b.kit.settle();
    expect(v.viewItemSelector!.searchs).toMatchObject({ quality: [4] });
    expect(v.imgSearch!.visible).toBe(true);
  });
});

describe("usage report", () => {
  // The gaps are added up: 20 touches 100 ms apart make about 2000 ms, below the 5000 ms limit, so
  // the counters restart. At 3000 ms apart they make about 60000 ms and are reported. Both gaps
  // stay under the 30000 ms above which a touch is not counted.
  it.each([
    ["twenty touches within 5 s restart the counters without a report", 100, 0],
    ["twenty touches spread over a minute send one report", 3000, 1],
  ])("%s", async (_name, gap, reports) => {
    const log = vi.spyOn(Reporter, "log").mockImplementation(() => {});
    threePlans();
    const v = await b.open();
    for (let i = 0; i < 20; i++) {
      b.kit.advance(gap);
      // Two taps in one frame count once.
      b.tap("btnPrev");
    }
    expect(log.mock.calls.length).toBe(reports);
    if (reports) expect(log.mock.calls[0]).toEqual([ClientReportDataType.operationDressUpView, expect.any(Number), "20"]);
    // For the 3000 ms case this asks for at least 59900 ms, which leaves 100 ms for frame timing.
    if (reports) expect(log.mock.calls[0]![1]).toBeGreaterThanOrEqual(20 * gap - 100);
    expect(v).toBeTruthy();
  });

  it("touches of one frame count once, and leaving sends what was counted", async () => {
    const log = vi.spyOn(Reporter, "log").mockImplementation(() => {});
    threePlans();
    await b.open();
    // A report is sent only if some time has accumulated, so the clock has to move before the
    // touches.
    b.kit.advance(1000);
    const prev = b.find("btnNext");
    tapObject(prev);
    tapObject(prev);
    tapObject(prev);
    b.kit.frames(2);
    // The back button sends the report and leaves without being counted itself, so the count stays
    // 1.
    b.tap("btnBack");
    expect(log.mock.calls).toEqual([[ClientReportDataType.operationDressUpView, expect.any(Number), "1"]]);
  });
});
