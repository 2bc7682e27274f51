import type { CfgRecord } from "../../config/CfgTypes";
import { ConfRead } from "../../confhelp/ConfRead";

/** Tower stage rows (`text` names the stage). */
export class TowerConfHelp {
  static getTowerInstanceConf(stageId: number): CfgRecord | undefined {
    return ConfRead.row("TowerInstanceConf", stageId);
  }
}
