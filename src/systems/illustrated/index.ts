export { illustratedManifest } from "./manifest";
export { IllustratedConfHelp, IllustratedType, type IllustratedSuitTypeItem, type IllustratedTypeEntry } from "./IllustratedConfHelp";
export { IllustratedModel, type AttrItem, type IllustrationSuit, type QualityItem } from "./IllustratedModel";
export { IllustratedCtrl, ILLUSTRATED_THEMES } from "./IllustratedCtrl";
