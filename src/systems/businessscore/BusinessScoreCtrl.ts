/*
 * Connects the server's rating messages with the model it creates. A claim changes nothing
 * locally: new stage counts come in through the push handler.
 */
import { BaseController } from "../../core/mvc/BaseController";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { business } from "../../protocol/gen/protocol";
import { BusinessScoreModel } from "./BusinessScoreModel";

/** The rating messages: the rating push and the claim of a passed stage (answered by pushes). */
export class BusinessScoreCtrl extends BaseController {
  private readonly model: BusinessScoreModel;

  constructor() {
    super();
    // Created before the push is registered, because the handler passes its data straight to the
    // model.
    this.model = new BusinessScoreModel(this);
    this.addS2CPushEvent(ProtoMap.businessScoreInfo, this.SBusinessScoreInfo, this);
  }

  SBusinessScoreInfo(msg: business.ISProcesses | null | undefined): void {
    // A missing message or list is handled as an empty push.
    this.model.onBusinessScoreInfoChange(msg?.processes ?? []);
  }

  CBusinessScoreGetAward(businessId: number): void {
    if (!MsgCheck.isInt(businessId)) return Logger.error("rating claim: the store id is not a whole number");
    this.sendRequest(ProtoMap.businessScoreGetAward, { businessId });
  }
}
