import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SlotItem } from "../../widgets/slot/SlotItem";

export const TEXT = 0x5d4a63;
const ACCENT = 0xe0708f;
const PAPER = 0xfff8f2;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** The popup's panel, and the pack panels inside it. */
export const SHOP_W = 720;
export const SHOP_H = 1046;
export const PACKS_W = 600;
export const PACKS_H = 760;
/** The pack panel's height with recharge features off. */
export const PACKS_H_NO_RECHARGE = 710;
export const PACKS_Y = 236;
/** One store tab, and the widest the tab strip gets. */
export const TAB_W = 137;
export const TAB_H = 104;
export const TABS_MAX_W = 548;
export const PACK_H = 236;
export const AWARD_W = 108;

/** The drawn backgrounds of the pack cells by position (the art's own pictures lie on top when present). */
export const PACK_FACES: readonly number[] = [0xe3eef8, 0xf6e6f0, 0xf7ecdf];

function label(size: number, color = TEXT, bold = false): Label {
  return skinLabel(size, color, bold);
}

function pinned<T extends Rect | Label | Image | Group>(obj: T, x: number, y: number): T {
  obj.x = x;
  obj.y = y;
  return obj;
}

/**
 * The popup: the dim, the panel `grpPanel` (anchored at its centre for the opening and the shrink)
 * with the title, the back button `btnBack`, the tab strip `scrTab`/`listTab`, the arrows
 * `btnLeft`/`btnRight`, the pack panels' holder `grpPacks` and the ad coupon line `grpVoucher`
 * (`labVoucher1`, `imgVoucher`, `labVoucher2`).
 */
export class CommodityShopViewSkin extends Skin {
  constructor() {
    super();
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.55;
    dim.touchEnabled = true;
    this.add(LayoutUtil.constrain(dim, FILL), "imgDim");
    const panel = new Group();
    panel.width = SHOP_W;
    panel.height = SHOP_H;
    panel.anchorOffsetX = SHOP_W / 2;
    panel.anchorOffsetY = SHOP_H / 2;
    this.add(panel, "grpPanel");
    const paper = roundRect(SHOP_W - 20, SHOP_H, PAPER, 40, 0xf0c9d6);
    paper.x = 10;
    paper.touchEnabled = true;
    panel.addChild(paper);
    const band = roundRect(SHOP_W - 20, 88, 0xf4a3b8, 40);
    band.x = 10;
    panel.addChild(band);
    const title = label(36, 0xffffff, true);
    // White on the pale band needs an edge.
    title.stroke = 3;
    title.strokeColor = 0xb04a6a;
    title.text = "商品小铺";
    title.horizontalCenter = 0;
    title.y = 24;
    panel.addChild(title);
    const back = pillButton("返 回", 120, 56, 0x9a6a88, 0.4);
    back.x = 28;
    back.y = 16;
    panel.addChild(this.part("btnBack", back));

    const list = new List();
    const row = new HorizontalLayout();
    row.gap = 0;
    list.layout = row;
    list.useVirtualLayout = false;
    const scr = new Scroller();
    scr.scrollPolicyV = ScrollPolicy.OFF;
    scr.viewport = list;
    scr.horizontalCenter = 0;
    scr.y = 108;
    scr.width = TAB_W;
    scr.height = TAB_H;
    panel.addChild(this.part("scrTab", scr));
    this.part("listTab", list);

    const packs = new Group();
    packs.x = (SHOP_W - PACKS_W) / 2;
    packs.y = PACKS_Y;
    packs.width = PACKS_W;
    packs.height = PACKS_H;
    panel.addChild(this.part("grpPacks", packs));

    const arrow = (name: string, text: string, x: number): void => {
      const b = pillButton(text, 48, 96, 0xd58aa3, 0.5, { radius: 20 });
      b.x = x;
      b.y = PACKS_Y + PACKS_H / 2 - 48;
      panel.addChild(this.part(name, b));
    };
    arrow("btnLeft", "‹", 4);
    arrow("btnRight", "›", SHOP_W - 52);

    const voucher = new Group();
    const line = new HorizontalLayout();
    line.gap = 6;
    line.verticalAlign = "middle";
    voucher.layout = line;
    voucher.horizontalCenter = 0;
    voucher.y = SHOP_H - 44;
    voucher.height = 40;
    voucher.addChild(this.part("labVoucher1", label(24)));
    const icon = new Image();
    icon.width = icon.height = 36;
    voucher.addChild(this.part("imgVoucher", icon));
    voucher.addChild(this.part("labVoucher2", label(24)));
    panel.addChild(this.part("grpVoucher", voucher));
  }
}

