/*
 * Builds the skins of the season pass screens in code: each factory makes a fresh `Skin`, lays out
 * its parts at fixed positions or by constraints, and names the ones that other code reaches.
 * Small helpers at the top produce the bars, lists, scrollers and fixed captions that the
 * factories share. `registerPassCheckSkins` ties each factory to its skin name in `Theme`, and has
 * to run before a component can resolve one of these names. Part names and the row height are
 * contracts with the screen classes, so a change here has to be matched there.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { TileLayout } from "../../engine/ui/TileLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { makeHSlider } from "../../widgets/small/HSlider";
import { centredPanel, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/**
 * These names are the keys that components set as `skinName`; the table at the end of the file
 * maps each to its factory.
 */
export const PASS_PANEL_SKIN = "PassCheckPanelSkin";
export const PASS_REWARD_PANEL_SKIN = "PassCheckRewardPanelSkin";
export const PASS_REWARD_LIST_SKIN = "PassCheckRewardListSkin";
export const PASS_TASK_PANEL_SKIN = "PassCheckTaskPanelSkin";
export const PASS_TASKS_DAILY_SKIN = "PassCheckTasksDailyPanelSkin";
export const PASS_TASKS_WEEKLY_SKIN = "PassCheckTasksWeeklyPanelSkin";
export const PASS_TASK_LIST_SKIN = "PassCheckTaskListSkin";
export const PASS_TAB_SKIN = "PassCheckTabBarListSkin";
export const PASS_BUY_SKIN = "PassCheckBuyTipsViewSkin";
export const PASS_BUY_REWARDS_SKIN = "PassCheckBuyRewardsTipsViewSkin";
export const PASS_FAST_UPGRADE_SKIN = "PassCheckFastUpgradeTipsViewSkin";
export const PASS_POSITION_SKIN = "PassCheckPositionTipsViewSkin";

/** Height of one reward row. */
export const REWARD_ROW_H = 145;
/** Where the pages start below the panel's head. */
export const PAGE_TOP = 470;
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const PINK = 0xd9739e;
const GOLD = 0xe0a040;
const GREEN = 0x6cbf6c;
/**
 * Zero margins on all four sides: the element stretches with its parent.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

function bar(track: number, fill: number, h: number): ProgressBar {
  const pb = new ProgressBar();
  // Given as a function and not as a registered name, so the colours and height can differ from
  // bar to bar.
  pb.skinName = () => {
    const k = new Skin();
    // Created with no size; the four constraints give it the bar's own.
    k.add(LayoutUtil.constrain(roundRect(0, 0, track, h), FILL), "track");
    const thumb = roundRect(0, 0, fill, h);
    // No right constraint: the width stays free for the bar to set from its value, growing from
    // the left edge.
    LayoutUtil.constrain(thumb, { left: 0, top: 0, bottom: 0 });
    k.add(thumb, "thumb");
    return k;
  };
  return pb;
}

function vList(gap: number): List {
  const l = new List();
  const vl = new VerticalLayout();
  vl.gap = gap;
  l.layout = vl;
  return l;
}

function hGroup(gap: number): Group {
  const g = new Group();
  const hl = new HorizontalLayout();
  hl.gap = gap;
  g.layout = hl;
  return g;
}

function scroller(s: Skin, parent: Group, list: List, c: Parameters<typeof pinPart>[4], w?: number): Scroller {
  // Only names the list; it is shown as the scroller's viewport and is not added to the parent
  // itself.
  s.part("list", list);
  const scr = new Scroller();
  // Rows move vertically only.
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  return pinPart(s, parent, "scroller", scr, c, w);
}

/**
 * For fixed captions. Labels whose text is set at run time are made with `skinLabel` and given a
 * part name.
 */
function text(size: number, color: number, value: string, bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = value;
  return l;
}

