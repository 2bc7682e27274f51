export { clothingdecomposeManifest } from "./manifest";
export { ClothingDecomposeConfHelp, type SpareEntry, type DecomposeChoice } from "./ClothingDecomposeConfHelp";
export { ClothingDecomposeModel } from "./ClothingDecomposeModel";
export { ClothingDecomposeCtrl } from "./ClothingDecomposeCtrl";
export { ClothingDecomposeView } from "./ClothingDecomposeView";
