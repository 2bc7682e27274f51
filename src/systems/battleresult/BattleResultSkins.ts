/*
 * Builds the result screens' skins in code: two contest result pop-ups, the score row for a list,
 * and the arena result panel. The three full-screen builders start from `frame`, which lays a
 * dimming mask and a design-sized root, and place everything else on that root. Pieces are
 * registered on the skin under a name while they are added to their parent, and those names are
 * the link to the views: `labRank1` here is the field `labRank1` of `BattleResultView`. Children
 * are drawn in the order they are added, so that order matters wherever pieces overlap.
 */
import { placePart } from "../../widgets/small/SkinParts";
import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { MovieClip } from "../../core/effect/MovieClip";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ResultStar } from "./ResultStar";

/**
 * Pins a part to all four edges of its parent, so a shape created with zero size still covers it.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** The pop-ups are laid out on the 720 × 1280 design frame, centred on taller screens. */
export const DESIGN_W = 720;
export const DESIGN_H = 1280;

function tinted(color: number, alpha: number): Rect {
  // Starts with no size of its own, so the caller has to constrain it; an unconstrained one would
  // show nothing.
  const r = new Rect(0, 0, color);
  r.fillAlpha = alpha;
  return r;
}

function frame(s: Skin): Group {
  // The mask fills the whole skin while the root keeps its design size. On a screen 1560 high the
  // root starts at y = 140, and the mask still covers the strips above and below it.
  s.add(LayoutUtil.constrain(tinted(0x1a0f1f, 0.72), FILL), "rectMask");
  const root = new Group();
  root.width = DESIGN_W;
  root.height = DESIGN_H;
  root.touchThrough = true;
  LayoutUtil.constrain(root, { horizontalCenter: 0, verticalCenter: 0 });
  s.add(root, "grpRoot");
  return root;
}

/** A group that grows from its middle (the pop-in tweens scale it). */
function centred(x: number, y: number, w: number, h: number): Group {
  // With the anchor in the middle, x and y name the centre and not the top-left corner: a 720 ×
  // 560 group at (360, 760) spans y 480 to 1040. Children still count from the top-left corner.
  const g = new Group();
  g.width = w;
  g.height = h;
  g.anchorOffsetX = w / 2;
  g.anchorOffsetY = h / 2;
  g.x = x;
  g.y = y;
  return g;
}

/** The win or lose circle with its title, and the effect clip over it. */
function resultGroup(s: Skin, root: Group, y: number): void {
  const g = centred(DESIGN_W / 2, y, 420, 240);
  // Added first, so whatever is drawn into it lies beneath the circle picture and the title.
  const disc = new Shape();
  disc.name = "shpResult";
  g.addChild(s.part("shpResult", disc));
  const circle = new Image();
  circle.width = circle.height = 200;
  circle.x = 110;
  circle.y = 0;
  g.addChild(s.part("imgResult", circle));
  const title = new Image();
  title.width = 360;
  title.height = 80;
  title.x = 30;
  title.y = 160;
  g.addChild(s.part("imgTitle", title));
  // The title picture and this band share the centre (210, 200), from 30 + 360 / 2 and 50 + 320 /
  // 2, so they line up with each other and with the label.
  placePart(s, g, "rectTitle", roundRect(320, 64, 0xd9527a, 32), 50, 168);
  const lab = skinLabel(40, 0xffffff, true);
  lab.width = 320;
  lab.x = 50;
  lab.y = 178;
  lab.textAlign = "center";
  g.addChild(s.part("labResultTitle", lab));
  // (210, 100) is the centre of the 200 × 200 circle picture placed at (110, 0).
  placePart(s, g, "mcWin", new MovieClip(), 210, 100);
  root.addChild(s.part("grpResultView", g));
}

/** The score to reach, captioned. */
function scoreLine(s: Skin, parent: Group, x: number, y: number): void {
  const cap = skinLabel(24, 0x8a5a72);
  cap.text = "目标分数";
  cap.x = x;
  // The smaller caption is lowered by 6 to sit level with the larger digits beside it.
  cap.y = y + 6;
  parent.addChild(cap);
  placePart(s, parent, "labScore", skinLabel(34, 0xd9527a, true), x + 110, y);
}

function rowsList(s: Skin, parent: Group, x: number, y: number): void {
  const list = new List();
  const layout = new VerticalLayout();
  layout.gap = 8;
  list.layout = layout;
  // Without a virtual layout the list builds a renderer for every row instead of recycling the
  // ones in view, so it suits short lists.
  list.useVirtualLayout = false;
  list.x = x;
  list.y = y;
  // Equal to the width of the row skin built by `pveResultTipsListSkin`.
  list.width = 380;
  parent.addChild(s.part("elist", list));
}

