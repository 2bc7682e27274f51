import { BusinessGuestAutoRender, type AutoGuestRow } from "./BusinessGuestRenders";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import { T, txt } from "./ClothPlayTexts";

/** A customer the staff served: their line and face, the claimed stamp and what they brought. */
export class ClothPlayGuestAutoRender extends BusinessGuestAutoRender {
  protected override drawUnknown = true;

  constructor() {
    super();
    this.skinName = "ClothPlayGuestAutoSkin";
  }

  protected guestRow(id: number): AutoGuestRow | undefined {
    return ClothPlayConfHelp.getClothPlayConf(id);
  }

  protected incomeText(): string {
    return txt(T.income);
  }
}
