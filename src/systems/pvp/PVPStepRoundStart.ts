import { PVEStepBase, PVEStepConst, type IPVECritical } from "../pvechallenge";
import { isPVPScene } from "./IPVPSceneView";

/** A theme round begins: the versus banner, 3000 ms. */
export class PVPStepRoundStart extends PVEStepBase implements IPVECritical {
  readonly curStep = PVEStepConst.RoundStart;

  start(): void {
    const v = this.view;
    if (!v) return;
    v.setCurStep();
    if (isPVPScene(v)) v.roundStart();
    this.after(3000, () => this.end());
  }

  // A late card timer may land here; there is no critical show in this step.
  criticalStep(): void {}
  criticalStepEnd(): void {}
}
