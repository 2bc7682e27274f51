import { HtmlTextParser } from "../../engine/text/HtmlTextParser";
import type { TextRun } from "../../engine/text/TextRun";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { ClothesMakeConfHelpC, ClothesMakeModelC } from "../../contracts/clothesmake";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import { FetterCopyModelC } from "../../contracts/fettercopy";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ClosetConfHelp, ClothesWayList, type ClothesWayRow } from "../closet";
import { num } from "./PlotViewUtil";

/** The making screen's state of a drawing the player holds. */
export const MAKE_STATE_NORMAL = 1;
/** The piece whose tips add the personal-goal line. */
export const GOAL_PIECE_ID = 100054;
const SENTINEL = "\u0000";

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

const rowOf = (v: unknown): CfgRecord | null => (v && typeof v === "object" && !Array.isArray(v) ? (v as CfgRecord) : null);

/** The suit's drawing row, as the making system reads it. */
export function suitDrawing(suitId: number): CfgRecord | null {
  if (!suitId) return null;
  return rowOf(Contracts.use(ClothesMakeConfHelpC).getSuitDrawingConf(suitId));
}

/** Whether the player holds the suit's drawing; no while the making model cannot tell. */
export function ownsDrawing(suitId: number): boolean {
  return Contracts.use(ClothesMakeModelC).getIsDrawings(suitId) === true;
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
  const rec = Contracts.use(FetterModelC).getFetterManData(man);
  if (!rec) return 0;
  return num(Contracts.use(FetterConfHelpC).getFetterConfInfo(man, num(rec.fetter))?.level);
}

/** The id of the last stage of a bond copy's held stage list; null while the list is not held. */
export function lastFetterStage(man: number, copy: number): number | null {
  const data = Contracts.use(FetterCopyModelC).getFetterData(man, copy);
  if (data == null) return null;
  const list = data.list ?? [];
  return num(list[list.length - 1]?.id);
}
