/** The orders of the selector's item list. */
export enum DressUpSortState {
  DEFAULT = 0,
  LATEST = 1,
  QUALITY_JUST = 2,
  QUALITY_CONTRARY = 3,
}

/** The sort button's picture of each order. */
export const DressUpSortIcon: Readonly<Record<number, string>> = Object.freeze({
  [DressUpSortState.DEFAULT]: "dressUpView_json.btn_tjpx",
  [DressUpSortState.LATEST]: "dressUpView_json.btn_zjhd",
  [DressUpSortState.QUALITY_JUST]: "dressUpView_json.btn_dpz",
  [DressUpSortState.QUALITY_CONTRARY]: "dressUpView_json.btn_gpz",
});

/** The sort panel's labels of each order, as the panel shows them. */
export const DressUpSortLabel: Readonly<Record<number, string>> = Object.freeze({
  [DressUpSortState.DEFAULT]: "推荐排序",
  [DressUpSortState.LATEST]: "最近获得",
  [DressUpSortState.QUALITY_JUST]: "低品质",
  [DressUpSortState.QUALITY_CONTRARY]: "高品质",
});
