// Paid orders on the loopback game server: the web server's test payment hands over the charge id,
// and the player's connection gets what buying it brings, whichever system sells it.
import { afterEach, describe, expect, it } from "vitest";
import { TestGameServer } from "../../testing/TestGameServer";
import { RawGameClient } from "../../../tools/testserver/RawGameClient";
import { RechargeFixtures } from "./RechargeFixtures";

const clients: RawGameClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  await TestGameServer.stopAll();
});

/** A player in the game, her VIP experience at entry, and no frame taken yet since. */
async function entered(): Promise<{ game: TestGameServer; c: RawGameClient; exp: number }> {
  const game = await TestGameServer.start();
  const c = await RawGameClient.enter(game.url, "test1");
  clients.push(c);
  const exp = Number((await c.until("actorVipInfo")).body["exp"]);
  await new Promise((r) => setTimeout(r, 100));
  c.frames.length = 0;
  return { game, c, exp };
}

describe("RechargeFixtures.payOrder", () => {
  it("a paid diamond offer: diamonds with the first-purchase extra, the recharge state and the VIP record", async () => {
    const { game, c, exp } = await entered();
    expect(await RechargeFixtures.payOrder(game.server, 102)).toBe(true);
    expect((await c.until("commAwardList")).body["list"]).toEqual([{ type: 1, id: 1, count: 600 }]);
    expect((await c.until("actorRechargeState")).body["firsts"]).toContain(102);
    // 30 yuan at 10 experience each.
    expect(Number((await c.until("actorVipInfo")).body["exp"])).toBe(exp + 300);
  });

  it("a paid month card is sold by the card's system; an id that sells nothing grants nothing", async () => {
    const { game, c } = await entered();
    expect(await RechargeFixtures.payOrder(game.server, 10)).toBe(true);
    expect(Number((await c.until("actorPrivilegeCard")).body["monthCardDays"])).toBeGreaterThan(0);
    c.frames.length = 0;
    expect(await RechargeFixtures.payOrder(game.server, 999999)).toBe(false);
    await new Promise((r) => setTimeout(r, 100));
    expect(c.frames).toEqual([]);
  });

  it("grants nothing while no player is connected", async () => {
    const game = await TestGameServer.start();
    expect(await RechargeFixtures.payOrder(game.server, 101)).toBe(false);
  });
});
