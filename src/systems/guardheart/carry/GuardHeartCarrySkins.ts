import { Rect } from "../../../engine/display/Rect";
import { CheckBox } from "../../../engine/ui/CheckBox";
import { Group } from "../../../engine/ui/Group";
import { HorizontalLayout } from "../../../engine/ui/HorizontalLayout";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { List } from "../../../engine/ui/List";
import { Skin } from "../../../engine/ui/Skin";
import { VerticalLayout } from "../../../engine/ui/VerticalLayout";
import { StarCom } from "../../../widgets/progress/StarCom";
import { centredPanel, closeButton, placePart } from "../../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { StageCom } from "../cells/StageCom";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const PAPER = 0xfff8f4;
const LINE = 0xe2c7dc;

/** Size of a position cell; positions stand 205 apart, as the turn picker expects. */
export const POS_W = 196;
export const POS_H = 190;
export const POS_GAP = 205;
/** Size of a card cell of the card list. */
export const CARD_W = 132;
export const CARD_H = 196;
/** The dialog panel. */
export const PANEL_W = 680;
export const PANEL_H = 1120;

function label(size: number, color: number, bold = false, text = ""): Label {
  const l = skinLabel(size, color, bold);
  l.text = text;
  return l;
}

function centred(l: Label, width: number): Label {
  l.width = width;
  l.textAlign = "center";
  return l;
}

/** The cell's root group, the size of the cell. */
function rootOf(s: Skin, w: number, h: number): Group {
  s.width = w;
  s.height = h;
  const g = new Group();
  g.width = w;
  g.height = h;
  s.add(g, "grpRoot");
  return g;
}

function image(w: number, h: number): Image {
  const i = new Image();
  i.width = w;
  i.height = h;
  return i;
}

/** The card face shared by the position cell and the card cell: plate, head, frames, attribute, level, stars, stage. */
function cardFace(s: Skin, parent: Group, w: number, h: number): void {
  const plate = roundRect(w, h, 0x8fb8e0, 18, 0xffffff);
  placePart(s, parent, "rectQuality", plate, 0, 0);
  placePart(s, parent, "imgHead", image(w - 16, h - 16), 8, 8);
  placePart(s, parent, "imgKuang1", image(w, h), 0, 0);
  placePart(s, parent, "imgKuang2", image(w, h), 0, 0);
  placePart(s, parent, "imgKuang3", image(w, h), 0, 0);
  placePart(s, parent, "imgAttr", image(40, 40), 6, 6);
  const lv = label(20, 0xffffff, true);
  lv.stroke = 2;
  lv.strokeColor = 0x5a3f6c;
  placePart(s, parent, "labLevel", lv, w - 64, 10);
  const stars = new StarCom();
  stars.scaleX = stars.scaleY = 0.6;
  placePart(s, parent, "starCom", stars, 8, h - 34);
  const stage = new StageCom();
  stage.scaleX = stage.scaleY = 0.5;
  placePart(s, parent, "stageCom", stage, w - 46, h - 64);
}

/** A cell of the card list: the card face, its name, and the placed mask with the position number. */
export function carryCardListSkin(): Skin {
  const s = new Skin();
  const root = rootOf(s, CARD_W, CARD_H);
  const face = new Group();
  face.width = CARD_W;
  face.height = CARD_W + 20;
  placePart(s, root, "grpFace", face, 0, 0);
  cardFace(s, face, CARD_W, CARD_W + 20);
  const name = centred(label(20, INK, true), CARD_W);
  placePart(s, root, "labName", name, 0, CARD_W + 26);
  const mask = roundRect(CARD_W, CARD_W + 20, 0x2a1f33, 18);
  mask.fillAlpha = 0.55;
  placePart(s, face, "rectMask", mask, 0, 0);
  placePart(s, face, "imgMask", image(CARD_W, CARD_W + 20), 0, 0);
  const pos = centred(label(48, 0xffffff, true), CARD_W);
  placePart(s, face, "labPos", pos, 0, (CARD_W + 20) / 2 - 26);
  return s;
}

