import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Label } from "../../engine/ui/Label";
import { roundRect } from "../../widgets/small/SkinShapes";
import { SlotItemHaveName } from "../../widgets/slot/SlotItemHaveName";

/** A reward of a rating stage: {type, id, count} with `isGx` when the stage is passed. */
export interface ScoreAward {
  type: number;
  id: number;
  count?: number;
  isGx?: boolean;
}

const NAME_COLOUR = 0x5e4a6b;

/** A named item slot whose tick marks a reward already got. */
export class BusinessScoreRewardSlot extends SlotItemHaveName {
  /** A tile under the item, so the slot reads as one while its pictures load (or are missing). */
  protected override partAdded(partName: string, instance: unknown): void {
    super.partAdded(partName, instance);
    if (partName === "container" && instance instanceof DisplayObjectContainer) {
      const tile: DisplayObject = roundRect(120, 120, 0xf3e2ee, 22, 0xe2c2d8);
      tile.touchEnabled = false;
      instance.addChildAt(tile, 0);
    }
    // Names sit on the pale cards of the rating, not on a dark slot.
    if (partName === "labName" && instance instanceof Label) instance.textColor = NAME_COLOUR;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as ScoreAward | null;
    if (this.imgGx) this.imgGx.visible = d?.isGx === true;
    if (this.imgEff) this.imgEff.visible = false;
  }
}
