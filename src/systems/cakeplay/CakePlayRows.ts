import type { AwardRow } from "../businessstore";

/** `DessertBusinessAnswerConf`, keyed by customer id. */
export interface CakeAnswerRow {
  readonly id?: number;
  readonly cName?: string;
  /** The dessert product (2xx) the customer orders. */
  readonly answer?: number;
  readonly rewards?: readonly AwardRow[];
  /** Step lists by kind: 0 cake, 1 ice cream, 2 pudding; a step holds up to three material ids. */
  readonly option?: readonly (readonly (readonly number[])[])[];
}

/** `DessertBusinessCommConf`. */
export interface CakeCommConf {
  readonly customerLimit?: number;
  readonly autoUnlockCnt?: number;
  readonly newCustomerCD?: readonly number[];
  /** Product ids by kind; the first names the kind's picture. */
  readonly subShowIds?: readonly (readonly number[])[];
}

/** `DessertBusinessAutoConf`, keyed by status (2 assistant, 3 manager). */
export interface CakeAutoRow {
  readonly mode?: number;
  readonly cost?: AwardRow;
  readonly loss?: number;
  readonly dbRes?: string;
  readonly isHigh?: number;
  readonly body?: string;
}

/** `DessertBusinessMaterialConf`, keyed by material id. */
export interface CakeMaterialRow {
  readonly businessLevel?: number;
  readonly productNum?: number;
  readonly product?: number;
}

/** `DessertRecipeConf`, keyed by the product id it makes. */
export interface CakeRecipeRow {
  readonly src?: readonly number[];
}

/** What the dialogue hands a making component. */
export interface CakeOptionParam {
  id: number;
  options: readonly number[];
  selectFunc: (() => void) | null;
  resultFunc: ((result: number) => void) | null;
}
