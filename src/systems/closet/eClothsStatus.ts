/** Dress-up status of an owned piece or colour. */
export enum eClothsStatus {
  NORMAL = 0,
  /** Not yet worn: shown with a "new" mark. */
  NEW = 1,
}
