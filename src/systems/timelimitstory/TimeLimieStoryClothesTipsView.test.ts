/*
 * Exercises the plot dressing screen through a bench that opens the view, taps its parts, moves
 * the clock and records dialogs, toasts and sent requests. Outfits are changed through the shared
 * dress-up model, as the view listens to it. Because a start request goes out only when the
 * selector has finished sliding, the cases advance the clock before they look for it. The groups
 * cover the accessory limit, the ways to start, and leaving with the other controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ClosetConfHelp } from "../closet";
import { DressUpModel, type DressUpTempModel } from "../dressup";
import { GmMgr } from "../gm";
import { GuardHeartModel } from "../guardheart";
import { own } from "../story/testing/PlotViewBench";
import { PLOT_ROWS } from "./testing/PlotTables";
import { END_SEC, StoryBench } from "./testing/StoryBench";
import { SLIDE_MS, START_GUARD_MS, type TimeLimieStoryClothesTipsView } from "./TimeLimieStoryClothesTipsView";

const KEY = "TimeLimieStoryClothesTipsView";
let b: StoryBench;
/**
 * Looked up on each call, since every test builds its own bench.
 */
const temp = (): DressUpTempModel => App.getModel(DressUpModel)!.tempModel;
const row = (id: number): CfgRecord => ClosetConfHelp.getClosetConf(id)!;
/**
 * Bodies of every first-play request, starts and read-only leaves alike; `onlyRead` tells the two
 * apart.
 */
const contests = (): Record<string, unknown>[] => b.sent.filter((s) => s.key === "operActCPlotFirstPlay").map((s) => s.body);

/**
 * In these cases 201 serves as a dress, 401 as a top, 501 as a bottom and 901 to 905 as
 * accessories.
 */
function setup(tables: Record<string, unknown> = {}): void {
  b = new StoryBench(tables);
  b.plots([1]);
  b.ownClothes(own(101), own(201), own(401), own(501), own(901), own(902), own(903), own(904), own(905));
}
beforeEach(() => setup());
afterEach(() => b.dispose());

/**
 * Plots are numbered from 1, so the default plot 2 opens with PLOT_ROWS[1].
 */
const openEditor = async (plot = 2): Promise<TimeLimieStoryClothesTipsView> =>
  (await b.open(KEY, [PLOT_ROWS[plot - 1]])) as TimeLimieStoryClothesTipsView;
/** Moves the clock to `ms` after the last accepted start tap. */
const after = (v: TimeLimieStoryClothesTipsView, ms: number): void => b.kit.advance(v.lastStart + ms - App.TimerMgr.currTime);

describe("accessory limit", () => {
  it("one accessory past the limit shows the dialog and is undone", async () => {
    const v = await openEditor();
    for (const id of [901, 902, 903]) temp().selectCloset(id);
    expect(v.labJewelryNum!.text).toBe("3/3");
    // The fourth accessory against a limit of 3. It arrives as a single pick, so the view undoes
    // it instead of trimming the outfit.
    temp().selectCloset(905);
    expect(b.dialogs()).toEqual(["本关最多可穿戴3个饰品哦"]);
    expect(temp().isWear(905)).toBe(false);
  });

  it.each([
    [3, [401, 901, 903, 905]],
    [2, [401, 903, 905]],
  ])("a whole outfit with five accessories under a limit of %i keeps that many of the best", async (max, kept) => {
    // The limit comes from the tables given to the bench constructor, so the bench made by
    // beforeEach is replaced before the view opens.
    b.dispose();
    setup({ MatchTrialMiscConf: { jewelryMax: max } });
    // Plot 1 judges charm, in which the accessories differ.
    const v = await openEditor(1);
    // Passing true marks a whole outfit. The top 401 does not count towards the limit: of the five
    // accessories a limit of 2 leaves 903 and 905, and a limit of 3 also leaves 901.
    temp().selectMaxClosets([401, 901, 902, 903, 904, 905].map(row), true);
    expect(b.dialogs()).toEqual([`本关最多可穿戴${max}个饰品哦`]);
    expect(Object.values(temp().data.clotheMap).sort()).toEqual(kept);
    expect(v.labJewelryNum!.text).toBe(`${max}/${max}`);
  });
});

