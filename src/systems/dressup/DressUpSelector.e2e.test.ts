// The wardrobe selector against the loopback game server: unseen pieces and colours pushed by the
// server are reported seen (36) once each when the player's taps wear them, and the server's
// answer clears their marks.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ClosetModel } from "../closet";
import { DressUpFixtures } from "./DressUpFixtures";
import { DressUpItemSelector } from "./DressUpItemSelector";
import { DressUpModel } from "./DressUpModel";

let w: E2EWorld;
let sel: DressUpItemSelector;
/**
 * An identity only: the listener is added under this object so that afterAll can remove it by the
 * same one.
 */
const rx = {};
const closet = (): ClosetModel => App.getModel(ClosetModel)!;
const model = (): DressUpModel => App.getModel(DressUpModel)!;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => !!model()?.data && !!closet()?.getClothesData(10202, 2), "the wardrobe and plans");
}, 60000);

afterAll(async () => {
  // Must run before the view key is set to null, because tempModel picks its copy by that key and
  // would otherwise return the shared one.
  model()?.tempModel.removeAll(rx);
  sel?.clear();
  model()?.setCurViewKey(null);
  await w?.dispose();
});

async function tap(name: string): Promise<void> {
  // Waits until the part is on the stage, since the list may not have built it yet after the
  // previous tap.
  await w.until(() => !!findByName(sel, name)?.stage, name);
  tapObject(findByName(sel, name)!);
  await w.run(900);
}

describe("seen reports through the game server", () => {
  it("sends 36 once per unseen piece or colour worn, and the pushed answer clears the marks", async () => {
    const server = w.game.server;
    const unseen = (id: number, colours: [number, number][]) => ({
      id,
      count: 1,
      dressUpStatus: 1,
      addTime: 0,
      illuStatus: 0,
      colours: colours.map(([c, s]) => ({ id: c, dressUpStatus: s })),
    });
    DressUpFixtures.pushClothe(server, unseen(10202, []));
    // This piece carries one colour that is itself unseen, while 10202 is pushed with no colours,
    // so both kinds of report are covered.
    DressUpFixtures.pushClothe(server, unseen(10801, [[1, 1]]));
    await w.until(() => closet().getClothesData(10801, 8)?.dressUpStatus === 1, "the unseen pieces");
    model().setCurViewKey("SelectorE2E");
    // The key is set first, so it is this test's own copy that starts without an outfit.
    model().tempModel.data = null;
    sel = new DressUpItemSelector();
    LayoutUtil.constrain(sel, { right: 0, top: 0, bottom: 0 });
    // On top of everything, the loading layer included.
    w.stage.addChild(sel);
    model().tempModel.addEventListen("ON_DATA_CHANGED", () => sel.updateUI(), rx);
    await w.run(100);
    // Drops the requests received so far, so the list compared at the end starts with the taps
    // below.
    server.clearReceived();

    await tap("eClotheType_2");
    // Three taps on the same piece must still produce a single report; the expected list holds
    // 10202 once.
    await tap("clothesId_10202");
    await tap("clothesId_10202");
    await tap("clothesId_10202");
    const out = new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 10, 10, 1, false);
    // The target lies outside the selector, and the event is handed to onTap directly instead of
    // going through a real touch.
    out.target = w.stage;
    sel.onTap(out);
    await tap("eClotheType_8");
    await tap("clothesId_10801");
    await w.until(() => closet().getClothesData(10801, 8)?.colours[0]?.dressUpStatus === 0, "the colour marked seen");
    // Leaves time for a surplus report to arrive, which the exact comparison below would then
    // catch.
    await w.run(300);
    const sent = server.receivedOf("closetUseClothe").map((r) => r.body);
    expect(sent).toEqual([
      { id: 10202, colour: 1 },
      { id: 10801, colour: 1 },
    ]);
    expect(closet().getClothesData(10202, 2)?.dressUpStatus).toBe(0);
    expect((findByName(sel, "clothesId_10801") as unknown as { imgState: { visible: boolean } }).imgState.visible).toBe(false);
  }, 30000);
});
