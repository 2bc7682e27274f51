export { guestitemManifest } from "./manifest";
export { GuestItemConfHelp, type GuestItemConfRow } from "./GuestItemConfHelp";
export { GuestItemCtrl } from "./GuestItemCtrl";
export { GuestItemModel, type GuestItemRecord } from "./GuestItemModel";
export { GuestItemView } from "./GuestItemView";
export { GuestItemGetTipsView } from "./GuestItemGetTipsView";
