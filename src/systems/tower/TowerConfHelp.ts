import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Tower stage rows (`text` names the stage). */
export class TowerConfHelp {
  static getTowerInstanceConf(stageId: number): CfgRecord | undefined {
    return ConfRead.row("TowerInstanceConf", stageId);
  }

  /** The towers' red dots come with the tower screens; until then none shows. */
  static getAllRed(): boolean {
    return false;
  }
}
