/*
 * These functions build the skins of the schedule popups, pages and list cells out of code, and a
 * call returns a newly built tree. Parts registered by name are what a view or renderer finds its
 * children by, while unnamed children are plain decoration. Children draw in the order they are
 * added, so backgrounds come first and covers, badges and bubbles last. Small helpers place parts,
 * wrap text and build popup frames, lists and progress bars. Where a skin has states, these switch
 * the properties listed for them and leave the other parts as built.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { CheckBox } from "../../engine/ui/CheckBox";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { ScheduleArc } from "./ScheduleArc";
import { ACCENT, button, label, roundRect, TEXT } from "./ScheduleSkins";

/**
 * Margins of zero on all four sides, shared by the parts that stretch over their parent. As one
 * object serves them all, it must not be changed for a single part.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const PAPER = 0xfdf6f8;
const SUB = 0x9a7088;

/**
 * Cell sizes are exported so that code outside the skins can calculate with the same numbers. The
 * lists below derive their width from them: three trip cells of 184 and two gaps of 12 make 576.
 */
export const TRIP_CELL_W = 184;
export const TRIP_CELL_H = 214;
export const TIME_ROW_W = 200;
export const TIME_ROW_H = 56;
export const EVENT_CELL_H = 96;
export const TRIP_ITEM_W = 196;
export const TRIP_ITEM_H = 226;
/** Distance between two theme tabs. */
export const TAB_STEP_X = 124;
/** Theme tabs' face: deep enough for their white names. */
const TAB_FACE = 0xb85c84;

/** Adds `obj` to `parent` under the part name, at (x, y), sized when given. */
function at<T extends DisplayObject>(
  s: Skin,
  parent: DisplayObjectContainer,
  name: string,
  obj: T,
  x: number,
  y: number,
  w?: number,
  h?: number,
): T {
  // Position and size are set before the part is added. A width or height of 0 is still applied,
  // since only `undefined` means that the object keeps its own size.
  obj.x = x;
  obj.y = y;
  if (w !== undefined) obj.width = w;
  if (h !== undefined) obj.height = h;
  // With a name the object is registered as a skin part and then added to `parent`, which may be a
  // nested group. An empty name adds it without registering, so a view cannot reach it by name.
  parent.addChild(name ? s.part(name, obj) : obj);
  return obj;
}

/**
 * A label that wraps when a width is given and otherwise grows to the right with its text.
 * Centring works within the label's own width, so it has a visible effect only together with a
 * width.
 */
function text(size: number, colour = TEXT, bold = false, width?: number, centred = false): Label {
  const l = label(size, colour, bold);
  if (width !== undefined) {
    l.width = width;
    l.wordWrap = true;
  }
  if (centred) l.textAlign = "center";
  return l;
}

/** A popup with the frame title band; returns the panel. */
function popup(s: Skin, w: number, h: number, withClose = true, dimName = "touchBg"): Group {
  // The dim layer's name can be chosen by the caller, because a view may treat a tap on it
  // differently from popup to popup.
  const panel = centredPanel(s, w, h, { dimName, paper: PAPER, stroke: { color: 0xeec3d3, weight: 3 } });
  const band = new Rect(w, 76, 0xef8fa6);
  band.ellipseWidth = 28;
  // Index 1 puts the title band directly above the panel's first child. The close button and
  // everything the callers add afterwards therefore stay on top of it.
  panel.addChildAt(band, 1);
  if (withClose) closeButton(s, panel);
  return panel;
}

/**
 * A vertical list without virtual layout, so its rows all exist at once and its height comes from
 * the real rows. This suits the short lists used here.
 */
function vList(gap: number): List {
  const l = new List();
  const vl = new VerticalLayout();
  vl.gap = gap;
  l.layout = vl;
  l.useVirtualLayout = false;
  return l;
}

/**
 * Scrolls vertically only. The list becomes the viewport and is not added to the skin itself,
 * which is why the callers register its part name separately.
 */
function scroller(list: List): Scroller {
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  return scr;
}

function bar(w: number, h: number, colour: number): ProgressBar {
  const p = new ProgressBar();
  // The skin is given as a function, so every bar builds its own track, thumb and label and no
  // display object is shared between two bars.
  p.skinName = () => {
    const s = new Skin();
    s.width = w;
    s.height = h;
    // The track is created with size 0 and takes its size from the constraints, while the thumb
    // starts at the full size of the bar. Passing the height as the corner size gives both of them
    // round ends.
    s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf1dde6, h), FILL), "track");
    s.add(roundRect(w, h, colour, h), "thumb");
    // The figure scales with the bar: the 22 high experience bar gets a size of 15, from 22 * 0.7
    // = 15.4 rounded.
    const lab = label(Math.round(h * 0.7), 0xffffff, true);
    // Outlined: the figure crosses both the pale track and the thumb.
    lab.stroke = 2;
    lab.strokeColor = 0x8a4a68;
    lab.horizontalCenter = 0;
    lab.verticalCenter = 0;
    s.add(lab, "labelDisplay");
    return s;
  };
  p.width = w;
  p.height = h;
  return p;
}

