/*
 * Builds the display trees for the album, its picture cell, the star sea and its rows. Each
 * constructor creates the nodes and registers those needed outside under a string id, so changing
 * an id breaks the code that looks it up. Child order matters, since later children are drawn over
 * earlier ones: plates go in first and overlays last. Only fixed captions are set here; names,
 * counts and bonus texts start empty.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { CustomList } from "../../widgets/list/CustomList";
import { scrollingList, tileLayout } from "../../widgets/list/ScrollingList";
import { dimmedPanel } from "../../widgets/small/DimmedPanel";
import { pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";

/**
 * Zero distance on all four sides ties a child to its parent's bounds, so it follows the parent's
 * size.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Shared by the cell skin, the tile layout and the panel width, so the three stay in step when it
 * changes.
 */
export const PIC_CELL_W = 290;
export const PIC_CELL_H = 230;
export const SEA_W = 600;

/** The album: panel with the pictures `list`, the show button `btnShow` and `btnClose`. */
export class MemoryViewSkin extends Skin {
  constructor() {
    super();
    const panel = dimmedPanel(this, 2 * PIC_CELL_W + 60, 900);
    panel.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfff8fb, 28, 0x8a6c9c), FILL));
    const title = skinLabel(34, 0x5a3f6c, true);
    title.text = "回忆相册";
    pinPart(this, panel, "labTitle", title, { horizontalCenter: 0, top: 24 });
    const list = new List();
    list.layout = tileLayout(2, PIC_CELL_W, PIC_CELL_H, 12);
    // The panel is 2 * 290 + 60 = 640 wide, which leaves 592 for the list: exactly two cells of
    // 290 and the gap of 12. Widening the gap alone would no longer fit two columns.
    scrollingList(this, panel, list, { x: 24, y: 84, width: panel.width - 48, height: 680 });
    pinPart(this, panel, "btnShow", pillButton("展示", 200, 60, 0xc2577f, 0.42), { left: 60, bottom: 28 });
    pinPart(this, panel, "btnClose", pillButton("关 闭", 200, 60, 0x8a6c9c, 0.42), { right: 60, bottom: 28 });
  }
}

/** An album cell: picture `imgIcon`, name `labName`, selection frame `imgSelect`. */
export class MemoryListSkin extends Skin {
  constructor() {
    super();
    this.width = PIC_CELL_W;
    this.height = PIC_CELL_H;
    const root = new Group();
    root.width = PIC_CELL_W;
    root.height = PIC_CELL_H;
    this.add(root, "grpRoot");
    root.addChild(roundRect(PIC_CELL_W, PIC_CELL_H, 0xffffff, 16, 0xe2c7dc));
    placePart(this, root, "imgIcon", new Image(), 10, 10, PIC_CELL_W - 20, PIC_CELL_H - 60);
    const name = placePart(this, root, "labName", skinLabel(24, 0x5a3f6c, true), 10, PIC_CELL_H - 40, PIC_CELL_W - 20);
    name.textAlign = "center";
    const sel = roundRect(PIC_CELL_W, PIC_CELL_H, 0xffffff, 16, 0xc2577f);
    // A transparent fill leaves just the outline, so the picture and name below the frame stay
    // visible.
    sel.fillAlpha = 0;
    sel.strokeWeight = 5;
    placePart(this, root, "imgSelect", sel, 0, 0);
  }
}

/** The star sea: the surge clip holder `grpSurge`, the image group `grpImg`, the rows `list` in `scroller`, `labCount`, `btnClose`. */
export class MemoryStarSeaViewSkin extends Skin {
  constructor() {
    super();
    const img = dimmedPanel(this, 720, 1280, "grpImg", { color: 0x1a1430, alpha: 0.95 });
    // Placed at the horizontal middle of the 720 wide group and added before the title and rows,
    // so the clip plays behind them.
    const surge = new Group();
    surge.x = 360;
    surge.y = 1000;
    img.addChild(this.part("grpSurge", surge));
    const title = skinLabel(36, 0xffffff, true);
    title.text = "守护星海";
    pinPart(this, img, "labTitle", title, { horizontalCenter: 0, top: 110 });
    pinPart(this, img, "labCount", skinLabel(26, 0xf2d37b, true), { horizontalCenter: 0, top: 166 });
    const list = new CustomList();
    const vl = new VerticalLayout();
    // The scroll offsets expected of starSeaScroll also count 16 for each gap, so the two values
    // must change together.
    vl.gap = 16;
    list.layout = vl;
    // With 60 on either side the 600 wide rows are centred in 720. The list ends at 220 + 840 =
    // 1060, which leaves 30 above the close button.
    scrollingList(this, img, list, { x: 60, y: 220, width: SEA_W, height: 840 });
    pinPart(this, img, "btnClose", pillButton("返 回", 200, 60, 0x8a6c9c, 0.42), { horizontalCenter: 0, top: 1090 });
  }
}

/** A star-sea row: background `imgBg`, divider `imgLine`, star group `grpStar` (`imgStar`, lit `imgStarLit`, `labStar`), bonus labels in `grpBuff`, image group `grpImg`. */
export class MemoryStarSeaListSkin extends Skin {
  constructor() {
    super();
    this.width = SEA_W;
    // The height for a row with one bonus; a row with two is raised to 90 when it gets its data.
    this.height = 44;
    const img = new Group();
    img.width = SEA_W;
    img.height = 44;
    this.add(img, "grpImg");
    const bg = new Image();
    LayoutUtil.constrain(bg, FILL);
    img.addChild(this.part("imgBg", bg));
    const plate = roundRect(SEA_W, 44, 0xffffff, 20);
    plate.fillAlpha = 0.12;
    LayoutUtil.constrain(plate, FILL);
    img.addChild(this.part("rectBg", plate));
    const star = new Group();
    star.width = 150;
    star.height = 44;
    const dimStar = skinLabel(28, 0xc9c3e6, true);
    dimStar.text = "☆";
    star.addChild(this.part("imgStar", dimStar));
    // Lies at the same origin as the dim star and above it, so switching this label's visibility
    // is enough to change the look.
    const lit = skinLabel(28, 0xf2d37b, true);
    lit.text = "★";
    star.addChild(this.part("imgStarLit", lit));
    placePart(this, star, "labStar", skinLabel(25, 0x86819d, true), 36, 8);
    img.addChild(this.part("grpStar", star));
    star.x = 16;
    star.y = 0;
    // Runs from y 10 to 80, which fits a row of 90 but overshoots one of 44; it is therefore shown
    // for two bonuses only.
    const line = new Rect(2, 70, 0x86819d);
    line.x = 170;
    line.y = 10;
    img.addChild(this.part("imgLine", line));
    // Starts empty, to the right of the divider; the layout stacks the bonus labels added later,
    // so they need no positions of their own.
    const buff = new Group();
    const vl = new VerticalLayout();
    vl.gap = 8;
    vl.paddingTop = 9;
    buff.layout = vl;
    buff.x = 190;
    img.addChild(this.part("grpBuff", buff));
  }
}
