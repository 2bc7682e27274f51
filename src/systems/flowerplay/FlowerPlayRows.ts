import type { ClothesAutoRow } from "../clothplay";

/** An award as the tables and pushes give it. */
export interface FlowerAward {
  type: number;
  id: number;
  count: number;
}

export interface FlowerProductRow {
  id?: number;
  /** An `eFlowerPotColor` value. */
  color?: number;
}

export interface FlowerCommRow {
  autoUnlockCnt?: number;
  autoRewards?: FlowerAward[];
  /** Seconds a staff run lasts. */
  autoPlayCD?: number;
  /** Entry k: first element = loss shown for the k-th wrong stir of a pot. */
  idleLoss?: number[][];
}

/** Staff of one mode: loss percent, hiring price, figure. */
export type FlowerAutoRow = ClothesAutoRow;

export interface FlowerFormulaRow {
  id?: number;
  color?: number[];
  lColor?: number;
  awards?: FlowerAward[];
}

/** One pot as last pushed. */
export interface FlowerPotRecord {
  id: number;
  productIds: number[];
  /** 0, 1, 2; 2 = boiled. */
  boilState: number;
  idleStirCnt: number;
}

/** One flower lying on the field. */
export interface FlowerInfo {
  id: number;
  pId: number;
  x: number;
  y: number;
  rotation: number;
}

/** A pot's bubbling window, in seconds from the start of the boil. */
export interface BubbleWindow {
  id: number;
  beginTime: number;
  stopTime: number;
}
