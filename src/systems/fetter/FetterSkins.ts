/*
 * Builds the widget trees of the bond screens, their popups and their list cells in code, with
 * sizes, colours and fixed texts set here and the changing content left to the views. A
 * constructor creates widgets, pins or places them, and registers the ones a view must reach under
 * a part name. Those names are the contract with the view, so renaming one here breaks the lookup
 * there. The order of adding also matters: later children draw over earlier ones. The main screen
 * and its pages share the panel and tab heights, which keeps their edges in line.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import { TileLayout } from "../../engine/ui/TileLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { MovieClip } from "../../core/effect/MovieClip";
import { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { centredPanel, closeButton, levelUpHead, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";

/**
 * Zero distance on all four sides, so a child constrained with it takes its parent's size and
 * follows when the parent is resized.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x5b3a29;
/** The lower panel's heights and the tab strip under it. */
export const PANEL_OPEN_H = 493;
/**
 * Panel and tab strip are both pinned to the bottom edge, so at this height 187 - 104 = 83 units
 * of the panel stay in sight above the strip.
 */
export const PANEL_SHUT_H = 187;
export const TAB_H = 104;

/**
 * A falsy source is handed on as null. The pictures created without a source are placeholders
 * whose place and size are fixed here.
 */
function img(source = ""): Image {
  const i = new Image(source || null);
  return i;
}

/**
 * Handed to the progress bar as a function, not as a finished skin. The two part names are what
 * the bar looks up.
 */
function barSkin(): Skin {
  const s = new Skin();
  s.width = 360;
  s.height = 22;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf4dbe4, 22, 0xffffff), FILL), "track");
  // Pinned at top and bottom only: the width must stay free, because it is what shows the
  // progress. Left and right constraints would hold the thumb at full length.
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf07a9c, 22), { top: 0, bottom: 0 }), "thumb");
  return s;
}

/** A plate with a label, for texts that sit over the figure or the background. */
function plate(w: number, h: number, color: number, alpha = 0.85): Rect {
  // The corner value is the plate's height, capped at 40: a plate 40 high gets 40, and so does one
  // 120 high, which keeps tall plates from turning into ovals.
  const r = roundRect(w, h, color, Math.min(h, 40));
  r.fillAlpha = alpha;
  return r;
}

/** The touch-through layer `content` over the whole skin, holding the figure's anchor `grpPosition` centred at `y`. */
function figureLayer(skin: Skin, y: number): Group {
  const content = new Group();
  // Touch is off for the layer itself, not for its children: buttons placed in it still react,
  // while a tap on an empty spot goes through to what lies below.
  content.touchEnabled = false;
  skin.add(LayoutUtil.constrain(content, FILL), "content");
  const pos = new Group();
  pos.touchEnabled = false;
  // The x of 0 passed on the next line is only a start value, since this constraint centres the
  // anchor across the layer.
  LayoutUtil.constrain(pos, { horizontalCenter: 0 });
  placePart(skin, content, "grpPosition", pos, 0, y);
  return content;
}

/**
 * The bond screen: background, figure and effects, name plate and favourite on the left, the
 * level group and the touch group above the lower panel, the panel with its arrow, the pages'
 * stack and the tab strip at the bottom, the arrows to the previous and next man and the back button.
 */
