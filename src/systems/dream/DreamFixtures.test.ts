// The dream instance of the loopback game server: a contest's result comes from the score the
// contest reached, the stage's score rank holds the player's best, and claims pay their rows.
import { afterEach, describe, expect, it } from "vitest";
import { TestGameServer } from "../../testing/TestGameServer";
import { RawGameClient, type RawFrame } from "../../../tools/testserver/RawGameClient";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import { DreamFixtures } from "./DreamFixtures";

/**
 * Attribute numbers for RolePurse, not award ids: the awards below name gold as type 1, id 3, and
 * raise this attribute.
 */
const GOLD = 7;
const ENERGY = 14;
const SUIT = { index: 1, clothesList: [{ id: 10101, colour: 0 }], cardSlots: [{ slotId: 1, cardId: 1, turn: 1 }], params: { colour: 1 } };
/** The sample start before any card turn: base 400, the sample pieces 1540, the sample cards 150. */
const START = 2090;

const clients: RawGameClient[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so none is closed again after a
  // later test. Clients close before the servers stop.
  for (const c of clients.splice(0)) c.close();
  await TestGameServer.stopAll();
});

async function enter(): Promise<{ game: TestGameServer; c: RawGameClient }> {
  const game = await TestGameServer.start();
  const c = await RawGameClient.enter(game.url, "test1");
  // Registered at once so that `afterEach` closes the client even if the test fails midway.
  clients.push(c);
  return { game, c };
}

/**
 * Gives the first frame with that key, or undefined when none came, which the tests use to check
 * that a push was not sent.
 */
const bodyOf = (frames: RawFrame[], key: string): Record<string, unknown> | undefined => frames.find((f) => f.key === key)?.body;

/** Plays a contest on a stage: the cards by turn (slot 0: none), then the end request of that type. */
async function contest(c: RawGameClient, stageId: number, slots: number[], endType = 1): Promise<RawFrame[]> {
  const start = await c.answer("dreamCChallenge", { instanceId: 1, stageId, onlyRead: false, suit: SUIT, cParams: { mode: 0 } });
  // Starting must answer with the start frame alone; the result frames come only with the end
  // request.
  expect(start.map((f) => f.key)).toEqual(["commPveChallengeStart"]);
  // Turns count from 1 and are awaited one by one, so [1, 0, 2, 0] plays slot 1 in turn 1 and slot
  // 2 in turn 3.
  for (const [i, slotId] of slots.entries()) await c.answer("commPveChallengeUseCard", { turn: i + 1, slotId });
  return c.answer("commPveChallengeEnd", { type: endType });
}

describe("a dream contest on the loopback server", () => {
  it.each([
    // [what, cards by turn, turn 3's reply, end type, result, stars, score]
    // Turn 1 adds 30 + 10, turn 3 adds 40 + 20 when its card is played, else its critical 20 only.
    ["both cards played", [1, 0, 2, 0], null, 1, true, 2, START + 100],
    ["only the first card played", [1, 0, 0, 0], null, 1, true, 2, START + 60],
    ["a turn that reaches the third threshold", [1, 0, 2, 0], { turnScore: 100, criticalScore: 20 }, 1, true, 3, START + 160],
    ["left after the first turn", [1], null, 2, false, 0, START + 40],
  ] as const)("%s: the result is the contest's own score against the stage", async (_, slots, turn3, endType, result, star, score) => {
    const { game, c } = await enter();
    // The replacement reply has to be in place before turn 3 is played. It gives 100 + 20 there,
    // and with turn 1's 40 that makes 2090 + 160 = 2250, past the 2200 threshold.
    if (turn3) PVEChallengeFixtures.setReply(game.server, 3, turn3);
    const start = (await c.answer("dreamCChallenge", { instanceId: 1, stageId: 2, onlyRead: false, suit: SUIT, cParams: { mode: 0 } }))[0]!;
    // The contest shows the stage's thresholds and no bonus the result would not carry.
    expect(start.body).toMatchObject({ scoreConf: { fullScore: 2200, stars: [1200, 1700, 2200] }, scoreBuff: { buffVal: 0 } });
    for (const [i, slotId] of slots.entries()) await c.answer("commPveChallengeUseCard", { turn: i + 1, slotId });
    const out = await c.answer("commPveChallengeEnd", { type: endType });
    // Stars follow the thresholds 1200, 1700 and 2200: 2190 and 2150 earn two, 2250 earns three.
    // The contest left early has 2130 points but still counts as lost with no stars.
    expect(bodyOf(out, "dreamSChallenge")).toMatchObject({ result, star, score });
    const stage = DreamFixtures.worldOf(game.server).stages.get(2);
    // A lost contest must leave no star or best score, whether the stage has no record or an empty
    // one; the next check also expects no stage push for it.
    expect([stage?.star ?? 0, stage?.maxScore ?? 0]).toEqual(result ? [star, score] : [0, 0]);
    expect(bodyOf(out, "dreamUpdateStage")?.["stage"]).toEqual(result ? expect.objectContaining({ star, maxScore: score }) : undefined);
  });

  it("a result forced by a test is used once; the next contest is scored again", async () => {
    const { game, c } = await enter();
    // Set on the server's world before the contest, and it overrides the score the turns would
    // give.
    DreamFixtures.worldOf(game.server).next = { result: true, star: 1, score: 1300 };
    expect(bodyOf(await contest(c, 2, [0, 0, 0, 0]), "dreamSChallenge")).toMatchObject({ star: 1, score: 1300 });
    // With no cards only the critical points remain, 10 in turn 1 and 20 in turn 3, so the score
    // is 2120 and earns two stars.
    expect(bodyOf(await contest(c, 2, [0, 0, 0, 0]), "dreamSChallenge")).toMatchObject({ star: 2, score: START + 30 });
  });
});

