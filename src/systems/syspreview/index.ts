export { syspreviewManifest } from "./manifest";
export { SysPreviewCtrl } from "./SysPreviewCtrl";
export { SysPreviewModel, type SysNewOpenEntry, type SysPreviewEntry } from "./SysPreviewModel";
export { SysOpenTipsView } from "./SysOpenTipsView";
