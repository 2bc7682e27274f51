import { PVEStepBase } from "./PVEStepBase";
import { PVEStepConst } from "./PVEStepConst";

/** The card score, then the cards' exit; the back and skip buttons go at its end. */
export class PVEStep6 extends PVEStepBase {
  readonly curStep = PVEStepConst.JiYiPingFen;

  start(): void {
    const v = this.view;
    if (!v) return;
    v.setCurStep();
    this.after(300, () => {
      const view = this.view;
      if (!view) return;
      view.showGuardHeartScore();
      const d = view.showUseAllCardEff();
      this.after((Number.isFinite(d) ? d : 0) + 300, () => {
        this.view?.hideOutBtn();
        this.end();
      });
    });
  }
}
