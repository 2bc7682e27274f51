import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { BaseView } from "../../core/view/BaseView";

/** The counsel screen of the first run: a view with no behaviour of its own (its skin is content). */
export class CounselView extends BaseView {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = CounselView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.add(LayoutUtil.constrain(new Rect(0, 0, 0xfbe3ea), { left: 0, right: 0, top: 0, bottom: 0 }));
    return s;
  }
}
