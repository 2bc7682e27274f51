/*
 * Opens the stage dialog in a view test kit and checks how stars, challenges left and energy
 * decide the sweep maximum, the look of the two sweep buttons and what a tap sends. Config tables,
 * the energy attribute, toasts and outgoing requests are replaced, while the instance and stage
 * records go in through the model's own change handlers. Cases start with openStage, which fills
 * the data before it opens the view, so the first drawing already uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamChallengeTipsView, SKIN_OFF, SKIN_ON } from "./DreamChallengeTipsView";
import { DreamModel } from "./DreamModel";

// Two instances share stage and award ids; only instance 1's stage 1 costs 5 energy.
const TABLES = {
  DreamInstanceConf: { 1: { instanceId: 1, suitId: 0, name: "一期" }, 2: { instanceId: 2, suitId: 0, name: "二期" } },
  DreamStageConf: {
    1: {
      1: { instanceId: 1, stageId: 1, name: "花园", theme: 1, scores: [1000], costs: [{ type: 21, id: 0, count: 5 }], isRank: 0 },
      2: { instanceId: 1, stageId: 2, name: "回廊", theme: 2, scores: [1200], costs: [], isRank: 0 },
    },
    2: { 1: { instanceId: 2, stageId: 1, name: "别处", theme: 3, scores: [900], costs: [{ type: 21, id: 0, count: 1 }] } },
  },
  DreamStageAwardConf: {
    1: {
      1: {
        1: { instanceId: 1, stageId: 1, awardId: 1, score: 1000, awards: [] },
        2: { instanceId: 1, stageId: 1, awardId: 2, score: 2000, awards: [] },
      },
    },
  },
  DreamMiscConf: { challengeCntMax: 5, dailyBuyChallengeCnt: 2, buyChallengeCntCosts: [[{ type: 1, id: 2, count: 20 }]] },
};

let kit: ViewTestKit;
let toasts: string[];
/**
 * Bodies of the sweep requests in the order they were sent.
 */
let sweeps: Record<string, unknown>[];
/**
 * Read by the patched attrValue at each call, so a case can change the energy while the dialog is
 * open.
 */
let energy: number;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(TABLES);
  toasts = [];
  sweeps = [];
  energy = 0;
  // Catches the requests of all controllers and reports success; only sweeps are recorded, as
  // copies, so later changes to a body do not alter the record.
  vi.spyOn(BaseController.prototype, "sendRequest").mockImplementation((entry: unknown, body: unknown) => {
    if ((entry as { key?: string } | null)?.key === "dreamBatchChallenge") sweeps.push({ ...(body as object) });
    return true as never;
  });
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
  ConfFixture.patchModel("RoleModel", "attrValue", (id: number) => (id === AttrEnum.energy ? energy : 0));
});
afterEach(() => {
  Logger.setSink(null);
  kit.dispose();
  vi.restoreAllMocks();
});

async function openStage(stageId: number, star: number, left: number, e: number): Promise<DreamChallengeTipsView> {
  energy = e;
  const m = App.getModel(DreamModel)!;
  // The records must be in the model before openView, because open draws from them at once.
  m.onDreamSInstanceInfoChange({ instanceId: 1, challengeCnt: left, buyChallengeCnt: 0 });
  // Zero stars go with a best score of 0, as for a stage not yet cleared.
  m.onDreamSStageInfoChange({ instanceId: 1, list: [{ id: stageId, star, maxScore: star ? 1500 : 0 }] });
  Gateway.openView("DreamChallengeTipsView", [DreamConfHelp.getDreamStageConf(1, stageId)]);
  // The view is fetched after the kit has settled and run eight frames, not straight after the
  // open call.
  await kit.settle();
  kit.frames(8);
  return Gateway.getView("DreamChallengeTipsView") as DreamChallengeTipsView;
}

describe("the stage dialog's sweeps", () => {
  it.each([
    {
      name: "1 star, 5 left, energy for 3 runs",
      stage: 1,
      star: 1,
      left: 5,
      energy: 15,
      max: 3,
      shown: true,
      multi: SKIN_OFF,
      single: SKIN_OFF,
    },
    {
      name: "3 stars, 12 left, plenty of energy",
      stage: 1,
      star: 3,
      left: 12,
      energy: 999,
      max: 10,
      shown: true,
      multi: SKIN_ON,
      single: SKIN_ON,
    },
    { name: "2 stars, energy for 1 run", stage: 1, star: 2, left: 5, energy: 9, max: 1, shown: false, multi: SKIN_OFF, single: SKIN_ON },
    {
      name: "no energy cost: the count left only",
      stage: 2,
      star: 2,
      left: 4,
      energy: 0,
      max: 4,
      shown: true,
      multi: SKIN_ON,
      single: SKIN_ON,
    },
  ])("$name", async ({ stage, star, left, energy: e, max, shown, multi, single }) => {
    const v = await openStage(stage, star, left, e);
    // At a cost of 5, 15 energy pays 3 runs, fewer than the 5 left, and 9 energy pays 1. With 999
    // energy and 12 left the maximum stops at 10. Stage 2 costs nothing, so its 4 remaining
    // challenges decide.
    expect(v.getBatchMaxNum()).toBe(max);
    // The label is set even when a maximum of 1 hides the button.
    expect([v.btnBatchs!.label, v.btnBatchs!.visible]).toEqual([`挑战${max}次`, shown]);
    // One star turns both looks off; two stars with a maximum of 1 turn off just the multi-sweep.
    expect([v.batchsSkin, v.batchSkin]).toEqual([multi, single]);
    // The look is the button's skin, not a fade.
    const fill = (b: typeof v.btnBatch) => (b!.skin!.getPart("bgDisplay") as unknown as { fillColor: number }).fillColor;
    // Compares the drawn background colours, so a skin name recorded without a real skin change
    // would fail here.
    expect(fill(v.btnBatchs) === fill(v.btnBatch)).toBe(multi === single);
    expect([v.btnBatchs!.alpha, v.btnBatch!.alpha]).toEqual([1, 1]);
  });

  it("a disabled-looking multi-sweep still takes the tap and explains; with two stars it sends the maximum", async () => {
    let v = await openStage(1, 1, 5, 15);
    tapObject(v.btnBatchs!);
    // With one star the tap reaches the handler, which shows the toast and sends no request.
    expect([toasts, sweeps]).toEqual([["至少2星通关后才可快速挑战。"], []]);
    // Closed first, so that the second openStage opens the dialog anew with the two-star record.
    App.ViewMgr.close("DreamChallengeTipsView");
    kit.frames(4);
    v = await openStage(1, 2, 5, 15);
    expect(v.batchsSkin).toBe(SKIN_ON);
    tapObject(v.btnBatchs!);
    // The count sent is the smaller of 5 challenges left and 15 / 5 = 3 affordable runs.
    expect(sweeps).toEqual([{ instanceId: 1, stageId: 1, batchCount: 3 }]);
  });

  it("the skin follows the energy attribute while open", async () => {
    const v = await openStage(1, 3, 5, 5);
    expect([v.getBatchMaxNum(), v.batchsSkin]).toEqual([1, SKIN_OFF]);
    // Changing the variable raises no attribute event, so updateData is called by hand. Energy for
    // one run keeps the multi-sweep look off; 10 energy pays two runs and turns it on.
    energy = 10;
    v.updateData();
    expect([v.getBatchMaxNum(), v.batchsSkin, v.btnBatchs!.label]).toEqual([2, SKIN_ON, "挑战2次"]);
  });
});
