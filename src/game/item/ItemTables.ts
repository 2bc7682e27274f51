import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { HeadFrameConfHelp } from "../confhelp/HeadFrameConfHelp";

/** The clothes tables of the closet system. */
export interface ClothesTables {
  getClosetConf(id: number): CfgRecord | undefined;
  getSuitConf(id: number): CfgRecord | undefined;
  getColourConf(id: number): CfgRecord | undefined;
  getClothesSortValue?(type: number, base?: number): number;
}

/** The character and bond tables of the bond system. */
export interface FetterTables {
  getManConf(id: number): CfgRecord | undefined;
  getStoryRewardConf(id: number): CfgRecord | undefined;
  getFetterChatConf(id: number): CfgRecord | undefined;
}

/** The bond-instance tables and unlock state of the bond-instance system. */
export interface FetterCopyTables {
  getFetterCopyConf(manId: number, copyId: number): CfgRecord | undefined;
  getFetterInstanceConf(manId: number, copyId: number, stageId: number): CfgRecord | undefined;
  getIsOpen(): boolean;
  /** The per-account record of the bond instance last opened (JSON text, "" when none). */
  lastOpenedSetting(): string;
}

/** A row found in a table that the item code reads (`row` may be undefined: the id is not there). */
export interface ItemRowHit {
  readonly row: CfgRecord | undefined;
}

/**
 * The tables of other systems that item records read, through ports that those systems fill at
 * start. A port not filled yet answers no row, logged once by the gateway.
 */
export class ItemTables {
  private constructor() {}

  static closet: ClothesTables | null = null;
  static fetter: FetterTables | null = null;
  static fetterCopy: FetterCopyTables | null = null;

  /** The row of a record whose type has a table of its own; null for the other types. */
  static row(id: number, type: number): ItemRowHit | null {
    const closet = (): ClothesTables | null => ItemTables.closet ?? (Gateway.missing("ClosetConfHelp"), null);
    const fetter = (): FetterTables | null => ItemTables.fetter ?? (Gateway.missing("FetterConfHelp"), null);
    switch (type) {
      case eItemType.CLOTHES:
      case eItemType.CLOTHES_DRAWING:
        return { row: closet()?.getClosetConf(id) };
      case eItemType.SUIT_DRAWING:
        return { row: closet()?.getSuitConf(id) };
      case eItemType.FETTER_STORY:
        return { row: fetter()?.getStoryRewardConf(id) };
      case eItemType.FETTER_CHAT:
        return { row: fetter()?.getFetterChatConf(id) };
      case eItemType.FETTER_MAN:
        return { row: fetter()?.getManConf(id) };
      case eItemType.HEAD_FRAME:
        return { row: HeadFrameConfHelp.getConf(id) };
      case eItemType.COLOUR:
        return { row: closet()?.getColourConf(id) };
    }
    return null;
  }
}
