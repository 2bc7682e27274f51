import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { BaseController } from "../../core/mvc/BaseController";
import { MessageCenter } from "../../core/mvc/MessageCenter";
import { ConfigUtil } from "../../core/config/ConfigUtil";
import { CallFunc } from "../../core/pool/CallFunc";
import { SceneConsts } from "../../core/scene/SceneConsts";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { ViewConf } from "../../core/view/ViewConf";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { eLoginState } from "../login";
import { LoginCtrl } from "../login";
import { LoginLinks, type LoginTipsParam } from "../login";
import { LoginModel } from "../login";
import { eCompareVersion } from "./eCompareVersion";
import { eLoadingStep } from "../../core/config/eLoadingStep";
import { LoadingModel } from "./LoadingModel";
import { Gateway } from "../../core/services/Gateway";
import type { ILoadingStepSink } from "../../core/config/ILoadingStepSink";
import type { EntranceLoadingPort } from "../../core/scene/EntracePorts";
import type { LoadingCtrlContract } from "../../contracts/loading";

/** Steps that complete once per run of the loading road: a late repeat must not move the road back. */
const ONCE_STEPS: ReadonlySet<eLoadingStep> = new Set([eLoadingStep.loadingGameCfg, eLoadingStep.unZip]);

const TIP_CODE_OLD = "游戏已有新的更新，请退出后重登游戏";
const TIP_APK_OLD = "当前游戏版本过低，请更新至最新版本，更新后登录游戏还能领取奖励哦~";
const BTN_CONFIRM = "确 认";
const TIP_CONFIG_BAD = "游戏配置读取失败，请退出后重新进入游戏";

/** A whole number read from launch data or a shell record; `def` when there is none. */
function wholeOr(v: unknown, def: number): number {
  if (v === undefined || v === null || v === "") return def;
  const n = Number(v);
  return Number.isFinite(n) ? n : def;
}

function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/**
 * The loading step machine: owns the current step and its count, drives fake progress for the
 * steps whose length cannot be measured, compares versions and decides what follows each step.
 * Every progress record and completed step is published by its `LoadingModel`; the entrance
 * switches scenes on the completions and the login starts here once the version is accepted.
 */
export class LoadingCtrl extends BaseController implements LoadingCtrlContract, EntranceLoadingPort, ILoadingStepSink {
  /** Length of the fake progress of `unZip`; each of its ticks lasts a tenth. */
  static readonly UNZIP_WAIT_TIME = 1000;
  /** Length of the fake progress of `createMainUI`; each of its ticks lasts a tenth. */
  static readonly LOADING_WAIT_TIME = 1000;
  /** Ticks of 100 ms the version check waits for the shell's answer. */
  static readonly VERSION_WAIT_TICKS = 20;
  /** The one resource group the controller loads: this prefix and the class name. */
  static readonly RES_GROUP_NAME = "resgroup-LoadingCtrl";

  /** The count of the current step. */
  progress = 0;
  /** The target count of the last fake progress. */
  totalProgress = 10;
  /** The last version verdict; it stays from one check to the next. */
  bNewVer: eCompareVersion = eCompareVersion.noNetwork;

  private _curLoadingType: eLoadingStep = eLoadingStep.notSet;
  private readonly _loadingModel: LoadingModel;
  /** The step the running fake progress reports. */
  private fakerStep: eLoadingStep = eLoadingStep.notSet;
  private readonly completedOnce = new Set<eLoadingStep>();
  /** Counts `showLoadRes` calls: reports of a superseded load are dropped. */
  private loadRun = 0;

  constructor() {
    super();
    this._loadingModel = new LoadingModel(this);
    MessageCenter.ins(1).addListener(ConfigUtil.CONFIG_DECODE_FAILED, this.onConfigDecodeFailed, this);
  }

  /** A table file that cannot be read stops the loading road with a dialog, never a blank screen. */
  private onConfigDecodeFailed(): void {
    const param: LoginTipsParam = { title: "", content: TIP_CONFIG_BAD, btnCount: 1, btnLabels: [BTN_CONFIRM], cbOk: null, cbCancel: null };
    LoginLinks.openTips(ViewConf.NetConnectTipsView, param);
  }

