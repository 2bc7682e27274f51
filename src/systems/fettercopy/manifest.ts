import type { SystemManifest } from "../../core/SystemManifest";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import { ItemTables } from "../../game/item/ItemTables";
import { SettingKey } from "../setting";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";

export const fettercopyManifest: SystemManifest = {
  name: "fettercopy",
  links: () => {
    ItemTables.fetterCopy = {
      getFetterCopyConf: (manId, copyId) => FetterCopyConfHelp.getFetterCopyConf(manId, copyId),
      getFetterInstanceConf: (manId, copyId, stageId) => FetterCopyConfHelp.getFetterInstanceConf(manId, copyId, stageId),
      getIsOpen: () => FetterCopyConfHelp.getIsOpen(),
      lastOpenedSetting: () => NeighbourLinks.getSetting(SettingKey.FETTER_COPY_OLD_IDX),
    };
  },
};
