/*
 * Checks how animation time turns into bone poses, slot displays and events. The tests let no real
 * time pass: they advance a ticker by hand, which drives the built armature through its clock, and
 * then read the poses back from the bones. The expected numbers rest on two animations: "idle"
 * lasts 1 s and turns the arm evenly through 90 degrees, and "wave" lasts 0.4 s in 4 frames and
 * declares 2 plays. A change to either in the test skeletons changes the figures here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { Logger, type LogLevel } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import { Animation } from "./Animation";
import { ArmatureDisplay } from "./ArmatureDisplay";
import { ArmatureEvent } from "./ArmatureEvent";
import { ArmatureFactory } from "./ArmatureFactory";
import { heroAtlas, heroSkeleton } from "./testSkeletons";

let ticker: Ticker;
let factory: ArmatureFactory;
let logs: { level: LogLevel; text: string }[];

beforeEach(() => {
  // The ticker and the factory are shared instances, so both are replaced before each test;
  // otherwise armatures and time from one test would reach into the next.
  ticker = Ticker.reset(new Ticker());
  factory = ArmatureFactory.reset();
  factory.parseSkeletonData(heroSkeleton());
  factory.parseTextureAtlasData(heroAtlas(), new Texture(64, 64));
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
afterEach(() => Logger.setSink(null));

/**
 * The display comes back already on the factory's clock and playing "idle", so advancing the
 * ticker is enough to move it.
 */
function hero(): ArmatureDisplay {
  return factory.buildArmatureDisplay("hero", "hero")!;
}

/** The names of the animation events of a display, in order. */
function record(d: ArmatureDisplay): string[] {
  // The array is handed out while the listeners still push to it, so a test calls this before it
  // plays and reads the result after advancing.
  const seen: string[] = [];
  for (const type of [ArmatureEvent.LOOP_COMPLETE, ArmatureEvent.COMPLETE]) {
    d.addEventListener<ArmatureEvent>(type, (e) => seen.push(`${e.type}:${e.animationName}`));
  }
  return seen;
}

const armRotation = (d: ArmatureDisplay) => d.armature.getBone("arm")!.pose.rotation;
const rootY = (d: ArmatureDisplay) => d.armature.getBone("root")!.pose.y;

