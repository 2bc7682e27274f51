/*
 * Describes the wallow system as a manifest holding one view.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { WallowRegView } from "./WallowRegView";

export const wallowManifest: SystemManifest = {
  name: "wallow",
  views: { WallowRegView },
};
