/*
 * Drives the Web Audio backend against a fake context, so no browser is needed. The fake keeps
 * decode requests, sources and gain nodes in arrays in the order they were made, so index 0 is the
 * first. Tests settle a decode by hand, wait a `tick` for the promise callbacks, then read the
 * counters or fire `onended` themselves, since the fake never ends a sound.
 */
import { describe, expect, it } from "vitest";
import { type AudioContextLike, WebAudioSoundBackend } from "./WebAudioSoundBackend";

/** A Web Audio context that records nodes; decodes resolve when the test says so. */
function fakeContext() {
  const decodes: { bytes: ArrayBuffer; resolve: (b: AudioBuffer) => void; reject: (e: unknown) => void }[] = [];
  const sources: { buffer: unknown; loop: boolean; started: number; stopped: number; onended: (() => void) | null }[] = [];
  const gains: { gain: { value: number } }[] = [];
  // Starts suspended, so that `unlock` has something to do; only `resume` and `suspend` change it.
  let state = "suspended";
  const node = () => ({ connect: () => undefined, disconnect: () => undefined });
  const ctx = {
    get state() {
      return state;
    },
    destination: {} as AudioNode,
    decodeAudioData: (bytes: ArrayBuffer) => new Promise<AudioBuffer>((resolve, reject) => decodes.push({ bytes, resolve, reject })),
    createBufferSource: () => {
      const s = {
        ...node(),
        buffer: null as unknown,
        loop: false,
        started: 0,
        stopped: 0,
        onended: null as (() => void) | null,
        start() {
          s.started++;
        },
        stop() {
          s.stopped++;
        },
      };
      sources.push(s);
      return s as unknown as AudioBufferSourceNode;
    },
    createGain: () => {
      const g = { ...node(), gain: { value: 1 } };
      gains.push(g);
      return g as unknown as GainNode;
    },
    resume: async () => void (state = "running"),
    suspend: async () => void (state = "suspended"),
  } satisfies AudioContextLike;
  return { ctx, decodes, sources, gains, getState: () => state };
}

/**
 * A timer callback runs after the pending promise callbacks, so the whole chain from a settled
 * decode to `start` is done by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("WebAudioSoundBackend", () => {
  it("decodes a sound once, plays it with its loop and volume, and reports a natural end once", async () => {
    const f = fakeContext();
    const b = new WebAudioSoundBackend(f.ctx);
    const ends: string[] = [];
    const data = new Uint8Array([1, 2, 3]);
    b.play("fx", data, { loop: false, volume: 0.5 }, () => ends.push("fx"));
    b.play("fx", data, { loop: true, volume: 1 });
    // The second play came before the first decode finished and still shares it, because the
    // backend stores the promise itself.
    expect(f.decodes).toHaveLength(1);
    expect(new Uint8Array(f.decodes[0]!.bytes)).toEqual(data);
    f.decodes[0]!.resolve({} as AudioBuffer);
    await tick();
    expect(f.sources.map((s) => [s.loop, s.started])).toEqual([
      [false, 1],
      [true, 1],
    ]);
    expect(f.gains.map((g) => g.gain.value)).toEqual([0.5, 1]);
    f.sources[0]!.onended!();
    // The second event must be ignored: the first one already marked the channel as stopped.
    f.sources[0]!.onended!();
    expect(ends).toEqual(["fx"]);
  });

  it("a channel stopped before its decode finished never starts; a stop reports no end", async () => {
    const f = fakeContext();
    const b = new WebAudioSoundBackend(f.ctx);
    const ends: number[] = [];
    const early = b.play("bg", new Uint8Array([1]), { loop: true, volume: 1 })!;
    early.stop();
    f.decodes[0]!.resolve({} as AudioBuffer);
    await tick();
    expect(f.sources).toHaveLength(0);
    // The decode asked for by the stopped play is still cached, so this play needs only a tick,
    // and its nodes are the first the fake records.
    const ch = b.play("bg", new Uint8Array([1]), { loop: false, volume: 1 }, () => ends.push(1))!;
    await tick();
    ch.setVolume(0.2);
    expect(f.gains[0]!.gain.value).toBe(0.2);
    ch.stop();
    // A real source also fires `ended` after `stop`, so the test sends that event; no end may be
    // reported for it.
    f.sources[0]!.onended!();
    expect([f.sources[0]!.stopped, ends]).toEqual([1, []]);
  });

  it("refuses data that are not bytes, survives a failed decode, and decodes again after release", async () => {
    const f = fakeContext();
    const b = new WebAudioSoundBackend(f.ctx);
    expect(b.play("x", { not: "audio" }, { loop: false, volume: 1 })).toBeNull();
    b.play("bad", new Uint8Array([0]), { loop: false, volume: 1 });
    // Index 0 belongs to "bad", because "x" was refused before a decode was asked for.
    f.decodes[0]!.reject(new Error("not audio"));
    await tick();
    expect(f.sources).toHaveLength(0);
    // The failed result is cached under the name, and dropping it is what lets the next play ask
    // for a new decode.
    b.release("bad");
    b.play("bad", new Uint8Array([0]), { loop: false, volume: 1 });
    expect(f.decodes).toHaveLength(2);
  });

  it("unlocks a suspended context and follows pause and resume", async () => {
    const f = fakeContext();
    const b = new WebAudioSoundBackend(f.ctx);
    b.unlock();
    await tick();
    expect(f.getState()).toBe("running");
    b.suspend();
    await tick();
    expect(f.getState()).toBe("suspended");
    b.resume();
    await tick();
    expect(f.getState()).toBe("running");
  });
});
