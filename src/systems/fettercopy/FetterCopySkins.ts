/*
 * Builds the skins of the fetter-copy screen, its cells and its two list panels in code. Each skin
 * stacks shapes, labels and lists in drawing order, later children on top, and registers the
 * pieces a component needs by name. Direct children get their name through add, while pieces
 * inside a group are registered with part and added to that group. The names match component
 * fields such as imgBg or labLock, so a rename has to be made on both sides. Small helpers supply
 * stretched backgrounds, fixed groups and edged labels.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { CustomList } from "../../widgets/list/CustomList";
import { StarCom } from "../../widgets/progress/StarCom";
import { RedPoint } from "../../widgets/small/RedPoint";
import { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { scrolledList } from "../story";

export const INK = 0x5f3b1c;
export const ROSE = 0xd9537a;
export const OWNED_GREEN = 0x0fd427;
/**
 * Zero on four sides stretches a child over its parent, which is why shapes are created with size
 * 0 by 0. The object is shared, so do not change it for one user.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** Stage cells: the picture group sits left on even rows and right on odd ones. */
export const CELL_W = 640;
export const CELL_H = 210;
/**
 * Takes 380 of the cell's 640, leaving 260 free beside the picture.
 */
export const PIC_W = 380;

/**
 * Adds the background at once, so call it before the other children or it will cover them.
 */
function box(parent: DisplayObjectContainer, color: number, radius = 20, stroke = -1): Rect {
  const r = roundRect(0, 0, color, radius, stroke);
  parent.addChild(LayoutUtil.constrain(r, FILL));
  return r;
}

function group(x: number, y: number, w: number, h: number): Group {
  const g = new Group();
  g.x = x;
  g.y = y;
  g.width = w;
  g.height = h;
  return g;
}

function suitBarSkin(): Skin {
  const s = new Skin();
  s.width = 296;
  s.height = 20;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf1d9e3, 20), FILL), "track");
  // Pinned at top and bottom but not at the sides, which leaves the width free for the progress
  // bar to set; with FILL it would cover the track.
  s.add(LayoutUtil.constrain(roundRect(0, 0, ROSE, 20), { top: 0, bottom: 0 }), "thumb");
  return s;
}

function filled(img: Image): Image {
  return LayoutUtil.constrain(img, FILL);
}

/** A label with a dark edge, readable over any picture. */
function edged(size: number, color = 0xffffff): Label {
  const l = skinLabel(size, color, true);
  l.stroke = 2;
  l.strokeColor = 0x6b3f5c;
  return l;
}

/**
 * The bond instance screen: the winding stage list, the chapter drop-down, the man's figure with
 * its line bubble, the chapter's suit, the star total with its reward box, and the men and back buttons.
 */
