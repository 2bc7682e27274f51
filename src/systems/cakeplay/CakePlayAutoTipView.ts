import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Image } from "../../engine/ui/Image";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { App } from "../../core/App";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BusinessAutoTipView, ClothPlayTexts as T, clothPlayText as txt } from "../clothplay";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import { CakePlayCtrl } from "./CakePlayCtrl";
import { CakePlayGuestAutoRender } from "./CakePlayGuestAutoRender";
import { CakePlayModel } from "./CakePlayModel";

/** The dessert shop's staff at work: time left, the next customer, the day's customers and the claim. */
export class CakePlayAutoTipView extends BusinessAutoTipView<CakePlayModel> {
  imgBg: Image | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ClothPlayAutoTipViewSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.imgBg) this.imgBg.source = "panel_cake_auto_di_png";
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

  protected servingText(manager: boolean): string {
    return manager ? txt(T.mgrServing) : txt(T.assistServing);
  }

  protected doneText(): string {
    return txt(T.allServed);
  }

  protected leftText(left: string): string {
    return formatLang(txt(T.autoLeft), ColorUtil.getConditionColor1(true), left);
  }

  protected nextText(next: string): string {
    return formatLang(txt(T.nextGuestIn), next);
  }

  protected claim(): void {
    App.getCtrl(CakePlayCtrl)?.CCakePlayAutoAward();
  }
}
