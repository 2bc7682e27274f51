// A dream scene end to end, headless: the option choice goes out over the real session to the
// loopback game server, and the scene's close callback learns whether the choice was right.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { DreamModel } from "../dream";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { DialogueCommonView } from "./DialogueCommonView";
import { DialogueFixtures, SAMPLE_DREAM as S } from "./DialogueFixtures";
import type { DialogueTipsView } from "./DialogueTipsView";

let w: E2EWorld;
const view = <T>(key: string): T | null => Gateway.getView(key) as T | null;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("a dream scene over the loopback server", () => {
  it("sends the option choice (470) and hands the close callback the flag at the end", async () => {
    w.game.server.clearReceived();
    const closed: unknown[][] = [];
    const close = new CallFunc((...a: unknown[]) => void closed.push(a), null);
    const dream = { instanceId: S.instanceId, stageId: S.stageId };
    Gateway.openView(ViewConf.DialogueCommonView, [{ id: S.script, step: S.step }, null, null, null, dream], close);
    await w.until(() => !!view<DialogueCommonView>("DialogueCommonView"), "the dialogue player");
    const d = view<DialogueCommonView>("DialogueCommonView")!;
    // A dream skip runs to the option row, which opens the options.
    await w.until(() => !d.bActioning, "the first row");
    d.skip();
    await w.until(() => Gateway.isViewShow("DialogueTipsView"), "the options");
    await w.run(800);
    const tips = view<DialogueTipsView>("DialogueTipsView")!;
    tapObject(tips.eTwoBtn!);
    await w.run(1300);
    const got = await w.game.server.waitForRequests("dreamOptionSelect");
    expect(got.map((r) => r.body)).toEqual([{ instanceId: 1, stageId: 1, optionId: 2 }]);
    expect(DialogueFixtures.chosenOf(w.game.server, 1, 1)).toBe(2);
    await w.until(() => App.getModel(DreamModel)!.getStageData(1, 1)?.selectedOptions?.[0] === 2, "the stage push");
    expect(App.getModel(DreamModel)!.getStageData(1, 1)?.selectedOptions).toEqual([2]);
    expect(d.step).toBe(4);
    for (let i = 0; i < 20 && Gateway.isViewShow("DialogueCommonView"); i++) {
      await w.until(() => !d.bActioning, "the row");
      if (d.hasMoreStr) d.setAllStrLabel();
      d.onSceneTap();
      await w.run(400);
    }
    // The sample has no option table: no choice counts as right.
    expect(closed).toEqual([[false]]);
  }, 30000);
});
