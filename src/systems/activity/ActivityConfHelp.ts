import type { SysJumpEntry } from "../../game/system/SysUnlockRow";
import { formatLangEX } from "../../core/text/formatLangEX";
import { Gateway } from "../../core/services/Gateway";

/** The activity hall: no entrance is known here, so every activity counts as not running. */
export class ActivityConfHelp {
  /** Whether any entrance model of that hall is open. */
  static isEntranceShow(_hallSysId: number): boolean {
    return false;
  }

  /** Whether any entrance model of that hall has something to claim or see. */
  static isEntranceRed(_hallSysId: number): boolean {
    return false;
  }

  /** True without `param`; otherwise whether the activity that `param` names is open. */
  static isActMainOpen(entry: SysJumpEntry, tips = true): boolean {
    if (!entry.param || entry.param.length === 0) return true;
    if (tips) Gateway.toast(formatLangEX("ActivityMain1"));
    return false;
  }

  /** Whether a system id is an operation activity's (2001 to 2199). */
  static isBigSysId(sysId: number): boolean {
    return sysId > 2000 && sysId < 2200;
  }

  /** Whether the operation activity of the entry's system id runs. */
  static isOperactOpen(_entry: SysJumpEntry, tips = true): boolean {
    if (tips) Gateway.toast(formatLangEX("ActivityMain1"));
    return false;
  }
}
