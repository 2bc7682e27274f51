import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { roundRect } from "./SkinShapes";

/** A w × h rounded plate of `fill` with `label` centred on it. */
export function labelPlate(w: number, h: number, fill: number, radius: number, label: Label): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  g.addChild(LayoutUtil.constrain(roundRect(0, 0, fill, radius), { left: 0, right: 0, top: 0, bottom: 0 }));
  label.horizontalCenter = 0;
  label.verticalCenter = 0;
  g.addChild(label);
  return g;
}
