/*
 * Replays the clip strip as a loop around testBoard: a run found there is cut, the strip closes
 * up, and the shorter board is drawn and tested again. With no run left, a board of four clips or
 * fewer takes the next one from the queue, and a longer one lets a held score open once no moves
 * remain. Pushes from the model may arrive before or after the animation they belong to, so isAnim
 * and the pending test timers decide whether a push is handled at once or left for the next test.
 * Two taps on different tiles send a swap and animate it.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import type { ClipRecord } from "./LuxuryPlayRows";
import type { LuxuryPicture } from "./LuxuryPlaySkins";
import { LuxuryVideoClipComp } from "./LuxuryVideoClipComp";
import { DEFAULT_QUEUE, boardOf, closeUp, copyBoard, findRun, type ClipRun } from "./LuxuryClipBoard";
import { askAbandon, filmIcon, fitScreen, luxuryModel, openScorePopup, within } from "./LuxuryStepParts";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const TILES = 7;
const STEP_X = 100;
const TEST_FRAMES = 3;
const FLY_TO = { x: 300, y: -280 };
const FLY_MS = 700;
/**
 * Equal to SLIDE_WAIT_MS plus SLIDE_MS, so a cut at the end of the strip takes as long as one with
 * tiles sliding behind it.
 */
const END_RUN_MS = 1000;
const SLIDE_WAIT_MS = 800;
const SLIDE_MS = 200;
/**
 * Lies to the right of place 7, which rests at 600, so new tiles come in from past the strip's
 * end.
 */
const REFILL_X = 760;
const REFILL_GAP_MS = 60;
const REFILL_MS = 240;
/**
 * Must outlast the refill slide. Even with seven new tiles the last one starts after 360 ms and
 * lands at 600 ms, well before the test.
 */
const REFILL_TEST_MS = 1000;
const BAR_W = 234;
const BAR_H = 42;
const COUNT_FRAMES = 3;
const MOVE_ICON = "luxuryPlay_json.icon_spjj";

/**
 * Places count from 1 while tiles and board count from 0: place 1 rests at 0, place 7 at 600.
 */
const restX = (k: number): number => STEP_X * (k - 1);

/**
 * Step 3 of a video: the clip strip. The server works out each swap's cascade and pushes its
 * boards; the screen replays them run by run, keeps a tally of the clip score for show, and opens
 * the server's score once no move is left and the board has settled.
 */
export class LuxuryVideoClipView extends BaseView {
  grpMain: Group | null = null;
  imgProduct: LuxuryPicture | null = null;
  imgType: LuxuryPicture | null = null;
  imgLoc: LuxuryPicture | null = null;
  grpClips: Group | null = null;
  imgScoreBar: Rect | null = null;
  labClipScore: Label | null = null;
  labHot: Label | null = null;
  labTip1: Label | null = null;
  labTip2: Label | null = null;
  imgMove1: LuxuryPicture | null = null;
  imgMove2: LuxuryPicture | null = null;
  imgMove3: LuxuryPicture | null = null;
  imgMove4: LuxuryPicture | null = null;
  btnBack: Button | null = null;

