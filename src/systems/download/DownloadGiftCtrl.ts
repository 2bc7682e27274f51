import { BaseController } from "../../core/mvc/BaseController";
import { DownloadGiftModel } from "./DownloadGiftModel";
import { DownloadLinks } from "./DownloadLinks";
import type { NetStateSink } from "../../net/bridge/BridgePorts";
import type { DownloadGiftCtrlContract } from "../../contracts/download";

/**
 * Switches the shell's background resource download: on only while the network is available over
 * Wi-Fi and the version record says packs are missing, off on every other network change.
 */
export class DownloadGiftCtrl extends BaseController implements DownloadGiftCtrlContract, NetStateSink {
  /** While true the download may be switched on; set again at every network change. */
  bOpenPreLoad = true;
  /** When true, entering the game does not pass the network state on. */
  bPreSetNetState = false;
  readonly _downloadGiftModel: DownloadGiftModel;

  constructor() {
    super();
    this._downloadGiftModel = new DownloadGiftModel(this);
  }

  netStateChange(available: boolean, isWiFi: boolean): void {
    this.bOpenPreLoad = true;
    this._downloadGiftModel.onNetworkChanged(available, isWiFi);
    if (available === true && isWiFi === true) this.startPreload();
    else DownloadLinks.preload(false);
  }

  startPreload(): void {
    if (this.bOpenPreLoad && DownloadLinks.numUnloads() !== 0) DownloadLinks.preload(true);
  }
}
