import { ConfRead } from "../../core/config/ConfRead";

/** The quest lines. */
export const Taskline = { MAIN: 1, DAILY: 2, BEGINNER: 3, PLOT: 4, NOTE_SV: 5 } as const;

/** The named quest states. */
export const QuestState = { UNDERWAY: 0, COMPLETE: 1, FINISH: 2 } as const;

/** The personal-goal system id. */
export const QUEST_SYSTEM_ID = 37;

/** A target: [target type, first parameter, count, third parameter]. */
export type QuestTarget = [number, number, number, number];

/** An award record of a quest row. */
export interface QuestAward {
  type: number;
  id: number;
  count: number;
}

/** A row of "TaskConfig" as the quests read it. */
export interface QuestConf {
  id: number;
  taskline: number;
  parentId: number;
  targets: QuestTarget[];
  des: string;
  questTitle: string;
  award: QuestAward[];
  /** [registry key, open parameters]; an empty key means nowhere to go. */
  view: [string, unknown[]];
  sysId: number;
}

type Raw = Record<string, unknown>;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");

function targetsOf(v: unknown): QuestTarget[] {
  if (!Array.isArray(v)) return [];
  return v.filter(Array.isArray).map((t: unknown[]) => [num(t[0]), num(t[1]), num(t[2]), num(t[3])] as QuestTarget);
}

function awardsOf(v: unknown): QuestAward[] {
  if (!Array.isArray(v)) return [];
  const out: QuestAward[] = [];
  for (const a of v) {
    if (Array.isArray(a)) out.push({ type: num(a[0]), id: num(a[1]), count: num(a[2]) });
    else if (a !== null && typeof a === "object")
      out.push({ type: num((a as Raw)["type"]), id: num((a as Raw)["id"]), count: num((a as Raw)["count"]) });
  }
  return out.filter((a) => a.id > 0 || a.type > 0);
}

function viewOf(v: unknown): [string, unknown[]] {
  if (!Array.isArray(v)) return ["", []];
  return [str(v[0]), Array.isArray(v[1]) ? [...(v[1] as unknown[])] : []];
}

/** The quest table "TaskConfig", read once and kept until the tables change. */
export class QuestConfHelp {
  private static rows: Map<number, QuestConf> | null = null;
  private static parents: Set<number> | null = null;

  private static load(): Map<number, QuestConf> {
    if (QuestConfHelp.rows) return QuestConfHelp.rows;
    const rows = new Map<number, QuestConf>();
    const parents = new Set<number>();
    for (const [id, r] of ConfRead.table<Raw>("TaskConfig") ?? new Map<number, Raw>()) {
      if (r === null || typeof r !== "object") continue;
      const row: QuestConf = {
        id: num(r["id"]) || id,
        taskline: num(r["taskline"]),
        parentId: num(r["parentId"]),
        targets: targetsOf(r["targets"]),
        des: str(r["des"]),
        questTitle: str(r["questTitle"]),
        award: awardsOf(r["award"]),
        view: viewOf(r["view"]),
        sysId: num(r["sysId"]),
      };
      rows.set(id, row);
      if (row.parentId) parents.add(row.parentId);
    }
    QuestConfHelp.rows = rows;
    QuestConfHelp.parents = parents;
    return rows;
  }

  static getQuestConf(id: number): QuestConf | undefined {
    return QuestConfHelp.load().get(id);
  }

  /** True when no row follows this quest: its line ends here. */
  static getIsCompleteAll(id: number): boolean {
    QuestConfHelp.load();
    return !QuestConfHelp.parents!.has(id);
  }

  /** The count of the first target (what the first progress value must reach). */
  static getTargetCount(conf: QuestConf | undefined): number {
    return conf?.targets[0]?.[2] ?? 0;
  }

  static resetCaches(): void {
    QuestConfHelp.rows = null;
    QuestConfHelp.parents = null;
  }
}
