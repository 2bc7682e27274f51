/** Kinds of resource the manager can load and decode. */
export type ResourceType = "json" | "text" | "bin" | "image" | "sheet" | "font" | "sound";

export const RESOURCE_TYPES: readonly ResourceType[] = ["json", "text", "bin", "image", "sheet", "font", "sound"];

export function isResourceType(v: unknown): v is ResourceType {
  return typeof v === "string" && (RESOURCE_TYPES as readonly string[]).includes(v);
}

/** One entry of the resource configuration. `root` + `url` is the path handed to the version controller. */
export interface ResourceItem {
  readonly name: string;
  readonly type: ResourceType;
  readonly url: string;
  /** Prefix of `url` given by the description that declared the entry ("" for none). */
  readonly root: string;
  /** Frame names of a sheet that can be fetched directly by name once the sheet is in. */
  readonly subkeys: readonly string[];
}

/** What `addResourceEntry` takes: the root and sub-keys are optional. */
export interface ResourceEntryInput {
  name: string;
  type: ResourceType;
  url: string;
  root?: string;
  subkeys?: readonly string[] | string;
}

/** Progress receiver for one group load: `loaded` counts finished items (failed ones included). */
export interface LoadReporter {
  onProgress(loaded: number, total: number, item: ResourceItem): void;
}

/** Outcome of a group load. The promise of `loadGroup` always resolves with one of these. */
export interface GroupLoadResult {
  readonly ok: boolean;
  readonly groupName: string;
  /** Names of the items that still failed after their retries. */
  readonly failed: readonly string[];
  /** Set when the group itself could not be loaded (unknown name). */
  readonly error?: string;
}

/** Outcome of loading one resource description. */
export interface ConfigLoadResult {
  readonly ok: boolean;
  readonly url: string;
  readonly error?: string;
}

/**
 * Observer of the resource cache. `onStore` runs once when an object is stored for an entry that was
 * not cached; `onRemove` runs before the object is dropped and disposed.
 */
export interface ResourceStoreHook {
  onStore?(item: ResourceItem, value: unknown): void;
  onRemove?(item: ResourceItem, value: unknown): void;
}
