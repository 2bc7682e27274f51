import { Logger } from "../../engine/Logger";
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { comm } from "../../protocol/gen/protocol";
import { AccelerateCommModle } from "./AccelerateCommModle";

/** Receives today's income-accelerate count; the server owns the count and the grant. */
export class AccelerateCommCtrl extends BaseController {
  private readonly model: AccelerateCommModle;

  constructor() {
    super();
    this.model = new AccelerateCommModle(this);
    this.addS2CPushEvent(ProtoMap.commAccelerateInfo, this.SAccelerateInfo, this);
  }

  SAccelerateInfo(msg: comm.IAccelerateInfo): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("accelerate info push: not a message");
    // An absent count is the default 0; a count of the wrong kind is refused by the model.
    this.model.onAccelerateInfoChange((msg as comm.IAccelerateInfo).usedCount ?? 0);
  }
}
