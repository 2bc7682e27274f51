import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Group } from "../../engine/ui/Group";
import { roundRect, skinLabel } from "../small/SkinShapes";

const TICK = "imgTick";

/** A claimed tick in a corner of the cell (clear of a count in the bottom one), made on first need and shown or hidden. */
export function showSlotTick(cell: DisplayObjectContainer, got: boolean, corner: "top" | "bottom" = "bottom"): void {
  let g = cell.getChildByName(TICK) as Group | null;
  if (!g && !got) return;
  if (!g) {
    g = new Group();
    g.name = TICK;
    g.width = g.height = 40;
    g.addChild(roundRect(40, 40, 0x4caf50, 40));
    g.addChild(Object.assign(skinLabel(26, 0xffffff, true), { text: "✓", horizontalCenter: 0, verticalCenter: 0 }));
    g.right = 0;
    if (corner === "top") g.top = 0;
    else g.bottom = 0;
    cell.addChild(g);
  }
  g.visible = got;
}