export class FetterViewSkin extends Skin {
  /**
   * The steps follow the drawing order from back to front: background, cut picture, figure, info
   * and level groups, speech bubble and gain, lower panel, page stack, tab strip, arrows and
   * corner buttons. Moving a block changes what covers what; the tab strip, for one, must come
   * after the stack to lie over the lower end of the pages.
   */
  constructor() {
    super();
    this.add(LayoutUtil.constrain(img("bg_jb01_jpg"), FILL), "contentBgCenter");
    const cut = img("");
    // The picture spans the whole screen, so with touch on it would catch taps meant for the
    // background.
    cut.touchEnabled = false;
    this.add(LayoutUtil.constrain(cut, FILL), "imgBgCut");
    const content = figureLayer(this, 150);
    const heart = new Group();
    heart.touchEnabled = false;
    pinPart(this, content, "grpHeart", heart, FILL);

    const info = new Group();
    info.touchEnabled = false;
    pinPart(this, content, "grpInfo", info, { left: 20, top: 110 }, 300, 260);
    const name = new Group();
    // The plain plate lies behind the name picture at the same size, so the name has a ground even
    // while no picture is set.
    name.addChild(LayoutUtil.constrain(plate(220, 70, 0xffffff), FILL));
    placePart(this, name, "imgNameDi", img(), 0, 0, 220, 70);
    const nameLab = skinLabel(32, INK, true);
    pinPart(this, name, "labName", nameLab, { horizontalCenter: 0, verticalCenter: 0 });
    placePart(this, info, "grpName", name, 0, 0, 220, 70);
    const love = new Group();
    love.addChild(LayoutUtil.constrain(plate(84, 84, 0xffffff), FILL));
    placePart(this, love, "imgLove", img(), 10, 6, 64, 56);
    placePart(this, love, "imgLoveZi", img(), 2, 58, 80, 24);
    placePart(this, info, "grpLove", love, 0, 86, 84, 84);

    const copy = new Group();
    placePart(this, copy, "imgCopy", img(), 0, 0, 120, 120);
    placePart(this, copy, "imgCopyLock", img("fetterView_json.icon_lock"), 40, 40, 40, 40);
    placePart(this, info, "grpCopy", copy, 150, 86, 120, 120);

    // The level group: bar, level, stage badge, value, top mark and the reward box.
    const pro = new Group();
    // The translucent plate is the group's first child, so the bar, the texts and the reward box
    // are drawn on top of it.
    pro.addChild(LayoutUtil.constrain(plate(460, 120, 0xffffff, 0.8), FILL));
    const bar = new ProgressBar();
    bar.skinName = barSkin;
    placePart(this, pro, "eProgressBar", bar, 90, 66, 260, 22);
    const eff = new MovieClip();
    eff.useHitTest = false;
    // The bar starts at x 90 and is 22 high from y 66, so its left end has its middle at 66 + 11 =
    // 77. Both effects start there and have to move along if the bar is moved.
    placePart(this, pro, "mcProgressEff", eff, 90, 77);
    const eff1 = new MovieClip();
    eff1.useHitTest = false;
    placePart(this, pro, "mcProgressEff1", eff1, 90, 77);
    placePart(this, pro, "imgQmd", img(), 12, 16, 68, 68);
    const lvLab = skinLabel(30, 0xffffff, true);
    lvLab.stroke = 3;
    lvLab.strokeColor = 0xc0466e;
    // The badge covers 12 to 80 across and 16 to 84 down, so this label begins inside its lower
    // right part. It is added after the badge to stay on top, and the outline keeps the white
    // digits readable there.
    pinPart(this, pro, "eLevelLabel", lvLab, { left: 56, top: 56 });
    placePart(this, pro, "eNumberLabel", skinLabel(24, INK), 92, 22);
    const max = skinLabel(22, 0xc0466e, true);
    max.text = "已满级";
    placePart(this, pro, "labMaxLevel", max, 250, 22);
    const box = new RewardLiheCom();
    box.scaleX = box.scaleY = 0.7;
    placePart(this, pro, "eRewardBtn", box, 370, 10);
    // The panel's top edge is 493 above the bottom and this group ends at 484, so it reaches 9
    // units behind the panel. The panel is added later and covers that strip, which leaves no gap
    // between them.
    pinPart(this, content, "eProGroup", pro, { left: 0, bottom: PANEL_OPEN_H - 9 }, 460, 120);

    // The touch group: the touch button, the counter, the cooldown ring and the touch marker.
    const right = new Group();
    const touch = pillButton("互动", 150, 150, 0xf18aa8, 0.26);
    // Button, cooldown ring and touch marker share one centre: 20 + 75 = 95 across and 75 down for
    // the button, 47 + 48 and 27 + 48 for the ring, 70 + 25 and 50 + 25 for the marker. Moving one
    // means moving all three.
    placePart(this, right, "btnTouch", touch, 20, 0, 150, 150);
    const time = skinLabel(26, INK, true);
    time.textAlign = "center";
    right.addChild(LayoutUtil.constrain(plate(150, 40, 0xffffff), { left: 20, top: 156 }));
    placePart(this, right, "labTime", time, 20, 162, 150, 30);
    const ring = new Group();
    // The ring lies over the button, so it must let touches through or the button would be blocked
    // while the ring is shown. The marker below is set the same way.
    ring.touchEnabled = false;
    placePart(this, ring, "imgArc", img("fetterView_json.icon_arc"), 0, 0, 96, 96);
    placePart(this, right, "grpTouchTime", ring, 47, 27, 96, 96);
    const mark = img("fetterView_json.icon_touch");
    mark.touchEnabled = false;
    placePart(this, right, "imgEff", mark, 70, 50, 50, 50);
    pinPart(this, content, "grpRight", right, { right: 6, bottom: PANEL_OPEN_H - 9 }, 178, 200);

    // The speech bubble and the gain float.
    const chat = new Group();
    chat.touchEnabled = false;
    chat.addChild(LayoutUtil.constrain(plate(420, 120, 0xffffff, 0.95), FILL));
    const chatLab = skinLabel(28, INK);
    chatLab.lineSpacing = 6;
    // Fixing both sides gives the label a width of 420 - 48 = 372 to wrap its line in, and the
    // vertical centring keeps short and long lines in the middle of the bubble.
    pinPart(this, chat, "labChat", chatLab, { left: 24, right: 24, verticalCenter: 0 });
    pinPart(this, content, "grpChat", chat, { right: 30, top: 300 }, 420, 120);
    const fl = new Group();
    fl.touchEnabled = false;
    const fLab = skinLabel(40, 0xf0507c, true);
    // A dark outline: the float lands on the man's clothes and on pale pink grounds alike.
    fLab.stroke = 3;
    fLab.strokeColor = 0x7a2348;
    // The label is registered apart from its group because the view needs both: the group to move
    // the gain about, the label for its text and measured width.
    fl.addChild(this.part("labFetters", fLab));
    placePart(this, content, "grpFetters", fl, 0, 0, 160, 50);

    // The pages sit in a full-size stack above the lower panel's paper.
    const anim = new Group();
    const paper = roundRect(0, 0, 0xfff7f9, 30, 0xf0c4d2);
    paper.fillAlpha = 0.95;
    anim.addChild(LayoutUtil.constrain(paper, FILL));
    const arrow = img("fetterView_json.icon_arrow");
    // Half of the 60 by 36 size, so the arrow is positioned by its middle and would turn in place
    // if rotated.
    arrow.anchorOffsetX = 30;
    arrow.anchorOffsetY = 18;
    // Straddles the panel's top edge, clear of the pages' titles.
    placePart(this, anim, "imgArrow", arrow, 360, 0, 60, 36);
    LayoutUtil.constrain(arrow, { horizontalCenter: 0 });
    // The width is left undefined because left and right already determine it. The height is set
    // outright and starts at the open state; with only the bottom pinned, a change of height moves
    // the top edge.
    pinPart(this, content, "grpAnim", anim, { left: 0, right: 0, bottom: 0 }, undefined, PANEL_OPEN_H);
    const stack = new ViewStackEx();
    // The stack covers the whole screen and lies above the figure, the touch button and the reward
    // box, so it must not take touches itself or none of those could be tapped.
    stack.touchEnabled = false;
    pinPart(this, content, "viewStack", stack, FILL);

    const tabs = new Group();
    tabs.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf7d5df, 0), FILL));
    const bar2 = new TabBar();
    const hl = new HorizontalLayout();
    hl.gap = 8;
    hl.horizontalAlign = "center";
    hl.verticalAlign = "middle";
    bar2.layout = hl;
    // The insets leave 104 - 24 = 80 units of height for the tabs.
    pinPart(this, tabs, "tabBar", bar2, { left: 10, right: 10, top: 12, bottom: 12 });
    pinPart(this, content, "grpTabBar", tabs, { left: 0, right: 0, bottom: 0 }, undefined, TAB_H);

    const btns = new Group();
    // The group runs across the full width at the height of the figure, so only its two buttons
    // may react, not the space between them.
    btns.touchEnabled = false;
    pinPart(this, content, "grpBtn", btns, { left: 0, right: 0, verticalCenter: -170.5 }, undefined, 100);
    placePart(this, btns, "btnleft", pillButton("‹", 70, 100, 0xe0799b, 0.6), 10, 0);
    // On a stage 720 wide this button ends at 640 + 70 = 710, which mirrors the margin of 10 on
    // the left. Both are placed by x, so the symmetry holds for that width only.
    placePart(this, btns, "btnRight", pillButton("›", 70, 100, 0xe0799b, 0.6), 640, 0);
    pinPart(this, content, "btnBack", pillButton("返 回", 140, 64, 0x9b7fd6, 0.45), { left: 20, top: 30 });
    pinPart(this, content, "ruleBtn", pillButton("?", 64, 64, 0x9b7fd6, 0.6), { right: 12, top: 110 });
    const boom = new Rect(0, 0, 0x000000);
    boom.touchEnabled = false;
    // Only the sides are pinned: the width follows the skin while the height stays 0, so nothing
    // is seen until a height is given. Being added last, it would cover the rest.
    this.add(LayoutUtil.constrain(boom, { left: 0, right: 0 }), "rectBoom");
  }
}

