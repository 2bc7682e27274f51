import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import staffTable from "../../../assets/config-src/FlowerBusinessAutoConf.json";
import { payStaff } from "../clothplay/ShopFixtureKit";

interface PotFix {
  id: number;
  productIds: number[];
  boilState: number;
  idleStirCnt: number;
  /** Right stirs this boil. */
  stirs: number;
}

/** The flower game as the loopback server holds it for the local run's player. */
interface FlowerWorld {
  status: number;
  openTime: number;
  isAutoAwarded: boolean;
  stage: number;
  flowers: number[];
  pots: PotFix[];
  /** Server seconds at which the fire was lit; 0 before. */
  boilStart: number;
  unlockTime: number;
  /** Every wrong stir the server counts, per pot. */
  maxMiss: number;
}

/** The sample day's flowers. */
const DAY_FLOWERS: readonly number[] = [601, 601, 601, 602, 602, 603, 603, 602, 601];
const BOIL_S = 60;
const POTS = 9;

/** Scripted bubbling windows of a pot, in seconds of the boil. */
export function potWindows(id: number): [number, number][] {
  const start = 1 + ((id * 3) % 10);
  return [
    [start, start + 4],
    [start + 20, start + 24],
    [start + 40, start + 44],
  ];
}

const freshPots = (): PotFix[] =>
  Array.from({ length: POTS }, (_, i) => ({ id: i + 1, productIds: [], boilState: 0, idleStirCnt: 0, stirs: 0 }));
const potBody = (p: PotFix) => ({ id: p.id, productIds: p.productIds, boilState: p.boilState, idleStirCnt: p.idleStirCnt });

/**
 * Scripted flower game of the loopback game server: a new day (status 0) after entering the game;
 * opening in person gives stage 1, nine flowers and nine empty pots; each placement fills its pot;
 * the fire pushes the boil timing from `potWindows`; a stir inside a window counts right, outside
 * it counts wrong (up to three); the first request after the 60 s, or `finishBoil`, ends the boil
 * with stage 3 and, when any stir was right, the dye award. It computes no colours and records
 * every request.
 */
