// Wish draws through the loopback game server: the pool order and state arrive after entering the
// game; the free single draw sends 149, the result push 146 opens the presentation on the visible
// page, taps open the bubbles, and closing it sends exactly one 147, also after a page slide.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { findByName, tapDirect } from "../../engine/touch/TouchTestUtils";
import { ViewMgr } from "../../core/view/ViewMgr";
import { GameWinManager } from "../../game/system/GameWinManager";
import { LotteryFixtures } from "./LotteryFixtures";
import { WishModel } from "./WishModel";
import type { WishView } from "./WishView";
import type { NewWishDrawEffView } from "./NewWishDrawEffView";

let w: E2EWorld;
const model = (): WishModel => App.getModel(WishModel)!;
const wishView = (): WishView => App.ViewMgr.getView("WishView") as unknown as WishView;
const effView = (): NewWishDrawEffView | null => App.ViewMgr.getView("NewWishDrawEffView") as unknown as NewWishDrawEffView | null;
const finishes = (): number => w.game.server.receivedOf("lotteryFinish").length;

/** Presentations opened since the start. */
let presentations = 0;

/** Taps each bubble's tap area in turn until every one is revealed, then taps once more to close. */
async function presentAndClose(): Promise<void> {
  await w.until(() => !!effView()?.isShow(), "the draw presentation");
  const eff = effView()!;
  await w.until(() => eff.bDropDone, "the drop");
  for (const b of eff.bubbles) {
    tapDirect(findByName(eff, "clickArea_" + b.index)!);
    await w.run(1200);
    // A new piece shows its popup first; the player closes it.
    if (App.ViewMgr.isShow("ClothesGetNewTipsView")) {
      App.ViewMgr.close("ClothesGetNewTipsView");
      await w.run(100);
    }
  }
  await w.until(() => eff.openedCount === eff.bubbles.length, "every reveal");
  tapDirect(eff);
  await w.until(() => !App.ViewMgr.isShow("NewWishDrawEffView"), "the presentation closed");
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  App.ViewMgr.addEventListener(ViewMgr.Event.VIEW_OPEN, (e: unknown) => {
    if ((e as { data?: { viewKey?: string } }).data?.viewKey === "NewWishDrawEffView") presentations++;
  });
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("wish draws through the game server", () => {
  it("enters with both pools and today's state; the screen shows the permanent pool with its free draw", async () => {
    await w.until(() => model().getInfo !== null && model().getWishPoolInfo.ids.length === 2, "the wish pushes");
    expect(w.game.server.receivedOf("lotteryInfo").length).toBeGreaterThanOrEqual(1);
    GameWinManager.setWinID(18);
    await w.until(() => App.ViewMgr.isShow("WishView"), "the wish screen");
    await w.run(100);
    const v = wishView();
    expect([v.curIdx, v.view1.visible, v.view2.visible, v.view1.id]).toEqual([0, true, false, 1]);
    expect(v.btnL?.visible && v.btnR?.visible).toBe(true);
    expect(v.view1.btnWish2.labCost.text).toBe("免费");
    // Tokens short for ten: the price of ten tokens from the wish store's goods 1 (100 diamonds each).
    await w.until(() => v.view1.btnWish3.labCost.text !== "—", "the wish store's prices");
    expect(v.view1.btnWish3.labCost.text).toBe("1000");
  });

  it("the free draw sends its index; the result opens one presentation; closing sends one finish", async () => {
    const [before, shown] = [finishes(), presentations];
    tapDirect(wishView().view1.btnWish2);
    await w.game.server.waitForRequests("lotteryDo", 1);
    expect({ ...(w.game.server.receivedOf("lotteryDo")[0]!.body as object) }).toEqual({ type: 1, index: 100 });
    await presentAndClose();
    await w.run(100);
    expect([finishes() - before, presentations - shown]).toEqual([1, 1]);
    expect(model().getInfo?.freeUsed).toBe(1);
    expect(wishView().view1.btnWish2.labCost.text).not.toBe("免费");
  });

  it("after a slide to the weekly page and back, a draw result still gives one presentation and one finish", async () => {
    const v = wishView();
    tapDirect(v.btnR!);
    tapDirect(v.btnR!); // ignored while the slide runs
    await w.run(400);
    expect([v.curIdx, v.view2.visible, v.view1.visible, v.view2.id]).toEqual([1, true, false, 2]);
    tapDirect(v.btnL!);
    await w.run(400);
    expect(v.curIdx).toBe(0);
    const [before, shown] = [finishes(), presentations];
    // A result pushed by the server (as after a paid draw) reaches only the visible page.
    w.game.server.push("lotterySDo", {
      awards: [
        { type: 6, id: 10901, count: 1 },
        { type: 6, id: 10201, count: 1 },
      ],
    });
    await presentAndClose();
    await w.run(200);
    expect([finishes() - before, presentations - shown]).toEqual([1, 1]);
    expect(App.ViewMgr.isShow("NewWishDrawEffView")).toBe(false);
    // The presentation's effects and the screens' tables all loaded.
    expect(w.errors().filter((e) => /qiyuan|lottery|Wish/.test(e))).toEqual([]);
  });

  it("closing on the weekly page reopens on it", async () => {
    const v = wishView();
    tapDirect(v.btnR!);
    await w.run(400);
    App.ViewMgr.close("WishView");
    await w.run(100);
    expect(model().preOpenIdx).toBe(1);
    GameWinManager.setWinID(18);
    await w.until(() => App.ViewMgr.isShow("WishView"), "the wish screen again");
    await w.run(100);
    expect([wishView().curIdx, wishView().view2.visible]).toEqual([1, true]);
    LotteryFixtures.setPools(w.game.server, [1]);
    await w.until(() => model().getWishPoolInfo.ids.length === 1, "one pool");
    await w.run(50);
    expect(wishView().btnL?.visible || wishView().btnR?.visible).toBe(false);
  });
});
