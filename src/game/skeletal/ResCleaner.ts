import { Bitmap } from "../../engine/display/Bitmap";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceConfig } from "../../engine/res/ResourceConfig";
import { ResourceManager } from "../../engine/res/ResourceManager";
import type { ResourceItem } from "../../engine/res/ResourceTypes";
import { SheetFont } from "../../engine/res/SheetFont";
import { SpriteSheet } from "../../engine/res/SpriteSheet";
import { TextureUsers } from "../../engine/res/TextureUsers";
import { Ticker } from "../../engine/ticker/Ticker";
import { MovieClip } from "../../core/effect/MovieClip";
import { Gateway } from "../../core/services/Gateway";

const MIB = 1024 * 1024;
/** Fonts are small and any text may need them again at once. */
const FONT_DIR = "font/";

interface CountedImage {
  item: ResourceItem;
  texture: Texture;
  bytes: number;
}

interface StoredSheet {
  item: ResourceItem;
  sheet: SpriteSheet;
  /** A bitmap font's glyph sheet: its image is never collected while the font is stored. */
  font: boolean;
}

/** The images that bitmaps on the stage show now (not registered as users anywhere). */
function shownImages(root: DisplayObject | null): Set<Texture> {
  const out = new Set<Texture>();
  const walk = (o: DisplayObject): void => {
    if (o instanceof Bitmap && o.texture) out.add(TextureUsers.imageOf(o.texture));
    if (o instanceof DisplayObjectContainer) for (const c of o.children) walk(c);
  };
  if (root) walk(root);
  return out;
}

function finiteOr(v: number | undefined, def: number): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : def;
}

/**
 * Keeps texture memory bounded. It counts every image stored in its resource manager (width ×
 * height × 4 bytes, each URL once) and, once armed, collects at fixed times the images that nothing
 * shows and that are not exempt (`filterPaths` of the manager, fonts, frame animations, skeletal
 * displays, keep-alive stamps). One cleaner follows each resource manager; `ResCleaner.ins` is the
 * one of the shared manager.
 */
export class ResCleaner {
  private static readonly cleaners = new WeakMap<ResourceManager, ResCleaner>();
  private static ticker: Ticker | null = null;

  /** The cleaner of the shared resource manager (made on first use, counting what is cached already). */
  static get ins(): ResCleaner {
    return ResCleaner.of(ResourceManager.ins);
  }

  static of(res: ResourceManager): ResCleaner {
    let c = ResCleaner.cleaners.get(res);
    if (!c) ResCleaner.cleaners.set(res, (c = new ResCleaner(res)));
    return c;
  }

  /**
   * The start-up protection once the base resources are in: every entry of "res_def" and the
   * back-face and hand textures are exempt, the cleaner is armed with its defaults and checks on
   * every frame from now on. Safe to run again (re-login).
   */
  static armAfterLoading(): void {
    const c = ResCleaner.ins;
    for (const item of c.getGroupInfoByName("res_def")) c.addFilterPath(ResourceConfig.pathOf(item));
    c.addFilterPath("face_tex");
    c.addFilterPath("body_hand_");
    c.setCleaner();
    ResCleaner.startFrameChecks();
  }

  /** Runs `keepClean` with the engine's millisecond clock on every frame (once, however often called). */
  static startFrameChecks(): void {
    const t = Ticker.ins;
    if (ResCleaner.ticker && ResCleaner.ticker !== t) ResCleaner.ticker.remove(ResCleaner.onFrame, ResCleaner);
    ResCleaner.ticker = t;
    t.add(ResCleaner.onFrame, ResCleaner);
  }

  /** Re-login: no more frame checks, the shared cleaner disarmed until the loading screen arms it again. */
  static reset(): void {
    ResCleaner.ticker?.remove(ResCleaner.onFrame, ResCleaner);
    ResCleaner.ticker = null;
    ResCleaner.ins.disarm();
  }

  private static onFrame(now: number): void {
    ResCleaner.ins.keepClean(now);
  }

  /** Warning size in bytes (350 MiB unless set). */
  warnSize = 350 * MIB;
  checkInterval = 5000;
  forceInterval = 30000;
  /** Next check time; 0 while not armed. */
  nextCheckTime = 0;
  nextForceTime = 0;
  /** Set by `gc` above its size: the next check collects, ignoring keep-alive stamps. */
  bForce = false;

  private armed = false;
  private total = 0;
  private readonly counted = new Map<string, CountedImage>();
  private readonly sheets = new Map<string, StoredSheet>();
  private readonly stamps = new Map<Texture, number>();

  private constructor(private readonly res: ResourceManager) {
    for (const item of res.getCachedItems()) this.onStore(item, res.getRes(item.name));
    res.addStoreHook({ onStore: (item, value) => this.onStore(item, value), onRemove: (item, value) => this.onRemove(item, value) });
  }

  /** URL fragments whose images are never collected (the manager's list). */
  get filterPaths(): string[] {
    return this.res.filterPaths;
  }

  /** Adds an exempt fragment once; an empty one would exempt everything and is refused. */
  addFilterPath(fragment: string): void {
    if (typeof fragment !== "string" || !fragment) return;
    if (!this.res.filterPaths.includes(fragment)) this.res.filterPaths.push(fragment);
  }

