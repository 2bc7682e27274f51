import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Event } from "../../engine/events/Event";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { SlotItemBag2 } from "../../widgets/slot/SlotItemBag2";

/** Largest size of the item's name under the cell; a longer name shrinks to the cell's width. */
const NAME_SIZE = 22;
/** Face colours of the cell's frame by quality (0 to 6); the rim takes the quality's colour. */
const FACE = 0xfff8fb;

const shade = (rgb: number): number =>
  (Math.round(((rgb >> 16) & 0xff) * 0.5) << 16) | (Math.round(((rgb >> 8) & 0xff) * 0.5) << 8) | Math.round((rgb & 0xff) * 0.5);

/**
 * The cell of the reward popup: the bag slot with a frame of the item's quality, a drawn glyph that
 * stands in for the icon until the picture arrives, and a name that always fits the cell, so the
 * icon, the count and the name of every award read whole.
 */
export class RewardPopupSlot extends SlotItemBag2 {
  private static size: { width: number; height: number } | null = null;

  /** The cell's size (its skin's), measured once. */
  static cellSize(): { width: number; height: number } {
    if (!RewardPopupSlot.size) {
      const probe = new RewardPopupSlot();
      const skin = probe.skin;
      RewardPopupSlot.size = { width: skin?.width || 120, height: skin?.height || 154 };
    }
    return RewardPopupSlot.size;
  }

  rectFrame: Rect | null = null;
  labGlyph: Label | null = null;

  override initUI(): void {
    super.initUI();
    this.addFrame();
    this.imgIcon?.addEventListener(Event.COMPLETE, this.onIconLoaded, this);
    // A record drawn before the parts were made gets its frame and glyph now.
    if (this.data) {
      this.setLabName();
      this.setQuality(Number(this.itemRow?.quality) || 0);
      this.onIconLoaded();
    }
  }

  private addFrame(): void {
    const holder = (this.grpImage ?? this.imgIcon?.parent?.parent ?? null) as DisplayObjectContainer | null;
    const side = this.imgQuality?.width || this.width || 120;
    if (holder && !this.rectFrame) {
      const frame = new Rect(side, side, FACE);
      frame.ellipseWidth = frame.ellipseHeight = 20;
      frame.strokeWeight = 4;
      frame.strokeColor = ColorUtil.QUALITY_WHITE;
      holder.addChildAt(frame, 0);
      this.rectFrame = frame;
    }
    const icons = this.grpIcon;
    if (icons && !this.labGlyph) {
      const glyph = new Label();
      glyph.size = Math.round(side * 0.42);
      glyph.bold = true;
      glyph.horizontalCenter = 0;
      glyph.verticalCenter = -4;
      glyph.visible = false;
      icons.addChild(glyph);
      this.labGlyph = glyph;
    }
  }

  private onIconLoaded(): void {
    if (this.labGlyph) this.labGlyph.visible = !(this.imgIcon instanceof Image && this.imgIcon.texture);
  }

  override setQuality(quality: number): void {
    super.setQuality(quality);
    if (this.rectFrame) this.rectFrame.strokeColor = this.data ? ColorUtil.getQualityColor(quality) : ColorUtil.QUALITY_WHITE;
    // The quality's own colour is too light to read on the pale face: the glyph takes a darker shade of it.
    if (this.labGlyph) this.labGlyph.textColor = shade(ColorUtil.getQualityColor(quality));
  }

  override setItemIcon(row: Parameters<SlotItemBag2["setItemIcon"]>[0]): void {
    super.setItemIcon(row);
    // The glyph shows while the picture is missing (not there yet, or not in the art at all).
    if (this.labGlyph) this.labGlyph.visible = !(this.imgIcon?.texture ?? null);
  }

  override setLabName(): void {
    super.setLabName();
    const lab = this.labName;
    if (!lab) return;
    const name = lab.text;
    if (this.labGlyph) this.labGlyph.text = Array.from(name.replace(/\s/g, ""))[0] ?? "";
    lab.size = NAME_SIZE;
    const room = this.width || RewardPopupSlot.cellSize().width;
    const w = lab.textWidth;
    if (w > room) lab.size = Math.max(12, Math.floor((NAME_SIZE * room) / w));
  }

  override resetItem(): void {
    super.resetItem();
    if (this.labGlyph) {
      this.labGlyph.text = "";
      this.labGlyph.visible = false;
    }
  }
}
