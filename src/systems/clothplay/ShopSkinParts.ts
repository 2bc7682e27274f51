import { Rect } from "../../engine/display/Rect";
import { ConfRead } from "../../core/config/ConfRead";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { List } from "../../engine/ui/List";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Button } from "../../engine/ui/Button";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** A shop scene's height: taller than the screen, so a tall phone shows more floor. */
export const SHOP_SCENE_H = 1560;

function label(size: number, color: number, text = "", bold = false) {
  const l = skinLabel(size, color, bold);
  l.text = text;
  return l;
}

/**
 * The name on a shop game's sign: the store's own name in the store table, so that the sign, the
 * store tabs and the city agree; `fallback` while the tables lack the store.
 */
export function storeSignName(storeId: number, fallback: string): string {
  const name = ConfRead.row<{ name?: unknown }>("BusinessV2Conf", storeId)?.name;
  return typeof name === "string" && name ? name : fallback;
}

/** The colours and texts that tell one shop game's serve card from another's. */
export interface ServeCardLook {
  ink: number;
  paper: number;
  accent: number;
  nameColour: number;
  cancelColour: number;
  title: string;
  desc: string;
  begin: string;
  /** Whether the card has the hidden quest-award line. */
  questAward: boolean;
}

/** The serve card every shop game shares: title, guest name, line and the two buttons in `grpAction`. */
export function serveCardParts(skin: Skin, look: ServeCardLook): Group {
  const panel = centredPanel(skin, 600, 470, { dimName: "rectDim", paper: look.paper, stroke: { color: look.accent, weight: 3 } });
  skin.part("grpAction", panel);
  pinPart(skin, panel, "labTitle", label(34, look.ink, look.title, true), { horizontalCenter: 0, top: 36 });
  pinPart(skin, panel, "labName", label(30, look.nameColour), { horizontalCenter: 0, top: 110 });
  pinPart(skin, panel, "labDesc", label(26, look.ink, look.desc), { horizontalCenter: 0, top: 170 });
  if (look.questAward) {
    const q = pinPart(skin, panel, "labQuestAward", label(24, look.ink), { horizontalCenter: 0, top: 220 });
    q.visible = false;
  }
  const btns = placePart(skin, panel, "grpBtns", new Group(), 0, 0, 600, 470);
  pinPart(skin, btns, "btnCancel", pillButton("稍后再说", 220, 84, look.cancelColour, 0.34), { horizontalCenter: -130, bottom: 36 });
  pinPart(skin, btns, "btnBegin", pillButton(look.begin, 220, 84, look.accent, 0.34), { horizontalCenter: 130, bottom: 36 });
  return panel;
}

/** What differs in the shop screen's name plate, status box, countdown and entry buttons. */
export interface StatusLook {
  ink: number;
  accent: number;
  /** Fill of the plate and the boxes. */
  box: number;
  boxAlpha: number;
  timeColour: number;
  tipBottom: number;
  tipHeight: number;
  oneText: string;
}

/** `grpInfo`, `grpTip`, `grpTime` and `grpEnter` on the shop screen's content. */
export function statusParts(skin: Skin, content: Group, look: StatusLook): void {
  const info = pinPart(skin, content, "grpInfo", new Group(), { left: 40, bottom: 560 }, 200, 64);
  info.addChild(LayoutUtil.constrain(roundRect(0, 0, look.box, 32, look.accent), FILL));
  pinPart(skin, info, "labName", label(30, look.ink), { horizontalCenter: 0, verticalCenter: 0 });

  const tip = pinPart(skin, content, "grpTip", new Group(), { horizontalCenter: 0, bottom: look.tipBottom }, 560, look.tipHeight);
  const tipBg = LayoutUtil.constrain(roundRect(0, 0, look.box, 38), FILL);
  tipBg.alpha = look.boxAlpha;
  tip.addChild(tipBg);
  pinPart(skin, tip, "labTip", label(30, look.ink), { horizontalCenter: 0, verticalCenter: 0 });

  const time = pinPart(skin, content, "grpTime", new Group(), { horizontalCenter: 0, bottom: 660 }, 560, 110);
  const timeBg = LayoutUtil.constrain(roundRect(0, 0, look.box, 38), FILL);
  timeBg.alpha = look.boxAlpha;
  time.addChild(timeBg);
  pinPart(skin, time, "labTimeTip", label(28, look.ink), { horizontalCenter: 0, top: 14 });
  pinPart(skin, time, "labTime", label(32, look.timeColour, "", true), { horizontalCenter: 0, bottom: 14 });

  const enter = pinPart(skin, content, "grpEnter", new Group(), { horizontalCenter: 0, bottom: 170 }, 640, 120);
  pinPart(skin, enter, "eOneBtn", pillButton(look.oneText, 290, 110, look.accent, 0.32), { left: 0, verticalCenter: 0 });
  pinPart(skin, enter, "eTwoBtn", pillButton("安排人手", 290, 110, 0x5b86c0, 0.32), { right: 0, verticalCenter: 0 });
}

