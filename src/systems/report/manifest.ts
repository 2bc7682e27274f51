import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { ReporterC } from "../../contracts/report";
import { Reporter } from "./Reporter";

export const reportManifest: SystemManifest = {
  name: "report",
  // The platform and the shell bridge report through the contract (this system builds on the platform).
  contracts: [provide(ReporterC, () => Reporter)],
};
