/*
 * Assembles the display tree of the versus scene and registers its parts under the names by which
 * the view looks them up. It starts from the stage of the solo challenge and lets that module's
 * helpers add the shared panels, passing colours and callbacks that fill in the versus extras. The
 * order of the `add` calls is also the stacking order, so a part added later lies over an earlier
 * one. Nothing here reads contest data: texts, card places and visibility are left to the view.
 */
import { Group } from "../../engine/ui/Group";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { pillButton, roundRect } from "../../widgets/small/SkinShapes";
import {
  addBuffList,
  addCardScoreBox,
  addCardShow,
  addPickCountdown,
  addResultSheet,
  addScorePanel,
  addStage,
  CARD_W,
  SCENE_W,
  skinText,
} from "../pvechallenge";
import { GuardHeartCardItem } from "../guardheart";
import { PVPProgressBar, PVP_BAR_W } from "./PVPProgressBar";
import { ROUND_ROW_H, ROUND_ROW_W } from "./PVPRoundResultRender";

/** Where the versus parts sit from the top. */
export const TOP_BAR_H = 146;
/**
 * The rows are stacked by hand, so moving one means checking its neighbours. The top bar ends at
 * 146; the tallies run from 150 to 214, the title from 224 to 288, the opponent's score from 370
 * to 466 and the play display from 480 to 580.
 */
const PROGRESS_TOP = 150;
const BACK_TOP = 224;
const BUFF_TOP = 296;
const OTHER_SCORE_TOP = 370;
const OTHER_SHOWER_TOP = 480;

/** A card cell of the row, centred on its place. */
function pvpCardItem(): GuardHeartCardItem {
  // With the anchor at half the width, x means the middle of the card; y still means its top edge.
  const card = new GuardHeartCardItem();
  card.anchorOffsetX = CARD_W / 2;
  return card;
}

