import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";

export const fettercopyManifest: SystemManifest = {
  name: "fettercopy",
  contracts: [provide(FetterCopyConfHelpC, () => FetterCopyConfHelp)],
};
