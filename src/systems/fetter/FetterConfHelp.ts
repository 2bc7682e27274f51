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

  // The bond levels and red dots come with the bond system; until then no level row, level 0, no dot.
  static getFetterConfInfo(_manId: number, _value = 0): CfgRecord | undefined {
    return undefined;
  }

  static getFetterLv(_manId: number, _value: number): number {
    return 0;
  }

  static getAllRed(): boolean {
    return false;
  }
}
