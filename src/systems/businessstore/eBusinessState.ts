/** Display codes of the store state rule; a record without a state reads −1, which has no name. */
export enum eBusinessState {
  /** Named only: the rule never yields it. */
  CanBuild = 0,
  /** Idle, can be raised further by level-ups. */
  upgrade = 1,
  /** A stage-up runs and its finish time lies ahead. */
  Building = 2,
  /** Server state 3 with its finish time ahead. */
  painting = 3,
  /** Idle at the level cap of its stage: the next stage-up can start. */
  canPainting = 4,
  /** The running stage-up reached its finish time and waits for the finish request. */
  completed = 5,
  /** Idle at the highest level of its level table. */
  fullLv = 6,
}
