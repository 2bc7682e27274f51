// The local run's world as the loopback game server answers it: what one request changes shows up
// in the pushes a player's screens read, and agrees with the sample tables and with the other
// accounts' worlds.
import { afterEach, describe, expect, it } from "vitest";
import closetConf from "../../assets/config-src/ClosetConf.json";
import productLevels from "../../assets/config-src/BusinessV2ProductLevelConf.json";
import { ArenaFixtures } from "../../src/systems/arena/ArenaFixtures";
import { BusinessStoreFixtures } from "../../src/systems/businessstore/BusinessStoreFixtures";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { LOCAL_ROLES, LocalWorld } from "./LocalWorld";
import { RawGameClient, type RawFrame } from "./RawGameClient";
import { RolePurse } from "./RolePurse";

/**
 * Clients opened during a test are put in here by the helpers or by the test itself, so that the
 * cleanup below can close them even when an expectation fails halfway.
 */
const clients: RawGameClient[] = [];
afterEach(async () => {
  // `splice(0)` hands over the list and empties it in one step, so the next test starts with none.
  // Clients go before the servers they talk to; one that a test closed itself is simply closed
  // again here.
  for (const c of clients.splice(0)) c.close();
  await TestGameServer.stopAll();
});

async function enter(game: TestGameServer, account: string): Promise<RawGameClient> {
  // No role id goes along here, unlike in the tests on `LocalWorld`, where an account may enter
  // only a role of its own world and the id is passed explicitly.
  const c = await RawGameClient.enter(game.url, account);
  clients.push(c);
  return c;
}

/** The attribute values one answer pushed, by id. */
const attrsOf = (frames: RawFrame[]): Record<number, number> => {
  const out: Record<number, number> = {};
  // One answer may hold several attribute pushes; they are read in order of arrival, so an id
  // pushed twice keeps its last value.
  for (const f of frames.filter((x) => x.key === "actorUpdateProp"))
    for (const v of (f.body["values"] as { type: number; value?: number; vDouble?: number }[]) ?? [])
      out[v.type] = v.value ?? v.vDouble ?? 0;
  return out;
};
/**
 * The attribute id as pushes and the purse use it, not an index into `propSet`, which leaves out
 * ids 3, 7 and 8.
 */
const ENERGY = 14;

describe("the guide's client data", () => {
  it("is kept per account: one account's guide marks never reach another, and each gets her own back", async () => {
    const game = await TestGameServer.start();
    const veteran = await enter(game, "test1");
    veteran.send("commCClientData", { data: JSON.stringify({ guideDid3: 1, guideDid4: 1 }) });
    // The test waits for no answer to the save, so it gives the server a moment to handle it
    // before the connection closes.
    await new Promise((r) => setTimeout(r, 50));
    veteran.close();

    const fresh = await enter(game, "test2");
    // An account that saved nothing may get the push without a `data` field, which counts the same
    // as empty text.
    expect((await fresh.until("commSClientData")).body["data"] ?? "").toBe("");
    fresh.send("commCClientData", { data: JSON.stringify({ guideDid1: 1 }) });
    await new Promise((r) => setTimeout(r, 50));
    fresh.close();

    // Both accounts come back on new connections after the other one has saved, so the marks must
    // be held by account and not by connection or as the last save made.
    const back = await enter(game, "test1");
    expect(JSON.parse(String((await back.until("commSClientData")).body["data"]))).toEqual({ guideDid3: 1, guideDid4: 1 });
    const again = await enter(game, "test2");
    expect(JSON.parse(String((await again.until("commSClientData")).body["data"]))).toEqual({ guideDid1: 1 });
  });
});

