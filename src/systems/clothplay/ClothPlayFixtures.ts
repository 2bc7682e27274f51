import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { installShopClaim, installShopReception, type ShopGuestFix as GuestFix } from "./ShopFixtureKit";

/** The clothes game as the loopback server holds it for the local run's player. */
interface ClothWorld {
  status: number;
  openTime: number;
  guests: GuestFix[];
  nextNewTime: number;
  /** Server seconds from which staff may be hired. */
  unlockTime: number;
}

/** The sample day: customer id → the three products offered and the right one's position. */
const DAY: readonly { id: number; options: number[]; right: number }[] = [
  { id: 1, options: [101, 102, 103], right: 1 },
  { id: 2, options: [102, 103, 104], right: 3 },
  { id: 3, options: [103, 101, 104], right: 2 },
  { id: 4, options: [104, 102, 101], right: 1 },
  { id: 5, options: [101, 104, 103], right: 2 },
];
/** Seconds between arrivals, as the sample `newCustomerCD`. */
const ARRIVAL_SECONDS = 60;
const READY = 1;
const RIGHT = 2;
const WRONG = 3;

/**
 * Scripted clothes game of the loopback game server. A new day (status 0) after entering the
 * game; opening in person brings the first customer, and each answer brings the next one until
 * the day's five have come (the real server spaces them in time). Staff serve the whole day at
 * once, all right but the fourth, and the claim marks the right ones awarded.
 */
export class ClothPlayFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, ClothWorld>();

  static worldOf(server: LoopbackGameServer): ClothWorld {
    let w = ClothPlayFixtures.worlds.get(server);
    if (!w) {
      w = { status: 0, openTime: 0, guests: [], nextNewTime: 0, unlockTime: server.serverSeconds() - 86400 };
      ClothPlayFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** The sample day's options and right position for a customer. */
  static dayOf(id: number): { options: number[]; right: number } | undefined {
    return DAY.find((d) => d.id === id);
  }

  static install(server: LoopbackGameServer): void {
    const F = ClothPlayFixtures;
    const now = (): number => server.serverSeconds();
    const statusPush = (w: ClothWorld) => ({
      push: "businessSClothesBusinessStatus",
      body: { status: w.status, openTime: w.openTime },
    });
    const guestsPush = (type: number, customers: GuestFix[], nextNewTime: number) => ({
      push: "businessSClothesBusinessCustomers",
      body: { type, customers, nextNewTime },
    });
    const due = (w: ClothWorld): number => (w.guests.length < DAY.length ? now() + ARRIVAL_SECONDS : 0);

    server.afterRequest("loginEnterGame", () => {
      const w = F.worldOf(server);
      return [
        { push: "businessSClothesBusinessSysUnlockTime", body: { time: w.unlockTime } },
        statusPush(w),
        guestsPush(1, w.guests, w.nextNewTime),
      ];
    });

    server.onRequest("businessClothesBusinessOpen", (body) => {
      const w = F.worldOf(server);
      const mode = Number(body["mode"]);
      if (w.status !== 0 || !(mode >= 1 && mode <= 3)) return;
      w.status = mode;
      w.openTime = now();
      if (mode === 1) {
        w.guests = [{ id: DAY[0]!.id, status: READY, isAwarded: false }];
      } else {
        w.guests = DAY.map((d) => ({ id: d.id, status: d.id === 4 ? WRONG : RIGHT, isAwarded: false }));
      }
      w.nextNewTime = due(w);
      return [statusPush(w), guestsPush(1, w.guests, w.nextNewTime)];
    });

    installShopReception(server, "businessClothesBusinessReception", () => F.worldOf(server), F.dayOf);

    server.onRequest("businessClothesBusinessAnswer", (body) => {
      const w = F.worldOf(server);
      const id = Number(body["id"]);
      const g = w.guests.find((x) => x.id === id);
      const d = F.dayOf(id);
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
      "businessCClothesBusinessAutoAward",
      () => F.worldOf(server),
      (claimed) => guestsPush(3, claimed, F.worldOf(server).nextNewTime),
    );
  }

  /** Starts the next game day: the shop waits to be opened again. */
  static newDay(server: LoopbackGameServer): void {
    const w = ClothPlayFixtures.worldOf(server);
    Object.assign(w, { status: 0, openTime: 0, guests: [], nextNewTime: 0 });
    server.push("businessSClothesBusinessStatus", { status: 0, openTime: 0 });
  }
}
