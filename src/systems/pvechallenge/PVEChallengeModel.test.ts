/*
 * Checks what the model derives from a start push, and what the table helper answers per step and
 * turn. Pushes are written straight into the model with `setChallengeStartInfo`, so no scene or
 * server reply takes part. Each test reads the model afresh from the kit built before it. The last
 * test swaps that kit for one with its own tables.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeModel } from "./PVEChallengeModel";
import { PVEConfHelp } from "./PVEConfHelp";
import { PVETestKit } from "./testing/PVETestKit";
import { eClotheType } from "../closet";

let t: PVETestKit;
beforeEach(() => {
  t = new PVETestKit();
});
afterEach(() => t.dispose());

const model = (): PVEChallengeModel => App.getModel(PVEChallengeModel)!;
/**
 * A null mode leaves `cParams` out altogether instead of sending an empty value, which exercises
 * the model's fallback to 0.
 */
const withCards = (mode: number | null, cards: { slotId: number; turn: number; propValue?: number }[]) => ({
  suit: { clothesList: [], cardSlots: cards },
  ...(mode === null ? {} : { cParams: { mode } }),
});

describe("the contest model", () => {
  // Each row holds a name, the mode, the cards, the turn asked for and the expected [index,
  // slotId]. In the first row turn 2 matches the second card, giving index 1 and slot 6. With two
  // cards on one turn the search stops at the first, giving [0, 5]. No match, or a mode other than
  // AUTO, gives [-1, 0], so callers must test the index before using the slot.
  it.each<[string, number | null, { slotId: number; turn: number }[], number, [number, number]]>([
    [
      "AUTO, the slot stored for the turn",
      eChallengeMode.AUTO,
      [
        { slotId: 5, turn: 1 },
        { slotId: 6, turn: 2 },
      ],
      2,
      [1, 6],
    ],
    [
      "AUTO, two slots on one turn: the first",
      eChallengeMode.AUTO,
      [
        { slotId: 5, turn: 2 },
        { slotId: 6, turn: 2 },
      ],
      2,
      [0, 5],
    ],
    ["AUTO, none for the turn", eChallengeMode.AUTO, [{ slotId: 5, turn: 1 }], 3, [-1, 0]],
    ["AUTO, no cards", eChallengeMode.AUTO, [], 1, [-1, 0]],
    ["SELF", eChallengeMode.SELF, [{ slotId: 5, turn: 1 }], 1, [-1, 0]],
    ["no mode: SELF", null, [{ slotId: 5, turn: 1 }], 1, [-1, 0]],
  ])("getAutoSkill: %s", (_n, mode, cards, turn, want) => {
    model().setChallengeStartInfo(withCards(mode, cards));
    expect(model().getAutoSkill(turn)).toEqual(want);
  });

  it("answers SELF and no bonus before any push and without the optional parts", () => {
    // Clearing leaves no start data: the outfit is then null, while the card list is still an
    // array that can be looped over.
    model().clear();
    expect([model().getChallengeMode(), model().getScoreBuff(), model().getSuit(), model().getSkillCards()]).toEqual([
      eChallengeMode.SELF,
      0,
      null,
      [],
    ]);
    // The second card has no score and counts as 0, so the sum stays 30.
    model().setChallengeStartInfo({ suit: { cardSlots: [{ slotId: 1, propValue: 30 }, { slotId: 2 }] } });
    expect([model().getChallengeMode(), model().getScoreBuff(), model().cardPropValue]).toEqual([0, 0, 30]);
  });

  it("adds a card's changes to the first piece of each listed id, and answers the changed ids in outfit order", () => {
    model().setChallengeStartInfo({
      suit: {
        clothesList: [
          { id: 10701, propValue: 100 },
          { id: 10101, propValue: 50 },
        ],
      },
    });
    // The first entry for an id wins: 10101 goes from 50 to 57 and its later 1000 is ignored.
    // 10701 goes from 100 to 103, and 55555 is not worn, so it changes nothing.
    const ids = model().updateClothPropBySkill([
      { id: 10101, propValue: 7 },
      { id: 55555, propValue: 9 },
      { id: 10701, propValue: 3 },
      { id: 10101, propValue: 1000 },
    ]);
    // The model loops over the outfit and looks up each change, so 10701 comes first although the
    // changes list 10101 first.
    expect(ids).toEqual([10701, 10101]);
    expect(
      model()
        .getSuit()!
        .clothesList!.map((c) => c.propValue),
    ).toEqual([103, 57]);
  });

  it("groups the worn pieces by big type, every accessory slot as jewellery, in outfit order", () => {
    model().setChallengeStartInfo({ suit: { clothesList: [11101, 10701, 10901, 19901, 10601].map((id) => ({ id })) } });
    const ids = (types: number[]): unknown[] =>
      model()
        .getClothesBySlot(0, types)
        .map((c) => c.id);
    expect(ids([eClotheType.CL_JEWELRY])).toEqual([11101, 10901]);
    // The order of the requested types has no effect; the pieces come back as the outfit lists
    // them.
    expect(ids([eClotheType.CL_SHOE, eClotheType.CL_SOCKS])).toEqual([10701, 10601]);
    expect(ids([eClotheType.Cl_Effect])).toEqual([19901]);
  });

  it("raises the card event with the turn and slot of its request", () => {
    const got: unknown[] = [];
    model().addEventListen(PVEChallengeModel.SHOW_USE_SKILL, (...v: unknown[]) => got.push(v), got);
    // The reply is stored before the event goes out, so a listener can already read it from the
    // model; the event itself carries just turn and slot.
    model().setUseCardRet({ turnScore: 4 }, 3, 2);
    expect([got, model().useCardTurn, model().useCardRet]).toEqual([[[3, 2]], 3, { turnScore: 4 }]);
  });
});

