export { energyManifest } from "./manifest";
export { EnergyModel } from "./EnergyModel";
