/*
 * Checks load bookkeeping and playback rules without real audio: sounds come from in-memory files
 * through the resource manager, and what would be heard lands in a recording backend. Shared setup
 * rebuilds the clock, files and resource manager before each test, so no loaded sound carries
 * over. Loads are asynchronous, so a test that starts one waits with `flush` before looking at the
 * result. The first group drives a bare channel with a recording sink; the second drives the whole
 * player, whose `ready` helper skips the first-load wait.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import type { SoundBackend, SoundChannel, SoundPlayOptions } from "../../engine/sound/SoundBackend";
import { Ticker } from "../../engine/ticker/Ticker";
import { BaseSound } from "./BaseSound";
import { SoundMgr } from "./SoundMgr";
import type { SoundCacheSink } from "./SoundSource";

interface Played {
  name: string;
  opts: SoundPlayOptions;
  volume: number;
  stopped: boolean;
  end: () => void;
}

/** Records what would be heard. */
class RecordingBackend implements SoundBackend {
  played: Played[] = [];
  releasedNames: string[] = [];
  calls: string[] = [];
  play(name: string, _data: unknown, opts: SoundPlayOptions, onEnd?: () => void): SoundChannel {
    // `opts.volume` keeps the volume at the start, while `volume` follows later `setVolume` calls.
    // `end` runs the end callback without marking the sound stopped.
    const p: Played = { name, opts, volume: opts.volume, stopped: false, end: () => onEnd?.() };
    this.played.push(p);
    return {
      stop: () => void (p.stopped = true),
      setVolume: (v) => void (p.volume = v),
    };
  }
  release(name: string): void {
    this.releasedNames.push(name);
  }
  unlock(): void {
    this.calls.push("unlock");
  }
  suspend(): void {
    this.calls.push("suspend");
  }
  resume(): void {
    this.calls.push("resume");
  }
  /**
   * Play order is kept. A sound finished through `end` is still listed here, because only `stop`
   * removes it.
   */
  get sounding(): string[] {
    return this.played.filter((p) => !p.stopped).map((p) => p.name);
  }
}

/**
 * Each zero-delay timer lets the pending promise callbacks run first; five rounds carry a load
 * through its chained steps to the channel's callback.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let ticker: Ticker;
let files: MemoryLoaderBackend;
let res: ResourceManager;
let warnings: string[];
let unsink: () => void;

beforeEach(() => {
  ticker = Ticker.reset();
  files = new MemoryLoaderBackend();
  res = ResourceManager.reset(new ResourceManager(files));
  // Without retries a failed load makes a single request, which the failure test counts.
  res.retryTimes = 0;
  for (const n of ["bg_a", "bg_b", "click", "award", "fx", "broken"]) {
    res.addResourceEntry({ name: n, type: "sound", url: `sound/${n}.mp3` });
    // `broken` is a known resource without a file, so its load fails instead of being an unknown
    // name.
    if (n !== "broken") files.set(`sound/${n}.mp3`, new Uint8Array([1, 2, 3]));
  }
  warnings = [];
  // Collects warnings as plain strings. The sink must be removed after each test, or it would keep
  // receiving the log output of later ones.
  unsink = Logger.addSink((level, args) => {
    if (level === "warn") warnings.push(args.map(String).join(" "));
  });
});
afterEach(() => unsink());

describe("BaseSound load bookkeeping", () => {
  class Channel extends BaseSound {
    played: string[] = [];
    /**
     * Overrides the hook that runs when a load finishes, so a test sees which sounds reached it.
     */
    protected override loadedPlay(name: string): void {
      this.played.push(name);
    }
  }
  let sink: SoundCacheSink & { used: string[]; loaded: [string, number][] };
  let ch: Channel;
  beforeEach(() => {
    sink = {
      used: [],
      loaded: [],
      updateCache(n) {
        this.used.push(n);
      },
      setCache(n, ms) {
        this.loaded.push([n, ms]);
      },
    };
    ch = new Channel(sink);
  });

  it("asked twice while loading starts one load and returns nothing; once loaded hands out the sound", async () => {
    // Moves the engine clock on before loading, so the reported load time has to come from the
    // ticker.
    ticker.advance(250);
    expect(ch.getSoundOrStartLoad("fx")).toBeUndefined();
    expect(ch.getSoundOrStartLoad("fx")).toBeUndefined();
    expect(ch.loadingList).toEqual(["fx"]);
    await flush();
    expect(files.countRequests("sound/fx.mp3")).toBe(1);
    expect(ch.loadingList).toEqual([]);
    expect(sink.loaded).toEqual([["fx", ticker.now()]]);
    expect(ch.played).toEqual(["fx"]);
    expect(ch.getSoundOrStartLoad("fx")).toEqual(new Uint8Array([1, 2, 3]));
    // One use is reported for three requests: the two made while loading got no sound and so do
    // not count as a use.
    expect(sink.used).toEqual(["fx"]);
    expect(files.countRequests("sound/fx.mp3")).toBe(1);
  });

  it("a failed load is logged, stays listed and is never asked for again in this run", async () => {
    expect(ch.getSoundOrStartLoad("broken")).toBeUndefined();
    await flush();
    expect(warnings).toContain("sound broken loaded fail");
    expect(ch.loadingList).toEqual(["broken"]);
    // The file exists from here on, so a second request would succeed. The count staying at 1
    // shows that the name left in `loadingList` blocks it.
    files.set("sound/broken.mp3", new Uint8Array([9]));
    expect(ch.getSoundOrStartLoad("broken")).toBeUndefined();
    await flush();
    expect(files.countRequests("sound/broken.mp3")).toBe(1);
    expect(ch.played).toEqual([]);
    expect(sink.loaded).toEqual([]);
  });
});

