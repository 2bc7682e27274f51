/*
 * Narrows the shared offer window to gold coins by supplying the item test and title, and hides
 * the time label.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import type { ItemRecord } from "../../game/item/ItemRows";
import { GainTipExView } from "./GainTipExView";

/** The gold-coin offers. */
export class GoldGainTipExView extends GainTipExView {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
  }

  protected isOfferItem(item: ItemRecord | null | undefined): boolean {
    // Both type and id must match, because the id is only compared within virtual money.
    return !!item && item.type === eItemType.VIRTUAL_MONEY && item.id === eVirtualType.goldCoin;
  }

  protected titleText(): string {
    return "获取金币";
  }

  override initUI(): void {
    // Has to run first, so that labGainTime is there to hide.
    super.initUI();
    // Gold has no recovery countdown.
    if (this.labGainTime) this.labGainTime.visible = false;
  }
}
