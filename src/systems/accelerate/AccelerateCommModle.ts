import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";

/** Today's income-accelerate uses, as the server last pushed them. */
export class AccelerateCommModle extends BaseModel {
  static readonly ACCELERATE_INFO_CHANGE = "ACCELERATE_INFO_CHANGE";

  /** Uses made today; undefined before the first push. */
  accelerateCommInfo: number | undefined;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** Stores the pushed count and announces it; a count that is not a whole number is refused. */
  onAccelerateInfoChange(count: number): void {
    if (!MsgCheck.isInt(count) || count < 0) {
      Logger.error("accelerate info: the used count is not a whole number; count kept as it was");
      return;
    }
    this.accelerateCommInfo = count;
    this.dispatch(AccelerateCommModle.ACCELERATE_INFO_CHANGE, count);
  }

  getAccelerateCommInfo(): number | undefined {
    return this.accelerateCommInfo;
  }

  override clear(): void {
    this.accelerateCommInfo = undefined;
    super.clear();
  }
}
