import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Gift properties of items given to characters ("ItemGiftConf"). */
export class GiftItemConfHelp {
  static getGiftItemConf(itemId: number): CfgRecord | undefined {
    return ConfRead.row("ItemGiftConf", itemId);
  }
}
