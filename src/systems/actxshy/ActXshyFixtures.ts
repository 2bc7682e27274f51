import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import questTables from "../../../assets/config-src/activity/ActivationConf.json";
import stageTables from "../../../assets/config-src/activity/ActivationStageConf.json";
import pointTables from "../../../assets/config-src/activity/ActivationPointsConf.json";

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/** The sample activity whose points the local world runs. */
export const XSHY_ACT_ID = 1;

interface QuestFix {
  id: number;
  process: number;
  awardedStage: number;
  processCnt: number;
}

interface XshyWorld {
  quests: Map<number, QuestFix>;
  points: number;
  pointsAwarded: number;
}

type Stages = Record<string, Record<string, { targetCounts?: number; points?: number }>>;
type Points = Record<string, { points?: number; awards?: PurseEntry[] }>;
const STAGES = ((stageTables as Record<string, unknown>)[String(XSHY_ACT_ID)] ?? {}) as Stages;
const POINTS = ((pointTables as Record<string, unknown>)[String(XSHY_ACT_ID)] ?? {}) as Points;
const QUEST_IDS = Object.keys((questTables as Record<string, object>)[String(XSHY_ACT_ID)] ?? {}).map(Number);

/**
 * Activity points on the loopback game server: activity 1's quests at login (the login quest and
 * the daily-task quest already reached), a stage claim (305) adds its points, a point claim (303)
 * pays every reached threshold in ladder order; each answers with the awards and a new record (304),
 * and a claim with nothing to pay is refused with a tip.
 */
export class ActXshyFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, XshyWorld>();

  static worldOf(server: LoopbackGameServer): XshyWorld {
    let w = ActXshyFixtures.worlds.get(server);
    if (!w) {
      const start: Record<number, number> = { 1: 1, 2: 2, 3: 0 };
      w = {
        quests: new Map(QUEST_IDS.map((id) => [id, { id, process: start[id] ?? 0, awardedStage: 0, processCnt: start[id] ?? 0 }])),
        points: 0,
        pointsAwarded: 0,
      };
      ActXshyFixtures.worlds.set(server, w);
    }
    return w;
  }

  static info(server: LoopbackGameServer): ServerAction {
    const w = ActXshyFixtures.worldOf(server);
    return {
      push: "operActSActivationInfo",
      body: { actId: XSHY_ACT_ID, list: [...w.quests.values()].map((q) => ({ ...q })), points: w.points, pointsAwarded: w.pointsAwarded },
    };
  }

  /** Sets a quest's progress and pushes the record (a test moves a quest on). */
  static setProgress(server: LoopbackGameServer, questId: number, process: number): void {
    const q = ActXshyFixtures.worldOf(server).quests.get(questId);
    if (!q) return;
    q.process = process;
    const a = ActXshyFixtures.info(server) as { push: "operActSActivationInfo"; body: object };
    server.push(a.push, a.body);
  }

  static install(server: LoopbackGameServer): void {
    const F = ActXshyFixtures;
    server.afterRequest("loginEnterGame", () => [F.info(server)]);
    server.onRequest("operActActivationQuestAward", (req): ServerAction[] => {
      const w = F.worldOf(server);
      const q = Number(req["actId"]) === XSHY_ACT_ID ? w.quests.get(Number(req["questId"])) : undefined;
      const stage = q ? STAGES[String(q.id)]?.[String(q.awardedStage + 1)] : undefined;
      if (!q || !stage) return [refusal("任务不存在")];
      if (q.process < Number(stage.targetCounts ?? 0)) return [refusal("任务未完成")];
      q.awardedStage += 1;
      w.points += Number(stage.points ?? 0);
      return [F.info(server)];
    });
    server.onRequest("operActActivationPointsAward", (req): ServerAction[] => {
      const w = F.worldOf(server);
      if (Number(req["actId"]) !== XSHY_ACT_ID) return [refusal("活动未开启")];
      const paid: PurseEntry[] = [];
      for (
        let next = POINTS[String(w.pointsAwarded + 1)];
        next && Number(next.points ?? 0) <= w.points;
        next = POINTS[String(w.pointsAwarded + 1)]
      ) {
        w.pointsAwarded += 1;
        paid.push(...(next.awards ?? []));
      }
      if (!paid.length) return [refusal("积分不足")];
      return [
        ...RolePurse.of(server).grant(paid),
        { push: "commAwardList", body: { list: paid.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } },
        F.info(server),
      ];
    });
  }
}
