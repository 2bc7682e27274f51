/** The contest's steps; steps 1 to 4 also number the card turns and key the position rows. */
export enum PVEStepConst {
  /** Versus only: a theme round begins. */
  RoundStart = 0,
  XieWa = 1,
  LianYiQunOrShangXiaZhuang = 2,
  FaXinAndZhuangRong = 3,
  ShiPinAndTeXiao = 4,
  BaseAttr = 5,
  JiYiPingFen = 6,
  /** The show is over: the normal end is sent. */
  WinOrLose = 7,
  Result = 8,
  /** Versus only: a theme round ends. */
  RoundEnd = 9,
}
