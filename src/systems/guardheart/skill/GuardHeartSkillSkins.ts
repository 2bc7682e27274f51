/*
 * Builds the layouts of the skill dialog, the skill-up tips, the embeddable skill block and the
 * contest card cell in code. Each part is placed by fixed coordinates and registered under a name,
 * and the views reach it through a field of the same name, so renaming a part here means renaming
 * that field too. The two pop-ups are factory functions sharing one panel helper, while the block
 * and the cell are skin classes. Children are added from back to front, so the order of the calls
 * decides what covers what.
 */
import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import { Skin } from "../../../engine/ui/Skin";
import { VerticalLayout } from "../../../engine/ui/VerticalLayout";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { MovieClip } from "../../../core/effect/MovieClip";
import { StarCom } from "../../../widgets/progress/StarCom";
import { centredPanel, closeButton } from "../../../widgets/small/SkinParts";
import { popupLabel } from "../../../widgets/small/PopupSkin";
import { pillButton, roundRect, skinLabel } from "../../../widgets/small/SkinShapes";

const ACCENT = 0xc2577f;
/**
 * Marks the improved value: the next effect, and the full effect in the block's top group.
 */
const GAIN = 0xe2557a;
const TIPS_W = 600;
/**
 * Widths in the block partly follow this value, but many x positions are plain numbers laid out
 * for 336, so changing it alone throws the two halves off centre.
 */
export const SKILL_BLOCK_W = 336;
export const SKILL_BLOCK_H = 212;

/** A centred pop-up panel on a dim that closes on a tap, with a part placer. */
function popupPanel(
  w: number,
  h: number,
): { skin: Skin; panel: Group; at: <T extends Parameters<Group["addChild"]>[0]>(o: T, name: string, x: number, y: number) => T } {
  const skin = new Skin();
  const panel = centredPanel(skin, w, h, { dimName: "touchBg", paper: 0xfdf6ee, stroke: { color: 0xe2c7dc, weight: 2 } });
  // Positions a part, registers it under its name and appends it to the panel, so later calls draw
  // over earlier ones. The part is returned for further setup.
  const at = <T extends Parameters<Group["addChild"]>[0]>(o: T, name: string, x: number, y: number): T => {
    o.x = x;
    o.y = y;
    panel.addChild(skin.part(name, o));
    return o;
  };
  return { skin, panel, at };
}

function stars(w: number, h = 44): StarCom {
  const s = new StarCom();
  s.width = w;
  s.height = h;
  return s;
}

/** The cost line `grpItem`: icon `imgItemIcon`, name `labItemName` and count `labItemCount`. */
function costLine(s: Skin, w: number): Group {
  // Only the width varies. The texts start at 108, right of the 80 wide icon, and are `w - 120`
  // wide, which leaves 12 at the right edge: for 540 they run from 108 to 528.
  const g = new Group();
  g.width = w;
  g.height = 96;
  // The tap that opens the cost bubble is registered on this group, not on the icon or labels.
  g.touchEnabled = true;
  // Added first so that the icon and texts lie on top of it.
  g.addChild(roundRect(w, 96, 0xf7ecf3, 20, 0xe2c7dc));
  const icon = new Image();
  Object.assign(icon, { x: 14, y: 8, width: 80, height: 80 });
  g.addChild(s.part("imgItemIcon", icon));
  const name = popupLabel(26);
  Object.assign(name, { x: 108, y: 18, width: w - 120 });
  g.addChild(s.part("labItemName", name));
  const count = popupLabel(24);
  Object.assign(count, { x: 108, y: 54, width: w - 120 });
  g.addChild(s.part("labItemCount", count));
  return g;
}

/**
 * The skill dialog: title "记忆守护", stars `starCom`, the effect column (now `labAttr`, arrow
 * `imgJt`, next `labAttrUp`, top mark `imgYMJ`), the cost block `grpInfo` with its line `grpItem`,
 * `btnUpgrade` and `btnClose`; a tap outside closes.
 */
