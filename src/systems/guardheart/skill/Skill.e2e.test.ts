// The card details through the loopback game server: the skill dialog's level-up comes back as a
// card push that opens the skill-up tips, and a stage reward's reply redraws its row.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tapDirect } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { ViewConf } from "../../../core/view/ViewConf";
import { ViewMgr } from "../../../core/view/ViewMgr";
import { E2EWorld } from "../../../../test/e2e/E2EWorld";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartModel } from "../GuardHeartModel";
import type { GuardHeartInfoView } from "../info/GuardHeartInfoView";
import { GuardHeartStageAwardRender, type StageAwardRow } from "../info/GuardHeartStageAwardRender";
import type { GuardHeartSkillTipsView } from "./GuardHeartSkillTipsView";
import type { GuardHeartSkillUpTipsView } from "./GuardHeartSkillUpTipsView";

let w: E2EWorld;
const model = (): GuardHeartModel => App.getModel(GuardHeartModel)!;
/**
 * The cast is unchecked, and a view that is not there comes back as null, so the polling
 * conditions can chain with `?.` until it appears.
 */
const view = <T>(key: string): T | null => (ViewMgr.ins().getView(key) as T | null) ?? null;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The cards come in by push after the entry, so the tests may index the list only once it has
  // something in it.
  await w.until(() => model().getAllCardList().length > 0, "the card pushes");
}, 60000);

afterAll(async () => {
  // The `?.` covers a failed `enterMain`, which leaves `w` unset.
  await w?.dispose();
});

describe("card details through the game server", () => {
  it("the skill dialog's level-up opens the skill-up tips with the old and the new level", async () => {
    const id = model().getAllCardList()[0]!.id;
    // Kept as a plain number before the tap, because the push will change what the model returns.
    const before = model().getCardSkillData(id)!.skillLevel;
    ViewMgr.ins().open(ViewConf.GuardHeartInfoView, [GuardHeartConfHelp.getGuardHeartConf(id)]);
    await w.until(() => !!view<GuardHeartInfoView>("GuardHeartInfoView")?.btnJYSH, "the details");
    await w.run(700);
    tapDirect(view<GuardHeartInfoView>("GuardHeartInfoView")!.btnJYSH!);
    // Waits for the button to be on the stage, not merely created, since the next step taps it.
    await w.until(() => !!view<GuardHeartSkillTipsView>("GuardHeartSkillTipsView")?.btnUpgrade?.stage, "the skill dialog");
    await w.run(700);
    const dialog = view<GuardHeartSkillTipsView>("GuardHeartSkillTipsView")!;
    // The tips must later show this same string as the old side, so both views have to format
    // effect text, value and percent sign alike.
    const shownBefore = dialog.labAttr!.text;
    tapDirect(dialog.btnUpgrade!);
    await w.until(() => ViewMgr.ins().isShow("GuardHeartSkillUpTipsView"), "the skill-up tips");
    await w.run(300);
    expect(model().getCardSkillData(id)!.skillLevel).toBe(before + 1);
    const tips = view<GuardHeartSkillUpTipsView>("GuardHeartSkillUpTipsView")!;
    expect(tips.labBuff!.text).toBe(shownBefore);
    // The dialog stays and already shows the new level.
    expect([ViewMgr.ins().isShow("GuardHeartSkillTipsView"), dialog.labAttr!.text === shownBefore]).toEqual([true, false]);
    // Comparing the whole list also proves that the single tap sent a single request.
    expect(w.game.server.receivedOf("guardHeartSkillLevelUp").map((r) => r.body)).toEqual([{ id, skillIndex: 1 }]);
  });

  it("a stage reward's reply redraws its row as claimed", async () => {
    // Takes the first row, over all cards, that the model reports as claimable, so the test
    // depends on no fixed card or award id.
    const claimable = model()
      .getAllCardList()
      .flatMap((c) => GuardHeartConfHelp.getStageAwardConfs(c.id) as StageAwardRow[])
      .find((r) => model().isStageAwardRed(Number(r.id), Number(r.awardId)));
    expect(claimable).toBeDefined();
    const cell = new GuardHeartStageAwardRender();
    App.StageUtils.getUIStage().addChild(cell);
    await w.run(50);
    cell.data = claimable!;
    // The test connects the reply event to the redraw itself. Passing `cell` as the owner lets
    // `removeAll(cell)` drop the listener at the end.
    model().addEventListen("GUARDHEART_STAGEUP_AWARD", () => cell.updateAnyway(), cell);
    expect([cell.isRed, cell.grpYlq!.visible]).toEqual([true, false]);
    cell.onClick();
    // The reply arrives later than the click, so the mark is polled for; only then is the red
    // state checked.
    await w.until(() => cell.grpYlq!.visible, "the claimed mark");
    expect(cell.isRed).toBe(false);
    model().removeAll(cell);
    cell.parent?.removeChild(cell);
  });
});
