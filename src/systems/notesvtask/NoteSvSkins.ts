import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { TileLayout } from "../../engine/ui/TileLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const NOTE_TODO_SKIN = "NoteTodoViewSkin";
export const NOTE_SV_PANEL_SKIN = "NoteSvTaskPanelSkin";
export const NOTE_SV_RENDER_SKIN = "NoteSvTaskRenderSkin";
export const NOTE_SV_AWARD_TIPS_SKIN = "NoteSvAwardTipsViewSkin";
export const NOTE_SV_AWARD_RENDER_SKIN = "NoteSvAwardRenderSkin";
export const NOTE_SUIT_EFF_SKIN = "NoteSuitEffSkin";
export const NOTE_SV_DAY_SUIT_SKIN = "NoteSvDaySuitSkin";
export const NOTE_FT_PANEL_SKIN = "NoteFtTaskPanelSkin";
export const NOTE_FT_RENDER_SKIN = "NoteFtTaskListSkin";
export const NOTE_FT_EXP_ITEM_SKIN = "NoteFtExpItemSkin";
/** Height of the notebook's vertical points bar. */
export const FT_BAR_H = 760;

/** Vertical step of the three slot rows. */
export const SLOT_STEP = 108;
export const TAB_COUNT = 7;
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const PINK = 0xd9739e;
const GOLD = 0xe0a040;
const PAPER = 0xfffaf2;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** Where the pages start, below the money bar and the back button. */
export const NOTE_PAGE_TOP = 136;

function text(size: number, color: number, value: string, bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = value;
  return l;
}

function hList(gap: number): List {
  const l = new List();
  const hl = new HorizontalLayout();
  hl.gap = gap;
  l.layout = hl;
  return l;
}

/** The window: paper background, the page stack `viewStack` and the back button `btnBack`. */
function noteTodoSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf7ecdf), FILL));
  // The notebook's spine down the left edge.
  content.addChild(LayoutUtil.constrain(new Rect(14, 0, 0xe6cfb4), { left: 0, top: 0, bottom: 0 }));
  pinPart(s, content, "viewStack", new ViewStackEx(), { left: 0, right: 0, top: NOTE_PAGE_TOP, bottom: 0 });
  // Below the money bar, which takes the top row.
  pinPart(s, content, "btnBack", pillButton("返 回", 120, 56, 0xa98bbb, 0.4), { left: 20, top: 70 });
  const title = pinPart(s, content, "labTitle", text(34, TEXT, "待办事项", true), { horizontalCenter: 0, top: 76 });
  title.textAlign = "center";
  return s;
}

/** One day tab `tab<i>`: background `imgBg`, caption `labDay`, suit mark `imgSuit`, claimed mark `grpGx`, red dot `imgRed`. */
function dayTab(s: Skin, parent: Group, i: number, first = 1): Group {
  const tab = new Group();
  tab.name = "tab" + i;
  tab.x = i * 96;
  tab.width = 90;
  tab.height = 84;
  tab.touchEnabled = true;
  tab.touchChildren = false;
  const bg = new Image();
  bg.name = "imgBg";
  bg.width = 90;
  bg.height = 84;
  tab.addChild(bg);
  const day = text(24, TEXT, "第" + (i + first) + "天", true);
  day.name = "labDay";
  day.width = 90;
  day.y = 30;
  day.textAlign = "center";
  tab.addChild(day);
  // A small pink badge: readable on any tab background.
  const suit = new Group();
  suit.name = "imgSuit";
  suit.x = 2;
  suit.y = 2;
  suit.visible = false;
  suit.addChild(roundRect(44, 22, PINK, 11));
  const suitText = text(16, 0xffffff, "套装", true);
  suitText.x = 6;
  suitText.y = 3;
  suit.addChild(suitText);
  tab.addChild(suit);
  const gx = new Group();
  gx.name = "grpGx";
  gx.visible = false;
  gx.addChild(roundRect(90, 84, 0x000000, 14)).alpha = 0.18;
  const done = text(20, 0xffffff, "已完成", true);
  done.width = 90;
  done.y = 60;
  done.textAlign = "center";
  gx.addChild(done);
  tab.addChild(gx);
  const red = roundRect(18, 18, 0xff3b3b, 9, 0xffffff);
  red.name = "imgRed";
  red.x = 72;
  red.y = 0;
  red.visible = false;
  tab.addChild(red);
  parent.addChild(tab);
  void s;
  return tab;
}

