import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `DownloadGiftCtrl`: the switch of the shell's background download. */
export interface DownloadGiftCtrlContract {
  /** When true, entering the game does not pass the network state on. */
  readonly bPreSetNetState: boolean;
  /** A new network state: the download runs only over Wi-Fi. */
  netStateChange(available: boolean, isWiFi: boolean): void;
  /** Switches the download on when packs are missing. */
  startPreload(): void;
}

export const DownloadGiftCtrlC = defineContract<DownloadGiftCtrlContract>("DownloadGiftCtrl", {
  bPreSetNetState: false,
  netStateChange: () => {},
  startPreload: () => {},
});
