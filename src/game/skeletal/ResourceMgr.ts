import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import type { ResourceType } from "../../engine/res/ResourceTypes";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { EntracePorts } from "../../core/scene/EntracePorts";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { Singleton } from "../../core/Singleton";
import { LoadTrace } from "./LoadTrace";
import { ResCleaner } from "./ResCleaner";
import { SkeletonDecoder } from "./SkeletonDecoder";
import { SkeletonFactory } from "./SkeletonFactory";
import { SkeletonSrcDecoder } from "./SkeletonSrcDecoder";
import { ZipObjectWaiter } from "./ZipObjectWaiter";
import { ZipObjQueue } from "./ZipObjQueue";

/** What the skeleton factory needs of the armature loader: one count per armature. */
export interface ArmatureCounter {
  retain(name: string): void;
  release(name: string): void;
}

/** Called with the armature name once its files are loaded, or with the reason they could not be. */
export type SkeletonLoaded = (armatureName: string, error?: string) => void;

/** The kind of an armature's files (the entity data's `dbType`). */
export const enum eDbFileKind {
  bodyPack = 1,
  part = 2,
}

interface Waiter {
  cb: SkeletonLoaded | null;
  obj: unknown;
}

const PIECES = ["_x", "_y", "_z"] as const;
const PLAIN: readonly [suffix: string, file: string, type: ResourceType][] = [
  ["_ske_json", "_ske.json", "json"],
  ["_tex_json", "_tex.json", "json"],
  ["_tex_png", "_tex.png", "image"],
];

/**
 * The armature loader (`App.ResourceMgr`): every skeletal animation of the client loads here as one
 * resource group per armature, with concurrent requests merged, loaded armatures answered at once
 * and one reference count per armature (builds and destroys of the skeleton factory).
 *
 * Outside names and shell answers are checked: an armature name that could leave its folder is
 * refused, a shell callback counts only for the request it answers, and URLs are always built from
 * the folder remembered for the armature, never taken from the shell.
 */
export class ResourceMgr extends Singleton implements ArmatureCounter {
  static register(): void {
    if (!ServiceRegistry.has("ResourceMgr") || ServiceRegistry.isStandIn("ResourceMgr")) {
      ServiceRegistry.provide("ResourceMgr", () => ResourceMgr.ins());
    }
  }

  /** Inside the native shell, clothes parts are decoded by the shell. */
  static bUseNewDecode = true;
  /**
   * Loader priority of clothes-part files. A screen asks for dozens of icons at once; an avatar's
   * parts queued behind them kept the character hidden (or timed its parts out) on a slow device.
   */
  static readonly PART_LOAD_PRIORITY = 1;
  static readonly SEPARATOR = SkeletonSrcDecoder.SEPARATOR;

  readonly loadedGroups = new Set<string>();
  private readonly loading = new Map<string, Waiter[]>();
  private readonly folders = new Map<string, string>();
  private readonly counts = new Map<string, number>();
  /** Parts the shell was asked about or asked to decode: group → armature and piece URLs. */
  private readonly unzipStarts = new Map<string, number>();
  private readonly shellPending = new Map<string, { armature: string; urls: string[]; step: "check" | "decode" }>();

  /** The engine cache the records describe: a new one (a fresh start) makes them void. */
  private boundTo: ResourceManager | null = null;

  init(): void {
    this.counts.clear();
  }

  private sync(): void {
    if (this.boundTo === ResourceManager.ins) return;
    this.boundTo = ResourceManager.ins;
    this.loadedGroups.clear();
    this.loading.clear();
    this.shellPending.clear();
    this.folders.clear();
  }

  /** Forgets every count (re-login). */
  clear(): void {
    this.init();
  }

  // ---- names ----

  getGroupName(name: string): string {
    return SkeletonSrcDecoder.groupOf(name);
  }

  private armatureOf(group: string): string {
    const i = group.indexOf(ResourceMgr.SEPARATOR);
    return i < 0 ? group : group.slice(i + ResourceMgr.SEPARATOR.length);
  }

  /** A name that stays one file name inside its folder. */
  static isSafeName(name: unknown): name is string {
    return typeof name === "string" && name !== "" && !name.includes("/") && !name.includes("\\") && !name.includes("..");
  }

  getPartDragonUrl(name: string): string[] {
    const folder = this.folders.get(name) ?? "";
    return PIECES.map((p) => `${folder}${name}${p}.bin`);
  }

  getFolder(name: string): string | undefined {
    return this.folders.get(name);
  }

  // ---- loading ----

