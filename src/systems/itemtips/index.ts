export { itemtipsManifest } from "./manifest";