/** A carry position: the card face or the empty look, the lock, the remove button and the turn tab. */
export function carryPosItemSkin(): Skin {
  const s = new Skin();
  const root = rootOf(s, POS_W, POS_H);
  const faceW = 150;
  const faceH = 150;
  const face = new Group();
  face.width = faceW;
  face.height = faceH;
  placePart(s, root, "grpFace", face, (POS_W - faceW) / 2, 0);
  const empty = roundRect(faceW, faceH, 0xf4e6ef, 18, LINE);
  placePart(s, face, "rectEmpty", empty, 0, 0);
  cardFace(s, face, faceW, faceH);
  placePart(s, face, "imgNum", image(60, 60), (faceW - 60) / 2, (faceH - 60) / 2);
  const posNo = centred(label(44, 0x7a5a8c, true), faceW);
  placePart(s, face, "labNum", posNo, 0, faceH / 2 - 24);
  const sel = roundRect(faceW + 8, faceH + 8, 0xffffff, 22);
  sel.fillAlpha = 0;
  sel.strokeColor = 0xff6fa0;
  sel.strokeWeight = 4;
  placePart(s, face, "rectSelect", sel, -4, -4);
  placePart(s, face, "imgSelect", image(faceW + 8, faceH + 8), -4, -4);

  const lock = new Group();
  lock.width = faceW;
  lock.height = faceH;
  placePart(s, face, "grpLock", lock, 0, 0);
  const lockBg = roundRect(faceW, faceH, 0x3d2f47, 18);
  lockBg.fillAlpha = 0.7;
  lock.addChild(lockBg);
  const lockLab = centred(label(20, 0xffffff, true), faceW - 12);
  lockLab.wordWrap = true;
  lockLab.x = 6;
  lockLab.y = faceH / 2 - 24;
  lock.addChild(s.part("labLock", lockLab));

  const del = pillButton("×", 44, 44, 0xd9739e, 0.7);
  placePart(s, root, "btnDel", del, (POS_W + faceW) / 2 - 30, -10);

  const tab = new Group();
  tab.width = POS_W;
  tab.height = 34;
  placePart(s, root, "grpTab", tab, 0, faceH + 4);
  tab.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfbe3ee, 34, LINE), FILL));
  const tabLab = centred(label(20, INK, true), POS_W - 30);
  tabLab.y = 7;
  tab.addChild(s.part("labTab", tabLab));
  const arrow = label(18, SOFT, true, "›");
  arrow.anchorOffsetX = 5;
  arrow.anchorOffsetY = 9;
  arrow.x = POS_W - 16;
  arrow.y = 17;
  arrow.rotation = 90;
  tab.addChild(s.part("imgArrow", arrow));
  return s;
}

/** The base panel cell: the card's value for the theme, the theme icon, skill text and bonus, the details button. */
export function carryPosListSkin(): Skin {
  const s = new Skin();
  const root = rootOf(s, 420, 170);
  root.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 20, LINE), FILL));
  placePart(s, root, "imgAttr", image(48, 48), 20, 16);
  placePart(s, root, "labValue", label(30, 0xe0527f, true), 80, 24);
  const skill = label(26, INK);
  skill.width = 380;
  skill.wordWrap = true;
  placePart(s, root, "labSkill", skill, 20, 80);
  placePart(s, root, "labBuff", label(30, 0xe0527f, true), 20, 122);
  placePart(s, root, "btnUp", pillButton("详 情", 110, 48, 0x9a7ad6, 0.42), 290, 18);
  return s;
}

/** A preset team entry of the drop-down. */
export function carryTabListSkin(): Skin {
  const s = new Skin();
  const root = rootOf(s, 260, 60);
  placePart(s, root, "rectBg", roundRect(260, 60, 0xfbe3ee, 12, LINE), 0, 0);
  placePart(s, root, "imgBg", image(260, 60), 0, 0);
  const name = centred(label(24, INK, true), 240);
  placePart(s, root, "labName", name, 10, 17);
  return s;
}

/**
 * The carry dialog: dim `touchBg`, panel `grpShowAction` with frame `groupBg`; the positions
 * `grpPos` (cells `cardPos_0..2`), the base panel `grpBase` (art `imgBig`, cell holder `grpPosList`, the limit
 * hint `grpLimit`), the count label `labCount`, the team drop-down `grpTeam` with `listTeam`, the
 * auto box `cbAuto` and its hint `grpAutoTips`, the card list `listCard`, `btnOk` and the guided
 * `btnGuide`, the turn picker `grpTurn` (`imgTurn1..4`) and the close area `rectCloseArea`.
 */
