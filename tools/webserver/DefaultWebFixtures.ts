import { createHash, randomBytes } from "node:crypto";
import type { LoopbackWebServer, WebRequest } from "./LoopbackWebServer";
import { WebAnswer } from "./WebAnswer";

/** A test account of the web login. */
export interface WebAccountFixture {
  readonly account: string;
  /** The game-server password digest handed out as `spverify`; derived from the account name unless given. */
  readonly spverify?: string;
  /** A frozen account: its login reply is `isBan` "1" and nothing else. */
  readonly banned?: boolean;
  /** A new player: `isnew` "1" in the login reply; the game server lists no role for it. */
  readonly isNew?: boolean;
  /** Further fields of this account's login reply. */
  readonly reply?: Readonly<Record<string, unknown>>;
}

/** The server record of the server list reply. */
export interface ServerFixture {
  /** 1 normal, 2 crowded, 3 maintenance. */
  server_status: number;
  server_id: number;
  /** The id as the game server knows it. */
  serverId: number;
  name: string;
  labServer: string;
}

export interface NoticeFixture {
  title: string;
  content: string;
}

export interface DefaultWebFixtureOptions {
  /** Where the login reply sends the socket: 127.0.0.1 and 9001 unless given. */
  readonly gameHost?: string;
  readonly gamePort?: number;
  /** The test accounts; test1, test2, new1 (no role) and ban1 (frozen) unless given. */
  readonly accounts?: readonly WebAccountFixture[];
  /** Logs in any well-formed account name as a test account with a role. */
  readonly acceptAnyAccount?: boolean;
  /** Fields over the default server record; null: no server open (the reply lacks `server`). */
  readonly server?: Partial<ServerFixture> | null;
  readonly notices?: readonly NoticeFixture[];
  /** Gift codes that exchange, each once per role and server. */
  readonly giftCodes?: readonly string[];
  /** Numeric platform id of the login reply (`pfid`). */
  readonly pfid?: number;
  /** Fields added to every successful login reply. */
  readonly loginReply?: Readonly<Record<string, unknown>>;
  /** Told of every order the test payment pays (the game server grants it). */
  readonly onOrderPaid?: (order: PaidOrder) => void;
}

/** An order the test payment paid: what the game server needs to grant it. */
export interface PaidOrder {
  readonly orderId: string;
  readonly payIndex: number;
  readonly serverId: string;
  readonly roleId: string;
}

/** A payment order handed out. */
export interface OrderRecord {
  readonly orderId: string;
  readonly params: Readonly<Record<string, unknown>>;
  /** Set once the test payment paid it. */
  paid?: boolean;
}

/** A line the report endpoint took. */
export interface ReportRecord {
  readonly counter: string;
  readonly fields: readonly string[];
}

/** A head-picture job taken. */
export interface HeadJobRecord {
  readonly token: string;
  readonly serverId: string;
  readonly job: unknown;
}

export const DEFAULT_TEST_ACCOUNTS: readonly WebAccountFixture[] = Object.freeze([
  { account: "test1" },
  { account: "test2" },
  // In the newcomer notebook's second week (the game server's notebook fixtures).
  { account: "week2" },
  { account: "new1", isNew: true },
  { account: "ban1", banned: true },
]);

const DEFAULT_SERVER: ServerFixture = { server_status: 1, server_id: 1, serverId: 1, name: "本地测试服", labServer: "1服" };
const DEFAULT_NOTICES: readonly NoticeFixture[] = [
  { title: "欢迎", content: "这里是本地测试服，数据随时可能清空。" },
  { title: "测试账号", content: "可用账号：test1、test2；new1 为没有角色的新账号。" },
];
/** Account names the loopback login hands out: they pass through the login parameters unencoded. */
const ACCOUNT_NAME = /^[A-Za-z0-9_.@-]{1,64}$/;
const REPORT_COUNTERS = new Set(["load", "error", "feedback", "chat"]);
const MAX_KEPT = 1000;

/**
 * The scripted answers of the web server for the local run and for tests: the server list, the
 * account login (it hands out the game server's address and the password digest the game server
 * is told to accept), notices, payment orders, channel reports, head-picture jobs, the report line
 * and the gift-code exchange. Tests replace any of them with `on`.
 */