  get loadingModel(): LoadingModel {
    return this._loadingModel;
  }

  getCurLoadingType(): eLoadingStep {
    return this._curLoadingType;
  }

  /** Sets the current step and its count; a count equal to the total completes the step. */
  setProgress(step: eLoadingStep, current: number, total: number): void {
    if (!isCount(current) || !isCount(total)) {
      Logger.error(`loading: progress ${current}/${total} of step ${eLoadingStep[step] ?? step} is not a count; ignored`);
      return;
    }
    if (this.completedOnce.has(step)) {
      Logger.warn(`loading: step ${eLoadingStep[step]} has completed already; progress ${current}/${total} ignored`);
      return;
    }
    this._curLoadingType = step;
    this.progress = current;
    this._loadingModel.progressInfo = { loadingStep: step, curNum: current, totalNum: total };
    if (current === total) this.onResSourceLoadCompleted(step);
  }

  /** Counts `step` up to `total` by one every `delay` ms, `repeat` times; runs off the stage too. */
  startFakerProgress(step: eLoadingStep, delay: number, repeat: number, total: number): void {
    const timers = App.TimerMgr;
    timers.remove(this.onFakerTick, this);
    this._curLoadingType = step;
    this.fakerStep = step;
    this.totalProgress = total;
    this.progress = 0;
    timers.doTimer(delay, repeat, this.onFakerTick, this, null, null, true);
  }

  /** Ends the fake progress and completes `step` at the target count of the last fake progress. */
  fakerLoadingCompeted(step: eLoadingStep): void {
    if (this.completedOnce.has(step)) {
      Logger.warn(`loading: step ${eLoadingStep[step]} has completed already; its completion is not repeated`);
      return;
    }
    App.TimerMgr.remove(this.onFakerTick, this);
    this.progress = this.totalProgress;
    this.setProgress(step, this.totalProgress, this.totalProgress);
  }

  /**
   * Loads the listed resource groups as one group, reporting as `step`; the loading view opens
   * when it is not open. A group with nothing left to load completes the step at once.
   */
  showLoadRes(groups: readonly string[], step: eLoadingStep): void {
    this._curLoadingType = step;
    if (!Gateway.isViewShow(ViewConf.LoadingView.key)) Gateway.openView(ViewConf.LoadingView, null);
    const res = ResourceManager.ins;
    const name = LoadingCtrl.RES_GROUP_NAME;
    res.createGroup(name, [...groups], true);
    const run = ++this.loadRun;
    const live = (): boolean => run === this.loadRun && App.getCtrl(LoadingCtrl) === this;
    let last: [number, number] | null = null;
    res
      .loadGroup(name, 0, {
        onProgress: (loaded, total) => {
          if (!live()) return;
          last = [loaded, total];
          this.setProgress(step, loaded, total);
        },
      })
      .then((result) => {
        if (!live()) return;
        if (!result.ok)
          Logger.error(`loading: resource group ${groups.join(", ")} did not load whole`, result.error ?? result.failed.join(", "));
        // Groups already in the cache report nothing; the step must still complete.
        const seen = last as [number, number] | null;
        if (seen && seen[0] === seen[1]) return;
        const total = seen?.[1] ?? res.getGroupByName(name).length;
        this.setProgress(step, total, total);
      })
      .catch((err: unknown) => Logger.error("loading: resource load failed", err));
  }

  /**
   * Starts the version check (the login screen's start): inside the shell the loading scene runs,
   * the check waits up to 20 ticks of 100 ms for the shell's remote version; outside the shell it
   * completes at once.
   */
  startVersionCheck(): void {
    const login = App.getCtrl(LoginCtrl);
    if (login && login.loginState >= eLoginState.Connect) {
      Logger.warn("loading: version check not started, a login is under way");
      return;
    }
    if (!NativeJSBridge.isNative) {
      this.fakerLoadingCompeted(eLoadingStep.compareVersion);
      return;
    }
    Gateway.callService("SceneMgr", "runScene", SceneConsts.LOADING);
    this.startFakerProgress(
      eLoadingStep.compareVersion,
      LoadingCtrl.LOADING_WAIT_TIME / 10,
      LoadingCtrl.VERSION_WAIT_TICKS,
      LoadingCtrl.VERSION_WAIT_TICKS,
    );
    NativeJSBridge.getRemoteResVersion();
  }

