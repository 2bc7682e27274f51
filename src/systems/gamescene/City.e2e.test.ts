// The city end to end, headless: the loopback game server's fixtures push the sample stores and the
// airship after entering the game; the city page shows one building per store with its bubble, a
// tap on each built store opens the store screen on that store, and an airship update comes back
// as its record.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Stage } from "../../engine/display/Stage";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ViewMgr } from "../../core/view/ViewMgr";
import { Main } from "../../app/startup/Main";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { BusinessStoreModel } from "../businessstore";
import { AirshipCtrl } from "./AirshipCtrl";
import { SAMPLE_AIRSHIP } from "./AirshipFixtures";
import { AirshipModel } from "./AirshipModel";
import { AirShipObjCtrl } from "./AirShipObjCtrl";
import type { GameSceneView } from "./GameSceneView";

/** What the test reads of the store screen. */
interface StoreScreen {
  selectedRecord: { businessId: number } | null;
}

let w: E2EWorld;
let city: GameSceneView;

// The waits follow the order of entry: main screen, city page, then store data. The tests read
// city and the store model directly, so they need all three done before they start.
beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => Main.snapshot().enteredMainUI, "the entry to the main screen");
  (ViewMgr.ins().getView("MainUIView") as unknown as { gotoCity(): void }).gotoCity();
  await w.until(() => ViewMgr.ins().isShow("GameSceneView"), "the city");
  city = ViewMgr.ins().getView("GameSceneView") as GameSceneView;
  await w.until(() => (App.getModel(BusinessStoreModel)?.getBusinessData(1)?.level ?? 0) > 0, "the store pushes");
  await w.run(1200);
}, 60000);

afterAll(async () => {
  // The optional call covers a setup that failed before the world was created.
  await w?.dispose();
});

describe("the city through the loopback server", () => {
  it("builds every store from the pushed list: built ones by decoration, the rest plain, with their bubbles", () => {
    // The array is ordered by store id, with store 1 at index 0; the later checks rely on this
    // when they use id - 1.
    const names = city.buildsArr.map((b) => b?.name);
    expect(names).toEqual([1, 2, 3, 4, 5, 6, 7].map((id) => "building_" + id));
    // The sample world: stores 1 to 3 built at decoration 1, the others not built.
    const model = App.getModel(BusinessStoreModel)!;
    // Works out the expected picture name from the model: store 2 at decoration 1 gives 100 * 2 +
    // 1, so "201", while an unbuilt store 4 gives "4_0".
    const themes = [1, 2, 3, 4, 5, 6, 7].map((id) => {
      const d = model.getBusinessData(id);
      return d && d.level > 0 && d.activeDecoration > 0 ? String(100 * id + d.activeDecoration) : id + "_0";
    });
    // Pins the first four names as literals, so the comparison below does not rest on the model
    // alone.
    expect(themes.slice(0, 4)).toEqual(["101", "201", "301", "4_0"]);
    expect(city.buildsArr.map((b) => b?.theme)).toEqual(themes);
    for (let id = 1; id <= 7; id++) {
      const state = model.getBuildingState(id);
      expect(city._stateGrps[id - 1]!.visible, `bubble of ${id}`).toBe(state > 0);
      if (state > 0) expect(city._stateGrps[id - 1]!.mcName).toBe("business_state" + state);
    }
    // At least one bubble has to show; otherwise the loop above could pass with every state at 0.
    expect(city.buildsArr.some((_, i) => city._stateGrps[i]!.visible)).toBe(true);
  });

  it("vehicles run on the sample roads while the city is shown", () => {
    expect(city.oldDriver?.isWorking).toBe(true);
    expect(city.sceneObjWays.map((l) => l.lineNum)).toEqual([1, 2, 3]);
    expect(city.sceneObjWays.reduce((n, l) => n + l.carNum, 0)).toBeGreaterThan(0);
  });

  it("a tap on each built store's building opens the store screen on that store", async () => {
    // The unlock animations of the entry go first: each closes on a tap of its background.
    await w.until(() => {
      // Repeated on each poll: a tip on the stage is tapped and the wait goes on until none is
      // found there, which also handles several tips in a row.
      const bg = findByName(w.stage, "touchBg");
      if (bg?.stage) tapObject(bg);
      return !bg?.stage;
    }, "the entry tips to close");
    const model = App.getModel(BusinessStoreModel)!;
    const built = [1, 2, 3, 5, 6].filter((id) => (model.getBusinessData(id)?.level ?? 0) > 0);
    // Needs two or more stores, so that a screen stuck on one store cannot pass.
    expect(built.length).toBeGreaterThan(1);
    const shown: number[] = [];
    for (const id of built) {
      const item = city.buildsArr[id - 1]!;
      // Scrolls the building into view, about 100 from the left edge and never below 0, before its
      // point on the stage is worked out.
      city.setCapture(Math.max(0, (item.parent?.x ?? 0) - 100), 0);
      await w.run(50);
      // A point 70% down the building lies on its body. In a 240 by 260 picture that is (120,
      // 182), inside the opaque part of the tap mask rather than in a clear corner beside the
      // roof.
      const p = item.localToGlobal(item.width / 2, item.height * 0.7);
      const stage = city.stage as Stage;
      // Begin and end share the same point and touch id, which makes them one tap and not a drag.
      stage.touch.onTouchBegin(p.x, p.y, 71);
      stage.touch.onTouchEnd(p.x, p.y, 71);
      await w.until(() => ViewMgr.ins().isShow("BusinessStoreMainView"), "the store view of " + id);
      await w.run(100);
      // The fallback 0 is no store id, so a screen without a selected record fails the comparison
      // at the end.
      shown.push((ViewMgr.ins().getView("BusinessStoreMainView") as unknown as StoreScreen).selectedRecord?.businessId ?? 0);
      // Closed before the next tap; otherwise the next wait would be met at once by the screen of
      // the previous store.
      ViewMgr.ins().close("BusinessStoreMainView");
      await w.run(100);
    }
    expect(shown).toEqual(built);
  });

  it("the airship record arrives after entering; an update comes back as the new record", async () => {
    const model = App.getModel(AirshipModel)!;
    expect(model.bannerContent).toBe(SAMPLE_AIRSHIP.bannerContent);
    expect(model.airshipSkinList).toEqual(SAMPLE_AIRSHIP.airshipSkinList);
    // Compares identity: the controller must hold the very object the city page shows.
    expect(AirShipObjCtrl.ins().airShip).toBe(city.airShipObj);
    App.getCtrl(AirshipCtrl)!.CairshipUpdate(2, 1, "新的横幅");
    const [req] = await w.game.server.waitForRequests("airshipUpdate");
    expect(req!.body).toMatchObject({ airshipSkinId: 2, bannerSkinId: 1, bannerContent: "新的横幅" });
    // The model changes only when the server pushes the record back, so the test waits for the new
    // text before it reads the skin id.
    await w.until(() => model.bannerContent === "新的横幅", "the new record");
    expect(model.airshipSkinId).toBe(2);
  });
});
