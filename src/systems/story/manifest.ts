import type { SystemManifest } from "../../core/SystemManifest";
import { GatePorts } from "../../game/system/GatePorts";
import { StoryConfHelp } from "./StoryConfHelp";

export const storyManifest: SystemManifest = {
  name: "story",
  links: () => {
    GatePorts.story = StoryConfHelp;
  },
};
