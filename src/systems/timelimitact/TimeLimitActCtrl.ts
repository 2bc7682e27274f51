import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { operact } from "../../protocol/gen/protocol";
import { TimeLimitActModel } from "./TimeLimitActModel";

/** The wish draw: pushes 333 (record) and 331 (draw result); choice 329, draw 330, finish 332. */
export class TimeLimitActCtrl extends BaseController {
  readonly model: TimeLimitActModel;

  constructor() {
    super();
    this.model = new TimeLimitActModel(this);
    this.addS2CPushEvent(ProtoMap.operActWishActInfo, this.SOperActWishActInfo, this);
    this.addS2CPushEvent(ProtoMap.operActSWishActDo, this.SOperActSWishActDo, this);
  }

  SOperActWishActInfo(msg: operact.ISWishActInfo): void {
    this.model.onOperActWishActInfoChange(msg);
  }

  SOperActSWishActDo(msg: operact.ISWishActDo): void {
    this.model.onOperActSWishActDoChange(msg);
  }

  /** Chooses the wished suit by its 1-based position in `suitIds`. */
  COperActCWishActType1Select(actId: number, select: number): void {
    this.sendRequest(ProtoMap.operActCWishActType1Select, { actId, select });
  }

  /**
   * Draws with the pool index of the wished suit; the result comes as push 331. A draw spends
   * tokens: while one waits for its result another is not sent. False when nothing was sent.
   */
  COperActCWishActDo(actId: number, index: number): boolean {
    return this.sendOnce(ProtoMap.operActCWishActDo, { actId, index }, [ProtoMap.operActSWishActDo]);
  }

  /** Tells the server the draw result has been shown. */
  COperActCWishActFinish(actId: number): void {
    this.sendRequest(ProtoMap.operActCWishActFinish, { actId });
  }
}
