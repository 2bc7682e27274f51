import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { actor } from "../../protocol/gen/protocol";
import type { TimeLimitGiftCtrlContract } from "../../contracts/timelimitgift";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";

/**
 * STAND-IN of the time-limited gifts: only the trigger request, with which a system asks the
 * server to offer a gift for a shortage. The gift push, its tips and red dots come later.
 */
export class TimeLimitGiftCtrl extends BaseController implements TimeLimitGiftCtrlContract {
  constructor() {
    super();
    new TimeLimitGiftModel(this);
  }

  /** Sends 519; fields not given stay out of the body. */
  CTimeLimitGiftTrigger(type: number, sourceType?: number | null, sourceId?: number | null): void {
    const body: actor.ICTimeLimitGiftTrigger = { type };
    if (typeof sourceType === "number") body.sourceType = sourceType;
    if (typeof sourceId === "number") body.sourceId = sourceId;
    this.sendRequest(ProtoMap.actorTimeLimitGiftTrigger, body);
  }
}
