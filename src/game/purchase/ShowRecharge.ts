import { Logger } from "../../engine/Logger";
import { AppVars } from "../../core/AppVars";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";

/** The page's purchase function some buy buttons call after the recharge command. */
export const SHOW_RECHARGE = "showRecharge";

/**
 * Calls the page's `showRecharge` with the application id and the charge id, both numbers. A page
 * without the function, or an application id that is no whole number, leaves the purchase to the
 * command alone. True when it was called.
 */
export function showRecharge(chargeId: number): boolean {
  const text = String(AppVars.appid ?? "").trim();
  const appId = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(appId)) {
    Logger.error(`${SHOW_RECHARGE}: the application id is not a whole number; not called`);
    return false;
  }
  const shell = NativeJSBridge.getShell();
  if (!shell || typeof shell.hasHost !== "function" || !shell.hasHost(SHOW_RECHARGE)) {
    Logger.warn(`${SHOW_RECHARGE}: the page offers no such function; not called`);
    return false;
  }
  NativeJSBridge.nativeCall(SHOW_RECHARGE, JSON.stringify([appId, chargeId]));
  return true;
}
