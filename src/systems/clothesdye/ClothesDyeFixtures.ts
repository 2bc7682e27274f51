import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import itemTable from "../../../assets/config-src/ItemConf.json";
import commConf from "../../../assets/config-src/DyestuffCommConf.json";
import stageAwardTable from "../../../assets/config-src/GuardHeartStageAwardConf.json";
import closetTable from "../../../assets/config-src/ClosetConf.json";
import { ClothesMakeFixtures } from "../clothesmake/ClothesMakeFixtures";

const ITEM_BAG = 1;
const ITEM = 2;
const GOLD: PurseEntry = { type: 1, id: 3, count: 0 };
const DYE_TYPE = 3;
const FIRST_SERIES = 580001;

type Actions = ServerAction | readonly ServerAction[] | void | undefined;
const CLOTHES_DRAWING = 8;
const STAGE_AWARDS = Object.values(stageAwardTable as unknown as Record<string, { id: number; awardId: number; awards?: PurseEntry[] }>);
const CLOSET = closetTable as unknown as Record<string, { suitId?: number }>;

/** The dye suit piece whose drawing the sample role starts with (its dyes are held); the other comes from a card. */
export const START_DYE_DRAWING = { suitId: 503, clothesId: 10402 } as const;

/** The dyes the sample role starts with (the perfect dye 1030 among them). */
export const START_DYES: Readonly<Record<number, number>> = Object.freeze({ 1021: 1, 1022: 2, 1023: 6, 1024: 4, 1026: 3, 1030: 5 });

const DYES = Object.values(itemTable as unknown as Record<string, { id: number; type: number }>)
  .filter((r) => r.type === DYE_TYPE)
  .map((r) => r.id);
const COMM = commConf as { perfectItemId: number; perfectRatio: number[]; normalRatio: number[]; goldCost: number };

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/**
 * Dyes on the loopback game server: the role's dye stacks, pushed after entry, and the conversion
 * (378): one kind of source only, every source held for its conversions and the gold paid for
 * normal dyes; the reply carries the target and the units gained, the bag and gold pushes follow.
 * A conversion that breaks a rule changes nothing and gets a refusal tip instead of a reply. The
 * role starts with one piece's drawing of the dye suit; a claimed card stage award that names a
 * piece's drawing gives that drawing (the rest of the dye suit comes from the cards).
 */