/**
 * The pass page: the banner `imgBanner` with the suit buttons `btnSuit1`/`btnSuit2`, the level
 * `labLevel`, the experience `labExp` over `pbExp`, the time `labTime`, the buy `btnBuy`, fast
 * upgrade `btnFastUpgrade`, full stamp `imgYmj`, one-tap claim `btnAllReceive`, the coin shop
 * `grpPassShop`, the page tabs `grpTabs` and the page holder `grpPages`.
 */
export function passCheckPanelSkin(): Skin {
  const s = new Skin();
  // The 680 wide content leaves 20 on each side.
  s.width = 720;
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const head = new Group();
  placePart(s, root, "grpHead", head, 20, 0, 680, 400);
  head.addChild(roundRect(680, 400, 0xfff4e8, 26, 0xe8c9a8));
  // No source here; the banner stays empty until the screen sets one.
  placePart(s, head, "imgBanner", new Image(), 0, 0, 680, 260);
  placePart(s, head, "btnSuit1", pillButton("套装1", 110, 44, 0xb48bd0, 0.4), 20, 20);
  placePart(s, head, "btnSuit2", pillButton("套装2", 110, 44, 0xb48bd0, 0.4), 150, 20);
  // The time sits on its own plate: the banner art under it can be any colour.
  head.addChild(roundRect(280, 44, 0xfffaf6, 22)).x = 390;
  // Reaches the plate as the last child, so nothing may be added to `head` between these two
  // lines.
  (head.getChildAt(head.numChildren - 1) as Rect).y = 16;
  // Centred on the plate: 400 + 260 / 2 = 530 = 390 + 280 / 2.
  placePart(s, head, "labTime", skinLabel(22, TEXT, true), 400, 26, 260).textAlign = "center";
  placePart(s, head, "labLevel", skinLabel(28, TEXT, true), 24, 272, 200);
  placePart(s, head, "labExp", skinLabel(22, TEXT), 230, 276, 260);
  placePart(s, head, "pbExp", bar(0xeadff0, PINK, 18), 24, 316, 440, 18);
  // Its centre, 313 + 12 = 325, is the middle of the experience bar (316 + 9). It starts hidden at
  // the left, for the screen to move and show.
  placePart(s, head, "imgGlow", roundRect(24, 24, 0xfff3a0, 12), 0, 313).visible = false;
  placePart(s, head, "btnBuy", pillButton("进阶课程", 170, 56, GOLD, 0.38), 490, 266);
  // Takes exactly the place of `btnBuy` and lies above it, so only one of the two should be
  // visible at a time.
  placePart(s, head, "btnFastUpgrade", pillButton("快速升级", 170, 56, PINK, 0.38), 490, 266);
  // A text label despite its name: code using this part must not treat it as an image. It starts
  // hidden.
  const ymj = placePart(s, head, "imgYmj", text(26, 0xf0506e, "已满级", true), 530, 280);
  ymj.visible = false;
  placePart(s, head, "btnAllReceive", pillButton("一键领取", 170, 52, PINK, 0.38), 490, 336);
  const shop = new Group();
  placePart(s, head, "grpPassShop", shop, 24, 344, 200, 44);
  shop.addChild(roundRect(200, 44, 0xf3e6f5, 22, 0xd8bfe0));
  const sl = text(22, TEXT, "课程币商店", true);
  sl.x = 0;
  sl.y = 10;
  sl.width = 200;
  sl.textAlign = "center";
  shop.addChild(sl);
  // Ends at 410 + 56 = 466, just above `PAGE_TOP`. Three 200 wide tabs with gaps of 12 need 624 of
  // the 680.
  placePart(s, root, "grpTabs", hGroup(12), 20, 410, 680, 56);
  pinPart(s, root, "grpPages", new Group(), { left: 0, right: 0, top: PAGE_TOP, bottom: 0 });
  return s;
}

