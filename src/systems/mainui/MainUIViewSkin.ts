import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { MoneyTopBar } from "../money";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { LEFT_BTN } from "./EntranceBtn";
import { ARROW_TOP } from "./MainUILeftList";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** Width of the right column (function buttons and the page switch). */
export const RIGHT_W = 140;
/** Size of the page switch button. */
export const SWITCH_SIZE = 116;
/** The left group ends this far above the bottom: the home menu lies below it. */
export const LEFT_GROUP_BOTTOM = 140;

/** The money bar's row begins right of the role head and keeps this margin on the right. */
export const MONEY_LEFT = 128;
export const MONEY_RIGHT = 12;

/**
 * The top group: the money bar is wider than the row right of the head on a phone, so it is scaled
 * down to fit there, on a dark strip that keeps its white figures readable over the pale home page.
 */
class TopGroup extends Group {
  money: Group | null = null;
  strip: Rect | null = null;

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const m = this.money;
    const strip = this.strip;
    if (!m || !strip) return;
    const natural = m.numChildren > 0 ? m.measuredWidth : 0;
    strip.visible = natural > 0;
    if (natural <= 0) return;
    // Scaled as a whole bar of every currency would be, so its icons keep one size whichever show.
    const k = Math.min(1, Math.max(0.1, (width - MONEY_LEFT - MONEY_RIGHT) / Math.max(natural, MoneyTopBar.FULL_W)));
    m.scaleX = m.scaleY = k;
    m.x = width - MONEY_RIGHT - natural * k;
    strip.x = m.x - 8;
    strip.y = m.y - 4;
    strip.width = natural * k + 12;
    strip.height = Math.max(m.measuredHeight, m.height) * k + 8;
  }
}

function group(touchThrough = true): Group {
  const g = new Group();
  g.touchThrough = touchThrough;
  return g;
}

/** A round icon button with a caption image and a caption label (the label shows while art is missing). */
function roundButton(skin: Skin, name: string, size: number, color: number, caption: string): Button {
  const b = new Button();
  b.width = b.height = size;
  b.skinName = () => {
    const s = new Skin();
    s.width = s.height = size;
    s.add(roundRect(size, size, color, size, 0xffffff), "bgDisplay");
    const icon = new Image();
    icon.width = icon.height = size * 0.6;
    icon.x = icon.y = size * 0.2;
    s.add(icon, "btnIcon");
    const text = new Image();
    LayoutUtil.constrain(text, { horizontalCenter: 0, bottom: 6 });
    s.add(text, "imgText");
    const lab = skinLabel(Math.round(size * 0.2), 0xffffff, true);
    lab.stroke = 2;
    lab.strokeColor = 0x9b3b62;
    LayoutUtil.constrain(lab, { horizontalCenter: 0, verticalCenter: 0 });
    s.add(lab, "labelDisplay");
    s.addState("up");
    s.addState("down", { bgDisplay: { alpha: 0.85 } });
    return s;
  };
  b.label = caption;
  b.name = name;
  return b;
}

/**
 * The main screen's skin: the page stack under everything, the left column with its page arrow, the
 * shortcuts and chat group, the right column (its function buttons come in `grpRightBtns`) with the
 * page switch, the top group with the role head and money bar, the fold-out and developer slots.
 */