/** `MatchTrialBattleTipsView`: avatar on the left, result and score panel beside it. */
export function pveResultTipsViewSkin(): Skin {
  const s = new Skin();
  const root = frame(s);
  resultGroup(s, root, 250);

  const bg = centred(DESIGN_W / 2, 760, DESIGN_W, 560);
  bg.addChild(LayoutUtil.constrain(tinted(0xfbe9f1, 0.96), FILL));
  // These two strips edge the panel at top and bottom; the left and right constraints stretch
  // their zero width.
  bg.addChild(LayoutUtil.constrain(new Rect(0, 6, 0xd9527a), { left: 0, right: 0, top: 0 }));
  bg.addChild(LayoutUtil.constrain(new Rect(0, 6, 0xd9527a), { left: 0, right: 0, bottom: 0 }));
  // Lies over the plain fill and the strips, which stay visible as long as no picture is set.
  const bgImg = new Image();
  LayoutUtil.constrain(bgImg, FILL);
  bg.addChild(s.part("imgBg", bgImg));
  root.addChild(s.part("grpBg", bg));

  placePart(s, root, "grpPosition", new Group(), 190, 1000);

  // The bubble spans y 440 to 536 and the panel begins at 480, so it has to be added after the
  // panel or its lower part would be hidden.
  const talk = new Group();
  talk.x = 40;
  talk.y = 440;
  talk.width = 270;
  talk.height = 96;
  talk.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 36, 0xd9a0b8), FILL));
  const tip = skinLabel(24, 0x5f3b4c);
  tip.wordWrap = true;
  // The side margins leave 270 - 36 = 234 for the text, which is the width it wraps at.
  LayoutUtil.constrain(tip, { left: 18, right: 18, verticalCenter: 0 });
  talk.addChild(s.part("labTips", tip));
  root.addChild(s.part("groTalk", talk));

  // Spans x 315 to 695 and y 510 to 1010, which keeps it inside the panel and right of the bubble,
  // whose edge is at 310.
  const info = centred(505, 760, 380, 500);
  scoreLine(s, info, 10, 20);
  rowsList(s, info, 0, 80);
  const stars = new Group();
  stars.x = 40;
  stars.y = 240;
  // Part names count from 1 but places from 0: `baseStar1` is at x = 0 and `baseStar3` at x = 200.
  for (let i = 1; i <= 3; i++) {
    const st = new ResultStar();
    st.x = (i - 1) * 100;
    stars.addChild(s.part(`baseStar${i}`, st));
  }
  info.addChild(s.part("grpStar", stars));
  const buff = new Group();
  buff.x = 20;
  buff.y = 370;
  buff.width = 340;
  buff.height = 60;
  const buffDi = new Image();
  LayoutUtil.constrain(buffDi, FILL);
  buff.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf6c4d6, 30), FILL));
  buff.addChild(s.part("imgScoreBuffDi", buffDi));
  const buffLab = skinLabel(24, 0x8a2d52, true);
  LayoutUtil.constrain(buffLab, { horizontalCenter: 0, verticalCenter: 0 });
  buff.addChild(s.part("labScoreBuff", buffLab));
  info.addChild(s.part("grpScoreBuff", buff));
  root.addChild(s.part("grpInfo", info));
  return s;
}

/** `matchTrialBattleFailTipsView`: result, score to reach and the rows. */
export function pveResultFailTipsViewSkin(): Skin {
  // Shares names such as `grpBg`, `grpInfo`, `labScore` and `elist` with the skin above but has no
  // bubble, avatar holder, stars or buff, so code serving both must cope with those parts being
  // absent.
  const s = new Skin();
  const root = frame(s);
  resultGroup(s, root, 360);
  const bg = centred(DESIGN_W / 2, 720, DESIGN_W, 340);
  bg.addChild(LayoutUtil.constrain(tinted(0xfbe9f1, 0.96), FILL));
  const bgImg = new Image();
  LayoutUtil.constrain(bgImg, FILL);
  bg.addChild(s.part("imgBg", bgImg));
  root.addChild(s.part("grpBg", bg));
  const info = centred(DESIGN_W / 2, 720, 400, 300);
  scoreLine(s, info, 20, 30);
  rowsList(s, info, 10, 100);
  root.addChild(s.part("grpInfo", info));
  return s;
}

