import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { installShopClaim, type ShopGuestFix as GuestFix } from "../clothplay";

/** The bar game as the loopback server holds it for the local run's player. */
interface BarWorld {
  status: number;
  openTime: number;
  guests: GuestFix[];
  nextNewTime: number;
  unlockTime: number;
}

/** The sample day: customer id → the drinks the server accepts. */
const DAY: readonly { id: number; right: readonly number[] }[] = [
  { id: 1, right: [301] },
  { id: 2, right: [302] },
  { id: 3, right: [303] },
  { id: 4, right: [301, 302] },
  { id: 5, right: [303] },
];
const ARRIVAL_SECONDS = 60;
const READY = 1;
const RIGHT = 2;
const WRONG = 3;

/**
 * Scripted bar game of the loopback game server: a new day after entering the game; opening in
 * person brings the first customer and each answer the next; staff serve the day at once, all right
 * but the second, and the claim marks the right ones awarded. Answers are judged by recipe id.
 */
export class BarPlayFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, BarWorld>();

  static worldOf(server: LoopbackGameServer): BarWorld {
    let w = BarPlayFixtures.worlds.get(server);
    if (!w) {
      w = { status: 0, openTime: 0, guests: [], nextNewTime: 0, unlockTime: server.serverSeconds() - 86400 };
      BarPlayFixtures.worlds.set(server, w);
    }
    return w;
  }

  static install(server: LoopbackGameServer): void {
    const F = BarPlayFixtures;
    const now = (): number => server.serverSeconds();
    const statusPush = (w: BarWorld) => ({ push: "businessSBarBusinessStatus", body: { status: w.status, openTime: w.openTime } });
    const guestsPush = (type: number, customers: GuestFix[], nextNewTime: number) => ({
      push: "businessSBarBusinessCustomers",
      body: { type, customers, nextNewTime },
    });
    const due = (w: BarWorld): number => (w.guests.length < DAY.length ? now() + ARRIVAL_SECONDS : 0);

    server.afterRequest("loginEnterGame", () => {
      const w = F.worldOf(server);
      return [
        { push: "businessSBarBusinessSysUnlockTime", body: { time: w.unlockTime } },
        statusPush(w),
        guestsPush(1, w.guests, w.nextNewTime),
      ];
    });

    server.onRequest("businessBarBusinessOpen", (body) => {
      const w = F.worldOf(server);
      const mode = Number(body["mode"]);
      if (w.status !== 0 || !(mode >= 1 && mode <= 3)) return;
      w.status = mode;
      w.openTime = now();
      w.guests =
        mode === 1
          ? [{ id: DAY[0]!.id, status: READY, isAwarded: false }]
          : DAY.map((d) => ({ id: d.id, status: d.id === 2 ? WRONG : RIGHT, isAwarded: false }));
      w.nextNewTime = due(w);
      return [statusPush(w), guestsPush(1, w.guests, w.nextNewTime)];
    });

    server.onRequest("businessBarBusinessAnswer", (body) => {
      const w = F.worldOf(server);
      const id = Number(body["id"]);
      const g = w.guests.find((x) => x.id === id);
      const d = DAY.find((x) => x.id === id);
      if (w.status !== 1 || !g || g.status !== READY || !d) return;
      g.status = d.right.includes(Number(body["answer"])) ? RIGHT : WRONG;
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
      "businessCBarBusinessAutoAward",
      () => F.worldOf(server),
      (claimed) => guestsPush(3, claimed, F.worldOf(server).nextNewTime),
    );
  }

  /** Starts the next game day: the bar waits to be opened again. */
  static newDay(server: LoopbackGameServer): void {
    const w = BarPlayFixtures.worldOf(server);
    Object.assign(w, { status: 0, openTime: 0, guests: [], nextNewTime: 0 });
    server.push("businessSBarBusinessStatus", { status: 0, openTime: 0 });
  }
}