/** A page of the lower panel: its title and the resizable group holding the list. */
function pageBase(s: Skin, title: string, list: List): void {
  const t = img(title);
  t.touchEnabled = false;
  t.width = 220;
  t.height = 56;
  // The title hangs on the skin, not on the resizable group, so a change of the group's height
  // leaves it in place. With a bottom of 423 and a height of 56 its upper edge lies 493 - 479 = 14
  // under the open panel's edge.
  s.add(LayoutUtil.constrain(t, { left: 30, bottom: PANEL_OPEN_H - 70 }), "imgTitle");
  const grp = new Group();
  const scr = new Scroller();
  scr.viewport = list;
  scr.scrollPolicyH = ScrollPolicy.OFF;
  // The top inset leaves room for the title row and the bottom one clears the tab strip by 10. At
  // the open height the list can show 493 - 70 - 114 = 309 units.
  pinPart(s, grp, "scroller", scr, { left: 20, right: 20, top: 70, bottom: TAB_H + 10 });
  grp.height = PANEL_OPEN_H;
  s.add(LayoutUtil.constrain(grp, { left: 0, right: 0, bottom: 0 }), "grpAnim");
}

function vList(gap = 10): List {
  const l = new List();
  const vl = new VerticalLayout();
  vl.gap = gap;
  l.layout = vl;
  return l;
}

