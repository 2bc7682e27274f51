/*
 * Pins down how a 720 × 1280 stage is fitted into windows of several shapes, and that points
 * mapped through one computed fit survive the trip to stage units and back.
 */
import { describe, expect, it } from "vitest";
import { StageFit } from "./StageFit";

describe("StageFit", () => {
  // For 1920 × 1080 the height decides: min(1920 / 720, 1080 / 1280) = 0.84375, so the width is
  // 607.5 and each side bar (1920 - 607.5) / 2 = 656.25.
  it.each([
    // window w, h → scale, offsetX, offsetY, width, height
    ["same size", 720, 1280, [1, 0, 0, 720, 1280]],
    ["wide window: bars left and right", 1440, 1280, [1, 360, 0, 720, 1280]],
    ["desktop landscape", 1920, 1080, [0.84375, 656.25, 0, 607.5, 1080]],
    ["narrow window: bars top and bottom", 360, 1280, [0.5, 0, 320, 360, 640]],
    ["phone taller than 9:16", 390, 844, [0.5416666666666666, 0, 75.33333333333334, 390, 693.3333333333333]],
    ["larger, same ratio", 1080, 1920, [1.5, 0, 0, 1080, 1920]],
    ["no window yet", 0, 800, [0, 0, 0, 0, 0]],
  ])("%s (%d × %d)", (_label, w, h, expected) => {
    const f = StageFit.compute(w, h, 720, 1280);
    // The array order must match the expected tuples, which are compared by index.
    [f.scale, f.offsetX, f.offsetY, f.width, f.height].forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 9));
  });

  // Points on the bars are not clamped: in the last row y = (100 - 320) / 0.5 = -440, above the
  // stage.
  it.each([
    // window, client point → stage point
    [
      [1440, 1280],
      [360, 0],
      [0, 0],
    ],
    [
      [1440, 1280],
      [1080, 1280],
      [720, 1280],
    ],
    [
      [1920, 1080],
      [960, 540],
      [360, 640],
    ],
    [
      [360, 1280],
      [180, 320 + 320],
      [360, 640],
    ],
    [
      [360, 1280],
      [10, 100],
      [20, -440],
    ],
  ])("window %j: client %j is stage %j, and back", (win, client, stagePt) => {
    const fit = StageFit.compute(win[0]!, win[1]!, 720, 1280);
    const p = StageFit.toStage(client[0]!, client[1]!, fit);
    expect(p.x).toBeCloseTo(stagePt[0]!, 9);
    expect(p.y).toBeCloseTo(stagePt[1]!, 9);
    const back = StageFit.toClient(p.x, p.y, fit);
    expect(back.x).toBeCloseTo(client[0]!, 9);
    expect(back.y).toBeCloseTo(client[1]!, 9);
  });

  it("a stage without size on screen maps points to NaN (the touch system ignores them)", () => {
    // Scale 0 returns NaN before the division, which would give Infinity here; toEqual treats NaN
    // as equal to NaN.
    const p = StageFit.toStage(10, 10, StageFit.compute(0, 0, 720, 1280));
    expect([p.x, p.y]).toEqual([NaN, NaN]);
  });
});