describe("the contest tables", () => {
  it("fills each row's info from its capture row and gathers the change points and change-time slides", () => {
    expect(PVEConfHelp.getPosConf(1, 0)!.info).toEqual([180, 260, 0, 60, "鞋袜"]);
    expect(PVEConfHelp.getPosConf(4, 11)!.info).toEqual([200, 700, 0, 375, "颈饰"]);
    // A step without a change point answers a pair of undefined values, not null, so callers can
    // still unpack it.
    expect([1, 2, 3, 4, 5].map((s) => PVEConfHelp.getChangeEffPoint(s))).toEqual([
      [0, -120],
      [0, -160],
      [0, 0],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // The third number is the flag: 1 puts this slide at the change, so the same step has no slide
    // in the start lookup below.
    expect(PVEConfHelp.getChangeEffMoveBgConf(1)).toEqual([200, 40, 1]);
    expect(PVEConfHelp.getChangeEffMoveBgConf(3)).toEqual([undefined, undefined, undefined]);
    // A slide with its flag set runs at the change, not at the step's start.
    expect(PVEConfHelp.getMoveBgConf(1, 0)).toEqual([undefined, undefined, undefined]);
    expect(PVEConfHelp.getMoveBgConf(3, 0)).toEqual([160, 30, 0]);
    // A turn missing from the table answers undefined and does not throw.
    expect([PVEConfHelp.getTurnConf(4)?.useCardTime, PVEConfHelp.getTurnConf(9)]).toEqual([10000, undefined]);
  });

  it("takes the last qualifying row of a step and is rebuilt by a new table decode", () => {
    // The kit from `beforeEach` must go before another is built; `t` is reassigned, so `afterEach`
    // disposes the new one.
    t.dispose();
    const row = (change: number[], moveBg: number[] = []) => ({ scorePoint: [0, 0], captureId: 1, changeEffPoint: change, moveBg });
    // Row 10 has empty lists and does not qualify, so it must not wipe what row 9 gave; row 11
    // does qualify and replaces it, giving [2, 2] and [20, 6, 1].
    t = new PVETestKit({
      PvePosConf: { 1: { 9: row([1, 1], [10, 5, 1]), 10: row([]), 11: row([2, 2], [20, 6, 1]) } },
      battleCaptureConf: { 1: { id: 1, point: [0, 0] } },
    });
    expect([PVEConfHelp.getChangeEffPoint(1), PVEConfHelp.getChangeEffMoveBgConf(1)]).toEqual([
      [2, 2],
      [20, 6, 1],
    ]);
    // Step 2 has a change point in the default tables but no row here, so a value left over from
    // the earlier tables would fail this check.
    expect(PVEConfHelp.getChangeEffPoint(2)).toEqual([undefined, undefined]);
  });
});
