// The headless side of the contrast check: what colour the filled rectangles drawn before a text
// leave under its middle, so a skin test can judge a text without a browser. Pictures have no pixels
// headless and count as clear; rounded corners count as square.
import { Rect } from "../../src/engine/display/Rect";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { blend, contrastRatio } from "./Contrast";

/** The colour under the middle of `target` from the rectangles drawn before it under `root`, over `ground`. */
export function colourUnder(root: DisplayObject, target: DisplayObject, ground = 0x000000): number {
  const b = target.getTransformedBounds(null);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  let colour = ground;
  let reached = false;
  const walk = (o: DisplayObject, alpha: number): void => {
    if (reached || !o.visible || o.$maskOwner) return;
    if (o === target) {
      reached = true;
      return;
    }
    const a = alpha * o.alpha;
    if (o instanceof Rect && o.fillAlpha > 0 && o.getTransformedBounds(null).contains(x, y))
      colour = blend(o.fillColor, colour, o.fillAlpha * a);
    const kids = (o as { children?: readonly DisplayObject[] }).children;
    if (kids) for (const k of kids) walk(k, a);
  };
  walk(root, 1);
  if (!reached) throw new Error(`${target.name || "the text"} is not drawn under that root`);
  return colour;
}

/** The contrast of a text against what lies under it: the better of its fill and its outline. */
export function textContrast(
  root: DisplayObject,
  text: DisplayObject & { textColor: number; stroke: number; strokeColor: number },
  ground = 0x000000,
): number {
  const under = colourUnder(root, text, ground);
  const fill = contrastRatio(text.textColor, under);
  return text.stroke > 0 ? Math.max(fill, contrastRatio(text.strokeColor, under)) : fill;
}
