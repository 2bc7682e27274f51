import type { Image } from "../../../engine/ui/Image";
import type { Rect } from "../../../engine/display/Rect";
import { BaseComponent } from "../../../core/view/BaseComponent";
import { CARD_H, CARD_W, GuardHeartActivationCardViewSkin } from "./ActivationSkins";

/** The card picture that the turning card shows: a picture masked by the card's shape. */
export class GuardHeartActivationCardView extends BaseComponent {
  imgIcon: Image | null = null;
  imgMark: Rect | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = GuardHeartActivationCardViewSkin;
    // Centred on the slot's bone.
    this.anchorOffsetX = CARD_W / 2;
    this.anchorOffsetY = CARD_H / 2;
  }

  override initUI(): void {
    super.initUI();
    if (this.imgIcon && this.imgMark) this.imgIcon.mask = this.imgMark;
  }

  setSource(path: string | null): void {
    if (this.imgIcon) this.imgIcon.source = path || null;
  }
}