  /** Arms the cleaner: checks every `checkInterval` ms, forced collections every `forceInterval` ms. */
  setCleaner(checkInterval = 5000, warnSize?: number, forceInterval?: number): void {
    const now = Ticker.ins.now();
    this.checkInterval = finiteOr(checkInterval, 5000);
    if (warnSize !== undefined) this.warnSize = finiteOr(warnSize, this.warnSize);
    if (forceInterval !== undefined) this.forceInterval = finiteOr(forceInterval, this.forceInterval);
    this.armed = true;
    this.nextCheckTime = now + this.checkInterval;
    this.nextForceTime = now + this.forceInterval;
  }

  get isArmed(): boolean {
    return this.armed;
  }

  /** One check (see the class comment); collects when due, over the warning size, or forced. */
  keepClean(now: number): void {
    let run = false;
    if (this.armed && now >= this.nextCheckTime) {
      this.nextCheckTime = now + this.checkInterval;
      if (now >= this.nextForceTime) {
        this.nextForceTime = now + this.forceInterval;
        run = true;
      } else {
        run = this.total > this.warnSize;
      }
    }
    if (this.bForce) run = true;
    if (!run) return;
    const before = this.total;
    this.collect(now);
    const change = this.total - before;
    if (change !== 0) Logger.info(`gc ${(change / 1024).toFixed(3)} K`);
  }

  /**
   * The counted total in bytes. Above `sizeMiB` (the warning size when none is given) the next
   * check collects at once, ignoring keep-alive stamps.
   */
  gc(sizeMiB?: number): number {
    const limit = sizeMiB !== undefined && Number.isFinite(sizeMiB) ? sizeMiB * MIB : this.warnSize;
    if (this.total > limit) this.bForce = true;
    return this.total;
  }

  getGPUMemory(): number {
    return this.total;
  }

  /** Keeps the image from ordinary collections for one force interval from now. */
  setTimeForRes(texture: Texture | null): void {
    if (texture) this.stamps.set(texture, Ticker.ins.now() + this.forceInterval);
  }

  removeTimeForRes(texture: Texture | null): void {
    if (texture) this.stamps.delete(texture);
  }

  getGroupInfoByName(groupName: string): ResourceItem[] {
    return this.res.getGroupByName(groupName);
  }

  /** The counted images' URLs, in the order they were counted. */
  get countedUrls(): string[] {
    return [...this.counted.keys()];
  }

  private disarm(): void {
    this.armed = false;
    this.nextCheckTime = 0;
    this.nextForceTime = 0;
    this.bForce = false;
    this.stamps.clear();
  }

  private onStore(item: ResourceItem, value: unknown): void {
    const url = ResourceConfig.pathOf(item);
    if (value instanceof SpriteSheet || value instanceof SheetFont) {
      if (!this.sheets.has(url)) {
        const sheet = value instanceof SheetFont ? value.sheet : value;
        this.sheets.set(url, { item, sheet, font: value instanceof SheetFont });
      }
      return;
    }
    if (item.type !== "image" || !(value instanceof Texture) || this.counted.has(url)) return;
    // A texture without a size (no pixels) counts as 0 bytes.
    const bytes = Math.max(0, value.width || 0) * Math.max(0, value.height || 0) * 4;
    this.counted.set(url, { item, texture: value, bytes });
    this.total += bytes;
  }

  private onRemove(item: ResourceItem, value: unknown): void {
    const url = ResourceConfig.pathOf(item);
    if (value instanceof SpriteSheet || value instanceof SheetFont) {
      if (this.sheets.get(url)?.item.name === item.name) this.sheets.delete(url);
      return;
    }
    if (!(value instanceof Texture)) return;
    this.stamps.delete(value);
    const c = this.counted.get(url);
    if (c && c.texture === value) {
      this.counted.delete(url);
      this.total -= c.bytes;
    }
  }

  private isExempt(url: string, tex: Texture, force: boolean, now: number, shown: Set<Texture>): boolean {
    if (url.includes(FONT_DIR)) return true;
    if (this.res.filterPaths.some((f) => !!f && url.includes(f))) return true;
    if (TextureUsers.ins.hasUsers(tex)) return true;
    if (MovieClip.isShowing(tex)) return true;
    // Plain bitmaps register nowhere; collecting what they show would blank the screen.
    if (shown.has(tex)) return true;
    if (!force && (this.stamps.get(tex) ?? 0) > now) return true;
    return false;
  }

  private stage(): DisplayObject | null {
    const su = Gateway.service<{ getStage(): DisplayObject }>("StageUtils");
    return typeof su?.getStage === "function" ? Gateway.guardCall("StageUtils.getStage", () => su.getStage!(), null) : null;
  }

  private collect(now: number): void {
    const force = this.bForce;
    this.bForce = false;
    if (!this.counted.size) return;
    const shown = shownImages(this.stage());
    for (const [url, c] of [...this.counted]) {
      // An earlier destroy of this pass may have taken it already.
      if (this.counted.get(url) !== c) continue;
      if (this.isExempt(url, c.texture, force, now, shown)) continue;
      const users = [...this.sheets.values()].filter((s) => s.sheet.imageName === c.item.name);
      if (users.some((s) => s.font)) continue;
      for (const s of users) this.res.destroyRes(s.item.name);
      if (this.counted.get(url) === c) this.res.destroyRes(c.item.name);
    }
  }
}