export class FetterCopyViewSkin extends Skin {
  constructor() {
    super();
    const bg = new Rect(0, 0, 0xf6e6ee);
    bg.touchEnabled = true;
    this.add(LayoutUtil.constrain(bg, FILL), "imgBg");

    // The figure at the top, its holder behind a stand-in silhouette.
    // Below the currency bar and the top row.
    const fig = group(0, 0, 720, 400);
    // The block runs from 150 to 550, and the stage list starts at 560. Move one and the other
    // must follow.
    fig.top = 150;
    fig.horizontalCenter = 0;
    const stand = new Group();
    stand.width = 200;
    stand.height = 300;
    stand.horizontalCenter = 0;
    stand.bottom = 10;
    stand.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xe8c6d6, 100), FILL));
    const standName = skinLabel(30, 0x8a5a78, true);
    standName.horizontalCenter = 0;
    standName.verticalCenter = 0;
    stand.addChild(this.part("labManName", standName));
    // Added before the holder, so a figure placed in the holder draws over this shape.
    fig.addChild(this.part("grpFigureStub", stand));
    const holder = group(360, 390, 0, 0);
    // The figure stands on the holder's point; scaled so its head clears the top row.
    holder.scaleX = holder.scaleY = 0.72;
    fig.addChild(this.part("grpFigure", holder));
    const bubble = group(390, 40, 300, 110);
    bubble.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 40, 0xe8b4c8), FILL));
    const line = skinLabel(24, INK);
    line.left = 18;
    line.right = 18;
    line.verticalCenter = 0;
    // With 18 free on both sides of the 300 wide bubble, the text wraps at 264.
    line.wordWrap = true;
    bubble.addChild(this.part("labStr", line));
    bubble.visible = false;
    // The bubble lies over the figure, so it must not take the taps meant for what is below.
    bubble.touchEnabled = false;
    fig.addChild(this.part("grpStr", bubble));
    this.add(fig);

    // The stage list below the figure.
    const scroller = new Scroller();
    // On a 720 wide screen, 40 on both sides leaves 640, which is CELL_W.
    scroller.left = 40;
    scroller.right = 40;
    scroller.top = 560;
    // The bottom boxes reach 116 up (16 offset plus 100 height), so 130 leaves a gap of 14.
    scroller.bottom = 130;
    const list = new List();
    const vl = new VerticalLayout();
    vl.gap = 8;
    list.layout = vl;
    scroller.viewport = list;
    this.add(scroller, "scroller");
    // The list already sits in the scroller as its viewport, so it is registered by name without
    // being added again.
    this.part("list", list);

    // Top bar: back, chapter header with its drop-down, men button.
    const back = pillButton("返 回", 120, 60, 0x9a6a88, 0.4);
    back.left = 20;
    back.top = 72;
    this.add(back, "btnBack");

    const head = group(0, 0, 300, 64);
    head.top = 70;
    head.horizontalCenter = 0;
    box(head, 0xffffff, 32, 0xe8b4c8);
    const chap = skinLabel(28, ROSE, true);
    // Shifted left of the middle to make room for the arrow.
    chap.horizontalCenter = -14;
    chap.verticalCenter = 0;
    head.addChild(this.part("labChapter", chap));
    const arrow = skinLabel(24, ROSE, true);
    arrow.text = "▼";
    arrow.right = 18;
    arrow.verticalCenter = 0;
    // Half the font size of 24, which puts the pivot near the middle of the arrow, so turning it
    // would not throw it out of place.
    arrow.anchorOffsetY = 12;
    head.addChild(this.part("imgArrow", arrow));
    const headRed = new RedPoint();
    headRed.right = -6;
    headRed.top = -6;
    headRed.visible = false;
    head.addChild(this.part("imgTabRed", headRed));
    this.add(head, "grpTabHead");

    const men = pillButton("男主", 120, 60, ROSE, 0.4);
    men.right = 20;
    men.top = 72;
    this.add(men, "btnMan");
    const menRed = new RedPoint();
    // The dot is a child of the screen, not of the button, so its place repeats the button's: 14
    // against 20 and 66 against 72 let it stick out by 6, like the dot on the chapter header.
    menRed.right = 14;
    menRed.top = 66;
    menRed.visible = false;
    this.add(menRed, "imgManRed");

    const drop = group(0, 0, 300, 330);
    // The header ends at 134 (70 plus 64), so the drop-down opens 6 below it. It is added after
    // the stage list and so covers it.
    drop.top = 140;
    drop.horizontalCenter = 0;
    box(drop, 0xffffff, 20, 0xe8b4c8);
    const tabScroller = new Scroller();
    tabScroller.left = 10;
    tabScroller.right = 10;
    tabScroller.top = 10;
    tabScroller.bottom = 10;
    const tabs = new List();
    const tl = new VerticalLayout();
    tl.gap = 6;
    tabs.layout = tl;
    tabScroller.viewport = tabs;
    drop.addChild(tabScroller);
    this.part("tabList", tabs);
    drop.visible = false;
    this.add(drop, "grpTab");

    // Bottom bar: the suit, then the stars with the reward box.
    const suit = group(0, 0, 420, 100);
    suit.left = 30;
    suit.bottom = 16;
    box(suit, 0xffffff, 24, 0xe8b4c8);
    placePart(this, suit, "imgSuit", new Image(), 10, 10, 80, 80);
    placePart(this, suit, "labSuitName", skinLabel(24, INK, true), 104, 12);
    placePart(this, suit, "labSuitNum", skinLabel(22, INK), 300, 14);
    const bar = new ProgressBar();
    bar.skinName = suitBarSkin;
    // The 296 by 20 repeats the size in suitBarSkin; the bar ends at 400, 20 short of the box's
    // right edge.
    placePart(this, suit, "barSuit", bar, 104, 58, 296, 20);
    this.add(suit, "grpSuit");

    const stars = group(0, 0, 220, 100);
    // On a 720 wide screen this box starts at 470 and the suit box ends at 450, so widening either
    // uses up the 20 between them.
    stars.right = 30;
    stars.bottom = 16;
    box(stars, 0xffffff, 24, 0xe8b4c8);
    const lihe = new RewardLiheCom();
    lihe.x = 6;
    // At scale 0.9 the box covers 90 units, from -10 to 80, and so rises 10 above its panel. It
    // ends at 96 across, clear of the star label at 112.
    lihe.y = -10;
    lihe.width = 100;
    lihe.height = 100;
    lihe.scaleX = lihe.scaleY = 0.9;
    stars.addChild(this.part("rewardCom", lihe));
    const star = skinLabel(28, INK, true);
    star.x = 112;
    star.verticalCenter = 0;
    stars.addChild(this.part("labStar", star));
    this.add(stars, "grpStar");
    // Gives each part without a name its key as display name and keeps names already set. It has
    // to come last, as parts registered later would be missed.
    for (const [name, obj] of this.parts) if (!obj.name) obj.name = name;
  }
}

