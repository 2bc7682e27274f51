import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { App } from "../../core/App";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { AchieveModelC } from "../../contracts/achieve";
import { QuestModelC, type QuestRecordView } from "../../contracts/quest";
import { DayTaskModel } from "./DayTaskModel";

/** The daily quest line in "TaskConfig". */
export const DAILY_TASKLINE = 2;

/** A daily stage ("DailyQuestStageConf", by stage number). */
export interface DailyStageRow {
  readonly stage: number;
  readonly activityExp: number;
  readonly award?: readonly unknown[];
}

/** An ad-coupon row ("VoucherConf", by id 1 to 4). */
export interface VoucherRow {
  readonly id: number;
  readonly exp: number;
  readonly voucherNum: number;
}

const num = MsgCheck.num;

function rowsOf<T>(name: string, ok: (r: CfgRecord) => boolean): T[] {
  const t = ConfRead.table(name);
  return t ? [...t.values()].filter((r) => MsgCheck.isRecord(r) && ok(r)).map((r) => r as unknown as T) : [];
}

function model(): DayTaskModel | null {
  return App.getModel(DayTaskModel);
}

/** The first target of a quest row: [condition type, parameter, required amount, extra value]. */
export function firstTarget(conf: CfgRecord | undefined): readonly unknown[] {
  const t = conf?.["targets"];
  const first = Array.isArray(t) ? t[0] : undefined;
  return Array.isArray(first) ? first : [];
}

/** Amount and progress of a daily record: the first progress entry, else the row's amount. */
export function questProgress(rec: QuestRecordView | undefined, conf: CfgRecord | undefined): { value: number; amount: number } {
  const p = rec?.progressList?.[0];
  const target = num(p?.target);
  return { value: Math.max(0, num(p?.value)), amount: target > 0 ? target : num(firstTarget(conf)[2]) };
}

/**
 * The daily quests, their four stages and the ad-coupon rows. Red rules: a quest can be claimed when
 * reached and not claimed; a stage when today's points reach it and it is not claimed. The claim-all
 * button takes the quests only (stage boxes are opened one by one), so it follows the quests.
 */
export class DayTaskConfHelp {
  private constructor() {}

  static getTaskConfig(taskId: number): CfgRecord | undefined {
    return ConfRead.row("TaskConfig", taskId);
  }

  /** Today's daily records: reached first, then the rest, claimed ones last; by id within each. */
  static getDayTaskList(): QuestRecordView[] {
    const quests = Contracts.use(QuestModelC);
    const m = model();
    const out: { rec: QuestRecordView; rank: number }[] = [];
    for (const r of rowsOf<CfgRecord>("TaskConfig", (r) => num(r["taskline"]) === DAILY_TASKLINE)) {
      const rec = quests.getDailyQuestData(num(r["id"]));
      if (!rec) continue;
      const done = m?.getIsQuestFinish(rec.id) === true;
      const p = questProgress(rec, r);
      out.push({ rec, rank: done ? 2 : p.value >= p.amount ? 0 : 1 });
    }
    return out.sort((a, b) => a.rank - b.rank || a.rec.id - b.rec.id).map((e) => e.rec);
  }

  static isQuestClaimable(rec: QuestRecordView): boolean {
    const p = questProgress(rec, DayTaskConfHelp.getTaskConfig(rec.id));
    return p.amount > 0 && p.value >= p.amount && model()?.getIsQuestFinish(rec.id) !== true;
  }

  /** The four stages, ascending by points. */
  static getDailyQuestStageList(): DailyStageRow[] {
    return rowsOf<DailyStageRow>("DailyQuestStageConf", () => true).sort((a, b) => num(a.activityExp) - num(b.activityExp));
  }

  static getMaxactivityExp(): number {
    const list = DayTaskConfHelp.getDailyQuestStageList();
    return num(list[list.length - 1]?.activityExp);
  }

  /** 0 closed, 1 ready to open, 2 opened. */
  static getStageState(row: DailyStageRow): number {
    const m = model();
    if (m?.getIsAwarded(num(row.stage))) return 2;
    return (m?.getAllActivity() ?? 0) >= num(row.activityExp) ? 1 : 0;
  }

  static getVoucherConfs(): VoucherRow[] {
    return rowsOf<VoucherRow>("VoucherConf", () => true).sort((a, b) => num(a.exp) - num(b.exp));
  }

  /** Whether voucher row `row` is reached by today's points and still to claim. */
  static isVoucherClaimable(row: VoucherRow): boolean {
    return (model()?.getAllActivity() ?? 0) >= num(row.exp) && Contracts.use(AchieveModelC).getVoucherIsAwarded(num(row.id));
  }

  static getVoucherRed(): boolean {
    return DayTaskConfHelp.getVoucherConfs().some((r) => DayTaskConfHelp.isVoucherClaimable(r));
  }

  /** The claim-all button: some daily quest is reached and not claimed. */
  static getIsRedPoind(): boolean {
    return DayTaskConfHelp.getDayTaskList().some((r) => DayTaskConfHelp.isQuestClaimable(r));
  }

  static getIsAllRedPoint(): boolean {
    return DayTaskConfHelp.getIsRedPoind() || DayTaskConfHelp.getDailyQuestStageList().some((s) => DayTaskConfHelp.getStageState(s) === 1);
  }

  /** The daily part of the airship's badge: as the daily tab's dot, while the task window may be used. */
  static getIsRewardRed(): boolean {
    return GameWinManager.getIsOpen(SystemInfo.TASKSYS, false) && DayTaskConfHelp.getIsAllRedPoint();
  }

  /** Progress-bar value for `points` over ascending thresholds: reached steps plus the fraction toward the next. */
  static stepProgress(points: number, thresholds: readonly number[]): { reached: number; fraction: number } {
    let reached = 0;
    while (reached < thresholds.length && points >= thresholds[reached]!) reached++;
    if (reached >= thresholds.length) return { reached, fraction: 0 };
    const from = reached > 0 ? thresholds[reached - 1]! : 0;
    const span = thresholds[reached]! - from;
    return { reached, fraction: span > 0 ? Math.max(0, Math.min(1, (points - from) / span)) : 0 };
  }
}
