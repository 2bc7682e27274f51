export { quickbuyManifest } from "./manifest";