/** A page tab: plate `rectBg` and label `labName`. */
export function passCheckTabSkin(): Skin {
  const s = new Skin();
  s.width = 200;
  s.height = 56;
  // Both parts are named so that a tab can be restyled when it is selected.
  s.add(roundRect(200, 56, 0xf3e6f5, 28, 0xd8bfe0), "rectBg");
  const l = skinLabel(26, TEXT, true);
  l.width = 200;
  l.textAlign = "center";
  l.y = 14;
  s.add(l, "labName");
  return s;
}

/** The reward page: the list `list` in `scroller`, the pinned milestone row holder `grpNext`. */
export function passCheckRewardPanelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const head = hGroup(0);
  placePart(s, root, "grpTitles", head, 20, 0, 680, 30);
  const t1 = text(22, SOFT, "基础奖励", true);
  t1.width = 300;
  t1.textAlign = "center";
  t1.x = 100;
  const t2 = text(22, SOFT, "进阶奖励", true);
  t2.width = 300;
  t2.textAlign = "center";
  // A plain group, because a layout group would override the x positions given to the captions.
  const titles = new Group();
  titles.addChild(t1);
  // The first caption is centred at 100 + 150 = 250, over the base area of a row centred in a 720
  // wide page (20 + 100 + 130).
  t2.x = 380;
  titles.addChild(t2);
  root.addChild(titles);
  // The bottom margin of one row height keeps the list clear of the pinned row.
  scroller(s, root, vList(0), { horizontalCenter: 0, top: 32, bottom: REWARD_ROW_H }, 680);
  // The reward panel adds its pinned row to this group later, so that row lies above the
  // background added here.
  const next = pinPart(s, root, "grpNext", new Group(), { horizontalCenter: 0, bottom: 0 }, 680, REWARD_ROW_H);
  // Opaque, so the rows scrolling under its edge never show through.
  next.addChild(new Rect(680, REWARD_ROW_H, 0xfbf1f6));
  return s;
}

/**
 * One level of the track: the level `labLevel` on the track segment (`imgTrack`, filled part
 * `imgFill`), the base reward area `grpBase` with its cells `listBase`, the extra area `grpExtra`
 * with `listExtra`.
 */
export function passCheckRewardListSkin(): Skin {
  const s = new Skin();
  s.width = 680;
  // Must stay equal to `REWARD_ROW_H`: the scroll offset and the milestone search multiply and
  // divide by that constant.
  s.height = REWARD_ROW_H;
  // Eight shorter than the row, which gives the visible gap between plates, since the list itself
  // uses none.
  s.add(roundRect(680, REWARD_ROW_H - 8, 0xfffaf6, 20, 0xe8c9a8), "rectBg");
  // Full row height, so the segments of neighbouring rows join into one line. Its centre, 43 + 7 =
  // 50, is also that of the level plate (18 + 32).
  const track = new Rect(14, REWARD_ROW_H, 0xeadff0);
  track.x = 43;
  s.add(track, "imgTrack");
  const fill = new Rect(14, REWARD_ROW_H, PINK);
  fill.x = 43;
  // The order of adding is the drawing order: fill over track, then the level plate and its number
  // over both.
  s.add(fill, "imgFill");
  const plate = s.add(roundRect(64, 64, 0xffffff, 32, PINK), "rectLevel");
  plate.x = 18;
  plate.y = 36;
  const lv = skinLabel(28, TEXT, true);
  lv.x = 18;
  lv.y = 54;
  lv.width = 64;
  lv.textAlign = "center";
  s.add(lv, "labLevel");
  const base = new Group();
  base.x = 100;
  base.y = 10;
  // Set explicitly because the reward row centres its cells by this width; the extra area's 290
  // serves the same purpose.
  base.width = 260;
  base.height = 120;
  base.addChild(roundRect(260, 120, 0xfdf3e6, 16));
  s.add(base, "grpBase");
  // The gap must match `CELL_GAP` in the reward panel, which uses it to compute the x of this
  // group. Only y is set here for that reason.
  const bl = hGroup(6);
  bl.y = 8;
  s.part("listBase", bl);
  base.addChild(bl);
  const extra = new Group();
  extra.x = 380;
  extra.y = 10;
  extra.width = 290;
  extra.height = 120;
  extra.addChild(roundRect(290, 120, 0xf6e8fb, 16));
  s.add(extra, "grpExtra");
  const el = hGroup(6);
  el.y = 8;
  s.part("listExtra", el);
  // The cells' group comes after the backing plate, so the cells are drawn above it.
  extra.addChild(el);
  return s;
}

