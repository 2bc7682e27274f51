/*
 * Checks how the UI root follows the stage, where overlays are inserted, how the logical size is
 * fitted to a screen, how touches are switched and how views are classed by layer. Most tests
 * build their own instance and stage; the overlay test needs the shared instance.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../../engine/display/Rect";
import { Stage } from "../../engine/display/Stage";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { getViewConf } from "../view/ViewConf";
import { StageUtils } from "./StageUtils";

describe("StageUtils", () => {
  it("puts the UI root on the stage it is given and places overlays right above it", () => {
    const su = new StageUtils();
    const stage = new Stage();
    su.setStage(stage);
    const ui = su.getUIStage();
    expect(ui.parent).toBe(stage);
    expect([ui.width, ui.height, su.getWidth(), su.getHeight()]).toEqual([720, 1280, 720, 1280]);
    // Changing stage moves the same UI root across, so layers already added to it stay attached.
    const other = new Stage();
    su.setStage(other);
    expect([su.getStage(), su.getUIStage(), ui.parent]).toEqual([other, ui, other]);
  });

  it("_zorderToast is the child position above the UI root, below what lies on top", () => {
    // `_zorderToast` reads the shared instance, so a separately built one would not affect it.
    const su = StageUtils.ins();
    const stage = new Stage();
    su.setStage(stage);
    const scene = new Rect();
    // Inserting at 0 pushes the UI root to index 1. The toast position is then 2, which puts it
    // before `loading`.
    stage.addChildAt(scene, 0);
    const loading = stage.addChild(new Rect());
    const toast = stage.addChildAt(new Rect(), StageUtils._zorderToast);
    expect(stage.children).toEqual([scene, su.getUIStage(), toast, loading]);
  });

  // Design ratio is 1280/720, about 1.78. At 1080 × 2340 the ratio is 2.17, so width stays 720 and
  // height becomes 1560. At 1920 × 1080 it is 0.5625, so height stays 1280 and width is 2275.6,
  // rounded to 2276.
  it.each<[string, number, number, number, number]>([
    ["design aspect", 1080, 1920, 720, 1280],
    ["taller phone", 1080, 2340, 720, 1560],
    ["wider tablet", 1536, 2048, 960, 1280],
    ["landscape desktop", 1920, 1080, 2276, 1280],
  ])("fits the stage to the screen (%s) and reports each size change", (_n, w, h, sw, sh) => {
    const su = new StageUtils();
    su.setStage(new Stage());
    const sizes: string[] = [];
    su.startFullscreenAdaptation(720, 1280, () => sizes.push(`${su.getWidth()}x${su.getHeight()}`));
    su.setScreenSize(w, h);
    su.setScreenSize(w, h);
    // The first entry is the immediate call on start. A fit that leaves the stage size unchanged
    // reports nothing, as with the repeated screen size or the design aspect.
    expect(sizes).toEqual(sw === 720 && sh === 1280 ? ["720x1280"] : ["720x1280", `${sw}x${sh}`]);
  });

  it("switches the touches of the whole display", () => {
    const su = new StageUtils();
    const stage = new Stage();
    su.setStage(stage);
    const btn = new Rect(100, 100, 0xff0000);
    btn.touchEnabled = true;
    su.getUIStage().addChild(btn);
    su.setTouchEnabled(false);
    // With child touches off, the tap lands on the stage itself instead of the button.
    expect([su.touchEnabled, tapObject(btn)]).toEqual([false, stage]);
    su.setTouchEnabled(true);
    expect(tapObject(btn)).toBe(btn);
  });

  // Columns are view key, pop-up, system view. The result depends on the layer in the view's
  // configuration entry, not its name; the last two views sit on layers of neither kind.
  it.each<[string, boolean, boolean]>([
    ["PopupView", true, false],
    ["NameEditPanel", true, false],
    ["WishView", false, true],
    ["ShopClothesView", false, true],
    ["CommonTipsView", false, false],
    ["MainUIView", false, false],
  ])("%s: pop-up %s, system view %s", (key, popup, sys) => {
    const su = new StageUtils();
    const e = getViewConf(key);
    expect([su.isPopUpWin(e), su.isSysView(e)]).toEqual([popup, sys]);
  });
});
