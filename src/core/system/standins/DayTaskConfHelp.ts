/*
 * Fetches a single task row by its id from the TaskConfig table; the result may be undefined.
 */
import type { CfgRecord } from "../../config/CfgTypes";
import { ConfRead } from "../../confhelp/ConfRead";

/** Task rows (`taskline`, `des`, `targets`, ...). */
export class DayTaskConfHelp {
  static getTaskConfig(taskId: number): CfgRecord | undefined {
    return ConfRead.row("TaskConfig", taskId);
  }
}
