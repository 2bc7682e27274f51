/*
 * Builds the layouts of the guest item shelf, its item cells and rack boards, and the new-item
 * popup out of drawn shapes, labels and lists. Skins hold no behaviour: they register their parts
 * by name, and those names must match the fields of the views and cells that use them. A shared
 * picture holder appears in three sizes, and the shared cell measures keep items and racks
 * aligned.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SlotItem } from "../../widgets/slot/SlotItem";

const TEXT = 0x5d4a63;
const ACCENT = 0xd98a5b;
/**
 * Zero on all four sides stretches a child over its whole parent.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

export const SHELF_W = 680;
export const SHELF_H = 1160;
export const CELL_W = 150;
export const CELL_H = 190;
export const COLUMNS = 4;
/**
 * Four cells of 150 make 600, the width of both the item grid and a rack board.
 */
const SHELF_LIST_W = CELL_W * COLUMNS;

function label(size: number, color = TEXT, bold = false): Label {
  return skinLabel(size, color, bold);
}

/**
 * A picture holder: a drawn well with the item's initial `labInitial` under the picture `imgPic`
 * (the art covers both once it is there).
 */
function picture(skin: Skin, size: number, names: { group: string; img: string; initial: string }): Group {
  const g = new Group();
  g.width = g.height = size;
  // The corner radius grows with the size: 180 gives 45, 220 gives 55.
  g.addChild(roundRect(size, size, 0xfbe9d7, Math.round(size / 4), 0xe3c4a6));
  const initial = label(Math.round(size * 0.45), 0xb7835a, true);
  initial.horizontalCenter = 0;
  initial.verticalCenter = 0;
  g.addChild(skin.part(names.initial, initial));
  // Added after the initial, so the picture is drawn over it.
  const img = new Image();
  LayoutUtil.constrain(img, FILL);
  g.addChild(skin.part(names.img, img));
  return skin.part(names.group, g);
}

/**
 * The shelf: the panel with its title and back button `btnBack`; the scroller `scrItem` over the
 * racks `listRack` and the items `listItem`; the details `grpDetail`: picture `grpPic`/`imgPic`,
 * `labName`, `labPlace`, the reward group `grpReward` (`slotReward`, `btnGet`) and the description
 * group `grpDes` (`labDes`).
 */
export class GuestItemViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, SHELF_W, SHELF_H, { dimName: "imgDim", paper: 0xfff8f0, frameTouch: false });
    const band = roundRect(SHELF_W, 84, 0xe9b48c, 28);
    // Put in at index 1, the band lies under the title and back button, which are added later.
    panel.addChildAt(band, 1);
    const title = label(34, 0xffffff, true);
    // White on the pale band needs an edge.
    title.stroke = 3;
    title.strokeColor = 0x9a5a2a;
    title.text = "客人物件";
    title.horizontalCenter = 0;
    title.y = 22;
    panel.addChild(title);
    placePart(this, panel, "btnBack", pillButton("返 回", 120, 56, 0xc79a78, 0.4), 20, 14);

    // Racks and items share this one viewport, so they scroll together; the racks go in first and
    // lie behind.
    const holder = new Group();
    const racks = new List();
    const col = new VerticalLayout();
    // With no gap, rack n starts at n × 190, exactly where item row n starts; a gap in just one of
    // the two lists would make them drift apart row by row.
    col.gap = 0;
    racks.layout = col;
    racks.useVirtualLayout = false;
    // The racks are a backdrop and take no touches.
    racks.touchEnabled = racks.touchChildren = false;
    holder.addChild(this.part("listRack", racks));
    const items = new List();
    const tiles = new TileLayout();
    tiles.requestedColumnCount = COLUMNS;
    tiles.columnWidth = CELL_W;
    tiles.rowHeight = CELL_H;
    tiles.horizontalGap = 0;
    tiles.verticalGap = 0;
    items.layout = tiles;
    // With the virtual layout off, cells outside the visible part exist too, so the popup can find
    // the cell its picture flies to.
    items.useVirtualLayout = false;
    holder.addChild(this.part("listItem", items));
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    scr.viewport = holder;
    // (680 − 600) / 2 leaves 40 on each side.
    scr.x = (SHELF_W - SHELF_LIST_W) / 2;
    scr.y = 104;
    scr.width = SHELF_LIST_W;
    // 590 high: three full rows and 20 of the fourth. It ends at 694, just above the details at
    // 720.
    scr.height = CELL_H * 3 + 20;
    panel.addChild(this.part("scrItem", scr));

    const detail = new Group();
    detail.x = 30;
    detail.y = 720;
    detail.width = SHELF_W - 60;
    // 720 + 410 ends at 1130, leaving the same margin of 30 below as at the sides.
    detail.height = 410;
    detail.addChild(roundRect(SHELF_W - 60, 410, 0xfdf0e2, 28, 0xeed2b8));
    const pic = picture(this, 180, { group: "grpPic", img: "imgPic", initial: "labInitial" });
    pic.x = 24;
    pic.y = 30;
    detail.addChild(pic);
    placePart(this, detail, "labName", label(28, TEXT, true), 230, 40);
    placePart(this, detail, "labPlace", label(24), 230, 86);
    const reward = new Group();
    reward.x = 230;
    reward.y = 130;
    reward.width = 360;
    reward.height = 250;
    const cap = label(24, 0x9b7f6a);
    cap.text = "奖励";
    reward.addChild(cap);
    const slot = new SlotItem();
    slot.y = 36;
    slot.width = slot.height = 112;
    reward.addChild(this.part("slotReward", slot));
    placePart(this, reward, "btnGet", pillButton("领 取", 180, 64, ACCENT, 0.42), 0, 170);
    detail.addChild(this.part("grpReward", reward));
    // It stands at the same place as `grpReward`, so the two overlap when both are visible.
    const des = new Group();
    des.x = 230;
    des.y = 130;
    des.width = 350;
    des.height = 250;
    const text = label(24);
    text.width = 350;
    // The fixed width above makes long descriptions wrap instead of running out of the panel.
    text.wordWrap = true;
    des.addChild(this.part("labDes", text));
    detail.addChild(this.part("grpDes", des));
    panel.addChild(this.part("grpDetail", detail));
  }
}

