import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";

export interface ShopGuestFix {
  id: number;
  status: number;
  isAwarded: boolean;
}

/** What the shared shop handlers read of a shop game's loopback world. */
export interface ShopWorldFix {
  status: number;
  guests: ShopGuestFix[];
}

/** A shop game's whole day as the loopback server holds it for the local run's player. */
export interface ShopDayWorldFix extends ShopWorldFix {
  openTime: number;
  nextNewTime: number;
  /** Server seconds from which staff may be hired. */
  unlockTime: number;
}

/** A shop game's answer table (`…BusinessAnswerConf`): what a customer served right pays. */
export type ShopAnswerTable = Readonly<Record<string, { rewards?: readonly PurseEntry[] }>>;
/** A shop game's staff table (`…BusinessAutoConf`) by mode: the hiring cost and the percent staff lose. */
export type ShopStaffTable = Readonly<Record<string, { cost?: PurseEntry; loss?: number }>>;

/** What the customers of `ids` pay, less `lossPercent`, summed per currency. */
export function shopEarnings(answers: ShopAnswerTable, ids: readonly number[], lossPercent = 0): PurseEntry[] {
  const sums = new Map<string, PurseEntry>();
  for (const id of ids) {
    for (const r of answers[String(id)]?.rewards ?? []) {
      const key = `${r.type}:${r.id}`;
      const had = sums.get(key);
      sums.set(key, { type: r.type, id: r.id, count: (had?.count ?? 0) + r.count });
    }
  }
  const keep = Math.max(0, 100 - lossPercent) / 100;
  return [...sums.values()].map((e) => ({ ...e, count: Math.floor(e.count * keep) })).filter((e) => e.count > 0);
}

/** The hiring of staff for a day (mode 2 or 3): the purse's pushes, [] in person, null when it cannot pay. */
export function payStaff(server: LoopbackGameServer, staff: ShopStaffTable | undefined, mode: number): ServerAction[] | null {
  const cost = mode >= 2 ? staff?.[String(mode)]?.cost : undefined;
  return cost ? RolePurse.of(server).spend([cost]) : [];
}

/** What tells one shop game's scripted day from another's. */
export interface ShopDayFix<D extends { id: number }> {
  /** The shop's word in its message names: `business<shop>BusinessOpen`, `businessS<shop>BusinessStatus`, … */
  shop: string;
  /** The sample day's customers, in their order of arrival. */
  day: readonly D[];
  /** How many customers wait at once when the day is opened in person. */
  firstGuests: number;
  /** The one customer staff get wrong. */
  staffWrongId: number;
  isRight: (d: D, answer: number) => boolean;
  /** What a customer served right pays (none without). */
  answers?: ShopAnswerTable;
  /** The staff's cost and loss by mode (staff are free without). */
  staff?: ShopStaffTable;
}

const READY = 1;
const RIGHT = 2;
const WRONG = 3;
/** Seconds between arrivals, as the sample `newCustomerCD`. */
const ARRIVAL_SECONDS = 60;

/** A fresh world: a new day, staff unlocked since yesterday. */
export function newShopDayWorld(server: LoopbackGameServer): ShopDayWorldFix {
  return { status: 0, openTime: 0, guests: [], nextNewTime: 0, unlockTime: server.serverSeconds() - 86400 };
}

/** The opening of a talk: a waiting customer's three products, on a day played in person. */
export function installShopReception(
  server: LoopbackGameServer,
  request: string,
  worldOf: () => ShopWorldFix,
  dayOf: (id: number) => { options: number[] } | undefined,
): void {
  server.onRequest(request, (body) => {
    const w = worldOf();
    const id = Number(body["id"]);
    const g = w.guests.find((x) => x.id === id);
    const d = dayOf(id);
    if (w.status !== 1 || !g || g.status !== READY || !d) return;
    return { reply: { id, options: d.options } };
  });
}

/**
 * The staff day's claim: marks the right ones not yet awarded and pushes them; with the tables, what
 * they paid, less the staff's loss, goes into the role's purse.
 */
