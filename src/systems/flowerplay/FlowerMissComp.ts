/*
 * Draws a small plate with an icon on the left and the loss in red beside it, all placed once by
 * the constructor from its arguments.
 */
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { roundRect } from "../../widgets/small/SkinShapes";
import { at } from "./FlowerShapes";

/** The floater of a wrong stir: "-" + the loss beside the dye it costs. */
export class FlowerMissComp extends Group {
  readonly labLoss = new Label();
  readonly imgIcon = new Image();

  constructor(
    loss: number,
    readonly itemId: number,
    icon: string,
  ) {
    super();
    this.width = 160;
    this.height = 64;
    // Half the width and height, so x and y place the floater's centre.
    this.anchorOffsetX = 80;
    this.anchorOffsetY = 32;
    this.touchEnabled = false;
    this.touchChildren = false;
    at(roundRect(160, 64, 0x000000, 64), this, 0, 0).fillAlpha = 0.45;
    // Same spot and size as the icon added after it, so this disc shows wherever the picture does
    // not cover it.
    at(roundRect(48, 48, 0xb39ddb, 48, 0xffffff), this, 12, 8);
    this.imgIcon.width = this.imgIcon.height = 48;
    this.imgIcon.source = icon;
    at(this.imgIcon, this, 12, 8);
    this.labLoss.size = 34;
    this.labLoss.bold = true;
    this.labLoss.textColor = 0xff5252;
    this.labLoss.text = "-" + loss;
    at(this.labLoss, this, 72, 14);
  }
}
