import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SlotItem } from "../../widgets/slot/SlotItem";

export const BEGINNER_TASK_PANEL_SKIN = "BeginnerTaskPanelSkin";
export const BEGINNER_TASK_LIST_SKIN = "BeginnerTaskListSkin";
export const BEGINNER_TAB_COUNT = 7;
/** Width of the points bar; the markers are placed over it. */
export const BEGINNER_BAR_W = 542;

const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const PINK = 0xd9739e;
const GOLD = 0xe0a040;
const PAPER = 0xfffaf6;
const LINE = 0xe8c9a8;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** One day tab `tab<i>`: `imgBg`, `labDay`, finished marks `imgWc`/`imgGou`, separator `imgFgx`, red dot `imgRed`. */
function dayTab(parent: Group, i: number): void {
  const tab = new Group();
  tab.name = "tab" + i;
  tab.x = i * 96;
  tab.width = 92;
  tab.height = 84;
  tab.touchEnabled = true;
  tab.touchChildren = false;
  const bg = roundRect(92, 84, 0xf6e8f0, 20, 0xead7e3);
  bg.name = "imgBg";
  tab.addChild(bg);
  const day = skinLabel(24, TEXT, true);
  day.name = "labDay";
  day.text = "第" + (i + 1) + "天";
  day.width = 92;
  day.textAlign = "center";
  day.y = 16;
  tab.addChild(day);
  const wc = skinLabel(18, 0x4caf50, true);
  wc.name = "imgWc";
  wc.text = "已完成";
  wc.width = 92;
  wc.textAlign = "center";
  wc.y = 50;
  wc.visible = false;
  tab.addChild(wc);
  const gou = skinLabel(20, 0x4caf50, true);
  gou.name = "imgGou";
  gou.text = "✓";
  gou.x = 6;
  gou.y = 4;
  gou.visible = false;
  tab.addChild(gou);
  const fgx = roundRect(2, 60, 0xd8bfe0, 0);
  fgx.name = "imgFgx";
  fgx.x = 93;
  fgx.y = 12;
  tab.addChild(fgx);
  const red = new Image("commom_json.com_red");
  red.name = "imgRed";
  red.x = 70;
  red.y = 2;
  red.visible = false;
  tab.addChild(red);
  parent.addChild(tab);
}

function bar(): ProgressBar {
  const pb = new ProgressBar();
  pb.skinName = () => {
    const k = new Skin();
    k.add(LayoutUtil.constrain(roundRect(0, 0, 0xeadff0, 9), FILL), "track");
    const thumb = roundRect(0, 0, PINK, 9);
    LayoutUtil.constrain(thumb, { left: 0, top: 0, bottom: 0 });
    k.add(thumb, "thumb");
    return k;
  };
  return pb;
}

/**
 * The welfare page of days 8-14: the day tabs `tabBar`, the countdown `labTips` + `labTime`, the
 * points `labAllActivity`, the bar `eProgressBar` in `grpBar` (markers added by the page), and the
 * quests `list` in `scroller`; `grpInfo` holds all of it.
 */
function panelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const info = new Group();
  pinPart(s, root, "grpInfo", info, { horizontalCenter: 0, top: 0, bottom: 0 }, 680);
  const tabs = new Group();
  placePart(s, info, "tabBar", tabs, 4, 10, 672, 84);
  for (let i = 0; i < BEGINNER_TAB_COUNT; i++) dayTab(tabs, i);
  const time = new Group();
  placePart(s, info, "grpTime", time, 0, 104, 680, 40);
  const tip = placePart(s, time, "labTips", skinLabel(24, SOFT), 20, 6);
  tip.text = "领奖剩余时间：";
  placePart(s, time, "labTime", skinLabel(24, PINK, true), 200, 6, 300);
  info.addChild(roundRect(680, 190, PAPER, 24, LINE)).y = 150;
  placePart(s, info, "labAllActivity", skinLabel(26, PINK, true), 24, 166, 300);
  const g = new Group();
  placePart(s, info, "grpBar", g, 40, 190, BEGINNER_BAR_W + 60, 150);
  placePart(s, g, "eProgressBar", bar(), 0, 80, BEGINNER_BAR_W, 18);
  const rows = new List();
  const vl = new VerticalLayout();
  vl.gap = 10;
  rows.layout = vl;
  s.part("list", rows);
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = rows;
  pinPart(s, info, "scroller", scr, { left: 0, right: 0, top: 356, bottom: 10 });
  return s;
}

/** A quest row: `labDes`, `baseSlot`, `labScore`, `btnReward` with `imgRed`, `btnGoto`, claimed mark `imgDraw`. */
function listSkin(): Skin {
  const s = new Skin();
  s.width = 680;
  s.height = 150;
  s.add(roundRect(680, 150, PAPER, 20, LINE));
  const des = skinLabel(32, TEXT);
  des.x = 150;
  des.y = 24;
  des.width = 340;
  des.wordWrap = true;
  s.add(des, "labDes");
  const slot = new SlotItem();
  slot.scaleX = slot.scaleY = 110 / 170;
  slot.x = 20;
  slot.y = 20;
  s.add(slot, "baseSlot");
  const score = skinLabel(22, GOLD, true);
  score.x = 150;
  score.y = 100;
  s.add(score, "labScore");
  const get = pillButton("领 取", 150, 60, PINK, 0.4);
  get.x = 510;
  get.y = 45;
  s.add(get, "btnReward");
  const red = new Image("commom_json.com_red");
  red.x = 640;
  red.y = 38;
  red.visible = false;
  s.add(red, "imgRed");
  const go = pillButton("前 往", 150, 60, GOLD, 0.4);
  go.x = 510;
  go.y = 45;
  s.add(go, "btnGoto");
  const got = skinLabel(28, 0x7bbf7b, true);
  got.text = "已领取";
  got.x = 540;
  got.y = 58;
  got.visible = false;
  s.add(got, "imgDraw");
  return s;
}

export function registerBeginnerTaskSkins(): void {
  const all: [string, () => Skin][] = [
    [BEGINNER_TASK_PANEL_SKIN, panelSkin],
    [BEGINNER_TASK_LIST_SKIN, listSkin],
  ];
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}