  /** Judges the versions and completes `compareVersion`. */
  compareVersion(): void {
    const login = App.getCtrl(LoginCtrl);
    if (login && login.loginState >= eLoginState.Connect) {
      // A late answer of the shell: the login it would decide on is already under way.
      Logger.warn("loading: version answer ignored, a login is under way");
      return;
    }
    const code = wholeOr(AppVars.version, Number.NaN);
    const remote = login ? login.serVersion : -1;
    const minApk = wholeOr(AppVars.miniApkVer, 0);
    const apk = wholeOr(CommonUtilsLinks.versionInfo?.versionCode, 0);
    Logger.info("版本对比apk:", code, remote, minApk, apk);
    let verdict = eCompareVersion.bNewVer;
    if (code !== remote) verdict = eCompareVersion.codeVerLose;
    if (minApk > apk) verdict = eCompareVersion.ApkLose;
    this.bNewVer = verdict;
    this.fakerLoadingCompeted(eLoadingStep.compareVersion);
  }

  /** False after the current step, true before it; the current step by its count. */
  checkLoadingCompleted(step: eLoadingStep): boolean {
    if (step > this._curLoadingType) return false;
    if (step < this._curLoadingType) return true;
    return this.progress === this.totalProgress;
  }

  // ---- inside ----

  private onFakerTick(): void {
    this.progress++;
    this.setProgress(this.fakerStep, this.progress, this.totalProgress);
  }

  /** What follows a completed step, then its completion event (withheld while the version waits). */
  private onResSourceLoadCompleted(step: eLoadingStep): void {
    if (ONCE_STEPS.has(step)) this.completedOnce.add(step);
    switch (step) {
      case eLoadingStep.compareVersion:
        if (!this.onVersionVerdict()) return;
        break;
      case eLoadingStep.loadingGameCfg:
        // The tables may have decoded already; their step is then over.
        if (!this.completedOnce.has(eLoadingStep.unZip)) {
          this.startFakerProgress(eLoadingStep.unZip, LoadingCtrl.UNZIP_WAIT_TIME / 10, 10, 11);
        }
        break;
      case eLoadingStep.loadingMainUiRes:
        this.setProgress(eLoadingStep.loadingClothes, 100, 100);
        break;
      case eLoadingStep.loadingClothes:
        // Without a role the entrance starts role creation on the completion of the main resources.
        if (App.getModel(LoginModel)?.getActorInfo()) {
          this.startFakerProgress(eLoadingStep.createMainUI, LoadingCtrl.LOADING_WAIT_TIME / 10, 10, 10);
        }
        break;
      default:
        break;
    }
    this._loadingModel.stepCompleted(step);
  }

  /** Acts on the version verdict; false when the step must not report its completion. */
  private onVersionVerdict(): boolean {
    const login = App.getCtrl(LoginCtrl);
    if (this.bNewVer === eCompareVersion.bNewVer || !NativeJSBridge.isNative) {
      Gateway.callService("Session", "pauseCloseSocket");
      this.setProgress(eLoadingStep.loadingClothes, 1, 100);
      if (login) login.tryReqLogin();
      else Gateway.missing("LoginCtrl");
      return true;
    }
    if (!login || login.serVersion === -1 || this.bNewVer === eCompareVersion.noNetwork) {
      // No answer within the wait: the network dialog, whose button logs in again.
      Gateway.callService("Session", "clientCloseSocket");
      return false;
    }
    if (this.bNewVer === eCompareVersion.codeVerLose) {
      this.openVersionTips(TIP_CODE_OLD, () => NativeJSBridge.exitGame());
    } else {
      this.openVersionTips(TIP_APK_OLD, () => {
        NativeJSBridge.preload(false);
        NativeJSBridge.openURL(String(AppVars.newPackageUrl ?? ""));
      });
    }
    return true;
  }

  private openVersionTips(content: string, onOk: () => void): void {
    const param: LoginTipsParam = { title: "", content, btnCount: 1, btnLabels: [BTN_CONFIRM], cbOk: CallFunc.pop(onOk), cbCancel: null };
    LoginLinks.openTips(ViewConf.NetConnectTipsView, param);
  }
}
