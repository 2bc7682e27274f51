/** Constants of the achievements. */
export class AchieveConst {
  private constructor() {}

  /** A row `score` at or above this: complete and its last reward claimed. */
  static readonly SCORE_MARK = 100000;
  /** Target type whose counts are seconds. */
  static readonly TARGET_TIME = 52;
}
