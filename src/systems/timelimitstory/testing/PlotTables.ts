import { Contracts } from "../../../core/contracts/Contracts";
import { TimeLimitActConfHelpC, type TimeLimitActConfHelpContract } from "../../../contracts/timelimitact";

/** Five plots of activity 2 (themes 1 to 5, target 1000 × id), for tests. */
export const PLOT_ROWS = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: `剧情${id}`,
  theme: id,
  power: 1000 * id,
  story: 900 + id,
  firstAwards: [{ type: 1, id: 3, count: 100 }],
  awards: [{ type: 1, id: 3, count: 50 }],
}));

export interface PlotTableOptions {
  rows?: readonly Record<string, unknown>[];
  countLimit?: number;
  buff?: number;
  groups?: Map<number, Record<string, unknown>[]>;
}

/** Puts plot tables in place of the event's table helper; answers the restore. */
export function usePlotTables(opts: PlotTableOptions = {}): () => void {
  const rows = opts.rows ?? PLOT_ROWS;
  const impl: TimeLimitActConfHelpContract = {
    getTreasureConfigs: () => [],
    getPlotActConf: (_a, id) => rows.find((r) => r.id === id),
    getPlotActConfs: () => rows,
    getPlotActCommConf: () => ({ countLimit: opts.countLimit ?? 5 }),
    getPlotActSuitBuffConfs: () => opts.groups ?? new Map(),
    getBuff: () => opts.buff ?? 0,
  };
  return Contracts.replace(TimeLimitActConfHelpC, () => impl);
}
