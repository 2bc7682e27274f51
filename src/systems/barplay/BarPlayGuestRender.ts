import { BusinessGuestRender } from "../clothplay";
import { BarPlayConfHelp } from "./BarPlayConfHelp";

/** A waiting customer of the bar in the screen's list. */
export class BarPlayGuestRender extends BusinessGuestRender {
  constructor() {
    super();
    this.skinName = "ClothPlayGuestSkin";
  }

  protected guestName(id: number): string {
    return BarPlayConfHelp.getBarPlayConf(id)?.cName ?? "";
  }

  protected guestIcon(id: number): string {
    return BarPlayConfHelp.getGuestIcon(id);
  }
}