/** Theme badge: tinted disc `rectBar`, bar picture `imgBar`, icon `imgIcon`, name image `imgName` and name `labName`. */
export function scheduleMainAttrSkin(): Skin {
  // The badge is 120 square, the same size as the `grpAttr` groups in the popups that leave room
  // for it. A corner size of 120 on a 120 square makes the backing a full disc.
  const s = new Skin();
  s.width = 120;
  s.height = 120;
  s.add(roundRect(120, 120, 0xf07aa8, 120, 0xffffff), "rectBar");
  const barImg = new Image();
  LayoutUtil.constrain(barImg, FILL);
  s.add(barImg, "imgBar");
  const icon = new Image();
  icon.horizontalCenter = 0;
  icon.verticalCenter = 0;
  s.add(icon, "imgIcon");
  const name = new Image();
  name.horizontalCenter = 0;
  // A negative margin lets the name image hang 8 pixels below the badge, so whatever contains the
  // badge must not clip at its edge.
  name.bottom = -8;
  s.add(name, "imgName");
  const lab = label(28, 0xffffff, true);
  lab.stroke = 2;
  lab.strokeColor = 0x9c6b88;
  lab.horizontalCenter = 0;
  lab.verticalCenter = 0;
  // Added last, so the text name lies over the disc, the bar picture and the icon.
  s.add(lab, "labName");
  return s;
}

/**
 * Trip cell: `rectBg`, dimmed cover `rectDim`, selection `rectSel`, picture `imgPic` on its backing
 * `rectPic`, `labName`, lock line `labLock`, the recommended mark `grpRecommend` and the
 * in-progress badge `grpOngoing`.
 */
export function scheduleTripListSkin(): Skin {
  const s = new Skin();
  s.width = TRIP_CELL_W;
  s.height = TRIP_CELL_H;
  s.add(roundRect(TRIP_CELL_W, TRIP_CELL_H, 0xffffff, 24, 0xeec3d3), "rectBg");
  // The selection is an outline with a transparent fill. It has the size of the cell, so an opaque
  // fill would hide the background beneath it.
  const sel = roundRect(TRIP_CELL_W, TRIP_CELL_H, 0xffffff, 24);
  sel.fillAlpha = 0;
  sel.strokeColor = 0xff6f9f;
  sel.strokeWeight = 5;
  s.add(sel, "rectSel");
  // The picture and its backing share one place, centred at (184 - 120) / 2 = 32. Moving one means
  // moving the other.
  s.add(roundRect(120, 120, 0xf3d3e0, 18), "rectPic").x = 32;
  s.getPart("rectPic")!.y = 12;
  const pic = new Image();
  pic.x = 32;
  pic.y = 12;
  pic.width = 120;
  pic.height = 120;
  s.add(pic, "imgPic");
  const name = text(24, TEXT, true, TRIP_CELL_W - 12, true);
  name.x = 6;
  name.y = 140;
  s.add(name, "labName");
  // Starts 32 pixels below the name and wraps within the cell's width less 12, which leaves 42
  // pixels down to the cell's bottom edge.
  const lock = text(18, SUB, false, TRIP_CELL_W - 12, true);
  lock.x = 6;
  lock.y = 172;
  s.add(lock, "labLock");
  const rec = new Group();
  rec.x = 0;
  rec.y = 0;
  rec.addChild(roundRect(64, 32, 0xff8a3d, 14));
  const recLab = label(20, 0xffffff, true);
  recLab.text = "推荐";
  recLab.x = 12;
  recLab.y = 5;
  rec.addChild(recLab);
  s.add(rec, "grpRecommend");
  // Added after the picture, the texts and the recommended mark, so it greys all of them. It takes
  // no touches itself, which lets a tap on a dimmed cell still reach the cell and be answered.
  const dim = roundRect(TRIP_CELL_W, TRIP_CELL_H, 0x9a8a94, 24);
  dim.fillAlpha = 0.35;
  dim.touchEnabled = false;
  s.add(dim, "rectDim");
  // Comes after the dim cover so that the badge keeps its full colour on a dimmed cell. It is 92
  // wide and starts at 184 - 92 = 92, flush with the right edge.
  const ongoing = new Group();
  ongoing.x = TRIP_CELL_W - 92;
  ongoing.y = 0;
  ongoing.addChild(roundRect(92, 32, 0x7fa7e0, 14));
  const ongoingLab = label(20, 0xffffff, true);
  ongoingLab.text = "进行中";
  ongoingLab.x = 16;
  ongoingLab.y = 5;
  ongoing.addChild(ongoingLab);
  s.add(ongoing, "grpOngoing");
  // The states switch the selection outline and nothing else. Cover, recommended mark, badge and
  // lock line stay visible as built, so code outside the skin has to set them for each trip.
  s.addState("up", { rectSel: { visible: false } });
  s.addState("down", { rectSel: { visible: true } });
  return s;
}

/** Duration row: `rectBg`, highlight `rectSel`, `labTime`, lock icon `grpLock`. */
export function scheduleAddTimeListSkin(): Skin {
  const s = new Skin();
  s.width = TIME_ROW_W;
  s.height = TIME_ROW_H;
  s.add(roundRect(TIME_ROW_W, TIME_ROW_H, 0xfff2f7, 18, 0xeec3d3), "rectBg");
  // The highlight fills the whole row above the plain background and below the text, so the row
  // looks solid when it is chosen.
  s.add(roundRect(TIME_ROW_W, TIME_ROW_H, ACCENT, 18), "rectSel");
  const t = label(26, TEXT, true);
  t.horizontalCenter = 0;
  t.verticalCenter = 0;
  s.add(t, "labTime");
  const lock = new Group();
  lock.right = 10;
  lock.verticalCenter = 0;
  lock.width = 28;
  lock.height = 28;
  // The padlock is drawn from two shapes: a body of 20 by 16 at y 12, and over it an outlined
  // shackle 14 wide, centred at (20 - 14) / 2 = 3. The shackle reaches down to y 16 and so
  // overlaps the body by 4.
  lock.addChild(roundRect(20, 16, 0x9a8a94, 4)).y = 12;
  const shackle = roundRect(14, 16, 0xffffff, 14, 0x9a8a94);
  shackle.fillAlpha = 0;
  shackle.x = 3;
  lock.addChild(shackle);
  s.add(lock, "grpLock");
  s.addState("up", { rectSel: { visible: false } });
  // The chosen row also turns its text white, because the dark text colour is meant for the pale
  // background of the other state.
  s.addState("down", { rectSel: { visible: true }, labTime: { textColor: 0xffffff } });
  return s;
}

