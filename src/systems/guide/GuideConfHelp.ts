/*
 * Reads the guide tables and indexes the guide rows by trigger type, so that a trigger can find
 * its candidates without a scan. `initConf` has to run before the lookup by type gives results;
 * the lookups by id and step go straight to the config tables. The same pass also fills the key
 * list in `GuideStepStart` for guides bound to a building window, so the index and that list are
 * built and reset together.
 */
import { ConfRead } from "../../core/config/ConfRead";
import { GuideConst } from "./GuideConst";
import { GuideStepStart } from "./GuideStepStart";

/** A nine-grid area: [grid 1-9, x offset, y offset, width, height]. */
export type GuideArea = readonly number[];

export interface GuideComInfo {
  view?: string;
  comName?: string;
  bindScrollerName?: string;
  holdOn?: boolean | number;
  scale?: number;
  delayTime?: number;
  param?: unknown[];
}

export interface GuideBindInfo {
  view?: string;
  comName?: string;
}

export interface GuidePointer {
  bindInfo?: GuideBindInfo;
  guideArea?: GuideArea;
  offset?: { x?: number; y?: number };
  scale?: number;
  delayTime?: number;
}

export interface GuideNpc {
  guideArea?: GuideArea;
  bfollowArrow?: boolean | number;
}

/** A row of `NewGuideConf`. */
export interface NewGuideConfRow {
  id: number;
  type: number;
  target?: unknown;
  maxStep: number;
  importantStep?: number;
  forbidSkip?: boolean | number;
  isReport?: boolean | number;
}

/** A row of `NewGuideInfoConf` [guide id][step]. */
export interface NewGuideInfoRow {
  step?: number;
  stepType?: number;
  operationType?: number;
  timeOut?: number;
  comInfo?: GuideComInfo;
  area?: GuideArea;
  useMark?: GuideArea;
  useArrow?: GuidePointer;
  useLightGuide?: GuidePointer;
  useNpc?: GuideNpc;
  des?: string;
}

/** The guide tables: guides by trigger type, their rows and step rows. */
export class GuideConfHelp {
  /** Trigger type → guides of that type in ascending id; null until `initConf` ran. */
  static typeDic: Map<number, NewGuideConfRow[]> | null = null;

  static initConf(): void {
    const dic = new Map<number, NewGuideConfRow[]>();
    // Starts from a new array, so a second run does not add the same keys twice.
    GuideStepStart.bindViewKeyArr = [];
    const table = ConfRead.table<NewGuideConfRow>("NewGuideConf");
    const rows = table ? [...table.values()].filter((r) => r && typeof r === "object") : [];
    // Sorted before grouping, which gives each type's list its ascending id order.
    rows.sort((a, b) => Number(a.id) - Number(b.id));
    for (const row of rows) {
      const type = Number(row.type);
      let list = dic.get(type);
      if (!list) dic.set(type, (list = []));
      list.push(row);
      if (type === GuideConst.buildingBindWin && Array.isArray(row.target)) {
        const [storeId, lv, key] = row.target as unknown[];
        // A target of [1, 2, "V"] yields the key "V_1_2"; a row without a non-empty string in
        // third place adds none.
        if (typeof key === "string" && key !== "") GuideStepStart.bindViewKeyArr.push(key + "_" + String(storeId) + "_" + String(lv));
      }
    }
    // Set only once the index is complete. A missing table still leaves an empty map here, not
    // null.
    GuideConfHelp.typeDic = dic;
  }

  static resetCaches(): void {
    GuideConfHelp.typeDic = null;
    GuideStepStart.bindViewKeyArr = [];
  }

  /**
   * Gives an empty list both before `initConf` and for a type without guides. Otherwise it is the
   * stored list itself, not a copy, hence the readonly type.
   */
  static getNewGuideConfs(type: number): readonly NewGuideConfRow[] {
    return GuideConfHelp.typeDic?.get(type) ?? [];
  }

  static getNewGuideConf(id: number): NewGuideConfRow | undefined {
    return ConfRead.row<NewGuideConfRow>("NewGuideConf", id);
  }

  static getGuideInfoConf(id: number, step: number): NewGuideInfoRow | null {
    return ConfRead.row<NewGuideInfoRow>("NewGuideInfoConf", id, step) ?? null;
  }
}
