import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rectangle } from "../../engine/display/Rectangle";
import type { Label } from "../../engine/ui/Label";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { Version } from "../../core/Version";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import type { ProgressBarEx } from "../../widgets/progress/ProgressBarEx";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { LoginModel } from "../login";
import { eLoadingStep } from "../../core/config/eLoadingStep";
import { LoadingModel, type LoadingProgressInfo } from "./LoadingModel";
import { LoadingViewSkin } from "./LoadingViewSkin";
import { Gateway } from "../../core/services/Gateway";
import { ResCleaner } from "../../game/skeletal/ResCleaner";

/** How long the last loading screen stays after the main screen began to build. */
const ENTER_MAIN_DELAY = 2000;
/** How often the clips follow the bar's filled end. */
const FOLLOW_INTERVAL = 5;
/** The feather trails the bird by this much. */
const FEATHER_OFFSET = 65;
/** Slide of the bar within a step, and the short one that finishes a step. */
const SLIDE_STEP = 500;
const SLIDE_DONE = 50;

function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/** " ." repeated (cur mod 5) − 1 times: the dots that show a step without a measurable length moving. */
function dots(cur: number): string {
  const n = (Math.trunc(cur) % 5) - 1;
  return n > 0 ? " .".repeat(n) : "";
}

/**
 * The loading screen: one bar for every loading step, its text by step, a feather and a bird riding
 * on the bar's filled end. When the main screen starts building it waits two seconds more (the main
 * screen is made under it), marks the entry to the main screen and closes itself.
 */
export class LoadingView extends BaseView {
  static readonly FEATHER_FILE = RES_DIR_MC + "loading_feather";
  static readonly BIRD_FILE = RES_DIR_MC + "loading_bird";

  labVersion: Label | null = null;
  progressBar: ProgressBarEx | null = null;
  mcFeather: MovieClip | null = null;
  mcBird: MovieClip | null = null;

  /** The text the bar shows. */
  barText = "";
  /** Whether the last record shown completed its step. */
  bCompleted = false;
  private lastStep: eLoadingStep = eLoadingStep.notSet;
  private bCompleteRun = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.__loadGroups = ["res_eui_loading"];
    this.skinName = () => new LoadingViewSkin();
  }

  /** The bar's text for a record of `step` at `cur` of `total`. */
  static stepText(step: eLoadingStep, cur: number, total: number): string {
    const done = cur === total;
    const p = total > 0 ? Math.floor((100 * cur) / total) : 0;
    switch (step) {
      case eLoadingStep.loadingGameCfg:
        return done
          ? Gateway.text("loadingViewDes0", "配置加载完成")
          : formatLang(Gateway.text("loadingViewDes1", "游戏配置加载中{0}%"), p);
      case eLoadingStep.unZip:
        return done ? "解压完毕" : "正在解压游戏配置" + dots(cur);
      case eLoadingStep.compareVersion:
        return done ? "正在校验.." : "获取版本信息" + dots(cur);
      case eLoadingStep.loadingMainUiRes:
        return done ? "资源加载完成" : "游戏资源加载中" + p + "%";
      case eLoadingStep.loadingClothes:
        if (cur === 1) return "等待服装数据..";
        return done ? "加载服装完成" : "加载服装中" + p + "%";
      case eLoadingStep.createMainUI:
        return done ? "进入游戏..." : "正在载入游戏场景" + dots(cur);
      default:
        return "";
    }
  }

  override initUI(): void {
    super.initUI();
    if (this.labVersion) this.labVersion.text = Version.build;
    this.barText = "";
    if (this.progressBar) this.progressBar.labelFunction = () => this.barText;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.mcFeather?.playFile(LoadingView.FEATHER_FILE, -1);
    NativeJSBridge.hideLoading();
  }

  override addModelEvents(): void {
    super.addModelEvents();
    App.getModel(LoadingModel)?.addEventListen(LoadingModel.EVENT_PROGRESS_INFO, this.onProgressInfo, this);
  }

  /** One progress record: the bar, its text, the clips; the main screen step completes the view. */
  onProgressInfo(data?: unknown): void {
    const info = data as Partial<LoadingProgressInfo> | null | undefined;
    if (!info || typeof info !== "object" || typeof info.loadingStep !== "number" || !isCount(info.curNum) || !isCount(info.totalNum)) {
      Logger.error("LoadingView: progress record ignored", data);
      return;
    }
    const step = info.loadingStep;
    const cur = info.curNum;
    const total = info.totalNum;
    const bar = this.progressBar;
    if (step !== this.lastStep && this.bCompleted) {
      this.bCompleted = false;
      if (bar) {
        bar.setValueNow(0);
        bar.slideDuration = SLIDE_STEP;
      }
    } else if (cur === total) {
      this.bCompleted = true;
      if (bar) bar.slideDuration = SLIDE_DONE;
    }
    this.lastStep = step;
    this.barText = LoadingView.stepText(step, cur, total);
    bar?.change(0, 100 * cur, 100 * total);
    if (bar?.labelDisplay) bar.labelDisplay.text = this.barText;

    App.TimerMgr.remove(this.followBar, this);
    App.TimerMgr.doTimer(FOLLOW_INTERVAL, 0, this.followBar, this);
    this.followBar();
    if (step === eLoadingStep.createMainUI) this.runComplete();
  }

  /** The clips sit on the visible end of the bar's fill. */
  followBar(): void {
    const thumb = this.progressBar?.thumb;
    if (!thumb) return;
    const m = thumb.mask;
    const w = m instanceof Rectangle ? Math.min(m.width, thumb.width) : thumb.width;
    if (this.mcBird) this.mcBird.x = w;
    if (this.mcFeather) this.mcFeather.x = w - FEATHER_OFFSET;
  }

  /** Once per view: the main screen is entered two seconds on, then the loading screen goes. */
  private runComplete(): void {
    if (this.bCompleteRun) return;
    this.bCompleteRun = true;
    ResCleaner.armAfterLoading();
    App.TimerMgr.doTimer(ENTER_MAIN_DELAY, 1, this.enterMainUI, this, null, null, true);
  }

  private enterMainUI(): void {
    const login = App.getModel(LoginModel);
    if (login) login.setEnterMainUI();
    else Gateway.missing("LoginModel.setEnterMainUI");
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    this.mcFeather?.stop();
    App.TimerMgr.remove(this.followBar, this);
    super.close(...args);
  }
}
