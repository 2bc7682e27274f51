/** An award or cost record of the tables: {type, id, count}. */
export interface AwardRow {
  readonly type: number;
  readonly id: number;
  readonly count?: number;
}

/** A row of "BusinessV2Conf" (one per store). */
export interface BusinessConfRow {
  readonly id: number;
  readonly order?: number;
  readonly name?: string;
  readonly icon?: string;
  readonly sectionId?: number;
  readonly unlockPop?: number | boolean;
  readonly scoreUnlockLevel?: number;
  readonly CommodityShopUnlockLv?: number;
  readonly spAward?: { readonly type: number; readonly id: number } | null;
  readonly fansLimit?: number;
  readonly expLimit?: number;
  readonly buyAwardUnlock?: number;
  readonly buyAwardItemId?: number;
  readonly productDesLevel?: readonly number[];
  readonly productDesName?: readonly string[];
  readonly scaleXY?: readonly number[];
}

/** A row of "BusinessV2StageConf" (store id, then stage). */
export interface BusinessStageRow {
  readonly businessId: number;
  readonly stage: number;
  readonly name?: string;
  readonly lvLimit?: number;
  readonly productLvLimit?: number;
  readonly queuePosNum?: number;
  readonly awards?: readonly AwardRow[];
  readonly scaleXY?: readonly number[];
}

/** A row of "BusinessV2LevelConf" (store id, then level). */
export interface BusinessLevelRow {
  readonly level: number;
  readonly nextCost?: number;
  readonly fansCapa?: number;
  readonly expCapa?: number;
  readonly awards?: readonly AwardRow[];
}

/** A row of "BusinessV2ProductConf" (product id). */
export interface BusinessProductRow {
  readonly productId: number;
  readonly businessId: number;
  readonly name?: string;
  readonly icon?: string;
  readonly type?: string;
  readonly makeCost?: readonly AwardRow[];
  readonly makeTime?: number;
  readonly des1?: string;
  readonly des2?: string;
  readonly des3?: string;
  readonly des4?: string;
}

/** A row of "BusinessV2ProductLevelConf" (store id, then product level). */
export interface BusinessProductLevelRow {
  readonly level: number;
  readonly upgradeCost?: number;
  readonly upgradeTime?: number;
  readonly value?: number;
}

/** The record "BusinessV2CommConf". */
export interface BusinessCommConf {
  readonly awardMinTime?: number;
  readonly freeAwardLimitHour?: number;
  readonly freeBuyAwardCnt?: number;
  readonly buyAwardCosts?: readonly number[];
}

/** A row of "BusinessPosConf" (decoration id). */
export interface BusinessPosRow {
  readonly pos?: { readonly x: number; readonly y: number };
}

/** A product the player owns or researches. */
export interface ProductRecord {
  productId: number;
  level: number;
  /** 1 owned and idle, 2 first research running, 3 upgrade running. */
  state: number;
}

/** A product not owned, as the production list shows it. */
export interface ProductStub {
  productId: number;
  level?: number;
  state?: number;
}

/** A store as the server keeps it; times are server seconds. */
export interface BusinessRecord {
  businessId: number;
  level: number;
  stage: number;
  lastTime: number;
  state: number;
  stateFinishTime: number;
  exp: number;
  fans: number;
  activeDecoration: number;
  productList: ProductRecord[];
  lastGetAwardTime: number;
  productExp: number;
  buyAwardCnt: number;
  freeBuyAwardCnt: number;
  spPT: number;
  nextLvSpPT: number;
  totalExp: number;
}

/** A store without a record, as the store lists give it. */
export interface BusinessStub {
  businessId: number;
  level: number;
  stage?: number;
  activeDecoration?: number;
}

/** One production slot of a store. */
export interface ProductPosRecord {
  id: number;
  /** 0: the slot is free. */
  productId: number;
  /** 0: queued but not started. */
  finishTime: number;
  canFinish: boolean;
  addTime: number;
}

/** An idle-income snapshot. */
export interface HangUpInfo {
  businessId: number;
  fans: number;
  exp: number;
  sp: number;
  time: number;
  awardTime: number;
}
