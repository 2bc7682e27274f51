import { ConfRead } from "../../core/config/ConfRead";

/** The settings record "AccelerateCommConf". */
export interface AccelerateCommConf {
  /** Hours of idle income that one use grants. */
  readonly rewardHour?: number;
  /** Uses per day. */
  readonly accelerateCount?: number;
  readonly [field: string]: unknown;
}

/** Table access of the income accelerate. */
export class AccelerateCommConfHelp {
  private constructor() {}

  static getAccelerateCommConf(): AccelerateCommConf | null {
    return ConfRead.record<AccelerateCommConf>("AccelerateCommConf");
  }
}
