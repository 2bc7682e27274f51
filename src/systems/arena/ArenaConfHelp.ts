import { ConfRead } from "../../core/config/ConfRead";
import { Gateway } from "../../core/services/Gateway";

/** A row of `ArenaRankConf`: one dan. */
export interface ArenaRankRow {
  dan?: number;
  name?: string;
  icon?: string;
}

/**
 * The arena's table access. For now only what the result panel reads: the dan rows and the rank
 * text; the rest of the arena's tables come with the arena screens.
 */
export class ArenaConfHelp {
  /** The rank of a player who has no place on the ladder. */
  static readonly UNRANKED = 268435455;

  static getArenaRankConf(dan: number): ArenaRankRow | undefined {
    return ConfRead.row<ArenaRankRow>("ArenaRankConf", dan);
  }

  static getArenaRank(rank: number): string {
    if (rank === ArenaConfHelp.UNRANKED) return Gateway.text("ArenaTips18", "无排名");
    return String(rank);
  }
}
