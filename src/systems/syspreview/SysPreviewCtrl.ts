import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { actor } from "../../protocol/gen/protocol";
import { SysPreviewModel } from "./SysPreviewModel";
import type { SysPreviewCtrlContract } from "../../contracts/syspreview";

/** How long the first-charge view is given before the first unlock animation. */
export const FIRST_CHARGE_WAIT_MS = 1000;

/** The three preview pushes, and the unlock animations played one after another. */
export class SysPreviewCtrl extends BaseController implements SysPreviewCtrlContract {
  private readonly model: SysPreviewModel;
  /** End callbacks waiting for the queue to run dry, in call order. */
  private endCbs: CallFunc[] = [];

  constructor() {
    super();
    this.model = new SysPreviewModel(this);
    this.addS2CPushEvent(ProtoMap.actorDelSysPreview, this.SDelSysPreview, this);
    this.addS2CPushEvent(ProtoMap.actorUpdateSysPreview, this.SUpdateSysPreview, this);
    this.addS2CPushEvent(ProtoMap.actorSysPreviewList, this.SSysPreviewList, this);
  }

  SDelSysPreview(msg: actor.ISDelSysPreview | null | undefined): void {
    this.model.onDelSysPreviewChange(msg);
  }

  SUpdateSysPreview(msg: actor.ISSysPreview | null | undefined): void {
    this.model.onUpdateSysPreviewChange(msg);
  }

  SSysPreviewList(msg: actor.ISSysPreviewList | null | undefined): void {
    this.model.onSysPreviewListChange(msg);
  }

  /** Plays every queued unlock animation, then runs `endCb` (once). */
  sysOpenTips(endCb: CallFunc | null = null): void {
    // A second caller while an animation shows waits for the same end, so neither chain stalls.
    if (endCb && !this.endCbs.includes(endCb)) this.endCbs.push(endCb);
    if (Gateway.isViewShow(ViewConf.FirstChargeView.key))
      App.TimerMgr.doTimer(FIRST_CHARGE_WAIT_MS, 1, this.nextSysOpen, this, null, null, true);
    else this.nextSysOpen();
  }

  /** One step of the queue; the unlock view's close callback comes back here. */
  nextSysOpen(): void {
    const first = this.model.getSysNewOpenList()[0];
    if (!first) {
      for (const cb of this.endCbs.splice(0)) cb.exe();
      return;
    }
    if (Gateway.isViewShow(ViewConf.SysOpenTipsView.key)) return;
    this.model.delSysNewOpenList(first.sysId);
    Gateway.openView(ViewConf.SysOpenTipsView, [{ ...first }], CallFunc.pop(this.nextSysOpen, this));
  }
}
