import { BaseComponent } from "../../core/view/BaseComponent";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";

/** The bar's full width and the light marker's travel. */
export const PVP_BAR_W = 690;
const LIGHT_TRAVEL = 680;
const BAR_H = 26;

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0.5);

/** The tug-of-war bar: the player's share of both tallies, from the left, with a light at its head. */
export class PVPProgressBar extends BaseComponent {
  readonly bar = new Rect(PVP_BAR_W / 2, BAR_H, 0xff7eb6);
  readonly grpBarLight = new Group();
  /** The fraction shown now (moves during a tween). */
  fraction = 0.5;
  private readonly state = { v: 0.5 };

  constructor() {
    super();
    this.width = PVP_BAR_W;
    this.height = BAR_H;
    // The opponent's colour is the track; the player's bar grows over it.
    const track = new Rect(PVP_BAR_W, BAR_H, 0x7e8cff);
    track.ellipseWidth = BAR_H;
    this.addChild(track);
    this.bar.ellipseWidth = BAR_H;
    this.addChild(this.bar);
    const light = new Rect(50, BAR_H + 16, 0xffffff);
    light.ellipseWidth = 50;
    light.alpha = 0.8;
    light.y = -8;
    this.grpBarLight.addChild(light);
    this.addChild(this.grpBarLight);
    this.touchChildren = false;
    this.onProgressChange(0.5);
  }

  /** Places the bar at once. */
  preSetProgress(fraction: number): void {
    Tween.removeTweens(this.state);
    this.state.v = clamp01(fraction);
    this.onProgressChange(this.state.v);
  }

  /** Moves the bar to the fraction in 500 ms. */
  setValue(fraction: number): void {
    Tween.removeTweens(this.state);
    Tween.get(this.state, { onChange: () => this.onProgressChange(this.state.v) }).to({ v: clamp01(fraction) }, 500);
  }

  onProgressChange(fraction: number): void {
    this.fraction = fraction;
    this.bar.width = fraction * PVP_BAR_W;
    this.grpBarLight.x = -25 + LIGHT_TRAVEL * fraction;
  }

  stop(): void {
    Tween.removeTweens(this.state);
  }
}
