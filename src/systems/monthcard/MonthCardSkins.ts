import { Rectangle } from "../../engine/display/Rectangle";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const MONTH_CARD_PANEL_SKIN = "MonthCardPanelSkin";
export const MONTH_CARD_LIST_SKIN = "MonthCardListSkin";
export const MONTH_CARD_EX_LIST_SKIN = "MonthCardExListSkin";
export const MONTH_CARD_EX_VIEW_SKIN = "MonthCardExViewSkin";

/** The middle group's size, before its scale. */
export const MIDDLE_W = 700;
export const MIDDLE_H = 740;
export const EX_ROW_H = 150;
/** A month row's face: the current month stands out. */
export const EX_ROW_FILL = { normal: 0xfffaf6, current: 0xfff0c8 } as const;
const CARD_W = 340;
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const WEEK = 0x7aa6e8;
const MONTH = 0xe0a040;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

function list(horizontal: boolean, gap: number): List {
  const l = new List();
  const layout = horizontal ? new HorizontalLayout() : new VerticalLayout();
  layout.gap = gap;
  l.layout = layout;
  return l;
}

/** A small mark: a rounded plate with a caption. */
function mark(text: string, w: number, h: number, color: number): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  g.addChild(roundRect(w, h, color, h));
  const l = skinLabel(Math.round(h * 0.55), 0xffffff, true);
  l.text = text;
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  g.addChild(l);
  return g;
}

/** One card column: names take the card's prefix ("week" or "month"). */
function cardColumn(s: Skin, middle: Group, front: Group, back: Group, p: "Week" | "Month", x: number): void {
  const color = p === "Week" ? WEEK : MONTH;
  const glow = roundRect(CARD_W + 12, MIDDLE_H - 8, 0xfff0a8, 30);
  placePart(s, middle, `img${p}Glow`, glow, x - 6, -2);
  middle.addChild(Object.assign(roundRect(CARD_W, MIDDLE_H - 20, 0xfffaf6, 26, color), { x, y: 4 }));
  const head = roundRect(CARD_W, 64, color, 26);
  head.x = x;
  head.y = 4;
  middle.addChild(head);
  const title = skinLabel(32, 0xffffff, true);
  title.text = p === "Week" ? "星光卡" : "星耀卡";
  title.width = CARD_W;
  title.textAlign = "center";
  title.x = x;
  title.y = 20;
  middle.addChild(title);
  const days = placePart(s, middle, `lab${p}Days`, skinLabel(24, TEXT), x, 84, CARD_W);
  days.textAlign = "center";
  const price = placePart(s, middle, `lab${p}Price`, skinLabel(22, SOFT), x, 120, CARD_W);
  price.textAlign = "center";

  // Front: the daily award items and the way to the privileges.
  const cap = skinLabel(22, TEXT, true);
  cap.text = "每日可领";
  cap.x = x + 20;
  cap.y = 10;
  front.addChild(cap);
  const awards = list(true, 10);
  s.part(`list${p}Award`, awards);
  const scr = new Scroller();
  scr.scrollPolicyV = ScrollPolicy.OFF;
  scr.viewport = awards;
  placePart(s, front, `scr${p}Award`, scr, x + 20, 44, CARD_W - 40, 150);
  placePart(s, front, `btn${p}Privilege`, pillButton("查看特权", 180, 56, color, 0.4), x + (CARD_W - 180) / 2, 220);

  // Back: the privilege lines.
  const count = placePart(s, back, `lab${p}Count`, skinLabel(22, TEXT, true), x + 20, 6, CARD_W - 40);
  count.textAlign = "center";
  const lines = list(false, 6);
  s.part(`list${p}Privilege`, lines);
  const lscr = new Scroller();
  lscr.scrollPolicyH = ScrollPolicy.OFF;
  lscr.viewport = lines;
  placePart(s, back, `scr${p}Privilege`, lscr, x + 16, 40, CARD_W - 32, 270);

  const btnY = MIDDLE_H - 110;
  // Centred on their anchors: they pulse in place.
  for (const [name, b] of [
    [`btn${p}Buy`, pillButton("", 240, 72, color, 0.36)],
    [`btn${p}Claim`, pillButton("领 取", 240, 72, 0xf07aa0, 0.4)],
  ] as const) {
    b.anchorOffsetX = 120;
    b.anchorOffsetY = 36;
    placePart(s, middle, name, b, x + CARD_W / 2, btnY + 36);
  }
}

/**
 * The card page: the middle group `grpMiddle` with both cards (glow, days, price, buy and claim
 * buttons), the clipped front group `grpFront` (daily awards, view-privileges buttons) and list group
 * `grpList` (privilege lines, view-awards button), the hot badge `imgHot`; below it this month's extra
 * award `grpEx` (`slotEx`, `grpExLock`, `imgExGot`) and the more button `btnMore`.
 */
