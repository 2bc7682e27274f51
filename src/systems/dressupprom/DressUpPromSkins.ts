import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { List } from "../../engine/ui/List";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import { roundRect } from "../../widgets/small/SkinShapes";
import { InstanceScreenParts as P } from "../matchtrial";

const { ACCENT, CARD, FILL, INK, LINE, at, btnPart, cellSkin, fullScreen, icon, lab, popup, redDot, rowList, tag } = P;

export const PROM_CELL_W = 330;
export const PROM_CELL_H = 176;
export const ROLE_W = 360;
export const ROLE_H = 760;

function avatarFrame(s: Skin, host: Group, top: number): Group {
  const role = new Group();
  role.width = ROLE_W;
  role.height = ROLE_H;
  role.left = 10;
  role.top = top;
  role.touchEnabled = false;
  host.addChild(s.part("grpRole", role));
  return role;
}

function bar(gap: number): TabBar {
  const b = new TabBar();
  const l = new HorizontalLayout();
  l.gap = gap;
  b.layout = l;
  return b;
}

/**
 * The party screen: the avatar frame `grpRole`, the switcher (header `grpSwitch` with `labCurName`,
 * `labCurPower`, best mark `imgBest`, arrow `imgArrow`; entries `switchList`), the party list `list`,
 * and the buttons `btnBack`, `btnClothes`.
 */
export function dressUpPromViewSkin(): Skin {
  const s = new Skin();
  const content = fullScreen(s, "换装舞会");
  avatarFrame(s, content, 260);

  const head = new Group();
  head.width = 340;
  head.height = 70;
  head.left = 20;
  head.top = 170;
  head.touchEnabled = true;
  head.touchChildren = false;
  content.addChild(s.part("grpSwitch", head));
  head.addChild(roundRect(340, 70, CARD, 70, LINE));
  at(s, head, "labCurName", lab(26, INK, true), 24, 10);
  at(s, head, "labCurPower", lab(20, 0x9a6a88), 24, 42);
  tag(s, head, "imgBest", "最佳", ACCENT, 220, 18, 70);
  const arrow = at(s, head, "imgArrow", lab(30, INK, true), 306, 34);
  arrow.text = "▼";
  arrow.anchorOffsetX = 12;
  arrow.anchorOffsetY = 16;
  const sw = new List();
  sw.left = 20;
  sw.top = 244;
  sw.width = 340;
  const vl = new VerticalLayout();
  vl.gap = 4;
  sw.layout = vl;
  content.addChild(s.part("switchList", sw));

  const list = new List();
  list.right = 16;
  list.top = 170;
  list.bottom = 130;
  list.width = PROM_CELL_W;
  const l = new VerticalLayout();
  l.gap = 10;
  list.layout = l;
  content.addChild(s.part("list", list));

  btnPart(s, content, "btnClothes", { left: 70, bottom: 40 }, "我的搭配", 240, 80, 0x9a6a88);
  return s;
}

/** A switcher entry: name, best score and the best mark. */
export function promSwitchItemSkin(): Skin {
  const s = cellSkin(340, 60, 0xfdf3f8);
  at(s, s, "labName", lab(24, INK, true), 20, 16);
  at(s, s, "labPower", lab(20, 0x9a6a88), 180, 20);
  tag(s, s, "imgBest", "最佳", ACCENT, 270, 14, 60, 30);
  return s;
}

/**
 * A party cell: picture `imgPic`, name `labName`, caption `labDay`, attribute icon `imgAttr`, open
 * mark `imgOpen`, weekend mark `imgWeekend` and the lock `grpLock`.
 */
export function dressUpPromListSkin(): Skin {
  const s = cellSkin(PROM_CELL_W, PROM_CELL_H, CARD, 28);
  const pic = new Image();
  LayoutUtil.constrain(pic, FILL);
  s.add(pic, "imgPic");
  at(s, s, "imgAttr", icon(56), 14, 14);
  // A plate under the texts keeps them readable over the party's picture.
  const plate = roundRect(250, 88, CARD, 20);
  plate.fillAlpha = 0.92;
  at(s, s, null, plate, 72, 14);
  at(s, s, "labName", lab(30, INK, true), 80, 22);
  at(s, s, "labDay", lab(22, 0x7a4a68), 80, 66);
  tag(s, s, "imgOpen", "开启中", 0x2fae7a, 210, 124, 100);
  tag(s, s, "imgWeekend", "周末全开放", ACCENT, 80, 64, 150);
  const lock = new Group();
  LayoutUtil.constrain(lock, FILL);
  const veil = new Rect(0, 0, 0x3a3040);
  veil.fillAlpha = 0.45;
  veil.ellipseWidth = 28;
  lock.addChild(LayoutUtil.constrain(veil, FILL));
  const lk = lab(26, 0xffffff, true);
  lk.text = "未开启";
  lk.right = 18;
  lk.bottom = 16;
  lock.addChild(lk);
  s.add(lock, "grpLock");
  return s;
}

