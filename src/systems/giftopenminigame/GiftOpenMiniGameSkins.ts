/*
 * Builds in code the part trees of the gift game's main screen and its dialogs. Each constructor
 * creates shapes, labels, lists and buttons and registers them under string names through `add`,
 * `part`, `placePart` or `pinPart`; the views' fields, such as `btnAd1` and `labItemCount`, carry
 * the same names, so renaming a part here means changing its readers too. Children are drawn in
 * the order they are added, so the order of the statements decides what covers what. Many labels
 * start empty and several parts start hidden, because their content depends on the game state,
 * which no skin reads. Colours and bag measures are shared as constants at the top.
 */
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { MovieClip } from "../../core/effect/MovieClip";
import { RuleBtn } from "../../widgets/small/RuleBtn";
import { SlotItemOpenGame } from "../../widgets/slot/SlotItemOpenGame";
import { SlotItemCount } from "../../widgets/slot/SlotItemCount";
import { SlotItemOpenGift } from "../../widgets/slot/SlotItemOpenGift";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { BOX_H, BOX_W, GiftGameBigBox, GiftOpenMiniGameBox, giftShape } from "./GiftOpenMiniGameBox";

/**
 * One object shared by all full-size constraints below, so treat it as read-only. Shapes that use
 * it are created with size 0 by 0, since the constraints stretch them to their parent.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x5a3f6e;
const PINK = 0xe2668f;
const PAPER = 0xfff6f8;
/**
 * Five cells of 110 with the four gaps of 22 set in the tile layout need 5 * 110 + 4 * 22 = 638,
 * which fits in 660. Check this sum before changing the width, the cell, the gap or the column
 * count.
 */
export const BAG_W = 660;
export const BAG_CELL = 110;
export const BAG_COLS = 5;
export const BAG_H = 400;
/**
 * The bag's scroller starts at y 10, so at this height it ends at 310 and leaves 90 free at the
 * bottom of the 400 high panel.
 */
export const SCROLLER_MAX_H = 300;

function label(size: number, color = INK, text = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = text;
  return l;
}

/**
 * Returns a factory rather than a skin, so each call builds a new set of parts and two bars never
 * share a track or thumb.
 */
function barSkin(w: number, h: number): () => Skin {
  return () => {
    const s = new Skin();
    s.width = w;
    s.height = h;
    s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf3d7e2, h, 0xffffff), FILL), "track");
    // The thumb is held at top and bottom only: its width must stay free to follow the bar's
    // value, while the track fills the whole bar.
    s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf48fb1, h), { top: 0, bottom: 0 }), "thumb");
    return s;
  };
}

/** A button group: the button and a caption below it. */
function btnGroup(skin: Skin, parent: Group, name: string, x: number, y: number, w: number): Group {
  // The fixed height leaves room for the caption under the button: the start button is 96 high
  // with its caption at y 100, the two smaller ones are 80 high with theirs at y 88.
  const g = new Group();
  g.width = w;
  g.height = 130;
  return placePart(skin, parent, name, g, x, y);
}

/**
 * The gift game's screen: the ready scene `grpReadyView` (title, content with the big gift, energy
 * bar group, the three button groups) and the level scene `grpStage` (badge, progress to the next big
 * reward with the big box, the four boxes, the bag, exit, teaching overlay, big-reward mask).
 */
