/*
 * Builds the display tree of the contest scene and registers its pieces under the names the scene
 * finds them by. `addStage` returns the `add` helper, which puts a piece on the stage with a name
 * and optional edge constraints; a piece nested in a group is registered with `s.part`, which
 * hands the same object back so it can go straight into `addChild`. Shared blocks such as the
 * score panel, pick countdown and result sheet come from the stage helpers, with this scene's
 * colours passed in. Values here are the starting layout, and the scene moves some of the pieces
 * while it runs.
 */
import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect } from "../../widgets/small/SkinShapes";
import { GuardHeartCardItem } from "../guardheart";
import {
  addBuffList,
  addCardScoreBox,
  addCardShow,
  addPickCountdown,
  addResultSheet,
  addScorePanel,
  addStage,
  skinText,
} from "./BattleStageSkin";
import { PVEStarProgress } from "./PVEStarProgress";

/** The card row's places and its bottom edge. */
export const CARD_X = [20, 260, 500];
export const CARD_BOTTOM = 20;

/** The solo contest scene's skin: every part the scene drives, laid out for a portrait phone. */
export function pveSceneViewSkin(): Skin {
  const s = new Skin();
  const add = addStage(s, { floor: 0xe2b9d6, sky: 0xf3d9ea, lightAlpha: 0.18, lightSkew: -12 });
  addScorePanel(s, add, { disc: 0x3b2450, captionSize: 26, caption: 0xffe6f2 });

  // Step banner and number.
  const title = new Group();
  title.width = 380;
  title.height = 80;
  // The plate is a part of its own, apart from `labTitle`, so the scene can treat the background
  // and the text separately.
  const titleBg = new Group();
  const tb = roundRect(380, 80, 0x6b3c7d, 40);
  tb.alpha = 0.85;
  titleBg.addChild(tb);
  title.addChild(titleBg);
  s.part("imgTitleBg", titleBg);
  title.addChild(s.part("labTitle", skinText(40, 0xffffff, true, { width: 380 - 45, y: 18, textAlign: "center" })));
  add(title, "grpTitle", { horizontalCenter: 0, top: 150 });
  add(skinText(30, 0x6b3c7d, true, { width: 140, textAlign: "right" }), "labStep", { right: 24, top: 142 });

  // Running total, star bar and the skip button.
  const prog = new Group();
  prog.width = 700;
  prog.height = 130;
  const pbg = roundRect(700, 130, 0xffffff, 30, 0xe2a7c9);
  pbg.alpha = 0.9;
  prog.addChild(pbg);
  prog.addChild(skinText(24, 0x8a5a7d, false, { text: "总评分", x: 24, y: 18 }));
  prog.addChild(s.part("labTotalScore", skinText(40, 0xb1336f, true, { x: 110, y: 10, width: 260 })));
  const bar = new PVEStarProgress();
  bar.name = "pveStarProgress";
  bar.x = 10;
  bar.y = 68;
  prog.addChild(bar);
  s.part("pveStarProgress", bar);
  // The skip button ends at y 8 + 52 = 60, leaving 8 px above the bar at y 68, and at x 564 + 120
  // = 684 inside the 700 px panel. Making either one taller needs the other moved.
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
  // Brown on the orange disc: white would not read there.
  buff.addChild(skinText(18, 0x6b3000, true, { text: "套装", width: 56, y: 18, textAlign: "center" }));
  // The bubble starts 4 px right of the 56 px disc and runs to x 60 + 280 = 340, well past the
  // group's own width of 150. Its label leaves 14 px on both sides: 14 + 252 + 14 = 280.
  const bubble = new Group();
  bubble.name = "grpClickBuff2";
  bubble.addChild(roundRect(280, 60, 0xfff3d6, 20, 0xffb347));
  bubble.addChild(s.part("labClickBuff", skinText(24, 0x8a4b00, false, { x: 14, y: 16, width: 252 })));
  bubble.x = 60;
  bubble.visible = false;
  buff.addChild(bubble);
  s.part("grpClickBuff2", bubble);
  add(buff, "grpClickBuff", { left: 140, top: 250 });
  addBuffList(add, "listBuff", 400, { left: 150, top: 250 });

  addPickCountdown(s, add, { box: 0x3b2450, caption: 0xffe6f2, pass: 0x8a5a7d });
  // The names count from 1 and the places from 0, so `car_1` takes `CARD_X[0]` = 20. These places
  // suit a full row of three; with fewer cards the scene sets new ones.
  for (let i = 0; i < 3; i++) {
    const card = new GuardHeartCardItem();
    card.x = CARD_X[i]!;
    add(card, `car_${i + 1}`, { bottom: CARD_BOTTOM });
  }
  // The two groups get no constraints because the scene places them by x and y, depending on how
  // many cards there are.
  add(new Group(), "grpP1");
  add(new Group(), "grpP2");

  // Card show, critical show and card score.
  addCardShow(s, add, 420);
  const crit = new Group();
  crit.addChild(roundRect(300, 90, 0xff5c8a, 45, 0xffffff));
  crit.addChild(skinText(26, 0xffffff, true, { text: "暴击", x: 24, y: 28 }));
  crit.addChild(s.part("labCriticalScore", skinText(40, 0xfff3a0, true, { x: 110, y: 20, width: 180 })));
  add(crit, "grpCritical");
  addCardScoreBox(s, add, { box: 0x6b3c7d, caption: 0xffe6f2 });

  // Result banner, with the outfit bonus under the score.
  addResultSheet(s, add, { sheet: 0x3b2450, caption: 0xffe6f2, captionText: "本场评分", captionY: 130, scoreY: 170 }, (res) => {
    // This callback receives the result sheet itself, so the bonus group becomes its child and
    // moves and fades with the sheet. At y 270 it lies 100 px under the score's y of 170.
    const sbuff = new Group();
    sbuff.y = 270;
    sbuff.x = 170;
    const sbdi = new Group();
    sbdi.addChild(roundRect(300, 56, 0xffb347, 28));
    sbuff.addChild(sbdi);
    sbuff.addChild(s.part("labScoreBuff", skinText(26, 0xffffff, true, { x: 20, y: 14, width: 260, textAlign: "center" })));
    res.addChild(sbuff);
    s.part("grpScoreBuff", sbuff);
    s.part("imgScoreBuffDi", sbdi);
  });

  add(skinText(30, 0x6b3c7d, true, { width: 640, textAlign: "center" }), "comTips", { horizontalCenter: 0 });
  return s;
}
