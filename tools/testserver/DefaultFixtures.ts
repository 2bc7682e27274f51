import type { LoopbackGameServer } from "./LoopbackGameServer";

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
  /** The role list; one test role unless given ([] for an account without roles). */
  readonly actors?: readonly ActorFixture[];
  /** Index of the role played last. */
  readonly last?: number;
  readonly initBase?: InitBaseFixture;
  /** Names handed out by the random-name request, in turn. */
  readonly randomNames?: readonly string[];
}

/** Attribute values of the test role, in push order. */
const PROP_SET = [
  1000, // 1 diamond
  50000, // 2 starCoin
  120, // 4 charm
  110, // 5 grace
  100, // 6 lively
  -1, // 9 sysPreview: every system of ids 1-32 open
  -1, // 10 nextSysPreview: 33-64
  20, // 11 redDiamond
  10, // 12 roleLv
  350, // 13 roleExp
  100, // 14 energy
  90, // 15 pure
  80, // 16 cool
  -1, // 17 threeSysPreview: 65-96
];
const PROP_SET_DOUBLE = [
  600, // 3 starCoinSpeed
  88888, // 7 goldCoin
  1200, // 8 goldCoinSpeed
];

/**
 * The scripted answers of the login road and the heartbeat, for the local run and for tests:
 * password check (171), role list (173), enter game (172: the reply, then the initial attribute
 * push 103), role creation (174), random name (170) and heartbeats (105, answered with the server
 * time). Tests replace any of them with `onRequest`.
 */
export class DefaultFixtures {
  /** The role list as the fixtures hold it now (role creation appends). */
  readonly actors: ActorFixture[];
  last: number;
  initBase: InitBaseFixture;
  private nameTurn = 0;

  private constructor(
    private readonly server: LoopbackGameServer,
    private readonly options: DefaultFixtureOptions,
  ) {
    const now = server.serverSeconds();
    this.actors = (options.actors ?? [{ actorId: 100001, name: "测试玩家", head: 1, level: 10, fight: 1000, headFrame: 0, createTime: now }]).map(
      (a) => ({ ...a }),
    );
    this.last = options.last ?? 0;
    this.initBase = options.initBase ?? { propSet: [...PROP_SET], propSetDouble: [...PROP_SET_DOUBLE], openServerTime: now - 30 * 86400 };
  }

  static install(server: LoopbackGameServer, options: DefaultFixtureOptions = {}): DefaultFixtures {
    const f = new DefaultFixtures(server, options);
    f.register();
    return f;
  }

  private register(): void {
    const s = this.server;
    s.onRequest("loginCheckPwd", (req) => {
      const account = String(req["account"] ?? "");
      const accounts = this.options.accounts;
      let errorCode = 0;
      if (accounts) {
        if (!Object.prototype.hasOwnProperty.call(accounts, account)) errorCode = 2;
        else if (accounts[account] !== String(req["pwd"] ?? "")) errorCode = 1;
      }
      return { reply: { errorCode } };
    });
    s.onRequest("loginActorList", () => ({ reply: { last: this.last, list: this.actors } }));
    s.onRequest("loginEnterGame", (req) => {
      const id = Number(req["actorId"]);
      if (!this.actors.some((a) => a.actorId === id)) return { reply: { ret: 1 } };
      return [{ reply: { ret: 0 } }, { push: "actorInit", body: this.initBase }];
    });
    s.onRequest("loginCreateActor", (req) => {
      const actorId = this.actors.reduce((m, a) => Math.max(m, a.actorId), 100000) + 1;
      const time = s.serverSeconds();
      this.actors.push({ actorId, name: String(req["name"] ?? ""), head: 0, level: 1, fight: 0, headFrame: 0, createTime: time });
      this.last = this.actors.length - 1;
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