/** The theme part shared by the add dialog and the finish popup. */
function themePart(s: Skin, panel: Group, y: number): void {
  // An empty group that keeps a place of 120 by 120 for the badge. The texts start at x 180, which
  // leaves 20 pixels beside it.
  const badge = new Group();
  at(s, panel, "grpAttr", badge, 40, y, 120, 120);
  at(s, panel, "labLevel", text(30, 0xffffff, true), 180, y + 6).stroke = 2;
  // Names and values sit in fixed columns and are not wrapped. A name between x 180 and its value
  // at 330 has 150 pixels before the two would touch, which matters when a text is made longer.
  at(s, panel, "labCurName", text(22, SUB), 180, y + 48);
  at(s, panel, "labCur", text(24, TEXT, true), 330, y + 46);
  at(s, panel, "labNextName", text(22, SUB), 420, y + 48);
  at(s, panel, "labNext", text(24, TEXT, true), 500, y + 46);
  at(s, panel, "labExtraName", text(20, SUB), 180, y + 80);
  at(s, panel, "labExtra", text(20, 0xff7aa0, true), 350, y + 80);
  // The bar ends at 180 + 440 = 620, which fits both users, panels 660 and 640 wide. The part
  // takes 130 pixels in height, so with y 176 it ends at 306, above the trip list at 330.
  at(s, panel, "proExp", bar(440, 22, 0xf07aa8), 180, y + 108);
}

/**
 * The add-trip dialog: five theme tabs `tabBar_0`..`tabBar_4` over the tab marker `rectTabSel`,
 * the theme part, the trip list `listTask` in `scrTask`, the information (`imgPic`, `labName`,
 * the duration group `grpTime` with header `btnTime`, list `listTime` and the outside-tap catcher
 * `rectTimeOut`, `labTime`, `labExp`), `btnBack` and `btnOk`.
 */
export function scheduleAddTipsViewSkin(): Skin {
  const s = new Skin();
  const W = 660;
  const H = 1060;
  const panel = popup(s, W, H);
  const tabs = new Group();
  at(s, panel, "grpTabs", tabs, 20, 96, W - 40, 64);
  // The marker is added before the tabs and lies behind them. It is 60 high at y 2 while a tab is
  // 56 high at y 4, so 2 pixels of it show above and below the tab it marks.
  at(s, tabs, "rectTabSel", roundRect(116, 60, 0xffc2d9, 30, ACCENT), 0, 2);
  for (let i = 0; i < 5; i++) {
    const b = button("", 116, 56, TAB_FACE);
    // The step of 124 repeats `TAB_STEP_X`, and the two have to change together for a marker moved
    // by that constant to meet its tab. The fifth tab ends at 4 * 124 + 116 = 612, inside the
    // group's 620.
    at(s, tabs, `tabBar_${i}`, b, i * 124, 4);
  }
  themePart(s, panel, 176);
  const list = new List();
  const tl = new TileLayout();
  tl.requestedColumnCount = 3;
  tl.horizontalGap = 12;
  tl.verticalGap = 12;
  list.layout = tl;
  list.useVirtualLayout = false;
  const scr = scroller(list);
  // Three cells and two gaps take 576, centred at (660 - 576) / 2 = 42. The height of 442 shows
  // two full rows with their gap, 2 * 214 + 12 = 440, and ends at 772, just above the information
  // box at 788. Further rows are reached by scrolling.
  at(s, panel, "scrTask", scr, (W - (3 * TRIP_CELL_W + 24)) / 2, 330, 3 * TRIP_CELL_W + 24, 2 * TRIP_CELL_H + 14);
  // The list sits inside the scroller and not directly in the panel, so its name is registered
  // without adding it a second time.
  s.part("listTask", list);
  const info = roundRect(W - 40, 230, 0xfff2f7, 24, 0xeec3d3);
  at(s, panel, "", info, 20, 788);
  at(s, panel, "rectPic", roundRect(120, 120, 0xf3d3e0, 18), 40, 808);
  const pic = new Image();
  at(s, panel, "imgPic", pic, 40, 808, 120, 120);
  at(s, panel, "labName", text(28, TEXT, true, 230), 180, 808);
  at(s, panel, "labExp", text(24, TEXT), 180, 852);
  at(s, panel, "labTime", text(24, TEXT), 180, 890);
  at(s, panel, "btnBack", button("返回", 180, 72, 0x9a6a88), 40, 944);
  at(s, panel, "btnOk", button("出发", 180, 72, ACCENT), W - 220, 944);
  const catcher = new Rect(0, 0, 0x000000);
  // Almost transparent, yet still a touchable surface. It covers the panel and is added after the
  // tabs, the list and the buttons, so while it is visible a tap beside the duration list lands
  // here and not on them.
  catcher.fillAlpha = 0.01;
  catcher.touchEnabled = true;
  at(s, panel, "rectTimeOut", LayoutUtil.constrain(catcher, FILL), 0, 0);
  // Added after the catcher so that the header and the rows stay above it; in the opposite order
  // the catcher would take their taps.
  const grp = new Group();
  // Only its rows take touches: the empty rest lies over the OK button.
  grp.touchThrough = true;
  // A duration shows only once a trip is chosen.
  grp.visible = false;
  at(s, panel, "grpTime", grp, 424, 808, TIME_ROW_W, 400);
  at(s, grp, "btnTime", button("时长 ▾", TIME_ROW_W, 44, 0x9a6a88), 0, 0);
  // The rows start at 808 + 50 = 858. Collapsed to one row the list ends at 914, above the OK
  // button at 944. Expanded to three it reaches 858 + 3 * 56 + 2 * 4 = 1034 and covers the button,
  // which is why it should not be left open.
  at(s, grp, "listTime", vList(4), 0, 50, TIME_ROW_W);
  return s;
}

