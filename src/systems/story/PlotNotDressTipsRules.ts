import { HtmlTextParser } from "../../engine/text/HtmlTextParser";
import type { TextRun } from "../../engine/text/TextRun";
import { ClassRegistry } from "../../core/ClassRegistry";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Gateway } from "../../core/services/Gateway";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ClosetConfHelp, ClothesWayList, type ClothesWayRow } from "../closet";
import { FetterConfHelp } from "../fetter";
import { num } from "./PlotViewUtil";

/** The making screen's state of a drawing the player holds. */
export const MAKE_STATE_NORMAL = 1;
/** The piece whose tips add the personal-goal line. */
export const GOAL_PIECE_ID = 100054;
const SENTINEL = "\u0000";

type AnyFn = (...args: unknown[]) => unknown;

/** The jump record of the piece's first way to obtain it, or null when it has none. */
export function firstJump(row: CfgRecord): ClothesWayRow | null {
  const way = ClosetConfHelp.createGetWayList(num(row.id))[0];
  if (!way) return null;
  return {
    text: way.text,
    sysId: num(way.sysId),
    view: typeof way.view === "string" ? way.view : "",
    param: Array.isArray(way.param) ? [...way.param] : [],
    activityId: num(way.activityId),
    actParam: Array.isArray(way.actParam) ? [...way.actParam] : [],
    closeId: num(row.id),
    count: 1,
    targetCount: 0,
  };
}

/** The parameters the way's target opens with (the same table as the where-to-get rows). */
export function jumpParams(rec: ClothesWayRow): unknown[] {
  return ClothesWayList.openParams(rec);
}

/** Operation-activity system ids open their view with the way's own activity parameters. */
export function isBigSysId(sysId: number): boolean {
  return Number.isInteger(sysId) && sysId >= SystemInfo.OPER_ACT_FIRST && sysId <= SystemInfo.OPER_ACT_LAST;
}

/** Calls a static of a helper class registered by name; undefined (logged once) while it is not there. */
function helper(name: string, method: string, ...args: unknown[]): unknown {
  const cls = ClassRegistry.get(name) as unknown as Record<string, unknown> | null;
  const fn = cls?.[method];
  if (typeof fn !== "function") return undefined;
  return Gateway.guardCall(`${name}.${method}`, () => (fn as AnyFn).apply(cls, args), undefined);
}

const rowOf = (v: unknown): CfgRecord | null => (v && typeof v === "object" && !Array.isArray(v) ? (v as CfgRecord) : null);

/**
 * The suit's drawing row: the making helper's answer once that system registers it, else the
 * drawing table read directly.
 */
export function suitDrawing(suitId: number): CfgRecord | null {
  if (!suitId) return null;
  const viaHelper = helper("ClothesMakeConfHelp", "getSuitDrawingConf", suitId);
  if (viaHelper !== undefined) return rowOf(viaHelper);
  return rowOf(ConfRead.row<CfgRecord>("SuitDrawingConf", suitId));
}

/** Whether the player holds the suit's drawing; no while the making model cannot tell. */
export function ownsDrawing(suitId: number): boolean {
  const m = Gateway.model("ClothesMakeModel");
  if (typeof m?.getIsDrawings !== "function") return false;
  return Gateway.callModel("ClothesMakeModel", "getIsDrawings", suitId) === true;
}

/**
 * The runs of a markup template whose "{0}" is filled with a plain name: the name never becomes
 * markup, whatever it holds.
 */
export function fillRuns(template: string, name: string): TextRun[] {
  const runs = HtmlTextParser.parse(template.split(SENTINEL).join("").replace("{0}", SENTINEL));
  return runs.map((r) => (r.text.includes(SENTINEL) ? { ...r, text: r.text.split(SENTINEL).join(name) } : r));
}

/** The bond level of a character from its held bond points (0 when the player lacks it or the tables cannot tell). */
export function fetterLevel(man: number): number {
  const rec = Gateway.callModel("FetterModel", "getFetterManData", man) as { fetter?: unknown } | null | undefined;
  if (!rec) return 0;
  const info = Gateway.call("FetterConfHelp.getFetterConfInfo", FetterConfHelp, "getFetterConfInfo", num(rec.fetter)) as
    { level?: unknown } | null | undefined;
  return num(info?.level);
}

/** The id of the last stage of a bond copy's held stage list; null while the list is not held. */
export function lastFetterStage(man: number, copy: number): number | null {
  const data = Gateway.callModel("FetterCopyModel", "getFetterData", man, copy) as { list?: unknown } | unknown[] | null | undefined;
  if (data == null) return null;
  const list = Array.isArray(data) ? data : Array.isArray(data.list) ? data.list : [];
  const last = list[list.length - 1] as { id?: unknown } | undefined;
  return num(last?.id);
}
