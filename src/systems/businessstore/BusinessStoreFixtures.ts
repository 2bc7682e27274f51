/*
 * Plays the server side of the store feature for a local run. Each loopback server has one mutable
 * world of stores and product queues, created on first use and shared by the login pushes, the
 * request handlers and the story stage hook. A handler finds its store or product, checks the
 * state, changes the world in place and returns pushes describing the result; a refused request
 * returns nothing and leaves the stores as they were. Research, upgrades and stage-ups take two
 * steps: one request starts a timer, and a finish request is accepted once that time has come.
 */
import type { LoopbackGameServer, RequestContext, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import commTable from "../../../assets/config-src/BusinessV2CommConf.json";
import storeTable from "../../../assets/config-src/BusinessV2Conf.json";
import productTable from "../../../assets/config-src/BusinessV2ProductConf.json";
import productLevelTable from "../../../assets/config-src/BusinessV2ProductLevelConf.json";
import { TimeSpeedUpFixtures } from "../timespeedup/TimeSpeedUpFixtures";

/**
 * In the handlers, state 1 is idle, 2 is first research at level 0, and 3 is an upgrade in
 * progress. The level stays at its old value until the finish request.
 */
interface ProductFix {
  productId: number;
  level: number;
  state: number;
}

/**
 * State 1 is idle and 2 is a stage-up running until `stateFinishTime`, which is 0 when idle. Times
 * are in server seconds, and `spPT` is an hourly rate.
 */
interface StoreFix {
  businessId: number;
  level: number;
  stage: number;
  state: number;
  stateFinishTime: number;
  exp: number;
  fans: number;
  activeDecoration: number;
  productList: ProductFix[];
  lastGetAwardTime: number;
  productExp: number;
  buyAwardCnt: number;
  freeBuyAwardCnt: number;
  spPT: number;
  nextLvSpPT: number;
  totalExp: number;
}

/**
 * A `productId` of 0 marks the slot as free. The finish handler compares `finishTime` with the
 * clock and does not read `canFinish`.
 */
interface SlotFix {
  id: number;
  productId: number;
  finishTime: number;
  canFinish: boolean;
  addTime: number;
}

/** The stores of the local run's player: what the loopback server holds and changes by script. */
interface StoreWorld {
  /**
   * Both maps use the store id as key. A store without an entry in `queues` has no free slot, so
   * making and upgrading products there is refused.
   */
  stores: Map<number, StoreFix>;
  queues: Map<number, SlotFix[]>;
}

/** Each store's unlocking story stage (BusinessV2Conf `sectionId`). */
const STORE_STAGE: readonly { id: number; sectionId: number }[] = Object.values(
  storeTable as unknown as Record<string, { id: number; sectionId: number }>,
);
/** The products of the sample tables by store (a product id is the store id × 100 + its number). */
const PRODUCT_IDS: readonly number[] = Object.keys(productTable).map(Number);
/** Free idle-income speed-ups a day, then the diamond price of each paid one (BusinessV2CommConf). */
const COMM = commTable as { freeBuyAwardCnt: number; buyAwardCosts: number[] };
/**
 * Fallback when a product row is missing or its `makeTime` is absent, zero or not a number; also
 * the length of the research that store 1 starts with.
 */
const RESEARCH_SECONDS = 300;
const PRODUCTS = productTable as unknown as Record<string, { makeTime?: number }>;
const PRODUCT_LEVELS = productLevelTable as unknown as Record<string, Record<string, { upgradeCost?: number; upgradeTime?: number }>>;
/** A product's research time, as its table row says. */
const researchSeconds = (productId: number): number => Number(PRODUCTS[String(productId)]?.makeTime) || RESEARCH_SECONDS;
/** The stock points and seconds an upgrade from `level` takes in that store, as the level table says. */
const upgradeOf = (storeId: number, level: number): { cost: number; seconds: number } => {
  // The row is looked up by the level being left, not the one being reached. A missing row gives a
  // cost of 0 and one second, and a negative cost counts as 0.
  const row = PRODUCT_LEVELS[String(storeId)]?.[String(level)];
  return { cost: Math.max(0, Number(row?.upgradeCost) || 0), seconds: Math.max(1, Number(row?.upgradeTime) || 1) };
};
/**
 * Half an hour for each stage-up, whatever the store or its stage.
 */
const STAGE_UP_SECONDS = 1800;

/**
 * Derives the level-dependent figures: level 10 gives 1200 fans, an `spPT` of 600 and a
 * `nextLvSpPT` of 660. The last award is put an hour back, so the first award query at once shows
 * one full hour of income, here 600.
 */
function store(id: number, level: number, stage: number, now: number, products: ProductFix[] = []): StoreFix {
  return {
    businessId: id,
    level,
    stage,
    state: 1,
    stateFinishTime: 0,
    exp: 500,
    fans: 120 * level,
    activeDecoration: stage,
    productList: products,
    lastGetAwardTime: now - 3600,
    productExp: 300,
    buyAwardCnt: 0,
    freeBuyAwardCnt: 0,
    spPT: 60 * level,
    nextLvSpPT: 60 * (level + 1),
    totalExp: 800,
  };
}

/**
 * Scripted stores of the loopback game server: the store list and queues after entering the game,
 * and an answer for each store request in pushes only (the requests have no reply). Speed-ups are
 * paid from the scripted pool of the speed-up fixtures, which pushes the new pool; an idle-income
 * speed-up is free twice a day, then paid in diamonds from the role's purse. A store opens when its
 * unlocking story stage is first won (`onStageCleared`).
 */
export class BusinessStoreFixtures {
  private constructor() {}

  /**
   * Keyed weakly by server, so two servers never share stores and a dropped server takes its world
   * with it.
   */
  private static readonly worlds = new WeakMap<LoopbackGameServer, StoreWorld>();

  /** The stores as the server holds them (made on first use). */
  static worldOf(server: LoopbackGameServer): StoreWorld {
    let w = BusinessStoreFixtures.worlds.get(server);
    // The assignment inside the call fills `w` and the map with the same object; later changes
    // made through either are seen by both.
    if (!w) BusinessStoreFixtures.worlds.set(server, (w = BusinessStoreFixtures.freshWorld(server.serverSeconds())));
    return w;
  }

  /**
   * The starting times are relative to the server clock at first use, so the world begins the same
   * way whenever it is created.
   */
  private static freshWorld(now: number): StoreWorld {
    const stores = new Map<number, StoreFix>([
      [
        1,
        store(1, 10, 1, now, [
          { productId: 101, level: 2, state: 1 },
          { productId: 102, level: 0, state: 2 },
        ]),
      ],
      [2, store(2, 3, 1, now, [{ productId: 201, level: 1, state: 1 }])],
      [
        3,
        store(3, 1, 1, now, [
          { productId: 301, level: 1, state: 1 },
          { productId: 302, level: 2, state: 1 },
          { productId: 303, level: 1, state: 1 },
        ]),
      ],
      // The luxury and flower stores, so their games have a store to play in.
      [
        5,
        store(
          5,
          3,
          1,
          now,
          [501, 502, 503].map((productId) => ({ productId, level: 1, state: 1 })),
        ),
      ],
      [
        6,
        store(
          6,
          2,
          1,
          now,
          [601, 602, 603].map((productId) => ({ productId, level: 1, state: 1 })),
        ),
      ],
    ]);
    // Store 1's first slot holds product 102, matching that product's state 2 in the list above;
    // the two must agree or it could be neither finished nor cancelled. Its second slot is free,
    // so another job can run beside the research. The other stores have one slot.
    const queues = new Map<number, SlotFix[]>([
      [
        1,
        [
          { id: 1, productId: 102, finishTime: now + RESEARCH_SECONDS, canFinish: false, addTime: now },
          { id: 2, productId: 0, finishTime: 0, canFinish: false, addTime: 0 },
        ],
      ],
      [2, [{ id: 1, productId: 0, finishTime: 0, canFinish: false, addTime: 0 }]],
      [3, [{ id: 1, productId: 0, finishTime: 0, canFinish: false, addTime: 0 }]],
      [5, [{ id: 1, productId: 0, finishTime: 0, canFinish: false, addTime: 0 }]],
      [6, [{ id: 1, productId: 0, finishTime: 0, canFinish: false, addTime: 0 }]],
    ]);
    return { stores, queues };
  }

  /**
   * A story stage won for the first time: the stores it unlocks open at level 1 with their first
   * products, and the store list and queue pushes tell the client (none when it unlocks none).
   */
  static onStageCleared(server: LoopbackGameServer, sectionId: number): ServerAction[] {
    const w = BusinessStoreFixtures.worldOf(server);
    const now = server.serverSeconds();
    const out: ServerAction[] = [];
    // Stores already open are filtered out, so a repeated call for the same stage neither resets
    // them nor pushes again.
    for (const { id } of STORE_STAGE.filter((r) => r.sectionId === sectionId && !w.stores.has(r.id))) {
      // Product 401 gives floor(401 / 100) = 4 and so belongs to store 4. Integer-like keys come
      // out of the table in ascending order, so the slice takes the three lowest product ids.
      const products = PRODUCT_IDS.filter((p) => Math.floor(p / 100) === id)
        .slice(0, 3)
        .map((productId) => ({ productId, level: 1, state: 1 }));
      const s = store(id, 1, 1, now, products);
      w.stores.set(id, s);
      // Set before the pushes are built, because the queue push below reads its body from this
      // map.
      w.queues.set(id, [{ id: 1, productId: 0, finishTime: 0, canFinish: false, addTime: 0 }]);
      out.push(
        { push: "businessV2BusinessList", body: { list: [s] } },
        { push: "businessV2ProductQueueUpdate", body: { businessId: id, productQueue: w.queues.get(id) } },
      );
    }
    return out;
  }

  /**
   * Registers the handlers on the server. They look the world up when a request comes in rather
   * than capturing it here, and a handler that returns undefined sends no push.
   */
  static install(server: LoopbackGameServer): void {
    const F = BusinessStoreFixtures;
    // After login the client gets a single list push with the whole set of stores, followed by one
    // queue push per store.
    server.afterRequest("loginEnterGame", () => {
      const w = F.worldOf(server);
      return [
        { push: "businessV2BusinessList", body: { list: [...w.stores.values()] } },
        ...[...w.queues.entries()].map(([businessId, productQueue]) => ({
          push: "businessV2ProductQueueUpdate",
          body: { businessId, productQueue },
        })),
      ];
    });
    // A function rather than a value, so each handler reads the clock at the moment of its
    // request.
    const now = (): number => server.serverSeconds();
    // A missing or non-numeric id becomes NaN, which matches no key, so the request is refused
    // like one for an unknown store.
    const storeOf = (body: Record<string, unknown>): StoreFix | undefined => F.worldOf(server).stores.get(Number(body["businessId"]));
    const listPush = (s: StoreFix) => ({ push: "businessV2BusinessList", body: { list: [s] } });
    const queuePush = (id: number) => ({
      push: "businessV2ProductQueueUpdate",
      body: { businessId: id, productQueue: F.worldOf(server).queues.get(id) ?? [] },
    });
    // Three outcomes: null for an unknown store, a hit without `p` for a known store that lacks
    // the product, and a full hit. Making a product needs the second and the other product
    // requests need the third. Id 102 leads to store 1.
    const productOf = (body: Record<string, unknown>): { s: StoreFix; p: ProductFix | undefined; id: number } | null => {
      const id = Number(body["productId"]);
      const s = F.worldOf(server).stores.get(Math.floor(id / 100));
      return s ? { s, p: s.productList.find((x) => x.productId === id), id } : null;
    };
    const slotOf = (storeId: number, productId: number): SlotFix | undefined =>
      F.worldOf(server)
        .queues.get(storeId)
        ?.find((e) => e.productId === productId);
    // Returns the live slot, not a copy, so assigning to it changes the queue that the next push
    // sends.
    const freeSlot = (storeId: number): SlotFix | undefined =>
      F.worldOf(server)
        .queues.get(storeId)
        ?.find((e) => !e.productId);
    // Resets the fields but keeps the slot and its id in the queue, so the store never loses
    // capacity.
    const clearSlot = (e: SlotFix): void => {
      Object.assign(e, { productId: 0, finishTime: 0, canFinish: false, addTime: 0 });
    };

    server.onRequest("businessV2BusinessLevelUp", (body) => {
      const s = storeOf(body);
      // A store in the middle of a stage-up cannot level up.
      if (!s || s.state !== 1) return;
      s.level += 1;
      // The rates follow the new level: going from 10 to 11 gives 660 now and 720 for the next
      // level.
      s.spPT = 60 * s.level;
      s.nextLvSpPT = 60 * (s.level + 1);
      return listPush(s);
    });
    server.onRequest("businessV2BusinessBreak", (body) => {
      const s = storeOf(body);
      if (!s || s.state !== 1) return;
      // State 2 blocks further level-ups and a second stage-up until the finish request puts it
      // back to 1.
      s.state = 2;
      s.stateFinishTime = now() + STAGE_UP_SECONDS;
      return listPush(s);
    });
    server.onRequest("businessV2BusinessStateAcc", (body, ctx: RequestContext) => {
      const s = storeOf(body);
      if (!s || s.state !== 2) return;
      // Payment comes before the change: if the pool does not cover the seconds left, the timer
      // stays as it was.
      if (!TimeSpeedUpFixtures.spend(server, s.stateFinishTime - now(), ctx.connection)) return;
      // This ends the wait only. The state stays 2 and the stage is unchanged until the client
      // sends the finish request.
      s.stateFinishTime = now();
      return listPush(s);
    });
    server.onRequest("businessV2BusinessStateFinish", (body) => {
      const s = storeOf(body);
      // A finish time equal to the clock is accepted, so a finish sent in the same second as the
      // speed-up goes through.
      if (!s || s.state !== 2 || s.stateFinishTime > now()) return;
      s.state = 1;
      s.stateFinishTime = 0;
      s.stage += 1;
      return listPush(s);
    });
    server.onRequest("businessV2ProductMake", (body) => {
      const hit = productOf(body);
      const slot = hit && freeSlot(hit.s.businessId);
      // Refuses a product the store already has, including one still being researched, and a store
      // whose slots are all taken.
      if (!hit || hit.p || !slot) return;
      const p = { productId: hit.id, level: 0, state: 2 };
      // The product joins the list at level 0 as soon as research starts; the finish request then
      // raises it to level 1.
      hit.s.productList.push(p);
      Object.assign(slot, { productId: hit.id, finishTime: now() + researchSeconds(hit.id), addTime: now() });
      return [{ push: "businessV2ProductUpdate", body: { product: p } }, queuePush(hit.s.businessId)];
    });
    server.onRequest("businessV2ProductUpgrade", (body) => {
      const hit = productOf(body);
      const slot = hit && freeSlot(hit.s.businessId);
      if (!hit?.p || hit.p.state !== 1 || !slot) return;
      // The upgrade is paid from the store's stock points, and takes as long as the table says.
      const up = upgradeOf(hit.s.businessId, hit.p.level);
      // Tested before anything is changed, so an upgrade the store cannot afford leaves points,
      // product and slot untouched.
      if (hit.s.productExp < up.cost) return;
      hit.s.productExp -= up.cost;
      hit.p.state = 3;
      Object.assign(slot, { productId: hit.id, finishTime: now() + up.seconds, addTime: now() });
      // Three pushes because three things changed: the store's stock points, the product's state
      // and the queue slot.
      return [listPush(hit.s), { push: "businessV2ProductUpdate", body: { product: hit.p } }, queuePush(hit.s.businessId)];
    });
    server.onRequest("businessV2ProductStateAcc", (body, ctx: RequestContext) => {
      const hit = productOf(body);
      const slot = hit?.p && slotOf(hit.s.businessId, hit.id);
      if (!hit || !slot || !slot.finishTime) return;
      if (!TimeSpeedUpFixtures.spend(server, slot.finishTime - now(), ctx.connection)) return;
      slot.finishTime = now();
      slot.canFinish = true;
      return queuePush(hit.s.businessId);
    });
    server.onRequest("businessV2ProductStateFinish", (body) => {
      const hit = productOf(body);
      const slot = hit?.p && slotOf(hit.s.businessId, hit.id);
      if (!hit?.p || !slot || !slot.finishTime || slot.finishTime > now()) return;
      // One path serves research and upgrades: a researched product goes from 0 to 1, an upgraded
      // one from, say, 2 to 3.
      hit.p.level += 1;
      hit.p.state = 1;
      clearSlot(slot);
      return [{ push: "businessV2ProductUpdate", body: { product: hit.p } }, queuePush(hit.s.businessId)];
    });
    server.onRequest("businessV2ProductStateCancel", (body) => {
      const hit = productOf(body);
      const slot = hit?.p && slotOf(hit.s.businessId, hit.id);
      if (!hit?.p || !slot) return;
      // The slot is freed in both cases, before the branches below. The product's level has not
      // moved since the upgrade began, so the table lookup for the refund finds the same cost that
      // was paid.
      clearSlot(slot);
      // A cancelled upgrade gives its stock points back.
      if (hit.p.state === 3) hit.s.productExp += upgradeOf(hit.s.businessId, hit.p.level).cost;
      // A cancelled research removes the product altogether, which lets it be made again, since
      // making refuses a product that is in the list.
      if (hit.p.state === 2) {
        hit.s.productList = hit.s.productList.filter((x) => x !== hit.p);
        return [{ push: "businessV2DeleteProduct", body: { productId: hit.id } }, queuePush(hit.s.businessId)];
      }
      hit.p.state = 1;
      return [listPush(hit.s), { push: "businessV2ProductUpdate", body: { product: hit.p } }, queuePush(hit.s.businessId)];
    });
    server.onRequest("businessV2ChangeDecoration", (body) => {
      const s = storeOf(body);
      const d = Number(body["decoration"]);
      // Written as a negated range so that NaN is refused too. A store at stage 2 accepts
      // decorations 1 and 2.
      if (!s || !(d >= 1 && d <= s.stage)) return;
      s.activeDecoration = d;
      return listPush(s);
    });
    // Income grows linearly with the time since the last award and is rounded down: an `spPT` of
    // 180 after 1800 seconds gives 90. The fans and exp are fixed sample values.
    const awardInfo = (s: StoreFix) => ({
      push: "businessV2SAwardInfo",
      body: {
        businessId: s.businessId,
        fans: 10,
        exp: 20,
        sp: Math.floor((s.spPT * (now() - s.lastGetAwardTime)) / 3600),
        time: now(),
        awardTime: now() - s.lastGetAwardTime,
      },
    });
    server.onRequest("businessV2CAwardInfo", (body) => {
      const s = storeOf(body);
      return s ? awardInfo(s) : undefined;
    });
    server.onRequest("businessV2CGetAward", (body) => {
      const s = storeOf(body);
      if (!s) return;
      // The clock restarts before `awardInfo` runs, so the pushed income and award time start
      // again from about zero.
      s.lastGetAwardTime = now();
      return [listPush(s), awardInfo(s)];
    });
    server.onRequest("businessV2CBuyAward", (body) => {
      const s = storeOf(body);
      if (!s) return;
      // Free speed-ups are used up first and have their own counter, so they do not move the
      // position in the price table.
      if (s.freeBuyAwardCnt < COMM.freeBuyAwardCnt) {
        s.freeBuyAwardCnt += 1;
        return listPush(s);
      }
      // The count of paid speed-ups so far is the index: the first paid one takes entry 0. Past
      // the end of the table the price is undefined and the request is refused.
      const price = COMM.buyAwardCosts[s.buyAwardCnt];
      const paid = price === undefined ? null : RolePurse.of(server).spend([{ type: 1, id: 1, count: price }]);
      if (!paid) return;
      s.buyAwardCnt += 1;
      // The purse's own pushes go out ahead of the store push.
      return [...paid, listPush(s)];
    });
  }
}
