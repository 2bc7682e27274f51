/*
 * Shows the base attribute score with one camera move; it sets no timer of its own to end the
 * step.
 */
import { PVEStepBase } from "./PVEStepBase";
import { PVEStepConst } from "./PVEStepConst";
import { PVETexts } from "./PVETexts";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The base attribute score, for 4000 ms, with no card turn. */
export class PVEStep5 extends PVEStepBase {
  readonly curStep = PVEStepConst.BaseAttr;

  start(): void {
    const v = this.view;
    if (!v) return;
    v.setCurStep();
    v.hideCardsDes();
    v.showStepTitle(PVETexts.text("battle5", "基础属性"));
    const base = v.getBasePropValue();
    const row = v.getPosConf(this.curStep, 0);
    const caption = PVETexts.text("battle21", "个人评分");
    v.addOtherStepScore?.(this.curStep, caption);
    v.showFixPoint(num(row?.info?.[0]), num(row?.info?.[1]), caption, num(base), 4000);
    this.capture = v.createSceneCapture();
    // With null as the arrival callback, no drift follows the move.
    this.capture.captureMoveById(num(row?.captureId), null, row?.time ?? 1000, num(row?.moveType));
  }

  override end(): void {
    // Hidden before the base end, which drops the view; an already ended or stopped step leaves
    // the score group alone.
    if (!this.bEnd && !this.bStop) this.view?.hideScoreGrp();
    super.end();
  }
}
