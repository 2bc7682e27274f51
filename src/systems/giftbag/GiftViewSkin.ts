import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { scrollingList, tileLayout } from "../../widgets/list/ScrollingList";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const COLUMNS = 4;
export const CELL_W = 120;
export const CELL_H = 154;
const GAP_X = 40;
const GAP_Y = 24;
const LIST_W = COLUMNS * CELL_W + (COLUMNS - 1) * GAP_X;
const TOP = 170;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The gift bag, full screen: `content` with the background `contentBg1`, the head band with the
 * title and `btnBack` (the view puts its money bar at the top right), and the scroller `scrItem`
 * over the tile list `listItem`.
 */
export class GiftViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    this.add(content, "content");

    const bg = new Rect(0, 0, 0xfbeee6);
    bg.touchEnabled = true;
    content.addChild(this.part("contentBg1", LayoutUtil.constrain(bg, FILL)));

    const head = roundRect(0, 150, 0xeea0a8, 0);
    LayoutUtil.constrain(head, { left: 0, right: 0, top: 0 });
    content.addChild(head);
    const title = skinLabel(40, 0xffffff, true);
    title.stroke = 3;
    title.strokeColor = 0xa2505c;
    title.text = "背包";
    title.horizontalCenter = 0;
    title.top = 84;
    content.addChild(title);
    const back = pillButton("返 回", 120, 56, 0xc46b78, 0.4);
    back.left = 20;
    back.top = 80;
    content.addChild(this.part("btnBack", back));

    const paper = roundRect(0, 0, 0xffffff, 28, 0xf0c8cc);
    LayoutUtil.constrain(paper, { left: 30, right: 30, top: TOP, bottom: 30 });
    content.addChild(paper);

    const list = new List();
    const tiles = tileLayout(COLUMNS, CELL_W, CELL_H, GAP_X, GAP_Y);
    tiles.paddingTop = 20;
    tiles.paddingBottom = 20;
    list.layout = tiles;
    list.width = LIST_W;
    // At most the bag's size of cells: all of them are made, as the other slot lists do.
    const place = { width: LIST_W, horizontalCenter: 0, top: TOP + 10, bottom: 40 };
    scrollingList(this, content, list, place, "scrItem", "listItem");
  }
}
