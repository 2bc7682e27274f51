import type { LoopbackGameServer, RequestHandler, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import { QuestFixtures } from "../quest/QuestFixtures";
import dayTable from "../../../assets/config-src/DaysQuestConf.json";
import taskTable from "../../../assets/config-src/TaskConfig.json";

interface TaskRow {
  id: number;
  /** 1: the goal line. */
  taskline?: number;
  targets?: number[][];
  award?: PurseEntry[];
}

interface DayFix {
  day: number;
  finishQuestCnt: number;
  isAwarded: boolean;
  /** Quest ids in slots 1 to 3; 0 for an empty slot. */
  slots: number[];
  /** Quests waiting for a free slot, in order. */
  queue: number[];
}

export interface NoteWorld {
  /** Server seconds of the notebook's opening. */
  openTime: number;
  isClosed: boolean;
  days: Map<number, DayFix>;
  /** Progress of every notebook quest by id. */
  progress: Map<number, number>;
}

const TASKS = taskTable as unknown as Record<string, TaskRow>;
const DAYS = dayTable as unknown as Record<string, { quests: number[] }>;
const goalOf = (id: number): number => Math.max(1, Number(TASKS[String(id)]?.targets?.[0]?.[2]) || 1);

/**
 * The sample account of a player in the notebook's second week: goal line done (so the main
 * screen's to-do shortcut shows) and the notebook opened eight days before, on day 9.
 */
export const NOTE_WEEK2_ACCOUNT = "week2";

/** The day reward of every notebook day in the sample world. */
export const NOTE_DAY_AWARD: readonly PurseEntry[] = [{ type: 1, id: 3, count: 1000 }];

/**
 * The newcomer notebook on the loopback game server: opened 26 hours before the first login (so
 * the player is on day 2), day 1 with its first quest reached and a fourth one waiting for a slot,
 * day 2 done and its reward waiting. A claim of a slot quest (184) answers the claim, the award and
 * a notebook push with the next quest in the slot; a day claim (412) the award and the push.
 * A claim the world refuses is not answered. A login of the second-week account puts the world on
 * notebook day 9 with the goal line done.
 */
export class NoteSvTaskFixtures {
  private static readonly worlds = new WeakMap<LoopbackGameServer, NoteWorld>();

  static worldOf(server: LoopbackGameServer): NoteWorld {
    let w = NoteSvTaskFixtures.worlds.get(server);
    if (!w) {
      const days = new Map<number, DayFix>();
      for (let d = 1; d <= 7; d++) {
        const quests = [...(DAYS[String(d)]?.quests ?? [])];
        days.set(d, {
          day: d,
          finishQuestCnt: 0,
          isAwarded: false,
          slots: [0, 0, 0].map((_z, i) => quests[i] ?? 0),
          queue: quests.slice(3),
        });
      }
      const d2 = days.get(2)!;
      d2.finishQuestCnt = (DAYS["2"]?.quests ?? []).length;
      d2.slots = [0, 0, 0];
      d2.queue = [];
      w = { openTime: server.gameDaySeconds(1), isClosed: false, days, progress: new Map([[5001, 1]]) };
      NoteSvTaskFixtures.worlds.set(server, w);
    }
    return w;
  }

  static reset(server: LoopbackGameServer): void {
    NoteSvTaskFixtures.worlds.delete(server);
  }

  /**
   * Opens the notebook `days` game days before today's (a test puts the player further into it):
   * the player is on notebook day `days` + 1 at any hour.
   */
  static openDaysAgo(server: LoopbackGameServer, days: number): void {
    NoteSvTaskFixtures.worldOf(server).openTime = server.gameDaySeconds(days);
  }

  static infoBody(server: LoopbackGameServer, only?: readonly number[]): object {
    const w = NoteSvTaskFixtures.worldOf(server);
    const days = [...w.days.values()].filter((d) => !only || only.includes(d.day));
    return {
      openTime: w.openTime,
      isClosed: w.isClosed,
      dayList: days.map((d) => ({
        day: d.day,
        finishQuestCnt: d.finishQuestCnt,
        isAwarded: d.isAwarded,
        questList: d.slots.map((id, i) => ({ id, pos: i + 1 })).filter((q) => q.id > 0),
      })),
    };
  }

  /** The quest-store records of the notebook quests in slots. */
  static questBody(server: LoopbackGameServer, ids?: readonly number[]): { questList: object[] } {
    const w = NoteSvTaskFixtures.worldOf(server);
    const held = ids ?? [...w.days.values()].flatMap((d) => d.slots.filter((id) => id > 0));
    return { questList: held.map((id) => ({ id, progressList: [{ index: 1, value: w.progress.get(id) ?? 0, target: 0 }] })) };
  }

  /** Sets a slot quest's progress and pushes it. */
  static setProgress(server: LoopbackGameServer, id: number, value: number): void {
    NoteSvTaskFixtures.worldOf(server).progress.set(id, value);
    server.push("questInfo", NoteSvTaskFixtures.questBody(server, [id]));
  }

  /** The day whose slots hold the quest, if any. */
  private static slotDay(w: NoteWorld, id: number): DayFix | undefined {
    return [...w.days.values()].find((d) => d.slots.includes(id));
  }

  /** Whether the last login put the world in the second week (undone by another account's login). */
  private static readonly week2 = new WeakSet<LoopbackGameServer>();

  /** Puts the world where the second-week account stands: goal line done, notebook day 9. */
  static enterWeek2(server: LoopbackGameServer): void {
    const held = QuestFixtures.worldOf(server).held;
    for (const id of [...held.keys()]) if (TASKS[String(id)]?.taskline === 1) held.delete(id);
    NoteSvTaskFixtures.openDaysAgo(server, 8);
    NoteSvTaskFixtures.week2.add(server);
  }

  static install(server: LoopbackGameServer): void {
    const F = NoteSvTaskFixtures;
    server.afterRequest("loginCheckPwd", (req) => {
      if (String(req["account"] ?? "") === NOTE_WEEK2_ACCOUNT) F.enterWeek2(server);
      else if (F.week2.delete(server)) {
        // Another account starts from the sample start again.
        QuestFixtures.reset(server);
        F.reset(server);
      }
    });
    server.afterRequest("loginEnterGame", () => [
      { push: "questInfo", body: F.questBody(server) },
      { push: "questDaysQuestInfo", body: F.infoBody(server) },
    ]);
    const earlier: RequestHandler | undefined = server.handlerOf("questFinish");
    server.onRequest("questFinish", (req, ctx) => {
      const id = Number(req["id"] ?? 0);
      const w = F.worldOf(server);
      const day = F.slotDay(w, id);
      if (!day) return earlier?.(req, ctx);
      if ((w.progress.get(id) ?? 0) < goalOf(id)) return;
      const next = day.queue.shift() ?? 0;
      day.slots[day.slots.indexOf(id)] = next;
      day.finishQuestCnt++;
      const out: ServerAction[] = [{ push: "questSFinish", body: { id } }];
      const awards = TASKS[String(id)]?.award ?? [];
      if (awards.length) {
        out.push(...RolePurse.of(server).grant(awards));
        out.push({ push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } });
      }
      if (next) out.push({ push: "questInfo", body: F.questBody(server, [next]) });
      out.push({ push: "questDaysQuestInfo", body: F.infoBody(server, [day.day]) });
      return out;
    });
    server.onRequest("questDaysQuestAward", (req): ServerAction[] | void => {
      const w = F.worldOf(server);
      const day = w.days.get(Number(req["day"] ?? 0));
      const need = (DAYS[String(day?.day)]?.quests ?? []).length;
      if (!day || day.isAwarded || day.finishQuestCnt < need) return;
      day.isAwarded = true;
      return [
        ...RolePurse.of(server).grant(NOTE_DAY_AWARD),
        { push: "commAwardList", body: { list: NOTE_DAY_AWARD.map((a) => ({ ...a })), type: 0 } },
        { push: "questDaysQuestInfo", body: F.infoBody(server, [day.day]) },
      ];
    });
  }
}
