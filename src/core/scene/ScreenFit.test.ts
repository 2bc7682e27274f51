/*
 * Checks the rectangle chosen for the UI area at given stage sizes, then how that rectangle is
 * applied to the UI root and layers. The table calls fitRect with plain numbers and needs no
 * stage; the other tests build a kit 720 × 1600, where the fitted area is 1560 high and starts at
 * y 20.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../App";
import { LayerManager } from "../view/LayerManager";
import { ScreenFit } from "./ScreenFit";
import { SceneTestKit } from "./testing/SceneTestKit";

let kit: SceneTestKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
  // A static value, so one left over from a test would shift the root in the next.
  ScreenFit.offsetY = 0;
});

describe("the screen-fit table", () => {
  // The ratio is height by width, cut to two decimals. A capped area is centred and half pixels
  // are dropped: a width of 963 leaves 3 beside 960, so x is 1, not 1.5.
  it.each([
    { w: 720, h: 1280, want: { x: 0, y: 0, width: 720, height: 1280 }, note: "the design ratio" },
    { w: 10000, h: 17799, want: { x: 4640, y: 8259, width: 720, height: 1280 }, note: "1.7799 is cut to 1.77" },
    { w: 721, h: 1280, want: { x: 0, y: 0, width: 720, height: 1280 }, note: "a hair wider, still 1.77" },
    { w: 720, h: 1440, want: { x: 0, y: 0, width: 720, height: 1440 }, note: "2.0: the whole stage" },
    { w: 750, h: 1620, want: { x: 0, y: 0, width: 750, height: 1620 }, note: "2.16 exactly: the whole stage" },
    { w: 720, h: 1600, want: { x: 0, y: 20, width: 720, height: 1560 }, note: "2.22: capped at 1560 high" },
    { w: 800, h: 1280, want: { x: 0, y: 0, width: 800, height: 1280 }, note: "1.6: the stage width" },
    { w: 962, h: 1280, want: { x: 0, y: 0, width: 962, height: 1280 }, note: "1.33 exactly (1.3305)" },
    { w: 963, h: 1280, want: { x: 1, y: 0, width: 960, height: 1280 }, note: "below 1.33: capped at 960 wide" },
    { w: 1707, h: 1280, want: { x: 373, y: 0, width: 960, height: 1280 }, note: "4:3 landscape" },
  ])("$w × $h ($note)", ({ w, h, want }) => {
    expect(ScreenFit.fitRect(w, h)).toEqual(want);
  });
});

describe("autoFitScreen and fitScreen", () => {
  it("sizes and centres the UI root, its layers and the loading and reconnect layers", () => {
    kit = new SceneTestKit({ width: 720, height: 1600 });
    const ui = App.StageUtils.getUIStage();
    ui.addChild(LayerManager.UI_POPUP);
    kit.stage.addChild(LayerManager.UI_LOADING);
    ScreenFit.autoFitScreen();
    expect([ui.x, ui.y, ui.width, ui.height, ScreenFit.defaultY]).toEqual([0, 20, 720, 1560, 20]);
    for (const l of [LayerManager.UI_LOADING, LayerManager.NET_RECONNECT]) {
      expect([l.x, l.y, l.width, l.height]).toEqual([0, 20, 720, 1560]);
    }
    expect([LayerManager.UI_POPUP.width, LayerManager.UI_POPUP.height]).toEqual([720, 1560]);
  });

  // With `on`, y is 20 plus top plus offsetY, and the height loses the same amount plus bottom: 20
  // + 10 + 5 = 35 and 1560 - 15 = 1545. Without it, top is ignored and bottom still counts.
  it.each([
    { on: true, top: 40, bottom: 30, offsetY: 0, want: [60, 1560 - 40 - 30] },
    { on: false, top: 40, bottom: 30, offsetY: 0, want: [20, 1560 - 30] },
    { on: true, top: 10, bottom: 0, offsetY: 5, want: [35, 1560 - 15] },
  ])("fitScreen on=$on top=$top bottom=$bottom offset=$offsetY", ({ on, top, bottom, offsetY, want }) => {
    kit = new SceneTestKit({ width: 720, height: 1600 });
    const ui = App.StageUtils.getUIStage();
    ui.addChild(LayerManager.UI_POPUP);
    ScreenFit.offsetY = offsetY;
    ScreenFit.autoFitScreen();
    ScreenFit.fitScreen(on, top, bottom);
    // The repeated call must change nothing: margins are taken from the fitted position, not added
    // to the previous result.
    ScreenFit.fitScreen(on, top, bottom);
    expect([ui.y, ui.height]).toEqual(want);
    expect(LayerManager.UI_POPUP.height).toBe(want[1]);
  });
});
