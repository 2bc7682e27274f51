import type { CfgRecord } from "../config/CfgTypes";
import { ConfRead } from "./ConfRead";

/** Gift properties of items given to characters ("ItemGiftConf"). */
export class GiftItemConfHelp {
  static getGiftItemConf(itemId: number): CfgRecord | undefined {
    return ConfRead.row("ItemGiftConf", itemId);
  }
}
