import type { AwardRow } from "../businessstore";

/** A stage of a store's rating ("BusinessScoreConf", store id then stage number). */
export interface BusinessScoreRow {
  readonly id: number;
  readonly num: number;
  readonly score?: number;
  /** Two comment ids. */
  readonly comment?: readonly number[];
  readonly award?: readonly AwardRow[];
}

/** The record "BusinessScoreCommConf". */
export interface BusinessScoreCommConf {
  /** Weight of the store level, weight of the product level sum. */
  readonly businessScoreCoeff?: readonly number[];
}

/** A comment of a stage ("BusinessScoreCommentConf"). */
export interface BusinessScoreCommentRow {
  /** 1 store level, 2 product level sum, 3 store stage. */
  readonly type?: number;
  readonly level?: number;
  /** Threshold missed, threshold met. */
  readonly des?: readonly string[];
}

/** A store's rating as the server keeps it: stages passed. */
export interface ProcessRecord {
  businessId: number;
  process?: number;
}

/** What a store row asks of the rating screen. */
export interface BusinessScoreHost {
  /** An expand or collapse is moving. */
  readonly motion: boolean;
  readonly expanded: boolean;
  /** Height of the screen's image area. */
  readonly imageHeight: number;
  /** Expands the details for the row at content position `rowY`, or collapses them. */
  toggleDetails(rowY: number, rec: ProcessRecord, animate: boolean): void;
}