export function installShopClaim(
  server: LoopbackGameServer,
  request: string,
  worldOf: () => ShopWorldFix,
  push: (claimed: ShopGuestFix[]) => ServerAction,
  tables: { answers?: ShopAnswerTable; staff?: ShopStaffTable } = {},
): void {
  server.onRequest(request, () => {
    const w = worldOf();
    if (w.status < 2) return;
    const claimed = w.guests.filter((g) => g.status === RIGHT && !g.isAwarded);
    if (!claimed.length) return;
    for (const g of claimed) g.isAwarded = true;
    const loss = Number(tables.staff?.[String(w.status)]?.loss ?? 0);
    const paid = tables.answers
      ? shopEarnings(
          tables.answers,
          claimed.map((g) => g.id),
          loss,
        )
      : [];
    return [push(claimed), ...RolePurse.of(server).grant(paid)];
  });
}

/**
 * A shop game's scripted day: a new day after entering the game; opening in person brings the
 * first customers and each answer the next; staff serve the whole day at once, all right but one,
 * and the claim marks the right ones awarded. With the tables, staff are paid for at the opening
 * (refused when the purse is short) and what the customers pay goes into the role's purse.
 */
export function installShopDay<D extends { id: number }>(
  server: LoopbackGameServer,
  worldOf: () => ShopDayWorldFix,
  fix: ShopDayFix<D>,
): void {
  const { shop, day } = fix;
  const now = (): number => server.serverSeconds();
  const statusPush = (w: ShopDayWorldFix) => ({ push: `businessS${shop}BusinessStatus`, body: { status: w.status, openTime: w.openTime } });
  const guestsPush = (type: number, customers: ShopGuestFix[], nextNewTime: number) => ({
    push: `businessS${shop}BusinessCustomers`,
    body: { type, customers, nextNewTime },
  });
  const due = (w: ShopDayWorldFix): number => (w.guests.length < day.length ? now() + ARRIVAL_SECONDS : 0);

  server.afterRequest("loginEnterGame", () => {
    const w = worldOf();
    return [
      { push: `businessS${shop}BusinessSysUnlockTime`, body: { time: w.unlockTime } },
      statusPush(w),
      guestsPush(1, w.guests, w.nextNewTime),
    ];
  });

  server.onRequest(`business${shop}BusinessOpen`, (body) => {
    const w = worldOf();
    const mode = Number(body["mode"]);
    if (w.status !== 0 || !(mode >= 1 && mode <= 3)) return;
    const hired = payStaff(server, fix.staff, mode);
    if (!hired) return;
    w.status = mode;
    w.openTime = now();
    w.guests =
      mode === 1
        ? day.slice(0, fix.firstGuests).map((d) => ({ id: d.id, status: READY, isAwarded: false }))
        : day.map((d) => ({ id: d.id, status: d.id === fix.staffWrongId ? WRONG : RIGHT, isAwarded: false }));
    w.nextNewTime = due(w);
    return [...hired, statusPush(w), guestsPush(1, w.guests, w.nextNewTime)];
  });

  server.onRequest(`business${shop}BusinessAnswer`, (body) => {
    const w = worldOf();
    const id = Number(body["id"]);
    const g = w.guests.find((x) => x.id === id);
    const d = day.find((x) => x.id === id);
    if (w.status !== 1 || !g || g.status !== READY || !d) return;
    g.status = fix.isRight(d, Number(body["answer"])) ? RIGHT : WRONG;
    g.isAwarded = true;
    const actions: ServerAction[] = [{ reply: { id, status: g.status } }];
    if (g.status === RIGHT && fix.answers) actions.push(...RolePurse.of(server).grant(shopEarnings(fix.answers, [id])));
    const next = day[w.guests.length];
    if (next) {
      const c = { id: next.id, status: READY, isAwarded: false };
      w.guests.push(c);
      w.nextNewTime = due(w);
      actions.push(guestsPush(2, [c], w.nextNewTime));
    }
    return actions;
  });

  installShopClaim(server, `businessC${shop}BusinessAutoAward`, worldOf, (claimed) => guestsPush(3, claimed, worldOf().nextNewTime), fix);
}

/** Starts the next game day: the shop waits to be opened again. */
export function startShopDay(server: LoopbackGameServer, w: ShopDayWorldFix, shop: string): void {
  Object.assign(w, { status: 0, openTime: 0, guests: [], nextNewTime: 0 });
  server.push(`businessS${shop}BusinessStatus`, { status: 0, openTime: 0 });
}
