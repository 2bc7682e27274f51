import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { TileLayout } from "../../engine/ui/TileLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { CustomList } from "../../widgets/list/CustomList";
import { RuleBtn } from "../../widgets/small/RuleBtn";
import { centredPanel, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";

export const WEIFARE_VIEW_SKIN = "WeifareViewSkin";
export const WEIFARE_TAB_SKIN = "WeifareTabSkin";
export const SIGN_IN_PANEL_SKIN = "SignInPanelSkin";
export const SIGN_IN_ITEM_SKIN = "SignInItemListSkin";
export const SIGN_IN_LINE_SKIN = "SignInLineListSkin";
export const SIGN_IN_REWARD_SKIN = "SignInRewardItemSkin";
export const SIGN_IN_MAKE_UP_SKIN = "SignInMakeUpTipsViewSkin";
export const DAILY_GIFT_PANEL_SKIN = "DailyGiftPanelSkin";
export const DAILY_GIFT_LIST_SKIN = "DailyGiftListSkin";
export const WEIFARE_MAKE_UP_SKIN = "WeifareMakeUpTipsViewSkin";

/** The frame around the pages: the tab bar below, the money bar above. */
export const TAB_BAR_H = 120;
export const PAGE_TOP = 150;
/** A day cell and the calendar's row step (cell plus gap). */
export const DAY_W = 160;
export const DAY_H = 176;
export const DAY_ROW_STEP = 186.2;
export const GIFT_W = 660;
export const GIFT_H = 170;
export const MARKER_W = 62;
const HEAD_H = 210;
const MID_H = 440;

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const ROSE = 0xe86f98;
const PAPER = 0xfff8f4;
const LINE = 0xead7e3;

/** The slot skin's own size; slots are scaled to the room they get. */
const SLOT_SIZE = 170;

function slot(size: number): SlotItem {
  const s = new SlotItem();
  s.scaleX = s.scaleY = size / SLOT_SIZE;
  return s;
}

/** A red dot, hidden until asked for. */
function redDot(): Image {
  const red = new Image("commom_json.com_red");
  red.visible = false;
  return red;
}

/** One welfare tab: its paper (rose while selected), its caption and its red dot. */
function weifareTabSkin(): Skin {
  const s = new Skin();
  s.width = 160;
  s.height = 84;
  const bg = roundRect(0, 0, 0xf6e8f0, 24, LINE);
  s.add(LayoutUtil.constrain(bg, { left: 4, right: 4, top: 6, bottom: 6 }), "imgBg");
  const lab = skinLabel(28, TEXT, true);
  lab.horizontalCenter = 0;
  lab.verticalCenter = 0;
  s.add(lab, "labDes");
  s.add(new Image(), "iconImg");
  s.add(new Image(), "imgFgx");
  const red = redDot();
  red.right = 6;
  red.top = 6;
  s.add(red, "eRedImage");
  s.addState("up");
  s.addState("down", { imgBg: { fillColor: ROSE }, labDes: { textColor: 0xffffff } });
  return s;
}

/**
 * The welfare window: `content` with the top background `imgTopBg`, the title picture
 * `imgTitle`, the page stack `viewStack`, the bottom background `imgBottomBg` under the tab bar
 * `tabBar`, the rule button `ruleBtn` and the back button `btnBack`.
 */
function weifareViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xfbf1f6), FILL));
  pinPart(s, content, "imgTopBg", new Rect(0, 0, 0xf6d6e4), { left: 0, right: 0, top: 0 }, undefined, 260);
  pinPart(s, content, "imgTitle", new Image(), { horizontalCenter: 0, top: 70 });
  const stack = new ViewStackEx();
  pinPart(s, content, "viewStack", stack, { left: 0, right: 0, top: PAGE_TOP, bottom: TAB_BAR_H });
  pinPart(s, content, "imgBottomBg", new Rect(0, 0, 0xf3e1ec), { left: 0, right: 0, bottom: 0 }, undefined, TAB_BAR_H);
  const tabs = new ScrollTabBar();
  tabs.itemSkin = WEIFARE_TAB_SKIN;
  tabs.itemWidth = 170;
  tabs.visible = false;
  pinPart(s, content, "tabBar", tabs, { left: 20, right: 20, bottom: 18 }, undefined, 84);
  // Below the money bar, which takes the top row.
  pinPart(s, content, "btnBack", pillButton("返 回", 120, 56, 0xa98bbb, 0.4), { left: 16, top: 70 });
  pinPart(s, content, "ruleBtn", new RuleBtn(), { right: 16, top: 68 });
  return s;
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