export function guardHeartSkillTipsViewSkin(): Skin {
  const H = 620;
  const { skin: s, panel, at } = popupPanel(TIPS_W, H);
  const title = skinLabel(34, 0x5f3b1c, true);
  Object.assign(title, { text: "记忆守护", width: TIPS_W, textAlign: "center" });
  at(title, "labTitle", 0, 32);
  closeButton(s, panel);
  at(stars(TIPS_W - 80), "starCom", 40, 90);
  // The effect texts sit in a vertical layout rather than at fixed heights, because the dialog
  // shows different ones at the top level: the current effect and the arrow go, and the mark comes
  // in.
  const col = new Group();
  const vl = new VerticalLayout();
  vl.gap = 10;
  vl.horizontalAlign = "center";
  col.layout = vl;
  col.width = TIPS_W - 60;
  at(col, "grpEffect", 30, 150);
  const now = popupLabel(28);
  Object.assign(now, { width: TIPS_W - 60, textAlign: "center" });
  col.addChild(s.part("labAttr", now));
  // `imgJt` is a label holding an arrow character, which works because the view treats it as a
  // plain display object.
  const arrow = skinLabel(30, ACCENT, true);
  Object.assign(arrow, { text: "↓", width: TIPS_W - 60, textAlign: "center" });
  col.addChild(s.part("imgJt", arrow));
  const up = skinLabel(28, GAIN, true);
  Object.assign(up, { width: TIPS_W - 60, textAlign: "center" });
  col.addChild(s.part("labAttrUp", up));
  const top = skinLabel(26, 0xffffff, true);
  // Plate and text are grouped so that one visibility switch on `imgYMJ` covers both. The text
  // itself is not registered.
  const topMark = new Group();
  topMark.width = 180;
  topMark.height = 48;
  topMark.addChild(roundRect(180, 48, 0xe0a03a, 24));
  Object.assign(top, { text: "已满级", width: 180, textAlign: "center", y: 11 });
  topMark.addChild(top);
  col.addChild(s.part("imgYMJ", topMark));

  // The cost line is a child of `grpInfo`, so hiding this block at the top level hides the line
  // with it.
  const info = new Group();
  info.width = TIPS_W - 60;
  info.height = 110;
  at(info, "grpInfo", 30, 340);
  info.addChild(s.part("grpItem", costLine(s, TIPS_W - 60)));
  // Centred at x 180, from y 490 to 570. The button belongs to the panel and not to `grpInfo`, so
  // the dialog has to hide it separately.
  at(pillButton("升 级", 240, 80, ACCENT, 0.4), "btnUpgrade", (TIPS_W - 240) / 2, H - 130);
  return s;
}

/** The skill-up tips: effect `mcEff`, old effect `labBuff` → `labNewBuff`, stars `starCom1` → `starCom2`. */
export function guardHeartSkillUpTipsViewSkin(): Skin {
  const H = 420;
  const { skin: s, panel, at } = popupPanel(TIPS_W, H);
  // Added before the title and the effect texts, so the effect plays behind them.
  const mc = new MovieClip();
  mc.x = TIPS_W / 2;
  mc.y = 60;
  mc.useHitTest = false;
  panel.addChild(s.part("mcEff", mc));
  const title = skinLabel(36, ACCENT, true);
  Object.assign(title, { text: "技能提升", width: TIPS_W, textAlign: "center" });
  at(title, "labTitle", 0, 36);
  closeButton(s, panel);
  const old = popupLabel(28);
  Object.assign(old, { width: TIPS_W - 60, textAlign: "center" });
  at(old, "labBuff", 30, 120);
  const arrow = skinLabel(30, ACCENT, true);
  Object.assign(arrow, { text: "↓", width: TIPS_W, textAlign: "center" });
  at(arrow, "labArrow", 0, 166);
  const next = skinLabel(34, GAIN, true);
  Object.assign(next, { width: TIPS_W - 60, textAlign: "center" });
  at(next, "labNewBuff", 30, 210);
  // The bottom row is symmetric in the 600 wide panel: old stars from 40 to 280, the arrow from
  // 280 to 320, new stars from 320 to 560.
  const s1 = stars(240);
  at(s1, "starCom1", 40, 300);
  const mid = skinLabel(30, ACCENT, true);
  Object.assign(mid, { text: "→", width: 40, textAlign: "center" });
  at(mid, "labStarArrow", TIPS_W / 2 - 20, 306);
  at(stars(240), "starCom2", TIPS_W / 2 + 20, 300);
  return s;
}

