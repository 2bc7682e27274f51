/*
 * Plays the server side of the days 8-14 quests for a loopback game server, with one mutable world
 * of claims, points and progress per server. The request handlers check a claim against that
 * world, change it, and only then build the pushes, so the record sent last shows the state after
 * the claim. The setters change the same world and push at once, without a request. Goals, points
 * and rewards come from the config tables, so the answers follow the table data.
 */
import type { LoopbackGameServer, RequestHandler, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import groupTable from "../../../assets/config-src/BeginnerQuestGroupConf.json";
import stageTable from "../../../assets/config-src/BeginnerQuestStageConf.json";
import taskTable from "../../../assets/config-src/TaskConfig.json";
import { NoteSvTaskFixtures } from "../notesvtask/NoteSvTaskFixtures";

/**
 * The optional columns have fallbacks where they are read: no target means a goal of 1, no award
 * means no award push, no activityExp means 0 points.
 */
interface TaskRow {
  id: number;
  targets?: number[][];
  award?: PurseEntry[];
  activityExp?: number;
}

/**
 * Progress is keyed by quest id and is kept after a claim; finishQidList alone marks a quest as
 * claimed.
 */
export interface BeginnerWorld {
  finishQidList: number[];
  activityExp: number;
  awardedStages: number[];
  progress: Map<number, number>;
}

const TASKS = taskTable as unknown as Record<string, TaskRow>;
const GROUPS = groupTable as unknown as Record<string, { id: number; day: number }>;
const STAGES = Object.values(stageTable as unknown as Record<string, { stage: number; activityExp: number; award: PurseEntry[] }>);
/**
 * The goal is the third number of the first target, so [[2, 0, 5, 0]] gives 5. A missing row, a
 * missing target, or a zero or non-numeric goal gives 1.
 */
const goalOf = (id: number): number => Math.max(1, Number(TASKS[String(id)]?.targets?.[0]?.[2]) || 1);
const WEEK_S = 7 * 86_400;

/**
 * The days 8-14 quests on the loopback game server: the record after entering the game (its claim
 * period starts a week after the notebook opened), the first quest of each day reached. A quest
 * claim (184) answers the claim, the award and the record with the points; a stage claim (275) the
 * award and the record. Claims the world refuses are not answered.
 */
export class BeginnerTaskFixtures {
  /**
   * Keyed weakly by server, so each server has its own state and an entry does not keep its server
   * alive.
   */
  private static readonly worlds = new WeakMap<LoopbackGameServer, BeginnerWorld>();

  /**
   * Builds the world on first use and then hands out the same object, which the handlers and
   * setters change in place.
   */
  static worldOf(server: LoopbackGameServer): BeginnerWorld {
    let w = BeginnerTaskFixtures.worlds.get(server);
    if (!w) {
      const first = new Map<number, number>();
      for (const g of Object.values(GROUPS)) if (!first.has(g.day)) first.set(g.day, g.id);
      // The first quest of each day starts exactly at its goal and can be claimed at once; the
      // others have no entry and read as 0.
      w = { finishQidList: [], activityExp: 0, awardedStages: [], progress: new Map([...first.values()].map((id) => [id, goalOf(id)])) };
      BeginnerTaskFixtures.worlds.set(server, w);
    }
    return w;
  }

  /**
   * Pushes nothing: a connected client keeps its last record until the next push.
   */
  static reset(server: LoopbackGameServer): void {
    BeginnerTaskFixtures.worlds.delete(server);
  }

  /**
   * The lists are copied so that a body already pushed does not change when a later claim appends
   * to the world.
   */
  static infoBody(server: LoopbackGameServer): object {
    const w = BeginnerTaskFixtures.worldOf(server);
    return {
      openTime: NoteSvTaskFixtures.worldOf(server).openTime + WEEK_S,
      finishQidList: [...w.finishQidList],
      activityExp: w.activityExp,
      awardedStages: [...w.awardedStages],
    };
  }

  /**
   * Covers every quest of the group table when no ids are given. The target is sent as 0, which
   * makes BeginnerTaskModel compare the value with the goal of the quest's own row.
   */
  static questBody(server: LoopbackGameServer, ids?: readonly number[]): { questList: object[] } {
    const w = BeginnerTaskFixtures.worldOf(server);
    const list = ids ?? Object.values(GROUPS).map((g) => g.id);
    return { questList: list.map((id) => ({ id, progressList: [{ index: 1, value: w.progress.get(id) ?? 0, target: 0 }] })) };
  }

  static setProgress(server: LoopbackGameServer, id: number, value: number): void {
    BeginnerTaskFixtures.worldOf(server).progress.set(id, value);
    server.push("questInfo", BeginnerTaskFixtures.questBody(server, [id]));
  }

  /** Sets the points (a test puts the player before or past a stage) and pushes the record. */
  static setPoints(server: LoopbackGameServer, points: number): void {
    BeginnerTaskFixtures.worldOf(server).activityExp = points;
    server.push("questBeginnerQuestInfo", BeginnerTaskFixtures.infoBody(server));
  }

  static install(server: LoopbackGameServer): void {
    const F = BeginnerTaskFixtures;
    // The bodies are built when the login is answered, not at install, so changes made to the
    // world before entering the game are included.
    server.afterRequest("loginEnterGame", () => [
      { push: "questInfo", body: F.questBody(server) },
      { push: "questBeginnerQuestInfo", body: F.infoBody(server) },
    ]);
    // Taken before the registration below, so claims of quests outside the group table still reach
    // the handler that was there.
    const earlier: RequestHandler | undefined = server.handlerOf("questFinish");
    server.onRequest("questFinish", (req, ctx) => {
      const id = Number(req["id"] ?? 0);
      if (!GROUPS[String(id)]) return earlier?.(req, ctx);
      const w = F.worldOf(server);
      // A repeated claim or one below the goal returns nothing and leaves the world unchanged.
      if (w.finishQidList.includes(id) || (w.progress.get(id) ?? 0) < goalOf(id)) return;
      w.finishQidList.push(id);
      w.activityExp += Number(TASKS[String(id)]?.activityExp ?? 0);
      const out: ServerAction[] = [{ push: "questSFinish", body: { id } }];
      const awards = TASKS[String(id)]?.award ?? [];
      if (awards.length) {
        out.push(...RolePurse.of(server).grant(awards));
        out.push({ push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } });
      }
      out.push({ push: "questBeginnerQuestInfo", body: F.infoBody(server) });
      return out;
    });
    // Points are a threshold and are not spent: with 250 points a stage at 200 is granted and the
    // world still holds 250. An unknown stage, one already awarded or one not reached gets no
    // answer.
    server.onRequest("questBeginnerQuestStageAward", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const stage = STAGES.find((s) => s.stage === Number(req["stage"] ?? 0));
      if (!stage || w.awardedStages.includes(stage.stage) || w.activityExp < stage.activityExp) return;
      w.awardedStages.push(stage.stage);
      return [
        ...RolePurse.of(server).grant(stage.award),
        { push: "commAwardList", body: { list: stage.award.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } },
        { push: "questBeginnerQuestInfo", body: F.infoBody(server) },
      ];
    });
  }
}
