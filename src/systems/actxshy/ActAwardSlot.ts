import type { Group } from "../../engine/ui/Group";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { Group as UIGroup } from "../../engine/ui/Group";

/** An award cell of the activity pages: ticked once its reward is claimed (`isGet` in the record). */
export class ActAwardSlot extends SlotItem {
  imgTick: Group | null = null;

  /** The activity pages' award rows are low: the small cell fits them. */
  protected override getSkinName(): string {
    return "SlotItem5Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const got = (this.data as { isGet?: unknown } | null)?.isGet === true;
    if (got && !this.imgTick) {
      const g = new UIGroup();
      g.name = "imgTick";
      g.width = g.height = 40;
      g.addChild(roundRect(40, 40, 0x4caf50, 40));
      g.addChild(Object.assign(skinLabel(26, 0xffffff, true), { text: "✓", horizontalCenter: 0, verticalCenter: 0 }));
      g.right = 0;
      g.bottom = 0;
      this.addChild(g);
      this.imgTick = g;
    }
    if (this.imgTick) this.imgTick.visible = got;
  }
}