/** The count exchange: `labDes`, `cbCoupon`, `labAd`, `labCost`, `labPrice`, `btnAd`, `btnDiamond`. */
export function scheduleCountAdViewSkin(): Skin {
  const s = new Skin();
  const W = 600;
  const H = 600;
  const panel = popup(s, W, H);
  at(s, panel, "labDes", text(26, TEXT, false, W - 80, true), 40, 110);
  // Two boxes 250 wide stand side by side, from 30 to 280 and from 320 to 570. Parts on the left
  // have fixed positions and those on the right are counted from the panel's width, so a wider
  // panel moves just the right half.
  at(s, panel, "", roundRect(250, 250, 0xfff2f7, 24, 0xeec3d3), 30, 200);
  at(s, panel, "", roundRect(250, 250, 0xfff2f7, 24, 0xeec3d3), W - 280, 200);
  at(s, panel, "", text(28, TEXT, true, 250, true), 30, 220).text = "观看视频";
  at(s, panel, "", text(28, TEXT, true, 250, true), W - 280, 220).text = "紫钻兑换";
  at(s, panel, "labAd", text(22, TEXT, false, 230, true), 40, 290);
  at(s, panel, "labCost", text(22, TEXT, false, 230, true), W - 270, 290);
  at(s, panel, "labPrice", text(26, 0x8f5ad8, true, 250, true), W - 280, 340);
  // Each button is centred under its box: 65 + 90 = 155 is the middle of the left one and 355 + 90
  // = 445 the middle of the right one.
  at(s, panel, "btnAd", button("观看", 180, 68, 0x7fa7e0), 65, 370);
  at(s, panel, "btnDiamond", button("兑换", 180, 68, ACCENT), W - 245, 370);
  const box = new CheckBox();
  // The box is not meant to change its tick by itself when it is tapped. The view decides and sets
  // `selected`, which keeps the tick in step with the view's own choice.
  box.autoSelected = false;
  at(s, panel, "cbCoupon", box, 40, 480);
  at(s, panel, "labCoupon", text(22, TEXT, false, 460), 100, 490);
  return s;
}

/** The trip-in-a-slot notice: `labDes`, `btnOk`. */
export function scheduleExistTipsViewSkin(): Skin {
  // A plain notice with one wrapped text and one button. The text may grow from y 130 to the
  // button at 250 before the two meet, so about 120 pixels are available to it.
  const s = new Skin();
  const W = 560;
  const panel = popup(s, W, 360);
  at(s, panel, "labDes", text(28, TEXT, false, W - 80, true), 40, 130);
  at(s, panel, "btnOk", button("知道了", 200, 72, ACCENT), (W - 200) / 2, 250);
  return s;
}

/**
 * The finish popup: trip picture `imgPic` on `rectPic`, `labName`, `labTime`, `labExp`, the theme
 * part, the stamp `grpStamp`, `btnOk`.
 */
export function scheduleFinishTipsViewSkin(): Skin {
  const s = new Skin();
  const W = 640;
  const H = 580;
  // Built with the default close button and dim name. The view still decides when leaving is
  // allowed, since its OK button does not react before the stamp has landed.
  const panel = popup(s, W, H);
  at(s, panel, "rectPic", roundRect(140, 140, 0xf3d3e0, 20), 40, 100);
  at(s, panel, "imgPic", new Image(), 40, 100, 140, 140);
  at(s, panel, "labName", text(32, TEXT, true, 300), 200, 110);
  at(s, panel, "labTime", text(24, TEXT), 200, 160);
  at(s, panel, "labExp", text(24, TEXT), 200, 200);
  // At y 290 the shared theme part ends at 420, which leaves 44 pixels above the OK button at 580
  // - 116 = 464.
  themePart(s, panel, 290);
  const stamp = new Group();
  stamp.width = 170;
  stamp.height = 90;
  // The anchor is half the size, 85 of 170 and 45 of 90, so the stamp turns and scales about its
  // middle. Its position is therefore the centre: 520, 170 means that it covers x 435 to 605
  // before the tilt.
  stamp.anchorOffsetX = 85;
  stamp.anchorOffsetY = 45;
  const ring = roundRect(170, 90, 0xffffff, 30);
  ring.fillAlpha = 0;
  ring.strokeColor = 0xe4485e;
  ring.strokeWeight = 6;
  stamp.addChild(ring);
  const st = label(40, 0xe4485e, true);
  st.text = "完成";
  st.horizontalCenter = 0;
  st.verticalCenter = 0;
  stamp.addChild(st);
  stamp.rotation = -12;
  // Added after the picture, the texts and the theme part, so the stamp lies on top of anything it
  // overlaps, such as a long trip name reaching to x 500.
  at(s, panel, "grpStamp", stamp, W - 120, 170);
  at(s, panel, "btnOk", button("确定", 220, 76, ACCENT), (W - 220) / 2, H - 116);
  return s;
}

