import { PVEStepBase } from "./PVEStepBase";
import { PVEStepConst } from "./PVEStepConst";

/** The end of the show: the normal end is sent, and the step lasts 1500 ms. */
export class PVEStep7 extends PVEStepBase {
  readonly curStep = PVEStepConst.WinOrLose;

  start(): void {
    const v = this.view;
    if (!v) return;
    v.setCurStep();
    v.challengeEnd();
    this.after(1500, () => this.end());
  }
}
