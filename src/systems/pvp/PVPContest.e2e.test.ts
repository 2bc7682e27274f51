// The versus contest end to end, headless: the loopback game server pushes the versus start, the
// machine plays every theme round against a recording scene on the manual clock, and the card
// requests and the end go back to the server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ClassRegistry, type RegisteredClass } from "../../core/ClassRegistry";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { eChallengeMode, PVEStepConst } from "../pvechallenge";
import { PVP_SCENE_KEY } from "./IPVPSceneView";
import { PVPFixtures, type PVPCardFix } from "./PVPFixtures";
import { PVPModel } from "./PVPModel";
import { PVPStepMgr } from "./PVPStepMgr";
import { FakePVPScene } from "./testing/FakePVPScene";

/**
 * One logged-in world serves the whole suite; server fixtures and received messages are reset
 * before each test.
 */
let w: E2EWorld;

/**
 * Advances the manual clock in 50 ms steps, yielding to the event loop after each so socket
 * messages can arrive. `pump(500)` makes ten steps.
 */
async function pump(ms: number): Promise<void> {
  const end = w.ticker.now() + ms;
  while (w.ticker.now() < end) {
    w.ticker.step(50);
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * The condition is tested before any time passes, so one that already holds costs nothing. The
 * limit counts manual clock time, not real time.
 */
async function pumpUntil(cond: () => boolean, what: string, maxMs = 400000): Promise<void> {
  const end = w.ticker.now() + maxMs;
  while (!cond()) {
    if (w.ticker.now() > end) throw new Error(`no ${what} after ${maxMs} ms of clock`);
    await pump(50);
  }
}

/**
 * Waits 30 ms of real time for messages to cross the loopback; the manual clock does not move.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 30));
const scene = (): FakePVPScene | null => (App.ViewMgr.getView(PVP_SCENE_KEY) as FakePVPScene | null) ?? null;
const mgr = (): PVPStepMgr => PVPStepMgr.ins();
const sent = (key: string): unknown[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
const ends = (): unknown[] => sent("commPvpChallengeEnd");

/**
 * Returns with the scene open and the machine in its first round start, which is what makes the
 * non-null assertion on the scene hold.
 */
async function start(body: object): Promise<FakePVPScene> {
  w.game.server.push("commPvpChallengeStart", body);
  await settle();
  await pumpUntil(() => !!scene() && mgr().step?.curStep === PVEStepConst.RoundStart, "the first round start");
  return scene()!;
}

/** Runs the show until the machine has nothing left. */
async function runOut(): Promise<void> {
  // An empty step alone is not proof of the end, since the machine also has none during a
  // transition; an end request must have been received as well.
  await pumpUntil(() => !mgr().step && ends().length > 0, "the end of the show");
  await settle();
}

const SELF_CARD: PVPCardFix = { slotId: 1, cardId: 1, propValue: 60, turn: 1 };
const OTHER_CARD: PVPCardFix = { slotId: 7, cardId: 1, propValue: 50, turn: 1 };

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

beforeEach(() => {
  // Bound before the spy replaces the method, so that other names reach the real lookup instead of
  // calling the mock again.
  const get = ClassRegistry.get.bind(ClassRegistry);
  vi.spyOn(ClassRegistry, "get").mockImplementation((name: string): RegisteredClass | null =>
    name === PVP_SCENE_KEY ? FakePVPScene : get(name),
  );
  // The list is static and would otherwise carry scenes over from the previous test.
  FakePVPScene.made.length = 0;
  PVPFixtures.reset(w.game.server);
  w.game.server.clearReceived();
});

afterEach(() => {
  App.ViewMgr.close(PVP_SCENE_KEY);
  vi.restoreAllMocks();
});

afterAll(async () => {
  await w?.dispose();
});

describe("a versus contest through the game server", () => {
  it("three themes: one round each, one card request per clothes step with its round, one end of type 1", async () => {
    // Prepared for round 1, turn 1 only; its scores and raised clothes are what the assertions
    // below look for.
    PVPFixtures.setReply(w.game.server, 1, 1, {
      selfData: { turnScore: 30, criticalScore: 12, clothesList: [{ id: 10101, propValue: 100 }] },
      otherData: { turnScore: 25, criticalScore: 4, clothesList: [{ id: 10201, propValue: 40 }] },
    });
    const s = await start(PVPFixtures.startBody([1, 3, 5], eChallengeMode.SELF, [[SELF_CARD]], [[OTHER_CARD]]));
    expect(s.bAuto).toBe(false);
    await pumpUntil(() => mgr().step?.curStep === PVEStepConst.XieWa, "the shoes step");
    await pump(500);
    expect(s.pick(1)).toBe(true);
    await settle();
    await runOut();

    expect(s.calls("roundStart").map((a) => a[0])).toEqual([1, 2, 3]);
    // Rounds 1 and 2 end with the round end; round 3 ends after its win or lose.
    expect(s.calls("roundEnd").map((a) => a[0])).toEqual([1, 2]);
    const steps = s.calls("setCurStep").map((a) => `${String(a[0])}:${String(a[1])}`);
    // Step numbers of one round: 0 is the round start, 7 the win or lose, 9 the round end. The
    // last round drops the 9, so 9 + 9 + 8 = 26 steps are expected.
    const round = [0, 1, 2, 3, 4, 5, 6, 7, 9];
    expect(steps).toEqual([...round.map((n) => `1:${n}`), ...round.map((n) => `2:${n}`), ...round.slice(0, 8).map((n) => `3:${n}`)]);
    // Three rounds of four turns make 12 requests. Only the card picked in round 1, turn 1 carries
    // slot 1; the others pass with slot 0.
    expect(sent("commPvpChallengeUseCard")).toEqual(
      [1, 2, 3].flatMap((r) => [1, 2, 3, 4].map((turn) => ({ round: r, turn, slotId: r === 1 && turn === 1 ? 1 : 0 }))),
    );
    expect(ends()).toEqual([{ type: 1 }]);
    // Round 1's first turn: both plays shown, the opponent's under its skill's name with its buff.
    expect(s.calls("onShowUseSkill")).toEqual([[1, "心之守护·晨光", 30]]);
    expect(s.calls("addBuff")).toEqual([[1, 2]]);
    expect(s.calls("addOtherBuff")).toEqual([[1, 2]]);
    const other = s.calls("onShowUseOtherSkill");
    expect(other[0]).toEqual([1, "晨光祝福", 25, 4, true]);
    // Steps without an opponent card carry the default play, named as such.
    expect(other.slice(1).every((a) => a[1] === "精彩瞬间" && a[2] === 20 && a[4] === false)).toBe(true);
    // Three rounds of four turns. The length matters because the `every` check above would also
    // hold for an empty list.
    expect(other).toHaveLength(12);
    expect(s.calls("showSkillCriticalStep")[0]).toEqual([1, 12]);
    const m = App.getModel(PVPModel)!;
    expect(m.roundResults.map((r) => [r.round, r.theme])).toEqual([
      [1, 1],
      [2, 3],
      [3, 5],
    ]);
    // Each reply raises only that round's outfits, of the side it names.
    const piece = (suit: ReturnType<PVPModel["getSuit"]>, id: number): number | null | undefined =>
      suit?.clothesList?.find((c) => c.id === id)?.propValue;
    // The reply adds 100 to the player's piece in round 1, 300 to 400. The same piece in round 2
    // and on the opponent's side stays at 300.
    expect([piece(m.getSuit(1), 10101), piece(m.getSuit(2), 10101), piece(m.getOtherSuit(1), 10101)]).toEqual([400, 300, 300]);
    // On the opponent's side 40 is added in round 1, 500 to 540, with the player's piece and round
    // 2 unchanged.
    expect([piece(m.getOtherSuit(1), 10201), piece(m.getSuit(1), 10201), piece(m.getOtherSuit(2), 10201)]).toEqual([540, 500, 500]);
  }, 60000);

  it("AUTO plays the stored slot of each turn and passes the rest", async () => {
    const cards: PVPCardFix[] = [
      { slotId: 2, cardId: 1, propValue: 10, turn: 2 },
      { slotId: 3, cardId: 1, propValue: 10, turn: 4 },
    ];
    const s = await start(PVPFixtures.startBody([2], eChallengeMode.AUTO, [cards]));
    expect(s.bAuto).toBe(true);
    await runOut();
    // The cards are stored for turns 2 and 4, so turns 1 to 4 send slots 0, 2, 0 and 3.
    expect(sent("commPvpChallengeUseCard")).toEqual([0, 2, 0, 3].map((slotId, i) => ({ round: 1, turn: i + 1, slotId })));
    // No pick countdown may appear, as the player has nothing to choose in this mode.
    expect(s.calls("showUseSkillCountDown")).toEqual([]);
    expect(ends()).toEqual([{ type: 1 }]);
  }, 60000);

  // Each row holds a title, what happens after the first round start, and the exact end requests
  // expected, so a surplus request fails the case too.
  it.each<[string, (s: FakePVPScene) => Promise<void>, unknown[]]>([
    [
      "the back button during round 1's start jumps to the last win or lose: type 1 only",
      async (s) => {
        s.back();
        await settle();
        await pump(2000);
        // With two themes the jump lands in round 2, step 7. The 2000 ms before this check give
        // any wrongly started step time to show up.
        expect(s.calls("setCurStep").map((a) => `${String(a[0])}:${String(a[1])}`)).toEqual(["1:0", "2:7"]);
      },
      [{ type: 1 }],
    ],
    [
      "closing during a clothes step: type 2",
      async () => {
        await pumpUntil(() => mgr().step?.curStep === PVEStepConst.FaXinAndZhuangRong, "the hair step");
        App.ViewMgr.close(PVP_SCENE_KEY);
        await settle();
      },
      [{ type: 2 }],
    ],
    [
      "closing during a step transition: type 2, and no step starts afterwards",
      async () => {
        await pumpUntil(() => mgr().step?.curStep === PVEStepConst.XieWa, "the shoes step");
        // The shoes step is awaited first, so that the empty step seen here is the gap after it.
        await pumpUntil(() => !mgr().step, "the transition");
        App.ViewMgr.close(PVP_SCENE_KEY);
        await settle();
        // Lets the clock run on after the close, so a transition callback left behind would have
        // time to start a step.
        await pump(1500);
        expect(mgr().step).toBeNull();
      },
      [{ type: 2 }],
    ],
    [
      "closing during the last round's win or lose: no type 2",
      async () => {
        // The round is checked too, because round 1 passes through a win or lose of its own.
        await pumpUntil(() => mgr().round === 2 && mgr().step?.curStep === PVEStepConst.WinOrLose, "the last win or lose");
        App.ViewMgr.close(PVP_SCENE_KEY);
        await settle();
      },
      [{ type: 1 }],
    ],
  ])(
    "%s",
    async (_n, act, expected) => {
      const s = await start(PVPFixtures.startBody([1, 2], eChallengeMode.SELF));
      await act(s);
      expect(ends()).toEqual(expected);
    },
    60000,
  );
});
