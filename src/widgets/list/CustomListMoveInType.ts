/** The side from which a list's move-in brings its cells. */
export enum CustomListMoveInType {
  Left = 1,
  Right = 2,
}
