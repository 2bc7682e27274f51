export { platformManifest } from "./manifest";
export type { AdRequest } from "./IPlatformLogic";
export { PhpRechargeInfo } from "./PhpRechargeInfo";
export { BasePlatform } from "./BasePlatform";
export { PlatformHolder } from "./PlatformHolder";
export { PlatformLinks } from "./PlatformLinks";