/** What differs in the rule button and the bottom bar with its play button. */
export interface BottomLook {
  ruleId: number;
  accent: number;
  backColour: number;
  playRight: number;
  playWidth: number;
  playTextSize: number;
}

/** `ruleBtn` and the bottom bar `grpBottom` with `eBackBtn` and `grpPlay`; returns the bar. */
export function bottomParts(skin: Skin, content: Group, look: BottomLook): Group {
  const rule = new Button();
  rule.label = "?";
  rule.width = rule.height = 64;
  (rule as Button & { ruleId?: number }).ruleId = look.ruleId;
  pinPart(skin, content, "ruleBtn", rule, { right: 12, top: 96 });

  const bottom = pinPart(skin, content, "grpBottom", new Group(), { left: 0, right: 0, bottom: 0 }, undefined, 120);
  pinPart(skin, bottom, "eBackBtn", pillButton("返回", 150, 80, look.backColour, 0.36), { left: 24, verticalCenter: 0 });
  // The play button rides with the bottom bar when the dialogue slides the frame away.
  const play = pinPart(skin, bottom, "grpPlay", new Group(), { right: look.playRight, bottom: 50 }, look.playWidth, 110);
  play.addChild(LayoutUtil.constrain(roundRect(0, 0, look.accent, 120, 0xffffff), FILL));
  pinPart(skin, play, "labPlay", label(look.playTextSize, 0xffffff, "", true), { horizontalCenter: 0, verticalCenter: 0 });
  play.touchChildren = false;
  return bottom;
}

/** What differs in the staff-serving panel between the shop games. */
export interface AutoTipLook {
  ink: number;
  paper: number;
  accent: number;
  headColour: number;
  height: number;
  tipY: number;
  timeY: number;
  listHeight: number;
  drawBottom: number;
}

/** The staff-serving panel: head, status, the two times, the day's list `eList` and `btnDraw`. */
export function autoTipParts(skin: Skin, look: AutoTipLook): Group {
  const panel = centredPanel(skin, 660, look.height, { dimName: "touchBg", paper: look.paper, stroke: { color: look.accent, weight: 3 } });
  const headBg = roundRect(120, 120, look.headColour, 120);
  headBg.x = 40;
  headBg.y = 40;
  panel.addChild(headBg);
  placePart(skin, panel, "imgHead", new Image(), 40, 40, 120, 120);
  placePart(skin, panel, "labAutoTip", label(34, look.ink, "", true), 190, look.tipY);
  const t = placePart(skin, panel, "labTime", label(26, look.ink), 190, look.timeY);
  t.width = 440;
  const n = placePart(skin, panel, "labNextGuestTime", label(24, look.ink), 190, 140);
  n.width = 440;
  n.wordWrap = true;
  const list = new List();
  const v = new VerticalLayout();
  v.gap = 12;
  list.layout = v;
  placePart(skin, panel, "eList", list, 40, 200, 580, look.listHeight);
  pinPart(skin, panel, "btnDraw", pillButton("一键领取", 260, 90, look.accent, 0.34), { horizontalCenter: 0, bottom: look.drawBottom });
  closeButton(skin, panel);
  return panel;
}

/** The tilted "已领取" stamp `imgGet` on a staff-served row. */
export function claimedStamp(skin: Skin): Group {
  const stamp = new Group();
  stamp.width = 96;
  stamp.height = 50;
  stamp.x = 466;
  stamp.y = 16;
  stamp.rotation = 12;
  stamp.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 14, 0xd9534f), FILL));
  const got = label(24, 0xd9534f, "已领取", true);
  LayoutUtil.constrain(got, { horizontalCenter: 0, verticalCenter: 0 });
  stamp.addChild(got);
  skin.add(stamp, "imgGet");
  return stamp;
}

