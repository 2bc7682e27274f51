import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { App } from "../../core/App";
import { BusinessAutoTipView } from "../clothplay";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import { CakePlayCtrl } from "./CakePlayCtrl";
import { CakePlayGuestAutoRender } from "./CakePlayGuestAutoRender";
import { CakePlayModel } from "./CakePlayModel";

/** The dessert shop's staff at work: time left, the next customer, the day's customers and the claim. */
export class CakePlayAutoTipView extends BusinessAutoTipView<CakePlayModel> {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ClothPlayAutoTipViewSkin";
  }

  protected override bgSource(): string {
    return "panel_cake_auto_di_png";
  }

  /** The header and rows fill only for a status with its staff row. */
  protected override fills(status: number): boolean {
    return !!CakePlayConfHelp.getCakeBusinessAutoConf(status);
  }

  protected guestRender(): ItemRendererClass {
    return CakePlayGuestAutoRender;
  }

  protected findModel(): CakePlayModel | null {
    return App.getModel(CakePlayModel) ?? null;
  }

  protected guestsEvent(): string {
    return CakePlayModel.CAKE_PLAY_GUESTS;
  }

  protected headSource(manager: boolean): string {
    return manager ? "clothPlayAuto_json.tpd_aprs_dz" : "clothPlayAuto_json.tpd_aprs_dy";
  }

  protected claim(): void {
    App.getCtrl(CakePlayCtrl)?.CCakePlayAutoAward();
  }
}
