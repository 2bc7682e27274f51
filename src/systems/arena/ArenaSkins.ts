/*
 * Builds the arena skins in code: the main screen, the rankings, the details and purchase pop-ups,
 * and the cells of their lists. An exported builder makes a fresh Skin, creates its display
 * objects from back to front and returns it. `s.add` puts an object straight into the skin, while
 * `s.part` only registers it under a name and hands it back, so the caller must still attach it to
 * a group. Views find their parts by these string names, so renaming one here breaks its reader.
 * Small helpers set position, size and text style and return the same object, which lets calls
 * nest.
 */
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";

/**
 * The default text colour of `label`; it is exported so that other arena code can match it.
 */
export const INK = 0x5b4668;
const ACCENT = 0xd9739e;
const PAPER = 0xfff8f4;
/**
 * Pins all four edges to the parent. The one object is shared by the `LayoutUtil.constrain` calls
 * below, so it must not be changed in place.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** An enemy cell, and the height of the challenge scroller. */
export const ENEMY_W = 227;
/**
 * The main screen derives its challenge area from this height: 398 + 20 gives a group of 418, from
 * y 560 down to 978.
 */
export const ENEMY_H = 398;
/**
 * The rank row size also drives the rankings screen, where the right column is this width plus 10
 * and the own bar this height plus 8.
 */
export const RANK_ROW_W = 450;
export const RANK_ROW_H = 121;
export const CLOTHES_ROW_W = 320;
export const CLOTHES_ROW_H = 92;

function label(size: number, color = INK, bold = false): Label {
  return skinLabel(size, color, bold);
}

/**
 * Changes the object it is given and returns it with its own type, so a part can be positioned
 * inside an `add` or `addChild` call.
 */
function at<T extends { x: number; y: number }>(o: T, x: number, y: number): T {
  o.x = x;
  o.y = y;
  return o;
}

/**
 * Sets the size in place, like `at`; the generic type keeps an Image an Image for the call around
 * it.
 */
function sized<T extends { width: number; height: number }>(o: T, w: number, h: number): T {
  o.width = w;
  o.height = h;
  return o;
}

function button(text: string, w: number, h: number, color = ACCENT): Button {
  return pillButton(text, w, h, color, 0.4);
}

/**
 * Text alignment works inside the label's own width, so the width has to be set along with it.
 * Position the result by its left edge, not by its middle.
 */
function centred(l: Label, width: number): Label {
  l.width = width;
  l.textAlign = "center";
  return l;
}

/**
 * The head is 96 square; backdrops and scales elsewhere are worked out from that number.
 */
function headCom(): RoleHeadCom {
  const h = new RoleHeadCom();
  h.width = h.height = 96;
  return h;
}

/** The dan cell: icon `imgDan` over the name `labDan`. */
export function arenaDanListSkin(): Skin {
  const s = new Skin();
  sized(s, 150, 150);
  // A radius of half the side turns the square into a disc, and x 20 centres it: (150 - 110) / 2.
  // The image added next has the same box and covers the disc once it has a picture.
  s.add(at(roundRect(110, 110, 0xf6e5ef, 55, 0xe2bfd2), 20, 0), "rectDan");
  s.add(at(sized(new Image(), 110, 110), 20, 0), "imgDan");
  s.add(at(centred(label(26, INK, true), 150), 0, 116), "labDan");
  return s;
}

