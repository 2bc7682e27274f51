/** A point of the contest tables: [x, y]; an empty list means not set. */
export type PVEPoint = readonly number[];

/** A row of `PvePosConf` (by step, then slot key). */
export interface PvePosRow {
  scorePoint?: PVEPoint;
  captureId?: number;
  /** Camera move time in ms. */
  time?: number;
  moveType?: number;
  des?: string;
  changeEffPoint?: PVEPoint;
  /** [angle in degrees, distance, flag]: with the flag the slide runs at the change after the step. */
  moveBg?: readonly number[];
  stepEndPoint?: PVEPoint;
  /** Derived: [panel x, panel y, capture point x, capture point y, caption]. */
  info?: [number, number, number, number, string];
}

/** A row of `battleCaptureConf`. */
export interface BattleCaptureRow {
  id?: number;
  point?: PVEPoint;
  preSetPoint?: PVEPoint;
}

/** A row of `PveTurnConf`. */
export interface PveTurnRow {
  id?: number;
  /** The time the player has to pick a card, in ms. */
  useCardTime?: number;
}

/** A row of `PveResultEffConf`. */
export interface PveResultEffRow {
  id?: number;
  faces?: readonly { face?: string; say?: readonly string[] }[];
}
