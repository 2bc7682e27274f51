import { Rect } from "../../engine/display/Rect";
import type { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";

export const TEXT = 0x5f597b;
export const HIGHLIGHT = 0x1bae2d;

export function label(size: number, color = TEXT): Label {
  const l = new Label();
  l.size = size;
  l.textColor = color;
  return l;
}

/** A coloured band under the frame's title, so its white title reads on the light paper. */
export function titleBand(panel: Group, width: number): void {
  const band = new Rect(width, 76, 0xef8fa6);
  band.ellipseWidth = 28;
  // Above the paper, below the frame that carries the title.
  panel.addChildAt(band, 1);
}
