import { Rect } from "../../engine/display/Rect";
import { BitmapText } from "../../engine/text/BitmapText";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { List } from "../../engine/ui/List";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { roundRect } from "../../widgets/small/SkinShapes";
import { InstanceScreenParts as P } from "../matchtrial";

const {
  ACCENT,
  CARD,
  FILL,
  INK,
  LINE,
  at,
  btn,
  btnPart,
  cellSkin,
  fastToggle,
  fullScreen,
  icon,
  lab,
  popup,
  redDot,
  rowList,
  scrollColumn,
  tag,
} = P;

export const BASE_W = 240;
export const BASE_H = 300;
export const BASE_AREA_W = 614;
export const BASE_AREA_H = 640;
export const LEVEL_W = 64;
export const LEVEL_H = 56;
export const TAB_W = 240;
export const TAB_H = 64;
export const RANK_W = 310;
export const RANK_H = 120;
export const REWARD_ROW_H = 164;
/** The detail panel's row of carried cards. */
export const CARD_SCALE = 0.5;
export const CARD_ROW_H = 96;

/**
 * A tower base (anchored at its centre): orb `imgQiu`, tower `imgTower`, highlight `imgLight`, name
 * `labName`, first place (head `head`, mark `imgFirst`, `labFirstName`, `labFirstLevel`,
 * `labFirstTime`) and the rank button `btnRank`.
 */
export function towerListSkin(): Skin {
  const s = new Skin();
  s.width = BASE_W;
  s.height = BASE_H;
  // The whole base takes touches, also before its pictures arrive.
  const area = new Rect(BASE_W, BASE_H, 0xffffff);
  area.fillAlpha = 0.001;
  area.touchEnabled = true;
  s.add(area, "hitArea");
  const light = new Rect(BASE_W, BASE_H, 0xfff2a8);
  light.ellipseWidth = BASE_W;
  light.fillAlpha = 0.55;
  light.visible = false;
  light.touchEnabled = false;
  s.add(light, "imgLight");
  const orb = new Image();
  orb.width = orb.height = 200;
  at(s, s, "imgQiu", orb, 20, 10);
  const tower = new Image();
  tower.width = 160;
  tower.height = 180;
  at(s, s, "imgTower", tower, 40, 20);
  const plate = roundRect(120, 40, 0x3d3550, 40);
  plate.touchEnabled = false;
  at(s, s, null, plate, (BASE_W - 120) / 2, 192);
  const name = at(s, s, "labName", lab(30, 0xffffff, true), 0, 196);
  name.width = BASE_W;
  name.textAlign = "center";
  name.stroke = 3;
  const first = new Group();
  first.width = BASE_W;
  first.height = 70;
  first.y = 232;
  s.add(first);
  first.addChild(roundRect(BASE_W, 70, CARD, 20, LINE));
  const head = new RoleHeadCom();
  head.width = head.height = 60;
  at(s, first, "head", head, 4, 5);
  tag(s, first, "imgFirst", "第一", 0xa8680f, 2, -10, 52, 24);
  const fname = at(s, first, "labFirstName", lab(20, INK, true), 70, 6);
  fname.width = 110;
  at(s, first, "labFirstLevel", lab(18), 70, 30);
  at(s, first, "labFirstTime", lab(16, 0x9a6a88), 70, 50);
  const rank = btn("排行", 56, 56, 0x6f8fd0);
  rank.right = 4;
  rank.top = 7;
  first.addChild(s.part("btnRank", rank));
  return s;
}

