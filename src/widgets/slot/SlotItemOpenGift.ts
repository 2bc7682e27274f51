import type { Group } from "../../engine/ui/Group";
import { SlotItem } from "./SlotItem";

/** Scale of the gift-opening slot against the base skin's design size of 170. */
const SCALE = 0.58;
const DESIGN_SIZE = 170;
const COUNT_FONT = 20;

/** The slot of the gift opening: the base skin shrunk to 0.58 with its count in the top corner. */
export class SlotItemOpenGift extends SlotItem {
  grpInfo!: Group | null;

  constructor() {
    super();
    const info = this.grpInfo;
    if (!info) return;
    info.scaleX = info.scaleY = SCALE;
    this.width = this.height = DESIGN_SIZE * SCALE;
    const lab = this.labCount;
    if (lab) {
      lab.left = NaN;
      lab.right = NaN;
      lab.x = 15 * SCALE;
      lab.y = 13 * SCALE;
      lab.size = COUNT_FONT;
      this.countSize = COUNT_FONT;
    }
  }
}