export class GiftOpenMiniGameSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    this.add(LayoutUtil.constrain(new Rect(0, 0, 0xfbe3ec), FILL), "contentBg");
    const content = LayoutUtil.constrain(new Group(), FILL);
    this.add(content, "content");

    // ---- ready scene ----
    const ready = LayoutUtil.constrain(new Group(), FILL);
    // The ready scene is visible from the start and `grpStage` is hidden. Both are children of
    // `content`, so changing scene is a matter of their visible flags.
    content.addChild(this.part("grpReadyView", ready));
    const title = label(72, 0xffffff, "拆拆礼物", true);
    title.stroke = 5;
    title.strokeColor = PINK;
    placePart(this, ready, "imgTitle", title, 60, 150);
    const rc = LayoutUtil.constrain(new Group(), FILL);
    ready.addChild(this.part("grpReadyViewContent", rc));
    // A corner value equal to the side turns the square into a disc; it has the same centre as the
    // 300 wide gift added after it, so it shows as a ring of 60 around it.
    const halo = roundRect(420, 420, 0xffffff, 420);
    halo.fillAlpha = 0.55;
    pinPart(this, rc, "imgHalo", halo, { horizontalCenter: 0, verticalCenter: -140 });
    const big = giftShape(300, 300, 0xf48fb1, 0xffd54f);
    pinPart(this, rc, "imgBigGift", big, { horizontalCenter: 0, verticalCenter: -140 });
    const tip = label(26, INK, "四个礼盒选一个，拆到礼物就能进入下一关");
    pinPart(this, rc, "labReadyTip", tip, { horizontalCenter: 0, verticalCenter: 110 });

    const pg = new Group();
    pg.width = 600;
    pg.height = 130;
    pinPart(this, ready, "grpProgressBar", pg, { horizontalCenter: 0, bottom: 440 });
    pg.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 30, 0xf3b7c4), FILL));
    placePart(this, pg, "labEnergyName", label(26, INK, "体力", true), 24, 22);
    const bar = new ProgressBar();
    // The bar takes the factory itself, not a finished skin. Its size matches the 400 by 28 given
    // when it is placed, which ends at x 500, just before `labProgress` at 512.
    bar.skinName = barSkin(400, 28);
    placePart(this, pg, "eProgressBar", bar, 100, 22, 400, 28);
    placePart(this, pg, "labProgress", label(26, 0x716a8e, "", true), 512, 22);
    placePart(this, pg, "labCurValue", label(24, INK), 100, 78);
    placePart(this, pg, "labHasFull", label(24, 0x1bae2d, "体力已满"), 400, 78);

    // The start button's group is centred on top: 173 + 334 / 2 = 340, half of 680. The other two
    // share the row below, from 0 to 320 and from 321 to 641.
    const btns = new Group();
    btns.width = 680;
    btns.height = 260;
    pinPart(this, ready, "grpBtns", btns, { horizontalCenter: 0, bottom: 120 });
    const g1 = btnGroup(this, btns, "grpBtn1", 173, 1, 334);
    const start = pillButton("开 始", 300, 96, PINK, 0.4);
    placePart(this, g1, "btnStart", start, 17, 0);
    const red = roundRect(26, 26, 0xff3b3b, 26, 0xffffff);
    red.visible = false;
    placePart(this, g1, "imgStartRed", red, 290, 0);
    const need = label(24, INK);
    placePart(this, g1, "labNeed", need, 0, 100, 334).textAlign = "center";

    const g2 = btnGroup(this, btns, "grpBtn2", 321, 128, 320);
    placePart(this, g2, "btnAddLimit", pillButton("增加上限", 260, 80, 0x9b7fd4, 0.4), 30, 0);
    placePart(this, g2, "labAdNum1", label(22, INK), 0, 88, 320).textAlign = "center";

    const g3 = btnGroup(this, btns, "grpBtn3", 0, 128, 320);
    placePart(this, g3, "btnProgress", pillButton("", 260, 80, 0xf0a04b, 0.4), 30, 0);
    placePart(this, g3, "labAdNum2", label(22, INK), 0, 88, 320).textAlign = "center";

    const dim = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    dim.visible = false;
    // Even when shown, the dim layer lets touches through to the ready scene. It is added after
    // that scene and before the level scene, so it darkens only the first.
    dim.touchEnabled = false;
    content.addChild(this.part("rectBg", dim));

    // ---- level scene ----
    const stage = new Group();
    // The width is fixed, but top and bottom are both pinned, so the stage grows with the screen's
    // height and parts pinned to its bottom move along.
    stage.width = 720;
    LayoutUtil.constrain(stage, { top: 0, bottom: 0 });
    stage.visible = false;
    content.addChild(this.part("grpStage", stage));

    const ceng = new Group();
    ceng.width = 240;
    ceng.height = 70;
    placePart(this, stage, "grpCeng", ceng, 240, 120);
    ceng.addChild(LayoutUtil.constrain(roundRect(0, 0, PINK, 70, 0xffffff), FILL));
    const cl = label(36, 0xffffff, "", true);
    pinPart(this, ceng, "labCeng", cl, { horizontalCenter: 0, verticalCenter: 0 });

    const sp = new Group();
    sp.width = 680;
    sp.height = 140;
    placePart(this, stage, "grpStepProgress", sp, 20, 200);
    const track = new Group();
    // Only the height is set here. The thumb starts at width 0, so no progress shows until code
    // that knows the level sizes it.
    track.height = 30;
    placePart(this, sp, "eProgressBarTotal", track, 20, 60);
    track.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf3d7e2, 30, 0xffffff), FILL));
    const thumb = roundRect(0, 30, 0xb388ff, 30);
    track.addChild(this.part("imgThumb", thumb));
    const mask = LayoutUtil.constrain(new Rect(0, 0, 0xffffff), FILL);
    mask.fillAlpha = 0;
    track.addChild(this.part("imgProgressBarMask", mask));
    placePart(this, sp, "labProgressBar", label(24, INK, "", true), 20, 20);
    placePart(this, sp, "labBigTip", label(22, INK, "大奖进度"), 200, 22);
    const bigBox = new GiftGameBigBox();
    placePart(this, sp, "bcBigReward", bigBox, 540, 10);

    // Two columns and two rows, with 40 between the columns and 60 between the rows. The same gaps
    // return in the loop's positions, so change them together.
    const sel = new Group();
    sel.width = BOX_W * 2 + 40;
    sel.height = BOX_H * 2 + 60;
    pinPart(this, stage, "grpSelectContent", sel, { horizontalCenter: 0, verticalCenter: -60 });
    for (let i = 0; i < 4; i++) {
      const b = new GiftOpenMiniGameBox();
      // The index runs row by row: 0 and 1 on top, 2 and 3 below; for example 3 gives column 1 and
      // row 1. The names end in 0 to 3, the same range to which the model limits `bombPos`.
      placePart(this, sel, "bcGiftItem_" + i, b, (i % 2) * (BOX_W + 40), Math.floor(i / 2) * (BOX_H + 60));
    }

    const di = new Group();
    // The extra 40 gives the scroller, placed at x 20, an equal margin of 20 on both sides.
    di.width = BAG_W + 40;
    di.height = BAG_H;
    pinPart(this, stage, "grpItemDi", di, { horizontalCenter: 0, bottom: 0 });
    di.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 36, 0xf3b7c4), FILL));
    // The panel reaches below the screen's edge on short screens: its title sits on top of it.
    const tab = roundRect(200, 44, PINK, 22);
    // At y -38 and 44 high, the tab stands above the panel and overlaps its top edge by 6, so no
    // gap shows between them.
    tab.x = 30;
    tab.y = -38;
    di.addChild(tab);
    const bagTitle = label(24, 0xffffff, "已获得奖励", true);
    placePart(this, di, "labBagTitle", bagTitle, 56, -30);
    const scroller = new Scroller();
    placePart(this, di, "scroller", scroller, 20, 10, BAG_W, SCROLLER_MAX_H);
    const list = new List();
    const tile = new TileLayout();
    // The column count is fixed, so further rewards open new rows, and the scroller takes over
    // once the rows are higher than its view. The gap of 22 is also part of the distance the bag
    // test expects between two cells.
    tile.requestedColumnCount = BAG_COLS;
    tile.horizontalGap = 22;
    tile.verticalGap = 14;
    list.layout = tile;
    list.itemRenderer = SlotItemOpenGame;
    scroller.viewport = this.part("dgRewardBag", list);

    const backTip = new Group();
    backTip.width = 250;
    backTip.height = 70;
    // Measured from the stage's bottom, this keeps the button 10 above the bag panel at any screen
    // height, since the panel is pinned to the same edge and is `BAG_H` high.
    pinPart(this, stage, "grpBackTip", backTip, { right: 20, bottom: BAG_H + 10 });
    placePart(this, backTip, "btnBack1", pillButton("带走奖励", 230, 66, 0x8e6fb3, 0.4), 10, 0);

    const teach = LayoutUtil.constrain(new Group(), FILL);
    teach.visible = false;
    stage.addChild(this.part("grpTeaching", teach));
    const rt = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    rt.fillAlpha = 0.6;
    // The overlay takes the touches itself, so the boxes and the bag below it can't be tapped
    // while teaching is shown. It is the stage's last child for the same reason.
    rt.touchEnabled = true;
    teach.addChild(this.part("rectTeaching", rt));
    const tl = label(28, 0xffffff);
    tl.width = 620;
    tl.lineSpacing = 10;
    tl.textAlign = "center";
    pinPart(this, teach, "labTeching", tl, { horizontalCenter: 0, verticalCenter: 0 });
    pinPart(this, teach, "mc", new MovieClip(), { horizontalCenter: 0, verticalCenter: 160 });

    // Added to the skin itself after `content`, so it covers both scenes and blocks their touches
    // while visible.
    const brm = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    brm.fillAlpha = 0.65;
    brm.touchEnabled = true;
    brm.visible = false;
    this.add(brm, "bigRewardMask");

    // The back and rule buttons come after the big-reward mask, so they are drawn above it and
    // stay within reach. Moving them before it would let the mask cover them.
    const back = pillButton("返回", 120, 64, 0x8e6fb3, 0.42);
    back.x = 20;
    back.y = 30;
    this.add(back, "btnBack");
    const rule = new RuleBtn();
    rule.x = 620;
    rule.y = 110;
    this.add(rule, "ruleBtn");
  }
}

