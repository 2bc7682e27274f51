import { Gateway } from "../../core/services/Gateway";
import { PVEStepBase } from "./PVEStepBase";
import { PVEStepConst } from "./PVEStepConst";

/** The result card with the avatar; no machine creates it, but it works when started. */
export class PVEStep8 extends PVEStepBase {
  readonly curStep = PVEStepConst.Result;

  start(): void {
    const v = this.view;
    if (!v) return;
    const avatar = v.resetDb?.() ?? null;
    const card = Gateway.openAndGetView("PVESceneResult", [avatar]);
    if (card) Gateway.call("PVESceneResult.showInfo", card, "showInfo");
  }
}
