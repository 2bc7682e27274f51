import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import type { CfgIntTable } from "../../core/config/CfgTypes";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { eSystemName } from "../system/eSystemName";
import { SystemInfo } from "../system/SystemInfo";
import { SystemNoAd } from "../system/SystemNoAd";
import { getViewConf } from "../../core/view/ViewConf";
import { ConfRead } from "../../core/config/ConfRead";
import type { JumpEntry, WayViewConfRow } from "./JumpEntry";
import { Contracts } from "../../core/contracts/Contracts";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";
import { SettingModelC } from "../../contracts/setting";
import { formatLang } from "../../core/text/formatLang";
import { NeighbourLinks } from "./NeighbourLinks";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { PassCheckModelC } from "../../contracts/passcheck";

/** A row of "GetWayConf". */
export interface GetWayConfRow {
  readonly id: number;
  /** Way ids ("WayViewConf"), in button order. */
  readonly getway?: readonly number[];
}

/** A way taken into a list, with its own open parameters when it has them (bond instances). */
export interface WayPick {
  readonly way: WayViewConfRow;
  readonly params?: unknown[];
}

/** The get-way lists whose season and beginner pass entries are dropped while the pass is closed. */
const PASS_LISTS: readonly number[] = [15001, 15002];
/** The setting that remembers the bond instance last opened: {manId, <man id>: chapter}. */
const FETTER_COPY_OLD_IDX = "FETTER_COPY_OLD_IDX";

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? [...v] : [];
}

/** The first character of `getLockCopyManList` of the bonds (0 when none). */
export function firstLockedCopyMan(): number {
  for (const row of Contracts.use(FetterModelC).getLockCopyManList()) {
    const id = Number(row["id"]);
    if (Number.isFinite(id) && id !== 0) return id;
  }
  return 0;
}

function int(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The lists of where an item is got, as jump buttons. */
export class GetWayConfHelp {
  static getGetWayConf(): CfgIntTable<GetWayConfRow> | null {
    return ConfRead.table<GetWayConfRow>("GetWayConf");
  }

  static getGetWayConfById(id: number): GetWayConfRow | undefined {
    return ConfRead.row<GetWayConfRow>("GetWayConf", id);
  }

  static getWayViewConf(wayId: number): WayViewConfRow | undefined {
    return ConfRead.row<WayViewConfRow>("WayViewConf", wayId);
  }

  /**
   * The jump entries of a get-way id. With the item's row, a bond-instance way becomes one entry per
   * element of the row's `fetterCopyParam`. Paid ways are left out while recharge is off.
   */
  static createGetWayList(getWayId: number, itemRow?: { readonly fetterCopyParam?: unknown } | null): JumpEntry[] {
    const row = GetWayConfHelp.getGetWayConfById(getWayId);
    if (!row) return [];
    const copyParams = Array.isArray(itemRow?.fetterCopyParam) ? (itemRow.fetterCopyParam as unknown[]) : [];
    const picks: WayPick[] = [];
    for (const wayId of list(row.getway)) {
      const way = GetWayConfHelp.getWayViewConf(int(wayId));
      if (!way) {
        Logger.error(`GetWayConf ${getWayId}: way ${String(wayId)} has no WayViewConf row; left out`);
        continue;
      }
      if (copyParams.length > 0 && way.sysId === SystemInfo.FETTER_COPY1) {
        for (const el of copyParams) {
          if (Array.isArray(el)) picks.push({ way, params: [...GetWayConfHelp.fillCopyParam(el), ...list(way.param)] });
        }
      } else if (GetWayConfHelp.isShown(way)) {
        picks.push({ way });
      }
    }
    GetWayConfHelp.spPassCheck(getWayId, picks);
    return picks.map((p) => GetWayConfHelp.toJumpEntry(p.way, p.params));
  }

  /**
   * The pass rule of the lists 15001 and 15002: the beginner pass entry goes while the beginner pass
   * is closed, the season pass entry while the season pass is closed. Entries are found by their
   * system, not by position: a paid way left out earlier moves the others up.
   */
  static spPassCheck(getWayId: number, picks: WayPick[]): WayPick[] {
    if (!PASS_LISTS.includes(getWayId)) return picks;
    const drop = (sysId: number): void => {
      for (let i = picks.length - 1; i >= 0; i--) if (picks[i]!.way.sysId === sysId) picks.splice(i, 1);
    };
    if (!Contracts.use(BeginnerPassModelC).isOpen()) drop(SystemInfo.BEGINNER_PASS);
    if (!Contracts.use(PassCheckModelC).isOpen()) drop(SystemInfo.WEIFARE_PASS_CHECK);
    return picks;
  }

  /** False for a paid way (its system is paid, or the row says so) while recharge is off. */
  static isShown(way: WayViewConfRow): boolean {
    if (NeighbourLinks.isRecharge()) return true;
    return !(SystemNoAd.includes(int(way.sysId)) || !!way.isRecharge);
  }

  /** The jump entry of a way: its own parameters when given, else the row's. */
  static toJumpEntry(way: WayViewConfRow, params?: unknown[]): JumpEntry {
    return {
      text: GetWayConfHelp.caption(way, params),
      view: typeof way.view === "string" ? way.view : "",
      sysId: int(way.sysId),
      param: params ?? list(way.param),
      activityId: int(way.activityId),
      actParam: list(way.actParam),
    };
  }

  /**
   * A bond-instance element [character, instance, stage]. Without a character it becomes the one
   * last opened (setting), else the first with an unlocked instance, else 1; the instance is the
   * element's, else the one last opened for that character, else 1; the stage 0.
   */
  private static fillCopyParam(el: readonly unknown[]): unknown[] {
    if (int(el[0]) !== 0) return [...el];
    const last = GetWayConfHelp.lastCopy();
    const man = int(last["manId"]) || firstLockedCopyMan() || 1;
    const copy = int(el[1]) || int(last[String(man)]) || 1;
    return [man, copy, 0];
  }

  private static lastCopy(): Record<string, unknown> {
    try {
      const v: unknown = JSON.parse(Contracts.use(SettingModelC).getSetting(FETTER_COPY_OLD_IDX));
      return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  private static caption(way: WayViewConfRow, params?: unknown[]): string {
    const name = typeof way.name === "string" ? way.name : "";
    if (params && way.sysId === SystemInfo.FETTER_COPY1) {
      const [man, copy, stage] = [int(params[0]), int(params[1]), int(params[2])];
      const text = (r: { readonly name?: unknown } | undefined): string => (typeof r?.name === "string" ? r.name : "");
      return formatLang(
        name,
        text(Contracts.use(FetterConfHelpC).getManConf(man)),
        text(Contracts.use(FetterCopyConfHelpC).getFetterCopyConf(man, copy)),
        text(Contracts.use(FetterCopyConfHelpC).getFetterInstanceConf(man, copy, stage)),
      );
    }
    if (name) return name;
    const sysName = way.sysId ? eSystemName.get(int(way.sysId)) : undefined;
    if (sysName) return sysName;
    const viewName = typeof way.view === "string" ? getViewConf(way.view)?.name : undefined;
    const viewText = viewName && ServiceRegistry.has("_T") ? App._T.find(viewName) : undefined;
    return viewText || "未知";
  }
}
