import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import type { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { BATTLE_CARD_H, BATTLE_CARD_W } from "./BattleCardItem";
import { BattleSkillShower } from "./BattleSkillShower";

// The parts both contest scenes lay out alike, in each contest's colours.

export const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const SCENE_W = 720;
export const SCENE_H = 1280;
/** The stand point's distance from the scene's bottom edge. */
export const ROLE_BOTTOM = 200;
export const CARD_W = BATTLE_CARD_W;
export const CARD_H = BATTLE_CARD_H;
/** The ring's size (the mask area of the countdown). */
export const RING = 163;
/** The score panel's box around its ring. */
const PANEL = 170;
/** The pick countdown's and the pass button's bottom edge, above the card row. */
const PICK_BOTTOM = 20 + CARD_H + 20;

/** A skin label with its properties. */
export function skinText(size: number, color: number, bold = false, props: Partial<Label> = {}): Label {
  const l = skinLabel(size, color, bold);
  Object.assign(l, props);
  return l;
}

/** Places a part in the stage's content (or in `host`) with its constraints, named and registered. */
export type StagePartAdder = <T extends DisplayObject>(o: T, name: string, c?: object, host?: Group) => T;

/** The background's colours: the floor under everything, the sky and the light beams' tint and slant. */
export interface StageBackdropLook {
  floor: number;
  sky: number;
  lightAlpha: number;
  lightSkew: number;
}

/**
 * The floor colour under everything (so a tall screen never shows past the scaled background) and
 * the background the scene slides, then the content group with the avatar's stand point.
 */
export function addStage(s: Skin, look: StageBackdropLook): StagePartAdder {
  s.add(LayoutUtil.constrain(new Rect(0, 0, look.floor), FILL));
  const bg = new Group();
  bg.width = SCENE_W;
  bg.height = SCENE_H;
  bg.addChild(new Rect(SCENE_W, SCENE_H, look.sky));
  const floor = new Rect(SCENE_W, 420, look.floor);
  floor.y = SCENE_H - 420;
  bg.addChild(floor);
  for (let i = 0; i < 5; i++) {
    const light = new Rect(90, SCENE_H, 0xffffff);
    light.alpha = look.lightAlpha;
    light.x = 40 + i * 150;
    light.skewX = look.lightSkew;
    bg.addChild(light);
  }
  s.add(bg, "imgBg");

  const content = LayoutUtil.constrain(new Group(), FILL);
  s.add(content, "grpViewContent");
  const add: StagePartAdder = (o, name, c, host = content) => {
    if (c) LayoutUtil.constrain(o as never, c as never);
    o.name = name;
    host.addChild(o);
    s.part(name, o);
    return o;
  };
  const role = new Group();
  add(role, "grpRolePosition", { horizontalCenter: 0, bottom: ROLE_BOTTOM });
  role.width = role.height = 0;
  return add;
}

/** The score panel's dark disc and its caption. */
export interface ScorePanelLook {
  disc: number;
  captionSize: number;
  caption: number;
}

/** The step score panel: its countdown ring with the moving tail, the caption, the score and the raised mark. */
export function addScorePanel(s: Skin, add: StagePartAdder, look: ScorePanelLook, afterRing?: (panel: Group) => void): void {
  const score = new Group();
  score.width = score.height = PANEL;
  score.anchorOffsetX = score.anchorOffsetY = PANEL / 2;
  const disc = roundRect(RING, RING, look.disc, RING);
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
  afterRing?.(score);
  score.addChild(s.part("labScoreDes", skinText(look.captionSize, look.caption, true, { width: PANEL, textAlign: "center", y: 48 })));
  score.addChild(s.part("labScore", skinText(40, 0x7dffa0, true, { width: PANEL, textAlign: "center", y: 84 })));
  score.addChild(s.part("imgUp", skinText(30, 0xffd84a, true, { text: "↑", x: 140, y: 84, visible: false })));
  add(score, "grpScore");
}

/** A row of buff markers. */
export function addBuffList(add: StagePartAdder, name: string, width: number, c: object): void {
  const l = new List();
  const hl = new HorizontalLayout();
  hl.gap = 8;
  l.layout = hl;
  l.height = 56;
  l.width = width;
  add(l, name, c);
}

/** The pick countdown's box and caption, and the pass button's colour. */
export interface PickLook {
  box: number;
  caption: number;
  pass: number;
}

/** The pick countdown and the pass button, above the card row. */
export function addPickCountdown(s: Skin, add: StagePartAdder, look: PickLook): void {
  const cd = new Group();
  cd.width = 260;
  cd.height = 60;
  cd.addChild(roundRect(260, 60, look.box, 30));
  cd.addChild(skinText(24, look.caption, false, { text: "选择刻印", x: 20, y: 16 }));
  cd.addChild(s.part("labSkillCountDown", skinText(32, 0x28fd42, true, { x: 150, y: 12, width: 90, textAlign: "right" })));
  add(cd, "grpSkillCountDown", { horizontalCenter: -160, bottom: PICK_BOTTOM });
  add(pillButton("放弃本回合", 220, 60, look.pass, 0.4), "btnJumpUseSkill", { horizontalCenter: 180, bottom: PICK_BOTTOM });
}

/** The played card's show, `top` from the top. */
export function addCardShow(s: Skin, add: StagePartAdder, top: number): void {
  const shower = new Group();
  shower.width = 520;
  shower.height = 200;
  const show = new BattleSkillShower();
  show.name = "comSkillShower";
  shower.addChild(show);
  s.part("comSkillShower", show);
  add(shower, "grpSkillShower", { horizontalCenter: 0, top });
}

/** The cards' score box. */
export function addCardScoreBox(s: Skin, add: StagePartAdder, look: { box: number; caption: number }): void {
  const guard = new Group();
  guard.width = 400;
  guard.height = 140;
  guard.anchorOffsetX = 200;
  guard.anchorOffsetY = 70;
  guard.addChild(roundRect(400, 140, look.box, 40, 0xffd84a));
  guard.addChild(skinText(28, look.caption, true, { text: "刻印评分", width: 400, textAlign: "center", y: 18 }));
  guard.addChild(s.part("labGuardHeartScore", skinText(48, 0xffd84a, true, { width: 400, textAlign: "center", y: 60 })));
  add(guard, "grpGuardHeart", { horizontalCenter: 0, verticalCenter: -100 });
}

/** The win or lose sheet's face and the line over its score. */
export interface ResultSheetLook {
  sheet: number;
  caption: number;
  captionText: string;
  captionY: number;
  scoreY: number;
}

/** The win or lose sheet: its face, the pictures the result names, the title and the score; `extra` adds below. */
export function addResultSheet(s: Skin, add: StagePartAdder, look: ResultSheetLook, extra: (sheet: Group) => void): void {
  const res = new Group();
  res.width = 640;
  res.height = 360;
  res.anchorOffsetX = 320;
  res.anchorOffsetY = 180;
  const sheet = new Group();
  const sheetFace = roundRect(640, 360, look.sheet, 40, 0xffd84a);
  sheetFace.alpha = 0.92;
  sheet.addChild(sheetFace);
  res.addChild(sheet);
  s.part("imgSheetDi", sheet);
  for (const n of ["imgPic", "imgXjl", "imgBcpf", "imgFgx"]) {
    const img = new Image();
    res.addChild(img);
    s.part(n, img);
  }
  res.addChild(s.part("imgTit", skinText(64, 0xffd84a, true, { width: 640, textAlign: "center", y: 40 })));
  res.addChild(skinText(26, look.caption, false, { text: look.captionText, width: 640, textAlign: "center", y: look.captionY }));
  res.addChild(s.part("labResultScore", skinText(64, 0xffffff, true, { y: look.scoreY, textAlign: "center" })));
  extra(res);
  add(res, "grpResult", { horizontalCenter: 0, verticalCenter: -120 });
}
