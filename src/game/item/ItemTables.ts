import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetConfHelpC } from "../../contracts/closet";
import { FetterConfHelpC } from "../../contracts/fetter";
import { HeadFrameConfHelp } from "../confhelp/HeadFrameConfHelp";

/** A row found in a table that the item code reads (`row` may be undefined: the id is not there). */
export interface ItemRowHit {
  readonly row: CfgRecord | undefined;
}

/**
 * The tables of other systems that item records read, through those systems' contracts. A system
 * not there yet answers no row, logged once.
 */
export class ItemTables {
  private constructor() {}

  /** The row of a record whose type has a table of its own; null for the other types. */
  static row(id: number, type: number): ItemRowHit | null {
    const closet = Contracts.use(ClosetConfHelpC);
    const fetter = Contracts.use(FetterConfHelpC);
    switch (type) {
      case eItemType.CLOTHES:
      case eItemType.CLOTHES_DRAWING:
        return { row: closet.getClosetConf(id) };
      case eItemType.SUIT_DRAWING:
        return { row: closet.getSuitConf(id) };
      case eItemType.FETTER_STORY:
        return { row: fetter.getStoryRewardConf(id) };
      case eItemType.FETTER_CHAT:
        return { row: fetter.getFetterChatConf(id) };
      case eItemType.FETTER_MAN:
        return { row: fetter.getManConf(id) };
      case eItemType.HEAD_FRAME:
        return { row: HeadFrameConfHelp.getConf(id) };
      case eItemType.COLOUR:
        return { row: closet.getColourConf(id) };
    }
    return null;
  }
}
