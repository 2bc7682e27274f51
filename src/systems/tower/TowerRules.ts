import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import type { tower } from "../../protocol/gen/protocol";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);

export const ADD_POS_Y = 60;
export const BASE_COUNT = 5;
export const MOVE_MS = 200;

export interface Point2 {
  x: number;
  y: number;
}

/** Where each slot stands (slot 0 is the front) and its scale. */
export const SLOTS: readonly (Point2 & { scale: number })[] = [
  { x: 307, y: 468, scale: 1 },
  { x: 115, y: 283 + ADD_POS_Y / 2, scale: 0.7 },
  { x: 193, y: 67 + ADD_POS_Y, scale: 0.55 },
  { x: 421, y: 67 + ADD_POS_Y, scale: 0.55 },
  { x: 499, y: 283 + ADD_POS_Y / 2, scale: 0.7 },
];

/** The curve's control point between slot s and slot s + 1 (mod 5). */
export const CONTROLS: readonly Point2[] = [
  { x: 170, y: 392 },
  { x: 123, y: 161 + ADD_POS_Y / 4 },
  { x: 360, y: 46 + ADD_POS_Y },
  { x: 491, y: 176 },
  { x: 444, y: 392 },
];

export const mod5 = (n: number): number => ((n % BASE_COUNT) + BASE_COUNT) % BASE_COUNT;

/** The slot of base k while base `cur` is in front. */
export const slotOf = (k: number, cur: number): number => mod5(k - cur);

/** The control point of a base moving into slot `u` in direction `dir`. */
export function controlFor(u: number, dir: number): Point2 {
  return CONTROLS[dir > 0 ? mod5(u) : mod5(u - 1)]!;
}

/** The point at progress t on the quadratic curve from a through c to b. */
export function curvePoint(a: Point2, c: Point2, b: Point2, t: number): Point2 {
  const k = Math.max(0, Math.min(1, t));
  const m = 1 - k;
  return { x: m * m * a.x + 2 * m * k * c.x + k * k * b.x, y: m * m * a.y + 2 * m * k * c.y + k * k * b.y };
}

/** The shorter way from `cur` to `target`: its direction and its number of steps (0 when in front). */
export function turnPlan(cur: number, target: number): { dir: number; steps: number } {
  const f = mod5(target - cur);
  if (f === 0) return { dir: 0, steps: 0 };
  const b = BASE_COUNT - f;
  return b > f ? { dir: 1, steps: f } : { dir: -1, steps: b };
}

/** The awards shown for a level row: everything but role experience. */
export function levelAwards(row: CfgRecord | undefined): { type: number; id: number; count: number }[] {
  const list = Array.isArray(row?.["awards"]) ? (row!["awards"] as Record<string, unknown>[]) : [];
  return list
    .filter((a) => num(a?.["type"]) !== eItemType.ROLE_EXP)
    .map((a) => ({ type: num(a["type"]), id: num(a["id"]), count: num(a["count"]) }));
}

/** A tower's progress: passed level, top row, whether it is complete and the next (or top) row. */
export interface TowerProgress {
  passed: number;
  top: CfgRecord | undefined;
  topLevel: number;
  completed: boolean;
  next: CfgRecord | undefined;
}

export function towerProgress(rec: tower.ITower | undefined, levels: readonly CfgRecord[]): TowerProgress {
  const top = levels[levels.length - 1];
  const topLevel = num(top?.["level"]);
  const passed = num(rec?.level);
  const completed = !!top && passed >= topLevel;
  const next = completed ? top : levels.find((r) => num(r["level"]) === passed + 1);
  return { passed, top, topLevel, completed, next };
}

/** One of the nine level markers: its level and how it is drawn (0 plain, 1 first, 2 current, 3 last). */
export interface LevelMarker {
  level: number;
  state: number;
}

export function levelMarkers(passed: number, top: number): LevelMarker[] {
  let p = passed + 1;
  if (passed < 5) p = 5;
  if (passed >= top - 5) p = top - 4;
  return [
    { level: 1, state: 1 },
    { level: 2, state: 0 },
    { level: 3, state: 0 },
    { level: 4, state: 0 },
    { level: p, state: 2 },
    { level: top - 3, state: 0 },
    { level: top - 2, state: 0 },
    { level: top - 1, state: 0 },
    { level: top, state: 3 },
  ];
}

/** 1 passed, 2 current, 3 ahead. */
export function levelPhase(level: number, passed: number): number {
  return level < passed + 1 ? 1 : level === passed + 1 ? 2 : 3;
}

/** The marker's background, number font and number offset. */
export function markerLook(state: number, phase: number, level: number): { bg: string; font: string; offsetX: number; numScale: number } {
  if (state === 2)
    return { bg: "tower_json.img_cs0_" + phase, font: "number_tower" + [4, 5, 3][phase - 1] + "_fnt", offsetX: -2, numScale: 1 };
  if (state === 1 || state === 3)
    return {
      bg: "tower_json.img_cs_0" + phase,
      font: "number_tower" + phase + "_fnt",
      offsetX: phase === 3 ? -4 : 10.5,
      numScale: level >= 100 ? 0.8 : 1,
    };
  return { bg: "tower_json.img_fgjj_xx0" + phase, font: "", offsetX: 0, numScale: 1 };
}

/** Picture codes of the bases and the outline colours of their names, attributes 1 to 5. */
export const BASE_CODES = ["ml", "yy", "tm", "qc", "sq"];
export const BASE_NAME_COLOURS = [0xde82e6, 0xea9d3a, 0xec7389, 0x62cfa8, 0x5da0e3];
/** The attributes' names and colours of the card-limit line. */
export const ATTR_NAMES = ["魅力", "优雅", "甜美", "清纯", "帅气"];
/** An attribute's name from the text table (`AttrKey1` to `AttrKey5`); "" outside 1 to 5. */
export function attrName(attr: number): string {
  const fallback = ATTR_NAMES[attr - 1];
  return fallback === undefined ? "" : Gateway.text("AttrKey" + attr, fallback);
}
export const ATTR_COLOURS = [0xd148de, 0xc28b2a, 0xec6d85, 0x24ad7a, 0x4c9ae2];
/** The instance tabs' colours by table position. */
export const TAB_COLOURS = ["blue", "pink", "violet"];
export const TAB_TEXT_COLOURS = [0x6e96cf, 0xb188db, 0x8280d4];
/** The dialogs' picture codes and titles, attributes 1 to 5. */
export const DIALOG_CODES = ["ml", "yy", "tm", "qc", "hp"];
export const DIALOG_TITLES = ["魅 力", "优 雅", "甜 美", "清 纯", "帅 气"];
