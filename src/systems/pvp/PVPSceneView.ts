/*
 * Runs the on-screen side of a versus contest, round by round, in step with the PVPStepMgr
 * singleton, which open starts and $onClose ends. A round begins with roundStart, which resets the
 * stage and plays the banner; the banner's callback, vsEffEnd, then reveals the stage and zeroes
 * both tallies. Scores collect in two running sums, realValue for the own side and otherRealValue
 * for the opponent, and setTotalProgressAdd turns them into the position of the shared bar. At the
 * end challengeEnd either reports the finished contest and clears the stage, or shows the round's
 * win or loss. Cards, clothes and base values come from PVPModel by the current round.
 */
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { ClosetConfHelp, eClotheType } from "../closet";
import {
  BattleBuffRow,
  BattleStageView,
  PVEConfHelp,
  PVEStepConst,
  suitDress,
  type BattleCardItem,
  type BattleStageAvatar,
  type BattleStageMachine,
  type BattleStageRules,
  type IPVECapture,
  type PVEBuffData,
  type PVECardSlot,
  type PVEClothes,
} from "../pvechallenge";
import type { IPVPSceneView } from "./IPVPSceneView";
import { PVPCapture } from "./PVPCapture";
import { PVPCtrl } from "./PVPCtrl";
import { PVPModel } from "./PVPModel";
import type { PVPProgressBar } from "./PVPProgressBar";
import { PVPRoundResultRender } from "./PVPRoundResultRender";
import { pvpSceneViewSkin, TOP_BAR_H } from "./PVPSceneSkin";
import { PVPSkillCtrl } from "./PVPSkillCtrl";
import { PVPStepMgr } from "./PVPStepMgr";
import { PVPTexts } from "./PVPTexts";
import { PVPVsCom, VS_W } from "./PVPVsCom";

/**
 * Lets only finite numbers through; undefined, null, strings, NaN and Infinity all become 0, so
 * one bad value cannot turn a running tally into NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The banner's place in the scene during a round start. */
const VS_Y = 580;

/** Big clothes types whose opponent garments count in each clothes step. */
const STEP_CLOTH_TYPES: Readonly<Record<number, readonly number[]>> = {
  [PVEStepConst.XieWa]: [eClotheType.CL_SHOE, eClotheType.CL_SOCKS],
  [PVEStepConst.LianYiQunOrShangXiaZhuang]: [eClotheType.CL_SKIRT, eClotheType.CL_CLOTHES, eClotheType.CL_PANTS, eClotheType.CL_COAT],
  [PVEStepConst.FaXinAndZhuangRong]: [eClotheType.CL_HAIR, eClotheType.CL_MAKEUP],
};

const VERSUS_RULES: BattleStageRules = {
  avatarName: "pvpAvatar",
  lockMarkName: "pveSceneView_json.img_zd_st",
  // The cells' centres.
  cardX: [120, 360, 600],
  cardShowMs: 1000,
  lockTouchInChange: true,
};

/**
 * The versus contest's full-screen scene: the contest stage with the versus banner at each round
 * start, the tug-of-war bar between both tallies, the opponent's score box and plays, both buff
 * lists, and the finished rounds at each round end.
 */
export class PVPSceneView extends BattleStageView implements IPVPSceneView {
  // ---- skin parts of the versus stage ----
  grpVs: Group | null = null;
  /**
   * Takes the own side's share of both tallies, from 0 to 1; 0.5 means level.
   */
  totalProgressNew: PVPProgressBar | null = null;
  labSelfTotalScore: Label | null = null;
  labOtherTotalScore: Label | null = null;
  grpScoreOther: Group | null = null;
  labScoreOtherName: Label | null = null;
  labScoreOther: Label | null = null;
  grpShowerOther: Group | null = null;
  labOtherShowerName: Label | null = null;
  labOtherShower: Label | null = null;
  effSkillOther: DisplayObject | null = null;
  effShowerOther: DisplayObject | null = null;
  listBuffOther: List | null = null;
  grpRoundEnd: Group | null = null;
  listRoundResult: List | null = null;
  grpEndEff: Group | null = null;

