import { isResourceType, type ResourceEntryInput, type ResourceItem } from "./ResourceTypes";

/** A checked description, ready to merge. */
export interface ParsedDescription {
  items: ResourceItem[];
  groups: { name: string; keys: string[] }[];
}

export type ParseResult = { ok: true; value: ParsedDescription } | { ok: false; error: string };

function splitKeys(keys: readonly string[] | string | undefined): string[] {
  if (keys === undefined) return [];
  const list = typeof keys === "string" ? keys.split(",") : [...keys];
  return list.map((k) => k.trim()).filter((k) => k.length > 0);
}

/**
 * The resource configuration: entries by name, groups by name, and the sheet frames that can be
 * named directly. Descriptions merge into it; a later entry or group of the same name replaces the
 * earlier one.
 */
export class ResourceConfig {
  private readonly items = new Map<string, ResourceItem>();
  private readonly groups = new Map<string, string[]>();
  /** Sub-key (frame name) → the sheet entry that holds it. */
  private readonly subkeys = new Map<string, string>();
  /** Full path (root + url) → entry name, and bare url → entry name; the latest entry wins. */
  private readonly byPath = new Map<string, string>();
  private readonly byBareUrl = new Map<string, string>();

  /**
   * Checks a description `{groups: [{name, keys: "a,b"}], resources: [{name, type, url, subkeys?}]}`.
   * Nothing is merged here, so a broken description cannot leave half of itself behind.
   */
  static parse(data: unknown, root: string): ParseResult {
    const fail = (error: string): ParseResult => ({ ok: false, error });
    if (!data || typeof data !== "object" || Array.isArray(data)) return fail("not a JSON object");
    const d = data as Record<string, unknown>;
    if (!Array.isArray(d.resources)) return fail('"resources" is not a list');
    if (d.groups !== undefined && !Array.isArray(d.groups)) return fail('"groups" is not a list');
    const items: ResourceItem[] = [];
    for (let i = 0; i < d.resources.length; i++) {
      const r = d.resources[i] as Record<string, unknown> | null;
      if (!r || typeof r !== "object") return fail(`resources[${i}] is not an object`);
      const made = ResourceConfig.makeItem(r as unknown as ResourceEntryInput, root);
      if (typeof made === "string") return fail(`resources[${i}]: ${made}`);
      items.push(made);
    }
    const groups: { name: string; keys: string[] }[] = [];
    const rawGroups = (d.groups ?? []) as unknown[];
    for (let i = 0; i < rawGroups.length; i++) {
      const g = rawGroups[i] as Record<string, unknown> | null;
      if (!g || typeof g !== "object") return fail(`groups[${i}] is not an object`);
      if (typeof g.name !== "string" || !g.name) return fail(`groups[${i}] has no name`);
      const keys = g.keys;
      const keysOk = keys === undefined || typeof keys === "string" || (Array.isArray(keys) && keys.every((k) => typeof k === "string"));
      if (!keysOk) return fail(`groups[${i}] ("${g.name}") has bad keys`);
      groups.push({ name: g.name, keys: splitKeys(keys as string | string[] | undefined) });
    }
    return { ok: true, value: { items, groups } };
  }

  /** Builds a checked entry, or returns what is wrong with it. */
  static makeItem(r: ResourceEntryInput, root = ""): ResourceItem | string {
    if (typeof r.name !== "string" || !r.name) return "no name";
    if (!isResourceType(r.type)) return `"${r.name}" has an unknown type ${JSON.stringify(r.type)}`;
    if (typeof r.url !== "string" || !r.url) return `"${r.name}" has no url`;
    if (r.subkeys !== undefined && typeof r.subkeys !== "string" && !Array.isArray(r.subkeys)) {
      return `"${r.name}" has bad subkeys`;
    }
    if (Array.isArray(r.subkeys) && !r.subkeys.every((k) => typeof k === "string")) return `"${r.name}" has bad subkeys`;
    return {
      name: r.name,
      type: r.type,
      url: r.url,
      root: typeof r.root === "string" ? r.root : root,
      subkeys: splitKeys(r.subkeys),
    };
  }

  merge(parsed: ParsedDescription): void {
    for (const it of parsed.items) this.addItem(it);
    for (const g of parsed.groups) this.groups.set(g.name, g.keys);
  }

  addItem(item: ResourceItem): void {
    const old = this.items.get(item.name);
    if (old) {
      for (const k of old.subkeys) if (this.subkeys.get(k) === old.name) this.subkeys.delete(k);
      if (this.byPath.get(ResourceConfig.pathOf(old)) === old.name) this.byPath.delete(ResourceConfig.pathOf(old));
      if (this.byBareUrl.get(old.url) === old.name) this.byBareUrl.delete(old.url);
    }
    this.items.set(item.name, item);
    for (const k of item.subkeys) this.subkeys.set(k, item.name);
    this.byPath.set(ResourceConfig.pathOf(item), item.name);
    this.byBareUrl.set(item.url, item.name);
  }

  getItem(name: string): ResourceItem | null {
    return this.items.get(name) ?? null;
  }

  /** The entry whose full path (root + url) or bare url is `url`. */
  getItemByUrl(url: string): ResourceItem | null {
    const name = this.byPath.get(url) ?? this.byBareUrl.get(url);
    return name === undefined ? null : (this.items.get(name) ?? null);
  }

  /** The sheet entry that declares `key` as one of its frames. */
  getSheetOfSubkey(key: string): string | null {
    return this.subkeys.get(key) ?? null;
  }

  hasGroup(name: string): boolean {
    return this.groups.has(name);
  }

  /** Returns false (and changes nothing) when the group exists and `override` is not set. */
  createGroup(name: string, keys: readonly string[] | string, override: boolean): boolean {
    if (!name) return false;
    if (this.groups.has(name) && !override) return false;
    this.groups.set(name, splitKeys(keys));
    return true;
  }

  removeGroup(name: string): void {
    this.groups.delete(name);
  }

  /**
   * The names in a group, in order and without repeats. A key naming another group brings in that
   * group's names; cycles are cut. Returns null for an unknown group.
   */
  getGroupKeys(name: string): string[] | null {
    if (!this.groups.has(name)) return null;
    const out: string[] = [];
    const seen = new Set<string>();
    const visiting = new Set<string>();
    const walk = (g: string) => {
      visiting.add(g);
      for (const k of this.groups.get(g) ?? []) {
        if (!this.items.has(k) && this.groups.has(k)) {
          if (!visiting.has(k)) walk(k);
          continue;
        }
        if (!seen.has(k)) {
          seen.add(k);
          out.push(k);
        }
      }
      visiting.delete(g);
    };
    walk(name);
    return out;
  }

  groupNames(): string[] {
    return [...this.groups.keys()];
  }

  static pathOf(item: ResourceItem): string {
    if (!item.root || /^[a-zA-Z][a-zA-Z0-9+.-]*:|^\//.test(item.url)) return item.url;
    return item.root.endsWith("/") ? item.root + item.url : `${item.root}/${item.url}`;
  }
}
