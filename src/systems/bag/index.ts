export { bagManifest } from "./manifest";