/** A small white-lettered tag on a coloured pill, stacked in the cell's mark column. */
function tagPill(color: number, text: string): Group {
  const tag = new Group();
  tag.width = 80;
  tag.height = 34;
  // A radius of 17 is half the height of 34, which makes the ends fully round.
  tag.addChild(LayoutUtil.constrain(roundRect(0, 0, color, 17), FILL));
  const lab = skinLabel(20, 0xffffff, true);
  lab.text = text;
  lab.horizontalCenter = 0;
  lab.verticalCenter = 0;
  tag.addChild(lab);
  return tag;
}

/** A stage cell: picture group (background, highlight, mask), title, stars, lock, story mark, "new". */
export class FetterCopyListSkin extends Skin {
  constructor() {
    super();
    this.width = CELL_W;
    this.height = CELL_H;
    const pic = group(0, 0, PIC_W, CELL_H);
    box(pic, 0xfbe3ec, 30, 0xe8b4c8);
    pic.addChild(this.part("imgBg", filled(new Image())));
    const sel = filled(new Image());
    pic.addChild(this.part("imgSele", sel));
    const selRing = roundRect(0, 0, 0x000000, 30, 0xd9537a);
    // With a clear fill the ring shows just its 6 wide outline, so the picture below stays
    // visible.
    selRing.fillAlpha = 0;
    selRing.strokeWeight = 6;
    pic.addChild(this.part("imgSeleRing", LayoutUtil.constrain(selRing, FILL)));
    pic.addChild(this.part("imgMask", filled(new Image())));
    const title = edged(30);
    title.horizontalCenter = 0;
    title.top = 24;
    pic.addChild(this.part("labName", title));
    const starCom = new StarCom();
    starCom.horizontalCenter = 0;
    starCom.bottom = 56;
    pic.addChild(this.part("starCom", starCom));
    const stars = edged(34, 0xf6c85c);
    stars.horizontalCenter = 0;
    stars.bottom = 18;
    pic.addChild(this.part("labStars", stars));
    const lock = new Group();
    // The group is pinned to the picture's four edges so that the dark veil inside has an area to
    // fill. Veil and text share this one part and are shown or hidden together.
    lock.left = lock.right = lock.top = lock.bottom = 0;
    const dim = roundRect(0, 0, 0x000000, 30);
    dim.fillAlpha = 0.4;
    lock.addChild(LayoutUtil.constrain(dim, FILL));
    const lockLab = edged(28);
    lockLab.text = "未解锁";
    lockLab.horizontalCenter = 0;
    lockLab.verticalCenter = 10;
    lock.addChild(lockLab);
    pic.addChild(this.part("imgLock", lock));
    const marks = new Group();
    const ml = new VerticalLayout();
    ml.gap = 6;
    marks.layout = ml;
    marks.left = 14;
    marks.top = 70;
    const story = tagPill(0x8a7fb0, "剧情");
    marks.addChild(this.part("imgStory", story));
    const fresh = tagPill(0xf06060, "NEW");
    marks.addChild(this.part("imgNew", fresh));
    // Added after the lock, so the veil does not darken the tags.
    pic.addChild(marks);
    // The whole picture side is one part, so moving this group carries title, stars, lock and tags
    // along.
    this.add(pic, "grpPic");
    for (const [name, obj] of this.parts) if (!obj.name) obj.name = name;
  }
}

