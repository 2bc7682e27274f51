import type { CfgRecord } from "../../core/config/CfgTypes";
import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { StoryConfHelp } from "./StoryConfHelp";
import { StoryCtrl } from "./StoryCtrl";
import { StoryFixtures } from "./StoryFixtures";
import { StoryModel } from "./StoryModel";

export const storyManifest: SystemManifest = {
  name: "story",
  controllers: [{ ctrl: "StoryCtrl", ctrlClass: StoryCtrl, model: "StoryModel", modelClass: StoryModel }],
  cacheBuilders: [{ owner: "StoryConfHelp", method: "initMap", build: () => StoryConfHelp.initMap() }],
  resetHooks: { "StoryConfHelp.caches": () => StoryConfHelp.resetCaches() },
  links: () => {
    GatePorts.story = { getPlotConf: (id, kind) => StoryConfHelp.getPlotConf(id, kind) as unknown as CfgRecord | undefined };
  },
  fixtures: (server: never) => StoryFixtures.install(server),
};
