import { ConfRead } from "../../core/config/ConfRead";

export class DreamConfHelp {
  /** Whether the dream instance table has any row. */
  static getIsOpen(): boolean {
    return (ConfRead.table("DreamInstanceConf")?.size ?? 0) > 0;
  }
}
