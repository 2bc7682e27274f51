import { Rectangle } from "../../engine/display/Rectangle";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { Theme, type SkinName } from "../../engine/ui/Theme";
import { UIComponent } from "../../engine/ui/UIComponent";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";

/** Below this fill length the thumb keeps its full size and is clipped instead of squeezed. */
const MIN_STRETCH = 40;

/** The fill box of the thumb, fixed on the first drawing. */
interface FillBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

function toInt(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/**
 * A progress bar that can wrap: `change(goUp, value)` with goUp +1 first runs up to the maximum,
 * jumps to the minimum and then slides to the value (a level gained); −1 runs down through the
 * bottom. Outside the native shell it draws its own fill: the thumb is cut to the fill length,
 * and below 40 pixels it keeps its full size under a clip so its rounded ends do not squash.
 *
 * The image and label fields are read by the skin when it is built.
 */
export class ProgressBarEx extends ProgressBar {
  bgSoure = "dayTask_json.dayTask_4";
  thumbSoure = "dayTask_json.dayTask_3";
  labelColor = "0xffffff";
  labelSize = "20";
  /** Pending wrap: +1 up through the top, −1 down through the bottom, 0 none. */
  goUp = 0;
  protected _min: number;
  protected _max: number;
  protected _val: number;
  private fillBox: FillBox | null = null;

  constructor() {
    super();
    this._min = this.minimum;
    this._max = this.maximum;
    this._val = this.value;
  }

  get min(): number {
    return this._min;
  }
  get max(): number {
    return this._max;
  }
  get val(): number {
    return this._val;
  }

  /**
   * Moves the bar to `value` within [min, max] (the stored range when not given). With goUp not 0
   * on an animating bar on the stage it first runs to the top (or bottom) and wraps around.
   */
  change(goUp: number, value: number, max?: number, min?: number): void {
    this.goUp = toInt(goUp);
    this._val = toInt(value);
    if (max !== undefined && max !== null) this._max = toInt(max);
    if (min !== undefined && min !== null) this._min = toInt(min);
    if (this.goUp !== 0 && this.slideDuration > 0 && this.stage) {
      const end = this.goUp > 0 ? this.maximum : this.minimum;
      if (this.value === end) this.wrap();
      else this.value = end;
      return;
    }
    this.goUp = 0;
    this.applyStored();
  }

  private applyStored(): void {
    this.minimum = this._min;
    this.maximum = this._max;
    this.value = this._val;
  }

  /** Jumps to the opposite end without a slide, takes the stored range and slides to the value. */
  private wrap(): void {
    const up = this.goUp > 0;
    this.goUp = 0;
    this.setValueNow(up ? this.minimum : this.maximum);
    this.applyStored();
  }

  /** Sets the value at once, without a slide. */
  setValueNow(v: number): void {
    const d = this.slideDuration;
    this.slideDuration = 0;
    try {
      this.value = v;
    } finally {
      this.slideDuration = d;
    }
  }

  /** A pending wrap starts once the shown value has reached the end it headed for. */
  private checkWrap(): void {
    if (this.goUp === 0 || this.sliding) return;
    const v = this.displayValue;
    if ((this.goUp > 0 && v >= this.maximum) || (this.goUp < 0 && v <= this.minimum)) this.wrap();
  }

  protected override getDefaultSkin(): SkinName | null {
    return "ProgressBarExSkin";
  }

  /** Whether the fill is drawn by the framework (inside the native shell). */
  protected get useFrameworkFill(): boolean {
    const d = ServiceRegistry.tryGet("DeviceUtils") as { IsNative?: boolean } | null;
    return d?.IsNative === true;
  }

  protected override updateSkinDisplayList(): void {
    this.checkWrap();
    if (this.useFrameworkFill) {
      super.updateSkinDisplayList();
      return;
    }
    const v = this.sliding ? this.displayValue : this.value;
    this.drawFill(v, this.maximum);
    if (this.labelDisplay) {
      this.labelDisplay.text = this.labelFunction ? this.labelFunction(v, this.maximum) : `${Math.round(v)} / ${this.maximum}`;
    }
  }

  /** Draws the fill for value v of maximum m on the thumb. */
  protected drawFill(v: number, m: number): void {
    const thumb = this.thumb;
    if (!thumb) return;
    const box = this.fixThumb();
    if (!box) return;
    const W = box.width;
    const H = box.height;
    const ratio = m !== 0 ? v / m : 0;
    const w = safeLen(Math.round(ratio * W));
    const h = safeLen(Math.round(ratio * H));
    const horizontal = this.direction === "ltr" || this.direction === "rtl";
    const len = horizontal ? w : h;
    let x = box.x;
    let y = box.y;
    if (this.direction === "rtl") x = box.x + W - w;
    else if (this.direction === "btt") y = box.y + H - h;
    const clip = horizontal ? new Rectangle(0, 0, w, H) : new Rectangle(0, 0, W, h);
    if (len < MIN_STRETCH) {
      LayoutUtil.setLayoutSize(thumb, W, H);
      thumb.mask = clip;
    } else {
      LayoutUtil.setLayoutSize(thumb, horizontal ? w : W, horizontal ? H : h);
      // A clip set while the fill was short follows the fill.
      if (thumb.mask instanceof Rectangle) thumb.mask = clip;
      if (thumb instanceof UIComponent) thumb.validateNow();
    }
    LayoutUtil.setLayoutPosition(thumb, x, y);
  }

  /**
   * The thumb's full fill box. A thumb placed by constraints is turned once into a fixed box of the
   * size it was laid out at, so that resizing it for the fill is not undone by the next layout.
   */
  private fixThumb(): FillBox | null {
    if (this.fillBox) return this.fillBox;
    const thumb = this.thumb;
    if (!thumb) return null;
    const c = LayoutUtil.constraintsOf(thumb);
    const constrained = [c.left, c.right, c.top, c.bottom].some((n) => n >= 0);
    if (constrained) {
      if (thumb instanceof UIComponent) thumb.validateNow();
      const box = {
        x: LayoutUtil.layoutX(thumb),
        y: LayoutUtil.layoutY(thumb),
        width: LayoutUtil.layoutWidth(thumb),
        height: LayoutUtil.layoutHeight(thumb),
      };
      if (!(box.width > 0) && !(box.height > 0)) return null;
      LayoutUtil.constrain(thumb, { left: NaN, right: NaN, top: NaN, bottom: NaN, includeInLayout: false });
      LayoutUtil.setLayoutSize(thumb, box.width, box.height);
      this.fillBox = box;
    } else {
      const box = { x: LayoutUtil.layoutX(thumb), y: LayoutUtil.layoutY(thumb), width: thumb.width, height: thumb.height };
      if (!(box.width > 0) && !(box.height > 0)) return null;
      this.fillBox = box;
    }
    return this.fillBox;
  }

  protected override partAdded(partName: string, instance: unknown): void {
    super.partAdded(partName, instance);
    if (partName === "thumb") this.fillBox = null;
  }

  /** The default look: track and fill images from the bar's fields, a centred label. */
  static defaultSkin(host: ProgressBarEx): Skin {
    const s = new Skin();
    s.width = 300;
    s.height = 30;
    const track = new Image(host.bgSoure ?? null);
    s.add(LayoutUtil.constrain(track, { left: 0, right: 0, top: 0, bottom: 0 }), "track");
    const thumb = new Image(host.thumbSoure ?? null);
    s.add(LayoutUtil.constrain(thumb, { left: 0, right: 0, top: 0, bottom: 0 }), "thumb");
    const label = new Label();
    label.size = Number(host.labelSize) || 20;
    label.textColor = Number(host.labelColor) || 0;
    label.horizontalCenter = 0;
    label.verticalCenter = 0;
    s.add(label, "labelDisplay");
    return s;
  }
}

function safeLen(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerProgressBarEx(): void {
  if (!Theme.has("ProgressBarExSkin")) Theme.register("ProgressBarExSkin", (host) => ProgressBarEx.defaultSkin(host as ProgressBarEx));
}