/** The level-up popup: effect `grpEff`, badge `grpAttr`, `labOld`, `labNew`, `btnOk`. */
export function scheduleUpgradeTipsViewSkin(): Skin {
  const s = new Skin();
  const W = 560;
  const panel = popup(s, W, 520);
  // The effect is a single round shape, not a group: a corner size of 220 on a 220 square gives a
  // disc. With its anchor in the middle it can grow or turn in place.
  const eff = roundRect(220, 220, 0xffe08a, 220);
  eff.fillAlpha = 0.5;
  eff.anchorOffsetX = 110;
  eff.anchorOffsetY = 110;
  at(s, panel, "grpEff", eff, W / 2, 190);
  // The badge shares the disc's centre, 220 + 60 = 280 across and 130 + 60 = 190 down, and lies
  // above it because it is added later. Moving one of them requires the same shift for the other.
  at(s, panel, "grpAttr", new Group(), (W - 120) / 2, 130, 120, 120);
  at(s, panel, "labOld", text(28, TEXT, false, W - 80, true), 40, 300);
  at(s, panel, "", text(26, SUB, false, W - 80, true), 40, 340).text = "▼";
  at(s, panel, "labNew", text(34, 0xe0709a, true, W - 80, true), 40, 372);
  at(s, panel, "btnOk", button("确定", 200, 72, ACCENT), (W - 200) / 2, 430);
  return s;
}

/** The luck popup: `labTitle`, `labDes`, `slotAward`, the new mark `grpNew`, `btnOk`. */
export function scheduleLuckTipsViewSkin(): Skin {
  const s = new Skin();
  const W = 600;
  // Built without a close button and with its own name for the dim layer, so that the OK button,
  // which claims the award, remains the way out. Using the default name here would make the layer
  // unreachable as `rectDim`.
  const panel = popup(s, W, 580, false, "rectDim");
  at(s, panel, "labTitle", text(28, TEXT, true, W - 80, true), 40, 110);
  at(s, panel, "labDes", text(24, SUB, false, W - 80, true), 40, 170);
  at(s, panel, "", roundRect(150, 150, 0xfff2f7, 20, 0xeec3d3), (W - 150) / 2, 260);
  // The offsets centre a slot of 120 in the 150 frame: 15 pixels to the left and above, from 225
  // to 240 and from 260 to 275.
  at(s, panel, "slotAward", new SlotItem(), (W - 120) / 2, 275);
  at(s, panel, "labAward", text(22, TEXT, true, W - 80, true), 40, 418);
  const mark = new Group();
  mark.addChild(roundRect(70, 34, 0xe4485e, 16));
  const ml = label(22, 0xffffff, true);
  ml.text = "NEW";
  ml.x = 12;
  ml.y = 6;
  mark.addChild(ml);
  // The mark starts at 325 and is 70 wide, so it sticks out 20 pixels past the frame's right edge
  // at 375. It also begins 16 above the frame's top, and it is added after the slot to stay on
  // top.
  at(s, panel, "grpNew", mark, (W + 150) / 2 - 50, 244);
  const ok = button("领取", 200, 72, ACCENT);
  // The button is anchored at its middle, so 504 below is its centre and it spans 468 to 540.
  // Scaling it keeps it in place.
  ok.anchorOffsetX = 100;
  ok.anchorOffsetY = 36;
  at(s, panel, "btnOk", ok, W / 2, 504);
  return s;
}

/** The luck-event details: `listItem` of one detail row. */
export function scheduleLuckTaskTipsViewSkin(): Skin {
  const s = new Skin();
  const W = 600;
  const panel = popup(s, W, 430);
  // The list is not put in a scroller. One detail row of 290 ends at 390 inside the 430 high
  // panel, and its width of 540 equals the row's width; a second row would run past the panel.
  at(s, panel, "listItem", vList(8), 30, 100, W - 60);
  return s;
}

/** One luck event with its award: `labTitle`, `labDes`, `slotAward`. */
export function scheduleLuckTaskListItemSkin(): Skin {
  const s = new Skin();
  s.width = 540;
  s.height = 290;
  // Added without a name: the background never changes, so the renderer has no need to reach it.
  s.add(roundRect(540, 290, 0xfff2f7, 20, 0xeec3d3));
  const t = text(26, TEXT, true, 500, true);
  t.x = 20;
  t.y = 20;
  s.add(t, "labTitle");
  const d = text(22, SUB, false, 500, true);
  d.x = 20;
  d.y = 66;
  s.add(d, "labDes");
  // The award frame is centred in the row at (540 - 140) / 2 = 200. It is added before the slot,
  // which has to be drawn on top of it.
  const frame = roundRect(140, 110, 0xffffff, 18, 0xeec3d3);
  frame.x = 200;
  frame.y = 120;
  s.add(frame);
  const slot = new SlotItem();
  slot.x = 210;
  slot.y = 124;
  s.add(slot, "slotAward");
  const award = text(22, TEXT, true, 500, true);
  award.x = 20;
  award.y = 246;
  s.add(award, "labAward");
  return s;
}

