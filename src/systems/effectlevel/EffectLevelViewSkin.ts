/*
 * Builds the whole tree of the effect-level screen in one constructor run: background, a card of
 * figures, the progress bar with its glow, and three bottom groups. Pieces added through `part` or
 * `add` get a string name by which the skin's user finds them, while the others are plain
 * decoration. Children are added from back to front, so the order of the addChild calls is the
 * drawing order. No bottom group is chosen or hidden here: all three are built and added, and the
 * user of the skin must show the right one.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { CountProgressBar } from "../../widgets/progress/CountProgressBar";
import { ACCENT, ATTR_COUNT, costCell, label, pinkButton, redDot } from "./EffectLevelSkinParts";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The bar runs from x 80 to 640 (80 + 560). The glow starts from the same BAR_X, so moving the bar
 * moves its starting point too.
 */
export const BAR_X = 80;
export const BAR_W = 560;
const BAR_H = 36;
/**
 * The card ends at 190 + 560 = 750, which leaves 40 free above the bar. The glow and the two texts
 * below take their tops from this value and move with it.
 */
const BAR_TOP = 790;

/** The bar's look: a rounded track `track` and the fill `thumb`, no label of its own. */
function barSkin(): Skin {
  const s = new Skin();
  s.width = BAR_W;
  s.height = BAR_H;
  const track = new Rect(0, 0, 0xf0dbe5);
  // Tied to the bar's height, as is the fill's below, so track and fill keep matching corners when
  // BAR_H changes.
  track.ellipseWidth = BAR_H;
  s.add(LayoutUtil.constrain(track, FILL), "track");
  const thumb = new Rect(0, 0, ACCENT);
  thumb.ellipseWidth = BAR_H;
  s.add(LayoutUtil.constrain(thumb, FILL), "thumb");
  return s;
}

/** A button in a holder that carries its red dot `red<name>`. */
function buttonWithDot(skin: Skin, parent: Group, name: string, text: string, x: number, y: number, w: number, dot: boolean): void {
  // The holder gives the button and its dot one shared origin, so both move together when x or y
  // changes.
  const holder = new Group();
  holder.x = x;
  holder.y = y;
  holder.width = w;
  holder.height = 90;
  const b = pinkButton(text, w, 90);
  // The name becomes part of the lookup key: "FastUp" gives `btnFastUp` and, with a dot,
  // `redFastUp`. Without a dot no `red` part is asked for, so `redLevelUp` is not made here.
  holder.addChild(skin.part(`btn${name}`, b));
  if (dot) redDot(skin, holder, `red${name}`);
  parent.addChild(holder);
}

function caption(parent: Group, text: string, x: number, y: number): void {
  const l = label(24, 0x8f6a80);
  l.x = x;
  l.y = y;
  l.text = text;
  parent.addChild(l);
}

/**
 * The effect-level screen inside `content`: back button `btnBack`, the level `labLevel`, the stage
 * bonus `labBuff`, the five attribute values `labAttr0`..`labAttr4` (captions `labAttrName*`), the
 * bar `proBar` with its glow `imgGlow` and text `labPro`, the stage room `labRoom`, and at the
 * bottom one of: the level-up group `grpLevelUp` (costs `Cost0`, `Cost1`, `btnLevelUp` held to
 * feed, `btnFastUp` with `redFastUp`), the break group `grpBreak` (costs `Break0`, `Break1`,
 * `btnBreak` with `redBreak`) or the top-level mark `imgTop`.
 */
