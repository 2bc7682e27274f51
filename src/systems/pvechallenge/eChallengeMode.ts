/** How a starter asks the contest to be played (`mode` of the challenge parameters). */
export enum eChallengeMode {
  /** The player picks the card of each turn. */
  SELF = 0,
  /** Each card plays on the turn stored in its slot. */
  AUTO = 1,
  /** No show: the starter handles the result itself (a start push with it anyway plays as `SELF`). */
  SKIP = 2,
}
