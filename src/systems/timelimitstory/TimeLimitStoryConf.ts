import { Contracts } from "../../core/contracts/Contracts";
import { ConfRead } from "../../core/config/ConfRead";
import { TimeLimitActConfHelpC } from "../../contracts/timelimitact";

/** An award as the plot tables list it. */
export interface PlotAward {
  type: number;
  id: number;
  count: number;
}

/** One plot of an activity (its `PlotActConf` row, read field by field). */
export interface PlotActRow {
  id: number;
  name: string;
  theme: number;
  power: number;
  story: number;
  firstAwards: PlotAward[];
  awards: PlotAward[];
}

/** One score bonus row: type 1 a clothes piece, 2 a card. */
export interface PlotBuffRow {
  type: number;
  id: number;
  buff: number;
}

export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

const awardsOf = (v: unknown): PlotAward[] =>
  (Array.isArray(v) ? v : [])
    .filter((a): a is Record<string, unknown> => !!a && typeof a === "object")
    .map((a) => ({ type: num(a.type), id: num(a.id), count: num(a.count) }));

function toRow(r: Readonly<Record<string, unknown>> | undefined): PlotActRow | null {
  if (!r || !num(r.id)) return null;
  return {
    id: num(r.id),
    name: typeof r.name === "string" ? r.name : String(num(r.id)),
    theme: num(r.theme),
    power: num(r.power),
    story: num(r.story),
    firstAwards: awardsOf(r.firstAwards),
    awards: awardsOf(r.awards),
  };
}

/** The plot tables of an activity, read through the limited-time event's table helper. */
export class TimeLimitStoryConf {
  private constructor() {}

  static plot(actId: number, plotId: number): PlotActRow | null {
    return toRow(Contracts.use(TimeLimitActConfHelpC).getPlotActConf(actId, plotId));
  }

  /** The plots in ascending id; rows without an id are left out. */
  static plots(actId: number): PlotActRow[] {
    return Contracts.use(TimeLimitActConfHelpC)
      .getPlotActConfs(actId)
      .map(toRow)
      .filter((r): r is PlotActRow => !!r)
      .sort((a, b) => a.id - b.id);
  }

  static countLimit(actId: number): number {
    return num(Contracts.use(TimeLimitActConfHelpC).getPlotActCommConf(actId)?.countLimit);
  }

  static buffGroups(actId: number): PlotBuffRow[][] {
    const groups = Contracts.use(TimeLimitActConfHelpC).getPlotActSuitBuffConfs(actId);
    return [...groups.values()].map((rows) => rows.map((r) => ({ type: num(r.type), id: num(r.id), buff: num(r.buff) })));
  }

  static buff(actId: number): number {
    return num(Contracts.use(TimeLimitActConfHelpC).getBuff(actId));
  }

  /** The sub-activity id of the activity's `OperActConf` row, 0 when unset. */
  static subIdOf(actId: number): number {
    return num(ConfRead.row<{ subId?: unknown }>("OperActConf", actId)?.subId);
  }
}