/** An enemy cell: backgrounds by style, badge, dan, rank, head, name, strength and the see icon. */
export function arenaEnemyListSkin(): Skin {
  const s = new Skin();
  sized(s, ENEMY_W, ENEMY_H);
  // The drawn card lies under `imgBg`, which has the same size, so the cell still has a background
  // while the image has no source.
  s.add(roundRect(ENEMY_W, ENEMY_H, 0xf1ecf4, 26, 0xd8cde0), "rectBg");
  s.add(sized(new Image(), ENEMY_W, ENEMY_H), "imgBg");
  s.add(at(sized(new Image(), ENEMY_W - 20, 150), 10, 170), "imgBgwb");
  s.add(at(sized(new Image(), ENEMY_W - 20, 44), 10, 146), "imgBgName");
  s.add(at(sized(new Image(), 110, 40), 0, 0), "imgTz");
  const tz = label(20, 0xffffff, true);
  tz.text = "挑战";
  // The drawn badge and its text come after `imgTz` and lie over it, so a view that gives `imgTz`
  // a picture has to deal with these two as well.
  s.add(at(roundRect(104, 34, ACCENT, 17), 6, 8), "rectTz");
  s.add(at(centred(tz, 104), 6, 14), "labTz");
  s.add(at(roundRect(96, 96, 0xffffff, 48, 0xd9c4dc), (ENEMY_W - 96) / 2, 48), "rectHead");
  // This disc shares the box of `imaDan`, which is added further down and drawn over it. Move both
  // together.
  s.add(at(roundRect(90, 90, 0xfff6fb, 45, 0xe8bcd2), (ENEMY_W - 90) / 2, 190), "rectDan");
  const head = headCom();
  s.add(at(head, (ENEMY_W - 96) / 2, 48), "roleCom");
  s.add(at(sized(new Image(), 44, 44), ENEMY_W - 52, 8), "imgSee");
  const see = label(20, 0x8a6c9c);
  see.text = "查看";
  s.add(at(see, ENEMY_W - 50, 54), "labSee");
  s.add(at(centred(label(26, INK, true), ENEMY_W - 20), 10, 152), "labRoleName");
  s.add(at(sized(new Image(), 90, 90), (ENEMY_W - 90) / 2, 190), "imaDan");
  // A centred row keeps caption and value together in the middle of the cell however long the
  // value gets, such as a number or a dan name.
  const row = new Group();
  const hl = new HorizontalLayout();
  hl.gap = 4;
  hl.horizontalAlign = "center";
  row.layout = hl;
  at(sized(row, ENEMY_W, 34), 0, 286);
  const cap = label(24, 0x8a6c9c);
  cap.text = "排名";
  // `s.part` is used because these labels belong to the row; `s.add` would make them direct
  // children of the skin and take them out of the layout.
  row.addChild(s.part("labRank", cap));
  row.addChild(s.part("labDanRank", label(24, INK, true)));
  s.add(row, "grpDanRank");
  s.add(at(centred(label(22, 0x8a6c9c), ENEMY_W), 0, 324), "labStrengthTitle");
  // The label was created inline above, so it is fetched back by its part name to receive its
  // text.
  (s.getPart("labStrengthTitle") as Label).text = "搭配实力";
  s.add(at(centred(label(28, ACCENT, true), ENEMY_W), 0, 352), "labStrength");
  return s;
}

/**
 * The arena screen: background `contentBgCenter`, the season line, three themes, the own card
 * (name, dan, rank, strength), counters, the challenge area with the enemy list, the settlement
 * notice, the refresh and fast-challenge controls and the buttons row.
 */
