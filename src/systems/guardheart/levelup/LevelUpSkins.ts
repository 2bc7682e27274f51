/*
 * Builds the layouts of the material cells, the level dialog and the level-up tips in their
 * constructors. Components the views need are registered through part under a name, and that name
 * has to match the view's field or its getUIChild lookup; plain captions and some arrows stay
 * unnamed. Both dialogs draw five attribute rows with the shared row height, numbered from 1 as
 * the views expect. Children are added from back to front, so a plate has to go in before the
 * labels on it.
 */
import { Group } from "../../../engine/ui/Group";
import { HorizontalLayout } from "../../../engine/ui/HorizontalLayout";
import { Image } from "../../../engine/ui/Image";
import { Skin } from "../../../engine/ui/Skin";
import { centredPanel, closeButton } from "../../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { RoleAttrConst } from "../../role";
import {
  ACCENT,
  INK,
  arrowLabel,
  bigButton,
  materialCellSkin,
  stepSliderRow,
  successHead,
  topMark,
  touchCloseHint,
} from "../stage/DialogParts";

const W = 660;
const H = 1040;
const SLIDER_W = 380;
/**
 * Row pitch of the attribute tables in both dialogs.
 */
const ROW_H = 44;

export class GuardHeartFastUpgradeItemSkin extends Skin {
  constructor() {
    super();
    materialCellSkin(this, true, 140, 190);
  }
}

/** The plain material cell: icon, "经验值+n", name and held count. */
export class GuardHeartMaterialItemSkin extends Skin {
  constructor() {
    super();
    materialCellSkin(this, false, 140, 190);
    const exp = skinLabel(18, ACCENT);
    // Fills the lowest 20 of the cell's 190 units, across its full width.
    Object.assign(exp, { y: 170, width: 140, textAlign: "center" });
    this.add(exp, "labExp");
  }
}

/**
 * The level dialog: levels `labCurLv` → `labTarLv` in `grpInfo`, the attribute columns `labAttr1..5`
 * → `labUpAttr1..5` with the arrow `grpJt`, the top-level block `grpMaxLevel` (`labMaxLevel`,
 * `imgYMJ`), the materials `list` in `grpItem` with the slider row and the gold line
 * (`imgIcon`, `labCount`), and `btnUpgrade`.
 */
export class GuardHeartFastUpgradeTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, W, H, { dimName: "touchBg", paper: 0xfdf6fa });
    const info = new Group();
    Object.assign(info, { y: 96, width: 400, height: 50 });
    info.horizontalCenter = 0;
    // The three pieces share the 400 width: the current level ends at 160, the arrow starts at
    // 170, and the target runs from 240 to 400.
    const cur = skinLabel(34, INK, true);
    Object.assign(cur, { x: 0, y: 6, width: 160, textAlign: "right" });
    info.addChild(this.part("labCurLv", cur));
    const jt = arrowLabel();
    Object.assign(jt, { x: 170, y: 6 });
    info.addChild(jt);
    const tar = skinLabel(34, ACCENT, true);
    Object.assign(tar, { x: 240, y: 6, width: 160 });
    info.addChild(this.part("labTarLv", tar));
    panel.addChild(this.part("grpInfo", info));

    const max = new Group();
    // Sits at the same height as grpInfo. It starts hidden, and setMaxProgress shows either one or
    // the other.
    Object.assign(max, { y: 96, width: 300, height: 100 });
    max.horizontalCenter = 0;
    max.visible = false;
    const lv = skinLabel(36, INK, true);
    Object.assign(lv, { width: 300, textAlign: "center", y: 0 });
    max.addChild(this.part("labMaxLevel", lv));
    const mark = topMark("已满级");
    Object.assign(mark, { x: 60, y: 52 });
    max.addChild(this.part("imgYMJ", mark));
    panel.addChild(this.part("grpMaxLevel", max));

    const attrs = new Group();
    Object.assign(attrs, { y: 210, width: 520, height: 5 * ROW_H });
    attrs.horizontalCenter = 0;
    // The plate is 16 taller than the five rows and starts 8 above them, which leaves a margin of
    // 8 at both ends. It goes in first to lie behind the labels.
    attrs.addChild(Object.assign(roundRect(520, 5 * ROW_H + 16, 0xf6eef4, 20), { y: -8 }));
    for (let k = 1; k <= 5; k++) {
      // Rows at 6, 50, 94, 138 and 182.
      const y = (k - 1) * ROW_H + 6;
      const name = skinLabel(26, 0x8a6c9c);
      Object.assign(name, { text: RoleAttrConst.getMainAttrChinese(k), x: 40, y, width: 100 });
      attrs.addChild(name);
      const a = skinLabel(28, INK, true);
      Object.assign(a, { x: 150, y, width: 120, textAlign: "right" });
      // The number is part of the name: the view finds these labels by index, so the loop has to
      // cover every attribute it fills.
      attrs.addChild(this.part(`labAttr${k}`, a));
      const b = skinLabel(28, ACCENT, true);
      Object.assign(b, { x: 360, y, width: 120 });
      attrs.addChild(this.part(`labUpAttr${k}`, b));
    }
    // One named group holds the five arrows, so the view can hide them in a single step when there
    // is no target level. It stands in the gap between the columns, which end at 270 and begin at
    // 360.
    const jt2 = new Group();
    Object.assign(jt2, { x: 290, y: 0, width: 60, height: 5 * ROW_H });
    for (let k = 0; k < 5; k++) jt2.addChild(Object.assign(arrowLabel(), { y: k * ROW_H + 2 }));
    attrs.addChild(this.part("grpJt", jt2));
    panel.addChild(attrs);

    const items = new Group();
    Object.assign(items, { y: 480, width: W, height: 360 });
    const list = new Group();
    list.layout = Object.assign(new HorizontalLayout(), { gap: 10, horizontalAlign: "center" });
    // With cells of 140 and gaps of 10, four materials take 590 of the 620 available; a fifth
    // would need 740.
    Object.assign(list, { x: 20, width: W - 40, height: 190 });
    items.addChild(this.part("list", list));
    // Gets the skin itself, so the row can register its own parts; the slider, the bar and the two
    // step buttons the view uses are named nowhere else in this skin. At 214 it starts below the
    // list, which ends at 190.
    items.addChild(stepSliderRow(this, SLIDER_W, 214));
    const gold = new Group();
    Object.assign(gold, { y: 296, width: 300, height: 44 });
    gold.horizontalCenter = 0;
    // The layout centres icon and amount as a pair, however many digits the amount has.
    gold.layout = Object.assign(new HorizontalLayout(), { gap: 6, verticalAlign: "middle", horizontalAlign: "center" });
    const icon = new Image();
    Object.assign(icon, { width: 40, height: 40 });
    gold.addChild(this.part("imgIcon", icon));
    gold.addChild(this.part("labCount", skinLabel(24, INK, true)));
    items.addChild(gold);
    panel.addChild(this.part("grpItem", items));

    const up = bigButton("升级");
    up.horizontalCenter = 0;
    // Tied to the panel's lower edge rather than to a fixed y, so it follows a change of H.
    up.bottom = 40;
    panel.addChild(this.part("btnUpgrade", up));
    closeButton(this, panel);
  }
}

/** The level-up tips: effect `mcEff`, `labLevel` → `labNewLevel`, then per attribute the old and the new value. */
export class GuardHeartLevelUpTipsViewSkin extends Skin {
  constructor() {
    super();
    const PW = 580;
    const panel = centredPanel(this, PW, 600, { dimName: "touchBg", paper: 0xfdf6fa });
    successHead(this, panel, PW, "升级成功", 36);
    const a = skinLabel(36, INK, true);
    Object.assign(a, { x: 60, y: 110, width: 180, textAlign: "right" });
    panel.addChild(this.part("labLevel", a));
    // The middle of the panel is 290, so the arrow starts at 260, between the old level, which
    // ends at 240, and the new one, which starts at 330.
    panel.addChild(Object.assign(arrowLabel(), { x: PW / 2 - 30, y: 114 }));
    const b = skinLabel(36, ACCENT, true);
    Object.assign(b, { x: PW / 2 + 40, y: 110, width: 180 });
    panel.addChild(this.part("labNewLevel", b));
    for (let k = 1; k <= 5; k++) {
      // Five rows from 180 to 356, one row height apart.
      const y = 180 + (k - 1) * ROW_H;
      const name = skinLabel(26, 0x8a6c9c);
      Object.assign(name, { text: RoleAttrConst.getMainAttrChinese(k), x: 60, y, width: 100 });
      panel.addChild(name);
      const o = skinLabel(28, INK, true);
      Object.assign(o, { x: 160, y, width: 100, textAlign: "right" });
      panel.addChild(this.part(`labAttr${k}`, o));
      panel.addChild(Object.assign(arrowLabel(), { x: PW / 2 - 30, y: y - 2 }));
      const n = skinLabel(28, ACCENT, true);
      Object.assign(n, { x: PW / 2 + 40, y, width: 120 });
      panel.addChild(this.part(`labNewAttr${k}`, n));
    }
    // The hint holds true because the view closes itself on a touch.
    touchCloseHint(this, panel, PW);
  }
}
