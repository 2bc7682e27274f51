/*
 * Shows how far a video has come, as a bar and four icons set together by a single step number.
 */
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { LuxuryPicture } from "./LuxuryPlaySkins";

/** The step icons, steps 1 to 4. */
export const STEP_ICONS = [
  "luxuryPlay_json.icon_jbch",
  "luxuryPlay_json.icon_spps",
  "luxuryPlay_json.icon_spjj",
  "luxuryPlay_json.icon_spsc",
];
const BAR_AT = [4, 36, 68, 100];

/** The four-step bar of a video's screens: script, shooting, clip, upload. */
export class LuxuryVideoProBar extends BaseComponent {
  bar: ProgressBar | null = null;
  imgStep1: LuxuryPicture | null = null;
  imgStep2: LuxuryPicture | null = null;
  imgStep3: LuxuryPicture | null = null;
  imgStep4: LuxuryPicture | null = null;

  constructor() {
    super();
    this.skinName = "LuxuryVideoProBarSkin";
    this.touchChildren = false;
  }

  /**
   * Step 3 sets the bar to 68, leaves icons 1 to 3 plain and gives icon 4 the "_disa" picture. A
   * step outside 1 to 4 puts the bar at 10. With no slide duration, the bar jumps straight there.
   */
  setStep(step: number): void {
    if (this.bar) {
      this.bar.slideDuration = 0;
      this.bar.maximum = 100;
      this.bar.value = BAR_AT[step - 1] ?? 10;
    }
    const icons = [this.imgStep1, this.imgStep2, this.imgStep3, this.imgStep4];
    icons.forEach((img, i) => {
      if (img) img.source = STEP_ICONS[i]! + (i + 1 > step ? "_disa" : "");
    });
  }
}