describe("Animation on the clock", () => {
  it("plays the default animation from the build and interpolates keyframes as the ticker runs", () => {
    const d = hero();
    expect(d.animation.lastAnimationName).toBe("idle");
    expect(armRotation(d)).toBe(0);
    ticker.advance(250);
    expect(armRotation(d)).toBeCloseTo(22.5, 6);
    ticker.advance(500);
    expect(armRotation(d)).toBeCloseTo(67.5, 6);
    // A loop for ever starts over.
    ticker.advance(500);
    // 1250 ms have passed in all; whole plays are taken off the elapsed time, which leaves 0.25 s,
    // and 0.25 × 90 = 22.5.
    expect(armRotation(d)).toBeCloseTo(22.5, 6);
    expect(d.animation.isPlaying).toBe(true);
  });

  it("runs faster with the display's time scale and not at all while the ticker is paused", () => {
    const d = hero();
    d.timeScale = 2;
    ticker.advance(250);
    // 250 ms at scale 2 is 0.5 s of "idle", hence 45 degrees.
    expect(armRotation(d)).toBeCloseTo(45, 6);
    ticker.pause();
    ticker.advance(250);
    expect(armRotation(d)).toBeCloseTo(45, 6);
  });

  // One play of "wave" takes 400 ms. In 1000 ms two plays finish, floor(1.0 / 0.4) = 2; with a
  // count of 2 the time is then held at 0.8 s and the play completes, while count 0 runs on. Count
  // -1 is replaced by the animation's own count when the play starts.
  it.each<[string, number, number, string[], boolean]>([
    // label, count, ms advanced, events, still playing
    ["once", 1, 500, ["loopComplete:wave", "complete:wave"], false],
    ["twice", 2, 1000, ["loopComplete:wave", "loopComplete:wave", "complete:wave"], false],
    ["twice, half-way", 2, 600, ["loopComplete:wave"], true],
    ["with the data's own count (2)", -1, 1000, ["loopComplete:wave", "loopComplete:wave", "complete:wave"], false],
    ["for ever", 0, 1000, ["loopComplete:wave", "loopComplete:wave"], true],
  ])("raises a loop-complete per finished play and complete after the last: %s", (_label, count, ms, events, playing) => {
    const d = hero();
    const seen = record(d);
    d.animation.play("wave", count);
    ticker.advance(ms);
    expect(seen).toEqual(events);
    expect(d.animation.isPlaying).toBe(playing);
  });

  it("holds the end pose of a finished play", () => {
    const d = hero();
    const s = d.animation.play("wave", 1)!;
    ticker.advance(1000);
    expect(s.isCompleted).toBe(true);
    // The clock ran 600 ms past the end, but a completed play reports its full duration, so the
    // last keyframe stays in force instead of the first one of a new loop.
    expect(s.currentTime).toBeCloseTo(0.4, 9);
    expect(rootY(d)).toBeCloseTo(160, 6);
  });

  it("ends the events of a play that a handler replaced, and the new play goes on", () => {
    const d = hero();
    const seen = record(d);
    // Enter once, then the loop action again after every finished loop.
    d.addEventListener<ArmatureEvent>(ArmatureEvent.LOOP_COMPLETE, () => d.animation.play("idle", 1));
    d.animation.play("wave", 1);
    // A play started by a handler begins at 0 and gets nothing of the step that ended the one
    // before, so the extra 50 ms cover what is lost at each switch. No "complete" is seen, because
    // the events of a play end as soon as it is no longer the last one started.
    ticker.advance(400 + 1000 + 1000 + 50);
    expect(seen).toEqual(["loopComplete:wave", "loopComplete:idle", "loopComplete:idle"]);
    expect(d.animation.lastAnimationName).toBe("idle");
    expect(d.animation.isPlaying).toBe(true);
  });
});

