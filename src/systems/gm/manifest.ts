import type { SystemManifest } from "../../core/SystemManifest";
import { registerGmConfHelp } from "./GmConfHelp";
import { GmLinks } from "./GmLinks";
import { ResCleaner } from "../../game/skeletal/ResCleaner";
import { GPUDisplay } from "../../game/skeletal/GPUDisplay";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";

export const gmManifest: SystemManifest = {
  name: "gm",
  register: registerGmConfHelp,
  links: () => {
    GmLinks.gc = () => ResCleaner.ins.gc();
    GmLinks.createGPUDisplay = () => new GPUDisplay();
    GmLinks.AvatarDBEffect = AvatarDBEffect;
  },
};
