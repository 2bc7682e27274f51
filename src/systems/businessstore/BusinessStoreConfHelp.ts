import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** The store rows (`name`, `sectionId`, `buyAwardUnlock`, ...). */
export class BusinessStoreConfHelp {
  static getBusinessConf(storeId: number): CfgRecord | undefined {
    return ConfRead.row("BusinessV2Conf", storeId);
  }
}
