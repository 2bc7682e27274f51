import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Scroller } from "../../engine/ui/Scroller";
import { bandedScreen } from "../../widgets/small/BandedScreen";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const BROWN = 0x5f3b1c;
const ROSE = 0xe07a9a;

/** How many plot nodes the map holds (one colour each). */
export const NODE_COUNT = 5;
export const NODE_W = 200;
export const NODE_H = 150;
/** The node group's height on a screen of at least 1280. */
export const NODE_GROUP_H = 1018;
const GROUP_TOP = 190;

/**
 * The plot map: a banded page with `btnBack`, the node group `grpList` holding the nodes `item0` …
 * `item4` (placed by the view).
 */
export function storyViewSkin(): Skin {
  const s = new Skin();
  s.width = 720;
  s.height = 1280;
  const content = bandedScreen(s, "限时剧情", "btnBack", { paper: 0xfbe9ef, band: ROSE, button: 0xc25a7c });
  const grp = new Group();
  LayoutUtil.constrain(grp, { left: 0, right: 0, top: GROUP_TOP });
  grp.height = NODE_GROUP_H;
  content.addChild(s.part("grpList", grp));
  return s;
}

/**
 * A plot node: the inner group `grpInner` (bobbing) with the coloured background `imgBg`, the
 * number `labNum`, the opened face `grpOpen`, the sealed face `grpSeal`, the passed mark `imgPass`
 * and the effect `mcEff`.
 */
export function storyNodeSkin(): Skin {
  const s = new Skin();
  s.width = NODE_W;
  s.height = NODE_H;
  const inner = s.add(new Group(), "grpInner");
  inner.width = NODE_W;
  inner.height = NODE_H;
  const eff = roundRect(NODE_W + 20, NODE_H + 20, 0xffe27a, 40);
  eff.fillAlpha = 0.55;
  eff.x = eff.y = -10;
  eff.touchEnabled = false;
  inner.addChild(s.part("mcEff", eff));
  placePart(s, inner, "imgBg", new Image(), 0, 0, NODE_W, NODE_H);
  const open = new Group();
  open.width = NODE_W;
  open.height = NODE_H;
  const openCap = skinLabel(24, 0xffffff, true);
  openCap.text = "剧情";
  openCap.stroke = 2;
  openCap.strokeColor = BROWN;
  openCap.horizontalCenter = 0;
  openCap.bottom = 18;
  open.addChild(openCap);
  inner.addChild(s.part("grpOpen", open));
  const seal = new Group();
  seal.width = NODE_W;
  seal.height = NODE_H;
  seal.addChild(LayoutUtil.constrain(roundRect(0, 0, 0x4a3566, 30), FILL)).alpha = 0.45;
  const sealCap = skinLabel(24, 0xffffff, true);
  sealCap.text = "待开启";
  sealCap.horizontalCenter = 0;
  sealCap.bottom = 18;
  seal.addChild(sealCap);
  inner.addChild(s.part("grpSeal", seal));
  const n = skinLabel(56, 0xffffff, true);
  n.stroke = 3;
  n.strokeColor = BROWN;
  n.horizontalCenter = 0;
  n.top = 24;
  inner.addChild(s.part("labNum", n));
  const pass = skinLabel(24, 0x1bae2d, true);
  pass.text = "已通关";
  pass.stroke = 2;
  pass.strokeColor = 0xffffff;
  pass.right = 10;
  pass.top = 8;
  inner.addChild(s.part("imgPass", pass));
  return s;
}

/** A part placed straight on the skin. */
function at<T extends DisplayObject>(s: Skin, name: string, obj: T, x: number, y: number, w?: number, h?: number): T {
  obj.x = x;
  obj.y = y;
  if (w !== undefined) obj.width = w;
  if (h !== undefined) obj.height = h;
  return s.add(obj, name);
}

function hList(gap: number): List {
  const l = new List();
  const layout = new HorizontalLayout();
  layout.gap = gap;
  l.layout = layout;
  return l;
}

const PANEL_W = 640;
const PANEL_H = 900;

/**
 * The challenge popup: title `labTitle`, theme icon `imgTheme`, target `labPower`, estimate
 * `labEstimate`, count line `labCount`, suit button `btnSuit`, first-clear list `listFirst`,
 * quick-challenge list `listAward`, tips group `grpTips`, buttons `btnChallenge`, `btnOnce`,
 * `btnFive`, and `btnClose`.
 */
