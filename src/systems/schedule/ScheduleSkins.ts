import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { ScheduleArc } from "./ScheduleArc";
import { ScheduleTabList } from "./ScheduleTabList";

export const TEXT = 0x6b4a5e;
export const ACCENT = 0xe0709a;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

export const CELL_W = 640;
export const CELL_H = 140;
export const CELL_GAP = 8;
export const BADGE_W = 136;
export const BADGE_H = 176;
export const TAB_W = 205;
export const TAB_H = 76;
/** Money band, header and tab bar above the page stack. */
export const BAND_H = 64;
export const HEAD_H = 84;
export const STACK_TOP = BAND_H + HEAD_H + TAB_H + 8;
/** Markers of a running trip's wave. */
export const MARKERS = 5;

export function label(size: number, color = TEXT, bold = false): Label {
  return skinLabel(size, color, bold);
}

export { roundRect };

/** A rounded button with a white caption. */
export function button(text: string, width: number, height: number, color = ACCENT): Button {
  return pillButton(text, width, height, color, 0.42);
}

/** A trip tab: text tab of the main-screen kind on a pale face; "down" is the chosen tab. */
export function scheduleTabBtnSkin(): Skin {
  const s = new Skin();
  s.width = TAB_W;
  s.height = TAB_H;
  const face = roundRect(TAB_W - 12, TAB_H - 12, 0xf7e4ee, 30, 0xe6bfd2);
  face.x = 6;
  face.y = 6;
  s.add(face, "rectFace");
  const icon = new Image();
  icon.horizontalCenter = 0;
  icon.verticalCenter = 0;
  s.add(icon, "iconImg");
  const lab = label(28, TEXT, true);
  lab.horizontalCenter = 0;
  lab.verticalCenter = 0;
  s.add(lab, "labDes");
  const line = new Rect(2, 44, 0xd6b9cc);
  s.add(LayoutUtil.constrain(line, { right: 0, verticalCenter: 0 }), "imgFgx");
  const red = new Image("commom_json.com_red");
  red.right = 10;
  red.top = 4;
  red.visible = false;
  s.add(red, "eRedImage");
  s.addState("up");
  s.addState("down", { rectFace: { fillColor: 0xffc2d9 } });
  return s;
}

/**
 * A trip slot: face `rectFace` under the frame `imgFrame`; picture `imgPic` on its tinted backing
 * `rectPic`; `labName`, `labTime`, the empty prompt `labPrompt`; `btnSpeedUp`, `btnComplete` with
 * its glow `imgGlow`, `btnRemove`; the marker group `grpMarker` of `MARKERS` dots.
 */
export function scheduleTripOneListSkin(): Skin {
  const s = new Skin();
  s.width = CELL_W;
  s.height = CELL_H;
  s.add(roundRect(CELL_W, CELL_H, 0xfff7fa, 30, 0xeec3d3), "rectFace");
  // Sized host of the red dot, so the dot sits in the corner before the cell is measured.
  const red = new Group();
  red.width = CELL_W - 4;
  red.height = 40;
  red.y = 4;
  red.touchEnabled = false;
  s.add(red, "grpRed");
  const frame = new Image();
  LayoutUtil.constrain(frame, FILL);
  s.add(frame, "imgFrame");
  const picBack = roundRect(112, 112, 0xf3d3e0, 20);
  picBack.x = 16;
  picBack.y = 14;
  s.add(picBack, "rectPic");
  const pic = new Image();
  pic.x = 16;
  pic.y = 14;
  pic.width = 112;
  pic.height = 112;
  s.add(pic, "imgPic");
  const name = label(30, TEXT, true);
  name.x = 148;
  name.y = 28;
  name.width = 300;
  s.add(name, "labName");
  const time = label(24, 0x9a7088);
  time.x = 148;
  time.y = 76;
  time.width = 300;
  s.add(time, "labTime");
  const prompt = label(30, 0xb88aa2, true);
  prompt.horizontalCenter = 0;
  prompt.verticalCenter = 0;
  s.add(prompt, "labPrompt");
  const markers = new Group();
  markers.x = 148;
  markers.y = 112;
  markers.width = 120;
  markers.height = 20;
  for (let i = 0; i < MARKERS; i++) {
    const m = roundRect(12, 12, ACCENT, 12);
    m.x = i * 22;
    m.y = 6;
    markers.addChild(m);
  }
  s.add(markers, "grpMarker");
  const glow = roundRect(160, 76, 0xffffff, 76);
  glow.fillAlpha = 0;
  glow.strokeColor = 0xffc04d;
  glow.strokeWeight = 5;
  glow.x = CELL_W - 12 - 160;
  glow.y = (CELL_H - 76) / 2;
  s.add(glow, "imgGlow");
  for (const [part, text, colour] of [
    ["btnSpeedUp", "加速", 0x7fa7e0],
    ["btnComplete", "完成", 0xf0a040],
    ["btnRemove", "取消", 0xb0a0aa],
  ] as const) {
    const b = button(text, 144, 64, colour);
    b.right = 20;
    b.verticalCenter = 0;
    s.add(b, part);
  }
  return s;
}