export class GuardHeartCarryTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: PAPER, stroke: { color: LINE, weight: 3 } });
    panel.addChildAt(roundRect(PANEL_W, 84, 0xef8fa6, 28), 1);
    closeButton(this, panel);

    const pos = new Group();
    pos.width = POS_W;
    pos.height = POS_GAP * 3;
    placePart(this, panel, "grpPos", pos, 16, 106);

    // Right of the positions: the drop-down or the count line, the art and the card's values.
    const base = new Group();
    base.width = 440;
    base.height = 600;
    placePart(this, panel, "grpBase", base, 222, 106);
    base.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfdeef4, 24, LINE), FILL));
    placePart(this, base, "imgBig", image(300, 300), 70, 84);
    const bigHint = centred(label(24, SOFT, false, "请选择下方的刻印"), 440);
    placePart(this, base, "labBigHint", bigHint, 0, 220);
    placePart(this, base, "grpPosList", new Group(), 10, 410);

    const limit = new Group();
    limit.width = 420;
    limit.height = 56;
    placePart(this, base, "grpLimit", limit, 10, 340);
    limit.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 16, LINE), FILL));
    const limitCap = label(22, SOFT, false, "本关限制");
    limitCap.x = 14;
    limitCap.y = 16;
    limit.addChild(limitCap);
    for (let i = 1; i <= 3; i++) placePart(this, limit, "imgLimit" + i, image(44, 44), 110 + (i - 1) * 52, 6);
    placePart(this, limit, "labLimit", label(26, 0xe0527f, true), 270, 14);

    placePart(this, base, "labCount", label(24, INK, true), 20, 26);
    const team = new Group();
    team.width = 260;
    team.height = 60;
    placePart(this, base, "grpTeam", team, 16, 12);
    team.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 12, LINE), FILL));
    const teamLab = label(24, INK, true);
    teamLab.x = 16;
    teamLab.y = 17;
    team.addChild(this.part("labTeam", teamLab));
    const teamArrow = label(24, SOFT, true, "›");
    teamArrow.anchorOffsetX = 6;
    teamArrow.anchorOffsetY = 12;
    teamArrow.x = 236;
    teamArrow.y = 30;
    teamArrow.rotation = -90;
    team.addChild(this.part("imgTeamArrow", teamArrow));
    const teamHint = label(20, SOFT, false, "可前往组合配置");
    placePart(this, base, "labTeamHint", teamHint, 290, 32);

    // The auto box between the base panel and the card list.
    const tick = new CheckBox();
    tick.autoSelected = false;
    placePart(this, panel, "cbAuto", tick, 230, 730);
    placePart(this, panel, "labAuto", label(24, INK, true, "自动释放"), 290, 738);
    const autoTips = new Group();
    autoTips.width = 260;
    autoTips.height = 40;
    placePart(this, panel, "grpAutoTips", autoTips, 410, 732);
    autoTips.addChild(label(20, SOFT, false, "刻印将在所选回合自动释放"));

    const listBg = roundRect(PANEL_W - 32, 226, 0xfdeef4, 24, LINE);
    placePart(this, panel, "rectList", listBg, 16, 782);
    const list = new List();
    const hl = new HorizontalLayout();
    hl.gap = 14;
    hl.paddingLeft = 10;
    hl.paddingTop = 14;
    list.layout = hl;
    placePart(this, panel, "listCard", list, 24, 782, PANEL_W - 48, 226);

    const ok = pillButton("确 定", 240, 76, 0xd9739e, 0.4);
    placePart(this, panel, "btnOk", ok, (PANEL_W - 240) / 2, 1024);
    const guide = pillButton("确 定", 240, 76, 0xd9739e, 0.4);
    placePart(this, panel, "btnGuide", guide, (PANEL_W - 240) / 2, 1024);

    // Above everything else: the close area, the team list and the turn picker.
    // Screen-wide whatever the panel's place, under the two pop-ups it closes.
    const closeArea = new Rect(4000, 4000, 0x000000);
    closeArea.fillAlpha = 0.01;
    closeArea.touchEnabled = true;
    placePart(this, panel, "rectCloseArea", closeArea, -2000, -2000);
    const teamList = new List();
    const vl = new VerticalLayout();
    vl.gap = 4;
    teamList.layout = vl;
    placePart(this, panel, "listTeam", teamList, 238, 182, 260, 260);

    // The picker's origin is the panel's middle, so that y = −444 lands on position 1.
    const turnHolder = new Group();
    placePart(this, panel, "grpTurnHolder", turnHolder, 0, PANEL_H / 2);
    const turn = new Group();
    turn.width = 440;
    turn.height = 100;
    placePart(this, turnHolder, "grpTurn", turn, 222, -444);
    turn.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 20, 0xd9739e), FILL));
    for (let k = 1; k <= 4; k++) {
      const cell = new Group();
      cell.width = 96;
      cell.height = 76;
      cell.touchEnabled = true;
      cell.touchChildren = false;
      placePart(this, turn, "grpTurn" + k, cell, 12 + (k - 1) * 106, 12);
      cell.addChild(this.part("rectTurn" + k, LayoutUtil.constrain(roundRect(0, 0, 0xfbe3ee, 14, LINE), FILL)));
      cell.addChild(this.part("imgTurn" + k, LayoutUtil.constrain(new Image(), FILL)));
      const t = centred(label(22, INK, true, `第${k}回合`), 96);
      t.y = 26;
      cell.addChild(t);
    }
  }
}