describe("the story's costs", () => {
  it.each([
    // [what, request, energy paid]
    ["a won contest in skip mode", { type: 1, sectionId: 104, cParams: { mode: 2 } }, 6],
    ["a batch of three on a won stage", { type: 1, sectionId: 103, batchCount: 3 }, 18],
  ])("%s pays the chapter's energy per attempt", async (_what, body, paid) => {
    const game = await TestGameServer.start();
    const c = await enter(game, "test1");
    // Read before the request, because the purse is live: after the answer it already holds the
    // reduced value.
    const before = RolePurse.of(game.server).attr(ENERGY);
    // The two rows go to different requests, and the presence of `batchCount` tells which. At 6
    // energy an attempt, the single contest pays 6 and the batch 3 × 6 = 18.
    const key = "batchCount" in body ? "plotV2BatchChallenge" : "plotV2CChallenge";
    const got = await c.ask(key, body);
    expect(attrsOf(got)[ENERGY]).toBe(before - paid);
    // The push and the purse are checked separately: a cost that was only pushed would be back at
    // the next entry, which starts from the purse's values.
    expect(RolePurse.of(game.server).attr(ENERGY)).toBe(before - paid);
  });

  it("a batch takes only the attempts the energy pays for; a hard one uses the day's hard attempts", async () => {
    const game = await TestGameServer.start();
    const c = await enter(game, "test1");
    // 14 energy covers two attempts at 6 each, 12 in all, and leaves 2. The ten asked for are
    // therefore cut to two instead of being refused as a whole.
    RolePurse.of(game.server).setAttr(ENERGY, 14);
    const easy = await c.ask("plotV2BatchChallenge", { type: 1, sectionId: 103, batchCount: 10 });
    expect((easy.find((f) => f.key === "plotV2BatchChallenge")!.body["result"] as unknown[]).length).toBe(2);
    expect(attrsOf(easy)[ENERGY]).toBe(2);

    // Enough for eight hard attempts (8 × 12 = 96), so the cut to three below can come only from
    // the day's limit and not from the energy.
    RolePurse.of(game.server).setAttr(ENERGY, 100);
    const hard = await c.ask("plotV2BatchChallenge", { type: 2, sectionId: 201, batchCount: 10 });
    // Three hard attempts a day in the sample world, 12 energy each.
    expect((hard.find((f) => f.key === "plotV2BatchChallenge")!.body["result"] as unknown[]).length).toBe(3);
    expect(attrsOf(hard)[ENERGY]).toBe(100 - 36);
    // The pushed count is what remains of the day's hard attempts: 3 − 3 = 0.
    expect(hard.find((f) => f.key === "plotV2SUpdateHardCount")?.body).toEqual({ hardCount: 0 });
  });

  it("a lost contest costs nothing", async () => {
    const game = await TestGameServer.start();
    const c = await enter(game, "test1");
    const { StoryFixtures } = await import("../../src/systems/story/StoryFixtures");
    // Sets the outcome of the coming contest in advance. The request below is the same one that
    // pays 6 energy when won, so the result is all that differs.
    StoryFixtures.setNextResult(game.server, { result: false, star: 0, score: 300 });
    const got = await c.ask("plotV2CChallenge", { type: 1, sectionId: 104, cParams: { mode: 2 } });
    // The exact list of keys matters: an `actorUpdateProp` frame beside the result would mean that
    // something was paid.
    expect(got.map((f) => f.key)).toEqual(["plotV2SChallenge"]);
  });
});

describe("the arena's outfits", () => {
  it("wear every piece in its table's default colour, the one the sample art draws", async () => {
    const game = await TestGameServer.start();
    // The fight is built straight from the server's arena state; no client or request is involved.
    const w = ArenaFixtures.worldOf(game.server);
    const start = ArenaFixtures.startFight(game.server, w, 2, 1) as {
      self: { challengeData: { suit: { clothesList: { id: number; colour: number }[] } }[] };
      other: { challengeData: { suit: { clothesList: { id: number; colour: number }[] } }[] };
    };
    // Gathers the pieces of every outfit on both sides into one list.
    const worn = [...start.self.challengeData, ...start.other.challengeData].flatMap((d) => d.suit.clothesList);
    // Without this an empty list would let the loop below pass without checking a single piece.
    expect(worn.length).toBeGreaterThan(0);
    const closet = closetConf as unknown as Record<string, { defaultColour?: number }>;
    // The id is compared along with the colour so that a failure names the piece. A piece whose
    // table row has no `defaultColour` is expected in colour 1.
    for (const p of worn) expect([p.id, p.colour]).toEqual([p.id, closet[String(p.id)]!.defaultColour ?? 1]);
  });
});

