import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";

/** A sub-activity or activity as the list push carries it (server seconds, 0 not set). */
export interface ActFix {
  id: number;
  begTime: number;
  endTime: number;
  subActList?: { id: number; begTime: number; endTime: number }[];
}

const DAY = 86400;
const HOUR = 3600;
/** The game day starts at 05:00 server time. */
const DAY_START_HOUR = 5;
/** Server seconds count from 2010-01-01 00:00 local time. */
const EPOCH_2010 = new Date(2010, 0, 1).getTime();

/**
 * The operation activities on the loopback game server: after entering the game activity 1 runs
 * from the start of yesterday's game day (05:00) to the start of the game day a week after today's,
 * with activity points (sub type 1) and limited recharge (2), as the sample table `OperSubConf`
 * lists them, and the limited-time event (activity 2) runs alongside. The period is fixed when the
 * world first needs it, so every screen and every later login count down to the same end.
 */
export class ActivityFixtures {
  private constructor() {}

  private static readonly periods = new WeakMap<LoopbackGameServer, { beg: number; end: number }>();

  /** The sample activities' one period, in server seconds. */
  static period(server: LoopbackGameServer): { beg: number; end: number } {
    let p = ActivityFixtures.periods.get(server);
    if (!p) {
      const now = server.serverSeconds();
      const local = new Date(now * 1000 + EPOCH_2010);
      const sinceDayStart = (local.getHours() - DAY_START_HOUR) * HOUR + local.getMinutes() * 60 + local.getSeconds();
      const dayStart = now - (sinceDayStart < 0 ? sinceDayStart + DAY : sinceDayStart);
      p = { beg: dayStart - DAY, end: dayStart + 7 * DAY };
      ActivityFixtures.periods.set(server, p);
    }
    return p;
  }

  static sampleList(server: LoopbackGameServer): ActFix[] {
    const { beg, end } = ActivityFixtures.period(server);
    return [
      {
        id: 1,
        begTime: beg,
        endTime: end,
        subActList: [
          { id: 1, begTime: beg, endTime: end },
          { id: 2, begTime: beg, endTime: end },
        ],
      },
      {
        // The limited-time event: activity shops (3) and rehearsal tasks (6) among its parts.
        id: 2,
        begTime: beg,
        endTime: end,
        subActList: [3, 4, 5, 6].map((id) => ({ id, begTime: beg, endTime: end })),
      },
    ];
  }

  /** Pushes an activity list (302) to every connection. */
  static pushList(server: LoopbackGameServer, list: readonly ActFix[]): void {
    server.push("operActActList", { list });
  }

  static install(server: LoopbackGameServer): void {
    server.afterRequest("loginEnterGame", () => ({ push: "operActActList", body: { list: ActivityFixtures.sampleList(server) } }));
  }
}
