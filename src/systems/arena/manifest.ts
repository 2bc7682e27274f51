/*
 * Describes the arena system to the rest of the program as one object: the controller and model
 * pair, the views, a class offered by name, a cache reset hook and two contracts. The contract
 * getters and the hook are arrow functions, so App is asked for the model or controller when a
 * getter is called, not while this module loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ArenaCtrlC, ArenaModelC } from "../../contracts/arena";
import { ArenaBuyChallengeTipsView } from "./ArenaBuyChallengeTipsView";
import { ArenaClothesTipsView } from "./ArenaClothesTipsView";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaDetailsTipsView } from "./ArenaDetailsTipsView";
import { ArenaModel } from "./ArenaModel";
import { ArenaNewSeasonTipsView } from "./ArenaNewSeasonTipsView";
import { ArenaRankView } from "./ArenaRankView";
import { ArenaRecordTipsView } from "./ArenaRecordTipsView";
import { ArenaSettleAccountsTipsView } from "./ArenaSettleAccountsTipsView";
import { ArenaShopView } from "./ArenaShopView";
import { ArenaUpdataAttrTipsView } from "./ArenaUpdataAttrTipsView";
import { ArenaView } from "./ArenaView";

/**
 * The views are shorthand properties, so each key is the imported class's identifier, and renaming
 * a class here also changes its key.
 */
export const arenaManifest: SystemManifest = {
  name: "arena",
  controllers: [{ ctrl: "ArenaCtrl", ctrlClass: ArenaCtrl, model: "ArenaModel", modelClass: ArenaModel }],
  views: {
    ArenaView,
    ArenaBuyChallengeTipsView,
    ArenaRankView,
    ArenaDetailsTipsView,
    ArenaShopView,
    ArenaSettleAccountsTipsView,
    ArenaUpdataAttrTipsView,
    ArenaRecordTipsView,
    ArenaNewSeasonTipsView,
    ArenaClothesTipsView,
  },
  classes: { ArenaConfHelp },
  resetHooks: { "ArenaConfHelp.caches": () => ArenaConfHelp.resetCaches() },
  contracts: [provide(ArenaModelC, () => App.getModel(ArenaModel)), provide(ArenaCtrlC, () => App.getCtrl(ArenaCtrl))],
};
