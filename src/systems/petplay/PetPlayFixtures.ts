import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import answerTable from "../../../assets/config-src/PetBusinessAnswerConf.json";
import staffTable from "../../../assets/config-src/PetBusinessAutoConf.json";
import { installShopClaim, installShopReception, payStaff, shopEarnings, type ShopGuestFix as GuestFix } from "../clothplay/ShopFixtureKit";

interface PosFix {
  pos: number;
  customerId: number;
}

/** The pet game as the loopback server holds it for the local run's player. */
interface PetWorld {
  status: number;
  openTime: number;
  guests: GuestFix[];
  positions: PosFix[];
  nextNewTime: number;
  /** Server seconds from which staff may be hired. */
  unlockTime: number;
}

/** The sample day: customer id → the three products offered and the right one's position. */
const DAY: readonly { id: number; options: number[]; right: number }[] = [
  { id: 1, options: [401, 402, 403], right: 1 },
  { id: 2, options: [402, 403, 401], right: 3 },
  { id: 3, options: [403, 401, 402], right: 1 },
  { id: 4, options: [401, 403, 402], right: 2 },
  { id: 5, options: [402, 401, 403], right: 2 },
];
/** Seconds between collections, as the sample `newCustomerCD`. */
const ARRIVAL_SECONDS = 60;
/** Messages on the board right after opening in person. */
const FIRST_BATCH = 3;
const READY = 1;
const RIGHT = 2;
const WRONG = 3;

/**
 * Scripted pet game of the loopback game server. A new day (status 0) after entering the game;
 * opening in person hangs three messages on the board at places 1 to 3, and each answer hangs the
 * next one at the place it freed until the day's five have come (the real server spaces them in
 * time). Staff answer the whole day at once, all right but the second, and the claim marks the
 * right ones awarded. Staff are paid for and customers pay into the role's purse as the sample
 * tables say.
 */
export class PetPlayFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, PetWorld>();

  static worldOf(server: LoopbackGameServer): PetWorld {
    let w = PetPlayFixtures.worlds.get(server);
    if (!w) {
      w = { status: 0, openTime: 0, guests: [], positions: [], nextNewTime: 0, unlockTime: server.serverSeconds() - 86400 };
      PetPlayFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** The sample day's options and right position for a customer. */
  static dayOf(id: number): { options: number[]; right: number } | undefined {
    return DAY.find((d) => d.id === id);
  }

  static install(server: LoopbackGameServer): void {
    const F = PetPlayFixtures;
    const now = (): number => server.serverSeconds();
    const statusPush = (w: PetWorld) => ({ push: "businessSPetBusinessStatus", body: { status: w.status, openTime: w.openTime } });
    const guestsPush = (type: number, customers: GuestFix[], positions: PosFix[], nextNewTime: number) => ({
      push: "businessSPetBusinessCustomers",
      body: { type, customers, positions, nextNewTime },
    });
    const due = (w: PetWorld): number => (w.guests.length < DAY.length ? now() + ARRIVAL_SECONDS : 0);

    server.afterRequest("loginEnterGame", () => {
      const w = F.worldOf(server);
      return [
        { push: "businessSPetBusinessSysUnlockTime", body: { time: w.unlockTime } },
        statusPush(w),
        guestsPush(1, w.guests, w.positions, w.nextNewTime),
      ];
    });

    server.onRequest("businessPetBusinessOpen", (body) => {
      const w = F.worldOf(server);
      const mode = Number(body["mode"]);
      if (w.status !== 0 || !(mode >= 1 && mode <= 3)) return;
      const hired = payStaff(server, staffTable, mode);
      if (!hired) return;
      w.status = mode;
      w.openTime = now();
      if (mode === 1) {
        w.guests = DAY.slice(0, FIRST_BATCH).map((d) => ({ id: d.id, status: READY, isAwarded: false }));
        w.positions = w.guests.map((g, i) => ({ pos: i + 1, customerId: g.id }));
      } else {
        w.guests = DAY.map((d) => ({ id: d.id, status: d.id === 2 ? WRONG : RIGHT, isAwarded: false }));
        w.positions = [];
      }
      w.nextNewTime = due(w);
      return [...hired, statusPush(w), guestsPush(1, w.guests, w.positions, w.nextNewTime)];
    });

    installShopReception(server, "businessPetBusinessReception", () => F.worldOf(server), F.dayOf);

    server.onRequest("businessPetBusinessAnswer", (body) => {
      const w = F.worldOf(server);
      const id = Number(body["id"]);
      const g = w.guests.find((x) => x.id === id);
      const d = F.dayOf(id);
      if (w.status !== 1 || !g || g.status !== READY || !d) return;
      g.status = Number(body["answer"]) === d.right ? RIGHT : WRONG;
      g.isAwarded = true;
      const freed = w.positions.find((p) => p.customerId === id)?.pos ?? 0;
      w.positions = w.positions.filter((p) => p.customerId !== id);
      const actions: ServerAction[] = [{ reply: { id, status: g.status } }];
      if (g.status === RIGHT) actions.push(...RolePurse.of(server).grant(shopEarnings(answerTable, [id])));
      const next = DAY[w.guests.length];
      if (next && freed) {
        const c = { id: next.id, status: READY, isAwarded: false };
        const p = { pos: freed, customerId: next.id };
        w.guests.push(c);
        w.positions.push(p);
        w.nextNewTime = due(w);
        actions.push(guestsPush(2, [c], [p], w.nextNewTime));
      }
      return actions;
    });

    installShopClaim(
      server,
      "businessCPetBusinessAutoAward",
      () => F.worldOf(server),
      (claimed) => guestsPush(3, claimed, [], F.worldOf(server).nextNewTime),
      { answers: answerTable, staff: staffTable },
    );
  }

  /** A day already handed to staff (2 assistant, 3 manager), as the server tells it. */
  static staffDay(server: LoopbackGameServer, mode: number): void {
    const w = PetPlayFixtures.worldOf(server);
    w.status = mode;
    w.openTime = server.serverSeconds();
    w.guests = DAY.map((d) => ({ id: d.id, status: d.id === 2 ? WRONG : RIGHT, isAwarded: false }));
    w.positions = [];
    w.nextNewTime = 0;
    server.push("businessSPetBusinessStatus", { status: w.status, openTime: w.openTime });
    server.push("businessSPetBusinessCustomers", { type: 1, customers: w.guests, positions: [], nextNewTime: 0 });
  }

  /** Starts the next game day: the shop waits to be opened again. */
  static newDay(server: LoopbackGameServer): void {
    const w = PetPlayFixtures.worldOf(server);
    Object.assign(w, { status: 0, openTime: 0, guests: [], positions: [], nextNewTime: 0 });
    server.push("businessSPetBusinessStatus", { status: 0, openTime: 0 });
  }
}
