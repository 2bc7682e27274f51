import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { BATTLE_CARD_H, BATTLE_CARD_W, BattleCardItem, BattleSkillShower } from "../pvechallenge";
import { PVPProgressBar, PVP_BAR_W } from "./PVPProgressBar";
import { ROUND_ROW_H, ROUND_ROW_W } from "./PVPRoundResultRender";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const SCENE_W = 720;
export const SCENE_H = 1280;
/** The stand point's distance from the scene's bottom edge. */
export const ROLE_BOTTOM = 200;
export const CARD_W = BATTLE_CARD_W;
export const CARD_H = BATTLE_CARD_H;
/** The ring's size (the mask area of the countdown). */
export const RING = 163;
const PANEL = 170;
/** Where the versus parts sit from the top. */
export const TOP_BAR_H = 146;
const PROGRESS_TOP = 150;
const BACK_TOP = 224;
const BUFF_TOP = 296;
const OTHER_SCORE_TOP = 370;
const OTHER_SHOWER_TOP = 480;

/** A card cell of the row, in the versus colours; centred on its place. */
export class PVPCardItem extends BattleCardItem {
  constructor() {
    super({ face: 0xe6e9ff, edge: 0x7e8cff, heart: 0x7e8cff, nameBand: 0x4b4c8d, skill: 0x3b3b66, dim: 0x1a1733 });
    this.anchorOffsetX = CARD_W / 2;
  }
}

function text(size: number, color: number, bold = false, props: Partial<Label> = {}): Label {
  const l = skinLabel(size, color, bold);
  Object.assign(l, props);
  return l;
}

