/** One button of the lists that tell where an item is got or what it is used for. */
export interface JumpEntry {
  /** The caption. */
  text: string;
  /** The view registry key to open. */
  view: string;
  /** The system to open through navigation by system id; 0 for none. */
  sysId: number;
  /** The open parameters. */
  param: unknown[];
  activityId: number;
  actParam: unknown[];
}

/** A row of "WayViewConf". */
export interface WayViewConfRow {
  readonly id: number;
  /** The caption; may hold placeholders. */
  readonly name?: string;
  readonly view?: string;
  readonly sysId?: number;
  readonly param?: readonly unknown[];
  readonly activityId?: number;
  readonly actParam?: readonly unknown[];
  /** A paid entry, hidden while recharge is off. */
  readonly isRecharge?: boolean | number;
}
