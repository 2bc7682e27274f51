/*
 * Plays the server side of the trips for a local run, holding one mutable TripWorld per
 * LoopbackGameServer. worldOf creates that state on first use, and install registers the request
 * handlers that check a request, change the state and build their answer from it. infoOf, taskOf
 * and unlockOf turn the state into message bodies, while pushTaskUpdate and pushInfo send it
 * unasked. A trip is added to a slot, runs or waits, may be sped up, and is then finished, which
 * pays experience, counts a run, may reveal a luck event and starts the next waiting trip.
 */
import type { LoopbackGameServer, RequestContext, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import { TimeSpeedUpFixtures } from "../timespeedup/TimeSpeedUpFixtures";

interface TaskFix {
  id: number;
  /**
   * Server time in seconds at which the trip ends; 0 means it is still waiting for its turn.
   */
  endTime: number;
  /**
   * The slot, 0 to 4, by which later requests address the trip; no two added trips share one.
   */
  uniqueId: number;
  /**
   * When true, the trip can be finished whatever its endTime says.
   */
  canFinish: boolean;
  costTime: number;
  /** The chosen duration in seconds (the server's own note, not on the wire). */
  time: number;
}

interface ThemeFix {
  type: number;
  lv: number;
  /**
   * Experience inside the current level only; a level-up subtracts what the level needed.
   */
  exp: number;
}

/** The trips of the local run's player, as the loopback server holds and changes them by script. */
interface TripWorld {
  themes: ThemeFix[];
  /**
   * Trips that may still be added: adding takes one, cancelling a waiting trip gives it back, and
   * an exchange adds five.
   */
  remainCnt: number;
  tasks: TaskFix[];
  /**
   * Events revealed so far; a finish skips these, so no event is revealed twice.
   */
  eventIds: number[];
  freeExchangeCnt: number;
  costExchangeCnt: number;
  /** Finished runs by trip id. */
  runs: Map<number, number>;
  /** The luck event the last finish revealed; its award is claimed once. */
  pendingEvent: number;
}

// The same numbers as the sample trip tables (assets/config-src/Schedule*.json).
const TRIPS: Readonly<Record<number, { type: number; pre: Readonly<Record<number, number>> }>> = {
  101: { type: 1, pre: {} },
  102: { type: 1, pre: { 101: 2 } },
  103: { type: 1, pre: { 101: 3, 102: 1 } },
  201: { type: 2, pre: {} },
  202: { type: 2, pre: { 201: 2 } },
  301: { type: 3, pre: {} },
  302: { type: 3, pre: { 301: 2 } },
  401: { type: 4, pre: {} },
  402: { type: 4, pre: { 401: 2 } },
  501: { type: 5, pre: {} },
  502: { type: 5, pre: { 501: 2 } },
};
/**
 * The keys double as the list of accepted durations: a trip asked for with another time is
 * refused.
 */
const EXP_BY_TIME: Readonly<Record<number, number>> = { 60: 10, 300: 60, 1800: 400 };
/** Experience to leave level n (index n − 1); the top level is 5. */
const UPGRADE_EXP: readonly number[] = [50, 100, 200, 400];
/**
 * Luck events by trip id, revealed in this order, one per finish; a trip without a row, such as
 * 103, reveals none.
 */
const EVENTS: Readonly<Record<number, readonly number[]>> = { 101: [1, 2], 102: [3], 201: [4], 301: [5], 401: [6], 501: [7, 8] };
/**
 * Awards by event id. There is no entry 0, which is how an empty pendingEvent yields no award.
 */
const EVENT_AWARDS: Readonly<Record<number, { type: number; id: number; count: number }>> = {
  1: { type: 1, id: 3, count: 500 },
  2: { type: 6, id: 10401, count: 1 },
  3: { type: 1, id: 3, count: 800 },
  4: { type: 1, id: 3, count: 600 },
  5: { type: 1, id: 2, count: 100 },
  6: { type: 1, id: 3, count: 700 },
  7: { type: 1, id: 3, count: 900 },
  8: { type: 6, id: 10401, count: 1 },
};
const EXCHANGE_TASK_NUM = 5;
/** What one bought exchange costs (ScheduleMiscConf `exchangeCost`): diamonds. */
const EXCHANGE_COST = [{ type: 1, id: 1, count: 50 }];
const COST_EXCHANGE_MAX = 3;
const FREE_EXCHANGE_MAX = 2;
/** The advert that buys trip counts back. */
const AD_TRIP_COUNT = 18;
/**
 * Valid slots run from 0 to SLOTS - 1.
 */
const SLOTS = 5;
const START_RUN = 300;

/**
 * Scripted trips of the loopback game server: the unlock progress and the whole state after
 * entering the game, replies to adding, speeding up, finishing and cancelling a trip, and pushes
 * for exchanges. The server runs one trip at a time; a finish starts the next waiting one.
 */
export class ScheduleFixtures {
  private constructor() {}

  /**
   * Keyed weakly, so a world lives no longer than its server and two servers never share trips.
   */
  private static readonly worlds = new WeakMap<LoopbackGameServer, TripWorld>();

  /**
   * The first call for a server fixes the moment from which the opening trip's 300 seconds count;
   * later calls return the same object, changes included.
   */
  static worldOf(server: LoopbackGameServer): TripWorld {
    let w = ScheduleFixtures.worlds.get(server);
    if (!w) ScheduleFixtures.worlds.set(server, (w = ScheduleFixtures.freshWorld(server.serverSeconds())));
    return w;
  }

  /**
   * Starts with one running and one waiting trip. Trip 101 already has one run, so a single
   * further finish unlocks 102.
   */
  private static freshWorld(now: number): TripWorld {
    return {
      themes: [
        { type: 1, lv: 2, exp: 80 },
        { type: 2, lv: 1, exp: 20 },
        { type: 3, lv: 1, exp: 0 },
        { type: 4, lv: 1, exp: 0 },
        { type: 5, lv: 1, exp: 0 },
      ],
      remainCnt: 5,
      tasks: [
        { id: 101, endTime: now + START_RUN, uniqueId: 0, canFinish: false, costTime: 0, time: START_RUN },
        { id: 201, endTime: 0, uniqueId: 1, canFinish: false, costTime: 0, time: 60 },
      ],
      eventIds: [1],
      freeExchangeCnt: 0,
      costExchangeCnt: 0,
      runs: new Map([[101, 1]]),
      pendingEvent: 0,
    };
  }

  /** The trip as it goes on the wire. */
  static taskOf(t: TaskFix): Omit<TaskFix, "time"> {
    // Built field by field so that the server's own time note stays out of the message.
    return { id: t.id, endTime: t.endTime, uniqueId: t.uniqueId, canFinish: t.canFinish, costTime: t.costTime };
  }

  /**
   * Themes, trips and event ids are copied, so later changes to the world don't alter a body
   * already handed out.
   */
  static infoOf(w: TripWorld): Record<string, unknown> {
    return {
      scheduleList: w.themes.map((s) => ({ ...s })),
      remainCnt: w.remainCnt,
      taskList: w.tasks.map(ScheduleFixtures.taskOf),
      eventIds: [...w.eventIds],
      freeExchangeCnt: w.freeExchangeCnt,
      costExchangeCnt: w.costExchangeCnt,
    };
  }

  /** Whether the trip is unlocked: every pre-trip has its runs. */
  static isUnlocked(w: TripWorld, id: number): boolean {
    // An unknown id has no row and counts as locked; a trip with no pre-trips passes at once,
    // because every() is true on an empty list.
    const trip = TRIPS[id];
    return !!trip && Object.entries(trip.pre).every(([pre, n]) => (w.runs.get(Number(pre)) ?? 0) >= n);
  }

  /**
   * Lists each trip with the runs done so far of its pre-trips, not the runs required; an empty
   * cntList means unlocked. In the fresh world 102 carries 101 with count 1, and 103 carries 101
   * with 1 and 102 with 0.
   */
  static unlockOf(w: TripWorld): Record<string, unknown> {
    return {
      cntLists: Object.keys(TRIPS).map((key) => {
        const id = Number(key);
        const pre = TRIPS[id]!.pre;
        const cntList = ScheduleFixtures.isUnlocked(w, id)
          ? []
          : Object.keys(pre).map((p) => ({ taskId: Number(p), cnt: w.runs.get(Number(p)) ?? 0 }));
        return { taskId: id, cntList };
      }),
    };
  }

  /**
   * World and clock are looked up on each request rather than once here, so installing alone
   * creates no state.
   */
  static install(server: LoopbackGameServer): void {
    const F = ScheduleFixtures;
    const world = (): TripWorld => F.worldOf(server);
    const now = (): number => server.serverSeconds();
    const infoPush = () => ({ push: "scheduleInfo", body: F.infoOf(world()) });
    // A missing or non-numeric uniqueId becomes NaN, which equals no slot, so the result is
    // undefined.
    const slotOf = (body: Record<string, unknown>): TaskFix | undefined =>
      world().tasks.find((t) => t.uniqueId === Number(body["uniqueId"]));
    // A trip whose time is up still counts as running until it is finished, so it keeps the
    // waiting ones back.
    const running = (w: TripWorld): boolean => w.tasks.some((t) => t.endTime > 0);
    const startNext = (w: TripWorld): void => {
      if (running(w)) return;
      // The lowest waiting slot goes first, whatever the order of adding. The array is copied
      // because sort works in place and would reorder the world's trips.
      const next = [...w.tasks].sort((a, b) => a.uniqueId - b.uniqueId).find((t) => t.endTime === 0);
      if (next) next.endTime = now() + next.time;
    };

    server.afterRequest("loginEnterGame", () => [{ push: "scheduleUnlockInfo", body: F.unlockOf(world()) }, infoPush()]);

    server.onRequest("scheduleAddTask", (body) => {
      const w = world();
      const id = Number(body["id"]);
      const uniqueId = Number(body["uniqueId"]);
      const time = Number(body["time"]);
      // A refusal carries the unchanged count and no task.
      const refuse = { reply: { remainCnt: w.remainCnt } };
      const free = Number.isInteger(uniqueId) && uniqueId >= 0 && uniqueId < SLOTS && !w.tasks.some((t) => t.uniqueId === uniqueId);
      // Every check comes before the first change, so a refused request leaves the world as it
      // was. The same trip can't be held twice, even in different slots.
      if (w.remainCnt <= 0 || !free || !F.isUnlocked(w, id) || w.tasks.some((t) => t.id === id) || !EXP_BY_TIME[time]) return refuse;
      const task: TaskFix = { id, endTime: running(w) ? 0 : now() + time, uniqueId, canFinish: false, costTime: 0, time };
      w.tasks.push(task);
      w.remainCnt -= 1;
      return { reply: { remainCnt: w.remainCnt, task: F.taskOf(task) } };
    });

    server.onRequest("scheduleTaskAcc", (body, ctx: RequestContext) => {
      const t = slotOf(body);
      if (!t) return { reply: {} };
      // Only a running trip with time left is charged, for exactly the seconds remaining. Setting
      // endTime to now, not 0, makes it ready to finish; 0 would turn it back into a waiting trip.
      if (t.endTime > now() && TimeSpeedUpFixtures.spend(server, t.endTime - now(), ctx.connection)) t.endTime = now();
      return { reply: { task: F.taskOf(t) } };
    });

    server.onRequest("scheduleFinishTask", (body) => {
      const w = world();
      const t = slotOf(body);
      // An unknown slot or a trip not yet due gets the current state and event 0, with nothing
      // changed.
      if (!t || !(t.canFinish || (t.endTime > 0 && t.endTime <= now()))) return { reply: { info: F.infoOf(w), eventId: 0 } };
      // Must be taken before the run is counted below, or the comparison at the end would find no
      // difference.
      const before = F.unlockOf(w);
      w.tasks = w.tasks.filter((x) => x !== t);
      t.costTime = t.time;
      w.runs.set(t.id, (w.runs.get(t.id) ?? 0) + 1);
      const theme = w.themes.find((s) => s.type === TRIPS[t.id]?.type);
      if (theme) {
        theme.exp += EXP_BY_TIME[t.time] ?? 0;
        // Several levels can be gained at once. Theme 1 at level 2 with 80 finishes a 300-second
        // trip: 80 + 60 = 140, minus 100 gives level 3 with 40, and 40 is short of the next 200.
        // At level 5 there is no need entry, so the loop ends and experience just adds up.
        for (let need = UPGRADE_EXP[theme.lv - 1]; need !== undefined && theme.exp >= need; need = UPGRADE_EXP[theme.lv - 1]) {
          theme.exp -= need;
          theme.lv += 1;
        }
      }
      // The first event of the trip not yet revealed, or 0. With event 1 already known, finishing
      // 101 reveals event 2.
      const eventId = (EVENTS[t.id] ?? []).find((e) => !w.eventIds.includes(e)) ?? 0;
      if (eventId) w.eventIds.push(eventId);
      // Overwritten by each finish, with 0 when nothing new was revealed.
      w.pendingEvent = eventId;
      // Runs before the reply is built, so the info already shows the next trip's end time.
      startNext(w);
      const after = F.unlockOf(w);
      const out: ServerAction[] = [{ reply: { info: F.infoOf(w), eventId } }];
      // The push also goes out when only a counter of a locked trip moved: the first finish of 201
      // raises its count under 202 from 0 to 1 without unlocking it.
      if (JSON.stringify(before) !== JSON.stringify(after)) out.push({ push: "scheduleUnlockInfo", body: after });
      return out;
    });

    server.onRequest("scheduleCancelTask", (body) => {
      const w = world();
      const t = slotOf(body);
      // Only a waiting trip can be cancelled, and its count comes back. For a running trip or an
      // empty slot the reply just repeats the current state.
      if (t && t.endTime === 0) {
        w.tasks = w.tasks.filter((x) => x !== t);
        w.remainCnt += 1;
      }
      return { reply: { info: F.infoOf(w) } };
    });

    server.onRequest("scheduleExchangeTaskTimes", () => {
      const w = world();
      // The limit is checked before paying, so a fourth exchange costs nothing and gets no answer.
      if (w.costExchangeCnt >= COST_EXCHANGE_MAX) return;
      const paid = RolePurse.of(server).spend(EXCHANGE_COST);
      if (!paid) return;
      w.costExchangeCnt += 1;
      w.remainCnt += EXCHANGE_TASK_NUM;
      // The payment's own actions go out ahead of the new trip state.
      return [...paid, infoPush()];
    });

    // An advert coupon spent on the trip-count advert counts as one free exchange; other adverts
    // go to whatever answered them before.
    const couponBefore = server.handlerOf("commCUseADCouponItem");
    server.onRequest("commCUseADCouponItem", (body, ctx) => {
      const w = world();
      // Without an earlier handler the optional call yields undefined, the same result as when the
      // free limit is reached.
      if (Number(body["adType"]) !== AD_TRIP_COUNT) return couponBefore?.(body, ctx);
      if (w.freeExchangeCnt >= FREE_EXCHANGE_MAX) return;
      w.freeExchangeCnt += 1;
      w.remainCnt += EXCHANGE_TASK_NUM;
      return infoPush();
    });

    server.onRequest("scheduleEventAward", () => {
      const w = world();
      const award = EVENT_AWARDS[w.pendingEvent];
      // Cleared before the award is returned, so a repeated request finds event 0 and gets
      // nothing.
      w.pendingEvent = 0;
      return award ? [...RolePurse.of(server).grant([award]), { push: "commAwardList", body: { list: [award], type: 0 } }] : undefined;
    });
  }

  /** Pushes a trip update for a slot with the given changes (tests: the server marking a trip ended). */
  static pushTaskUpdate(server: LoopbackGameServer, uniqueId: number, change: Partial<Omit<TaskFix, "uniqueId">>): void {
    // The change is written into the held trip before it is pushed, so later requests agree with
    // what the client was told: pushing canFinish true also lets the finish request through. An
    // empty slot sends nothing.
    const t = ScheduleFixtures.worldOf(server).tasks.find((x) => x.uniqueId === uniqueId);
    if (!t) return;
    Object.assign(t, change);
    server.push("scheduleTaskUpdate", { task: ScheduleFixtures.taskOf(t) });
  }

  static pushInfo(server: LoopbackGameServer): void {
    server.push("scheduleInfo", ScheduleFixtures.infoOf(ScheduleFixtures.worldOf(server)));
  }
}