export class FetterGiftTipsViewSkin extends Skin {
  constructor() {
    super();
    const list = new List();
    const tl = new TileLayout();
    tl.horizontalGap = 14;
    tl.verticalGap = 14;
    // Five cells of 118 and four gaps of 14 make 646, which fits the 680 that the scroller has on
    // a stage 720 wide. Wider cells or a sixth column would be cut off, as sideways scrolling is
    // off.
    tl.requestedColumnCount = 5;
    list.layout = tl;
    this.part("list", list);
    pageBase(this, "fetterView_json.title_gift", list);
    // Works only after pageBase, which registers this group. Parts added to it now draw over the
    // scroller.
    const grp = this.getPart("grpAnim") as Group;
    const give = pillButton("赠 送", 200, 72, 0xef8a5a, 0.42);
    give.name = "eGiveBtn";
    pinPart(this, grp, "eGiveBtn", give, { right: 30, top: 2 });
    const tip = skinLabel(20, 0x9a7080);
    tip.text = "长按赠送按钮可连续赠送";
    // The title picture ends at 30 + 220 = 250, so the hint starts 12 units to its right.
    pinPart(this, grp, "eTipsLabel", tip, { left: 262, top: 28 });
    pinPart(this, grp, "imgNoGift", img("fetterView_json.pic_nogift"), { horizontalCenter: 0, top: 90 }, 200, 150);
    // Starts 10 below the empty-page picture, which ends at 90 + 150 = 240. Both lie in the list's
    // area, so they belong to the state without gifts.
    pinPart(this, grp, "btnQw", pillButton("去获取", 200, 72, 0x7aa8e8, 0.42), { horizontalCenter: 0, top: 250 });
  }
}