/** The versus scene's skin: the solo stage with both sides' tallies, boxes, buffs and the finished rounds. */
export function pvpSceneViewSkin(): Skin {
  const s = new Skin();
  const add = addStage(s, { floor: 0xc9c2ea, sky: 0xe4def7, lightAlpha: 0.2, lightSkew: 12 });
  // The step score pop with its countdown ring.
  addScorePanel(s, add, { disc: 0x2d2a55, captionSize: 24, caption: 0xe6e9ff }, (score) => {
    const ringGrp = new Group();
    score.addChild(ringGrp);
    s.part("grpScoreProgress", ringGrp);
    // Registered by name but given no parent here, so these two groups are not part of the tree
    // the skin builds.
    for (const n of ["effProRing", "effProStar"]) s.part(n, new Group());
  });

  // The step title and number.
  const title = new Group();
  title.width = 380;
  title.height = 64;
  const tb = roundRect(380, 64, 0x4b4c8d, 32);
  tb.alpha = 0.85;
  title.addChild(tb);
  title.addChild(s.part("labTitle", skinText(34, 0xffffff, true, { width: 380, y: 14, textAlign: "center" })));
  add(title, "grpTitle", { horizontalCenter: 0, top: BACK_TOP });
  add(skinText(28, 0x4b4c8d, true, { width: 140, textAlign: "right" }), "labStep", { right: 20, top: BACK_TOP + 10 });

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
  // Stretches the bar from PVP_BAR_W to the scene width less 200. That leaves 100 on each side for
  // the tallies, which end 2 short of the bar: 14 + 84 = 98.
  bar.scaleX = (SCENE_W - 200) / PVP_BAR_W;
  bar.x = 100;
  bar.y = 19;
  prog.addChild(bar);
  s.part("totalProgressNew", bar);
  prog.addChild(s.part("labSelfTotalScore", skinText(30, 0xd85a99, true, { x: 14, y: 16, width: 84, textAlign: "center", text: "0" })));
  prog.addChild(
    s.part("labOtherTotalScore", skinText(30, 0x5a6fd8, true, { x: SCENE_W - 98, y: 16, width: 84, textAlign: "center", text: "0" })),
  );
  add(prog, "grpProgress", { horizontalCenter: 0, top: PROGRESS_TOP });

  add(pillButton("结束", 120, 56, 0x6b6e98, 0.44), "eBackBtn", { left: 16, top: BACK_TOP });

  // The buff lists of both sides.
  addBuffList(add, "listBuff", 300, { left: 16, top: BUFF_TOP });
  addBuffList(add, "listBuffOther", 300, { right: 16, top: BUFF_TOP });

  // The opponent's score box and play display.
  const so = new Group();
  so.width = 240;
  so.height = 96;
  // The anchor is on the right edge, so a horizontal scale makes the box grow towards the middle
  // of the scene and not off screen.
  so.anchorOffsetX = 240;
  so.addChild(roundRect(240, 96, 0x5a6fd8, 30, 0xffffff));
  so.addChild(s.part("labScoreOtherName", skinText(22, 0xe6ecff, true, { x: 12, y: 12, width: 216, textAlign: "center" })));
  so.addChild(s.part("labScoreOther", skinText(36, 0xffffff, true, { x: 12, y: 44, width: 216, textAlign: "center" })));
  add(so, "grpScoreOther", { right: 16, top: OTHER_SCORE_TOP });
  const sh = new Group();
  sh.width = 300;
  sh.height = 100;
  sh.anchorOffsetX = 300;
  sh.addChild(roundRect(300, 100, 0x2d2a55, 30, 0x7e8cff));
  sh.addChild(s.part("labOtherShowerName", skinText(24, 0xe6ecff, true, { x: 14, y: 14, width: 272, textAlign: "center" })));
  sh.addChild(s.part("labOtherShower", skinText(36, 0xffd84a, true, { x: 14, y: 48, width: 272, textAlign: "center" })));
  // Both flashes cover the whole 300 by 100 display and lie over its labels, so they have to start
  // hidden.
  for (const n of ["effSkillOther", "effShowerOther"]) {
    const e = roundRect(300, 100, 0xffffff, 30);
    e.alpha = 0.25;
    e.visible = false;
    sh.addChild(e);
    s.part(n, e);
  }
  add(sh, "grpShowerOther", { right: 16, top: OTHER_SHOWER_TOP });

  addPickCountdown(s, add, { box: 0x2d2a55, caption: 0xe6e9ff, pass: 0x6b6e98 });
  // Three cells are always built, named from 1 and not from 0. They get no constraints because
  // their places depend on how many cards the round has.
  for (let i = 0; i < 3; i++) add(pvpCardItem(), `car_${i + 1}`);
  add(new Group(), "grpP1");
  add(new Group(), "grpP2");

  // Card show, critical bonus and card score.
  addCardShow(s, add, 620);
  const crit = new Group();
  crit.addChild(roundRect(190, 90, 0xff5c8a, 45, 0xffffff));
  crit.addChild(skinText(22, 0xffffff, true, { text: "暴击", x: 16, y: 32 }));
  crit.addChild(s.part("labCriticalScore", skinText(34, 0xfff3a0, true, { x: 66, y: 26, width: 116 })));
  add(crit, "grpCritical");
  addCardScoreBox(s, add, { box: 0x4b4c8d, caption: 0xe6e9ff });
  for (const n of ["effJypfB", "effJypfS"]) s.part(n, new Group());

  // The finished rounds.
  const re = new Group();
  re.width = ROUND_ROW_W;
  // The title strip takes 56, the list starts at 64 and holds three rows, which leaves 6 below it.
  re.height = 3 * ROUND_ROW_H + 70;
  re.addChild(roundRect(ROUND_ROW_W, 56, 0xffd84a, 28));
  re.addChild(skinText(28, 0x3b2450, true, { text: "回合结果", width: ROUND_ROW_W, y: 12, textAlign: "center" }));
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 0;
  list.layout = vl;
  list.width = ROUND_ROW_W;
  list.height = 3 * ROUND_ROW_H;
  list.y = 64;
  re.addChild(list);
  s.part("listRoundResult", list);
  // The glow has the size of the title strip and is added after the list, so it lies over the
  // strip and its caption.
  const endEff = new Group();
  const glow = roundRect(ROUND_ROW_W, 56, 0xffffff, 28);
  glow.alpha = 0.6;
  endEff.addChild(glow);
  re.addChild(endEff);
  s.part("grpEndEff", endEff);
  add(re, "grpRoundEnd", { horizontalCenter: 0, top: OTHER_SHOWER_TOP + 130 });

  // The win or lose panel.
  addResultSheet(s, add, { sheet: 0x2d2a55, caption: 0xe6e9ff, captionText: "本轮评分", captionY: 140, scoreY: 190 }, (res) => {
    // These holders are children of the sheet's own group, so they move and hide together with it.
    for (const n of ["effWin", "effNewRank", "effLine", "effNumber"]) {
      const e = new Group();
      res.addChild(e);
      s.part(n, e);
    }
  });

  add(skinText(30, 0x4b4c8d, true, { width: 640, textAlign: "center" }), "comTips", { horizontalCenter: 0 });
  return s;
}
