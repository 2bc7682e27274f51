import type { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { TextField } from "../text/TextField";
import { TextLayout } from "../text/TextLayout";
import { UIComponent } from "./UIComponent";

/**
 * A web font arrived (a subset of the page's font, or a font file): text was measured with the
 * fallback font until now. The measurer's widths are dropped and every text field lays out again,
 * and components that hold text measure themselves again, so labels sized by their text and the
 * layouts around them take the new widths.
 */
export function refreshText(root: DisplayObject | null): void {
  const m = TextLayout.measurer as { clear?: () => void };
  if (typeof m.clear === "function") m.clear();
  TextLayout.setMeasurer(TextLayout.measurer);
  if (root) remeasure(root);
}

function remeasure(obj: DisplayObject): void {
  if (!(obj instanceof DisplayObjectContainer)) return;
  const kids = obj.children;
  if (obj instanceof UIComponent && kids.some((k) => k instanceof TextField)) {
    // Measuring resets the field to its natural width; laying out gives it the component's width
    // back (a label stretched by its constraints keeps its alignment).
    obj.invalidateSize();
    obj.invalidateDisplayList();
  }
  for (const k of kids) remeasure(k);
}
