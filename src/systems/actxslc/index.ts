export { actxslcManifest } from "./manifest";
export { ActXslcConfHelp, type XslcRow } from "./ActXslcConfHelp";
export { ActXslcModel, type XslcInfo } from "./ActXslcModel";
export { ActXslcCtrl } from "./ActXslcCtrl";
export { ActXslcPanel, ActXslcRender } from "./ActXslcPanel";
