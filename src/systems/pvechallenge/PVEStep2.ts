/*
 * Supplies the type list, title and caption of the clothing step, and also cancels the card timers
 * when the step is stopped.
 */
import { eClotheType } from "../closet";
import { PVECardStepBase } from "./PVECardStepBase";
import { PVEStepConst } from "./PVEStepConst";
import { PVETexts } from "./PVETexts";

/** A dress, or top and bottom (with the coat). */
export class PVEStep2 extends PVECardStepBase {
  readonly curStep = PVEStepConst.LianYiQunOrShangXiaZhuang;
  protected readonly bigTypes = [eClotheType.CL_SKIRT, eClotheType.CL_CLOTHES, eClotheType.CL_PANTS, eClotheType.CL_COAT];

  protected title(): string {
    return PVETexts.text("battle14", "服装搭配");
  }

  protected caption(): string {
    // One worn skirt piece is enough for the dress caption; without a view the list counts as
    // empty.
    const dress = (this.view?.getClothesBySlot(0, [eClotheType.CL_SKIRT]) ?? []).length > 0;
    return dress ? PVETexts.text("battle16", "连衣裙") : PVETexts.text("battle15", "上下装");
  }

  override stop(): void {
    this.stopCardTimers();
    super.stop();
  }
}
