/*
 * Drives the preview controller and model without a server: pushes pass through the controller
 * into the model's list and queue, and `sysOpenTips` then empties that queue one view at a time.
 * The kit stands in for the network, the views and the clock, so a test closes a view or advances
 * time itself. Each test starts with a new kit, freshly loaded config tables and an empty event
 * log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { RewardPopupViewCtrl } from "../reward/RewardPopupViewCtrl";
import { FIRST_CHARGE_WAIT_MS, SysPreviewCtrl } from "./SysPreviewCtrl";
import { SysPreviewModel as M } from "./SysPreviewModel";

/**
 * Small tables chosen around the model's limits. `isShowTips` is 0 for system 12 and above 0 for 4
 * and 18, so only those two queue on removal. The shop unlocks at chapter 1, section 6, with stage
 * rows before, at and beyond that point.
 */
const TABLES = {
  SysUnlockConfig: {
    "4": { id: 4, unlockCond: [{ type: 3, param: [103] }], isShowTips: 2 },
    "12": {
      id: 12,
      unlockCond: [
        { type: 11, param: [5] },
        { type: 1, param: [2] },
      ],
      isShowTips: 0,
    },
    "18": { id: 18, unlockCond: [{ type: 6, param: [1, 3] }], isShowTips: 1 },
  },
  EasyPlotConf: {
    "101": { id: 101, chapter: 1, section: 1 },
    "105": { id: 105, chapter: 1, section: 5 },
    "106": { id: 106, chapter: 1, section: 6 },
    "201": { id: 201, chapter: 2, section: 1 },
  },
  ClothesShopMiscConf: { unLock: [1, 6] },
  ManConf: {
    "1": { id: 1, instanceUnlockLv: 3 },
    "2": { id: 2, instanceUnlockLv: 3 },
    "3": { id: 3, instanceUnlockLv: 5 },
  },
};

let kit: PushTestKit;
let model: M;
let events: string[];

const ctrl = (): SysPreviewCtrl => App.getCtrl(SysPreviewCtrl)!;
const queue = (): number[] => model.getSysNewOpenList().map((e) => e.sysId);
const list = (): string[] => model.getSysList().map((e) => `${e.sysId}:${e.unsatisfiedCondIndex}`);
/**
 * Reads the history of opened views, so an id stays in the result after its view closes; a
 * repeated id would mean a second playback.
 */
const unlockViews = (): number[] =>
  kit.opened.filter((v) => v.key === "SysOpenTipsView").map((v) => (v.params[0] as { sysId: number }).sysId);

beforeEach(() => {
  // The kit has to be set up before the model is fetched from `App`, since the tests push through
  // one and read the other.
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
  model = App.getModel(M)!;
  events = [];
  for (const e of [M.DEL_SYSPREVIEW_CHANGE, M.UPDATE_DELSYSPREVIEW_CHANGE, M.UPDATE_SYSPREVIEW_LIST_CHANGE])
    model.addEventListen(e, (d: { sysId?: number }) => events.push(`${e}:${d?.sysId ?? ""}`), events);
});
afterEach(() => kit.teardown());

describe("the preview pushes", () => {
  it("195 replaces the list, 194 updates or appends, 193 removes and queues by the unlock row", () => {
    kit.push(ProtoMap.actorSysPreviewList, {
      list: [
        { sysId: 4, unsatisfiedCondIndex: 1 },
        { sysId: 12, unsatisfiedCondIndex: 2 },
      ],
    });
    expect(list()).toEqual(["4:1", "12:2"]);
    kit.push(ProtoMap.actorUpdateSysPreview, { sysId: 12, unsatisfiedCondIndex: 1 });
    kit.push(ProtoMap.actorUpdateSysPreview, { sysId: 18, unsatisfiedCondIndex: 1 });
    expect(list()).toEqual(["4:1", "12:1", "18:1"]);
    expect(model.getSysPreview(18)).toEqual({ sysId: 18, unsatisfiedCondIndex: 1 });
    // 12 has no animation: removed, nothing queued; 4 and 18 queue in push order.
    kit.push(ProtoMap.actorDelSysPreview, { sysId: 12 });
    kit.push(ProtoMap.actorDelSysPreview, { sysId: 18 });
    kit.push(ProtoMap.actorDelSysPreview, { sysId: 4 });
    // Not listed: nothing changes, the event still goes out.
    kit.push(ProtoMap.actorDelSysPreview, { sysId: 77 });
    expect([list(), queue(), model.getSysPreview(18)]).toEqual([[], [18, 4], null]);
    // The list push has no `sysId` of its own, so its line ends at the colon. The order shows one
    // event for each push, even for 77, which matched no entry.
    expect(events).toEqual([
      "UPDATE_SYSPREVIEW_LIST_CHANGE:",
      "UPDATE_DELSYSPREVIEW_CHANGE:12",
      "UPDATE_DELSYSPREVIEW_CHANGE:18",
      "DEL_SYSPREVIEW_CHANGE:12",
      "DEL_SYSPREVIEW_CHANGE:18",
      "DEL_SYSPREVIEW_CHANGE:4",
      "DEL_SYSPREVIEW_CHANGE:77",
    ]);
  });

  // The start must be at or before [1, 6] and the end beyond it. 106 to 201 goes from [1, 6] to
  // [2, 1] and queues 14; 105 to 106 ends on [1, 6], not past it, so nothing is queued. 999 has no
  // row, which stops the check early.
  it.each([
    ["at the unlock stage into the next chapter", 106, 201, [14]],
    ["before the unlock stage to just past it", 105, 201, [14]],
    ["up to the unlock stage", 105, 106, []],
    ["already past it", 201, 201, []],
    ["from an unknown stage", 999, 201, []],
  ])("a story advance %s queues the clothes shop or not", (_name, before, after, want) => {
    model.addClosetShopSysOpen(before, after);
    expect(queue()).toEqual(want);
  });

  // In the second case 2 is below 3 and 4 is below 5, so neither character blocks the entry. In
  // the third, character 3 has reached 5 and the method returns without queueing. Character 1's
  // own level 3 is skipped, or it would block itself.
  it.each([
    ["no other character held", { 1: 3 }, [2500]],
    ["others held below their level", { 1: 3, 2: 2, 3: 4 }, [2500]],
    ["another already at its level", { 1: 3, 3: 5 }, []],
  ])("character 1 reaching its instance level with %s", (_name, levels, want) => {
    const lv = levels as Record<number, number>;
    // Each held character's bond points stand for its level here.
    const restore = [
      Contracts.replace(FetterModelC, () => ({
        ...FetterModelC.neutral,
        getFetterManData: (id: number) => (id in lv ? { id, fetter: lv[id]! } : null),
      })),
      Contracts.replace(FetterConfHelpC, () => ({ ...FetterConfHelpC.neutral, getFetterLv: (_id: number, points: number) => points })),
    ];
    try {
      model.addFetterCopySysOpen(1);
      expect(queue()).toEqual(want);
    } finally {
      // Puts the real contracts back even when an expectation fails, last replacement first.
      for (const r of restore.reverse()) r();
    }
  });
});

