/*
 * Builds the layouts of the study screen, its cells and its popups in code. Each function makes a
 * new Skin and registers the objects the views need under names; those names are the link to the
 * fields in the views, so a rename must be made on both sides. Texts that depend on a part are
 * left for the views to fill, while titles and fixed captions are set here. The small helpers at
 * the top and in the middle hold what several layouts share.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { Image } from "../../engine/ui/Image";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { MovieClip } from "../../core/effect/MovieClip";
import { scrollingList, tileLayout } from "../../widgets/list/ScrollingList";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { bandedScreen } from "../../widgets/small/BandedScreen";
import { labelPlate } from "../../widgets/small/LabelPlate";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/**
 * Pins an object to all four edges, so a background follows the size of its cell.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const TEXT = 0x5a4a6a;
export const ACCENT = 0xc0587e;
/**
 * The same green that the part cell writes into its markup as #33b062.
 */
export const GAIN = 0x33b062;
/**
 * Two cells and a gap of 20 make 660, which leaves 30 on each side of the 720 wide screen.
 */
export const CELL_W = 320;
export const CELL_H = 170;
export const ALL_H = 170;

/**
 * For objects with a fixed place that no view needs to find by name.
 */
function put(parent: Group, obj: DisplayObject, x: number, y: number): void {
  obj.x = x;
  obj.y = y;
  parent.addChild(obj);
}

function text(size: number, color = TEXT, bold = false) {
  return skinLabel(size, color, bold);
}

/** A full-screen head: paper, band, title and `btnBack`; returns the content group. */
function screenHead(skin: Skin, title: string): Group {
  return bandedScreen(skin, title, "btnBack", { paper: 0xf6eef4, band: 0xa4789a, button: 0x7d5476 });
}

/** The study screen: `list` of part cells in `scroller`, and the whole-outfit cell `baseAll`. */
export function studyViewSkin(makeAll: () => UIComponent): Skin {
  {
    const skin = new Skin();
    skin.width = 720;
    skin.height = 1280;
    const content = screenHead(skin, "搭配进修");
    const list = new List();
    list.layout = tileLayout(2, CELL_W, CELL_H, 20, 20);
    list.width = CELL_W * 2 + 20;
    // The list ends 260 above the bottom edge. The whole-outfit cell reaches 62 + 170 = 232, so 28
    // stay free between them.
    scrollingList(skin, content, list, { width: CELL_W * 2 + 20, horizontalCenter: 0, top: 180, bottom: ALL_H + 90 }, "scroller", "list");
    // The cell is made by the caller, because the views import this module and importing the cell
    // class here would close a circle.
    const all = makeAll();
    all.width = CELL_W * 2 + 20;
    all.height = ALL_H;
    all.horizontalCenter = 0;
    // A starting value; the view sets it again on opening, from its own ALL_BOTTOM less the screen
    // inset.
    all.bottom = 62;
    content.addChild(skin.part("baseAll", all));
    return skin;
  }
}

/** A part cell: stage `labName`, level `bitLabLevel`, bonus `labBuff`, frame `imgDi`, mark `imgMax`. */
export function studyItemSkin(): Skin {
  const s = new Skin();
  s.width = CELL_W;
  s.height = CELL_H;
  const paper = roundRect(0, 0, 0xffffff, 24, 0xe2bcd0);
  s.add(LayoutUtil.constrain(paper, FILL));
  // Has no picture yet; the cell picks the source by whether the part's level is 0.
  const di = new Image();
  LayoutUtil.constrain(di, { left: 6, right: 6, top: 6, bottom: 6 });
  di.alpha = 0.35;
  s.add(di, "imgDi");
  const name = text(30, ACCENT, true);
  name.left = 20;
  name.top = 20;
  s.add(name, "labName");
  const lv = text(40, ACCENT, true);
  lv.right = 24;
  lv.top = 14;
  s.add(lv, "bitLabLevel");
  const buff = text(24);
  // Held at both sides, the label gets 320 - 20 - 16 = 284 to write in.
  buff.left = 20;
  buff.right = 16;
  buff.top = 86;
  s.add(buff, "labBuff");
  s.add(maxMark(), "imgMax");
  return s;
}

/**
 * Built anew for each cell, since a display object can have one parent only.
 */
