// Guest items end to end, headless: the loopback server's list after entering the game, the
// shelf marking new items shown, a claim answered by the list and the award, and items found
// while the shelf is open announced one after another in the new-item popup.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { GuestItemCtrl } from "./GuestItemCtrl";
import { GuestItemFixtures } from "./GuestItemFixtures";
import type { GuestItemGetTipsView } from "./GuestItemGetTipsView";
import { GuestItemModel } from "./GuestItemModel";
import { NEXT_MS } from "./GuestItemGetTipsView";

/**
 * One world serves all tests in this file, and they run in order on its state: the first expects
 * item 2 unclaimed, the second claims it.
 */
let w: E2EWorld;
const model = (): GuestItemModel => App.getModel(GuestItemModel)!;
const popup = (): GuestItemGetTipsView | null => App.ViewMgr.getView("GuestItemGetTipsView") as GuestItemGetTipsView | null;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The list arrives as a push after entering the game, so the tests must not read the model
  // before it is filled.
  await w.until(() => model().getGuestItemList().length > 0, "the guest item push");
}, 60000);

afterAll(async () => {
  // If entering the game failed, `w` was never set, and the teardown must not throw on top of that
  // failure.
  await w?.dispose();
});

describe("guest items from the loopback server", () => {
  it("opens the shelf on the pushed list and marks the new item shown", async () => {
    expect(
      model()
        .getGuestItemList()
        .map((r) => [r.id, r.isReward, r.isNew]),
    ).toEqual([
      [1, true, false],
      [2, false, false],
      [3, false, false],
      [5, false, true],
    ]);
    w.game.server.clearReceived();
    App.getCtrl(GuestItemCtrl)!.openShelf();
    // The marks are cleared by the list the server pushes in answer to the show request, so this
    // waits for the round trip.
    await w.until(() => model().getNewGuestItemList().length === 0, "the shown marks");
    expect(w.game.server.receivedOf("guestShowItem").map((r) => r.body?.["ids"])).toEqual([[5]]);
    expect(App.ViewMgr.isShow("GuestItemView")).toBe(true);
  });

  it("a claim is sent once and answered by the list and the award", async () => {
    w.game.server.clearReceived();
    App.getCtrl(GuestItemCtrl)!.CGuestItemReward(2);
    // This second call is refused by the model's `beginClaim`, so the server sees one request.
    App.getCtrl(GuestItemCtrl)!.CGuestItemReward(2);
    await w.until(() => model().getGuestItem(2)?.isReward === true, "the claimed mark");
    expect(w.game.server.receivedOf("guestItemReward").map((r) => r.body?.["id"])).toEqual([2]);
    await w.until(() => App.ViewMgr.isShow("PopupView"), "the award popup");
    App.ViewMgr.close("PopupView");
  });

  it("two items found in quick succession come one after the other in the popup", async () => {
    GuestItemFixtures.find(w.game.server, 4);
    // This push still flags item 4 as new, but the model announces just item 6, so the queue holds
    // 4 and 6 once each.
    GuestItemFixtures.find(w.game.server, 6);
    await w.until(() => (popup()?.queue.length ?? 0) === 2, "both items queued");
    expect(popup()!.queue.map((q) => q.rec.id)).toEqual([4, 6]);
    popup()!.onOk();
    // The answered item leaves the queue after 1500 ms, not at the tap; running 1600 ms passes
    // that point.
    await w.run(NEXT_MS + 100);
    expect(popup()!.queue.map((q) => q.rec.id)).toEqual([6]);
    // Showing item 6 has lifted the tap lock, so this tap counts and empties the queue, which
    // closes the popup.
    popup()!.onOk();
    await w.until(() => !App.ViewMgr.isShow("GuestItemGetTipsView"), "the popup closed");
  });
});