/** The score row: head, name, score and the theme's attribute icon. */
export function pveResultTipsListSkin(): Skin {
  const s = new Skin();
  s.width = 380;
  s.height = 110;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xe8b9cc), FILL));
  // Has no part name, so views cannot reach it through the skin; the head added next simply covers
  // it.
  s.add(headDisc(55, 55, 44));
  const head = new RoleHeadCom();
  head.x = 10;
  head.y = 8;
  head.scaleX = head.scaleY = 0.8;
  s.add(head, "roleCom");
  const name = skinLabel(26, 0x5f3b4c, true);
  name.x = 120;
  name.y = 20;
  name.width = 200;
  s.add(name, "labName");
  const score = skinLabel(30, 0xd9527a, true);
  score.x = 120;
  score.y = 60;
  s.add(score, "labScore");
  const attr = new Image();
  attr.width = attr.height = 44;
  attr.x = 320;
  attr.y = 33;
  s.add(attr, "imgResultAttr");
  return s;
}

/** Under a head picture: a round frame that reads as a head while the picture loads. */
function headDisc(cx: number, cy: number, r: number): Shape {
  const disc = new Shape();
  // All measures scale with r. For r = 50 the face is a circle of radius 20 centred 8 above the
  // middle, and the shoulders are an ellipse 64 wide and 33 high that starts 15 below it and ends
  // at 48, still inside the disc.
  const g = disc.graphics;
  g.beginFill(0xf6c4d6);
  g.drawCircle(cx, cy, r);
  g.endFill();
  g.beginFill(0xfbe9f1);
  g.drawCircle(cx, cy - r * 0.16, r * 0.4);
  g.drawEllipse(cx - r * 0.64, cy + r * 0.3, r * 1.28, r * 0.66);
  g.endFill();
  return disc;
}

/** One side of the arena result: head, name and rank card. */
function side(s: Skin, parent: Group, i: number, x: number): void {
  // The number `i` ends every part name of the card and must match the view's fields.
  // `BattleResultView` puts the opponent on side 1 and the player on side 2.
  const card = new Group();
  card.x = x;
  card.y = 0;
  card.width = 300;
  card.height = 320;
  card.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 30, 0xe8b9cc), FILL));
  card.addChild(headDisc(150, 70, 52));
  const head = new RoleHeadCom();
  head.x = 100;
  head.y = 20;
  card.addChild(s.part(`roleHeadCom${i}`, head));
  const name = skinLabel(26, 0x5f3b4c, true);
  name.width = 280;
  name.x = 10;
  name.y = 140;
  name.textAlign = "center";
  card.addChild(s.part(`labRoleName${i}`, name));
  const rank = skinLabel(24, 0x8a5a72);
  rank.width = 280;
  rank.x = 10;
  rank.y = 190;
  rank.textAlign = "center";
  // The view writes two lines here, the dan name above the rank.
  rank.lineSpacing = 8;
  card.addChild(s.part(`labRank${i}`, rank));
  parent.addChild(s.part(`rank${i}`, card));
}

/** `BattleResultView`: the arena result with both sides' ranks. */
export function battleResultPanelSkin(): Skin {
  const s = new Skin();
  const root = frame(s);
  // Holds only the backing. The labels and cards are added to the root instead, so hiding this
  // group leaves them on screen.
  const bg = new Group();
  bg.x = 0;
  bg.y = 300;
  bg.width = DESIGN_W;
  bg.height = 720;
  bg.addChild(LayoutUtil.constrain(tinted(0xfbe9f1, 0.96), FILL));
  root.addChild(s.part("eBgGroup", bg));
  const win = skinLabel(64, 0xd9527a, true);
  win.width = DESIGN_W;
  win.y = 340;
  win.textAlign = "center";
  root.addChild(s.part("labWinOrLose", win));
  const des = skinLabel(24, 0x8a5a72);
  des.width = DESIGN_W;
  des.y = 430;
  des.textAlign = "center";
  // Fixed text: the view only switches this label's visibility.
  des.text = "再接再厉，提升搭配吧";
  root.addChild(s.part("labResultDes", des));
  const score = skinLabel(30, 0x5f3b4c, true);
  score.width = DESIGN_W;
  score.y = 480;
  score.textAlign = "center";
  root.addChild(s.part("labResultScore", score));
  const rank = new Group();
  rank.x = 40;
  rank.y = 560;
  rank.width = 640;
  rank.height = 320;
  // Cards 300 wide at 0 and 340 fill the 640 with a gap of 40. The view reads these x values as
  // the ends of the swap.
  side(s, rank, 1, 0);
  side(s, rank, 2, 340);
  root.addChild(s.part("grpRank", rank));
  return s;
}
