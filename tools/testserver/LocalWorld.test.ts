// The local run's world as the loopback game server answers it: what one request changes shows up
// in the pushes a player's screens read, and agrees with the sample tables and with the other
// accounts' worlds.
import { afterEach, describe, expect, it } from "vitest";
import closetConf from "../../assets/config-src/ClosetConf.json";
import productLevels from "../../assets/config-src/BusinessV2ProductLevelConf.json";
import { ArenaFixtures } from "../../src/systems/arena/ArenaFixtures";
import { BusinessStoreFixtures } from "../../src/systems/businessstore/BusinessStoreFixtures";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { RawGameClient, type RawFrame } from "./RawGameClient";
import { RolePurse } from "./RolePurse";

const clients: RawGameClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  await TestGameServer.stopAll();
});

async function enter(game: TestGameServer, account: string): Promise<RawGameClient> {
  const c = await RawGameClient.enter(game.url, account);
  clients.push(c);
  return c;
}

/** The attribute values one answer pushed, by id. */
const attrsOf = (frames: RawFrame[]): Record<number, number> => {
  const out: Record<number, number> = {};
  for (const f of frames.filter((x) => x.key === "actorUpdateProp"))
    for (const v of (f.body["values"] as { type: number; value?: number; vDouble?: number }[]) ?? [])
      out[v.type] = v.value ?? v.vDouble ?? 0;
  return out;
};
const ENERGY = 14;

describe("the guide's client data", () => {
  it("is kept per account: one account's guide marks never reach another, and each gets her own back", async () => {
    const game = await TestGameServer.start();
    const veteran = await enter(game, "test1");
    veteran.send("commCClientData", { data: JSON.stringify({ guideDid3: 1, guideDid4: 1 }) });
    await new Promise((r) => setTimeout(r, 50));
    veteran.close();

    const fresh = await enter(game, "test2");
    expect((await fresh.until("commSClientData")).body["data"] ?? "").toBe("");
    fresh.send("commCClientData", { data: JSON.stringify({ guideDid1: 1 }) });
    await new Promise((r) => setTimeout(r, 50));
    fresh.close();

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
    const before = RolePurse.of(game.server).attr(ENERGY);
    const key = "batchCount" in body ? "plotV2BatchChallenge" : "plotV2CChallenge";
    const got = await c.ask(key, body);
    expect(attrsOf(got)[ENERGY]).toBe(before - paid);
    expect(RolePurse.of(game.server).attr(ENERGY)).toBe(before - paid);
  });

  it("a batch takes only the attempts the energy pays for; a hard one uses the day's hard attempts", async () => {
    const game = await TestGameServer.start();
    const c = await enter(game, "test1");
    RolePurse.of(game.server).setAttr(ENERGY, 14);
    const easy = await c.ask("plotV2BatchChallenge", { type: 1, sectionId: 103, batchCount: 10 });
    expect((easy.find((f) => f.key === "plotV2BatchChallenge")!.body["result"] as unknown[]).length).toBe(2);
    expect(attrsOf(easy)[ENERGY]).toBe(2);

    RolePurse.of(game.server).setAttr(ENERGY, 100);
    const hard = await c.ask("plotV2BatchChallenge", { type: 2, sectionId: 201, batchCount: 10 });
    // Three hard attempts a day in the sample world, 12 energy each.
    expect((hard.find((f) => f.key === "plotV2BatchChallenge")!.body["result"] as unknown[]).length).toBe(3);
    expect(attrsOf(hard)[ENERGY]).toBe(100 - 36);
    expect(hard.find((f) => f.key === "plotV2SUpdateHardCount")?.body).toEqual({ hardCount: 0 });
  });

  it("a lost contest costs nothing", async () => {
    const game = await TestGameServer.start();
    const c = await enter(game, "test1");
    const { StoryFixtures } = await import("../../src/systems/story/StoryFixtures");
    StoryFixtures.setNextResult(game.server, { result: false, star: 0, score: 300 });
    const got = await c.ask("plotV2CChallenge", { type: 1, sectionId: 104, cParams: { mode: 2 } });
    expect(got.map((f) => f.key)).toEqual(["plotV2SChallenge"]);
  });
});

describe("the arena's outfits", () => {
  it("wear every piece in its table's default colour, the one the sample art draws", async () => {
    const game = await TestGameServer.start();
    const w = ArenaFixtures.worldOf(game.server);
    const start = ArenaFixtures.startFight(game.server, w, 2, 1) as {
      self: { challengeData: { suit: { clothesList: { id: number; colour: number }[] } }[] };
      other: { challengeData: { suit: { clothesList: { id: number; colour: number }[] } }[] };
    };
    const worn = [...start.self.challengeData, ...start.other.challengeData].flatMap((d) => d.suit.clothesList);
    expect(worn.length).toBeGreaterThan(0);
    const closet = closetConf as unknown as Record<string, { defaultColour?: number }>;
    for (const p of worn) expect([p.id, p.colour]).toEqual([p.id, closet[String(p.id)]!.defaultColour ?? 1]);
  });
});

describe("a store's production", () => {
  it("an upgrade pays the level's stock points and lasts the level's time; a cancel gives the points back", async () => {
    const game = await TestGameServer.start();
    const c = await enter(game, "test1");
    const store = BusinessStoreFixtures.worldOf(game.server).stores.get(1)!;
    const product = store.productList.find((p) => p.productId === 101)!;
    const row = (productLevels as unknown as Record<string, Record<string, { upgradeCost: number; upgradeTime: number }>>)["1"]![
      String(product.level)
    ]!;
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
    expect(slot.finishTime - now).toBeLessThanOrEqual(row.upgradeTime + 1);

    const cancel = await c.ask("businessV2ProductStateCancel", { productId: 101 });
    const after = cancel.find((f) => f.key === "businessV2BusinessList")!.body["list"] as { productExp: number }[];
    expect(after[0]!.productExp).toBe(stock);
  });

  it("refuses an upgrade the store's stock points do not cover", async () => {
    const game = await TestGameServer.start();
    const c = await enter(game, "test1");
    BusinessStoreFixtures.worldOf(game.server).stores.get(1)!.productExp = 10;
    expect(await c.ask("businessV2ProductUpgrade", { productId: 101 })).toEqual([]);
  });
});
