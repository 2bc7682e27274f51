/*
 * Draws one tile of the clip strip and holds the clip record it was last given. The strip's owner
 * passes a record in, and picture, name and selection frame follow from it. The tile handles no
 * taps itself: its children take no touches, so a tap lands on the tile as a whole.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { BaseComponent } from "../../core/view/BaseComponent";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import type { ClipRecord } from "./LuxuryPlayRows";
import type { LuxuryPicture } from "./LuxuryPlaySkins";

const CLIP_SRC: Record<number, string> = { 1: "ui_gaoneng", 2: "ui_fubi", 3: "ui_guodu" };

/** A clip tile of the strip: the type's picture and name and a selection frame. */
export class LuxuryVideoClipComp extends BaseComponent {
  static readonly CLICK_CLIP_COMP_EVENT = "click_clip_comp_event";

  imgClip: LuxuryPicture | null = null;
  labName: Label | null = null;
  imgSel: DisplayObject | null = null;
  clip: ClipRecord | null = null;

  constructor() {
    super();
    this.skinName = "LuxuryClipRenderSkin";
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  /**
   * A type with no picture of its own, such as 9, falls back to the picture of type 1.
   */
  static getClipSrc(type: number): string {
    return CLIP_SRC[type] ?? CLIP_SRC[1]!;
  }

  /** The type the tile shows; a clip without a type counts as type 1. */
  get type(): number {
    return this.clip?.type || 1;
  }

  /**
   * Also undoes what playEff left behind, since tiles are reused: the filters are emptied and the
   * selection frame is hidden.
   */
  setClipData(clip: ClipRecord | null): void {
    this.clip = clip;
    if (this.imgClip) {
      this.imgClip.source = LuxuryVideoClipComp.getClipSrc(this.type);
      this.imgClip.filters = [];
    }
    if (this.labName) this.labName.text = H.getClipTypeName(this.type);
    this.setSel(false);
  }

  setSel(on: boolean): void {
    if (this.imgSel) this.imgSel.visible = on;
  }

  playEff(): void {
    this.setSel(false);
    if (this.imgClip) this.imgClip.filters = [...ShaderUtil.BRIGHT_FILTERS];
  }
}
