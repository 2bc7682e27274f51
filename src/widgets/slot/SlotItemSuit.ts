import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { SlotItem } from "./SlotItem";

/** Icon scale of a dye suit and of a plain suit (their icons are drawn at different sizes). */
const DYE_SUIT_ICON_SCALE = 0.45;
const SUIT_ICON_SCALE = 0.32;

/** Any record draws as a suit drawing; the frame is scaled 0.88 and the icon to its suit kind. */
export class SlotItemSuit extends SlotItem {
  constructor() {
    super();
    if (this.imgQuality) this.imgQuality.scaleX = this.imgQuality.scaleY = 0.88;
  }

  protected override getSkinName(): string {
    return "SlotItemSuitSkin";
  }

  override get itemType(): number {
    return eItemType.SUIT_DRAWING;
  }

  override setItemIcon(row: CfgRecord | null | undefined): void {
    super.setItemIcon(row);
    const img = this.imgIcon;
    if (!img) return;
    img.scaleX = img.scaleY = row?.isDyeSuit ? DYE_SUIT_ICON_SCALE : SUIT_ICON_SCALE;
  }
}
