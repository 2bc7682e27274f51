import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { formatLangEX } from "../../core/text/formatLangEX";
import { Gateway } from "../../core/services/Gateway";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ActSubModelC, type ActJumpTarget, type IActSubBaseModel } from "../../contracts/activity";
import { eActType } from "./eActType";
import { ActivityModel } from "./ActivityModel";

/** The page a hall entrance shows: its registered class, its skin and its tab text. */
export interface ActPageDesc {
  readonly className: string;
  readonly skinName: string;
  readonly name: string;
}

/** One entrance of an activity hall group. */
export interface ActEntrance {
  readonly sysId: number;
  /** The entrance's model, looked up at each use (a re-login makes it anew). */
  readonly model: ContractToken<IActSubBaseModel>;
  readonly page: ActPageDesc;
}

const ENTRANCES_OF_ACT_MAIN: readonly [number, ContractToken<IActSubBaseModel>, string, string][] = [
  [S.ACTIVITY_XSHY, ActSubModelC.ActXshyModel, "ActXshyPanel", "activity22"],
  [S.ACTIVITY_XSLC, ActSubModelC.ActXslcModel, "ActXslcPanel", "activity23"],
  [S.BEGINNER_PASS, ActSubModelC.BeginnerPassModel, "BeginnerPassPanel", "activity24"],
  [S.ACTIVITY_CZJJ, ActSubModelC.GrowthFundModel, "GrowthFundPanel", "activity25"],
];

/** The first and last system ids standing for operation activities (activity id = system id − 2000). */
const BIG_SYS_MIN = 2001;
const BIG_SYS_MAX = 2199;

const toast = (key: string): void => Gateway.toast(formatLangEX(key));

/** The live model of an entrance, or null while its system is not created. */
export const entranceModel = (e: ActEntrance): IActSubBaseModel | null => Contracts.impl(e.model);

/** The activity tables, the hall's entrances and the open and red-dot checks. */
export class ActivityConfHelp {
  private static id2Subtype: Map<number, number[]> | null = null;
  private static entranceMap = new Map<number, ActEntrance[]>();

  static getOperActConf(actId: number): CfgRecord | undefined {
    return ConfRead.row("OperActConf", actId);
  }

  static getOperSubConf(actId: number, subType: number): CfgRecord | undefined {
    return ConfRead.row("OperSubConf", actId, subType);
  }

  static initSubtypes(): void {
    const map = new Map<number, number[]>();
    const table = ConfRead.table<unknown>("OperSubConf");
    for (const [actId, inner] of table ?? []) {
      const keys = inner instanceof Map ? [...inner.keys()].map(Number).filter(Number.isFinite) : [];
      map.set(
        Number(actId),
        keys.sort((a, b) => a - b),
      );
    }
    ActivityConfHelp.id2Subtype = map;
  }

  /** The configured sub types of an activity, ascending (empty without rows). */
  static getSubtypes(actId: number): readonly number[] {
    if (!ActivityConfHelp.id2Subtype) ActivityConfHelp.initSubtypes();
    return ActivityConfHelp.id2Subtype?.get(actId) ?? [];
  }

  static initEntranceMap(): void {
    const list = ENTRANCES_OF_ACT_MAIN.map(([sysId, model, className, nameKey]) => ({
      sysId,
      model,
      // The tab's text is read when a hall is built, not when the tables are decoded.
      page: {
        className,
        skinName: `${className}Skin`,
        get name(): string {
          return formatLangEX(nameKey);
        },
      },
    }));
    ActivityConfHelp.entranceMap = new Map([[S.ACT_MAIN, list]]);
  }

  /** The entrances of a group (only `ACT_MAIN` has any). */
  static getEntranceDatas(groupSysId: number): readonly ActEntrance[] {
    if (ActivityConfHelp.entranceMap.size === 0) ActivityConfHelp.initEntranceMap();
    return ActivityConfHelp.entranceMap.get(groupSysId) ?? [];
  }

  static isEntranceShow(groupSysId: number): boolean {
    return ActivityConfHelp.getEntranceDatas(groupSysId).some((e) => entranceModel(e)?.isOpen() ?? false);
  }

  static isEntranceRed(groupSysId: number): boolean {
    return ActivityConfHelp.getEntranceDatas(groupSysId).some((e) => entranceModel(e)?.isRed() ?? false);
  }

  static isActMainOpen(target: ActJumpTarget, tips = true): boolean {
    const param = target.param;
    if (!param) return true;
    const tabSysId = Number(param[0]) || 0;
    const namedId = Number(target.activityId) || 0;
    for (const e of ActivityConfHelp.getEntranceDatas(num(target.sysId))) {
      if (e.sysId !== tabSysId) continue;
      if (!GameWinManager.getIsOpen(tabSysId, false)) {
        if (tips) toast("ActivityMain1");
        return false;
      }
      const model = entranceModel(e);
      if (!model) {
        if (tips) toast("ActivityMain1");
        return false;
      }
      if (namedId !== 0) return model.isSubOpen ? model.isSubOpen(namedId, tips) : model.isOpen(namedId, tips);
      if (model.subType === eActType.MXKC) {
        // Asked without tips: the model toasts the same refusal itself, and it shows once.
        if (!model.isOpen(0, false)) {
          if (tips) toast("ActivityMain2");
          return false;
        }
        const sub = Number(param[1]) || 0;
        return sub && model.isSubOpen ? model.isSubOpen(sub, tips) : true;
      }
      if (!model.isOpen(0, tips)) {
        if (tips) toast("ActivityMain1");
        return false;
      }
    }
    return true;
  }

  static isOperactOpen(target: ActJumpTarget, tips = true): boolean {
    const sysId = num(target.sysId);
    if (!ActivityConfHelp.isBigSysId(sysId)) return false;
    const actId = sysId - 2000;
    const act = activityModel();
    if (!act?.isActOpen(actId)) {
      if (tips) toast("ActivityMain1");
      return false;
    }
    const param = target.param;
    if (!param) return true;
    const model = act.getSubModel(actId, Number(param[0]) || 0);
    if (!model) {
      if (tips) toast("ActivityMain1");
      return false;
    }
    if (model.isSubOpen) return model.isSubOpen(Number(param[1]) || num(target.activityId), tips);
    return model.isOpen(actId, tips);
  }

  static isBigSysId(sysId: number): boolean {
    return sysId >= BIG_SYS_MIN && sysId <= BIG_SYS_MAX;
  }

  /** Back to the state before any table was read (tests, a new table file). */
  static resetCaches(): void {
    ActivityConfHelp.id2Subtype = null;
    ActivityConfHelp.entranceMap = new Map();
  }
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

const activityModel = (): ActivityModel | null => App.getModel(ActivityModel) ?? null;
