import type { Rect } from "../../engine/display/Rect";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { PASS_TAB_SKIN } from "./PassCheckSkins";

/** A page tab of the pass; shows the `text` of its data, or keeps its label without one. */
export class PassCheckTabBarList extends BaseItemRender<{ text?: string }> {
  rectBg: Rect | null = null;
  labName: Label | null = null;
  private _down = false;

  constructor() {
    super();
    this.skinName = PASS_TAB_SKIN;
  }

  get down(): boolean {
    return this._down;
  }

  set down(v: boolean) {
    this._down = v;
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const t = this.data?.text;
    if (this.labName && typeof t === "string") this.labName.text = t;
    if (this.rectBg) this.rectBg.fillColor = this._down ? 0xf7b6cf : 0xf3e6f5;
  }
}