/** A level marker: background `imgBg`, the number `fntNum` in its bitmap font, or `labNum` while that font is not loaded. */
export function towerLevelItemSkin(): Skin {
  const s = new Skin();
  s.width = LEVEL_W;
  s.height = LEVEL_H;
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  s.add(bg, "imgBg");
  const n = lab(22, INK, true);
  n.horizontalCenter = 0;
  n.verticalCenter = 0;
  s.add(n, "labNum");
  // The number in the marker's bitmap font, centred so that its scale keeps it in place.
  const f = new BitmapText();
  f.width = LEVEL_W;
  f.height = LEVEL_H;
  f.anchorOffsetX = LEVEL_W / 2;
  f.anchorOffsetY = LEVEL_H / 2;
  f.x = LEVEL_W / 2;
  f.y = LEVEL_H / 2;
  f.textAlign = "center";
  f.verticalAlign = "middle";
  f.touchEnabled = false;
  f.visible = false;
  s.add(f, "fntNum");
  return s;
}

/** An instance tab: background `imgBg`, name `labName`, lock `imgLock`, red mark `imgRed`. */
export function towerTabListSkin(): Skin {
  const s = cellSkin(TAB_W, TAB_H);
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  s.add(bg, "imgBg");
  const name = lab(24, INK, true);
  name.left = 16;
  name.verticalCenter = 0;
  s.add(name, "labName");
  const lock = lab(24, INK);
  lock.text = "锁";
  lock.right = 14;
  lock.verticalCenter = 0;
  s.add(lock, "imgLock");
  redDot(s, s, "imgRed");
  return s;
}

/**
 * The tower screen: background `imgBg`, the bases' group `grpBase`, the instance switcher (header
 * `grpTab` with `imgTabBg`, `labTabName`, `imgSwitch`, `imgTabRed`; list `tabList`; close area
 * `grpClose`), the info (`labCardNum`, card limit `grpCardLimit` with `imgCardAttr` / `labCardAttr`,
 * `labTarget`, `labScore`, `imgEnergy` / `labEnergy`, `labTime`), the level markers `grpLevel`, the
 * rewards `rewardList`, and `btnReward`, `btnChallenge`, `btnBack`.
 */
export function towerViewSkin(): Skin {
  const s = new Skin();
  const content = fullScreen(s, "风格进阶");
  const bases = new Group();
  bases.width = BASE_AREA_W;
  bases.height = BASE_AREA_H;
  bases.horizontalCenter = 0;
  bases.top = 150;
  bases.anchorOffsetX = 0;
  content.addChild(s.part("grpBase", bases));

  const close = new Group();
  LayoutUtil.constrain(close, FILL);
  close.touchEnabled = true;
  close.visible = false;
  content.addChild(s.part("grpClose", close));
  const head = new Group();
  head.width = TAB_W;
  head.height = TAB_H;
  head.right = 16;
  head.top = 160;
  head.touchEnabled = true;
  head.touchChildren = false;
  content.addChild(s.part("grpTab", head));
  head.addChild(roundRect(TAB_W, TAB_H, 0x6e96cf, 20));
  const hbg = new Image();
  LayoutUtil.constrain(hbg, FILL);
  head.addChild(s.part("imgTabBg", hbg));
  const hname = at(s, head, "labTabName", lab(24, 0xffffff, true), 16, 20);
  hname.stroke = 2;
  const sw = at(s, head, "imgSwitch", lab(26, 0xffffff, true), TAB_W - 30, TAB_H / 2);
  sw.text = "▲";
  sw.anchorOffsetX = 12;
  sw.anchorOffsetY = 14;
  redDot(s, head, "imgTabRed");
  const tabs = new List();
  tabs.right = 16;
  tabs.top = 160 + TAB_H + 6;
  tabs.width = TAB_W;
  const tl = new VerticalLayout();
  tl.gap = 6;
  tabs.layout = tl;
  content.addChild(s.part("tabList", tabs));

  const lower = new Group();
  lower.left = 16;
  lower.right = 16;
  lower.bottom = 24;
  lower.height = 420;
  content.addChild(lower);
  lower.addChild(LayoutUtil.constrain(roundRect(688, 420, CARD, 30, LINE), FILL));
  const levels = new Group();
  levels.left = 14;
  levels.top = 12;
  levels.height = LEVEL_H;
  const ll = new HorizontalLayout();
  ll.gap = 10;
  levels.layout = ll;
  lower.addChild(s.part("grpLevel", levels));
  at(s, lower, "labTarget", lab(24, INK, true), 24, 84);
  at(s, lower, "labScore", lab(24, INK, true), 250, 84);
  at(s, lower, "imgEnergy", icon(36), 500, 80);
  at(s, lower, "labEnergy", lab(24, INK, true), 544, 84);
  at(s, lower, "labCardNum", lab(22), 24, 124);
  const limit = new Group();
  limit.x = 250;
  limit.y = 118;
  limit.height = 36;
  lower.addChild(s.part("grpCardLimit", limit));
  at(s, limit, "imgCardAttr", icon(34), 0, 0);
  at(s, limit, "labCardAttr", lab(22, INK, true), 40, 6);
  at(s, lower, "labTime", lab(22, 0x9a6a88), 460, 124);
  rowList(s, lower, "rewardList", { left: 20, right: 20, top: 164 }, 140);
  btnPart(s, lower, "btnReward", { left: 40, bottom: 14 }, "奖励预览", 240, 80, 0x9a6a88);
  btnPart(s, lower, "btnChallenge", { right: 40, bottom: 14 }, "挑 战", 240, 80);
  return s;
}