/** A chapter row of the drop-down. */
export class FetterCopyTabSkin extends Skin {
  constructor() {
    super();
    this.width = 280;
    this.height = 60;
    const bg = roundRect(0, 0, 0xfbe3ec, 16);
    this.add(LayoutUtil.constrain(bg, FILL), "imgBg");
    const sel = roundRect(0, 0, ROSE, 16);
    // A solid fill over imgBg: while visible it hides the normal background. The label is added
    // later and stays on top.
    this.add(LayoutUtil.constrain(sel, FILL), "imgSele");
    const l = skinLabel(26, INK, true);
    l.horizontalCenter = 0;
    l.verticalCenter = 0;
    this.add(l, "labelDisplay");
    const red = new RedPoint();
    red.right = 6;
    red.top = 4;
    red.visible = false;
    this.add(red, "imgRed");
  }
}

/** A man row of the men list ("left" and "right" states move the name). */
export class FetterCopyNpcTipsListSkin extends Skin {
  constructor() {
    super();
    this.width = 600;
    this.height = 180;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xfbe3ec, 24, 0xe8b4c8), FILL));
    this.add(filled(new Image()), "imgBg");
    const name = edged(34);
    name.verticalCenter = -20;
    name.left = 40;
    this.add(name, "labName");
    const lock = new Group();
    lock.left = lock.right = lock.top = lock.bottom = 0;
    const dim = roundRect(0, 0, 0x000000, 24);
    dim.fillAlpha = 0.35;
    lock.addChild(LayoutUtil.constrain(dim, FILL));
    const lockLab = edged(24);
    lockLab.horizontalCenter = 0;
    lockLab.bottom = 24;
    lock.addChild(lockLab);
    this.add(lock, "grpLock");
    // The label lives inside grpLock and so vanishes with it; registering it separately lets the
    // row set its text.
    this.part("labLock", lockLab);
    // The man's picture sits on the right: the name steps in on odd rows, clear of it.
    this.addState("right", { labName: { left: 40 } });
    // The state names are the strings FetterCopyNpcTipsList keeps in side. The "right" state
    // repeats the default left of 40, so keep those two equal.
    this.addState("left", { labName: { left: 180 } });
  }
}

/** The men list: a panel with the rows. */
export function fetterCopyNpcTipsSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 660, 1000, { dimName: "touchBg", paper: 0xfdf6ee, stroke: { color: 0xeec3d3, weight: 3 } });
  const title = skinLabel(32, ROSE, true);
  title.text = "选择男主";
  title.horizontalCenter = 0;
  title.top = 30;
  panel.addChild(title);
  // The insets of 30 leave 600 of the 660 wide panel, the width of a row, and 96 at the top keeps
  // the rows below the title. "list" is the field the view fills.
  scrolledList(s, panel, "list", new CustomList(), 14, { left: 30, right: 30, top: 96, bottom: 30 });
  closeButton(s, panel);
  return s;
}

/** The chapter star rewards: title, tips line and the step rows. */
export function fetterCopyRewardTipsSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 660, 900, { dimName: "touchBg", paper: 0xfdf6ee, stroke: { color: 0xeec3d3, weight: 3 } });
  const tips = skinLabel(24, 0x9a7a63);
  tips.horizontalCenter = 0;
  tips.top = 86;
  panel.addChild(s.part("labTips", tips));
  // Starts at 130 to clear the tips line at 86. The panel has no title label of its own here; the
  // view sets its title when it opens.
  scrolledList(s, panel, "list", new CustomList(), 14, { left: 30, right: 30, top: 130, bottom: 40 });
  const back = closeButton(s, panel);
  // Registers the close button under the name that FetterCopyRewardTipsView ties to closeSelf.
  s.part("btnBack", back);
  return s;
}
