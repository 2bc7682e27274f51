import { SystemLinks } from "../../game/system/SystemLinks";

export class FetterCopyConfHelp {
  /** Whether some character's bond level has reached that character's instance unlock level. */
  static getIsOpen(): boolean {
    const list = SystemLinks.model("FetterModel", "getLockCopyManList");
    return Array.isArray(list) && list.length > 0;
  }
}
