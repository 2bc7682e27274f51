/*
 * Describes the clothes-making system to the application core in one manifest object: its
 * controller and model pair, the contracts other code can ask for, its views and classes, a config
 * cache to build and a state to reset. The config helper is handed out as the class itself, while
 * the model and the controller are looked up through App.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ClothesMakeConfHelpC, ClothesMakeCtrlC, ClothesMakeModelC } from "../../contracts/clothesmake";
import { ClothesMakeConfHelp } from "./ClothesMakeConfHelp";
import { ClothesMakeCtrl } from "./ClothesMakeCtrl";
import { ClothesMakeModel } from "./ClothesMakeModel";
import { ClothesMakeView } from "./ClothesMakeView";
import { ClothesMakeDetail } from "./ClothesMakeDetail";
import { ClothesMakeDetailItem, ClothesMakeDetailList } from "./ClothesMakeCells";
import { ClothesMakeItem } from "./ClothesMakeItem";
import { DBEftMakeView, DBEffDrawingRender } from "./DBEftMakeView";
import { DBEffDrawingTipView } from "./DBEffDrawingTipView";

/**
 * Contract getters, the cache build and the reset hook are arrow functions, so initConf,
 * resetState and the App lookups run only when those functions are called.
 */
export const clothesmakeManifest: SystemManifest = {
  name: "clothesmake",
  controllers: [{ ctrl: "ClothesMakeCtrl", ctrlClass: ClothesMakeCtrl, model: "ClothesMakeModel", modelClass: ClothesMakeModel }],
  contracts: [
    provide(ClothesMakeConfHelpC, () => ClothesMakeConfHelp),
    provide(ClothesMakeModelC, () => App.getModel(ClothesMakeModel)),
    provide(ClothesMakeCtrlC, () => App.getCtrl(ClothesMakeCtrl)),
  ],
  views: { ClothesMakeView, ClothesMakeDetail, DBEftMakeView, DBEffDrawingTipView },
  classes: { ClothesMakeConfHelp, ClothesMakeItem, ClothesMakeDetailList, ClothesMakeDetailItem, DBEffDrawingRender },
  cacheBuilders: [{ owner: "ClothesMakeConfHelp", method: "initConf", build: () => ClothesMakeConfHelp.initConf() }],
  resetHooks: { "ClothesMakeConfHelp.states": () => ClothesMakeConfHelp.resetState() },
};
