import type { Texture } from "../display/Texture";
import { TouchEvent } from "../touch/TouchEvent";
import { Component } from "./Component";
import { DefaultSkins } from "./DefaultSkins";
import type { Image } from "./Image";
import type { Label } from "./Label";
import type { SkinName } from "./Theme";
import { TouchPress } from "./TouchPress";

/**
 * A push button: parts `labelDisplay` (shows `label`) and `iconDisplay` (shows `icon`), states "up",
 * "down" while pressed and "disabled". The button is one touch target (its children take none);
 * TOUCH_TAP is the click. A press ends when the finger lifts anywhere or the touch is cancelled
 * (a scroller taking the drag).
 */
export class Button extends Component {
  labelDisplay: Label | null = null;
  iconDisplay: Image | null = null;
  private _label = "";
  private _icon: string | Texture | null = null;
  private readonly press = new TouchPress(this, () => this.invalidateState());

  constructor() {
    super();
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** True while a finger presses the button. */
  get touchCaptured(): boolean {
    return this.press.pressed;
  }

  get label(): string {
    return this._label;
  }
  set label(v: string) {
    this._label = v === null || v === undefined ? "" : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this._label;
  }

  get icon(): string | Texture | null {
    return this._icon;
  }
  set icon(v: string | Texture | null) {
    this._icon = v ?? null;
    if (this.iconDisplay) this.iconDisplay.source = this._icon;
  }

  protected override getDefaultSkin(): SkinName | null {
    return DefaultSkins.button;
  }

  protected override partAdded(partName: string, instance: unknown): void {
    super.partAdded(partName, instance);
    if (instance === this.labelDisplay && this.labelDisplay) this.labelDisplay.text = this._label;
    else if (instance === this.iconDisplay && this.iconDisplay) this.iconDisplay.source = this._icon;
  }

  override getCurrentState(): string {
    if (!this.enabled) return "disabled";
    return this.touchCaptured ? "down" : "up";
  }

  /** Runs on every tap of an enabled button, before TOUCH_TAP listeners further up see it. */
  protected buttonReleased(): void {}

  private onTap(): void {
    if (this.enabled) this.buttonReleased();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.press.release();
  }
}
