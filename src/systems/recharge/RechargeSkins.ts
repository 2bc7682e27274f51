/*
 * Builds the two recharge skins in code, the offer cell and the page around it, and registers
 * their builders with the theme. A component picks its skin by setting one of the exported names
 * as its skinName. Parts are registered under the names of the fields that RechargeList and
 * RechargePanel declare, so renaming a part means changing both sides. Texts and widths that
 * depend on data are left empty here and written by those components.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { TileLayout } from "../../engine/ui/TileLayout";
import { pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const RECHARGE_PANEL_SKIN = "RechargePanelSkin";
export const RECHARGE_LIST_SKIN = "RechargeListSkin";

/**
 * The page derives its scroller width from this as well, so a wider cell also widens the offer
 * area.
 */
export const CELL_W = 310;
export const CELL_H = 330;
/**
 * Also the full length RechargePanel scales the fill from: 100 of 300 experience gives round(400 /
 * 3) = 133.
 */
export const BAR_W = 400;
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const GOLD = 0xc77a12;
const ACCENT = 0xd9527e;
const VIP_FACE = 0xfff3f8;

/**
 * One recharge offer: the card, its picture `imgIcon` over a drawn diamond, the diamonds
 * `labDiamond`, the first-purchase group `grpFirst` (badge and `labFirst`), the experience line
 * `labExp` and the buy button `btnBuy`.
 */
export function rechargeListSkin(): Skin {
  const s = new Skin();
  s.width = CELL_W;
  s.height = CELL_H;
  const root = new Group();
  root.width = CELL_W;
  root.height = CELL_H;
  s.add(root);
  root.addChild(roundRect(CELL_W, CELL_H, 0xfff8f4, 28, 0xead7e3));
  // Its x is the card's centre because the 45 degree turn about the origin makes that corner the
  // top tip. The 96 side then spans about 136 pixels, from y 28 to about 164, which sits behind
  // the picture.
  const gem = new Rect(96, 96, 0x8fd3f4);
  gem.ellipseWidth = 24;
  gem.rotation = 45;
  gem.x = CELL_W / 2;
  gem.y = 28;
  root.addChild(gem);
  // Added after the gem so that it covers it; the gem shows wherever the picture has nothing to
  // draw.
  placePart(s, root, "imgIcon", new Image(), (CELL_W - 150) / 2, 20, 150, 150);
  const dia = placePart(s, root, "labDiamond", skinLabel(32, TEXT, true), 0, 178, CELL_W);
  dia.textAlign = "center";
  const first = new Group();
  first.width = 150;
  first.height = 44;
  // Badge, caption and extra amount share this group, so the cell hides them all with one visible
  // flag.
  placePart(s, root, "grpFirst", first, 12, 12);
  first.addChild(roundRect(150, 44, 0xf06a8e, 22));
  const tag = skinLabel(22, 0xffffff, true);
  tag.text = "首充";
  tag.x = 12;
  tag.verticalCenter = 0;
  first.addChild(tag);
  const extra = skinLabel(28, 0xffffff, true);
  // Leaves 88 of the badge's 150 pixels for the amount, which is why the cell drops the font from
  // 28 to 24 once the extra reaches 10000.
  extra.x = 62;
  extra.verticalCenter = 0;
  first.addChild(s.part("labFirst", extra));
  const exp = placePart(s, root, "labExp", skinLabel(22, SOFT), 0, 222, CELL_W);
  exp.textAlign = "center";
  // The caption is empty because the cell writes the price into it for each row.
  placePart(s, root, "btnBuy", pillButton("", 220, 64, 0xf07aa0, 0.42), (CELL_W - 220) / 2, 252);
  return s;
}

/**
 * The recharge page: the VIP block (`labVipLv`, the bar `rectProBg`/`rectPro` with `labPro`, the
 * marked-up rate line `labRate`, the next-level group `grpNext` with `labNeedExp` and `labNextLv`,
 * the top-level group `grpMax`, the entrance `btnVip`) and the offers `listRecharge` in
 * `scrRecharge`.
 */
