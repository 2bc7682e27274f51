import { Logger } from "../../engine/Logger";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { formatLang } from "../../core/text/formatLang";
import { firstLockedCopyMan, GetWayConfHelp } from "../../game/confhelp/GetWayConfHelp";
import type { JumpEntry, WayViewConfRow } from "../../game/confhelp/JumpEntry";
import { SystemInfo } from "../../game/system/SystemInfo";
import { SettingKey } from "../setting";
import { closetNum } from "./ClosetNum";
import { Contracts } from "../../core/contracts/Contracts";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { PassCheckModelC } from "../../contracts/passcheck";
import { SettingModelC } from "../../contracts/setting";
import { FetterConfHelpC } from "../../contracts/fetter";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";

/** One jump target of a piece before it becomes a row: its way and, for story and bond ways, its own parameters. */
export interface GetWayEntry {
  readonly way: WayViewConfRow;
  readonly kind: "plot" | "fetter" | "other";
  readonly params?: readonly unknown[];
}

/** The get-way lists whose first entry is the season pass and second the beginner pass. */
const PASS_LISTS: readonly number[] = [15001, 15002];

const num = (v: unknown): number => closetNum(v);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? [...v] : []);
const nameOf = (r: { readonly name?: unknown } | null | undefined): string => (typeof r?.name === "string" ? r.name : "");

/**
 * Where a piece is got: one row per jump target of its get-way ids, story ways expanded per stage
 * of the piece, bond ways per bond stage, paid ways left out while recharge is off.
 */
export class ClosetGetWay {
  private constructor() {}

  static createGetWayList(row: CfgRecord | undefined): JumpEntry[] {
    if (!row) return [];
    const rows: JumpEntry[] = [];
    for (const gid of list(row.getWay)) {
      const getWayId = num(gid);
      const conf = GetWayConfHelp.getGetWayConfById(getWayId);
      if (!conf) continue;
      const entries: GetWayEntry[] = [];
      for (const wid of list(conf.getway)) {
        const way = GetWayConfHelp.getWayViewConf(num(wid));
        if (!way) {
          Logger.error(`GetWayConf ${getWayId}: way ${String(wid)} has no WayViewConf row; left out`);
          continue;
        }
        ClosetGetWay.addEntries(entries, row, way);
      }
      ClosetGetWay.spPassCheck(getWayId, entries);
      for (const e of entries) rows.push(ClosetGetWay.toRow(e));
    }
    return rows;
  }

  private static addEntries(out: GetWayEntry[], row: CfgRecord, way: WayViewConfRow): void {
    const sysId = num(way.sysId);
    const wp = list(way.param);
    if (sysId === SystemInfo.PLOT) {
      const pairs = list(num(wp[0]) !== 0 ? row.hardPlotParam : row.easyPlotParam);
      for (const p of pairs) {
        if (!Array.isArray(p)) continue;
        out.push({ way, kind: "plot", params: [num(p[0]), num(p[1]), num(wp[0]), num(wp[1])] });
      }
      return;
    }
    if (sysId === SystemInfo.FETTER_COPY1) {
      for (const t of list(row.fetterCopyParam)) {
        if (!Array.isArray(t)) continue;
        out.push({ way, kind: "fetter", params: [...ClosetGetWay.fillCopyTriple(t), ...wp] });
      }
      return;
    }
    if (!GetWayConfHelp.isShown(way)) return;
    out.push({ way, kind: "other" });
  }

  /**
   * The pass rule of 15001 and 15002. Positions count within this get-way id's own entries: counted
   * over every row built so far, a piece with an earlier list would lose the wrong entries.
   */
  static spPassCheck(getWayId: number, entries: GetWayEntry[]): GetWayEntry[] {
    if (!PASS_LISTS.includes(getWayId)) return entries;
    if (!Contracts.use(BeginnerPassModelC).isOpen() && entries.length > 1) entries.splice(1, 1);
    if (!Contracts.use(PassCheckModelC).isOpen() && entries.length > 0) entries.splice(0, 1);
    return entries;
  }

  /** A bond triple without a character becomes [character, chapter, 0] from the last opened bond copy. */
  static fillCopyTriple(t: readonly unknown[]): unknown[] {
    if (num(t[0]) !== 0) return [...t];
    const last = ClosetGetWay.lastCopy();
    const man = num(last["manId"]) || firstLockedCopyMan() || 1;
    const chapter = num(t[1]) || num(last[String(man)]) || 1;
    return [man, chapter, 0];
  }

  /** The setting of the last opened bond copy; anything but a JSON object counts as empty. */
  static lastCopy(): Record<string, unknown> {
    const key = SettingKey.FETTER_COPY_OLD_IDX;
    const text = Contracts.use(SettingModelC).getSetting(key);
    // "0" is what a setting never written reads as.
    if (text === "" || text === "0") return {};
    try {
      const v: unknown = JSON.parse(text);
      if (v !== null && typeof v === "object" && !Array.isArray(v)) return v as Record<string, unknown>;
    } catch {
      // Logged below with the other malformed values.
    }
    Logger.warn(`setting ${key} is not a JSON object; read as empty`);
    return {};
  }

  private static toRow(e: GetWayEntry): JumpEntry {
    const base = GetWayConfHelp.toJumpEntry(e.way, e.params ? [...e.params] : undefined);
    if (e.kind === "plot") {
      const p = e.params!;
      base.text = formatLang(nameOf(e.way), p[0], p[1]);
    } else if (e.kind === "fetter") {
      const p = e.params!;
      const [man, copy, stage] = [num(p[0]), num(p[1]), num(p[2])];
      base.text = formatLang(
        nameOf(e.way),
        nameOf(Contracts.use(FetterConfHelpC).getManConf(man)),
        nameOf(Contracts.use(FetterCopyConfHelpC).getFetterCopyConf(man, copy)),
        nameOf(Contracts.use(FetterCopyConfHelpC).getFetterInstanceConf(man, copy, stage)),
      );
    }
    return base;
  }
}
