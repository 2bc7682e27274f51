import type { SystemManifest } from "../../core/SystemManifest";
import { ItemTables } from "../../game/item/ItemTables";
import { FetterConfHelp } from "./FetterConfHelp";

export const fetterManifest: SystemManifest = {
  name: "fetter",
  links: () => {
    ItemTables.fetter = FetterConfHelp;
  },
};