export class FetterGiftTipsListSkin extends Skin {
  constructor() {
    super();
    this.width = 118;
    this.height = 150;
    const hi = roundRect(0, 0, 0xffd86b, 20);
    hi.fillAlpha = 0.8;
    // Reaches 4 units beyond the cell on each side and is added before the white card, so only a
    // yellow rim shows round it.
    this.add(LayoutUtil.constrain(hi, { left: -4, right: -4, top: -4, bottom: -4 }), "eEffImage");
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 18, 0xf0c4d2), FILL));
    // Relies on add handing back the object it was given. The constraint only centres the picture,
    // so the size of 90 by 90 has to be set explicitly.
    this.add(LayoutUtil.constrain(img(), { horizontalCenter: 0, top: 8 }), "imgIcon").width = 90;
    (this.getPart("imgIcon") as Image).height = 90;
    const cnt = skinLabel(20, 0xffffff, true);
    cnt.stroke = 2;
    cnt.strokeColor = INK;
    this.add(LayoutUtil.constrain(cnt, { right: 10, top: 74 }), "labCount");
    this.add(LayoutUtil.constrain(skinLabel(20, INK), { horizontalCenter: 0, bottom: 8 }), "labName");
    // The four tags share the top left corner and are all added, so the view must show at most
    // one; with several visible the last in this list would cover the others. The part names are
    // used as they stand here.
    for (const [name, text, color] of [
      ["imgNew", "新", 0xf05a7e],
      ["imgXh", "喜欢", 0xef8a5a],
      ["imgPt", "普通", 0x8a9aae],
      ["imgBxh", "不喜欢", 0x7a7a9a],
    ] as const) {
      const g = new Group();
      g.addChild(LayoutUtil.constrain(roundRect(0, 0, color, 12), FILL));
      const l = skinLabel(16, 0xffffff, true);
      l.text = text;
      g.addChild(LayoutUtil.constrain(l, { horizontalCenter: 0, verticalCenter: 0 }));
      this.add(LayoutUtil.constrain(g, { left: 0, top: 0 }), name);
      // Counts 16 per character, the font size, plus 14 of margin: one character gives 30, two
      // give 46 and three give 62. This fits full-width characters; Latin letters would get too
      // wide a tag.
      g.width = text.length * 16 + 14;
      g.height = 26;
    }
  }
}

export class FetterGiftDetailsTipsViewSkin extends Skin {
  constructor() {
    super();
    const p = centredPanel(this, 560, 420, { dimName: "touchBg", paper: 0xfff8f0 });
    closeButton(this, p);
    placePart(this, p, "imgIcon", img(), 40, 60, 120, 120);
    placePart(this, p, "eNameLabel", skinLabel(32, INK, true), 190, 64);
    placePart(this, p, "eNumLabel", skinLabel(24, 0x8a6c5c), 190, 112);
    placePart(this, p, "labAttr", skinLabel(26, 0xf0507c, true), 190, 150);
    const des = skinLabel(24, 0x6b4a3a);
    des.lineSpacing = 6;
    // A width without a height lets the text wrap and grow downwards. 40 + 480 = 520 leaves the
    // same margin of 40 on the right of the 560 wide panel.
    placePart(this, p, "eTipsLabel", des, 40, 210, 480);
  }
}

