// The dessert game end to end, headless: the loopback game server's dessert fixtures push the day
// after entering the game and answer the game's requests over the real session; the screen and
// the serving dialogue are driven by taps with the clock moved by hand.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { stageCentreOf, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { Main } from "../../app/startup/Main";
import { BusinessStoreModel } from "../businessstore";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { CakePlayCtrl } from "./CakePlayCtrl";
import type { CakePlayDialogueView } from "./CakePlayDialogueView";
import { CakePlayFixtures } from "./CakePlayFixtures";
import { CakePlayModel as M } from "./CakePlayModel";
import type { CakePlayOptionComp1 } from "./CakePlayOptionComp1";
import type { CakePlayOptionComp2 } from "./CakePlayOptionComp2";
import type { CakePlayView } from "./CakePlayView";

/**
 * Shared by both tests, which also depend on their order: the first leaves a fresh day behind and
 * the second opens it.
 */
let w: E2EWorld;
const model = (): M => App.getModel(M)!;
const ctrl = (): CakePlayCtrl => App.getCtrl(CakePlayCtrl)!;
const store = (): BusinessStoreModel => App.getModel(BusinessStoreModel)!;
const screen = (): CakePlayView => Gateway.getView("CakePlayView") as CakePlayView;
const guests = (): [number, number, boolean][] => model().guests.map((g) => [g.id, g.status, g.isAwarded]);
/**
 * The bodies of each request sent under `key`, in order of arrival. The exact lists compared below
 * hold only because each test calls `clearReceived` first.
 */
const bodies = (key: string): unknown[] => w.game.server.received.filter((r) => r.key === key).map((r) => r.body);
/**
 * Visible means that no ancestor is hidden and the object is on the stage. Null skips the loop and
 * gives false, so a view that is not open yet can be polled.
 */
const shown = (o: DisplayObject | null | undefined): boolean => {
  for (let p = o; p; p = p.parent) if (!p.visible) return false;
  return !!o?.stage;
};
const isInside = (o: DisplayObject, hit: DisplayObject): boolean => {
  for (let p: DisplayObject | null = hit; p; p = p.parent) if (p === o) return true;
  return false;
};
const chain = (o: DisplayObject | null): string => {
  const names: string[] = [];
  for (let p = o; p; p = p.parent) names.push(p.name || p.constructor.name);
  return names.join(" < ");
};
/** A tap where the player sees `o`: it must land on `o`, not on something covering it. */
const tap = (o: DisplayObject | null | undefined, what: string): void => {
  if (!o) throw new Error("nothing to tap: " + what);
  const c = stageCentreOf(o);
  // Hit testing at the centre finds the topmost target there. A child of `o` counts as `o`, while
  // a popup or loading cover makes the test fail here with its parent chain and the open views.
  const hit = o.stage?.touch.findTarget(c.x, c.y) ?? null;
  if (!hit || !isInside(o, hit))
    throw new Error(
      `tap on ${what} landed on ${chain(hit)} (${Main.snapshot().openViews.join(", ")}) ${JSON.stringify((Gateway.getView("CommonTipsView") as { param?: unknown } | null)?.param ?? null)}`,
    );
  tapObject(o);
};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The two fields come from different pushes, so both are awaited; either alone could let a test
  // start on half a model.
  await w.until(() => model().openStatus !== undefined && model().autoUnlockTime !== 0, "the dessert pushes");
}, 60000);

afterAll(async () => {
  // `w` is still undefined if `enterMain` threw, hence the optional call.
  await w?.dispose();
});

