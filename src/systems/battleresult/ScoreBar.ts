import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { roundRect } from "../../widgets/small/SkinShapes";

/**
 * The story contest's vertical score bar: it fills from the bottom; a new value slides in over
 * `slideDuration` ms. `filledLength` is the height of the fill now.
 */
export class ScoreBar extends Group {
  maximum = 1000;
  slideDuration = 0;
  readonly thumb: Rect;
  private _value = 0;

  constructor(width: number, height: number) {
    super();
    this.width = width;
    this.height = height;
    this.addChild(roundRect(width, height, 0xf1d6e2, width, 0xd9a0b8));
    this.thumb = new Rect(width - 8, 0, 0xe0568a);
    this.thumb.x = 4;
    this.thumb.y = height;
    this.addChild(this.thumb);
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    const max = this.maximum > 0 ? this.maximum : 1;
    this._value = Math.max(0, Math.min(max, Number.isFinite(v) ? v : 0));
    const full = this.height - 8;
    const h = (this._value / max) * full;
    const t = this.thumb;
    Tween.removeTweens(t);
    const apply = { height: h, y: this.height - 4 - h };
    if (this.slideDuration > 0) Tween.get(t).to(apply, this.slideDuration);
    else Object.assign(t, apply);
  }

  get filledLength(): number {
    return this.thumb.height;
  }

  stop(): void {
    Tween.removeTweens(this.thumb);
  }
}
