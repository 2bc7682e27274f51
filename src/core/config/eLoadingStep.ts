/**
 * The loading steps from the first resource group to the main screen. Defined here until the loading
 * step machine has a home of its own; the configuration store completes `unZip`.
 */
export enum eLoadingStep {
  notSet = 0,
  loadingGameCfg = 1,
  unZip = 2,
  compareVersion = 3,
  loadingMainUiRes = 4,
  loadingClothes = 5,
  createMainUI = 6,
}