/** One pack panel: the vertical list of packs `listPack` in its scroller `scrPack`. */
export class CommodityShopPanelSkin extends Skin {
  constructor() {
    super();
    this.width = PACKS_W;
    this.height = PACKS_H;
    const list = new List();
    const col = new VerticalLayout();
    col.gap = 14;
    list.layout = col;
    list.useVirtualLayout = false;
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    scr.viewport = list;
    LayoutUtil.constrain(scr, FILL);
    this.add(scr, "scrPack");
    this.part("listPack", list);
  }
}

/**
 * One pack: the drawn face `rectBg` under the art `imgBg`, the main slot `slotMain`, the award list
 * `listAward`, the buy button `btnBuy` and the owned stamp `grpHave`.
 */
export function commodityShopListSkin(): Skin {
  const s = new Skin();
  s.width = PACKS_W;
  s.height = PACK_H;
  s.add(LayoutUtil.constrain(roundRect(0, 0, PACK_FACES[0]!, 32, 0xe6d3dc), FILL), "rectBg");
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  s.add(bg, "imgBg");
  const well = roundRect(132, 132, 0xffffff, 24);
  well.fillAlpha = 0.7;
  s.add(pinned(well, 20, 30));
  const slot = new SlotItem();
  slot.width = slot.height = 112;
  slot.x = 30;
  slot.y = 40;
  s.add(slot, "slotMain");
  const list = new List();
  const row = new HorizontalLayout();
  row.gap = 8;
  list.layout = row;
  list.useVirtualLayout = false;
  list.x = 168;
  list.y = 18;
  list.width = AWARD_W * 3 + 16;
  list.height = 170;
  s.add(list, "listAward");
  const buy = pillButton("", 150, 64, ACCENT, 0.42);
  buy.right = 18;
  buy.bottom = 20;
  s.add(buy, "btnBuy");
  const have = new Group();
  have.right = 24;
  have.bottom = 24;
  have.width = 132;
  have.height = 56;
  const stamp = roundRect(132, 56, 0xffffff, 16, 0x9bbf7a);
  stamp.fillAlpha = 0.85;
  have.addChild(stamp);
  const word = label(28, 0x6f9a4a, true);
  word.text = "已拥有";
  word.horizontalCenter = 0;
  word.verticalCenter = 0;
  have.addChild(word);
  s.add(have, "grpHave");
  return s;
}

/** One award: the picture `imgIcon` on a drawn well, the name `labName` and the check mark `grpCheck`. */
export function commodityShopList1Skin(): Skin {
  const s = new Skin();
  s.width = AWARD_W;
  s.height = 170;
  s.add(pinned(roundRect(96, 96, 0xffffff, 20, 0xe9d6df), 6, 4), "rectWell");
  // The name's first character stands in the well until the art covers it.
  const initial = label(40, 0xc9a3b6, true);
  initial.width = 96;
  initial.textAlign = "center";
  s.add(pinned(initial, 6, 28), "labInitial");
  const icon = new Image();
  icon.width = icon.height = 88;
  s.add(pinned(icon, 10, 8), "imgIcon");
  const name = label(20);
  name.width = AWARD_W;
  name.textAlign = "center";
  name.wordWrap = true;
  name.y = 108;
  s.add(name, "labName");
  const check = new Group();
  check.x = 70;
  check.y = 0;
  check.width = check.height = 34;
  check.addChild(roundRect(34, 34, 0x7bbf6a, 34));
  const tick = label(24, 0xffffff, true);
  tick.text = "✓";
  tick.horizontalCenter = 0;
  tick.verticalCenter = 0;
  check.addChild(tick);
  s.add(check, "grpCheck");
  return s;
}

/** One store tab: the face `rectFace`, the store name `labName` and the level line `labLevel`. */
export function commodityShopCityListSkin(): Skin {
  const s = new Skin();
  s.width = TAB_W;
  s.height = TAB_H;
  s.add(pinned(roundRect(125, 92, 0xf4e3ee, 24, 0xe2c3d6), 6, 6), "rectFace");
  const name = label(22, TEXT, true);
  name.width = TAB_W;
  name.textAlign = "center";
  name.y = 26;
  s.add(name, "labName");
  const lv = label(18, 0x8f6a80);
  lv.width = TAB_W;
  lv.textAlign = "center";
  lv.y = 60;
  s.add(lv, "labLevel");
  return s;
}