export function monthCardPanelSkin(): Skin {
  const s = new Skin();
  s.width = 720;
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const middle = new Group();
  middle.width = MIDDLE_W;
  middle.height = MIDDLE_H;
  placePart(s, root, "grpMiddle", middle, 10, 10);
  // The front and list groups slide inside this window.
  const clip = new Group();
  clip.x = 0;
  clip.y = 150;
  clip.width = MIDDLE_W;
  clip.height = 440;
  clip.mask = new Rectangle(0, 0, MIDDLE_W, 440);
  const front = new Group();
  front.width = MIDDLE_W;
  front.height = 400;
  const back = new Group();
  back.width = MIDDLE_W;
  back.height = 420;
  cardColumn(s, middle, front, back, "Week", 0);
  cardColumn(s, middle, front, back, "Month", 360);
  middle.addChild(clip);
  placePart(s, clip, "grpFront", front, 0, 20);
  placePart(s, clip, "grpList", back, 0, 20);
  placePart(s, back, "btnAwards", pillButton("查看奖励", 200, 52, 0xb58ad0, 0.4), (MIDDLE_W - 200) / 2, 356);
  // Moved along with the month card's buy button.
  s.part("imgHot", mark("热卖", 76, 34, 0xf0506e));

  const ex = new Group();
  ex.width = 660;
  ex.height = 150;
  pinPart(s, root, "grpEx", ex, { horizontalCenter: 0, top: MIDDLE_H + 24 });
  ex.addChild(roundRect(660, 150, 0xfff4e8, 26, 0xe8c9a8));
  const exCap = skinLabel(26, TEXT, true);
  exCap.text = "本月星耀卡额外奖励";
  exCap.x = 30;
  exCap.y = 24;
  ex.addChild(exCap);
  const exTip = skinLabel(20, SOFT);
  exTip.text = "持有星耀卡每月可领取一次";
  exTip.x = 30;
  exTip.y = 66;
  ex.addChild(exTip);
  const slot = new SlotItem();
  slot.scaleX = slot.scaleY = 0.7;
  placePart(s, ex, "slotEx", slot, 340, 14);
  const lock = mark("敬请期待", 130, 40, 0xa898b4);
  lock.touchEnabled = true;
  placePart(s, ex, "grpExLock", lock, 318, 55);
  placePart(s, ex, "imgExGot", mark("已领取", 96, 34, 0x7bbf7b), 335, 90);
  placePart(s, ex, "btnMore", pillButton("更 多", 140, 60, 0xd9739e, 0.4), 490, 45);
  return s;
}

/** One privilege line: the marked-up text `labDes`. */
export function monthCardListSkin(): Skin {
  const s = new Skin();
  s.width = 300;
  s.height = 40;
  const dot = roundRect(10, 10, 0xd9739e, 10);
  dot.x = 4;
  dot.y = 14;
  s.add(dot);
  const l = skinLabel(21, TEXT);
  l.x = 22;
  l.y = 8;
  l.width = 278;
  s.add(l, "labDes");
  return s;
}

/**
 * One month of extra awards: `labMonth`, the item `slotItem` (its base `grpBase`), `labName`, the
 * lock `grpLock`, the claim group `grpClaim` with `btnClaim`, the hint group `grpHint`, the claimed
 * mark `imgGot` and the new mark `imgNew`; the face `rectBg`.
 */
export function monthCardExListSkin(): Skin {
  const s = new Skin();
  s.width = 640;
  s.height = EX_ROW_H - 10;
  const root = new Group();
  root.width = 640;
  root.height = EX_ROW_H - 10;
  s.add(root);
  const bg = roundRect(640, EX_ROW_H - 10, 0xfffaf6, 24, 0xead7e3);
  root.addChild(s.part("rectBg", bg));
  placePart(s, root, "labMonth", skinLabel(34, TEXT, true), 30, 50);
  const base = new Group();
  base.width = 106;
  base.height = 106;
  base.touchEnabled = true;
  base.touchChildren = false;
  placePart(s, root, "grpBase", base, 140, 17);
  const slot = new SlotItem();
  slot.scaleX = slot.scaleY = 0.62;
  base.addChild(s.part("slotItem", slot));
  placePart(s, root, "labName", skinLabel(24, TEXT), 266, 56, 190);
  placePart(s, root, "grpLock", mark("敬请期待", 150, 44, 0xa898b4), 160, 48);
  const claim = new Group();
  claim.width = 150;
  claim.height = 64;
  placePart(s, root, "grpClaim", claim, 470, 38);
  claim.addChild(s.part("btnClaim", pillButton("领 取", 150, 64, 0xf07aa0, 0.4)));
  const hint = new Group();
  hint.width = 170;
  hint.height = 64;
  placePart(s, root, "grpHint", hint, 460, 38);
  const hl = skinLabel(20, SOFT);
  hl.text = "开通星耀卡\n即可领取";
  hl.width = 170;
  hl.textAlign = "center";
  hint.addChild(hl);
  placePart(s, root, "imgGot", mark("已领取", 110, 40, 0x7bbf7b), 490, 50);
  placePart(s, root, "imgNew", mark("新", 44, 30, 0xf0506e), 130, 8);
  return s;
}

/** The page of every month's extra award: `btnBack`, `labTitle`, the rows `list` in `scroller`. */
export function monthCardExViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf3ebf5, 0), FILL));
  const main = new Group();
  main.width = 720;
  LayoutUtil.constrain(main, { horizontalCenter: 0, top: 0, bottom: 0 });
  content.addChild(main);
  placePart(s, main, "btnBack", pillButton("返 回", 120, 56, 0xa98bbb, 0.4), 16, 14);
  const title = placePart(s, main, "labTitle", skinLabel(34, TEXT, true), 0, 24, 720);
  title.textAlign = "center";
  title.text = "星耀卡每月额外奖励";
  const rows = list(false, 10);
  s.part("list", rows);
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = rows;
  pinPart(s, main, "scroller", scr, { horizontalCenter: 0, top: 100, bottom: 20 }, 640);
  return s;
}

export function registerMonthCardSkins(): void {
  const all: [string, () => Skin][] = [
    [MONTH_CARD_PANEL_SKIN, monthCardPanelSkin],
    [MONTH_CARD_LIST_SKIN, monthCardListSkin],
    [MONTH_CARD_EX_LIST_SKIN, monthCardExListSkin],
    [MONTH_CARD_EX_VIEW_SKIN, monthCardExViewSkin],
  ];
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}
