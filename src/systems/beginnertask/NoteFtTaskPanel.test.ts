/*
 * Checks the page's layout arithmetic, the choice of page-turn action, and the playback of the
 * turn effect on a real panel. The first group calls pure functions with fixed numbers. The second
 * builds a small armature holding both turn actions, plays one through playDrawEff and advances
 * the clock by hand to see when the callback arrives. Each effect case makes its own
 * LoginScreenKit, which afterEach disposes of.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LayerManager } from "../../core/view/LayerManager";
import { effectArtBackend, effectImage, restedEffect, type EffectArt } from "../../testing/EffectArtKit";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { finalBoxY, markerY, NoteFtTaskPanel, turnAction, TURN_TIME_SCALE } from "./NoteFtTaskPanel";

describe("the days 8-14 page's bar and page turn", () => {
  it.each([
    // [points of the stage, points of the last stage, bar height, y]
    [20, 100, 760, 107],
    [50, 100, 760, 335],
    [100, 100, 760, 715],
    [0, 100, 760, -45],
  ])("a marker of %i of %i points on a %i px bar sits at y %i", (exp, max, h, y) => {
    // For 20 of 100 points on 760 px the share is 152, and taking off 45 gives 107. Closeness is
    // used because the division can leave a rounding error.
    expect(markerY(exp, max, h)).toBeCloseTo(y, 6);
  });

  it("places the final box 56 px above the bar's end", () => {
    expect([finalBoxY(760), finalBoxY(500)]).toEqual([704, 444]);
  });

  // Indices are zero-based, so day 3 is 2 and day 5 is 4; -1 stands for no day shown yet.
  it.each([
    ["first showing", -1, 3, null],
    ["day 3 to day 5", 2, 4, "daiban_2"],
    ["day 5 to day 3", 4, 2, "daiban_1"],
  ])("page turn: %s", (_c, from, to, action) => {
    expect(turnAction(from, to)).toBe(action);
  });
});

describe("the page-turn effect", () => {
  let kit: LoginScreenKit | undefined;
  afterEach(() => {
    kit?.dispose();
    kit = undefined;
  });

  // A one-second page turn each way, so the speed shows in when it ends.
  const turnArt = (): EffectArt =>
    restedEffect(
      "daiban_2",
      [{ name: "leaf", rgba: [240, 220, 200, 255] }],
      [{ name: "leaf", parent: "root" }],
      [{ name: "leaf", bone: "leaf" }],
      { leaf: [effectImage("leaf", 40, 40)] },
      ["daiban_2", "daiban_1"].map((name) => ({ name, duration: 24, playTimes: 1 })),
      { fps: 24, inset: 0 },
    );

  it.each([
    ["forward", true, "daiban_2"],
    ["backward", false, "daiban_1"],
  ])("turns %s at double speed: a one-second turn ends after half a second", async (_c, forward, action) => {
    kit = new LoginScreenKit();
    effectArtBackend([turnArt()]);
    const p = new NoteFtTaskPanel();
    LayerManager.UI_SYSTEM.addChild(p);
    const ends: number[] = [];
    p.playDrawEff(forward, () => ends.push(1));
    await kit.settle(8);
    const ani = p._dbEff1!.eff.dbAni!;
    expect([ani.animation.lastAnimationName, ani.timeScale, p._dbEff1!.eff.scaleX]).toEqual([action, TURN_TIME_SCALE, 1.6]);
    // The loads took a few frames; the turn ends well before the second a normal speed takes.
    kit.views.advance(250);
    expect(ends).toEqual([]);
    // The art has 24 frames at 24 fps, so at scale 2 a turn lasts 500 ms. After 250 ms the
    // callback must still be waiting; after 700 ms in all it must have run exactly once.
    kit.views.advance(450);
    expect(ends).toEqual([1]);
  });
});
