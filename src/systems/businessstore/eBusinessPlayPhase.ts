/** The phase of a mini-game screen. */
export enum eBusinessPlayPhase {
  Init = 0,
  /** Waiting for the player to start serving. */
  Ready = 1,
  /** A customer is being served. */
  InPlay = 2,
  /** The answer is being shown. */
  EndPlay = 3,
}
