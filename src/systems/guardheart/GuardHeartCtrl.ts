import { Contracts } from "../../core/contracts/Contracts";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import type { GuardHeartCtrlContract } from "../../contracts/guardheart";
import { ReporterC } from "../../contracts/report";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { guardheart } from "../../protocol/gen/protocol";
import { num, type GuardHeartSlot, type ItemCount } from "./GuardHeartConst";
import { GuardHeartModel } from "./GuardHeartModel";

/** What the offline-income popup and the beginner login view offer the card step of the reward chain. */
interface OfflinePopup {
  setCloseFunc?(fn: CallFunc | null): void;
}
interface ClosableView {
  closeCb?: CallFunc | null;
}

/** The card messages of the `guardheart` package: seven requests (two with replies) and two pushes. */
export class GuardHeartCtrl extends BaseController implements GuardHeartCtrlContract {
  readonly model: GuardHeartModel;

  constructor() {
    super();
    this.model = new GuardHeartModel(this);
    this.addS2CPushEvent(ProtoMap.guardHeartList, this.SGuardHeartList, this);
    this.addS2CPushEvent(ProtoMap.guardHeartCardTeams, this.SGuardHeartCardTeams, this);
  }

  override getModel(): GuardHeartModel {
    return this.model;
  }

  CGuardHeartActiveCard(id: number): void {
    this.sendRequest(ProtoMap.guardHeartActivateCard, { id });
  }

  /** Levels a card with items; a list without items is reported and sent all the same (the server decides). */
  CGuardHeartLevelUp(id: number, useItems: readonly ItemCount[] | null | undefined): void {
    if (!useItems || useItems.length === 0) Contracts.use(ReporterC).error("GuardHeartCtrl_CGuardHeartLevelUp");
    this.sendRequest(ProtoMap.guardHeartLevelUp, { id, useItems: (useItems ?? []).map((u) => ({ id: num(u.id), count: num(u.count) })) });
  }

  CGuardHeartSkillLevelUp(id: number, skillIndex: number): void {
    this.sendRequest(ProtoMap.guardHeartSkillLevelUp, { id, skillIndex });
  }

  CGuardHeartGetLevelAward(id: number, level: number): void {
    this.sendRequest(ProtoMap.guardHeartGetLevelAward, { id, level });
  }

  CGuardHeartGetStageAward(cardId: number, awardId: number): void {
    this.sendRequest<guardheart.ISGetStageAward>(ProtoMap.guardHeartGetStageAward, { cardId, awardId }, this.onStageAward, this);
  }

  CGuardHeartStageLevelUp(cardId: number, upCount: number, costQualities: readonly number[]): void {
    this.sendRequest<guardheart.ISStageLevelUp>(
      ProtoMap.guardHeartStageLevelUp,
      { cardId, upCount, costQualities: [...(costQualities ?? [])] },
      this.onStageUpgrade,
      this,
    );
  }

  /** Saves a preset team; an absent name (a slot change) is not sent. */
  CGuardHeartUpdateCardTeam(index: number, name: string | null | undefined, cardSlots: readonly GuardHeartSlot[]): void {
    const body: Record<string, unknown> = { index, cardSlots: (cardSlots ?? []).map((s) => ({ ...s })) };
    if (name !== null && name !== undefined) body["name"] = name;
    this.sendRequest(ProtoMap.guardHeartUpdateCardTeam, body);
  }

  SGuardHeartList(msg: guardheart.ISList): void {
    this.model.onGuardHeartListChange(Array.isArray(msg?.cards) ? msg.cards : []);
  }

  SGuardHeartCardTeams(msg: guardheart.ISCardTeams): void {
    this.model.onGuardHeartCardTeamsChange(msg);
  }

  private onStageAward(msg: guardheart.ISGetStageAward): void {
    this.model.onStageAward(msg);
  }

  private onStageUpgrade(msg: guardheart.ISStageLevelUp): void {
    this.model.onStageUpgrade(msg);
  }

  /**
   * The card step of the reward chain: with cards waiting for activation, the activation show runs
   * before `next` (after the offline-income popup or the beginner login view when one is open).
   */
  setGuardHeartTips(next: CallFunc | null): void {
    if (this.model.getNoActivationCardList().length === 0) {
      next?.exe();
      return;
    }
    const show = (): void => {
      Gateway.openView(ViewConf.NewGuardHeartActivationTipsView, [], next);
    };
    if (Gateway.isViewShow(ViewConf.OfflineIconView.key)) {
      const view = Gateway.getView(ViewConf.OfflineIconView.key) as OfflinePopup | null;
      if (typeof view?.setCloseFunc === "function") {
        view.setCloseFunc(CallFunc.pop(show));
        return;
      }
    } else if (Gateway.isViewShow(ViewConf.BeginnerLoginView.key)) {
      const view = Gateway.getView(ViewConf.BeginnerLoginView.key) as ClosableView | null;
      if (view) {
        view.closeCb?.free();
        view.closeCb = CallFunc.pop(show);
        return;
      }
    }
    show();
  }
}
