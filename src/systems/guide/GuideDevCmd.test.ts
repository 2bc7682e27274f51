/*
 * Runs typed guide commands through `GameCmd` and checks their effect on the guide overlay, once
 * with developer mode on and once with it off. `start` sets the mode and the stage size, and the
 * clean-up undoes the shared state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Image } from "../../engine/ui/Image";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GameCmd, GmLinks } from "../gm";
import { NewGuideView } from "./NewGuideView";
import { DeviceUtils } from "../../core/services/DeviceUtils";

let kit: ViewTestKit;
afterEach(() => {
  // A static flag outlives the kit, so it is reset here to keep one test from affecting the next.
  NewGuideView.bShowMarkArea = false;
  GmLinks.unlinkAll();
  DeviceUtils.setLocation(false);
  kit.dispose();
  Image.setSourceLoader(null);
  Logger.setSink(null);
});

function start(dev: boolean): void {
  Logger.setSink(() => {});
  Image.setSourceLoader(async () => null);
  kit = new ViewTestKit({ width: 720, height: 1280 });
  DeviceUtils.setLocation(dev);
}

describe("the guide developer commands", () => {
  it("in developer mode place a visible hole on the overlay from typed numbers", () => {
    start(true);
    expect(GameCmd.catchCmd("@inputGuideArea 5 -50 -40 100 80")).toBe(true);
    const v = kit.mgr.getView("NewGuideView") as NewGuideView | null;
    expect(v).toBeInstanceOf(NewGuideView);
    kit.frames(3);
    expect(NewGuideView.bShowMarkArea).toBe(true);
    // Grid 5 is the centre, (360, 640). The offset moves the hole to (310, 600) with size 100 ×
    // 80. The third rectangle covers what lies to its right: x = 310 + 100 = 410, width = 720 -
    // 410 = 310.
    expect(v!.markRects.map((r) => [r.fillAlpha, r.x, r.y, r.width, r.height])[2]).toEqual([0.1, 410, 600, 310, 80]);
  });

  it("outside developer mode do nothing", () => {
    start(false);
    expect(GameCmd.catchCmd("@inputGuideArea 5 -50 -40 100 80")).toBe(false);
    expect(GameCmd.catchCmd("@showGuideArea 1")).toBe(false);
    kit.frames(3);
    expect(kit.mgr.getView("NewGuideView")).toBeNull();
    expect(NewGuideView.bShowMarkArea).toBe(false);
  });
});
