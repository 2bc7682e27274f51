/*
 * Runs one contest from open to result as a chain of callbacks and timers. `open` hides the score
 * parts and asks `StoryBattleManager` for a battle, whose callback hooks up the step handlers and
 * starts the screen show. `onCapture` carries the show from one camera step to the next, and the
 * end step leads to `beginShowScore`. From there `startRows` sets the bar and total going,
 * `showScore` calls itself once per row, and `battleEnd` swaps the bar for the result panel. The
 * steps share the avatar group's remembered position, the shrinking `scoreRows` and the running
 * `allScore`.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import type { MovieClip } from "../../core/effect/MovieClip";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { GuardHeartConfHelpC, GuardHeartModelC } from "../../contracts/guardheart";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData, eClosetSlot, eClosetSlotName, eJewelrySlot } from "../closet";
import { RoleAttrConst } from "../role";
import { BattleSceneView, type BattleSceneAvatar, type StoryBattleRecord } from "./BattleSceneView";
import { eStoryBattleStep } from "./eStoryBattleStep";
import type { ResultStar } from "./ResultStar";
import type { ScoreBar } from "./ScoreBar";
import { ScoreItemCom } from "./ScoreItemCom";
import { StoryBattleManager } from "./StoryBattleManager";
import { BAR_HEIGHT, battleSceneViewSkin } from "./StoryBattleSkins";

const S = eClosetSlot;
/** Row slots in row order. */
const ROW_SLOTS: readonly number[] = Object.freeze([1, 3, 2, 8, 9, 15, 10, 14, 11, 16, 12, 21, 13, 17, 18, 23, 22, 20, 19, 778, 6, 7]);
/** Slots whose row always shows. */
const ALWAYS: readonly number[] = Object.freeze([7, 6, 8, 2, 1]);
/** Ornament, tail and foreground: labelled together as "other". */
const OTHER_JEWELRY: readonly number[] = Object.freeze([20, 22, 23]);
/**
 * Each name yields a json and a png path, so four names give eight files to load ahead of the
 * score reveal.
 */
const EFFECT_FILES: readonly string[] = Object.freeze(
  ["eff_battle_line", "eff_battle_new_rank", "eff_battle_number", "eff_battle_win"].flatMap((n) => [
    `battleView/${n}.json`,
    `battleView/${n}.png`,
  ]),
);
const BG_PICTURE = "assets/ui/battleScreen/zd_bg_01.jpg";
/**
 * Time share of one row in the bar's slide; `startRows` adds 100 to it before multiplying by the
 * row count.
 */
export const COUNT_SCORE_TIME = 300;
/**
 * Shorter than the 500 ms fade, so neighbouring rows overlap: the next one starts 120 ms before
 * the current one is fully in.
 */
export const ROW_GAP_MS = 380;
export const ROW_FADE_MS = 500;
/**
 * Counted from the call that finds no row left, 380 ms after the last row started; that row's fade
 * therefore ends 120 ms into this wait.
 */
export const END_WAIT_MS = 2000;

/**
 * Turns missing values, strings, NaN and infinities into 0, so a gap in the record cannot spoil a
 * sum or a label.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** One score row to show. */
export interface StoryScoreRow {
  /**
   * Position from top to bottom in the finished list, given after the accessory filler row is in.
   */
  index: number;
  /**
   * Closet slot number, which is the score's index in `scoreArr` plus 1.
   */
  slot: number;
  label: string;
  score: number;
}

/**
 * The older story contest scene: a screen show over the dressed avatar, then a vertical score bar
 * that fills while one row per clothes slot comes in and the total grows, then the result panel.
 * Every number comes from the opening record.
 */
export class StoryBattleSceneView extends BattleSceneView {
  imgBg: Image | null = null;
  grpProgress: Group | null = null;
  eProgress: ScoreBar | null = null;
  mcProgressEff: Group | null = null;
  mcProgressClip: MovieClip | null = null;
  grpPartCom: Group | null = null;
  labScore: Label | null = null;
  imgPic: Image | null = null;
  imgTit: Image | null = null;
  imgXjl: Image | null = null;
  imgBcpf: Image | null = null;
  imgFgx: Image | null = null;
  imgSheetDi: Image | null = null;
  labResultScore: Label | null = null;
  labResultTitle: Label | null = null;
  grpStar: Group | null = null;
  star1: ResultStar | null = null;
  star2: ResultStar | null = null;
  star3: ResultStar | null = null;
  effWin: MovieClip | null = null;
  effNewRank: MovieClip | null = null;
  effLine: MovieClip | null = null;
  effNumber: MovieClip | null = null;

