/*
 * Asks the shell for a video and turns its callback event into a game-server claim or a tip.
 * `showAd` registers the listener before the request goes out, and the listener stays on the
 * shared bridge dispatcher until `destroy`. Subclasses supply the channel's own reporting and
 * login choices.
 */
import type { Event } from "../../engine/events/Event";
import { Log } from "../../core/services/Log";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import type { AdRequest, IPlatformLogic } from "./IPlatformLogic";
import type { Platform } from "./Platform";
import { PlatformLinks } from "./PlatformLinks";
import { Contracts } from "../../core/contracts/Contracts";
import { ChatModelC } from "../../contracts/chat";

/**
 * Channel logic whose rewarded videos the shell shows. An ad counts as watched only on the
 * shell's reward report: then the ad-finished request goes to the game server. Every outcome is
 * handed to the chat model.
 */
export abstract class ShellVideoLogic implements IPlatformLogic {
  constructor(readonly pf: string) {}

  abstract reportDataToPlatform(platform: Platform, type: number, data: Record<string, unknown>): void;
  abstract onSDKInitFail(): void;
  abstract isOpenLoginOutBtn(): boolean;

  showAd(req: AdRequest, _chatText: string): void {
    const d = NativeJSBridge.dispatcher;
    // Removing first keeps a single registration however many ads are shown, so one report cannot
    // be claimed twice.
    d.removeEventListener(NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, this.onAdCallback, this);
    d.addEventListener(NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, this.onAdCallback, this);
    NativeJSBridge.showAD(req);
  }

  destroy(): void {
    NativeJSBridge.dispatcher.removeEventListener(NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, this.onAdCallback, this);
  }

  protected onAdCallback(e: Event): void {
    const data = (e.data ?? {}) as { param?: unknown; result?: unknown };
    const param = Array.isArray(data.param) ? data.param : [];
    const watched = data.result === 1 || data.result === true;
    // The first parameter is the ad type and the rest go along as strings: `["3", 7]` with result
    // 1 claims type 3 with `["7"]`. An empty list parses to NaN and claims nothing.
    const adType = parseInt(String(param[0]), 10);
    if (watched && Number.isFinite(adType)) {
      PlatformLinks.sendADFinish(
        adType,
        param.slice(1).map((p) => String(p)),
      );
    } else {
      if (watched) Log.error("rewarded video: the reward report carries no ad type; nothing is claimed");
      PlatformLinks.popTipNextFrame("视频准备中，请稍等。");
    }
    Contracts.use(ChatModelC).sendMsgShowADCB(data.result);
  }
}