export class EffectLevelViewSkin extends Skin {
  constructor() {
    super();
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    this.add(content, "content");
    const bg = new Rect(0, 0, 0xf7ecf3);
    content.addChild(LayoutUtil.constrain(bg, FILL));
    // A darker band under the money bar, whose light figures would not read on the paper.
    const band = new Rect(0, 60, 0x9c6b88);
    // Only the top is pinned, not the bottom, so the band keeps its height of 60. The back button
    // at top 96 lies clear of it.
    content.addChild(LayoutUtil.constrain(band, { left: 0, right: 0, top: 0 }));

    const back = pinkButton("返 回", 128, 60, 0x9a6a88);
    back.left = 20;
    back.top = 96;
    content.addChild(this.part("btnBack", back));
    const title = label(40, 0x6b3f5c);
    title.horizontalCenter = 0;
    title.top = 104;
    title.text = "特效等级";
    content.addChild(title);

    const card = new Group();
    card.left = 40;
    card.right = 40;
    card.top = 190;
    card.height = 560;
    const paper = new Rect(0, 0, 0xfffafc);
    paper.ellipseWidth = 32;
    paper.strokeColor = 0xeec3d3;
    paper.strokeWeight = 2;
    card.addChild(LayoutUtil.constrain(paper, FILL));
    const lv = label(72, ACCENT);
    lv.horizontalCenter = 0;
    lv.top = 30;
    card.addChild(this.part("labLevel", lv));
    const buffCap = label(30);
    // Captions are centred 70 left of the card's middle and values 80 right of it. Both grow to
    // either side of their centre, so a much longer text eats into the gap between them.
    buffCap.horizontalCenter = -70;
    buffCap.top = 140;
    buffCap.text = "特效加成";
    card.addChild(buffCap);
    const buff = label(34, ACCENT);
    buff.horizontalCenter = 80;
    // Three higher than its caption, because the value is set at size 34 beside a caption of 30
    // and the two should read as one line.
    buff.top = 137;
    card.addChild(this.part("labBuff", buff));
    // Rows are 64 apart: index 0 sits at 210 and index 4 at 210 + 4 * 64 = 466, inside the card's
    // height of 560. More attributes need a taller card, and then a lower BAR_TOP.
    for (let i = 0; i < ATTR_COUNT; i++) {
      const name = label(30);
      name.horizontalCenter = -70;
      name.top = 210 + i * 64;
      card.addChild(this.part(`labAttrName${i}`, name));
      const v = label(30, 0x1bae2d);
      v.horizontalCenter = 80;
      v.top = 210 + i * 64;
      card.addChild(this.part(`labAttr${i}`, v));
    }
    content.addChild(card);

    const bar = new CountProgressBar();
    // The function itself is handed over, not a skin it has built.
    bar.skinName = barSkin;
    bar.x = BAR_X;
    bar.top = BAR_TOP;
    bar.width = BAR_W;
    bar.height = BAR_H;
    content.addChild(this.part("proBar", bar));
    const glow = new Rect(30, 30, 0xffffff);
    glow.ellipseWidth = 30;
    glow.fillAlpha = 0.85;
    glow.strokeColor = 0xffc2d8;
    glow.strokeWeight = 3;
    // Half the glow's width, so `x` means its centre: at BAR_X it covers 65 to 95, astride the
    // bar's left end. Code that moves the glow can set `x` to the point it should mark.
    glow.anchorOffsetX = 15;
    glow.x = BAR_X;
    // The glow is 30 high and the bar 36, so an offset of 3 centres it on the bar.
    LayoutUtil.constrain(glow, { top: BAR_TOP + 3 });
    content.addChild(this.part("imgGlow", glow));
    const pro = label(26);
    pro.horizontalCenter = 0;
    pro.top = BAR_TOP + 48;
    content.addChild(this.part("labPro", pro));
    const room = label(24, 0x8f6a80);
    room.horizontalCenter = 0;
    room.top = BAR_TOP + 90;
    content.addChild(this.part("labRoom", room));

    // This group and the break group have the same size, centre and bottom, so they cover the same
    // place and would draw over each other if both were visible.
    const up = new Group();
    up.width = 640;
    up.height = 250;
    up.horizontalCenter = 0;
    up.bottom = 110;
    caption(up, "单次消耗", 40, 0);
    caption(up, "一键消耗", 360, 0);
    const c0 = costCell(this, "Cost0");
    c0.x = 40;
    c0.y = 40;
    up.addChild(c0);
    const c1 = costCell(this, "Cost1");
    c1.x = 360;
    c1.y = 40;
    up.addChild(c1);
    buttonWithDot(this, up, "LevelUp", "升 级", 20, 140, 260, false);
    buttonWithDot(this, up, "FastUp", "一键升级", 340, 140, 260, true);
    const hint = label(22, 0x8f6a80);
    // Same x and width as the level-up button, so the centred hint falls under it; the button ends
    // at 140 + 90 = 230, six above the hint.
    hint.x = 20;
    hint.y = 236;
    hint.width = 260;
    hint.textAlign = "center";
    hint.text = "长按连续升级";
    up.addChild(hint);
    content.addChild(this.part("grpLevelUp", up));

    const brk = new Group();
    brk.width = 640;
    brk.height = 250;
    brk.horizontalCenter = 0;
    brk.bottom = 110;
    caption(brk, "突破消耗", 40, 0);
    const b0 = costCell(this, "Break0");
    b0.x = 40;
    b0.y = 40;
    brk.addChild(b0);
    const b1 = costCell(this, "Break1");
    b1.x = 360;
    b1.y = 40;
    brk.addChild(b1);
    // 170 + 300 / 2 = 320, the middle of the 640 wide group, as there is a single button here.
    buttonWithDot(this, brk, "Break", "突 破", 170, 140, 300, true);
    content.addChild(this.part("grpBreak", brk));

    const top = new Group();
    top.width = 480;
    top.height = 120;
    top.horizontalCenter = 0;
    top.bottom = 180;
    const plate = new Rect(0, 0, 0xfff0f6);
    plate.ellipseWidth = 60;
    plate.strokeColor = ACCENT;
    plate.strokeWeight = 3;
    top.addChild(LayoutUtil.constrain(plate, FILL));
    const topText = label(38, ACCENT);
    topText.horizontalCenter = 0;
    topText.verticalCenter = 0;
    topText.text = "已达最高等级";
    top.addChild(topText);
    // A Group in spite of its `img` prefix: it can be shown or hidden, but it is not an image with
    // a source to set.
    content.addChild(this.part("imgTop", top));
  }
}
