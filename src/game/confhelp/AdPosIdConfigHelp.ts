import { Logger } from "../../engine/Logger";
import { ConfRead } from "../../core/config/ConfRead";

/** Rewarded-ad positions ("AdPosIdConf": ad type, then index from 0). */
export class AdPosIdConfigHelp {
  /**
   * The position id handed to the shell's ad call: row `index` of the type's block, else its row 0,
   * else 0. A type without a block is a configuration error and answers 0.
   */
  static getAdPostId(adType: number, index = 0): string | number {
    const block = ConfRead.block<{ adPosId?: unknown }>("AdPosIdConf", adType);
    if (!block) {
      Logger.error("广告位配置错误:", adType, index);
      return 0;
    }
    const id = (block.get(index) ?? block.get(0))?.adPosId;
    return typeof id === "string" || typeof id === "number" ? id : 0;
  }
}
