import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ViewConf } from "../../core/view/ViewConf";
import { BusinessPlayServeView, type AutoGuestRow } from "../clothplay";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import { T, txt } from "./PetPlayTexts";

/** Offers one message of the board: read it now, or put it off and shrink into the play button. */
export class PetPlayServeView extends BusinessPlayServeView {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.screenKey = ViewConf.PetPlayView.key;
  }

  override initSkin(): void {
    this.skinName = "PetPlayServeViewSkin";
  }

  protected override guestRow(id: number): AutoGuestRow | undefined {
    return PetPlayConfHelp.getPetPlayConf(id);
  }

  protected override expectedText(): string {
    return txt(T.expected);
  }
}
