import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { CommodityShopConfHelp } from "./CommodityShopConfHelp";
import { CommodityShopList } from "./CommodityShopList";
import { CommodityShopPanelSkin } from "./CommodityShopSkins";

/** What a pack panel shows: the store, its carousel position, and whether its packs fade in. */
export interface CommodityPanelData {
  readonly businessId: number;
  readonly index: number;
  readonly isDelay: boolean;
}

/** The packs of one store; the popup keeps two of them for the slide between stores. */
export class CommodityShopPanel extends BaseComponent {
  scrPack: Scroller | null = null;
  listPack: List | null = null;
  data: CommodityPanelData | null = null;

  constructor() {
    super();
    this.skinName = CommodityShopPanelSkin;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listPack) this.listPack.itemRenderer = CommodityShopList;
    if (this.data) this.fill();
  }

  setData(d: CommodityPanelData): void {
    this.data = d;
    this.fill();
  }

  /** The shown store's packs again, in place (ownership follows the bag and store pushes). */
  refresh(): void {
    if (!this.data) return;
    this.data = { ...this.data, isDelay: false };
    this.fill();
  }

  private fill(): void {
    const d = this.data;
    const list = this.listPack;
    if (!d || !list) return;
    const packs = CommodityShopConfHelp.getChargeList(d.businessId, d.isDelay);
    if (d.isDelay) UIListUtils.delaySetList(list, packs);
    else UIListUtils.setList(list, packs);
  }
}
