import type { DisplayObject } from "../../engine/display/DisplayObject";
import { SlotItem } from "./SlotItem";

/** A named slot with a pick tick `imgGx` and its glow `imgEff` (the gift-pack choice of the item tips). */
export class SlotItemHaveName extends SlotItem {
  imgGx!: DisplayObject | null;
  imgEff!: DisplayObject | null;

  protected override getSkinName(): string {
    return "SlotItem2Skin";
  }
}