// ---- sign-in ----

/**
 * A calendar day: the paper, the closed background `imgClosed`, the content group `grpContent`
 * (award `slotItem`, name `labName`), the day `labDay`, the double icon `imgDouble`, the signed
 * mark `grpSigned`, the make-up mark `grpMakeUp`, the red dot `imgRed` and the glow holder `grpEff`.
 */
function signInItemSkin(): Skin {
  const s = new Skin();
  s.width = DAY_W;
  s.height = DAY_H;
  const root = new Group();
  root.width = DAY_W;
  root.height = DAY_H;
  s.add(root);
  placePart(s, root, "grpEff", new Group(), DAY_W / 2, DAY_H / 2);
  root.addChild(roundRect(DAY_W, DAY_H, PAPER, 22, LINE));
  placePart(s, root, "imgClosed", roundRect(DAY_W, DAY_H, 0xd9d2dc, 22), 0, 0);
  const content = placePart(s, root, "grpContent", new Group(), 0, 0, DAY_W, DAY_H);
  placePart(s, content, "slotItem", slot(96), 32, 38);
  const name = placePart(s, content, "labName", skinLabel(20, SOFT), 4, 140, DAY_W - 8);
  name.textAlign = "center";
  const day = placePart(s, root, "labDay", skinLabel(22, TEXT, true), 0, 8, DAY_W);
  day.textAlign = "center";
  placePart(s, root, "imgDouble", new Image(), 16, 117);
  const signed = placePart(s, root, "grpSigned", new Group(), 0, 0, DAY_W, DAY_H);
  const shade = roundRect(DAY_W, DAY_H, 0x000000, 22);
  shade.fillAlpha = 0.35;
  signed.addChild(shade);
  const tick = skinLabel(30, 0xffffff, true);
  tick.text = "已签到";
  LayoutUtil.constrain(tick, { horizontalCenter: 0, verticalCenter: 0 });
  signed.addChild(tick);
  const makeUp = placePart(s, root, "grpMakeUp", new Group(), 0, DAY_H - 44, DAY_W, 44);
  makeUp.addChild(roundRect(DAY_W, 44, 0xf0a93c, 18));
  const mk = skinLabel(24, 0xffffff, true);
  mk.text = "可补签";
  LayoutUtil.constrain(mk, { horizontalCenter: 0, verticalCenter: 0 });
  makeUp.addChild(mk);
  placePart(s, root, "imgRed", redDot(), DAY_W - 28, 4);
  return s;
}

/** The separator drawn under each row of four days. */
function signInLineSkin(): Skin {
  const s = new Skin();
  s.width = 680;
  s.height = DAY_ROW_STEP;
  const line = new Rect(640, 3, LINE);
  line.x = 20;
  line.y = DAY_ROW_STEP - 6;
  s.add(line, "imgLine");
  return s;
}

/** A points stage marker: the award `slotItem`, the points `labExp`, the claimed mark `imgGot`, the red dot `imgRed`, the glow holder `grpEff`. */
function signInRewardSkin(): Skin {
  const s = new Skin();
  s.width = MARKER_W;
  s.height = 120;
  const root = new Group();
  root.width = MARKER_W;
  root.height = 120;
  s.add(root);
  placePart(s, root, "grpEff", new Group(), MARKER_W / 2, 40);
  placePart(s, root, "slotItem", slot(56), 3, 4);
  const exp = placePart(s, root, "labExp", skinLabel(22, TEXT, true), 0, 70, MARKER_W);
  exp.textAlign = "center";
  const got = skinLabel(22, 0xffffff, true);
  got.text = "已领";
  const gotBg = new Group();
  gotBg.addChild(roundRect(MARKER_W, 34, 0x8fb39a, 16));
  LayoutUtil.constrain(got, { horizontalCenter: 0, verticalCenter: 0 });
  gotBg.addChild(got);
  placePart(s, root, "imgGot", gotBg, 0, 15, MARKER_W, 34);
  const red = placePart(s, root, "imgRed", redDot(), MARKER_W - 20, 0);
  red.scaleX = red.scaleY = 0.7;
  return s;
}

