import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

export class DreamConfHelp {
  /** Whether the dream instance table has any row. */
  static getIsOpen(): boolean {
    return (ConfRead.table("DreamInstanceConf")?.size ?? 0) > 0;
  }

  /** The dream instance rows, each with the `suitId` of its suit, in key order. */
  static getDreamInstanceList(): CfgRecord[] {
    return [...(ConfRead.table("DreamInstanceConf")?.values() ?? [])];
  }

  /** The configuration row of a dream instance, or nothing. */
  static getDreamInstanceConf(instanceId: number): CfgRecord | undefined {
    return ConfRead.table("DreamInstanceConf")?.get(instanceId);
  }

  /** The bonus entries of a suit (rows of "DreamSuitBuffConf" with that `suitId`), each with a `clothesId`. */
  static getDreamSuitBuffList(suitId: number): CfgRecord[] {
    return [...(ConfRead.table("DreamSuitBuffConf")?.values() ?? [])].filter((r) => r["suitId"] === suitId);
  }

  /** The option row of a dream stage (option ids count from 1), or nothing. */
  static getDreamStageOptionConf(instanceId: number, stageId: number, optionId: number): CfgRecord | undefined {
    for (const r of ConfRead.table("DreamStageOptionConf")?.values() ?? []) {
      if (r["instanceId"] === instanceId && r["stageId"] === stageId && r["optionId"] === optionId) return r;
    }
    return undefined;
  }
}
