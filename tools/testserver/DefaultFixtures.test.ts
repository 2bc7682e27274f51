/*
 * Checks, over real WebSocket connections, which roles an account is given at login and which role
 * counts as the server's player. Each test starts a server with its own fixture options, opens one
 * or more clients and compares decoded answers with the state held by the fixtures. A client sends
 * encoded requests and polls the list its message listener fills. The password check must come
 * before the role list, because it ties the connection to an account. Opened clients are kept in a
 * shared list, so that cleanup can cut them off before the servers stop.
 */
import { afterEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { FrameCodec } from "../../src/net/FrameCodec";
import { MessageCodec } from "../../src/net/MessageCodec";
import { ProtoMapByID } from "../../src/protocol/ProtoMapByID";
import { TestGameServer, type TestGameServerOptions } from "../../src/testing/TestGameServer";
import { DefaultFixtures, TEST_ROLE } from "./DefaultFixtures";

/** One connection that sends requests and reads the decoded answers in order. */
class Client {
  /**
   * Decoded answers in order of arrival. Entries are never removed, so a position in the array
   * marks a moment in the conversation.
   */
  private readonly got: { key: string; body: Record<string, unknown> }[] = [];
  private serial = 0;

  private constructor(readonly ws: WebSocket) {
    ws.on("message", (data: Buffer) => {
      const r = FrameCodec.decodeServerFrame(new Uint8Array(data), { checkHead: true });
      if (!r.ok) throw new Error(r.error.message);
      // The frame carries only a numeric id; the entry found by it supplies both the type to
      // decode the body with and the key that `ask` searches for.
      const entry = ProtoMapByID.ins.getProtosByID(r.frame.id)!;
      const dec = MessageCodec.decodeResponse(entry, r.frame.body.slice());
      if (!dec.ok) throw new Error(dec.error.message);
      this.got.push({ key: entry.key, body: dec.message.toJSON() });
    });
  }

  static open(url: string): Promise<Client> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.once("open", () => resolve(new Client(ws)));
      ws.once("error", reject);
    });
  }

  /** Sends a request and resolves with the first answer under its key that arrives after it. */
  async ask(key: string, body: object = {}): Promise<Record<string, unknown>> {
    const entry = ProtoMapByID.ins.getProtoByKey(key)!;
    const enc = MessageCodec.encodeBody(entry, body);
    if (!enc.ok) throw new Error(enc.error.message);
    // Marks the end of the list before sending, so an older answer under the same key is not
    // taken. A second loginEnterGame on one connection would otherwise return the first one's
    // result, such as ret 0 for a refused entry.
    const from = this.got.length;
    this.ws.send(FrameCodec.encodeClientFrame(this.serial++, entry.id, enc.bytes));
    // Gives up after about 2 s. The short sleep in the loop lets the socket's message events run;
    // without it no answer could ever arrive.
    const end = Date.now() + 2000;
    for (;;) {
      const hit = this.got.slice(from).find((g) => g.key === key);
      if (hit) return hit.body;
      if (Date.now() > end) throw new Error(`no answer to ${key}`);
      await new Promise((r) => setTimeout(r, 2));
    }
  }

  /** Logs in as `account` and answers the role list. */
  async roles(account: string): Promise<Record<string, unknown>> {
    await this.ask("loginCheckPwd", { srvId: 1, account, pwd: "d", returnSelect: 1 });
    return this.ask("loginActorList", { bornSrvId: 1 });
  }
}

const clients: Client[] = [];
async function connect(game: TestGameServer): Promise<Client> {
  const c = await Client.open(game.url);
  clients.push(c);
  return c;
}

afterEach(async () => {
  // Taking all entries out with splice leaves the shared list empty for the next test.
  for (const c of clients.splice(0)) c.ws.terminate();
  await TestGameServer.stopAll();
});

async function start(fixtures: TestGameServerOptions["fixtures"] = {}): Promise<TestGameServer> {
  return TestGameServer.start({ fixtures });
}

