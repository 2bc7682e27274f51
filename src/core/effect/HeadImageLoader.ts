import type { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Image } from "../../engine/ui/Image";
import { AppVars } from "../AppVars";
import type { CallFunc } from "../pool/CallFunc";
import { Singleton } from "../Singleton";

declare module "../services/AppServices" {
  interface AppServices {
    HeadImageLoader: HeadImageLoader;
  }
}

let warnedNoStore = false;

interface HeadRecord {
  url: string;
  texture: Texture | null;
  /** Callbacks waiting for the load in flight. */
  waiters: CallFunc[];
}

/**
 * Head pictures of players (`App.HeadImageLoader`). A player who uploaded a picture has a head
 * value above 0; the picture lies under the head-image store (`headTextureSevPath`) as
 * "<actor id>_<head>.png", so a new upload (a new head value) is a new address. Loaded pictures are
 * kept until `removeCache`; loads of the same picture in flight are shared.
 */
export class HeadImageLoader extends Singleton {
  private readonly records = new Map<string, HeadRecord>();

  /**
   * Loads the actor's head picture and calls `cb` with its texture, or with null when the actor has
   * none or it cannot be loaded. A cached picture (or none at all) is answered at once.
   */
  startLoad(actorId: number | string, head: number | string, cb: CallFunc | null): void {
    const url = HeadImageLoader.addressOf(actorId, head);
    if (!url) {
      cb?.exep([null]);
      return;
    }
    const key = HeadImageLoader.key(actorId, head);
    const had = this.records.get(key);
    if (had?.texture && !had.texture.disposed) {
      cb?.exep([had.texture]);
      return;
    }
    if (had && !had.texture) {
      if (cb) had.waiters.push(cb);
      return;
    }
    const rec: HeadRecord = { url, texture: null, waiters: cb ? [cb] : [] };
    this.records.set(key, rec);
    void this.load(key, rec);
  }

  /** Forgets the cached picture (a load in flight still answers its callers, but is not kept). */
  removeCache(actorId: number | string, head: number | string): void {
    const key = HeadImageLoader.key(actorId, head);
    const rec = this.records.get(key);
    if (!rec) return;
    this.records.delete(key);
    if (rec.texture) HeadImageLoader.release(rec);
  }

  /** Whether the picture is loaded and kept. */
  hasCache(actorId: number | string, head: number | string): boolean {
    return !!this.records.get(HeadImageLoader.key(actorId, head))?.texture;
  }

  /** The address of a head picture, or null when there is none to load. */
  static addressOf(actorId: number | string, head: number | string): string | null {
    const id = HeadImageLoader.whole(actorId);
    const h = HeadImageLoader.whole(head);
    if (id === null || id <= 0 || h === null || h <= 0) return null;
    const base = typeof AppVars.headTextureSevPath === "string" ? AppVars.headTextureSevPath.trim() : "";
    if (!base) {
      if (!warnedNoStore) Logger.warn("HeadImageLoader: no head-image store is set; head pictures are not loaded");
      warnedNoStore = true;
      return null;
    }
    return `${base.endsWith("/") ? base : base + "/"}${id}_${h}.png`;
  }

  private async load(key: string, rec: HeadRecord): Promise<void> {
    let tex: Texture | null = null;
    try {
      tex = await ResourceManager.ins.getResByUrl<Texture>(rec.url, "image");
    } catch (err) {
      Logger.error(`head picture ${rec.url} failed`, err);
      tex = null;
    }
    const kept = this.records.get(key) === rec;
    const waiters = rec.waiters;
    rec.waiters = [];
    if (!tex) {
      // A failed picture leaves no record behind: the next request tries again.
      if (kept) this.records.delete(key);
      Logger.error(`head picture ${rec.url} could not be loaded; callers get no picture`);
    } else if (kept) {
      rec.texture = tex;
    }
    for (const cb of waiters) cb.exep([tex]);
  }

  private static release(rec: HeadRecord): void {
    const tex = rec.texture;
    rec.texture = null;
    // A picture still shown stays for the texture cleaner; one nobody shows goes now.
    if (tex && !Image.isTextureHeld(tex)) ResourceManager.ins.destroyRes(rec.url);
  }

  private static key(actorId: number | string, head: number | string): string {
    return `${HeadImageLoader.whole(actorId) ?? String(actorId)}_${HeadImageLoader.whole(head) ?? String(head)}`;
  }

  /** A whole number from a number or a text of decimal digits; else null. */
  private static whole(v: number | string): number | null {
    const n = typeof v === "number" ? v : typeof v === "string" && /^\d{1,16}$/.test(v.trim()) ? Number(v.trim()) : NaN;
    return Number.isSafeInteger(n) ? n : null;
  }
}
