/*
 * Asks ConfRead for one fixed table name; callers must handle a null record.
 */
import type { CfgRecord } from "../config/CfgTypes";
import { ConfRead } from "./ConfRead";

/** Player-wide settings ("ActorCommConf"). */
export class ActorCommConfHelp {
  static getActorCommConf(): CfgRecord | null {
    return ConfRead.record("ActorCommConf");
  }
}
