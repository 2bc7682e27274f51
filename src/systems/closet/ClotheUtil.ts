import { ClosetConfHelp } from "./ClosetConfHelp";
import { eClotheType } from "./eClotheType";
import { eJewelrySlot } from "./eClosetSlot";

/** Small static clothes functions. */
export class ClotheUtil {
  /** `CL_JEWELRY` for every accessory slot, the value itself for any other type or slot. */
  static getBigType(typeOrSlot: number): number {
    return eJewelrySlot.includes(typeOrSlot) ? eClotheType.CL_JEWELRY : typeOrSlot;
  }

  /** The row's value of an attribute field; 0 when the field or the row is missing. */
  static getClotheScore(field: string, clothesId: number): number {
    const v = Number(ClosetConfHelp.getClosetConf(clothesId)?.[field]);
    return Number.isFinite(v) ? v : 0;
  }
}