/** The quest page: the two tabs `grpTabs` and the list holder `grpPages`. */
export function passCheckTaskPanelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  placePart(s, root, "grpTabs", hGroup(12), 20, 0, 680, 56);
  // Starts 10 below the 56 high tab strip.
  pinPart(s, root, "grpPages", new Group(), { left: 0, right: 0, top: 66, bottom: 0 });
  return s;
}

/** A quest list page: `list` in `scroller`. */
export function passCheckTasksListSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  // Quest rows are 10 apart and the scroller stops 10 short of the page's bottom.
  scroller(s, root, vList(10), { horizontalCenter: 0, top: 0, bottom: 10 }, 680);
  return s;
}

/**
 * One quest: the paid mark `grpExtra`, the experience `labExp`, description `labDes`, stars
 * `grpStars`, progress `labProgress` over `pbProgress`, the reward group `grpReward` with the go
 * `btnGoto` and claim `btnReceive` buttons, the claimed stamp `imgYlq` and the lock `grpLock`.
 */
export function passCheckTaskListSkin(): Skin {
  const s = new Skin();
  s.width = 680;
  s.height = 150;
  s.add(roundRect(680, 150, 0xfffaf6, 22, 0xe8c9a8), "rectBg");
  const exp = new Group();
  exp.x = 20;
  exp.y = 25;
  exp.addChild(roundRect(100, 100, 0xf6e8fb, 20));
  const el = skinLabel(28, PINK, true);
  el.y = 30;
  el.width = 100;
  el.textAlign = "center";
  exp.addChild(el);
  // The label sits inside a group, so it is named separately for the row to reach it through the
  // skin.
  s.part("labExp", el);
  const et = text(18, SOFT, "课程经验");
  et.y = 70;
  et.width = 100;
  et.textAlign = "center";
  exp.addChild(et);
  s.add(exp, "grpExp");
  const extra = new Group();
  // The tag spans y 6 to 32 and overlaps the experience tile, which starts at 25; being added
  // later, it stays on top.
  extra.x = 20;
  extra.y = 6;
  extra.addChild(roundRect(64, 26, GOLD, 13));
  const xl = text(16, 0xffffff, "进阶", true);
  xl.x = 14;
  xl.y = 4;
  extra.addChild(xl);
  s.add(extra, "grpExtra");
  const des = skinLabel(24, TEXT, true);
  des.x = 140;
  des.y = 22;
  des.width = 340;
  s.add(des, "labDes");
  // Empty here; the row supplies the stars, and the layout spaces them 4 apart.
  const stars = hGroup(4);
  stars.x = 140;
  stars.y = 58;
  s.add(stars, "grpStars");
  const pb = bar(0xeadff0, PINK, 16);
  pb.x = 140;
  pb.y = 92;
  // Sized by hand, as the bar is given no constraints and its skin's track takes its size from it.
  pb.width = 300;
  pb.height = 16;
  s.add(pb, "pbProgress");
  const prog = skinLabel(20, TEXT);
  prog.x = 140;
  prog.y = 114;
  prog.width = 300;
  s.add(prog, "labProgress");
  const reward = new Group();
  reward.x = 500;
  reward.y = 45;
  reward.width = 160;
  reward.height = 60;
  s.add(reward, "grpReward");
  const go = pillButton("前往", 150, 60, GOLD, 0.4);
  s.part("btnGoto", go);
  reward.addChild(go);
  const rc = pillButton("领取", 150, 60, PINK, 0.4);
  s.part("btnReceive", rc);
  // Both buttons sit at the group's origin, the claim button above the go button, so the row has
  // to show one at a time.
  reward.addChild(rc);
  const ylq = text(28, GREEN, "已领取", true);
  ylq.x = 530;
  ylq.y = 60;
  s.add(ylq, "imgYlq");
  // Covers the same 150 × 60 area as the buttons, and the claimed stamp lies there too; which of
  // them is seen depends on the quest's state.
  const lock = new Group();
  lock.x = 500;
  lock.y = 45;
  lock.addChild(roundRect(150, 60, 0x8a7398, 30));
  const ll = text(22, 0xffffff, "进阶解锁", true);
  ll.width = 150;
  ll.y = 17;
  ll.textAlign = "center";
  lock.addChild(ll);
  s.add(lock, "grpLock");
  return s;
}

