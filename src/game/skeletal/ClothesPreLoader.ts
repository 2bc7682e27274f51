import { EventDispatcher } from "../../engine/events/EventDispatcher";
import { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { DBEffectData } from "../../core/effect/DBEffectData";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Singleton } from "../../core/Singleton";
import { CommonUtilsPorts } from "../../core/utils/CommonUtilsPorts";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetConfHelpC } from "../../contracts/closet";
import { CommonDBEffect } from "./CommonDBEffect";
import { eDbFileKind } from "./ResourceMgr";

/**
 * Loads the armatures of a list of clothes ahead of need, so that a screen can dress an avatar
 * later without waiting. Each armature is built once by a pooled part object that is kept (one
 * reference held), so it stays loaded. A piece without an armature, or one that fails to load, counts as done: a preload
 * always finishes.
 */
export class ClothesPreLoader extends Singleton {
  static readonly PRELOAD_COMPLETED = "preload_clothes_completed";

  readonly dispatcher = new EventDispatcher();
  private list: number[] = [];
  private queue: number[] = [];
  private completed = 0;
  bLoading = false;
  /** The part objects of the preload, so their armatures stay loaded. */
  private readonly held: CommonDBEffect[] = [];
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
    const row = CommonUtilsPorts.clothesRow(id);
    const armature = typeof row?.armatureName === "string" ? row.armatureName : "";
    if (!armature) {
      Logger.warn(`ClothesPreLoader: clothes ${id} has no armature; skipped`);
      return this.clothesDone();
    }
    const subs = Object.keys(Contracts.use(ClosetConfHelpC).getMultiDragonConf(id) ?? {});
    const names = [armature, ...subs.reverse()];
    const run = this.run;
    const step = (withSlot: boolean): void => {
      if (run !== this.run) return;
      const name = names.shift();
      if (name === undefined) return this.clothesDone();
      this.loadOne(name, row!, withSlot, () => step(false));
    };
    step(true);
  }

  /** One pooled part object per armature, never staged nor released: it keeps the armature loaded. */
  private loadOne(name: string, row: CfgRecord, withSlot: boolean, then: () => void): void {
    const d = ObjectPool.pop(DBEffectData);
    d.dbName = name;
    d.autoClean = false;
    d.dbType = eDbFileKind.part;
    d.slotId = withSlot && typeof row.slot === "number" ? row.slot : 0;
    d.clotheConf = row;
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      then();
    };
    d.loadCompleteCallFunc = finish;
    d.funcObj = this;
    const part = ObjectPool.pop(CommonDBEffect, d);
    // A failed load counts as done, so that a preload always finishes.
    part.onLoadFailed = (_e, reason) => {
      Logger.warn(`ClothesPreLoader: "${name}" not preloaded: ${reason}`);
      finish();
    };
    this.held.push(part);
  }

  private clothesDone(): void {
    this.completed++;
    this.next();
  }
}
