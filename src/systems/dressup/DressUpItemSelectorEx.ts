import { DressUpItemSelector } from "./DressUpItemSelector";

/**
 * The selector of the arena outfit editor: its own one-key button does nothing (the editor binds
 * the button to its handler), and `doCollocationClick` gives the one-key outfit without effects.
 */
export class DressUpItemSelectorEx extends DressUpItemSelector {
  override onCollocationClick(): void {}

  doCollocationClick(): void {
    this.collocate(false);
  }
}
