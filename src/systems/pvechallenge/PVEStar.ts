/*
 * Shows one star of a row and lets it grow in only if its data is exactly true. Its place in the
 * row sets the delay, so the stars appear in turn.
 */
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";

/** A star of the result card: an earned one grows in, one after the other. */
export class PVEStar extends BaseItemRender<boolean> {
  readonly imgStar = new Label();

  constructor() {
    super();
    this.width = 80;
    this.height = 80;
    Object.assign(this.imgStar, {
      text: "★",
      size: 72,
      textColor: 0xffd84a,
      width: 80,
      height: 80,
      textAlign: "center",
      verticalAlign: "middle",
    });
    // The anchor sits in the middle and the position makes up for it, so the star grows from its
    // centre.
    this.imgStar.anchorOffsetX = this.imgStar.anchorOffsetY = 40;
    this.imgStar.x = this.imgStar.y = 40;
    this.imgStar.visible = false;
    this.addChild(this.imgStar);
  }

  protected override dataChanged(): void {
    // A star given new data in mid-animation must drop the old one, or it could still appear when
    // not earned.
    Tween.removeTweens(this.imgStar);
    this.imgStar.visible = false;
    if (this.data !== true) return;
    this.imgStar.scaleX = this.imgStar.scaleY = 0;
    // The first three stars start at 300, 460 and 620 ms; a negative index counts as 0.
    Tween.get(this.imgStar)
      .wait(300 + 160 * Math.max(0, this.itemIndex))
      .set({ visible: true })
      .to({ scaleX: 1, scaleY: 1 }, 300, Ease.quadIn);
  }
}
