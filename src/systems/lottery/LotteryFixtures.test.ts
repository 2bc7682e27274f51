// The advert draw of the loopback game server: each watched advert or spent coupon is one draw of
// the permanent pool, counted in today's advert draws, until the day's count is used.
import { afterEach, describe, expect, it } from "vitest";
import { TestGameServer } from "../../testing/TestGameServer";
import { RawGameClient } from "../../../tools/testserver/RawGameClient";
import { RolePurse } from "../../../tools/testserver/RolePurse";

const COUPON = 1015;
const clients: RawGameClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  await TestGameServer.stopAll();
});

describe("the advert draw on the loopback server", () => {
  it("draws one piece per advert or coupon, counts it in adFreeUsed, and refuses once the day's three are used", async () => {
    const game = await TestGameServer.start();
    const c = await RawGameClient.enter(game.url, "test1");
    clients.push(c);
    const purse = RolePurse.of(game.server);
    const coupons = purse.item(COUPON);
    const used: unknown[] = [];
    for (const [key, body] of [
      ["chatChat", { channel: 0, msg: "@ad 7" }],
      ["actorADFinish", { adType: 7, params: [] }],
      ["commCUseADCouponItem", { adType: 7, params: [] }],
    ] as const) {
      const frames = await c.answer(key, body);
      const result = frames.find((f) => f.key === "lotterySDo")?.body as { awards?: unknown[] } | undefined;
      expect(result?.awards, key).toHaveLength(1);
      used.push((frames.find((f) => f.key === "lotteryWishInfo")?.body as { adFreeUsed?: number } | undefined)?.adFreeUsed);
    }
    expect(used).toEqual([1, 2, 3]);
    // Only the coupon draw took a coupon.
    expect(purse.item(COUPON)).toBe(coupons - 1);
    const refused = await c.answer("chatChat", { channel: 0, msg: "@ad 7" });
    expect(refused.map((f) => f.key)).toEqual(["commTipmsg"]);
    expect(purse.item(COUPON)).toBe(coupons - 1);
  });
});
