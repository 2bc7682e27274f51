import type { DisplayObject } from "../display/DisplayObject";
import { Ease } from "../tween/Ease";
import { DefaultSkins } from "./DefaultSkins";
import type { Label } from "./Label";
import { LayoutUtil } from "./LayoutUtil";
import { Range } from "./Range";
import type { SkinName } from "./Theme";
import { UIAnimation } from "./UIAnimation";
import { UIEvent } from "./UIEvent";

export type ProgressDirection = "ltr" | "rtl" | "ttb" | "btt";

/**
 * A progress bar: parts `track` (the full length), `thumb` (sized to the shown value along
 * `direction`) and `labelDisplay` (the text of `labelFunction(value, maximum)`, by default
 * "value / maximum" with the value rounded). A value change slides over `slideDuration` ms while the
 * bar is on a stage (UIEvent.CHANGE_START, then CHANGE_END when the slide arrives); otherwise, or
 * with a duration of 0, the bar shows it at once. `displayValue` is the value shown now.
 */
export class ProgressBar extends Range {
  thumb: DisplayObject | null = null;
  track: DisplayObject | null = null;
  labelDisplay: Label | null = null;
  slideDuration = 500;
  labelFunction: ((value: number, maximum: number) => string) | null = null;
  private _direction: ProgressDirection = "ltr";
  private _display = 0;
  private slideFrom = 0;
  private slideTo = 0;
  private readonly slide = new UIAnimation(
    (p) => this.onSlide(p),
    () => this.onSlideEnd(),
  );

  get direction(): ProgressDirection {
    return this._direction;
  }
  set direction(v: ProgressDirection) {
    this._direction = v;
    this.invalidateDisplayList();
  }

  /** The value as shown now (moving during a slide). */
  get displayValue(): number {
    return this._display;
  }
  /** True while a slide runs. */
  get sliding(): boolean {
    return this.slide.isPlaying;
  }

  /** Ends a running slide at once at the value. */
  stopSlide(): void {
    if (!this.slide.isPlaying) return;
    this.slide.stop();
    this._display = this.value;
    this.invalidateDisplayList();
    this.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
  }

  protected override getDefaultSkin(): SkinName | null {
    return DefaultSkins.progressBar;
  }

  protected override valueChanged(old: number): void {
    super.valueChanged(old);
    const target = this.value;
    if (this.slideDuration > 0 && this.stage) {
      const running = this.slide.isPlaying;
      this.slideFrom = this._display;
      this.slideTo = target;
      this.slide.play(this.slideDuration, Ease.sineInOut);
      if (!running) this.dispatchEvent(new UIEvent(UIEvent.CHANGE_START));
    } else {
      if (this.slide.isPlaying) this.stopSlide();
      this._display = target;
    }
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.stopSlide();
  }

  private onSlide(p: number): void {
    this._display = this.slideFrom + (this.slideTo - this.slideFrom) * p;
    this.invalidateDisplayList();
  }

  private onSlideEnd(): void {
    this._display = this.slideTo;
    this.invalidateDisplayList();
    this.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
  }

  protected override updateSkinDisplayList(): void {
    const min = this.minimum;
    const max = this.maximum;
    const shown = Math.max(min, Math.min(max, this._display));
    const ratio = max > min ? (shown - min) / (max - min) : 0;
    const thumb = this.thumb;
    if (thumb) {
      const track = this.track;
      const tx = track ? LayoutUtil.layoutX(track) : 0;
      const ty = track ? LayoutUtil.layoutY(track) : 0;
      const tw = track ? LayoutUtil.layoutWidth(track) : this.width;
      const th = track ? LayoutUtil.layoutHeight(track) : this.height;
      const horizontal = this._direction === "ltr" || this._direction === "rtl";
      const len = Math.round((horizontal ? tw : th) * ratio);
      if (horizontal) {
        LayoutUtil.setLayoutSize(thumb, len, LayoutUtil.layoutHeight(thumb));
        const x = this._direction === "ltr" ? tx : tx + tw - len;
        LayoutUtil.setLayoutPosition(thumb, x, LayoutUtil.layoutY(thumb));
      } else {
        LayoutUtil.setLayoutSize(thumb, LayoutUtil.layoutWidth(thumb), len);
        const y = this._direction === "ttb" ? ty : ty + th - len;
        LayoutUtil.setLayoutPosition(thumb, LayoutUtil.layoutX(thumb), y);
      }
    }
    if (this.labelDisplay) {
      this.labelDisplay.text = this.labelFunction ? this.labelFunction(shown, max) : `${Math.round(shown)} / ${max}`;
    }
  }
}
