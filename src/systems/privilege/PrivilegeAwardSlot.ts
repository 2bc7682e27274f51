import { Group } from "../../engine/ui/Group";
import { SlotItemVip } from "../../widgets/slot/SlotItemVip";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/** A level award entry with whether the level's award was claimed. */
export interface PrivilegeAward {
  readonly id?: number;
  readonly type?: number;
  readonly count?: number;
  readonly claimed: boolean;
}

/** A level award cell: its claimed mark follows the page's claimed stamp. */
export class PrivilegeAwardSlot extends SlotItemVip {
  imgGot: Group | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const claimed = !!(this.data as PrivilegeAward | null)?.claimed;
    if (!this.imgGot && claimed) {
      const g = new Group();
      g.width = 80;
      g.height = 30;
      g.x = 20;
      g.y = 70;
      g.addChild(roundRect(80, 30, 0x7bbf7b, 30));
      const l = skinLabel(18, 0xffffff, true);
      l.text = "已领取";
      l.horizontalCenter = 0;
      l.verticalCenter = 0;
      g.addChild(l);
      this.addChild(g);
      this.imgGot = g;
    }
    if (this.imgGot) this.imgGot.visible = claimed;
  }
}
