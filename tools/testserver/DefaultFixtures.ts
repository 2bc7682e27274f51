import type { GameConnection } from "./GameConnection";
import type { LoopbackGameServer } from "./LoopbackGameServer";
import { RolePurse } from "./RolePurse";

/** A role of the account, as the role list carries it. */
export interface ActorFixture {
  actorId: number;
  name: string;
  head?: number;
  level?: number;
  fight?: number;
  headFrame?: number;
  createTime?: number;
}

/** The role an account has when no list is given, and the player of a server without login fixtures. */
export const TEST_ROLE: Readonly<Omit<ActorFixture, "createTime">> = Object.freeze({
  actorId: 100001,
  name: "测试玩家",
  head: 1,
  level: 10,
  fight: 1000,
  headFrame: 0,
});

/** The player as lists and contest sides carry her. */
export interface PlayerFixture {
  readonly actorId: number;
  readonly name: string;
  readonly head: number;
  readonly headFrame: number;
  readonly level: number;
}

/** The initial attribute push: ids 1…17 but 3, 7, 8 in `propSet`, those three in `propSetDouble`. */
export interface InitBaseFixture {
  propSet: number[];
  propSetDouble: number[];
  openServerTime?: number;
}

export interface DefaultFixtureOptions {
  /**
   * Accounts and the password digest each must send. Without it every account is accepted; with
   * it an unknown account gets error code 2 and a wrong password error code 1.
   */
  readonly accounts?: Readonly<Record<string, string>>;
  /**
   * The role list of every account without a list of its own (they share it); one test role unless
   * given ([] for accounts without roles).
   */
  readonly actors?: readonly ActorFixture[];
  /** Index of the role played last in the shared list. */
  readonly last?: number;
  /** Accounts with a role list of their own (role creation adds to it). */
  readonly roles?: Readonly<Record<string, readonly ActorFixture[]>>;
  /** Accounts that start without any role; `DefaultFixtures.NEW_ACCOUNTS` unless given. */
  readonly newAccounts?: readonly string[];
  readonly initBase?: InitBaseFixture;
  /** Names handed out by the random-name request, in turn. */
  readonly randomNames?: readonly string[];
  /** The id of a role being created; one above every id these fixtures hold unless given. */
  readonly newActorId?: () => number;
}

/** Attribute values of the test role, in push order. */
const PROP_SET = [
  1000, // 1 diamond
  50000, // 2 starCoin
  120, // 4 charm
  110, // 5 grace
  100, // 6 lively
  -1, // 9 sysPreview: every system of ids 1-32 open
  // 10 nextSysPreview: 33-64 open but the pet game (61), which winning stage 2-1 opens
  ~(1 << (61 - 33)),
  20, // 11 redDiamond
  10, // 12 roleLv
  350, // 13 roleExp
  100, // 14 energy
  90, // 15 pure
  80, // 16 cool
  // 17 threeSysPreview: 65-96 open but the rankings (69), previewed with their lock
  ~(1 << (69 - 65)),
];
const PROP_SET_DOUBLE = [
  600, // 3 starCoinSpeed
  88888, // 7 goldCoin
  1200, // 8 goldCoinSpeed
];

/** One account's roles and the index of the role played last. */
interface RoleList {
  readonly actors: ActorFixture[];
  last: number;
}

/**
 * The scripted answers of the login road and the heartbeat, for the local run and for tests:
 * password check (171), role list (173), enter game (172: the reply, then the initial attribute
 * push 103, with the values of the role's purse, `RolePurse`, and the bag stacks it made), role
 * creation (174), random name (170) and heartbeats (105, answered with the server time). Tests
 * replace any of them with `onRequest`.
 *
 * Roles are kept per account: the account of a connection is the one its password check named.
 * Accounts of `roles` and `newAccounts` have lists of their own; every other account (and a
 * connection that sent no password check) shares `actors`.
 */
export class DefaultFixtures implements RoleList {
  /** The accounts that start without roles by default (the web fixtures' new player). */
  static readonly NEW_ACCOUNTS: readonly string[] = Object.freeze(["new1"]);
  private static readonly installed = new WeakMap<LoopbackGameServer, DefaultFixtures>();

  /** The shared role list as the fixtures hold it now (role creation appends). */
  readonly actors: ActorFixture[];
  last: number;
  initBase: InitBaseFixture;
  private nameTurn = 0;
  /** The role entered last on this server. */
  private playing: ActorFixture | null = null;
  private readonly own = new Map<string, RoleList>();
  private readonly accountOf = new WeakMap<GameConnection, string>();

