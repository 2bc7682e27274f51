import { Rect } from "../../engine/display/Rect";
import { CheckBox } from "../../engine/ui/CheckBox";
import { DefaultSkins } from "../../engine/ui/DefaultSkins";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { CustomList } from "../../widgets/list/CustomList";
import { SlotItemName } from "../../widgets/slot/SlotItemName";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const SHOP_SPECIAL_PANEL_SKIN = "ShopSpecialPanelSkin";
export const SHOP_SPECIAL_LIST_SKIN = "ShopSpecialListSkin";
export const SHOP_BJXP_SKIN = "ShopBJXPSkin";
export const SHOP_AD_SKIN = "ShopAdSkin";
export const SHOP_TIPS_VIEW_SKIN = "ShopTipsViewSkin";
export const SHOP_WISH_PANEL_SKIN = "ShopWishPanelSkin";
export const SHOP_WISH_LIST_SKIN = "ShopWishListSkin";
export const ONE_YUAN_TIPS_VIEW_SKIN = "OneYuanTipsViewSkin";

/** Cell sizes; the daily pack page scrolls by its row pitch (cell height plus gap). */
export const SPECIAL_CELL_H = 150;
export const WISH_CELL_H = 184;
export const WISH_ROW_GAP = 10;
export const CELL_W = 680;

const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const ACCENT = 0xd9527e;
const PAPER = 0xfdf6ee;
/** The two pack backgrounds: packs holding money points stand out. */
export const WISH_BG_PLAIN = 0xfff8f4;
export const WISH_BG_MONEY = 0xfff0d6;

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

function verticalList(list: List, gap: number): List {
  const v = new VerticalLayout();
  v.gap = gap;
  v.horizontalAlign = "center";
  list.layout = v;
  return list;
}

function row(gap: number): HorizontalLayout {
  const h = new HorizontalLayout();
  h.gap = gap;
  h.verticalAlign = "middle";
  return h;
}

/** A page of the mall: its list fills the area the mall gives it. */
/** A label centred across a popup panel, 30 from each side. */
function centredLabel(s: Skin, p: Group, name: string, size: number, y: number, color = TEXT, bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.width = p.width - 60;
  l.textAlign = "center";
  return placePart(s, p, name, l, 30, y);
}

function pageSkin(listName: string, scrName: string, gap: number): Skin {
  const s = new Skin();
  s.width = 720;
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const list = verticalList(new CustomList(), gap);
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  s.part(listName, list);
  pinPart(s, root, scrName, scr, { horizontalCenter: 0, top: 12, bottom: 12 }, CELL_W + 20);
  return s;
}

/**
 * One free-supply entry: background `imgBg` over a drawn card, icon `imgIcon`, amount `labNum`
 * with its unit `labUnit`, the count line `labCount` and the tip `labTips`.
 */
export function shopSpecialListSkin(): Skin {
  const s = new Skin();
  s.width = CELL_W;
  s.height = SPECIAL_CELL_H;
  const root = new Group();
  root.width = CELL_W;
  root.height = SPECIAL_CELL_H;
  s.add(root);
  root.addChild(roundRect(CELL_W, SPECIAL_CELL_H, 0xfff8f4, 28, 0xead7e3));
  placePart(s, root, "imgBg", new Image(), 0, 0, CELL_W, SPECIAL_CELL_H);
  placePart(s, root, "imgIcon", new Image(), 40, 15, 120, 120);
  placePart(s, root, "labNum", skinLabel(36, TEXT, true), 216, 30);
  placePart(s, root, "labUnit", skinLabel(28, TEXT), 256, 36);
  placePart(s, root, "labTips", skinLabel(22, SOFT), 216, 84, 300);
  const count = placePart(s, root, "labCount", skinLabel(24, TEXT), 440, 56, 220);
  count.textAlign = "right";
  return s;
}

export function shopSpecialPanelSkin(): Skin {
  return pageSkin("listItem", "scrItem", 14);
}

/**
 * The exchange popup (the frame shows the title): description `labDis`, reward slot `slotItem`, count line
 * `labItemCount`, coupon box `cboxAd`, main button `btnAd`, `btnCancel` and `btnClose`.
 */
