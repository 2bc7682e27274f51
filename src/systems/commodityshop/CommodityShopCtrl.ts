import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { showRecharge } from "../../game/purchase/ShowRecharge";
import { ChatCtrl } from "../chat";
import { CommodityShopModel } from "./CommodityShopModel";
import { Contracts } from "../../core/contracts/Contracts";
import { RechargeUtilC } from "../../contracts/weifare";

/** The page's purchase function that the shop calls after ordering a pack. */
/** How long one purchase holds the buy buttons: a second tap meanwhile starts nothing. */
export const PURCHASE_HOLD_MS = 3000;

/**
 * The commodity shop has no messages of its own: the controller makes the model and runs the
 * purchase of a pack, which the server confirms only through the bag and store pushes.
 */
export class CommodityShopCtrl extends BaseController {
  private readonly model: CommodityShopModel;
  private heldUntil = -Infinity;

  constructor() {
    super();
    this.model = new CommodityShopModel(this);
  }

  override getModel(): CommodityShopModel {
    return this.model;
  }

  /** Whether a purchase started moments ago still holds the buttons. */
  isPurchasing(): boolean {
    return Ticker.ins.now() < this.heldUntil;
  }

  /**
   * Buys the pack of a charge id: the recharge road (which may offer the savings item first), then
   * the purchase command through the chat router's internal path and the page's purchase function.
   * False when nothing was started.
   */
  buy(chargeId: number): boolean {
    if (!Number.isSafeInteger(chargeId) || chargeId <= 0) {
      Logger.error("commodity shop: the charge id is not a whole number; nothing bought");
      return false;
    }
    if (this.isPurchasing()) {
      Logger.warn(`commodity shop: a purchase is still starting; charge ${chargeId} ignored`);
      return false;
    }
    this.heldUntil = Ticker.ins.now() + PURCHASE_HOLD_MS;
    Contracts.use(RechargeUtilC).checkUseCoffer(
      chargeId,
      CallFunc.pop(() => this.order(chargeId)),
    );
    return true;
  }

  private order(chargeId: number): void {
    const chat = App.getCtrl(ChatCtrl);
    if (chat) chat.CChat(0, "@recharge " + chargeId);
    else Logger.error("commodity shop: no chat controller; nothing ordered");
    CommodityShopCtrl.showRecharge(chargeId);
  }

  /** The page's `showRecharge` with the application id and the charge id, when the page offers it. */
  static showRecharge(chargeId: number): boolean {
    return showRecharge(chargeId);
  }
}
