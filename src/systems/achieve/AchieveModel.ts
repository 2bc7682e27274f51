import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { actor } from "../../protocol/gen/protocol";
import { AchieveModelEvents, type AchieveModelContract } from "../../contracts/achieve";
import { AchieveConfHelp } from "./AchieveConfHelp";

/** One achievement (`Achieve` of package achieve) as received. */
export interface AchieveRecord {
  readonly id: number;
  readonly process: number;
  /** Stages whose reward was claimed; 0 or absent = none. */
  readonly awardedStage?: number;
}

function sameAchieve(a: AchieveRecord, b: AchieveRecord): boolean {
  return (
    a.id === b.id && MsgCheck.num(a.process) === MsgCheck.num(b.process) && MsgCheck.num(a.awardedStage) === MsgCheck.num(b.awardedStage)
  );
}

function isAchieve(v: unknown): v is AchieveRecord {
  return MsgCheck.has(v, "id") && MsgCheck.isInt((v as AchieveRecord).id);
}

/**
 * The player's achievements, the queue of newly finished ones waiting for their tip, and the
 * player pushes the achievement controller carries (new day, maximum production, ad-free privilege).
 */
export class AchieveModel extends BaseModel implements AchieveModelContract {
  static readonly UPDATE_ACHIEVE_LIST = AchieveModelEvents.UPDATE_ACHIEVE_LIST;
  static readonly PLAY_ADD_STAR = AchieveModelEvents.PLAY_ADD_STAR;
  static readonly ACHIEVE_NEW_FINISH = AchieveModelEvents.ACHIEVE_NEW_FINISH;
  static readonly ACTOR_UPDATA_MAXPT = AchieveModelEvents.ACTOR_UPDATA_MAXPT;
  static readonly ACTOR_VOUCHER = AchieveModelEvents.ACTOR_VOUCHER;
  static readonly NEW_DAY = AchieveModelEvents.NEW_DAY;

  private list: AchieveRecord[] | undefined;
  private newQueue: AchieveRecord[] = [];
  private maxPt: actor.ISUpdateMaxPt | null = null;
  private isVoucher = false;
  private voucherAwardedIds: number[] | undefined;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** Merges a list push by id; raises the star of a last stage claimed, else the list change. */
  setAchieveList(message: { list?: readonly AchieveRecord[] }): boolean {
    const records = MsgCheck.isRecord(message) ? message.list : undefined;
    if (!Array.isArray(records) || !records.every(isAchieve)) {
      Logger.error("achievement list: a record lacks its id; list kept as it was");
      return false;
    }
    const list = (this.list ??= []);
    let star: number | undefined;
    for (const rec of records) {
      const row = AchieveConfHelp.getAchieveConf(rec.id);
      if (!row) {
        Logger.info(">>>>>>setAchieveList 无对应成就配置id=" + rec.id);
        continue;
      }
      const stored = list.find((r) => r.id === rec.id);
      if (!stored) continue;
      const now = MsgCheck.num(rec.awardedStage);
      const grew = now > MsgCheck.num(stored.awardedStage);
      const qualifies = row.hasStage === 1 ? grew && !AchieveConfHelp.getAchieveStageConfs(rec.id, now + 1) : grew;
      if (qualifies) {
        star = rec.id;
        break;
      }
    }
    let changed = false;
    for (const rec of records) if (this.merge(rec)) changed = true;
    if (changed) {
      if (star !== undefined) this.dispatch(AchieveModel.PLAY_ADD_STAR, star);
      else this.dispatch(AchieveModel.UPDATE_ACHIEVE_LIST);
    }
    return true;
  }

  /** A newly finished achievement: merged, and queued for its tip. */
  setAchieveNewFinish(record: AchieveRecord): boolean {
    if (!isAchieve(record)) {
      Logger.error("newly finished achievement: the record lacks its id; ignored");
      return false;
    }
    this.list ??= [];
    this.merge(record);
    this.newQueue.push(record);
    this.dispatch(AchieveModel.ACHIEVE_NEW_FINISH);
    return true;
  }

  private merge(rec: AchieveRecord): boolean {
    const list = this.list!;
    const i = list.findIndex((r) => r.id === rec.id);
    if (i < 0) {
      list.push(rec);
      return true;
    }
    if (sameAchieve(list[i]!, rec)) return false;
    list[i] = rec;
    return true;
  }

  setActorUpdateMaxPT(message: actor.ISUpdateMaxPt): void {
    if (!MsgCheck.isRecord(message)) return Logger.error("maximum production push: not a message");
    this.maxPt = message;
    this.dispatch(AchieveModel.ACTOR_UPDATA_MAXPT);
  }

  /** The ad-free privilege. */
  setActorVoucher(message: actor.ISVoucher): void {
    if (!MsgCheck.isRecord(message)) return Logger.error("privilege push: not a message; privilege kept as it was");
    const ids = Array.isArray(message.awardedIds) ? message.awardedIds.filter((n) => MsgCheck.isInt(n)) : [];
    this.isVoucher = message.isEnabled === true;
    this.voucherAwardedIds = ids;
    this.dispatch(AchieveModel.ACTOR_VOUCHER);
  }

  /** A new game day (the new-day push and every date push). */
  setActorNewDay(_message?: unknown): void {
    this.dispatch(AchieveModel.NEW_DAY);
  }

  getAchieveList(): readonly AchieveRecord[] | undefined {
    return this.list;
  }

  getAchieveById(id: number): AchieveRecord | undefined {
    return this.list?.find((r) => r.id === id);
  }

  getMaxPt(): actor.ISUpdateMaxPt | null {
    return this.maxPt;
  }

  /** Newly finished achievements waiting for their tip, oldest first (the one shown stays first). */
  getNewGetAchieve(): readonly AchieveRecord[] {
    return this.newQueue;
  }

  setShiftNewGetAchieve(): void {
    this.newQueue.shift();
  }

  getIsVoucher(): boolean {
    return this.isVoucher;
  }

  /** True while privilege reward `id` is not claimed yet; false before the first privilege push. */
  getVoucherIsAwarded(id: number): boolean {
    return this.voucherAwardedIds !== undefined && !this.voucherAwardedIds.includes(id);
  }

  override clear(): void {
    this.list = undefined;
    this.newQueue = [];
    this.maxPt = null;
    this.isVoucher = false;
    this.voucherAwardedIds = undefined;
    super.clear();
  }
}
