import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Range } from "../../engine/ui/Range";
import { Skin } from "../../engine/ui/Skin";
import { Theme, type SkinName } from "../../engine/ui/Theme";

/** Growth time of the thumb, ms. */
const GROW_MS = 300;

/**
 * A bar that sizes its `thumb` part itself: width (bar width − 2) × value / maximum. With
 * `flagTween` on the thumb grows to a larger value in 300 ms (a full bar starts over from 0);
 * shrinking, or growing from empty, is shown at once.
 */
export class NoScrollProBar extends Range {
  thumb: DisplayObject | null = null;
  flagTween: boolean | undefined = undefined;
  private maxChanged = false;

  setMaximum(max: number): void {
    if (max === this.maximum) return;
    this.maximum = max;
    this.maxChanged = true;
  }

  override get value(): number {
    return super.value;
  }
  override set value(v: number) {
    const prev = super.value;
    if (v === prev && !this.maxChanged) return;
    let n = v === null || v === undefined || !Number.isFinite(+v) ? 0 : +v;
    n = Math.min(n, this.maximum);
    super.value = n;
    this.sizeThumb(prev, super.value);
    this.maxChanged = false;
  }

  protected override getDefaultSkin(): SkinName | null {
    return "NoScrollProBarSkin";
  }

  /** A dark track with the thumb 1 pixel inside it. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 300;
    s.height = 20;
    s.add(LayoutUtil.constrain(new Rect(0, 0, 0x333333), { left: 0, right: 0, top: 0, bottom: 0 }), "track");
    const thumb = new Rect(0, 0, 0x4cc35a);
    thumb.x = 1;
    s.add(LayoutUtil.constrain(thumb, { top: 1, bottom: 1 }), "thumb");
    return s;
  }

  private sizeThumb(prev: number, now: number): void {
    const thumb = this.thumb;
    if (!thumb) return;
    const max = this.maximum;
    const target = Math.max(0, max > 0 ? ((this.width - 2) * now) / max : 0);
    if (!this.flagTween) {
      thumb.width = target;
      return;
    }
    Tween.removeTweens(thumb);
    if (prev >= max) {
      thumb.width = 0;
      if (now !== 0) Tween.get(thumb).to({ width: target }, GROW_MS);
    } else if (!prev || prev >= now) {
      thumb.width = target;
    } else {
      Tween.get(thumb).to({ width: target }, GROW_MS);
    }
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerNoScrollProBar(): void {
  if (!Theme.has("NoScrollProBarSkin")) Theme.register("NoScrollProBarSkin", NoScrollProBar.defaultSkin);
}