export function arenaViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  // A plain fill under the picture, visible where the 720 by 1280 image does not reach or has not
  // been given a source.
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xefe6f4), FILL));
  const bg = new Image();
  // The anchor is the middle of the 720 by 1280 image, so x and y place its centre. No position is
  // set here.
  bg.anchorOffsetX = 360;
  bg.anchorOffsetY = 640;
  sized(bg, 720, 1280);
  content.addChild(s.part("contentBgCenter", bg));

  // The working area is 720 by 1180, centred and fixed to the bottom edge. Coordinates below are
  // relative to it, so on a taller stage the extra space appears above.
  const main = new Group();
  main.width = 720;
  main.height = 1180;
  main.horizontalCenter = 0;
  main.bottom = 0;
  content.addChild(s.part("grpMain", main));

  const back = button("返 回", 120, 56, 0xa98bbb);
  main.addChild(s.part("btnBack", at(back, 16, 6)));
  const title = centred(label(40, 0x5a3f6c, true), 720);
  title.text = "时尚天梯";
  main.addChild(at(title, 0, 12));
  main.addChild(s.part("labSeasonTime", at(centred(label(24, 0x7d6790), 720), 0, 66)));

  // Themes.
  for (let i = 1; i <= 3; i++) {
    const g = new Group();
    sized(g, 150, 150);
    // The left edges fall at 90, 285 and 480. The last theme ends at 630, which leaves 90 on both
    // sides of the 720 width.
    at(g, 90 + (i - 1) * 195, 104);
    // `addChild` returns the child it was given, so the alpha fades only the disc and not the
    // theme's icon and name.
    g.addChild(roundRect(150, 150, 0xffffff, 75, 0xe4cfe0)).alpha = 0.9;
    const eff = new Group();
    sized(eff, 150, 150);
    // An empty holder placed between the disc and the icon, so anything put into it appears behind
    // the icon.
    g.addChild(s.part(`mcAttr${i}`, eff));
    g.addChild(s.part(`imgTheme${i}`, at(sized(new Image(), 110, 110), 20, 10)));
    g.addChild(s.part(`labTheme${i}`, at(centred(label(26, INK, true), 150), 0, 112)));
    main.addChild(g);
  }

  // Own card.
  const me = new Group();
  at(sized(me, 680, 200), 20, 272);
  me.addChild(roundRect(680, 200, PAPER, 28, 0xead7e3)).alpha = 0.95;
  // An empty group that marks the place of the dan display. It has no size of its own, and the
  // texts of the card start at x 200 to leave room for it.
  me.addChild(s.part("eDanBase", at(new Group(), 24, 22)));
  const name = label(30, INK, true);
  me.addChild(s.part("labRoleName", at(name, 200, 26)));
  const rankCap = label(24, 0x8a6c9c);
  rankCap.text = "当前排名";
  me.addChild(at(rankCap, 200, 80));
  me.addChild(s.part("labRank", at(label(28, ACCENT, true), 320, 78)));
  const strCap = label(24, 0x8a6c9c);
  strCap.text = "搭配实力";
  me.addChild(at(strCap, 200, 130));
  me.addChild(s.part("labStrength", at(label(28, ACCENT, true), 320, 128)));
  main.addChild(me);

  // Counters.
  const counters = new Group();
  at(sized(counters, 680, 60), 20, 486);
  const chCap = label(24, INK);
  chCap.text = "挑战次数";
  counters.addChild(at(chCap, 10, 16));
  counters.addChild(s.part("labChallengeTimes", at(label(26, INK, true), 120, 14)));
  const plus = new Group();
  at(sized(plus, 48, 48), 210, 6);
  plus.addChild(roundRect(48, 48, ACCENT, 24));
  const plusText = centred(label(34, 0xffffff, true), 48);
  plusText.text = "+";
  plus.addChild(at(plusText, 0, 4));
  // With children excluded from touch, a tap on the disc or on the plus sign is reported for the
  // group, which is the object registered as `imgAddChallenge`.
  plus.touchEnabled = true;
  plus.touchChildren = false;
  counters.addChild(s.part("imgAddChallenge", plus));
  const rwCap = label(24, INK);
  rwCap.text = "奖励次数";
  counters.addChild(at(rwCap, 380, 16));
  counters.addChild(s.part("labRewardNum", at(label(26, INK, true), 490, 14)));
  main.addChild(counters);

  // Challenge area.
  const ch = new Group();
  at(sized(ch, 720, ENEMY_H + 20), 0, 560);
  const list = new List();
  const hl = new HorizontalLayout();
  hl.gap = 6;
  list.layout = hl;
  // Virtual layout is off so that the list keeps a renderer for each opponent; there are few of
  // them, and code can reach the cells directly.
  list.useVirtualLayout = false;
  const scr = new Scroller();
  // Scrolling is off both ways, so the scroller acts as a fixed window over the cells.
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.scrollPolicyV = ScrollPolicy.OFF;
  scr.viewport = list;
  // Exactly three cells fit: 3 * 227 + 2 * 6 = 693, which is 720 - 27. A change to the cell width
  // or the gap must change this too.
  scr.width = 720 - 27;
  scr.height = ENEMY_H;
  scr.x = 14;
  ch.addChild(s.part("scrChallenge", scr));
  // The list is already the scroller's viewport, so it is only registered here and not added to a
  // group.
  s.part("eList", list);
  main.addChild(s.part("eChallengeGroup", ch));

  // Settlement notice.
  const st = new Group();
  // The notice lies over the same area as the challenge group, y 620 to 880 inside 560 to 978. The
  // view is expected to show one of the two at a time.
  at(sized(st, 600, 260), 60, 620);
  st.addChild(roundRect(600, 260, PAPER, 30, 0xead7e3));
  const stTitle = centred(label(32, INK, true), 600);
  stTitle.text = "赛季结算中";
  st.addChild(at(stTitle, 0, 60));
  st.addChild(s.part("labSettlementTime", at(centred(label(28, INK), 600), 0, 140)));
  main.addChild(s.part("eSettlementGroup", st));

  // Refresh and fast challenge.
  const refresh = new Group();
  at(sized(refresh, 340, 120), 360, 990);
  refresh.addChild(s.part("btnRefresh", at(button("刷 新", 180, 64), 150, 0)));
  // The free-refresh text and the cost row below occupy nearly the same spot under the button, so
  // only one of them should be visible.
  refresh.addChild(s.part("labFreeRefresh", at(centred(label(22, INK), 200), 140, 76)));
  const cost = new Group();
  const chl = new HorizontalLayout();
  chl.gap = 4;
  chl.verticalAlign = "middle";
  cost.layout = chl;
  at(sized(cost, 200, 36), 150, 72);
  cost.addChild(s.part("imgRefresh", sized(new Image(), 32, 32)));
  cost.addChild(s.part("labRefresh", label(22, INK)));
  refresh.addChild(s.part("eRefreshConsumeGroup", cost));
  main.addChild(s.part("grpRefresh", refresh));

  const fast = new Group();
  at(sized(fast, 300, 64), 30, 976);
  fast.addChild(roundRect(44, 44, 0xffffff, 10, 0xc9a7bd));
  const tick = label(34, ACCENT, true);
  tick.text = "✓";
  // Despite its prefix this part is a Label holding a check mark. The view can toggle its
  // visibility, but it has no image source to set.
  fast.addChild(s.part("imgFast", at(tick, 8, 2)));
  const fastCap = label(26, INK, true);
  fastCap.text = "快速挑战";
  fast.addChild(at(fastCap, 56, 8));
  // The box, the tick and the caption act as one switch: taps on them are reported for the group.
  fast.touchEnabled = true;
  fast.touchChildren = false;
  const tips = new Group();
  // The hint starts at y 52 of a group 64 high and so hangs below it. On the main area it spans
  // 1028 to 1068, just above the button row at 1092.
  at(sized(tips, 260, 40), 0, 52);
  tips.addChild(roundRect(260, 40, 0xfff3c4, 18, 0xf0c36a));
  const tipText = centred(label(20, 0x8a6a2a), 260);
  tipText.text = "勾选后跳过对战过程";
  tips.addChild(at(tipText, 0, 9));
  fast.addChild(s.part("grpFastTips", tips));
  main.addChild(s.part("grpFast", fast));

  // Buttons.
  const btns = new Group();
  const bl = new HorizontalLayout();
  bl.gap = 22;
  bl.horizontalAlign = "center";
  btns.layout = bl;
  at(sized(btns, 720, 80), 0, 1092);
  // Pairs of part name and caption, in display order. Four buttons of 150 with three gaps of 22
  // take 666 of the 720 width.
  const names: [string, string][] = [
    ["btnMyClothes", "搭 配"],
    ["btnRecord", "记 录"],
    ["btnRank", "排 行"],
    ["btnShop", "商 店"],
  ];
  for (const [n, t] of names) btns.addChild(s.part(n, button(t, 150, 72, 0xb07fb8)));
  main.addChild(btns);
  return s;
}

