import { App } from "../../core/App";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { AchieveRecord } from "./AchieveModel";
import { AchieveModel } from "./AchieveModel";

/** A row of "AchieveConf", by achievement id. */
export interface AchieveConfRow {
  readonly id: number;
  readonly title: string;
  /** Description format with one placeholder. */
  readonly des?: string;
  /** 1 = staged (stages in "AchieveStageConf"). */
  readonly hasStage?: number;
  /** Targets, each [target type, parameter, target count]. */
  readonly targets?: readonly (readonly number[])[];
  readonly awards?: readonly unknown[];
  readonly relatedItem?: unknown;
}

/** A row of "AchieveStageConf", by achievement id and then stage number (from 1). */
export interface AchieveStageConfRow {
  readonly stage: number;
  /** The stage's target counts; the first is the count to reach. */
  readonly targetCounts: readonly number[];
  readonly awards?: readonly unknown[];
}

/** The stage reached at a progress value. */
export interface AchieveStageInfo {
  stage: number;
  targetCounts: readonly number[];
}

type IntMap<T> = ReadonlyMap<number, T>;

const EMPTY: IntMap<AchieveConfRow> = new Map<number, AchieveConfRow>();

function table(name: string): unknown {
  const c = ServiceRegistry.tryGet("_C") as Partial<{ find(name: string): unknown }> | null;
  return typeof c?.find === "function" ? c.find(name) : null;
}

/** The stage rows of one achievement in ascending stage order. */
function stageRows(id: number): AchieveStageConfRow[] {
  const t = table("AchieveStageConf");
  const byStage = t instanceof Map ? (t as IntMap<unknown>).get(id) : undefined;
  if (!(byStage instanceof Map)) return [];
  return [...(byStage as IntMap<AchieveStageConfRow>).entries()]
    .filter(([, r]) => MsgCheck.isRecord(r))
    .sort(([a], [b]) => a - b)
    .map(([stage, r]) => ({ ...r, stage }));
}

function firstCount(counts: unknown): number {
  return Array.isArray(counts) ? MsgCheck.num(counts[0]) : 0;
}

/** The achievement tables: "AchieveConf" (by id) and "AchieveStageConf" (by id, then stage). */
export class AchieveConfHelp {
  private constructor() {}

  /** Achievement id → row; empty while the table is missing. */
  static getAchieveConfs(): IntMap<AchieveConfRow> {
    const t = table("AchieveConf");
    return t instanceof Map ? (t as IntMap<AchieveConfRow>) : EMPTY;
  }

  static getAchieveConf(id: number): AchieveConfRow | undefined {
    const row = AchieveConfHelp.getAchieveConfs().get(id);
    return MsgCheck.isRecord(row) ? row : undefined;
  }

  /** The row of a stage of a staged achievement, or undefined when it has no such stage. */
  static getAchieveStageConfs(id: number, stage: number): AchieveStageConfRow | undefined {
    return stageRows(id).find((r) => r.stage === stage);
  }

  /** The target count of a non-staged achievement: the third element of its first target. */
  static getTargetCount(row: AchieveConfRow): number {
    const first = row.targets?.[0];
    return Array.isArray(first) ? MsgCheck.num(first[2]) : 0;
  }

  /**
   * The stage reached at a progress value: the highest stage whose count it meets (the first stage
   * while it meets none). A non-staged achievement has the one stage of its first target.
   */
  static getAchieveStage(id: number, progress: string): AchieveStageInfo | undefined {
    const row = AchieveConfHelp.getAchieveConf(id);
    if (!row) return undefined;
    const p = Number(progress);
    if (row.hasStage !== 1) return { stage: 1, targetCounts: [AchieveConfHelp.getTargetCount(row)] };
    const rows = stageRows(id);
    if (!rows.length) return undefined;
    let reached = rows[0]!;
    for (const r of rows) if (p >= firstCount(r.targetCounts)) reached = r;
    return { stage: reached.stage, targetCounts: Array.isArray(reached.targetCounts) ? reached.targetCounts : [] };
  }

  /** Number of stages (1 for an achievement without stages, 0 for an unknown one). */
  static getAchieveMaxStage(id: number): number {
    const row = AchieveConfHelp.getAchieveConf(id);
    if (!row) return 0;
    return row.hasStage === 1 ? stageRows(id).length : 1;
  }

  /** Whether the achievement has a reward that can be claimed now. */
  static getIsSucces(id: number, record: AchieveRecord | null | undefined): boolean {
    const row = AchieveConfHelp.getAchieveConf(id);
    if (!row || !record) return false;
    const progress = MsgCheck.num(record.process);
    const claimed = MsgCheck.num(record.awardedStage);
    if (row.hasStage === 1) {
      const next = AchieveConfHelp.getAchieveStageConfs(id, claimed + 1);
      return next !== undefined && progress >= firstCount(next.targetCounts);
    }
    const need = AchieveConfHelp.getTargetCount(row);
    return claimed === 0 && need > 0 && progress >= need;
  }

  /** Whether some achievement reward can be claimed (the red dot of the achievement tab). */
  static getAchieveRed(): boolean {
    const list = App.getModel(AchieveModel)?.getAchieveList();
    return !!list?.some((r) => AchieveConfHelp.getIsSucces(r.id, r));
  }
}
