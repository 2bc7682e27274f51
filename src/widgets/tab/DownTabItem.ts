import type { Rect } from "../../engine/display/Rect";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../list/BaseItemRender";

/**
 * A page tab drawn by hand: a background `rectBg` and a name `labName`; its host sets `down` on
 * the chosen tab, which repaints it. Subclasses fill the name from their data.
 */
export abstract class DownTabItem<T> extends BaseItemRender<T> {
  rectBg: Rect | null = null;
  labName: Label | null = null;
  protected _down = false;

  constructor(skinName: string) {
    super();
    this.skinName = skinName;
  }

  get down(): boolean {
    return this._down;
  }

  set down(v: boolean) {
    this._down = v;
    this.dataChanged();
  }

  /** The background of the chosen tab or of the others. */
  protected paintBg(): void {
    if (this.rectBg) this.rectBg.fillColor = this._down ? 0xf7b6cf : 0xf3e6f5;
  }
}
