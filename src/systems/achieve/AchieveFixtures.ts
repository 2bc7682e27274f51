import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import achieveTable from "../../../assets/config-src/AchieveConf.json";
import stageTable from "../../../assets/config-src/AchieveStageConf.json";

interface AchieveFix {
  id: number;
  process: number;
  awardedStage: number;
}

interface ConfRow {
  hasStage?: number;
  targets?: number[][];
  awards?: PurseEntry[];
}

interface StageRow {
  targetCounts?: number[];
  awards?: PurseEntry[];
}

const CONFS = achieveTable as unknown as Record<string, ConfRow>;
/** The target type counted in seconds online. */
const TARGET_TIME = 52;
const STAGES = stageTable as unknown as Record<string, Record<string, StageRow>>;

/** The reward due now for a record and its award list, or null when nothing can be claimed. */
function dueAwards(a: AchieveFix): PurseEntry[] | null {
  const conf = CONFS[String(a.id)];
  if (!conf) return null;
  if (conf.hasStage === 1) {
    const next = STAGES[String(a.id)]?.[String(a.awardedStage + 1)];
    return next && a.process >= Number(next.targetCounts?.[0] ?? Infinity) ? (next.awards ?? []) : null;
  }
  const need = Number(conf.targets?.[0]?.[2] ?? 0);
  return a.awardedStage === 0 && need > 0 && a.process >= need ? (conf.awards ?? []) : null;
}

/**
 * Achievements on the loopback game server: the sample player's progress (assets/config-src/
 * AchieveConf.json): one plain achievement to claim, a staged one with its first stage to claim,
 * one under way and a time one, which counts the seconds online by the server clock. The list
 * request (190) answers with the list push (64); a claim (63) of a due reward raises the claimed
 * stages, grants the reward and pushes the record.
 */
export class AchieveFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, Map<number, AchieveFix>>();
  /** The server second up to which the time achievements have counted the player online. */
  private static readonly counted = new WeakMap<LoopbackGameServer, number>();

  /** Adds the time online since the last count to the time achievements. */
  private static countOnline(server: LoopbackGameServer): Map<number, AchieveFix> {
    const w = AchieveFixtures.worldOf(server);
    const now = server.serverSeconds();
    const since = AchieveFixtures.counted.get(server);
    if (since !== undefined && now > since)
      for (const a of w.values()) if (CONFS[String(a.id)]?.targets?.[0]?.[0] === TARGET_TIME) a.process += now - since;
    AchieveFixtures.counted.set(server, now);
    return w;
  }

  static worldOf(server: LoopbackGameServer): Map<number, AchieveFix> {
    let w = AchieveFixtures.worlds.get(server);
    if (!w) {
      const start: AchieveFix[] = [
        { id: 1, process: 3, awardedStage: 0 },
        { id: 2, process: 12, awardedStage: 0 },
        { id: 3, process: 4, awardedStage: 0 },
        { id: 4, process: 3700, awardedStage: 0 },
      ];
      w = new Map(start.map((a) => [a.id, a]));
      AchieveFixtures.worlds.set(server, w);
    }
    return w;
  }

  static install(server: LoopbackGameServer): void {
    const F = AchieveFixtures;
    // Time online counts from entering the game; time between sessions does not.
    server.afterRequest("loginEnterGame", () => {
      F.counted.set(server, server.serverSeconds());
      return [];
    });
    server.onRequest("achieveCList", () => ({
      push: "achieveList",
      body: { list: [...F.countOnline(server).values()].map((a) => ({ ...a })) },
    }));
    server.onRequest("achieveGetAward", (req): ServerAction[] | void => {
      const a = F.countOnline(server).get(Number(req["id"] ?? 0));
      const awards = a ? dueAwards(a) : null;
      if (!a || !awards) return;
      a.awardedStage += 1;
      const out: ServerAction[] = [{ push: "achieveList", body: { list: [{ ...a }] } }];
      if (awards.length) {
        out.push(...RolePurse.of(server).grant(awards));
        out.push({ push: "commAwardList", body: { list: awards.map((x) => ({ type: x.type, id: x.id, count: x.count })), type: 0 } });
      }
      return out;
    });
  }
}
