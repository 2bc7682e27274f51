/*
 * Runs the solo contest on screen: open places the avatar and lays out the stage before it starts
 * the step machine, and $onClose stops the stage before it ends that machine. Points go through
 * setTotalProgressAdd, which keeps one running sum and feeds the total label, the star bar and the
 * skip button from it. Countdown ticks drive the score panel's fade, and a card turn can compress
 * what remains of a step. Once hideOutBtn has raised bHideOutBtn, later points can no longer bring
 * the skip button back. The avatar belongs to the scene until resetDb gives it away.
 */
import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ViewConf } from "../../core/view/ViewConf";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { GmMgr } from "../gm";
import { CommonTipsViewParam } from "../tips";
import type { BattleCardItem } from "./BattleCardItem";
import { BattleStageView, suitDress, type BattleStageAvatar, type BattleStageMachine, type BattleStageRules } from "./BattleStageView";
import type { IBattleAvatar, IPVEResultScene, IPVESceneView } from "./IBattleSceneView";
import type { IPVECapture } from "./IPVECapture";
import { PVECapture } from "./PVECapture";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import { PVEChallengeModel, type PVECardSlot, type PVEClothes } from "./PVEChallengeModel";
import { hideRoleTime } from "./PVEConst";
import { CARD_X, pveSceneViewSkin } from "./PVESceneSkin";
import { PVESkillCtrl, type IPVESkillScene } from "./PVESkillCtrl";
import type { PVEStarProgress } from "./PVEStarProgress";
import { PVEStepConst } from "./PVEStepConst";
import { PVEStepMgr } from "./PVEStepMgr";
import { PVETexts } from "./PVETexts";
import type { PVEBuffData } from "./PVESkillBuffItem";

/**
 * Turns anything that is not a finite number into 0, so NaN or undefined cannot spoil the running
 * sum. Nothing is converted: the string "5" gives 0 too.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The buff list's left edge, with and without the bonus button. */
const BUFF_LEFT = 150;
/**
 * 44 px further right than BUFF_LEFT, which leaves room for the button.
 */
const BUFF_LEFT_WITH_BONUS = 194;

const SOLO_RULES: BattleStageRules = {
  avatarName: "pveAvatar",
  lockMarkName: "imgLock",
  cardX: CARD_X,
  cardShowMs: 2000,
  lockTouchInChange: false,
};

/**
 * The solo contest's full-screen scene: the contest stage with the running total and its star bar,
 * the skip button once the full score or three stars are reached, the outfit bonus, and the back
 * button behind a confirmation.
 */
export class PVESceneView extends BattleStageView implements IPVESceneView, IPVEResultScene, IPVESkillScene {
  // ---- skin parts of the solo stage ----
  imgTitleBg: Group | null = null;
  /**
   * Null until the skin supplies it, as with the other parts here, so code checks before use.
   */
  labTotalScore: Label | null = null;
  pveStarProgress: PVEStarProgress | null = null;
  btnJumpToResult: Button | null = null;
  btnQuickEnd: Button | null = null;
  grpClickBuff: Group | null = null;
  grpClickBuff2: Group | null = null;
  labClickBuff: Label | null = null;
  grpScoreBuff: Group | null = null;
  imgScoreBuffDi: Group | null = null;
  labScoreBuff: Label | null = null;

  // ---- solo state ----
  max = 0;
  starValues: number[] = [];
  /**
   * Undefined until a total is measured against at least one threshold.
   */
  starCount?: number;
  /**
   * Set once the panel's closing fade has begun, so later ticks do not restart it; revealScore
   * clears it for the next panel.
   */
  bShowScoreOutEff = false;
  scoreBuffVal = 0;
  /**
   * Raised by hideOutBtn and lowered on close; while it is up, updateJumpBtnState and quickEnd do
   * nothing.
   */
  bHideOutBtn = false;
  /**
   * Owned by the scene: either back runs it or $onClose frees it, and both clear the field.
   */
  backCb: CallFunc | null = null;
  /**
   * The open confirmation, or true if opening returned no view; null means there is nothing to
   * close.
   */
  backTipsView: unknown = null;
  /** Ticks left of the running countdown. */
  private countLeft = 0;