export class FlowerPlayFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, FlowerWorld>();

  static worldOf(server: LoopbackGameServer): FlowerWorld {
    let w = FlowerPlayFixtures.worlds.get(server);
    if (!w) {
      w = {
        status: 0,
        openTime: 0,
        isAutoAwarded: false,
        stage: 0,
        flowers: [],
        pots: freshPots(),
        boilStart: 0,
        unlockTime: server.serverSeconds() - 86400,
        maxMiss: 3,
      };
      FlowerPlayFixtures.worlds.set(server, w);
    }
    return w;
  }

  private static statusPush(w: FlowerWorld): ServerAction {
    return { push: "businessSFlowerBusinessStatus", body: { status: w.status, openTime: w.openTime, isAutoAwarded: w.isAutoAwarded } };
  }

  private static dayPushes(w: FlowerWorld): ServerAction[] {
    return [
      { push: "businessSFlowerBusinessStage", body: { stage: w.stage } },
      { push: "businessSFlowerBusinessPotInfo", body: { list: w.pots.map(potBody) } },
      { push: "businessSFlowerBusinessConcoctInfo", body: { productIds: w.flowers } },
    ];
  }

  /** The boil push at server second `now`: each pot's current or next window. */
  private static boilPush(w: FlowerWorld, now: number): ServerAction {
    const t = now - w.boilStart;
    const bubblePots = w.pots
      .filter((p) => p.productIds.length && p.boilState < 2)
      .map((p) => {
        const win = potWindows(p.id).find(([, stop]) => stop > t) ?? [BOIL_S, BOIL_S];
        return { id: p.id, beginTime: win[0], stopTime: win[1] };
      });
    return { push: "businessSFlowerBusinessBoilInfo", body: { bubblePots, boilTime: t } };
  }

  private static finishActions(server: LoopbackGameServer, w: FlowerWorld): ServerAction[] {
    w.stage = 3;
    const filled = w.pots.filter((p) => p.productIds.length);
    for (const p of filled) p.boilState = 2;
    const right = filled.reduce((n, p) => n + p.stirs, 0);
    const out: ServerAction[] = [
      { push: "businessSFlowerBusinessPotInfo", body: { list: filled.map(potBody) } },
      { push: "businessSFlowerBusinessStage", body: { stage: 3 } },
    ];
    if (right > 0) {
      const dye = [{ type: 2, id: 1029, count: right }];
      out.push(...RolePurse.of(server).grant(dye), { push: "businessFlowerBusinessAward", body: { list: dye } });
    }
    return out;
  }

  private static overdue(w: FlowerWorld, now: number): boolean {
    return w.stage === 2 && w.boilStart > 0 && now - w.boilStart >= BOIL_S;
  }

  static install(server: LoopbackGameServer): void {
    const F = FlowerPlayFixtures;
    const now = (): number => server.serverSeconds();
    const world = (): FlowerWorld => F.worldOf(server);

    server.afterRequest("loginEnterGame", () => {
      const w = world();
      const out: ServerAction[] = [{ push: "businessSFlowerBusinessSysUnlockTime", body: { time: w.unlockTime } }, F.statusPush(w)];
      if (w.status === 1) out.push(...F.dayPushes(w));
      return out;
    });

    server.onRequest("businessFlowerBusinessOpen", (body) => {
      const w = world();
      const mode = Number(body["mode"]);
      if (w.status !== 0 || !(mode >= 1 && mode <= 3)) return;
      const hired = payStaff(server, staffTable, mode);
      if (!hired) return;
      w.status = mode;
      w.openTime = now();
      w.isAutoAwarded = false;
      if (mode !== 1) return [...hired, F.statusPush(w)];
      w.stage = 1;
      w.flowers = [...DAY_FLOWERS];
      w.pots = freshPots();
      w.boilStart = 0;
      return [F.statusPush(w), ...F.dayPushes(w)];
    });

    server.onRequest("businessCFlowerBusinessStart", () => {
      const w = world();
      if (w.status !== 1) return;
      if (F.overdue(w, now())) return F.finishActions(server, w);
      return F.dayPushes(w);
    });

    server.onRequest("businessCFlowerBusinessPutFlower", (body) => {
      const w = world();
      const pot = w.pots.find((p) => p.id === Number(body["potId"]));
      const at = w.flowers.indexOf(Number(body["productId"]));
      if (w.status !== 1 || w.stage !== 1 || !pot || pot.productIds.length >= 3 || at < 0) return;
      w.flowers.splice(at, 1);
      pot.productIds.push(Number(body["productId"]));
      return { push: "businessSFlowerBusinessPotInfo", body: { list: [potBody(pot)] } };
    });

    server.onRequest("businessCFlowerBusinessReadyBoil", () => {
      const w = world();
      if (w.status !== 1 || w.stage !== 1 || !w.pots.some((p) => p.productIds.length)) return;
      w.stage = 2;
      return { push: "businessSFlowerBusinessStage", body: { stage: 2 } };
    });

    server.onRequest("businessCFlowerBusinessBoil", () => {
      const w = world();
      if (w.status !== 1 || w.stage !== 2) return;
      if (!w.boilStart) w.boilStart = now();
      if (F.overdue(w, now())) return F.finishActions(server, w);
      return F.boilPush(w, now());
    });

    server.onRequest("businessCFlowerBusinessStir", (body) => {
      const w = world();
      const pot = w.pots.find((p) => p.id === Number(body["potId"]));
      if (w.status !== 1 || w.stage !== 2 || !w.boilStart || !pot || !pot.productIds.length) return;
      const t = now() - w.boilStart;
      if (F.overdue(w, now())) return F.finishActions(server, w);
      const inside = potWindows(pot.id).some(([a, b]) => a <= t && t < b);
      if (inside) pot.stirs++;
      else if (pot.idleStirCnt < w.maxMiss) pot.idleStirCnt++;
      return [{ push: "businessSFlowerBusinessPotInfo", body: { list: [potBody(pot)] } }, F.boilPush(w, now())];
    });

    server.onRequest("businessCFlowerBusinessAutoAward", () => {
      const w = world();
      if (w.status < 2 || w.isAutoAwarded) return;
      w.isAutoAwarded = true;
      return F.statusPush(w);
    });
  }

  /** Ends a running boil now, as the server does at its 60 s. */
  static finishBoil(server: LoopbackGameServer): void {
    const w = FlowerPlayFixtures.worldOf(server);
    if (w.stage !== 2) return;
    for (const a of FlowerPlayFixtures.finishActions(server, w)) if ("push" in a) server.push(a.push, a.body);
  }

  /** A day already handed to staff (2 assistant, 3 manager) that opened `agoSeconds` ago. */
  static staffDay(server: LoopbackGameServer, mode: number, agoSeconds = 0): void {
    const w = FlowerPlayFixtures.worldOf(server);
    Object.assign(w, { status: mode, openTime: server.serverSeconds() - agoSeconds, isAutoAwarded: false, stage: 0, flowers: [] });
    server.push("businessSFlowerBusinessStatus", { status: w.status, openTime: w.openTime, isAutoAwarded: false });
  }

  /** Starts the next game day: the shop waits to be opened again. */
  static newDay(server: LoopbackGameServer): void {
    const w = FlowerPlayFixtures.worldOf(server);
    Object.assign(w, { status: 0, openTime: 0, isAutoAwarded: false, stage: 0, flowers: [], pots: freshPots(), boilStart: 0 });
    server.push("businessSFlowerBusinessStatus", { status: 0, openTime: 0, isAutoAwarded: false });
  }
}
