import { Gateway } from "../../core/services/Gateway";

/** Ports of the commodity shop that the main screen fills once it lists its entrances. */
export class CommodityShopLinks {
  private constructor() {}

  /** `getMainuiIndex` of `UIOperationConfHelp`: where a system's entrance sits in the main screen's left list. */
  static getMainuiIndex: ((sysId: number) => number) | null = null;

  /** The entrance's position in the left list; the first place while the main screen cannot tell. */
  static mainuiIndex(sysId: number): number {
    const fn = CommodityShopLinks.getMainuiIndex;
    if (!fn) {
      Gateway.missing("UIOperationConfHelp.getMainuiIndex");
      return 0;
    }
    const n = Gateway.guardCall("UIOperationConfHelp.getMainuiIndex", () => fn(sysId), 0);
    return Number.isInteger(n) && n >= 0 ? n : 0;
  }
}
