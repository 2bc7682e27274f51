export { dressupManifest } from "./manifest";