/** A row of the idle-talk and story pages: title, value, marks, lock and buttons. */
class TalkRowSkin extends Skin {
  /**
   * The flag decides three things: the name under which the title is registered, how far the heart
   * keeps from the right edge, and whether the two buttons exist. A view for the one kind of row
   * therefore can't wear the other's skin.
   */
  constructor(story: boolean) {
    super();
    this.width = 640;
    this.height = 96;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 20, 0xf0c4d2), FILL));
    const eff = roundRect(0, 0, 0xffe1ea, 20);
    // Hidden from the start, so that a fresh row doesn't appear highlighted.
    eff.visible = false;
    this.add(LayoutUtil.constrain(eff, FILL), "grpEff");
    this.add(LayoutUtil.constrain(skinLabel(28, INK, true), { left: 24, verticalCenter: 0 }), story ? "eTitleLabel" : "labTitle");
    const love = new Group();
    love.addChild(LayoutUtil.constrain(img("fetterView_json.effects_aixin"), { left: 0, verticalCenter: 0 }));
    (love.getChildAt(0) as Image).width = 30;
    (love.getChildAt(0) as Image).height = 28;
    const n = skinLabel(24, 0xf0507c, true);
    love.addChild(LayoutUtil.constrain(n, { left: 34, verticalCenter: 0 }));
    this.part("labNum", n);
    // In a story row the button takes the right 20 + 130 = 150 units, so the heart group ends at
    // 170 to leave a gap of 20. Without buttons it moves out to 40.
    this.add(LayoutUtil.constrain(love, { right: story ? 170 : 40, verticalCenter: 0 }), "grpLove");
    love.width = 100;
    love.height = 40;
    const nw = new Group();
    nw.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf05a7e, 12), FILL));
    const nl = skinLabel(16, 0xffffff, true);
    nl.text = "NEW";
    nw.addChild(LayoutUtil.constrain(nl, { horizontalCenter: 0, verticalCenter: 0 }));
    nw.width = 54;
    nw.height = 24;
    this.add(LayoutUtil.constrain(nw, { left: 4, top: 4 }), "grpNew");
    const lock = new Group();
    // A pale veil: the dark title and lock text stay readable on it.
    const dim = roundRect(0, 0, 0xe4dce4, 20);
    dim.fillAlpha = 0.7;
    lock.addChild(LayoutUtil.constrain(dim, FILL));
    const li = img("fetterView_json.icon_lock");
    li.width = 36;
    li.height = 36;
    lock.addChild(LayoutUtil.constrain(li, { right: 24, verticalCenter: 0 }));
    this.part("imgLock", li);
    const ll = skinLabel(22, 0x6a4a5a, true);
    // The lock picture takes 24 + 36 = 60 units from the right, so the text ends 10 before it and
    // grows to the left.
    lock.addChild(LayoutUtil.constrain(ll, { right: 70, verticalCenter: 0 }));
    this.part("labLock", ll);
    // Covers title, heart and tag because it is added after them. A story row's buttons come later
    // still and stay above the veil.
    this.add(LayoutUtil.constrain(lock, FILL), "grpNoGet");
    if (story) {
      this.add(LayoutUtil.constrain(pillButton("查 看", 130, 60, 0xef8a5a, 0.42), { right: 20, verticalCenter: 0 }), "btnCK");
      // Lies exactly on the button before it, so the view has to hide one of the two.
      this.add(LayoutUtil.constrain(pillButton("回 顾", 130, 60, 0x7aa8e8, 0.42), { right: 20, verticalCenter: 0 }), "btnHY");
    }
  }
}
export class FetterLdleTalkListSkin extends TalkRowSkin {
  constructor() {
    super(false);
  }
}
export class FetterStoryListSkin extends TalkRowSkin {
  constructor() {
    super(true);
  }
}

export class FetterLdleTalkPanelSkin extends Skin {
  constructor() {
    super();
    // The argument is evaluated first, so the list is already registered when pageBase puts it
    // into the scroller.
    pageBase(this, "fetterView_json.title_chat", this.part("list", vList()));
  }
}