export function challengeTipsSkin(): Skin {
  const s = new Skin();
  s.width = 720;
  s.height = 1280;
  const panel = centredPanel(s, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });
  const title = skinLabel(36, BROWN, true);
  title.horizontalCenter = 0;
  title.top = 30;
  panel.addChild(s.part("labTitle", title));
  closeButton(s, panel);
  placePart(s, panel, "imgTheme", new Image(), 40, 100, 96, 96);
  const row = (name: string, caption: string, y: number): void => {
    const cap = skinLabel(26, BROWN);
    cap.text = caption;
    placePart(s, panel, `${name}Cap`, cap, 160, y);
    placePart(s, panel, name, skinLabel(26, BROWN, true), 330, y);
  };
  row("labPower", "目标战力：", 104);
  row("labEstimate", "预计战力：", 148);
  placePart(s, panel, "labCount", skinLabel(24, BROWN), 40, 220, 400);
  placePart(s, panel, "btnSuit", pillButton("故事套装", 160, 56, 0xc7a7f4, 0.4), PANEL_W - 200, 206);
  const first = skinLabel(26, BROWN, true);
  first.text = "首通奖励";
  placePart(s, panel, "labFirstCap", first, 40, 300);
  panel.addChild(LayoutUtil.constrain(roundRect(PANEL_W - 80, 140, 0xf3e2d0, 20), { left: 40, top: 340 }));
  placePart(s, panel, "listFirst", hList(16), 56, 350, PANEL_W - 112, 120);
  const again = skinLabel(26, BROWN, true);
  again.text = "挑战奖励";
  placePart(s, panel, "labAwardCap", again, 40, 510);
  panel.addChild(LayoutUtil.constrain(roundRect(PANEL_W - 80, 140, 0xf3e2d0, 20), { left: 40, top: 550 }));
  placePart(s, panel, "listAward", hList(16), 56, 560, PANEL_W - 112, 120);
  const tips = new Group();
  tips.width = PANEL_W - 80;
  tips.height = 40;
  const tip = skinLabel(22, 0xa0705a);
  tip.text = "观看剧情后搭配服装挑战";
  tip.horizontalCenter = 0;
  tips.addChild(tip);
  placePart(s, panel, "grpTips", tips, 40, 712);
  placePart(s, panel, "btnOnce", pillButton("挑战一次", 170, 72, 0xef8a5a, 0.36), 40, 780);
  placePart(s, panel, "btnFive", pillButton("挑战五次", 170, 72, 0xef8a5a, 0.36), 235, 780);
  placePart(s, panel, "btnChallenge", pillButton("挑 战", 170, 72, 0x7aa8e8, 0.4), 430, 780);
  return s;
}

const SUIT_W = 640;
const SUIT_H = 860;

/** The suit-bonus popup: title `labTitle`, total `labBuff`, rows `list` in a scroller, `btnBack`. */
export function suitTipsSkin(): Skin {
  const s = new Skin();
  s.width = 720;
  s.height = 1280;
  const panel = centredPanel(s, SUIT_W, SUIT_H, { dimName: "touchBg", paper: 0xfdf6ee });
  const title = skinLabel(36, BROWN, true);
  title.horizontalCenter = 0;
  title.top = 30;
  panel.addChild(s.part("labTitle", title));
  const cap = skinLabel(26, BROWN);
  cap.text = "当前加成：";
  placePart(s, panel, "labBuffCap", cap, 40, 96);
  placePart(s, panel, "labBuff", skinLabel(26, 0xe0463c, true), 180, 96);
  const list = new List();
  const layout = new VerticalLayout();
  layout.gap = 12;
  list.layout = layout;
  const scroller = new Scroller();
  scroller.viewport = list;
  placePart(s, panel, "scroller", scroller, 30, 140, SUIT_W - 60, SUIT_H - 250);
  s.part("list", list);
  placePart(s, panel, "btnBack", pillButton("返 回", 200, 68, ROSE, 0.4), (SUIT_W - 200) / 2, SUIT_H - 96);
  return s;
}

export const SUIT_ROW_W = SUIT_W - 60;

/** A suit row: attribute icon `imgAttr`, name `labName`, items `list`. */
export function suitRowSkin(): Skin {
  const s = new Skin();
  s.width = SUIT_ROW_W;
  s.height = 190;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf3e2d0, 20), FILL), "bg");
  at(s, "imgAttr", new Image(), 16, 10, 40, 40);
  at(s, "labName", skinLabel(26, BROWN, true), 66, 16, 420);
  at(s, "list", hList(12), 16, 60, SUIT_ROW_W - 32, 120);
  return s;
}

/** A suit entry: the item cell goes in `grpItem`, the card type icon `imgType`, the badge `grpBuff` with `labBuff`. */
export function suitItemSkin(): Skin {
  const s = new Skin();
  s.width = 110;
  s.height = 120;
  const item = s.add(new Group(), "grpItem");
  item.width = 110;
  item.height = 110;
  at(s, "imgType", new Image(), 0, 0, 32, 32);
  const badge = new Group();
  badge.width = 70;
  badge.height = 30;
  const bg = new Rect(70, 30, 0xe0463c);
  bg.ellipseWidth = 30;
  badge.addChild(bg);
  const l = skinLabel(20, 0xffffff, true);
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  badge.addChild(s.part("labBuff", l));
  at(s, "grpBuff", badge, 40, 88);
  return s;
}
