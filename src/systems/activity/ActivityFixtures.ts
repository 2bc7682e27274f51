import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";

/** A sub-activity or activity as the list push carries it (server seconds, 0 not set). */
export interface ActFix {
  id: number;
  begTime: number;
  endTime: number;
  subActList?: { id: number; begTime: number; endTime: number }[];
}

const DAY = 86400;

/**
 * The operation activities on the loopback game server: after entering the game activity 1 runs
 * from a day ago for a week, with activity points (sub type 1) and limited recharge (2), as the
 * sample table `OperSubConf` lists them, and the limited-time event (activity 2) runs alongside.
 */
export class ActivityFixtures {
  private constructor() {}

  static sampleList(server: LoopbackGameServer): ActFix[] {
    const now = server.serverSeconds();
    const beg = now - DAY;
    const end = now + 7 * DAY;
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
