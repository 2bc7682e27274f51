import { PVEStepBase, PVEStepConst } from "../pvechallenge";
import { isPVPScene } from "./IPVPSceneView";

/** A theme round ends: the finished rounds, 2000 ms. */
export class PVPStepRoundEnd extends PVEStepBase {
  readonly curStep = PVEStepConst.RoundEnd;

  start(): void {
    const v = this.view;
    if (!v) return;
    v.setCurStep();
    if (isPVPScene(v)) v.roundEnd();
    this.after(2000, () => this.end());
  }
}
