/*
 * Declares the friend system to the rest of the program: its controller with its model, the
 * contracts other systems use to reach it, its views and further classes by name.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { FriendConfHelpC, FriendCtrlC, FriendModelC } from "../../contracts/friend";
import { FriendConfHelp } from "./FriendConfHelp";
import { FriendCtrl } from "./FriendCtrl";
import { FriendModel } from "./FriendModel";
import { FriendAddNewApplyPanel, FriendAddNewSeekPanel } from "./FriendAddNewPanels";
import { FriendAddNewList } from "./FriendAddNewList";
import { FriendAddNewTipsView } from "./FriendAddNewTipsView";
import { FriendClothesTypeList } from "./FriendClothesTypeList";
import { FriendList } from "./FriendList";
import { FriendView } from "./FriendView";

/**
 * The contracts hold functions instead of instances, so the model and controller are looked up
 * when a provider runs, not when this module loads. The shorthand entries make each class name its
 * key, so renaming a class here also changes its key.
 */
export const friendManifest: SystemManifest = {
  name: "friend",
  controllers: [{ ctrl: "FriendCtrl", ctrlClass: FriendCtrl, model: "FriendModel", modelClass: FriendModel }],
  contracts: [
    provide(FriendModelC, () => App.getModel(FriendModel)),
    provide(FriendCtrlC, () => App.getCtrl(FriendCtrl)),
    provide(FriendConfHelpC, () => FriendConfHelp),
  ],
  views: { FriendView, FriendAddNewTipsView },
  classes: { FriendConfHelp, FriendAddNewSeekPanel, FriendAddNewApplyPanel, FriendAddNewList, FriendList, FriendClothesTypeList },
};
