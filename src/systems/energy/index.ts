export { energyManifest } from "./manifest";
