/*
 * Looks up one fixed record through ConfRead; null must be handled.
 */
import type { CfgRecord } from "../config/CfgTypes";
import { ConfRead } from "./ConfRead";

/** Anti-addiction limits ("FcmConf"). */
export class FcmConfHelp {
  static getConf(): CfgRecord | null {
    return ConfRead.record("FcmConf");
  }
}
