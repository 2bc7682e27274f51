/*
 * Builds and drives the pop-up that ends a versus contest. A skin function lays out named parts,
 * which the view holds in fields of the same names; `open` then turns its positional parameters
 * into list rows, both totals, the pictures and the entrance tweens. The panel height follows the
 * number of rows. Taps are ignored until a timer sets a flag, and the first accepted tap runs the
 * caller's callback once and closes the view. Timers and tweens act on the view's parts later, so
 * closing removes both.
 */
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import type { PVPActor } from "./PVPModel";
import { PVPRoundScoreRender } from "./PVPRoundScoreRender";
import type { PVPRoundRow } from "./PVPRoundResultRender";
import { ROUND_ROW_H, ROUND_ROW_W } from "./PVPRoundResultRender";
import { PVPStepMgr } from "./PVPStepMgr";

/**
 * Turns a missing, non-numeric, NaN or infinite value into 0, so one bad score cannot spoil the
 * running totals.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** A tap closes the pop-up only after this long. */
export const RESULT_TAP_DELAY = 1200;
const W = 680;
/**
 * Height for three rows, used until `fitRows` sets the real one. With one row the panel becomes
 * 170 + ROUND_ROW_H + 20 + 190, that is ROUND_ROW_H + 380.
 */
const H = 3 * ROUND_ROW_H + 400;

/**
 * Each part name equals a field of the view below, so renaming one means renaming both. Within the
 * panel, children are added from back to front, the face first and the hint last.
 */
function resultSkin(): Skin {
  const s = new Skin();
  const bg = new Rect(0, 0, 0x000000);
  bg.touchEnabled = true;
  s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }), "touchBg");
  const view = new Group();
  view.width = W;
  view.height = H;
  LayoutUtil.constrain(view, { horizontalCenter: 0, verticalCenter: 0 });
  s.add(view, "grpResultView");
  const face = roundRect(W, H, 0x2d2a55, 40, 0xffd84a);
  face.alpha = 0.95;
  view.addChild(s.part("imgPanelFace", face));
  const bgImg = new Image();
  view.addChild(s.part("imgBgResult", bgImg));
  const eff = new Group();
  eff.width = W;
  eff.height = 150;
  // Anchor and x are both half the width, so the band stays centred while `playEffects` scales it.
  eff.anchorOffsetX = W / 2;
  eff.x = W / 2;
  const band = roundRect(W - 40, 130, 0x4b4c8d, 65);
  band.x = 20;
  band.y = 10;
  eff.addChild(band);
  view.addChild(s.part("grpEndEff", eff));
  const res = new Group();
  res.width = W;
  res.height = 150;
  res.anchorOffsetX = W / 2;
  res.x = W / 2;
  const title = new Image();
  res.addChild(s.part("imgResult", title));
  const star = new Image();
  res.addChild(s.part("imgResultStar", star));
  const line = new Image();
  res.addChild(s.part("imgResultLine", line));
  const word = skinLabel(60, 0xffd84a, true);
  Object.assign(word, { width: W, textAlign: "center", y: 40 });
  res.addChild(s.part("labResultWord", word));
  view.addChild(s.part("grpResult", res));
  const list = new List();
  const vl = new VerticalLayout();
  vl.gap = 0;
  list.layout = vl;
  list.width = ROUND_ROW_W;
  list.height = 3 * ROUND_ROW_H;
  list.x = (W - ROUND_ROW_W) / 2;
  // `fitRows` reads this y back as the base for everything below the list; its fallback of 170 has
  // to match.
  list.y = 170;
  view.addChild(s.part("elist", list));
  const total = new Group();
  total.width = W;
  total.height = 120;
  total.y = 170 + 3 * ROUND_ROW_H + 20;
  const cap = skinLabel(26, 0xe6e9ff, true);
  Object.assign(cap, { text: "总评分", width: W, textAlign: "center", y: 0 });
  total.addChild(cap);
  const t1 = skinLabel(48, 0xff9ccc, true);
  Object.assign(t1, { x: 40, y: 36, width: 260, textAlign: "center" });
  total.addChild(s.part("labScore1_t", t1));
  const vs = skinLabel(36, 0xffffff, true);
  Object.assign(vs, { text: ":", x: W / 2 - 20, y: 40, width: 40, textAlign: "center" });
  total.addChild(vs);
  const t2 = skinLabel(48, 0xbfd0ff, true);
  Object.assign(t2, { x: W - 300, y: 36, width: 260, textAlign: "center" });
  total.addChild(s.part("labScore2_t", t2));
  view.addChild(s.part("grpTotal", total));
  const mc = roundRect(W - 80, 8, 0xffd84a, 4);
  mc.x = 40;
  mc.y = total.y + 110;
  view.addChild(s.part("mcWin", mc));
  const hint = skinLabel(22, 0xc9c2ea);
  Object.assign(hint, { text: "点击任意处关闭", width: W, textAlign: "center", y: H - 44 });
  view.addChild(s.part("labHint", hint));
  return s;
}

