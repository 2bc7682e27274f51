import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";

type Actions = ServerAction | readonly ServerAction[] | void | undefined;

/** An owned piece as the server pushes it. */
function owned(id: number, colours: number[] = [], count = 1): Record<string, unknown> {
  return { id, count, dressUpStatus: 0, addTime: 0, illuStatus: 0, colours: colours.map((c) => ({ id: c, dressUpStatus: 0 })) };
}

function entered(actions: readonly ServerAction[]): boolean {
  return actions.some((a) => "reply" in a && (a.reply as { ret?: unknown } | null)?.ret === 0);
}

/**
 * The wardrobe of the test role on the loopback game server: after a successful enter-game reply
 * the server pushes the owned list (27) and the owned skin colours (495), as a real server does.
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

  static install(server: LoopbackGameServer): void {
    const login = server.handlerOf("loginEnterGame");
    if (!login) return;
    const extend = (out: Actions): Actions => {
      const list: readonly ServerAction[] = !out ? [] : Array.isArray(out) ? (out as readonly ServerAction[]) : [out as ServerAction];
      if (!entered(list)) return out;
      return [
        ...list,
        { push: "closetInitList", body: { list: ClosetFixtures.OWNED.map((r) => ({ ...r })) } },
        { push: "colourList", body: { colourList: [...ClosetFixtures.SKIN_COLOURS] } },
      ];
    };
    server.onRequest("loginEnterGame", (req, ctx) => {
      const out = login(req, ctx);
      return out instanceof Promise ? out.then(extend) : extend(out);
    });
  }
}
