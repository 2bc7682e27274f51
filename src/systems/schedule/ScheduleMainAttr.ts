/*
 * Draws a theme's bar, icon and name from the theme number held in the component. setMainAttr,
 * hideName and createCompleted all end in draw, so they may come in whichever order: draw reads
 * the stored fields and skips parts that are still null.
 */
import type { Rect } from "../../engine/display/Rect";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleTheme, THEME_COLOURS } from "./ScheduleTheme";
import { scheduleMainAttrSkin } from "./ScheduleTipsSkins";

/** A theme's badge: its bar, icon and name art, tinted by the theme where the art is missing. */
export class ScheduleMainAttr extends BaseComponent {
  rectBar: Rect | null = null;
  imgBar: Image | null = null;
  imgIcon: Image | null = null;
  imgName: Image | null = null;
  labName: Label | null = null;

  theme = 0;
  private nameShown = true;

  constructor() {
    super();
    this.skinName = scheduleMainAttrSkin;
  }

  setMainAttr(theme: number): void {
    this.theme = Number(theme);
    this.draw();
  }

  /** The add dialog shows the badge without the theme name. */
  hideName(): void {
    // Nothing here sets this back to true, so a badge stays nameless through later setMainAttr
    // calls.
    this.nameShown = false;
    this.draw();
  }

  protected override createCompleted(): void {
    super.createCompleted();
    this.draw();
  }

  private draw(): void {
    const t = this.theme;
    // Zero means no theme has been set yet; NaN from a failed Number conversion stops here too.
    if (!t) return;
    // A theme without an entry in the colour table gets this fixed fill.
    if (this.rectBar) this.rectBar.fillColor = THEME_COLOURS[t] ?? 0xf07aa8;
    if (this.imgBar) this.imgBar.source = ScheduleTheme.progressImage(t);
    if (this.imgIcon) this.imgIcon.source = ScheduleTheme.icon(t);
    if (this.imgName) {
      this.imgName.visible = this.nameShown;
      this.imgName.source = ScheduleTheme.nameImage(t);
    }
    if (this.labName) this.labName.text = this.nameShown ? ScheduleConfHelp.getScheduleChn(t) : "";
  }
}
