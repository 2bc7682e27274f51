import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { installShopClaim, type ShopGuestFix as GuestFix } from "../clothplay";

/** The dessert game as the loopback server holds it for the local run's player. */
interface CakeWorld {
  status: number;
  openTime: number;
  guests: GuestFix[];
  nextNewTime: number;
  unlockTime: number;
}

/** The sample day: customer id → the dessert the server accepts. */
const DAY: readonly { id: number; right: number }[] = [
  { id: 1, right: 201 },
  { id: 2, right: 202 },
  { id: 3, right: 203 },
  { id: 4, right: 201 },
  { id: 5, right: 203 },
];
const ARRIVAL_SECONDS = 60;
const READY = 1;
const RIGHT = 2;
const WRONG = 3;

/**
 * Scripted dessert game of the loopback game server: a new day after entering the game; opening in
 * person brings three customers and each answer the next; staff serve the day at once, all right
 * but the second, and the claim marks the right ones awarded. Answers are judged by product id.
 */
export class CakePlayFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, CakeWorld>();

  static worldOf(server: LoopbackGameServer): CakeWorld {
    let w = CakePlayFixtures.worlds.get(server);
    if (!w) {
      w = { status: 0, openTime: 0, guests: [], nextNewTime: 0, unlockTime: server.serverSeconds() - 86400 };
      CakePlayFixtures.worlds.set(server, w);
    }
    return w;
  }

  static install(server: LoopbackGameServer): void {
    const F = CakePlayFixtures;
    const now = (): number => server.serverSeconds();
    const statusPush = (w: CakeWorld) => ({ push: "businessSDessertBusinessStatus", body: { status: w.status, openTime: w.openTime } });
    const guestsPush = (type: number, customers: GuestFix[], nextNewTime: number) => ({
      push: "businessSDessertBusinessCustomers",
      body: { type, customers, nextNewTime },
    });
    const due = (w: CakeWorld): number => (w.guests.length < DAY.length ? now() + ARRIVAL_SECONDS : 0);

    server.afterRequest("loginEnterGame", () => {
      const w = F.worldOf(server);
      return [
        { push: "businessSDessertBusinessSysUnlockTime", body: { time: w.unlockTime } },
        statusPush(w),
        guestsPush(1, w.guests, w.nextNewTime),
      ];
    });

    server.onRequest("businessDessertBusinessOpen", (body) => {
      const w = F.worldOf(server);
      const mode = Number(body["mode"]);
      if (w.status !== 0 || !(mode >= 1 && mode <= 3)) return;
      w.status = mode;
      w.openTime = now();
      w.guests =
        mode === 1
          ? DAY.slice(0, 3).map((d) => ({ id: d.id, status: READY, isAwarded: false }))
          : DAY.map((d) => ({ id: d.id, status: d.id === 2 ? WRONG : RIGHT, isAwarded: false }));
      w.nextNewTime = due(w);
      return [statusPush(w), guestsPush(1, w.guests, w.nextNewTime)];
    });

    server.onRequest("businessDessertBusinessAnswer", (body) => {
      const w = F.worldOf(server);
      const id = Number(body["id"]);
      const g = w.guests.find((x) => x.id === id);
      const d = DAY.find((x) => x.id === id);
      if (w.status !== 1 || !g || g.status !== READY || !d) return;
      g.status = Number(body["answer"]) === d.right ? RIGHT : WRONG;
      g.isAwarded = true;
      const actions: ServerAction[] = [{ reply: { id, status: g.status } }];
      const next = DAY[w.guests.length];
      if (next) {
        const c = { id: next.id, status: READY, isAwarded: false };
        w.guests.push(c);
        w.nextNewTime = due(w);
        actions.push(guestsPush(2, [c], w.nextNewTime));
      }
      return actions;
    });

    installShopClaim(
      server,
      "businessCDessertBusinessAutoAward",
      () => F.worldOf(server),
      (claimed) => guestsPush(3, claimed, F.worldOf(server).nextNewTime),
    );
  }

  /** Starts the next game day: the shop waits to be opened again. */
  static newDay(server: LoopbackGameServer): void {
    const w = CakePlayFixtures.worldOf(server);
    Object.assign(w, { status: 0, openTime: 0, guests: [], nextNewTime: 0 });
    server.push("businessSDessertBusinessStatus", { status: 0, openTime: 0 });
  }
}
