import { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { TextureDecoder } from "../../engine/res/TextureDecoder";
import { ZipReader } from "../../engine/zip/ZipReader";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Singleton } from "../../core/Singleton";
import { AvatarPackScheme } from "./AvatarPackScheme";
import { LoadTrace } from "./LoadTrace";
import { ResCleaner } from "./ResCleaner";
import { ZipObjectWaiter } from "./ZipObjectWaiter";
import { ZipObjQueue } from "./ZipObjQueue";

/** Called when a pack is unpacked and stored, or with the reason it could not be. */
export type PackDone = (url: string, error?: string) => void;

const utf8 = new TextDecoder("utf-8", { fatal: true });
const KNOWN_ENTRY = /_(ske|tex)\.json$|_tex\.png$/;

/**
 * Turns the scrambled avatar files back into an armature's three resources: body packs (a range
 * table and an XORed zip archive) and part pieces (a plain file cut in five and shuffled).
 */
export class SkeletonSrcDecoder extends Singleton {
  /** Milliseconds for the decode times (the queue lets quick pieces run on in the same frame). */
  static clock: () => number = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

  private readonly waiting = new Map<string, { cb: PackDone; obj: unknown }[]>();
  private readonly tasks = new Map<string, ZipObjectWaiter>();
  private boundTo: ResourceManager | null = null;

  /** The pack an armature lives in: its name up to the first "_gd_". */
  getDragonFileName(name: string): string {
    const i = name.indexOf("_gd_");
    return i < 0 ? name : name.slice(0, i);
  }

  /** The zip archive inside a body pack (throws for a malformed pack). */
  bufferDecrypt(pack: Uint8Array, _url = ""): Uint8Array {
    return AvatarPackScheme.unpackBody(pack);
  }

  concatenate(...buffers: Uint8Array[]): Uint8Array {
    const out = new Uint8Array(buffers.reduce((n, b) => n + b.length, 0));
    let at = 0;
    for (const b of buffers) {
      out.set(b, at);
      at += b.length;
    }
    return out;
  }

  /** Unscrambles, opens and unpacks a body pack through the queue; every caller of one URL is answered once. */
  decode(pack: Uint8Array, url: string, cb: PackDone, obj: unknown): void {
    if (this.boundTo !== ResourceManager.ins) {
      // A fresh engine cache: unpacks begun for the old one no longer answer anybody here.
      this.boundTo = ResourceManager.ins;
      this.waiting.clear();
      this.tasks.clear();
    }
    let list = this.waiting.get(url);
    const first = !list;
    if (!list) {
      list = [];
      this.waiting.set(url, list);
    }
    list.push({ cb, obj });
    if (!first) return;
    let zip: Uint8Array;
    const t0 = LoadTrace.now();
    try {
      zip = this.bufferDecrypt(pack, url);
      LoadTrace.mark("decode", url, t0);
    } catch (err) {
      this.answer(url, err instanceof Error ? err.message : String(err));
      return;
    }
    const t1 = LoadTrace.now();
    ZipReader.open(zip).then(
      (archive) => {
        LoadTrace.mark("parseZip", url, t1);
        const task = ObjectPool.pop(ZipObjectWaiter, url, this.unzipCompleted, this);
        task.startTime = LoadTrace.now();
        this.tasks.set(url, task);
        for (const e of archive.entries) {
          if (e.isDirectory) continue;
          if (!KNOWN_ENTRY.test(e.name) || e.name.includes("/")) {
            Logger.warn(`body pack "${url}": entry "${e.name}" skipped`);
            continue;
          }
          task.setZipFiles(e.name, { archive, entry: e.name });
        }
        ZipObjQueue.ins().addTask(task);
      },
      (err: unknown) => this.answer(url, err instanceof Error ? err.message : String(err)),
    );
  }

  private unzipCompleted(url: string, files: [string, unknown][], error?: string): void {
    const task = this.tasks.get(url);
    if (task) LoadTrace.mark("unzip", url, task.startTime);
    this.tasks.delete(url);
    if (error !== undefined) return this.answer(url, error);
    const res = ResourceManager.ins;
    const names: string[] = [];
    for (const [entry, value] of files) {
      const isImage = value instanceof Texture;
      const name = entry.replace(".", "_");
      // Only in memory: it cannot be loaded again once collected.
      if (isImage) ResCleaner.of(res).addFilterPath(entry);
      res.setRes(name, value, isImage ? "image" : "json", entry);
      names.push(name);
    }
    const packName = this.getDragonFileName(url.slice(url.lastIndexOf("/") + 1).replace(/\.bin$/, ""));
    res.createGroup(SkeletonSrcDecoder.groupOf(packName), names, true);
    this.answer(url);
  }

  private answer(url: string, error?: string): void {
    if (error !== undefined) Logger.error(`body pack "${url}" could not be unpacked: ${error}`);
    const list = this.waiting.get(url) ?? [];
    this.waiting.delete(url);
    for (const w of list) {
      try {
        w.cb.call(w.obj, url, error);
      } catch (err) {
        Logger.error(`body pack "${url}": a waiting callback failed`, err);
      }
    }
  }

  /**
   * Reassembles one part piece and calls back with [decoded object, elapsed ms], or
   * [null, elapsed ms, reason] when it is not a description or image it claims to be.
   */
  decodePart(bytes: Uint8Array, resName: string, cb: CallFunc): void {
    const t0 = SkeletonSrcDecoder.clock();
    const elapsed = (): number => SkeletonSrcDecoder.clock() - t0;
    const plain = AvatarPackScheme.reassemblePart(bytes);
    if (resName.includes("_x_bin") || resName.includes("_y_bin")) {
      let obj: unknown = null;
      let error: string | undefined;
      try {
        obj = JSON.parse(utf8.decode(plain));
      } catch (err) {
        error = `not valid UTF-8 JSON (${err instanceof Error ? err.message : String(err)})`;
      }
      cb.exep(error === undefined ? [obj, elapsed()] : [null, elapsed(), error]);
      return;
    }
    if (resName.includes("_z_bin")) {
      void TextureDecoder.decode(plain, "image/png", resName).then((tex) => {
        if (!tex) Logger.error("资源异常:", resName);
        cb.exep(tex ? [tex, elapsed()] : [null, elapsed(), "not an image"]);
      });
      return;
    }
    cb.exep([null, elapsed(), "not a part piece"]);
  }

  /** The resource group of an armature's three loaded resources. */
  static groupOf(armature: string): string {
    return `${SkeletonSrcDecoder.GROUP_PREFIX}${SkeletonSrcDecoder.SEPARATOR}${armature}`;
  }

  static readonly GROUP_PREFIX = "dragon";
  static readonly SEPARATOR = "|_|";
}
