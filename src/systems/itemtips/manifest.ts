/*
 * Lists two tips views under the system's name and, when register is called, runs both modules'
 * registrations, the timer one first.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { ItemTips } from "./ItemTips";
import { ItemTipsTimer } from "./ItemTipsTimer";
import { registerItemTips } from "./ItemTips";
import { registerItemTipsTimer } from "./ItemTipsTimer";

export const itemtipsManifest: SystemManifest = {
  name: "itemtips",
  views: { ItemTips, ItemTipsTimer },
  register: () => {
    registerItemTipsTimer();
    registerItemTips();
  },
};
