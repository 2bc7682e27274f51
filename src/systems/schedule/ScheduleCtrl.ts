import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { schedule } from "../../protocol/gen/protocol";
import { ScheduleModel, type ScheduleFinishResult, type ScheduleLevelUp } from "./ScheduleModel";
import { ScheduleMsg } from "./ScheduleMsg";

type Msg<T> = T | null | undefined;

/**
 * The trip messages: three pushes and six requests, four of them answered by replies that the
 * model takes. The controller opens the result popups: finish, then luck, then level-ups.
 */
export class ScheduleCtrl extends BaseController {
  private readonly model: ScheduleModel;

  constructor() {
    super();
    this.model = new ScheduleModel(this);
    this.addS2CPushEvent(ProtoMap.scheduleInfo, this.SScheduleInfo, this);
    this.addS2CPushEvent(ProtoMap.scheduleTaskUpdate, this.SScheduleTaskUpdate, this);
    this.addS2CPushEvent(ProtoMap.scheduleUnlockInfo, this.SScheduleUnlockInfo, this);
  }

  // ---- pushes ----

  SScheduleInfo(msg: Msg<schedule.ISInfo>): void {
    const next = ScheduleMsg.info(msg);
    if (!next) {
      Logger.error("trip state push without a state; kept the one held");
      return;
    }
    this.openLevelUps(ScheduleModel.levelUps(this.model.getScheduleData(), next));
    this.model.onScheduleInfo(next);
  }

  SScheduleTaskUpdate(msg: Msg<schedule.ISTaskUpdate>): void {
    this.model.onTaskUpdate(msg?.task);
  }

  SScheduleUnlockInfo(msg: Msg<schedule.ISUnlockInfo>): void {
    const next = ScheduleMsg.preFinishLists(msg?.cntLists);
    const rows = this.model.getNewUnlocks(next);
    if (rows.length > 0) Gateway.openView("ScheduleNewTipsView", [rows]);
    this.model.onUnlockInfo(next);
  }

  // ---- replies ----

  SAddTask(msg: Msg<schedule.ISAddTask>): void {
    this.model.onAddTask(msg?.remainCnt, msg?.task, MsgCheck.has(msg, "remainCnt"));
  }

  SScheduleFinishTask(msg: Msg<schedule.ISFinishTask>): void {
    this.showFinish(this.model.onFinishTask(msg?.info, msg?.eventId));
  }

  SCancelTask(msg: Msg<schedule.ISCancelTask>): void {
    this.model.onCancelTask(msg?.info);
  }

  STaskAcc(msg: Msg<schedule.ISTaskAcc>): void {
    this.model.onTaskAcc(msg?.task);
  }

  // ---- popups ----

  /** The finish popup; once it has closed, the luck popup and then the level-ups above it. */
  private showFinish(r: ScheduleFinishResult): void {
    const after = (): void => {
      if (r.eventId !== 0) Gateway.openView("ScheduleLuckTipsView", [r.eventId, r.isNew]);
      this.openLevelUps(r.levelUps);
    };
    // No trip left its slot: nothing to show as finished, but the luck award still waits for its popup.
    if (!r.finished) return after();
    if (!Gateway.openView("ScheduleFinishTipsView", [r.finished], new CallFunc(after))) after();
  }

  /**
   * One level-up popup per risen theme, each after the one before has closed: the view manager
   * would hand a second opening of a shown popup to the same view and the first rise would be lost.
   */
  private openLevelUps(ups: readonly ScheduleLevelUp[]): void {
    const [first, ...rest] = ups;
    if (!first) return;
    const next = rest.length > 0 ? new CallFunc(() => this.openLevelUps(rest)) : null;
    if (!Gateway.openView("ScheduleUpgradeTipsView", [first.type, first.oldLv, first.newLv], next)) {
      next?.free();
      this.openLevelUps(rest);
    }
  }

  // ---- requests ----

  CScheduleAddTask(id: number, uniqueId: number, time: number): void {
    this.sendRequest(ProtoMap.scheduleAddTask, { id, uniqueId, time }, this.SAddTask, this);
  }

  /** The trip id rides along as the request parameter only. */
  CScheduleFinishTask(uniqueId: number, taskId?: number): void {
    this.sendRequest(ProtoMap.scheduleFinishTask, { uniqueId }, this.SScheduleFinishTask, this, taskId ?? null);
  }

  CScheduleCancelTask(uniqueId: number): void {
    this.sendRequest(ProtoMap.scheduleCancelTask, { uniqueId }, this.SCancelTask, this);
  }

  /** Sent only by the speed-up pool, once it covers the time left. */
  CScheduleTaskAcc(uniqueId: number): void {
    this.sendRequest(ProtoMap.scheduleTaskAcc, { uniqueId }, this.STaskAcc, this);
  }

  /** No reply: the exchange dialog follows the next whole-state push. */
  CExchangeTaskTimes(): void {
    this.sendRequest(ProtoMap.scheduleExchangeTaskTimes, null);
  }

  CEventAward(): void {
    this.sendRequest(ProtoMap.scheduleEventAward, null);
  }
}
