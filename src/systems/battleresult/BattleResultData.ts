/** A dan and a rank on the arena ladder. */
export interface ArenaDanRank {
  dan?: number;
  rank?: number;
}

/** An arena challenge's result as the result panel shows it. */
export interface BattleResultData {
  /** True when the player won. */
  result?: boolean;
  score?: number;
  /** Both sides before the challenge. */
  preRankInfo?: { self?: ArenaDanRank | null; enemy?: ArenaDanRank | null } | null;
  /** The player after it. */
  rankInfo?: ArenaDanRank | null;
}

/** The opponent as the panel shows it. */
export interface BattleResultEnemy {
  name?: string;
  head?: number | string;
  headFrame?: number;
  actorId?: number;
  level?: number;
}
