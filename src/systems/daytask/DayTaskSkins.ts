import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { CustomList } from "../../widgets/list/CustomList";
import { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";

export const TASK_SYS_VIEW_SKIN = "TaskSysViewSkin";
export const TASK_SYS_TAB_SKIN = "TaskSysTabSkin";
export const DAY_TASK_PANEL_SKIN = "DayTaskPanelSkin";
export const DAY_TASK_LIST_SKIN = "DayTaskListSkin";
export const VOUCHER_TIPS_SKIN = "VoucherTipsViewSkin";

/** The stage bar's width; box i sits at floor(500 × (i + 1) / n − 25) over it. */
export const STAGE_BAR_W = 500;
const STAGE_BOX_W = 50;
export const ROW_W = 660;
export const ROW_H = 150;
const TAB_BAR_H = 120;
const PAGE_TOP = 150;
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const PINK = 0xd9739e;
const GOLD = 0xe0a040;
const PAPER = 0xfffaf6;
const LINE = 0xe8c9a8;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

function bar(track: number, fill: number, h: number): ProgressBar {
  const pb = new ProgressBar();
  pb.skinName = () => {
    const k = new Skin();
    k.add(LayoutUtil.constrain(roundRect(0, 0, track, h), FILL), "track");
    const thumb = roundRect(0, 0, fill, h);
    LayoutUtil.constrain(thumb, { left: 0, top: 0, bottom: 0 });
    k.add(thumb, "thumb");
    return k;
  };
  return pb;
}

function tick(): Group {
  const g = new Group();
  g.width = g.height = 40;
  g.addChild(roundRect(40, 40, 0x4caf50, 40));
  const l = skinLabel(26, 0xffffff, true);
  l.text = "✓";
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  g.addChild(l);
  return g;
}

/** One tab: its plate (pink while selected), its caption and its red dot. */
function taskSysTabSkin(): Skin {
  const s = new Skin();
  s.width = 200;
  s.height = 84;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf6e8f0, 24, 0xead7e3), { left: 4, right: 4, top: 6, bottom: 6 }), "imgBg");
  const lab = skinLabel(28, TEXT, true);
  lab.horizontalCenter = 0;
  lab.verticalCenter = 0;
  s.add(lab, "labDes");
  const red = new Image("commom_json.com_red");
  red.visible = false;
  red.right = 6;
  red.top = 6;
  s.add(red, "eRedImage");
  s.addState("up");
  s.addState("down", { imgBg: { fillColor: 0xe86f98 }, labDes: { textColor: 0xffffff } });
  return s;
}

/**
 * The task window: the title `labTitle`, the page stack `viewStack`, the tab bar `tabBar` with the
 * daily tab's divider `imgLine`, and the back button `btnBack`.
 */
function taskSysViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  const bg = new Rect(0, 0, 0xfbf1f6);
  bg.touchEnabled = true;
  content.addChild(LayoutUtil.constrain(bg, FILL));
  pinPart(s, content, "imgTopBg", new Rect(0, 0, 0xf6d6e4), { left: 0, right: 0, top: 0 }, undefined, 140);
  pinPart(s, content, "labTitle", skinLabel(40, TEXT, true), { horizontalCenter: 0, top: 74 });
  pinPart(s, content, "viewStack", new ViewStackEx(), { left: 0, right: 0, top: PAGE_TOP, bottom: TAB_BAR_H });
  pinPart(s, content, "imgBottomBg", new Rect(0, 0, 0xf3e1ec), { left: 0, right: 0, bottom: 0 }, undefined, TAB_BAR_H);
  const tabs = new ScrollTabBar();
  tabs.itemSkin = TASK_SYS_TAB_SKIN;
  tabs.itemWidth = 210;
  pinPart(s, content, "tabBar", tabs, { left: 40, right: 40, bottom: 18 }, undefined, 84);
  const line = new Rect(4, 60, 0xd8bfe0);
  line.visible = false;
  pinPart(s, content, "imgLine", line, { left: 252, bottom: 30 });
  pinPart(s, content, "btnBack", pillButton("返 回", 120, 56, 0xa98bbb, 0.4), { left: 16, top: 70 });
  return s;
}

/**
 * The daily page: the points `labActivity`, the stage bar `pbStage` with four boxes `grpBox0`..3
 * (each a gift box `liheN` over its label `labBoxN`), the claim-all button `btnAllGet` with its glow
 * `imgGlow`, and the quest list `list` in `scroller`.
 */
function dayTaskPanelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const head = new Group();
  head.width = ROW_W;
  head.height = 250;
  placePart(s, root, "grpHead", head, 30, 6);
  head.addChild(roundRect(ROW_W, 250, PAPER, 26, LINE));
  const title = skinLabel(24, SOFT);
  title.text = "今日活跃度";
  placePart(s, head, "labActTitle", title, 24, 20);
  placePart(s, head, "labActivity", skinLabel(30, PINK, true), 24, 52, 140);
  const stage = new Group();
  stage.width = STAGE_BAR_W;
  stage.height = 160;
  placePart(s, head, "grpStage", stage, 130, 20);
  placePart(s, stage, "pbStage", bar(0xeadff0, PINK, 18), 0, 100, STAGE_BAR_W, 18);
  for (let i = 0; i < 4; i++) {
    // A box is 50 wide and centred on its stage's point of the bar; the box picture at 0.6 is 48.
    const box = new Group();
    box.width = STAGE_BOX_W;
    box.height = 130;
    placePart(s, stage, "grpBox" + i, box, 0, 0);
    const lihe = new RewardLiheCom();
    lihe.scaleX = lihe.scaleY = 0.6;
    placePart(s, box, "lihe" + i, lihe, 1, 16, 80, 80);
    const lab = skinLabel(20, TEXT, true);
    lab.width = 80;
    lab.textAlign = "center";
    placePart(s, box, "labBox" + i, lab, (STAGE_BOX_W - 80) / 2, 124);
  }
  const glow = roundRect(220, 80, 0xffe0a0, 40);
  glow.visible = false;
  placePart(s, head, "imgGlow", glow, 220, 164);
  placePart(s, head, "btnAllGet", pillButton("一键领取", 200, 68, PINK, 0.38), 230, 170);
  const rows = new CustomList();
  const vl = new VerticalLayout();
  vl.gap = 10;
  rows.layout = vl;
  s.part("list", rows);
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = rows;
  pinPart(s, root, "scroller", scr, { horizontalCenter: 0, top: 270, bottom: 10 }, ROW_W);
  return s;
}

/**
 * One daily quest: the name `labName`, the count `labCount`, the bar `pbProgress`, the points
 * `labReward`, the go button `btnGo`, the claim button `btnGet` and the claimed stamp `imgGot`.
 */
function dayTaskListSkin(): Skin {
  const s = new Skin();
  s.width = ROW_W;
  s.height = ROW_H;
  s.add(roundRect(ROW_W, ROW_H, PAPER, 22, LINE), "rectBg");
  const name = skinLabel(26, TEXT, true);
  name.x = 24;
  name.y = 24;
  name.width = 400;
  s.add(name, "labName");
  const pb = bar(0xeadff0, PINK, 18);
  pb.x = 24;
  pb.y = 78;
  pb.width = 330;
  pb.height = 18;
  s.add(pb, "pbProgress");
  const count = skinLabel(20, SOFT);
  count.x = 364;
  count.y = 76;
  s.add(count, "labCount");
  const reward = skinLabel(22, GOLD, true);
  reward.x = 24;
  reward.y = 108;
  s.add(reward, "labReward");
  const go = pillButton("前往", 150, 60, GOLD, 0.4);
  go.x = 486;
  go.y = 45;
  s.add(go, "btnGo");
  const get = pillButton("领取", 150, 60, PINK, 0.4);
  get.x = 486;
  get.y = 45;
  s.add(get, "btnGet");
  const got = skinLabel(28, 0x7bbf7b, true);
  got.text = "已领取";
  got.x = 510;
  got.y = 58;
  s.add(got, "imgGot");
  return s;
}

/**
 * The voucher popup: the title `labTitle`, the total `labTotal`, the bar `pbVoucher` with four
 * slots `slot1`..4 (each with the points `labExpN`, the claimed tick `imgTickN`), the jump button
 * `btnJump`, the claim-all button `btnAllGet` and `btnClose`.
 */
function voucherTipsSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 640, 620, { dimName: "rectDim", paper: PAPER, stroke: { color: LINE, weight: 2 } });
  placePart(s, panel, "labTitle", skinLabel(36, TEXT, true), 0, 30, 640).textAlign = "center";
  placePart(s, panel, "labTotal", skinLabel(26, PINK, true), 0, 96, 640).textAlign = "center";
  placePart(s, panel, "pbVoucher", bar(0xeadff0, PINK, 18), 91, 330, 458, 18);
  for (let n = 1; n <= 4; n++) {
    const x = 91 + (n === 1 ? 92.5 : 92.5 + 122 * (n - 1)) - 50;
    const slot = new SlotItem();
    slot.scaleX = slot.scaleY = 100 / 170;
    placePart(s, panel, "slot" + n, slot, x, 170);
    const t = tick();
    t.visible = false;
    placePart(s, panel, "imgTick" + n, t, x + 62, 232);
    const lab = skinLabel(22, TEXT, true);
    lab.width = 100;
    lab.textAlign = "center";
    placePart(s, panel, "labExp" + n, lab, x, 360);
  }
  placePart(s, panel, "btnJump", pillButton("去完成", 200, 68, GOLD, 0.38), 90, 470);
  placePart(s, panel, "btnAllGet", pillButton("一键领取", 200, 68, PINK, 0.38), 350, 470);
  closeButton(s, panel);
  return s;
}

export function registerDayTaskSkins(): void {
  const all: [string, () => Skin][] = [
    [TASK_SYS_VIEW_SKIN, taskSysViewSkin],
    [TASK_SYS_TAB_SKIN, taskSysTabSkin],
    [DAY_TASK_PANEL_SKIN, dayTaskPanelSkin],
    [DAY_TASK_LIST_SKIN, dayTaskListSkin],
    [VOUCHER_TIPS_SKIN, voucherTipsSkin],
  ];
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}

/** A page the window holds before its system exists: a plain readable notice. */
export function notOpenPage(): Group {
  const g = new Group();
  LayoutUtil.constrain(g, FILL);
  const lab = skinLabel(30, SOFT, true);
  lab.text = "暂未开放";
  lab.name = "labNotOpen";
  LayoutUtil.constrain(lab, { horizontalCenter: 0, verticalCenter: 0 });
  g.addChild(lab);
  return g;
}
