// The card fixture of the loopback game server takes what a level-up or a stage step costs, and
// changes nothing when the price cannot be paid.
import { describe, expect, it } from "vitest";
import { LoopbackGameServer, type RequestContext } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import { GuardHeartFixtures } from "./GuardHeartFixtures";

const GOLD = 7;

/**
 * Builds a server of its own for each test, with a purse holding the given gold and items, so no
 * costs carry over. `change` overwrites fields of a held card before the first request. `ask`
 * calls a message handler directly; a refused request gives undefined.
 */
function world(gold: number, items: readonly PurseEntry[], change: { id: number; level?: number } | null = null) {
  const server = new LoopbackGameServer();
  const purse = RolePurse.bind(server, () => ({ propSet: [], propSetDouble: [0, gold, 0] }));
  GuardHeartFixtures.install(server);
  // The growth materials come only after entering the game; these worlds never enter.
  purse.grant(items);
  if (change) Object.assign(GuardHeartFixtures.worldOf(server).cards.get(change.id)!, change);
  const ask = (key: string, body: Record<string, unknown>) =>
    server.handlerOf(key)!(body as never, {} as RequestContext) as { reply?: object; push?: string }[] | undefined;
  // Looks the card up again at each call, so it shows the state after the request.
  const card = (id: number) => GuardHeartFixtures.worldOf(server).cards.get(id)!;
  return { purse, ask, card };
}

describe("card costs on the loopback server", () => {
  // Four units cost 4 × 10 = 40 of the 100 gold and give 40 exp; one of the five units is left.
  it("a level-up takes the units and their gold for the card's quality", () => {
    const w = world(100, [{ type: 2, id: 3101, count: 5 }]);
    const out = w.ask("guardHeartLevelUp", { id: 1, useItems: [{ id: 3101, count: 4 }] });
    expect(out?.at(-1)?.push).toBe("guardHeartList");
    // Quality 3: 10 gold a unit.
    expect([w.purse.attr(GOLD), w.purse.item(3101), w.card(1).exp]).toEqual([60, 1, 40]);
  });

  // The same four units need 40 gold and only 30 are there. The units must stay too, so the price
  // has to be checked before anything is taken.
  it("a level-up whose gold is short changes nothing", () => {
    const w = world(30, [{ type: 2, id: 3101, count: 5 }]);
    expect(w.ask("guardHeartLevelUp", { id: 1, useItems: [{ id: 3101, count: 4 }] })).toBeUndefined();
    expect([w.purse.attr(GOLD), w.purse.item(3101), w.card(1).exp]).toEqual([30, 5, 0]);
  });

  // The first step takes 2 of the 3 units of 2001. The one left cannot cover the second step,
  // which moves up to quality 4 and takes 2 of 2002. The order [4, 3] in the request does not
  // matter. Gold: 5000 - 800 - 1000 = 3200.
  it("stage steps go to the lowest chosen quality that covers them, gold included", () => {
    // Card 501 (quality 3) at 1-0: 1-0 costs 2 of 2001 and 800 gold, 1-1 costs 2 and 1000.
    const w = world(5000, [
      { type: 2, id: 2001, count: 3 },
      { type: 2, id: 2002, count: 5 },
    ]);
    const out = w.ask("guardHeartStageLevelUp", { cardId: 501, upCount: 2, costQualities: [4, 3] });
    expect(out?.at(-1)).toEqual({ reply: { cardId: 501, stage: 1, stageLevel: 2 } });
    expect([w.purse.attr(GOLD), w.purse.item(2001), w.purse.item(2002)]).toEqual([3200, 1, 3]);
  });

  // Both steps succeed or neither does: 1000 gold would pay the first step at 800, but not the
  // second, and the card still stays at its stage.
  it.each([
    ["the gold is short", 1000, [{ type: 2, id: 2001, count: 4 }], [3], null],
    [
      "no chosen quality covers the step",
      5000,
      [
        { type: 2, id: 2001, count: 1 },
        { type: 2, id: 2002, count: 5 },
      ],
      [3],
      null,
    ],
    ["a chosen quality below the card's own", 5000, [{ type: 2, id: 2002, count: 5 }], [2], null],
    ["the card's level is below what the step asks", 5000, [{ type: 2, id: 2001, count: 4 }], [3], { id: 501, level: 9, stageLevel: 2 }],
  ] as const)("a stage request changes nothing when %s", (_, gold, items, qualities, change) => {
    const w = world(gold, items, change);
    // A copy, since the handler may change the card record in place.
    const before = { ...w.card(501) };
    expect(w.ask("guardHeartStageLevelUp", { cardId: 501, upCount: 2, costQualities: qualities })).toBeUndefined();
    expect([w.purse.attr(GOLD), ...items.map((i) => w.purse.item(i.id))]).toEqual([gold, ...items.map((i) => i.count)]);
    expect([w.card(501).stage, w.card(501).stageLevel]).toEqual([before.stage, before.stageLevel]);
  });
});

describe("the developer's card gift", () => {
  it("gives a card of the table not held yet, not activated, with an award, and only once", () => {
    const w = world(0, []);
    const out = w.ask("chatChat", { channel: 0, msg: "@addcard 602", actorId: 0 }) as { push?: string; body?: unknown }[];
    expect(out.map((a) => a.push)).toEqual(["guardHeartList", "bagAddItem", "commAwardList"]);
    expect([w.card(602).state, w.card(602).level, w.purse.item(3101)]).toEqual([0, 1, 1]);
    // Card 602 is held by now, card 1 was held from the start, and 999 is not in the table. Each
    // gets an empty answer, not undefined.
    for (const msg of ["@addcard 602", "@addcard 1", "@addcard 999"]) expect(w.ask("chatChat", { channel: 0, msg })).toEqual([]);
    expect(w.card(1).state).toBe(1);
  });
});
