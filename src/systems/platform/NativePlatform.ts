import { AppVars } from "../../core/AppVars";
import { InFlight } from "../../core/mvc/InFlight";
import { CallFunc } from "../../core/pool/CallFunc";
import type { Event } from "../../engine/events/Event";
import { PURCHASE } from "../../game/purchase/PurchaseGuard";
import { Log } from "../../core/services/Log";
import { HttpReply } from "../../net/http/HttpReply";
import { NetLogMask } from "../../net/http/NetLogMask";
import { UrlGuard } from "../../net/http/UrlGuard";
import { NativeJSBridge, type PayCallbackData } from "../../net/bridge/NativeJSBridge";
import { ShellCallbackName } from "../../net/bridge/ShellCallbackName";
import { BasePlatform } from "./BasePlatform";
import type { CopyRequest } from "./Platform";
import { PlatformLinks } from "./PlatformLinks";

/** The platform inside the native shell: channel login, payment, reports, clipboard and pages through the shell. */
export class NativePlatform extends BasePlatform {
  /** The channel login: the shell answers through "onSdkLoginBack"; its record asks for the server list. */
  override login(cb: CallFunc | null): void {
    if (this.loginSDKCB && this.loginSDKCB !== cb) this.loginSDKCB.free();
    this.loginSDKCB = cb;
    NativeJSBridge.onCallback(ShellCallbackName.onSdkLoginBack, (text) => this.onSdkLoginBack(text));
    NativeJSBridge.sdkLogin();
  }

  protected onSdkLoginBack(text: string): void {
    const parsed = text === "" ? null : HttpReply.parse(text);
    const rec = parsed?.ok ? HttpReply.asRecord(parsed.value) : null;
    if (!rec) {
      if (text !== "") Log.error("onSdkLoginBack: the channel login answer is not a JSON object");
      PlatformLinks.openNetConnectTips("SDK登录失败", "重 试", () => NativeJSBridge.nativeCall("sdkLogin", ""));
      return;
    }
    if (rec.openid !== undefined && rec.openid !== null) AppVars.app_openid = String(rec.openid);
    if (rec.channel !== undefined && rec.channel !== null) AppVars.channel = String(rec.channel);
    this.reqServeList(rec);
  }

  override onSdkRecharge(order: Record<string, unknown>): void {
    NativePlatform.payInShell(order);
  }

  /** Hands a created order to the shell's payment (also a stand-in's that offers one). */
  static payInShell(order: Record<string, unknown>): void {
    NativeJSBridge.dispatcher.addEventListener(NativeJSBridge.CLIENT_PAY_CALLBACK, NativePlatform.onPayResult, NativePlatform);
    NativeJSBridge.sdkPay(order);
  }

  /**
   * The shell's word on a payment. A paid one is confirmed by the game server's pushes; one the
   * player cancelled or that failed brings none, so the buy buttons work again at once.
   */
  private static onPayResult(e: Event): void {
    const data = e.data as PayCallbackData | null;
    if (data?.isOk !== true && data?.isOk !== 1 && data?.isOk !== "1" && data?.isOk !== "true") InFlight.end(PURCHASE);
  }

  /** A channel report's reply: its `data` goes to the shell when `code` is 0. */
  override onReportDataCB(reply: unknown): void {
    super.onReportDataCB(reply);
    const rec = HttpReply.asRecord(reply);
    if (!rec || (rec.code !== 0 && rec.code !== "0")) {
      Log.error("onReportDataCB 数据异常");
      return;
    }
    NativeJSBridge.nativeCall("subUserInfo", JSON.stringify(rec.data ?? null));
  }

  /** Opens a page in the shell's browser; only http and https addresses. */
  override openURL(url: string): void {
    if (!UrlGuard.isWebAddress(url)) {
      Log.error("openURL refused: only http and https addresses are opened");
      return;
    }
    NativeJSBridge.openURL(url);
  }

  override copy(req: CopyRequest): void {
    const text = req?.data === undefined || req?.data === null ? "" : String(req.data);
    Log.trace("copy", NetLogMask.maskText(text));
    NativeJSBridge.copyText(text);
    const ok = req?.success;
    if (ok instanceof CallFunc) ok.exe();
    else if (typeof ok === "function") ok();
  }

  override logout(): void {
    AppVars.user = "";
    NativeJSBridge.sdkLogout();
  }
}
