import type { Platform } from "./Platform";

/** The ad request record of the chat command router. */
export interface AdRequest {
  /** The ad position id. */
  adPosId: string;
  /** Server id, player id, ad type, engine time and the ad's parameters, joined by "|". */
  clientParams: string;
  rewardName: string;
  count: number;
}

/** What differs between channel builds; one object per channel, chosen by `sdkName`. */
export interface IPlatformLogic {
  /** The channel name it was created with. */
  readonly pf: string;
  reportDataToPlatform(platform: Platform, type: number, data: Record<string, unknown>): void;
  showAd(req: AdRequest, chatText: string): void;
  onSDKInitFail(): void;
  isOpenLoginOutBtn(): boolean;
  /** Ends what the logic registered (its bridge listener) when another channel logic replaces it. */
  destroy?(): void;
}