/** One item on the shelf: the picture group `grpPic`, the name `labName`, the selection mark `rectSelect`. */
export function guestItemListSkin(): Skin {
  const s = new Skin();
  s.width = CELL_W;
  s.height = CELL_H;
  // 138 × 178 at (6, 6) leaves an even margin of 6 inside the 150 × 190 cell.
  const sel = roundRect(138, 178, 0xffffff, 24, 0xf0a060);
  sel.x = 6;
  sel.y = 6;
  sel.fillAlpha = 0.6;
  s.add(sel, "rectSelect");
  const pic = picture(s, 110, { group: "grpPic", img: "imgPic", initial: "labInitial" });
  // (150 − 110) / 2 centres the picture, which ends at 128, above the name at 140.
  pic.x = 20;
  pic.y = 18;
  // No name is passed, because `picture` has already registered the group as `grpPic`.
  s.add(pic);
  const name = label(22);
  name.width = CELL_W;
  name.textAlign = "center";
  name.y = 140;
  s.add(name, "labName");
  return s;
}

/** One rack board under a row of four items. */
export function guestItemRackListSkin(): Skin {
  const s = new Skin();
  s.width = SHELF_LIST_W;
  // As tall as an item cell, so one rack takes up exactly one row.
  s.height = CELL_H;
  const board = new Rect(SHELF_LIST_W, 18, 0xc99a72);
  // The board runs from 174 to 192, below the item's name and 2 past the bottom of its row.
  board.y = CELL_H - 16;
  board.ellipseWidth = 8;
  s.add(board, "imgRack");
  return s;
}

/** The new-item popup: the picture group `grpPic` (anchored at its centre), `labName`, `labPlace` and `btnOk`. */
export class GuestItemGetTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 560, 640, { dimName: "imgDim", paper: 0xfff8f0, frameTouch: false });
    const title = label(34, 0xb7835a, true);
    title.text = "发现新物件";
    title.horizontalCenter = 0;
    title.y = 34;
    panel.addChild(title);
    const pic = picture(this, 220, { group: "grpPic", img: "imgPic", initial: "labInitial" });
    // Half of 220: the popup scales this group down on OK, and the anchor makes it shrink towards
    // its centre. Position is then that of the centre, so x = 280 is the middle of the 560 panel
    // and the picture spans 120 to 340 in height.
    pic.anchorOffsetX = pic.anchorOffsetY = 110;
    pic.x = 280;
    pic.y = 230;
    panel.addChild(pic);
    const name = label(28, TEXT, true);
    name.horizontalCenter = 0;
    name.y = 370;
    panel.addChild(this.part("labName", name));
    const place = label(24);
    // Centred by constraint, as the text and so its width change with each item.
    place.horizontalCenter = 0;
    place.y = 416;
    panel.addChild(this.part("labPlace", place));
    const ok = pillButton("确 定", 220, 72, ACCENT, 0.42);
    ok.horizontalCenter = 0;
    ok.bottom = 50;
    panel.addChild(this.part("btnOk", ok));
  }
}
