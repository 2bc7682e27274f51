import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { beginner } from "../../protocol/gen/protocol";
import { BeginnerLoginModel } from "./BeginnerLoginModel";

/** The seven-day login gift: push 274 and the claim 273 (answered by a new record and the award list). */
export class BeginnerLoginCtrl extends BaseController {
  readonly model: BeginnerLoginModel;

  constructor() {
    super();
    this.model = new BeginnerLoginModel(this);
    this.addS2CPushEvent(ProtoMap.beginnerLoginInfo, this.SBeginnerLoginInfo, this);
  }

  SBeginnerLoginInfo(msg: beginner.ISLoginInfo): void {
    this.model.onBeginnerLoginInfoChange(msg);
  }

  /** Claims the day that is due. */
  CBeginnerGetLoginAward(): void {
    this.sendRequest(ProtoMap.beginnerGetLoginAward, {});
  }
}
