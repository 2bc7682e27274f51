/*
 * Holds the settings of one glow and signals in-place edits through a counter on the Filter base
 * class. Each setter ignores an equal value, otherwise stores the new one and then raises
 * Filter.$version. Since that counter is shared and carries no identity, a changed count says that
 * some filter record changed but not which one.
 */
import { Filter } from "./Filter";

/**
 * A glow (outline light) record: colour 0xRRGGBB, alpha 0..1, blur radii, strength, inner/knockout
 * flags. Changing a field in place redraws, like setting the list again.
 */
export class GlowFilter extends Filter {
  readonly type = "glow" as const;
  private _color: number;
  private _alpha: number;
  private _blurX: number;
  private _blurY: number;
  private _strength: number;
  private _quality: number;
  private _inner: boolean;
  private _knockout: boolean;

  constructor(color = 0xff0000, alpha = 1, blurX = 6, blurY = 6, strength = 2, quality = 1, inner = false, knockout = false) {
    super();
    // Values are stored as given, with no clamping to the documented ranges. Writing the private
    // fields directly keeps construction from raising Filter.$version.
    this._color = color;
    this._alpha = alpha;
    this._blurX = blurX;
    this._blurY = blurY;
    this._strength = strength;
    this._quality = quality;
    this._inner = inner;
    this._knockout = knockout;
  }

  get color(): number {
    return this._color;
  }
  set color(v: number) {
    // Returning early keeps repeated assignments of the same value from counting as changes. NaN
    // differs from itself, so assigning NaN to a numeric field counts every time.
    if (v === this._color) return;
    this._color = v;
    Filter.$version++;
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v === this._alpha) return;
    this._alpha = v;
    Filter.$version++;
  }
  get blurX(): number {
    return this._blurX;
  }
  set blurX(v: number) {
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
  get strength(): number {
    return this._strength;
  }
  set strength(v: number) {
    if (v === this._strength) return;
    this._strength = v;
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
  get inner(): boolean {
    return this._inner;
  }
  set inner(v: boolean) {
    if (v === this._inner) return;
    this._inner = v;
    Filter.$version++;
  }
  get knockout(): boolean {
    return this._knockout;
  }
  set knockout(v: boolean) {
    if (v === this._knockout) return;
    this._knockout = v;
    Filter.$version++;
  }

  clone(): GlowFilter {
    // Arguments are positional, so their order must match the constructor; a new field has to be
    // added in both places.
    return new GlowFilter(this._color, this._alpha, this._blurX, this._blurY, this._strength, this._quality, this._inner, this._knockout);
  }
}
