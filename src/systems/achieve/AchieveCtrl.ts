import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { UiLinks } from "../../game/UiLinks";
import type { actor } from "../../protocol/gen/protocol";
import type { AchieveCtrlContract } from "../../contracts/achieve";
import { AchieveModel, type AchieveRecord } from "./AchieveModel";
import { Gateway } from "../../core/services/Gateway";

/** Receives the achievement and player-day pushes, sends the claims, and shows the new-finish tips. */
export class AchieveCtrl extends BaseController implements AchieveCtrlContract {
  /** `SystemInfo.ACHIEVE`. */
  static readonly SYS_ID = 9;

  private readonly model: AchieveModel;

  constructor() {
    super();
    this.model = new AchieveModel(this);
    this.addS2CPushEvent(ProtoMap.achieveList, this.SAchieveList, this);
    this.addS2CPushEvent(ProtoMap.achieveNewFinish, this.SAchieveNewFinish, this);
    this.addS2CPushEvent(ProtoMap.actorNewDay, this.SActorNewDay, this);
    this.addS2CPushEvent(ProtoMap.actorUpdateMaxPT, this.SActorUpdateMaxPT, this);
    this.addS2CPushEvent(ProtoMap.actorVoucher, this.SActorVoucher, this);
  }

  override afterRoleAttrInit(): void {
    if (UiLinks.isSysOpen(AchieveCtrl.SYS_ID, false)) this.CAchieveList();
  }

  // ---- pushes ----

  SAchieveList(msg: { list?: readonly AchieveRecord[] }): void {
    this.model.setAchieveList(msg);
  }

  SAchieveNewFinish(record: AchieveRecord): void {
    if (!this.model.setAchieveNewFinish(record)) return;
    // The story contest scene shows the tips itself when it closes.
    if (!Gateway.isViewShow(ViewConf.StoryBattleSceneView.key)) this.updateAchieveNewTaskTips();
  }

  SActorNewDay(msg: unknown): void {
    this.model.setActorNewDay(msg);
  }

  SActorUpdateMaxPT(msg: actor.ISUpdateMaxPt): void {
    this.model.setActorUpdateMaxPT(msg);
  }

  SActorVoucher(msg: actor.ISVoucher): void {
    this.model.setActorVoucher(msg);
  }

  // ---- requests ----

  CAchieveList(): void {
    this.sendRequest(ProtoMap.achieveCList, {});
  }

  CGetAward(id: number): void {
    this.sendRequest(ProtoMap.achieveGetAward, { id });
  }

  GoldProcessSwitch(enable: boolean): void {
    this.sendRequest(ProtoMap.achieveGoldProcessSwitch, { enable });
  }

  /** `id` 0 (sent as a present field) claims every privilege reward that is due. */
  CActorVoucherAward(id: number): void {
    this.sendRequest(ProtoMap.actorVoucherAward, { id });
  }

  CActorPrivilegeExAward(month: number): void {
    this.sendRequest(ProtoMap.actorPrivilegeExAward, { month });
  }

  // ---- new-finish tips ----

  /**
   * Shows the queued new-finish tips one after another: the record shown stays at the head of the
   * queue until its tip closes; the next tip opens one frame after that.
   */
  updateAchieveNewTaskTips(): void {
    if (!UiLinks.isSysOpen(AchieveCtrl.SYS_ID, false)) return;
    this.showQueueHead();
  }

  private showQueueHead(): void {
    const head = this.model.getNewGetAchieve()[0];
    if (!head || Gateway.getView(ViewConf.AchieveNewTaskTips.key)) return;
    Gateway.openView(ViewConf.AchieveNewTaskTips, [head], new CallFunc(this.onNewTaskTipsClose, this));
  }

  private onNewTaskTipsClose(): void {
    this.model.setShiftNewGetAchieve();
    if (this.model.getNewGetAchieve().length) App.TimerMgr.delayFrame(1, this.showQueueHead, this, true);
  }
}
