export { mainuiManifest } from "./manifest";
