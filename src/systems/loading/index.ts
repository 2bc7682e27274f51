export { loadingManifest } from "./manifest";
