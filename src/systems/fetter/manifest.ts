import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { FetterConfHelpC } from "../../contracts/fetter";
import { FetterConfHelp } from "./FetterConfHelp";

export const fetterManifest: SystemManifest = {
  name: "fetter",
  contracts: [provide(FetterConfHelpC, () => FetterConfHelp)],
};
