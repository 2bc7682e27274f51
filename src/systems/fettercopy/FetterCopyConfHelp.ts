import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Bond-instance rows: by character and instance, and by character, instance and stage. */
export class FetterCopyConfHelp {
  static getFetterCopyConf(manId: number, copyId: number): CfgRecord | undefined {
    return ConfRead.row("FetterCopyConf", manId, copyId);
  }

  static getFetterInstanceConf(manId: number, copyId: number, stageId: number): CfgRecord | undefined {
    return ConfRead.row("FetterInstanceConf", manId, copyId, stageId);
  }
}
