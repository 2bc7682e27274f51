/*
 * Plays three jewellery views and one effect view as a chain of timers. The start splits the worn
 * pieces into a jewellery queue and one effect piece, and the views then use up that queue and the
 * list of free slots, so both are refilled at every start. A jewellery view schedules its
 * successor, while the effect view schedules none. When a jewellery camera move arrives, the
 * avatar starts to drift, and the pending drift timer is remembered so that the next view, the end
 * or a stop can cancel it.
 */
import { App } from "../../core/App";
import { Tween } from "../../engine/tween/Tween";
import { Logger } from "../../engine/Logger";
import { ClosetConfHelp, ClotheUtil, eClotheType, eJewelrySlot } from "../closet";
import type { PVEMovePoint } from "./IPVECapture";
import type { IPVECritical } from "./IPVEStepBase";
import type { PVEClothes } from "./PVEChallengeModel";
import { CARD_STEP_TIME } from "./PVECardStepBase";
import { PVEConfHelp } from "./PVEConfHelp";
import { PVEStepBase } from "./PVEStepBase";
import { PVEStepConst } from "./PVEStepConst";
import { PVETexts } from "./PVETexts";

/**
 * Anything but a finite number counts as 0, so a missing config field never reaches the view as
 * undefined or NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** The position row of the effect piece. */
const EFFECT_KEY = 99;

/**
 * A piece without a closet entry gets slot 0.
 */
const slotOf = (c: PVEClothes): number => num(ClosetConfHelp.getClosetConf(num(c.id))?.["slot"]);

/**
 * Jewellery and the effect piece: three jewellery views (worn pieces first, then free slots picked
 * at random), then the effect view, each `delayTime` after the last, under one countdown.
 */
export class PVEStep4 extends PVEStepBase implements IPVECritical {
  readonly curStep = PVEStepConst.ShiPinAndTeXiao;
  readonly delayTime = 2000;
  /**
   * Comes to 4 * 2000 = 8000 ms. The initialiser reads delayTime, so that field must stay declared
   * above it.
   */
  readonly totalScoreTime = 4 * this.delayTime;
  clothes: PVEClothes[] = [];
  allList: number[] = [];
  moveFunc: (() => void) | null = null;
  private effect: PVEClothes | null = null;

  start(): void {
    const v = this.view;
    if (!v) return;
    v.setCurStep();
    v.showStepTitle(PVETexts.text("battle2", "饰品特效搭配"));
    const worn = v.getClothesBySlot(0, [eClotheType.CL_JEWELRY, eClotheType.Cl_Effect]);
    this.clothes = worn.filter((c) => ClotheUtil.getBigType(slotOf(c)) === eClotheType.CL_JEWELRY);
    this.effect = worn.find((c) => ClotheUtil.getBigType(slotOf(c)) === eClotheType.Cl_Effect) ?? null;
    // Copied because picks are spliced out of the list, which would otherwise shrink the shared
    // slot table.
    this.allList = [...eJewelrySlot];
    // Three or more pieces fill the jewellery views, so the free list is then not used. With
    // fewer, the worn slots must leave it or a pick could repeat one of them.
    if (this.clothes.length < 3) {
      for (const c of this.clothes) {
        const at = this.allList.indexOf(slotOf(c));
        if (at >= 0) this.allList.splice(at, 1);
      }
    }
    this.skillCtrl = v.getSkillCtrl();
    this.showView(1);
  }

  /** The next shown slot: the next worn piece, else a free slot at random. */
  private nextSlot(): [number, PVEClothes | null] {
    const piece = this.clothes.shift();
    if (piece) return [slotOf(piece), piece];
    if (this.allList.length === 0) return [0, null];
    const at = App.RandomUtils.limitInteger(0, this.allList.length - 1);
    return [this.allList.splice(at, 1)[0]!, null];
  }

