import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { Singleton } from "../../core/Singleton";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import type { GuideEnginePort } from "../../core/view/ViewPorts";
import type { NewGuideMgrContract } from "../../contracts/guide";
import { GmMgr } from "../gm";
import { RoleModel } from "../role";
import { GuideConfHelp } from "./GuideConfHelp";
import { GuideConst } from "./GuideConst";
import { GuideMarks } from "./GuideMarks";
import { GuideStep } from "./GuideStep";
import { GuideStepStart, type BindViewInfo } from "./GuideStepStart";

/** The one entry through which every system starts, asks about, ends or tests guides. */
export class NewGuideMgr extends Singleton implements NewGuideMgrContract, GuideEnginePort {
  /** Guide id → trigger type → its guide object, made at the first start attempt. */
  readonly guideDic = new Map<number, Map<number, GuideStep>>();
  curGuide: GuideStep | null = null;
  private _bOpenGuide: boolean;

  constructor() {
    super();
    const v = AppVars.isOpenGuide;
    this._bOpenGuide = v === undefined || v === null ? true : !!v;
  }

  get bOpenGuide(): boolean {
    return this._bOpenGuide;
  }

  set bOpenGuide(v: boolean) {
    this._bOpenGuide = !!v;
    if (!this._bOpenGuide) {
      this.clearProgress();
      ViewMgr.ins().close(ViewConf.NewGuideView.key);
    }
  }

  checkAnDoGuideByType(type: number, param?: unknown): boolean {
    if (this.checkGuide() || !this._bOpenGuide || !GuideConfHelp.typeDic) return false;
    let found: GuideStep | null = null;
    for (const row of GuideConfHelp.getNewGuideConfs(type)) {
      const g = this.guideOf(Number(row.id), type);
      if (g.checkStart(param)) {
        found = g;
        break;
      }
    }
    this.curGuide = found;
    if (!found) return false;
    if (GuideMarks.has("guideDid" + found.guideId)) {
      Logger.info("新手" + found.guideId + "只执行一次，并已执行过，无法再次执行");
      this.curGuide = null;
      return false;
    }
    found.startProcess(1);
    return true;
  }

  private guideOf(id: number, type: number): GuideStep {
    let byType = this.guideDic.get(id);
    if (!byType) this.guideDic.set(id, (byType = new Map()));
    let g = byType.get(type);
    if (g) g.initGuideStep(id, type);
    else byType.set(type, (g = new GuideStep(id, type, false, this)));
    return g;
  }

  checkGuide(): boolean {
    return this.curGuide !== null && this.curGuide.isGuide;
  }

  /** The running step's action: 1 tap, 2 long press, 3 scroll; 0 without a guide. */
  get getCurrOperationType(): number {
    return this.checkGuide() ? (this.curGuide?.operationType ?? 0) : 0;
  }

  checkCacheSys(): void {
    if (this.checkGuide()) return;
    const role = App.getModel(RoleModel);
    if (!role) return;
    const list = role.cacheOpenedSysIds;
    for (let i = list.length - 1; i >= 0; i--) {
      if (this.checkAnDoGuideByType(GuideConst.openSys, list[i])) {
        list.splice(i, 1);
        return;
      }
    }
    list.length = 0;
  }

  closeGuide(): void {
    this.curGuide?.closeProcess();
  }

  /**
   * Drops the current guide without marking it. Unless a guide is left to finish (the give-up rule
   * and `closeGuide` pass false), no overlay and no input lock stay behind: re-login spares the overlay.
   */
  clearProgress(closeOverlay = true): void {
    const g = this.curGuide;
    this.curGuide = null;
    g?.remove();
    if (!closeOverlay) return;
    const mgr = ViewMgr.ins();
    // The dropped step gave its input lock back as it ended; the overlay is closed here.
    if (mgr.getView(ViewConf.NewGuideView.key)) mgr.close(ViewConf.NewGuideView.key);
  }

  /** Re-login: the building-bound flags are emptied and the running guide dropped. */
  reLogin(): void {
    GuideStepStart.clientParam = {};
    this.clearProgress();
  }

  /** Developer use: a guide from the given step, without start test or done marks. */
  testGuide(id: number, type: number, step = 1): void {
    if (!GmMgr.isDevEnabled()) return Logger.warn("testGuide works only in developer mode");
    this._bOpenGuide = true;
    this.clearProgress(false);
    const g = new GuideStep(id, type, true, this);
    this.curGuide = g;
    g.startProcess(step);
  }

  jumpToGuide(id: number, type: number, step = 1): void {
    const g = new GuideStep(id, type, false, this);
    this.curGuide = g;
    g.startProcess(step);
  }

  // ---- the view manager's side ----

  findViewKeyInfo(key: string): BindViewInfo[] | undefined {
    return GuideStepStart.findViewKeyInfo(key);
  }

  type17ClientParam(key: string, value: number): void {
    GuideStepStart.type17ClientParam(key, value);
  }
}
