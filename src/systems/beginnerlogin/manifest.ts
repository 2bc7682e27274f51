/*
 * Registers the beginner login system through one manifest object, which ties its controller to
 * its model and lists its contracts, item, view and skins. The model lookup and the skin
 * registration sit inside functions, so they run when called, not while the module loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { BeginnerLoginConfHelpC, BeginnerLoginModelC } from "../../contracts/beginnerlogin";
import { BeginnerLoginConfHelp } from "./BeginnerLoginConfHelp";
import { BeginnerLoginCtrl } from "./BeginnerLoginCtrl";
import { BeginnerLoginItem } from "./BeginnerLoginItem";
import { BeginnerLoginModel } from "./BeginnerLoginModel";
import { registerBeginnerLoginSkins } from "./BeginnerLoginSkins";
import { BeginnerLoginView } from "./BeginnerLoginView";

/**
 * The config help contract hands out the class itself, the model contract the instance that App
 * holds.
 */
export const beginnerloginManifest: SystemManifest = {
  name: "beginnerlogin",
  controllers: [{ ctrl: "BeginnerLoginCtrl", ctrlClass: BeginnerLoginCtrl, model: "BeginnerLoginModel", modelClass: BeginnerLoginModel }],
  contracts: [
    provide(BeginnerLoginConfHelpC, () => BeginnerLoginConfHelp),
    provide(BeginnerLoginModelC, () => App.getModel(BeginnerLoginModel)),
  ],
  classes: { BeginnerLoginItem },
  views: { BeginnerLoginView },
  register: () => registerBeginnerLoginSkins(),
};