/**
 * The stage dialog: background `imgBg`, title picture `imgTitle` with `labTitle`, avatar frame
 * `grpRole` with the attribute icon `imgAttr`, the group list `groupList`, the bars `tabBar0` and
 * `tabBar1`, energy `imgEnergy` / `labEnergy`, count `labCount`, awards `awardList`, and the buttons
 * `btnBack`, `btnClothes`, `btnSweep`, `btnChallenge`.
 */
export function dressUpPromChallengeViewSkin(): Skin {
  const s = new Skin();
  const content = fullScreen(s, "");
  const title = new Image();
  title.right = 30;
  title.top = 180;
  content.addChild(s.part("imgTitle", title));
  avatarFrame(s, content, 170);
  const attr = new Image();
  attr.width = attr.height = 64;
  attr.left = 24;
  attr.top = 176;
  content.addChild(s.part("imgAttr", attr));

  const lower = new Group();
  lower.left = 0;
  lower.right = 0;
  lower.bottom = 30;
  lower.height = 470;
  content.addChild(lower);
  lower.addChild(LayoutUtil.constrain(roundRect(680, 470, CARD, 32, LINE), { left: 20, right: 20, top: 0, bottom: 0 }));
  const groups = bar(0);
  groups.horizontalCenter = 0;
  groups.top = 16;
  lower.addChild(s.part("groupList", groups));
  for (const name of ["tabBar0", "tabBar1"]) {
    const b = bar(12);
    b.horizontalCenter = 0;
    b.top = 110;
    lower.addChild(s.part(name, b));
  }
  at(s, lower, "imgEnergy", icon(40), 50, 210);
  at(s, lower, "labEnergy", lab(28, INK, true), 100, 216);
  at(s, lower, null, lab(22), 360, 218).text = "剩余次数";
  at(s, lower, "labCount", lab(28, INK, true), 470, 214);
  rowList(s, lower, "awardList", { left: 40, right: 40, top: 260 }, 120);
  btnPart(s, lower, "btnClothes", { left: 40, bottom: 10 }, "我的搭配", 190, 70, 0x9a6a88);
  btnPart(s, lower, "btnSweep", { horizontalCenter: 0, bottom: 10 }, "快速完成", 190, 70, 0x6f8fd0);
  btnPart(s, lower, "btnChallenge", { right: 40, bottom: 10 }, "挑 战", 190, 70);
  return s;
}

/** A stage group tab with its red mark. */
export function promGroupTabSkin(): Skin {
  const s = cellSkin(300, 80, 0xfdf3f8, 24);
  const sel = roundRect(300, 80, 0xf7c3d8, 24, ACCENT);
  sel.visible = false;
  s.add(LayoutUtil.constrain(sel, FILL), "imgSelect");
  const l = lab(28, INK, true);
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  s.add(l, "labCheck");
  redDot(s, s, "imgRed");
  return s;
}

/** The go-to dialog: `labName`, `labStage`, `imgAttr`, `labDes`, `btnOk`, `btnCancel`. */
export function dressUpPromGotoTipsSkin(): Skin {
  const s = new Skin();
  const panel = popup(s, 580, 460, "舞会提醒");
  at(s, panel, "imgAttr", icon(64), 50, 110);
  at(s, panel, "labName", lab(30, INK, true), 130, 110);
  at(s, panel, "labStage", lab(24, 0x9a6a88), 130, 150);
  const des = at(s, panel, "labDes", lab(26), 50, 220);
  des.width = 480;
  btnPart(s, panel, "btnCancel", { left: 60, bottom: 36 }, "取 消", 200, 76, 0x9a6a88);
  btnPart(s, panel, "btnOk", { right: 60, bottom: 36 }, "前 往", 200, 76);
  return s;
}
