export { bagManifest } from "./manifest";
export { BagModel } from "./BagModel";
export type { BagItemRecord } from "./BagModel";
