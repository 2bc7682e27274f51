import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { MemoryModelC, MemoryStarSeaConfHelpC } from "../../contracts/memory";
import { MemoryConfHelp } from "./MemoryConfHelp";
import { MemoryCtrl } from "./MemoryCtrl";
import { MemoryModel } from "./MemoryModel";
import { MemoryStarSeaConfHelp } from "./MemoryStarSeaConfHelp";
import { memoryViews } from "./views";

/** The memory album (pictures the server unlocks, one of them shown) and the star sea. */
export const memoryManifest: SystemManifest = {
  name: "memory",
  controllers: [{ ctrl: "MemoryCtrl", ctrlClass: MemoryCtrl, model: "MemoryModel", modelClass: MemoryModel }],
  views: memoryViews,
  classes: { MemoryStarSeaConfHelp, MemoryConfHelp },
  contracts: [provide(MemoryStarSeaConfHelpC, () => MemoryStarSeaConfHelp), provide(MemoryModelC, () => App.getModel(MemoryModel))],
};