/**
 * Days 1 to 7: the day tabs `tabBar`, the day picture `imgShow` and tip `labDayTip`, the slot
 * area `grpQuest` with `imgQuestEmpty` and `imgFade`, the big reward `imgBigAward` with its mask
 * `imgBigMsk` and claimed mark `grpGet`, `btnAward`, the progress `labAllActivity`, `btnCk`
 * and the page corner `imgNote7` with `imgLock` and `imgRedOther`.
 */
function noteSvPanelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const page = new Group();
  pinPart(s, root, "grpPage", page, { horizontalCenter: 0, top: 0 }, 700, 1120);
  const tabs = new Group();
  placePart(s, page, "tabBar", tabs, 16, 0, 672, 84);
  for (let i = 0; i < TAB_COUNT; i++) dayTab(s, tabs, i);

  page.addChild(roundRect(680, 320, PAPER, 24, 0xe8d5bf)).x = 10;
  (page.getChildAt(page.numChildren - 1) as Rect).y = 100;
  placePart(s, page, "imgShow", new Image(), 24, 112, 296, 296);
  const tip = placePart(s, page, "labDayTip", skinLabel(26, TEXT), 340, 130, 330);
  tip.wordWrap = true;

  const quest = new Group();
  placePart(s, page, "grpQuest", quest, 10, 440, 680, 324);
  const empty = placePart(s, quest, "imgQuestEmpty", text(28, SOFT, "今日待办已全部完成", true), 0, 140, 680);
  empty.textAlign = "center";
  empty.visible = false;
  const fade = placePart(s, quest, "imgFade", roundRect(680, 40, 0xf0e2d0, 20), 0, 284);
  fade.alpha = 0.6;
  fade.visible = false;

  page.addChild(roundRect(680, 300, PAPER, 24, 0xe8d5bf)).x = 10;
  (page.getChildAt(page.numChildren - 1) as Rect).y = 784;
  placePart(s, page, "imgBigAward", new Image(), 30, 800, 300, 200);
  const msk = placePart(s, page, "imgBigMsk", new Image(), 30, 800, 300, 200);
  msk.alpha = 0.35;
  const get = new Group();
  placePart(s, page, "grpGet", get, 30, 800, 300, 200);
  get.addChild(roundRect(300, 200, 0x000000, 20)).alpha = 0.35;
  const got = text(34, 0xffffff, "已领取", true);
  got.width = 300;
  got.y = 82;
  got.textAlign = "center";
  get.addChild(got);
  get.visible = false;
  placePart(s, page, "btnAward", pillButton("领取大奖", 240, 72, GOLD, 0.36), 380, 810);
  placePart(s, page, "labAllActivity", skinLabel(22, TEXT), 350, 900, 320).wordWrap = true;
  placePart(s, page, "btnCk", pillButton("奖励一览", 160, 56, PINK, 0.36), 380, 980);
  placePart(s, page, "grpDaySuit", new Group(), 190, 890, 120, 120);

  const c = corner(s, page, 560, 1010, "第8-14天");
  const lock = text(20, SOFT, "未解锁", true);
  lock.width = 130;
  lock.y = 68;
  lock.textAlign = "center";
  c.addChildAt(s.part("imgLock", lock), 2);
  return s;
}

/** A slot row: `grpContent` with `labDes`, the rewards `listReward`, `btnReward` with `imgRed`, and `btnGoto`. */
function noteSvRenderSkin(): Skin {
  const s = new Skin();
  s.width = 680;
  s.height = 100;
  const g = new Group();
  g.width = 680;
  g.height = 100;
  s.add(g, "grpContent");
  g.addChild(roundRect(680, 100, PAPER, 18, 0xe8d5bf));
  placePart(s, g, "labDes", skinLabel(24, TEXT), 20, 12, 470);
  placePart(s, g, "listReward", hList(8), 20, 48, 470, 44);
  placePart(s, g, "btnReward", pillButton("领 取", 140, 56, GOLD, 0.4), 520, 22);
  placePart(s, g, "btnGoto", pillButton("前 往", 140, 56, PINK, 0.4), 520, 22);
  const red = placePart(s, g, "imgRed", roundRect(18, 18, 0xff3b3b, 9, 0xffffff), 650, 16);
  red.visible = false;
  return s;
}

