/*
 * Reads the activity points' config tables and answers with single rows or with sorted id lists.
 * Table names are built from a base name and the activity id, so a further activity needs tables
 * and no new code here. Id lists are cached in static maps once they are non-empty, while rows are
 * looked up on each call.
 */
import { ConfRead } from "../../core/config/ConfRead";

/** An item record of a reward list. */
export interface ActAward {
  type: number;
  id: number;
  count: number;
}

/** One quest of an activity's point quests. */
export interface ActivationRow {
  des?: string;
  target?: number[];
  targetLimit?: number;
  view?: unknown[];
  sysId?: number;
}

export interface ActivationStageRow {
  targetCounts?: number;
  points?: number;
}

export interface ActivationPointsRow {
  points?: number;
  awards?: ActAward[];
}

export interface ActivationMiscRow {
  suitId?: number;
  pointsAwardTime?: number;
}

/** The art of an activity's points page. */
export interface ActXshyRes {
  readonly title: string;
  readonly banner: string;
  readonly tabIcon: string;
}

/**
 * Art exists for activity 1; getResStruct gives the same entry for ids not listed here.
 */
const RES_MAP: Readonly<Record<number, ActXshyRes>> = Object.freeze({
  1: { title: "bt_sc_nysx_png", banner: "xshy_nysx_banner", tabIcon: "actMain_json.tab_icon_nysx" },
});

/**
 * The numeric comparison matters, since a default sort compares as text and puts 10 before 9. A
 * missing table gives an empty list.
 */
const sortedKeys = (t: ReadonlyMap<number, unknown> | null): number[] => (t ? [...t.keys()].sort((a, b) => a - b) : []);
/**
 * Base ActivationConf with activity 1 gives ActivationConf1; a fraction in the id is dropped.
 */
const tableName = (base: string, actId: number): string => base + String(Math.trunc(actId));

/** The activity points' tables, one set per activity (the base name followed by the activity id). */
export class ActXshyConfHelp {
  private static questIds = new Map<number, number[]>();
  private static questMap = new Map<string, number[]>();
  private static pointMap = new Map<number, number[]>();

  /**
   * The caches do not notice a changed table, so ids read earlier stay in use until this runs.
   */
  static resetCaches(): void {
    ActXshyConfHelp.questIds.clear();
    ActXshyConfHelp.questMap.clear();
    ActXshyConfHelp.pointMap.clear();
  }

  static getResStruct(actId: number): ActXshyRes {
    return RES_MAP[actId] ?? RES_MAP[1]!;
  }

  static getQuestConf(actId: number, questId: number): ActivationRow | undefined {
    return ConfRead.row<ActivationRow>(tableName("ActivationConf", actId), questId);
  }

  /** Quest ids ascending; an empty answer is not kept, so a table that arrives later is read. */
  static getQuestIds(actId: number): number[] {
    const hit = ActXshyConfHelp.questIds.get(actId);
    // This is the cached array itself, shared between callers: sorting or editing it in place
    // would change later answers.
    if (hit && hit.length > 0) return hit;
    const ids = sortedKeys(ConfRead.table(tableName("ActivationConf", actId)));
    if (ids.length > 0) ActXshyConfHelp.questIds.set(actId, ids);
    return ids;
  }

  static getQuestStageConf(actId: number, questId: number, stage: number): ActivationStageRow | undefined {
    // Stage rows have two keys, the quest id and then the stage id.
    return ConfRead.row<ActivationStageRow>(tableName("ActivationStageConf", actId), questId, stage);
  }

  static getStageIds(actId: number, questId: number): number[] {
    // The separator keeps pairs apart: activity 1 with quest 12 gives 1_12, activity 11 with quest
    // 2 gives 11_2.
    const key = `${actId}_${questId}`;
    const hit = ActXshyConfHelp.questMap.get(key);
    if (hit) return hit;
    const ids = sortedKeys(ConfRead.block(tableName("ActivationStageConf", actId), questId));
    if (ids.length > 0) ActXshyConfHelp.questMap.set(key, ids);
    return ids;
  }

  static getPointConf(actId: number, pointId: number): ActivationPointsRow | undefined {
    return ConfRead.row<ActivationPointsRow>(tableName("ActivationPointsConf", actId), pointId);
  }

  static getPointIds(actId: number): number[] {
    const hit = ActXshyConfHelp.pointMap.get(actId);
    if (hit) return hit;
    const ids = sortedKeys(ConfRead.table(tableName("ActivationPointsConf", actId)));
    // As with the quest ids, an empty list is not stored, so a later call reads the table again.
    if (ids.length > 0) ActXshyConfHelp.pointMap.set(actId, ids);
    return ids;
  }

  /** [claimed thresholds, all thresholds]. */
  static getPointPro(actId: number, claimed: number): [number, number] {
    // The claimed count is passed through unchecked; for example 1 claimed of 3 thresholds gives
    // [1, 3].
    return [claimed, ActXshyConfHelp.getPointIds(actId).length];
  }

  static getMiscConf(actId: number): ActivationMiscRow | null {
    return ConfRead.record<ActivationMiscRow>(tableName("ActivationMiscConf", actId));
  }
}