/**
 * The sign-in page: header `labDays`, `labFree`, `labPeriod`; the calendar `scrDays` holding the
 * separator list `listLine` under the day list `listDays`; the points group `grpBar` with its bar
 * `pbExp`, the badge `imgExp`, the points `labExp` and the markers' holder `grpMarkers`.
 */
function signInPanelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const head = new Group();
  pinPart(s, root, "grpHead", head, { horizontalCenter: 0, top: 0 }, 680, HEAD_H);
  head.addChild(roundRect(680, HEAD_H, PAPER, 26, LINE));
  placePart(s, head, "labDays", skinLabel(28, TEXT, true), 24, 18);
  const freeCap = skinLabel(22, SOFT);
  freeCap.text = "免费补签次数:";
  freeCap.x = 24;
  freeCap.y = 62;
  head.addChild(freeCap);
  placePart(s, head, "labFree", skinLabel(22, ROSE, true), 170, 62);
  placePart(s, head, "labPeriod", skinLabel(22, SOFT), 470, 22);
  placePart(s, head, "imgExp", new Image(), 24, 116, 48, 48);
  const exp = placePart(s, head, "labExp", skinLabel(20, TEXT, true), 14, 166, 68);
  exp.textAlign = "center";
  const bar = new Group();
  placePart(s, head, "grpBar", bar, 110, 118, 540, 44);
  const pb = new ProgressBar();
  pb.skinName = () => {
    const k = new Skin();
    k.add(LayoutUtil.constrain(roundRect(0, 0, 0xe6d6e6, 16), { left: 0, right: 0, top: 14, bottom: 14 }), "track");
    const thumb = roundRect(0, 0, 0xf0a93c, 16);
    LayoutUtil.constrain(thumb, { left: 0, top: 14, bottom: 14 });
    k.add(thumb, "thumb");
    return k;
  };
  pinPart(s, bar, "pbExp", pb, FILL);
  // Each marker's award sits on the bar, its points below it.
  pinPart(s, bar, "grpMarkers", new Group(), { left: 0, top: -10, bottom: 0 });
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  const holder = new Group();
  const lines = new List();
  const vl = new VerticalLayout();
  vl.gap = 0;
  lines.layout = vl;
  lines.touchEnabled = false;
  lines.touchChildren = false;
  holder.addChild(s.part("listLine", lines));
  const days = new List();
  const tile = new TileLayout();
  tile.requestedColumnCount = 4;
  tile.horizontalGap = 8;
  tile.verticalGap = DAY_ROW_STEP - DAY_H;
  days.layout = tile;
  days.x = 16;
  holder.addChild(s.part("listDays", days));
  scr.viewport = holder;
  pinPart(s, root, "scrDays", scr, { horizontalCenter: 0, top: HEAD_H + 16, bottom: 10 }, 700);
  return s;
}

/** A small confirm dialog: title `labTitle`, message `labDes`, cost group `grpCost` (`imgCost`, `labCost`), `btnOk`, `btnBack`. */
function makeUpDialog(s: Skin, withCount: boolean): Group {
  const panel = centredPanel(s, 560, withCount ? 420 : 380, { dimName: "imgDim", paper: PAPER, stroke: { color: LINE, weight: 2 } });
  const title = placePart(s, panel, "labTitle", skinLabel(32, TEXT, true), 0, 30, 560);
  title.textAlign = "center";
  const des = placePart(s, panel, "labDes", skinLabel(26, TEXT), 40, 100, 480);
  des.textAlign = "center";
  des.wordWrap = true;
  const cost = new Group();
  placePart(s, panel, "grpCost", cost, 180, 190, 200, 50);
  placePart(s, cost, "imgCost", new Image(), 0, 0, 48, 48);
  placePart(s, cost, "labCost", skinLabel(28, ROSE, true), 60, 10);
  placePart(s, cost, "imgDiscount", new Image(), 140, -10);
  if (withCount) {
    const cnt = placePart(s, panel, "labCount", skinLabel(22, SOFT), 0, 252, 560);
    cnt.textAlign = "center";
  }
  const y = withCount ? 300 : 270;
  // Named apart from the window's own back button below the dialog.
  placePart(s, panel, "btnBack", pillButton("取 消", 200, 72, 0xa98bbb, 0.4), 60, y).name = "btnMakeUpBack";
  placePart(s, panel, "btnOk", pillButton("确 定", 200, 72, ROSE, 0.4), 300, y).name = "btnMakeUpOk";
  return panel;
}