/**
 * The challenge dialog: `imgPanel` background, title `labTitle`, attribute `imgAttr`, `labProgress`,
 * `labTarget`, `labScore`, energy `imgEnergy` / `labEnergy`, fast group `grpFast` with `imgFast`,
 * awards `awardList`, and `btnClothes`, `btnRecommend`, `btnChallenge`.
 */
export function towerChallengeTipsSkin(): Skin {
  const s = new Skin();
  const panel = popup(s, 620, 720, "");
  const bg = new Image();
  LayoutUtil.constrain(bg, { left: 0, right: 0, top: 80, bottom: 0 });
  bg.touchEnabled = false;
  panel.addChild(s.part("imgPanel", bg));
  at(s, panel, "imgAttr", icon(72), 40, 100);
  at(s, panel, "labProgress", lab(30, INK, true), 130, 118);
  at(s, panel, "labTarget", lab(26, INK), 40, 200);
  at(s, panel, "labScore", lab(26, INK), 330, 200);
  at(s, panel, "imgEnergy", icon(36), 40, 250);
  at(s, panel, "labEnergy", lab(26, INK, true), 84, 254);
  const fast = fastToggle(s, panel, 220, 56, 6);
  fast.x = 330;
  fast.y = 244;
  at(s, panel, null, lab(22, 0x9a6a88), 40, 310).text = "通关奖励";
  rowList(s, panel, "awardList", { left: 40, right: 40, top: 346 }, 130);
  btnPart(s, panel, "btnClothes", { left: 30, bottom: 40 }, "我的搭配", 170, 72, 0x9a6a88);
  btnPart(s, panel, "btnRecommend", { horizontalCenter: 0, bottom: 40 }, "推荐", 150, 72, 0x6f8fd0);
  btnPart(s, panel, "btnChallenge", { right: 30, bottom: 40 }, "挑 战", 170, 72);
  return s;
}