/** The purchase pop-up: title, the no-challenge line, the question or the cap-reached group, the purchase line and buttons. */
export function arenaBuyChallengeTipsViewSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 600, 420, { dimName: "imgDim", paper: PAPER, stroke: { color: 0xe2c7dc, weight: 3 } });
  closeButton(s, panel);
  panel.addChild(s.part("labTitle", at(centred(label(32, INK, true), 600), 0, 34)));
  const t0 = centred(label(24, 0xd05a6a), 560);
  t0.text = "今日挑战次数已用完";
  panel.addChild(s.part("labTips0", at(t0, 20, 84)));
  const q = centred(label(26, INK), 540);
  // The question wraps within 540, so a long price text grows downward; the group with the buttons
  // starts at y 250.
  q.wordWrap = true;
  panel.addChild(s.part("labTips", at(q, 30, 115)));
  const one = new Group();
  // Holds the purchase line and the two buttons. The question `labTips` sits in the panel itself,
  // so hiding this group does not hide it.
  at(sized(one, 600, 140), 0, 250);
  one.addChild(s.part("labTips1", at(centred(label(22, 0x8a6c9c), 600), 0, 0)));
  one.addChild(s.part("btnCancel", at(button("取 消", 180, 68, 0xa98bbb), 90, 50)));
  one.addChild(s.part("btnBuy", at(button("购 买", 180, 68), 330, 50)));
  panel.addChild(s.part("eOneGroup", one));
  const two = new Group();
  // The cap-reached group covers y 120 to 370 and overlaps both the question and `eOneGroup`. It
  // is an alternative to them, not an addition.
  at(sized(two, 600, 250), 0, 120);
  const full = centred(label(26, INK), 600);
  full.text = "挑战次数已达上限";
  two.addChild(at(full, 0, 30));
  two.addChild(s.part("btnOk", at(button("确 定", 200, 68), 200, 160)));
  panel.addChild(s.part("eTwoGroup", two));
  return s;
}