function maxMark(): Group {
  const l = text(24, 0x5a3200, true);
  l.text = "MAX";
  const g = labelPlate(96, 40, 0xf7b733, 20, l);
  g.right = 12;
  g.bottom = 12;
  // Hidden until the cell's dataChanged finds the part at its maximum.
  g.visible = false;
  return g;
}

/** The whole-outfit cell: `grpLevel` with `labLevel`, `grpLock` with `labLock`, `imgMax`. */
export function studyAllItemSkin(): Skin {
  const s = new Skin();
  // No width is set here; studyViewSkin gives the cell its 660.
  s.height = ALL_H;
  const paper = roundRect(0, 0, 0xfff7e8, 24, 0xf0c77a);
  s.add(LayoutUtil.constrain(paper, FILL));
  const title = text(32, 0xa46a12, true);
  title.text = "整体搭配";
  title.left = 28;
  title.top = 24;
  s.add(title);
  const lvG = new Group();
  // The same box as grpLock below. The cell shows one of the two groups, depending on whether the
  // whole outfit is unlocked.
  LayoutUtil.constrain(lvG, { left: 28, right: 28, top: 80 });
  lvG.height = 60;
  const lv = text(30, TEXT);
  lvG.addChild(lv);
  s.add(lvG, "grpLevel");
  // The label sits inside the group, so it is registered by name apart from the group that was
  // added.
  s.part("labLevel", lv);
  const lockG = new Group();
  LayoutUtil.constrain(lockG, { left: 28, right: 28, top: 80 });
  lockG.height = 60;
  lockG.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xeadfd3, 16), FILL));
  const lock = text(26, 0x8a7766);
  lock.left = 16;
  lock.verticalCenter = 0;
  lockG.addChild(lock);
  s.add(lockG, "grpLock");
  s.part("labLock", lock);
  s.add(maxMark(), "imgMax");
  return s;
}

export const COST_W = 130;
export const COST_H = 150;

/** A cost cell: the piece `baseItem` and `labNum`. */
export function studyCostSkin(): Skin {
  const s = new Skin();
  s.width = COST_W;
  s.height = COST_H;
  const slot = new SlotItem();
  slot.scaleX = slot.scaleY = 100 / 170;
  // (130 - 100) / 2 = 15 centres a 100 wide piece in the cell; the number starts below it at 112.
  slot.x = (COST_W - 100) / 2;
  s.add(slot, "baseItem");
  const n = text(24);
  n.horizontalCenter = 0;
  n.top = 112;
  s.add(n, "labNum");
  return s;
}

const PANEL_W = 620;
const PANEL_H = 760;

function popupTitle(skin: Skin, panel: Group, title: string): void {
  const band = roundRect(PANEL_W, 84, 0xa4789a, 28);
  panel.addChild(band);
  const t = text(34, 0xffffff, true);
  t.text = title;
  t.horizontalCenter = 0;
  t.top = 22;
  panel.addChild(t);
  // Added last, after the band it sits on.
  closeButton(skin, panel);
}

function costList(skin: Skin, panel: Group, top: number): void {
  const list = new List();
  const h = new HorizontalLayout();
  h.gap = 16;
  // Keeps a short row in the middle: three cells take 3 * 130 + 2 * 16 = 422 of the 560 available.
  h.horizontalAlign = "center";
  list.layout = h;
  list.width = PANEL_W - 60;
  list.height = COST_H;
  // The name "list" is the field for which StudyPartTips sets the cell renderer.
  placePart(skin, panel, "list", list, 30, top);
}

function upgradeButton(skin: Skin, panel: Group, caption: string): void {
  // The caption differs between a level step and a stage step, but the part name stays btnUpgrade,
  // so the shared popup base can wire either.
  const b = pillButton(caption, 260, 84, ACCENT, 0.4);
  b.horizontalCenter = 0;
  b.bottom = 40;
  panel.addChild(skin.part("btnUpgrade", b));
}

