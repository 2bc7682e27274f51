import { ePlotType } from "./StoryConfHelp";
import { StoryEasyList } from "./StoryEasyList";

/** A stage row of the hard tab: the easy row over the hard table, in the hard look. */
export class StoryHardList extends StoryEasyList {
  override get kind(): number {
    return ePlotType.HARD;
  }

  protected override initSkin(): void {
    this.skinName = () => StoryEasyList.rowSkin(0xf3ecff, 0xc9b6ef);
  }

  override updateTitle(): void {
    super.updateTitle();
  }
}
