import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { ArrayUtils } from "../../core/utils/ArrayUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { Logger } from "../../engine/Logger";
import type { actor } from "../../protocol/gen/protocol";
import { TimeLimitActModelC } from "../../contracts/timelimitact";
import { TimeLimitGiftModelEvents, type TimeLimitGiftEntry, type TimeLimitGiftModelContract } from "../../contracts/timelimitgift";
import { TimeLimitGiftConfHelp } from "./TimeLimitGiftConfHelp";

export type { TimeLimitGiftEntry };

/**
 * The time-limited packs on offer, as the server pushes them whole; the waiting main-screen pack
 * and the pack the popup showed last. New packs of every push after the first are marked in the
 * red-time setting, so the first push after log-in marks and pops up nothing.
 */
export class TimeLimitGiftModel extends BaseModel implements TimeLimitGiftModelContract {
  static readonly ACTOR_TIME_LIMIT_GIFT_CHANGE = TimeLimitGiftModelEvents.ACTOR_TIME_LIMIT_GIFT_CHANGE;

  /** Null until the first push after log-in. */
  private gifts: TimeLimitGiftEntry[] | null = null;
  private newMainGiftId = 0;
  private closeId = 0;
  private readonly unconfigured = new Set<number>();

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onActorTimeLimitGiftChange(msg: actor.ISTimeLimitGift | null | undefined): void {
    const first = this.gifts === null;
    const stored = (this.gifts ??= []);
    const pushed: TimeLimitGiftEntry[] = [];
    for (const g of msg?.gifts ?? []) {
      if (typeof g?.id !== "number") continue;
      pushed.push({ id: g.id, endTime: typeof g.endTime === "number" ? g.endTime : 0 });
    }
    const au = ArrayUtils.ins();
    const [removed, added] = au.filterDifferentValue(
      stored.map((g) => g.id),
      pushed.map((g) => g.id),
    );
    au.delArrByKey(stored, "id", removed);
    for (const p of pushed) au.replaceByKey(stored, "id", p);

    const { map, legacy } = TimeLimitGiftConfHelp.readRedTimeMap();
    if (!first && !legacy && added.length) {
      for (const g of stored) if (added.includes(g.id)) map[String(g.id)] = { id: g.id, endTime: g.endTime };
      TimeLimitGiftConfHelp.saveRedTimeMap(map);
    }
    if (!first && CommonUtils.ins().isRecharge) {
      Contracts.use(TimeLimitActModelC).onNewGiftId(added);
      this.onNewGiftId(added);
    }
    this.setDispatch();
  }

  /** Replaces the stored packs without marking or popping anything (a seeded state, as after a first push). */
  setGifts(list: readonly TimeLimitGiftEntry[]): void {
    this.gifts = list.filter((g) => Number.isFinite(g.id)).map((g) => ({ id: g.id, endTime: Number.isFinite(g.endTime) ? g.endTime : 0 }));
    this.setDispatch();
  }

  /** The packs on offer now: without end time, or ending after the server time; configured only. */
  getGifts(): TimeLimitGiftEntry[] {
    const now = App.GameLogic.serverTime;
    return (this.gifts ?? []).filter((g) => (!g.endTime || GameLogic.formatClientTime(g.endTime) > now) && this.isConfigured(g.id));
  }

  /** A pack without a configuration row can be neither shown nor bought: it is left out, logged once. */
  private isConfigured(id: number): boolean {
    if (TimeLimitGiftConfHelp.getTimeLimitGiftConf(id)) return true;
    if (!this.unconfigured.has(id)) {
      this.unconfigured.add(id);
      Logger.error(`TimeLimitGift: pack ${id} has no configuration row; not offered`);
    }
    return false;
  }

  /** The soonest end (server seconds) among stored packs with an end time still ahead; 0 when none. */
  getEndTime(): number {
    const now = App.GameLogic.serverTime;
    let end = 0;
    for (const g of this.gifts ?? []) {
      if (!g.endTime || GameLogic.formatClientTime(g.endTime) <= now) continue;
      if (end === 0 || g.endTime < end) end = g.endTime;
    }
    return end;
  }

  /** The index among `getGifts` of the waiting main-screen pack (−1 when gone or none); clears it. */
  getNewMainGiftIdx(): number {
    if (!this.newMainGiftId) return -1;
    const id = this.newMainGiftId;
    this.newMainGiftId = 0;
    return this.getGifts().findIndex((g) => g.id === id);
  }

  /** The last of the new packs whose row asks for the main-screen popup becomes the waiting one. */
  onNewGiftId(ids: readonly number[]): void {
    for (let i = ids.length - 1; i >= 0; i--) {
      if (TimeLimitGiftConfHelp.getTimeLimitGiftConf(ids[i]!)?.mainTip) {
        this.newMainGiftId = ids[i]!;
        return;
      }
    }
  }

  /** The first stored pack (expired ones too) whose first award is star coins. */
  getGiftXb(): TimeLimitGiftEntry | undefined {
    return (this.gifts ?? []).find((g) => {
      const a = TimeLimitGiftConfHelp.getTimeLimitGiftConf(g.id)?.awards[0];
      return !!a && a.type === eItemType.VIRTUAL_MONEY && a.id === eVirtualType.starCoin;
    });
  }

  setCloseId(id: number): void {
    this.closeId = id;
  }

  getCloseId(): number {
    return this.closeId;
  }

  setDispatch(): void {
    this.dispatch(TimeLimitGiftModel.ACTOR_TIME_LIMIT_GIFT_CHANGE);
  }

  override clear(): void {
    super.clear();
    this.gifts = null;
    this.newMainGiftId = 0;
    this.closeId = 0;
    this.unconfigured.clear();
  }
}
