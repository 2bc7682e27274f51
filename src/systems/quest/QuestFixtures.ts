import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import taskTable from "../../../assets/config-src/TaskConfig.json";

interface QuestFix {
  id: number;
  value: number;
}

interface QuestWorld {
  /** Held quests of every line, by id. */
  held: Map<number, QuestFix>;
}

interface TaskRow {
  id: number;
  parentId?: number;
  /** [target type, first parameter, count, third parameter]; only the first counts. */
  targets?: number[][];
  award?: PurseEntry[];
}

// The sample quests (assets/config-src/TaskConfig.json): a main-line quest's successor is the
// row that names it as its parent.
const TASKS = Object.values(taskTable as unknown as Record<string, TaskRow>);
const rowOf = (id: number): TaskRow | undefined => TASKS.find((r) => r.id === id);
const countOf = (id: number): number => Math.max(1, Number(rowOf(id)?.targets?.[0]?.[2]) || 1);
const nextOf = (id: number): number | undefined => TASKS.find((r) => r.parentId === id && r.id !== id)?.id;

/** Target types the sample world counts as they happen. */
export const QUEST_TARGET = Object.freeze({
  /** A story stage won: the first parameter is the stage id. */
  STAGE_CLEARED: 22,
});

const body = (q: QuestFix) => ({ id: q.id, progressList: [{ index: 1, value: q.value, target: 0 }] });

/**
 * Quests on the loopback game server: after entering the game the first main goal (already reached),
 * a daily, a beginner, a chapter lock and a note quest; a claim (184) answers with the claim push
 * (188), the award (into the role's purse, then the award list) and, for a main quest with a
 * successor, the successor at 0. What the world does (a story stage won) moves the held quests
 * that count it, each with its progress push (187).
 */
export class QuestFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, QuestWorld>();

  static worldOf(server: LoopbackGameServer): QuestWorld {
    let w = QuestFixtures.worlds.get(server);
    if (!w) {
      const start: QuestFix[] = [
        { id: 1001, value: 1 },
        { id: 2001, value: 0 },
        { id: 3001, value: 2 },
        { id: 4001, value: 0 },
        { id: 5001, value: 1 },
      ];
      w = { held: new Map(start.map((q) => [q.id, q])) };
      QuestFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** Back to the sample start (the next login gets the first goal again). */
  static reset(server: LoopbackGameServer): void {
    QuestFixtures.worlds.delete(server);
  }

  static infoBody(server: LoopbackGameServer, ids?: readonly number[]): { questList: object[] } {
    const held = QuestFixtures.worldOf(server).held;
    const list = ids ? ids.map((id) => held.get(id)).filter((q): q is QuestFix => !!q) : [...held.values()];
    return { questList: list.map(body) };
  }

  /** Sets a held quest's progress and pushes it (a test or the developer moves a goal on). */
  static setProgress(server: LoopbackGameServer, id: number, value: number): void {
    const w = QuestFixtures.worldOf(server);
    const q = w.held.get(id) ?? { id, value: 0 };
    q.value = value;
    w.held.set(id, q);
    server.push("questInfo", QuestFixtures.infoBody(server, [id]));
  }

  /**
   * Something the quests count happened `times` times (a target type and its first parameter):
   * every held quest whose first target it is moves on, up to its count. Answers the progress push
   * of the quests that moved (none when none did).
   */
  static count(server: LoopbackGameServer, type: number, param: number, times = 1): ServerAction[] {
    const moved: number[] = [];
    for (const q of QuestFixtures.worldOf(server).held.values()) {
      const t = rowOf(q.id)?.targets?.[0];
      if (!t || Number(t[0]) !== type || Number(t[1]) !== param) continue;
      const value = Math.min(countOf(q.id), q.value + times);
      if (value === q.value) continue;
      q.value = value;
      moved.push(q.id);
    }
    return moved.length ? [{ push: "questInfo", body: QuestFixtures.infoBody(server, moved) }] : [];
  }

  static install(server: LoopbackGameServer): void {
    const F = QuestFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "questInfo", body: F.infoBody(server) }));
    server.onRequest("questFinish", (req): ServerAction[] | void => {
      const id = Number(req["id"] ?? 0);
      const w = F.worldOf(server);
      const q = w.held.get(id);
      if (!q || q.value < countOf(id)) return;
      w.held.delete(id);
      const out: ServerAction[] = [{ push: "questSFinish", body: { id } }];
      const awards = rowOf(id)?.award ?? [];
      if (awards.length) {
        out.push(...RolePurse.of(server).grant(awards));
        out.push({ push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } });
      }
      const next = nextOf(id);
      if (next !== undefined) {
        w.held.set(next, { id: next, value: 0 });
        out.push({ push: "questInfo", body: F.infoBody(server, [next]) });
      }
      return out;
    });
  }
}