describe("Animation seeking and stopping", () => {
  // All three forms end up as seconds. A frame is converted with frame × duration / frameCount, so
  // frame 4 of 10 in 1 s gives 0.4; a progress is multiplied by the duration.
  it.each<[string, (a: Animation) => unknown, number]>([
    ["by time", (a) => a.gotoAndPlayByTime("idle", 0.3), 0.3],
    ["by frame", (a) => a.gotoAndPlayByFrame("idle", 4), 0.4],
    ["by progress", (a) => a.gotoAndPlayByProgress("idle", 0.75), 0.75],
  ])("starts a play %s and counts its plays from there", (_how, seek, start) => {
    const d = hero();
    seek(d.animation);
    expect(d.animation.lastAnimationState!.currentTime).toBeCloseTo(start, 9);
    ticker.advance(100);
    expect(d.animation.lastAnimationState!.currentTime).toBeCloseTo(start + 0.1, 6);
    expect(armRotation(d)).toBeCloseTo((start + 0.1) * 90, 6);
  });

  it("with a count, ends after count plays counted from the seek point", () => {
    const d = hero();
    const seen = record(d);
    // The elapsed time starts at 0.3 s and a single play ends at 0.4 s, so 100 ms are enough to
    // finish it; the full 400 ms are not needed.
    d.animation.gotoAndPlayByTime("wave", 0.3, 1);
    ticker.advance(150);
    expect(seen).toEqual(["loopComplete:wave", "complete:wave"]);
  });

  it.each<[string, (a: Animation) => unknown]>([
    ["by time", (a) => a.gotoAndStopByTime("idle", 0.5)],
    ["by frame", (a) => a.gotoAndStopByFrame("idle", 5)],
    ["by progress", (a) => a.gotoAndStopByProgress("idle", 0.5)],
  ])("shows a pose %s at once and keeps it while time passes", (_how, seek) => {
    const d = hero();
    seek(d.animation);
    // Read before any tick: a seek that stops has to pose the bones itself, as a stopped play
    // would not be moved by the clock.
    expect(armRotation(d)).toBeCloseTo(45, 6);
    expect(d.animation.isPlaying).toBe(false);
    ticker.advance(300);
    expect(armRotation(d)).toBeCloseTo(45, 6);
  });

  it("stops where it is and resumes from there; a finished play starts over", () => {
    const d = hero();
    ticker.advance(200);
    d.animation.stop();
    ticker.advance(300);
    // Still 0.2 × 90 = 18, because the 300 ms after the stop are not added to the elapsed time.
    expect(armRotation(d)).toBeCloseTo(18, 6);
    d.animation.lastAnimationState!.play();
    ticker.advance(100);
    expect(armRotation(d)).toBeCloseTo(27, 6);

    const s = d.animation.play("wave", 1)!;
    ticker.advance(500);
    expect(s.isCompleted).toBe(true);
    // On a completed play this resets the time and the play count; on a play that was merely
    // stopped, as above, it keeps them.
    s.play();
    expect([s.isPlaying, s.currentTime, s.currentPlayTimes]).toEqual([true, 0, 0]);
  });

  it("stops only the named play", () => {
    const d = hero();
    d.animation.stop("wave");
    expect(d.animation.isPlaying).toBe(true);
    d.animation.stop("idle");
    expect(d.animation.isPlaying).toBe(false);
  });

  it("keeps the current play when asked for a missing animation, with a warning", () => {
    const d = hero();
    // The lookup fails before the current state is touched, so "idle" stays the last play.
    expect(d.animation.play("run")).toBeNull();
    expect(d.animation.lastAnimationName).toBe("idle");
    expect(logs.some((l) => l.level === "warn" && l.text.includes('no animation "run"'))).toBe(true);
  });

  it("reports the animations' data for frame arithmetic", () => {
    const d = hero();
    expect(d.animation.animationNames).toEqual(["idle", "wave"]);
    const wave = d.animation.getAnimationData("wave")!;
    expect([wave.duration, wave.frameCount]).toEqual([0.4, 4]);
    expect(d.animation.getAnimationData("run")).toBeNull();
  });
});

describe("Animation fade-in and slot timelines", () => {
  it("blends from the pose shown when the fade began to the new animation", () => {
    const d = hero();
    ticker.advance(500);
    expect(armRotation(d)).toBeCloseTo(45, 6);
    // "wave" has no arm timeline: the arm goes back to its setup pose over the fade.
    d.animation.fadeIn("wave", 0.2);
    // Half of the 0.2 s fade gives a weight of 0.5 between the captured 45 degrees and the setup
    // pose's 0, so 22.5.
    ticker.advance(100);
    expect(armRotation(d)).toBeCloseTo(22.5, 6);
    ticker.advance(100);
    expect(armRotation(d)).toBeCloseTo(0, 6);
  });

  it("uses the default fade time when none is given", () => {
    const d = hero();
    ticker.advance(500);
    d.animation.fadeIn("wave");
    ticker.advance((Animation.defaultFadeInTime * 1000) / 2);
    expect(armRotation(d)).toBeCloseTo(22.5, 6);
  });

  it("switches a slot's display when a keyframe is entered, leaving a change made between keyframes", () => {
    const d = hero();
    const body = d.armature.getSlot("body")!;
    d.animation.play("wave", 0);
    ticker.advance(100);
    expect(body.displayIndex).toBe(0);
    expect(body.container.alpha).toBe(1);
    ticker.advance(100);
    expect(body.displayIndex).toBe(1);
    expect(body.container.alpha).toBeCloseTo(0.5, 9);
    // Changed by hand between keyframes. The next 100 ms enter no new keyframe, so the timeline
    // does not write its index again and -1 stays.
    body.displayIndex = -1;
    ticker.advance(100);
    expect(body.displayIndex).toBe(-1);
    // The next play's first keyframe applies again.
    ticker.advance(150);
    expect(body.displayIndex).toBe(0);
  });
});
