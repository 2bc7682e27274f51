/*
 * Builds the story contest scene's skin in code. `battleSceneViewSkin` stacks the background, a
 * centred design frame with avatar and score bar, the result panel and the back button, in that
 * order, so later parts draw over earlier ones. Parts are registered through `s.part` or `s.add`
 * under the names of the view's fields, so a renamed part must be renamed in the view too.
 * `BAR_HEIGHT` is shared with the view, which places rows and glow by it.
 */
import { placePart } from "../../widgets/small/SkinParts";
import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { MovieClip } from "../../core/effect/MovieClip";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { DESIGN_H, DESIGN_W } from "./BattleResultSkins";
import { ResultStar } from "./ResultStar";
import { ScoreBar } from "./ScoreBar";

/**
 * Zero distance on all four sides stretches a part over its whole parent.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** The bar group's place in the design frame; the glow follows the fill up from its bottom, 1062. */
export const BAR_GROUP = { x: 400, y: 262, width: 300, height: 800 };
/**
 * Must stay equal to the height in `BAR_GROUP`: the view uses this constant for the glow and the
 * group's height for the rows.
 */
export const BAR_HEIGHT = 800;

/**
 * Creates a placed image, registers it under its name and adds it to the parent; the view sets the
 * source later for those that depend on the outcome.
 */
function img(s: Skin, parent: Group, name: string, x: number, y: number, w: number, h: number): Image {
  const i = new Image();
  i.x = x;
  i.y = y;
  i.width = w;
  i.height = h;
  parent.addChild(s.part(name, i));
  return i;
}

function clip(s: Skin, parent: Group, name: string, x: number, y: number): void {
  const mc = new MovieClip();
  mc.x = x;
  mc.y = y;
  parent.addChild(s.part(name, mc));
}

/** The result panel: title, score, stars and the win effects. */
function resultPanel(s: Skin): Group {
  const g = new Group();
  g.width = 640;
  g.height = 560;
  LayoutUtil.constrain(g, { horizontalCenter: 0, top: 4 });
  g.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfff6fa, 40, 0xd9527a), FILL));
  img(s, g, "imgSheetDi", 20, 20, 600, 520);
  img(s, g, "imgPic", 170, 30, 300, 200);
  const title = skinLabel(64, 0xd9527a, true);
  title.width = 640;
  title.y = 90;
  title.textAlign = "center";
  g.addChild(s.part("labResultTitle", title));
  // Lies over the text title added before it; `battleEnd` shows one or the other, depending on the
  // outcome.
  img(s, g, "imgTit", 120, 80, 400, 100);
  img(s, g, "imgXjl", 40, 40, 120, 120);
  img(s, g, "imgFgx", 40, 250, 560, 12);
  g.addChild(LayoutUtil.constrain(new Rect(0, 4, 0xe8b9cc), { left: 60, right: 60, top: 256 }));
  img(s, g, "imgBcpf", 220, 280, 200, 50);
  const cap = skinLabel(28, 0x8a5a72);
  cap.text = "本次评分";
  cap.width = 640;
  cap.y = 290;
  cap.textAlign = "center";
  g.addChild(cap);
  const score = skinLabel(64, 0xd9527a, true);
  score.height = 80;
  score.textAlign = "center";
  LayoutUtil.constrain(score, { horizontalCenter: 0, top: 340 });
  g.addChild(s.part("labResultScore", score));
  const stars = new Group();
  stars.width = 280;
  stars.height = 80;
  LayoutUtil.constrain(stars, { horizontalCenter: 0, top: 440 });
  for (let i = 1; i <= 3; i++) {
    const st = new ResultStar();
    // Stars stand at x 0, 100 and 200; their part names count from 1.
    st.x = (i - 1) * 100;
    stars.addChild(s.part(`star${i}`, st));
  }
  g.addChild(s.part("grpStar", stars));
  clip(s, g, "effWin", 320, 140);
  clip(s, g, "effNewRank", 320, 140);
  clip(s, g, "effLine", 320, 260);
  clip(s, g, "effNumber", 320, 380);
  return g;
}

/** `BattleSceneViewSkin`: background, avatar, score bar with its rows and total, result, back. */
export function battleSceneViewSkin(): Skin {
  const s = new Skin();
  s.add(LayoutUtil.constrain(new Rect(0, 0, 0xf3d5e3), FILL), "rectBg");
  const bgImg = new Image();
  LayoutUtil.constrain(bgImg, FILL);
  s.add(bgImg, "imgBg");
  const floor = new Shape();
  s.add(floor, "shpFloor");

  const root = new Group();
  root.width = DESIGN_W;
  root.height = DESIGN_H;
  root.touchThrough = true;
  LayoutUtil.constrain(root, { horizontalCenter: 0, verticalCenter: 0 });
  s.add(root, "grpRoot");

  placePart(s, root, "grpPosition", new Group(), 220, 800);

  const bar = new Group();
  Object.assign(bar, BAR_GROUP);
  // The rows' group has its origin at the bar's foot, which is why the view gives rows negative y
  // values.
  placePart(s, bar, "grpPartCom", new Group(), 0, BAR_HEIGHT);
  const progress = new ScoreBar(30, BAR_HEIGHT);
  progress.x = 262;
  bar.addChild(s.part("eProgress", progress));
  const glow = new Group();
  // Middle of the bar: its x of 262 plus half its width of 30.
  glow.x = 277;
  glow.y = BAR_HEIGHT;
  const glowDot = new Shape();
  glowDot.graphics.beginFill(0xffffff, 0.85);
  // Drawn around the group's origin, so the glow's y is the centre of the dot and can be set
  // directly to the fill's edge.
  glowDot.graphics.drawCircle(0, 0, 18);
  glowDot.graphics.endFill();
  glow.addChild(glowDot);
  const glowClip = new MovieClip();
  glow.addChild(glowClip);
  bar.addChild(s.part("mcProgressEff", glow));
  // Registered by name only; the clip already has its place inside the glow group and moves with
  // it.
  s.part("mcProgressClip", glowClip);
  root.addChild(s.part("grpProgress", bar));

  const total = skinLabel(56, 0xd9527a, true);
  total.width = 300;
  total.x = 380;
  total.y = 170;
  total.textAlign = "right";
  root.addChild(s.part("labScore", total));

  s.add(resultPanel(s), "grpResult");

  const back = pillButton("返 回", 120, 60, 0xb98aa6, 0.4);
  back.left = 16;
  back.bottom = 30;
  // Added last, so it stays above the result panel.
  s.add(back, "eBackBtn");
  return s;
}
