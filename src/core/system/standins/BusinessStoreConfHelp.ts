/*
 * Fetches a single store row by its id from the BusinessV2Conf table; the result may be undefined.
 */
import type { CfgRecord } from "../../config/CfgTypes";
import { ConfRead } from "../../confhelp/ConfRead";

/** The store rows (`name`, `sectionId`, `buyAwardUnlock`, ...). */
export class BusinessStoreConfHelp {
  static getBusinessConf(storeId: number): CfgRecord | undefined {
    return ConfRead.row("BusinessV2Conf", storeId);
  }
}
