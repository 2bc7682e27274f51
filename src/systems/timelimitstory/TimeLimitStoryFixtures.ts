import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import plotTables from "../../../assets/config-src/activity/PlotActConf.json";
import plotCommTables from "../../../assets/config-src/activity/PlotActCommConf.json";
import { ContestScore, type ContestStartFix } from "../../../tools/testserver/ContestScore";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";

/** The limited-time event's activity on the loopback server. */
export const PLOT_ACT_ID = 2;

interface PlotRowFix {
  id: number;
  power?: number;
  firstAwards?: PurseEntry[];
  awards?: PurseEntry[];
}

const PLOTS = ((plotTables as Record<string, unknown>)[String(PLOT_ACT_ID)] ?? {}) as Record<string, PlotRowFix>;
const OWNER = "timelimitstory";
const DAILY_QUICK = Number(((plotCommTables as Record<string, { countLimit?: number }>)[String(PLOT_ACT_ID)] ?? {}).countLimit ?? 0);

interface PlotWorld {
  complete: Set<number>;
  awardCount: number;
  /** The contest under way: the plot id. */
  pending: number | null;
  /** Every plot contest request, as received. */
  requests: Record<string, unknown>[];
}

/**
 * Plot challenges on the loopback game server (the sample plot tables of activity 2): after entering
 * the game plot 1 is done and plot 2 current, with the day's quick challenges left. A contest (437
 * with an outfit) starts the contest scene; its end brings the result (438): won when the contest's
 * score (as the shared contest score adds it up) reaches the plot's target; a win pays the plot's awards, and the
 * first win also its first-clear awards and the plot's update (339); a read-only 437 changes
 * nothing. A quick challenge (338) of a done plot answers the plot's awards once per challenge and
 * the new count (342).
 */
export class TimeLimitStoryFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, PlotWorld>();

  static worldOf(server: LoopbackGameServer): PlotWorld {
    let w = TimeLimitStoryFixtures.worlds.get(server);
    if (!w) {
      w = { complete: new Set([1]), awardCount: DAILY_QUICK, pending: null, requests: [] };
      TimeLimitStoryFixtures.worlds.set(server, w);
    }
    return w;
  }

  static infoBody(server: LoopbackGameServer): object {
    const w = TimeLimitStoryFixtures.worldOf(server);
    const plots = [...w.complete].sort((a, b) => a - b).map((id) => ({ id, isComplete: true }));
    return { actId: PLOT_ACT_ID, plots, awardCount: w.awardCount };
  }

  private static settle(server: LoopbackGameServer, plotId: number, power: number): ServerAction[] {
    const w = TimeLimitStoryFixtures.worldOf(server);
    const row = PLOTS[String(plotId)];
    const result = !!row && power >= (Number(row.power) || 0);
    const first = result && !w.complete.has(plotId);
    // A win pays the plot's challenge awards, the first one its first-clear awards too.
    const awards = result ? [...(first ? (row?.firstAwards ?? []) : []), ...(row?.awards ?? [])].map((a) => ({ ...a })) : [];
    const out: ServerAction[] = [
      { push: "operActSPlotFirstPlay", body: { actId: PLOT_ACT_ID, plotId, result, power, awards, scoreBuff: { buffVal: 0 } } },
      ...RolePurse.of(server).grant(awards),
    ];
    if (!first) return out;
    w.complete.add(plotId);
    out.push({ push: "operActUpdatePlot", body: { actId: PLOT_ACT_ID, plot: { id: plotId, isComplete: true } } });
    return out;
  }

  static install(server: LoopbackGameServer): void {
    const F = TimeLimitStoryFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "operActPlotInfo", body: F.infoBody(server) }));
    server.onRequest("operActCPlotFirstPlay", (body): ServerAction | void => {
      const w = F.worldOf(server);
      w.requests.push({ ...body });
      const plotId = Number(body["plotId"] ?? 0);
      if (Number(body["actId"]) !== PLOT_ACT_ID || body["onlyRead"] === true || !body["suit"]) return;
      if (!PLOTS[String(plotId)]) return;
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      const start = PVEChallengeFixtures.startFor(server, mode, PVEChallengeFixtures.SAMPLE_CARDS) as ContestStartFix;
      // The plot result carries no bonus, so the contest shows none either.
      start.scoreBuff = { buffVal: 0 };
      w.pending = plotId;
      ContestScore.begin(server, OWNER, start);
      return { push: "commPveChallengeStart", body: start };
    });
    server.afterRequest("commPveChallengeEnd", () => {
      const w = F.worldOf(server);
      const p = w.pending;
      const score = ContestScore.end(server, OWNER);
      if (p === null || score === null) return;
      w.pending = null;
      return F.settle(server, p, score);
    });
    server.onRequest("operActPlotBatchGetAward", (body): ServerAction[] => {
      const w = F.worldOf(server);
      const plotId = Number(body["plotId"] ?? 0);
      const asked = Math.trunc(Number(body["batchCount"] ?? 0));
      const row = PLOTS[String(plotId)];
      const n = row && w.complete.has(plotId) ? Math.max(0, Math.min(w.awardCount, asked)) : 0;
      w.awardCount -= n;
      const result = Array.from({ length: n }, () => ({ awards: (row?.awards ?? []).map((a) => ({ ...a })) }));
      return [
        ...RolePurse.of(server).grant(result.flatMap((r) => r.awards)),
        { reply: { actId: PLOT_ACT_ID, plotId, result } },
        { push: "operActSUpdatePlotAwardCount", body: { awardCount: w.awardCount } },
      ];
    });
  }
}