/** A rank row (and the own-rank bar): frame, medal or place, head, name, dan, rank and strength. */
export function arenaRankListSkin(): Skin {
  const s = new Skin();
  sized(s, RANK_ROW_W, RANK_ROW_H);
  s.add(roundRect(RANK_ROW_W, RANK_ROW_H, 0xffffff, 20, 0xe4d2e0), "rectFrame");
  s.add(sized(new Image(), RANK_ROW_W, RANK_ROW_H), "imgFrame");
  // An opaque shape with the full size of the row. While visible it covers the frame and
  // `imgFrame`, so the view must choose which backgrounds show.
  const barBg = roundRect(RANK_ROW_W, RANK_ROW_H, 0xfbe7ef, 20, 0xe7a6bf);
  s.add(barBg, "imgBarBg");
  const glow = roundRect(RANK_ROW_W, RANK_ROW_H, 0xffffff, 20, ACCENT);
  glow.strokeWeight = 4;
  // Without a fill only the outline of 4 is drawn, and the backgrounds below stay visible through
  // it.
  glow.fillAlpha = 0;
  s.add(glow, "imgGlow");
  // A stripe on the left edge: 121 - 20 gives a height of 101, and y 10 leaves the same margin
  // above and below.
  const hi = new Rect(8, RANK_ROW_H - 20, ACCENT);
  s.add(at(hi, 0, 10), "imgHighlight");
  const medal = new Group();
  // The medal, `labPlace` and `labRank1` share the left column, at x 12 to 72, 6 to 78 and 0 to
  // 90. They are alternatives for showing the place, so the view should leave only one visible.
  at(sized(medal, 60, 60), 12, 30);
  medal.addChild(roundRect(60, 60, 0xf3c658, 30, 0xd9a530));
  const rank = centred(label(28, 0xffffff, true), 60);
  // White on the gold medal needs a dark edge.
  rank.stroke = 2;
  rank.strokeColor = 0x7a5a10;
  medal.addChild(s.part("labMedal", at(rank, 0, 14)));
  // Added after the number, so a medal picture covers both the drawn disc and its text.
  medal.addChild(s.part("imgMedal", sized(new Image(), 60, 60)));
  s.add(medal, "grpMedal");
  s.add(at(centred(label(30, INK, true), 72), 6, 44), "labPlace");
  s.add(at(centred(label(22, ACCENT, true), 90), 0, 48), "labRank1");
  s.add(at(roundRect(82, 82, 0xf6edf3, 41, 0xdcc7dc), 88, 12), "rectHead");
  const head = headCom();
  // 96 * 0.85 is 81.6, which fits the disc of 82 at the same position.
  head.scaleX = head.scaleY = 0.85;
  s.add(at(head, 88, 12), "roleCom");
  s.add(at(label(26, INK, true), 180, 16), "labName");
  s.add(at(label(22, 0x8a6c9c), 180, 52), "labStrength");
  s.add(at(label(22, INK), 180, 84), "labRankText");
  s.add(at(sized(new Image(), 70, 70), 370, 24), "imgDan");
  return s;
}

