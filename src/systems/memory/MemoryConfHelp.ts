import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { App } from "../../core/App";
import { MemoryModel, picIdOf } from "./MemoryModel";

/** The album's picture table (`RecollectionPicConf`). */
export class MemoryConfHelp {
  /** The rows of unlocked pictures, in table key order. */
  static getPicList(): CfgRecord[] {
    const m = App.getModel(MemoryModel);
    if (!m) return [];
    const rows = [...(ConfRead.table<CfgRecord>("RecollectionPicConf")?.entries() ?? [])]
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map(([, r]) => r);
    return rows.filter((r) => {
      const id = picIdOf(r?.picId);
      return id !== null && m.getIsPicId(id);
    });
  }
}