describe("per-account role lists", () => {
  // The created role gets id 100002, next to the shared test role 100001. Listing it from a second
  // connection shows that it belongs to the account, not to the socket; test1 neither sees it nor
  // may enter it, which gives ret 1.
  it("gives the new player new1 no role until it creates one, which later logins list and enter", async () => {
    const game = await start();
    const a = await connect(game);
    expect(await a.roles("new1")).toEqual({ last: 0 });
    const made = await a.ask("loginCreateActor", { name: "小满", sex: 0, head: 0, pf: 1, srvId: 1 });
    expect(made).toMatchObject({ actorId: 100002, errorCode: 0 });
    expect(await a.ask("loginEnterGame", { actorId: 100002, pf: 1 })).toEqual({ ret: 0 });

    const b = await connect(game);
    expect(await b.roles("new1")).toMatchObject({ last: 0, list: [{ actorId: 100002, name: "小满" }] });
    // Another account still has the shared test role, not new1's.
    const c = await connect(game);
    expect(await c.roles("test1")).toMatchObject({ list: [{ actorId: 100001 }] });
    expect(await c.ask("loginEnterGame", { actorId: 100002 })).toEqual({ ret: 1 });
    expect(game.fixtures!.rolesOf("new1").map((r) => r.name)).toEqual(["小满"]);
    expect(game.fixtures!.actors.map((r) => r.actorId)).toEqual([100001]);
  });

  it.each([
    ["roles of their own", { roles: { alice: [{ actorId: 500, name: "A" }] } }, "alice", [500]],
    ["no new accounts: new1 shares the test role", { newAccounts: [] }, "new1", [100001]],
    ["the shared list of the actors option", { actors: [{ actorId: 7, name: "S" }] }, "test2", [7]],
  ] as const)("%s", async (_what, fixtures, account, ids) => {
    const game = await start(fixtures as TestGameServerOptions["fixtures"]);
    const got = await (await connect(game)).roles(account);
    expect(((got["list"] ?? []) as { actorId: number }[]).map((r) => r.actorId)).toEqual(ids);
  });

  // No account is tied to this connection, so the role it creates lands in the shared list,
  // emptied here to make that visible, and new1 gets nothing.
  it("keeps a connection without a password check on the shared list", async () => {
    const game = await start({ actors: [] });
    const a = await connect(game);
    await a.ask("loginCreateActor", { name: "无名" });
    expect(game.fixtures!.actors.map((r) => r.name)).toEqual(["无名"]);
    expect(game.fixtures!.rolesOf("new1")).toEqual([]);
  });
});

describe("the player of a server", () => {
  // `last` is a zero-based index, so 1 picks role 502 until someone enters. Entering 501 then
  // takes precedence, and the refused 999 must not replace it. With fixtures set to false there is
  // no role list at all, which leaves TEST_ROLE.
  it("is the role entered last, before that the one played last, and the test role without login fixtures", async () => {
    const actors = [
      { actorId: 501, name: "甲", head: 2, level: 3, headFrame: 4 },
      { actorId: 502, name: "乙", head: 5, level: 6, headFrame: 7 },
    ];
    const game = await start({ actors, last: 1 });
    expect(DefaultFixtures.playerOf(game.server)).toEqual({ actorId: 502, name: "乙", head: 5, headFrame: 7, level: 6 });
    const a = await connect(game);
    await a.roles("test1");
    expect(await a.ask("loginEnterGame", { actorId: 501, pf: 1 })).toEqual({ ret: 0 });
    expect(DefaultFixtures.playerOf(game.server)).toEqual({ actorId: 501, name: "甲", head: 2, headFrame: 4, level: 3 });
    // A refused entry leaves the player as she was.
    expect(await a.ask("loginEnterGame", { actorId: 999, pf: 1 })).toEqual({ ret: 1 });
    expect(DefaultFixtures.roleOf(game.server).actorId).toBe(501);

    const bare = await start(false);
    expect(DefaultFixtures.roleOf(bare.server)).toEqual(TEST_ROLE);
  });
});