/** The retry offer after a bomb. */
export class GiftMiniGameAdSkin extends Skin {
  constructor() {
    super();
    // The two dialogs without a close button name their dim layer `touchBg2`; the two with one use
    // `touchBg`. Keep the names apart when copying a dialog.
    const panel = centredPanel(this, 600, 760, { dimName: "touchBg2", paper: PAPER, stroke: { color: PINK, weight: 3 } });
    pinPart(this, panel, "labTitle", label(34, PINK, "选中炸弹啦", true), { horizontalCenter: 0, top: 24 });
    const zd = new Group();
    zd.width = zd.height = 160;
    // Centred in the 600 wide panel at top 70, the 160 wide bomb group has its middle at (300,
    // 150), the point where the countdown is placed.
    pinPart(this, panel, "imgZD", zd, { horizontalCenter: 0, top: 70 });
    const body = roundRect(140, 140, 0x2e2a36, 140, 0x5a5068);
    body.x = 10;
    body.y = 20;
    zd.addChild(body);
    placePart(this, panel, "mc", new MovieClip(), 300, 152);
    const cd = label(60, 0xffffff, "", true);
    cd.stroke = 4;
    cd.strokeColor = 0xd0304a;
    // The anchor is a fixed offset, not computed from the text, so it suits a short number; a
    // longer one would grow to the right of the bomb's middle.
    cd.anchorOffsetX = 18;
    cd.anchorOffsetY = 30;
    placePart(this, panel, "labCountDown", cd, 300, 150);
    const tips = new Group();
    tips.width = 560;
    tips.height = 50;
    pinPart(this, panel, "grpBoomTips", tips, { horizontalCenter: 0, top: 246 });
    pinPart(this, tips, "labBoomTips", label(30, 0xd0304a, "", true), { horizontalCenter: 0, verticalCenter: 0 });
    placePart(this, panel, "labStake", label(24, INK, "将被炸掉的奖励："), 40, 300);
    const list = new List();
    const hl = new HorizontalLayout();
    hl.gap = 10;
    list.layout = hl;
    list.itemRenderer = SlotItemCount;
    const sc = new Scroller();
    placePart(this, panel, "scStake", sc, 30, 340, 540, 130);
    sc.viewport = this.part("dgList", list);
    const item = new Group();
    item.width = 540;
    item.height = 50;
    pinPart(this, panel, "grpItem", item, { horizontalCenter: 0, top: 490 });
    pinPart(this, item, "labItemCount", label(26, INK, ""), { horizontalCenter: 20, verticalCenter: 0 });
    placePart(this, item, "imgItemIcon", new Image(), 60, 0, 50, 50);
    placePart(this, panel, "btnAd1", pillButton("", 260, 84, PINK, 0.4), 310, 580);
    // Hidden and 1 by 1, this keeps a part under the name `btnAd` without taking part in the
    // visible layout; the button the player sees is `btnAd1`.
    placePart(this, panel, "btnAd", pillButton("重选", 1, 1, PINK, 0.4), 0, 0).visible = false;
    placePart(this, panel, "btnCancel", pillButton("放 弃", 240, 84, 0x9a8aa8, 0.4), 40, 580);
  }
}

