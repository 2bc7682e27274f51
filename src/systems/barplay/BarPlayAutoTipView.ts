import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Image } from "../../engine/ui/Image";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { App } from "../../core/App";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BusinessAutoTipView, ClothPlayTexts as T, clothPlayText as txt, isStaffDay } from "../clothplay";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayGuestAutoRender } from "./BarPlayGuestAutoRender";
import { BarPlayModel } from "./BarPlayModel";

/** The bar's staff at work: time left, the next customer, the day's customers and the claim. */
export class BarPlayAutoTipView extends BusinessAutoTipView<BarPlayModel> {
  imgBg: Image | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ClothPlayAutoTipViewSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.imgBg) this.imgBg.source = "panel_qb_auto_di_png";
  }

  /** Only a staff day with its staff row fills the panel. */
  protected override fills(status: number): boolean {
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
    App.getCtrl(BarPlayCtrl)?.CBarPlayAutoAward();
  }
}
