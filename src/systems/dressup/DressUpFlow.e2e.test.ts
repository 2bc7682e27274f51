// The saved plans end to end, headless: the loopback game server pushes the plans after entering the
// game, then plan pushes in their forms; an edited plan is saved before it is worn.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { DressUpCtrl } from "./DressUpCtrl";
import { DressUpModel } from "./DressUpModel";

/**
 * One world serves all the tests here, so a later test starts from the plans that the earlier ones
 * left behind.
 */
let w: E2EWorld;
/**
 * Owner of the listeners added below, so that removeAll can detach just these.
 */
const rx = {};
const events: string[] = [];
const model = (): DressUpModel => App.getModel(DressUpModel)!;
const ctrl = (): DressUpCtrl => App.getCtrl(DressUpCtrl)!;
const worn = (...ids: number[]) => ({ clothesList: ids.map((id) => ({ id, colour: 1 })), params: { colour: 1 } });

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The listeners are added only after the first plan push has arrived, so its events are not
  // recorded.
  await w.until(() => !!model()?.data, "the plan push");
  for (const e of [DressUpModel.SUIT_ID_CHANGED, DressUpModel.SUIT_DATA_CHANGED, DressUpModel.SUIT_NAME_CHANGED])
    model().addEventListen(e, (v: unknown) => events.push(`${e}:${Array.isArray(v) ? v.length : String(v)}`), rx);
}, 60000);

afterAll(async () => {
  App.getModel(DressUpModel)?.removeAll(rx);
  await w?.dispose();
});

describe("saved plans through the game server", () => {
  it("holds the pushed plans after entering the game", () => {
    const d = model().data!;
    expect(d.suitId).toBe(1);
    // Key 0 is held beside the three pushed plans.
    expect([...d.suitMap.keys()].sort()).toEqual([0, 1, 2, 3]);
    expect(model().getSuitClothes(1)).toEqual([10101, 10401, 10501, 10701]);
    expect(model().getSuitSkinColor(2)).toBe(2);
    expect(d.maxUnlockSuitIds.slice(0, 3)).toEqual([1, 2, 3]);
  });

  it("gives the events of each push form in order", async () => {
    events.length = 0;
    w.game.server.push("closetDressUpInfo", { suitId: 0, suitList: [{ id: 3, suitName: "", suit: worn(10101) }] });
    // Of this push the name is kept but the clothes are not: plan 2 still has 10202, 10301 and
    // 10601 afterwards.
    w.game.server.push("closetDressUpInfo", { suitId: 2, suitList: [{ id: 2, suitName: "周末", suit: worn(99999) }] });
    w.game.server.push("closetDressUpInfo", {
      suitId: 0,
      suitList: [
        { id: 1, suitName: "x" },
        { id: 2, suitName: "y" },
      ],
    });
    // Repeats the first push. Plan 3 already holds these clothes, and no second SUIT_DATA_CHANGED
    // is expected.
    w.game.server.push("closetDressUpInfo", { suitId: 0, suitList: [{ id: 3, suitName: "", suit: worn(10101) }] });
    await w.until(() => events.length === 4, "four plan events");
    expect(events).toEqual(["SUIT_DATA_CHANGED:1", "SUIT_ID_CHANGED:2", "SUIT_NAME_CHANGED:1", "SUIT_NAME_CHANGED:1"]);
    expect(model().getSuitClothes(3)).toEqual([10101]);
    expect(model().getSuitData(2).suitName).toBe("周末");
    expect(model().getSuitClothes(2)).toEqual([10202, 10301, 10601]);
    expect(model().getSuitData(1).suitName).toBe("日常");
  });

  it("sends the seen piece, then saves the edited plan before wearing it", async () => {
    const server = w.game.server;
    server.clearReceived();
    events.length = 0;
    const m = model();
    m.setCurViewKey("DressUpView");
    // CDressUpUseSuit saves first only when the working copy has the id asked for and was edited,
    // so plan 1 is loaded here and 10202 selected next.
    m.tempModel.data = m.getSuitData(1);
    m.tempModel.selectCloset(10202);
    ctrl().CDressUpUpdateClothe(10202, 1);
    ctrl().CDressUpUseSuit(1);
    await server.waitForRequests("closetUseSuit", 1);
    expect(server.receivedKeys().filter((k) => k.startsWith("closet"))).toEqual(["closetUseClothe", "closetUpdateSuit", "closetUseSuit"]);
    // The save is answered with suitId 0 and the one plan, the wearing with suitId 1 and no plans,
    // so one event comes from each answer.
    await w.until(() => events.length === 2, "the saved plan and the worn plan");
    expect(events).toEqual(["SUIT_DATA_CHANGED:1", "SUIT_ID_CHANGED:1"]);
    expect(m.data!.suitId).toBe(1);
    expect(m.getSuitClothes(1)).toContain(10202);
    // Clears the working copy and the view key again, since the world is shared.
    m.tempModel.clear();
    m.setCurViewKey(null);
  });
});