export class DefaultWebFixtures {
  gameHost: string;
  gamePort: number;
  /** Orders, report lines and head-picture jobs taken so far (the latest 1000 of each). */
  readonly orders: OrderRecord[] = [];
  readonly reports: ReportRecord[] = [];
  readonly headJobs: HeadJobRecord[] = [];
  private readonly accounts = new Map<string, WebAccountFixture>();
  /** The login token last handed out per account. */
  private readonly tokens = new Map<string, string>();
  private readonly redeemed = new Set<string>();
  private readonly server: ServerFixture | null;
  private orderSeq = 0;
  /** Told of every order the test payment pays; the option's listener unless replaced. */
  onOrderPaid: ((order: PaidOrder) => void) | null;

  private constructor(
    private readonly web: LoopbackWebServer,
    private readonly options: DefaultWebFixtureOptions,
  ) {
    this.gameHost = options.gameHost ?? "127.0.0.1";
    this.gamePort = options.gamePort ?? 9001;
    for (const a of options.accounts ?? DEFAULT_TEST_ACCOUNTS) {
      if (!ACCOUNT_NAME.test(a.account)) throw new Error(`test account name not taken: ${JSON.stringify(a.account)}`);
      this.accounts.set(a.account, a);
    }
    this.server = options.server === null ? null : { ...DEFAULT_SERVER, ...(options.server ?? {}) };
    this.onOrderPaid = options.onOrderPaid ?? null;
  }

  static install(web: LoopbackWebServer, options: DefaultWebFixtureOptions = {}): DefaultWebFixtures {
    const f = new DefaultWebFixtures(web, options);
    f.register();
    return f;
  }

  /** The `spverify` digest of an account: 32 lowercase hexadecimal digits. */
  static digestOf(account: string): string {
    return createHash("sha256").update(`loopback:${account}`).digest("hex").slice(0, 32);
  }

