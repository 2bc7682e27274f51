/*
 * Builds the popup's layout in code: a head with title and levels at the top of the panel, and two
 * captioned gift lists below it. The names given to the parts must match the fields that the view
 * reads, or those fields stay null there.
 */
import { Group } from "../../engine/ui/Group";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { centredPanel, closeButton, levelUpHead, placePart } from "../../widgets/small/SkinParts";
import { skinLabel } from "../../widgets/small/SkinShapes";

const PANEL_W = 600;
const PANEL_H = 760;
const TEXT = 0x5f597b;

/**
 * Makes a new layout on every call. The view sets the column count on the layout of each list, so
 * a shared one would force both lists to the same count.
 */
function tiles(): List {
  const list = new List();
  const tile = new TileLayout();
  tile.horizontalGap = 16;
  tile.verticalGap = 12;
  tile.horizontalAlign = "center";
  list.layout = tile;
  list.useVirtualLayout = false;
  return list;
}

/**
 * The VIP level-up popup: dim `touchBg`, panel `grpShowAction` with the levels in `grpPic`
 * (`labOldLv` → `labNewLv`), the gifts in `grpItem` (the weekly `listWeek`, the one-time
 * `listAward`) and `btnClose`.
 */
export class RechargeVipUpTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfff6fa });
    const pic = new Group();
    pic.width = PANEL_W;
    pic.height = 200;
    placePart(this, panel, "grpPic", pic, 0, 0);
    const title = skinLabel(36, 0xc77a12, true);
    title.text = "VIP等级提升";
    title.horizontalCenter = 0;
    title.y = 50;
    pic.addChild(title);
    levelUpHead(this, pic, { oldName: "labOldLv", newName: "labNewLv", top: 120, spread: 130 });

    const items = new Group();
    items.width = PANEL_W - 60;
    items.height = 480;
    // The head ends at 200 and this group runs from 220 to 700 within the 760 panel, with 30 free
    // on either side.
    placePart(this, panel, "grpItem", items, 30, 220);
    const cap = (text: string, y: number): void => {
      const l = skinLabel(26, TEXT, true);
      l.text = text;
      l.x = 10;
      l.y = y;
      items.addChild(l);
    };
    cap("每周礼包", 0);
    // Lists start 40 below their captions: this one covers 40 to 230, the next caption sits at 240
    // and its list covers 280 to 470.
    placePart(this, items, "listWeek", tiles(), 0, 40, PANEL_W - 60, 190);
    cap("等级礼包", 240);
    placePart(this, items, "listAward", tiles(), 0, 280, PANEL_W - 60, 190);
    closeButton(this, panel);
  }
}
