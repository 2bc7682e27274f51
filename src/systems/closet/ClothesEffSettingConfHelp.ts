import { ConfRead } from "../../core/config/ConfRead";
import { closetNum } from "./ClosetNum";
import type { eClothesEffId } from "./eClothesEffId";

/** The switch table of clothes effects per screen ("clothesEffSettingConf"). */
export class ClothesEffSettingConfHelp {
  /** Whether avatars of that screen draw clothes effects: the row's `state` is non-zero; no row, no effects. */
  static isShowClothesEffect(id: eClothesEffId | number): boolean {
    return closetNum(ConfRead.row("clothesEffSettingConf", id)?.state) !== 0;
  }
}
