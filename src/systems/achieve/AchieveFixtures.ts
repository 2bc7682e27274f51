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
 * one under way and a time one. The list request (190) answers with the list push (64); a claim
 * (63) of a due reward raises the claimed stages, grants the reward and pushes the record.
 */
export class AchieveFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, Map<number, AchieveFix>>();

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
    server.onRequest("achieveCList", () => ({ push: "achieveList", body: { list: [...F.worldOf(server).values()] } }));
    server.onRequest("achieveGetAward", (req): ServerAction[] | void => {
      const a = F.worldOf(server).get(Number(req["id"] ?? 0));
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
