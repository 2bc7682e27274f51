import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";

/** STAND-IN: holds nothing yet. */
export class TimeLimitGiftModel extends BaseModel {
  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }
}
