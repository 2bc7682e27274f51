/*
 * Checks the stage block and the stage reward rows by the texts, pictures, marks and calls they
 * produce. The arc cases call arcOf alone; the others push a state of card 12 into the model,
 * mount a view on the kit's stage and read its parts. Toasts, dialogs and the claim request are
 * replaced by spies, so no server reply follows and the claim test feeds one to the model by hand.
 * The card has to be pushed before a view is filled, because both views stop early when the model
 * has no card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapDirect } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { Gateway } from "../../../core/services/Gateway";
import { ViewConf } from "../../../core/view/ViewConf";
import type { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { card, pushCards } from "../cells/testing/CardFixture";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartStageAwardRender, StageAwardSlot, type StageAwardRow } from "./GuardHeartStageAwardRender";
import { arcOf, GuardHeartStagePanel } from "./GuardHeartStagePanel";
import { startCardViewKit, stopCardViewKit } from "../testing/CardViewKit";

let kit: ViewTestKit;

beforeEach(() => {
  kit = startCardViewKit();
});
afterEach(() => {
  // Spies sit on the shared Gateway and controller, so they would leak into the next test if they
  // were not restored here.
  vi.restoreAllMocks();
  stopCardViewKit(kit);
});

/**
 * Pushes the card, mounts the panel, then opens it. The frame runs before open because the panel
 * writes to its skin parts behind null checks, so a part not there yet would be skipped without an
 * error.
 */
function panelFor(fields: Record<string, unknown>): GuardHeartStagePanel {
  pushCards(card(12, fields));
  const p = new GuardHeartStagePanel();
  kit.ts.stage.addChild(p);
  kit.frames(1);
  p.open(GuardHeartConfHelp.getGuardHeartConf(12));
  return p;
}

describe("the stage block", () => {
  it.each([
    { what: "a stage of one level is full", levels: 1, at: 0, want: [1, 100] },
    { what: "halfway through three levels", levels: 3, at: 1, want: [2, 50] },
    { what: "the start of two levels", levels: 2, at: 0, want: [1, 0] },
    { what: "the end of two levels", levels: 2, at: 1, want: [1, 100] },
  ])("$what", ({ levels, at, want }) => {
    expect(arcOf(levels, at)).toEqual(want);
  });

  it.each([
    // Stage 1 level 1 needs card level 4 to go on.
    { what: "the furthest reachable step", fields: { level: 3, stage: 1, stageLevel: 0 }, aim: "当前可提升至1阶1级", btn: "ComBtn2Skin" },
    {
      what: "the card level the next step waits for",
      fields: { level: 3, stage: 1, stageLevel: 1 },
      aim: "记忆等级4级后可继续培养",
      btn: "ComBtnDisabledSkin",
    },
    {
      what: "the step after it once the level is there",
      fields: { level: 4, stage: 1, stageLevel: 1 },
      aim: "当前可提升至2阶0级",
      btn: "ComBtn2Skin",
    },
  ])("names $what", ({ fields, aim, btn }) => {
    const p = panelFor(fields);
    // The required card level is on the row being left: at level 3 the card can still enter stage
    // 1 level 1, but cannot leave it until level 4.
    expect([p.grpInfo!.visible, p.grpMaxInfo!.visible, p.labAimStage!.text, p.btnSkin]).toEqual([true, false, aim, btn]);
    expect(p.labStage!.text).toBe(`${fields.stage}阶${fields.stageLevel}级`);
    p.close();
  });

  it("refuses the dialog while a card level is needed, opens it otherwise", () => {
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    const opened = vi.spyOn(Gateway, "openView").mockReturnValue(true);
    const p = panelFor({ level: 3, stage: 1, stageLevel: 1 });
    tapDirect(p.btnUpgrade!);
    // Nothing is reachable from stage 1 level 1 at card level 3, and 4 > 3, so the tap ends in the
    // toast and no view opens.
    expect([toast.mock.calls.map((c) => c[0]), opened.mock.calls.length]).toEqual([["记忆等级达到4级可进一步升阶"], 0]);
    // The panel is not reopened: the tap handler reads the card from the model again, so the
    // pushed level 4 is enough.
    pushCards(card(12, { level: 4, stage: 1, stageLevel: 1 }));
    tapDirect(p.btnUpgrade!);
    expect(opened).toHaveBeenCalledWith(ViewConf.GuardHeartStageTipsView, [GuardHeartConfHelp.getGuardHeartConf(12)]);
    p.close();
  });

  it("shows the last step with its value and the arc of the stage", () => {
    const p = panelFor({ level: 5, stage: 2, stageLevel: 0 });
    // Stage 2 has a single level, so arcOf(1, 0) gives picture 1 and a full arc, and with no next
    // row the last-step group replaces the normal one.
    expect([p.grpInfo!.visible, p.grpMaxInfo!.visible, p.labMaxStage!.text, p.labMaxAttr!.text, p.arc.value]).toEqual([
      false,
      true,
      "2阶0级",
      "20",
      100,
    ]);
    expect(p.imgStage!.source).toBe("guardHeart_json.ui_jd1_huang");
    p.close();
  });
});