export function MainUIViewSkin(): Skin {
  const s = new Skin();

  const stack = new ViewStackEx();
  LayoutUtil.constrain(stack, FILL);
  stack.touchThrough = true;
  s.add(stack, "viewStack");

  // ---- left column ----
  const vidLeft = group();
  LayoutUtil.constrain(vidLeft, { left: 8, top: ARROW_TOP });
  vidLeft.width = LEFT_BTN.w;
  const list = new List();
  const lay = new VerticalLayout();
  lay.gap = 0;
  list.layout = lay;
  list.width = LEFT_BTN.w;
  vidLeft.addChild(s.part("eVidList", list));
  s.add(vidLeft, "vidLeft");

  const arrow = group(false);
  arrow.x = 8 + (LEFT_BTN.w - 56) / 2;
  arrow.y = ARROW_TOP;
  arrow.width = 56;
  arrow.height = 40;
  arrow.visible = false;
  const arrowImg = new Group();
  arrowImg.width = 56;
  arrowImg.height = 40;
  arrowImg.anchorOffsetY = 20;
  arrowImg.y = 20;
  const chevron = roundRect(56, 40, 0xf48fb1, 20, 0xffffff);
  arrowImg.addChild(chevron);
  const down = skinLabel(24, 0xffffff, true);
  down.text = "▼";
  LayoutUtil.constrain(down, { horizontalCenter: 0, verticalCenter: 0 });
  arrowImg.addChild(down);
  arrow.addChild(s.part("imgPageL", arrowImg));
  const arrowRed = roundRect(16, 16, 0xff3b3b, 16, 0xffffff);
  arrowRed.x = 44;
  arrowRed.y = -4;
  arrowRed.visible = false;
  arrow.addChild(s.part("imgPageLRed", arrowRed));
  s.add(arrow, "grpPageL");

  // ---- left group: the chat group and banner; the goal and to-do shortcuts ----
  // A strip from the top down to the home menu: the chat group stands by its bottom inside it.
  const grpLeft = group();
  LayoutUtil.constrain(grpLeft, { left: 0, top: 0, bottom: LEFT_GROUP_BOTTOM });
  grpLeft.width = 330;
  const chat = group();
  LayoutUtil.constrain(chat, { left: 12, bottom: 118 });
  chat.width = 300;
  chat.height = 70;
  chat.addChild(s.part("btnChat", roundButton(s, "btnChat", 64, 0x8ec5ff, "聊天")));
  const news = group(false);
  news.x = 72;
  news.y = 12;
  news.visible = false;
  chat.addChild(s.part("grpChatNewMsg", news));
  grpLeft.addChild(s.part("grpChat", chat));
  s.add(grpLeft, "grpLeft");

  // The shortcuts slide by x inside their own places, right of the role head.
  for (const [name, y] of [
    ["grpGrmb", 66],
    ["grpDbmb", 132],
  ] as const) {
    const place = group();
    place.x = 120;
    place.y = y;
    const g = group(false);
    g.width = 260;
    g.height = 60;
    g.visible = false;
    place.addChild(s.part(name, g));
    s.add(place);
  }

  // ---- right column ----
  const right = group();
  LayoutUtil.constrain(right, { right: 0, top: 0, bottom: 0 });
  right.width = RIGHT_W;
  const btns = group();
  LayoutUtil.constrain(btns, { left: 0, right: 0, top: 150 });
  right.addChild(s.part("grpRightBtns", btns));
  const sw = roundButton(s, "btnChangeScene", SWITCH_SIZE, 0xf06292, "城市");
  LayoutUtil.constrain(sw, { right: 20, bottom: 30 });
  right.addChild(s.part("btnChangeScene", sw));
  const dn = roundButton(s, "btnDayOrNight", 76, 0x7986cb, "昼夜");
  LayoutUtil.constrain(dn, { right: 40, bottom: 166 });
  dn.visible = false;
  right.addChild(s.part("btnDayOrNight", dn));
  s.add(right, "grpRight");

  // ---- top group ----
  const up = new TopGroup();
  up.touchThrough = true;
  LayoutUtil.constrain(up, { left: 0, right: 0, top: 0 });
  up.height = 150;
  const disc = roundRect(96, 96, 0xfce4ec, 96, 0xffffff);
  disc.x = 14;
  disc.y = 8;
  up.addChild(disc);
  const head = new RoleHeadCom();
  head.x = 14;
  head.y = 8;
  head.width = head.height = 96;
  up.addChild(s.part("roleHeadCom", head));
  const red = roundRect(18, 18, 0xff3b3b, 18, 0xffffff);
  red.x = 94;
  red.y = 8;
  red.visible = false;
  red.touchEnabled = false;
  up.addChild(s.part("imgRoleRed", red));
  // The name under the head: the money bar takes the row right of it.
  const plate = roundRect(112, 34, 0x000000, 34);
  plate.alpha = 0.28;
  plate.x = 6;
  plate.y = 108;
  up.addChild(plate);
  const name = skinLabel(20, 0xffffff, true);
  name.x = 14;
  name.y = 114;
  name.width = 98;
  up.addChild(s.part("labRoleName", name));
  const strip = roundRect(0, 0, 0x000000, 30);
  strip.alpha = 0.28;
  strip.visible = false;
  strip.touchEnabled = false;
  up.addChild(strip);
  const money = group();
  money.y = 10;
  money.height = 48;
  up.addChild(s.part("moneyTopBar", money));
  up.money = money;
  up.strip = strip;
  s.add(up, "grpUp");

  // ---- fold-out, its tap-catcher and the developer group ----
  const rect = new Rect(0, 0, 0x000000);
  rect.fillAlpha = 0;
  LayoutUtil.constrain(rect, FILL);
  rect.visible = false;
  s.add(rect, "rectSubSys");
  const sub = group();
  LayoutUtil.constrain(sub, { right: RIGHT_W, bottom: 160 });
  sub.visible = false;
  s.add(sub, "baseSubSys");
  const dev = group();
  LayoutUtil.constrain(dev, { right: RIGHT_W, top: 150 });
  dev.visible = false;
  s.add(dev, "subBtnGroup");
  return s;
}
