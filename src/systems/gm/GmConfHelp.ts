import { ConfRead } from "../../core/config/ConfRead";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ResetHooks } from "../../core/ResetHooks";

/** A row of the developer sub-command table; its `id` groups rows. */
export type GmSubConfRow = CfgRecord;

/** The developer sub-commands ("GmSubConf") grouped by their `id`, built on the first read. */
export class GmConfHelp {
  private constructor() {}

  private static byType = new Map<number, GmSubConfRow[]>();

  /** The rows whose `id` is `type`, in table order; none when no row has it. */
  static getSubCommondListByType(type: number): GmSubConfRow[] | null {
    if (GmConfHelp.byType.size === 0) GmConfHelp.build();
    return GmConfHelp.byType.get(type) ?? null;
  }

  private static build(): void {
    const table = ConfRead.table<GmSubConfRow>("GmSubConf");
    if (!table) return;
    const keys = [...table.keys()].sort((a, b) => a - b);
    for (const k of keys) {
      const row = table.get(k)!;
      const id = Number(row.id);
      if (!Number.isFinite(id)) continue;
      let list = GmConfHelp.byType.get(id);
      if (!list) {
        list = [];
        GmConfHelp.byType.set(id, list);
      }
      list.push(row);
    }
  }

  static clearCache(): void {
    GmConfHelp.byType.clear();
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerGmConfHelp(): void {
  ResetHooks.add("GmConfHelp", () => GmConfHelp.clearCache());
}