describe("the dessert game from the loopback server", () => {
  it("starts an unopened day, red; a staffed day and its claim follow the pushes", async () => {
    expect([model().getStatus(), guests(), model().isRed(), store().isPlayRed(2)]).toEqual([0, [], true, true]);
    w.game.server.clearReceived();
    ctrl().CCakeBusinessOpen(2);
    await w.until(() => model().getStatus() === 2 && model().guests.length === 5, "the staffed day");
    expect([model().isServedAll(), model().hasAutoAward(), model().lastRed]).toEqual([true, true, true]);
    ctrl().CCakePlayAutoAward();
    await w.until(() => !model().hasAutoAward(), "the claim push");
    // Guest 2 stays unawarded although `hasAutoAward` has turned false, so the flag does not wait
    // for the whole list to be awarded.
    expect(guests().map((g) => g[2])).toEqual([true, false, true, true, true]);
    expect([bodies("businessDessertBusinessOpen"), bodies("businessCDessertBusinessAutoAward")]).toEqual([[{ mode: 2 }], [{}]]);
    // Puts the server back to status 0 with no guests, which the next test needs to find the open
    // buttons.
    CakePlayFixtures.newDay(w.game.server);
    await w.until(() => model().getStatus() === 0 && model().guests.length === 0, "the new day");
  });

  it("in person: the screen opens the day, a cake and a failed ice cream are made and served by the bell", async () => {
    w.game.server.clearReceived();
    expect(Gateway.openView(ViewConf.CakePlayView)).toBeTruthy();
    // Waiting for LoadingView to go matters because `tap` throws when something else covers the
    // button.
    await w.until(() => shown(screen()?.eOneBtn) && !Main.snapshot().openViews.includes("LoadingView"), "the open buttons");
    const v = screen();
    tap(v.eOneBtn, "serve myself");
    await w.until(() => model().getWaitGuests().length === 3, "three customers");
    await w.run(2200);
    expect([shown(v.grpPlay), v.labTip?.text]).toEqual([true, "顾客等待中..."]);
    tap(v.grpPlay, "play");
    // With guests 1 to 3 waiting, left from the first wraps round to guest 3, and right wraps back
    // to guest 1.
    tap(v.btnL, "left arrow");
    await w.run(450);
    expect(v.gRender1!.data?.id).toBe(3);
    tap(v.btnR, "right arrow");
    await w.run(450);
    tap(v.gRender1!.btnMake, "make");
    await w.run(500);
    const d = v._view as CakePlayDialogueView;
    expect(d.labOrder?.text).toBe("草莓蛋糕");
    // Must only toast: a request sent here would show up as an extra entry in the answer list at
    // the end.
    tap(d.btnBell, "the bell, nothing made");
    tap(d.subRender1, "the cake card");
    await w.run(500);
    const cake = d.optionComp as CakePlayOptionComp1;
    tap(cake.imgM1, "base 11");
    // Long enough for the whole bake, which takes 650 + 3000 + 350 = 4000 ms in the dialogue's
    // unit test.
    await w.run(4300);
    tap(cake.grpBox, "the box");
    await w.run(1300);
    // The slots are reused between steps, so `imgM1` now holds topping 14 instead of base 11.
    tap(cake.imgM1, "topping 14");
    await w.run(600);
    expect(d.outputId).toBe(201);
    tap(d.btnBell, "the bell");
    // The second ring comes before the reply, so only the `answered` flag keeps it from sending a
    // duplicate.
    tap(d.btnBell, "the bell again");
    await w.until(() => d.playResult === 2, "the verdict");
    await w.until(() => Gateway.isViewShow("PopupView"), "the reward popup");
    // Closing the popup runs the callback that ends the serve, after which the screen drops the
    // dialogue.
    Gateway.closeView("PopupView");
    await w.until(() => !v._view && shown(v.grpList), "the pager again");
    await w.run(500);
    // Guest 1 is served and no longer waiting, so the pager moves on to guest 2.
    expect(v.gRender1!.data?.id).toBe(2);
    tap(v.gRender1!.btnMake, "make for 2");
    await w.run(500);
    const d2 = v._view as CakePlayDialogueView;
    tap(d2.subRender2, "the ice-cream card");
    await w.run(500);
    const ice = d2.optionComp as CakePlayOptionComp2;
    tap(ice.baseArr[0], "flavour 21");
    await w.run(400);
    tap(ice.baseArr[2], "flavour 23");
    await w.run(700);
    // After two scoops the same renderers show toppings. Flavours 21 and 23 with topping 24 match
    // no recipe, which gives -1.
    tap(ice.baseArr[0], "topping 24");
    await w.run(600);
    expect(d2.outputId).toBe(-1);
    tap(d2.btnBell, "the bell");
    await w.until(() => d2.playResult === 3, "the wrong verdict");
    tap(d2.grpCurTask, "anywhere");
    await w.until(() => !v._view, "the dialogue closed");
    expect(bodies("businessDessertBusinessAnswer")).toEqual([
      { id: 1, answer: 201 },
      { id: 2, answer: -1 },
    ]);
    // A wrong answer gives status 3 and still counts as awarded; the guests not served keep status
    // 1.
    expect(guests()).toEqual([
      [1, 2, true],
      [2, 3, true],
      [3, 1, false],
      [4, 1, false],
      [5, 1, false],
    ]);
    expect(bodies("businessDessertBusinessOpen")).toEqual([{ mode: 1 }]);
    Gateway.closeView("CakePlayView");
  }, 60000);
});
