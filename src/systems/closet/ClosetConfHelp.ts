import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Clothes, suit and skin-colour rows (plain lookups; built-in default parts are not known here). */
export class ClosetConfHelp {
  /** The "ClosetConf" row; a negative id reads the row of the id without its sign. */
  static getClosetConf(id: number): CfgRecord | undefined {
    return ConfRead.row("ClosetConf", Math.abs(id));
  }

  static getSuitConf(id: number): CfgRecord | undefined {
    return ConfRead.row("SuitConf", id);
  }

  static getColourConf(id: number): CfgRecord | undefined {
    return ConfRead.row("ColourConf", id);
  }
}