describe("SoundMgr", () => {
  let out: RecordingBackend;
  let mgr: SoundMgr;
  beforeEach(() => {
    out = new RecordingBackend();
    mgr = new SoundMgr(out);
    // The built-in default names are not registered in this resource set, so they are pointed at
    // sounds that are.
    mgr.defaultBg = "bg_a";
    mgr.clickSound = "click";
    mgr.awardSound = "award";
  });

  // Loads through the resource manager, not through a channel, so sounds can play at once but the
  // player's own cache has no entry until their first use. No music is wanted yet, so gaining
  // focus starts nothing; it does record one `unlock`.
  async function ready(): Promise<void> {
    mgr.startDealSound();
    mgr.bGetFocus = true;
    for (const n of ["bg_a", "bg_b", "click", "award", "fx"]) await res.getResAsync(n);
  }

  it("music waits for the player's first interaction, then loads and loops the wanted music", async () => {
    mgr.startDealSound();
    mgr.playBg("bg_b");
    await flush();
    expect(out.played).toEqual([]);
    // Without focus the start attempt returns before asking for the sound, so not even a request
    // is made.
    expect(files.countRequests("sound/bg_b.mp3")).toBe(0);
    mgr.bGetFocus = true;
    expect(out.calls).toEqual(["unlock"]);
    await flush();
    expect(out.played.map((p) => [p.name, p.opts.loop])).toEqual([["bg_b", true]]);
    expect(mgr.playingBg).toBe("bg_b");
    expect(mgr.cacheInfo("bg_b")).not.toBeNull();
  });

  it("replaces the music, keeps the same music playing and returns to the default", async () => {
    await ready();
    mgr.playBg("bg_b");
    mgr.playBg("bg_b");
    mgr.playBg("bg_a");
    mgr.resetDefaultBg();
    // Four calls give two plays: the second `bg_b` and the final reset to `bg_a` both name the
    // music already playing and return early.
    expect(out.played.map((p) => p.name)).toEqual(["bg_b", "bg_a"]);
    expect(out.sounding).toEqual(["bg_a"]);
  });

  // Both loads run to the end. When `bg_a` arrives it is compared with the wanted music, by then
  // `bg_b`, and ignored.
  it("a music that finishes loading after another was asked for does not start", async () => {
    mgr.startDealSound();
    mgr.bGetFocus = true;
    mgr.playBg("bg_a");
    mgr.playBg("bg_b");
    await flush();
    expect(out.sounding).toEqual(["bg_b"]);
  });

  it("prePlayBGM unlocks audio and loads the default music ahead", async () => {
    mgr.prePlayBGM();
    await flush();
    expect(out.calls).toEqual(["unlock"]);
    // The load is asked for directly, ahead of the started and focus checks that hold back
    // playing.
    expect(files.countRequests("sound/bg_a.mp3")).toBe(1);
    expect(mgr.currentBg).toBe("bg_a");
    expect(out.played).toEqual([]); // not started, no interaction yet
  });

  it("switch, pause and resume keep the wanted music and restart it when allowed", async () => {
    await ready();
    mgr.playBg("bg_a");
    mgr.setBgOn(false);
    expect([mgr.isBgOn, mgr.playingBg, mgr.currentBg]).toEqual([false, null, "bg_a"]);
    mgr.playBg("bg_b"); // switched off: remembered, not played
    expect(out.sounding).toEqual([]);
    mgr.setBgOn(true);
    expect(out.sounding).toEqual(["bg_b"]);
    mgr.stopBg();
    expect([out.sounding, mgr.paused]).toEqual([[], true]);
    mgr.playUIClick(); // effects still allowed while the music is paused
    mgr.resumePlay();
    // `bg_b` comes after `click` because resuming plays it anew on a fresh channel; its earlier
    // play was stopped by the pause.
    expect(out.sounding).toEqual(["click", "bg_b"]);
    expect(out.calls).toEqual(["unlock", "suspend", "resume"]);
  });

  // Focus is not set here: effects need the system started and effects switched on, but do not
  // wait for the first interaction as music does.
  it("effects: played when loaded, only loaded the first time, stopped and refused when switched off", async () => {
    mgr.startDealSound();
    mgr.playUIEffect("fx");
    expect(out.played).toEqual([]);
    await flush();
    expect(out.played).toEqual([]);
    mgr.playUIEffect("fx");
    mgr.playUIGetAward(); // not loaded yet
    expect(out.sounding).toEqual(["fx"]);
    expect(mgr.playingEffects).toEqual(["fx"]);
    mgr.setEffectOn(false);
    expect([out.sounding, mgr.playingEffects]).toEqual([[], []]);
    mgr.playUIEffect("fx");
    expect(out.played).toHaveLength(1);
  });

  it("plays nothing before the sound system is started", async () => {
    // Loading `click` beforehand rules out missing data as the reason for the silence.
    await res.getResAsync("click");
    mgr.bGetFocus = true;
    mgr.playUIClick();
    mgr.playBg("bg_a");
    expect(out.played).toEqual([]);
  });

  it("an effect that ends leaves the playing list; at most MAX_EFFECTS sound at once", async () => {
    await ready();
    mgr.playUIClick();
    out.played[0]!.end();
    expect(mgr.playingEffects).toEqual([]);
    // With a limit of 8 this makes nine clicks, recorded at indexes 1 to 9. The ninth pushes out
    // the oldest, index 1; index 0 had already ended and left the list.
    for (let i = 0; i < SoundMgr.MAX_EFFECTS + 1; i++) mgr.playUIClick();
    expect(mgr.playingEffects).toHaveLength(SoundMgr.MAX_EFFECTS);
    expect(out.played[1]!.stopped).toBe(true);
    expect(out.played.slice(2).every((p) => !p.stopped)).toBe(true);
  });

  it("volumes are clamped and reach the playing sounds", async () => {
    await ready();
    mgr.playBg("bg_a");
    mgr.playUIClick();
    mgr.setBgVolume(0.4);
    mgr.setEffectVolume(7);
    expect(out.played.map((p) => p.volume)).toEqual([0.4, 1]);
    mgr.setEffectVolume(-1);
    mgr.playUIClick();
    // 7 was clamped to 1 and -1 to 0. The new click reads 0 from its start options, so the volume
    // also applies to later effects.
    expect([mgr.bgVolume, mgr.effectVolume, out.played[2]!.opts.volume]).toEqual([0.4, 0, 0]);
  });

  it("releases sounds unused for a minute, never the wanted music or a playing effect", async () => {
    await ready();
    mgr.playBg("bg_a");
    mgr.playUIClick(); // reports its use: the cache knows it
    mgr.playUIEffect("fx");
    out.played[2]!.end(); // fx finished; click still sounds
    mgr.playBg("bg_b");
    // All four sounds were last used at the same engine time. At 59,999 ms none is old enough; at
    // exactly 60,000 ms `bg_a` and `fx` go, while `bg_b` is kept as wanted music and `click` as
    // still playing.
    expect(mgr.releaseUnused(ticker.now() + SoundMgr.RELEASE_AFTER_MS - 1)).toEqual([]);
    const released = mgr.releaseUnused(ticker.now() + SoundMgr.RELEASE_AFTER_MS);
    expect(released.sort()).toEqual(["bg_a", "fx"]);
    expect(out.releasedNames.sort()).toEqual(["bg_a", "fx"]);
    expect(res.getRes("fx")).toBeNull();
    expect(res.getRes("bg_b")).not.toBeNull();
    expect(res.getRes("click")).not.toBeNull();
    expect(mgr.cacheInfo("fx")).toBeNull();
    mgr.playUIEffect("fx"); // loads again
    await flush();
    // The first request came from `ready`, the second from playing the released effect.
    expect(files.countRequests("sound/fx.mp3")).toBe(2);
  });
});
