// The flower game end to end, headless: the whole client against the loopback servers, driven by
// taps and drags on the stage with the clock moved by hand.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { dragOnStage, stageCentreOf, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { BusinessStoreModel } from "../businessstore";
import { SettingKey, SettingModel } from "../setting";
import type { FlowerPlayBoilView } from "./FlowerPlayBoilView";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayFixtures } from "./FlowerPlayFixtures";
import { FlowerPlayModel as M } from "./FlowerPlayModel";
import type { FlowerPlayPickView } from "./FlowerPlayPickView";
import type { FlowerPlayView } from "./FlowerPlayView";

/**
 * Both tests share this one world, so what the first leaves in the model is the start of the
 * second.
 */
let w: E2EWorld;
const model = (): M => App.getModel(M)!;
const ctrl = (): FlowerPlayCtrl => App.getCtrl(FlowerPlayCtrl)!;
const view = <T>(key: string): T | null => Gateway.getView(key) as T | null;
const bodies = (key: string): unknown[] => w.game.server.received.filter((r) => r.key === key).map((r) => r.body);
/**
 * Walks up the parents: one hidden ancestor makes the object not shown. A null object skips the
 * loop and fails the stage check, so it gives false too.
 */
const shown = (o: DisplayObject | null | undefined): boolean => {
  for (let p = o; p; p = p.parent) if (!p.visible) return false;
  return !!o?.stage;
};
/** A tap where the player sees `o`: it must land on `o`, not on something covering it. */
const tap = (o: DisplayObject | null | undefined, what: string): void => {
  if (!o) throw new Error("nothing to tap: " + what);
  const c = stageCentreOf(o);
  const hit = o.stage?.touch.findTarget(c.x, c.y) ?? null;
  let inside = false;
  // The hit target may be a child of `o`, such as a button's picture, so the walk goes up from the
  // target and accepts `o` at any level.
  for (let p: DisplayObject | null = hit; p; p = p.parent) if (p === o) inside = true;
  if (!inside) throw new Error(`tap on ${what} landed on ${hit?.name || hit?.constructor.name}`);
  tapObject(o);
};
const flowerStore = (now: number) => ({
  businessId: 6,
  level: 3,
  stage: 1,
  state: 1,
  stateFinishTime: 0,
  exp: 0,
  fans: 10,
  activeDecoration: 1,
  productList: [601, 602, 603].map((productId) => ({ productId, level: 1, state: 1 })),
  lastGetAwardTime: now,
  productExp: 0,
  buyAwardCnt: 0,
  freeBuyAwardCnt: 0,
  spPT: 0,
  nextLvSpPT: 60,
  totalExp: 0,
});

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Both fields must have left their starting values; for `autoUnlockTime` a 0 still means that
  // its push has not come.
  await w.until(() => model().openStatus !== undefined && model().autoUnlockTime !== 0, "the flower pushes");
  w.game.server.push("businessV2BusinessList", { list: [flowerStore(w.game.server.serverSeconds())] });
  await w.until(() => !!App.getModel(BusinessStoreModel)!.getBusinessData(6), "the flower store");
  // A popup left open could cover the buttons, and `tap` throws when it lands on something else.
  if (Gateway.isViewShow("SysOpenTipsView")) Gateway.closeView("SysOpenTipsView");
  await w.run(300);
}, 60000);

afterAll(async () => {
  // `w` stays undefined when `enterMain` fails, and the teardown must not add a second error to
  // that one.
  await w?.dispose();
});

