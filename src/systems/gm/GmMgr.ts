import { Logger } from "../../engine/Logger";
import { AppVars } from "../../core/AppVars";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { Singleton } from "../../core/Singleton";
import { Gateway } from "../../core/services/Gateway";

declare module "../../core/services/AppServices" {
  interface AppServices {
    GmMgr: GmMgr;
  }
}

/**
 * Developer mode (`isOpen`). It can be on only in a development build or when the launch
 * parameter `gm` holds a true value (any non-empty text, a number other than 0, or true); with
 * `gm` set it reads on by itself. Once on it stays on for the run, across re-login.
 */
export class GmMgr extends Singleton {
  /** The hidden areas of the login screen, tapped in this order. */
  static readonly TAP_SEQUENCE: readonly number[] = [1, 2, 3, 4, 5];
  static readonly TIP_OPEN = "开启GM功能";

  private _open = false;
  private tapStep = 0;

  /** Provides the instance as `App.GmMgr` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("GmMgr") || ServiceRegistry.isStandIn("GmMgr")) {
      ServiceRegistry.provide("GmMgr", () => GmMgr.ins());
    }
  }

  /** Whether a launch parameter value counts as set. */
  static isTrueValue(v: unknown): boolean {
    if (v === true) return true;
    if (typeof v === "number") return Number.isFinite(v) && v !== 0;
    return typeof v === "string" && v !== "";
  }

  /** Developer tools work: a development build, or developer mode. */
  static isDevEnabled(): boolean {
    return DeviceUtils.isLocation || GmMgr.ins().isOpen;
  }

  get isOpen(): boolean {
    if (!this._open && GmMgr.isTrueValue(AppVars.gm)) this._open = true;
    return this._open;
  }

  /**
   * Switching on takes effect only in a development build or with the launch parameter `gm`;
   * anywhere else it is refused with a warning.
   */
  set isOpen(on: boolean) {
    if (!on) {
      this._open = false;
      return;
    }
    if (DeviceUtils.isLocation || GmMgr.isTrueValue(AppVars.gm)) this._open = true;
    else Logger.warn("developer mode needs a development build or the launch parameter gm; not switched on");
  }

  /**
   * One tap on hidden area `area` of the login screen. The areas tapped in the order 1 to 5 switch
   * developer mode on with a toast; a tap out of order starts the count again. Only a development
   * build counts taps: elsewhere they do nothing. True when this tap completed the sequence.
   */
  onHiddenAreaTap(area: number): boolean {
    if (!DeviceUtils.isLocation) return false;
    const seq = GmMgr.TAP_SEQUENCE;
    if (area === seq[this.tapStep]) this.tapStep++;
    else this.tapStep = area === seq[0] ? 1 : 0;
    if (this.tapStep < seq.length) return false;
    this.tapStep = 0;
    Gateway.toast(GmMgr.TIP_OPEN);
    this.isOpen = true;
    return true;
  }
}
