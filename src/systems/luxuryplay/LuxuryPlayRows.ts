import type { AwardRow } from "../businessstore";

/** `LuxuryBusinessHotSpotConf`, keyed by hot-topic id. */
export interface LuxuryHotSpotRow {
  readonly title?: string;
  readonly subTitle?: string;
  readonly hotDesc?: string;
  readonly roleDesc?: string;
  /** The best script: film type, product, location. */
  readonly plan?: readonly number[];
  readonly autoTalk?: readonly string[];
  readonly cName?: readonly string[];
}

/** `LuxuryBusinessFilmTypeConf`, keyed by film-type id. */
export interface LuxuryFilmTypeRow {
  readonly name?: string;
  readonly icon?: string;
}

/** `LuxuryBusinessLocationConf`, keyed by location id. */
export interface LuxuryLocationRow {
  readonly name?: string;
  readonly icon?: string;
  readonly bg?: string;
  /** Store level needed; 0 or absent = none. */
  readonly limitLv?: number;
}

export interface LuxuryQuestionRow {
  readonly desc?: string;
}

export interface LuxuryAnswerRow {
  readonly questionId?: number;
  readonly desc?: string;
}

/** `LuxuryBusinessAutoConf`, keyed by status (2 assistant, 3 manager). */
export interface LuxuryAutoRow {
  readonly loss?: number;
  readonly cost?: AwardRow;
  readonly dbRes?: string;
  readonly isHigh?: number;
  readonly body?: string;
}

/** `LuxuryBusinessClipScoreConf`, keyed by clip type, then run length. */
export interface LuxuryClipScoreRow {
  readonly score?: number;
}

export interface LuxuryAwardKind {
  readonly type?: number;
  readonly id?: number;
}

/** `LuxuryBusinessCommConf`. */
export interface LuxuryCommConf {
  readonly autoUnlockCnt?: number;
  readonly hotSpotLimit?: number;
  readonly newHotSpotCD?: readonly number[];
  readonly autoScore?: number;
  readonly scoreLimit?: number;
  readonly awardItem?: readonly LuxuryAwardKind[];
  readonly awardFactor?: readonly number[];
  /** "threshold_text" entries. */
  readonly filmScoreTip?: readonly string[];
  /** "rate_tip|tip|..." entries. */
  readonly filmClipHotTip?: readonly string[];
  readonly clipTypeNames?: readonly string[];
  readonly clipsScoreMax?: number;
  readonly totalScoreDesc?: readonly string[];
}

/** A hot topic as the server holds it. */
export interface LuxuryHotSpotRecord {
  id: number;
  status: number;
  isAwarded: boolean;
}

/** One clip of the strip: place 1 to 7, type 1 to 3. */
export interface ClipRecord {
  pos: number;
  type: number;
}

/** The four choices of a video: hot topic, film type, product, location. */
export type FilmParams = [number, number, number, number];

/** An award entry computed from a score. */
export interface ScoreAward {
  type: number;
  id: number;
  count: number;
}