  protected readonly rules = SOLO_RULES;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = pveSceneViewSkin;
  }

  protected get machine(): BattleStageMachine {
    return PVEStepMgr.ins();
  }

  getSkillCtrl(): PVESkillCtrl {
    return PVESkillCtrl.ins();
  }

  /**
   * Without a buff row this is a new empty array, so entries pushed into it then would be lost.
   */
  get buffDates(): PVEBuffData[] {
    return this.buffRow?.buffs ?? [];
  }

  override initUI(): void {
    super.initUI();
    const content = this.grpViewContent;
    if (content) {
      content.alpha = 0.5;
      Tween.get(content).to({ alpha: 1 }, 800);
    }
    // These parts start hidden and are shown later when their own condition holds: a reached
    // score, a bonus above 0 or developer mode.
    for (const o of [this.btnJumpToResult, this.grpClickBuff, this.grpClickBuff2, this.grpScoreBuff, this.btnQuickEnd])
      if (o) o.visible = false;
    if (this.labTotalScore) this.labTotalScore.text = "0";
    this.cardList = this.cards();
  }

  override open(avatar?: unknown, backCb?: unknown): void {
    super.open(avatar, backCb);
    CommonUtils.unlock();
    // Kept for back; a missing callback becomes null, so leaving then just closes the scene.
    this.backCb = (backCb as CallFunc | null) ?? null;
    const model = App.getModel(PVEChallengeModel);
    this.setUpStage(avatar);
    // Built here: dressed in the start push's outfit.
    if (!avatar) this.dress(suitDress(model?.getSuit()));
    const d = this.disObject;
    // setUpStage may leave no avatar, in which case the placing is skipped. Double size is for the
    // contest itself; showWinOrLoseImg returns it to 1.
    if (d) {
      d.scaleX = d.scaleY = 2;
      d.x = 0;
      d.y = 400;
    }
    this.layoutScene();
    // Started only after the avatar, its outfit and the layout are in place, since the steps work
    // on that stage.
    PVEStepMgr.ins().begin();
    // Without a model the bonus is 0, which hides its button and puts the buff list at 150 instead
    // of 194.
    this.scoreBuffVal = model?.getScoreBuff() ?? 0;
    if (this.grpClickBuff) this.grpClickBuff.visible = this.scoreBuffVal > 0;
    if (this.listBuff) this.listBuff.left = this.scoreBuffVal > 0 ? BUFF_LEFT_WITH_BONUS : BUFF_LEFT;
  }

  // ---- machine ----

  initTotalProgressMax(fullScore: number, stars: readonly number[]): void {
    this.max = num(fullScore);
    // Thresholds that are not finite are dropped here, so the three-star test in
    // updateJumpBtnState counts only usable ones.
    this.starValues = stars.filter((v) => Number.isFinite(v));
    const bar = this.pveStarProgress;
    if (bar) {
      bar.visible = true;
      // The segments must be set before the value, because the bar converts a value to a fill
      // through them.
      bar.setStarValues(this.max, this.starValues);
      bar.value = 0;
    }
  }

  showEnterEff(onDone: () => void): void {
    // Enough 214 px strips to cover the height: a layer 1280 high gives 5.98, so 6 strips, and the
    // last one arrives after 5 * 80 + 500 = 900 ms.
    const n = Math.ceil(this.layerH / 214);
    for (let i = 0; i < n; i++) {
      const strip = new Rect(960, 214, [0xf7b6d2, 0xd9a6e8, 0xffd1dc][i % 3]!);
      strip.name = `img_zcdh0${(i % 3) + 1}`;
      strip.x = -960;
      strip.y = i * 214;
      this.addChild(strip);
      Tween.get(strip)
        .wait(i * 80)
        .to({ x: this.layerW }, 500)
        .call(() => strip.parent?.removeChild(strip));
    }
    // Timed to the last strip's arrival, but on the scene's owner, so the callback does not hang
    // on any strip's tween.
    this.after(this.owner, (n - 1) * 80 + 500, onDone);
    if (this.btnQuickEnd) this.btnQuickEnd.visible = GmMgr.isDevEnabled();
  }

  /** Rising in 300 ms while it stays; gliding, it is back at three quarters at once and whole within 400 ms. */
  protected fadeInAvatar(d: BattleStageAvatar, to: Record<string, number> | null): void {
    d.alpha = 0;
    if (!to) {
      Tween.get(d).to({ alpha: 1 }, 300);
      return;
    }
    // The move lasts 1300 ms, so alpha is worked out separately from elapsed time: 0.75 at 0 ms,
    // and capped at 1 from a third of hideRoleTime on.
    Tween.get(d, { onChange: (ms) => (d.alpha = Math.min(1, 0.75 + (0.75 * Math.min(ms, hideRoleTime)) / hideRoleTime)) }).to(to, 1300);
  }

  removeAllCom(): void {
    this.clearStage();
    const d = this.disObject;
    // The avatar outlives the clearing for the result. Its height changes only after a skip, which
    // is why jumpToResult sets bJumpToResult before it changes step.
    if (d) {
      d.x = 0;
      if (this.bJumpToResult) d.y = 184;
    }
    this.hideOutBtn();
  }

  // ---- steps ----

  protected paintStepTitle(l: Label, base: boolean): void {
    l.x = base ? 30 : 45;
    l.textColor = base ? ColorUtil.LIGHT_COMMON_RED : ColorUtil.LIGHT_COMMON_GREEN;
    // Relies on the title group's first child being its background Rect; the cast is not checked
    // at run time.
    const bg = this.imgTitleBg?.getChildAt(0) as Rect | undefined;
    if (bg) bg.fillColor = base ? 0xffe3e3 : 0xe3ffe8;
    if (this.imgTitleBg) this.imgTitleBg.name = base ? "pveSceneView_json.bg_jcsx" : "pveSceneView_json.img_dpsx";
  }

  getClothesBySlot(index: number, bigTypes: readonly number[]): PVEClothes[] {
    return App.getModel(PVEChallengeModel)?.getClothesBySlot(index, bigTypes) ?? [];
  }

  getBasePropValue(): number {
    // A missing model, missing start data or a value that is not a number all give 0.
    return num(App.getModel(PVEChallengeModel)?.startData?.propValue);
  }

  createSceneCapture(): IPVECapture {
    return new PVECapture();
  }

  // ---- score panel and step countdown ----

  /** The caption slides in, then the score; the panel's fade-out is to come. */
  protected override revealScore(): void {
    this.bShowScoreOutEff = false;
    // The caption moves from 300 to 700 ms and its end starts the score, which is in place at 1100
    // ms.
    this.slideIn(this.labScoreDes, 300, () => this.slideIn(this.labScore, 0));
    // The score's own slide starts only after the caption's, so it is made transparent now or it
    // would stand there already.
    if (this.labScore) this.labScore.alpha = 0;
  }

  /**
   * Call it with the label at its resting place, because the current y is taken as the goal: a
   * label at 100 jumps to 160 and slides back to 100. A null label returns at once without running
   * then.
   */
  private slideIn(l: Label | null, delay: number, then?: () => void): void {
    if (!l) return;
    const y0 = l.y;
    Tween.removeTweens(l);
    l.alpha = 0;
    l.y = y0 + 60;
    Tween.get(l)
      .wait(delay)
      .to({ alpha: 1, y: y0 }, 400)
      .call(() => then?.());
  }

  /** `repeat` ticks at most; the whole step's when not said. */
  protected override startCountDown(repeat = this.totalTime / this.countSpace): void {
    // Rounded up and at least 1, so 2.5 ticks become 3 and 0.2 becomes 1. It is set before the
    // base class starts the countdown that uses it up.
    this.countLeft = Math.max(1, Math.ceil(repeat));
    super.startCountDown();
  }

  /** The step ends when its time is out or its ticks are; a shortened step's bonus counts only on ticks near the tick length. */
  protected onCountTick(elapsed: number): void {
    this.countLeft--;
    this.addTime += elapsed;
    // offsetTime is 0 in an ordinary step, so nothing is added there. In a shortened one, a tick
    // that strays from countSpace by offsetTime or more adds just its real time.
    if (this.offsetTime && Math.abs(elapsed - this.countSpace) < this.offsetTime) this.addTime += this.offsetTime;
    // Strictly greater: a tick that lands exactly on totalTime still shows the countdown, with 0
    // ms left.
    if (this.addTime > this.totalTime) {
      this.hideScoreGrp();
      this.endCountDown();
      return;
    }
    this.showCountDown();
    const left = this.totalTime - this.addTime;
    const g = this.grpScore;
    // The panel's fade begins once in the last second and lasts exactly the time left, so with 600
    // ms to go it takes 600 ms.
    if (left < 1000 && !this.bShowScoreOutEff && g) {
      this.bShowScoreOutEff = true;
      Tween.removeTweens(g);
      Tween.get(g).to({ alpha: 0, scaleX: 1.5, scaleY: 1.5 }, left);
    }
    // Reached with time remaining but perhaps no ticks; the running check keeps a countdown that
    // has already stopped from being ended again.
    if (this.countLeft > 0 || !this.countDownRunning()) return;
    this.endCountDown();
  }

  /** A card turn shortens the step: the rest of the countdown runs over `d` ms with a per-tick bonus. */
  updateStepCountDown(d: number): void {
    // The old ticks must go first, or two countdowns would add to addTime together. With d at 0
    // none is started again.
    App.TimerMgr.removeAll(this.countOwner);
    this.offsetTime = 0;
    if (!d) return;
    // Spreads the lost time over the remaining ticks. For totalTime 10000, d 5000 and countSpace
    // 1000 the bonus is 5000 / 5 = 1000, so five ticks of 1000 + 1000 still cover the full 10000.
    this.offsetTime = (this.totalTime - d) / (d / this.countSpace);
    this.startCountDown(d / this.countSpace);
  }

  /** The card and critical shows end with the countdown. */
  override removeScoreCountDown(): void {
    super.removeScoreCountDown();
    App.TimerMgr.removeAll(this.showOwner);
    App.TimerMgr.removeAll(this.critOwner);
    App.TimerMgr.removeAll(this.pickOwner);
    this.bShowingSkill = false;
    this.bShowingCritical = false;
    if (this.grpCritical) this.grpCritical.visible = false;
  }

  // ---- running total, stars and skip ----

  setTotalProgressAdd(score: number, label: string): void {
    // A score that is not a finite number adds 0, while the label, button and bar are refreshed
    // all the same.
    this.realValue += num(score);
    if (this.labTotalScore) this.labTotalScore.text = String(this.realValue);
    Logger.debug(`contest total +${num(score)} (${label}) = ${this.realValue}`);
    this.updateJumpBtnState(this.realValue);
    // Assigning the value starts a 500 ms fill, so the label and the skip button are ahead of the
    // bar.
    if (this.pveStarProgress) this.pveStarProgress.value = this.realValue;
  }

  /**
   * Only ever shows the button. After hideOutBtn it returns at once, or points counted late would
   * put the skip back over the result.
   */
  updateJumpBtnState(total: number): void {
    if (this.bHideOutBtn) return;
    const jump = this.btnJumpToResult;
    if (jump && this.max <= total) jump.visible = true;
    if (this.starValues.length) {
      // With thresholds 100, 200 and 300, a total of 250 gives 2 stars. Fewer than three
      // thresholds can never give 3, so then only the full score shows the button.
      this.starCount = this.starValues.slice(0, 3).filter((t) => total >= t).length;
      if (jump && this.starCount === 3) jump.visible = true;
    }
  }

  /** The outfit bonus line: the text carries its own markup, the value is a number. */
  private buffText(): string {
    // Because of the markup, callers must assign this to htmlText and not to text.
    return PVETexts.text("battle22", "套装加成<font size='28'>+{0}%</font>", num(this.scoreBuffVal));
  }

  // ---- buttons ----

  protected onOwnTap(within: (o: DisplayObject | null) => boolean): boolean {
    // The first match wins, and true reports the tap as handled; a tap on none of these parts
    // gives false.
    if (within(this.eBackBtn)) this.openBackTips();
    else if (within(this.btnJumpToResult)) this.jumpToResult();
    else if (within(this.btnQuickEnd)) this.quickEnd();
    else if (within(this.grpClickBuff)) this.toggleBuffBubble();
    else return false;
    return true;
  }

  private openBackTips(): void {
    // A hidden back button opens nothing, which holds after hideOutBtn.
    if (!this.eBackBtn?.visible) return;
    const p = new CommonTipsViewParam(
      PVETexts.text("TITLE1", "提示"),
      PVETexts.text("battle12", "中途退出将无法获得本轮奖励\n是否退出?"),
      2,
      PVETexts.text("CONFIRM_SPACE", "确 定"),
      PVETexts.text("PassCheckTip5", "取 消"),
      () => this.back(),
    );
    // Falls back to true so that closeBackTips still knows a dialog was asked for.
    this.backTipsView = App.ViewMgr.open(ViewConf.CommonTipsView, [p]) ?? true;
  }

  /** The back button, confirmed: ends the step early, runs the back callback and closes. */
  back(): void {
    // Forgotten first, so the closeBackTips call in $onClose has nothing left to close.
    this.backTipsView = null;
    PVEStepMgr.ins().end(this._step?.curStep ?? 0);
    const main = Gateway.getView("MainUIView");
    if (main) Gateway.call("MainUIView", main, "hideChangeSceneBtn", false);
    const cb = this.backCb;
    // Cleared before it runs, so a second call cannot run it again and $onClose finds nothing to
    // free.
    this.backCb = null;
    cb?.exe();
    this.closeSelf();
  }

  jumpToResult(): void {
    this.removeChangeEff();
    // The running step is stopped and dropped before the machine moves on, so it does not go on
    // working behind the result.
    this._step?.stop();
    this._step = null;
    this.removeAllBuff();
    this.bJumpToResult = true;
    PVEStepMgr.ins().gotoStep(PVEStepConst.WinOrLose);
  }

  /** Developer aid: every displayed card on its turn, then the normal end through the skip. */
  quickEnd(): void {
    if (!GmMgr.isDevEnabled() || this.bHideOutBtn) return;
    const ctrl = this.getSkillCtrl();
    // Cards are numbered by their place in the row: slots 7 and 8 go out as turn 1 with slot 7 and
    // turn 2 with slot 8. A card without data sends slot 0.
    this.cardList.forEach((c, i) => ctrl.sendCard(i + 1, num(c.data?.slotId)));
    ctrl.reset();
    // The skip's own end (step 7) is the one end request.
    this.jumpToResult();
  }

  private toggleBuffBubble(): void {
    const b = this.grpClickBuff2;
    if (!b) return;
    // A visible bubble closes on the second tap, and without a bonus it stays shut.
    if (b.visible || this.scoreBuffVal <= 0) {
      b.visible = false;
      return;
    }
    if (this.labClickBuff) this.labClickBuff.htmlText = this.buffText();
    b.visible = true;
  }

  // ---- card turns ----

  initFetterSkill(cards: readonly unknown[]): void {
    this.placeCardRow(cards as readonly PVECardSlot[]);
  }

  protected dropCard(card: BattleCardItem): void {
    card.parent?.removeChild(card);
  }

  /**
   * PVESkillCtrl passes -1 when no card is set for the turn, and that gives the turn up instead of
   * choosing a card.
   */
  autoUseSkillById(index: number): void {
    if (index < 0) this.tipAndJumpUseSkill();
    else this.selectSkillCard(index, true);
  }

  hideCardsDes(): void {
    for (const c of this.cardList) {
      c.imgNameBg.visible = false;
      c.labName.visible = false;
      c.labSkillDes.visible = false;
      c.grpLock.visible = true;
    }
  }

  showGuardHeartScore(): void {
    // One value both joins the running sum and pops up on screen, so the two cannot differ;
    // without a model it is 0.
    const v = App.getModel(PVEChallengeModel)?.cardPropValue ?? 0;
    this.setTotalProgressAdd(v, "cards");
    this.popCardScore(v);
  }

  /**
   * Cards leave one after another, at 1000, 1480 and 1960 ms for the first three, each taking 800
   * ms. The returned 2000 does not depend on how many there are.
   */
  showUseAllCardEff(): number {
    let w = 1000;
    for (const c of this.cardList) {
      c.visible = true;
      c.alpha = 1;
      c.grpLock.visible = false;
      const lock = c.grpLock;
      lock.alpha = 1;
      Tween.get(lock).to({ alpha: 0 }, 1000);
      const cx = c.x;
      const cy = c.y;
      Tween.get(c)
        .wait(w)
        .call(() => {
          // NaN lifts the bottom constraint, which would otherwise compete with the y set below.
          c.bottom = Number.NaN;
          // Moving the anchor to the middle makes the card grow from its centre, and x and y shift
          // by the same half so it does not jump: a card 100 wide at x 40 gets anchor 50 and x 90.
          c.anchorOffsetX = c.width / 2;
          c.anchorOffsetY = c.height / 2;
          c.x = cx + c.width / 2;
          c.y = cy + c.height / 2;
        })
        .to({ scaleX: 1.5, scaleY: 1.5, alpha: 0 }, 800, Ease.quadOut)
        .set({ alpha: 0, scaleX: 1, scaleY: 1 });
      w += 480;
    }
    return 2000;
  }

  /** Flies in from the right, rising, and fades. */
  protected flyInCritical(g: Group): void {
    // On a layer 960 wide the group goes from (960, 180) to (410, 580) in 300 ms, then fades for
    // 1000 ms.
    const w = this.layerW;
    g.x = w;
    g.y = w / 2 + 100 - 400;
    g.alpha = 0;
    Tween.get(g)
      .to({ x: w - 550, y: w / 2 + 100, alpha: 1 }, 300, Ease.quadOut)
      .to({ alpha: 0 }, 1000, Ease.quadIn);
  }

  /**
   * Hands the avatar to the result card: from now on it is the card's, so the scene forgets it and
   * its closing cannot release it a second time.
   */
  resetDb(): IBattleAvatar | null {
    const d = this.disObject;
    this.disObject = null;
    // Tweens still running here would go on changing an avatar that has a new owner.
    if (d) Tween.removeTweens(d);
    return d;
  }

  // ---- end of the show ----

  hideOutBtn(): void {
    // The give-up and developer end buttons go too: behind the result they would end a contest
    // that is over.
    for (const b of [this.eBackBtn, this.btnJumpToResult, this.btnJumpUseSkill, this.btnQuickEnd]) if (b) b.visible = false;
    // The flag makes the hiding last, since hidden buttons alone could be shown again by the next
    // score.
    this.bHideOutBtn = true;
    this.closeBackTips();
  }

  private closeBackTips(): void {
    if (!this.backTipsView) return;
    // Cleared before the close, so a call coming back in during it returns at once.
    this.backTipsView = null;
    App.ViewMgr.close(ViewConf.CommonTipsView.key);
  }

  challengeEnd(): void {
    Logger.info("通知服务器PVE正常结束");
    // The end is reported before the stage is cleared.
    App.getCtrl(PVEChallengeCtrl)?.CPveChallengeEnd(1);
    Logger.info(`contest total ${this.realValue}`);
    this.removeAllCom();
  }

  // ---- starters ----

  hideProgress(onDone: () => void): void {
    if (this.grpClickBuff) this.grpClickBuff.visible = false;
    this.fadeOutProgress(300, onDone, Ease.quartOut);
  }

  showWinOrLoseImg(won: boolean, score: number, onDone?: (() => void) | null): void {
    const g = this.grpResult;
    if (g) {
      // A fade left from an earlier showing could otherwise hide the group again.
      Tween.removeTweens(g);
      g.visible = true;
      g.alpha = 1;
      g.scaleX = 0.5;
      Tween.get(g).to({ scaleX: 1 }, 300);
    }
    this.paintResult(won, String(num(score)));
    if (this.grpScoreBuff) {
      this.grpScoreBuff.visible = this.scoreBuffVal > 0;
      if (this.imgScoreBuffDi) this.imgScoreBuffDi.name = `pveSceneView_json.bg_buff_zd${won ? 1 : 2}`;
      if (this.labScoreBuff) this.labScoreBuff.htmlText = this.buffText();
    }
    if (won && this.imgPic) this.imgPic.visible = false;
    const d = this.disObject;
    if (d) {
      // Stopped before scale and alpha are set, or a running tween would overwrite them.
      this.stopAvatarTweens();
      d.scaleX = d.scaleY = 1;
      d.alpha = 1;
      if (d.dbAni) d.dbAni.skewY = 0;
      Tween.get(d).wait(1100).to({ alpha: 0.7 }, hideRoleTime, Ease.quadOut);
    }
    // On the scene's own clock, so a camera move stopping the avatar's tweens cannot lose it.
    this.after(this.owner, 1100 + hideRoleTime, () => {
      // d is the avatar from when the result appeared; its dimming stops at 0.7 and this cuts it
      // to 0.
      if (d) {
        Tween.removeTweens(d);
        d.alpha = 0;
      }
      if (g)
        Tween.get(g)
          .to({ alpha: 0 }, 400)
          .call(() => {
            // Alpha is restored only once the group is hidden, so it does not flash and is ready
            // for the next showing.
            g.visible = false;
            g.alpha = 1;
          });
      // Runs as the group's 400 ms fade starts, not when it is over.
      onDone?.();
    });
  }

  override $onClose(): void {
    this.stopStage();
    // With no running step the machine is ended at Result.
    PVEStepMgr.ins().end(PVEStepMgr.ins().step?.curStep ?? PVEStepConst.Result);
    this.closeBackTips();
    // Lowered so that a reopened scene can show its skip button again.
    this.bHideOutBtn = false;
    // Still set only if back did not run it.
    this.backCb?.free();
    this.backCb = null;
    // The stage is let go after the machine has ended, and the base class closes last.
    this.releaseStage();
    super.$onClose();
  }
}
