import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const PANEL_W = 600;
export const PANEL_H = 720;
/** The named slot cell's size (slot plus its name line). */
export const CELL_W = 120;
export const CELL_H = 154;
export const CELL_GAP = 30;
const LIST_H = CELL_H * 2 + 20;

/**
 * The update reward popup: dim `touchBg`, panel `grpShowAction` with the title, the help button
 * `btnHelp`, the award list `listAward` (tiles; the view sets the columns), the claim button
 * `btnGet` and `btnClose`.
 */
export class GameUpdateTipsViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfff6ee, stroke: { color: 0xe6a46e, weight: 4 } });
    const band = roundRect(PANEL_W, 90, 0xf0a870, 28);
    panel.addChildAt(band, 1);
    const title = skinLabel(36, 0xffffff, true);
    title.stroke = 3;
    title.strokeColor = 0xa0582a;
    title.text = "更新奖励";
    title.horizontalCenter = 0;
    title.y = 26;
    panel.addChild(title);
    placePart(this, panel, "btnHelp", pillButton("?", 56, 56, 0xc98a5a, 0.6), 20, 17);

    const tip = skinLabel(24, 0x7a5a40);
    tip.text = "感谢您的耐心等待，送上更新奖励";
    tip.horizontalCenter = 0;
    tip.y = 120;
    panel.addChild(tip);

    panel.addChild(Object.assign(roundRect(PANEL_W - 60, LIST_H + 40, 0xffffff, 24, 0xf0d2b8), { x: 30, y: 166 }));
    const list = new List();
    const tiles = new TileLayout();
    tiles.columnWidth = CELL_W;
    tiles.rowHeight = CELL_H;
    tiles.horizontalGap = CELL_GAP;
    tiles.verticalGap = 20;
    tiles.requestedColumnCount = 3;
    list.layout = tiles;
    list.useVirtualLayout = false;
    // The view sizes and centres the list for its column count.
    placePart(this, panel, "listAward", list, 0, 186, PANEL_W, LIST_H);

    placePart(this, panel, "btnGet", pillButton("领 取", 260, 84, 0xf07a50, 0.42), (PANEL_W - 260) / 2, PANEL_H - 118);
    closeButton(this, panel);
  }
}