describe("a stage reward row", () => {
  const rowOf = (awardId: number): StageAwardRow => GuardHeartConfHelp.getStageAwardConf(12, awardId) as StageAwardRow;

  // Mounts a row first and gives it data afterwards; the two later frames let the list build its
  // slots before a test reads them.
  function cell(awardId: number): GuardHeartStageAwardRender {
    const c = new GuardHeartStageAwardRender();
    kit.ts.stage.addChild(c);
    kit.frames(1);
    c.data = rowOf(awardId);
    kit.frames(2);
    return c;
  }

  const slots = (c: GuardHeartStageAwardRender): StageAwardSlot[] =>
    c.list!.children.filter((s): s is StageAwardSlot => s instanceof StageAwardSlot);

  it("takes the tall layout above four awards and the short one at four", () => {
    pushCards(card(12, { level: 5 }));
    // Reward 2 has five entries and reward 3 has four, one on each side of the layout limit.
    expect([cell(2).height, cell(3).height]).toEqual([260, 134]);
    expect(cell(2).imgDi!.source).toBe("newGuardHeartAward_json.ui_jlyl_db2");
  });

  it("a reached reward shows the red mark and glows; the claim reply turns it into the claimed mark", () => {
    pushCards(card(12, { level: 5, stage: 1, stageLevel: 0 }));
    const send = vi.spyOn(App.getCtrl(GuardHeartCtrl)!, "CGuardHeartGetStageAward").mockImplementation(() => {});
    const c = cell(2);
    // Reward 2 unlocks at stage 1 level 0, which is 100 against the card's 100: reaching the step
    // exactly is enough.
    expect([c.isRed, c.imgRed!.visible, c.grpYlq!.visible]).toEqual([true, true, false]);
    expect(slots(c).map((s) => s.glowing)).toEqual([true, true, true, true, true]);
    c.onClick();
    expect(send).toHaveBeenCalledWith(12, 2);
    App.getModel(GuardHeartModel)!.onStageAward({ cardId: 12, awardId: 2 });
    // The row does not listen to the model itself, so it must be told to redraw after the reply.
    c.updateAnyway();
    kit.frames(2);
    expect([c.isRed, c.imgRed!.visible, c.grpYlq!.visible]).toEqual([false, false, true]);
    expect(slots(c).some((s) => s.glowing)).toBe(false);
  });

  it("a reward not reached yet is not claimed by a tap", () => {
    pushCards(card(12, { level: 5, stage: 0, stageLevel: 2 }));
    const send = vi.spyOn(App.getCtrl(GuardHeartCtrl)!, "CGuardHeartGetStageAward").mockImplementation(() => {});
    const c = cell(3);
    // Reward 3 needs 101 and the card stands at 2. Without an event there is no target to walk up
    // from, so the call goes straight to the claim check.
    c.onClick();
    expect([c.isRed, c.imgRed!.visible, send.mock.calls.length]).toEqual([false, false, 0]);
  });
});
