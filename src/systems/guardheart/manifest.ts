import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { GuardHeartConfHelpC, GuardHeartCtrlC, GuardHeartModelC } from "../../contracts/guardheart";
import { GuardHeartConfHelp } from "./GuardHeartConfHelp";
import { GuardHeartCtrl } from "./GuardHeartCtrl";
import { GuardHeartModel } from "./GuardHeartModel";
import { carryViews } from "./carry/views";
import { cellsViews } from "./cells/views";
import { galleryViews } from "./gallery/views";
import { teamViews } from "./team/views";
import { stageViews } from "./stage/views";
import { activationViews } from "./activation/views";
import { levelupViews } from "./levelup/views";
import { infoViews } from "./info/views";
import { skillViews } from "./skill/views";

/** The card system: card tables and rules, the collection from the server, the card screens. */
export const guardheartManifest: SystemManifest = {
  name: "guardheart",
  controllers: [{ ctrl: "GuardHeartCtrl", ctrlClass: GuardHeartCtrl, model: "GuardHeartModel", modelClass: GuardHeartModel }],
  views: {
    ...carryViews,
    ...cellsViews,
    ...teamViews,
    ...galleryViews,
    ...stageViews,
    ...activationViews,
    ...levelupViews,
    ...infoViews,
    ...skillViews,
  },
  classes: { GuardHeartConfHelp },
  cacheBuilders: [{ owner: "GuardHeartConfHelp", method: "initCardSkillMapping", build: () => GuardHeartConfHelp.initCardSkillMapping() }],
  resetHooks: { "GuardHeartConfHelp.caches": () => GuardHeartConfHelp.resetCaches() },
  contracts: [
    provide(GuardHeartModelC, () => App.getModel(GuardHeartModel)),
    provide(GuardHeartCtrlC, () => App.getCtrl(GuardHeartCtrl)),
    provide(GuardHeartConfHelpC, () => GuardHeartConfHelp),
  ],
};
