import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** The match-trial tables: stages by theme attribute and stage number (from 1), and the constants. */
export class MatchTrialConfHelp {
  private constructor() {}

  static getMatchTrialConf(theme: number, num: number): CfgRecord | undefined {
    return ConfRead.row("MatchTrialConf", theme, num);
  }

  /** The number of stages of a theme. */
  static getMatchTrialMaxNum(theme: number): number {
    return ConfRead.block("MatchTrialConf", theme)?.size ?? 0;
  }

  static getMatchTrialMiscConf(): CfgRecord | undefined {
    return ConfRead.record("MatchTrialMiscConf") ?? undefined;
  }
}