  loadSkeleton(folder: string, name: string, kind: number, cb: SkeletonLoaded | null, obj: unknown, _slotId?: number): void {
    if (!ResourceMgr.isSafeName(name) || typeof folder !== "string" || folder.includes("..") || folder.includes("\\")) {
      Logger.error(`ResourceMgr: armature "${String(name)}" in "${String(folder)}" refused: not a plain name in a folder`);
      if (cb) cb.call(obj, String(name), "refused name");
      return;
    }
    this.sync();
    const group = this.getGroupName(name);
    this.folders.set(name, folder);
    if (this.loadedGroups.has(group)) {
      cb?.call(obj, name);
      return;
    }
    const waiting = this.loading.get(group);
    if (waiting) {
      waiting.push({ cb, obj });
      return;
    }
    const res = ResourceManager.ins;
    if (res.getGroupByName(group).length > 0 && res.isGroupLoaded(group)) {
      this.loadedGroups.add(group);
      cb?.call(obj, name);
      return;
    }
    this.loading.set(group, [{ cb, obj }]);
    if (kind === eDbFileKind.bodyPack) this.loadBody(folder, name, group);
    else if (kind === eDbFileKind.part) this.loadPart(name, group);
    else this.createDragonGroup(folder, name, group, 0);
  }

  /** Adds the three plain entries in the folder and loads them as the armature's group. */
  private createDragonGroup(folder: string, name: string, group: string, priority: number): void {
    const res = ResourceManager.ins;
    const keys = PLAIN.map(([suffix, file, type]) => {
      res.addResourceEntry({ name: name + suffix, type, url: folder + name + file });
      return name + suffix;
    });
    res.createGroup(group, keys, true);
    const t0 = LoadTrace.now();
    void res.loadGroup(group, priority).then((r) => {
      LoadTrace.mark("load", name, t0);
      if (r.ok) this.onLoadGroupComplete(group);
      else this.onLoadGroupError(group, r.error ?? `failed: ${r.failed.join(", ")}`);
    });
  }

  private loadBody(folder: string, name: string, group: string): void {
    const dec = SkeletonSrcDecoder.ins();
    const packName = dec.getDragonFileName(name);
    const url = `${folder}${packName}.bin`;
    const held = ResourceManager.ins.getRes(packName + "_bin");
    if (held instanceof Uint8Array) {
      dec.decode(
        held,
        url,
        (_u, error) => (error === undefined ? this.onLoadGroupComplete(group) : this.onLoadGroupError(group, error)),
        this,
      );
      return;
    }
    SkeletonDecoder.ins()
      .loadScrambledSkeleton(packName, url)
      .then(
        () => this.onLoadGroupComplete(group),
        (err: unknown) => this.onLoadGroupError(group, err instanceof Error ? err.message : String(err)),
      );
  }

  private get shellDecodes(): boolean {
    return NativeJSBridge.isNative && ResourceMgr.bUseNewDecode;
  }

  private loadPart(name: string, group: string): void {
    if (!this.shellDecodes) return this.loadClotheUnCodeFile(name, group);
    const urls = this.getPartDragonUrl(name);
    this.shellPending.set(group, { armature: name, urls, step: "check" });
    NativeJSBridge.checkRes(urls, CallFunc.pop(this.checkResCallBack, this));
  }

  /** The shell's cache answer: [piece URLs joined by "|||", cache state]. */
  checkResCallBack(res: unknown, cacheState: unknown): void {
    this.sync();
    if (typeof res !== "string") return;
    const first = res.split("|||")[0] ?? "";
    const file = first.slice(first.lastIndexOf("/") + 1);
    const name = file.slice(0, Math.max(0, file.length - "_x.bin".length));
    const group = this.getGroupName(name);
    const pending = this.shellPending.get(group);
    if (
      !ResourceMgr.isSafeName(name) ||
      !pending ||
      pending.step !== "check" ||
      pending.urls.join("|||") !== res ||
      !this.loading.has(group)
    ) {
      Logger.warn("ResourceMgr: a cache answer for no pending request; ignored");
      return;
    }
    const cached = cacheState === true || cacheState === "true" || cacheState === 1 || cacheState === "1";
    if (cached) {
      Logger.info("存在缓存资源，跳过下载：==============>", group);
      this.onLoadMixUpGroupCompleted(group);
    } else {
      this.shellPending.delete(group);
      this.loadClotheUnCodeFile(name, group);
    }
  }

  private loadClotheUnCodeFile(name: string, group: string): void {
    const res = ResourceManager.ins;
    const urls = this.getPartDragonUrl(name);
    const keys = PIECES.map((p, i) => {
      res.addResourceEntry({ name: `${name}${p}_bin`, type: "bin", url: urls[i]! });
      return `${name}${p}_bin`;
    });
    res.createGroup(group, keys, true);
    const t0 = LoadTrace.now();
    void res.loadGroup(group, ResourceMgr.PART_LOAD_PRIORITY).then((r) => {
      LoadTrace.mark("download", name, t0);
      if (r.ok) this.onLoadMixUpGroupCompleted(group);
      else this.onLoadGroupError(group, r.error ?? `failed: ${r.failed.join(", ")}`);
    });
  }

