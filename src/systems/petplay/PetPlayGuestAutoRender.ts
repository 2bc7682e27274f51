import { BusinessGuestAutoRender, type AutoGuestRow } from "../clothplay";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import { T, txt } from "./PetPlayTexts";

/** A message the staff answered: the owner's reply and face, the claimed stamp and what it brought. */
export class PetPlayGuestAutoRender extends BusinessGuestAutoRender {
  constructor() {
    super();
    this.skinName = "PetPlayGuestAutoSkin";
  }

  protected guestRow(id: number): AutoGuestRow | undefined {
    return PetPlayConfHelp.getPetPlayConf(id);
  }

  protected incomeText(): string {
    return txt(T.income);
  }
}
