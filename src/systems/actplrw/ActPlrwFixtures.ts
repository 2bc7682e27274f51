import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import stageTables from "../../../assets/config-src/activity/QuestStageConf.json";

/** The limited-time event whose rehearsal tasks the local world runs. */
export const PLRW_ACT_ID = 2;

type Stages = Record<string, Record<string, { targetCounts?: number; awards?: PurseEntry[] }>>;
const STAGES = ((stageTables as Record<string, unknown>)[String(PLRW_ACT_ID)] ?? {}) as Stages;

interface PlrwQuestFix {
  id: number;
  process: number;
  awardedStage: number;
}

/**
 * The rehearsal tasks on the loopback game server (activity 2): at entry task 1 is reached, task 2
 * half done, task 3 claimed and task 4 untouched (absent from the push); a claim (336) of a reached,
 * unclaimed task is granted and answered with a new task push, anything else with nothing.
 */
export class ActPlrwFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, PlrwQuestFix[]>();

  static worldOf(server: LoopbackGameServer): PlrwQuestFix[] {
    let w = ActPlrwFixtures.worlds.get(server);
    if (!w) {
      w = [
        { id: 1, process: 4, awardedStage: 0 },
        { id: 2, process: 2, awardedStage: 0 },
        { id: 3, process: 1, awardedStage: 1 },
      ];
      ActPlrwFixtures.worlds.set(server, w);
    }
    return w;
  }

  static info(server: LoopbackGameServer): ServerAction {
    return { push: "operActSQuestInfo", body: { actId: PLRW_ACT_ID, list: ActPlrwFixtures.worldOf(server).map((q) => ({ ...q })) } };
  }

  static install(server: LoopbackGameServer): void {
    const F = ActPlrwFixtures;
    server.afterRequest("loginEnterGame", () => [F.info(server)]);
    server.onRequest("operActQuestAward", (req): ServerAction[] => {
      const q = Number(req["actId"]) === PLRW_ACT_ID ? F.worldOf(server).find((t) => t.id === Number(req["questId"])) : undefined;
      const stage = q ? STAGES[String(q.id)]?.["1"] : undefined;
      if (!q || !stage || q.awardedStage > 0 || q.process < Number(stage.targetCounts ?? Infinity)) return [];
      q.awardedStage = 1;
      const awards = stage.awards ?? [];
      return [...RolePurse.of(server).grant(awards), { push: "commAwardList", body: { list: awards, type: 0 } }, F.info(server)];
    });
  }
}
