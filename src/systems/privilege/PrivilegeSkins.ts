/*
 * Builds the VIP pages' skin in code and registers it with the theme under an exported name.
 * `privilegeTipsViewSkin` lays everything out in a column 720 wide, centred in a content group
 * that fills the view, and hands each piece the view needs to the skin by part name. Those names
 * are the link to the view, so a renamed part must be renamed on both sides. Order of adding is
 * drawing order: later pieces lie over earlier ones.
 */
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const PRIVILEGE_TIPS_VIEW_SKIN = "PrivilegeTipsViewSkin";

export const MAIN_W = 720;
/** Where the picture groups stand: their origin is the portrait's bottom centre. */
export const PIC_Y = 820;
/**
 * Scales the whole picture group about its origin: a photograph 1000 high stands 500 high, from y
 * 320 down to `PIC_Y`.
 */
export const PIC_SCALE = 0.5;
export const ARROW_Y = 520;
/**
 * Full width of the experience bar, used for the track behind it and for the centred text over it.
 */
export const BAR_W = 420;
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const GOLD = 0xc77a12;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** A round arrow button pointing left (-1) or right (1). */
function arrow(dir: number): Group {
  const g = new Group();
  g.width = 64;
  g.height = 96;
  // Anchored at the outer edge: the arrow swings towards the screen's edge and stays inside it.
  g.anchorOffsetX = dir < 0 ? 0 : 64;
  // Half the height, so `ARROW_Y` is the arrow's middle: at 520 it covers 472 to 568.
  g.anchorOffsetY = 48;
  g.touchEnabled = true;
  // With the children closed to touch, a tap on the label or the shape counts as a tap on the
  // arrow itself.
  g.touchChildren = false;
  g.addChild(roundRect(64, 96, 0xffffff, 32, 0xd9b8cf));
  const l = skinLabel(48, 0xd9739e, true);
  l.text = dir < 0 ? "<" : ">";
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  g.addChild(l);
  return g;
}

/** A picture group: the snapshot image, placed by the view at its bottom centre. */
function picture(s: Skin, main: Group, i: number): void {
  const g = new Group();
  g.scaleX = g.scaleY = PIC_SCALE;
  g.y = PIC_Y;
  g.x = MAIN_W / 2;
  // Part names end in the index: 0 gives `imgPic0` inside `grpPic0`.
  g.addChild(s.part(`imgPic${i}`, new Image()));
  main.addChild(s.part(`grpPic${i}`, g));
}

/**
 * The VIP pages: header (`btnBack`), the player's block (`labMyLv`, bar `rectPro` with `labPro`,
 * the marked-up `labNext` or the top mark `grpMax`), the page-turn area `grpTurn` with the picture
 * groups `grpPic0`/`grpPic1`, the loading line `labLoading`, the page's level `labLv`/`labLvSuit`,
 * arrows `btnLeft`/`btnRight`, the weekly award `grpWeek` with `rewardWeek`, the hint `labNeed`,
 * and the level award: `labAwardTitle`, `listAward`, `btnClaim`, the stamp `imgClaimed`.
 */
