import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { LoginModelC } from "../../contracts/login";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { business } from "../../protocol/gen/protocol";
import { OfflineIncomModel } from "./OfflineIncomModel";

/** How the income is claimed (the only way the client offers). */
export const OFFLINE_CLAIM_TYPE = 1;

/**
 * The offline income: the push (65) stores it and either shows the popup at once (the main screen
 * is entered) or marks it for the first entry; the claim (66) sends the way of claiming.
 */
export class OfflineIconCtrl extends BaseController {
  private readonly model: OfflineIncomModel;

  constructor() {
    super();
    this.model = new OfflineIncomModel(this);
    this.addS2CPushEvent(ProtoMap.businessOfflineIncome, this.SOfflineIncome, this);
  }

  SOfflineIncome(msg: business.ISOfflineIncome | null | undefined): void {
    if (!this.model.setIncome(msg)) return;
    const entered = Contracts.use(LoginModelC).bEnterMainUI === true;
    if (entered && Gateway.getView(ViewConf.MainUIView.key)) {
      this.model.isOpen = false;
      if (!Gateway.isViewShow(ViewConf.OfflineIconView.key)) Gateway.openView(ViewConf.OfflineIconView);
    } else {
      this.model.isOpen = true;
    }
  }

  /** Claims the waiting income; nothing is sent when none waits. */
  CGetOfflineIncome(type: number = OFFLINE_CLAIM_TYPE): boolean {
    if (!this.model.income) return false;
    this.sendRequest(ProtoMap.businessGetOfflineIncome, { type });
    this.model.clearIncome();
    return true;
  }
}
