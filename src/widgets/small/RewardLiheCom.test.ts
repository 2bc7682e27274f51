/*
 * Follows the gift box through its reward states on a running stage, reading rotations after set
 * amounts of time to tell whether its two animations run, carry on or have stopped. Options such
 * as showLight are set before the state, because the state setter reads them at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TestStage } from "../../testing/Harness";
import { endWidgetStage, widgetStage } from "../progress/testing/WidgetStage";
import { RewardLiheCom } from "./RewardLiheCom";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
});
afterEach(() => endWidgetStage(ts));

function box(): RewardLiheCom {
  const b = ts.stage.addChild(new RewardLiheCom());
  ts.frames(1);
  return b;
}

describe("RewardLiheCom", () => {
  it("a claimable box turns its light and shakes", () => {
    const b = box();
    b.rewardState = 1;
    expect([b.imgLight.visible, b.imgReward.source]).toEqual([true, "commom_json.ui_lihe_nor"]);
    // 900 ms of a 3600 ms turn is a quarter, about 90 degrees; the bounds leave 30 either way.
    ts.advance(900);
    expect(b.imgLight.rotation).toBeGreaterThan(60);
    expect(b.imgLight.rotation).toBeLessThan(120);
    const shakes: number[] = [];
    // A shake cycle takes 100 + 200 + 100 + 300 = 700 ms and rests at 0 for the last 300, so the
    // extremes are searched over many frames.
    for (let i = 0; i < 70; i++) {
      ts.frames(1);
      shakes.push(b.imgReward.rotation);
    }
    expect(Math.min(...shakes)).toBeLessThanOrEqual(-9);
    expect(Math.max(...shakes)).toBeGreaterThanOrEqual(9);
  });

  it("the same state again keeps the light turning without restarting it", () => {
    const b = box();
    b.rewardState = 1;
    ts.advance(900);
    const r = b.imgLight.rotation;
    b.rewardState = 1;
    // A restart would put the light back to 0, and one frame could not bring it past the earlier
    // angle.
    ts.frames(1);
    expect(b.imgLight.rotation).toBeGreaterThan(r);
  });

  it("a claimed box stops both animations and shows the open box at its centre offset", () => {
    const b = box();
    b.vCenter = -12;
    b.rewardState = 1;
    // At 150 ms the box is swinging from -10 towards 10, so the 0 read below comes from the reset
    // in the setter.
    ts.advance(150);
    b.rewardState = 2;
    const [light, rot] = [b.imgLight.rotation, b.imgReward.rotation];
    ts.advance(500);
    expect([b.imgLight.visible, b.imgLight.rotation, b.imgReward.rotation, rot]).toEqual([false, light, 0, 0]);
    expect([b.imgReward.source, b.imgReward.verticalCenter]).toEqual(["commom_json.ui_lihe_open", -12]);
  });

  it("without the light or the shake only the box changes", () => {
    const b = box();
    b.showLight = false;
    b.isNoShakeAnim = true;
    b.rewardState = 1;
    ts.advance(500);
    expect([b.imgLight.visible, b.imgLight.rotation, b.imgReward.rotation]).toEqual([false, 0, 0]);
  });

  it("keeps the background choice made before initialisation; touch modes", () => {
    const b = new RewardLiheCom();
    // The choice is held in a field and applied to the image again by initUI.
    b.showBg(false);
    ts.stage.addChild(b);
    ts.frames(1);
    expect(b.imgBg.visible).toBe(false);
    expect([b.touchEnabled, b.touchChildren]).toEqual([true, false]);
    b.setTouchEnabled1();
    expect([b.touchChildren, b.imgBg.touchEnabled, b.imgLight.touchEnabled, b.imgReward.touchEnabled]).toEqual([true, true, false, false]);
  });
});
