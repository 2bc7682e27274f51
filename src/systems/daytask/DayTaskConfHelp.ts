import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Task rows (`taskline`, `des`, `targets`, ...). */
export class DayTaskConfHelp {
  static getTaskConfig(taskId: number): CfgRecord | undefined {
    return ConfRead.row("TaskConfig", taskId);
  }

  // The daily quests, their stages and the vouchers belong to the task window's model, which is
  // not here yet: no dot shows.

  static getIsRewardRed(): boolean {
    return false;
  }

  static getIsAllRedPoint(): boolean {
    return false;
  }

  static getVoucherRed(): boolean {
    return false;
  }
}
