export class CommodityShopConfHelp {
  /** Whether any store shows its shop button; the store list is not known here. */
  static getIsShow(): boolean {
    return false;
  }
}
