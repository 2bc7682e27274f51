/*
 * Plays whole solo contests against a recording scene and checks which card requests go out and
 * what the replies change. Each test starts a contest through the kit, moves its clock by hand and
 * then reads the sent messages and the scene's recorded calls. The order matters: a reply counts
 * or not depending on the step running when it arrives. The kit is built anew for each test and
 * disposed of after it, as the step manager is reached through a shared instance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeModel } from "./PVEChallengeModel";
import { PVESkillCtrl } from "./PVESkillCtrl";
import { PVEStepMgr } from "./PVEStepMgr";
import type { FakePVEScene } from "./testing/FakePVEScene";
import { PVETestKit } from "./testing/PVETestKit";

let t: PVETestKit;
beforeEach(() => {
  t = new PVETestKit();
});
afterEach(() => t.dispose());

/**
 * A turn of 0 is the default, used by the SELF tests, where the pick and not a stored turn
 * decides.
 */
const card = (slotId: number, propValue: number, turn = 0) => ({ slotId, cardId: 1, propValue, turn });
const stepOf = (): number | undefined => PVEStepMgr.ins().step?.curStep;
/** Advances until the machine's step is `n`. */
function untilStep(n: number): void {
  // Goes one frame at a time so that it stops right where the step begins; the limit of 5000
  // frames makes a stuck machine fail the check below instead of hanging.
  for (let i = 0; i < 5000 && stepOf() !== n; i++) t.kit.frames(1);
  expect(stepOf()).toBe(n);
}
/**
 * Looks for showFixPoint only from the step's own setCurStep on, so the points of earlier steps
 * are not matched.
 */
const fixOf = (s: FakePVEScene, step: number): unknown[] => {
  const from = s.ops.findIndex((o) => o.op === "setCurStep" && o.args[0] === step);
  return s.ops.slice(from).find((o) => o.op === "showFixPoint")!.args;
};

describe("card turns", () => {
  it("AUTO plays each card on its stored turn (the first of two on one turn) and gives up the others", () => {
    const s = t.start(eChallengeMode.AUTO, [card(1, 50, 3), card(2, 70, 3)]);
    expect(s.bAuto).toBe(true);
    // Long enough to pass all four card turns without a pick.
    t.advance(70000);
    // Both cards are stored for turn 3, and the first takes it; turns without a card are still
    // reported, with slot 0.
    expect(t.sent(420)).toEqual([
      { turn: 1, slotId: 0 },
      { turn: 2, slotId: 0 },
      { turn: 3, slotId: 1 },
      { turn: 4, slotId: 0 },
    ]);
    // 50 + 70 = 120: the card that was never played counts as well.
    expect(s.calls("showGuardHeartScore")).toEqual([[120]]);
    expect(s.calls("initFetterSkill")).toEqual([[2]]);
  });

  it("a SELF pick sends its turn and slot; the reply's score, critical bonus and raised piece count on", () => {
    const s = t.start(eChallengeMode.SELF, [card(7, 50)]);
    untilStep(1);
    t.advance(1000);
    expect(s.pick(7)).toBe(true);
    expect(t.sent(420)).toEqual([{ turn: 1, slotId: 7 }]);
    // The second piece, 99999, is not among the raised pieces expected below, so an id the outfit
    // lacks is ignored.
    t.replyUseCard({
      turnScore: 30,
      criticalScore: 10,
      clothesList: [
        { id: 10201, propValue: 100 },
        { id: 99999, propValue: 5 },
      ],
    });
    expect(s.calls("onShowUseSkill")).toEqual([["心之守护·晨光", 30]]);
    // A played card is refused, and so is any pick outside the window.
    expect(s.pick(7)).toBe(false);
    t.advance(2100);
    expect(s.calls("showSkillCriticalStep")).toEqual([[10]]);
    untilStep(2);
    // No card left: step 2 sends (2, 0) at once and shows the raised dress with its new score.
    expect(t.sent(420)).toEqual([
      { turn: 1, slotId: 7 },
      { turn: 2, slotId: 0 },
    ]);
    expect(fixOf(s, 2).slice(2, 4)).toEqual(["连衣裙", 600]);
    // Index 1 is the second call, the one made for step 2.
    expect(s.calls("showUpImg")[1]).toEqual([true]);
    expect(PVESkillCtrl.ins().skillClothes).toEqual([10201]);
    untilStep(5);
    // Step 4's end forgets the raised pieces and the cards used.
    expect(PVESkillCtrl.ins().skillClothes).toEqual([]);
    expect(PVESkillCtrl.ins().usedSkillList).toEqual([]);
  });

  it("the pick countdown running out sends slot 0 and the critical phase comes 200 ms later", () => {
    const s = t.start(eChallengeMode.SELF, [card(7, 50)]);
    untilStep(1);
    // Times are measured from the first setCurStep, so the entry before it does not matter.
    const start = s.ops.find((o) => o.op === "setCurStep")!.at;
    // The sample pick time of turn 1 is 8000 ms.
    t.advance(8100);
    // 100 ms past the limit, the empty pick has gone out exactly once.
    expect(t.sent(420)).toEqual([{ turn: 1, slotId: 0 }]);
    t.advance(200);
    const crit = s.ops.find((o) => o.op === "showSkillCriticalStep")!;
    // Rounded to the nearest 100 ms because calls fall on frames: 8000 for the pick and 200 for
    // the pause.
    expect(Math.round((crit.at - start) / 100) * 100).toBe(8200);
  });

  it("a reply after the card show still counts while its step runs; one for an ended turn changes nothing", () => {
    const s = t.start(eChallengeMode.SELF, [card(7, 50), card(8, 60)]);
    untilStep(1);
    s.pick(7);
    t.advance(3000);
    // Late, but step 1 still runs: the shoes are raised for good.
    t.replyUseCard({ turnScore: 30, criticalScore: 0, clothesList: [{ id: 10701, propValue: 40 }] });
    expect(s.calls("onShowUseSkill")).toEqual([["心之守护·晨光", 30]]);
    // 240 and not 40: the reply's value raises the piece's score and does not replace it.
    expect(
      App.getModel(PVEChallengeModel)!
        .getSuit()!
        .clothesList!.find((c) => c.id === 10701)!.propValue,
    ).toBe(240);
    untilStep(2);
    // This pick gets no answer until the next step has begun.
    s.pick(8);
    untilStep(3);
    // Turn 2's reply arrives in step 3: stored, but neither shown nor applied.
    t.replyUseCard({ turnScore: 99, criticalScore: 0, clothesList: [{ id: 10101, propValue: 1000 }] });
    expect(s.calls("onShowUseSkill")).toHaveLength(1);
    // The stored reply keeps the turn it was sent for, 2, although step 3 is running.
    expect(App.getModel(PVEChallengeModel)!.useCardTurn).toBe(2);
    // The late reply's 1000 for piece 10101 is missing from the 450 shown.
    expect(fixOf(s, 3).slice(2, 4)).toEqual(["发型", 450]);
  });
});
