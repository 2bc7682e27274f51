export { accelerateManifest } from "./manifest";
