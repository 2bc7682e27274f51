import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { App } from "../../core/App";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BusinessAutoTipView } from "./BusinessAutoTipView";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayGuestAutoRender } from "./ClothPlayGuestAutoRender";
import { ClothPlayModel } from "./ClothPlayModel";
import { T, txt } from "./ClothPlayTexts";

/** The staff at work: how long they still serve, when the next customer is due, and the claim. */
export class ClothPlayAutoTipView extends BusinessAutoTipView<ClothPlayModel> {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ClothPlayAutoTipViewSkin";
  }

  protected getModel(): ClothPlayModel | null {
    return this.model;
  }

  protected guestRender(): ItemRendererClass {
    return ClothPlayGuestAutoRender;
  }

  protected findModel(): ClothPlayModel | null {
    return App.getModel(ClothPlayModel) ?? null;
  }

  protected guestsEvent(): string {
    return ClothPlayModel.CLOTH_PLAY_GUESTS;
  }

  protected headSource(manager: boolean): string {
    return manager ? "clothPlayAuto_json.icon_head_dz" : "clothPlayAuto_json.icon_head_dy";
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
    App.getCtrl(ClothPlayCtrl)?.CClothPlayAutoAward();
  }
}
