import { ConfRead } from "../../confhelp/ConfRead";

export class DreamConfHelp {
  /** Whether the dream instance table has any row. */
  static getIsOpen(): boolean {
    return (ConfRead.table("DreamInstanceConf")?.size ?? 0) > 0;
  }
}
