import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import type { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";

/** Where a list's scroller sits in its panel: edge constraints or a plain box. */
export type ScrollerPlace = Partial<Pick<Scroller, "left" | "right" | "top" | "bottom" | "x" | "y" | "width" | "height">>;

/** A list with rows stacked `gap` apart, scrolled inside `panel` and named `name` in the skin. */
export function scrolledList<T extends List>(
  skin: Skin,
  panel: DisplayObjectContainer,
  name: string,
  list: T,
  gap: number,
  place: ScrollerPlace,
): T {
  const vl = new VerticalLayout();
  vl.gap = gap;
  list.layout = vl;
  const scr = new Scroller();
  Object.assign(scr, place);
  scr.viewport = list;
  panel.addChild(scr);
  return skin.part(name, list);
}
