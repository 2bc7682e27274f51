import { ConfRead } from "../../core/config/ConfRead";

export interface WayPoint {
  x: number;
  y: number;
  /** Pause at the point, ms. */
  waitTime?: number;
}

export interface WayLineConf {
  line: number;
  pointList: WayPoint[];
  type: number;
  objIdList: number[];
}

export interface SceneObjConf {
  name: string;
  /** Pixels a second. */
  speed: number;
}

export interface SceneObjCenterConf {
  /** [least, most] seconds between two vehicles on one line. */
  enterCarSpace: [number, number];
  enterShipSpace: [number, number];
}

/** The three tables of the sheet. */
export const WAY_LINE_TABLE = "SceneObjWayLineConf";
export const OBJECT_TABLE = "SceneObjectConf";
export const CENTER_TABLE = "SceneObjCenterConf";

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function point(v: unknown): WayPoint | null {
  if (!v || typeof v !== "object") return null;
  const p = v as Record<string, unknown>;
  if (!isNum(p["x"]) || !isNum(p["y"])) return null;
  return isNum(p["waitTime"]) && p["waitTime"] > 0 ? { x: p["x"], y: p["y"], waitTime: p["waitTime"] } : { x: p["x"], y: p["y"] };
}

function span(v: unknown): [number, number] {
  if (!Array.isArray(v) || !isNum(v[0])) return [0, 0];
  const lo = Math.max(0, Math.floor(v[0]));
  const hi = isNum(v[1]) ? Math.max(lo, Math.floor(v[1])) : lo;
  return [lo, hi];
}

/**
 * The scene-object sheet: way lines, vehicles and their spacing. A way line needs a number, a type
 * and two points to be driven; one without vehicles stays in the list (the dispatcher reports it).
 */
export class SceneObjectConfHelp {
  private static lines: WayLineConf[] | null = null;

  /** A new table file or re-login. */
  static resetCaches(): void {
    SceneObjectConfHelp.lines = null;
  }

  static getWayLineConfs(): WayLineConf[] {
    if (SceneObjectConfHelp.lines) return SceneObjectConfHelp.lines;
    const out: WayLineConf[] = [];
    for (const [, row] of ConfRead.table(WAY_LINE_TABLE) ?? []) {
      const pts = Array.isArray(row["pointList"]) ? (row["pointList"] as unknown[]).map(point) : [];
      if (!isNum(row["line"]) || !isNum(row["type"]) || pts.length < 2 || pts.some((p) => !p)) continue;
      const ids = Array.isArray(row["objIdList"]) ? (row["objIdList"] as unknown[]).filter(isNum) : [];
      out.push({ line: row["line"], type: row["type"], pointList: pts as WayPoint[], objIdList: ids });
    }
    // Only a decoded sheet is kept: before the tables arrive every read looks again.
    if (ConfRead.table(WAY_LINE_TABLE)) SceneObjectConfHelp.lines = out;
    return out;
  }

  static getWayLinesByType(type: number): WayLineConf[] {
    return SceneObjectConfHelp.getWayLineConfs().filter((w) => w.type === type);
  }

  static getWayLineConf(line: number): WayLineConf | undefined {
    return SceneObjectConfHelp.getWayLineConfs().find((w) => w.line === line);
  }

  static getSceneObjcetConf(id: number): SceneObjConf | undefined {
    const row = ConfRead.row(OBJECT_TABLE, id);
    if (!row || typeof row["name"] !== "string" || !row["name"]) return undefined;
    return { name: row["name"], speed: isNum(row["speed"]) ? Math.max(0, row["speed"]) : 0 };
  }

  static getSceneObjCenterConf(): SceneObjCenterConf {
    const r = ConfRead.record(CENTER_TABLE);
    return { enterCarSpace: span(r?.["enterCarSpace"]), enterShipSpace: span(r?.["enterShipSpace"]) };
  }
}
