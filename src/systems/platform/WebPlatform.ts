import { Logger } from "../../engine/Logger";
import { InFlight } from "../../core/mvc/InFlight";
import { PURCHASE } from "../../game/purchase/PurchaseGuard";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { HostCallName } from "../../net/bridge/HostCallName";
import { BasePlatform } from "./BasePlatform";
import { NativePlatform } from "./NativePlatform";

/**
 * The platform outside the native shell (a plain browser page): the web server's services and the
 * screen fit of the base; there is no channel login, clipboard or page opening here, and payment
 * only where the page's stand-in shell offers one (the local run's test payment).
 */
export class WebPlatform extends BasePlatform {
  override onSdkRecharge(order: Record<string, unknown>): void {
    if (NativeJSBridge.getShell()?.hasHost?.(HostCallName.sdkPay) === true) return NativePlatform.payInShell(order);
    // Nothing will pay the order: the buy buttons work again at once.
    Logger.warn("payment: this page has no payment; the order stays unpaid");
    InFlight.end(PURCHASE);
  }
}
