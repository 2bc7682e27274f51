/*
 * Plays a small four-frame animation from an in-memory backend on a clock advanced by hand, and
 * checks timing, ending, sheet bookkeeping, failures and pooling. Two kinds of time are involved:
 * `settle` lets the loads finish in real time, and only then does `ticker.advance` move the
 * frames. The setup replaces clock, backend and resource manager for each case, while the static
 * `displayList` of `MovieClip` carries over, so cases look for their own clip in it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { Logger } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { pngHeader } from "../../engine/res/testImages";
import { Ticker } from "../../engine/ticker/Ticker";
import { ClassRegistry } from "../ClassRegistry";
import { CallFunc } from "../pool/CallFunc";
import { ObjectPool } from "../pool/ObjectPool";
import { MovieClip } from "./MovieClip";

const MC = "assets/mc/";
/** Four 16 × 32 frames at 10 frames a second: 100 ms each, 400 ms a play. */
const CLICK = { frameRate: 10, frames: [0, 1, 2, 3].map((i) => ({ x: i * 16, y: 0, w: 16, h: 32, offX: -8, offY: -16 })) };

let ticker: Ticker;
let backend: MemoryLoaderBackend;
let errors: string[];

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  ticker = Ticker.reset();
  backend = new MemoryLoaderBackend({ [MC + "eff_click.json"]: CLICK, [MC + "eff_click.png"]: pngHeader(64, 32) });
  // The new manager does not hold the sheets of earlier cases, so `MovieClip` discards its cached
  // data for the same path and loads again; that is why cases need `settle` even for a file played
  // before.
  ResourceManager.reset(new ResourceManager(backend)).retryTimes = 0;
  errors = [];
  Logger.setSink((level, args) => void (level === "error" && errors.push(args.map(String).join(" "))));
});
afterEach(() => Logger.setSink(null));

async function playing(times = 1, done: (() => void) | CallFunc | null = null, removeWhenDone = false): Promise<MovieClip> {
  const mc = new MovieClip();
  mc.playFile(MC + "eff_click", times, done, removeWhenDone);
  // A clip counts as playing from the call on, before its files have arrived.
  expect(mc.isPlaying).toBe(true);
  await settle();
  return mc;
}

