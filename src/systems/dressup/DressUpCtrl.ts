import { Logger } from "../../engine/Logger";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import { ClosetConfHelp } from "../closet";
import { CreateRoleConfHelp } from "../createrole";
import { DressUpModel } from "./DressUpModel";
import type { DressUpPlanInfo } from "./DressUpTempModel";
import type { DressUpCtrlContract } from "../../contracts/dressup";

/** The guide trigger fired when the creation story ends without gifts to show. */
const GUIDE_STORY_END = 14;
/** The reward type of a clothes piece. */
const REWARD_CLOTHES = 6;

/** Receives the saved plans and sends the plan and seen-piece requests of the dressing screens. */
export class DressUpCtrl extends BaseController implements DressUpCtrlContract {
  private readonly model: DressUpModel;
  /** Set by the dialogue player when the role-creation story closes. */
  bNeedCreateStep = false;
  private plansArrived = false;

  constructor() {
    super();
    this.model = new DressUpModel(this);
    this.addS2CPushEvent(ProtoMap.closetDressUpInfo, this.SDressUpInfo, this);
  }

  SDressUpInfo(msg: closet.ISDressUpInfo): void {
    this.plansArrived = true;
    this.model.onDressUpDataChanged(msg);
    this.checkCreateSceneStep();
  }

  /** The piece (in this colour) has been seen. */
  CDressUpUpdateClothe(id: number, colour?: number | null): void {
    this.sendRequest(ProtoMap.closetUseClothe, { ...ClosetConfHelp.getClotheData(id, colour) });
  }

  CDressUpUpdateSuit(body: DressUpPlanInfo): void {
    this.sendRequest(ProtoMap.closetUpdateSuit, body);
  }

  /** Saves the working copy of that plan first when it was edited, then wears the plan. */
  CDressUpUseSuit(id: number): void {
    const temp = this.model.tempModel;
    if (temp.data.id === id && temp.isDataChanged()) this.CDressUpUpdateSuit(temp.dataToInfo());
    this.sendRequest(ProtoMap.closetUseSuit, { id });
  }

  setNeedCreateStep(need: boolean): void {
    this.bNeedCreateStep = need;
  }

  /** After role creation, once the plans are here: the main screen, then the starting clothes one by one. */
  checkCreateSceneStep(): void {
    if (!this.bNeedCreateStep || !this.plansArrived) return;
    this.bNeedCreateStep = false;
    Gateway.openView(ViewConf.MainUIView);
    const main = Gateway.getView(ViewConf.MainUIView.key) as { goHome?: () => void } | null;
    if (typeof main?.goHome === "function") main.goHome();
    else Gateway.missing("MainUIView.goHome");
    Gateway.closeView(ViewConf.DialogueCommonView.key);
    this.model.setClothes(CreateRoleConfHelp.conf()?.createRoleGift ?? []);
    this.showCreateGifts();
  }

  private showCreateGifts(): void {
    const id = this.model.getShiftClothes();
    if (id === undefined) {
      ViewPorts.guideCheck(GUIDE_STORY_END, 0);
      return;
    }
    const next = CallFunc.pop(() => this.showCreateGifts(), this);
    if (!Gateway.openView(ViewConf.ClothesGetNewTipsView, [{ id, type: REWARD_CLOTHES }, "scale"], next)) {
      next.free();
      Logger.error("the creation gifts could not be shown; the rest are dropped");
      this.model.setClothes([]);
    }
  }
}
