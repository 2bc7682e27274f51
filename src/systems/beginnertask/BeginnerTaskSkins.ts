import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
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
export const BEGINNER_TASK_TAB_SKIN = "BeginnerTaskTabSkin";
export const BEGINNER_TAB_COUNT = 7;
/** Width of the points bar; the markers are placed over it. */
export const BEGINNER_BAR_W = 542;
/** Width of a day tab: the seven do not fit the page, so the tab list scrolls. */
const TAB_W = 120;
const TAB_GAP = 4;

const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const PINK = 0xd9739e;
const GOLD = 0xe0a040;
const PAPER = 0xfffaf6;
const LINE = 0xe8c9a8;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** A day tab: `grpTab` (raised when chosen) with `imgBg`, `labDay`, finished marks `imgWc`/`imgGou`, separator `imgFgx`, red dot `imgRed`. */
function tabSkin(): Skin {
  const s = new Skin();
  s.width = TAB_W;
  s.height = 94;
  const tab = new Group();
  tab.width = TAB_W;
  tab.height = 84;
  s.add(tab, "grpTab");
  const bg = roundRect(TAB_W, 84, 0xf6e8f0, 20, 0xead7e3);
  tab.addChild(s.part("imgBg", bg));
  const day = placePart(s, tab, "labDay", skinLabel(24, TEXT, true), 0, 16, TAB_W);
  day.textAlign = "center";
  const wc = placePart(s, tab, "imgWc", skinLabel(18, 0x4caf50, true), 0, 50, TAB_W);
  wc.text = "已完成";
  wc.textAlign = "center";
  wc.visible = false;
  const gou = placePart(s, tab, "imgGou", skinLabel(20, 0x4caf50, true), 8, 4);
  gou.text = "✓";
  gou.visible = false;
  placePart(s, tab, "imgFgx", roundRect(2, 60, 0xd8bfe0, 0), TAB_W + 1, 12);
  const red = placePart(s, tab, "imgRed", new Image("commom_json.com_red"), TAB_W - 26, 4);
  red.visible = false;
  return s;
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
 * The welfare page of days 8-14: the day tab list `tabBar` in `scrTab`, the countdown `labTips` + `labTime`, the
 * points `labAllActivity`, the bar `eProgressBar` in `grpBar` (markers added by the page), and the
 * quests `list` in `scroller`, the suit preview button `btnCk`; `grpInfo` holds all of it. The
 * suit preview `grpPosition` takes the whole page.
 */
function panelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const info = new Group();
  pinPart(s, root, "grpInfo", info, { horizontalCenter: 0, top: 0, bottom: 0 }, 680);
  const tabs = new List();
  const hl = new HorizontalLayout();
  hl.gap = TAB_GAP;
  tabs.layout = hl;
  tabs.useVirtualLayout = false;
  s.part("tabBar", tabs);
  const scrTab = new Scroller();
  scrTab.scrollPolicyV = ScrollPolicy.OFF;
  scrTab.viewport = tabs;
  placePart(s, info, "scrTab", scrTab, 4, 6, 672, 94);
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
  // Above the bar's group, whose box reaches up to it.
  placePart(s, info, "btnCk", pillButton("套装预览", 170, 56, GOLD, 0.42), 494, 158);
  const rows = new List();
  const vl = new VerticalLayout();
  vl.gap = 10;
  rows.layout = vl;
  s.part("list", rows);
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = rows;
  pinPart(s, info, "scroller", scr, { left: 0, right: 0, top: 356, bottom: 10 });
  const position = new Group();
  position.visible = false;
  pinPart(s, root, "grpPosition", position, FILL);
  const hint = skinLabel(24, SOFT);
  hint.text = "点击任意处返回";
  position.addChild(LayoutUtil.constrain(hint, { horizontalCenter: 0, bottom: 30 }));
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
    [BEGINNER_TASK_TAB_SKIN, tabSkin],
  ];
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}