export class FetterStoryPanelSkin extends Skin {
  constructor() {
    super();
    pageBase(this, "fetterView_json.title_story", this.part("list", vList()));
    const t = skinLabel(28, INK, true);
    // Starts 10 to the right of the title picture, which ends at 250, and like it hangs on the
    // skin, so it doesn't follow the group's height.
    this.add(LayoutUtil.constrain(t, { left: 260, bottom: PANEL_OPEN_H - 60 }), "labTitle");
  }
}

/** The men list: a grid of men over the whole screen above the tab strip. */
export class FetterTipsViewSkin extends Skin {
  constructor() {
    super();
    const list = new List();
    const tl = new TileLayout();
    // Three cells of 206 and two gaps of 16 make 650, within the 660 left between the margins on a
    // stage 720 wide.
    tl.requestedColumnCount = 3;
    tl.horizontalGap = 16;
    tl.verticalGap = 20;
    list.layout = tl;
    const scr = new Scroller();
    scr.viewport = this.part("list", list);
    scr.scrollPolicyH = ScrollPolicy.OFF;
    this.add(LayoutUtil.constrain(scr, { left: 30, right: 30, top: 190, bottom: TAB_H + 20 }), "scroller");
  }
}

export class FetterTipsListSkin extends Skin {
  constructor() {
    super();
    this.width = 206;
    this.height = 300;
    const c = new Group();
    // Everything the cell shows goes into this one part, so a change to the container affects the
    // whole card at once.
    this.add(LayoutUtil.constrain(c, FILL), "container");
    c.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 22, 0xf0c4d2), FILL));
    c.addChild(this.part("eIconImage", LayoutUtil.constrain(img(), { left: 6, right: 6, top: 6, bottom: 6 })));
    const name = new Group();
    name.addChild(LayoutUtil.constrain(img(), FILL));
    this.part("imgNameDi", name.getChildAt(0) as Image);
    name.width = 170;
    name.height = 50;
    c.addChild(this.part("grpName", LayoutUtil.constrain(name, { horizontalCenter: 0, bottom: 10 })));
    const lvG = new Group();
    lvG.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf07a9c, 20), FILL));
    const lv = skinLabel(22, 0xffffff, true);
    lvG.addChild(LayoutUtil.constrain(lv, { horizontalCenter: 0, verticalCenter: 0 }));
    this.part("eLevelLabel", lv);
    lvG.width = 80;
    lvG.height = 36;
    c.addChild(this.part("grpLevel", LayoutUtil.constrain(lvG, { left: 10, top: 10 })));
    const lock = new Group();
    const dim = roundRect(0, 0, 0x3a2a3a, 22);
    dim.fillAlpha = 0.55;
    lock.addChild(LayoutUtil.constrain(dim, FILL));
    const ll = skinLabel(26, 0xffffff, true);
    // The lock text may have two lines, such as a condition above a stage number; this centres
    // them against each other, while the constraints centre the block.
    ll.textAlign = "center";
    lock.addChild(LayoutUtil.constrain(ll, { horizontalCenter: 0, verticalCenter: 0 }));
    this.part("labLock", ll);
    // Added last, so the dark veil dims the portrait, the name and the level together.
    c.addChild(this.part("grpLock", LayoutUtil.constrain(lock, FILL)));
  }
}

export class FetterRewardTipsViewSkin extends Skin {
  constructor() {
    super();
    const p = centredPanel(this, 660, 900, { dimName: "touchBg", paper: 0xfff8f0 });
    closeButton(this, p);
    const title = skinLabel(36, INK, true);
    title.text = "羁绊奖励";
    pinPart(this, p, "labTitle", title, { horizontalCenter: 0, top: 24 });
    const scr = new Scroller();
    scr.viewport = this.part("list", vList(12));
    scr.scrollPolicyH = ScrollPolicy.OFF;
    // With 24 on each side of the 660 wide panel the list is 612 wide, exactly the width of the
    // reward rows. Change one and the other has to follow.
    pinPart(this, p, "scroller", scr, { left: 24, right: 24, top: 90, bottom: 30 });
  }
}

