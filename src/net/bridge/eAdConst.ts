/** The content codes of a rewarded-ad progress report from the shell. */
export enum eAdConst {
  can_not_use = 0,
  click = 1,
  showing = 2,
  close = 3,
  drawEnd = 4,
  playEnd = 5,
  clickJump = 6,
  sendReward = 7,
  err = 8,
}
