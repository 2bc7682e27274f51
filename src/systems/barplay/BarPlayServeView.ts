import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ViewConf } from "../../core/view/ViewConf";
import { BusinessPlayServeView, type AutoGuestRow } from "../clothplay";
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

  protected override guestRow(id: number): AutoGuestRow | undefined {
    return BarPlayConfHelp.getBarPlayConf(id);
  }
}
