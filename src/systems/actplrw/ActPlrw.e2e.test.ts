// The rehearsal tasks through the loopback game server: the push at entry, a claim of a reached
// task confirmed by the next push, and a claim of an unreached task changing nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { ActPlrwCtrl } from "./ActPlrwCtrl";
import { ActPlrwModel } from "./ActPlrwModel";

let w: E2EWorld;
const model = (): ActPlrwModel => App.getModel(ActPlrwModel)!;
const events: unknown[] = [];
const rx = {};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Registered only after entering the main screen, so events raised before that are not in the
  // list.
  model().addEventListen(ActPlrwModel.ACT_PLRW_INFO, (id: unknown) => events.push(id), rx);
}, 60000);

afterAll(async () => {
  model()?.removeAll(rx);
  // w is still unset if entering the world failed, hence the optional call.
  await w?.dispose();
});

describe("the rehearsal tasks through the game server", () => {
  it("the entry push lists the tasks of activity 2 with one to claim", async () => {
    await w.until(() => model().getActInfo(2) !== undefined, "the task push");
    expect(model().getCurActId()).toBe(2);
    expect(model().isOpen()).toBe(true);
    expect(model().isRed()).toBe(true);
    // Task 1 is reached and unclaimed, task 2 is half done, task 3 is already claimed and task 4
    // is absent from the push.
    expect([1, 2, 3, 4].map((t) => model().isAwardRed(2, t))).toEqual([true, false, false, false]);
  });

  it("a claim of the reached task is confirmed by the next push; an unreached one changes nothing", async () => {
    // Forgets earlier events, so a length of 1 below can only come from a push after the claims.
    events.length = 0;
    // The unreached task 2 is claimed first; an answer to it would show up as an additional event.
    App.getCtrl(ActPlrwCtrl)!.COperActPlrwQuestAward(2, 2);
    App.getCtrl(ActPlrwCtrl)!.COperActPlrwQuestAward(2, 1);
    await w.until(() => events.length === 1, "the push after the claim");
    // Leaves time for an unwanted second push to arrive before the counts are compared.
    await w.run(200);
    // Both claims reached the server, so the single push shows that the server ignored one of
    // them.
    expect(w.game.server.receivedOf("operActQuestAward").map((r) => ({ ...(r.body as object) }))).toEqual([
      { actId: 2, questId: 2 },
      { actId: 2, questId: 1 },
    ]);
    expect(events).toEqual([2]);
    expect(model().getActQuest(2, 1)?.awardedStage).toBe(1);
    expect(model().getActQuest(2, 2)?.awardedStage).toBe(0);
    // Task 1 was the only claimable task, so its claim clears the red state.
    expect(model().isRed()).toBe(false);
  });
});
