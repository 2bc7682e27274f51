import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { LayerManager } from "../../core/view/LayerManager";
import { MainUIView } from "./MainUIView";

describe("MainUIView (the least main screen)", () => {
  let kit: ViewTestKit;
  beforeEach(() => {
    kit = new ViewTestKit();
  });
  afterEach(() => kit.dispose());

  it("opens hidden in the main layer, switches panels and answers the popups neutrally", async () => {
    const view = kit.mgr.open(ViewConf.MainUIView) as MainUIView;
    await kit.settle();
    expect(view).toBeInstanceOf(MainUIView);
    expect(view.parent).toBe(LayerManager.UI_MAIN);
    expect(view.visible).toBe(false);
    view.goHome();
    expect(view.curPanel).toBe("home");
    view.gotoCity();
    expect(view.curPanel).toBe("city");
    expect(view.getISUpdateLeftList()).toBe(false);
  });

  it("the dress entry opens the dressing screen over the home scene and goes home when it closes", async () => {
    const view = kit.mgr.open(ViewConf.MainUIView) as MainUIView;
    await kit.settle();
    view.gotoCity();
    expect(view.openDressUp()).toBe(true);
    await kit.settle();
    expect(kit.mgr.isShow("DressUpView")).toBe(true);
    expect(kit.mgr.isShow("ClothesWallSceneView")).toBe(true);
    expect([view.rightFunBtnsShown, view.topGrpShown]).toEqual([false, false]);
    kit.mgr.close("DressUpView");
    await kit.settle();
    expect(view.curPanel).toBe("home");
    expect([view.rightFunBtnsShown, view.topGrpShown]).toEqual([true, true]);
  });
});
