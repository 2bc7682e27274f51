import type { AwardRow } from "../businessstore";

/** One customer of a shop game's day, as the server sends it. */
export interface CustomerRecord {
  id: number;
  /** An `eBusinessPlayAnswerState`. */
  status: number;
  isAwarded: boolean;
}

/** The customer being received and the product ids offered for them. */
export interface ReceptionRecord {
  id: number;
  options: number[];
}

/** The answer reply. */
export interface AnswerReply {
  id: number;
  status: number;
}

/** `ClothesBusinessAnswerConf`, keyed by customer id. */
export interface ClothesAnswerRow {
  readonly id?: number;
  readonly cName?: string;
  readonly cIcon?: string;
  readonly plotId?: number;
  readonly rewards?: readonly AwardRow[];
  readonly answer?: number;
  readonly autoTalk?: readonly string[];
}

/** `ClothesBusinessCommConf`. */
export interface ClothesCommConf {
  readonly customerLimit?: number;
  readonly autoUnlockCnt?: number;
  /** Seconds before each customer arrives, from the previous arrival (entry 0 from the opening). */
  readonly newCustomerCD?: readonly number[];
}

/** `ClothesBusinessAutoConf`, keyed by mode (2 assistant, 3 manager). */
export interface ClothesAutoRow {
  readonly mode?: number;
  readonly cost?: AwardRow;
  readonly loss?: number;
  readonly dbRes?: string;
  readonly isHigh?: number;
  readonly body?: string;
}
