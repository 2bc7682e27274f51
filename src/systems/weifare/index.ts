export { weifareManifest } from "./manifest";
export { WeifareConfHelp, DailyGiftState, CARD_WEEK, CARD_MONTH } from "./WeifareConfHelp";
export { WeifareCtrl, WelfareClaim } from "./WeifareCtrl";
export { WeifareModel } from "./WeifareModel";
export { WeifareView } from "./WeifareView";