  /**
   * Resting place of the avatar group, taken when the show begins. Later moves are offsets from
   * these values, not from wherever a running tween has left the group.
   */
  _defaultX = 0;
  _defaultY = 0;
  _defaultScreenY = 0;
  /** Rows still to show, first to last. */
  scoreRows: StoryScoreRow[] = [];
  /**
   * Full number of rows. It stays fixed while `scoreRows` shrinks, so the difference gives the
   * current row's place.
   */
  _count = 0;
  _countScoreTime = COUNT_SCORE_TIME;
  /**
   * Running total behind the label, kept with its fraction; it is cut to a whole number for
   * display only.
   */
  allScore = 0;
  /** The bar's total of this contest. */
  barTotal = 0;
  /** The rows shown so far, in the order they came. */
  readonly shownRows: ScoreItemCom[] = [];
  /** The bar glow's timer ends on its own. */
  private readonly glowTimer = {};

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = battleSceneViewSkin;
  }

  override initUI(): void {
    super.initUI();
    const bar = this.eProgress;
    if (bar) {
      bar.visible = false;
      bar.maximum = 1000;
    }
    if (this.labScore) {
      this.labScore.text = "0";
      this.labScore.visible = false;
    }
    if (this.grpResult) this.grpResult.visible = false;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    StoryBattleManager.ins().createBattle(this, () => this.battleScreenCreated());
    const url = MusicConfHelp.getMusicUrl(5, 1);
    if (url) Gateway.callService("SoundMgr", "playBg", url);
    if (this.imgBg) {
      this.imgBg.source = BG_PICTURE;
      this.imgBg.visible = false;
    }
    if (this.eProgress) {
      // Duration goes to 0 before the value is reset, so that the bar starts empty without a
      // slide; `startRows` sets the real duration later.
      this.eProgress.slideDuration = 0;
      this.eProgress.value = 0;
      this.eProgress.visible = false;
    }
    if (this.grpProgress) this.grpProgress.visible = false;
    if (this.grpPosition) this.grpPosition.visible = false;
    // An avatar is built here only if no player was handed in and none exists yet.
    if (!this._bInputPlayer && !this.disObject) this.createOwnAvatar();
  }

  private createOwnAvatar(): void {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    const avatar = new AvatarDBEffect(data);
    CommonUtils.updateAvatarDbData(
      data,
      [...(this.battleData.clothesArr ?? [])].filter((id) => typeof id === "number"),
    );
    // Drawn even when the record names no clothes: the body's own parts load then.
    data.forceUpdateRender();
    this.disObject = avatar as unknown as BattleSceneAvatar;
    this.grpPosition?.addChild(avatar);
  }

  /**
   * Looked up from the manager at each use because the show may not exist; callers use `?.` and
   * then do nothing.
   */
  private get show() {
    return StoryBattleManager.ins().battleScreenShow;
  }

  /** The battle is ready: the step handlers, the effect files, then the closing screens. */
  battleScreenCreated(): void {
    // Handlers are registered before the close screen starts, so no step can come ahead of its
    // handler.
    const mgr = StoryBattleManager.ins();
    mgr.addEventStepChange(eStoryBattleStep.show_screen_begin, () => this.onShowScreenBegin());
    mgr.addEventStepChange(eStoryBattleStep.screen_close, () => this.onScreenClose());
    mgr.addEventStepChange(eStoryBattleStep.screen_open, () => {});
    mgr.addEventStepChange(eStoryBattleStep.show_screen_end, () => this.onShowScreenEnd());
    // The loads are started but not waited for, so the show begins at once.
    for (const f of EFFECT_FILES) void ResourceManager.ins.getResByUrl(RES_DIR_MC + f);
    this.show?.playCloseScreen(["pic_hentiaodi_jpg", "pic_di_jpg"]);
  }

  /**
   * The avatar group's origin in stage coordinates, or 0 without a group. The screen show is aimed
   * by this value, while the tweens use the group's local y.
   */
  private stageY(): number {
    const g = this.grpPosition;
    if (!g) return 0;
    return g.localToGlobal(0, 0).y;
  }

  /**
   * Records the resting position before any tween touches the group; all later camera heights and
   * offsets build on it.
   */
  private onShowScreenBegin(): void {
    const g = this.grpPosition;
    this._defaultX = g?.x ?? 0;
    this._defaultY = g?.y ?? 0;
    this._defaultScreenY = this.stageY();
    this.show?.playOpenCloseScreen(this._defaultScreenY - 30);
  }

  private onScreenClose(): void {
    this.coverScreens();
    const g = this.grpPosition;
    if (g) g.visible = true;
    const a = this.disObject;
    if (a) a.scaleX = a.scaleY = 1.5;
    if (this.imgBg) this.imgBg.visible = true;
    // The callback hands control to `onCapture`, which drives the remaining camera steps.
    this.show?.playMoveCapture(1, this._defaultScreenY - 30, 150, 200, 1, (s) => this.onCapture(s), 0, 200);
    if (g) {
      Tween.removeTweens(g);
      // Runs beside the capture: after 200 ms the group moves to 200 below its resting y over 3200
      // ms, then on to 250 below.
      Tween.get(g)
        .wait(200)
        .to({ y: this._defaultY + 200 }, 3200)
        .wait(20)
        .to({ y: this._defaultY + 250 }, 2000);
    }
  }

  /**
   * One-shot delay of at least 1 ms, so a computed delay of 0 still goes through the timer. The
   * timer belongs to the view unless another owner is given.
   */
  private after(ms: number, fn: () => void, owner: object = this): void {
    App.TimerMgr.doTimer(Math.max(1, ms), 1, fn, owner);
  }

  /**
   * Each step starts the next: 1 starts capture 2, 2 opens screen 4, 4 opens screen 5, and 5 ends
   * the show. Other numbers are ignored. The same function is passed on as the callback each time.
   */
  private onCapture(step: number): void {
    const y = this._defaultScreenY;
    const g = this.grpPosition;
    const cb = (s: number): void => this.onCapture(s);
    if (step === 1) {
      this.after(50, () => this.show?.playMoveCapture(2, y - 130, 100, 250, -1, cb, 0, 110));
    } else if (step === 2) {
      this.after(50, () => {
        const len = this.show?.playOpenScreen(4, y - 620, 300, cb) ?? 0;
        // Changes the avatar halfway through the opening, so a returned length of 600 means after
        // 300 ms; without a show the length is 0 and the change comes after 1 ms.
        this.after(len / 2, () => {
          const a = this.disObject;
          if (a) a.scaleX = a.scaleY = 1.3;
          if (!g) return;
          // The drift begun in `onScreenClose` lasts over five seconds and could still be writing
          // y, so it is removed before the group jumps to its new start.
          Tween.removeTweens(g);
          g.y = this._defaultY + 400;
          Tween.get(g).to({ y: this._defaultY + 300 }, 5000);
        });
      });
    } else if (step === 4) {
      this.after(100, () => this.show?.playOpenScreen(5, y - 300, 400, cb, 120));
    } else if (step === 5) {
      this.show?.playEnd(600);
      this.after(600, () => {
        if (g) {
          // Stops the slow 5000 ms move of step 2, which would otherwise go on shifting the group
          // away from its final y.
          Tween.removeTweens(g);
          g.y = this._defaultY + 180;
        }
        const a = this.disObject;
        if (a) a.scaleX = a.scaleY = 1;
      });
    }
  }

  private onShowScreenEnd(): void {
    // A missing, invalid or zero time falls back to 300 ms.
    const wait = num(this.battleData.showProgressTime) || 300;
    this.after(wait, () => {
      const p = this.grpProgress;
      if (p) {
        // Moves the progress group to the last child index, so it draws above its siblings.
        p.parent?.setChildIndex(p, p.parent.numChildren - 1);
        p.visible = true;
      }
      if (this.eProgress) this.eProgress.visible = true;
      this.beginShowScore();
    });
  }

  // ---- the score reveal ----

  /** The player's value of the theme's attribute plus each carried card's level value of it. */
  private baseValue(): number {
    const d = this.battleData;
    const theme = num(d.theme);
    let v = Math.trunc(theme > 0 ? RoleAttrConst.getThemeValue(theme) : 0);
    const attr = RoleAttrConst.MainAttrNames[theme - 1];
    for (const slot of d.cardSlots ?? []) {
      const id = num(slot?.cardId);
      if (!id || !attr) continue;
      const card = Contracts.use(GuardHeartModelC).getCardData(id);
      const row = card ? Contracts.use(GuardHeartConfHelpC).getGuardHeartLevelConf(id, card.level) : undefined;
      v += num(row?.[attr]);
    }
    return v;
  }

  beginShowScore(): void {
    Logger.info("---------------开始显示战斗分数---------------");
    const g = this.grpPosition;
    if (g) Tween.get(g).to({ x: this._defaultX - 60 }, 300);
    const d = this.battleData;
    const base = this.baseValue();
    // Base value plus all slot scores, without the buff; it serves the bar's fill, while the label
    // counts up in `allScore`.
    this.barTotal = Math.trunc(base + (d.scoreArr ?? []).reduce<number>((s, v) => s + num(v), 0));
    // Filled while the panel is still hidden; `battleEnd` then only has to show it.
    this.fillResultPanel();
    const bar = this.eProgress;
    if (!bar) return;
    bar.alpha = 0;
    Tween.get(bar)
      .to({ alpha: 1 }, 1000)
      .call(() => this.startRows(base));
  }

  /**
   * The win flag picks between the `sl` and `sb` picture names, the title text and the number
   * font. The score shown comes straight from the record's `score`, not from the total counted up
   * beside the bar.
   */
  private fillResultPanel(): void {
    const d = this.battleData;
    const won = !!d.result;
    const w = won ? "sl" : "sb";
    if (this.imgPic) this.imgPic.source = `pic_${w}_png`;
    if (this.imgTit) this.imgTit.source = `tit_${w}_png`;
    if (this.imgXjl) this.imgXjl.source = `icon_${won ? "xjl" : "zjzl"}_png`;
    if (this.imgBcpf) this.imgBcpf.source = `pvpView_json.tit_${w}_bcpf`;
    if (this.imgFgx) this.imgFgx.source = `pvpView_json.fgx_${w}_normat`;
    if (this.imgSheetDi) this.imgSheetDi.source = `pvpView_json.sheet_di_${w}`;
    if (this.labResultTitle) this.labResultTitle.text = won ? Gateway.text("ArenaTips23", "胜利") : Gateway.text("ArenaTips24", "失败");
    const lab = this.labResultScore;
    if (lab) {
      const text = String(num(d.score));
      lab.fontFamily = won ? "number_sz_fnt" : "number_sz_zi_fnt";
      lab.text = text;
      // The label has a computed width: 66 for the first character and 48 for each further one, so
      // "1234" gets 66 + 48 * 3 = 210.
      lab.width = 66 + 48 * (text.length - 1);
    }
    const showStars = !!d.isStar;
    if (this.grpStar) this.grpStar.visible = showStars;
    const n = num(d.star);
    // Star i is lit when the count reaches i + 1; a count of 2 passes true, true, false.
    if (showStars) [this.star1, this.star2, this.star3].forEach((s, i) => s?.setData(i, n >= i + 1));
  }

  private startRows(base: number): void {
    const d = this.battleData;
    this.scoreRows = StoryBattleSceneView.buildScoreRows(d.scoreArr);
    this._count = this.scoreRows.length;
    const bar = this.eProgress;
    if (bar) {
      // Ten rows give (300 + 100) * 10 = 4000, a little more than the 3800 ms their gaps take, so
      // the bar fills alongside the rows. It is set before the value that starts the slide.
      bar.slideDuration = (this._countScoreTime + 100) * this._count;
      const power = num(d.power);
      // The bar runs from 0 to 1000. A total of 6000 against a power of 8000 gives 750; a total
      // above the power is capped at 1000. With no power to divide by, a positive total fills the
      // bar and 0 leaves it empty.
      const ratio = power > 0 ? (this.barTotal / power) * 1000 : this.barTotal > 0 ? 1000 : 0;
      bar.value = Math.min(ratio, 1000);
    }
    this.startGlow();
    // The buff is a percentage of the base alone: base 500 with buff 10 starts the count at 550,
    // and the slot scores are added unchanged.
    this.allScore = base + (base * num(d.buff)) / 100;
    if (this.labScore) {
      this.labScore.visible = true;
      this.labScore.text = String(Math.trunc(this.allScore));
    }
    this.showScore();
  }

  /** The glow rides the fill's top and stops once the fill has stood still for 10 ticks. */
  private startGlow(): void {
    const bar = this.eProgress;
    const glow = this.mcProgressEff;
    if (!bar || !glow) return;
    glow.visible = true;
    glow.alpha = 1;
    this.mcProgressClip?.playFile(RES_DIR_MC + "battleView/eff_battle_line", 0);
    // No fill has this length, so the first tick never counts as standing still.
    let last = -1;
    let still = 0;
    App.TimerMgr.doTimer(
      10,
      0,
      () => {
        const len = bar.filledLength;
        // The fill grows upwards while y grows downwards: a filled length of 600 of 800 puts the
        // glow at y 200.
        glow.y = BAR_HEIGHT - len;
        if (len === last) still++;
        else still = 0;
        last = len;
        if (still >= 10) {
          // The timer has its own owner, so clearing it leaves the view's pending row and end
          // delays running.
          App.TimerMgr.removeAll(this.glowTimer);
          this.mcProgressClip?.stop();
        }
      },
      this.glowTimer,
    );
  }

  /**
   * The rows of a record's slot scores: the bottom folds into the top ("上下装"), which then takes
   * the dress's place; a dress of 0 is skipped; a row shows when its slot always shows or its
   * score is not 0; without any accessory row, "饰品" with 0 comes third.
   */
  static buildScoreRows(scoreArr: StoryBattleRecord["scoreArr"]): StoryScoreRow[] {
    const scores = new Map<number, number>();
    // Array index 0 holds slot 1, so every index is shifted by one.
    (scoreArr ?? []).forEach((v, i) => scores.set(i + 1, num(v)));
    const of = (slot: number): number => scores.get(slot) ?? 0;
    // Copies, because the lists below are edited per record and the constants are frozen.
    const slots = [...ROW_SLOTS];
    const always = [...ALWAYS];
    const skip = new Set<number>([S.CLS_PANTS]);
    const top = of(S.CLS_CLOTHES);
    // A top of 300 with a bottom of 200 becomes one row of 500, standing where the dress stood in
    // both lists. The dress then has no entry left, and the bottom is in `skip` from the start.
    if (top !== 0) {
      scores.set(S.CLS_CLOTHES, top + of(S.CLS_PANTS));
      slots[slots.indexOf(S.CLS_SKIRT)] = S.CLS_CLOTHES;
      always[always.indexOf(S.CLS_SKIRT)] = S.CLS_CLOTHES;
    } else {
      skip.add(S.CLS_CLOTHES);
      if (of(S.CLS_SKIRT) === 0) skip.add(S.CLS_SKIRT);
    }
    const rows: Omit<StoryScoreRow, "index">[] = [];
    for (const slot of slots) {
      if (skip.has(slot)) continue;
      const score = of(slot);
      if (!always.includes(slot) && score === 0) continue;
      let label: string;
      if (slot === S.CLS_CLOTHES) label = Gateway.text("battle9", "上下装");
      else if (OTHER_JEWELRY.includes(slot)) label = Gateway.text("OTHERS", "其他");
      else label = eClosetSlotName[slot] ?? "";
      rows.push({ slot, label, score });
    }
    if (!rows.some((r) => eJewelrySlot.includes(r.slot))) {
      // Index 2 is the third place; a shorter list simply gets the row at its end.
      rows.splice(2, 0, { slot: S.CLS_JEWELRY_All, label: Gateway.text("battle17", "饰品"), score: 0 });
    }
    // Numbered last, since the inserted row shifts those after it.
    return rows.map((r, index) => ({ ...r, index }));
  }

  /** The rows come in from the last to the first, each 380 ms after the one before. */
  showScore(): void {
    // Taking from the end makes the list's last row come first and sit lowest on the bar.
    const row = this.scoreRows.pop();
    if (!row) {
      this.after(END_WAIT_MS, () => this.battleEnd());
      return;
    }
    const k = this._count - this.scoreRows.length;
    const item = new ScoreItemCom();
    item.setData(row.label, row.score);
    const h = this.grpProgress?.height ?? BAR_HEIGHT;
    // Rows climb from the group's origin at the bar's foot. With height 800 and ten rows the step
    // is 77.9: the first shown sits at -77.9 and the tenth at -779, which leaves 21 at the top.
    item.y = -k * ((h - 21) / Math.max(1, this._count));
    item.alpha = 0;
    this.grpPartCom?.addChild(item);
    this.shownRows.push(item);
    Tween.get(item)
      .to({ alpha: 1 }, ROW_FADE_MS)
      .call(() => {
        // The total grows when the row is fully visible, not when it is created.
        this.allScore += item.score;
        if (this.labScore) this.labScore.text = String(Math.trunc(this.allScore));
      });
    this.after(ROW_GAP_MS, () => this.showScore());
  }

  /**
   * Fades bar, glow and rows over 1000 ms while the result panel is already visible;
   * `showResultTips` follows after the same 1000 ms.
   */
  battleEnd(): void {
    Logger.info("记分结束");
    const g = this.grpPosition;
    if (g) Tween.get(g).to({ x: this._defaultX }, 1000);
    const bar = this.eProgress;
    if (bar) {
      Tween.get(bar)
        .to({ alpha: 0 }, 1000)
        .call(() => (bar.visible = false));
    }
    if (this.labScore) this.labScore.visible = false;
    const glow = this.mcProgressEff;
    if (glow) {
      App.TimerMgr.removeAll(this.glowTimer);
      this.mcProgressClip?.stop();
      Tween.get(glow)
        .to({ alpha: 0 }, 1000)
        .call(() => (glow.visible = false));
    }
    const rows = this.grpPartCom;
    if (rows) {
      Tween.get(rows)
        .to({ alpha: 0 }, 1000)
        .call(() => {
          rows.removeChildren();
          // The group is emptied first, then made opaque again, so the old rows do not flash up
          // and new ones can be seen.
          rows.alpha = 1;
        });
    }
    this.after(1000, () => this.showResultTips());
    if (this.grpResult) this.grpResult.visible = true;
    this.bBattleEnd = true;
    // The title pictures carry a loss's title; the text title stands in only where they hide.
    if (this.labResultTitle) this.labResultTitle.visible = !!this.battleData.result;
    if (this.battleData.result) {
      if (this.imgPic) this.imgPic.visible = false;
      if (this.imgTit) this.imgTit.visible = false;
      this.effWin?.playFile(RES_DIR_MC + "battleView/eff_battle_win", 1);
      this.effNewRank?.playFile(RES_DIR_MC + "battleView/eff_battle_new_rank", 1);
      this.effLine?.playFile(RES_DIR_MC + "battleView/eff_battle_line", 1);
      this.effNumber?.playFile(RES_DIR_MC + "battleView/eff_battle_number", 1);
    }
    // Comes after the visibility changes above, so the panel is fitted in its final state.
    this.fitResult();
  }

  /**
   * The glow timer needs its own removal, as it does not run under the view as owner.
   */
  protected override stopEffects(): void {
    for (const e of [this.effWin, this.effNewRank, this.effLine, this.effNumber, this.mcProgressClip]) e?.stop();
    App.TimerMgr.removeAll(this.glowTimer);
    this.eProgress?.stop();
    [this.star1, this.star2, this.star3].forEach((s) => s?.clear());
  }

  protected override exitBattle(): void {
    StoryBattleManager.ins().exit();
  }

  override close(...args: unknown[]): void {
    // Remaining and shown rows are both dropped, so a reopened view starts from empty lists;
    // `battleEnd` clears the children but leaves `shownRows` filled.
    this.scoreRows = [];
    this.shownRows.length = 0;
    this.grpPartCom?.removeChildren();
    super.close(...args);
  }
}