/**
 * The skill block for other skins: `grpInfo` (type `labAttrType`, `labAttr` → `labAttrUp`, stars
 * `starCom1` → `starCom2`, cost line `grpItem`, currency `imgIcon` / `labCount`, `btnUpgrade`) and
 * the top group `grpMaxInfo` (`labAllAttrType`, `labAllAttr`, `starCom`).
 */
export class GuardHeartSkillPanelSkin extends Skin {
  constructor() {
    super();
    // Compact: the card details place this block beside the stage block under the growth buttons.
    const W = SKILL_BLOCK_W;
    const H = SKILL_BLOCK_H;
    this.width = W;
    this.height = H;
    const paper = roundRect(W, H, 0xffffff, 24, 0xe2c7dc);
    paper.fillAlpha = 0.94;
    this.add(LayoutUtil.constrain(paper, { left: 0, right: 0, top: 0, bottom: 0 }));
    // This group and `grpMaxInfo` cover the same area, so only one may be visible at a time; the
    // panel switches them on each redraw.
    const info = new Group();
    info.width = W;
    info.height = H;
    this.add(info, "grpInfo");
    // Unlike the pop-up helper this one takes the parent, because parts go into two different
    // groups.
    const at = <T extends Parameters<Group["addChild"]>[0]>(o: T, name: string, x: number, y: number, parent: Group): T => {
      o.x = x;
      o.y = y;
      parent.addChild(this.part(name, o));
      return o;
    };
    const type = popupLabel(20);
    Object.assign(type, { width: W - 24, textAlign: "center" });
    at(type, "labAttrType", 12, 10, info);
    // The old value is right-aligned and ends at 132, the arrow spans 138 to 198 and the new value
    // starts at 204, so both numbers stay close to the arrow whatever their length.
    const cur = popupLabel(24);
    Object.assign(cur, { width: 120, textAlign: "right" });
    at(cur, "labAttr", 12, 38, info);
    const arrow = skinLabel(24, ACCENT, true);
    Object.assign(arrow, { text: "→", width: 60, textAlign: "center" });
    info.addChild(Object.assign(arrow, { x: 138, y: 38 }));
    const up = skinLabel(24, GAIN, true);
    Object.assign(up, { width: 120 });
    at(up, "labAttrUp", 204, 38, info);
    // The rows run from 12 to 158 and from 178 to 324. Aligning the first right and the second
    // left draws both towards the middle, even with few stars.
    const s1 = at(stars(146, 28), "starCom1", 12, 70, info);
    s1.setStarAlign("right");
    const s2 = at(stars(146, 28), "starCom2", 178, 70, info);
    s2.setStarAlign("left");
    // A smaller cost line than the dialog's: 200 by 56, with the texts ending at 196. It registers
    // the same part names, so the shared wiring and filling code serves both.
    const line = new Group();
    Object.assign(line, { width: 200, height: 56 });
    line.touchEnabled = true;
    line.addChild(roundRect(200, 56, 0xf7ecf3, 16, 0xe2c7dc));
    const icon = new Image();
    Object.assign(icon, { x: 6, y: 6, width: 44, height: 44 });
    line.addChild(this.part("imgItemIcon", icon));
    const itemName = popupLabel(18);
    Object.assign(itemName, { x: 56, y: 7, width: 140 });
    line.addChild(this.part("labItemName", itemName));
    const itemCount = popupLabel(18);
    Object.assign(itemCount, { x: 56, y: 31, width: 140 });
    line.addChild(this.part("labItemCount", itemCount));
    at(line, "grpItem", 12, 100, info);
    // The second cost stands beside the line, which ends at 212: icon from 222 to 254, count from
    // 258 to 328.
    const coin = new Image();
    Object.assign(coin, { width: 32, height: 32 });
    at(coin, "imgIcon", 222, 112, info);
    const count = popupLabel(20);
    Object.assign(count, { width: 70 });
    at(count, "labCount", 258, 118, info);
    // Ends at 206 of the 212 high block. As a child of `grpInfo` it disappears with that group at
    // the top level, so the panel needs no separate switch for it.
    at(pillButton("升 级", 150, 44, ACCENT, 0.45), "btnUpgrade", (W - 150) / 2, 162, info);

    const max = new Group();
    max.width = W;
    max.height = H;
    // Starts hidden so that the two groups do not overlap before the first redraw.
    max.visible = false;
    this.add(max, "grpMaxInfo");
    const allType = popupLabel(22);
    Object.assign(allType, { width: W - 24, textAlign: "center" });
    at(allType, "labAllAttrType", 12, 30, max);
    const all = skinLabel(36, GAIN, true);
    Object.assign(all, { width: W - 24, textAlign: "center" });
    at(all, "labAllAttr", 12, 74, max);
    at(stars(W - 76, 36), "starCom", 38, 134, max);
  }
}

