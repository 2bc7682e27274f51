import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";

/** The limited-time event's activity on the loopback server. */
export const PLOT_ACT_ID = 2;
const PLOT_COUNT = 5;
const DAILY_QUICK = 5;
/** What a won plot or a quick challenge hands out (gold coins). */
const AWARD: PurseEntry = { type: 1, id: 3, count: 200 };

interface PlotWorld {
  complete: Set<number>;
  awardCount: number;
  /** The contest under way: the plot id. */
  pending: number | null;
  /** Every plot contest request, as received. */
  requests: Record<string, unknown>[];
  /** The next contest's outcome. */
  next: { result: boolean; power: number };
}

/**
 * Plot challenges on the loopback game server: after entering the game activity 2 has plot 1 done
 * and plot 2 current, with five quick challenges left. A contest (437 with an outfit) starts the
 * contest scene; its end brings the result (438), the won plot's update (339) and the award; a
 * read-only 437 changes nothing. A quick challenge (338) answers one award per challenge and the new
 * count (342).
 */
export class TimeLimitStoryFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, PlotWorld>();

  static worldOf(server: LoopbackGameServer): PlotWorld {
    let w = TimeLimitStoryFixtures.worlds.get(server);
    if (!w) {
      w = { complete: new Set([1]), awardCount: DAILY_QUICK, pending: null, requests: [], next: { result: true, power: 12000 } };
      TimeLimitStoryFixtures.worlds.set(server, w);
    }
    return w;
  }

  static infoBody(server: LoopbackGameServer): object {
    const w = TimeLimitStoryFixtures.worldOf(server);
    const plots = [...w.complete].sort((a, b) => a - b).map((id) => ({ id, isComplete: true }));
    return { actId: PLOT_ACT_ID, plots, awardCount: w.awardCount };
  }

  private static settle(server: LoopbackGameServer, plotId: number): ServerAction[] {
    const w = TimeLimitStoryFixtures.worldOf(server);
    const { result, power } = w.next;
    const first = result && !w.complete.has(plotId);
    const awards = first ? [AWARD] : [];
    const out: ServerAction[] = [
      { push: "operActSPlotFirstPlay", body: { actId: PLOT_ACT_ID, plotId, result, power, awards, scoreBuff: { buffVal: 0 } } },
    ];
    if (!first) return out;
    w.complete.add(plotId);
    out.push(...RolePurse.of(server).grant(awards));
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
      if (!(plotId >= 1 && plotId <= PLOT_COUNT)) return;
      const mode = Number((body["cParams"] as { mode?: number } | null)?.mode ?? 0);
      w.pending = plotId;
      return { push: "commPveChallengeStart", body: PVEChallengeFixtures.startBody(mode, PVEChallengeFixtures.SAMPLE_CARDS) };
    });
    server.afterRequest("commPveChallengeEnd", () => {
      const w = F.worldOf(server);
      const p = w.pending;
      if (p === null) return;
      w.pending = null;
      return F.settle(server, p);
    });
    server.onRequest("operActPlotBatchGetAward", (body): ServerAction[] => {
      const w = F.worldOf(server);
      const plotId = Number(body["plotId"] ?? 0);
      const asked = Math.trunc(Number(body["batchCount"] ?? 0));
      const n = w.complete.has(plotId) ? Math.max(0, Math.min(w.awardCount, asked)) : 0;
      w.awardCount -= n;
      const result = Array.from({ length: n }, () => ({ awards: [AWARD] }));
      return [
        ...RolePurse.of(server).grant(result.flatMap((r) => r.awards)),
        { reply: { actId: PLOT_ACT_ID, plotId, result } },
        { push: "operActSUpdatePlotAwardCount", body: { awardCount: w.awardCount } },
      ];
    });
  }
}
