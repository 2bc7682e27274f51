/** One unlock condition: its type and whole-number parameters. */
export interface SysUnlockCond {
  readonly type: number;
  readonly param: readonly number[];
}

/** A row of "SysUnlockConfig", read into a checked shape. */
export interface SysUnlockRow {
  readonly id: number;
  /** In order; the server reports an unmet one by its position from 1. */
  readonly unlockCond: readonly SysUnlockCond[];
  /** When not empty, the toast shown instead of the generated one. */
  readonly des: string;
  /** When not empty, the lock caption shown instead of the generated one. */
  readonly tips: string;
  /** How the announcement of the newly opened system presents it. */
  readonly isShowTips: number;
}

/** The server's preview record of a system. */
export interface SysPreviewInfo {
  sysId?: number;
  /** Position from 1 of the condition the player has not met; 0 or absent means none reported. */
  unsatisfiedCondIndex?: number;
}

/** The fields of a jump entry that the gate reads. */
export interface SysJumpEntry {
  sysId?: number;
  param?: readonly unknown[] | null;
  activityId?: number;
  readonly [field: string]: unknown;
}
