import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `LoadingCtrl`: the version check of the loading road. */
export interface LoadingCtrlContract {
  /** Starts the version check (the login screen's start button). */
  startVersionCheck(): void;
  /** Judges the shell's remote code version once it has answered. */
  compareVersion(): void;
}

export const LoadingCtrlC = defineContract<LoadingCtrlContract>("LoadingCtrl", {
  startVersionCheck: () => {},
  compareVersion: () => {},
});
