export { luxuryplayManifest } from "./manifest";
export { LuxuryPlayModel } from "./LuxuryPlayModel";
export { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
export { LuxuryPlayConfHelp } from "./LuxuryPlayConfHelp";
export type * from "./LuxuryPlayRows";