  private onLoadMixUpGroupCompleted(group: string): void {
    const name = this.armatureOf(group);
    if (this.shellDecodes) {
      const urls = this.getPartDragonUrl(name);
      this.shellPending.set(group, { armature: name, urls, step: "decode" });
      NativeJSBridge.clothesDecode(group, name, urls);
      return;
    }
    const res = ResourceManager.ins;
    const task = ObjectPool.pop(ZipObjectWaiter, group, this.unMixUpCompleted, this);
    task.startTime = LoadTrace.now();
    this.unzipStarts.set(group, task.startTime);
    for (const p of PIECES) {
      const key = `${name}${p}_bin`;
      const bytes = res.getRes(key);
      if (bytes instanceof Uint8Array) task.setZipFiles(key, bytes);
      else task.setFileName(key); // fails the task: the piece is not there
    }
    ZipObjQueue.ins().addTask(task);
  }

  /** The shell has decoded a part: its plain files are at the armature's folder. */
  loadDragonFiles(group: string, resName: string, _dt?: number): void {
    this.sync();
    const pending = this.shellPending.get(group);
    if (
      !ResourceMgr.isSafeName(resName) ||
      !pending ||
      pending.step !== "decode" ||
      pending.armature !== resName ||
      group !== this.getGroupName(resName)
    ) {
      Logger.warn("ResourceMgr: a decode answer for no pending request; ignored");
      return;
    }
    this.shellPending.delete(group);
    if (!this.loading.has(group)) return;
    this.createDragonGroup(this.folders.get(resName) ?? "", resName, group, ResourceMgr.PART_LOAD_PRIORITY);
  }

  private unMixUpCompleted(group: string, files: [string, unknown][], error?: string): void {
    LoadTrace.mark("unzip", this.armatureOf(group), this.unzipStarts.get(group) ?? 0);
    this.unzipStarts.delete(group);
    if (error !== undefined) return this.onLoadGroupError(group, error);
    const res = ResourceManager.ins;
    const names: string[] = [];
    for (const [piece, obj] of files) {
      const at = PIECES.findIndex((p) => piece.endsWith(`${p}_bin`));
      if (at < 0) continue;
      const base = piece.slice(0, piece.length - "_x_bin".length);
      const [suffix, file, type] = PLAIN[at]!;
      const url = base + file;
      // Only in memory: once collected it could not be loaded again.
      if (type === "image") ResCleaner.of(res).addFilterPath(url);
      res.setRes(base + suffix, obj, type, url);
      res.destroyRes(piece);
      names.push(base + suffix);
    }
    res.createGroup(group, names, true);
    this.onLoadGroupComplete(group);
  }

  private onLoadGroupComplete(group: string): void {
    this.shellPending.delete(group);
    const waiting = this.loading.get(group);
    if (!waiting || waiting.length === 0) {
      this.loading.delete(group);
      return;
    }
    this.loading.delete(group);
    this.loadedGroups.add(group);
    const name = this.armatureOf(group);
    for (const w of waiting) if (w.cb && w.obj) this.call(w, name);
  }

  /** A failed load: its waiters hear the failure (they would otherwise wait for ever). */
  private onLoadGroupError(group: string, error: string): void {
    Logger.error("资源组加载失败:", group, error);
    const waiting = this.loading.get(group);
    this.destroyGroup(group);
    const name = this.armatureOf(group);
    for (const w of waiting ?? []) if (w.cb && w.obj) this.call(w, name, error);
    EntracePorts.reject(new Error(`armature "${name}" failed to load: ${error}`));
  }

  private call(w: Waiter, name: string, error?: string): void {
    try {
      if (error === undefined) w.cb!.call(w.obj, name);
      else w.cb!.call(w.obj, name, error);
    } catch (err) {
      Logger.error(`ResourceMgr: a callback of "${name}" failed`, err);
    }
  }

  /** Withdraws one waiting request; the counts are left to the builds and destroys. */
  removeFromLoading(cb: SkeletonLoaded | null, obj: unknown, name: string): void {
    const group = this.getGroupName(name);
    const waiting = this.loading.get(group);
    if (!waiting) return;
    const i = waiting.findIndex((w) => w.cb === cb && w.obj === obj);
    if (i < 0) return;
    waiting.splice(i, 1);
    // The load goes on; with nobody left it ends unmarked and a later request finds its files loaded.
    if (waiting.length === 0) this.loading.delete(group);
  }

  /** Whether a load of the armature's group is running. */
  isLoading(name: string): boolean {
    return this.loading.has(this.getGroupName(name));
  }

  destroyGroup(group: string): void {
    this.loading.delete(group);
    this.loadedGroups.delete(group);
    this.shellPending.delete(group);
  }

  // ---- reference counts ----

  retain(name: string): void {
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  release(name: string): void {
    const n = this.counts.get(name);
    if (n === undefined || n <= 0) {
      if (n === undefined) Logger.warn(`ResourceMgr: release of "${name}" without a reference; ignored`);
      return;
    }
    this.counts.set(name, n - 1);
    if (n - 1 > 0 || this.isLoading(name)) return;
    this.destroyGroup(this.getGroupName(name));
    SkeletonFactory.ins().removeArmatureFile(name);
    this.folders.delete(name);
    this.counts.delete(name);
  }

  getCount(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  /** Names with references, in the order they were first retained. */
  get names(): string[] {
    return [...this.counts.keys()];
  }
}
