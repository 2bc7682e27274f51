/** Pot and flower colours; Else is a mix that no formula lists. */
export enum eFlowerPotColor {
  None = 0,
  Red = 1,
  Yellow = 2,
  Blue = 3,
  White = 4,
  Orange = 5,
  Purple = 6,
  Pink = 7,
  Green = 8,
  Black = 9,
  Else = 10,
}
