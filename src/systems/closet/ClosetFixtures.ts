import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import actorComm from "../../../assets/config-src/ActorCommConf.json";
import closetTable from "../../../assets/config-src/ClosetConf.json";
import { ClothesMakeFixtures } from "../clothesmake/ClothesMakeFixtures";

type Actions = ServerAction | readonly ServerAction[] | void | undefined;

const CLOSET = closetTable as unknown as Record<string, { defaultColour?: number }>;
/** The clothes a role created on the server got with its creation. */
const CREATION_GIFTS: readonly number[] = (actorComm as { createRole?: { createRoleGift?: number[] } }).createRole?.createRoleGift ?? [];

/** An owned piece as the server pushes it. */
function owned(id: number, colours: number[] = [], count = 1): Record<string, unknown> {
  return { id, count, dressUpStatus: 0, addTime: 0, illuStatus: 0, colours: colours.map((c) => ({ id: c, dressUpStatus: 0 })) };
}

function listOf(out: Actions): readonly ServerAction[] {
  return !out ? [] : Array.isArray(out) ? (out as readonly ServerAction[]) : [out as ServerAction];
}

function entered(actions: readonly ServerAction[]): boolean {
  return actions.some((a) => "reply" in a && (a.reply as { ret?: unknown } | null)?.ret === 0);
}

/**
 * The wardrobe of the test role on the loopback game server: after a successful enter-game reply
 * the server pushes the owned list (27) and the owned skin colours (495), as a real server does.
 * The list is the whole wardrobe the server holds: the sample pieces with the copies and colours
 * that making, decomposing and makeup changed, the pieces made, and for a role created on this
 * server its creation gifts.
 */
export class ClosetFixtures {
  private constructor() {}

  /** The default outfit (suit 501, complete), a few single pieces and two spare copies. */
  static readonly OWNED: readonly Record<string, unknown>[] = Object.freeze([
    owned(10101, [1]),
    owned(10401, [1]),
    owned(10501, [1]),
    owned(10701, [1]),
    owned(10202, [1], 2),
    owned(10301, [1]),
    owned(10601, [1]),
    owned(10801, [1]),
    owned(11001, [1]),
    owned(11101, [1]),
    owned(12101, [1]),
  ]);
  static readonly SKIN_COLOURS: readonly number[] = Object.freeze([1, 2]);

  /** The owned list the server pushes on entering the game now. */
  static wardrobe(server: LoopbackGameServer, createdRole: boolean): Record<string, unknown>[] {
    const make = ClothesMakeFixtures.worldOf(server);
    const base = new Set(ClosetFixtures.OWNED.map((r) => Number(r["id"])));
    const ids = [...base, ...make.copies.keys(), ...(createdRole ? CREATION_GIFTS : [])];
    const out: Record<string, unknown>[] = [];
    for (const id of new Set(ids)) {
      const made = base.has(id) || make.copies.has(id);
      const count = made ? ClothesMakeFixtures.countOf(make, id) : 1;
      if (count <= 0) continue;
      // A gift comes in the colour its row names, the one the sample art draws.
      const colours = made ? ClothesMakeFixtures.coloursOf(make, id) : [CLOSET[String(id)]?.defaultColour ?? 1];
      out.push(owned(id, colours, count));
    }
    return out;
  }

  static install(server: LoopbackGameServer): void {
    const login = server.handlerOf("loginEnterGame");
    if (!login) return;
    const created = new Set<number>();
    const create = server.handlerOf("loginCreateActor");
    if (create) {
      const note = (out: Actions): Actions => {
        for (const a of listOf(out)) {
          const id = "reply" in a ? Number((a.reply as { actorId?: unknown } | null)?.actorId) : NaN;
          if (id > 0) created.add(id);
        }
        return out;
      };
      server.onRequest("loginCreateActor", (req, ctx) => {
        const out = create(req, ctx);
        return out instanceof Promise ? out.then(note) : note(out);
      });
    }
    server.onRequest("loginEnterGame", (req, ctx) => {
      const extend = (out: Actions): Actions => {
        const list = listOf(out);
        if (!entered(list)) return out;
        return [
          ...list,
          { push: "closetInitList", body: { list: ClosetFixtures.wardrobe(server, created.has(Number(req["actorId"]))) } },
          { push: "colourList", body: { colourList: [...ClosetFixtures.SKIN_COLOURS] } },
        ];
      };
      const out = login(req, ctx);
      return out instanceof Promise ? out.then(extend) : extend(out);
    });
  }
}
