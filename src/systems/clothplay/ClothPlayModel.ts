import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";

/** The clothes mini-game's state. */
export class ClothPlayModel extends BaseModel {
  /**
   * Developer number: non-zero makes the clothes, pet, bar and luxury games show their right answers.
   * Static, so it outlives re-login like the other developer switches.
   */
  static gmAutoAnswer = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }
}
