/*
 * Runs the score animation on a hand-driven clock and compares panels, avatar and bar with values
 * worked out from the view's timelines. Each case gets a fresh bench with two outfit plans and
 * opens the view through the view manager; further cases cover dressing, resetting, taps and
 * closing. The timed cases step through the animation with `at`, whose position is kept in the
 * shared `now`, so that variable has to return to zero whenever the animation starts again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../../engine/display/Rect";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { DressUpModel, type DressUpPlanData } from "../dressup";
import { DressUpViewBench } from "../dressup/testing/DressUpViewBench";
import { rec } from "../dressup/testing/SelectorTables";
import { ScoreAnimTipsView } from "./ScoreAnimTipsView";

let b: DressUpViewBench;
let now = 0;

const plan = (id: number, map: Record<number, number>): DressUpPlanData => ({
  id,
  suitName: "",
  clotheMap: map,
  clotheColorDic: {},
  skinColor: 1,
});

beforeEach(() => {
  b = new DressUpViewBench();
  b.own(rec(101), rec(102), rec(201), rec(401), rec(501));
  // The plans share only key 1, with different clothes there, so going from plan 1 to plan 2 must
  // swap 101 for 102, drop 401 and 501, and add 201.
  b.plans(1, plan(1, { 1: 101, 4: 401, 5: 501 }), plan(2, { 1: 102, 2: 201 }));
});
afterEach(() => b.dispose());

async function openAnim(): Promise<ScoreAnimTipsView> {
  const v = b.kit.mgr.open(ViewConf.ScoreAnimTipsView) as ScoreAnimTipsView;
  // Opened at once (no resources to load): the timelines start now.
  await Promise.resolve();
  now = 0;
  return v;
}

/** Moves the manual clock to `ms` after the animation began. */
function at(ms: number): void {
  // Only the difference is advanced: `at(750)` followed by `at(1750)` moves the clock by 1000.
  // Times must therefore rise within a case unless `now` is set back.
  b.kit.advance(ms - now);
  now = ms;
}

const worn = (v: ScoreAnimTipsView): number[] =>
  Object.values(v.avatarDBEffect!.avatarDBData!.partDic)
    .filter((id) => id > 0)
    .sort((x, y) => x - y);

describe("the score animation", () => {
  it("runs the panels and the avatar through their stages and fills the bar at 6600 ms", async () => {
    const v = await openAnim();
    const H = App.StageUtils.getHeight() - 200;
    const up = v.eUpImage!;
    const down = v.eDownImage!;
    const g = v.grpPosition!;
    const bar = v.eProgress!;
    expect([up.height, down.y, down.height, g.y, g.scaleX]).toEqual([595, 595, H, 650, 1.5]);
    expect([bar.visible, v.eLightImage!.visible, bar.labelDisplay!.visible, bar.slideDuration]).toEqual([false, false, false, 1000]);
    // [time, panel height, lower panel y, avatar y, avatar scale], each inside a hold.
    const stages: [number, number, number, number, number][] = [
      [750, 490, 700, 650 + (100 * 550) / 1300, 1.5],
      [1750, 200 + 100 * Math.sin(((250 / 1200) * Math.PI) / 2), 770, 750, 1.5],
      [3300, 100, 350, 1000, 1.2],
      [4800, 300, 550, 1000, 1.2],
      [5500, 425, 425, 850, 1],
      [6500, 0.0, 0.0, 850, 1],
    ];
    // At 1750 the upper panel is 250 ms into its 1200 ms sineOut from 200 to 300, about 232. At
    // 750 the avatar is 550 ms into its 1300 ms move from 650 to 750, about 692.
    for (const [t, h, y, gy, sc] of stages) {
      at(t);
      // At 6500 both panels are in their last 2000 ms move, the upper one near 234, so the zeros
      // in that row are placeholders and are not compared.
      if (t < 6000) {
        expect(up.height, `upper panel at ${t}`).toBeCloseTo(h, 0);
        expect(down.y, `lower panel at ${t}`).toBeCloseTo(y, 0);
      }
      expect(g.y, `avatar at ${t}`).toBeCloseTo(gy, 0);
      expect(g.scaleX).toBe(sc);
      expect(bar.visible).toBe(false);
    }
    at(6700);
    expect(bar.visible).toBe(true);
    expect(bar.maximum).toBe(1000);
    expect(bar.value).toBe(1000);
    // The value is already full at 6600, but the displayed value slides for 1000 ms, so the two
    // still differ at 6700.
    expect(bar.displayValue).toBeLessThan(1000);
    expect(up.height).toBeGreaterThan(0);
    at(7700);
    expect(bar.displayValue).toBe(1000);
    expect([up.height, down.y]).toEqual([0, H]);
  });

  it("dresses its avatar from bare in the worn plan and follows plan changes", async () => {
    const v = await openAnim();
    expect(v.avatarDBEffect!.parent).toBe(v.grpPosition);
    expect(v.avatarDBEffect!.avatarDBData!.dbName).toBe("body");
    expect(worn(v)).toEqual([101, 401, 501]);
    // The model changes before the event goes out, because the view reads the worn id from the
    // model and ignores the event's argument.
    b.model.data!.suitId = 2;
    b.model.dispatch(DressUpModel.SUIT_ID_CHANGED, 2);
    expect(worn(v)).toEqual([102, 201]);
  });

  it("resetView puts everything back and a new setAnim starts over", async () => {
    const v = await openAnim();
    at(7700);
    v.resetView();
    expect([v.eUpImage!.height, v.eDownImage!.y, v.grpPosition!.y, v.grpPosition!.scaleX, v.eProgress!.visible]).toEqual([
      595,
      595,
      650,
      1.5,
      false,
    ]);
    // Nothing left running after a reset.
    at(8500);
    expect(v.eUpImage!.height).toBe(595);
    v.setAnim();
    // The new timelines begin at the clock's present position, so counting restarts here.
    now = 0;
    at(750);
    expect(v.eUpImage!.height).toBe(490);
  });

  it("swallows taps: nothing below hears them and the view stays", async () => {
    const below = new Rect(720, 1280, 0xffffff);
    below.touchEnabled = true;
    let heard = 0;
    below.addEventListener(TouchEvent.TOUCH_TAP, () => heard++, null);
    LayerManager.UI_MAIN.addChild(below);
    const v = await openAnim();
    tapObject(v.rectTouch!);
    b.kit.frames(2);
    expect(heard).toBe(0);
    expect(b.kit.mgr.isShow(ViewConf.ScoreAnimTipsView.key)).toBe(true);
  });

  it("closing gives its avatar back and ends the subscriptions", async () => {
    const v = await openAnim();
    // Held in a local because closing clears the view's field.
    const a = v.avatarDBEffect!;
    b.kit.mgr.closeView(v);
    await b.kit.settle(1);
    expect(a.avatarDBData).toBeNull();
    expect(() => b.model.dispatch(DressUpModel.SUIT_ID_CHANGED, 1)).not.toThrow();
  });
});
