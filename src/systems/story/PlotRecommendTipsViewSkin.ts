import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { GroupBg } from "../../core/view/GroupBg";
import { closeButton } from "../../widgets/small/SkinParts";
import { roundRect } from "../../widgets/small/SkinShapes";
import { ACCENT, FILL, INK, PAPER, SOFT, label } from "./StoryViewParts";

export const PANEL_W = 660;
export const PANEL_H = 1040;
/** Where the column of blocks starts under the title bar, and the gap between blocks. */
export const COLUMN_TOP = 88;
export const COLUMN_GAP = 12;
const BLOCK_W = 580;
const BLOCK_X = (PANEL_W - BLOCK_W) / 2;

/**
 * The strength recommendation: the tap-to-close area `grpTouchClose` behind the panel, the panel's
 * picture `imgBg`, the tips `grpTips`, the strength block (`imgAttr`, `labAttr`, `labCurAttr`), the
 * recommended piece `grpClothesRecommend`, the info line `grpInfo`, and the rows `listWay`.
 */
export function plotRecommendTipsViewSkin(): Skin {
  const s = new Skin();
  // The dim only eats touches; closing outside the panel is the tap-to-close area's job.
  const dim = new Rect(0, 0, 0x000000);
  dim.fillAlpha = 0.55;
  dim.touchEnabled = true;
  s.add(LayoutUtil.constrain(dim, FILL), "rectDim");

  const touchClose = new Group();
  LayoutUtil.constrain(touchClose, FILL);
  const hint = label(24, 0xffffff);
  hint.text = "点击空白处关闭";
  // Just under the panel.
  hint.horizontalCenter = 0;
  hint.verticalCenter = PANEL_H / 2 + 36;
  touchClose.addChild(hint);
  s.add(touchClose, "grpTouchClose");

  const panel = new Group();
  panel.width = PANEL_W;
  panel.height = PANEL_H;
  panel.anchorOffsetX = PANEL_W / 2;
  panel.anchorOffsetY = PANEL_H / 2;
  panel.horizontalCenter = 0;
  panel.verticalCenter = 0;
  s.add(panel, "grpShowAction");
  const paper = new Rect(0, 0, PAPER);
  paper.ellipseWidth = 28;
  paper.strokeColor = 0xeec3d3;
  paper.strokeWeight = 3;
  // Taps on the panel stop here: only its buttons act.
  paper.touchEnabled = true;
  panel.addChild(LayoutUtil.constrain(paper, FILL));
  const bg = new Image();
  panel.addChild(s.part("imgBg", LayoutUtil.constrain(bg, FILL)));
  const frame = new GroupBg();
  Object.assign(frame, FILL);
  frame.touchEnabled = false;
  panel.addChild(s.part("groupBg", frame));

  // Tips: a word of encouragement with the way to read the rows.
  const tips = block(s, panel, "grpTips", 64);
  tips.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfff1d6, 20, 0xf2cf94), FILL));
  const tipText = label(22, 0x9a5b1c);
  tipText.x = 20;
  tipText.verticalCenter = 0;
  tipText.width = BLOCK_W - 40;
  tipText.text = "实力不足时，试试下面的方法提升实力吧！";
  tips.addChild(s.part("labTips", tipText));

  // Required and current strength next to the theme's big icon.
  const strength = block(s, panel, "grpStrength", 124);
  strength.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfbe3ec, 22), FILL));
  const badge = new Group();
  badge.x = 16;
  badge.y = 12;
  badge.width = 100;
  badge.height = 100;
  badge.addChild(roundRect(100, 100, 0xffffff, 50, 0xe8b4c8));
  const themeName = label(30, ACCENT, true);
  themeName.horizontalCenter = 0;
  themeName.verticalCenter = 0;
  badge.addChild(s.part("labTheme", themeName));
  const icon = new Image();
  icon.width = 100;
  icon.height = 100;
  badge.addChild(s.part("imgAttr", icon));
  strength.addChild(badge);
  const needCap = label(24, SOFT);
  needCap.x = 140;
  needCap.y = 22;
  needCap.text = "所需实力：";
  strength.addChild(needCap);
  const need = label(30, INK, true);
  need.x = 270;
  need.y = 18;
  need.width = 290;
  strength.addChild(s.part("labAttr", need));
  const curCap = label(24, SOFT);
  curCap.x = 140;
  curCap.y = 72;
  curCap.text = "当前实力：";
  strength.addChild(curCap);
  const cur = label(30, INK, true);
  cur.x = 270;
  cur.y = 68;
  cur.width = 290;
  strength.addChild(s.part("labCurAttr", cur));

  // The recommended piece, shown only when the stage names one.
  const rec = block(s, panel, "grpClothesRecommend", 64);
  rec.name = "grpClothesRecommend";
  rec.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf4ecf8, 20), FILL));
  const recCap = label(24);
  recCap.x = 20;
  recCap.verticalCenter = 0;
  recCap.text = "推荐服装：";
  rec.addChild(recCap);
  const name = label(26, ACCENT, true);
  name.x = 150;
  name.verticalCenter = 0;
  name.width = 300;
  rec.addChild(s.part("labClothesName", name));
  const have = label(22, 0x1bae2d, true);
  have.right = 20;
  have.verticalCenter = 0;
  have.text = "已拥有";
  rec.addChild(s.part("imgIsHave", have));

  const info = block(s, panel, "grpInfo", 40);
  const infoText = label(24, INK, true);
  infoText.x = 4;
  infoText.verticalCenter = 0;
  infoText.text = "提升实力的途径";
  info.addChild(s.part("labInfo", infoText));

  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 12;
  list.layout = vl;
  list.useVirtualLayout = false;
  list.name = "listWay";
  const scr = new Scroller();
  scr.x = BLOCK_X;
  scr.width = BLOCK_W;
  scr.bottom = 30;
  scr.viewport = list;
  panel.addChild(s.part("scrWay", scr));
  s.part("listWay", list);

  const close = closeButton(s, panel);
  close.name = "btnClose";
  return s;
}

function block(s: Skin, panel: Group, name: string, height: number): Group {
  const g = new Group();
  g.x = BLOCK_X;
  g.width = BLOCK_W;
  g.height = height;
  panel.addChild(s.part(name, g));
  return g;
}
