/*
 * Builds the skins of the stage dialog, its material cells and the stage-up tips in code. Each
 * constructor places its parts at fixed coordinates and registers those a view needs by name
 * through `part`, so the names must match the view's fields. Shared pieces from DialogParts
 * register their own names on the skin they are given. This module and GuardHeartStageCostItem
 * import each other, which works because each uses the other's classes only inside constructors; a
 * use at module level could run before the other side is ready.
 */
import { Group } from "../../../engine/ui/Group";
import { HorizontalLayout } from "../../../engine/ui/HorizontalLayout";
import { Image } from "../../../engine/ui/Image";
import { Skin } from "../../../engine/ui/Skin";
import { centredPanel, closeButton } from "../../../widgets/small/SkinParts";
import { skinLabel } from "../../../widgets/small/SkinShapes";
import { GuardHeartStageCostItem1 } from "./GuardHeartStageCostItem";
import { ACCENT, INK, arrowLabel, bigButton, materialCellSkin, stepSliderRow, successHead, topMark, touchCloseHint } from "./DialogParts";

export const STAGE_W = 660;
export const STAGE_H = 1000;
const SLIDER_W = 380;

/**
 * The plain cell has no `imgEff` or `imgGx`, so it cannot show a selection.
 */
export class GuardHeartStageCostItemSkin extends Skin {
  constructor() {
    super();
    materialCellSkin(this, false);
  }
}

/**
 * Adds the touchable frame and tick, whose pictures `setXzState` swaps.
 */
export class GuardHeartStageCostItem1Skin extends Skin {
  constructor() {
    super();
    materialCellSkin(this, true);
  }
}

/** A row of five step dots `imgStage1`..`imgStage5` in `grpStageLv`. */
function stepDots(skin: Skin, parent: Group, y: number): Group {
  // Dots stand 44 apart and are 32 wide, so the fifth runs from 176 to 208 in a group of 220. All
  // start hidden, and the view has to show the ones that apply.
  const g = new Group();
  Object.assign(g, { y, width: 5 * 44, height: 28 });
  g.horizontalCenter = 0;
  for (let k = 1; k <= 5; k++) {
    const dot = new Image();
    Object.assign(dot, { x: (k - 1) * 44, width: 32, height: 24 });
    dot.visible = false;
    g.addChild(skin.part(`imgStage${k}`, dot));
  }
  parent.addChild(skin.part("grpStageLv", g));
  return g;
}

/**
 * The stage dialog: the main attribute `imgTheme` / `labTheme`, the flower holder `grpStage` with
 * the top mark `imgYMJ`, the step dots, the values `labCurAttr` → `labTarAttr` in `grpInfo`, the own
 * quality's cell `baseItem` and the higher ones in `list` (inside `grpExtraItem`), the slider row,
 * the gold line holder and `btnUpgrade`.
 */