/** A clothes row: icon, name, stars, the lock, the theme icon and value. */
export function arenaClothesTypeListSkin(): Skin {
  const s = new Skin();
  sized(s, CLOTHES_ROW_W, CLOTHES_ROW_H);
  // The card is 6 shorter than the row, which leaves a strip between neighbouring rows in addition
  // to the gap of the list.
  s.add(roundRect(CLOTHES_ROW_W, CLOTHES_ROW_H - 6, 0xffffff, 18, 0xe4d2e0), "rectBg");
  s.add(at(roundRect(76, 76, 0xf6edf3, 14), 6, 4), "rectIcon");
  s.add(at(sized(new Image(), 76, 76), 6, 4), "imgIcon");
  s.add(at(label(22, INK, true), 92, 10), "labName");
  s.add(at(label(18, 0xe0a83a), 92, 42), "labStar");
  // A 1 by 1 image keeps the part name available to the view while taking practically no space.
  s.add(at(sized(new Image(), 1, 1), 0, 0), "imgState");
  s.add(at(sized(new Image(), 30, 30), 92, 58), "imgType");
  s.add(at(label(22, ACCENT, true), 128, 60), "labattr");
  const lock = new Group();
  // The lock sits at the right end of the row, x 260 to 300 of 320, clear of the name and the
  // value.
  at(sized(lock, 40, 40), 260, 24);
  lock.addChild(roundRect(40, 40, 0x9c8aa8, 20));
  const l = centred(label(22, 0xffffff, true), 40);
  l.text = "锁";
  lock.addChild(at(l, 0, 9));
  s.add(lock, "grpLock");
  return s;
}

/**
 * Shared by the details pop-up and the rankings screen. The panel is attached to `parent`, but its
 * parts are registered on `s`, so call it once per skin and keep names such as `labTips`,
 * `imgTheme` and `grpLeft` free in the caller.
 */