export const CARD_ITEM_W = 200;
export const CARD_ITEM_H = 250;

/**
 * The contest card cell "GuardHeartCardPVESkin": quality frame `imgBg`, skill picture `imgIcon`, the
 * name band `imgNameBg` with `labName`, the skill line `labSkillDes` on `imgSkillBg`, and the spent-card veil `grpLock`.
 */
export class GuardHeartCardPVESkin extends Skin {
  constructor() {
    super();
    const W = CARD_ITEM_W;
    const H = CARD_ITEM_H;
    this.width = W;
    this.height = H;
    // Lies under the quality frame and remains as the card's background while `imgBg` has no
    // picture.
    this.add(roundRect(W, H, 0xfdf2f7, 24, 0xd77fb0));
    const bg = new Image();
    Object.assign(bg, { width: W, height: H });
    this.add(bg, "imgBg");
    const icon = new Image();
    Object.assign(icon, { x: (W - 120) / 2, y: 10, width: 120, height: 120 });
    this.add(icon, "imgIcon");
    const band = roundRect(W - 20, 36, 0x6b3c7d, 14);
    band.fillAlpha = 0.92;
    Object.assign(band, { x: 10, y: 134 });
    this.add(band, "imgNameBg");
    // The name is a sibling of the band, not its child, which lets the cell hide the band and keep
    // the name.
    const name = skinLabel(21, 0xffffff, true);
    Object.assign(name, { x: 10, y: 141, width: W - 20, textAlign: "center" });
    this.add(name, "labName");
    // A dark plate under the skill line: its effect is drawn in a light highlight colour.
    const plate = roundRect(W - 20, 64, 0x3b2450, 14);
    plate.fillAlpha = 0.88;
    Object.assign(plate, { x: 10, y: 176 });
    this.add(plate, "imgSkillBg");
    // The skill line holds a line break, so the 64 high plate has to fit two rows of text.
    const des = skinLabel(19, 0xffffff, true);
    Object.assign(des, { x: 10, y: 184, width: W - 20, textAlign: "center", lineSpacing: 4 });
    this.add(des, "labSkillDes");
    // Added last so that the veil covers the whole card, and hidden until something turns it on.
    const lock = new Group();
    lock.width = W;
    lock.height = H;
    const dim = roundRect(W, H, 0x2a1733, 24);
    dim.alpha = 0.55;
    lock.addChild(dim);
    lock.visible = false;
    this.add(lock, "grpLock");
  }
}
