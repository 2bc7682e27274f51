/*
 * Builds in code the layouts of the activation card, the two activation views, the level reward
 * cell and the reward overview. Each constructor creates its display objects, places them and
 * registers them by name with add or part; the views and cells declare fields with the same names,
 * so renaming a part here means renaming it there too. Objects added later are drawn on top, which
 * makes the order of the add calls part of the layout. Texts, pictures and visibility that depend
 * on a card are set by the views.
 */
import { Rect } from "../../../engine/display/Rect";
import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { Scroller } from "../../../engine/ui/Scroller";
import { ScrollPolicy } from "../../../engine/ui/ScrollPolicy";
import { List } from "../../../engine/ui/List";
import { VerticalLayout } from "../../../engine/ui/VerticalLayout";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Skin } from "../../../engine/ui/Skin";
import { centredPanel, closeButton } from "../../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { ACCENT, INK, PINK } from "../stage/DialogParts";

/**
 * Zero distance to all four edges, so the constrained object takes on its parent's size. That is
 * why the shapes using it can be created with size 0.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The card size is also used by the card view for its anchor, so a change here keeps the picture
 * centred on its bone.
 */
export const CARD_W = 432;
export const CARD_H = 640;

/** The tap-to-close hint. */
function touchHint(skin: Skin, parent: Group, bottom: number, colour = 0xffffff): void {
  const hint = new Group();
  hint.height = 40;
  // Tying the group to both sides gives it the parent's width, which the label's horizontalCenter
  // needs to end up in the middle.
  LayoutUtil.constrain(hint, { left: 0, right: 0, bottom });
  const l = skinLabel(26, colour);
  Object.assign(l, { text: "点击任意处继续", horizontalCenter: 0 });
  hint.addChild(l);
  parent.addChild(skin.part("grpTouchClose", hint));
}

/** The picture holder: `imgIcon` masked by `imgMark`. */
export class GuardHeartActivationCardViewSkin extends Skin {
  constructor() {
    super();
    this.width = CARD_W;
    this.height = CARD_H;
    const img = new Image();
    Object.assign(img, { width: CARD_W, height: CARD_H });
    this.add(img, "imgIcon");
    // The mask has the card's full size, and its corner value 36 equals that of the card back in
    // the activation show, so picture and back have the same outline.
    const mark = new Rect(CARD_W, CARD_H, 0xffffff);
    mark.ellipseWidth = 36;
    this.add(mark, "imgMark");
  }
}

/**
 * The activation show, full screen: the effects in `grpContent`, the card stand-in `grpCard` (a card
 * back, filled with the picture when the effects cannot draw it), the name `labName`, the mark
 * `imgTheme`, the activation button `btnHx` and the hint.
 */
export class NewGuardHeartActivationTipsViewSkin extends Skin {
  constructor() {
    super();
    const bg = new Rect(0, 0, 0x1d1230);
    bg.fillAlpha = 0.92;
    // The background accepts touches itself, so a tap beside the card still reaches the view.
    bg.touchEnabled = true;
    this.add(LayoutUtil.constrain(bg, FILL), "touchArea");
    const content = new Group();
    // Centres the 720 by 1000 block and lifts it 40 above the middle of the screen.
    LayoutUtil.constrain(content, { horizontalCenter: 0, verticalCenter: -40 });
    Object.assign(content, { width: 720, height: 1000 });
    const card = new Group();
    // x is (720 − 432) / 2 = 144, which puts the card's centre at 144 + 216 = 360 across and 120 +
    // 320 = 440 down.
    Object.assign(card, { x: (720 - CARD_W) / 2, y: 120, width: CARD_W, height: CARD_H });
    const back = roundRect(CARD_W, CARD_H, 0x6b4a8e, 36, 0xf6d7ff);
    card.addChild(back);
    const q = skinLabel(120, 0xf6d7ff, true);
    Object.assign(q, { text: "?", width: CARD_W, textAlign: "center", y: CARD_H / 2 - 60 });
    card.addChild(q);
    card.touchChildren = false;
    content.addChild(this.part("grpCard", card));
    const eff = new Group();
    // A group without size at the card's centre (360, 440): effects placed at its origin line up
    // with the card. Moving the card means moving this point as well.
    Object.assign(eff, { x: 360, y: 440, width: 0, height: 0 });
    content.addChild(this.part("grpContent", eff));
    const plate = new Group();
    Object.assign(plate, { y: 790, width: 720, height: 60 });
    const theme = new Image();
    // The mark covers 210 to 258 and the name starts at 270, leaving a gap of 12 between them.
    Object.assign(theme, { x: 360 - 150, y: 6, width: 48, height: 48 });
    plate.addChild(this.part("imgTheme", theme));
    const name = skinLabel(38, 0xffffff, true);
    Object.assign(name, { x: 360 - 90, y: 10, width: 300 });
    plate.addChild(this.part("labName", name));
    content.addChild(plate);
    const btn = pillButton("激 活", 280, 88, ACCENT, 0.4);
    // 220 plus half the width of 280 is 360, the middle of the block.
    Object.assign(btn, { x: 220, y: 880 });
    content.addChild(this.part("btnHx", btn));
    this.add(content);
    // touchHint fixes its own group to the bottom of the parent it is given. This outer group
    // carries the distance of 120 from the screen's edge and has the same height of 40, so the two
    // coincide.
    const hint = new Group();
    touchHint(this, hint, 0);
    LayoutUtil.constrain(hint, { left: 0, right: 0, bottom: 120 });
    hint.height = 40;
    this.add(hint);
  }
}

