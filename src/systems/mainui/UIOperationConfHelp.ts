import { ConfRead } from "../../core/config/ConfRead";
import { MsgCheck } from "../../core/utils/MsgCheck";

/** A row of "MainuiConf" or "ClosetPanelUIConf" (both tables have the same columns). */
export interface UIOperationRow {
  id: number;
  sysId?: number;
  row?: number;
  order?: number;
  status?: number;
  entrance?: unknown[];
  showIcon?: string;
  readonly [column: string]: unknown;
}

function firstWithSys(table: string, sysId: number): UIOperationRow | null {
  const t = ConfRead.table<UIOperationRow>(table);
  if (!t) return null;
  for (const r of t.values()) if (MsgCheck.num(r.sysId) === sysId) return r;
  return null;
}

/** Reads of the entrance tables of the main screen (the city and left lists) and the home page. */
export class UIOperationConfHelp {
  private constructor() {}

  /** The first "MainuiConf" row of that system, else null. */
  static getMainuiConf(sysId: number): UIOperationRow | null {
    return firstWithSys("MainuiConf", sysId);
  }

  /** The first "ClosetPanelUIConf" row of that system, else null. */
  static getClosetPanelUIConf(sysId: number): UIOperationRow | null {
    return firstWithSys("ClosetPanelUIConf", sysId);
  }
}
