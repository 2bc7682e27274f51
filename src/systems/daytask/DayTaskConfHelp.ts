import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Task rows (`taskline`, `des`, `targets`, ...). */
export class DayTaskConfHelp {
  static getTaskConfig(taskId: number): CfgRecord | undefined {
    return ConfRead.row("TaskConfig", taskId);
  }
}
