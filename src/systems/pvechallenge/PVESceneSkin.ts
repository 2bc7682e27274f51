import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { BATTLE_CARD_H, BATTLE_CARD_W, BattleCardItem } from "./BattleCardItem";
import { BattleSkillShower } from "./BattleSkillShower";
import { PVEStarProgress } from "./PVEStarProgress";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const SCENE_W = 720;
export const SCENE_H = 1280;
/** The stand point's distance from the scene's bottom edge. */
export const ROLE_BOTTOM = 200;
export const CARD_W = BATTLE_CARD_W;
export const CARD_H = BATTLE_CARD_H;
/** The card row's places and its bottom edge. */
export const CARD_X = [20, 260, 500];
export const CARD_BOTTOM = 20;
/** The ring's size (the mask area of the countdown). */
export const RING = 163;
/** The score panel's box around its ring. */
const PANEL = 170;

function label(size: number, color: number, bold = false): Label {
  return skinLabel(size, color, bold);
}

/** A card of the contest row, in the solo contest's colours. */
export class PVECardItem extends BattleCardItem {
  constructor() {
    super({ face: 0xfde6f1, edge: 0xd77fb0, heart: 0xe0709a, nameBand: 0x6b3c7d, skill: 0x5b3b66, dim: 0x2a1733 });
  }
}

