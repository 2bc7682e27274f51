import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * `CostumePartyStageConf` rows by party in ascending stage number. The table may come nested
 * ([party][stage]) or flat, each row carrying `partyId` and `num`.
 */
function indexStages(): Map<number, CfgRecord[]> {
  const out = new Map<number, CfgRecord[]>();
  const add = (party: number, row: CfgRecord): void => {
    let list = out.get(party);
    if (!list) out.set(party, (list = []));
    list.push(row);
  };
  const t = ConfRead.table("CostumePartyStageConf");
  for (const [k, v] of t ?? []) {
    if (v instanceof Map) {
      for (const row of (v as Map<number, unknown>).values())
        if (row && typeof row === "object" && !(row instanceof Map)) add(num(k), row as CfgRecord);
    } else if (v && typeof v === "object") {
      add(num((v as CfgRecord)["partyId"]), v as CfgRecord);
    }
  }
  for (const list of out.values()) list.sort((a, b) => num(a["num"]) - num(b["num"]));
  return out;
}

/** The costume-party tables and the party day. */
export class DressUpPromConfHelp {
  private static stages: Map<number, CfgRecord[]> | null = null;

  /** Dropped on each table decode. */
  static resetCaches(): void {
    DressUpPromConfHelp.stages = null;
  }

  static getCostumePartyConf(id: number): CfgRecord | undefined {
    return ConfRead.row("CostumePartyConf", id);
  }

  static getCostumePartyConfs(): CfgRecord[] {
    const t = ConfRead.table("CostumePartyConf");
    return t ? [...t.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]) : [];
  }

  static getCostumePartyStageConfs(id: number): CfgRecord[] {
    if (!DressUpPromConfHelp.stages) DressUpPromConfHelp.stages = indexStages();
    return DressUpPromConfHelp.stages.get(id) ?? [];
  }

  static getCostumePartyStageConf(id: number, stage: number): CfgRecord | undefined {
    return DressUpPromConfHelp.getCostumePartyStageConfs(id).find((r) => num(r["num"]) === stage);
  }

  static getCostumePartyMiscConf(): CfgRecord | undefined {
    return ConfRead.record("CostumePartyMiscConf") ?? undefined;
  }

  /**
   * The weekday (0 Sunday … 6 Saturday) of the date the server last pushed; null before it did. The
   * device clock is never asked: the party day turns when the server says so.
   */
  static getWeek(): number | null {
    const g = App.GameLogic;
    if (!g.year || !g.month || !g.day) return null;
    return new Date(g.year, g.month - 1, g.day).getDay();
  }

  /** Open on its own weekday, and every party at the weekend; none before the server's date. */
  static getIsOpenToday(row: CfgRecord | undefined): boolean {
    const week = DressUpPromConfHelp.getWeek();
    if (week === null || !row) return false;
    return week === 0 || week === 6 || num(row["weekDay"]) === week;
  }
}