describe("the dream's score rank on the loopback server", () => {
  it("holds the player's best once she has one, ranked among the others, and as the stage's top player", async () => {
    const { c } = await enter();
    const before = bodyOf(await c.answer("dreamRankList", { instanceId: 1, stageId: 1 }), "dreamRankList")!;
    expect((before["list"] as { actorId: number }[]).map((a) => a.actorId)).toEqual([200001, 200002]);
    // Rank 0 stands for not ranked: the player is reported in `self` but is missing from the list.
    expect(before["self"]).toMatchObject({ actorId: 100001, rank: 0, score: 0 });

    await contest(c, 1, [1, 0, 2, 0]);
    const after = bodyOf(await c.answer("dreamRankList", { instanceId: 1, stageId: 1 }), "dreamRankList")!;
    const list = after["list"] as { actorId: number; rank: number; score: number }[];
    // Her 2190 goes above 2100 and 1800, so the others move down one rank each.
    expect(list.map((a) => [a.actorId, a.rank, a.score])).toEqual([
      [100001, 1, START + 100],
      [200001, 2, 2100],
      [200002, 3, 1800],
    ]);
    expect(after["self"]).toMatchObject({ actorId: 100001, rank: 1, score: START + 100 });
    const top = bodyOf(await c.answer("dreamCStageInfo", { instanceId: 1 }), "dreamTopActors")!;
    // An exact match on the list, so a top player reported for another stage would fail it too.
    expect(top["list"]).toEqual([{ stageId: 1, actor: expect.objectContaining({ actorId: 100001, score: START + 100 }) }]);
  });
});

describe("dream claims on the loopback server", () => {
  it("a points reward pays its row once, and one the points have not reached pays nothing", async () => {
    const { game, c } = await enter();
    const purse = RolePurse.of(game.server);
    // Gold is compared with this starting amount, so the test does not depend on what the role
    // owns at first.
    const gold = purse.attr(GOLD);
    const out = await c.answer("dreamInstanceAward", { id: 1, instanceId: 1 });
    // The order matters here: the claim's reply, then the changed attribute, then the award list.
    expect(out.map((f) => f.key)).toEqual(["dreamInstanceAward", "actorUpdateProp", "commAwardList"]);
    expect(bodyOf(out, "commAwardList")).toMatchObject({ list: [{ type: 1, id: 3, count: 300 }] });
    expect(purse.attr(GOLD)).toBe(gold + 300);
    // Again, and the 30-point row with 12 points.
    expect(await c.answer("dreamInstanceAward", { id: 1, instanceId: 1 })).toEqual([]);
    // A refused claim answers with no frames at all, and the next check shows that gold and the
    // claimed ids stay untouched.
    expect(await c.answer("dreamInstanceAward", { id: 2, instanceId: 1 })).toEqual([]);
    expect([purse.attr(GOLD), DreamFixtures.worldOf(game.server).info.awardedIds]).toEqual([gold + 300, [1]]);
  });

  it("stage rewards pay the rows the best score reached: all at once, then nothing more", async () => {
    const { game, c } = await enter();
    const purse = RolePurse.of(game.server);
    // Nothing is reached before a contest.
    expect(await c.answer("dreamStageAward", { id: 1, instanceId: 1, stageId: 1 })).toEqual([]);
    await contest(c, 1, [1, 0, 2, 0]);
    const gold = purse.attr(GOLD);
    // Id 0 claims every reached row in one request; the reply lists the ids paid, and the two
    // awards of 100 and 200 make up the 300 gold.
    const out = await c.answer("dreamStageAward", { id: 0, instanceId: 1, stageId: 1 });
    expect(bodyOf(out, "dreamStageAward")).toEqual({ ids: [1, 2], instanceId: 1, stageId: 1 });
    expect(bodyOf(out, "commAwardList")).toMatchObject({
      list: [
        { type: 1, id: 3, count: 100 },
        { type: 1, id: 3, count: 200 },
      ],
    });
    expect(purse.attr(GOLD)).toBe(gold + 300);
    // Asking for row 2 by its own id shows that the joint claim marked it as taken.
    expect(await c.answer("dreamStageAward", { id: 2, instanceId: 1, stageId: 1 })).toEqual([]);
    expect(purse.attr(GOLD)).toBe(gold + 300);
  });
});

describe("dream sweeps on the loopback server", () => {
  it.each([
    // [what, won first, energy before, runs, energy paid]
    ["a stage below two stars", false, 100, 0, 0],
    ["a stage won with three stars", true, 100, 2, 10],
    ["energy short of the whole batch", true, 7, 0, 0],
  ] as const)("%s", async (_, won, energy, runs, paid) => {
    const { game, c } = await enter();
    if (won) await contest(c, 1, [1, 0, 2, 0]);
    const purse = RolePurse.of(game.server);
    // Set after the contest, so nothing the contest does to the energy can affect the amounts
    // compared below. The challenge count is read at this point for the same reason.
    purse.setAttr(ENERGY, energy);
    const count = DreamFixtures.worldOf(game.server).info.challengeCnt;
    const out = await c.answer("dreamBatchChallenge", { instanceId: 1, stageId: 1, batchCount: 2 });
    // No reply and a reply without results both count as zero runs.
    expect((bodyOf(out, "dreamBatchChallenge")?.["result"] as unknown[] | undefined) ?? []).toHaveLength(runs);
    // Two runs cost 10 energy, 5 each, and take 2 from the challenge count. With 7 energy one run
    // would be affordable, but the batch of 2 is refused whole and nothing is spent.
    expect([purse.attr(ENERGY), DreamFixtures.worldOf(game.server).info.challengeCnt]).toEqual([energy - paid, count - runs]);
  });
});
