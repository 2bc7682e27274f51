import { Gateway } from "../../core/services/Gateway";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";

/**
 * A crafting list cell: taken as a whole by taps, redrawn when an equal record comes (the states it
 * shows are read from the tables at draw time), and a click sound on a tap. Subclasses set their
 * skin in their own constructor, after their part fields are initialised.
 */
export class CraftCell<T> extends BaseItemRender<T> {
  constructor() {
    super();
    this.touchChildren = false;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override onClick(): void {
    Gateway.callService("SoundMgr", "playUIClick");
    super.onClick();
  }
}