/**
 * The buy popup: the avatar holder `grpPosition`, the two offers with their gift boxes
 * `imgLihe1`/`imgLihe2`, buttons `btnBuy1`/`btnBuy2` and experience lines `labExp1`/`labExp2`,
 * and `btnBack`.
 */
export function passCheckBuyTipsSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 660, 980, { dimName: "rectDim", paper: 0xfffaf6, stroke: { color: 0xe8c9a8, weight: 2 } });
  const title = text(34, TEXT, "进阶课程", true);
  title.width = 660;
  title.textAlign = "center";
  title.y = 26;
  panel.addChild(title);
  const pos = new Group();
  placePart(s, panel, "grpPosition", pos, 0, 80, 660, 520);
  // Inset 20 on both sides: 20 + 620 + 20 = 660.
  pos.addChild(roundRect(620, 520, 0xf6e8fb, 24)).x = 20;
  // The two offers differ only in colour and caption; the index is appended to each part name,
  // giving `imgLihe1`, `btnBuy2` and so on.
  for (const k of [1, 2]) {
    // Columns of 285 at 30 and 345 leave 30 at each side and 30 between them.
    const x = k === 1 ? 30 : 345;
    const box = new Group();
    placePart(s, panel, "grpOffer" + k, box, x, 620, 285, 330);
    box.addChild(roundRect(285, 330, k === 1 ? 0xfdf3e6 : 0xfbe8f1, 20, 0xe8c9a8));
    const name = text(26, TEXT, k === 1 ? "进阶课程" : "豪华进阶", true);
    name.width = 285;
    name.textAlign = "center";
    name.y = 16;
    box.addChild(name);
    const gift = roundRect(110, 110, k === 1 ? GOLD : PINK, 20);
    // The gift plate is the tap target that opens the rewards, so it must accept touches.
    gift.touchEnabled = true;
    placePart(s, box, "imgLihe" + k, gift, 88, 58);
    const gl = text(18, 0xffffff, "查看奖励", true);
    gl.x = 88;
    gl.y = 104;
    gl.width = 110;
    gl.textAlign = "center";
    // The caption lies over the gift plate; not taking touches, it lets a tap there reach the
    // plate.
    gl.touchEnabled = false;
    box.addChild(gl);
    placePart(s, box, "labExp" + k, skinLabel(20, SOFT), 10, 190, 265).textAlign = "center";
    // Created without a caption, which the popup has to fill in.
    const b = pillButton("", 230, 64, k === 1 ? GOLD : PINK, 0.36);
    // Half of 230 and of 64, so the button is placed and scaled about its centre; x 142 is the
    // middle of the 285 wide box.
    b.anchorOffsetX = 115;
    b.anchorOffsetY = 32;
    placePart(s, box, "btnBuy" + k, b, 142, 264);
  }
  const back = pillButton("×", 64, 64, 0xa98bbb, 0.5);
  // Held by margins, so the button keeps to the corner if the panel's width changes.
  back.top = 12;
  back.right = 12;
  panel.addChild(s.part("btnBack", back));
  return s;
}

