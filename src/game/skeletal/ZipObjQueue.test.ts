/*
 * Runs the decode queue on a hand-driven ticker and checks in which frame a task reports back, and
 * that bad input ends its task instead of blocking the queue. A case builds pooled tasks from
 * scrambled pieces, adds them and calls step; their shared callback appends to done, stamped with
 * the current frame number. The decoder's clock is replaced, so the test decides how long a decode
 * seems to take.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { AvatarPackScheme } from "./AvatarPackScheme";
import { SkeletonSrcDecoder } from "./SkeletonSrcDecoder";
import { ZipObjectWaiter } from "./ZipObjectWaiter";
import { ZipObjQueue } from "./ZipObjQueue";

let ticker: Ticker;
let done: { name: string; files: string[]; error?: string; frame: number }[];
let frame: number;
let clock: number;
const piece = (obj: unknown) => AvatarPackScheme.scramblePart(new TextEncoder().encode(JSON.stringify(obj)));
const onDone = (name: string, files: [string, unknown][], error?: string) =>
  done.push({ name, files: files.map(([n]) => n), error, frame });
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
async function step(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    // Counted before the tick, because description pieces call back inside it and onDone must
    // record that frame's number.
    frame++;
    ticker.frames(1);
    await flush();
  }
}
function task(name: string, files: [string, Uint8Array][]): ZipObjectWaiter {
  const t = ObjectPool.pop(ZipObjectWaiter, name, onDone, null);
  for (const [n, b] of files) t.setZipFiles(n, b);
  return t;
}

beforeEach(() => {
  ResourceManager.reset(new ResourceManager());
  ticker = Ticker.reset();
  AppReset.forTest({ ticker });
  done = [];
  frame = 0;
  clock = 0;
  // A clock that stands still makes a decode measure 0 ms, within the 14 ms that let the next
  // piece start in the same frame.
  SkeletonSrcDecoder.clock = () => clock;
  Logger.setSink(() => {});
});
afterEach(() => {
  SkeletonSrcDecoder.clock = () => performance.now();
  Logger.setSink(null);
});

describe("ZipObjQueue pacing", () => {
  it("quick description pieces let the next piece start in the same frame; the next task's first file waits for the next frame", async () => {
    const q = ZipObjQueue.ins();
    q.addTask(
      task("g1", [
        ["a_x_bin", piece({ a: 1 })],
        ["a_y_bin", piece({ b: 2 })],
      ]),
    );
    q.addTask(task("g2", [["b_x_bin", piece({ c: 3 })]]));
    expect(q.running).toBe(true);
    await step();
    // The callback of a_x_bin re-enters the frame handler, which decodes a_y_bin and ends g1; one
    // more entry makes g2 current but starts no file, so g2 reports in frame 2.
    expect(done).toEqual([{ name: "g1", files: ["a_x_bin", "a_y_bin"], error: undefined, frame: 1 }]);
    await step(3);
    expect(done.map((d) => [d.name, d.frame])).toEqual([
      ["g1", 1],
      ["g2", 2],
    ]);
    await step(2);
    expect(q.running).toBe(false);
  });

  it("a piece that took longer than 14 ms makes the next one wait for a later frame", async () => {
    let calls = 0;
    // Each decode reads the clock twice: 20 ms pass between its start and its end.
    SkeletonSrcDecoder.clock = () => (calls++ % 2 === 0 ? 0 : 20);
    ZipObjQueue.ins().addTask(
      task("g", [
        ["a_x_bin", piece({ a: 1 })],
        ["a_y_bin", piece({ b: 2 })],
      ]),
    );
    // Frame 1 spends 20 ms on a_x_bin, above the limit of 14, so a_y_bin waits for frame 2.
    await step();
    expect(done).toEqual([]);
    await step();
    expect(done.map((d) => d.frame)).toEqual([2]);
  });
});

describe("ZipObjQueue never stalls", () => {
  it.each([
    ["bad JSON", [["a_x_bin", AvatarPackScheme.scramblePart(new TextEncoder().encode("{nope"))]]],
    ["a bad image", [["a_z_bin", AvatarPackScheme.scramblePart(new TextEncoder().encode("not a png"))]]],
    ["a file of no known kind", [["a_q_bin", piece({})]]],
    ["no files at all", []],
  ] as [string, [string, Uint8Array][]][])("%s fails its task with a reason, and the next task runs", async (_what, files) => {
    const q = ZipObjQueue.ins();
    q.addTask(task("bad", files));
    q.addTask(task("good", [["b_x_bin", piece({ ok: true })]]));
    // Bad JSON fails in frame 1, its task goes back to the pool in frame 2, and the good one is
    // decoded in frame 3.
    await step(8);
    expect(done.map((d) => [d.name, d.error !== undefined])).toEqual([
      ["bad", true],
      ["good", false],
    ]);
    expect(q.running).toBe(false);
  });

  it("a name without a file fails the task instead of holding the queue", async () => {
    const t = task("half", [["a_x_bin", piece({})]]);
    // Adds to fileNames but not to zipFiles: after a_x_bin the task still waits for a name while
    // getOnceFile returns null.
    t.setFileName("a_y_bin");
    ZipObjQueue.ins().addTask(t);
    await step(4);
    expect(done).toHaveLength(1);
    expect(done[0]!.error).toMatch(/a_y_bin/);
  });
});
