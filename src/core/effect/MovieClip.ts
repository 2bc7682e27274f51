import { Bitmap } from "../../engine/display/Bitmap";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Ticker } from "../../engine/ticker/Ticker";
import { ClassRegistry } from "../ClassRegistry";
import { CallFunc } from "../pool/CallFunc";
import type { Reusable } from "../pool/ObjectPool";
import { MovieClipData } from "./MovieClipData";

/** What runs after the last play: a function or a callback record. */
export type MovieClipDone = (() => void) | CallFunc;

/**
 * A frame animation: `playFile` loads "<path>.json" (the description, see `MovieClipData`) and
 * "<path>.png" (the sheet) and plays the frames on the frame clock at the description's frame rate
 * times `rate`. Made new or taken from the object pool; the pool clears it when it comes back.
 */
export class MovieClip extends DisplayObjectContainer implements Reusable {
  /**
   * The sheets that clips show at the moment, each with the clips that show it; the texture
   * cleaner keeps these.
   */
  static readonly displayList = new Map<Texture, Set<MovieClip>>();

  private static readonly dataCache = new Map<string, MovieClipData>();

  /** Whether some clip shows a frame of this sheet now. */
  static isShowing(sheet: Texture): boolean {
    return (MovieClip.displayList.get(sheet)?.size ?? 0) > 0;
  }

  /** Playback speed factor (2: twice as fast; 0 or less holds the frame). */
  rate = 1;

