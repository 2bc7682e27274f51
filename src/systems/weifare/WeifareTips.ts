import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/display/Point";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { ViewConf } from "../../core/view/ViewConf";
import type { ItemRecord } from "../../game/item/ItemRows";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";

const TIPS_ABOVE = 1;

/** The centre of a display object in stage coordinates, and its scaled height. */
function centreOf(target: DisplayObject): { at: Point; h: number } {
  const tl = target.localToGlobal(0, 0);
  const br = target.localToGlobal(target.width, target.height);
  const w = Math.abs(br.x - tl.x);
  const h = Math.abs(br.y - tl.y);
  return { at: new Point(Math.min(tl.x, br.x) + w / 2, Math.min(tl.y, br.y) + h / 2), h };
}

/** The bubble tip of an item pointing at the target, whatever the item is. */
export function bubbleTipAt(target: DisplayObject, rec: ItemRecord): void {
  const { at, h } = centreOf(target);
  App.ViewMgr.open(ViewConf.VirtualTips, [ItemDataFactory.getItemDataBySerData(rec), at, TIPS_ABOVE, h / 2 - 10]);
}

/** The item tip of a reward: clothes in their details popup, anything else as a bubble at the target. */
export function itemTipAt(target: DisplayObject, rec: ItemRecord): void {
  const item = ItemDataFactory.getItemDataBySerData(rec);
  if (item.type === eItemType.CLOTHES) {
    App.ViewMgr.open(ViewConf.ClotheTipsView, [item.itemConfig ?? null]);
    return;
  }
  bubbleTipAt(target, rec);
}
