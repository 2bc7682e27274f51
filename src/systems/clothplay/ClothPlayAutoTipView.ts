/*
 * Gives the shared staff panel what is special to the clothes game: skin, model, row renderer,
 * refresh event, head picture and claim request. It keeps no state of its own.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { App } from "../../core/App";
import { BusinessAutoTipView } from "./BusinessAutoTipView";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayGuestAutoRender } from "./ClothPlayGuestAutoRender";
import { ClothPlayModel } from "./ClothPlayModel";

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

  /**
   * Only sends the request and handles no reply here; the awarded flags change when a customers
   * push reaches the model. If no controller is registered, the claim is dropped without a
   * message.
   */
  protected claim(): void {
    App.getCtrl(ClothPlayCtrl)?.CClothPlayAutoAward();
  }
}
