import type { AwardRow } from "../businessstore";

/** `BarBusinessAnswerConf`, keyed by customer id. */
export interface BarAnswerRow {
  readonly id?: number;
  readonly cName?: string;
  readonly cIcon?: string;
  readonly plotId?: number;
  /** The order, shown on the mixing counter. */
  readonly finalTip?: string;
  /** Recipe ids the customer accepts: only for the developer hint, never to judge. */
  readonly answers?: readonly number[];
  readonly rewards?: readonly AwardRow[];
  /** Line 0 for a customer the staff served right, line 1 for any other. */
  readonly autoTalk?: readonly string[];
}

/** `BarBusinessCommConf`. */
export interface BarCommConf {
  readonly customerLimit?: number;
  readonly autoUnlockCnt?: number;
  readonly newCustomerCD?: readonly number[];
  /** Tag n is named by entry n − 1. */
  readonly subNames?: readonly string[];
}

/** `BarBusinessAutoConf`, keyed by mode (2 assistant, 3 manager). */
export interface BarAutoRow {
  readonly mode?: number;
  readonly cost?: AwardRow;
  readonly loss?: number;
  readonly dbRes?: string;
  readonly isHigh?: number;
  readonly body?: string;
}

/** `BarRecipeConf`, keyed by recipe id (also the bar product's id). */
export interface BarRecipeRow {
  readonly id?: number;
  /** Ingredient numbers 1 to 9, ascending. */
  readonly src?: readonly number[];
  /** Tag numbers. */
  readonly forms?: readonly number[];
  readonly formDesc?: string;
  readonly desc?: string;
  readonly desc1?: string;
  readonly clDesc?: string;
}

/** Where the recipe book was left: the customer (999 outside a serving), the drink and the filter. */
export interface RecipeParam {
  gId: number;
  pId?: number;
  rTypes?: number[];
}