describe("sysOpenTips", () => {
  it("plays each queued system once, one after another, then ends", () => {
    // The queue accepts the duplicate, but taking 18 out filters away both of its entries, which
    // leaves [4] after the first view opens.
    for (const id of [18, 4, 18]) model.addClientSysOpen(id);
    const ended = vi.fn();
    ctrl().sysOpenTips(new CallFunc(ended));
    expect([unlockViews(), queue()]).toEqual([[18], [4]]);
    // A second start while the animation shows waits for the same end.
    const second = vi.fn();
    ctrl().sysOpenTips(new CallFunc(second));
    expect(unlockViews()).toEqual([18]);
    kit.closeView("SysOpenTipsView");
    kit.ticker.frames(1);
    // The queue is empty here, yet `ended` has not run: the end is noticed only when the view for
    // 4 closes and `nextSysOpen` finds nothing left.
    expect([unlockViews(), queue(), ended.mock.calls.length]).toEqual([[18, 4], [], 0]);
    kit.closeView("SysOpenTipsView");
    kit.ticker.frames(1);
    expect([unlockViews(), ended.mock.calls.length, second.mock.calls.length]).toEqual([[18, 4], 1, 1]);
  });

  it("with an empty queue ends at once", () => {
    const ended = vi.fn();
    ctrl().sysOpenTips(new CallFunc(ended));
    // A null callback adds nothing to the waiting list, and the first call's callback was already
    // removed when it ran, so the count stays at 1.
    ctrl().sysOpenTips(null);
    expect([ended.mock.calls.length, unlockViews()]).toEqual([1, []]);
  });

  it("waits 1000 ms while the first-charge view shows, without looking again", () => {
    model.addClientSysOpen(18);
    kit.shown.set("FirstChargeView", { key: "FirstChargeView", params: [], closeCb: null });
    ctrl().sysOpenTips(null);
    kit.ticker.advance(FIRST_CHARGE_WAIT_MS - 100);
    expect(unlockViews()).toEqual([]);
    kit.shown.delete("FirstChargeView");
    // This takes the clock from 900 to 1100 ms, past the 1000 ms timer. Removing the first-charge
    // view at 900 starts nothing by itself; only the timer does.
    kit.ticker.advance(200);
    expect(unlockViews()).toEqual([18]);
  });

  it("runs as the reward chain's system-open step, which goes on after the last animation", () => {
    const chain = RewardPopupViewCtrl.ins();
    // Stubbed so the chain stops after the step under test and the later popups don't run.
    const after = vi.spyOn(chain, "popupCloseDrawingTips").mockImplementation(() => {});
    // 2112 has no row in the tables above; `addClientSysOpen` checks only for a positive integer,
    // not for an unlock row or `isShowTips`.
    model.addClientSysOpen(2112);
    chain.popupSysOpenTips();
    expect(unlockViews()).toEqual([2112]);
    kit.ticker.frames(3);
    expect(after).not.toHaveBeenCalled();
    kit.closeView("SysOpenTipsView");
    kit.ticker.frames(3);
    expect(after).toHaveBeenCalledTimes(1);
    expect(unlockViews()).toEqual([2112]);
  });
});
