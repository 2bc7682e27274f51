/*
 * Supplies the number, clothing types, title and caption of the shoes and socks step; the flow
 * that uses them is inherited from the card step base.
 */
import { eClotheType } from "../closet";
import type { PVEClothes } from "./PVEChallengeModel";
import { PVECardStepBase } from "./PVECardStepBase";
import type { PvePosRow } from "./PVERows";
import { PVEStepConst } from "./PVEStepConst";
import { PVETexts } from "./PVETexts";

/** Shoes and socks. */
export class PVEStep1 extends PVECardStepBase {
  readonly curStep = PVEStepConst.XieWa;
  protected readonly bigTypes = [eClotheType.CL_SHOE, eClotheType.CL_SOCKS];

  protected title(): string {
    return PVETexts.text("battle0", "鞋袜搭配");
  }

  protected caption(row: PvePosRow | undefined, _pieces: readonly PVEClothes[]): string {
    // A missing row or des leaves the caption argument empty.
    return PVETexts.text("battle1", "{0}", row?.des ?? "");
  }
}