describe("a store's production", () => {
  it("an upgrade pays the level's stock points and lasts the level's time; a cancel gives the points back", async () => {
    const game = await TestGameServer.start();
    const c = await enter(game, "test1");
    const store = BusinessStoreFixtures.worldOf(game.server).stores.get(1)!;
    const product = store.productList.find((p) => p.productId === 101)!;
    // The row is looked up by the product's level before the upgrade, the one that sets this
    // upgrade's cost and time.
    const row = (productLevels as unknown as Record<string, Record<string, { upgradeCost: number; upgradeTime: number }>>)["1"]![
      String(product.level)
    ]!;
    // Copied as a number now, because `store` is the server's own object and its points change
    // with the request.
    const stock = store.productExp;
    const now = game.server.serverSeconds();

    const got = await c.ask("businessV2ProductUpgrade", { productId: 101 });
    const list = got.find((f) => f.key === "businessV2BusinessList")!.body["list"] as { businessId: number; productExp: number }[];
    expect(list.find((s) => s.businessId === 1)!.productExp).toBe(stock - row.upgradeCost);
    const queue = got.find((f) => f.key === "businessV2ProductQueueUpdate")!.body["productQueue"] as {
      productId: number;
      finishTime: number;
    }[];
    const slot = queue.find((e) => e.productId === 101)!;
    expect(slot.finishTime - now).toBeGreaterThanOrEqual(row.upgradeTime);
    // The server reads its clock after `now` was taken, so the finish may lie one second later
    // when the clock ticks over in between.
    expect(slot.finishTime - now).toBeLessThanOrEqual(row.upgradeTime + 1);

    const cancel = await c.ask("businessV2ProductStateCancel", { productId: 101 });
    const after = cancel.find((f) => f.key === "businessV2BusinessList")!.body["list"] as { productExp: number }[];
    // The whole cost comes back: the points equal the stock from before the upgrade, not merely
    // more than after it.
    expect(after[0]!.productExp).toBe(stock);
  });

  it("refuses an upgrade the store's stock points do not cover", async () => {
    const game = await TestGameServer.start();
    const c = await enter(game, "test1");
    // Written straight into the server's state, to bring the points below the upgrade's cost.
    BusinessStoreFixtures.worldOf(game.server).stores.get(1)!.productExp = 10;
    // A refusal sends no frame at all, not even an error reply.
    expect(await c.ask("businessV2ProductUpgrade", { productId: 101 })).toEqual([]);
  });
});