export function shopBJXPSkin(): Skin {
  const s = new Skin();
  // The panel's frame draws the title.
  const p = centredPanel(s, 580, 560, { dimName: "rectDim", paper: PAPER, stroke: { color: 0xead7e3, weight: 2 } });
  centredLabel(s, p, "labDis", 24, 96, SOFT);
  const slot = new SlotItemName();
  placePart(s, p, "slotItem", slot, 230, 140, 120, 120);
  centredLabel(s, p, "labItemCount", 22, 320);
  const box = new CheckBox();
  box.skinName = DefaultSkins.checkBox;
  box.autoSelected = false;
  placePart(s, p, "cboxAd", box, 50, 370);

  placePart(s, p, "btnCancel", pillButton("取 消", 200, 70, 0xa98bbb, 0.4), 60, 440);
  placePart(s, p, "btnAd", pillButton("", 200, 70, 0xf07aa0, 0.4), 320, 440);
  closeButton(s, p);
  return s;
}

/**
 * The diamond exchange popups (the frame shows the title): the uses line `labItemCount`, description
 * `labDis`, currency icon `imgIcon` with `labNum`, the price line `labCost`, the recovery line
 * `labRecover`, the coupon box `cboxAd`, buttons `btnAd` (advert), `btnOk`, `btnNo`, `btnClose`; states "readAd",
 * "buyState", "notCount".
 */
export function shopAdSkin(): Skin {
  const s = new Skin();
  const p = centredPanel(s, 560, 480, { dimName: "rectDim", paper: PAPER, stroke: { color: 0xead7e3, weight: 2 } });
  const centred = (name: string, size: number, y: number, color = TEXT): Label => centredLabel(s, p, name, size, y, color);
  centred("labItemCount", 22, 84);
  centred("labDis", 24, 124, SOFT);
  const gain = new Group();
  gain.layout = row(10);
  gain.height = 80;
  pinPart(s, p, "grpGain", gain, { horizontalCenter: 0, top: 170 });
  const icon = new Image();
  icon.width = icon.height = 72;
  gain.addChild(s.part("imgIcon", icon));
  gain.addChild(s.part("labNum", skinLabel(34, ACCENT, true)));
  centred("labCost", 24, 270);
  centred("labRecover", 24, 200);
  // The coupon box of an advert entry; the popup shows it only where an advert may be skipped.
  const box = new CheckBox();
  box.skinName = DefaultSkins.checkBox;
  placePart(s, p, "cboxAd", box, 50, 280);
  placePart(s, p, "btnNo", pillButton("取 消", 190, 68, 0xa98bbb, 0.4), 70, 370);
  placePart(s, p, "btnOk", pillButton("确 定", 190, 68, 0xf07aa0, 0.4), 300, 370);
  placePart(s, p, "btnAd", pillButton("观看", 190, 68, 0xf07aa0, 0.4), 300, 370);
  closeButton(s, p);
  s.addState("readAd", { btnOk: { visible: false }, labCost: { visible: false }, labRecover: { visible: false } });
  s.addState("buyState", { btnAd: { visible: false }, labRecover: { visible: false } });
  s.addState("notCount", {
    btnAd: { visible: false },
    btnOk: { visible: false },
    grpGain: { visible: false },
    labCost: { visible: false },
    labDis: { visible: false },
    labItemCount: { visible: false },
  });
  return s;
}

/**
 * The confirm popup: `labName`, the cost icon `imgCost` with `labCost`, the lines `labLine1`,
 * `labLine2`, the cool-down line `labTime`, buttons `btnOk`, `btnNo`; states "clother",
 * "spVideo", "spStr".
 */
export function shopTipsViewSkin(): Skin {
  const s = new Skin();
  const p = centredPanel(s, 560, 420, { dimName: "rectDim", paper: PAPER, stroke: { color: 0xead7e3, weight: 2 } });
  const centred = (name: string, size: number, y: number, bold = false): Label => centredLabel(s, p, name, size, y, TEXT, bold);
  centred("labName", 30, 40, true);
  const cost = new Group();
  cost.layout = row(8);
  cost.height = 60;
  pinPart(s, p, "grpCost", cost, { horizontalCenter: 0, top: 100 });
  const icon = new Image();
  icon.width = icon.height = 52;
  cost.addChild(s.part("imgCost", icon));
  cost.addChild(s.part("labCost", skinLabel(30, TEXT, true)));
  centred("labLine1", 24, 110);
  centred("labLine2", 24, 170);
  centred("labTime", 22, 230).textColor = ACCENT;
  placePart(s, p, "btnNo", pillButton("取 消", 190, 68, 0xa98bbb, 0.4), 70, 310);
  placePart(s, p, "btnOk", pillButton("确 定", 190, 68, 0xf07aa0, 0.4), 300, 310);
  s.addState("clother", { labLine1: { visible: false }, labLine2: { visible: false }, labTime: { visible: false } });
  s.addState("spVideo", { grpCost: { visible: false }, labLine2: { visible: false } });
  s.addState("spStr", { grpCost: { visible: false }, labTime: { visible: false } });
  return s;
}

