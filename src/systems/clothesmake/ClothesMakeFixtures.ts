import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import recipeTable from "../../../assets/config-src/MakeClothesConf.json";
import drawingTable from "../../../assets/config-src/SuitDrawingConf.json";
import closetTable from "../../../assets/config-src/ClosetConf.json";
import { ClosetFixtures } from "../closet/ClosetFixtures";

interface RecipeRow {
  clothesId: number;
  costs?: number[][];
  otherCosts?: PurseEntry[];
}
interface DrawingRow {
  suitId: number;
  awards?: PurseEntry[];
}
interface ClosetRow {
  id: number;
  suitId?: number;
  defaultColour?: number;
}

const RECIPES = recipeTable as unknown as Record<string, RecipeRow>;
const DRAWINGS = drawingTable as unknown as Record<string, DrawingRow>;
const CLOSET = closetTable as unknown as Record<string, ClosetRow>;
const ITEM_BAG = 1;

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/** The sample account's drawings: suit 501 complete, suit 502 with both pieces, the first effect piece. */
const START_DRAWINGS: Readonly<Record<number, readonly number[]>> = { 501: [10101, 10401, 10501, 10701], 502: [10201, 11201], 0: [19901] };
/** Extra copies the sample account holds (spares to decompose), beside the wardrobe's own list. */
const START_COPIES: Readonly<Record<number, number>> = { 11101: 3, 10601: 4 };
/** Crafting items in the bag at the start: sequins and makeup powder (the effect powder is the effect level's stack). */
const START_ITEMS: readonly [id: number, series: number, count: number][] = [
  [2002, 870101, 2],
  [1032, 870103, 8],
];

interface MakeWorld {
  drawings: Map<number, Set<number>>;
  awarded: Set<number>;
  /** Owned copies by clothes id, as far as making and decomposing changed them. */
  copies: Map<number, number>;
  items: Map<number, number>;
  /** Owned colours by clothes id, as far as makeup making changed them. */
  colours: Map<number, number[]>;
}

const baseOf = (id: number) => ClosetFixtures.OWNED.find((r) => r["id"] === id);
const baseCount = (id: number): number => Number(baseOf(id)?.["count"]) || 0;
const baseColours = (id: number): number[] => {
  const list = baseOf(id)?.["colours"];
  return Array.isArray(list) ? list.map((c: { id?: number }) => Number(c?.id)).filter((c) => c > 0) : [defaultColour(id)];
};
/** The colour a piece comes in: its row's default (the sample art is drawn in it). */
const defaultColour = (id: number): number => Number(CLOSET[String(id)]?.defaultColour) || 1;

/**
 * Clothes making, decomposing and makeup colours on the loopback game server: after entering the
 * game the drawing list (37), the crafting items and the spare copies; a make (28) takes the costs
 * and material copies, answers and pushes the new piece (or refuses with a tip); a suit award (204) marks the suit and grants
 * its awards; a decompose (39) takes the copies and grants what they give; a makeup make (496) adds
 * the colour to the piece.
 */
export class ClothesMakeFixtures {
  private static readonly worlds = new WeakMap<LoopbackGameServer, MakeWorld>();

  static worldOf(server: LoopbackGameServer): MakeWorld {
    let w = ClothesMakeFixtures.worlds.get(server);
    if (!w) {
      w = {
        drawings: new Map(Object.entries(START_DRAWINGS).map(([s, l]) => [Number(s), new Set(l)])),
        awarded: new Set(),
        copies: new Map(Object.entries(START_COPIES).map(([id, n]) => [Number(id), n])),
        items: new Map(START_ITEMS.map(([id, , n]) => [id, n])),
        colours: new Map(),
      };
      const world = w;
      for (const [id, series] of START_ITEMS) {
        RolePurse.of(server).own(id, { series, get: () => world.items.get(id) ?? 0, set: (n) => world.items.set(id, n) });
      }
      ClothesMakeFixtures.worlds.set(server, w);
    }
    return w;
  }

  static countOf(w: MakeWorld, id: number): number {
    return w.copies.get(id) ?? baseCount(id);
  }

