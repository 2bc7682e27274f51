import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { actor } from "../../protocol/gen/protocol";
import type { TimeLimitGiftCtrlContract } from "../../contracts/timelimitgift";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";

/** The trigger request 519, by which a shortage asks the server to offer a pack, and the pack push 280. */
export class TimeLimitGiftCtrl extends BaseController implements TimeLimitGiftCtrlContract {
  readonly model: TimeLimitGiftModel;

  constructor() {
    super();
    this.model = new TimeLimitGiftModel(this);
    this.addS2CPushEvent(ProtoMap.actorTimeLimitGift, this.STimeLimitGift, this);
  }

  /** Sends 519; fields not given stay out of the body. No reply: an offer comes as a later push. */
  CTimeLimitGiftTrigger(type: number, sourceType?: number | null, sourceId?: number | null): void {
    const body: actor.ICTimeLimitGiftTrigger = { type };
    if (typeof sourceType === "number") body.sourceType = sourceType;
    if (typeof sourceId === "number") body.sourceId = sourceId;
    this.sendRequest(ProtoMap.actorTimeLimitGiftTrigger, body);
  }

  STimeLimitGift(msg: actor.ISTimeLimitGift): void {
    this.model.onActorTimeLimitGiftChange(msg);
  }
}
