import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { Singleton } from "../../core/Singleton";

declare module "../../core/services/AppServices" {
  interface AppServices {
    AvatarPartLoading: AvatarPartLoading;
  }
}

/** One part an avatar waits for. */
export interface PartLoadingEntry {
  id: number;
  bCompleted: boolean;
  armatureName: string;
  sortWeight: number;
}

/**
 * Per avatar (keyed by its display's hash code), the parts it is loading: the avatar renderer
 * takes its next part and its progress from here, the body-pack download marks parts done.
 */
export class AvatarPartLoading extends Singleton {
  /** Provides the instance as `App.AvatarPartLoading` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("AvatarPartLoading") || ServiceRegistry.isStandIn("AvatarPartLoading")) {
      ServiceRegistry.provide("AvatarPartLoading", () => AvatarPartLoading.ins());
    }
  }

  /** The built-in default parts (hair, top, bottom, makeup): they load first. */
  static readonly DEFAULT_PART_IDS: readonly number[] = Object.freeze([-10000, -40000, -50000, -80000]);

  private readonly lists = new Map<number, PartLoadingEntry[]>();

  addListener(key: number): void {
    if (!this.lists.has(key)) this.lists.set(key, []);
  }

  removeListener(key: number): void {
    this.lists.delete(key);
  }

  setCompleted(key: number, id: number, completed: boolean, armatureName: string): void {
    let list = this.lists.get(key);
    if (!list) {
      list = [];
      this.lists.set(key, list);
    }
    const entry: PartLoadingEntry = {
      id,
      bCompleted: completed,
      armatureName,
      sortWeight: AvatarPartLoading.DEFAULT_PART_IDS.includes(id) ? 0 : 1,
    };
    const i = list.findIndex((e) => e.id === id);
    if (i >= 0) list[i] = entry;
    else list.push(entry);
  }

  hasSetting(key: number, id: number): boolean {
    return this.lists.get(key)?.some((e) => e.id === id) ?? false;
  }

  /** Marks every entry of that armature, in every list, completed. */
  setPartCompleted(armatureName: string, _flag?: boolean): void {
    for (const list of this.lists.values()) for (const e of list) if (e.armatureName === armatureName) e.bCompleted = true;
  }

  checkAllPartCompleted(): boolean {
    for (const list of this.lists.values()) if (list.some((e) => !e.bCompleted)) return false;
    return true;
  }

  /** Default parts first, then clothes in id order. */
  sortLoadingList(key: number): void {
    const list = this.lists.get(key);
    if (list && list.length >= 2) list.sort((a, b) => a.sortWeight - b.sortWeight || a.id - b.id);
  }

  getInfo(key: number): PartLoadingEntry[] | undefined {
    return this.lists.get(key);
  }

  checkCompleted(key: number): boolean {
    const list = this.lists.get(key);
    return !list || list.every((e) => e.bCompleted);
  }

  /** [done / total, min(done + 1, total) / total] over every list; [0, 0] without entries. */
  getLoadingProgress(): [number, number] {
    let c = 0;
    let t = 0;
    for (const list of this.lists.values()) {
      t += list.length;
      c += list.filter((e) => e.bCompleted).length;
    }
    return t === 0 ? [0, 0] : [c / t, Math.min(c + 1, t) / t];
  }

  clear(): void {
    this.lists.clear();
  }
}