describe("the flower game from the loopback server", () => {
  // Leaves the game opened in person with nine flowers laid out. The next test relies on both, so
  // the order of the two matters.
  it("opening in person: the pushes set stage, pots and flowers, and the layout is drawn and saved", async () => {
    expect([model().getStatus(), model().servPIds, model().lastRed]).toEqual([0, [], true]);
    // Emptied before the open, so the exact comparison of request bodies below sees only what the
    // open itself sends.
    w.game.server.clearReceived();
    ctrl().CFlowerBusinessOpen(1);
    await w.until(() => model().flowerInfoMap.size === 9, "the day's flowers laid out");
    expect([model().getStatus(), model().curStage, model().potMap.size]).toEqual([1, 1, 9]);
    expect(bodies("businessFlowerBusinessOpen")).toEqual([{ mode: 1 }]);
    await w.until(() => bodies("actorCSettings").length > 0, "the layout upload");
    const s = App.getModel(SettingModel)!;
    // The saved layout has one part per flower, joined by "#": nine flowers give nine parts.
    expect(s.getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1).split("#")).toHaveLength(9);
  }, 30000);

  it("the screen, the pick screen, a drop on a pot, the boil with a stir, and the end", async () => {
    expect(Gateway.openView("FlowerPlayView")).toBe(true);
    // Waits for `grpPlay` to be on the stage with every ancestor visible, since the view object
    // alone does not prove that the button can be tapped.
    await w.until(() => shown(view<FlowerPlayView>("FlowerPlayView")?.grpPlay), "the flower screen");
    await w.run(800);
    const v = view<FlowerPlayView>("FlowerPlayView")!;
    // Already open in person when the screen opens: no serve card.
    expect([v.labPlay?.text, v.labTip?.text, Gateway.isViewShow("FlowerPlayServeView")]).toEqual([
      "调配染液",
      "染液还未调配完成噢~",
      false,
    ]);
    w.game.server.clearReceived();
    tap(v.grpPlay, "play");
    await w.until(() => !!view<FlowerPlayPickView>("FlowerPlayPickView")?.flowers().length, "the pick screen");
    const pick = view<FlowerPlayPickView>("FlowerPlayPickView")!;
    await w.until(() => bodies("businessCFlowerBusinessStart").length > 0, "the start request");
    expect(bodies("businessCFlowerBusinessStart")).toEqual([{}]);
    await w.run(500);
    // The flower and both centres are taken before the drag, because the drop removes the flower
    // from the screen. Its data still names the product when the request is checked.
    const f = pick.flowers()[0]!;
    const from = stageCentreOf(f);
    const to = stageCentreOf(pick.pot3!);
    dragOnStage(w.stage, from.x, from.y, to.x, to.y);
    // The count is read from the model, so this waits for the server's answer to the drop and not
    // just for the end of the drag.
    await w.until(() => (model().getPotInfo(3)?.productIds.length ?? 0) === 1, "the pot push");
    expect(bodies("businessCFlowerBusinessPutFlower")).toEqual([{ productId: f.data!.pId, potId: 3 }]);
    // Nine were laid out and one went into pot 3, so eight remain.
    expect(pick.flowers()).toHaveLength(8);

    tap(pick.btnNext, "next");
    // The next button asks before it moves on; the boil screen comes only after the confirm tap.
    await w.until(() => Gateway.isViewShow("CommonTipsView"), "the boil question");
    await w.run(400);
    const tips = Gateway.getView("CommonTipsView") as { eOneBtn: DisplayObject; param?: { title?: string } };
    expect(tips.param?.title).toBe("调配提示");
    tap(tips.eOneBtn, "confirm");
    // The pick screen must be gone as well, because its closing writes the layout that is checked
    // next.
    await w.until(() => !!view<FlowerPlayBoilView>("FlowerPlayBoilView") && !Gateway.isViewShow("FlowerPlayPickView"), "the boil screen");
    // The pick screen wrote the layout without the placed flower when it closed.
    expect(App.getModel(SettingModel)!.getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1).split("#")).toHaveLength(8);
    const boil = view<FlowerPlayBoilView>("FlowerPlayBoilView")!;
    await w.run(300);
    // Emptied again, so the fire and stir checks count from here.
    w.game.server.clearReceived();
    tap(boil.btnFire, "fire");
    await w.until(() => boil.isInGame, "the first boil push");
    await w.until(() => bodies("businessCFlowerBusinessBoil").length > 0, "the fire request");
    expect(bodies("businessCFlowerBusinessBoil")).toEqual([{}]);
    await w.run(600);
    // Pot 3 is the one pot with a flower; `onStir` ignores an empty pot. The request goes out for
    // a right stir and also for a wrong one while misses are below the limit, so the test need not
    // wait for bubbles.
    tap(boil.pot(3), "pot 3");
    await w.until(() => bodies("businessCFlowerBusinessStir").length === 1, "the stir");
    expect(bodies("businessCFlowerBusinessStir")).toEqual([{ potId: 3 }]);
    // Ends the boil from the server's side, so the test does not have to play it through.
    FlowerPlayFixtures.finishBoil(w.game.server);
    await w.until(() => model().curStage === 3, "stage 3");
    await w.run(1500);
    // Taps the object directly, without the check in `tap` that nothing covers it.
    tapObject(boil.grpOver!);
    // Either window counts as the result.
    await w.until(() => Gateway.isViewShow("PopupView") || Gateway.isViewShow("CommonTipsView"), "the result");
  }, 60000);
});