  private showView(n: number): void {
    const v = this.view;
    if (!v || this.bEnd || this.bStop) return;
    // Must run before this view schedules the next one, or it would cancel that too.
    if (n > 1) this.removeTimers();
    const [slot, piece] = this.nextSlot();
    const row = v.getPosConf(this.curStep, slot);
    const raised = this.skillCtrl?.skillClothes ?? [];
    v.showUpImg(!!piece && raised.includes(num(piece.id)));
    this.cancelDrift();
    this.capture = v.createSceneCapture();
    const own = piece ? num(ClosetConfHelp.getClosetConf(num(piece.id))?.["captureId"]) : 0;
    // A piece's own captureId wins; 0 falls through to the row's.
    this.capture.captureMoveById(own || num(row?.captureId), (a, b) => this.drift(a, b), row?.time ?? 1000, num(row?.moveType));
    const caption = piece ? (row?.des ?? "") : PVETexts.text("battle3", "饰品评分");
    const score = piece ? num(piece.propValue) : 0;
    v.addOtherSPScore?.(this.curStep, n, caption);
    const info = row?.info;
    // Only the first view passes a duration and starts the skills; later ones change the text and
    // score, so the countdown is not restarted.
    if (n === 1) {
      v.showFixPoint(num(info?.[0]), num(info?.[1]), caption, score, CARD_STEP_TIME);
      this.skillCtrl?.start(12);
    } else {
      v.updateFixPoint(num(info?.[0]), num(info?.[1]), caption, score);
    }
    // With 2000 ms between them, the views start at 0, 2000 and 4000 ms and the effect view at
    // 6000 ms.
    this.after(this.delayTime, () => (n < 3 ? this.showView(n + 1) : this.showEffectView()));
    this.applyMoveBg(PVEConfHelp.getMoveBgConf(this.curStep, slot));
  }

  private showEffectView(): void {
    const v = this.view;
    if (!v || this.bEnd || this.bStop) return;
    this.removeTimers();
    this.moveFunc = null;
    const row = v.getPosConf(this.curStep, EFFECT_KEY);
    const avatar = v.disObject;
    if (avatar) Tween.get(avatar).to({ scaleX: 1, scaleY: 1 }, row?.time ?? 1000);
    v.showRoleEff();
    const piece = this.effect;
    const own = piece ? num(ClosetConfHelp.getClosetConf(num(piece.id))?.["captureId"]) : 0;
    this.capture = v.createSceneCapture();
    // Arrival cancels the drift here instead of starting one, so the avatar rests in the effect
    // view.
    this.capture.captureMoveById(own || num(row?.captureId), () => this.cancelDrift(), row?.time ?? 1000, num(row?.moveType), true);
    const caption = row?.des ?? "";
    v.addOtherSPScore?.(this.curStep, 4, caption);
    const info = row?.info;
    v.updateFixPoint(num(info?.[0]), num(info?.[1]), caption, piece ? num(piece.propValue) : 0);
    this.applyMoveBg(PVEConfHelp.getMoveBgConf(this.curStep, EFFECT_KEY));
  }

  /**
   * The base reschedules through this method after every move, so the stored handle always belongs
   * to the latest timer.
   */
  protected override drift(a: PVEMovePoint, b: PVEMovePoint): void {
    this.cancelDrift();
    this.moveFunc = this.scheduleDrift(a, b);
  }

  private cancelDrift(): void {
    if (this.moveFunc) App.TimerMgr.remove(this.moveFunc, this);
    this.moveFunc = null;
  }

  criticalStep(): void {
    if (this.bEnd || this.bStop || !this.view) return;
    this.view.showSkillCriticalStep(this.skillCtrl?.getCriticalScore() ?? 0);
  }

  criticalStepEnd(): void {
    Logger.debug("contest step 4: the critical show is over");
  }

  override resetRolePoint(): void {
    const p = this.view?.getPosConf(this.curStep, EFFECT_KEY)?.stepEndPoint;
    if (p && p.length > 0) this.view?.resetRolePoint(num(p[0]), num(p[1]));
  }

  override end(): void {
    // Must come before the base end, which drops the view.
    if (!this.bEnd && !this.bStop) {
      this.skillCtrl?.reset();
      this.view?.removeAllBuff();
    }
    this.cancelDrift();
    super.end();
  }

  override stop(): void {
    // The base stop removes only timers owned by this step; the avatar's tween, the skill
    // controller's timers and the camera move are stopped here.
    const avatar = this.view?.disObject;
    if (avatar) Tween.removeTweens(avatar);
    if (this.skillCtrl) App.TimerMgr.removeAll(this.skillCtrl);
    this.cancelDrift();
    this.capture?.stopCapture();
    this.capture = null;
    super.stop();
  }
}