  /** The digest handed out to each account that can log in: the game server's `accounts` option. */
  gameAccounts(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const a of this.accounts.values()) if (!a.banned) out[a.account] = this.spverifyOf(a);
    return out;
  }

  /** Accounts of new players: the game server lists no role for them. */
  newAccounts(): string[] {
    return [...this.accounts.values()].filter((a) => a.isNew && !a.banned).map((a) => a.account);
  }

  /** The server record of the server list; null when no server is open. */
  get serverRecord(): Readonly<ServerFixture> | null {
    return this.server;
  }

  private spverifyOf(a: WebAccountFixture): string {
    return a.spverify ?? DefaultWebFixtures.digestOf(a.account);
  }

  private accountOf(name: string): WebAccountFixture | null {
    const known = this.accounts.get(name);
    if (known) return known;
    return this.options.acceptAnyAccount && ACCOUNT_NAME.test(name) ? { account: name } : null;
  }

  private register(): void {
    const w = this.web;
    w.on("login/serverlist", (req) => this.serverList(req));
    w.on("login", (req) => this.login(req));
    w.on("api/notice", () => [...(this.options.notices ?? DEFAULT_NOTICES)]);
    w.on("payment/createOrder", (req) => this.createOrder(req));
    w.on("payment/testPay", (req) => this.testPay(req));
    w.on("api", (req) => ({ code: 0, data: DefaultWebFixtures.without(req.params, "t") }));
    w.on("head/addJob", (req) => this.headJob(req));
    w.on("report", (req) => this.report(req));
    w.on("cdk/exchange", (req) => this.exchange(req));
  }

  /** The account's server and its login parameters (account and a login token). */
  private serverList(req: WebRequest): Record<string, unknown> {
    // The custom form sends the account; a channel login sends its own record with the openid.
    const name = DefaultWebFixtures.text(req.params["account"]) || DefaultWebFixtures.text(req.params["openid"]);
    if (!ACCOUNT_NAME.test(name)) return { code: 1, msg: "账号无效" };
    if (!this.server) return { code: 0, msg: "服务器停机维护中" };
    let token = this.tokens.get(name);
    if (!token) {
      if (this.tokens.size >= MAX_KEPT) this.tokens.clear();
      token = randomBytes(12).toString("hex");
      this.tokens.set(name, token);
    }
    return { server: { ...this.server }, list: [{ ...this.server }], params: `account=${name}&token=${token}` };
  }

  private login(req: WebRequest): Record<string, unknown> {
    const name = DefaultWebFixtures.text(req.params["account"]);
    const account = this.accountOf(name);
    const token = this.tokens.get(name);
    if (!account || token === undefined || DefaultWebFixtures.text(req.params["token"]) !== token) {
      return { s: 1, code: 1, msg: "账号或密码错误" };
    }
    if (!this.server || DefaultWebFixtures.text(req.params["serverId"]) !== String(this.server.server_id)) {
      return { s: 7, code: 7, msg: "不存在这个服务器" };
    }
    if (account.banned) return { isBan: "1" };
    return {
      isBan: "0",
      spverify: this.spverifyOf(account),
      srvaddr: this.gameHost,
      srvport: this.gamePort,
      pfid: this.options.pfid ?? 1,
      isnew: account.isNew ? "1" : "0",
      login_ip: req.remoteAddress.replace(/^::ffff:/, ""),
      isRecharge: 1,
      isReviewRecharge: 1,
      grmbRechargelv: 0,
      grmbReviewRechargeLv: 0,
      kamaUrl: `${this.web.url}${req.pf ?? "devpf"}/cdk/exchange`,
      ...(this.options.loginReply ?? {}),
      ...(account.reply ?? {}),
    };
  }

  private createOrder(req: WebRequest): Record<string, unknown> {
    const payIndex = Number(req.params["payIndex"]);
    if (!Number.isInteger(payIndex) || payIndex <= 0) return { code: 1, msg: "参数错误" };
    const orderId = `LB${String(++this.orderSeq).padStart(8, "0")}`;
    DefaultWebFixtures.keep(this.orders, { orderId, params: DefaultWebFixtures.without(req.params, "t") });
    return {
      code: 0,
      data: {
        order_id: orderId,
        pay_index: payIndex,
        server_id: DefaultWebFixtures.text(req.params["serverId"]),
        openid: DefaultWebFixtures.text(req.params["openid"]),
        channel: DefaultWebFixtures.text(req.params["channel"]),
      },
    };
  }

  /**
   * The local run's test payment: pays an order handed out here, once, and tells the game server.
   * Nothing else pays, so a made-up order id or a second confirm grants nothing.
   */
  private testPay(req: WebRequest): Record<string, unknown> {
    const orderId = DefaultWebFixtures.text(req.params["order_id"]);
    const order = orderId ? this.orders.find((o) => o.orderId === orderId) : undefined;
    if (!order) return { code: 1, msg: "订单不存在" };
    if (order.paid) return { code: 2, msg: "订单已支付" };
    const paid: PaidOrder = {
      orderId,
      payIndex: Number(order.params["payIndex"]),
      serverId: DefaultWebFixtures.text(order.params["serverId"]),
      roleId: DefaultWebFixtures.text(order.params["roleId"]),
    };
    // A listener that throws fails the request (500) and leaves the order unpaid.
    this.onOrderPaid?.(paid);
    order.paid = true;
    return { code: 0, data: { order_id: orderId, pay_index: paid.payIndex } };
  }

  private headJob(req: WebRequest): Record<string, unknown> {
    const token = DefaultWebFixtures.text(req.params["token"]);
    const sign = DefaultWebFixtures.text(req.params["sign"]);
    let job: unknown;
    try {
      job = JSON.parse(DefaultWebFixtures.text(req.params["job"]));
    } catch {
      job = undefined;
    }
    if (!token || !sign || job === undefined) return { code: 400, msg: "参数错误" };
    DefaultWebFixtures.keep(this.headJobs, { token, serverId: DefaultWebFixtures.text(req.params["serverId"]), job });
    return { code: 200, msg: "ok" };
  }

  /** The report line: "true" when taken (its reader checks the reply's start). */
  private report(req: WebRequest): WebAnswer {
    const counter = DefaultWebFixtures.text(req.query["counter"]);
    const data = req.query["data"];
    if (!REPORT_COUNTERS.has(counter) || data === undefined) return WebAnswer.text("false", 400);
    DefaultWebFixtures.keep(this.reports, { counter, fields: data.split("|") });
    return WebAnswer.text("true");
  }

  private exchange(req: WebRequest): Record<string, unknown> {
    const [sid, actorid, account, cdkey] = ["sid", "actorid", "account", "cdkey"].map((k) => DefaultWebFixtures.text(req.params[k]));
    if (!sid || !actorid || !account || !cdkey) return { code: 3, msg: "参数错误" };
    if (!(this.options.giftCodes ?? ["LOOPBACK666"]).includes(cdkey)) return { code: 1, msg: "兑换码无效" };
    const key = JSON.stringify([sid, actorid, cdkey]);
    if (this.redeemed.has(key)) return { code: 2, msg: "该兑换码已使用" };
    if (this.redeemed.size >= MAX_KEPT * 10) this.redeemed.clear();
    this.redeemed.add(key);
    return { code: 0, msg: "兑换成功" };
  }

  private static text(v: unknown): string {
    return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
  }

  private static without(rec: Readonly<Record<string, unknown>>, ...keys: string[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(rec))
      if (!keys.includes(k)) Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
    return out;
  }

  private static keep<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
  }
}
