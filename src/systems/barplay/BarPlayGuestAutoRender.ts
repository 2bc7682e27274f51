import { BusinessGuestAutoRender, ClothPlayTexts as T, clothPlayText as txt, type AutoGuestRow } from "../clothplay";
import { BarPlayConfHelp } from "./BarPlayConfHelp";

/** A bar customer the staff served: line and face, the claimed stamp and the income. */
export class BarPlayGuestAutoRender extends BusinessGuestAutoRender {
  constructor() {
    super();
    this.skinName = "ClothPlayGuestAutoSkin";
  }

  protected guestRow(id: number): AutoGuestRow | undefined {
    return BarPlayConfHelp.getBarPlayConf(id);
  }

  protected incomeText(): string {
    return txt(T.income);
  }
}