  tiles: LuxuryVideoClipComp[] = [];
  board: ClipRecord[] = [];
  queue: ClipRecord[][] = [];
  /**
   * The chosen place, 1 to 7, or 0 when none is chosen.
   */
  selected = 0;
  /**
   * One pair per run cut since opening: clip type and run length. The clip score is summed from
   * these.
   */
  scored: [number, number][] = [];
  /**
   * The total before and the gain as last pushed, kept until the strip has settled; null means
   * there is nothing to open.
   */
  heldScore: [number, number] | null = null;
  isAnim = false;
  lastScore = 0;
  scoreMax = 0;
  private countTo = 0;
  private hotRate = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "LuxuryVideoClipViewSkin";
  }

  override initUI(): void {
    super.initUI();
    for (let k = 1; k <= TILES; k++) {
      const t = new LuxuryVideoClipComp();
      t.name = "luxuryVideoClipComp" + k;
      t.x = restX(k);
      this.grpClips?.addChild(t);
      this.tiles.push(t);
    }
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  override onResize(): void {
    fitScreen(this.grpMain, App.StageUtils.getHeight());
  }

  private model(): LuxuryPlayModel | null {
    return luxuryModel();
  }

  /**
   * State is reset before the first draw because the delayed test reads board, queue and
   * heldScore. The default queue supplies refills until a push replaces it.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.onResize();
    const m = this.model();
    m?.addEventListen(LuxuryPlayModel.LUXURY_CLIP_CHANGE, this.onClipChange, this);
    m?.addEventListen(LuxuryPlayModel.LUXURY_SCORE_CHANGE, this.onScore, this);
    this.scored = [];
    this.heldScore = null;
    this.isAnim = false;
    this.lastScore = 0;
    this.scoreMax = num(H.getLuxuryBusinessCommConf()?.clipsScoreMax);
    this.queue = DEFAULT_QUEUE.map((b) => boardOf(b));
    this.board = copyBoard(m?.finalClips);
    this.drawTiles(true);
    const p = m?.filmClientParams;
    if (p) {
      if (this.imgProduct) this.imgProduct.source = "product_" + p[2] + "_png";
      if (this.imgType) this.imgType.source = filmIcon(H.getLuxuryBusinessFilmTypeConf(p[1])?.icon, ".png");
      if (this.imgLoc) this.imgLoc.source = filmIcon(H.getLuxuryBusinessLocationConf(p[3])?.bg, ".jpg");
      this.showClipScore();
      this.showMoves();
    }
  }

  private moves(): number {
    return this.model()?.moveNum ?? 0;
  }

  /**
   * With 2 moves left, the first two icons are plain and the other two get the "_disa" picture.
   */
  showMoves(): void {
    const n = this.moves();
    [this.imgMove1, this.imgMove2, this.imgMove3, this.imgMove4].forEach((img, i) => {
      if (img) img.source = MOVE_ICON + (n >= i + 1 ? "" : "_disa");
    });
  }

  // ---- drawing and testing ----

  drawTiles(test: boolean): void {
    // Every tile is put back to its resting place, so positions left by a cut, slide or swap don't
    // carry over. Tweens are removed first, or a running one would go on moving the tile. Tiles
    // beyond the board's length are hidden.
    this.setSelected(0);
    this.tiles.forEach((t, i) => {
      Tween.removeTweens(t);
      Object.assign(t, { x: restX(i + 1), y: 0, alpha: 1, scaleX: 1, scaleY: 1 });
      const c = this.board[i];
      t.visible = !!c;
      if (c) t.setClipData(c);
    });
    if (test) {
      // Removing the earlier timer keeps a single test pending however many redraws come in a row.
      App.TimerMgr.remove(this.testBoard, this);
      App.TimerMgr.delayFrame(TEST_FRAMES, this.testBoard, this);
    }
  }

  /**
   * While either timer waits, a push only needs to store its data, because the coming test will
   * read it.
   */
  private testPending(): boolean {
    return App.TimerMgr.isExists(this.testBoard, this) || App.TimerMgr.isExists(this.refillTest, this);
  }

  testBoard(): void {
    // Runs go first, so neither a refill nor the score can cut a cascade short. For example,
    // cutting three of seven clips leaves four, and if those hold no run the next board is taken.
    const run = findRun(this.board);
    if (!run) {
      if (this.board.length <= 4) this.takeNext();
      else if (this.moves() <= 0 && this.heldScore) this.finish();
      return;
    }
    this.cut(run);
  }

  private finish(): void {
    const held = this.heldScore;
    if (!held) return;
    // Cleared before the popup opens, so another test can't open the same score twice. This screen
    // closes through the popup's callback.
    this.heldScore = null;
    openScorePopup(held[0], held[1], () => this.closeSelf(), this);
  }

  private cut(run: ClipRun): void {
    // Both ends of the run count: from index 2 to index 4 is 3 clips. The run is recorded here,
    // but the score shown changes only in closeUpRun.
    const p = run.e - run.s + 1;
    this.scored.push([run.type, p]);
    this.isAnim = true;
    for (let i = run.s; i <= run.e; i++) {
      const t = this.tiles[i];
      if (!t) continue;
      Tween.removeTweens(t);
      t.playEff();
      Tween.get(t)
        .to({ x: FLY_TO.x, y: FLY_TO.y }, FLY_MS)
        .call(() => (t.visible = false));
    }
    // No tile lies behind such a run, so no slide could report the end; a timer does it instead.
    if (run.e >= TILES - 1) {
      App.TimerMgr.doTimer(END_RUN_MS, 1, () => this.closeUpRun(run), this.cutOwner);
      return;
    }
    // Each tile behind the run moves left by the run's length. After a cut of indexes 2 to 4, the
    // tile at index 5 goes from 500 to 200. Hidden tiles slide too, so the last tile is there to
    // call closeUpRun even on a short board.
    for (let i = run.e + 1; i < TILES; i++) {
      const t = this.tiles[i]!;
      Tween.removeTweens(t);
      Tween.get(t)
        .wait(SLIDE_WAIT_MS)
        .to({ x: restX(i + 1 - p) }, SLIDE_MS)
        .call(() => {
          if (i === TILES - 1) this.closeUpRun(run);
        });
    }
  }

  /** The owner of the end-of-strip wait, so that it ends with the screen. */
  private readonly cutOwner = {};

  /**
   * The redraw puts the tiles back at their resting places with the shortened board's clips, then
   * starts the next test.
   */
  private closeUpRun(run: ClipRun): void {
    this.isAnim = false;
    this.board = closeUp(this.board, run);
    this.showClipScore();
    this.drawTiles(true);
  }

  takeNext(): void {
    const next = this.queue.shift();
    if (!next) return;
    // The old length has to be read before the board is replaced, as it tells which tiles are new.
    // From 4 clips to 7, the tiles at indexes 4 to 6 slide in to 400, 500 and 600, each starting
    // 60 ms after the one before.
    const old = this.board.length;
    this.board = next;
    // Drawn without a test, because the tiles are still to slide in; refillTest does it later.
    this.drawTiles(false);
    const slide = this.tiles.slice(old);
    this.isAnim = slide.length > 0;
    slide.forEach((t, j) => {
      Object.assign(t, { alpha: 0, x: REFILL_X });
      Tween.get(t)
        .wait(REFILL_GAP_MS * j)
        .to({ x: restX(old + j + 1), alpha: 1 }, REFILL_MS, Ease.sineInOut)
        .call(() => {
          if (t === this.tiles[TILES - 1]) this.isAnim = false;
        });
    });
    App.TimerMgr.remove(this.refillTest, this);
    App.TimerMgr.doTimer(REFILL_TEST_MS, 1, this.refillTest, this);
  }

  private refillTest(): void {
    this.testBoard();
  }

  // ---- the clip score ----

  clipScore(): number {
    const sum = this.scored.reduce((a, [type, len]) => a + H.getLuxuryFilmClipScore(type, len), 0);
    // The sum is capped only when a maximum is configured: with a maximum of 100, runs worth 120
    // count as 100.
    return this.scoreMax > 0 ? Math.min(sum, this.scoreMax) : sum;
  }

  showClipScore(): void {
    const score = this.clipScore();
    const max = this.scoreMax;
    if (this.imgScoreBar) {
      // At 50 of 100 the bar is 117 wide, half of BAR_W; without a maximum it stays empty.
      this.imgScoreBar.width = max > 0 ? (BAR_W * score) / max : 0;
      this.imgScoreBar.height = BAR_H;
    }
    const from = this.lastScore;
    App.TimerMgr.remove(this.countUp, this);
    // Zero, the maximum and an unchanged score are written at once. Any other score counts up one
    // point at a time from the previous one, and countUp removes its own timer at the target. The
    // old count is stopped above so that two never run together.
    if (score === 0 || score === max || score === from) this.setScoreLabel(score);
    else {
      this.countTo = score;
      this.setScoreLabel(from);
      App.TimerMgr.doFrame(COUNT_FRAMES, 0, this.countUp, this);
    }
    // The expectation line changes only when the score is zero or first leaves zero, not with each
    // later run.
    if (from === 0 || score === 0) this.showHot(from, score);
    this.lastScore = score;
  }

  private shown = 0;

  private setScoreLabel(v: number): void {
    this.shown = v;
    if (this.labClipScore) this.labClipScore.text = v + "/" + this.scoreMax;
  }

  private countUp(): void {
    const next = Math.min(this.countTo, this.shown + 1);
    this.setScoreLabel(next);
    if (next >= this.countTo) App.TimerMgr.remove(this.countUp, this);
  }

  private showHot(from: number, to: number): void {
    if (to === 0) this.hotRate = H.getFilmClipHotRandomRate(true);
    else if (from === 0) this.hotRate = H.getFilmClipHotRandomRate(false);
    else return;
    if (this.labHot) this.labHot.text = "粉丝期待度: " + this.hotRate + "%";
    const cur = this.labTip1;
    const old = this.labTip2;
    // The old line takes the current text before that is overwritten. On the first score it then
    // fades upwards from 193 to 150 while the new one rises from 240 into its place.
    if (old && cur) old.text = cur.text;
    if (cur) cur.text = H.getFilmClipHotTip(this.hotRate);
    if (from === 0 && to > 0 && cur && old) {
      Tween.removeTweens(cur);
      Tween.removeTweens(old);
      Object.assign(old, { visible: true, alpha: 1, y: 193 });
      Tween.get(old).to({ y: 150, alpha: 0.2 }, 300);
      Object.assign(cur, { visible: true, alpha: 0, y: 240 });
      Tween.get(cur)
        .to({ y: 193, alpha: 1 }, 300)
        .wait(80)
        .call(() => {
          cur.alpha = 1;
          old.visible = false;
        });
    }
  }

  // ---- pushes ----

  private onClipChange(list: unknown): void {
    // Of pushed boards A, B and C, A becomes the current board while B and C wait for takeNext. An
    // empty push only refreshes the move icons.
    const boards = Array.isArray(list) ? (list as ClipRecord[][]) : [];
    this.showMoves();
    if (!boards.length) return;
    this.board = copyBoard(boards[0]);
    this.queue = boards.slice(1).map((b) => copyBoard(b));
    // A push after the swap has been drawn is drawn (and tested) now.
    if (!this.isAnim && !this.testPending()) this.drawTiles(true);
  }

  private onScore(change: unknown): void {
    const [before, gain] = Array.isArray(change) ? (change as number[]) : [0, 0];
    // A malformed push is held as 0 and 0 rather than null, so the popup can still open and the
    // step can go on.
    this.heldScore = [num(before), num(gain)];
    // A score after the board settled is shown now.
    if (!this.isAnim && !this.testPending()) this.testBoard();
  }

  // ---- taps ----

  private setSelected(place: number): void {
    this.selected = place;
    this.tiles.forEach((t, i) => t.setSel(place === i + 1));
  }

  private onTap(e: TouchEvent): void {
    // Covers the back button too: nothing reacts while tiles move.
    if (this.isAnim) return;
    const t = e.target as DisplayObject | null;
    if (within(t, this.btnBack)) {
      askAbandon(() => this.closeSelf(), this);
      return;
    }
    // A strip shortened by a cut takes no taps until it is refilled to seven.
    if (this.moves() <= 0 || this.board.length !== TILES) return;
    const k = this.tiles.findIndex((tile) => tile.visible && within(t, tile));
    if (k < 0) {
      if (this.selected) this.setSelected(0);
      return;
    }
    const tile = this.tiles[k]!;
    tile.dispatchEvent(new TouchEvent(LuxuryVideoClipComp.CLICK_CLIP_COMP_EVENT, false, false, e.stageX, e.stageY));
    this.grpClips?.setChildIndex(tile, this.grpClips.numChildren - 1);
    const q = k + 1;
    // First tap selects, a second on the same tile deselects, and one on another tile sends both
    // places and swaps them.
    if (!this.selected) this.setSelected(q);
    else if (this.selected === q) this.setSelected(0);
    else {
      const a = this.selected;
      App.getCtrl(LuxuryPlayCtrl)?.CLuxuryPlayChangeClip(a, q);
      this.swap(a, q);
    }
  }

  /**
   * Moves the tiles only; the board itself is changed by the push. Both tweens last 300 ms, and
   * the redraw at the end shows whatever board is current by then.
   */
  private swap(a: number, b: number): void {
    this.isAnim = true;
    const ta = this.tiles[a - 1]!;
    const tb = this.tiles[b - 1]!;
    Tween.removeTweens(tb);
    Tween.get(tb)
      .wait(100)
      .to({ x: restX(a) }, 200);
    Tween.removeTweens(ta);
    ta.scaleX = ta.scaleY = 1;
    Tween.get(ta)
      .to({ scaleX: 1.03, scaleY: 1.03 }, 100)
      .to({ x: restX(b), scaleX: 1, scaleY: 1 }, 200)
      .call(() => {
        this.drawTiles(true);
        // Cleared after the redraw, but still before its test, which comes frames later, so it
        // can't wipe out the flag set by a new cut.
        this.isAnim = false;
      });
  }

  override close(...args: unknown[]): void {
    // Tween and timer callbacks would otherwise go on changing the board and starting timers after
    // closing. The end-of-strip wait has its own owner and needs its own removal.
    for (const t of this.tiles) Tween.removeTweens(t);
    for (const l of [this.labTip1, this.labTip2]) if (l) Tween.removeTweens(l);
    App.TimerMgr.removeAll(this);
    App.TimerMgr.removeAll(this.cutOwner);
    this.model()?.removeAll(this);
    super.close(...args);
  }
}
