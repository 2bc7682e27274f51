/** A shop mini-game's status for the day. */
export enum eBusinessPlayStatus {
  /** Closed for the rest of the day. */
  resolve = -1,
  /** Not opened today; the game's red mark is on. */
  unOpen = 0,
  /** The player serves the customers. */
  self = 1,
  /** A hired clerk serves automatically. */
  assistant = 2,
  /** A hired manager serves automatically. */
  manager = 3,
}
