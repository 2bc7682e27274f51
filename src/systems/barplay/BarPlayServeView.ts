import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ViewConf } from "../../core/view/ViewConf";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BusinessPlayServeView, ClothPlayTexts as T, clothPlayText as txt } from "../clothplay";
import { BarPlayConfHelp } from "./BarPlayConfHelp";

/** The bar's serve card: begin serving the customer, or put it off into the bar screen's play button. */
export class BarPlayServeView extends BusinessPlayServeView {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.screenKey = ViewConf.BarPlayView.key;
  }

  override initSkin(): void {
    this.skinName = "BarPlayServeViewSkin";
  }

  protected override showGuest(): void {
    const row = this.guest ? BarPlayConfHelp.getBarPlayConf(this.guest.id) : undefined;
    if (this.labName) this.labName.text = row?.cName ?? "";
    if (this.awardLine) {
      this.awardLine.visible = !!row;
      this.awardLine.setAwards((row?.rewards ?? []) as readonly ItemRecord[], 32, txt(T.expected));
    }
  }
}
