import { Rect } from "../../../engine/display/Rect";
import { Group } from "../../../engine/ui/Group";
import { Skin } from "../../../engine/ui/Skin";
import { BaseItemRender } from "../BaseItemRender";

/** Size of a test row. */
export const ROW_W = 400;
export const ROW_H = 50;

/** A list row for tests: one group of 400 × 50 (its tween container, `box`) holding a plain rectangle. */
export class TestRowCell extends BaseItemRender<{ id: number }> {
  box!: Group;

  constructor() {
    super();
    this.width = ROW_W;
    this.height = ROW_H;
    this.skinName = () => {
      const s = new Skin();
      const box = new Group();
      box.width = ROW_W;
      box.height = ROW_H;
      box.addChild(new Rect(ROW_W, ROW_H, 0x446688));
      s.add(box, "box");
      s.addState("up");
      s.addState("down");
      return s;
    };
  }
}
