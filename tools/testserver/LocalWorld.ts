import { DefaultFixtures, type ActorFixture } from "./DefaultFixtures";
import type { LoopbackGameServer } from "./LoopbackGameServer";
import { installSystemFixtures } from "./SystemFixtures";

/**
 * The sample accounts with a role, and the role each starts with. The ids stay clear of the other
 * players of the sample world (guild mates from 100002 on), or a role would meet herself in them.
 */
export const LOCAL_ROLES: Readonly<Record<string, Readonly<Omit<ActorFixture, "createTime">>>> = Object.freeze({
  test1: { actorId: 100001, name: "测试玩家", head: 1, level: 10, fight: 1000, headFrame: 0 },
  test2: { actorId: 100011, name: "测试玩家二", head: 1, level: 10, fight: 1000, headFrame: 0 },
  week2: { actorId: 100012, name: "测试玩家三", head: 1, level: 10, fight: 1000, headFrame: 0 },
});

/** The account whose world is the listening server itself (tests reach it as `game.server`). */
export const HOME_ACCOUNT = "test1";
/** Roles made later (another account's test role, a created one) take ids from here on. */
const FIRST_MADE_ID = 100101;

interface AccountWorld {
  readonly server: LoopbackGameServer;
  readonly fixtures: DefaultFixtures;
  readonly account: string;
}

/**
 * The local run's accounts, each in a world of its own: its role, purse, bag, outfit and every
 * system's records live on a world server of its own (fixtures keep their state per server), so
 * what one account buys or how far its notebook is never shows in another's. The listening server
 * is the world of `test1`; any other account gets one at its first password check, kept until the
 * server stops. New players (`DefaultFixtures.NEW_ACCOUNTS`) start without a role.
 */
export class LocalWorld {
  private readonly worlds = new Map<string, AccountWorld>();
  private nextId = FIRST_MADE_ID;

  private constructor(private readonly server: LoopbackGameServer) {}

  static install(server: LoopbackGameServer): LocalWorld {
    const local = new LocalWorld(server);
    const fixtures = DefaultFixtures.install(server, { actors: [local.roleOf(HOME_ACCOUNT)], newActorId: local.newId });
    installSystemFixtures(server);
    local.worlds.set(HOME_ACCOUNT, { server, fixtures, account: HOME_ACCOUNT });
    server.routeBy((request) => (request.key === "loginCheckPwd" ? local.worldOf(String(request.body?.["account"] ?? "")) : undefined));
    return local;
  }

  /** The world of an account (made at its first use). */
  worldOf(account: string): LoopbackGameServer {
    return this.entryOf(account).server;
  }

  /** The login fixtures of an account's world. */
  fixturesOf(account: string): DefaultFixtures {
    return this.entryOf(account).fixtures;
  }

  /** The world holding a role, if one does. */
  worldOfRole(actorId: number): LoopbackGameServer | undefined {
    for (const w of this.worlds.values()) if (w.fixtures.rolesOf(w.account).some((a) => a.actorId === actorId)) return w.server;
    return undefined;
  }

  private readonly newId = (): number => this.nextId++;

  private roleOf(account: string): ActorFixture {
    const sample = LOCAL_ROLES[account];
    const createTime = this.server.serverSeconds();
    // Named after its account: a copy of test1's name would read as test1's role.
    return sample
      ? { ...sample, createTime }
      : { ...LOCAL_ROLES[HOME_ACCOUNT]!, actorId: this.newId(), name: `测试玩家-${account}`, createTime };
  }

  private entryOf(account: string): AccountWorld {
    let w = this.worlds.get(account);
    if (!w) {
      const server = this.server.createWorld();
      const actors = DefaultFixtures.NEW_ACCOUNTS.includes(account) ? [] : [this.roleOf(account)];
      const fixtures = DefaultFixtures.install(server, { actors, newAccounts: [], newActorId: this.newId });
      installSystemFixtures(server);
      this.worlds.set(account, (w = { server, fixtures, account }));
    }
    return w;
  }
}
