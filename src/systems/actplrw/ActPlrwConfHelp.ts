import { ConfRead } from "../../core/config/ConfRead";
import type { ActStoreRecord } from "../../contracts/actxssc";

/** A rehearsal task: its description, markup with {0} for the target count. */
export interface PlrwQuestRow {
  readonly des?: string;
  readonly [field: string]: unknown;
}

/** A task's stage: the count to reach and the rewards (the row shows the first). */
export interface PlrwStageRow {
  readonly targetCounts?: number;
  readonly awards?: readonly ActStoreRecord[];
  readonly [field: string]: unknown;
}

const int = (v: number): string => String(Math.trunc(v));

/** The rehearsal tasks' tables, one set per activity. */
export class ActPlrwConfHelp {
  private constructor() {}

  static getQuestConf(actId: number, questId: number): PlrwQuestRow | undefined {
    return ConfRead.row<PlrwQuestRow>("QuestConf" + int(actId), questId);
  }

  static getQuestIds(actId: number): number[] {
    const t = ConfRead.table("QuestConf" + int(actId));
    return t ? [...t.keys()].sort((a, b) => a - b) : [];
  }

  static getQuestStageConf(actId: number, questId: number, stage: number): PlrwStageRow | undefined {
    return ConfRead.row<PlrwStageRow>("QuestStageConf" + int(actId), questId, stage);
  }

  static getMiscConf(actId: number): { readonly name?: string; readonly [field: string]: unknown } | null {
    return ConfRead.record("QuestMiscConf" + int(actId));
  }
}