export class ClothesDyeFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, Map<number, { series: number; count: number }>>();

  static worldOf(server: LoopbackGameServer): Map<number, { series: number; count: number }> {
    let w = ClothesDyeFixtures.worlds.get(server);
    if (!w) {
      w = new Map(DYES.map((id, i) => [id, { series: FIRST_SERIES + i, count: START_DYES[id] ?? 0 }]));
      ClothesDyeFixtures.worlds.set(server, w);
      const purse = RolePurse.of(server);
      for (const [id, s] of w) purse.own(id, { series: s.series, get: () => s.count, set: (n) => (s.count = n) });
    }
    return w;
  }

  /** Sets a held dye count and pushes it (a test changes the bag). */
  static setDye(server: LoopbackGameServer, id: number, count: number): void {
    const s = ClothesDyeFixtures.worldOf(server).get(id);
    if (!s) return;
    const had = s.count;
    s.count = count;
    if (count > 0)
      server.push(had > 0 ? "bagChangeItem" : "bagAddItem", { bagType: ITEM_BAG, item: { series: s.series, id, count, time: 0 } });
    else server.push("bagDelItem", { bagType: ITEM_BAG, series: s.series });
  }

  /** Adds a piece's drawing to the role's drawings; answers the drawing push of its suit. */
  static drawingPush(server: LoopbackGameServer, clothesId: number): ServerAction[] {
    const suitId = Number(CLOSET[String(clothesId)]?.suitId ?? 0);
    if (!suitId) return [];
    const w = ClothesMakeFixtures.worldOf(server);
    const set = w.drawings.get(suitId) ?? new Set<number>();
    set.add(clothesId);
    w.drawings.set(suitId, set);
    return [{ push: "closetDrawingList", body: ClothesMakeFixtures.drawingBody(w, [suitId]) }];
  }

  /** Gives the role the drawings of every piece of the dye suit 503 and pushes them (a test's shortcut past the card awards). */
  static giveDyeDrawings(server: LoopbackGameServer): void {
    for (const id of [10102, 10402])
      for (const a of ClothesDyeFixtures.drawingPush(server, id)) if ("push" in a) server.push(a.push, a.body ?? {});
  }

  static install(server: LoopbackGameServer): void {
    const F = ClothesDyeFixtures;
    // Part of the making world's drawings, so the drawing list after entering the game carries it.
    const drawings = ClothesMakeFixtures.worldOf(server).drawings;
    const held = drawings.get(START_DYE_DRAWING.suitId) ?? new Set<number>();
    held.add(START_DYE_DRAWING.clothesId);
    drawings.set(START_DYE_DRAWING.suitId, held);
    // The card stage awards that give drawings (memory blooms) hand them to the making world.
    const claim = server.handlerOf("guardHeartGetStageAward");
    if (claim) {
      server.onRequest("guardHeartGetStageAward", (req, ctx) => {
        const give = (out: Actions): Actions => {
          const list: readonly ServerAction[] = !out ? [] : Array.isArray(out) ? (out as readonly ServerAction[]) : [out as ServerAction];
          if (!list.some((a) => "reply" in a)) return out;
          const row = STAGE_AWARDS.find((r) => r.id === Number(req["cardId"]) && r.awardId === Number(req["awardId"]));
          const pieces = (row?.awards ?? []).filter((a) => a.type === CLOTHES_DRAWING).map((a) => a.id);
          return [...list, ...pieces.flatMap((id) => F.drawingPush(server, id))];
        };
        const out = claim(req, ctx);
        return out instanceof Promise ? out.then(give) : give(out);
      });
    }
    server.afterRequest("loginEnterGame", (): ServerAction[] =>
      [...F.worldOf(server)]
        .filter(([, s]) => s.count > 0)
        .map(([id, s]) => ({ push: "bagAddItem", body: { bagType: ITEM_BAG, item: { series: s.series, id, count: s.count, time: 0 } } })),
    );
    server.onRequest("closetDyestuffSwitch", (req): ServerAction[] | void => {
      const target = Number(req["currentItemId"] ?? 0);
      const items = Array.isArray(req["switchItems"]) ? (req["switchItems"] as { itemId?: number; count?: number }[]) : [];
      if (!DYES.includes(target) || !items.length) return [refusal("转换失败")];
      const perfect = items.some((s) => s.itemId === COMM.perfectItemId);
      if (perfect && items.length > 1) return [refusal("转换失败")];
      const ratio = perfect ? COMM.perfectRatio : COMM.normalRatio;
      const costs: PurseEntry[] = [];
      let gained = 0;
      let used = 0;
      for (const s of items) {
        const id = Number(s.itemId ?? 0);
        const n = Number(s.count ?? 0);
        if (!DYES.includes(id) || id === target || !Number.isInteger(n) || n <= 0) return [refusal("转换失败")];
        costs.push({ type: ITEM, id, count: n * ratio[0]! });
        gained += n * ratio[1]!;
        used += n * ratio[0]!;
      }
      const gold = perfect ? 0 : used * COMM.goldCost;
      if (gold) costs.push({ ...GOLD, count: gold });
      F.worldOf(server);
      const purse = RolePurse.of(server);
      const spent = purse.spend(costs);
      if (!spent) return [refusal("染液数量不足")];
      return [...spent, ...purse.grant([{ type: ITEM, id: target, count: gained }]), { reply: { itemId: target, count: gained } }];
    });
  }
}