/**
 * A theme card: art `imgName`, `imgIcon`, `imgPro`, `imgAttr`; the ring `arcPro` with `labPct`;
 * `labCur`, `labNext`, `labLevel`, `labAttr`, `labExtra`.
 */
export function scheduleLevelListSkin(): Skin {
  const s = new Skin();
  s.width = 640;
  s.height = 176;
  s.add(roundRect(640, 176, 0xfff7fa, 26, 0xeec3d3), "rectBg");
  // The ring is 154 across and stands 11 from the top of the 176 high card, which centres it
  // vertically. Its middle is at 12 + 77 = 89 and 11 + 77 = 88.
  const ring = new ScheduleArc(154);
  ring.x = 12;
  ring.y = 11;
  s.add(ring, "arcPro");
  const attr = new Image();
  // An 80 square picture at 49, 48 has the same middle as the ring, 89 and 88. The icon starts at
  // the same corner but has no fixed size, so it is centred only when its picture is 80 as well.
  attr.x = 49;
  attr.y = 48;
  attr.width = 80;
  attr.height = 80;
  s.add(attr, "imgAttr");
  const icon = new Image();
  icon.x = 49;
  icon.y = 48;
  s.add(icon, "imgIcon");
  const pro = new Image();
  pro.x = 180;
  pro.y = 150;
  s.add(pro, "imgPro");
  const theme = label(30, TEXT, true);
  theme.x = 58;
  theme.y = 70;
  s.add(theme, "labTheme");
  const name = new Image();
  name.x = 180;
  name.y = 20;
  s.add(name, "imgName");
  // Level and total bonus are white text over the name art and carry an outline, so they stay
  // readable where the art is pale or absent.
  const lv = label(34, 0xffffff, true);
  lv.stroke = 2;
  lv.x = 184;
  lv.y = 24;
  s.add(lv, "labLevel");
  const a = label(30, 0xffffff, true);
  a.stroke = 2;
  a.x = 300;
  a.y = 26;
  s.add(a, "labAttr");
  const cur = label(24, TEXT);
  cur.x = 184;
  cur.y = 80;
  s.add(cur, "labCur");
  const next = label(24, TEXT);
  next.x = 380;
  next.y = 80;
  s.add(next, "labNext");
  const extra = label(22, SUB);
  extra.x = 184;
  extra.y = 124;
  s.add(extra, "labExtra");
  const pct = label(22, SUB, true);
  pct.x = 540;
  pct.y = 30;
  s.add(pct, "labPct");
  return s;
}

/** A page with the rule button `ruleBtn` and a vertical list `list` in `scroller`. */
function pageSkin(top: number): Skin {
  // The skin sets no size of its own. Its parts hang on margins and centring, so the page follows
  // the size of whatever shows it, and the list takes up the height that is left.
  const s = new Skin();
  const rule = button("?", 56, 56, 0x9a6a88);
  rule.right = 44;
  rule.top = 8;
  s.add(rule, "ruleBtn");
  const list = vList(10);
  const scr = scroller(list);
  scr.width = 640;
  scr.horizontalCenter = 0;
  // The caller chooses where the list begins. Both pages pass 76, which clears the rule button
  // that ends at 8 + 56 = 64. With a bottom margin set too, the scroller's height changes with the
  // page.
  scr.top = top;
  scr.bottom = 16;
  s.add(scr, "scroller");
  s.part("list", list);
  return s;
}

export function scheduleLevelPanelSkin(): Skin {
  // The shared page plus a fixed heading. The heading is added without a name, as its text is set
  // here and does not change.
  const s = pageSkin(76);
  const t = label(28, TEXT, true);
  t.left = 44;
  t.top = 20;
  t.text = "行程等级";
  s.add(t);
  return s;
}

export function scheduleLuckPanelSkin(): Skin {
  // Uses the same 76 pixel header as the level page, so the heading and the list stand at the same
  // height when the pages are switched.
  const s = pageSkin(76);
  const t = label(28, TEXT, true);
  t.left = 44;
  t.top = 20;
  t.text = "奇遇事件";
  s.add(t);
  return s;
}

/** A luck row: header `grpHead` (`imgIcon`, `imgName`, `labTheme`, `labTitle`, `labPro`, `labArrow`) and `listEvent`. */
export function scheduleLuckItemRenderSkin(): Skin {
  const s = new Skin();
  // Only the width is fixed, because the height depends on the number of events. With three cells
  // the list is 3 * 96 + 2 * 8 = 304 high and ends at 108 + 304 = 412.
  s.width = 640;
  const head = new Group();
  head.width = 640;
  head.height = 100;
  // The header has to accept touches, since tapping it is what opens and closes the row. The event
  // list is added outside it, so a tap on an event does not count as a tap on the header.
  head.touchEnabled = true;
  s.add(head, "grpHead");
  head.addChild(roundRect(640, 100, 0xfff7fa, 26, 0xeec3d3));
  at(s, head, "rectTheme", roundRect(76, 76, 0xf07aa8, 76), 16, 12);
  at(s, head, "imgIcon", new Image(), 16, 12, 76, 76);
  // Dark on the theme's pastel disc.
  at(s, head, "labTheme", label(22, TEXT, true), 30, 38);
  at(s, head, "imgName", new Image(), 110, 14);
  at(s, head, "labTitle", label(28, TEXT, true), 110, 22);
  at(s, head, "labPro", label(24, SUB), 110, 60);
  at(s, head, "labArrow", label(30, SUB, true), 590, 32);
  // The list begins 8 pixels below the 100 high header and is inset by 10 on both sides, 10 + 620
  // + 10 = 640, matching the width of the event cells.
  const list = vList(8);
  list.x = 10;
  list.y = 108;
  list.width = 620;
  s.add(list, "listEvent");
  // "up" is the closed row and "state2" the open one. They differ only in whether the event list
  // is shown; the arrow has to be changed by the renderer.
  s.addState("up", { listEvent: { visible: false } });
  s.addState("state2", { listEvent: { visible: true } });
  return s;
}

