import type { CfgIntTable, CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** City clouds: the cloud objects and the clouds placed at start. */
export class CloudConfHelp {
  static getCloudConf(id: number): CfgRecord | undefined {
    return ConfRead.row("CloudObjectConf", id);
  }

  static getCloudConfs(): CfgIntTable | null {
    return ConfRead.table("CloudObjectConf");
  }

  static getInitCloudConfs(): CfgIntTable | null {
    return ConfRead.table("CloudInitConf");
  }
}
