/*
 * Renders one store tab from its record. New data fills name, level and face colour together, and
 * updateAnyway repeats that for unchanged data; a change of selection repaints the face alone.
 */
import type { Rect } from "../../engine/display/Rect";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { BusinessStoreConfHelp, type BusinessRecord } from "../businessstore";
import { commodityShopCityListSkin } from "./CommodityShopSkins";

const FACE = 0xf4e3ee;
const FACE_SELECTED = 0xffc9da;

/** One store of the carousel's tab strip: its name and level, marked while selected. */
export class CommodityShopCityList extends BaseItemRender<BusinessRecord> {
  rectFace: Rect | null = null;
  labName: Label | null = null;
  labLevel: Label | null = null;

  constructor() {
    super();
    this.skinName = commodityShopCityListSkin;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    this.name = `shopTab_${this.itemIndex}`;
    const row = BusinessStoreConfHelp.getBusinessConf(d.businessId);
    // A store without a table row, or with a name that is no string, gets an empty label instead
    // of "undefined".
    if (this.labName) this.labName.text = typeof row?.name === "string" ? row.name : "";
    if (this.labLevel) this.labLevel.text = `Lv.${d.level}`;
    this.drawSelect();
  }

  override set selected(v: boolean) {
    // Stored first, because drawSelect reads the value back through the getter.
    super.selected = v;
    this.drawSelect();
  }
  /**
   * Needed beside the setter: a subclass that overrides only the setter would read undefined here.
   */
  override get selected(): boolean {
    return super.selected;
  }

  private drawSelect(): void {
    if (this.rectFace) this.rectFace.fillColor = this.selected ? FACE_SELECTED : FACE;
  }
}
