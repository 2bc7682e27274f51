/*
 * Runs one guide from its first step to its last, one GuideStepProcess at a time. startProcess
 * sets the step range and doProcess builds the process; a frame after that process ends, its
 * callback doCompleted either moves curStep on and calls doProcess again or, once curStep equals
 * endStep, records the guide as done and looks for a follow-up guide. A one-second timer ends
 * guides whose player keeps tapping in vain. Ending early works by setting curStep to endStep
 * before the process ends, so the same callback then takes the finishing branch.
 */
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { ClientReportDataType, Reporter } from "../report";
import { GuideConst } from "./GuideConst";
import { GuideMarks } from "./GuideMarks";
import { eGuideStepProcessState, GuideStepProcess } from "./GuideStepProcess";
import { GuideStepStart } from "./GuideStepStart";
import type { NewGuideView } from "./NewGuideView";

/** The guide engine as a guide reaches it: ending the current guide and the next trigger. */
export interface GuideOwner {
  clearProgress(closeOverlay?: boolean): void;
  checkAnDoGuideByType(type: number, param?: unknown): boolean;
  checkGuide(): boolean;
}

/** Whole seconds in a step after which the give-up rule may act. */
export const GIVE_UP_SECONDS = 10;

/** A started guide: runs its steps in order, gives up on a stuck player and marks itself done. */
export class GuideStep {
  start: GuideStepStart | null = null;
  process: GuideStepProcess | null = null;
  curStep = 0;
  endStep = 0;
  totalTime = 0;
  readonly maxTryCount = 10;
  private checkingTimeOut = false;

  constructor(
    public guideId: number,
    public type: number,
    readonly bTest = false,
    private readonly owner: GuideOwner | null = null,
  ) {
    this.initGuideStep(guideId, type);
  }

  initGuideStep(id: number, type: number): void {
    this.remove();
    this.guideId = id;
    this.type = type;
    this.curStep = 0;
    this.endStep = 0;
    this.start = new GuideStepStart(id, type, this.bTest);
  }

  checkStart(param: unknown): boolean {
    return this.start?.bOpen(param) === true;
  }

  /**
   * Counts as running while a step is unfinished or steps remain. In doCompleted the process has
   * already ended, so only the step numbers decide: with endStep 3, the callbacks of steps 1 and 2
   * go on and that of step 3 finishes.
   */
  get isGuide(): boolean {
    if (this.process && this.process.state < eGuideStepProcessState.end) return true;
    return this.curStep !== this.endStep;
  }

  get operationType(): number {
    return this.process?.operationType ?? 0;
  }

  /** Taken at start, so the end is still reported after the start conditions were dropped. */
  private isReport = false;

  startProcess(step = 1): void {
    this.curStep = step;
    this.endStep = this.start?.maxStep ?? 0;
    this.isReport = !!this.start?.conf?.isReport;
    if (this.isReport) Reporter.log(ClientReportDataType.newGuideStart, -1, String(this.guideId));
    const start = this.start;
    if (step === 1 && start?.bOpenWinFilter()) {
      start.getWinFilter()?.start(new CallFunc(this.doProcess, this));
    } else {
      this.doProcess();
    }
  }

  doProcess(): void {
    this.stopTimeOut();
    this.start?.cleanWinFilter();
    // The previous step's row goes to the new process, which keeps marks, ring or arrow that both
    // rows share.
    const prev = this.process;
    const proc = new GuideStepProcess(this.guideId, this.curStep, new CallFunc(this.doCompleted, this), this.isReport);
    this.process = proc;
    proc.showGuideView(prev?.conf ?? null);
    // A step with its own timeOut ends itself, so the give-up check runs only for steps without
    // one.
    if (!proc.conf?.timeOut) {
      this.totalTime = 0;
      this.checkingTimeOut = true;
      App.TimerMgr.doTimer(1000, 0, this.checkAutoTimeOut, this, null, null, true);
    }
  }

  checkAutoTimeOut(): void {
    this.totalTime++;
    // Both limits must be met: 10 seconds alone do not end a step, and the check repeats each
    // second until the overlay has also counted 10 taps.
    if (this.totalTime < GIVE_UP_SECONDS) return;
    const view = ViewMgr.ins().isShow(ViewConf.NewGuideView.key)
      ? (ViewMgr.ins().getView(ViewConf.NewGuideView.key) as NewGuideView | null)
      : null;
    const taps = view?.tryCount ?? 0;
    if (!view || taps < this.maxTryCount) return;
    this.stopTimeOut();
    if (this.isReport) {
      Reporter.log(ClientReportDataType.newGuideTimeOut, -1, this.guideId + "_" + this.curStep + "_" + this.totalTime + "_" + taps);
    }
    // The check is already stopped here, so a guide that may not be skipped is reported at most
    // once per step and goes on waiting for the player.
    if (this.start?.conf?.forbidSkip) {
      Logger.info("当前指引" + this.guideId + "为关键指引，仅标记，不跳过");
      return;
    }
    Logger.warn("时间超时，强制终止新手指引id:", this.guideId, "step", this.curStep, "无效点击次数:", taps);
    this.curStep = this.endStep;
    this.process?.processEnd();
    if (this.owner) this.owner.clearProgress(false);
    else this.remove();
  }

  private stopTimeOut(): void {
    if (!this.checkingTimeOut) return;
    this.checkingTimeOut = false;
    App.TimerMgr.remove(this.checkAutoTimeOut, this);
  }

  doCompleted(): void {
    this.totalTime = 0;
    this.cancelTimers();
    if (!this.isGuide) {
      const key = "guideDid" + this.guideId;
      if (!GuideMarks.has(key)) GuideMarks.set(key);
      const chained = this.owner?.checkAnDoGuideByType(GuideConst.guideOver, this.guideId) === true;
      // The overlay closes only when neither the trigger for the finished guide nor the general
      // check returns true; without an owner it closes as well.
      if (!chained && this.owner?.checkGuide() !== true) ViewMgr.ins().close(ViewConf.NewGuideView.key);
      if (this.isReport) Reporter.log(ClientReportDataType.newGuideEnd, -1, String(this.guideId));
      return;
    }
    if (!this.start) return;
    this.start.checkHasDidImportantStep(this.curStep);
    this.curStep++;
    this.doProcess();
  }

  closeProcess(): void {
    this.curStep = this.endStep;
    this.process?.processEnd();
    if (this.owner) this.owner.clearProgress(false);
    else this.remove();
  }

  /**
   * Clears only timers registered on this object. The step's pending end callback is registered on
   * the process, so it survives and doCompleted can still run.
   */
  private cancelTimers(): void {
    this.stopTimeOut();
    App.TimerMgr.removeAll(this);
  }

  remove(): void {
    this.cancelTimers();
    const start = this.start;
    if (start) {
      start.getWinFilter()?.stop();
      start.cleanWinFilter();
    }
    this.start = null;
    const proc = this.process;
    this.process = null;
    // A step still running ends without its callback; one that ended keeps it, so a closed guide completes.
    if (proc && !proc.isEnded) proc.dispose();
  }
}