function clothesPanel(s: Skin, parent: Group): void {
  const left = new Group();
  at(sized(left, 340, 760), 0, 0);
  left.addChild(roundRect(340, 760, PAPER, 24, 0xead7e3)).alpha = 0.95;
  left.addChild(s.part("labTips", at(label(28, INK, true), 20, 18)));
  left.addChild(s.part("imgTheme", at(sized(new Image(), 36, 36), 130, 14)));
  // The 1 in the name keeps this strength apart from the `labStrength` that both callers register
  // for the player's header.
  left.addChild(s.part("labStrength1", at(label(24, ACCENT, true), 180, 20)));
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 4;
  list.layout = vl;
  list.useVirtualLayout = false;
  const scr = new Scroller();
  // Only sideways scrolling is switched off; the column of clothes rows can still be scrolled
  // vertically.
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  // The scroller ends at y 624, and the card list below starts at 636 and ends at 746, inside the
  // panel's 760.
  at(sized(scr, CLOTHES_ROW_W, 560), 10, 64);
  left.addChild(s.part("scrClothes", scr));
  s.part("listClothes", list);
  const cards = new List();
  const chl = new HorizontalLayout();
  chl.gap = 6;
  cards.layout = chl;
  cards.useVirtualLayout = false;
  left.addChild(s.part("listCard", at(sized(cards, 320, 110), 10, 636)));
  parent.addChild(s.part("grpLeft", left));
}

/** The details of one player: header, avatar place, strength, outfit tabs, clothes and cards. */
export function arenaDetailsTipsViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  // The fill is added before `imgBg`, so the screen has a colour until a background picture is
  // set.
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xeee4f3), FILL));
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  content.addChild(s.part("imgBg", bg));
  const main = new Group();
  sized(main, 720, 1180);
  main.horizontalCenter = 0;
  main.bottom = 0;
  content.addChild(main);
  main.addChild(s.part("btnBack", at(button("返 回", 120, 56, 0xa98bbb), 16, 6)));
  const head = headCom();
  main.addChild(s.part("roleCom", at(head, 160, 0)));
  main.addChild(s.part("labName", at(label(30, INK, true), 270, 14)));
  main.addChild(s.part("labStrength", at(label(24, ACCENT, true), 270, 56)));
  // An empty place for the avatar. The clothes panel is added later and therefore lies on top in
  // the 10 units where the two overlap, x 340 to 350.
  const pos = new Group();
  at(sized(pos, 380, 800), 340, 130);
  main.addChild(s.part("grpPosition", pos));
  const body = new Group();
  at(sized(body, 340, 760), 10, 130);
  clothesPanel(s, body);
  main.addChild(body);
  const tabs = new TabBar();
  // Centred by hand: (720 - 420) / 2 = 150.
  at(sized(tabs, 420, 64), 150, 1000);
  main.addChild(s.part("tabBar2", tabs));
  return s;
}

