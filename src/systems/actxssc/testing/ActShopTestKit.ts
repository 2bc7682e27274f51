import { CfgPacker, type CfgPackTable } from "../../../core/config/CfgPacker";
import { ConfigUtil } from "../../../core/config/ConfigUtil";
import { Contracts } from "../../../core/contracts/Contracts";
import { DateUtils } from "../../../core/utils/DateUtils";
import { ActivityModelC, type ActivityModelContract } from "../../../contracts/activity";

const KEYED2 = { kind: "keyed", keys: ["int", "int"] } as const;
const KEYED1 = { kind: "keyed", keys: ["int"] } as const;
const RECORD = { kind: "record" } as const;

/** Plain and per-activity tables, packed and decoded at once through the real store. */
export function loadTables(tables: readonly CfgPackTable[]): void {
  const c = ConfigUtil.ins();
  c.setScheduler({ next: (fn) => fn() });
  c.setLoadingSink({ fakerLoadingCompeted: () => {} });
  try {
    c.decode(CfgPacker.pack([...tables]));
  } finally {
    c.setScheduler(null);
    c.setLoadingSink(null);
  }
}

export const actTable = (name: string, activityId: number, data: unknown, levels: 0 | 1 | 2): CfgPackTable => ({
  name,
  activityId,
  shape: levels === 0 ? RECORD : levels === 1 ? KEYED1 : KEYED2,
  data,
});

export const plainTable = (name: string, data: unknown, levels: 0 | 1 = 1): CfgPackTable => ({
  name,
  shape: levels === 0 ? RECORD : KEYED1,
  data,
});

/** Server seconds `sec` from the pinned clock. */
export const serverSecFrom = (now: number, sec: number): number => Math.floor(DateUtils.formatServerTime(now)) + sec;

/** An activity list in which the given activities run with their sub-activities ending at `end` (server seconds). */
export function listActivities(ends: Record<number, Record<number, number>>): () => void {
  return Contracts.replace(
    ActivityModelC,
    () =>
      ({
        ...ActivityModelC.neutral,
        isActOpen: (id: number) => id in ends,
        getSubEndTime: (id: number, sub: number) => ends[id]?.[sub] ?? 0,
      }) as ActivityModelContract,
  );
}
