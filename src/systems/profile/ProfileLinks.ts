import { App } from "../../core/App";
import { ClosetModel } from "../closet";

/** What the profile reads of other systems. */
export class ProfileLinks {
  private constructor() {}

  /** [owned, configured] clothes pieces; [0, 0] before the wardrobe exists. */
  static clothesProgress(): [number, number] {
    const p = App.getModel(ClosetModel)?.getClotheCollectProgress();
    return p ? [p[0], p[1]] : [0, 0];
  }

  static clothesTotal(): number {
    return ProfileLinks.clothesProgress()[1];
  }
}
