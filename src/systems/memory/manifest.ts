import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { MemoryStarSeaConfHelpC } from "../../contracts/memory";
import { MemoryStarSeaConfHelp } from "./MemoryStarSeaConfHelp";

/** The memory system as far as it is built: the star-sea table. */
export const memoryManifest: SystemManifest = {
  name: "memory",
  classes: { MemoryStarSeaConfHelp },
  contracts: [provide(MemoryStarSeaConfHelpC, () => MemoryStarSeaConfHelp)],
};
