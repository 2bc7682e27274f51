import type { SystemManifest } from "../../core/SystemManifest";
import { QuestConfHelp } from "./QuestConfHelp";
import { QuestCtrl } from "./QuestCtrl";
import { QuestFixtures } from "./QuestFixtures";
import { QuestModel } from "./QuestModel";
import { QuestNewTipsView } from "./QuestNewTipsView";
import { QuestView } from "./QuestView";

export const questManifest: SystemManifest = {
  name: "quest",
  controllers: [{ ctrl: "QuestCtrl", ctrlClass: QuestCtrl, model: "QuestModel", modelClass: QuestModel }],
  views: { QuestView, QuestNewTipsView },
  classes: { QuestConfHelp },
  resetHooks: { "QuestConfHelp.caches": () => QuestConfHelp.resetCaches() },
  fixtures: (server: never) => QuestFixtures.install(server),
};