/** The reward overview: dim `touchBg`, panel with the seven day cells in `list`, `btnClose`. */
function noteSvAwardTipsSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 600, 700, { dimName: "touchBg", paper: PAPER });
  const title = placePart(s, panel, "labTitle", text(32, TEXT, "七日大奖一览", true), 0, 36, 600);
  title.textAlign = "center";
  const list = new List();
  const tl = new TileLayout();
  tl.requestedColumnCount = 2;
  tl.horizontalGap = 20;
  tl.verticalGap = 16;
  list.layout = tl;
  placePart(s, panel, "list", list, 40, 100, 520, 560);
  closeButton(s, panel);
  return s;
}

/** One cell of the overview: its day `labDay` and picture `imgAward`. */
function noteSvAwardRenderSkin(): Skin {
  const s = new Skin();
  s.width = 250;
  s.height = 120;
  const g = s.add(new Group());
  g.addChild(roundRect(250, 120, 0xf7ecdf, 16, 0xe8d5bf));
  placePart(s, g, "imgAward", new Image(), 8, 10, 150, 100);
  placePart(s, g, "labDay", skinLabel(24, TEXT, true), 166, 46, 80);
  return s;
}

/** The pulsing suit picture: `grpContent` anchored at its middle holding `imgSuit`. */
function suitEffSkin(size: number): () => Skin {
  return () => {
    const s = new Skin();
    s.width = size;
    s.height = size;
    const g = new Group();
    g.width = size;
    g.height = size;
    g.anchorOffsetX = size / 2;
    g.anchorOffsetY = size / 2;
    g.x = size / 2;
    g.y = size / 2;
    s.add(g, "grpContent");
    placePart(s, g, "imgSuit", new Image(), 0, 0, size, size);
    return s;
  };
}

/** The back corner `imgNote7` (to the other page) with its caption and red dot `imgRedOther`. */
function corner(s: Skin, parent: Group, x: number, y: number, caption: string): Group {
  const c = new Group();
  placePart(s, parent, "imgNote7", c, x, y, 130, 100);
  c.touchEnabled = true;
  c.touchChildren = false;
  c.addChild(roundRect(130, 100, 0xe6cfb4, 20));
  const t = text(24, TEXT, caption, true);
  t.width = 130;
  t.y = 38;
  t.textAlign = "center";
  c.addChild(t);
  const red = roundRect(18, 18, 0xff3b3b, 9, 0xffffff);
  red.x = 112;
  red.visible = false;
  c.addChild(s.part("imgRedOther", red));
  return c;
}

/**
 * Days 8 to 14: the tabs `tabBar`, the tip `labDayTip`, the quest list `list` in `scroller`, the
 * vertical points bar `eProgressBar` with the markers' group `grpBar`, the points `labAllActivity`,
 * the final box `baseRewardLihe`, the effect holder `grpDbEft` and the corner `imgNote7`.
 */
function noteFtPanelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const page = new Group();
  pinPart(s, root, "grpPage", page, { horizontalCenter: 0, top: 0 }, 700, 1120);
  const tabs = new Group();
  placePart(s, page, "tabBar", tabs, 16, 0, 672, 84);
  for (let i = 0; i < TAB_COUNT; i++) dayTab(s, tabs, i, 8);
  const tip = placePart(s, page, "labDayTip", skinLabel(24, TEXT), 20, 100, 660);
  tip.wordWrap = true;
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 12;
  list.layout = vl;
  s.part("list", list);
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  placePart(s, page, "scroller", scr, 10, 150, 560, 840);
  const bar = new ProgressBar();
  bar.direction = "ttb";
  bar.skinName = () => {
    const k = new Skin();
    k.add(LayoutUtil.constrain(roundRect(0, 0, 0xeadfd0, 12), FILL), "track");
    const thumb = roundRect(0, 0, PINK, 12);
    LayoutUtil.constrain(thumb, { left: 0, right: 0, top: 0 });
    k.add(thumb, "thumb");
    return k;
  };
  placePart(s, page, "eProgressBar", bar, 622, 190, 24, FT_BAR_H);
  const grpBar = new Group();
  placePart(s, page, "grpBar", grpBar, 600, 190, 100, FT_BAR_H);
  const pts = placePart(s, page, "labAllActivity", skinLabel(22, TEXT, true), 580, 152, 120);
  pts.textAlign = "center";
  placePart(s, page, "grpDbEft", new Group(), 0, 0, 700, 1120);
  corner(s, page, 10, 1010, "第1-7天");
  return s;
}

