import { ConfRead } from "../../core/config/ConfRead";
import { Logger } from "../../engine/Logger";
import type { BattleCaptureRow, PvePosRow, PveResultEffRow, PveTurnRow } from "./PVERows";

type Maybe = number | undefined;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const nonEmpty = (v: unknown): v is readonly number[] => Array.isArray(v) && v.length > 0;

/**
 * The contest's tables: positions by step and slot, camera targets, pick times and result faces;
 * the change points and change-time background slides of each step are gathered by `initMap`.
 */
export class PVEConfHelp {
  private static built = false;
  private static changePoints = new Map<number, readonly number[]>();
  private static changeMoveBg = new Map<number, readonly number[]>();

  static resetCaches(): void {
    PVEConfHelp.built = false;
    PVEConfHelp.changePoints = new Map();
    PVEConfHelp.changeMoveBg = new Map();
  }

  /** The position row; its `info` is refilled on every lookup. */
  static getPosConf(step: number, slotKey: number): PvePosRow | undefined {
    const row = ConfRead.row<PvePosRow>("PvePosConf", step, slotKey);
    if (!row) {
      Logger.warn(`PvePosConf has no row for step ${step}, slot ${slotKey}`);
      return undefined;
    }
    const cap = PVEConfHelp.getCapture(num(row.captureId));
    if (!cap) Logger.warn(`battleCaptureConf has no row ${String(row.captureId)} (PvePosConf ${step}/${slotKey})`);
    const sp = row.scorePoint ?? [];
    const cp = cap?.point ?? [];
    row.info = [num(sp[0]), num(sp[1]), num(cp[0]), num(cp[1]), typeof row.des === "string" ? row.des : ""];
    return row;
  }

  /** Indexes the change points and change-time slides; runs once per table decode. */
  static initMap(): void {
    if (PVEConfHelp.built) return;
    PVEConfHelp.built = true;
    for (const [step, block] of ConfRead.table<unknown>("PvePosConf") ?? []) {
      if (!(block instanceof Map)) continue;
      for (const slot of (block as Map<number, unknown>).keys()) {
        const row = PVEConfHelp.getPosConf(step, slot);
        if (!row) continue;
        if (nonEmpty(row.changeEffPoint)) PVEConfHelp.changePoints.set(step, row.changeEffPoint);
        if (nonEmpty(row.moveBg) && row.moveBg[2]) PVEConfHelp.changeMoveBg.set(step, row.moveBg);
      }
    }
  }

  static getChangeEffPoint(step: number): [Maybe, Maybe] {
    const p = PVEConfHelp.changePoints.get(step);
    return p ? [p[0], p[1]] : [undefined, undefined];
  }

  static getChangeEffMoveBgConf(step: number): [Maybe, Maybe, Maybe] {
    const m = PVEConfHelp.changeMoveBg.get(step);
    return m ? [m[0], m[1], m[2]] : [undefined, undefined, undefined];
  }

  /** The row's own slide at the step's start (not the change-time one). */
  static getMoveBgConf(step: number, slotKey: number): [Maybe, Maybe, Maybe] {
    const m = ConfRead.row<PvePosRow>("PvePosConf", step, slotKey)?.moveBg;
    return nonEmpty(m) && !m[2] ? [m[0], m[1], m[2]] : [undefined, undefined, undefined];
  }

  static getTurnConf(turn: number): PveTurnRow | undefined {
    return ConfRead.row<PveTurnRow>("PveTurnConf", turn);
  }

  static getCapture(id: number): BattleCaptureRow | undefined {
    return ConfRead.row<BattleCaptureRow>("battleCaptureConf", id);
  }

  static getPVEResultConf(index: number): PveResultEffRow | undefined {
    return ConfRead.row<PveResultEffRow>("PveResultEffConf", index);
  }
}