describe("the accounts' worlds", () => {
  // Noon of a fixed day: the notebook counts game days from the server's clock.
  const NOON = new Date(2027, 0, 10, 12, 0, 0, 0).getTime();
  const DIAMOND = 0; // propSet index of attribute 1
  const BUY = { type: 1, id: 1, count: 1 }; // 100 diamonds

  async function local(): Promise<{ game: TestGameServer; world: LocalWorld }> {
    // The default fixtures are left out because `LocalWorld.install` registers its own on the same
    // server. The clock stands still at noon, so no day can change while a test runs.
    const game = await TestGameServer.start({ fixtures: false, clock: () => NOON });
    return { game, world: LocalWorld.install(game.server) };
  }
  // Works only for accounts listed in `LOCAL_ROLES`; for another, such as `new1`, the lookup is
  // undefined and this throws.
  const roleOf = (account: string): number => LOCAL_ROLES[account]!.actorId;
  /** A connection whose password check named `account`. */
  const connect = async (game: TestGameServer, account: string): Promise<RawGameClient> => {
    const c = await RawGameClient.open(game.url);
    clients.push(c);
    // `LocalWorld` routes by this request, so it has to come before any other. These worlds set no
    // `accounts`, so any digest is accepted.
    c.send("loginCheckPwd", { srvId: 1, account, pwd: "digest", returnSelect: 1 });
    return c;
  };
  const diamondsAtEntry = async (c: RawGameClient, actorId: number): Promise<number> => {
    // `actorInit` follows only a successful entry. For a role outside the account's list the
    // server replies `ret` 1 and sends no push to wait for.
    c.send("loginEnterGame", { actorId, pf: 0 });
    return ((await c.until("actorInit")).body["propSet"] as number[])[DIAMOND]!;
  };
  const bought = async (c: RawGameClient): Promise<number> => {
    // Earlier frames are dropped so that the list read below is the one this request brings, not
    // one left from before.
    c.frames.length = 0;
    c.send("storeCInfo", { type: 1 });
    const list = (await c.until("storeSInfo")).body["goodsList"] as { id: number; buyCount?: number }[];
    // A goods row that is missing, or has no `buyCount`, counts as nothing bought.
    return list.find((g) => g.id === BUY.id)?.buyCount ?? 0;
  };
  /** The notebook day a notebook push shows: game days since the notebook opened, plus one. */
  const dayOf = (game: TestGameServer, info: RawFrame): number =>
    Math.floor((game.server.gameDaySeconds(0) - Number(info.body["openTime"])) / 86400) + 1;
  const enterNotebook = async (game: TestGameServer, account: string): Promise<{ c: RawGameClient; day: number }> => {
    const c = await connect(game, account);
    c.send("loginEnterGame", { actorId: roleOf(account), pf: 0 });
    // The notebook push comes with the entry itself, without a request. An `openTime` eight game
    // days back gives 8 + 1 = day 9.
    const day = dayOf(game, await c.until("questDaysQuestInfo"));
    c.frames.length = 0;
    return { c, day };
  };
  /** Claims day 2's reward (done and waiting in the sample start): the notebook push it brings. */
  const claimDay2 = (c: RawGameClient): Promise<RawFrame> => {
    // The entry or an earlier claim may have left a notebook push, which would otherwise be taken
    // for this claim's answer.
    c.frames.length = 0;
    c.send("questDaysQuestAward", { day: 2 });
    return c.until("questDaysQuestInfo");
  };

  it("gives each account its own role and purse: test1's purchase is not test2's, and test1 finds it again", async () => {
    const { game } = await local();
    const first = await connect(game, "test1");
    expect(await diamondsAtEntry(first, roleOf("test1"))).toBe(1000);
    first.send("storeBuy", BUY);
    const paid = attrsOf([await first.until("actorUpdateProp")]);
    expect(paid[1]).toBe(1000 - 100);
    // The connection ends here but the account's world stays, which is what lets `test1` find 900
    // diamonds and one purchase further down.
    first.close();

    const other = await connect(game, "test2");
    other.send("loginActorList", { bornSrvId: 1 });
    const list = (await other.until("loginActorList")).body["list"] as { actorId: number; name: string }[];
    expect(list.map((a) => [a.actorId, a.name])).toEqual([[roleOf("test2"), LOCAL_ROLES["test2"]!.name]]);
    expect(await diamondsAtEntry(other, roleOf("test2"))).toBe(1000);
    expect(await bought(other)).toBe(0);
    // Another account's role is not this account's to enter.
    const wrong = await connect(game, "test2");
    wrong.send("loginEnterGame", { actorId: roleOf("test1"), pf: 0 });
    // The role is searched only in the connection's own world, and the list of `test2` holds
    // 100011 alone, so 100001 is not found.
    expect((await wrong.until("loginEnterGame")).body["ret"]).toBe(1);

    const back = await connect(game, "test1");
    // 1000 − 100: entry takes its values from the purse, not from the starting attributes.
    expect(await diamondsAtEntry(back, roleOf("test1"))).toBe(900);
    expect(await bought(back)).toBe(1);
  });

  it("keeps week2 on notebook day 9 while test1 plays on day 2, each with its own notebook records", async () => {
    const { game } = await local();
    const week2 = await enterNotebook(game, "week2");
    expect(week2.day).toBe(9);
    const test1 = await enterNotebook(game, "test1");
    expect(test1.day).toBe(2);

    // test1's entry leaves week2's notebook where it was; week2's claim leaves test1's reward waiting.
    expect(dayOf(game, await claimDay2(week2.c))).toBe(9);
    expect(dayOf(game, await claimDay2(test1.c))).toBe(2);
    // Entered once more after both claims, to show that neither moved the day on which the
    // notebook opened.
    expect((await enterNotebook(game, "week2")).day).toBe(9);
  });

  it("a new player's created role has an id of its own and stays in its own account", async () => {
    const { game, world } = await local();
    const c = await connect(game, "new1");
    c.send("loginActorList", { bornSrvId: 1 });
    // An empty list may be absent from the decoded body, hence the fallback.
    expect((await c.until("loginActorList")).body["list"] ?? []).toEqual([]);
    c.send("loginCreateActor", { name: "林小满" });
    const made = Number((await c.until("loginCreateActor")).body["actorId"]);
    // Created roles take their ids from the counter all worlds share, which starts at 100101,
    // above the sample roles' ids; here the new role is the first to draw from it.
    expect(Object.values(LOCAL_ROLES).map((r) => r.actorId)).not.toContain(made);
    expect(
      world
        .fixturesOf("new1")
        .rolesOf("new1")
        .map((a) => a.actorId),
    ).toEqual([made]);
    expect(
      world
        .fixturesOf("test1")
        .rolesOf("test1")
        .map((a) => a.actorId),
    ).toEqual([roleOf("test1")]);
    // Compares the server objects themselves: the search through the worlds by role id must end at
    // the very server the account is routed to.
    expect(world.worldOfRole(made)).toBe(world.worldOf("new1"));
  });
});

