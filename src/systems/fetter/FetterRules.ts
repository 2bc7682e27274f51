import type { CfgRecord } from "../../core/config/CfgTypes";
import { FetterConfHelp, type FetterManData } from "./FetterConfHelp";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** Server numbers that name pictures or levels are used as whole numbers only. */
export const whole = (v: unknown): number => Math.trunc(num(v));

/** The man's current level row. */
export function levelRowOf(man: FetterManData): CfgRecord | undefined {
  return FetterConfHelp.getFetterConfInfo(man.id, num(man.fetter));
}

/** A man is at the top level exactly when his current row ends nowhere. */
export function isTopRow(row: CfgRecord | undefined): boolean {
  return !!row && num(row["nextFetter"]) === 0;
}

const nextOf = (manId: number, level: number): number => num(FetterConfHelp.getFetterConf(manId, level)?.["nextFetter"]);

/** The value text under the bar: "part /step" below the top, "step/step" at the top. */
export function valueText(man: FetterManData, level?: number): string {
  const row = level !== undefined ? FetterConfHelp.getFetterConf(man.id, level) : levelRowOf(man);
  if (!row) return "";
  const lv = num(row["level"]);
  const prev = nextOf(man.id, lv - 1);
  if (!isTopRow(row)) {
    const part = num(man.fetter) - prev;
    const step = num(row["nextFetter"]) - prev;
    return `${Math.min(part, step)} /${step}`;
  }
  const step = prev - nextOf(man.id, lv - 2);
  return `${step}/${step}`;
}

/** The bar's percentage in the current level; 100 at the top. */
export function barValue(man: FetterManData): number {
  const row = levelRowOf(man);
  if (!row || isTopRow(row)) return 100;
  const prev = nextOf(man.id, num(row["level"]) - 1);
  const step = num(row["nextFetter"]) - prev;
  return step > 0 ? ((num(man.fetter) - prev) / step) * 100 : 100;
}

/** A touch area as a rectangle on the logical stage (W, H at most 960 × 1560). */
export interface TouchRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function touchRectOf(area: unknown, stageW: number, stageH: number): TouchRect | null {
  if (!Array.isArray(area)) return null;
  const [anchor, dx, dy, w, h] = area.map(num);
  const W = Math.min(stageW, 960);
  const H = Math.min(stageH, 1560);
  const a = whole(anchor);
  if (a < 1 || a > 9) return null;
  const col = (a - 1) % 3;
  const row = Math.floor((a - 1) / 3);
  return { x: (W / 2) * col + num(dx), y: (H / 2) * row + num(dy), width: num(w), height: num(h) };
}

export function getIsHitTestPoint(rect: TouchRect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}

/** The first touch area of the man, in table order, that holds the point. */
export function findTouchArea(manId: number, x: number, y: number, stageW: number, stageH: number): CfgRecord | undefined {
  return FetterConfHelp.getFetterRectList(manId).find((r) => {
    const rect = touchRectOf(r["area"], stageW, stageH);
    return !!rect && getIsHitTestPoint(rect, x, y);
  });
}

/** Gift class for the man: 0 never given, 1 liked, 2 ordinary, 3 disliked. */
export function giftClass(giftRow: CfgRecord | undefined, man: FetterManData | null, itemId: number): number {
  if (!man || !(man.sentGifts ?? []).includes(itemId)) return 0;
  const likes = num(giftRow?.["manId"]);
  if (likes === man.id) return 1;
  return likes === 0 ? 2 : 3;
}

/** The awards of the man's levels above `from` up to `to`, in ascending level. */
export function rewardsBetween(manId: number, from: number, to: number): CfgRecord[] {
  const out: CfgRecord[] = [];
  for (const row of FetterConfHelp.getFetterLevelConfs(manId)) {
    const lv = num(row["level"]);
    if (lv <= from || lv > to) continue;
    const list = row["rewards"];
    if (Array.isArray(list)) for (const a of list) if (a && typeof a === "object") out.push({ ...(a as CfgRecord) });
  }
  return out;
}

/** Two digits at least, for picture names. */
export const twoDigits = (n: number): string => String(whole(n)).padStart(2, "0");