/** The retry button's looks: the paid one carries the price's icon beside its count. */
export const RETRY_SKIN_PAID = "ComPlayBtnSkin";
/**
 * The name is a key as well as a label: `retryButtonLook` compares it with the paid one, and the
 * screen test expects this one for a free retry.
 */
export const RETRY_SKIN_FREE = "ComBtn2Skin";

/** The retry button's look for a theme that does not register the named one. */
export function retryButtonLook(name: string): () => Skin {
  // Any name other than the paid one gives the free look, so a misspelt name fails silently as an
  // orange button without an icon.
  const paid = name === RETRY_SKIN_PAID;
  return () => {
    const s = new Skin();
    s.width = 260;
    s.height = 84;
    s.add(LayoutUtil.constrain(roundRect(0, 0, paid ? PINK : 0xf0a03c, 84), FILL), "bgDisplay");
    const l = skinLabel(34, 0xffffff, true);
    l.verticalCenter = 0;
    // The paid label moves 26 right of the middle to make room for the icon. On a width of 260 the
    // icon spans 64 to 116 and the text is centred on 156.
    l.horizontalCenter = paid ? 26 : 0;
    s.add(l, "labelDisplay");
    // `iconDisplay` exists only in the paid look, so code that reads it from a free button must
    // accept that it is absent.
    if (paid) {
      const icon = new Image();
      icon.width = icon.height = 52;
      s.add(LayoutUtil.constrain(icon, { horizontalCenter: -40, verticalCenter: 0 }), "iconDisplay");
    }
    s.addState("up");
    // The pressed and disabled states change only the background by its part name, so `bgDisplay`
    // has to keep that name.
    s.addState("down", { bgDisplay: { alpha: 0.8 } });
    s.addState("disabled", { bgDisplay: { fillColor: 0x9a9a9a } });
    return s;
  };
}

