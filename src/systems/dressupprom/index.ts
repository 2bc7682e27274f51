export { dressUpPromManifest } from "./manifest";
export { DressUpPromConfHelp } from "./DressUpPromConfHelp";
export { DressUpPromCtrl } from "./DressUpPromCtrl";
export { DressUpPromModel, type CostumePartyChallengeParam } from "./DressUpPromModel";
export { DressUpPromView } from "./DressUpPromView";
export { PartyAvatar, type OutfitPiece } from "./PartyAvatar";