export class GuardHeartStageTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, STAGE_W, STAGE_H, { dimName: "touchBg", paper: 0xfdf6fa });
    const theme = new Group();
    Object.assign(theme, { y: 96, width: 240, height: 48 });
    theme.horizontalCenter = 0;
    // The layout centres icon and text as a pair, whatever the length of the attribute name.
    theme.layout = Object.assign(new HorizontalLayout(), { gap: 8, verticalAlign: "middle", horizontalAlign: "center" });
    const icon = new Image();
    Object.assign(icon, { width: 44, height: 44 });
    theme.addChild(this.part("imgTheme", icon));
    theme.addChild(this.part("labTheme", skinLabel(32, ACCENT, true)));
    panel.addChild(theme);

    const stage = new Group();
    Object.assign(stage, { y: 156, width: 120, height: 120 });
    stage.horizontalCenter = 0;
    panel.addChild(this.part("grpStage", stage));
    // The mark covers y 290 to 330 and the step dots 296 to 324, so they share one place and the
    // view has to show one or the other.
    const ymj = topMark("已满阶");
    ymj.y = 290;
    ymj.horizontalCenter = 0;
    panel.addChild(this.part("imgYMJ", ymj));
    stepDots(this, panel, 296);

    const info = new Group();
    // The old value is right-aligned and ends at 170, the arrow fills 180 to 240 and the new value
    // starts at 250, so both numbers stay close to the arrow however short they are.
    Object.assign(info, { y: 346, width: 420, height: 50 });
    info.horizontalCenter = 0;
    const cur = skinLabel(34, INK, true);
    Object.assign(cur, { x: 0, y: 8, width: 170, textAlign: "right" });
    info.addChild(this.part("labCurAttr", cur));
    const jt = arrowLabel();
    Object.assign(jt, { x: 180, y: 8 });
    info.addChild(this.part("imgJt", jt));
    const tar = skinLabel(34, ACCENT, true);
    Object.assign(tar, { x: 250, y: 8, width: 170 });
    info.addChild(this.part("labTarAttr", tar));
    panel.addChild(this.part("grpInfo", info));

    const items = new Group();
    Object.assign(items, { y: 420, width: STAGE_W, height: 200 });
    const base = new GuardHeartStageCostItem1();
    Object.assign(base, { y: 0 });
    // Half of the cell's default width of 150, which makes `x` the cell's centre: at 330 it covers
    // 255 to 405. A different cell width needs a different offset.
    base.anchorOffsetX = 75;
    base.x = STAGE_W / 2;
    items.addChild(this.part("baseItem", base));
    const extra = new Group();
    // Starts at 340, inside the centred base cell, so the base cell must move left before both are
    // shown. The width of 320 holds two cells of 150 with the gap of 10.
    Object.assign(extra, { x: STAGE_W / 2 + 10, y: 0, width: 320, height: 200 });
    const list = new Group();
    list.layout = Object.assign(new HorizontalLayout(), { gap: 10 });
    extra.addChild(this.part("list", list));
    items.addChild(this.part("grpExtraItem", extra));
    panel.addChild(items);

    // The row adds 140 to the slider width for the two buttons, so it is 520 wide and registers
    // the slider, fill and button names on this skin.
    panel.addChild(stepSliderRow(this, SLIDER_W, 660));

    const up = bigButton("升阶");
    up.horizontalCenter = 0;
    up.bottom = 30;
    panel.addChild(this.part("btnUpgrade", up));
    // Added last, so it lies above the other parts of the panel.
    closeButton(this, panel);
  }
}

/** The stage-up tips: effect `mcEff`, the old and new step `labLevel` / `labNewLevel` with flowers and values. */
export class GuardHeartStageUpTipsViewSkin extends Skin {
  constructor() {
    super();
    const W = 600;
    const panel = centredPanel(this, W, 520, { dimName: "touchBg", paper: 0xfdf6fa });
    successHead(this, panel, W, "升阶成功", 40);
    // Column 1 is the old state and column 2 the new one. They start at 40 and 320 and are 240
    // wide, which leaves a margin of 40 at both edges of the panel.
    for (const [k, x] of [
      [1, 40],
      [2, W / 2 + 20],
    ] as const) {
      const col = new Group();
      Object.assign(col, { x, y: 130, width: W / 2 - 60, height: 300 });
      const grp = new Group();
      Object.assign(grp, { y: 0, width: W / 2 - 60, height: 140 });
      // The holder and step label are named by old and new, while the attribute parts below take
      // the column number, such as `labAttr1` and `labAttr2`.
      col.addChild(this.part(k === 1 ? "grpOld" : "grpNew", grp));
      const lv = skinLabel(30, k === 1 ? INK : ACCENT, true);
      Object.assign(lv, { y: 150, width: W / 2 - 60, textAlign: "center" });
      col.addChild(this.part(k === 1 ? "labLevel" : "labNewLevel", lv));
      const icon = new Image();
      Object.assign(icon, { x: 40, y: 200, width: 40, height: 40 });
      col.addChild(this.part(`imgAttr${k}`, icon));
      const val = skinLabel(30, k === 1 ? INK : ACCENT, true);
      Object.assign(val, { x: 90, y: 206, width: 140 });
      col.addChild(this.part(`labAttr${k}`, val));
      panel.addChild(col);
    }
    const jt = arrowLabel();
    // The arrow is 60 wide, so this centres it at 300, between the columns and level with the step
    // labels, which start at y 280.
    Object.assign(jt, { x: W / 2 - 30, y: 290 });
    panel.addChild(jt);
    touchCloseHint(this, panel, W);
  }
}
