import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";

interface QuestFix {
  id: number;
  value: number;
}

interface QuestWorld {
  /** Held quests of every line, by id. */
  held: Map<number, QuestFix>;
}

// The sample main line (assets/config-src/TaskConfig.json): each quest's successor and its count.
const MAIN_NEXT: Readonly<Record<number, number>> = { 1001: 1002, 1002: 1003, 1003: 1004 };
const COUNT: Readonly<Record<number, number>> = { 1001: 1, 1002: 1, 1003: 3, 1004: 2, 2001: 1, 3001: 5, 4001: 1, 5001: 1 };
const AWARDS: Readonly<Record<number, object[]>> = {
  1001: [{ type: 1, id: 3, count: 500 }],
  1002: [
    { type: 1, id: 3, count: 800 },
    { type: 2, id: 1013, count: 1 },
  ],
  1003: [{ type: 1, id: 1, count: 20 }],
  1004: [{ type: 1, id: 3, count: 1000 }],
};

const body = (q: QuestFix) => ({ id: q.id, progressList: [{ index: 1, value: q.value, target: 0 }] });

/**
 * Quests on the loopback game server: after entering the game the first main goal (already reached),
 * a daily, a beginner, a chapter lock and a note quest; a claim (184) answers with the claim push
 * (188), the award list and, for a main quest with a successor, the successor at 0.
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

  static install(server: LoopbackGameServer): void {
    const F = QuestFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "questInfo", body: F.infoBody(server) }));
    server.onRequest("questFinish", (req): ServerAction[] | void => {
      const id = Number(req["id"] ?? 0);
      const w = F.worldOf(server);
      const q = w.held.get(id);
      if (!q || q.value < (COUNT[id] ?? 1)) return;
      w.held.delete(id);
      const out: ServerAction[] = [{ push: "questSFinish", body: { id } }];
      const awards = AWARDS[id];
      if (awards) out.push({ push: "commAwardList", body: { list: awards, type: 0 } });
      const next = MAIN_NEXT[id];
      if (next !== undefined) {
        w.held.set(next, { id: next, value: 0 });
        out.push({ push: "questInfo", body: F.infoBody(server, [next]) });
      }
      return out;
    });
  }
}