describe("MovieClip", () => {
  it("is registered by name for the code that creates it so", () => {
    expect(ClassRegistry.get("MovieClip")).toBe(MovieClip);
  });

  it("advances a frame per 1/frameRate on the frame clock and plays the given number of times", async () => {
    const calls: number[] = [];
    const mc = await playing(2, () => calls.push(ticker.now()));
    expect(mc.totalFrames).toBe(4);
    const seen: number[] = [mc.currentFrame];
    // Eighteen steps of 50 ms reach 900 ms, 100 ms past the end of the two plays, so a clip that
    // ran on or called back twice would show.
    for (let t = 0; t < 900; t += 50) {
      ticker.advance(50);
      seen.push(mc.currentFrame);
    }
    // 0 0 1 1 2 2 3 3 | 0 0 1 1 2 2 3 3 then it stays on the last frame.
    expect(seen.slice(0, 17)).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 0, 0, 1, 1, 2, 2, 3, 3, 3]);
    expect(calls).toHaveLength(1);
    // Two plays of 400 ms end at 800 ms; the small allowance matches the rounding tolerance in
    // `onTick`, and the upper bound leaves room for one clock step.
    expect(calls[0]).toBeGreaterThanOrEqual(800 - 1e-6);
    expect(calls[0]).toBeLessThan(820);
    expect(mc.isPlaying).toBe(false);
  });

  it.each<[string, number, number]>([
    ["twice as fast", 2, 2],
    ["held", 0, 0],
  ])("rate: %s", async (_label, rate, frameAfter100) => {
    const mc = await playing(1);
    mc.rate = rate;
    // At rate 2 these 100 ms count as 200, which is two frames of 100 ms; at rate 0 `onTick`
    // returns before any time is added.
    ticker.advance(100);
    expect(mc.currentFrame).toBe(frameAfter100);
  });

  it("plays for ever with -1 and stops where it is on stop, dropping the callback", async () => {
    const cb = CallFunc.pop(() => undefined);
    const mc = await playing(-1, cb);
    // Five full plays of 400 ms, after which a finite count would have run down.
    ticker.advance(2000);
    expect(mc.isPlaying).toBe(true);
    mc.stop();
    const at = mc.currentFrame;
    ticker.advance(500);
    expect(mc.currentFrame).toBe(at);
    // `stop` frees the pending record instead of running it, so the record is no longer valid.
    expect(cb.isValid).toBe(false);
  });

  it("leaves its parent at the end when asked, before the callback runs", async () => {
    const parent = new Sprite();
    // Starting from null tells a callback that never ran apart from one that found no parent.
    let hadParent: boolean | null = null;
    const mc = new MovieClip();
    parent.addChild(mc);
    mc.playFile(MC + "eff_click", 1, () => (hadParent = mc.parent !== null), true);
    await settle();
    ticker.advance(450);
    expect(hadParent).toBe(false);
  });

  it("places each frame at its offset and keeps its sheet listed while it shows it", async () => {
    const mc = await playing(1);
    // Child 0 is the bitmap added in the constructor; each frame moves this bitmap and not the
    // clip, whose own position stays the caller's.
    const bmp = mc.getChildAt(0)!;
    expect([bmp.x, bmp.y]).toEqual([-8, -16]);
    // Clips of earlier cases still show theirs; this one lists the sheet it uses.
    const mine = [...MovieClip.displayList].filter(([, users]) => users.has(mc)).map(([sheet]) => sheet);
    expect(mine).toHaveLength(1);
    expect(mine[0]!.width).toBe(64);
    const others = MovieClip.displayList.get(mine[0]!)!.size - 1;
    mc.clear();
    // The entry is deleted when its last clip leaves, so a missing entry counts as 0 users.
    expect(MovieClip.displayList.get(mine[0]!)?.size ?? 0).toBe(others);
    expect([...MovieClip.displayList.values()].some((users) => users.has(mc))).toBe(false);
    expect(mc.totalFrames).toBe(0);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ["a missing file", null],
    ["a description without frames", { frameRate: 10, frames: [] }],
    ["a frame outside the sheet", { frames: [{ x: 60, y: 0, w: 16, h: 32 }] }],
    ["a bad frame rate", { frameRate: -1, frames: [{ x: 0, y: 0, w: 16, h: 32 }] }],
  ])("%s is logged and ends the play at once, calling back", async (_label, desc) => {
    // The sheet is 64 px wide, so the frame at x = 60 with width 16 would reach 76. For the
    // missing file nothing is stored, and both requests fail.
    if (desc) backend.set(MC + "bad.json", desc).set(MC + "bad.png", pngHeader(64, 32));
    let done = 0;
    const mc = new MovieClip();
    mc.playFile(MC + "bad", 3, () => done++);
    await settle();
    // The clock was never advanced: the end comes from the failed load itself, and it ends the
    // whole play, so three requested plays still give one call.
    expect(done).toBe(1);
    expect(mc.isPlaying).toBe(false);
    expect(errors.some((e) => e.includes("bad"))).toBe(true);
  });

  it("a new play replaces a load still in flight: only the newest callback runs", async () => {
    const mc = new MovieClip();
    const calls: string[] = [];
    mc.playFile(MC + "eff_click", 1, () => calls.push("old"));
    // This call drops the "old" callback and raises the request number, so the first load finds a
    // different number when it arrives and begins nothing.
    mc.playFile(MC + "eff_click", 1, () => calls.push("new"));
    await settle();
    ticker.advance(500);
    expect(calls).toEqual(["new"]);
  });

  it("comes back from the pool cleared and fit for a new play", async () => {
    const mc = ObjectPool.pop(MovieClip);
    mc.useHitTest = true;
    mc.playFile(MC + "eff_click", -1);
    await settle();
    // The clip is handed back in the middle of an endless play, so clearing has to stop it as well
    // as let go of its frames.
    expect(ObjectPool.push(mc)).toBe(true);
    expect(mc.isPlaying).toBe(false);
    expect(mc.totalFrames).toBe(0);
    const again = ObjectPool.pop(MovieClip);
    expect(again).toBe(mc);
    expect(again.useHitTest).toBe(false);
    // The inner bitmap has to survive pooling, because it is added only in the constructor and a
    // reused clip would have nothing to draw on without it.
    expect(again.numChildren).toBe(1);
    let done = false;
    again.playFile(MC + "eff_click", 1, () => (done = true));
    await settle();
    ticker.advance(450);
    expect(done).toBe(true);
  });
});
