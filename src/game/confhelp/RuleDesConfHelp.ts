import { ConfRead } from "../../core/config/ConfRead";

/** A rule text of "RuleDesConf". */
export interface RuleDesConfRow {
  readonly id: number;
  readonly title?: string;
  readonly content?: string;
}

/** Rule texts shown by the rules window. */
export class RuleDesConfHelp {
  static getConf(id: number): RuleDesConfRow | undefined {
    return ConfRead.row<RuleDesConfRow>("RuleDesConf", id);
  }
}
