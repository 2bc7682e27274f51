import { App } from "../../core/App";
import { TimingObj } from "../../core/clock/TimingObj";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { CommCtrl, CommModel } from "../comm";
import { RoleModel } from "../role";
import { GameSceneState } from "./GameSceneState";
import { SceneStateBoard } from "./SceneStateBoard";

/** The held mode: always day, by the clock, keep, always night. */
export const enum eDayOrNightMode {
  DAY = 0,
  AUTO = 1,
  KEEP = 2,
  NIGHT = 3,
}

export const DAY_OR_NIGHT_KEY = "dayOrNightSetting";
export const TIMING_DAY = "DayOrNightOperDay";
export const TIMING_NIGHT = "DayOrNightOperNight";
const DAY_HOUR = 6;
const NIGHT_HOUR = 18;
const TIMING_WINDOW_MS = 1000;

/** What the manager needs of the city scene. */
export interface DayOrNightScene {
  setGameSceneState(state: number, forced: boolean): void;
  /** True from the scene's first opening until the city page opens it again. */
  readonly bClientFirstOpen: boolean;
}

/** Applies the player's day/night mode, kept in the server-side client data. */
export class DayOrNightMgr {
  private static _ins: DayOrNightMgr | null = null;
  static ins(): DayOrNightMgr {
    return (DayOrNightMgr._ins ??= new DayOrNightMgr());
  }

  bOpen = false;
  dayOrNightSetting: number = eDayOrNightMode.DAY;
  /** The city scene; set by the scene when it is set up. */
  scene: DayOrNightScene | null = null;

  /** The held mode (what the main screen's button opens the dialog with). */
  getCurrSetting(): number {
    return this.dayOrNightSetting;
  }

  private static isUnlocked(): boolean {
    return GameWinManager.getIsOpen(SystemInfo.DAY_OR_NIGHT, false);
  }

  private static showBtn(show: boolean): void {
    const main = Gateway.getView("MainUIView") as { showDayOrNightBtn?(s: boolean): void } | null;
    if (typeof main?.showDayOrNightBtn === "function") main.showDayOrNightBtn(show);
  }

  init(): void {
    this.bOpen = DayOrNightMgr.isUnlocked();
    const role = App.getModel(RoleModel);
    if (!this.bOpen) {
      // One subscription per model (a repeat is kept once); re-login brings new models.
      role?.addEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, this.onSysOpen, this);
      DayOrNightMgr.showBtn(false);
      return;
    }
    App.getModel(CommModel)?.addEventListen(CommModel.CLIENT_DATA_CHANGE, this.applyStored, this, true);
  }

  private onSysOpen(): void {
    if (!DayOrNightMgr.isUnlocked()) return;
    App.getModel(RoleModel)?.removeListener(RoleModel.UPDATE_SYS_OPEN_STATE, this.onSysOpen, this);
    this.init();
    DayOrNightMgr.showBtn(true);
  }

  /** The stored mode, applied again after every client-data update. */
  private applyStored(): void {
    const v = App.getModel(CommModel)?.getClientDataValue(DAY_OR_NIGHT_KEY);
    if (v === undefined || v === null) return;
    const mode = Number(v) || 0;
    this.setDayOrNightShowState(mode, this.scene?.bClientFirstOpen === true);
  }

  /** Applies a mode; false when the system is locked or a change is running. */
  setDayOrNightShowState(mode: number, first: boolean): boolean {
    if (!DayOrNightMgr.isUnlocked()) return false;
    if (SceneStateBoard.f.bChangeGameSceneState) {
      Gateway.toast(Gateway.text("SceneDes0", "正在切换状态中，无法完成切换"));
      return false;
    }
    if (mode !== this.dayOrNightSetting) {
      App.getModel(CommModel)?.setClientDataByKey(DAY_OR_NIGHT_KEY, mode);
      App.getCtrl(CommCtrl)?.sendClientData();
    }
    this.dayOrNightSetting = mode;
    const gl = App.GameLogic;
    switch (mode) {
      case eDayOrNightMode.DAY:
        this.change(GameSceneState.DAY, first);
        break;
      case eDayOrNightMode.AUTO: {
        gl.addTimingCb(new TimingObj(TIMING_DAY, DAY_HOUR, 0, 0, TIMING_WINDOW_MS, true, CallFunc.pop(this.toDay, this)));
        gl.addTimingCb(new TimingObj(TIMING_NIGHT, NIGHT_HOUR, 0, 0, TIMING_WINDOW_MS, true, CallFunc.pop(this.toNight, this)));
        if (first) {
          const now = gl.serverTime;
          const night = now < DateUtils.getTodaySomeTimeMs(DAY_HOUR, 0, 0) || now >= DateUtils.getTodaySomeTimeMs(NIGHT_HOUR, 0, 0);
          this.change(night ? GameSceneState.NIGHT : GameSceneState.DAY, true);
        }
        break;
      }
      case eDayOrNightMode.NIGHT:
        this.change(GameSceneState.NIGHT, first);
        break;
      default:
        break;
    }
    if (mode !== eDayOrNightMode.AUTO) {
      gl.removeTimingCb(TIMING_DAY);
      gl.removeTimingCb(TIMING_NIGHT);
    }
    return true;
  }

  private toDay(): void {
    this.change(GameSceneState.DAY, false);
  }

  private toNight(): void {
    this.change(GameSceneState.NIGHT, false);
  }

  private change(state: number, forced: boolean): void {
    this.scene?.setGameSceneState(state, forced);
  }
}
