// The role's purse of the loopback game server: grants and spends answer the pushes a server sends,
// and the next entry into the game starts from the changed values.
import { afterEach, describe, expect, it } from "vitest";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { LoopbackGameServer } from "./LoopbackGameServer";
import { RolePurse } from "./RolePurse";

/**
 * Built anew on each call, so no test can alter another's start values. The purse reads it by
 * position: propSet[7] is attribute 11 (20) and propSet[10] is attribute 14 (100), because ids 3,
 * 7 and 8 are left out there and sit in propSetDouble.
 */
const base = () => ({ propSet: [1000, 50000, 120, 110, 100, -1, -1, 20, 10, 350, 100, 90, 80, -1], propSetDouble: [600, 88888, 1200] });

// Only the last test starts a server through TestGameServer; the others bind a purse to a bare
// LoopbackGameServer that is never started here.
afterEach(() => TestGameServer.stopAll());

describe("the role's purse", () => {
  it("reads the start values positionally and answers one attribute push per grant, reals as reals", () => {
    const purse = RolePurse.bind(new LoopbackGameServer(), base);
    expect([1, 2, 7, 11, 14, 8].map((id) => purse.attr(id))).toEqual([1000, 50000, 88888, 20, 100, 1200]);
    // Currency 3 lands on attribute 7, so its two awards merge into one change of 1880 + 20 =
    // 1900. Type 21 goes to attribute 14 whatever its id, and type 7 matches no branch of the
    // purse, so it yields no push.
    const out = purse.grant([
      { type: 1, id: 3, count: 1880 },
      { type: 1, id: 2, count: 12 },
      { type: 1, id: 3, count: 20 },
      { type: 21, id: 0, count: 6 },
      { type: 7, id: 10401, count: 1 },
    ]);
    // The values stand in the order each attribute first appeared among the awards, so reordering
    // the grant above reorders this list.
    expect(out).toEqual([
      {
        push: "actorUpdateProp",
        body: {
          values: [
            { type: 7, vDouble: 88888 + 1900 },
            { type: 2, value: 50012 },
            { type: 14, value: 106 },
          ],
        },
      },
    ]);
    // Only changed ids are overlaid on the base passed in: 88888 + 1900 = 90788, while 600 and
    // 1200 come through from the base.
    expect(purse.initBody(base()).propSetDouble).toEqual([600, 90788, 1200]);
    expect(purse.initBody(base()).propSet.slice(0, 2)).toEqual([1000, 50012]);
  });

  it("adds items to a stack of its own or to a stack another fixture keeps; garments come as new pieces", () => {
    const purse = RolePurse.bind(new LoopbackGameServer(), base);
    let cards = 2;
    // The count lives in the local variable; the purse reaches it only through get and set, and
    // uses the given series in its pushes.
    purse.own(1013, { series: 930001, get: () => cards, set: (n) => (cards = n) });
    const first = purse.grant([
      { type: 2, id: 1013, count: 1 },
      { type: 2, id: 104, count: 1 },
      { type: 6, id: 10401, count: 1 },
    ]);
    // Item 1013 already had 2, so its push is a change to 3. Item 104 had no stack, so it is an
    // add under the purse's first own series.
    expect(first).toEqual([
      { push: "bagChangeItem", body: { bagType: 1, item: { series: 930001, id: 1013, count: 3, time: 0 } } },
      { push: "bagAddItem", body: { bagType: 1, item: { series: 880001, id: 104, count: 1, time: 0 } } },
      { push: "closetNew", body: { clothe: { id: 10401, count: 1 }, source: 0 } },
    ]);
    expect(cards).toBe(3);
    expect(purse.grant([{ type: 2, id: 104, count: 2 }])).toEqual([
      { push: "bagChangeItem", body: { bagType: 1, item: { series: 880001, id: 104, count: 3, time: 0 } } },
    ]);
    // Item 1013 is absent because its count belongs to the other fixture; the purse lists only
    // stacks it created itself.
    expect(purse.bagPushes()).toEqual([{ push: "bagAddItem", body: { bagType: 1, item: { series: 880001, id: 104, count: 3, time: 0 } } }]);
    // Taking 3 of 3 leaves zero, which turns the push into a delete that carries the series but no
    // item.
    expect(purse.spend([{ type: 2, id: 104, count: 3 }])).toEqual([{ push: "bagDelItem", body: { bagType: 1, series: 880001 } }]);
  });

  it("spends only what it can pay in full, changing nothing otherwise", () => {
    const purse = RolePurse.bind(new LoopbackGameServer(), base);
    // Each cost alone would fit into 1000, but costs on the same attribute are summed before the
    // check, and 600 + 500 = 1100 does not.
    expect(
      purse.spend([
        { type: 1, id: 1, count: 600 },
        { type: 1, id: 1, count: 500 },
      ]),
    ).toBeNull();
    expect(purse.spend([{ type: 2, id: 104, count: 1 }])).toBeNull();
    expect(purse.attr(1)).toBe(1000);
    expect(
      purse.spend([
        { type: 1, id: 1, count: 50 },
        { type: 1, id: 3, count: 888 },
      ]),
    ).toEqual([
      {
        push: "actorUpdateProp",
        body: {
          values: [
            { type: 1, value: 950 },
            { type: 7, vDouble: 88000 },
          ],
        },
      },
    ]);
  });

  // The handler is called directly with a bare connection object, so no socket or login sequence
  // is needed to see what entering would push.
  it("the next entry into the game pushes the changed values and the purse's own stacks", async () => {
    const game = await TestGameServer.start();
    // The purse is looked up by server instance, so this is the same object any handler on that
    // server gets from RolePurse.of.
    const purse = RolePurse.of(game.server);
    purse.grant([
      { type: 1, id: 3, count: 500 },
      { type: 2, id: 101, count: 2 },
    ]);
    const enter = game.server.handlerOf("loginEnterGame")!;
    const actorId = game.fixtures!.actors[0]!.actorId;
    const out = (await enter({ actorId } as never, { connection: {} } as never)) as { push?: string; body?: Record<string, unknown> }[];
    const init = out.find((a) => a.push === "actorInit")!.body as { propSetDouble: number[] };
    // Index 1 of propSetDouble is attribute 7, where currency 3 lands. The expectation is relative
    // to the fixtures' own base, so changing that base does not break it.
    expect(init.propSetDouble[1]).toBe(game.fixtures!.initBase.propSetDouble[1]! + 500);
    // This covers every bag add in the answer, so another fixture pushing one on entry would fail
    // the test too.
    expect(out.filter((a) => a.push === "bagAddItem").map((a) => (a.body!["item"] as { id: number; count: number }).count)).toEqual([2]);
  });
});