export function rechargePanelSkin(): Skin {
  const s = new Skin();
  s.width = 720;
  const root = new Group();
  // The skin fixes only a width, so the root is tied to all four edges and the scroller's bottom
  // anchor follows the page's height.
  LayoutUtil.constrain(root, { left: 0, right: 0, top: 0, bottom: 0 });
  s.add(root);
  const vip = new Group();
  vip.width = 660;
  vip.height = 230;
  pinPart(s, root, "grpVip", vip, { horizontalCenter: 0, top: 10 });
  vip.addChild(roundRect(660, 230, VIP_FACE, 30, 0xe3c9dc));
  const vipTag = skinLabel(40, GOLD, true);
  vipTag.text = "VIP";
  vipTag.x = 30;
  vipTag.y = 26;
  vip.addChild(vipTag);
  placePart(s, vip, "labVipLv", skinLabel(48, GOLD, true), 112, 20);
  placePart(s, vip, "rectProBg", roundRect(BAR_W, 26, 0xe6d6e6, 26), 30, 100);
  // Starts at width 0 on the same spot as the track; updateVip sets the width. Track, fill and
  // label are added in this order so the numbers stay on top.
  placePart(s, vip, "rectPro", roundRect(0, 26, 0xf0a93c, 26), 30, 100);
  const pro = placePart(s, vip, "labPro", skinLabel(20, TEXT, true), 30, 103, BAR_W);
  pro.textAlign = "center";
  placePart(s, vip, "labRate", skinLabel(22, TEXT), 30, 146, 440);
  // Makes a row of texts at one fixed spot. Both rows made with it overlap, and updateVip shows
  // one or the other depending on whether the top level is reached.
  const line = (name: string, w: number): Group => {
    const g = new Group();
    const row = new HorizontalLayout();
    row.gap = 4;
    g.layout = row;
    g.width = w;
    g.height = 34;
    placePart(s, vip, name, g, 30, 184);
    return g;
  };
  const next = line("grpNext", 440);
  const needCap = skinLabel(22, TEXT);
  needCap.text = "再获得";
  next.addChild(needCap);
  // The numbers are separate labels inside the horizontal layout, so the captions after them shift
  // as the digits grow.
  next.addChild(s.part("labNeedExp", skinLabel(22, ACCENT, true)));
  const nextCap = skinLabel(22, TEXT);
  nextCap.text = "充值经验可升至VIP";
  next.addChild(nextCap);
  next.addChild(s.part("labNextLv", skinLabel(22, ACCENT, true)));
  const max = line("grpMax", 440);
  const maxText = skinLabel(22, ACCENT, true);
  maxText.text = "已达到最高VIP等级";
  max.addChild(maxText);
  placePart(s, vip, "btnVip", pillButton("特 权", 140, 64, 0xe7a33c, 0.4), 490, 84);

  const list = new List();
  const tile = new TileLayout();
  // Two cells and one gap make 310 * 2 + 20 = 640, the same sum the scroller's width uses below;
  // change the column count or gap in both places.
  tile.requestedColumnCount = 2;
  tile.horizontalGap = 20;
  tile.verticalGap = 20;
  list.layout = tile;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  // The list is the scroller's viewport and gets no position of its own, but the page still needs
  // it by name to fill it.
  s.part("listRecharge", list);
  // The top of 262 clears the VIP card, which ends at 10 + 230 = 240.
  pinPart(s, root, "scrRecharge", scr, { horizontalCenter: 0, top: 262, bottom: 10 }, CELL_W * 2 + 20);
  return s;
}

/**
 * Hands over the builder functions without running them. The checks let this be called repeatedly
 * and leave a skin already registered under the name in place.
 */
export function registerRechargeSkins(): void {
  if (!Theme.has(RECHARGE_PANEL_SKIN)) Theme.register(RECHARGE_PANEL_SKIN, rechargePanelSkin);
  if (!Theme.has(RECHARGE_LIST_SKIN)) Theme.register(RECHARGE_LIST_SKIN, rechargeListSkin);
}
