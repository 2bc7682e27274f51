/*
 * Stands between callers and the airship object bound at the moment, so they can move, run, stop
 * or restyle it without knowing whether it exists. Binding gives the ship the model's banner text
 * and a position; unbinding saves its position for the next bind. Style changes are first stored
 * in pending fields and then applied together by one deferred flush, while the other calls go
 * straight to the ship and do nothing when none is bound.
 */
import { App } from "../../core/App";
import { callLater } from "../../core/timer/decorators";
import type { AirShipObj } from "./AirShipObj";
import { AirshipModel } from "./AirshipModel";
import { autofitTop } from "./autofit";

declare module "../../core/services/AppServices" {
  interface AppServices {
    AirShipObjCtrl: AirShipObjCtrl;
  }
}

/** Holds the city's airship and the place it was last unbound at. */
export class AirShipObjCtrl {
  private static _ins: AirShipObjCtrl | null = null;
  static ins(): AirShipObjCtrl {
    return (AirShipObjCtrl._ins ??= new AirShipObjCtrl());
  }
  /** Re-login: nothing bound, no remembered place (the one instance stays: the locator holds it). */
  static reset(): void {
    const c = AirShipObjCtrl._ins;
    if (!c) return;
    c.airShip = null;
    c.lastPos = null;
    c.pendingStyle = c.pendingBanner = null;
  }

  airShip: AirShipObj | null = null;
  lastPos: { x: number; y: number } | null = null;
  private pendingStyle: number | null = null;
  private pendingBanner: number | null = null;

  bindAirShip(ship: AirShipObj): void {
    this.airShip = ship;
    const text = App.getModel(AirshipModel)?.bannerContent;
    if (text) ship.changeBannerText(text);
    // A remembered place wins. Without one the ship starts at half the stage width, 60 below the
    // top inset.
    if (this.lastPos) ship.initPosition(this.lastPos.x, this.lastPos.y);
    else ship.initPosition(App.StageUtils.getWidth() / 2, 60 + autofitTop());
  }

  unBindAirShip(): void {
    // The check keeps the last place when unbinding is repeated: a second call finds no ship and
    // leaves lastPos alone.
    if (this.airShip) this.lastPos = { x: this.airShip.x, y: this.airShip.y };
    this.airShip = null;
  }

  initPosition(x: number, y: number): void {
    this.airShip?.initPosition(x, y);
  }
  run(): void {
    this.airShip?.run();
  }
  stop(): void {
    this.airShip?.stop();
  }
  changeBannerText(text: string): void {
    this.airShip?.changeBannerText(text);
  }

  changeAirShipStyle(style: number): void {
    this.pendingStyle = style;
    this.flushStyles();
  }
  changeBannerStyle(style: number): void {
    this.pendingBanner = style;
    this.flushStyles();
  }

  @callLater(1, true)
  private flushStyles(): void {
    // Null means no change is waiting, so style 0 still counts as a real value and is passed on.
    if (this.pendingStyle !== null) this.airShip?.changeAirShipStyle(this.pendingStyle);
    if (this.pendingBanner !== null) this.airShip?.changeBannerStyle(this.pendingBanner);
    this.pendingStyle = this.pendingBanner = null;
  }
}