/** The older activation dialog: frame `imgDi` / `imgKuang`, picture `imgIcon`, lock `grpLock`, name, button. */
export class GuardHeartActivationTipsViewSkin extends Skin {
  constructor() {
    super();
    const W = 560;
    const panel = centredPanel(this, W, 820, { dimName: "touchBg", paper: 0xfdf6fa });
    const frame = new Group();
    Object.assign(frame, { x: (W - 324) / 2, y: 100, width: 324, height: 480 });
    // The order is the stacking from back to front: background, picture, frame. All three have the
    // same size, so the frame's border lies over the picture's edge.
    for (const name of ["imgDi", "imgIcon", "imgKuang"]) {
      const img = new Image();
      Object.assign(img, { width: 324, height: 480 });
      frame.addChild(this.part(name, img));
    }
    panel.addChild(this.part("grpIcon", frame));
    // Added to the panel after the picture frame, so the lock label is drawn over the middle of
    // the card.
    const lock = new Group();
    Object.assign(lock, { x: (W - 200) / 2, y: 300, width: 200, height: 50 });
    lock.addChild(roundRect(200, 50, 0x000000, 50));
    const l = skinLabel(26, 0xffffff, true);
    Object.assign(l, { text: "未激活", width: 200, textAlign: "center", y: 12 });
    lock.addChild(l);
    panel.addChild(this.part("grpLock", lock));
    const name = skinLabel(34, INK, true);
    Object.assign(name, { y: 600, width: W, textAlign: "center" });
    panel.addChild(this.part("labName", name));
    const btn = pillButton("激 活", 260, 80, ACCENT, 0.4);
    Object.assign(btn, { x: (W - 260) / 2, y: 680 });
    panel.addChild(this.part("btnHx", btn));
    // The hint uses the dark text colour because it lies on light paper. It shares the bottom of
    // the panel with the button; the view shows one or the other, depending on whether the card is
    // active.
    touchHint(this, panel, 30, INK);
  }
}

/** A level reward of the track: item `imgIcon` / `labCount`, the mark `imgWh`, the level, claimed `grpYlq`, glow `imgEff`. */
export class GuardHeartRewardListSkin extends Skin {
  constructor() {
    super();
    // The track positions its cells by this width: a lone cell is expected at half the track minus
    // 44.5, half of 89.
    this.width = 89;
    this.height = 150;
    // The glow is 89 wide and the plate above it 81 with an offset of 4, so just a rim of 4 shows
    // around the plate.
    const glow = roundRect(89, 89, 0xffd66b, 20);
    glow.fillAlpha = 0.7;
    this.add(glow, "imgEff");
    this.add(Object.assign(roundRect(81, 81, 0xffffff, 16, 0xe2c7dc), { x: 4, y: 4 }));
    const icon = new Image();
    Object.assign(icon, { x: 8, y: 8, width: 73, height: 73 });
    this.add(icon, "imgIcon");
    // The question mark stands in for the item when the reward row has no award yet.
    const wh = skinLabel(48, 0xb9a6c8, true);
    Object.assign(wh, { text: "?", width: 89, textAlign: "center", y: 20 });
    this.add(wh, "imgWh");
    const count = skinLabel(18, INK, true);
    Object.assign(count, { x: 4, y: 62, width: 78, textAlign: "right" });
    this.add(count, "labCount");
    // Covers exactly the plate, from 4 to 85, and is added after the icon and count so that it
    // dims both.
    const ylq = new Group();
    Object.assign(ylq, { x: 4, y: 4, width: 81, height: 81 });
    const dimmer = new Rect(81, 81, 0x000000);
    dimmer.fillAlpha = 0.4;
    dimmer.ellipseWidth = 16;
    ylq.addChild(dimmer);
    const got = skinLabel(22, 0xffffff, true);
    Object.assign(got, { text: "已领取", width: 81, textAlign: "center", y: 30 });
    ylq.addChild(got);
    this.add(ylq, "grpYlq");
    const lv = skinLabel(20, INK, true);
    Object.assign(lv, { y: 110, width: 89, textAlign: "center" });
    this.add(lv, "labLevel");
  }
}

