import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Character, bond story and bond chat rows. */
export class FetterConfHelp {
  static getManConf(id: number): CfgRecord | undefined {
    return ConfRead.row("ManConf", id);
  }

  static getStoryRewardConf(id: number): CfgRecord | undefined {
    return ConfRead.row("StoryRewardConf", id);
  }

  static getFetterChatConf(id: number): CfgRecord | undefined {
    return ConfRead.row("FetterChatConf", id);
  }
}