/** A small dialog: title, a line, an icon row and one main button. */
export class GiftGameCouponSkin extends Skin {
  /** `priced`: the energy purchase, with the price's icon and the points gained. */
  constructor(titleText: string, priced = false) {
    super();
    const panel = centredPanel(this, 560, 440, { dimName: "touchBg", paper: PAPER, stroke: { color: PINK, weight: 3 } });
    pinPart(this, panel, "labTitle", label(34, PINK, titleText, true), { horizontalCenter: 0, top: 24 });
    closeButton(this, panel);
    placePart(this, panel, "labDes", label(26, INK), 50, 110, 460).lineSpacing = 8;
    // Both branches register `labDis`, `labEnergy` and `btnAd`, so a view can fill them either
    // way; `imgIcon` and `labEnergyCap` exist only in the priced dialog.
    if (priced) {
      placePart(this, panel, "imgIcon", new Image(), 50, 190, 44, 44);
      placePart(this, panel, "labDis", label(26, INK), 100, 200);
      placePart(this, panel, "labEnergyCap", label(26, INK, "体力+"), 300, 200);
      placePart(this, panel, "labEnergy", label(26, INK), 370, 200);
      // A plain button with the paid look is used because it has an icon part beside the count. At
      // x 150 it is centred: (560 - 260) / 2.
      const buy = new Button();
      buy.skinName = retryButtonLook(RETRY_SKIN_PAID);
      buy.width = 260;
      buy.height = 84;
      placePart(this, panel, "btnAd", buy, 150, 310);
    } else {
      placePart(this, panel, "labDis", label(26, INK), 50, 200);
      placePart(this, panel, "labEnergy", label(26, INK), 300, 200);
      placePart(this, panel, "btnAd", pillButton("", 260, 84, PINK, 0.4), 150, 310);
    }
    placePart(this, panel, "btnBack", pillButton("取 消", 1, 1, 0x9a8aa8, 0.4), 0, 0).visible = false;
  }
}

