export { barplayManifest } from "./manifest";
export { BarPlayModel } from "./BarPlayModel";
