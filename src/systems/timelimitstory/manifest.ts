/*
 * Declares what the system offers the application: its controller and model pair, the model behind
 * an activity contract, its views and its item classes. The contract holds a callback, so the
 * model is looked up when asked for and not while this module loads.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ActSubModelC } from "../../contracts/activity";
import { TimeLimieStoryClothesTipsView } from "./TimeLimieStoryClothesTipsView";
import { TimeLimitChallengeItem } from "./TimeLimitChallengeItem";
import { TimeLimitChallengeTipsView } from "./TimeLimitChallengeTipsView";
import { TimeLimitStoryCtrl } from "./TimeLimitStoryCtrl";
import { TimeLimitStoryList } from "./TimeLimitStoryList";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";
import { TimeLimitStorySuitTipsItem, TimeLimitStorySuitTipsList, TimeLimitStorySuitTipsView } from "./TimeLimitStorySuitTipsView";
import { TimeLimitStoryView } from "./TimeLimitStoryView";

/**
 * Views and classes use shorthand properties, so each class's imported name is also its key;
 * renaming one changes the name it is registered under.
 */
export const timelimitstoryManifest: SystemManifest = {
  name: "timelimitstory",
  controllers: [
    { ctrl: "TimeLimitStoryCtrl", ctrlClass: TimeLimitStoryCtrl, model: "TimeLimitStoryModel", modelClass: TimeLimitStoryModel },
  ],
  contracts: [provide(ActSubModelC.TimeLimitStoryModel, () => App.getModel(TimeLimitStoryModel))],
  views: { TimeLimitStoryView, TimeLimitChallengeTipsView, TimeLimitStorySuitTipsView, TimeLimieStoryClothesTipsView },
  classes: { TimeLimitStoryList, TimeLimitChallengeItem, TimeLimitStorySuitTipsList, TimeLimitStorySuitTipsItem },
};
