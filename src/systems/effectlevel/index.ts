export { effectlevelManifest } from "./manifest";
export { EffectLevelConfHelp, type EffLevelData } from "./EffectLevelConfHelp";
export { EffectLevelModel } from "./EffectLevelModel";
