/*
 * Checks how LongPressComponent sorts presses into long, short or neither, using simulated touches
 * and an advanced clock instead of real waiting. `watch` attaches a component to a target and
 * `press` plays one whole touch on it; callbacks write to `log` and click sounds add to `clicks`,
 * both reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Group } from "../../engine/ui/Group";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { SoundMgr } from "../../core/services/SoundMgr";
import type { TestStage } from "../../testing/Harness";
import { endWidgetStage, widgetStage } from "../progress/testing/WidgetStage";
import { LongPressComponent } from "./LongPressComponent";
import { Contracts } from "../../core/contracts/Contracts";
import { NewGuideMgrC } from "../../contracts/guide";

const HOLD_MS = 600;

let ts: TestStage;
let log: string[];
let clicks: number;
let restoreGuide: (() => void) | null = null;
beforeEach(() => {
  ts = widgetStage();
  // Must be loaded before `watch` runs, because the component reads its duration once, in the
  // constructor.
  ConfFixture.load({ ClosetMiscConf: { longPressDuration: HOLD_MS } });
  log = [];
  clicks = 0;
  // The short-press path plays the click after its callback, so this count also shows that long
  // and cancelled presses stay silent.
  vi.spyOn(SoundMgr.ins(), "playUIClick").mockImplementation(() => void clicks++);
});
afterEach(() => {
  restoreGuide?.();
  restoreGuide = null;
  vi.restoreAllMocks();
  endWidgetStage(ts);
});

/** A 200 × 200 target at the stage's corner watched for long and short presses. */
function watch(long = true, short = true) {
  const target = new Group();
  target.width = target.height = 200;
  ts.stage.addChild(target);
  ts.frames(1);
  const owner = { name: "owner" };
  // The callbacks are plain functions because the component calls them with the owner as `this`,
  // which an arrow function would ignore.
  const lp = new LongPressComponent(
    target,
    owner,
    long
      ? function (this: unknown) {
          log.push(`long on ${(this as typeof owner).name}`);
        }
      : null,
    short
      ? function (this: unknown, e) {
          log.push(`short on ${(this as typeof owner).name} at ${e.stageX}`);
        }
      : null,
  );
  return { target, lp };
}

/**
 * Each press takes a new id, starting well above the fixed ids 7 and 8 used below.
 */
let touchId = 100;
function press(holdMs: number, moves: [number, number][] = []): void {
  const id = touchId++;
  const touch = ts.stage.touch;
  touch.onTouchBegin(50, 50, id);
  for (const [x, y] of moves) touch.onTouchMove(x, y, id);
  ts.advance(holdMs);
  touch.onTouchEnd(moves.at(-1)?.[0] ?? 50, 50, id);
}

describe("LongPressComponent", () => {
  // The limit is inclusive: a move to (56, 58) is √(36 + 64) = 10 pixels from the start and still
  // counts, while (61, 50) is 11 away and cancels.
  it.each([
    ["held still for the duration: only the long press", HOLD_MS + 20, [], ["long on owner"], 0],
    ["released earlier: only the short press, with the click", HOLD_MS - 200, [], ["short on owner at 50"], 1],
    ["a move within 10 pixels still counts", HOLD_MS + 20, [[56, 58]], ["long on owner"], 0],
    ["moving 11 pixels cancels it, and the release calls nothing", HOLD_MS + 20, [[61, 50]], [], 0],
  ] as [string, number, [number, number][], string[], number][])("%s", (_n, hold, moves, expected, sounds) => {
    watch();
    press(hold, moves);
    expect(log).toEqual(expected);
    expect(clicks).toBe(sounds);
    // Waiting on after the release would expose a timer that was left running or fired twice.
    ts.advance(HOLD_MS * 2);
    expect(log).toEqual(expected);
  });

  it.each([
    ["no guide step", 0, true],
    ["a tap step", 1, false],
    ["a long-press step", 2, true],
    ["a scroll step", 3, false],
  ])("long presses during %s: %s", (_n, op, counts) => {
    // The replaced contract outlives the test body, so its undo function is kept for `afterEach`
    // to call.
    restoreGuide = Contracts.replace(NewGuideMgrC, () => ({ ...NewGuideMgrC.neutral, getCurrOperationType: op }));
    const { lp } = watch();
    expect(lp.hasLongPress).toBe(counts);
    press(HOLD_MS + 20);
    // When the step blocks long presses no timer starts, so even a hold past the duration ends as
    // a short press.
    expect(log).toEqual(counts ? ["long on owner"] : ["short on owner at 50"]);
  });

  it("without a long-press callback a moved press is still a short press", () => {
    watch(false, true);
    // The 40-pixel move is not measured at all here, since the distance check applies only while
    // long presses count.
    press(HOLD_MS + 20, [[90, 50]]);
    expect(log).toEqual(["short on owner at 90"]);
  });

  it("a release outside the target ends the press", () => {
    watch();
    const touch = ts.stage.touch;
    touch.onTouchBegin(50, 50, 7);
    touch.onTouchMove(400, 400, 7);
    // The finger lifts off the 200 × 200 target, so neither a short press nor a late long press
    // may follow.
    touch.onTouchEnd(400, 400, 7);
    ts.advance(HOLD_MS * 2);
    expect(log).toEqual([]);
  });

  it("remove stops the timer and the listeners", () => {
    const { lp } = watch();
    ts.stage.touch.onTouchBegin(50, 50, 8);
    // Removed while the timer is pending; the later release and the fresh press then show that no
    // listener still answers.
    lp.remove();
    ts.advance(HOLD_MS * 2);
    ts.stage.touch.onTouchEnd(50, 50, 8);
    press(100);
    expect(log).toEqual([]);
  });
});
