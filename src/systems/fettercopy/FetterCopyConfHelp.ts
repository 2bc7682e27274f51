import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { FetterModelC } from "../../contracts/fetter";

/** Bond-instance rows (by character and instance, and by stage) and whether any instance is open. */
export class FetterCopyConfHelp {
  static getFetterCopyConf(manId: number, copyId: number): CfgRecord | undefined {
    return ConfRead.row("FetterCopyConf", manId, copyId);
  }

  static getFetterInstanceConf(manId: number, copyId: number, stageId: number): CfgRecord | undefined {
    return ConfRead.row("FetterInstanceConf", manId, copyId, stageId);
  }

  /** Whether some character's bond level has reached that character's instance unlock level. */
  static getIsOpen(): boolean {
    return Contracts.use(FetterModelC).getLockCopyManList().length > 0;
  }

  /** The chapter rewards come with the bond instances; until then nothing is claimable. */
  static getAllRed(): boolean {
    return false;
  }
}
