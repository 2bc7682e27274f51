import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import { CommCtrl, CommModel } from "../comm";
import { ClothesDyeModel } from "./ClothesDyeModel";
import type { DyeSelection } from "./DyeRules";

/** The conversion screen's conversion: one at a time until its reply, a refusal tip or the time-out. */
export const DYE_CONVERSION_KIND = "dye conversion";

/** The automatic reward popup switch of the shared reward chain. */
export function setRewardPopup(on: boolean): void {
  const c = App.getCtrl(CommCtrl);
  if (c) c.isPopup = on;
  else Gateway.missing("CommCtrl.isPopup");
}

export function isRewardPopupOn(): boolean {
  return App.getCtrl(CommCtrl)?.isPopup !== false;
}

/** Dye conversion (378): the request, and the reply's award unless the conversion was silent. */
export class ClothesDyeCtrl extends BaseController {
  readonly model: ClothesDyeModel;

  constructor() {
    super();
    this.model = new ClothesDyeModel(this);
  }

  /**
   * Converts sources into the target; the conversion screen shows the award after its animation.
   * A silent conversion belongs to a make, which guards the whole action; any other is refused
   * (false, nothing sent) while one still waits for its reply.
   */
  CClosetDyestuffSwitch(target: number, sources: readonly DyeSelection[], silent = false): boolean {
    if (!silent && !InFlight.begin(DYE_CONVERSION_KIND, [])) return false;
    setRewardPopup(false);
    const switchItems = sources.map((s) => ({ itemId: s.itemId, count: s.count }));
    this.sendRequest(ProtoMap.closetDyestuffSwitch, { currentItemId: target, switchItems }, this.SClosetDyestuffSwitch, this, silent);
    if (!silent) {
      App.TimerMgr.remove(this.followConversion, this);
      App.TimerMgr.doFrame(1, 0, this.followConversion, this);
    }
    return true;
  }

  /**
   * The popup switch is the conversion screen's busy mark: when the conversion ended without its
   * reply (refused, or no answer in time), the switch goes back on and the screen works again.
   */
  private followConversion(): void {
    if (InFlight.busy(DYE_CONVERSION_KIND)) return;
    App.TimerMgr.remove(this.followConversion, this);
    setRewardPopup(true);
  }

  SClosetDyestuffSwitch(reply: closet.ISDyestuffSwitch, silent?: boolean): void {
    if (!silent) {
      App.TimerMgr.remove(this.followConversion, this);
      InFlight.end(DYE_CONVERSION_KIND);
    }
    this.model.onClosetDyestuffSwitch(reply ?? {});
    if (silent) return;
    const id = MsgCheck.num(reply?.itemId);
    const count = MsgCheck.num(reply?.count);
    if (id > 0 && count > 0) App.getModel(CommModel)?.setAwardList([{ id, type: eItemType.ITEM, count }]);
  }
}