/** A luck-event cell: `rectBg`, `labTitle`, `labSub`, award icon `imgAward`, tick `labTick`. */
export function scheduleLuckEventItemSkin(): Skin {
  const s = new Skin();
  s.width = 620;
  s.height = EVENT_CELL_H;
  s.add(roundRect(620, EVENT_CELL_H, 0xffffff, 20, 0xeec3d3), "rectBg");
  const t = label(26, TEXT, true);
  t.x = 24;
  t.y = 16;
  s.add(t, "labTitle");
  const sub = label(22, SUB);
  sub.x = 24;
  sub.y = 56;
  s.add(sub, "labSub");
  // The award icon is centred vertically at (96 - 70) / 2 = 13. It ends at x 570, and the tick
  // follows at 572, so a larger icon would run into the tick.
  const img = new Image();
  img.x = 500;
  img.y = 13;
  img.width = 70;
  img.height = 70;
  s.add(img, "imgAward");
  const tick = label(36, 0x55bf61, true);
  tick.text = "✓";
  tick.x = 572;
  tick.y = 24;
  s.add(tick, "labTick");
  return s;
}

/**
 * The trip catalogue: theme tabs `tabBar_0`..`tabBar_4` over `rectTabSel`, the summary `labNum`,
 * `ruleBtn`, the trip list `listTask` in `scrTask`, and the two bubbles `grpInfo` (`rectInfo`,
 * pointer `imgInfoArrow`, `labInfoName`, `labInfoDes`, `labInfoPro`, `listEvent`) and `grpLock`
 * (`rectLock`, `imgLockArrow`, `listPre`).
 */
export function scheduleTripListPanelSkin(): Skin {
  const s = new Skin();
  const tabs = new Group();
  tabs.horizontalCenter = 0;
  tabs.top = 8;
  // Five steps of 124, so the group is slightly wider than its last tab, which ends at 612. The
  // same step places the tabs below, and the marker is again added first to lie behind them.
  tabs.width = 5 * 124;
  tabs.height = 64;
  s.add(tabs, "grpTabs");
  at(s, tabs, "rectTabSel", roundRect(116, 60, 0xffc2d9, 30, ACCENT), 0, 2);
  for (let i = 0; i < 5; i++) at(s, tabs, `tabBar_${i}`, button("", 116, 56, TAB_FACE), i * 124, 4);
  const num = label(26, TEXT, true);
  num.left = 44;
  num.top = 92;
  s.add(num, "labNum");
  const rule = button("?", 56, 56, 0x9a6a88);
  rule.right = 44;
  rule.top = 84;
  s.add(rule, "ruleBtn");
  const list = new List();
  const tl = new TileLayout();
  tl.requestedColumnCount = 3;
  tl.horizontalGap = 14;
  tl.verticalGap = 14;
  list.layout = tl;
  list.useVirtualLayout = false;
  const scr = scroller(list);
  // Three cells of 196 and two gaps of 14 make 616, exactly the width for three columns. A change
  // to the cell width or the gap has to be made in this sum too.
  scr.width = 3 * TRIP_ITEM_W + 28;
  scr.horizontalCenter = 0;
  scr.top = 152;
  scr.bottom = 16;
  s.add(scr, "scrTask");
  s.part("listTask", list);
  // Both bubbles are added after the list, so they are drawn over its cells. They start hidden and
  // appear when a trip is tapped.
  const info = new Group();
  info.width = 3 * TRIP_ITEM_W + 28;
  info.visible = false;
  s.add(info, "grpInfo");
  // The bubble's width must already be set at this point, because it is read back here and for the
  // texts below, which wrap at 616 - 40 = 576.
  const infoBg = roundRect(info.width, 300, 0xffffff, 24, ACCENT);
  // The background accepts touches so that a tap inside the bubble lands on it and does not fall
  // through to the trip cell underneath.
  infoBg.touchEnabled = true;
  at(s, info, "rectInfo", infoBg, 0, 0);
  // The square turns about its top left corner, which becomes the tip. The tip lies 12 above the
  // bubble, and the diamond reaches about 20 to either side of its x, so this x is the pointer's
  // middle. The lower part merges with the white background.
  at(s, info, "imgInfoArrow", roundRect(28, 28, 0xffffff, 6, ACCENT), 0, -12).rotation = 45;
  at(s, info, "labInfoName", text(28, TEXT, true, info.width - 40), 20, 20);
  at(s, info, "labInfoDes", text(22, SUB, false, info.width - 40), 20, 62);
  at(s, info, "labInfoPro", text(22, TEXT), 20, 100);
  const evs = vList(6);
  // The event rows start at y 136. Two of them with their gap take 2 * 60 + 6 = 126 and end at
  // 262, inside the starting height of 300.
  at(s, info, "listEvent", evs, 20, 136, info.width - 40);
  const lock = new Group();
  lock.width = 420;
  lock.visible = false;
  s.add(lock, "grpLock");
  // The height of 100 is a starting value. It holds one requirement row, 16 + 64 + 16 = 96, while
  // two rows with their gap already take 166.
  const lockBg = roundRect(420, 100, 0xffffff, 24, ACCENT);
  lockBg.touchEnabled = true;
  at(s, lock, "rectLock", lockBg, 0, 0);
  at(s, lock, "imgLockArrow", roundRect(28, 28, 0xffffff, 6, ACCENT), 0, -12).rotation = 45;
  at(s, lock, "listPre", vList(6), 16, 16, 388);
  return s;
}