/**
 * One daily pack: card `rectBg` under the picture `imgBg`, icon `imgIcon`, name `labName`, experience line `labExp`, the
 * awards `listAward`, the count line `labCount`, the discount mark `grpDiscount` with
 * `labDiscount`, the buy button `btnBuy` and the undiscounted price `labOld` (struck through).
 */
export function shopWishListSkin(): Skin {
  const s = new Skin();
  s.width = CELL_W;
  s.height = WISH_CELL_H;
  const root = new Group();
  root.width = CELL_W;
  root.height = WISH_CELL_H;
  s.add(root);
  placePart(s, root, "rectBg", roundRect(CELL_W, WISH_CELL_H, WISH_BG_PLAIN, 28, 0xead7e3), 0, 0);
  placePart(s, root, "imgBg", new Image(), 0, 0, CELL_W, WISH_CELL_H);
  placePart(s, root, "imgIcon", new Image(), 20, 24, 120, 120);
  placePart(s, root, "labName", skinLabel(28, TEXT, true), 156, 18);
  placePart(s, root, "labExp", skinLabel(20, SOFT), 156, 56, 300);
  const list = new List();
  list.layout = row(8);
  // The award slots with their names, shrunk to the row under the experience line.
  list.scaleX = list.scaleY = 0.7;
  placePart(s, root, "listAward", list, 156, 80, 440, 140);
  const count = placePart(s, root, "labCount", skinLabel(22, TEXT), 480, 22, 180);
  count.textAlign = "center";
  placePart(s, root, "btnBuy", pillButton("", 180, 64, 0xf07aa0, 0.38), 480, 64);
  const old = placePart(s, root, "labOld", skinLabel(20, SOFT), 480, 136, 180);
  old.textAlign = "center";
  const strike = new Rect(80, 2, SOFT);
  placePart(s, root, "rectStrike", strike, 530, 148);
  const mark = new Group();
  mark.width = 76;
  mark.height = 40;
  placePart(s, root, "grpDiscount", mark, 8, 8);
  mark.addChild(roundRect(76, 40, ACCENT, 20));
  const off = skinLabel(20, 0xffffff, true);
  off.horizontalCenter = 0;
  off.verticalCenter = 0;
  mark.addChild(s.part("labDiscount", off));
  return s;
}

export function shopWishPanelSkin(): Skin {
  return pageSkin("listWish", "scrWish", WISH_ROW_GAP);
}

/**
 * The one-yuan popup: title, the limit line `labLimit`, the experience line `labExp`, the awards
 * `listAward`, `btnBuy`, the back button `btnClose`.
 */
export function oneYuanTipsViewSkin(): Skin {
  const s = new Skin();
  const p = centredPanel(s, 600, 560, { dimName: "rectDim", paper: PAPER, stroke: { color: 0xf0b6c8, weight: 3 } });
  const title = skinLabel(36, ACCENT, true);
  title.text = "一元特惠";
  title.width = 600;
  title.textAlign = "center";
  placePart(s, p, "labTitle", title, 0, 36);
  const centred = (name: string, size: number, y: number): Label => centredLabel(s, p, name, size, y);
  centred("labLimit", 24, 100);
  const list = new List();
  list.layout = row(-3);
  pinPart(s, p, "listAward", list, { horizontalCenter: 0, top: 150 }, 136, 170);
  centred("labExp", 22, 340);
  placePart(s, p, "btnBuy", pillButton("￥1元", 240, 76, 0xf07aa0, 0.4), 180, 410);
  closeButton(s, p);
  return s;
}

export function registerShopPageSkins(): void {
  const all: [string, () => Skin][] = [
    [SHOP_SPECIAL_PANEL_SKIN, shopSpecialPanelSkin],
    [SHOP_SPECIAL_LIST_SKIN, shopSpecialListSkin],
    [SHOP_BJXP_SKIN, shopBJXPSkin],
    [SHOP_AD_SKIN, shopAdSkin],
    [SHOP_TIPS_VIEW_SKIN, shopTipsViewSkin],
    [SHOP_WISH_PANEL_SKIN, shopWishPanelSkin],
    [SHOP_WISH_LIST_SKIN, shopWishListSkin],
    [ONE_YUAN_TIPS_VIEW_SKIN, oneYuanTipsViewSkin],
  ];
  for (const [name, build] of all) if (!Theme.has(name)) Theme.register(name, build);
}
