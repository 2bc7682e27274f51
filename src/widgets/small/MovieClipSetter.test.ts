/*
 * Tests when the setter starts its clip, what it passes on and how a play ends, without running an
 * animation. playFile is mocked to record the clip, its arguments and the done callback, so a test
 * decides when a play finishes by calling that callback itself. The mock goes back after every
 * test, before the stage is ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MovieClip, type MovieClipDone } from "../../core/effect/MovieClip";
import type { TestStage } from "../../testing/Harness";
import { endWidgetStage, widgetStage } from "../progress/testing/WidgetStage";
import { MovieClipSetter } from "./MovieClipSetter";

let ts: TestStage;
let plays: { clip: MovieClip; args: unknown[]; done: MovieClipDone | null }[];
beforeEach(() => {
  ts = widgetStage();
  plays = [];
  // A plain function is needed here, since `this` is the clip that playFile was called on; an
  // arrow function would lose it.
  vi.spyOn(MovieClip.prototype, "playFile").mockImplementation(function (this: MovieClip, ...args: unknown[]) {
    plays.push({ clip: this, args, done: (args[2] as MovieClipDone) ?? null });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  endWidgetStage(ts);
});

function setter(source: string, playOnAdd = true): MovieClipSetter {
  const g = new MovieClipSetter();
  g.width = 200;
  g.height = 100;
  g.effectSource = source;
  g.playOnAdd = playOnAdd;
  g.playCount = 2;
  return g;
}

const finish = (i: number) => (plays[i]!.done as () => void)();

describe("MovieClipSetter", () => {
  it("plays its file once its children are created, at its centre", () => {
    ts.stage.addChild(setter("eff_star"));
    ts.frames(1);
    expect(plays).toHaveLength(1);
    const { clip, args } = plays[0]!;
    expect(args.slice(0, 2)).toEqual(["assets/mc/eff_star", 2]);
    expect([args[3], args[4]]).toEqual([true, true]);
    // Half of the 200 by 100 group gives the centre (100, 50).
    expect([clip.x, clip.y, clip.visible]).toEqual([100, 50, true]);
  });

  it("does not play on its own without playOnAdd or a file", () => {
    ts.stage.addChild(setter("eff_star", false));
    ts.stage.addChild(setter(""));
    ts.frames(1);
    expect(plays).toHaveLength(0);
  });

  it("play hands over rate and extra value, hides the clip when done and calls back once", () => {
    const g = ts.stage.addChild(setter("eff_star", false));
    ts.frames(1);
    const owner = { calls: 0 };
    g.play(
      function (this: typeof owner) {
        this.calls++;
      },
      owner,
      4,
      2,
    );
    const { clip, args } = plays[0]!;
    expect([clip.rate, args[5], g.isPlaying]).toEqual([2, 4, false]);
    finish(0);
    // The first finish clears the stored callback before calling it, so this second one finds none
    // and the count stays 1.
    finish(0);
    expect([clip.visible, owner.calls]).toEqual([false, 1]);
    // The clip is made once.
    g.play();
    expect(plays[1]!.clip).toBe(clip);
    expect(clip.visible).toBe(true);
  });

  it("stop hides the clip and forgets the callback", () => {
    const g = ts.stage.addChild(setter("eff_star", false));
    ts.frames(1);
    let called = 0;
    g.play(() => called++);
    g.stop();
    // stop has already dropped the callback, so this late finish only hides the clip again.
    finish(0);
    expect([plays[0]!.clip.visible, called]).toEqual([false, 0]);
  });
});
