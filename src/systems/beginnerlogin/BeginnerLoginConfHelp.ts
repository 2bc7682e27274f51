import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BeginnerLoginModel, type BeginnerLoginInfo } from "./BeginnerLoginModel";

/** A day row of "BeginnerLoginConf" (by set, then login day). */
export interface BeginnerLoginRow {
  readonly dayCnt: number;
  readonly awardSetId: number;
  readonly awards?: readonly unknown[];
  /** The suit the preview shows while this set is on. */
  readonly suitId?: number;
}

const num = MsgCheck.num;

function info(): BeginnerLoginInfo | null {
  return App.getModel(BeginnerLoginModel)?.getInfoData() ?? null;
}

/** The day rows of the seven-day login gift and its due, red and entrance rules. */
export class BeginnerLoginConfHelp {
  private constructor() {}

  /** The set's day rows in day order, or undefined when the set is not configured. */
  static getBeginnerLoginList(setId: number): BeginnerLoginRow[] | undefined {
    const block = ConfRead.block<BeginnerLoginRow>("BeginnerLoginConf", setId);
    if (!block) return undefined;
    const rows = [...block.values()].filter((r) => MsgCheck.isRecord(r)).sort((a, b) => num(a.dayCnt) - num(b.dayCnt));
    return rows.length ? rows : undefined;
  }

  /** The rows the window shows: the record's set (set 1 without one), else the set before it. */
  static getShownList(): BeginnerLoginRow[] {
    const setId = info()?.awardSetId || 1;
    return BeginnerLoginConfHelp.getBeginnerLoginList(setId) ?? BeginnerLoginConfHelp.getBeginnerLoginList(setId - 1) ?? [];
  }

  /** A record exists and the day is behind the claimed ones (or in an earlier set). */
  static isClaimed(row: BeginnerLoginRow): boolean {
    const i = info();
    return !!i && (i.awardSetId > num(row.awardSetId) || i.awardDayCnt >= num(row.dayCnt));
  }

  /** The day is the one after the claimed ones, logged in, and a day of the record's own set. */
  static getDayLoginRed(day: number): boolean {
    const i = info();
    if (!i || day !== i.awardDayCnt + 1 || day > i.loginDayCnt) return false;
    return !!BeginnerLoginConfHelp.getBeginnerLoginList(i.awardSetId)?.some((r) => num(r.dayCnt) === day);
  }

  static getLoginRed(): boolean {
    const i = info();
    return !!i && BeginnerLoginConfHelp.getDayLoginRed(i.awardDayCnt + 1);
  }

  /** The day that becomes due tomorrow: everything logged so far is claimed. */
  static isTomorrow(day: number): boolean {
    const i = info();
    return !!i && i.awardDayCnt === i.loginDayCnt && day === i.awardDayCnt + 1;
  }

  /** The gift is still running: the record's set is configured and some day of it is unclaimed. */
  static getIsShow(): boolean {
    const i = info();
    if (!i) return false;
    const rows = BeginnerLoginConfHelp.getBeginnerLoginList(i.awardSetId);
    return !!rows && rows.some((r) => !BeginnerLoginConfHelp.isClaimed(r));
  }

  /** The suit named by a row of the shown set (0 when none). */
  static getSuitId(): number {
    for (const r of BeginnerLoginConfHelp.getShownList()) if (num(r.suitId) > 0) return num(r.suitId);
    return 0;
  }
}
