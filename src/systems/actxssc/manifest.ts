/*
 * Gathers the shop's controller, model, views, classes, cache reset and contracts into one
 * manifest object. Building it looks up no instance: the contract entries and the reset hook are
 * functions that do their work when called.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ActXsscConfHelpC, ActXsscCtrlC, ActXsscModelC } from "../../contracts/actxssc";
import { ActXsscConfHelp } from "./ActXsscConfHelp";
import { ActXsscCtrl } from "./ActXsscCtrl";
import { ActXsscModel } from "./ActXsscModel";
import { ActShopBuyPanel } from "./ActShopBuyPanel";
import { ActXsscBuyPanel } from "./ActXsscBuyPanel";
import { ShopDuetPanel } from "./ShopDuetPanel";
import { ShopOutdoorsPanel } from "./ShopOutdoorsPanel";

/**
 * The buy panels are listed as views, while the two shop tabs stand under classes.
 */
export const actxsscManifest: SystemManifest = {
  name: "actxssc",
  controllers: [{ ctrl: "ActXsscCtrl", ctrlClass: ActXsscCtrl, model: "ActXsscModel", modelClass: ActXsscModel }],
  views: { ActXsscBuyPanel, ActShopBuyPanel },
  classes: { ActXsscConfHelp, ShopDuetPanel, ShopOutdoorsPanel },
  resetHooks: { "ActXsscConfHelp.caches": () => ActXsscConfHelp.resetCaches() },
  contracts: [
    provide(ActXsscModelC, () => App.getModel(ActXsscModel)),
    provide(ActXsscCtrlC, () => App.getCtrl(ActXsscCtrl)),
    provide(ActXsscConfHelpC, () => ActXsscConfHelp),
  ],
};
