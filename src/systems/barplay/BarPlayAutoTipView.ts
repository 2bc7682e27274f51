/*
 * Adapts the shared staff-at-work panel to the bar by supplying the base class with pictures, a
 * guest row renderer, a model and the event name for guest changes. The staff table decides
 * through `fills` whether a status has content to show, and a claim leaves through the bar's
 * controller.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { App } from "../../core/App";
import { BusinessAutoTipView, isStaffDay } from "../clothplay";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayGuestAutoRender } from "./BarPlayGuestAutoRender";
import { BarPlayModel } from "./BarPlayModel";

/** The bar's staff at work: time left, the next customer, the day's customers and the claim. */
export class BarPlayAutoTipView extends BusinessAutoTipView<BarPlayModel> {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ClothPlayAutoTipViewSkin";
  }

  protected override bgSource(): string {
    return "panel_qb_auto_di_png";
  }

  /** Only a staff day with its staff row fills the panel. */
  protected override fills(status: number): boolean {
    // The status doubles as the row id in the staff table, so a staff day without a row gives
    // false.
    return isStaffDay(status) && !!BarPlayConfHelp.getBarBusinessAutoConf(status);
  }

  protected guestRender(): ItemRendererClass {
    return BarPlayGuestAutoRender;
  }

  protected findModel(): BarPlayModel | null {
    return App.getModel(BarPlayModel) ?? null;
  }

  protected guestsEvent(): string {
    return BarPlayModel.BAR_PLAY_GUESTS;
  }

  protected headSource(manager: boolean): string {
    return manager ? "clothPlayAuto_json.qb_aprs_tx2" : "clothPlayAuto_json.qb_aprs_tx1";
  }

  protected claim(): void {
    // Without a controller the claim is dropped quietly.
    App.getCtrl(BarPlayCtrl)?.CBarPlayAutoAward();
  }
}
