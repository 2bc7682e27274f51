import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import { CommCtrl, CommModel } from "../comm";
import { ClothesDyeModel } from "./ClothesDyeModel";
import type { DyeSelection } from "./DyeRules";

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

  /** Converts sources into the target; the conversion screen shows the award after its animation. */
  CClosetDyestuffSwitch(target: number, sources: readonly DyeSelection[], silent = false): void {
    setRewardPopup(false);
    const switchItems = sources.map((s) => ({ itemId: s.itemId, count: s.count }));
    this.sendRequest(ProtoMap.closetDyestuffSwitch, { currentItemId: target, switchItems }, this.SClosetDyestuffSwitch, this, silent);
  }

  SClosetDyestuffSwitch(reply: closet.ISDyestuffSwitch, silent?: boolean): void {
    this.model.onClosetDyestuffSwitch(reply ?? {});
    if (silent) return;
    const id = MsgCheck.num(reply?.itemId);
    const count = MsgCheck.num(reply?.count);
    if (id > 0 && count > 0) App.getModel(CommModel)?.setAwardList([{ id, type: eItemType.ITEM, count }]);
  }
}