/** A person drawn where the game's figure art would be: body, face and hair. */
export function guestFigure(color: number, w: number, h: number, hair = 0x6b4a3a): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  g.touchEnabled = false;
  const head = roundRect(w * 0.42, w * 0.42, 0xf7d9c4, w);
  head.x = w * 0.29;
  const top = roundRect(w * 0.5, w * 0.26, hair, w);
  top.x = w * 0.25;
  top.y = -w * 0.04;
  const body = roundRect(w * 0.8, h - w * 0.4, color, w * 0.35);
  body.x = w * 0.1;
  body.y = w * 0.38;
  for (const p of [body, head, top]) g.addChild(p);
  return g;
}

/** What tells one shop game's waiting stage from another's. */
export interface ShopStageLook {
  /** Top and height of the customer's picture. */
  roleY: number;
  roleH: number;
  /** Top, height and colour of the customer's stand-in. */
  guestY: number;
  guestH: number;
  guest: number;
  /** The staff stand-in's colour. */
  staff: number;
  hair?: number;
  /** The customer's stand-in goes under the picture rather than over it. */
  guestUnder?: boolean;
}

/**
 * The waiting stage's people: the customer's picture `imgRole` with its stand-in `grpRoleStub`,
 * and the staff stand-in `grpFigureStub` in their place `grpPosition`.
 */
export function shopStageParts(skin: Skin, scene: Group, look: ShopStageLook): void {
  const role = placePart(skin, scene, "imgRole", new Image(), 210, look.roleY, 300, look.roleH);
  role.touchEnabled = false;
  const stub = guestFigure(look.guest, 200, look.guestH, look.hair);
  stub.x = 260;
  stub.y = look.guestY;
  stub.visible = false;
  skin.part("grpRoleStub", stub);
  if (look.guestUnder) scene.addChildAt(stub, scene.getChildIndex(role));
  else scene.addChild(stub);
  const pos = placePart(skin, scene, "grpPosition", new Group(), 360, 1484);
  const staff = guestFigure(look.staff, 160, 330, look.hair);
  staff.x = -80;
  staff.y = -330 - 180;
  pos.addChild(skin.part("grpFigureStub", staff));
}

/** The failure overlay `grpLose`: a dim over the whole stage with the text `labLose`. */
export function loseOverlay(skin: Skin, root: Group, text: string, labelCentreY: number, dim = 0x2a2030, dimAlpha = 0.5): Group {
  const lose = LayoutUtil.constrain(new Group(), FILL);
  lose.touchEnabled = false;
  lose.touchChildren = false;
  const bg = LayoutUtil.constrain(new Rect(0, 0, dim), FILL);
  bg.fillAlpha = dimAlpha;
  lose.addChild(bg);
  pinPart(skin, lose, "labLose", label(56, 0xffffff, text, true), { horizontalCenter: 0, verticalCenter: labelCentreY });
  root.addChild(skin.part("grpLose", lose));
  return lose;
}

/** The colours of a shop game's backdrop, wall and floor. */
export interface ShopSceneLook {
  bg: number;
  wall: number;
  floor: number;
  /** Where the wall meets the floor. */
  floorTop?: number;
}

/**
 * A shop game's screen: the backdrop `contentBg`, the layer `content` and, on its bottom edge, the
 * 720 × 1560 shop scene `grpScene` with its wall and floor.
 */
export function shopScreenParts(skin: Skin, look: ShopSceneLook): { content: Group; scene: Group } {
  skin.width = 720;
  skin.height = 1280;
  skin.add(LayoutUtil.constrain(new Rect(0, 0, look.bg), FILL), "contentBg");
  const content = LayoutUtil.constrain(new Group(), FILL);
  skin.add(content, "content");
  const top = look.floorTop ?? 1180;
  const scene = new Group();
  scene.width = 720;
  scene.height = SHOP_SCENE_H;
  LayoutUtil.constrain(scene, { horizontalCenter: 0, bottom: 0 });
  content.addChild(skin.part("grpScene", scene));
  scene.addChild(new Rect(720, top, look.wall));
  const floor = new Rect(720, SHOP_SCENE_H - top, look.floor);
  floor.y = top;
  scene.addChild(floor);
  return { content, scene };
}
