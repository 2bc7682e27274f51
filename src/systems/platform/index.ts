export { platformManifest } from "./manifest";
export type { AdRequest } from "./IPlatformLogic";
export { PhpRechargeInfo } from "./PhpRechargeInfo";
export { PlatformHolder } from "./PlatformHolder";
export { PlatformLinks } from "./PlatformLinks";
