import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { comm } from "../../protocol/gen/protocol";
import { TimeSpeedUpModel } from "./TimeSpeedUpModel";

/** Receives the speed-up pool push; the speed-ups themselves are sent by the jobs' own controllers. */
export class TimeSpeedUpCtrl extends BaseController {
  private readonly model: TimeSpeedUpModel;

  constructor() {
    super();
    this.model = new TimeSpeedUpModel(this);
    this.addS2CPushEvent(ProtoMap.commTimeaccelerate, this.STimeAccelerateInfo, this);
  }

  STimeAccelerateInfo(msg: comm.ISTimeaccelerate | null | undefined): void {
    this.model.onTimeAccelerateInfoChange(msg?.time);
  }
}