describe("start", () => {
  it.each([
    ["a top alone cannot start", [401], false],
    ["a dress alone can", [201], true],
    ["a top and a bottom can", [401, 501], true],
  ])("%s", async (_n, ids, ok) => {
    const v = await openEditor();
    for (const id of ids) temp().selectCloset(id);
    b.tap("btnCard", v);
    // The request is sent by the callback at the end of the slide, so the clock must pass SLIDE_MS
    // before the count means anything.
    b.kit.advance(SLIDE_MS + 20);
    expect(b.dialogs()).toEqual(ok ? [] : ["需要换好上下装或连衣裙才可进行下一步哦"]);
    expect(contests()).toHaveLength(ok ? 1 : 0);
  });

  it("without cards: slides the selector out, sends the outfit without a mode, and stops taking start taps", async () => {
    const v = await openEditor();
    temp().selectCloset(201);
    b.tap("btnCard", v);
    // Still empty right after the tap, because sending waits for the slide.
    expect(contests()).toEqual([]);
    b.kit.advance(SLIDE_MS + 20);
    expect(contests()).toEqual([
      {
        actId: 2,
        plotId: 2,
        onlyRead: false,
        cParams: {},
        suit: { clothesList: [{ id: 201, colour: 1 }], params: { colour: 1 }, cardSlots: [] },
      },
    ]);
    // Without cards the view stays open after sending and the model keeps the plot's theme, as
    // only closing resets it to 0.
    expect([v.btnCard!.touchEnabled, b.view(KEY)]).toEqual([false, v]);
    expect(App.getModel(DressUpModel)!.theme).toBe(2);
  });

  it.each(["btnCard", "list"])("the 800 ms guard holds on the %s path", async (part) => {
    const v = await openEditor();
    temp().selectCloset(401);
    // A recorded time of 0 would read as no earlier tap, so the clock is moved on before the first
    // one.
    b.kit.advance(1000);
    b.tap(part, v);
    // A lone top is refused with a dialog, so counting dialogs counts accepted taps: the one at
    // 799 ms is dropped, the one at 800 ms gets through.
    after(v, START_GUARD_MS - 1);
    tapObject(b.find(part, v));
    expect(b.dialogs()).toHaveLength(1);
    after(v, START_GUARD_MS);
    tapObject(b.find(part, v));
    expect(b.dialogs()).toHaveLength(2);
  });

  it("with cards: cancelling restores the carried cards; an automatic confirm sends them with mode 1 and closes", async () => {
    // One owned card is enough to send the start through the carry dialog instead of straight to
    // the slide.
    vi.spyOn(App.getModel(GuardHeartModel)!, "getAllCardList").mockReturnValue([
      { id: 7, cardId: 7, level: 1, stage: 0, stageLevel: 0 },
    ] as never);
    const v = await openEditor();
    temp().selectCloset(201);
    b.tap("btnCard", v);
    let dlg = b.last("GuardHeartCarryTipsView")!;
    expect(dlg.params.slice(0, 3)).toEqual([2, [201], []]);
    // Plays a card change made while the dialog is open; the view takes it over at once.
    (dlg.params[3] as CallFunc).exepn([[{ slotId: 1, cardId: 8 }]]);
    expect(v.cardSlots).toEqual([{ slotId: 1, cardId: 8 }]);
    // Closing with both flags false puts back the slots held before the dialog, here none,
    // although the call still carries card 8.
    dlg.closeCb!.exep([[{ slotId: 1, cardId: 8 }], false, false]);
    expect(v.cardSlots).toEqual([]);
    // The cancelled attempt also counted as a start tap, so the guard time must pass before the
    // next one.
    b.kit.advance(START_GUARD_MS);
    b.tap("btnCard", v);
    dlg = b.last("GuardHeartCarryTipsView")!;
    // With both flags true the slots are confirmed automatically, which gives mode 1.
    dlg.closeCb!.exep([[{ slotId: 2, cardId: 9 }], true, true]);
    b.kit.advance(SLIDE_MS + 20);
    expect(contests().map((c) => [c["cParams"], (c["suit"] as { cardSlots: unknown }).cardSlots])).toEqual([
      [{ mode: 1 }, [{ slotId: 2, cardId: 9 }]],
    ]);
    b.kit.frames(3);
    expect(b.view(KEY)).toBeNull();
  });

  it("an ended activity tells so and closes the editor instead of starting", async () => {
    const v = await openEditor();
    temp().selectCloset(201);
    // Brings the activity's end forward by two days, so that the check on the start tap finds it
    // over.
    b.endSec = END_SEC - 2 * 86400;
    b.tap("btnCard", v);
    b.kit.frames(3);
    expect([b.toasts, contests(), b.view(KEY)]).toEqual([["活动已结束"], [], null]);
  });
});

describe("leaving and controls", () => {
  it("back asks first, then sends the read-only request without an outfit and closes; the next open starts empty", async () => {
    const v = await openEditor();
    temp().selectCloset(201);
    b.tap("btnBack", v);
    expect(b.dialogs()).toEqual(["是否确定退出搭配？"]);
    expect(contests()).toEqual([]);
    // Runs the dialog's OK callback directly; until then nothing has been sent.
    (b.last("CommonTipsView")!.params[0] as { cbOk: CallFunc }).cbOk.exe();
    b.kit.frames(3);
    expect(contests()).toEqual([{ actId: 2, plotId: 2, onlyRead: true, cParams: {} }]);
    // The theme is back to 0 because closing the view resets it on the shared model.
    expect([b.view(KEY), App.getModel(DressUpModel)!.theme]).toEqual([null, 0]);
    await openEditor();
    expect(temp().suitClothesList()).toEqual([]);
  });

  it("the recent-outfit button empties the outfit without a history step; undo and redo work on the copy", async () => {
    const v = await openEditor();
    temp().selectCloset(201);
    temp().selectCloset(101);
    // Undo takes off 101, the last piece picked, and redo puts it on again.
    b.tap("btnPrev", v);
    expect(temp().isWear(101)).toBe(false);
    b.tap("btnNext", v);
    expect(temp().isWear(101)).toBe(true);
    b.tap("btnLately", v);
    expect([temp().suitClothesList(), temp().data.skinColor]).toEqual([[], 1]);
  });

  it.each([
    [false, false],
    [true, true],
  ])("developer mode %s: the one-key button shows %s", async (dev, shown) => {
    // The view reads this switch while it sets up its parts, so it must be replaced before the
    // editor opens.
    vi.spyOn(GmMgr.ins(), "isOpen", "get").mockReturnValue(dev);
    const v = await openEditor();
    expect(v.btnAuto!.visible).toBe(shown);
  });
});