/** A days 8-14 row: `grpContent` with `labDes`, the reward line's place, `imgGx`, `imgRed`, `btnReward`, `btnGoto`, `imgMask` and `imgDraw`. */
function noteFtRenderSkin(): Skin {
  const s = new Skin();
  s.width = 560;
  s.height = 130;
  const g = new Group();
  g.width = 560;
  g.height = 130;
  s.add(g, "grpContent");
  g.addChild(roundRect(560, 130, PAPER, 18, 0xe8d5bf));
  placePart(s, g, "labDes", skinLabel(24, TEXT), 16, 16, 390);
  const gx = placePart(s, g, "imgGx", text(20, 0x1bae2d, "已达成", true), 430, 10);
  gx.visible = false;
  placePart(s, g, "btnReward", pillButton("领 取", 120, 52, GOLD, 0.4), 424, 56);
  placePart(s, g, "btnGoto", pillButton("前 往", 120, 52, PINK, 0.4), 424, 56);
  const red = placePart(s, g, "imgRed", roundRect(18, 18, 0xff3b3b, 9, 0xffffff), 536, 50);
  red.visible = false;
  const mask = placePart(s, g, "imgMask", roundRect(560, 130, 0xffffff, 18), 0, 0);
  mask.alpha = 0.55;
  mask.visible = false;
  const draw = placePart(s, g, "imgDraw", text(28, 0xd9739e, "已领取", true), 430, 64);
  draw.visible = false;
  return s;
}

/** A stage marker: `labActivity`, the item group `grpItem` with `imgIcon` or the box `imgLihe`, the claimed mark `imgGet` and the red dot `imgRed`. */
function noteFtExpItemSkin(): Skin {
  const s = new Skin();
  s.width = 100;
  s.height = 90;
  const item = new Group();
  item.width = 80;
  item.height = 64;
  item.touchEnabled = true;
  item.touchChildren = false;
  item.x = 10;
  s.add(item, "grpItem");
  item.addChild(roundRect(64, 64, 0xfff3e0, 14, 0xe8c9a8)).x = 8;
  placePart(s, item, "imgIcon", new Image(), 12, 4, 56, 56);
  placePart(s, item, "imgLihe", new Image(), 8, 0, 64, 64);
  const get = placePart(s, item, "imgGet", text(18, 0xffffff, "已领", true), 22, 22);
  get.visible = false;
  const red = placePart(s, item, "imgRed", roundRect(16, 16, 0xff3b3b, 8, 0xffffff), 66, 0);
  red.visible = false;
  const lab = s.add(skinLabel(20, TEXT, true), "labActivity");
  lab.y = 66;
  lab.width = 100;
  lab.textAlign = "center";
  return s;
}

export function registerNoteSvSkins(): void {
  const all: [string, () => Skin][] = [
    [NOTE_TODO_SKIN, noteTodoSkin],
    [NOTE_SV_PANEL_SKIN, noteSvPanelSkin],
    [NOTE_SV_RENDER_SKIN, noteSvRenderSkin],
    [NOTE_SV_AWARD_TIPS_SKIN, noteSvAwardTipsSkin],
    [NOTE_SV_AWARD_RENDER_SKIN, noteSvAwardRenderSkin],
    [NOTE_SUIT_EFF_SKIN, suitEffSkin(140)],
    [NOTE_SV_DAY_SUIT_SKIN, suitEffSkin(110)],
    [NOTE_FT_PANEL_SKIN, noteFtPanelSkin],
    [NOTE_FT_RENDER_SKIN, noteFtRenderSkin],
    [NOTE_FT_EXP_ITEM_SKIN, noteFtExpItemSkin],
  ];
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}