  static drawingBody(w: MakeWorld, suits?: readonly number[]): object {
    const ids = suits ?? [...w.drawings.keys()];
    return {
      drawings: ids.map((suitId) => ({
        suitId,
        drawings: [...(w.drawings.get(suitId) ?? [])].map((clothesId) => ({ clothesId })),
        isAwarded: w.awarded.has(suitId) ? 1 : 0,
      })),
    };
  }

  static coloursOf(w: MakeWorld, id: number): number[] {
    return w.colours.get(id) ?? baseColours(id);
  }

  /** The wardrobe update of a piece whose copies or colours changed. */
  static copyPush(w: MakeWorld, id: number): ServerAction {
    const colours = ClothesMakeFixtures.coloursOf(w, id).map((c) => ({ id: c, dressUpStatus: 0 }));
    return {
      push: "closetUpdate",
      body: { id, count: ClothesMakeFixtures.countOf(w, id), dressUpStatus: 0, addTime: 0, illuStatus: 0, colours },
    };
  }

  /** Hands a drawing to the account (a test or the developer), with its push. */
  static giveDrawing(server: LoopbackGameServer, suitId: number, clothesId: number): void {
    const w = ClothesMakeFixtures.worldOf(server);
    const set = w.drawings.get(suitId) ?? new Set<number>();
    set.add(clothesId);
    w.drawings.set(suitId, set);
    server.push("closetDrawingList", ClothesMakeFixtures.drawingBody(w, [suitId]));
  }

  static install(server: LoopbackGameServer): void {
    const F = ClothesMakeFixtures;
    server.afterRequest("loginEnterGame", () => {
      const w = F.worldOf(server);
      const out: ServerAction[] = [{ push: "closetDrawingList", body: F.drawingBody(w) }];
      for (const [id, series] of START_ITEMS) {
        const count = w.items.get(id) ?? 0;
        if (count > 0) out.push({ push: "bagAddItem", body: { bagType: ITEM_BAG, item: { series, id, count, time: 0 } } });
      }
      for (const id of w.copies.keys()) if (F.countOf(w, id) > 0) out.push(F.copyPush(w, id));
      return out;
    });

    server.onRequest("closetMake", (req): ServerAction[] | void => {
      const id = Number(req["clothesId"] ?? 0);
      const w = F.worldOf(server);
      const recipe = RECIPES[String(id)];
      const suitId = Number(CLOSET[String(id)]?.suitId ?? 0);
      if (!recipe || !w.drawings.get(suitId)?.has(id)) return [refusal("尚未获得图纸")];
      if (F.countOf(w, id) > 0) return [refusal("已拥有该服装")];
      const materials = (recipe.costs ?? []).map(([m, n]) => [Number(m), Number(n)] as const);
      if (materials.some(([m, n]) => F.countOf(w, m) < n)) return [refusal("材料不足")];
      const paid = RolePurse.of(server).spend(recipe.otherCosts ?? []);
      if (!paid) return [refusal("材料不足")];
      const out: ServerAction[] = [{ reply: {} }, ...paid];
      for (const [m, n] of materials) {
        w.copies.set(m, F.countOf(w, m) - n);
        out.push(F.copyPush(w, m));
      }
      w.copies.set(id, 1);
      out.push({
        push: "closetNew",
        body: {
          clothe: { id, count: 1, dressUpStatus: 0, addTime: 0, illuStatus: 1, colours: [{ id: defaultColour(id), dressUpStatus: 0 }] },
          source: 0,
        },
      });
      return out;
    });

    server.onRequest("closetDrawingAward", (req): ServerAction[] | void => {
      const suitId = Number(req["suitId"] ?? 0);
      const w = F.worldOf(server);
      const row = DRAWINGS[String(suitId)];
      if (!row || w.awarded.has(suitId)) return [refusal("奖励已领取")];
      w.awarded.add(suitId);
      if (!w.drawings.has(suitId)) w.drawings.set(suitId, new Set());
      const awards = row.awards ?? [];
      return [
        { push: "closetDrawingList", body: F.drawingBody(w, [suitId]) },
        ...RolePurse.of(server).grant(awards),
        { push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } },
      ];
    });
  }
}