/**
 * The versus contest's final result: the outcome, each round's two scores with both sides, and
 * both totals. A tap anywhere closes it once it has shown for a moment.
 */
export class PVPSceneResultTipsView extends BaseView {
  override touchBg: DisplayObject | null = null;
  elist: List | null = null;
  grpResultView: Group | null = null;
  grpResult: Group | null = null;
  grpTotal: Group | null = null;
  grpEndEff: Group | null = null;
  imgResult: Image | null = null;
  imgResultLine: Image | null = null;
  imgResultStar: Image | null = null;
  imgBgResult: Image | null = null;
  labResultWord: Label | null = null;
  labScore1_t: Label | null = null;
  labScore2_t: Label | null = null;
  mcWin: DisplayObject | null = null;
  imgPanelFace: Rect | null = null;
  labHint: Label | null = null;
  private rows: ArrayCollection | null = null;
  private onCloseCb: (() => void) | null = null;
  private canClose = false;
  /**
   * Key under which this view registers its timers, so `removeAll` can drop them without naming
   * each one.
   */
  private readonly owner = {};

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = resultSkin;
  }

  override initUI(): void {
    super.initUI();
    const list = this.elist;
    if (list) {
      list.itemRenderer = PVPRoundScoreRender as never;
      this.rows = new ArrayCollection([]);
      list.dataProvider = this.rows;
    }
    if (this.grpResult) this.grpResult.visible = false;
    if (this.grpTotal) this.grpTotal.visible = false;
    this.addTouchEvent(this, this.onTap);
  }

  // The tap anywhere is the only way out; the usual background close is not wired.
  override behindAddToStage(): void {
    // The base method finds no `touchBg` while it runs and so has nothing to wire. The field is
    // restored afterwards because `open` still sets the alpha of that backdrop.
    const bg = this.touchBg;
    this.touchBg = null;
    super.behindAddToStage();
    this.touchBg = bg;
  }

  /**
   * Parameters by position: won, themes, score pairs, own actor, other actor, fast, close
   * callback. The outcome is taken from the first one and not worked out from the totals. Scores
   * [[100, 120], [90, 80]] with themes [4] give rows of theme 4 and theme 1 and totals of 190 and
   * 200.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    if (!this.isInit) this.initUI();
    const won = params[0] === true;
    const themes = Array.isArray(params[1]) ? (params[1] as unknown[]) : [];
    const scores = Array.isArray(params[2]) ? (params[2] as unknown[]) : [];
    const selfActor = (params[3] ?? null) as PVPActor | null;
    const otherActor = (params[4] ?? null) as PVPActor | null;
    const fast = params[5] === true;
    this.onCloseCb = typeof params[6] === "function" ? (params[6] as () => void) : null;
    if (this.touchBg instanceof Rect) this.touchBg.alpha = fast ? 0.5 : 0.2;
    const rows: PVPRoundRow[] = [];
    let self = 0;
    let other = 0;
    // The scores decide the number of rows. A malformed pair still makes a 0 : 0 row, which keeps
    // round numbers and themes aligned with their index.
    scores.forEach((pair, i) => {
      const p = Array.isArray(pair) ? (pair as unknown[]) : [];
      const a = num(p[0]);
      const b = num(p[1]);
      self += a;
      other += b;
      rows.push({ round: i + 1, theme: num(themes[i]) || 1, self: a, other: b, selfActor, otherActor });
    });
    this.rows?.replaceAll(rows);
    this.fitRows(rows.length);
    // The sum is rounded, not each round: 10.4 + 10.4 shows 21, where rounding first would show
    // 20.
    if (this.labScore1_t) this.labScore1_t.text = String(Math.round(self));
    if (this.labScore2_t) this.labScore2_t.text = String(Math.round(other));
    const r = won ? "sl" : "sb";
    if (this.imgResult) this.imgResult.source = `pvpResult_json.wb_zd_tz${won ? "cg" : "sb"}`;
    if (this.labResultWord) this.labResultWord.text = won ? "挑战成功" : "挑战失败";
    if (this.imgResultStar) this.imgResultStar.source = `pvpResult_json.tx_zd_${r}2`;
    if (this.imgBgResult) this.imgBgResult.source = `tx_zd_${r}1_png`;
    if (this.imgResultLine) this.imgResultLine.visible = false;
    this.playEffects(won);
    // The lock is set again and the old timer dropped before a new one starts; otherwise a timer
    // left from an earlier `open` could unlock this one too soon.
    this.canClose = false;
    App.TimerMgr.removeAll(this.owner);
    App.TimerMgr.doTimer(RESULT_TAP_DELAY, 1, () => (this.canClose = true), this.owner);
  }

  /** The panel closes up around the rounds it lists. */
  private fitRows(n: number): void {
    // An empty list still takes the height of one row.
    const listH = Math.max(1, n) * ROUND_ROW_H;
    const list = this.elist;
    if (list) list.height = listH;
    const totalY = (list?.y ?? 170) + listH + 20;
    if (this.grpTotal) this.grpTotal.y = totalY;
    if (this.mcWin) this.mcWin.y = totalY + 110;
    if (this.labHint) this.labHint.y = totalY + 140;
    const h = totalY + 190;
    if (this.imgPanelFace) this.imgPanelFace.height = h;
    if (this.grpResultView) this.grpResultView.height = h;
  }

  /**
   * Two tweens overlap: the band grows for 400 ms and then reveals the totals and the win bar,
   * while the result group waits 300 ms and fades in until 700 ms. Old tweens are removed first so
   * that a second `open` does not run two on one object.
   */
  private playEffects(won: boolean): void {
    const e = this.grpEndEff;
    const total = this.grpTotal;
    const mc = this.mcWin;
    if (mc) {
      mc.name = won ? "eff_battle_pvp_win" : "battle_lose";
      mc.visible = false;
    }
    if (e) {
      Tween.removeTweens(e);
      e.alpha = 0.4;
      e.scaleX = 0.7;
      Tween.get(e)
        .to({ alpha: 1, scaleX: 1 }, 400)
        .call(() => {
          if (total) total.visible = true;
          if (mc) mc.visible = true;
        });
    }
    const g = this.grpResult;
    if (g) {
      Tween.removeTweens(g);
      g.visible = false;
      Tween.get(g)
        .wait(300)
        .call(() => {
          g.visible = true;
          g.scaleX = 0.8;
          g.alpha = 0.4;
        })
        .to({ scaleX: 1, alpha: 1 }, 400);
    }
  }

  private onTap(): void {
    if (!this.canClose) return;
    this.canClose = false;
    // Flag and callback are cleared before the call, so a callback that closes this view or leads
    // to another tap cannot run twice. It runs before the view closes itself.
    const cb = this.onCloseCb;
    this.onCloseCb = null;
    cb?.();
    this.closeSelf();
  }

  /**
   * A close without a tap drops the callback uncalled. The step manager is ended here and not in
   * `onTap`, so that does not depend on how the view was closed.
   */
  override $onClose(): void {
    App.TimerMgr.removeAll(this.owner);
    for (const o of [this.grpEndEff, this.grpResult]) if (o) Tween.removeTweens(o);
    this.onCloseCb = null;
    PVPStepMgr.ins().end();
    super.$onClose();
  }
}
