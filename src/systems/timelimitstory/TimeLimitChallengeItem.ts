import type { Label } from "../../engine/ui/Label";
import type { ItemRecord } from "../../game/item/ItemRows";
import { SlotPassCheck } from "../../widgets/slot/SlotPassCheck";
import { skinLabel } from "../../widgets/small/SkinShapes";

/** A first-clear reward as the popup lists it: the award and whether the plot is complete. */
export interface FirstAwardData extends ItemRecord {
  readonly got?: boolean;
}

/** A first-clear reward cell: the item with a received mark once the plot is complete. */
export class TimeLimitChallengeItem extends SlotPassCheck {
  imgGet: Label | null = null;

  constructor() {
    super();
    const got = skinLabel(22, 0x1bae2d, true);
    got.text = "已领取";
    got.stroke = 2;
    got.strokeColor = 0xffffff;
    got.horizontalCenter = 0;
    got.verticalCenter = 0;
    got.touchEnabled = false;
    this.addChild(got);
    this.imgGet = got;
  }

  override updateAnyway(): void {
    super.updateAnyway();
    if (this.imgGet) this.imgGet.visible = (this.data as FirstAwardData | null)?.got === true;
  }
}