/** The reward overview: the upper group `grpList` with `list`, the lower `extraList`, `btnClose`. */
export function passCheckBuyRewardsTipsSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 640, 820, { dimName: "rectDim", paper: 0xfffaf6, stroke: { color: 0xe8c9a8, weight: 2 } });
  // The path has to match a shipped file letter for letter; a test in this folder looks it up
  // under `public/`.
  placePart(s, panel, "imgBg", new Image(), 0, 0, 640, 820).source = "assets/ui/commom/panel_jlyl.png";
  const title = text(32, TEXT, "奖励预览", true);
  title.width = 640;
  title.textAlign = "center";
  title.y = 24;
  panel.addChild(title);
  const col = new Group();
  const vl = new VerticalLayout();
  vl.gap = 12;
  // The column stacks its children by height, so an upper list that wraps to more lines pushes the
  // lower section down.
  col.layout = vl;
  placePart(s, panel, "grpContent", col, 30, 80, 580, 700);
  const upper = new Group();
  upper.layout = new VerticalLayout();
  s.part("grpList", upper);
  col.addChild(upper);
  upper.addChild(text(22, SOFT, "立即获得", true));
  const list = tileList(580);
  s.part("list", list);
  upper.addChild(list);
  col.addChild(text(22, SOFT, "升级可得", true));
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  // Fixed at 580 × 300, since a child of the column is placed by the layout and not pinned to
  // margins; longer lists scroll inside it.
  scr.width = 580;
  scr.height = 300;
  const extra = tileList(580);
  scr.viewport = extra;
  s.part("extraList", extra);
  s.part("extraScroller", scr);
  col.addChild(scr);
  const close = pillButton("×", 64, 64, 0xa98bbb, 0.5);
  close.top = 12;
  close.right = 12;
  panel.addChild(s.part("btnClose", close));
  return s;
}

function tileList(w: number): List {
  const l = new List();
  // A wrapping row of cells.
  const tl = new TileLayout();
  tl.horizontalGap = 6;
  tl.verticalGap = 6;
  // Five columns with four gaps of 6 leave (580 - 24) / 5 = 111.2 for each cell at the width used
  // here.
  tl.requestedColumnCount = 5;
  l.layout = tl;
  l.width = w;
  return l;
}

/**
 * The fast upgrade: title, the bar `eProgressBar` (with the slider `sliderDrag` over it), `btnReduce`,
 * `btnAdd`, the levels `labUpLevel` → `labMaxLevel`, the cells `slotItem`/`slotItem1`, the price
 * `imgIcon` and `labCount`, `btnUpgrade` and `btnClose`.
 */
export function passCheckFastUpgradeTipsSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 600, 640, { dimName: "rectDim", paper: 0xfffaf6, stroke: { color: 0xe8c9a8, weight: 2 } });
  const title = skinLabel(32, TEXT, true);
  title.width = 600;
  title.textAlign = "center";
  title.y = 26;
  // The title has a name and no text, so the popup supplies the wording.
  panel.addChild(s.part("labTitle", title));
  placePart(s, panel, "labUpLevel", skinLabel(30, TEXT, true), 120, 100, 140).textAlign = "center";
  const arrow = text(30, SOFT, "→", true);
  arrow.x = 285;
  arrow.y = 100;
  panel.addChild(arrow);
  placePart(s, panel, "labMaxLevel", skinLabel(30, 0xf0506e, true), 340, 100, 140).textAlign = "center";
  placePart(s, panel, "btnReduce", pillButton("－", 60, 60, 0xa98bbb, 0.5), 40, 170);
  // Lines up with its neighbours on y = 200: the bar at 190 + 10, the slider and both step buttons
  // at 170 + 30. Bar and slider also share x 120 and width 360, so the thumb matches the fill.
  placePart(s, panel, "eProgressBar", bar(0xeadff0, PINK, 20), 120, 190, 360, 20);
  // The bar is the track; the slider over it adds the thumb and reads the finger without snapping.
  placePart(s, panel, "sliderDrag", makeHSlider(360, 60, { track: false, thumbStroke: PINK, snapInterval: 0 }), 120, 170);
  placePart(s, panel, "btnAdd", pillButton("＋", 60, 60, 0xa98bbb, 0.5), 500, 170);
  const got = text(22, SOFT, "可获得", true);
  got.x = 40;
  got.y = 270;
  panel.addChild(got);
  const a = new SlotItem();
  // The two cells and the gain labels below keep the same offset: each label's centre lies 55
  // right of its cell's left edge (215 and 160, 385 and 330).
  placePart(s, panel, "slotItem", a, 160, 260);
  const b = new SlotItem();
  placePart(s, panel, "slotItem1", b, 330, 260);
  // The shared cells draw no picture for course experience, so both gains are also spelt out.
  placePart(s, panel, "labExpGain", skinLabel(20, TEXT, true), 120, 390, 190).textAlign = "center";
  placePart(s, panel, "labCoinGain", skinLabel(20, TEXT, true), 290, 390, 190).textAlign = "center";
  const cost = text(24, TEXT, "消耗", true);
  cost.x = 190;
  cost.y = 450;
  panel.addChild(cost);
  // The size is fixed but the source is not, so the popup chooses which currency is pictured.
  placePart(s, panel, "imgIcon", new Image(), 260, 440, 44, 44);
  placePart(s, panel, "labCount", skinLabel(26, TEXT, true), 310, 448, 140);
  placePart(s, panel, "btnUpgrade", pillButton("升 级", 240, 70, PINK, 0.4), 180, 530);
  const close = pillButton("×", 64, 64, 0xa98bbb, 0.5);
  close.top = 12;
  close.right = 12;
  panel.addChild(s.part("btnClose", close));
  return s;
}

/** The suit preview: a dim that takes every tap and the avatar holder `grpPosition`. */
export function passCheckPositionTipsSkin(): Skin {
  const s = new Skin();
  // Created with no size and stretched by the constraints, so it covers the whole view.
  const dim = new Rect(0, 0, 0x000000);
  dim.fillAlpha = 0.7;
  dim.touchEnabled = true;
  s.add(LayoutUtil.constrain(dim, FILL), "rectDim");
  const pos = new Group();
  // The avatar layer also fills the view and lies above the dim; if it took touches itself, they
  // would not land on the dim.
  pos.touchEnabled = false;
  s.add(LayoutUtil.constrain(pos, FILL), "grpPosition");
  const tip = text(24, 0xffffff, "点击任意处关闭");
  LayoutUtil.constrain(tip, { horizontalCenter: 0, bottom: 80 });
  s.add(tip, "labTip");
  return s;
}

export function registerPassCheckSkins(): void {
  // The daily and weekly quest pages have separate names but share one factory, so a change to it
  // shows on both.
  const all: [string, () => Skin][] = [
    [PASS_PANEL_SKIN, passCheckPanelSkin],
    [PASS_TAB_SKIN, passCheckTabSkin],
    [PASS_REWARD_PANEL_SKIN, passCheckRewardPanelSkin],
    [PASS_REWARD_LIST_SKIN, passCheckRewardListSkin],
    [PASS_TASK_PANEL_SKIN, passCheckTaskPanelSkin],
    [PASS_TASKS_DAILY_SKIN, passCheckTasksListSkin],
    [PASS_TASKS_WEEKLY_SKIN, passCheckTasksListSkin],
    [PASS_TASK_LIST_SKIN, passCheckTaskListSkin],
    [PASS_BUY_SKIN, passCheckBuyTipsSkin],
    [PASS_BUY_REWARDS_SKIN, passCheckBuyRewardsTipsSkin],
    [PASS_FAST_UPGRADE_SKIN, passCheckFastUpgradeTipsSkin],
    [PASS_POSITION_SKIN, passCheckPositionTipsSkin],
  ];
  // A name already registered is left alone, so calling this again changes nothing and a skin
  // registered earlier under the same name stays in force.
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}