  private constructor(
    private readonly server: LoopbackGameServer,
    private readonly options: DefaultFixtureOptions,
  ) {
    const now = server.serverSeconds();
    this.actors = (options.actors ?? [{ ...TEST_ROLE, createTime: now }]).map((a) => ({ ...a }));
    this.last = options.last ?? 0;
    for (const name of options.newAccounts ?? DefaultFixtures.NEW_ACCOUNTS) this.own.set(name, { actors: [], last: 0 });
    for (const [name, list] of Object.entries(options.roles ?? {})) this.own.set(name, { actors: list.map((a) => ({ ...a })), last: 0 });
    this.initBase = options.initBase ?? { propSet: [...PROP_SET], propSetDouble: [...PROP_SET_DOUBLE], openServerTime: now - 30 * 86400 };
  }

  static install(server: LoopbackGameServer, options: DefaultFixtureOptions = {}): DefaultFixtures {
    const f = new DefaultFixtures(server, options);
    f.register();
    DefaultFixtures.installed.set(server, f);
    return f;
  }

  /**
   * The player's role on a server (a world is one account's): the role entered last there, else
   * the one its shared list played last, else the test role. Systems write the player's own rows
   * (ranks, lines, contest sides) from it, so each account sees her own id, name, head and level.
   */
  static roleOf(server: LoopbackGameServer | undefined): Readonly<ActorFixture> {
    const f = server && DefaultFixtures.installed.get(server);
    return f?.playing ?? f?.actors[f.last] ?? f?.actors[0] ?? TEST_ROLE;
  }

  /** `roleOf` as a row of a rank list or a side of a contest. */
  static playerOf(server: LoopbackGameServer | undefined): PlayerFixture {
    const r = DefaultFixtures.roleOf(server);
    return { actorId: r.actorId, name: r.name, head: r.head ?? 0, headFrame: r.headFrame ?? 0, level: r.level ?? 1 };
  }

  /** The roles of an account now (the shared list for an account without its own). */
  rolesOf(account: string): readonly ActorFixture[] {
    return this.listOf(account).actors;
  }

  private listOf(account: string | undefined): RoleList {
    const own = account === undefined ? undefined : this.own.get(account);
    // The shared list is the public `actors` / `last`, which tests may change directly.
    return own ?? this;
  }

  private listOfConnection(conn: GameConnection): RoleList {
    return this.listOf(this.accountOf.get(conn));
  }

  private nextActorId(): number {
    if (this.options.newActorId) return this.options.newActorId();
    let max = 100000;
    for (const list of [this.actors, ...[...this.own.values()].map((l) => l.actors)]) {
      for (const a of list) max = Math.max(max, a.actorId);
    }
    return max + 1;
  }

  private register(): void {
    const s = this.server;
    // Claims and purchases change the purse; the next entry starts from its values.
    const purse = RolePurse.bind(s, () => this.initBase);
    s.onRequest("loginCheckPwd", (req, ctx) => {
      const account = String(req["account"] ?? "");
      this.accountOf.set(ctx.connection, account);
      const accounts = this.options.accounts;
      let errorCode = 0;
      if (accounts) {
        if (!Object.prototype.hasOwnProperty.call(accounts, account)) errorCode = 2;
        else if (accounts[account] !== String(req["pwd"] ?? "")) errorCode = 1;
      }
      return { reply: { errorCode } };
    });
    s.onRequest("loginActorList", (_req, ctx) => {
      const list = this.listOfConnection(ctx.connection);
      return { reply: { last: list.last, list: list.actors } };
    });
    s.onRequest("loginEnterGame", (req, ctx) => {
      const id = Number(req["actorId"]);
      const role = this.listOfConnection(ctx.connection).actors.find((a) => a.actorId === id);
      if (!role) return { reply: { ret: 1 } };
      this.playing = role;
      return [{ reply: { ret: 0 } }, { push: "actorInit", body: purse.initBody(this.initBase) }, ...purse.bagPushes()];
    });
    s.onRequest("loginCreateActor", (req, ctx) => {
      const list = this.listOfConnection(ctx.connection);
      const actorId = this.nextActorId();
      const time = s.serverSeconds();
      list.actors.push({ actorId, name: String(req["name"] ?? ""), head: 0, level: 1, fight: 0, headFrame: 0, createTime: time });
      list.last = list.actors.length - 1;
      return { reply: { actorId, time, errorCode: 0 } };
    });
    s.onRequest("loginRandomName", () => {
      const names = this.options.randomNames ?? ["林小满", "苏晚晴", "顾星辰"];
      const name = names.length ? names[this.nameTurn++ % names.length]! : "";
      return { reply: { ret: 0, name } };
    });
    s.onRequest("actorBeatTime", () => ({ reply: { sendTime: s.serverSeconds() } }));
  }
}
