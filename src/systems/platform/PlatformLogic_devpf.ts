import { HostCallName } from "../../net/bridge/HostCallName";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { BasePlatform } from "./BasePlatform";
import type { AdRequest } from "./IPlatformLogic";
import { ShellVideoLogic } from "./ShellVideoLogic";

/**
 * The default and test channel: no channel reports. Its videos are a page stand-in's where that
 * offers them (the local run's test advert); elsewhere, a native shell included, the ad goes to
 * the server as chat.
 */
export class PlatformLogic_devpf extends ShellVideoLogic {
  reportDataToPlatform(): void {}

  override showAd(req: AdRequest, chatText: string): void {
    const shell = NativeJSBridge.getShell();
    if (shell && !shell.isNative && shell.hasHost?.(HostCallName.showAD) === true) super.showAd(req, chatText);
    else BasePlatform.sendAdChat(chatText);
  }

  onSDKInitFail(): void {}

  isOpenLoginOutBtn(): boolean {
    return false;
  }
}
