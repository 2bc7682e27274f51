// The solo contest's score on the loopback server adds up what the contest scene shows: the pieces
// of its four clothes steps (at most three accessories and one effect piece), raised by the cards
// played before each piece is shown, the cards, the turn and critical scores.
import { afterEach, describe, expect, it } from "vitest";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { PVEChallengeFixtures } from "../../src/systems/pvechallenge/PVEChallengeFixtures";
import { ContestScore, type ContestStartFix, type ContestTurn } from "./ContestScore";
import { LoopbackGameServer } from "./LoopbackGameServer";
import { RawGameClient } from "./RawGameClient";

// Sample clothes ids by slot: 10701 shoes, 10201 dress, 10101 hair, 10901 / 11001 / 11101 / 11201
// accessories, 19901 / 19902 effects.
const start = (clothes: [number, number][], cards: { slotId: number; turn: number; propValue: number }[] = []): ContestStartFix => ({
  propValue: 400,
  suit: { clothesList: clothes.map(([id, propValue]) => ({ id, propValue })), cardSlots: cards.map((c) => ({ ...c, cardId: 1 })) },
});
/**
 * Sits in slot 1 for turn 1. Its 60 counts once for being carried, whether or not the slot is ever
 * played.
 */
const CARD = { slotId: 1, turn: 1, propValue: 60 };
/**
 * A card turn whose reply raises a single piece. Its turn and critical scores are 0, so a change
 * in the total can only come from the raise.
 */
const raise = (turn: number, slotId: number, id: number, by: number): ContestTurn => ({
  turn,
  slotId,
  reply: { turnScore: 0, criticalScore: 0, clothesList: [{ id, propValue: by }] },
});

