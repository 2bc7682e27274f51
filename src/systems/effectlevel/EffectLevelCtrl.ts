import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import { EffectLevelModel } from "./EffectLevelModel";

/** The effect-level push and the two requests; the server answers both with a new push. */
export class EffectLevelCtrl extends BaseController {
  private readonly model: EffectLevelModel;

  constructor() {
    super();
    this.model = new EffectLevelModel(this);
    this.addS2CPushEvent(ProtoMap.effectLevelInfo, this.SEffectLevelInfo, this);
  }

  SEffectLevelInfo(msg: closet.ISEffectLevelInfo): void {
    this.model.onEffectLevelInfoChange(msg);
  }

  CEffectLevelBreak(): void {
    this.sendRequest(ProtoMap.effectLevelBreak, {});
  }

  /** A count that is not a number stays out of the body (the fast level-up sends none). */
  CEffectLevelLevelUp(isAuto: boolean, count?: number | null): void {
    const body: closet.ICEffectLevelUp = { isAuto: isAuto === true };
    if (typeof count === "number" && Number.isFinite(count)) body.count = count;
    this.sendRequest(ProtoMap.effectLevelLevelUp, body);
  }
}