/** The versus scene's skin: the solo stage with both sides' tallies, boxes, buffs and the finished rounds. */
export function pvpSceneViewSkin(): Skin {
  const s = new Skin();
  s.add(LayoutUtil.constrain(new Rect(0, 0, 0xc9c2ea), FILL));
  const bg = new Group();
  bg.width = SCENE_W;
  bg.height = SCENE_H;
  bg.addChild(new Rect(SCENE_W, SCENE_H, 0xe4def7));
  const floor = new Rect(SCENE_W, 420, 0xc9c2ea);
  floor.y = SCENE_H - 420;
  bg.addChild(floor);
  for (let i = 0; i < 5; i++) {
    const light = new Rect(90, SCENE_H, 0xffffff);
    light.alpha = 0.2;
    light.x = 40 + i * 150;
    light.skewX = 12;
    bg.addChild(light);
  }
  s.add(bg, "imgBg");

  const content = LayoutUtil.constrain(new Group(), FILL);
  s.add(content, "grpViewContent");
  const add = <T extends DisplayObject>(o: T, name: string, c?: object, host: Group = content): T => {
    if (c) LayoutUtil.constrain(o as never, c as never);
    o.name = name;
    host.addChild(o);
    s.part(name, o);
    return o;
  };

  const role = new Group();
  role.width = role.height = 0;
  add(role, "grpRolePosition", { horizontalCenter: 0, bottom: ROLE_BOTTOM });

  // The step score pop with its countdown ring.
  const score = new Group();
  score.width = score.height = PANEL;
  score.anchorOffsetX = score.anchorOffsetY = PANEL / 2;
  const disc = roundRect(RING, RING, 0x2d2a55, RING);
  disc.alpha = 0.8;
  disc.x = disc.y = (PANEL - RING) / 2;
  score.addChild(disc);
  const ring = new Group();
  ring.x = ring.y = PANEL / 2;
  ring.name = "imgProgress";
  score.addChild(ring);
  s.part("imgProgress", ring);
  const tail = new Rect(14, 14, 0xffffff);
  tail.ellipseWidth = 14;
  tail.anchorOffsetX = 7;
  tail.anchorOffsetY = 7 + RING / 2;
  tail.x = tail.y = PANEL / 2;
  score.addChild(tail);
  s.part("imgProTail", tail);
  const ringGrp = new Group();
  score.addChild(ringGrp);
  s.part("grpScoreProgress", ringGrp);
  for (const n of ["effProRing", "effProStar"]) s.part(n, new Group());
  score.addChild(s.part("labScoreDes", text(24, 0xe6e9ff, true, { width: PANEL, textAlign: "center", y: 48 })));
  score.addChild(s.part("labScore", text(40, 0x7dffa0, true, { width: PANEL, textAlign: "center", y: 84 })));
  score.addChild(s.part("imgUp", text(30, 0xffd84a, true, { text: "↑", x: 140, y: 84, visible: false })));
  add(score, "grpScore");

  // The step title and number.
  const title = new Group();
  title.width = 380;
  title.height = 64;
  const tb = roundRect(380, 64, 0x4b4c8d, 32);
  tb.alpha = 0.85;
  title.addChild(tb);
  title.addChild(s.part("labTitle", text(34, 0xffffff, true, { width: 380, y: 14, textAlign: "center" })));
  add(title, "grpTitle", { horizontalCenter: 0, top: BACK_TOP });
  add(text(28, 0x4b4c8d, true, { width: 140, textAlign: "right" }), "labStep", { right: 20, top: BACK_TOP + 10 });

  // The top versus bar: the banner sits here between rounds.
  const top = new Group();
  top.width = SCENE_W;
  top.height = TOP_BAR_H;
  add(top, "grpVs", { horizontalCenter: 0, top: 0 });

  // Both tallies and the tug-of-war bar.
  const prog = new Group();
  prog.width = SCENE_W;
  prog.height = 64;
  const pbg = roundRect(SCENE_W - 16, 64, 0xffffff, 32, 0xb9b0e6);
  pbg.alpha = 0.85;
  pbg.x = 8;
  prog.addChild(pbg);
  const bar = new PVPProgressBar();
  bar.name = "totalProgressNew";
  bar.scaleX = (SCENE_W - 200) / PVP_BAR_W;
  bar.x = 100;
  bar.y = 19;
  prog.addChild(bar);
  s.part("totalProgressNew", bar);
  prog.addChild(s.part("labSelfTotalScore", text(30, 0xd85a99, true, { x: 14, y: 16, width: 84, textAlign: "center", text: "0" })));
  prog.addChild(
    s.part("labOtherTotalScore", text(30, 0x5a6fd8, true, { x: SCENE_W - 98, y: 16, width: 84, textAlign: "center", text: "0" })),
  );
  add(prog, "grpProgress", { horizontalCenter: 0, top: PROGRESS_TOP });

  add(pillButton("结束", 120, 56, 0x6b6e98, 0.44), "eBackBtn", { left: 16, top: BACK_TOP });

  // The buff lists of both sides.
  const buffList = (name: string, c: object): void => {
    const l = new List();
    const hl = new HorizontalLayout();
    hl.gap = 8;
    l.layout = hl;
    l.width = 300;
    l.height = 56;
    add(l, name, c);
  };
  buffList("listBuff", { left: 16, top: BUFF_TOP });
  buffList("listBuffOther", { right: 16, top: BUFF_TOP });

  // The opponent's score box and play display.
  const so = new Group();
  so.width = 240;
  so.height = 96;
  so.anchorOffsetX = 240;
  so.addChild(roundRect(240, 96, 0x5a6fd8, 30, 0xffffff));
  so.addChild(s.part("labScoreOtherName", text(22, 0xe6ecff, true, { x: 12, y: 12, width: 216, textAlign: "center" })));
  so.addChild(s.part("labScoreOther", text(36, 0xffffff, true, { x: 12, y: 44, width: 216, textAlign: "center" })));
  add(so, "grpScoreOther", { right: 16, top: OTHER_SCORE_TOP });
  const sh = new Group();
  sh.width = 300;
  sh.height = 100;
  sh.anchorOffsetX = 300;
  sh.addChild(roundRect(300, 100, 0x2d2a55, 30, 0x7e8cff));
  sh.addChild(s.part("labOtherShowerName", text(24, 0xe6ecff, true, { x: 14, y: 14, width: 272, textAlign: "center" })));
  sh.addChild(s.part("labOtherShower", text(36, 0xffd84a, true, { x: 14, y: 48, width: 272, textAlign: "center" })));
  for (const n of ["effSkillOther", "effShowerOther"]) {
    const e = roundRect(300, 100, 0xffffff, 30);
    e.alpha = 0.25;
    e.visible = false;
    sh.addChild(e);
    s.part(n, e);
  }
  add(sh, "grpShowerOther", { right: 16, top: OTHER_SHOWER_TOP });

  // Pick countdown and the pass button.
  const cd = new Group();
  cd.width = 260;
  cd.height = 60;
  cd.addChild(roundRect(260, 60, 0x2d2a55, 30));
  cd.addChild(text(24, 0xe6e9ff, false, { text: "选择刻印", x: 20, y: 16 }));
  cd.addChild(s.part("labSkillCountDown", text(32, 0x28fd42, true, { x: 150, y: 12, width: 90, textAlign: "right" })));
  add(cd, "grpSkillCountDown", { horizontalCenter: -160, bottom: 20 + CARD_H + 20 });
  add(pillButton("放弃本回合", 220, 60, 0x6b6e98, 0.4), "btnJumpUseSkill", { horizontalCenter: 180, bottom: 20 + CARD_H + 20 });

  for (let i = 0; i < 3; i++) add(new PVPCardItem(), `car_${i + 1}`);
  add(new Group(), "grpP1");
  add(new Group(), "grpP2");

  // Card show, critical bonus and card score.
  const shower = new Group();
  shower.width = 520;
  shower.height = 200;
  const show = new BattleSkillShower();
  show.name = "comSkillShower";
  shower.addChild(show);
  s.part("comSkillShower", show);
  add(shower, "grpSkillShower", { horizontalCenter: 0, top: 620 });

  const crit = new Group();
  crit.addChild(roundRect(190, 90, 0xff5c8a, 45, 0xffffff));
  crit.addChild(text(22, 0xffffff, true, { text: "暴击", x: 16, y: 32 }));
  crit.addChild(s.part("labCriticalScore", text(34, 0xfff3a0, true, { x: 66, y: 26, width: 116 })));
  add(crit, "grpCritical");

  const guard = new Group();
  guard.width = 400;
  guard.height = 140;
  guard.anchorOffsetX = 200;
  guard.anchorOffsetY = 70;
  guard.addChild(roundRect(400, 140, 0x4b4c8d, 40, 0xffd84a));
  guard.addChild(text(28, 0xe6e9ff, true, { text: "刻印评分", width: 400, textAlign: "center", y: 18 }));
  guard.addChild(s.part("labGuardHeartScore", text(48, 0xffd84a, true, { width: 400, textAlign: "center", y: 60 })));
  for (const n of ["effJypfB", "effJypfS"]) s.part(n, new Group());
  add(guard, "grpGuardHeart", { horizontalCenter: 0, verticalCenter: -100 });

  // The finished rounds.
  const re = new Group();
  re.width = ROUND_ROW_W;
  re.height = 3 * ROUND_ROW_H + 70;
  const reHead = roundRect(ROUND_ROW_W, 56, 0xffd84a, 28);
  re.addChild(reHead);
  re.addChild(text(28, 0x3b2450, true, { text: "回合结果", width: ROUND_ROW_W, y: 12, textAlign: "center" }));
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 0;
  list.layout = vl;
  list.width = ROUND_ROW_W;
  list.height = 3 * ROUND_ROW_H;
  list.y = 64;
  re.addChild(list);
  s.part("listRoundResult", list);
  const endEff = new Group();
  const glow = roundRect(ROUND_ROW_W, 56, 0xffffff, 28);
  glow.alpha = 0.6;
  endEff.addChild(glow);
  re.addChild(endEff);
  s.part("grpEndEff", endEff);
  add(re, "grpRoundEnd", { horizontalCenter: 0, top: OTHER_SHOWER_TOP + 130 });

  // The win or lose panel.
  const res = new Group();
  res.width = 640;
  res.height = 360;
  res.anchorOffsetX = 320;
  res.anchorOffsetY = 180;
  const sheet = new Group();
  const sheetFace = roundRect(640, 360, 0x2d2a55, 40, 0xffd84a);
  sheetFace.alpha = 0.92;
  sheet.addChild(sheetFace);
  res.addChild(sheet);
  s.part("imgSheetDi", sheet);
  for (const n of ["imgPic", "imgXjl", "imgBcpf", "imgFgx"]) {
    const img = new Image();
    res.addChild(img);
    s.part(n, img);
  }
  res.addChild(s.part("imgTit", text(64, 0xffd84a, true, { width: 640, textAlign: "center", y: 40 })));
  res.addChild(text(26, 0xe6e9ff, false, { text: "本轮评分", width: 640, textAlign: "center", y: 140 }));
  res.addChild(s.part("labResultScore", text(64, 0xffffff, true, { y: 190, textAlign: "center" })));
  for (const n of ["effWin", "effNewRank", "effLine", "effNumber"]) {
    const e = new Group();
    res.addChild(e);
    s.part(n, e);
  }
  add(res, "grpResult", { horizontalCenter: 0, verticalCenter: -120 });

  add(text(30, 0x4b4c8d, true, { width: 640, textAlign: "center" }), "comTips", { horizontalCenter: 0 });
  return s;
}
