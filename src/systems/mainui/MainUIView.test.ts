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
});
