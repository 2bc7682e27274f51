/*
 * Registers the background download system: its controller and model classes, and the contracts
 * through which the shell bridge and other code reach them. Network changes and direct controller
 * calls go through the same lookup, while progress goes straight to the model.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { DownloadProgressP, NetStateSinkP } from "../../net/bridge/BridgePorts";
import { DownloadGiftCtrlC } from "../../contracts/download";
import { DownloadGiftCtrl } from "./DownloadGiftCtrl";
import { DownloadGiftModel } from "./DownloadGiftModel";

/**
 * Passed on as a function, so importing the manifest looks nothing up; the result may be null.
 */
const ctrl = (): DownloadGiftCtrl | null => App.getCtrl(DownloadGiftCtrl);

export const downloadManifest: SystemManifest = {
  name: "download",
  controllers: [{ ctrl: "DownloadGiftCtrl", ctrlClass: DownloadGiftCtrl, model: "DownloadGiftModel", modelClass: DownloadGiftModel }],
  contracts: [
    provide(DownloadGiftCtrlC, ctrl),
    // The shell bridge hands on the network state and the download progress.
    provide(NetStateSinkP, ctrl),
    provide(DownloadProgressP, () => App.getModel(DownloadGiftModel)),
  ],
};