/** A rank row: head `head`, `labName`, medal `grpMedal` with its picture `imgMedal`, place `labPlace`, `labLevel`, `labTime`, `labNoRank`, highlight `imgSelect`, background `imgRowBg`. */
export function towerRankListSkin(): Skin {
  const s = new Skin();
  s.width = RANK_W;
  s.height = RANK_H;
  const bg = roundRect(RANK_W, RANK_H - 8, CARD, 20, LINE);
  s.add(bg, "imgRowBg");
  const sel = roundRect(RANK_W, RANK_H - 8, 0xf7c3d8, 20, ACCENT);
  sel.visible = false;
  s.add(sel, "imgSelect");
  const medal = tag(s, s, "grpMedal", "", 0xa8680f, 10, 36, 44, 44);
  const medalPic = new Image();
  medalPic.width = medalPic.height = 44;
  medalPic.touchEnabled = false;
  medal.addChild(s.part("imgMedal", medalPic));
  const place = at(s, s, "labPlace", lab(28, INK, true), 10, 42);
  place.width = 44;
  place.textAlign = "center";
  const head = new RoleHeadCom();
  head.width = head.height = 80;
  at(s, s, "head", head, 60, 16);
  const name = at(s, s, "labName", lab(22, INK, true), 150, 14);
  name.width = 150;
  at(s, s, "labLevel", lab(20), 150, 48);
  at(s, s, "labTime", lab(18, 0x9a6a88), 150, 78);
  at(s, s, "labNoRank", lab(22, 0x9a6a88), 150, 56).text = "未上榜";
  return s;
}

/**
 * The rank screen: title `imgTitle`, the avatar group `grpAvatar` with `grpRole`, the right group
 * `grpRight` with tabs `tabBar` and the list `list`, the own row holder `grpMyRank`, buttons group
 * `grpBtn` with `btnSee`, the detail panel `grpDetail` (left `grpLeft` with `labDetailName`,
 * `labAttrTotal`, `imgAttrIcon`; clothes group `grpClothes` with `clothesList`; bottom group `grpBottom` with
 * the carried cards `cardList`), `btnBack`, `touchArea`.
 */
export function towerRankViewSkin(): Skin {
  const s = new Skin();
  const content = fullScreen(s, "排行榜");
  const title = new Image();
  title.horizontalCenter = -130;
  title.top = 170;
  content.addChild(s.part("imgTitle", title));
  const area = new Rect(0, 0, 0xffffff);
  area.fillAlpha = 0;
  area.touchEnabled = true;
  content.addChild(s.part("touchArea", LayoutUtil.constrain(area, { left: 0, right: 0, top: 170, bottom: 0 })));

  const avatar = new Group();
  avatar.width = 360;
  avatar.height = 760;
  avatar.horizontalCenter = -130;
  avatar.top = 180;
  avatar.touchEnabled = false;
  content.addChild(s.part("grpAvatar", avatar));
  const role = new Group();
  role.width = 360;
  role.height = 760;
  avatar.addChild(s.part("grpRole", role));

  const right = new Group();
  right.width = RANK_W + 20;
  right.right = 0;
  right.top = 170;
  right.bottom = 170;
  content.addChild(s.part("grpRight", right));
  const tabs = new TabBar();
  const hl = new HorizontalLayout();
  hl.gap = 6;
  tabs.layout = hl;
  tabs.x = 4;
  right.addChild(s.part("tabBar", tabs));
  const scr = scrollColumn(s, right, "scrRank", RANK_W);
  scr.x = 4;
  scr.top = 70;
  scr.bottom = 0;
  scr.width = RANK_W;

  const mine = new Group();
  mine.width = RANK_W;
  mine.height = RANK_H;
  mine.right = 10;
  mine.bottom = 40;
  content.addChild(s.part("grpMyRank", mine));

  const btns = new Group();
  btns.x = 27;
  btns.bottom = 40;
  btns.width = 200;
  btns.height = 80;
  content.addChild(s.part("grpBtn", btns));
  btns.addChild(s.part("btnSee", btn("查看搭配", 200, 80)));

  const detail = new Group();
  LayoutUtil.constrain(detail, { left: 0, right: 0, top: 170, bottom: 0 });
  detail.visible = false;
  content.addChild(s.part("grpDetail", detail));
  const left = new Group();
  left.x = 0;
  left.y = 20;
  left.width = 330;
  left.height = 200;
  detail.addChild(s.part("grpLeft", left));
  left.addChild(roundRect(330, 200, CARD, 24, LINE));
  const dhead = new RoleHeadCom();
  dhead.width = dhead.height = 80;
  at(s, left, "detailHead", dhead, 16, 16);
  const dn = at(s, left, "labDetailName", lab(24, INK, true), 110, 24);
  dn.width = 210;
  at(s, left, "imgAttrIcon", icon(36), 16, 130);
  at(s, left, "labAttrTotal", lab(28, ACCENT, true), 60, 134);
  const clothes = new Group();
  clothes.width = 300;
  clothes.right = 0;
  clothes.top = 20;
  clothes.bottom = 120;
  detail.addChild(s.part("grpClothes", clothes));
  clothes.addChild(LayoutUtil.constrain(roundRect(300, 100, CARD, 24, LINE), FILL));
  const cl = new List();
  LayoutUtil.constrain(cl, { left: 8, right: 8, top: 8, bottom: 8 });
  const cvl = new VerticalLayout();
  cvl.gap = 6;
  cl.layout = cvl;
  clothes.addChild(s.part("clothesList", cl));
  const bottom = new Group();
  bottom.right = -46;
  bottom.bottom = 20;
  bottom.width = 346;
  bottom.height = CARD_ROW_H;
  detail.addChild(s.part("grpBottom", bottom));
  bottom.addChild(roundRect(300, CARD_ROW_H, CARD, 24, LINE));
  const cards = new List();
  cards.x = 8;
  cards.y = 8;
  // The card cells are drawn for the editors; a smaller copy fits four in the row.
  cards.scaleX = cards.scaleY = CARD_SCALE;
  const chl = new HorizontalLayout();
  chl.gap = 8;
  cards.layout = chl;
  bottom.addChild(s.part("cardList", cards));
  return s;
}