// Each score is written as its addends, beginning with the base of 400 from `start`. A piece takes
// raises only from turns up to the last one it sees: 0 for shoes, 1 for the dress, 2 for hair, 3
// for the first accessory, 4 for the later ones and the effect. In the turn-4 case the raise of 1
// on 10901 is therefore lost, while 2 on 11001 and 4 on 19901 count: 400 + 60 for the pieces + 60
// for the card + 6 = 526.
describe("the contest score", () => {
  // [what, start, turns, score]
  const cases: [string, ContestStartFix, ContestTurn[], number][] = [
    [
      "one piece of each step, base and a card",
      start(
        [
          [10701, 200],
          [10201, 500],
          [10101, 300],
          [10901, 80],
          [19901, 120],
        ],
        [CARD],
      ),
      [],
      400 + 1200 + 60,
    ],
    [
      "only the first three accessories",
      start([
        [10901, 10],
        [11001, 20],
        [11101, 40],
        [11201, 80],
      ]),
      [],
      400 + 70,
    ],
    [
      "only the first effect piece",
      start([
        [19901, 120],
        [19902, 500],
      ]),
      [],
      400 + 120,
    ],
    [
      "a piece the clothes table lacks shows in no step",
      start([
        [10101, 300],
        [99999, 700],
      ]),
      [],
      400 + 300,
    ],
    [
      "turn score of a played card and critical of every turn",
      start([[10101, 300]], [CARD]),
      [
        { turn: 1, slotId: 1, reply: { turnScore: 30, criticalScore: 10 } },
        { turn: 2, slotId: 0, reply: { turnScore: 50, criticalScore: 5 } },
      ],
      400 + 300 + 60 + 30 + 10 + 5,
    ],
    ["a turn-1 raise counts on the dress shown after it", start([[10201, 500]], [CARD]), [raise(1, 1, 10201, 70)], 400 + 500 + 60 + 70],
    [
      "a turn-2 raise misses the shoes shown before it",
      start([[10701, 200]], [{ ...CARD, turn: 2 }]),
      [raise(2, 1, 10701, 70)],
      400 + 200 + 60,
    ],
    [
      "a turn-4 raise misses the first accessory, counts on the second and the effect",
      start(
        [
          [10901, 10],
          [11001, 20],
          [19901, 30],
        ],
        [{ ...CARD, turn: 4 }],
      ),
      [
        {
          turn: 4,
          slotId: 1,
          reply: {
            turnScore: 0,
            criticalScore: 0,
            clothesList: [
              { id: 10901, propValue: 1 },
              { id: 11001, propValue: 2 },
              { id: 19901, propValue: 4 },
            ],
          },
        },
      ],
      400 + 60 + 60 + 2 + 4,
    ],
    [
      "a raise of a piece never shown adds nothing",
      start(
        [
          [10901, 10],
          [11001, 20],
          [11101, 40],
          [11201, 80],
        ],
        [CARD],
      ),
      [raise(1, 1, 11201, 500)],
      400 + 70 + 60,
    ],
    [
      "a given-up turn or a slot the start lacks raises nothing",
      start([[10201, 500]], [CARD]),
      [raise(1, 0, 10201, 70), raise(1, 2, 10201, 70)],
      400 + 500 + 60,
    ],
  ];
  // The turns are passed in by hand, so no server or recording is involved and a failing row
  // points at the sum itself.
  it.each(cases)("%s", (_what, s, turns, score) => {
    expect(ContestScore.scoreOf(s, turns)).toBe(score);
  });

  // The turns are built from the replies set on the server. Turn 1 finds the card and adds 30 +
  // 10, plus 70 because the dress is shown after that turn. Turn 2 gets slot 0, so its 40 and its
  // hair raise drop out, giving 1390.
  it("an automatic contest plays each carried card on its turn and takes every turn's critical", () => {
    const server = new LoopbackGameServer();
    PVEChallengeFixtures.setReply(server, 1, { turnScore: 30, criticalScore: 10, clothesList: [{ id: 10201, propValue: 70 }] });
    PVEChallengeFixtures.setReply(server, 2, { turnScore: 40, criticalScore: 20, clothesList: [{ id: 10101, propValue: 70 }] });
    // Turn 1's card raises the dress; turn 2 carries no card, so only its critical counts.
    expect(
      ContestScore.autoScore(
        server,
        start(
          [
            [10201, 500],
            [10101, 300],
          ],
          [CARD],
        ),
      ),
    ).toBe(400 + 800 + 60 + 30 + 10 + 70 + 20);
  });
});

describe("a contest on the running server", () => {
  afterEach(() => TestGameServer.stopAll());

  it("adds the replies of the turns played between its start and its end, for its owner only", async () => {
    const game = await TestGameServer.start();
    const client = await RawGameClient.enter(game.url, "test1");
    const s = game.server;
    PVEChallengeFixtures.setReply(s, 1, { turnScore: 30, criticalScore: 10, clothesList: [{ id: 10201, propValue: 70 }] });
    PVEChallengeFixtures.setReply(s, 2, { turnScore: 40, criticalScore: 20 });
    ContestScore.begin(s, "mine", start([[10201, 500]], [CARD]));
    // The contest has to begin before these turns, since requests are recorded only while one
    // runs. Turn 1 plays the card in slot 1; turn 2 gives up with slot 0, which keeps only the
    // critical score of 20.
    for (const [turn, slotId] of [
      [1, 1],
      [2, 0],
    ]) {
      // Old frames are dropped before sending, so the wait below cannot be satisfied by the answer
      // to the previous turn.
      client.frames.length = 0;
      client.send("commPveChallengeUseCard", { turn, slotId });
      await client.until("commPveChallengeUseCard");
    }
    // Asking under another owner gives null and must leave the contest running, or the next line
    // would have no score to read.
    expect(ContestScore.end(s, "another")).toBeNull();
    expect(ContestScore.end(s, "mine")).toBe(400 + 500 + 60 + 30 + 10 + 70 + 20);
    // The first successful end clears the contest, so its score can be collected only once.
    expect(ContestScore.end(s, "mine")).toBeNull();
    client.close();
  });
});