/**
 * A theme badge: backing `rectRing`, the progress `arcPro`, attribute icon `imgAttr`, theme icon
 * `imgIcon`, name image `imgName`, the glow `imgEff`, level `labLevel` and bonus `labAttr`.
 */
export function scheduleLevelItemSkin(): Skin {
  const s = new Skin();
  s.width = BADGE_W;
  s.height = BADGE_H;
  const ring = roundRect(124, 124, 0xfffafc, 124, 0xeec3d3);
  ring.x = (BADGE_W - 124) / 2;
  s.add(ring, "rectRing");
  const arc = new ScheduleArc(124);
  arc.x = (BADGE_W - 124) / 2;
  s.add(arc, "arcPro");
  const glow = roundRect(136, 136, 0xffffff, 136);
  glow.fillAlpha = 0;
  glow.strokeColor = 0xffe08a;
  glow.strokeWeight = 6;
  glow.x = 0;
  glow.y = -6;
  glow.visible = false;
  s.add(glow, "imgEff");
  const attr = new Image();
  attr.horizontalCenter = 0;
  attr.y = 22;
  attr.width = 80;
  attr.height = 80;
  s.add(attr, "imgAttr");
  const icon = new Image();
  icon.horizontalCenter = 0;
  icon.y = 22;
  s.add(icon, "imgIcon");
  const name = new Image();
  name.horizontalCenter = 0;
  name.y = 90;
  s.add(name, "imgName");
  const theme = label(24, TEXT, true);
  theme.horizontalCenter = 0;
  theme.y = 48;
  s.add(theme, "labTheme");
  // Dark on the pale badge; the outline takes the attribute's (light) colour.
  const lv = label(24, 0x5f4a6e, true);
  lv.stroke = 2;
  lv.horizontalCenter = 0;
  lv.y = 128;
  s.add(lv, "labLevel");
  const at = label(20, 0x9a7088);
  at.horizontalCenter = 0;
  at.y = 154;
  s.add(at, "labAttr");
  return s;
}

/**
 * The trip plan: badges `grpLevel`, count line `labCount`, `btnAdd`, `ruleBtn`, and the slot list
 * `listTask` in its scroller `scrTask`.
 */
export function scheduleTripPlanPanelSkin(): Skin {
  const s = new Skin();
  const badges = new Group();
  const hl = new HorizontalLayout();
  hl.gap = 4;
  badges.layout = hl;
  badges.horizontalCenter = 0;
  badges.top = 8;
  badges.width = 5 * BADGE_W + 4 * 4;
  badges.height = BADGE_H;
  s.add(badges, "grpLevel");
  const count = label(28, TEXT, true);
  count.left = 44;
  count.top = BADGE_H + 34;
  s.add(count, "labCount");
  const add = button("+ 次数", 140, 56, 0xf08fb0);
  add.right = 116;
  add.top = BADGE_H + 20;
  s.add(add, "btnAdd");
  const rule = button("?", 56, 56, 0x9a6a88);
  rule.right = 44;
  rule.top = BADGE_H + 20;
  s.add(rule, "ruleBtn");
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = CELL_GAP;
  list.layout = vl;
  list.useVirtualLayout = false;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  scr.width = CELL_W;
  scr.horizontalCenter = 0;
  scr.top = BADGE_H + 96;
  scr.bottom = 16;
  s.add(scr, "scrTask");
  s.part("listTask", list);
  return s;
}

/**
 * The trips screen: background, header with `btnBack` and the title, the tab bar `listTab` in
 * `scrTab`, and the page stack `grpStack`.
 */
export function scheduleViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf8ebf1), FILL));
  content.addChild(LayoutUtil.constrain(new Rect(0, BAND_H, 0x9c6b88), { left: 0, right: 0, top: 0 }));
  const back = button("返 回", 120, 56, 0x9a6a88);
  back.left = 16;
  back.top = BAND_H + 14;
  content.addChild(s.part("btnBack", back));
  const title = label(36, 0x6b3f5c, true);
  title.horizontalCenter = 0;
  title.top = BAND_H + 24;
  title.text = "行程";
  content.addChild(title);
  const tabs = new ScheduleTabList();
  const hl = new HorizontalLayout();
  hl.gap = 0;
  tabs.layout = hl;
  tabs.useVirtualLayout = false;
  const scr = new Scroller();
  scr.scrollPolicyV = ScrollPolicy.OFF;
  scr.viewport = tabs;
  scr.left = 20;
  scr.right = 20;
  scr.top = BAND_H + HEAD_H;
  scr.height = TAB_H;
  content.addChild(s.part("scrTab", scr));
  s.part("listTab", tabs);
  const stack = new Group();
  LayoutUtil.constrain(stack, { left: 0, right: 0, top: STACK_TOP, bottom: 0 });
  content.addChild(s.part("grpStack", stack));
  return s;
}
