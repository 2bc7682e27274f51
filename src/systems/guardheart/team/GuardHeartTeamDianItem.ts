/*
 * Draws a 28 by 28 page marker with an inner dot whose visibility follows the renderer's selected
 * flag. The constructor builds the skin and hides the dot, and each later state change sets it
 * again.
 */
import type { Rect } from "../../../engine/display/Rect";
import { Skin } from "../../../engine/ui/Skin";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { roundRect } from "../../../widgets/small/SkinShapes";

const SIZE = 28;

/** A page dot of the team editor: the dot `imgDian` shows only while selected. */
export class GuardHeartTeamDianItem extends BaseItemRender<number> {
  imgDian: Rect | null = null;

  constructor() {
    super();
    this.skinName = GuardHeartTeamDianItem.buildSkin;
    if (this.imgDian) this.imgDian.visible = false;
  }

  override invalidateState(): void {
    super.invalidateState();
    if (this.imgDian) this.imgDian.visible = this.selected;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = SIZE;
    s.height = SIZE;
    s.add(roundRect(SIZE, SIZE, 0xffffff, SIZE, 0x9a6fb8));
    // The dot is 18 wide, so an offset of 5 centres it: (28 - 18) / 2.
    const dot = roundRect(SIZE - 10, SIZE - 10, 0xc2577f, SIZE);
    dot.x = 5;
    dot.y = 5;
    s.add(dot, "imgDian");
    return s;
  }
}