/**
 * The reward overview: the level track (`eProgressBar` under the cells of `grpReward`), then the
 * stage rewards `eList` in `scroller`, or `grpInfo` with the stage flower holder `grpStage`,
 * `labStage` and the dots `imgStage1..5` when the card has none.
 */
export class GuardHeartRewardTipsViewSkin extends Skin {
  constructor() {
    super();
    const W = 680;
    const panel = centredPanel(this, W, 1040, { dimName: "touchBg", paper: 0xfdf6fa });
    const cap1 = skinLabel(28, ACCENT, true);
    Object.assign(cap1, { text: "等级奖励", x: 40, y: 90 });
    panel.addChild(cap1);
    // The bar has the same x and width as grpReward below (40 and W − 80 = 600), so a fill value
    // and a cell position refer to the same stretch.
    const bar = new ProgressBar();
    Object.assign(bar, { x: 40, y: 180, width: W - 80, height: 14 });
    // The skin is given as a function that builds the two parts the bar looks for by name, track
    // and thumb. The thumb has the full width of 600, which stands for a full bar.
    bar.skinName = () => {
      const k = new Skin();
      k.add(LayoutUtil.constrain(roundRect(0, 0, 0xe2dbe9, 14), FILL), "track");
      k.add(roundRect(W - 80, 14, PINK, 14), "thumb");
      return k;
    };
    bar.slideDuration = 0;
    panel.addChild(this.part("eProgressBar", bar));
    // Added after the bar, so the reward cells are drawn over it. The cells' squares reach from
    // 136 to 225 on the panel, and the bar at 180 runs behind them.
    const track = new Group();
    Object.assign(track, { x: 40, y: 136, width: W - 80, height: 150 });
    panel.addChild(this.part("grpReward", track));
    const cap2 = skinLabel(28, ACCENT, true);
    Object.assign(cap2, { text: "阶段奖励", x: 40, y: 310 });
    panel.addChild(cap2);
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    Object.assign(scr, { x: 20, y: 356, width: W - 40, height: 640 });
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 10;
    list.layout = layout;
    list.useVirtualLayout = false;
    scr.viewport = list;
    panel.addChild(this.part("scroller", scr));
    // The list is already on display as the scroller's viewport, so here it is just registered by
    // name and not added to the panel again.
    this.part("eList", list);
    const info = new Group();
    // Occupies the same place as the scroller; refreshStage shows one of the two, depending on
    // whether the card has stage rewards.
    Object.assign(info, { x: 20, y: 356, width: W - 40, height: 400 });
    const stage = new Group();
    Object.assign(stage, { y: 20, width: 120, height: 120 });
    stage.horizontalCenter = 0;
    info.addChild(this.part("grpStage", stage));
    const lab = skinLabel(30, INK, true);
    Object.assign(lab, { y: 160, width: W - 40, textAlign: "center" });
    info.addChild(this.part("labStage", lab));
    const dots = new Group();
    Object.assign(dots, { y: 210, width: 5 * 44, height: 28 });
    dots.horizontalCenter = 0;
    // The names count from 1 to 5 and the view looks them up by the same names, so the number of
    // dots and the loop in drawStage must agree.
    for (let k = 1; k <= 5; k++) {
      const dot = new Image();
      Object.assign(dot, { x: (k - 1) * 44, width: 32, height: 24 });
      dots.addChild(this.part(`imgStage${k}`, dot));
    }
    info.addChild(dots);
    panel.addChild(this.part("grpInfo", info));
    closeButton(this, panel);
  }
}
