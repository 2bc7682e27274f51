import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const GROWTH_FUND_PANEL_SKIN = "GrowthFundPanelSkin";
export const GROWTH_FUND_LIST_SKIN = "GrowthFundListSkin";
export const GROWTH_FUND_TAB_SKIN = "GrowthFundTabBarListSkin";
export const GROWTH_FUND_TIPS_SKIN = "GrowthFundTipsViewSkin";

/** Width of a quest cell's progress bar at full. */
export const BAR_W = 300;
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const PINK = 0xd9739e;
const GOLD = 0xe0a040;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

function image(): Image {
  return new Image();
}

/**
 * The fund page: the tab row `grpTabs`, the banner `imgBanner` with the rebate image `imgRebate` and
 * `labRebate`, the totals `labAll` and `labKlq`, the tips `labTips` with `labCount`, the story line
 * `labStory`, the buy button `btnMoney`, the claim-all button `btnAllReward` and the quest list
 * `list` in `scroller`.
 */
export function growthFundPanelSkin(): Skin {
  const s = new Skin();
  s.width = 720;
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const tabs = new Group();
  const tl = new HorizontalLayout();
  tl.gap = 8;
  tabs.layout = tl;
  placePart(s, root, "grpTabs", tabs, 20, 6, 680, 64);
  const head = new Group();
  head.width = 680;
  head.height = 300;
  placePart(s, root, "grpHead", head, 20, 76);
  head.addChild(roundRect(680, 300, 0xfff4e8, 26, 0xe8c9a8));
  placePart(s, head, "imgBanner", image(), 0, 0, 680, 300);
  placePart(s, head, "imgRebate", image(), 500, 16, 160, 80);
  placePart(s, head, "labRebate", skinLabel(40, 0xf0506e, true), 520, 40, 130).textAlign = "center";
  const all = skinLabel(24, TEXT, true);
  placePart(s, head, "labAll", all, 30, 150, 300);
  placePart(s, head, "labKlq", skinLabel(30, 0xf0506e, true), 30, 190, 300);
  placePart(s, head, "labTips", skinLabel(22, SOFT), 30, 246, 400);
  placePart(s, head, "labCount", skinLabel(24, 0xf0506e, true), 430, 244, 100);
  placePart(s, head, "labStory", skinLabel(22, TEXT), 30, 110, 300);
  placePart(s, head, "btnMoney", pillButton("", 200, 68, GOLD, 0.38), 460, 210);
  placePart(s, head, "btnAllReward", pillButton("一键领取", 200, 68, PINK, 0.38), 460, 210);
  const rows = new List();
  const vl = new VerticalLayout();
  vl.gap = 10;
  rows.layout = vl;
  s.part("list", rows);
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = rows;
  pinPart(s, root, "scroller", scr, { horizontalCenter: 0, top: 392, bottom: 10 }, 680);
  return s;
}

/**
 * One quest: the reward `slotItem` with the claimed tick `imgGot` and stamp `imgStamp`, the
 * description `labDes`, the day `labDay`, the progress bar `rectBar` over `rectBarBg` with
 * `labProgress`, the buy hint `labBuy`, the unmet group `grpUnmet`, the go button `btnGo` and the
 * claim button `btnClaim`.
 */
export function growthFundListSkin(): Skin {
  const s = new Skin();
  s.width = 680;
  s.height = 150;
  s.add(roundRect(680, 150, 0xfffaf6, 22, 0xe8c9a8), "rectBg");
  const slot = new SlotItem();
  slot.scaleX = slot.scaleY = 0.8;
  slot.x = 20;
  slot.y = 20;
  s.add(slot, "slotItem");
  const got = skinLabel(22, 0x7bbf7b, true);
  got.text = "✔";
  got.x = 96;
  got.y = 96;
  s.add(got, "imgGot");
  const des = skinLabel(24, TEXT, true);
  des.x = 150;
  des.y = 24;
  des.width = 330;
  s.add(des, "labDes");
  const day = skinLabel(20, SOFT);
  day.x = 150;
  day.y = 64;
  s.add(day, "labDay");
  const bg = roundRect(BAR_W, 18, 0xeadff0, 9);
  bg.x = 150;
  bg.y = 96;
  s.add(bg, "rectBarBg");
  const bar = roundRect(BAR_W, 18, PINK, 9);
  bar.x = 150;
  bar.y = 96;
  s.add(bar, "rectBar");
  const prog = skinLabel(20, TEXT);
  prog.x = 150;
  prog.y = 118;
  prog.width = BAR_W;
  s.add(prog, "labProgress");
  const unmet = new Group();
  unmet.x = 500;
  unmet.y = 50;
  const ul = skinLabel(22, SOFT);
  ul.text = "未达成";
  unmet.addChild(ul);
  s.add(unmet, "grpUnmet");
  const buy = skinLabel(20, 0xf0506e);
  buy.text = "购买后可领取";
  buy.x = 490;
  buy.y = 110;
  s.add(buy, "labBuy");
  const go = pillButton("前往", 150, 60, GOLD, 0.4);
  go.x = 500;
  go.y = 40;
  s.add(go, "btnGo");
  const claim = pillButton("领取", 150, 60, PINK, 0.4);
  claim.x = 500;
  claim.y = 40;
  s.add(claim, "btnClaim");
  const stamp = skinLabel(28, 0x7bbf7b, true);
  stamp.text = "已领取";
  stamp.x = 520;
  stamp.y = 54;
  s.add(stamp, "imgStamp");
  return s;
}

/** One fund tab: the plate `rectBg`, the label `labName` and the red dot's anchor. */
export function growthFundTabSkin(): Skin {
  const s = new Skin();
  s.width = 220;
  s.height = 60;
  s.add(roundRect(220, 60, 0xf3e6f5, 30, 0xd8bfe0), "rectBg");
  const l = skinLabel(30, TEXT, true);
  l.width = 220;
  l.textAlign = "center";
  l.y = 14;
  s.add(l, "labName");
  return s;
}

/**
 * The buy popup: title `imgTitle`, gift icon `imgGift`, tip image `imgTip`, the reward icon
 * `slotItem`, the total `labAll`, the experience line `labExp`, the buy button `btnBuy` and
 * `btnClose`.
 */
export function growthFundTipsSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 600, 620, { dimName: "rectDim", paper: 0xfffaf6, stroke: { color: 0xe8c9a8, weight: 2 } });
  placePart(s, panel, "imgTitle", image(), 100, 20, 400, 80);
  placePart(s, panel, "imgGift", image(), 200, 110, 200, 200);
  placePart(s, panel, "imgTip", image(), 60, 320, 480, 60);
  const slot = new SlotItem();
  slot.scaleX = slot.scaleY = 0.7;
  placePart(s, panel, "slotItem", slot, 90, 390);
  placePart(s, panel, "labAll", skinLabel(30, 0xf0506e, true), 190, 410, 320);
  placePart(s, panel, "labExp", skinLabel(22, SOFT), 60, 480, 480).textAlign = "center";
  placePart(s, panel, "btnBuy", pillButton("", 260, 72, GOLD, 0.38), 170, 526);
  closeButton(s, panel);
  return s;
}

export function registerGrowthFundSkins(): void {
  const all: [string, () => Skin][] = [
    [GROWTH_FUND_PANEL_SKIN, growthFundPanelSkin],
    [GROWTH_FUND_LIST_SKIN, growthFundListSkin],
    [GROWTH_FUND_TAB_SKIN, growthFundTabSkin],
    [GROWTH_FUND_TIPS_SKIN, growthFundTipsSkin],
  ];
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}