/** A catalogue trip: `rectBg`, `rectSel`, picture `imgPic` on `rectPic`, `labName`, `labLock`, `labPro`. */
export function scheduleTripListItemSkin(): Skin {
  const s = new Skin();
  s.width = TRIP_ITEM_W;
  s.height = TRIP_ITEM_H;
  s.add(roundRect(TRIP_ITEM_W, TRIP_ITEM_H, 0xffffff, 24, 0xeec3d3), "rectBg");
  const sel = roundRect(TRIP_ITEM_W, TRIP_ITEM_H, 0xffffff, 24);
  sel.fillAlpha = 0;
  sel.strokeColor = 0xff6f9f;
  sel.strokeWeight = 5;
  s.add(sel, "rectSel");
  const back = roundRect(120, 120, 0xf3d3e0, 18);
  // Centred in the wider catalogue cell at (196 - 120) / 2 = 38. The picture below repeats the
  // same position and size, so the two have to be moved together.
  back.x = 38;
  back.y = 12;
  s.add(back, "rectPic");
  const pic = new Image();
  pic.x = 38;
  pic.y = 12;
  pic.width = 120;
  pic.height = 120;
  s.add(pic, "imgPic");
  const name = text(24, TEXT, true, TRIP_ITEM_W - 12, true);
  name.x = 6;
  name.y = 140;
  s.add(name, "labName");
  // This text may wrap into the line at y 196 where the progress stands. That causes no overlap,
  // because the two states never show both labels.
  const lock = text(18, 0xe44444, false, TRIP_ITEM_W - 12, true);
  lock.x = 6;
  lock.y = 172;
  s.add(lock, "labLock");
  const pro = text(20, SUB, false, TRIP_ITEM_W - 12, true);
  pro.x = 6;
  pro.y = 196;
  s.add(pro, "labPro");
  // The states decide between progress and lock text and grey the background of a locked trip. The
  // selection outline belongs to neither, so it has to be switched separately, whichever state the
  // cell is in.
  s.addState("normal", { labLock: { visible: false }, labPro: { visible: true } });
  s.addState("lock", { labLock: { visible: true }, labPro: { visible: false }, rectBg: { fillColor: 0xf1e8ec } });
  return s;
}

/** A requirement row: picture `imgPic` on `rectPic`, `labDes`. */
export function scheduleTripListItem1Skin(): Skin {
  const s = new Skin();
  // The row is as wide as the requirement list in the lock bubble, 420 - 2 * 16 = 388. The text
  // starts at 68 and uses the remaining 320.
  s.width = 388;
  s.height = 64;
  s.add(roundRect(56, 56, 0xf3d3e0, 12), "rectPic").y = 4;
  const pic = new Image();
  pic.y = 4;
  pic.width = 56;
  pic.height = 56;
  s.add(pic, "imgPic");
  const d = text(22, TEXT, false, 320);
  d.x = 68;
  d.y = 20;
  s.add(d, "labDes");
  return s;
}

/** A catalogue luck event: `rectBg`, `labTitle`, dots `grpDots`, award icon `imgAward`, tick `labTick`, info `grpInfo`. */
export function scheduleTripItemSkin(): Skin {
  const s = new Skin();
  s.width = 540;
  s.height = 60;
  s.add(roundRect(540, 60, 0xfff2f7, 16, 0xeec3d3), "rectBg");
  const t = label(22, TEXT, true);
  t.x = 16;
  t.y = 18;
  s.add(t, "labTitle");
  // Two dots to the right of the title for an event that is not met yet. Their place is fixed at x
  // 120, so they suit the short masked title and would overlap a longer one.
  const dots = new Group();
  dots.x = 120;
  dots.y = 26;
  dots.addChild(roundRect(8, 8, SUB, 8));
  dots.addChild(roundRect(8, 8, SUB, 8)).x = 14;
  s.add(dots, "grpDots");
  // The right side is divided into fixed columns: the special note at 360, the icon from 440 to
  // 490 and the tick at 500. The icon is centred vertically at (60 - 50) / 2 = 5.
  const img = new Image();
  img.x = 440;
  img.y = 5;
  img.width = 50;
  img.height = 50;
  s.add(img, "imgAward");
  const tick = label(30, 0x55bf61, true);
  tick.text = "✓";
  tick.x = 500;
  tick.y = 14;
  s.add(tick, "labTick");
  const info = label(18, 0xff8a3d, true);
  info.text = "特殊奇遇";
  info.x = 360;
  info.y = 20;
  // Registered as `grpInfo` although it is a single label. The trip catalogue uses the same name
  // for its bubble, but the two belong to different skins and do not clash.
  s.add(info, "grpInfo");
  return s;
}