  private readonly bmp = new Bitmap();
  private data: MovieClipData | null = null;
  private file = "";
  private frame = 0;
  private elapsed = 0;
  /** Plays still to finish; -1 for ever. */
  private times = 1;
  private done: MovieClipDone | null = null;
  private removeWhenDone = false;
  private playing = false;
  private request = 0;
  private ticker: Ticker | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.bmp);
  }

  /** Whether it plays (or is loading to play). */
  get isPlaying(): boolean {
    return this.playing;
  }

  /** The file it plays or last played, "" when cleared. */
  get playingFile(): string {
    return this.file;
  }

  /** The frame shown, from 0. */
  get currentFrame(): number {
    return this.frame;
  }

  get totalFrames(): number {
    return this.data?.frames.length ?? 0;
  }

  /** false: taps pass through the clip; true: it takes taps on its picture's box. */
  get useHitTest(): boolean {
    return this.touchEnabled;
  }
  set useHitTest(v: boolean) {
    this.touchEnabled = !!v;
  }

  /**
   * Plays `path` (without extension) `times` times (−1 for ever; default once) and then calls
   * `done`, removing the clip from its parent first when `removeWhenDone` is set. With `restart`
   * false a clip that already plays this file keeps going and only takes the new count and
   * callback. `startFrame` is where the first play begins. A file that cannot be loaded or read
   * is logged and ends the play at once (the callback runs), so callers never wait for nothing.
   */
  playFile(path: string, times = 1, done: MovieClipDone | null = null, removeWhenDone = false, restart = true, startFrame = 0): void {
    const count = typeof times === "number" && times < 0 ? -1 : Math.max(1, Math.floor(Number(times) || 1));
    // The record handed in again must not be released as the one it replaces.
    if (this.done === done) this.done = null;
    if (!restart && this.playing && this.file === path) {
      this.dropDone();
      this.times = count;
      this.done = done;
      this.removeWhenDone = removeWhenDone;
      return;
    }
    this.halt();
    this.times = count;
    this.done = done;
    this.removeWhenDone = removeWhenDone;
    this.playing = true;
    if (typeof path !== "string" || !path) {
      Logger.error("MovieClip: no file to play");
      this.finish();
      return;
    }
    if (path !== this.file) this.setData(null);
    this.file = path;
    const req = ++this.request;
    const cached = MovieClip.cachedData(path);
    if (cached) {
      this.begin(cached, startFrame);
      return;
    }
    void MovieClip.loadData(path).then((data) => {
      if (req !== this.request) return;
      if (!data) {
        this.finish();
        return;
      }
      this.begin(data, startFrame);
    });
  }

  /** Stops on the frame shown; the pending callback is dropped. */
  stop(): void {
    this.halt();
  }

  /** Stops and lets go of the frames; what the pool calls when the clip comes back. */
  clear(): void {
    this.halt();
    this.setData(null);
    this.file = "";
    this.rate = 1;
    this.times = 1;
  }

  /** Pool re-construction: a recycled clip is a new one. */
  reuse(): void {
    this.clear();
    this.visible = true;
    this.rotation = 0;
    this.anchorOffsetX = 0;
    this.anchorOffsetY = 0;
    this.filters = null;
    this.name = "";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  private begin(data: MovieClipData, startFrame: number): void {
    this.setData(data);
    const last = data.frames.length - 1;
    this.show(Math.min(last, Math.max(0, Math.floor(Number(startFrame) || 0))));
    this.elapsed = 0;
    this.ticker = Ticker.ins;
    this.ticker.add(this.onTick, this);
  }

  private onTick(_now: number, dt: number): void {
    if (this.ticker !== Ticker.ins) {
      // The frame clock was replaced (re-login, a test's fresh clock): follow the new one.
      this.ticker?.remove(this.onTick, this);
      this.ticker = Ticker.ins;
      this.ticker.add(this.onTick, this);
      return;
    }
    const data = this.data;
    if (!this.playing || !data) return;
    if (!(this.rate > 0)) return;
    const frameMs = 1000 / data.frameRate;
    this.elapsed += dt * this.rate;
    let next = this.frame;
    // Tolerates the rounding of frame-sized clock steps.
    while (this.elapsed >= frameMs - 1e-6) {
      this.elapsed -= frameMs;
      if (next < data.frames.length - 1) {
        next++;
        continue;
      }
      if (this.times > 0 && --this.times === 0) {
        this.show(next);
        this.finish();
        return;
      }
      next = 0;
    }
    this.show(next);
  }

  private show(i: number): void {
    const f = this.data?.frames[i];
    this.frame = i;
    this.bmp.texture = f ? f.texture : null;
    this.bmp.x = f ? f.x : 0;
    this.bmp.y = f ? f.y : 0;
  }

  private setData(data: MovieClipData | null): void {
    const old = this.data;
    if (old === data) return;
    if (old) {
      const users = MovieClip.displayList.get(old.sheet);
      users?.delete(this);
      if (users && users.size === 0) MovieClip.displayList.delete(old.sheet);
    }
    this.data = data;
    if (data) {
      let users = MovieClip.displayList.get(data.sheet);
      if (!users) MovieClip.displayList.set(data.sheet, (users = new Set()));
      users.add(this);
    } else {
      this.show(0);
    }
  }

  /** Ends the play: stays on the last frame shown, leaves its parent when asked, calls back. */
  private finish(): void {
    const done = this.done;
    this.done = null;
    this.halt();
    if (this.removeWhenDone) this.parent?.removeChild(this);
    if (!done) return;
    if (done instanceof CallFunc) {
      done.exe();
      return;
    }
    try {
      done();
    } catch (err) {
      Logger.error(`MovieClip: the done callback of ${this.file || "a clip"} failed`, err);
    }
  }

  /** Stops without calling back; a load in flight is ignored when it arrives. */
  private halt(): void {
    this.request++;
    this.playing = false;
    this.dropDone();
    this.ticker?.remove(this.onTick, this);
    this.ticker = null;
  }

  private dropDone(): void {
    const d = this.done;
    this.done = null;
    if (d instanceof CallFunc) d.free();
  }

  private static cachedData(path: string): MovieClipData | null {
    const d = MovieClip.dataCache.get(path);
    if (!d) return null;
    const rm = ResourceManager.ins;
    const name = rm.getEntryByUrl(path + ".png")?.name;
    if (!d.sheet.disposed && name !== undefined && rm.getRes(name) === d.sheet) return d;
    MovieClip.dataCache.delete(path);
    return null;
  }

  private static async loadData(path: string): Promise<MovieClipData | null> {
    const rm = ResourceManager.ins;
    const [desc, sheet] = await Promise.all([
      rm.getResByUrl<unknown>(path + ".json", "json"),
      rm.getResByUrl<Texture>(path + ".png", "image"),
    ]);
    if (desc === null || !sheet) {
      Logger.error(`MovieClip: "${path}" could not be loaded`);
      return null;
    }
    const data = MovieClipData.build(desc, sheet);
    if (typeof data === "string") {
      Logger.error(`MovieClip: "${path}.json" is not a frame animation: ${data}`);
      return null;
    }
    MovieClip.dataCache.set(path, data);
    return data;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerMovieClip(): void {
  ClassRegistry.register("MovieClip", MovieClip);
}