/** The solo contest scene's skin: every part the scene drives, laid out for a portrait phone. */
export function pveSceneViewSkin(): Skin {
  const s = new Skin();
  // The floor colour under everything, so a tall screen never shows past the scaled background.
  s.add(LayoutUtil.constrain(new Rect(0, 0, 0xe2b9d6), FILL));
  const bg = new Group();
  bg.width = SCENE_W;
  bg.height = SCENE_H;
  const sky = new Rect(SCENE_W, SCENE_H, 0xf3d9ea);
  bg.addChild(sky);
  const floor = new Rect(SCENE_W, 420, 0xe2b9d6);
  floor.y = SCENE_H - 420;
  bg.addChild(floor);
  for (let i = 0; i < 5; i++) {
    const light = new Rect(90, SCENE_H, 0xffffff);
    light.alpha = 0.18;
    light.x = 40 + i * 150;
    light.skewX = -12;
    bg.addChild(light);
  }
  s.add(bg, "imgBg");

  const content = LayoutUtil.constrain(new Group(), FILL);
  s.add(content, "grpViewContent");
  const add = <T extends import("../../engine/display/DisplayObject").DisplayObject>(o: T, name: string, c?: object): T => {
    if (c) LayoutUtil.constrain(o as never, c as never);
    o.name = name;
    content.addChild(o);
    s.part(name, o);
    return o;
  };

  const role = new Group();
  add(role, "grpRolePosition", { horizontalCenter: 0, bottom: ROLE_BOTTOM });
  role.width = 0;
  role.height = 0;

  // Score panel with its countdown ring.
  const score = new Group();
  score.width = PANEL;
  score.height = PANEL;
  score.anchorOffsetX = PANEL / 2;
  score.anchorOffsetY = PANEL / 2;
  const disc = roundRect(RING, RING, 0x3b2450, RING);
  disc.alpha = 0.8;
  disc.x = disc.y = (PANEL - RING) / 2;
  score.addChild(disc);
  const ring = new Group();
  ring.name = "imgProgress";
  ring.x = ring.y = PANEL / 2;
  score.addChild(ring);
  s.part("imgProgress", ring);
  const tail = new Rect(14, 14, 0xffffff);
  tail.ellipseWidth = 14;
  tail.anchorOffsetX = 7;
  tail.anchorOffsetY = 7 + RING / 2;
  tail.x = tail.y = PANEL / 2;
  score.addChild(tail);
  s.part("imgProTail", tail);
  const cap = label(26, 0xffe6f2, true);
  Object.assign(cap, { width: PANEL, textAlign: "center", y: 48 });
  score.addChild(cap);
  s.part("labScoreDes", cap);
  const sc = label(40, 0x7dffa0, true);
  Object.assign(sc, { width: PANEL, textAlign: "center", y: 84 });
  score.addChild(sc);
  s.part("labScore", sc);
  const up = label(30, 0xffd84a, true);
  Object.assign(up, { text: "↑", x: 140, y: 84, visible: false });
  score.addChild(up);
  s.part("imgUp", up);
  add(score, "grpScore");

  // Step banner and number.
  const title = new Group();
  title.width = 380;
  title.height = 80;
  const titleBg = new Group();
  const tb = roundRect(380, 80, 0x6b3c7d, 40);
  tb.alpha = 0.85;
  titleBg.addChild(tb);
  title.addChild(titleBg);
  s.part("imgTitleBg", titleBg);
  const lt = label(40, 0xffffff, true);
  Object.assign(lt, { width: 380 - 45, y: 18, textAlign: "center" });
  title.addChild(lt);
  s.part("labTitle", lt);
  add(title, "grpTitle", { horizontalCenter: 0, top: 150 });
  const step = label(30, 0x6b3c7d, true);
  Object.assign(step, { width: 140, textAlign: "right" });
  add(step, "labStep", { right: 24, top: 142 });

  // Running total, star bar and the skip button.
  const prog = new Group();
  prog.width = 700;
  prog.height = 130;
  const pbg = roundRect(700, 130, 0xffffff, 30, 0xe2a7c9);
  pbg.alpha = 0.9;
  prog.addChild(pbg);
  const totalCap = label(24, 0x8a5a7d);
  Object.assign(totalCap, { text: "总评分", x: 24, y: 18 });
  prog.addChild(totalCap);
  const total = label(40, 0xb1336f, true);
  Object.assign(total, { x: 110, y: 10, width: 260 });
  total.name = "labTotalScore";
  prog.addChild(total);
  s.part("labTotalScore", total);
  const bar = new PVEStarProgress();
  bar.name = "pveStarProgress";
  bar.x = 10;
  bar.y = 68;
  prog.addChild(bar);
  s.part("pveStarProgress", bar);
  const jump = pillButton("跳过", 120, 52, 0xe0709a, 0.46);
  jump.name = "btnJumpToResult";
  jump.x = 564;
  jump.y = 8;
  prog.addChild(jump);
  s.part("btnJumpToResult", jump);
  add(prog, "grpProgress", { horizontalCenter: 0, top: 8 });

  add(pillButton("返回", 120, 56, 0x8a5a7d, 0.44), "eBackBtn", { left: 16, top: 150 });
  add(pillButton("GM结束", 130, 56, 0x555555, 0.4), "btnQuickEnd", { right: 16, top: 190 });

  // Outfit bonus button and its bubble.
  const buff = new Group();
  buff.width = 150;
  buff.height = 150;
  buff.addChild(roundRect(56, 56, 0xffb347, 56, 0xffffff));
  const bl = label(18, 0xffffff, true);
  Object.assign(bl, { text: "套装", width: 56, y: 18, textAlign: "center" });
  buff.addChild(bl);
  const bubble = new Group();
  bubble.name = "grpClickBuff2";
  bubble.addChild(roundRect(280, 60, 0xfff3d6, 20, 0xffb347));
  const lcb = label(24, 0x8a4b00);
  Object.assign(lcb, { x: 14, y: 16, width: 252 });
  bubble.addChild(lcb);
  bubble.x = 60;
  bubble.visible = false;
  buff.addChild(bubble);
  s.part("grpClickBuff2", bubble);
  s.part("labClickBuff", lcb);
  add(buff, "grpClickBuff", { left: 140, top: 250 });

  const listBuff = new List();
  const hl = new HorizontalLayout();
  hl.gap = 8;
  listBuff.layout = hl;
  listBuff.height = 56;
  listBuff.width = 400;
  add(listBuff, "listBuff", { left: 150, top: 250 });

  // Pick countdown and the give-up control.
  const cd = new Group();
  cd.width = 260;
  cd.height = 60;
  cd.addChild(roundRect(260, 60, 0x3b2450, 30));
  const cdCap = label(24, 0xffe6f2);
  Object.assign(cdCap, { text: "选择刻印", x: 20, y: 16 });
  cd.addChild(cdCap);
  const lcd = label(32, 0x28fd42, true);
  Object.assign(lcd, { x: 150, y: 12, width: 90, textAlign: "right" });
  cd.addChild(lcd);
  s.part("labSkillCountDown", lcd);
  add(cd, "grpSkillCountDown", { horizontalCenter: -160, bottom: CARD_BOTTOM + CARD_H + 20 });
  add(pillButton("放弃本回合", 220, 60, 0x8a5a7d, 0.4), "btnJumpUseSkill", { horizontalCenter: 180, bottom: CARD_BOTTOM + CARD_H + 20 });

  for (let i = 0; i < 3; i++) {
    const card = new PVECardItem();
    card.x = CARD_X[i]!;
    add(card, `car_${i + 1}`, { bottom: CARD_BOTTOM });
  }
  const p1 = new Group();
  const p2 = new Group();
  add(p1, "grpP1");
  add(p2, "grpP2");

  // Card show, critical show and card score.
  const shower = new Group();
  const show = new BattleSkillShower();
  show.name = "comSkillShower";
  shower.addChild(show);
  s.part("comSkillShower", show);
  add(shower, "grpSkillShower", { horizontalCenter: 0, top: 420 });
  shower.width = 520;
  shower.height = 200;

  const crit = new Group();
  crit.addChild(roundRect(300, 90, 0xff5c8a, 45, 0xffffff));
  const cl = label(26, 0xffffff, true);
  Object.assign(cl, { text: "暴击", x: 24, y: 28 });
  crit.addChild(cl);
  const lcs = label(40, 0xfff3a0, true);
  Object.assign(lcs, { x: 110, y: 20, width: 180 });
  crit.addChild(lcs);
  s.part("labCriticalScore", lcs);
  add(crit, "grpCritical");

  const guard = new Group();
  guard.width = 400;
  guard.height = 140;
  guard.anchorOffsetX = 200;
  guard.anchorOffsetY = 70;
  guard.addChild(roundRect(400, 140, 0x6b3c7d, 40, 0xffd84a));
  const gc = label(28, 0xffe6f2, true);
  Object.assign(gc, { text: "刻印评分", width: 400, textAlign: "center", y: 18 });
  guard.addChild(gc);
  const lg = label(48, 0xffd84a, true);
  Object.assign(lg, { width: 400, textAlign: "center", y: 60 });
  guard.addChild(lg);
  s.part("labGuardHeartScore", lg);
  add(guard, "grpGuardHeart", { horizontalCenter: 0, verticalCenter: -100 });

  // Result banner.
  const res = new Group();
  res.width = 640;
  res.height = 360;
  res.anchorOffsetX = 320;
  res.anchorOffsetY = 180;
  const sheet = new Group();
  const sheetFace = roundRect(640, 360, 0x3b2450, 40, 0xffd84a);
  sheetFace.alpha = 0.92;
  sheet.addChild(sheetFace);
  res.addChild(sheet);
  s.part("imgSheetDi", sheet);
  for (const n of ["imgPic", "imgXjl", "imgBcpf", "imgFgx"]) {
    const img = new Image();
    res.addChild(img);
    s.part(n, img);
  }
  const tit = label(64, 0xffd84a, true);
  Object.assign(tit, { width: 640, textAlign: "center", y: 40 });
  res.addChild(tit);
  s.part("imgTit", tit);
  const bc = label(26, 0xffe6f2);
  Object.assign(bc, { text: "本场评分", width: 640, textAlign: "center", y: 130 });
  res.addChild(bc);
  const lrs = label(64, 0xffffff, true);
  Object.assign(lrs, { y: 170, textAlign: "center" });
  res.addChild(lrs);
  s.part("labResultScore", lrs);
  const sbuff = new Group();
  sbuff.y = 270;
  sbuff.x = 170;
  const sbdi = new Group();
  sbdi.addChild(roundRect(300, 56, 0xffb347, 28));
  sbuff.addChild(sbdi);
  const lsb = label(26, 0xffffff, true);
  Object.assign(lsb, { x: 20, y: 14, width: 260, textAlign: "center" });
  sbuff.addChild(lsb);
  res.addChild(sbuff);
  s.part("grpScoreBuff", sbuff);
  s.part("imgScoreBuffDi", sbdi);
  s.part("labScoreBuff", lsb);
  add(res, "grpResult", { horizontalCenter: 0, verticalCenter: -120 });

  const tips = label(30, 0x6b3c7d, true);
  Object.assign(tips, { width: 640, textAlign: "center" });
  add(tips, "comTips", { horizontalCenter: 0 });
  return s;
}