export function privilegeTipsViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf6eef7, 0), FILL));
  const main = new Group();
  main.width = MAIN_W;
  LayoutUtil.constrain(main, { horizontalCenter: 0, top: 0, bottom: 0 });
  content.addChild(s.part("grpMain", main));

  placePart(s, main, "btnBack", pillButton("返 回", 120, 56, 0xa98bbb, 0.4), 16, 14);
  const title = skinLabel(34, TEXT, true);
  title.text = "尊享特权";
  title.x = 150;
  title.y = 24;
  main.addChild(title);

  const me = new Group();
  me.width = 680;
  me.height = 160;
  placePart(s, main, "grpMe", me, 20, 90);
  me.addChild(roundRect(680, 160, 0xfff8f0, 28, 0xe8cfa8));
  const cap = skinLabel(30, GOLD, true);
  cap.text = "尊享";
  cap.x = 28;
  cap.y = 24;
  me.addChild(cap);
  placePart(s, me, "labMyLv", skinLabel(40, GOLD, true), 96, 18);
  placePart(s, me, "rectProBg", roundRect(BAR_W, 26, 0xe6d6e6, 26), 200, 28);
  // Starts with no width, exactly over the track, so the bar reads as empty until a width is set.
  placePart(s, me, "rectPro", roundRect(0, 26, 0xf0a93c, 26), 200, 28);
  const pro = placePart(s, me, "labPro", skinLabel(20, TEXT, true), 200, 31, BAR_W);
  pro.textAlign = "center";
  placePart(s, me, "labNext", skinLabel(24, TEXT), 28, 90, 630);
  // Lies on nearly the same spot as `labNext`, so the two are alternatives and would overlap if
  // both were visible.
  const max = new Group();
  placePart(s, me, "grpMax", max, 28, 86);
  const maxText = skinLabel(26, 0xd9527e, true);
  maxText.text = "已达到最高尊享等级";
  max.addChild(maxText);

  const turn = new Group();
  turn.width = MAIN_W;
  turn.height = 580;
  turn.touchEnabled = true;
  placePart(s, main, "grpTurn", turn, 0, 262);
  turn.addChild(roundRect(MAIN_W, 580, 0xfdf7fb, 0));
  // The pictures are added to the column, not to `turn`, and after it, so they are drawn above the
  // turn area's background. The loading text and the arrows follow and stay on top of them.
  picture(s, main, 0);
  picture(s, main, 1);
  const loading = placePart(s, main, "labLoading", skinLabel(24, SOFT), 0, 560, MAIN_W);
  loading.textAlign = "center";
  loading.text = "形象加载中…";
  placePart(s, main, "labLv", skinLabel(40, GOLD, true), 40, 280);
  placePart(s, main, "labLvSuit", skinLabel(24, SOFT), 40, 332, 360);
  placePart(s, main, "btnLeft", arrow(-1), 13, ARROW_Y);
  // The anchors make both margins 13: the left arrow covers 13 to 77, this one 643 to 707.
  placePart(s, main, "btnRight", arrow(1), MAIN_W - 13, ARROW_Y);

  const week = new Group();
  week.width = 150;
  week.height = 170;
  week.touchEnabled = true;
  // The box and its caption pass their taps to the group, so `grpWeek` is the one place to listen.
  week.touchChildren = false;
  placePart(s, main, "grpWeek", week, 550, 276);
  const box = new RewardLiheCom();
  box.width = 120;
  box.height = 120;
  // Centres the 120 wide box in the 150 wide group: (150 - 120) / 2.
  box.x = 15;
  week.addChild(s.part("rewardWeek", box));
  const wcap = skinLabel(22, TEXT, true);
  wcap.text = "每周礼包";
  wcap.width = 150;
  wcap.textAlign = "center";
  wcap.y = 128;
  week.addChild(wcap);

  const need = placePart(s, main, "labNeed", skinLabel(24, TEXT), 0, 850, MAIN_W);
  need.textAlign = "center";

  const award = new Group();
  award.width = 680;
  award.height = 290;
  placePart(s, main, "grpAward", award, 20, 896);
  award.addChild(roundRect(680, 290, 0xfffaf6, 28, 0xead7e3));
  placePart(s, award, "labAwardTitle", skinLabel(28, TEXT, true), 28, 20);
  const list = new List();
  const row = new HorizontalLayout();
  row.gap = 14;
  list.layout = row;
  s.part("listAward", list);
  const scr = new Scroller();
  // Only sideways scrolling is left, which fits the single row of award cells.
  scr.scrollPolicyV = ScrollPolicy.OFF;
  scr.viewport = list;
  placePart(s, award, "scrAward", scr, 28, 66, 624, 124);
  placePart(s, award, "btnClaim", pillButton("领 取", 220, 64, 0xf07aa0, 0.4), 230, 206);
  const stamp = new Group();
  // Shares its place with `btnClaim`: the button spans 230 to 450 and the stamp 270 to 410, both
  // centred on 340, the middle of the 680 wide panel. Only one of them should be visible.
  placePart(s, award, "imgClaimed", stamp, 270, 210);
  stamp.addChild(roundRect(140, 54, 0x7bbf7b, 54));
  const st = skinLabel(28, 0xffffff, true);
  st.text = "已领取";
  st.horizontalCenter = 0;
  st.verticalCenter = 0;
  stamp.width = 140;
  stamp.height = 54;
  stamp.addChild(st);
  return s;
}

export function registerPrivilegeSkins(): void {
  // Repeated calls are harmless: the first registration stays, which lets each test's set-up call
  // this again.
  if (!Theme.has(PRIVILEGE_TIPS_VIEW_SKIN)) Theme.register(PRIVILEGE_TIPS_VIEW_SKIN, privilegeTipsViewSkin);
}
