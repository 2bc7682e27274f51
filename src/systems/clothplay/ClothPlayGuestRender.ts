/*
 * Looks up a waiting customer's name and portrait in the answer table by customer id; an id
 * without a row gives empty text for both.
 */
import { BusinessGuestRender } from "./BusinessGuestRenders";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";

/** A waiting customer in the game screen's list. */
export class ClothPlayGuestRender extends BusinessGuestRender {
  constructor() {
    super();
    this.skinName = "ClothPlayGuestSkin";
  }

  protected guestName(id: number): string {
    return ClothPlayConfHelp.getClothPlayConf(id)?.cName ?? "";
  }

  protected guestIcon(id: number): string {
    return ClothPlayConfHelp.getGuestIcon(id);
  }
}
