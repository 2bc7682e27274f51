import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";

/** The bar mini-game's state. */
export class BarPlayModel extends BaseModel {
  /** Developer number: non-zero skips the bar game's shaking step. Static, so it outlives re-login. */
  static gmSkipSport = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }
}
