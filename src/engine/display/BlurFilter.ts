/*
 * Holds two blur radii and a quality, and raises the version counter shared through `Filter`
 * whenever a setter receives a different value, which is how a change in place gets noticed.
 */
import { Filter } from "./Filter";

/** A blur record (radii in pixels). Changing a field in place redraws, like setting the list again. */
export class BlurFilter extends Filter {
  readonly type = "blur" as const;
  private _blurX: number;
  private _blurY: number;
  private _quality: number;

  constructor(blurX = 4, blurY = 4, quality = 1) {
    super();
    this._blurX = blurX;
    this._blurY = blurY;
    this._quality = quality;
  }

  get blurX(): number {
    return this._blurX;
  }
  set blurX(v: number) {
    // An equal value leaves the counter alone and so asks for no redraw.
    if (v === this._blurX) return;
    this._blurX = v;
    Filter.$version++;
  }
  get blurY(): number {
    return this._blurY;
  }
  set blurY(v: number) {
    if (v === this._blurY) return;
    this._blurY = v;
    Filter.$version++;
  }
  get quality(): number {
    return this._quality;
  }
  set quality(v: number) {
    if (v === this._quality) return;
    this._quality = v;
    Filter.$version++;
  }

  clone(): BlurFilter {
    // Later changes to the copy leave this filter as it is.
    return new BlurFilter(this._blurX, this._blurY, this._quality);
  }
}
