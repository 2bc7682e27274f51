import type { AwardRow } from "../businessstore";

/** Where a customer's message hangs on the board: place 1 to 5. */
export interface PositionRecord {
  pos: number;
  customerId: number;
}

/** `PetBusinessAnswerConf`, keyed by customer id. */
export interface PetAnswerRow {
  readonly id?: number;
  /** The owner's name. */
  readonly cName?: string;
  /** The signature under the message. */
  readonly sign?: string;
  /** The pet's picture: the pet icon folder + `figure` + ".png". */
  readonly figure?: string;
  /** The message. */
  readonly desc?: string;
  /** The owner's reply after a right answer, and after any other. */
  readonly autoTalk?: readonly string[];
  readonly rewards?: readonly AwardRow[];
  /** Product id of the right option. */
  readonly answer?: number;
}

/** `PetBusinessAutoConf`, keyed by mode (2 assistant, 3 manager). */
export interface PetAutoRow {
  readonly mode?: number;
  readonly cost?: AwardRow;
  readonly loss?: number;
  readonly dbRes?: string;
  readonly isHigh?: number;
  readonly body?: string;
}
