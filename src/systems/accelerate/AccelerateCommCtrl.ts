import { Logger } from "../../engine/Logger";
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import { MsgCheck } from "../comm/MsgCheck";
import { AccelerateCommModle } from "./AccelerateCommModle";

/** The `commAccelerateInfo` push body. */
export interface AccelerateInfoMsg {
  usedCount?: number;
}

/** Receives today's income-accelerate count; the server owns the count and the grant. */
export class AccelerateCommCtrl extends BaseController {
  private readonly model: AccelerateCommModle;

  constructor() {
    super();
    this.model = new AccelerateCommModle(this);
    this.addS2CPushEvent(ProtoMap.commAccelerateInfo, this.SAccelerateInfo, this);
  }

  SAccelerateInfo(msg: AccelerateInfoMsg): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("accelerate info push: not a message");
    // An absent count is the default 0; a count of the wrong kind is refused by the model.
    const n: unknown = msg.usedCount ?? 0;
    this.model.onAccelerateInfoChange(n as number);
  }
}