  // ---- versus state ----
  otherRealValue = 0;
  /**
   * Both tallies added together at the last bar update; it is the divisor of the own share and is
   * replaced only by a sum above 0.
   */
  realMax = 0;
  /**
   * Built once in initUI, then moved back and forth: a child of the scene while a round starts, a
   * child of grpVs once it has risen. Its x and y must suit the current parent.
   */
  vsCom: PVPVsCom | null = null;
  /** The cells have their bottom anchor (the card exit releases it). */
  private cardsAnchored = false;
  /**
   * The opponent's counterpart of buffRow; updateBuff and removeAllBuff treat both rows alike, so
   * the two lists age and empty together.
   */
  private otherBuffRow: BattleBuffRow | null = null;
  /**
   * Backs listRoundResult and is refilled from the model's stored results in roundEnd.
   */
  private roundList: ArrayCollection | null = null;
  /** Timer owner of the opponent's play. */
  private readonly otherOwner = {};

  protected readonly rules = VERSUS_RULES;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = pvpSceneViewSkin;
  }

  protected get machine(): BattleStageMachine {
    return PVPStepMgr.ins();
  }

  getSkillCtrl(): PVPSkillCtrl {
    return PVPSkillCtrl.ins();
  }

  /**
   * Can be null, so callers fall back to 0, to an empty list or to an early return.
   */
  private model(): PVPModel | null {
    return App.getModel(PVPModel);
  }

  /**
   * Counts from 1: per-round arrays such as baseAttr are read at round - 1, while the model's own
   * methods get the round as it is.
   */
  private get round(): number {
    return PVPStepMgr.ins().round;
  }

  get selfBuffs(): PVEBuffData[] {
    return this.buffRow?.buffs ?? [];
  }

  /**
   * Gives a fresh empty array until initUI has made the row, so callers need no null check.
   */
  get otherBuffs(): PVEBuffData[] {
    return this.otherBuffRow?.buffs ?? [];
  }

  /**
   * Builds the parts the skin does not hold: the opponent's buff row, the finished-rounds list and
   * the banner. The content group ends up hidden here because vsEffEnd reveals it after the
   * banner.
   */
  override initUI(): void {
    super.initUI();
    for (const o of [this.grpScoreOther, this.grpShowerOther, this.grpRoundEnd, this.btnJumpUseSkill]) if (o) o.visible = false;
    this.otherBuffRow = new BattleBuffRow(this.listBuffOther);
    const rounds = this.listRoundResult;
    if (rounds) {
      rounds.itemRenderer = PVPRoundResultRender;
      this.roundList = new ArrayCollection([]);
      rounds.dataProvider = this.roundList;
    }
    const vs = new PVPVsCom();
    vs.name = "vsCom";
    // Child index 2 is used again in resetRound, so the banner returns to the same depth for each
    // round.
    this.addChildAt(vs, 2);
    this.vsCom = vs;
    vs.setMatchName();
    if (this.grpViewContent) this.grpViewContent.visible = false;
    this.layoutScene();
  }

  /** The stage's layout and the banner's column while it is in the scene. */
  protected override layoutScene(): void {
    super.layoutScene();
    const vs = this.vsCom;
    // Centred only while the scene is the parent. Inside grpVs its x is relative to the bar and is
    // set by vsEffEnd, so a layout pass must not overwrite it.
    if (vs && vs.parent === this) vs.x = (this.layerW - VS_W) / 2;
  }

  override open(avatar?: unknown): void {
    super.open(avatar);
    // The first round starts inside this call: the stage must be built before it.
    if (!this.isInit) this.initUI();
    // Repeated here because initUI names the banner only when it is built, while open may run on a
    // scene whose UI already exists.
    this.vsCom?.setMatchName();
    this.setUpStage(avatar);
    this.layoutScene();
    // Comes last: the first round touches the cards, the avatar and the banner, which the calls
    // above must have set up.
    PVPStepMgr.ins().begin();
  }

  // ---- rounds ----

  roundStart(): void {
    // The reset runs even when there is no banner, but without one nothing here leads on to
    // vsEffEnd.
    this.resetRound();
    const vs = this.vsCom;
    if (!vs) return;
    vs.visible = true;
    vs.setRoundInfo(this.round, () => this.vsEffEnd());
    vs.y = VS_Y;
  }

  /**
   * Undoes what the last round left behind: buffs, result and score panels, a banner parked in the
   * top bar, an avatar shrunk or faded by the result, and running fades. The tallies are not
   * touched here; vsEffEnd zeroes them.
   */
  private resetRound(): void {
    PVPSkillCtrl.ins().reset();
    this.removeAllBuff();
    for (const o of [this.grpViewContent, this.grpResult, this.grpScore, this.grpGuardHeart, this.grpRoundEnd]) if (o) o.visible = false;
    if (this.eBackBtn) this.eBackBtn.visible = true;
    const vs = this.vsCom;
    if (vs && vs.parent !== this) {
      // A leftover tween would keep writing to the banner after it changes parent, so it is
      // dropped first.
      Tween.removeTweens(vs);
      this.addChildAt(vs, 2);
      vs.x = (this.layerW - VS_W) / 2;
    }
    this.initFetterSkill(this.model()?.getSkillCards(this.round) ?? []);
    this.updateDress();
    const d = this.disObject;
    if (d) {
      // The result display leaves the avatar at scale 1 and alpha 0, so its tween is stopped
      // before the double size, the place and full opacity are restored.
      Tween.removeTweens(d);
      d.scaleX = d.scaleY = 2;
      d.x = 0;
      d.y = 400;
      d.visible = true;
      d.alpha = 1;
    }
    if (this.grpTitle) this.grpTitle.visible = false;
    for (const o of [this.grpShowerOther, this.grpScoreOther, this.grpCritical]) {
      if (!o) continue;
      Tween.removeTweens(o);
      o.visible = false;
    }
    // Drops a pending hide of the opponent's last play; otherwise it could fire in the new round
    // and close a newer box early.
    App.TimerMgr.removeAll(this.otherOwner);
  }

  /** Dresses the round's outfit; its effect item waits for the accessories step. */
  updateDress(): void {
    this.dress(suitDress(this.model()?.getSuit(this.round)));
  }

  /** Places the round's cards right to left, closing up over missing ones. */
  initFetterSkill(cards: readonly PVECardSlot[]): void {
    // Repairs the cells only when needed: on the first round, and after showUseAllCardEff has left
    // them transparent, anchored at their centre and without a bottom. Skipping this after an exit
    // would place the row with invisible cells.
    if (!this.cardsAnchored) {
      this.cardsAnchored = true;
      const b = this.cardBottom();
      for (const c of this.cards()) {
        Tween.removeTweens(c);
        c.alpha = 1;
        c.scaleX = c.scaleY = 1;
        c.anchorOffsetY = 0;
        c.bottom = b;
      }
    }
    this.placeCardRow(cards);
    // A card the tables do not know has no name: no empty band under its face.
    for (const c of this.cardList) {
      const named = c.labName.text !== "";
      c.imgNameBg.visible = c.labName.visible = named;
    }
  }

  /** A cell without a card this round waits hidden in its place. */
  protected dropCard(card: BattleCardItem): void {
    card.visible = false;
  }

  /** The banner's end: it rises into the top bar, the stage shows and both tallies start at 0. */
  vsEffEnd(): void {
    if (this.grpVs) this.grpVs.visible = true;
    const prog = this.grpProgress;
    if (prog) {
      // The bar is made visible but fully transparent here, and fades in only once the banner has
      // arrived.
      Tween.removeTweens(prog);
      prog.visible = true;
      prog.alpha = 0;
    }
    const vs = this.vsCom;
    // Only the visual part waits for the 500 ms rise; the zeroing of the tallies below happens at
    // once, so points added during the rise are kept.
    if (vs)
      Tween.get(vs)
        .to({ y: -24 }, 500)
        .call(() => {
          if (this.grpViewContent) this.grpViewContent.visible = true;
          vs.hideLabel();
          const bar = this.grpVs;
          if (bar) {
            bar.addChild(vs);
            // From here the coordinates are relative to the bar. The y lines up the banner's
            // bottom edge with the bar's when the banner is taller: a banner 40 higher than
            // TOP_BAR_H gets y = -40, while a shorter one stays at 0.
            vs.x = (bar.width - VS_W) / 2;
            vs.y = Math.min(0, TOP_BAR_H - vs.height);
          }
          if (prog) Tween.get(prog).to({ alpha: 1 }, 500);
        });
    this.realValue = this.otherRealValue = 0;
    if (this.labSelfTotalScore) this.labSelfTotalScore.text = "0";
    if (this.labOtherTotalScore) this.labOtherTotalScore.text = "0";
    // With both tallies at 0 there is no share to compute, so the bar is put at the middle by
    // hand.
    this.totalProgressNew?.preSetProgress(0.5);
  }

  roundEnd(): void {
    const m = this.model();
    m?.storeRoundResult(this.round, m.getTheme(this.round), this.realValue, this.otherRealValue);
    // The list gets a copy, so later changes to the model's array do not reach into the collection
    // unannounced.
    this.roundList?.replaceAll([...(m?.roundResults ?? [])]);
    const g = this.grpRoundEnd;
    if (g) g.visible = true;
    const e = this.grpEndEff;
    if (e) {
      // A notice still fading is cut off first, as its final callback would hide the new one. The
      // whole show lasts 400 + 1200 + 400 = 2000 ms.
      Tween.removeTweens(e);
      e.visible = true;
      e.alpha = 0;
      Tween.get(e)
        .to({ alpha: 1 }, 400)
        .wait(1200)
        .to({ alpha: 0 }, 400)
        .call(() => (e.visible = false));
    }
  }

  // ---- tallies ----

  setTotalProgressAdd(score: number, label: string): void {
    // Adds to the own tally and redraws the bar from both sums. Own 300 against 100 gives 300 /
    // 400 = 0.75. The label goes only to the log.
    Logger.info(`评分增加: ${num(score)}(${label})`);
    this.realValue += num(score);
    if (this.labSelfTotalScore) this.labSelfTotalScore.text = String(this.realValue);
    const sum = this.realValue + this.otherRealValue;
    // Avoids dividing by zero: while neither side has points the bar stays where it was.
    if (sum > 0) {
      this.realMax = sum;
      this.totalProgressNew?.setValue(this.realValue / this.realMax);
    }
  }

  /**
   * Adds to the opponent's tally and pops the score box with the label and the amount just gained,
   * not the total. The bar is not redrawn here; setTotalProgressAdd does that from both tallies. A
   * missing box skips only the animation.
   */
  addOtherRealValue(score: number, label: string): void {
    const v = num(score);
    this.otherRealValue += v;
    if (this.labOtherTotalScore) this.labOtherTotalScore.text = String(this.otherRealValue);
    const g = this.grpScoreOther;
    if (this.labScoreOtherName) this.labScoreOtherName.text = label;
    if (this.labScoreOther) this.labScoreOther.text = String(v);
    if (!g) return;
    Tween.removeTweens(g);
    g.visible = true;
    g.alpha = 0;
    // Starts narrow and transparent, so the box appears to unfold sideways within 300 ms.
    g.scaleX = 0.3;
    Tween.get(g).to({ alpha: 1, scaleX: 1 }, 300);
  }

  /**
   * Scores the opponent for a step only while that step is still current both in this view and in
   * the machine. A late call for a step that has passed or been skipped adds nothing.
   */
  addOtherStepScore(step: number, label: string): void {
    if (this._step?.curStep !== step || PVPStepMgr.ins().step !== this._step) return;
    const m = this.model();
    if (!m) return;
    // Clothes steps sum propValue over the garment types listed for the step, the base step reads
    // the opponent's row of baseAttr (row 1, the own side is row 0), and the memory step asks for
    // the card score. Any other step shows a score of 0.
    let score = 0;
    const types = STEP_CLOTH_TYPES[step];
    if (types) score = m.getOtherClothesBySlot(this.round, 0, types).reduce((s, c) => s + num(c.propValue), 0);
    else if (step === PVEStepConst.BaseAttr) score = num(m.baseAttr[1][this.round - 1]);
    else if (step === PVEStepConst.JiYiPingFen) score = m.getOtherCardScore(this.round);
    this.addOtherRealValue(score, label);
  }

  /**
   * Handles the accessories step piece by piece: index 1 to 3 picks an accessory, index 4 the
   * effect item, and any other index does nothing. Index 2, for example, reads the second
   * accessory, at array position 1.
   */
  addOtherSPScore(step: number, index: number, label: string): void {
    if (step !== PVEStepConst.ShiPinAndTeXiao) return;
    const m = this.model();
    if (!m) return;
    if (index >= 1 && index <= 3) {
      const acc = m.getOtherClothesBySlot(this.round, 0, [eClotheType.CL_JEWELRY])[index - 1];
      // A missing accessory still pops the box with 0, so the opponent's display keeps pace with
      // the sequence.
      if (!acc) {
        this.addOtherRealValue(0, "饰品评分");
        return;
      }
      // The box is labelled after the accessory's position: its id leads to a closet entry, the
      // entry's slot to a position entry, and the fifth info field holds the text. A gap anywhere
      // along the way falls back to the general accessory label.
      const slot = num(ClosetConfHelp.getClosetConf(num(acc.id))?.["slot"]);
      const des = PVEConfHelp.getPosConf(step, slot)?.info?.[4];
      this.addOtherRealValue(num(acc.propValue), typeof des === "string" && des ? des : "饰品评分");
      return;
    }
    if (index === 4) {
      const eff = m.getOtherClothesBySlot(this.round, 0, [eClotheType.Cl_Effect])[0];
      this.addOtherRealValue(num(eff?.propValue), label);
    }
  }

  // ---- steps ----

  protected paintStepTitle(l: Label, base: boolean): void {
    l.textColor = base ? 0xffe3e3 : 0xffffff;
  }

  getClothesBySlot(index: number, bigTypes: readonly number[]): PVEClothes[] {
    return this.model()?.getClothesBySlot(this.round, index, bigTypes) ?? [];
  }

  getBasePropValue(): number {
    return num(this.model()?.baseAttr[0][this.round - 1]);
  }

  createSceneCapture(): IPVECapture {
    return new PVPCapture();
  }

  /** The score keeps its green font. */
  override showUpImg(raised: boolean): void {
    super.showUpImg(raised);
    if (this.labScore) this.labScore.name = "number_zd_green0_fnt";
  }

  // ---- score pop and step countdown ----

  /** The time counts with the shortening's bonus in proportion; the step ends when it is out. */
  protected onCountTick(elapsed: number): void {
    // Without a shortening offsetTime is 0 and time passes normally. With one, each tick gains
    // extra in proportion to its length, so uneven ticks do not change when the step ends.
    this.addTime += elapsed + (this.offsetTime * elapsed) / this.countSpace;
    if (this.addTime >= this.totalTime) {
      this.endCountDown();
      return;
    }
    this.showCountDown();
  }

  /** A card turn shortens the step: the rest of the countdown runs out within `d` ms. */
  updateStepCountDown(d: number): void {
    // The running countdown is removed first, so that restarting it does not leave two timers
    // adding time. With `d` at 0 the countdown simply stays stopped.
    App.TimerMgr.removeAll(this.countOwner);
    this.offsetTime = 0;
    if (!d) return;
    // Picks the bonus so the remaining time fits into `d`. With 10000 in total, 4000 used and `d`
    // = 2000, the bonus is 4000 / 2000 = 2 times countSpace, so each tick counts threefold and the
    // remaining 6000 pass in 2000. If less than `d` remains, the result would be negative; the
    // clamp to 0 keeps normal speed.
    this.offsetTime = Math.max(0, ((this.totalTime - this.addTime - d) * this.countSpace) / d);
    this.startCountDown();
  }

  /** The opponent's boxes leave with the score pop. */
  override hideScoreGrp(): void {
    super.hideScoreGrp();
    this.fadeOut(this.grpScoreOther);
    // Only a visible box gets the leaving animation; the effects are switched off in either case.
    if (this.grpShowerOther?.visible) this.hideOtherShower();
    this.stopOtherEffects();
  }

  private fadeOut(g: Group | null): void {
    // Ends with the group hidden and transparent, so whoever shows it again must raise its alpha,
    // as addOtherRealValue does.
    if (!g || !g.visible) return;
    Tween.removeTweens(g);
    Tween.get(g)
      .to({ alpha: 0 }, 300)
      .call(() => (g.visible = false));
  }

  // ---- step change ----

  /** Back at three quarters at once, whole by the end of its glide. */
  protected fadeInAvatar(d: BattleStageAvatar, to: Record<string, number> | null): void {
    d.alpha = 0.75;
    // No target means the avatar stays in place, so a short fade of 300 ms replaces the 1300 ms
    // glide.
    if (!to) {
      Tween.get(d).to({ alpha: 1 }, 300);
      return;
    }
    Tween.get(d).to({ ...to, alpha: 1 }, 1300);
  }

  // ---- cards ----

  protected onOwnTap(within: (o: DisplayObject | null) => boolean): boolean {
    // Returns true when the tap was on the back button and has been dealt with, false to leave it
    // to others.
    if (!within(this.eBackBtn)) return false;
    this.onBackBtn();
    return true;
  }

  /** Passing means something only while a card may be chosen. */
  override openSkillOperation(open: boolean): void {
    if (this.btnJumpUseSkill) this.btnJumpUseSkill.visible = open;
    super.openSkillOperation(open);
  }

  /**
   * Shows the opponent's play, with normal and critical points merged into one number: 120 and 30
   * read as +150. A play worth nothing on both counts is ignored entirely, leaving any earlier box
   * as it is.
   */
  onShowUseOtherSkill(name: string, score: number, criticalScore: number, selfPlayed: boolean): void {
    const a = num(score);
    const b = num(criticalScore);
    if (!a && !b) return;
    const g = this.grpShowerOther;
    App.TimerMgr.removeAll(this.otherOwner);
    if (this.labOtherShowerName) this.labOtherShowerName.text = name;
    if (this.labOtherShower) this.labOtherShower.text = `+${a + b}`;
    if (g) {
      Tween.removeTweens(g);
      g.visible = true;
      g.alpha = 0;
      g.scaleX = g.scaleY = 1;
      Tween.get(g).to({ alpha: 1 }, 300);
    }
    if (a > 0 || b > 0) for (const e of [this.effSkillOther, this.effShowerOther]) if (e) e.visible = true;
    this.otherRealValue += a + b;
    if (this.labOtherTotalScore) this.labOtherTotalScore.text = String(this.otherRealValue);
    // Adds nothing to the own side; the call is made to redraw the bar, since the opponent's tally
    // has just changed.
    this.setTotalProgressAdd(0, "敌方技能增加");
    // When the own side played too, no timer is set and the box stays until hideScoreGrp or the
    // next reset or result takes it away. Otherwise it leaves after 1500 ms.
    if (!selfPlayed) this.after(this.otherOwner, 1500, () => this.hideOtherShower());
  }

  private hideOtherShower(): void {
    const g = this.grpShowerOther;
    // The method is reached both from the timer and from hideScoreGrp; removing the timer keeps
    // the leaving animation from running a second time.
    App.TimerMgr.removeAll(this.otherOwner);
    if (!g) return;
    Tween.removeTweens(g);
    Tween.get(g)
      .to({ alpha: 0, scaleX: 1.5, scaleY: 1.5 }, 300)
      .call(() => {
        // Alpha and scale are restored only after hiding, so the enlarged, faded state is not seen
        // and does not carry over to the next play.
        g.visible = false;
        g.alpha = 1;
        g.scaleX = g.scaleY = 1;
      });
    this.stopOtherEffects();
  }

  private stopOtherEffects(): void {
    for (const e of [this.effSkillOther, this.effShowerOther]) if (e) e.visible = false;
  }

  /** Slides in from the right edge at mid-height. */
  protected flyInCritical(g: Group): void {
    // Starts 100 beyond the right edge and stops 200 inside it: with a width of 720 it travels
    // from 820 to 520.
    const w = this.layerW;
    g.x = w + 100;
    g.y = this.layerH / 2 - 100;
    g.alpha = 0;
    Tween.get(g).to({ x: w - 200, alpha: 1 }, 300, Ease.quadOut);
  }

  // ---- buffs ----

  addOtherBuff(skillId: number, turns: number): void {
    this.otherBuffRow?.add(skillId, turns);
  }

  override updateBuff(): void {
    super.updateBuff();
    this.otherBuffRow?.pass();
  }

  override removeAllBuff(): void {
    super.removeAllBuff();
    this.otherBuffRow?.clear();
  }

  /**
   * Strips the cells to their faces with the lock picture on; showUseAllCardEff takes the lock off
   * again before the cards leave.
   */
  hideCardsDes(): void {
    for (const c of this.cardList) {
      c.imgNameBg.visible = false;
      c.labName.visible = false;
      c.labSkillDes.visible = false;
      if (c.imgLock) c.imgLock.visible = true;
    }
  }

  /**
   * Scores the memory cards of both sides: the own sum pops over the cards and enters the own
   * tally, the opponent's goes through the score box. A missing model counts as 0 for both.
   */
  showGuardHeartScore(): void {
    const m = this.model();
    const v = m?.getSelfCardScore(this.round) ?? 0;
    this.popCardScore(v);
    this.setTotalProgressAdd(v, "cards");
    this.addOtherRealValue(m?.getOtherCardScore(this.round) ?? 0, PVPTexts.text("battle19", "记忆评分"));
  }

  showUseAllCardEff(): number {
    this.cardList.forEach((c, i) => {
      if (c.imgLock) c.imgLock.visible = false;
      c.grpLock.visible = false;
      c.alpha = 1;
      Tween.removeTweens(c);
      // The cards leave one after another, each starting 480 ms after the one before: the first
      // begins to grow at 1000 ms, the second at 1480, the third at 1960, and each takes 800 ms.
      Tween.get(c)
        .wait(1000 + 480 * i)
        .call(() => {
          // The cell leaves its anchored place to grow about its centre.
          this.cardsAnchored = false;
          // The top is read before the bottom is released and the anchor moved. Shifting y by the
          // same half height keeps the cell still: y 700 with height 200 becomes anchor 100 and y
          // 800. initFetterSkill puts the anchoring back for the next round.
          const top = c.y;
          c.bottom = Number.NaN;
          c.anchorOffsetY = c.height / 2;
          c.y = top + c.height / 2;
        })
        .to({ scaleX: 1.5, scaleY: 1.5, alpha: 0 }, 800)
        .set({ scaleX: 1, scaleY: 1, alpha: 0 });
    });
    return 2000;
  }

  /** The back button stays until the round's result. */
  hideOutBtn(): void {}

  // ---- end of a round and of the contest ----

  challengeEnd(): void {
    this.hideScoreGrp();
    this.hideProgress(() => {});
    const m = this.model();
    // The last round tells the server, stores its result and clears the stage without the win or
    // loss picture; earlier rounds show that picture and go no further here.
    if (this.round === PVPStepMgr.ins().maxRound) {
      Logger.info("通知服务器PVP正常结束");
      App.getCtrl(PVPCtrl)?.CPvpChallengeEnd(1);
      m?.storeRoundResult(this.round, m.getTheme(this.round), this.realValue, this.otherRealValue);
      this.removeAllCom();
    } else {
      // The comparison is strict, so equal tallies are shown as not won.
      this.showWinOrLoseImg(this.realValue > this.otherRealValue, this.realValue, null);
    }
    Logger.info("本场战斗客户端统计分数:", this.labSelfTotalScore?.text ?? "", this.labOtherTotalScore?.text ?? "");
  }

  hideProgress(onDone: () => void): void {
    if (this.eBackBtn) this.eBackBtn.visible = false;
    if (this.grpVs) this.grpVs.visible = false;
    this.fadeOutProgress(500, onDone);
  }

  /**
   * Shows the round's outcome for about 1300 ms: fade in over 300, fade out from 900, and onDone
   * at 900 + 400. During a skip onDone runs at once and no panel appears.
   */
  showWinOrLoseImg(won: boolean, score: number, onDone?: (() => void) | null): void {
    if (this.grpShowerOther) {
      Tween.removeTweens(this.grpShowerOther);
      this.grpShowerOther.visible = false;
    }
    if (PVPStepMgr.ins().bJumpStep) {
      onDone?.();
      return;
    }
    if (this.eBackBtn) this.eBackBtn.visible = false;
    const g = this.grpResult;
    if (g) {
      Tween.removeTweens(g);
      g.visible = true;
      g.alpha = 0;
      Tween.get(g).to({ alpha: 1 }, 300);
    }
    this.paintResult(won, String(Math.round(num(score))));
    if (this.imgPic) this.imgPic.visible = !won;
    if (this.imgTit) this.imgTit.visible = true;
    const d = this.disObject;
    if (d) {
      // Stops a glide still in progress, which would otherwise fight with the fixed size and
      // opacity set here.
      Tween.removeTweens(d);
      d.scaleX = d.scaleY = 1;
      d.alpha = 1;
      if (d.dbAni) d.dbAni.skewY = 0;
    }
    this.after(this.owner, 900, () => {
      if (g)
        Tween.get(g)
          .to({ alpha: 0 }, 400)
          .call(() => {
            g.visible = false;
            g.alpha = 1;
          });
      if (d) Tween.get(d).to({ alpha: 0 }, 400);
      // A timer, not the end of the panel's fade, triggers onDone, so the sequence goes on even
      // when the skin has no result group.
      this.after(this.owner, 400, () => onDone?.());
    });
  }

  /**
   * Adds the opponent's play timer to the stage's owners, so code working through that list
   * reaches its pending hide as well.
   */
  protected override timerOwners(): object[] {
    return [...super.timerOwners(), this.otherOwner];
  }

  /**
   * The opponent's two boxes join the stage's own groups in this list; a new pop-up group of the
   * versus scene belongs here too.
   */
  protected override stageShows(): (Group | null)[] {
    return [...super.stageShows(), this.grpScoreOther, this.grpShowerOther];
  }

  /** Clears the stage after the last round; after a skip the avatar stays hidden for the result. */
  removeAllCom(): void {
    this.clearStage();
    if (this.eBackBtn) this.eBackBtn.visible = false;
  }

  /** The back button: no confirmation, straight to the last round's result. */
  onBackBtn(): void {
    // A hidden button means the round is already closing or showing its result, so a late call
    // does not start a second jump.
    if (!this.eBackBtn?.visible) return;
    this.jumpToResult();
  }

  /**
   * Drops the buffs, marks the jump, hides the content and cancels the waiting pick, show and
   * critical timers before the machine skips ahead, so none of those callbacks fires into a step
   * that has been passed.
   */
  jumpToResult(): void {
    // The held step is ended by the machine (a stopped step would not move it on).
    this.removeAllBuff();
    this.bJumpToResult = true;
    if (this.grpViewContent) this.grpViewContent.visible = false;
    for (const o of [this.pickOwner, this.showOwner, this.critOwner]) App.TimerMgr.removeAll(o);
    PVPStepMgr.ins().jumpAllStep();
  }

  /**
   * Takes the scene down in order: stage activity stops, then the machine ends, and only then is
   * the stage released, so the machine is not left running over released parts. The versus extras,
   * such as the opponent's buffs, bar, banner and round notice, are stopped here before the base
   * class closes.
   */
  override $onClose(): void {
    this.stopStage();
    PVPStepMgr.ins().end();
    this.releaseStage();
    this.otherBuffRow?.clear();
    this.totalProgressNew?.stop();
    this.vsCom?.reset();
    if (this.grpEndEff) Tween.removeTweens(this.grpEndEff);
    Gateway.callService("SoundMgr", "resetDefaultBg");
    super.$onClose();
  }
}
