import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { SettingModelC } from "../../contracts/setting";

/** Stored key of the star-sea memory setting (`MEMORY_STAR_SEA_REN`). */
export const MEMORY_STAR_SEA_REN = "EFFECT_STAR_SEA_REN";

/** Bonus kind → [text key, text]. */
const BUFF_TEXTS: ReadonlyMap<number, readonly [string, string]> = new Map([
  [1, ["memoryStarSea4", "印刻主属性数值增加{0}"]],
  [2, ["memoryStarSea5", "印刻主属性数值加成{0}%"]],
  [3, ["memoryStarSea6", "印刻技能效果加成{0}%"]],
  [4, ["memoryStarSea7", "精彩瞬间概率提升{0}%"]],
  [5, ["memoryStarSea8", "精彩瞬间效果提升{0}%"]],
]);

/** The star collection table: star thresholds of the star sea with their bonuses. */
export class MemoryStarSeaConfHelp {
  static getStarCollectionConf(star: number): CfgRecord | undefined {
    return ConfRead.row<CfgRecord>("StarCollectionConf", Number(star) || 0);
  }

  /** Every row by ascending threshold. */
  static getStarCollectionConfs(): CfgRecord[] {
    return [...(ConfRead.table<CfgRecord>("StarCollectionConf")?.values() ?? [])];
  }

  /** The text of a bonus [kind, value]; empty for a kind without a text. */
  static getBuffStr(pair: readonly unknown[] | null | undefined): string {
    const kind = Array.isArray(pair) ? Number(pair[0]) : NaN;
    const text = BUFF_TEXTS.get(kind);
    if (!text || !Array.isArray(pair)) return "";
    return formatLang(Gateway.text(text[0], text[1]), pair[1] ?? "");
  }

  /** A reached star-sea level has not been seen yet. */
  static getAllRed(): boolean {
    try {
      const v: unknown = JSON.parse(Contracts.use(SettingModelC).getSetting(MEMORY_STAR_SEA_REN));
      return v !== null && typeof v === "object" && !Array.isArray(v) && !!(v as Record<string, unknown>)["isNew"];
    } catch {
      return false;
    }
  }
}
