/** The state of one mini-game customer. */
export enum eBusinessPlayAnswerState {
  Ready = 1,
  Right = 2,
  Wrong = 3,
}
