/*
 * Fetches the raw limit settings record, or null, without checking its fields.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

/** Anti-addiction limits ("FcmConf"). */
export class FcmConfHelp {
  static getConf(): CfgRecord | null {
    return ConfRead.record("FcmConf");
  }
}