/** The rankings screen: tab bars, the rank list, the own bar, the avatar and the details panel. */
export function arenaRankViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  const bg = new Rect(0, 0, 0xefe6f4);
  // Makes the background itself a touch target, so taps on empty parts of the screen land on it.
  // Here `contentBgCenter` is a plain Rect and not an Image as on the main screen.
  bg.touchEnabled = true;
  content.addChild(s.part("contentBgCenter", LayoutUtil.constrain(bg, FILL)));
  const main = new Group();
  sized(main, 720, 1180);
  main.horizontalCenter = 0;
  main.bottom = 0;
  content.addChild(main);
  const btnGrp = new Group();
  at(sized(btnGrp, 220, 1000), 27, 6);
  btnGrp.addChild(s.part("btnBack", button("返 回", 120, 56, 0xa98bbb)));
  btnGrp.addChild(s.part("btnSee", at(button("查看详情", 200, 60), 0, 924)));
  main.addChild(s.part("grpBtton", btnGrp));
  const title = centred(label(38, 0x5a3f6c, true), 720);
  title.text = "排行榜";
  main.addChild(at(title, 0, 12));
  const time = new Group();
  at(sized(time, 720, 34), 0, 64);
  time.addChild(s.part("labTime", centred(label(22, 0x7d6790), 720)));
  main.addChild(s.part("grpTime", time));

  const pos = new Group();
  sized(pos, 300, 760);
  // Moves the middle of the avatar place 165 left of centre, to x 195, so it spans 45 to 345 of
  // the 720 width.
  pos.horizontalCenter = -165;
  pos.y = 160;
  main.addChild(s.part("grpPosition", pos));

  const right = new Group();
  // The column is 460 wide against the right edge; the rows take 450, leaving 10 free beside them.
  sized(right, RANK_ROW_W + 10, 1040);
  right.right = 0;
  right.y = 110;
  const tabs = new TabBar();
  at(sized(tabs, 300, 60), 10, 0);
  right.addChild(s.part("tabBar", tabs));
  // The second tab bar has a group of its own, so the whole line can be shown or hidden through
  // `grpTabBar1`.
  const sub = new Group();
  at(sized(sub, 300, 52), 10, 64);
  const tabs1 = new TabBar();
  sized(tabs1, 300, 52);
  sub.addChild(s.part("tabBar1", tabs1));
  right.addChild(s.part("grpTabBar1", sub));
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 6;
  list.layout = vl;
  list.useVirtualLayout = false;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  at(sized(scr, RANK_ROW_W, 760), 0, 124);
  right.addChild(s.part("scrRank", scr));
  s.part("listRank", list);
  const bar = new Group();
  // An empty holder for the player's own row. It starts at 900, below the scroller that ends at
  // 884, and so stays in place while the ranks scroll.
  at(sized(bar, RANK_ROW_W, RANK_ROW_H + 8), 0, 900);
  right.addChild(s.part("grpMyRank", bar));
  main.addChild(s.part("grpRight", right));

  // Details panel.
  const det = new Group();
  // The details fill the same area as the rank column and are added after it, so they lie on top
  // when visible. The view switches between the two.
  LayoutUtil.constrain(det, FILL);
  const left = new Group();
  sized(left, 340, 760);
  left.y = 130;
  // Gives this skin the same clothes and card parts as the details pop-up, under the same names.
  clothesPanel(s, left);
  det.addChild(left);
  const type = new Group();
  sized(type, 340, 200);
  type.right = 0;
  type.y = 140;
  type.addChild(at(roundRect(330, 150, PAPER, 24, 0xead7e3), 0, 0)).alpha = 0.95;
  type.addChild(s.part("roleCom", at(headCom(), 14, 20)));
  type.addChild(s.part("labName", at(label(26, INK, true), 120, 30)));
  type.addChild(s.part("labStrength", at(label(20, ACCENT, true), 120, 76)));
  det.addChild(s.part("grpSubdivType", type));
  const tabs2 = new TabBar();
  sized(tabs2, 420, 64);
  const tabGrp = new Group();
  sized(tabGrp, 420, 64);
  tabGrp.horizontalCenter = 0;
  // With a height of 64 and 45 below it, the tab bar spans y 1071 to 1135 of the 1180 area.
  tabGrp.bottom = 45;
  tabGrp.addChild(s.part("tabBar2", tabs2));
  det.addChild(s.part("grpTabBar", tabGrp));
  main.addChild(s.part("grpDetails", det));
  return s;
}

/**
 * Exports the same object under a longer name, not a copy, so importers must treat it as read-only
 * too.
 */
export { FILL as ARENA_FILL };

/** A card cell: number and level on a drawn card. */
export function arenaCardListSkin(): Skin {
  const s = new Skin();
  sized(s, 76, 104);
  // The card face is drawn, so the cell needs no image; both labels take the full 76 width to stay
  // centred on it.
  s.add(roundRect(76, 104, 0xf3e4f7, 12, 0xc9a7d6), "rectCard");
  s.add(at(centred(label(18, INK, true), 76), 0, 30), "labCard");
  s.add(at(centred(label(18, 0x8a6c9c), 76), 0, 62), "labLevel");
  return s;
}