function signInMakeUpSkin(): Skin {
  const s = new Skin();
  makeUpDialog(s, false);
  return s;
}

function weifareMakeUpSkin(): Skin {
  const s = new Skin();
  makeUpDialog(s, true);
  return s;
}

// ---- daily gifts ----

/** A daily gift: window `labTime`, award `slotItem` with `labName`, the button `btnGet`, the ribbon `imgRibbon`, the glow holder `grpEff`. */
function dailyGiftListSkin(): Skin {
  const s = new Skin();
  s.width = GIFT_W;
  s.height = GIFT_H;
  const root = new Group();
  root.width = GIFT_W;
  root.height = GIFT_H;
  s.add(root);
  placePart(s, root, "grpEff", new Group(), GIFT_W / 2 - 5, GIFT_H / 2 + 2);
  root.addChild(roundRect(GIFT_W, GIFT_H - 14, PAPER, 26, LINE));
  placePart(s, root, "imgRibbon", roundRect(150, 44, ROSE, 20), 20, 14);
  const time = placePart(s, root, "labTime", skinLabel(24, 0xffffff, true), 20, 24, 150);
  time.textAlign = "center";
  placePart(s, root, "slotItem", slot(110), 196, 16);
  placePart(s, root, "labName", skinLabel(26, TEXT, true), 320, 56, 150);
  placePart(s, root, "btnGet", pillButton("领取", 170, 70, ROSE, 0.4), 470, 42);
  return s;
}

/**
 * The daily-gift page: the character `imgNpc` with its line `labStr` in a bubble, the tips
 * `labTip1` and `labTip2`, and the middle group `grpMid` holding the gift list `listGift`.
 */
function dailyGiftPanelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  // The character stands in the room above the gifts.
  const npcArea = new Group();
  pinPart(s, root, "grpNpc", npcArea, { left: 0, right: 0, top: 0, bottom: MID_H + 10 });
  pinPart(s, npcArea, "imgNpc", new Image(), { horizontalCenter: 139, verticalCenter: 140 });
  const bubble = new Group();
  pinPart(s, root, "grpStr", bubble, { left: 30, top: 20 }, 380, 120);
  bubble.addChild(roundRect(380, 120, 0xffffff, 30, LINE));
  const str = placePart(s, bubble, "labStr", skinLabel(24, TEXT), 20, 20, 340);
  str.wordWrap = true;
  const mid = new Group();
  pinPart(s, root, "grpMid", mid, { horizontalCenter: 0, bottom: 10 }, 680, MID_H);
  // The gifts first, the tips under them; the character stands behind the gifts' top edge.
  const list = new CustomList();
  const vl = new VerticalLayout();
  vl.gap = 6;
  list.layout = vl;
  placePart(s, mid, "listGift", list, 10, 0, GIFT_W);
  const tip1 = placePart(s, mid, "labTip1", skinLabel(22, TEXT), 10, MID_H - 72, 660);
  tip1.wordWrap = true;
  const tip2 = placePart(s, mid, "labTip2", skinLabel(22, ROSE), 10, MID_H - 38, 660);
  tip2.wordWrap = true;
  return s;
}

export function registerWeifareSkins(): void {
  const skins: [string, () => Skin][] = [
    [WEIFARE_VIEW_SKIN, weifareViewSkin],
    [WEIFARE_TAB_SKIN, weifareTabSkin],
    [SIGN_IN_PANEL_SKIN, signInPanelSkin],
    [SIGN_IN_ITEM_SKIN, signInItemSkin],
    [SIGN_IN_LINE_SKIN, signInLineSkin],
    [SIGN_IN_REWARD_SKIN, signInRewardSkin],
    [SIGN_IN_MAKE_UP_SKIN, signInMakeUpSkin],
    [DAILY_GIFT_PANEL_SKIN, dailyGiftPanelSkin],
    [DAILY_GIFT_LIST_SKIN, dailyGiftListSkin],
    [WEIFARE_MAKE_UP_SKIN, weifareMakeUpSkin],
  ];
  for (const [name, make] of skins) if (!Theme.has(name)) Theme.register(name, make);
}