export class FetterRewardTipsListSkin extends Skin {
  constructor() {
    super();
    this.width = 612;
    this.height = 150;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 22, 0xf0c4d2), FILL));
    const lvG = new Group();
    lvG.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf07a9c, 40), FILL));
    const lv = skinLabel(34, 0xffffff, true);
    lvG.addChild(LayoutUtil.constrain(lv, { horizontalCenter: 0, verticalCenter: 0 }));
    this.part("eNameLabel", lv);
    lvG.width = 90;
    lvG.height = 90;
    this.add(LayoutUtil.constrain(lvG, { left: 20, verticalCenter: 0 }), "grpLevel");
    const items = new Group();
    const hl = new HorizontalLayout();
    hl.gap = 12;
    hl.verticalAlign = "middle";
    items.layout = hl;
    // The level badge ends at 20 + 90 = 110, so the awards begin 20 after it. The layout lines
    // them up, and they need no positions of their own.
    this.add(LayoutUtil.constrain(items, { left: 130, right: 20, top: 10, bottom: 10 }), "grpItem");
  }
}

export class FettrtUpgradeTipsViewSkin extends Skin {
  constructor() {
    super();
    const p = centredPanel(this, 580, 420, { dimName: "touchBg", paper: 0xfff4f7, stroke: { color: 0xf0a0b8, weight: 3 } });
    closeButton(this, p);
    // The helper gets the two part names for the level labels; the popup's view relies on them to
    // show the level before and after.
    levelUpHead(this, p, { oldName: "labOldLevel", newName: "labLevel", top: 110, spread: 120 });
    const head = skinLabel(36, 0xf0507c, true);
    head.text = "羁绊等级提升";
    pinPart(this, p, "labHead", head, { horizontalCenter: 0, top: 34 });
    const des = skinLabel(28, INK);
    pinPart(this, p, "labDes", des, { horizontalCenter: 0, top: 220 });
    pinPart(this, p, "btnOk", pillButton("确 定", 220, 76, 0xef8a5a, 0.42), { horizontalCenter: 0, bottom: 40 });
  }
}

export class FetterGetNewManTipsViewSkin extends Skin {
  constructor() {
    super();
    const bg = img();
    // The picture has to take touches because the layer above lets them through: a tap anywhere is
    // what closes this popup.
    bg.touchEnabled = true;
    this.add(LayoutUtil.constrain(bg, FILL), "contentBgCenter");
    const content = figureLayer(this, 137);
    pinPart(this, content, "imgZd", img(), { horizontalCenter: 0, bottom: 200 }, 620, 180);
    // Lies inside the picture added before it, with 30 to spare on each side: 560 within 620
    // across, and 230 to 350 within 200 to 380 above the bottom.
    pinPart(this, content, "imgDes", img(), { horizontalCenter: 0, bottom: 230 }, 560, 120);
    pinPart(this, content, "imgNameDi", img(), { left: 40, top: 160 }, 240, 80);
    const hint = new Group();
    const hl = skinLabel(28, 0xffffff, true);
    hl.text = "点击任意位置关闭";
    hl.stroke = 3;
    hl.strokeColor = 0x8a4a6a;
    hint.addChild(hl);
    // Only the group is registered, as its text is fixed. The view can therefore hide or show the
    // hint as a whole.
    pinPart(this, content, "grpTouchClose", hint, { horizontalCenter: 0, bottom: 80 });
  }
}

export class FetterExpTipsViewSkin extends Skin {
  constructor() {
    super();
    const p = centredPanel(this, 520, 360, { dimName: "touchBg", paper: 0xfff8f0 });
    closeButton(this, p);
    pinPart(this, p, "labTitle", skinLabel(34, INK, true), { horizontalCenter: 0, top: 30 });
    pinPart(this, p, "labName", skinLabel(30, INK), { horizontalCenter: 0, top: 110 });
    pinPart(this, p, "eTips", skinLabel(40, 0xf0507c, true), { horizontalCenter: 0, top: 160 });
    pinPart(this, p, "eOneBtn", pillButton("确 定", 200, 72, 0xef8a5a, 0.42), { horizontalCenter: 0, bottom: 30 });
  }
}