describe("the player's own rows", () => {
  type Own = { actorId: number; name: string };
  const own = (x: unknown): Own => {
    const r = x as { actorId?: number; name?: string; actorName?: string };
    // Chat lines carry the name as `actorName`, other rows as `name`. A missing id becomes NaN and
    // a missing name the text "undefined", so neither can match a real role.
    return { actorId: Number(r.actorId), name: String(r.name ?? r.actorName) };
  };
  const pushed = (frames: RawFrame[], key: string): Record<string, unknown> => {
    const f = frames.find((x) => x.key === key);
    // Fails with the keys that did arrive, which tells more than an error about reading a field of
    // undefined.
    if (!f) throw new Error(`no ${key}; got ${frames.map((x) => x.key).join(", ")}`);
    return f.body;
  };
  // Places count from 1, so the player's row on the rank board is at index 2.
  const ARENA_PLACE = 3;
  const guildOf = (frames: RawFrame[]): Record<string, unknown> => pushed(frames, "guildSGuildUpdate")["guild"] as Record<string, unknown>;
  /** The president's id and name, guild properties 8 and 9. */
  const presidentOf = (guild: Record<string, unknown>): Own => {
    const props = guild["propValues"] as { id: number; value?: number; valueStr?: string }[];
    return { actorId: Number(props.find((p) => p.id === 8)?.value), name: String(props.find((p) => p.id === 9)?.valueStr) };
  };

  it.each<[string, string, object, (frames: RawFrame[], self: number) => unknown]>([
    ["the arena's rank board", "arenaRankList", { type: 1 }, (f) => (pushed(f, "arenaRankList")["list"] as unknown[])[ARENA_PLACE - 1]],
    ["the arena's contest side", "arenaCChallenge", { index: 1, cParams: { mode: 1 } }, (f) => pushed(f, "commPvpChallengeStart")["self"]],
    ["the arena's result", "arenaCChallenge", { index: 1, cParams: { mode: 2 } }, (f) => pushed(f, "arenaSChallenge")["self"]],
    ["the dream's make rank", "dreamRankList", { stageId: 0 }, (f) => pushed(f, "dreamRankList")["self"]],
    [
      "the dream's friends on the make rank",
      "dreamRankList",
      { stageId: 0 },
      (f, self) => (pushed(f, "dreamRankList")["friendList"] as Own[]).find((e) => e.actorId === self),
    ],
    ["the bond instance's rank", "fetterCRankList", { manId: 1, instanceId: 1, stageId: 1 }, (f) => pushed(f, "fetterSRankList")["self"]],
    ["the story's stage rank", "plotV2CRankList", { type: 1, sectionId: 101 }, (f) => pushed(f, "plotV2SRankList")["self"]],
    ["a chat line she sends", "chatChat", { channel: 2, msg: "大家好" }, (f) => (pushed(f, "chatSChat")["msgList"] as unknown[])[0]],
    [
      "her row among the guild's members",
      "guildChangeGuildInfo",
      { notice: "周末一起搭配" },
      (f, self) => (guildOf(f)["members"] as Own[]).find((m) => m.actorId === self),
    ],
    ["the guild's president", "guildChangeGuildInfo", { notice: "周末一起搭配" }, (f) => presidentOf(guildOf(f))],
    ["the tower's rank", "towerCRankList", { instanceId: 1, attrType: 2, isFirst: false }, (f) => pushed(f, "towerSRankList")["self"]],
  ])("%s carries the asking account's role", async (_what, key, body, pick) => {
    const game = await TestGameServer.start({ fixtures: false });
    const world = LocalWorld.install(game.server);
    // Both worlds are made here, before any client connects, and each player is put in the place
    // where the rank board row is looked for.
    for (const account of ["test1", "test2"]) ArenaFixtures.worldOf(world.worldOf(account)).rank.rank = ARENA_PLACE;
    const players = await Promise.all(
      ["test2", "test1"].map(async (account) => ({
        role: LOCAL_ROLES[account]!,
        c: await RawGameClient.enter(game.url, account, LOCAL_ROLES[account]!.actorId),
      })),
    );
    clients.push(...players.map((p) => p.c));
    for (const { role, c } of players) {
      // Both accounts are already in the game when the first one asks. `test2` must get 100011 and
      // `test1` 100001, so a row built from a fixed role or from the last to enter fails for one
      // of them.
      expect(own(pick(await c.ask(key, body), role.actorId))).toEqual({ actorId: role.actorId, name: role.name });
    }
  });

  it("an own line among the chat after entering is hers, and another account's role has a name of its own", async () => {
    const game = await TestGameServer.start({ fixtures: false });
    LocalWorld.install(game.server);
    for (const account of ["test2", "test1"]) {
      const role = LOCAL_ROLES[account]!;
      const c = await RawGameClient.enter(game.url, account, role.actorId);
      clients.push(c);
      const lines = (await c.until("chatSChat")).body["msgList"] as { actorId: number; actorName: string }[];
      const mine = lines.filter((l) => l.actorId === role.actorId);
      // Keeps the name check below from passing on an empty list.
      expect(mine.length).toBeGreaterThan(0);
      expect(mine.map((l) => l.actorName)).toEqual(mine.map(() => role.name));
      // The reverse check: no line may carry her name under someone else's id.
      expect(lines.filter((l) => l.actorName === role.name && l.actorId !== role.actorId)).toEqual([]);
    }

    const c = await RawGameClient.open(game.url);
    clients.push(c);
    // `guest7` has no sample role, so its world makes one: an id from the shared counter and a
    // name ending in the account, `测试玩家-guest7`.
    c.send("loginCheckPwd", { srvId: 1, account: "guest7", pwd: "digest", returnSelect: 1 });
    c.send("loginActorList", { bornSrvId: 1 });
    const [guest] = (await c.until("loginActorList")).body["list"] as Own[];
    expect(Object.values(LOCAL_ROLES).map((r) => r.name)).not.toContain(guest!.name);
  });
});
