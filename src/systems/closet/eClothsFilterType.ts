/** The list filter of the wardrobe. */
export enum eClothsFilterType {
  SHOW_ALL = 0,
  SHOW_ACT = 1,
  SHOW_UN = 2,
  /** The number of filters; it has no name. */
  MAX = 3,
}

export const eClothsFilterName: Readonly<Record<number, string>> = Object.freeze({
  [eClothsFilterType.SHOW_ALL]: "全部",
  [eClothsFilterType.SHOW_ACT]: "已获得",
  [eClothsFilterType.SHOW_UN]: "未获得",
});
