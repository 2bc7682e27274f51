export { achieveManifest } from "./manifest";
