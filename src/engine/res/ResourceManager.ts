import { Texture } from "../display/Texture";
import { EventDispatcher } from "../events/EventDispatcher";
import { Logger } from "../Logger";
import { SheetFont } from "./SheetFont";
import { ResourceConfig, type ParsedDescription } from "./ResourceConfig";
import { ResourceDecodeError } from "./ResourceDecodeError";
import { ResourceEvent } from "./ResourceEvent";
import { ResourceLoader, type LoadOutcome } from "./ResourceLoader";
import type { ResourceLoaderBackend } from "./ResourceLoaderBackend";
import type {
  ConfigLoadResult,
  GroupLoadResult,
  LoadReporter,
  ResourceEntryInput,
  ResourceItem,
  ResourceStoreHook,
  ResourceType,
} from "./ResourceTypes";
import { RootVersionController } from "./RootVersionController";
import { SpriteSheet } from "./SpriteSheet";
import type { VersionController } from "./VersionController";

const CONFIG_PRIORITY = Number.MAX_SAFE_INTEGER;
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

function stripQuery(url: string): string {
  const i = url.search(/[?#]/);
  return i < 0 ? url : url.slice(0, i);
}

function folderOf(path: string): string {
  const p = stripQuery(path);
  const i = p.lastIndexOf("/");
  return i < 0 ? "" : p.slice(0, i + 1);
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new ResourceDecodeError(`${what} is not valid JSON (${err instanceof Error ? err.message : String(err)})`);
  }
}

/** The type that an address most likely holds, for loads by address without a declared type. */
export function typeFromUrl(url: string): ResourceType {
  const p = stripQuery(url).toLowerCase();
  if (/\.(png|jpe?g|gif|webp)$/.test(p)) return "image";
  if (p.endsWith(".json")) return "json";
  if (/\.(txt|xml|csv)$/.test(p)) return "text";
  if (/\.(mp3|ogg|wav|m4a|aac)$/.test(p)) return "sound";
  if (FONT_FILE.test(p) || p.endsWith(".fnt")) return "font";
  return "bin";
}

function typeOfValue(value: unknown): ResourceType {
  if (value instanceof SpriteSheet) return "sheet";
  if (value instanceof SheetFont) return "font";
  if (value instanceof Texture) return "image";
  if (value instanceof Uint8Array) return "bin";
  if (typeof value === "string") return "text";
  return "json";
}

/**
 * The resource manager: configuration (entries and groups from resource descriptions plus run-time
 * entries), loading through a backend with parallel loads and retries, and the cache of decoded
 * objects with store/remove hooks.
 *
 * Failures never escape as exceptions or rejected promises: they are logged, dispatched as
 * `ResourceEvent`s and reported in the resolved results.
 */
export class ResourceManager extends EventDispatcher {
  private static _ins: ResourceManager | null = null;
  static get ins(): ResourceManager {
    if (!ResourceManager._ins) ResourceManager._ins = new ResourceManager();
    return ResourceManager._ins;
  }
  /** Replaces the shared manager (tests and re-wiring start from a clean one). */
  static reset(m: ResourceManager = new ResourceManager()): ResourceManager {
    ResourceManager._ins = m;
    return m;
  }

  private versionController: VersionController = new RootVersionController();
  private readonly config = new ResourceConfig();
  private readonly loader = new ResourceLoader();
  private readonly cache = new Map<string, unknown>();
  /** The entry each cached object was stored under (the configuration may replace entries later). */
  private readonly cacheItems = new Map<string, ResourceItem>();
  private readonly itemLoads = new Map<string, Promise<LoadOutcome>>();
  /** The load running for each path: another entry of the same path waits for it. */
  private readonly pathLoads = new Map<string, Promise<LoadOutcome>>();
  /**
   * Paths that failed after their retries, with the error: not fetched again until `forgetFailures`,
   * whichever entry names them (several entries may share one picture).
   */
  private readonly failures = new Map<string, string>();
  /** Warnings already given this session (a missing frame or name is warned about once). */
  private readonly warned = new Set<string>();
  private readonly groupLoads = new Map<string, { promise: Promise<GroupLoadResult>; reporters: LoadReporter[] }>();
  private hooks: ResourceStoreHook[] = [];
  /** URL fragments of images that the texture cleaner never collects. */
  readonly filterPaths: string[] = [];

  constructor(private backend: ResourceLoaderBackend | null = null) {
    super();
  }

  setBackend(backend: ResourceLoaderBackend | null): void {
    this.backend = backend;
    this.forgetFailures();
  }

  /**
   * Lets failed paths be fetched again. Until then an entry whose path failed (after its retries)
   * answers the failure at once, so art that is missing is asked for once, not on every use, and
   * what is missing is warned about once; re-login calls this.
   */
  forgetFailures(): void {
    this.failures.clear();
    this.warned.clear();
  }

  /** Whether the entry of that name has a path that failed and is not fetched again until `forgetFailures`. */
  hasFailed(name: string): boolean {
    const item = this.config.getItem(name);
    return !!item && this.failures.has(ResourceConfig.pathOf(item));
  }

  private warnOnce(text: string): void {
    if (this.warned.has(text)) return;
    this.warned.add(text);
    Logger.warn(text);
  }

  /** Loads in flight at once (4 unless changed). */
  get maxThreads(): number {
    return this.loader.maxThreads;
  }
  set maxThreads(n: number) {
    this.loader.maxThreads = n;
  }
  /** Further attempts after a failed load (3 unless changed). */
  get retryTimes(): number {
    return this.loader.retryTimes;
  }
  set retryTimes(n: number) {
    this.loader.retryTimes = n;
  }

  setVersionController(vc: VersionController | null): void {
    this.versionController = vc ?? new RootVersionController();
  }
  getVirtualUrl(path: string): string {
    try {
      return this.versionController.getVirtualUrl(path);
    } catch (err) {
      Logger.error(`version controller failed for "${path}"`, err);
      return path;
    }
  }

  // ---- configuration ----

  /**
   * Loads a resource description by address and merges it. `root` is put before the relative urls
   * of its entries ("" = relative to the resource root). A description that cannot be loaded or is
   * malformed changes nothing.
   */
  async loadConfig(url: string, root = ""): Promise<ConfigLoadResult> {
    const backend = this.backend;
    let outcome: LoadOutcome<ParsedDescription>;
    if (!backend) {
      outcome = { ok: false, error: "no loader backend" };
    } else {
      outcome = await this.loader.load(`config:${url}`, CONFIG_PRIORITY, async () => {
        const text = await backend.load(this.getVirtualUrl(url), "text");
        const parsed = ResourceConfig.parse(parseJson(text, "resource description"), root);
        if (!parsed.ok) throw new ResourceDecodeError(parsed.error);
        return parsed.value;
      });
    }
    if (!outcome.ok) return this.configFailed(url, outcome.error);
    this.config.merge(outcome.value);
    this.dispatchEvent(new ResourceEvent(ResourceEvent.CONFIG_COMPLETE, { url }));
    return { ok: true, url };
  }

  /** Merges a description that is already parsed (built in code or read elsewhere). */
  addConfig(data: unknown, root = "", label = "(inline)"): ConfigLoadResult {
    const parsed = ResourceConfig.parse(data, root);
    if (!parsed.ok) return this.configFailed(label, parsed.error);
    this.config.merge(parsed.value);
    this.dispatchEvent(new ResourceEvent(ResourceEvent.CONFIG_COMPLETE, { url: label }));
    return { ok: true, url: label };
  }

  private configFailed(url: string, error: string): ConfigLoadResult {
    Logger.error(`resource description "${url}" rejected: ${error}`);
    this.dispatchEvent(new ResourceEvent(ResourceEvent.CONFIG_LOAD_ERROR, { url, error }));
    return { ok: false, url, error };
  }

  /** Adds or replaces one entry at run time. Returns false (logged) for a malformed entry. */
  addResourceEntry(entry: ResourceEntryInput): boolean {
    const item = ResourceConfig.makeItem(entry, entry.root ?? "");
    if (typeof item === "string") {
      Logger.error(`resource entry rejected: ${item}`);
      return false;
    }
    this.config.addItem(item);
    return true;
  }

  /**
   * Creates a group from resource (or group) names. An existing group is kept unless `override`;
   * the result tells whether the group was set.
   */
  createGroup(name: string, keys: readonly string[] | string, override = false): boolean {
    return this.config.createGroup(name, keys, override);
  }

  hasGroup(name: string): boolean {
    return this.config.hasGroup(name);
  }

  /** The known entries of a group, in order (empty for an unknown group). */
  getGroupByName(name: string): ResourceItem[] {
    const keys = this.config.getGroupKeys(name) ?? [];
    return keys.map((k) => this.config.getItem(k)).filter((i): i is ResourceItem => i !== null);
  }

  getEntry(name: string): ResourceItem | null {
    return this.config.getItem(name);
  }
  getEntryByUrl(url: string): ResourceItem | null {
    return this.config.getItemByUrl(url);
  }

  /** True when the configuration knows the name: an entry, a sheet sub-key or "sheet.frame". */
  hasRes(name: string): boolean {
    if (this.config.getItem(name) || this.config.getSheetOfSubkey(name)) return true;
    const dot = name.indexOf(".");
    return dot > 0 && this.config.getItem(name.slice(0, dot))?.type === "sheet";
  }

  // ---- loading ----

  /**
   * Loads every entry of a group. Progress is reported per finished item (failures included);
   * the group ends with GROUP_COMPLETE, or GROUP_LOAD_ERROR listing the items that failed after
   * their retries (the others are loaded all the same). A second call while the group loads joins
   * the running load.
   */
  loadGroup(name: string, priority = 0, reporter?: LoadReporter): Promise<GroupLoadResult> {
    const running = this.groupLoads.get(name);
    if (running) {
      if (reporter) running.reporters.push(reporter);
      return running.promise;
    }
    const keys = this.config.getGroupKeys(name);
    if (!keys) {
      const error = `unknown resource group "${name}"`;
      Logger.error(error);
      this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_LOAD_ERROR, { groupName: name, error }));
      return Promise.resolve({ ok: false, groupName: name, failed: [], error });
    }
    const entry = { promise: null as unknown as Promise<GroupLoadResult>, reporters: reporter ? [reporter] : [] };
    this.groupLoads.set(name, entry);
    entry.promise = this.runGroup(name, keys, priority, entry.reporters);
    return entry.promise;
  }

  private async runGroup(name: string, keys: string[], priority: number, reporters: LoadReporter[]): Promise<GroupLoadResult> {
    await Promise.resolve(); // always answer after the caller has returned
    const failed = new Set<string>();
    const items: ResourceItem[] = [];
    for (const k of keys) {
      const it = this.config.getItem(k);
      if (it) items.push(it);
      else {
        Logger.error(`resource group "${name}": no entry named "${k}"`);
        failed.add(k);
      }
    }
    const total = items.length;
    let loaded = items.filter((it) => this.cache.has(it.name)).length;
    await Promise.all(
      items
        .filter((it) => !this.cache.has(it.name))
        .map(async (it) => {
          const outcome = await this.loadItem(it, priority);
          if (!outcome.ok) failed.add(it.name);
          loaded++;
          this.dispatchEvent(
            new ResourceEvent(ResourceEvent.GROUP_PROGRESS, { groupName: name, itemsLoaded: loaded, itemsTotal: total, resItem: it }),
          );
          for (const r of reporters) {
            try {
              r.onProgress(loaded, total, it);
            } catch (err) {
              Logger.error(`progress reporter of group "${name}" failed`, err);
            }
          }
        }),
    );
    this.groupLoads.delete(name);
    const failedList = keys.filter((k) => failed.has(k));
    if (failedList.length) {
      Logger.error(`resource group "${name}" failed to load: ${failedList.join(", ")}`);
      this.dispatchEvent(
        new ResourceEvent(ResourceEvent.GROUP_LOAD_ERROR, {
          groupName: name,
          failedItems: failedList,
          itemsLoaded: loaded,
          itemsTotal: total,
          error: "some items failed",
        }),
      );
      return { ok: false, groupName: name, failed: failedList };
    }
    this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, { groupName: name, itemsLoaded: loaded, itemsTotal: total }));
    return { ok: true, groupName: name, failed: [] };
  }

  /** True when every entry of the group is in the cache (false for an unknown group). */
  isGroupLoaded(name: string): boolean {
    const keys = this.config.getGroupKeys(name);
    return keys !== null && keys.every((k) => this.cache.has(k));
  }

  /** The cached object, a frame of a cached sheet ("sheet.frame" or a sub-key), or null. */
  getRes<T = unknown>(name: string): T | null {
    if (this.cache.has(name)) return this.cache.get(name) as T;
    const frame = this.frameRef(name);
    if (!frame) return null;
    const sheet = this.cache.get(frame.sheet);
    const tex = sheet instanceof SpriteSheet ? sheet.getTexture(frame.frame) : null;
    return (tex as T | null) ?? null;
  }

  /** Like `getRes`, loading the entry first when needed; null (logged) when it cannot be had. */
  async getResAsync<T = unknown>(name: string): Promise<T | null> {
    const cached = this.getRes<T>(name);
    if (cached !== null) return cached;
    const item = this.config.getItem(name);
    if (item) {
      const o = await this.loadItem(item, 0);
      return o.ok ? (o.value as T) : null;
    }
    const frame = this.frameRef(name);
    if (frame) {
      const sheetItem = this.config.getItem(frame.sheet)!;
      const o = await this.loadItem(sheetItem, 0);
      if (!o.ok) return null;
      const tex = o.value instanceof SpriteSheet ? o.value.getTexture(frame.frame) : null;
      if (!tex) this.warnOnce(`sheet "${frame.sheet}" has no frame "${frame.frame}"`);
      return (tex as T | null) ?? null;
    }
    this.warnOnce(`getResAsync: no resource named "${name}"`);
    return null;
  }

  /**
   * Loads by address. An address the configuration does not know gets an entry named by the
   * address, with `type` or the type its extension suggests.
   */
  async getResByUrl<T = unknown>(url: string, type?: ResourceType): Promise<T | null> {
    let item = this.config.getItemByUrl(url);
    if (!item) {
      const made = ResourceConfig.makeItem({ name: url, url, type: type ?? typeFromUrl(url) });
      if (typeof made === "string") {
        Logger.error(`getResByUrl: ${made}`);
        return null;
      }
      item = made;
      this.config.addItem(item);
    }
    const o = await this.loadItem(item, 0);
    return o.ok ? (o.value as T) : null;
  }

  /**
   * GETs the bytes at an address (through the version controller, with the loader's threads and
   * retries) without caching them or making an entry; null (logged) on failure.
   */
  async loadBytes(url: string): Promise<Uint8Array | null> {
    const backend = this.backend;
    const outcome: LoadOutcome<Uint8Array> = backend
      ? await this.loader.load(`bytes:${url}`, 0, () => backend.load(this.getVirtualUrl(url), "bin"))
      : { ok: false, error: "no loader backend" };
    if (outcome.ok) return outcome.value;
    Logger.error(`bytes of "${url}" failed: ${outcome.error}`);
    return null;
  }

  private frameRef(name: string): { sheet: string; frame: string } | null {
    const viaSubkey = this.config.getSheetOfSubkey(name);
    if (viaSubkey) return { sheet: viaSubkey, frame: name };
    const dot = name.indexOf(".");
    if (dot <= 0) return null;
    const sheet = name.slice(0, dot);
    return this.config.getItem(sheet)?.type === "sheet" ? { sheet, frame: name.slice(dot + 1) } : null;
  }

  private loadItem(item: ResourceItem, priority: number): Promise<LoadOutcome> {
    if (this.cache.has(item.name)) return Promise.resolve({ ok: true, value: this.cache.get(item.name) });
    const pending = this.itemLoads.get(item.name);
    if (pending) {
      this.loader.raise(item.name, priority);
      return pending;
    }
    const path = ResourceConfig.pathOf(item);
    const failed = this.failures.get(path);
    // Remembered by path: an entry moved to another address is tried again.
    if (failed !== undefined) return Promise.resolve({ ok: false, error: failed });
    const sharing = this.pathLoads.get(path);
    if (sharing) {
      // Another entry is fetching this path: its outcome (a failure remembered) answers this one too.
      const after = sharing.then(() => {
        this.itemLoads.delete(item.name);
        return this.loadItem(item, priority);
      });
      this.itemLoads.set(item.name, after);
      return after;
    }
    const backend = this.backend;
    const p = (async (): Promise<LoadOutcome> => {
      // Always awaited: the entry must be in `itemLoads` before it is taken out again.
      const outcome: LoadOutcome = await (backend
        ? this.loader.load(item.name, priority, () => this.decode(backend, item))
        : Promise.resolve<LoadOutcome>({ ok: false, error: "no loader backend" }));
      this.itemLoads.delete(item.name);
      this.pathLoads.delete(path);
      if (!outcome.ok) {
        if (backend) this.failures.set(path, outcome.error);
        Logger.error(`resource "${item.name}" (${ResourceConfig.pathOf(item)}) failed: ${outcome.error}`);
        this.dispatchEvent(
          new ResourceEvent(ResourceEvent.ITEM_LOAD_ERROR, { resItem: item, url: ResourceConfig.pathOf(item), error: outcome.error }),
        );
        return outcome;
      }
      if (this.cache.has(item.name)) {
        // Stored meanwhile (setRes): the first object stays.
        if (outcome.value !== this.cache.get(item.name)) this.disposeValue(outcome.value);
        return { ok: true, value: this.cache.get(item.name) };
      }
      this.failures.delete(path);
      this.store(item, outcome.value);
      return outcome;
    })();
    this.itemLoads.set(item.name, p);
    this.pathLoads.set(path, p);
    return p;
  }

  private async decode(backend: ResourceLoaderBackend, item: ResourceItem): Promise<unknown> {
    const path = ResourceConfig.pathOf(item);
    const url = this.getVirtualUrl(path);
    switch (item.type) {
      case "json":
        return parseJson(await backend.load(url, "text"), `"${item.name}"`);
      case "text":
        return backend.load(url, "text");
      case "bin":
      case "sound":
        return backend.load(url, "bin");
      case "image": {
        const tex = await backend.load(url, "image");
        tex.name = item.name;
        return tex;
      }
      case "sheet":
        return this.decodeSheet(backend, item, path, url, false);
      case "font":
        if (FONT_FILE.test(stripQuery(path))) return backend.load(url, "bin");
        return this.decodeSheet(backend, item, path, url, true);
    }
  }

  /** Sheet and bitmap font: the description, then its image as an entry of its own. */
  private async decodeSheet(
    backend: ResourceLoaderBackend,
    item: ResourceItem,
    path: string,
    url: string,
    font: boolean,
  ): Promise<SpriteSheet | SheetFont> {
    const data = parseJson(await backend.load(url, "text"), `"${item.name}"`);
    const desc = SpriteSheet.validate(data);
    const imagePath = folderOf(path) + desc.file;
    let imageItem = this.config.getItemByUrl(imagePath);
    if (!imageItem || imageItem.type !== "image") {
      imageItem = { name: imagePath, type: "image", url: imagePath, root: "", subkeys: [] };
      this.config.addItem(imageItem);
    }
    let tex = this.cache.get(imageItem.name);
    if (!(tex instanceof Texture)) {
      const loadedTex = await backend.load(this.getVirtualUrl(ResourceConfig.pathOf(imageItem)), "image");
      loadedTex.name = imageItem.name;
      if (!this.cache.has(imageItem.name)) this.store(imageItem, loadedTex);
      tex = this.cache.get(imageItem.name);
      if (!(tex instanceof Texture)) throw new ResourceDecodeError(`"${imageItem.name}" is not an image`);
    }
    SpriteSheet.validate(data, tex as Texture);
    const sheet = new SpriteSheet(tex as Texture, imageItem.name, desc.frames);
    return font ? new SheetFont(data, sheet) : sheet;
  }

  // ---- cache ----

  /**
   * Stores a decoded object under a name (an entry is made for an unknown name). An entry that is
   * already cached keeps its first object; the result tells whether `value` was stored.
   */
  setRes(name: string, value: unknown, type?: ResourceType, url?: string): boolean {
    if (!name || value === null || value === undefined) {
      Logger.warn(`setRes: nothing to store under "${name}"`);
      return false;
    }
    let item = this.config.getItem(name);
    if (!item) {
      const made = ResourceConfig.makeItem({ name, type: type ?? typeOfValue(value), url: url ?? name });
      if (typeof made === "string") {
        Logger.error(`setRes: ${made}`);
        return false;
      }
      item = made;
      this.config.addItem(item);
    }
    if (this.cache.has(name)) return false;
    this.store(item, value);
    return true;
  }

  private store(item: ResourceItem, value: unknown): void {
    this.cache.set(item.name, value);
    this.cacheItems.set(item.name, item);
    for (const h of this.hooks) {
      try {
        h.onStore?.(item, value);
      } catch (err) {
        Logger.error("resource store hook failed", err);
      }
    }
  }

  /**
   * Drops a cached resource, or every cached resource of a group, and disposes the objects.
   * With `force` false, a group's items that also belong to another fully loaded group stay.
   * A sheet takes its image with it unless another cached sheet still uses that image.
   */
  destroyRes(name: string, force = true): boolean {
    const keys = this.config.getGroupKeys(name);
    if (keys && !this.cache.has(name)) {
      const keep = new Set<string>();
      if (!force) {
        for (const g of this.config.groupNames()) {
          if (g === name || !this.isGroupLoaded(g)) continue;
          for (const k of this.config.getGroupKeys(g) ?? []) keep.add(k);
        }
      }
      for (const k of keys) if (!keep.has(k) && this.cache.has(k)) this.removeCached(k);
      return true;
    }
    if (this.cache.has(name)) {
      this.removeCached(name);
      return true;
    }
    return false;
  }

  private removeCached(name: string): void {
    const value = this.cache.get(name);
    const item = this.cacheItems.get(name)!;
    for (const h of this.hooks) {
      try {
        h.onRemove?.(item, value);
      } catch (err) {
        Logger.error("resource remove hook failed", err);
      }
    }
    this.cache.delete(name);
    this.cacheItems.delete(name);
    this.disposeValue(value);
    const sheet = value instanceof SheetFont ? value.sheet : value instanceof SpriteSheet ? value : null;
    if (sheet && this.cache.has(sheet.imageName) && !this.imageStillUsed(sheet.imageName)) this.removeCached(sheet.imageName);
  }

  private imageStillUsed(imageName: string): boolean {
    for (const v of this.cache.values()) {
      const s = v instanceof SheetFont ? v.sheet : v instanceof SpriteSheet ? v : null;
      if (s && s.imageName === imageName) return true;
    }
    return false;
  }

  private disposeValue(value: unknown): void {
    if (value instanceof SpriteSheet || value instanceof SheetFont) value.dispose();
    else if (value instanceof Texture) {
      const src = value.source as { close?: () => void } | null;
      if (src && typeof src.close === "function") {
        try {
          src.close();
        } catch {
          /* already released */
        }
      }
      value.dispose();
    }
  }

  /** Adds an observer of stores and removals; returns its removal. */
  addStoreHook(hook: ResourceStoreHook): () => void {
    this.hooks = [...this.hooks, hook];
    return () => {
      this.hooks = this.hooks.filter((h) => h !== hook);
    };
  }

  /** Entries whose objects are cached, in the order they were stored. */
  getCachedItems(): ResourceItem[] {
    return [...this.cacheItems.values()];
  }
}