/** Upgrade popup (a level step) and maximum popup share this layout; `withNext` adds the next bonus and the costs. */
export function upgradeTipsSkin(title: string, withNext: boolean): () => Skin {
  // Returns a builder and not a skin: the title is fixed now, while the objects are made when the
  // skin is needed.
  return () => {
    const s = new Skin();
    const panel = centredPanel(s, PANEL_W, withNext ? PANEL_H : 420, { dimName: "touchBg", paper: 0xfffafc });
    popupTitle(s, panel, title);
    placePart(s, panel, "labName", text(32, ACCENT, true), 60, 120);
    placePart(s, panel, "bitLabLevel", text(40, ACCENT, true), 420, 114);
    // The two popups name this field differently, labCurBuff in the upgrade popup and labBuff in
    // the maximum popup, so the part name has to switch with the layout.
    const cur = withNext ? "labCurBuff" : "labBuff";
    placePart(s, panel, withNext ? "labCurBuffName" : "labBuffName", text(26), 60, 200, 380);
    placePart(s, panel, cur, text(28, GAIN, true), 450, 200);
    // The maximum popup ends here, without list or button, which is why its panel is 420 high and
    // not 760.
    if (withNext) {
      placePart(s, panel, "labNextBuffName", text(26), 60, 260, 380);
      placePart(s, panel, "labNextBuff", text(28, GAIN, true), 450, 260);
      const cap = text(24, 0x8a7a90);
      cap.text = "消耗";
      put(panel, cap, 60, 330);
      // The row spans 370 to 520 in the panel; the button, 84 high and 40 from the bottom, starts
      // at 636.
      costList(s, panel, 370);
      upgradeButton(s, panel, "学 习");
    }
    return s;
  };
}

/** Advance popup (a stage step): current and next stage, their bonuses, costs and `btnUpgrade`. */
export function advancedTipsSkin(title: string): () => Skin {
  return () => {
    const s = new Skin();
    const panel = centredPanel(s, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfffafc });
    popupTitle(s, panel, title);
    // The current stage stands left of the arrow and the next one 300 further right, each with its
    // level beside the name.
    placePart(s, panel, "labCurName", text(28, TEXT, true), 40, 120, 200);
    placePart(s, panel, "bitLabCurLevel", text(36, ACCENT, true), 240, 116);
    const arrow = text(36, ACCENT, true);
    arrow.text = "→";
    put(panel, arrow, 292, 116);
    placePart(s, panel, "labNextName", text(28, TEXT, true), 340, 120, 200);
    placePart(s, panel, "bitLabNextLevel", text(36, ACCENT, true), 540, 116);
    placePart(s, panel, "labCurBuffName", text(24), 40, 200, 260);
    placePart(s, panel, "labCurBuff", text(28, GAIN, true), 40, 240);
    placePart(s, panel, "labNextBuffName", text(24), 340, 200, 260);
    placePart(s, panel, "labNextBuff", text(28, GAIN, true), 340, 240);
    costList(s, panel, 370);
    upgradeButton(s, panel, "提 升");
    return s;
  };
}

/** The step popup: effect `mcEff`, old and new stage, level and bonus. */
export function levelUpTipsSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, PANEL_W, 460, { dimName: "touchBg", paper: 0xfffafc });
  const mc = new MovieClip();
  mc.x = PANEL_W / 2;
  mc.y = 60;
  mc.useHitTest = false;
  // Goes into the panel before the labels, so it comes ahead of them in the child order.
  panel.addChild(s.part("mcEff", mc));
  const head = text(40, ACCENT, true);
  head.text = "提升成功";
  head.horizontalCenter = 0;
  head.top = 36;
  panel.addChild(head);
  // Builds both halves from one pattern. "Old" gives labOldName, bitLabOldLevel, labOldAttrName
  // and labOldAttr, which must match the fields of the step popup letter for letter; "New" does
  // the same 310 further right.
  for (const [side, x] of [
    ["Old", 40],
    ["New", 350],
  ] as const) {
    placePart(s, panel, `lab${side}Name`, text(28, TEXT, true), x, 130, 200);
    placePart(s, panel, `bitLab${side}Level`, text(40, ACCENT, true), x + 200, 124);
    placePart(s, panel, `lab${side}AttrName`, text(24), x, 200, 260);
    placePart(s, panel, `lab${side}Attr`, text(30, GAIN, true), x, 250);
  }
  const arrow = text(40, ACCENT, true);
  arrow.text = "→";
  put(panel, arrow, 296, 180);
  const tip = text(22, 0x9a8aa0);
  tip.text = "点击任意处关闭";
  tip.horizontalCenter = 0;
  tip.bottom = 30;
  panel.addChild(tip);
  return s;
}
