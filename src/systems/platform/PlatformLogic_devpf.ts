import { BasePlatform } from "./BasePlatform";
import type { AdRequest, IPlatformLogic } from "./IPlatformLogic";

/** The default and test channel: no channel reports, no videos (the ad goes to the server as chat). */
export class PlatformLogic_devpf implements IPlatformLogic {
  constructor(readonly pf: string) {}

  reportDataToPlatform(): void {}

  showAd(_req: AdRequest, chatText: string): void {
    BasePlatform.sendAdChat(chatText);
  }

  onSDKInitFail(): void {}

  isOpenLoginOutBtn(): boolean {
    return false;
  }
}
