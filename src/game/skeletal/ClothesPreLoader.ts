import { EventDispatcher } from "../../engine/events/EventDispatcher";
import { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import type { ArmatureDisplay } from "../../engine/skeleton/ArmatureDisplay";
import { getDragonPath } from "../../core/res/ResPath";
import { Singleton } from "../../core/Singleton";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { ResourceMgr, eDbFileKind } from "./ResourceMgr";
import { SkeletonFactory } from "./SkeletonFactory";

/**
 * Loads the armatures of a list of clothes ahead of need, so that a screen can dress an avatar
 * later without waiting. Each armature is built once and kept (one reference held), so it stays
 * loaded. A piece without an armature, or one that fails to load, counts as done: a preload
 * always finishes.
 */
export class ClothesPreLoader extends Singleton {
  static readonly PRELOAD_COMPLETED = "preload_clothes_completed";
  /** Sub-armature name → body slot, of a piece with sub-armatures; filled by the wardrobe's links. */
  static multiDragonConf: ((id: number) => Record<string, string> | undefined) | null = null;

  readonly dispatcher = new EventDispatcher();
  private list: number[] = [];
  private queue: number[] = [];
  private completed = 0;
  bLoading = false;
  /** The displays the preload holds, so their armatures stay loaded. */
  private readonly held: ArmatureDisplay[] = [];
  /** Bumped by every start, so that a late load of an earlier preload is not counted. */
  private run = 0;

  loadClothes(ids: readonly number[]): void {
    this.run++;
    this.bLoading = true;
    this.list = [...ids];
    this.queue = [...ids];
    this.completed = 0;
    this.next();
  }

  checkHasPreLoadingTask(): boolean {
    return this.list.length > 0;
  }

  bCompleted(): boolean {
    return this.checkHasPreLoadingTask() && this.completed === this.list.length;
  }

  getPreLoadedInfo(): { bCompleted: boolean; list: number[] } {
    return { bCompleted: this.bCompleted(), list: this.list };
  }

  clearPreLoadTask(): void {
    this.list = [];
  }

  private next(): void {
    const id = this.queue.pop();
    if (id === undefined) {
      this.bLoading = false;
      this.dispatcher.dispatchEvent(new Event(ClothesPreLoader.PRELOAD_COMPLETED, false, this.list));
      return;
    }
    const row = CommonUtilsLinks.clothesRow(id);
    const armature = typeof row?.armatureName === "string" ? row.armatureName : "";
    if (!armature) {
      Logger.warn(`ClothesPreLoader: clothes ${id} has no armature; skipped`);
      return this.clothesDone();
    }
    const subs = Object.keys(ClothesPreLoader.multiDragonConf?.(id) ?? {});
    const names = [armature, ...subs.reverse()];
    const run = this.run;
    const step = (): void => {
      if (run !== this.run) return;
      const name = names.shift();
      if (name === undefined) return this.clothesDone();
      this.loadOne(name, step);
    };
    step();
  }

  private loadOne(name: string, then: () => void): void {
    ResourceMgr.ins().loadSkeleton(
      getDragonPath(eDbFileKind.part),
      name,
      eDbFileKind.part,
      (_n: string, error?: string) => {
        if (error === undefined) {
          const d = SkeletonFactory.ins().build(name);
          if (d) this.held.push(d);
        }
        then();
      },
      this,
    );
  }

  private clothesDone(): void {
    this.completed++;
    this.next();
  }
}
