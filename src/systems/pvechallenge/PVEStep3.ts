/*
 * Supplies the types and texts of the hair and makeup step, and also cancels the card timers when
 * it is stopped.
 */
import { eClotheType } from "../closet";
import { PVECardStepBase } from "./PVECardStepBase";
import type { PvePosRow } from "./PVERows";
import { PVEStepConst } from "./PVEStepConst";
import { PVETexts } from "./PVETexts";

/** Hair and makeup. */
export class PVEStep3 extends PVECardStepBase {
  readonly curStep = PVEStepConst.FaXinAndZhuangRong;
  protected readonly bigTypes = [eClotheType.CL_HAIR, eClotheType.CL_MAKEUP];

  protected title(row: PvePosRow | undefined): string {
    // A row whose des is 发型 gives the title 发型搭配 and the caption 发型.
    return PVETexts.text("battle18", "{0}搭配", row?.des ?? "");
  }

  protected caption(row: PvePosRow | undefined): string {
    return row?.des ?? "";
  }

  override stop(): void {
    this.stopCardTimers();
    super.stop();
  }
}
