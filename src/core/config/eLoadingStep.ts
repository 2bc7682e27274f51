/** The loading steps from the first resource group to the main screen, in the order a run meets them. */
export enum eLoadingStep {
  notSet = 0,
  /** The core resource group (settings, texts, the packed tables). */
  loadingGameCfg = 1,
  /** Decoding the packed configuration tables. */
  unZip = 2,
  /** The version check with the shell. */
  compareVersion = 3,
  /** The main resources after the role list arrived. */
  loadingMainUiRes = 4,
  /** Waiting for the clothes data (1 of 100), done with the main resources (100 of 100). */
  loadingClothes = 5,
  /** Building the main screen. */
  createMainUI = 6,
}