/** The big rewards by level. */
export class GiftOpenBigGiftSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 620, 900, { dimName: "touchBg", paper: PAPER, stroke: { color: PINK, weight: 3 } });
    // Here the heading is `labHead`, and `labTitle` is the smaller line below it; in the other
    // dialogs `labTitle` is the heading.
    pinPart(this, panel, "labHead", label(32, PINK, "闯关大奖", true), { horizontalCenter: 0, top: 24 });
    placePart(this, panel, "labTitle", label(24, INK), 40, 80);
    const close = closeButton(this, panel);
    this.part("closeBtn", close);
    // Unlike the other lists here, this one gets no layout or renderer from the skin.
    const list = new List();
    const sc = new Scroller();
    placePart(this, panel, "scList", sc, 30, 120, 560, 750);
    sc.viewport = this.part("dgList", list);
  }
}

/** The end dialog. */
export class GiftMiniGameExitSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 600, 640, { dimName: "touchBg2", paper: PAPER, stroke: { color: PINK, weight: 3 } });
    pinPart(this, panel, "labTitle", label(34, PINK, "", true), { horizontalCenter: 0, top: 26 });
    const des = label(26, INK);
    des.width = 520;
    des.textAlign = "center";
    des.lineSpacing = 8;
    pinPart(this, panel, "labDes", des, { horizontalCenter: 0, top: 90 });
    const list = new List();
    const tile = new TileLayout();
    // Five columns with four gaps of 8 leave 520 - 32 = 488 for the cells, so a cell may be at
    // most 97 wide before a row outgrows the scroller.
    tile.requestedColumnCount = 5;
    tile.horizontalGap = 8;
    tile.verticalGap = 8;
    list.layout = tile;
    list.itemRenderer = SlotItemOpenGift;
    const sc = new Scroller();
    placePart(this, panel, "scList", sc, 40, 180, 520, 290);
    sc.viewport = this.part("dgList", list);
    // This line lies inside the list's area, which runs from y 180 to 470, so it is meant for an
    // empty list and would overlap the rewards otherwise.
    placePart(this, panel, "labEmpty", label(26, 0x9a8aa8, ""), 40, 300, 520).textAlign = "center";
    placePart(this, panel, "btnCancel", pillButton("继续拆", 230, 80, 0x9a8aa8, 0.4), 50, 520);
    placePart(this, panel, "btnOk", pillButton("确 定", 230, 80, PINK, 0.4), 320, 520);
  }
}
