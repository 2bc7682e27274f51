import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";

interface PlanFix {
  id: number;
  suitName: string;
  suit: { clothesList: { id: number; colour?: number }[]; params: { colour: number } };
}

/** An owned piece as the server keeps it. */
interface ClotheFix {
  id: number;
  count: number;
  dressUpStatus: number;
  addTime: number;
  illuStatus: number;
  colours: { id: number; dressUpStatus: number }[];
}

interface PlanWorld {
  suitId: number;
  plans: PlanFix[];
  /** Pieces whose seen marks this fixture keeps: those given through `pushClothe`. */
  clothes: Map<number, ClotheFix>;
}

const worlds = new WeakMap<LoopbackGameServer, PlanWorld>();

const plan = (id: number, suitName: string, clothes: number[], skin = 1): PlanFix => ({
  id,
  suitName,
  suit: { clothesList: clothes.map((c) => ({ id: c, colour: 1 })), params: { colour: skin } },
});

const copy = (p: PlanFix): PlanFix => JSON.parse(JSON.stringify(p)) as PlanFix;

/**
 * The saved plans of the test role on the loopback game server: pushed after entering the game; a
 * saved plan comes back as a one-plan push, a worn plan as a push of its id alone.
 */
export class DressUpFixtures {
  private constructor() {}

  /** Plan 1 is the default suit (worn), plan 2 a mix of owned pieces, plan 3 never saved. */
  static readonly PLANS: readonly PlanFix[] = Object.freeze([
    plan(1, "日常", [10101, 10401, 10501, 10701]),
    plan(2, "约会", [10202, 10301, 10601], 2),
    { id: 3, suitName: "", suit: { clothesList: [], params: { colour: 1 } } },
  ]);

  static worldOf(server: LoopbackGameServer): PlanWorld {
    let w = worlds.get(server);
    if (!w) {
      w = { suitId: 1, plans: DressUpFixtures.PLANS.map(copy), clothes: new Map() };
      worlds.set(server, w);
    }
    return w;
  }

  /** Sends an owned piece's update and keeps it, so that a later seen report (36) clears its marks. */
  static pushClothe(server: LoopbackGameServer, clothe: ClotheFix): void {
    const rec = JSON.parse(JSON.stringify(clothe)) as ClotheFix;
    DressUpFixtures.worldOf(server).clothes.set(rec.id, rec);
    server.push("closetUpdate", rec);
  }

  /** The loopback server's signature of a head picture's outfit text. */
  static signOf(text: string): string {
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
    return `sig${h.toString(16)}`;
  }

  static install(server: LoopbackGameServer): void {
    const F = DressUpFixtures;
    // A seen report: the piece, and the colour named when it holds it, are marked seen and pushed back.
    server.onRequest("closetUseClothe", (body): ServerAction | undefined => {
      const rec = F.worldOf(server).clothes.get(Number(body["id"]));
      if (!rec) return undefined;
      const colour = rec.colours.find((c) => c.id === Number(body["colour"]));
      if (colour) colour.dressUpStatus = 0;
      rec.dressUpStatus = 0;
      return { push: "closetUpdate", body: JSON.parse(JSON.stringify(rec)) as object };
    });
    // The head picture's signature: made from the outfit text, so a test can tell which text it signed.
    server.onRequest("actorHeadImgSign", (body): ServerAction => ({ reply: { sign: DressUpFixtures.signOf(String(body["data"] ?? "")) } }));
    server.afterRequest("loginEnterGame", (): ServerAction => {
      const w = F.worldOf(server);
      return { push: "closetDressUpInfo", body: { suitId: w.suitId, suitList: w.plans.map(copy) } };
    });
    server.onRequest("closetUpdateSuit", (body): ServerAction | undefined => {
      const w = F.worldOf(server);
      const id = Number(body["id"]);
      const at = w.plans.findIndex((p) => p.id === id);
      if (at < 0) return undefined;
      const suit = (body["suit"] ?? {}) as { clothesList?: { id?: number; colour?: number }[]; params?: { colour?: number } };
      const clothesList = (suit.clothesList ?? []).map((c) => ({ id: Number(c.id), colour: Number(c.colour ?? 0) }));
      const next: PlanFix = {
        id,
        suitName: w.plans[at]!.suitName,
        suit: { clothesList, params: { colour: Number(suit.params?.colour ?? 1) } },
      };
      w.plans[at] = next;
      return { push: "closetDressUpInfo", body: { suitId: 0, suitList: [copy(next)] } };
    });
    server.onRequest("closetUseSuit", (body): ServerAction | undefined => {
      const w = F.worldOf(server);
      const id = Number(body["id"]);
      if (!w.plans.some((p) => p.id === id)) return undefined;
      w.suitId = id;
      return { push: "closetDressUpInfo", body: { suitId: id, suitList: [] } };
    });
  }
}
