/*
 * Answers the "ActorCommConf" table as one record, or null, read through `ConfRead`.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Player-wide settings ("ActorCommConf"). */
export class ActorCommConfHelp {
  static getActorCommConf(): CfgRecord | null {
    return ConfRead.record("ActorCommConf");
  }
}
