import { DressUpItemSelector } from "./DressUpItemSelector";

/** The selector of the free dressing screen: effects are listed and may enter outfits. */
export class DressUpItemSelectorExEffect extends DressUpItemSelector {
  override showClotheEff(): boolean {
    return true;
  }
}
