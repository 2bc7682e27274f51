import { LayoutUtil, type LayoutConstraints } from "../../engine/ui/LayoutUtil";
import type { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import type { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";

/** Where a scroller sits: a frame, layout constraints, or both. */
export type ScrollerPlace = Partial<LayoutConstraints> & { x?: number; y?: number; width?: number; height?: number };

/** A grid of `columns` fixed cells of `cellW` × `cellH`. */
export function tileLayout(columns: number, cellW: number, cellH: number, hGap: number, vGap = hGap): TileLayout {
  const tiles = new TileLayout();
  tiles.requestedColumnCount = columns;
  tiles.columnWidth = cellW;
  tiles.rowHeight = cellH;
  tiles.horizontalGap = hGap;
  tiles.verticalGap = vGap;
  return tiles;
}

/**
 * Puts `list` in a scroller that only scrolls vertically, placed in `parent`, and names both parts of
 * `skin`. The list is not virtual: these lists are short and their cells keep their own state.
 */
export function scrollingList(
  skin: Skin,
  parent: DisplayObjectContainer,
  list: List,
  place: ScrollerPlace,
  scrollerName = "scroller",
  listName = "list",
): Scroller {
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  const { x, y, width, height, ...constraints } = place;
  if (x !== undefined) scr.x = x;
  if (y !== undefined) scr.y = y;
  if (width !== undefined) scr.width = width;
  if (height !== undefined) scr.height = height;
  LayoutUtil.constrain(scr, constraints);
  list.useVirtualLayout = false;
  scr.viewport = list;
  parent.addChild(skin.part(scrollerName, scr));
  skin.part(listName, list);
  return scr;
}