/** The reward preview: `labTitle`, `labProgress`, the list `list`, and the fixed top-level row `grpFixed`. */
export function towerRewardTipsSkin(): Skin {
  const s = new Skin();
  const panel = popup(s, 640, 1000, "");
  at(s, panel, "labProgress", lab(26, INK, true), 40, 96);
  const scr = scrollColumn(s, panel, "scrList", 600);
  scr.left = 20;
  scr.right = 20;
  scr.top = 140;
  scr.bottom = 40 + REWARD_ROW_H + 20;
  const fixed = new Group();
  fixed.left = 20;
  fixed.right = 20;
  fixed.bottom = 40;
  fixed.height = REWARD_ROW_H;
  panel.addChild(s.part("grpFixed", fixed));
  return s;
}

/** A reward row: `labLevel`, awards `awardList`, the line group `grpLine` with track `imgTrack` and fill `imgFill`. */
export function towerRewardListSkin(): Skin {
  const s = new Skin();
  s.width = 600;
  s.height = REWARD_ROW_H;
  s.add(roundRect(560, REWARD_ROW_H - 4, CARD, 20, LINE)).x = 40;
  const line = new Group();
  line.x = 4;
  line.width = 24;
  line.height = REWARD_ROW_H;
  line.bottom = 0;
  s.add(line, "grpLine");
  const track = new Image();
  track.width = 16;
  track.height = REWARD_ROW_H;
  track.x = 4;
  line.addChild(s.part("imgTrack", track));
  const fill = new Image();
  fill.width = 16;
  fill.height = REWARD_ROW_H;
  fill.x = 4;
  line.addChild(s.part("imgFill", fill));
  at(s, s, "labLevel", lab(24, INK, true), 60, 6);
  const awards = new List();
  awards.x = 60;
  awards.y = 30;
  awards.width = 600;
  awards.height = 132;
  // Slightly smaller, so the rewards' names stay inside their row.
  awards.scaleX = awards.scaleY = 0.85;
  const hl = new HorizontalLayout();
  hl.gap = 10;
  awards.layout = hl;
  s.add(awards, "awardList");
  return s;
}
