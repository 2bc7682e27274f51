export { clothplayManifest } from "./manifest";
export { ClothPlayModel } from "./ClothPlayModel";
