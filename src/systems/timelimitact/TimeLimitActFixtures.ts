import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import commTables from "../../../assets/config-src/activity/WishActCommConf.json";
import libTables from "../../../assets/config-src/activity/WishActRewardLibConf.json";
import { ActivityFixtures } from "../activity/ActivityFixtures";

/** The limited-time event the local world runs. */
export const WISH_ACT_ID = 2;
/** Wish tokens the sample player holds at least at login: one short of a ten-draw. */
export const START_TOKENS = 9;
const ITEM = 2;

interface CommRow {
  suitIds?: number[];
  indexes?: { one?: number; ten?: number }[];
  tokenItemId?: number;
  type?: number;
}
interface LibRow {
  goods?: PurseEntry;
}

const COMM = ((commTables as Record<string, unknown>)[String(WISH_ACT_ID)] ?? {}) as CommRow;
const LIB = ((libTables as Record<string, unknown>)[String(WISH_ACT_ID)] ?? {}) as Record<string, Record<string, LibRow>>;

interface WishWorld {
  select: number;
  up: number;
  /** Draw counts so far, so each draw hands out the next pieces of the pool in turn. */
  drawn: number;
}

/**
 * The wish draw on the loopback game server: activity 2 of the sample activity list (shops, wish
 * draw, plot challenges and rehearsal tasks) with no suit chosen and nine tokens held. A choice (329) sets the
 * chosen and wished suit; a draw (330) takes its tokens and pays pieces of the pool (331); once the
 * wished suit is complete the server moves the wish to the other suit (`setUp`, 333).
 */
export class TimeLimitActFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, WishWorld>();

  static worldOf(server: LoopbackGameServer): WishWorld {
    let w = TimeLimitActFixtures.worlds.get(server);
    if (!w) {
      w = { select: 0, up: 0, drawn: 0 };
      TimeLimitActFixtures.worlds.set(server, w);
    }
    return w;
  }

  static infoPush(server: LoopbackGameServer): ServerAction {
    const w = TimeLimitActFixtures.worldOf(server);
    return { push: "operActWishActInfo", body: { actId: WISH_ACT_ID, type: 1, type1Data: { select: w.select, up: w.up } } };
  }

  /** Sets the wished suit as the server would after a switch, and pushes the record. */
  static setUp(server: LoopbackGameServer, up: number): void {
    TimeLimitActFixtures.worldOf(server).up = up;
    const p = TimeLimitActFixtures.infoPush(server) as { push: string; body: object };
    server.push(p.push, p.body);
  }

  static poolPieces(): PurseEntry[] {
    const pool = LIB[String(COMM.type ?? 1)] ?? {};
    return Object.keys(pool)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => pool[k]!.goods)
      .filter((g): g is PurseEntry => !!g);
  }

  static install(server: LoopbackGameServer): void {
    const F = TimeLimitActFixtures;
    server.afterRequest("loginEnterGame", () => {
      const act = ActivityFixtures.sampleList(server).find((a) => a.id === WISH_ACT_ID);
      const token = COMM.tokenItemId ?? 0;
      const purse = RolePurse.of(server);
      // The token is also a making material other fixtures hand out: top it up to the sample count.
      const lack = token ? START_TOKENS - purse.item(token) : 0;
      const grant = lack > 0 ? purse.grant([{ type: ITEM, id: token, count: lack }]) : [];
      return [
        {
          push: "operActActList",
          body: { list: act ? [act] : [] },
        },
        ...grant,
        F.infoPush(server),
      ];
    });
    server.onRequest("operActCWishActType1Select", (req): ServerAction[] => {
      const w = F.worldOf(server);
      const pos = Number(req["select"]);
      if (Number(req["actId"]) !== WISH_ACT_ID || !(pos === 1 || pos === 2)) return [];
      if (!w.select) w.select = pos;
      w.up = pos;
      return [F.infoPush(server)];
    });
    server.onRequest("operActCWishActDo", (req): ServerAction[] => {
      const w = F.worldOf(server);
      const index = Number(req["index"]);
      const pick = (COMM.indexes ?? []).findIndex((i) => i.one === index || i.ten === index);
      // A refused draw comes back as a tip.
      if (Number(req["actId"]) !== WISH_ACT_ID || !w.up || pick !== w.up - 1)
        return [{ push: "commTipmsg", body: { type: 1, msg: "活动未开启" } }];
      const n = COMM.indexes?.[pick]?.ten === index ? 10 : 1;
      const purse = RolePurse.of(server);
      const paid = purse.spend([{ type: ITEM, id: COMM.tokenItemId ?? 0, count: n }]);
      if (!paid) return [{ push: "commTipmsg", body: { type: 1, msg: "道具不足" } }];
      const pieces = F.poolPieces();
      const awards: PurseEntry[] = [];
      for (let i = 0; i < n && pieces.length; i++) awards.push({ ...pieces[(w.drawn + i) % pieces.length]!, count: 1 });
      w.drawn += n;
      return [...paid, ...purse.grant(awards), { push: "operActSWishActDo", body: { actId: WISH_ACT_ID, awards, count: n } }];
    });
    server.onRequest("operActCWishActFinish", () => []);
  }
}
