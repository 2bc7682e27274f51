// The versus contest in the real scene, headless on the manual clock: the loopback game server
// pushes the start, the scene plays every round with its banner, cards, both tallies and the
// finished rounds, and the card requests and the end go back to the server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { List } from "../../engine/ui/List";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { GmMgr } from "../gm";
import { eChallengeMode, PVEStepConst, suitDress } from "../pvechallenge";
import { PVE_SAMPLE_CLOTHES } from "../pvechallenge/PVEChallengeFixtures";
import { PVP_SCENE_KEY } from "./IPVPSceneView";
import { PVPCtrl } from "./PVPCtrl";
import { PVPFixtures, type PVPCardFix } from "./PVPFixtures";
import { PVPModel } from "./PVPModel";
import { PVPRoundScoreRender } from "./PVPRoundScoreRender";
import { PVPSceneResultTipsView, RESULT_TAP_DELAY } from "./PVPSceneResultTipsView";
import { PVPSceneView } from "./PVPSceneView";
import { PVPSkillCtrl } from "./PVPSkillCtrl";
import { PVPStepMgr } from "./PVPStepMgr";

/**
 * One world serves all the tests. Server records, views and singletons outlive a single test,
 * which is why the hooks below reset them.
 */
let w: E2EWorld;
/** The sample avatar's height above its stand point. */
const FIGURE_H = 480;
const RESULT_KEY = "PVPSceneResultTipsView";

/** A handed-over avatar: a display object that counts its release and records its dressing. */
class TestAvatar extends DisplayObjectContainer {
  released = 0;
  dBEffectData = { defaultIdle: "idle" };
  readonly dressed: number[] = [];
  readonly avatarDBData = {
    partDic: {} as Record<number, number>,
    skinColour: 0,
    setClotheColorDic: (clothes: Record<number, number>): void => {
      this.avatarDBData.partDic = { ...clothes };
    },
    // Only a garment put on by itself is recorded. The calls that dress by array or take things
    // off do nothing, so `dressed` shows single dressings alone.
    setDress: (id: number): void => {
      this.dressed.push(id);
    },
    takeOffDress: (): void => {},
    takeOffAllPart: (): void => {},
    setDressByArr: (): void => {},
  };
  recoverDbs(): void {
    this.released++;
  }
}

/**
 * Moves the manual clock in steps of 50 ms and yields to the event loop after each, so promise
 * callbacks run between steps as they would between frames. A time that is no multiple of 50 is
 * rounded up: 120 takes three steps.
 */
async function pump(ms: number): Promise<void> {
  const end = w.ticker.now() + ms;
  while (w.ticker.now() < end) {
    w.ticker.step(50);
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * The condition is checked before the clock moves, so one that already holds costs no time.
 * Otherwise it is noticed up to 50 ms late, which the timing checks below allow for. The limit
 * counts clock time, not real time.
 */
async function pumpUntil(cond: () => boolean, what: string, maxMs = 400000): Promise<void> {
  const end = w.ticker.now() + maxMs;
  while (!cond()) {
    if (w.ticker.now() > end) throw new Error(`no ${what} after ${maxMs} ms of clock`);
    await pump(50);
  }
}

/**
 * Waits 30 ms of real time with the manual clock standing still. This lets messages to and from
 * the loopback server arrive without any game timer advancing.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 30));
const scene = (): PVPSceneView | null => (App.ViewMgr.getView(PVP_SCENE_KEY) as PVPSceneView | null) ?? null;
const mgr = (): PVPStepMgr => PVPStepMgr.ins();
/**
 * Undefined between two steps, when the manager holds no step; several waits below use exactly
 * that gap.
 */
const stepOf = (): number | undefined => mgr().step?.curStep;
/**
 * Bodies are copied into plain objects so that `toEqual` compares the fields alone.
 */
const sent = (key: string): unknown[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
const ends = (): unknown[] => sent("commPvpChallengeEnd");

/**
 * The avatar has to be handed over before the push, because the scene takes it when the contest
 * starts. Returns once the first round start is running, with the banner still on show.
 */
async function start(body: object, avatar: TestAvatar | null = new TestAvatar()): Promise<PVPSceneView> {
  App.getCtrl(PVPCtrl)!.setPreRole(avatar as never);
  w.game.server.push("commPvpChallengeStart", body);
  await settle();
  await pumpUntil(() => !!scene() && stepOf() === PVEStepConst.RoundStart, "the first round start");
  return scene()!;
}

/**
 * `turn` is the clothes step, counted from 1, in which the card is due. AUTO mode plays it then;
 * in SELF mode it waits for a tap.
 */
const card = (slotId: number, turn: number): PVPCardFix => ({ slotId, cardId: 1, propValue: 60, turn });

/** The rows a list shows now. */
function rowsOf(list: List | null): PVPRoundScoreRender[] {
  const out: PVPRoundScoreRender[] = [];
  // The list is read through its element access. A null list gives an empty result, and children
  // that are not score rows are skipped.
  const g = list as unknown as { numElements: number; getElementAt(i: number): unknown } | null;
  for (let i = 0; g && i < g.numElements; i++) {
    const r = g.getElementAt(i);
    if (r instanceof PVPRoundScoreRender) out.push(r);
  }
  return out;
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

beforeEach(() => {
  // Replies set by one test must not answer the requests of the next, and the record of received
  // messages has to start empty because the tests compare it whole.
  PVPFixtures.reset(w.game.server);
  w.game.server.clearReceived();
});

afterEach(async () => {
  // Closing a running contest sends an end message. The `settle` at the bottom lets it arrive now,
  // so that the next `beforeEach` clears it.
  App.ViewMgr.close(RESULT_KEY);
  App.ViewMgr.close(PVP_SCENE_KEY);
  vi.restoreAllMocks();
  await settle();
});

afterAll(async () => {
  // The world is undefined if `beforeAll` failed; the optional call keeps that first error
  // visible.
  await w?.dispose();
});

describe("a versus contest in the real scene", () => {
  it("three themes: banner, a card tap, one card request per clothes step, the finished rounds, one end of type 1", async () => {
    // The reply for round 1, turn 1. The player's box shows the turn score alone, +30, while the
    // opponent's shows both scores together, 25 + 4 = +29.
    PVPFixtures.setReply(w.game.server, 1, 1, {
      selfData: { turnScore: 30, criticalScore: 12 },
      otherData: { turnScore: 25, criticalScore: 4 },
    });
    const avatar = new TestAvatar();
    // Round 2's outfit has no effect item: its accessories step dresses none.
    const noEffect = PVE_SAMPLE_CLOTHES.filter((c) => c.id !== 19901);
    // Cards are listed by round: slots 1 and 2 in the first, slot 3 in the second, none in the
    // third. The opponent has slot 7 in round 1 only.
    const s = await start(
      PVPFixtures.startBody([1, 3, 5], eChallengeMode.SELF, [[card(1, 1), card(2, 2)], [card(3, 1)]], [[card(7, 1)]], {
        self: [PVE_SAMPLE_CLOTHES, noEffect, PVE_SAMPLE_CLOTHES],
      }),
      avatar,
    );
    expect(s).toBeInstanceOf(PVPSceneView);
    expect(s.disObject).toBe(avatar);
    // The banner in the scene with both names; the stage waits for its end.
    expect([s.vsCom!.parent === s, s.vsCom!.y, s.vsCom!.labSelfName.text, s.vsCom!.labOtherName.text]).toEqual([true, 580, "我", "对手"]);
    expect(s.grpViewContent!.visible).toBe(false);
    // Long enough for the banner to finish; it then moves from the scene into the top bar and the
    // stage appears.
    await pump(2600);
    expect([s.vsCom!.parent === s.grpVs, s.grpViewContent!.visible, s.vsCom!.labSelfPower.text]).toEqual([true, true, ""]);
    // With both tallies at zero there is no ratio to show, so the bar stands in the middle.
    expect(s.totalProgressNew!.fraction).toBe(0.5);

    // Outside the choice time a tap changes nothing.
    tapObject(s.car_1!);
    await settle();
    expect(PVPSkillCtrl.ins().usedSkillList).toEqual([]);

    // Reaching the step is not enough: the cards accept a tap only once the scene has opened the
    // choice.
    await pumpUntil(() => stepOf() === PVEStepConst.XieWa && s.bCanOperationSkill, "the shoes step's card choice");
    expect(w.stage.touchChildren).toBe(true);
    tapObject(s.car_1!);
    await settle();
    await pump(100);
    expect(PVPSkillCtrl.ins().usedSkillList).toEqual([1]);
    // The clock moved 100 ms after the reply arrived, which gives the scene time to show the
    // scores.
    expect(s.comSkillShower!.labSkillScore.text).toBe("+30");
    // The opponent's play shows on its box with both its scores; each side has its buff of 2 turns.
    expect([s.grpShowerOther!.visible, s.labOtherShower!.text]).toEqual([true, "+29"]);
    const buffs = (): unknown => [s.selfBuffs.map((b) => b.turn), s.otherBuffs.map((b) => b.turn)];
    expect(buffs()).toEqual([[2], [2]]);

    // The first transition locks the stage and its end lifts the lock.
    await pumpUntil(() => !mgr().step, "the first step transition");
    // Taps on a card or button during a transition would reach a scene without a current step, so
    // the whole stage is locked.
    expect(w.stage.touchChildren).toBe(false);
    await pumpUntil(() => stepOf() === PVEStepConst.LianYiQunOrShangXiaZhuang, "the dress step");
    expect(w.stage.touchChildren).toBe(true);
    // Each counted step takes a turn off both lists; a spent marker leaves.
    expect(buffs()).toEqual([[1], [1]]);
    // The two turns are used up by now: 2 in the shoes step, 1 in the dress step, 0 here. The
    // lists behind the markers have to be empty too, not just the arrays.
    await pumpUntil(() => stepOf() === PVEStepConst.FaXinAndZhuangRong, "the hair step");
    expect([buffs(), s.listBuff!.dataProvider?.length, s.listBuffOther!.dataProvider?.length]).toEqual([[[], []], 0, 0]);

    await pumpUntil(() => stepOf() === PVEStepConst.RoundEnd, "round 1's end");
    const m = App.getModel(PVPModel)!;
    // The stored row has to equal the tallies on the scene at the end of the round.
    expect(m.roundResults).toEqual([{ round: 1, theme: 1, self: s.realValue, other: s.otherRealValue }]);
    expect([s.grpRoundEnd!.visible, s.listRoundResult!.numChildren]).toEqual([true, 1]);
    expect(s.realValue).toBeGreaterThan(0);
    expect(s.labSelfTotalScore!.text).toBe(String(s.realValue));
    expect(s.labOtherTotalScore!.text).toBe(String(s.otherRealValue));
    // Gives the bar's movement time to finish before its fraction is read.
    await pump(600);
    // The bar follows the opponent's last addition only at the player's next one.
    expect(s.realMax).toBeGreaterThan(0);
    // `realMax` can be smaller than the sum of both tallies, because it was taken before the
    // opponent's last addition.
    expect(s.realMax).toBeLessThanOrEqual(s.realValue + s.otherRealValue);
    expect(s.totalProgressNew!.fraction).toBeCloseTo(s.realValue / s.realMax, 5);

    // Round 2 starts afresh: the card turns forgotten (whatever was left), one card now at the middle.
    PVPSkillCtrl.ins().usedSkillList.push(99);
    await pumpUntil(() => mgr().round === 2 && stepOf() === PVEStepConst.RoundStart, "round 2");
    expect(PVPSkillCtrl.ins().usedSkillList).toEqual([]);
    expect([s.grpRoundEnd!.visible, s.cardList.length, s.car_1!.x, s.car_2!.visible, s.car_3!.visible]).toEqual([
      false,
      1,
      360,
      false,
      false,
    ]);

    await pumpUntil(() => !mgr().step && ends().length > 0, "the end of the contest");
    // Four clothes steps in three rounds make twelve requests. A step without a card still sends
    // one, with slot 0; only the tap in round 1, turn 1 carries slot 1. The cards in slots 2 and 3
    // were never tapped, so they do not appear.
    expect(sent("commPvpChallengeUseCard")).toEqual(
      [1, 2, 3].flatMap((r) => [1, 2, 3, 4].map((turn) => ({ round: r, turn, slotId: r === 1 && turn === 1 ? 1 : 0 }))),
    );
    // Type 1 is what a contest played to its end sends; closing early sends type 2, as the cases
    // further down show.
    expect(ends()).toEqual([{ type: 1 }]);
    expect(m.roundResults.map((r) => [r.round, r.theme])).toEqual([
      [1, 1],
      [2, 3],
      [3, 5],
    ]);
    expect(m.roundResults[2]).toMatchObject({ self: s.realValue, other: s.otherRealValue });
    // Rounds 1 and 3 put the effect item on in their accessories step; round 2 has none.
    expect(avatar.dressed).toEqual([19901, 19901]);

    // Closing a finished contest must not send a second end. The avatar is released exactly once
    // and leaves the scene.
    App.ViewMgr.close(PVP_SCENE_KEY);
    await settle();
    expect([ends(), avatar.released, avatar.parent]).toEqual([[{ type: 1 }], 1, null]);
  }, 90000);

  it("two cards sit at 240 and 480 with the hints on one line; no card taps in AUTO choose themselves", async () => {
    // The cards are due in turns 2 and 4, so the four requests carry slots 0, 4, 0 and 5 without a
    // tap.
    const s = await start(PVPFixtures.startBody([2], eChallengeMode.AUTO, [[card(4, 2), card(5, 4)]]));
    expect(s.bAuto).toBe(true);
    expect([s.car_1!.x, s.car_2!.x, s.car_3!.visible]).toEqual([240, 480, false]);
    // The hints stand 20 inside the card centres: 240 + 20 = 260 and 480 - 20 = 460.
    expect([s.grpP1!.x, s.grpP1!.y, s.grpP2!.x, s.grpP2!.y]).toEqual([260, 780, 460, 780]);
    await pumpUntil(() => !mgr().step && ends().length > 0, "the end");
    expect(sent("commPvpChallengeUseCard")).toEqual([0, 4, 0, 5].map((slotId, i) => ({ round: 1, turn: i + 1, slotId })));
    expect(ends()).toEqual([{ type: 1 }]);
  }, 60000);

  it("each clothes step's camera centres a part of the avatar, in the scene's own tables; a card the tables lack shows no name band", async () => {
    // A figure the size of the sample avatar, standing on its origin.
    const figure = new TestAvatar();
    // The rectangle reaches from y -480 to 0 and from x -50 to 50, so its feet are at the origin
    // and `localToGlobal` of (0, 0) gives their place on screen.
    figure.addChild(Object.assign(new Rect(100, FIGURE_H, 0xffffff), { x: -50, y: -FIGURE_H }));
    // The second card has an id the tables do not hold; it has to stay visible while its name and
    // band are hidden.
    const s = await start(PVPFixtures.startBody([1], eChallengeMode.AUTO, [[card(1, 1), { ...card(2, 2), cardId: 999999 }]]), figure);
    // The known card has its name on its band; the unknown one keeps its face without an empty band.
    expect([s.car_1!.labName.text !== "", s.car_1!.imgNameBg.visible]).toEqual([true, true]);
    expect([s.car_2!.visible, s.car_2!.labName.visible, s.car_2!.imgNameBg.visible]).toEqual([true, false, false]);
    // One entry for each step: the step, the top of the head, the feet and the stage height, all
    // in screen coordinates.
    const seen: [number, number, number, number][] = [];
    for (const step of [PVEStepConst.XieWa, PVEStepConst.LianYiQunOrShangXiaZhuang, PVEStepConst.FaXinAndZhuangRong]) {
      await pumpUntil(() => stepOf() === step, `step ${step}`);
      // The camera move takes up to 1200 ms.
      await pump(1300);
      const feet = figure.localToGlobal(0, 0).y;
      const top = figure.localToGlobal(0, -FIGURE_H).y;
      seen.push([step, Math.round(top), Math.round(feet), w.stage.stageHeight]);
    }
    // Step and result are compared as one object so that a failure names the step it belongs to.
    for (const [step, top, feet, h] of seen) {
      // The middle of the screen falls on the figure, and some of it stays on screen.
      expect({ step, centred: top <= h / 2 && h / 2 <= feet }).toEqual({ step, centred: true });
    }
    // The shoes step shows the feet; the hair step the head, both on screen.
    const [shoes, , hair] = seen;
    // Index 2 is the feet and 3 the stage height, so the feet are not below the lower edge. The
    // next check uses index 1, the head, against the upper edge.
    expect(shoes![2]).toBeLessThanOrEqual(shoes![3]);
    expect(hair![1]).toBeGreaterThanOrEqual(0);
  }, 90000);

  it("the pass button during the choice: a card request without a card at once, its tip, the card left unplayed", async () => {
    // The cast opens the opponent's name for writing; it is replaced before the push, as a real
    // server could send such a name.
    const body = PVPFixtures.startBody([1], eChallengeMode.SELF, [[card(1, 1)]]) as { other: { name: string } };
    const markup = "<font color='#ff0000'>坏</font>";
    body.other.name = markup;
    const s = await start(body);
    // Another player's name is shown as it is; only numbers went into the power line.
    expect(s.vsCom!.labOtherName.text).toBe(markup);
    // The power line is built with markup, so the pattern demands the caption followed by nothing
    // but digits.
    expect(s.vsCom!.labOtherPower.text).toMatch(/^搭配评分: \d+$/);
    await pumpUntil(() => stepOf() === PVEStepConst.XieWa && s.bCanOperationSkill, "the card choice");
    expect(s.btnJumpUseSkill!.visible).toBe(true);
    tapObject(s.btnJumpUseSkill!);
    await settle();
    // Only real time has passed since the tap, so the request was sent at once and not when the
    // step ran out.
    expect(sent("commPvpChallengeUseCard")).toEqual([{ round: 1, turn: 1, slotId: 0 }]);
    expect([s.comTips!.text, s.bCanOperationSkill, s.btnJumpUseSkill!.visible, PVPSkillCtrl.ins().usedSkillList]).toEqual([
      "本回合已放弃，等待下个回合吧",
      false,
      false,
      [],
    ]);
    // The step's countdown runs out 2000 + 1000 ms after the pass, with no second request for the turn.
    const passed = w.ticker.now();
    // More than 3500 ms were still left on the countdown. Without the pass the step would outlast
    // the upper bound of 3150 ms below, so the test proves that the pass shortens it.
    expect(s.totalTime - s.addTime).toBeGreaterThan(3500);
    await pumpUntil(() => stepOf() !== PVEStepConst.XieWa, "the end of the shoes step", 6000);
    // The window lies around 3000 ms and is wide enough for the 50 ms steps of the clock.
    expect(w.ticker.now() - passed).toBeGreaterThanOrEqual(2950);
    expect(w.ticker.now() - passed).toBeLessThanOrEqual(3150);
    expect(sent("commPvpChallengeUseCard")).toEqual([{ round: 1, turn: 1, slotId: 0 }]);
  }, 60000);

  it("the opponent's scores: clothes by step, two accessories and a missing third, the effect item", async () => {
    const s = await start(PVPFixtures.startBody([1, 2], eChallengeMode.SELF));
    await pump(2600);
    // Anything the opponent has scored so far is dropped, so that the sums below start from zero.
    s.otherRealValue = 0;
    // Only the running step counts.
    s.addOtherStepScore(PVEStepConst.XieWa, "鞋袜评分");
    expect(s.otherRealValue).toBe(0);
    const seen: [string, string][] = [];
    // Both labels are read after each call because the next call overwrites them.
    const add = (step: number, index: number): void => {
      s.addOtherSPScore(step, index, "特效评分");
      seen.push([s.labScoreOtherName!.text, s.labScoreOther!.text]);
    };
    for (const i of [1, 2, 3, 4]) add(PVEStepConst.ShiPinAndTeXiao, i);
    // Sample opponent: hair band 80, necklace 90, no third accessory, the effect item 120.
    expect(seen.map((p) => p[1])).toEqual(["80", "90", "0", "120"]);
    expect(seen[2]![0]).toBe("饰品评分");
    expect(seen[3]![0]).toBe("特效评分");
    // 80 + 90 + 0 + 120 = 290: the missing accessory shows a 0 and adds nothing, but does not stop
    // the effect item after it.
    expect(s.otherRealValue).toBe(290);
    expect(s.labOtherTotalScore!.text).toBe("290");
    // Another step's call adds nothing.
    s.addOtherSPScore(PVEStepConst.XieWa, 1, "x");
    expect(s.otherRealValue).toBe(290);
  }, 60000);

  it.each<[string, (s: PVPSceneView) => void, number]>([
    ["zero for both leaves the bar at one half", (s) => s.setTotalProgressAdd(0, "t"), 0.5],
    [
      "the opponent's addition waits for the player's next one",
      (s) => {
        // The player has 100 and the opponent then adds 300. The last call adds 0 and serves only
        // to refresh the bar, which moves to 100 / 400 = 0.25.
        s.setTotalProgressAdd(100, "t");
        s.addOtherRealValue(300, "o");
        s.setTotalProgressAdd(0, "t");
      },
      0.25,
    ],
  ])(
    "the tug-of-war bar: %s",
    async (_n, act, fraction) => {
      const s = await start(PVPFixtures.startBody([1], eChallengeMode.SELF));
      // The machine stopped, so only these additions move the bar.
      mgr().clear();
      // The banner's end is called directly, since the clock is not run through the banner here.
      s.vsEffEnd();
      act(s);
      await pump(600);
      expect(s.totalProgressNew!.fraction).toBeCloseTo(fraction, 5);
    },
    60000,
  );

  it("the win or lose panel: fonts, pictures and the label width by digits", async () => {
    const s = await start(PVPFixtures.startBody([1, 2], eChallengeMode.SELF));
    await pump(2600);
    const rows: unknown[] = [];
    for (const [won, score] of [
      [true, 1234],
      [false, 7],
    ] as const) {
      // Four digits give a width of 210 and one digit 66; both fit 48 for each digit plus 18. The
      // picture's source is set in either case, but it is shown only for a loss.
      s.showWinOrLoseImg(won, score, null);
      rows.push([s.labResultScore!.name, s.labResultScore!.width, s.imgPic!.source, s.imgPic!.visible, s.imgFgx!.source]);
    }
    expect(rows).toEqual([
      ["number_sz_fnt", 210, "pvpView_json.pic_sl", false, "pvpView_json.fgx_sl_normat"],
      ["number_sz_zi_fnt", 66, "pvpView_json.pic_sb", true, "pvpView_json.fgx_sb_normat"],
    ]);
  }, 60000);

  it.each<[string, () => Promise<void>, unknown[]]>([
    [
      "closing during a clothes step sends type 2",
      async () => {
        // Two rounds are scheduled and this is still the first, so the contest is far from its own
        // end when the scene closes.
        await pumpUntil(() => stepOf() === PVEStepConst.FaXinAndZhuangRong, "the hair step");
        App.ViewMgr.close(PVP_SCENE_KEY);
        await settle();
      },
      [{ type: 2 }],
    ],
    [
      "closing during a step transition sends type 2 and gives the stage its touch back",
      async () => {
        await pumpUntil(() => stepOf() === PVEStepConst.XieWa, "the shoes step");
        // Waiting for the shoes step first matters: the gap caught here is then the transition
        // after that step.
        await pumpUntil(() => !mgr().step, "the transition");
        expect(w.stage.touchChildren).toBe(false);
        App.ViewMgr.close(PVP_SCENE_KEY);
        await settle();
        expect(w.stage.touchChildren).toBe(true);
        // The clock runs on after the close to show that no pending transition timer starts
        // another step.
        await pump(1500);
        expect(mgr().step).toBeNull();
      },
      [{ type: 2 }],
    ],
  ])(
    "%s",
    async (_n, act, expected) => {
      await start(PVPFixtures.startBody([1, 2], eChallengeMode.SELF));
      await act();
      expect(ends()).toEqual(expected);
    },
    60000,
  );

  it("the developer sample: the back button mid-round opens the result pop-up at once, type 1; its tap closes the scene", async () => {
    // The sample contest is started by the controller itself and only where developer tools are
    // enabled, so that check is made to pass. `afterEach` restores it.
    vi.spyOn(GmMgr, "isDevEnabled").mockReturnValue(true);
    App.getCtrl(PVPCtrl)!.setPreRole(new TestAvatar() as never);
    expect(App.getCtrl(PVPCtrl)!.gmSampleContest(eChallengeMode.SELF)).toBe(true);
    await settle();
    await pumpUntil(() => stepOf() === PVEStepConst.XieWa, "the shoes step");
    const s = scene()!;
    tapObject(s.eBackBtn!);
    await settle();
    await pumpUntil(() => App.ViewMgr.isShow(RESULT_KEY), "the result pop-up", 5000);
    // The back button counts as finishing and sends type 1, unlike closing the scene from outside.
    expect(ends()).toEqual([{ type: 1 }]);
    // No win or lose panel after a jump.
    expect(s.grpResult!.visible).toBe(false);
    const tips = App.ViewMgr.getView(RESULT_KEY) as PVPSceneResultTipsView;
    // The jump stored one result: the running tallies under the last round.
    expect(App.getModel(PVPModel)!.roundResults.map((r) => r.round)).toEqual([3]);
    // The row reads round 1 although the model stored round 3, because the pop-up numbers its rows
    // by their position in the score list.
    expect(rowsOf(tips.elist).map((r) => [r.labBmpRound.text, r.labSelfName.text, r.labOtherName.text])).toEqual([["第1轮", "我", "对手"]]);
    // Too early: the tap does nothing.
    tapObject(tips.grpResultView!);
    await settle();
    expect([App.ViewMgr.isShow(RESULT_KEY), !!scene()]).toEqual([true, true]);
    // The clock already moved a little while the pop-up opened, so a further full delay is sure to
    // pass the lock.
    await pump(RESULT_TAP_DELAY);
    tapObject(tips.grpResultView!);
    await settle();
    await pump(100);
    // The pop-up takes the scene with it, and the check after this one shows that no second end
    // message follows.
    expect([App.ViewMgr.isShow(RESULT_KEY), scene()]).toEqual([false, null]);
    expect(ends()).toEqual([{ type: 1 }]);
  }, 60000);
});

describe("the result pop-up and the round rows", () => {
  it("rows from the parameters: a missing theme shows theme 1, names as plain text, both totals", async () => {
    const markup = "<font color='#ff0000'>坏</font>";
    const self = { actorId: 1, name: "我", head: 1, headFrame: 1, level: 3 };
    const other = { actorId: 2, name: markup, head: 1, headFrame: 1, level: 4 };
    let closed = 0;
    // Two score pairs but a single theme, so the second row has to fall back to theme 1. The last
    // two parameters are the fast flag and the close callback.
    App.ViewMgr.open(ViewConf.PVPSceneResultTipsView, [
      false,
      [4],
      [
        [100, 120],
        [90, 80],
      ],
      self,
      other,
      true,
      () => closed++,
    ]);
    await settle();
    // 500 ms is past the 400 ms tween that reveals the totals and still well inside the 1200 ms
    // tap lock.
    await pump(500);
    const tips = App.ViewMgr.getView(RESULT_KEY) as PVPSceneResultTipsView;
    const rows = rowsOf(tips.elist);
    expect(rows.map((r) => [r.data?.theme, r.labBmpSelf.text, r.labBmpOther.text, r.labOtherName.text])).toEqual([
      [4, "100", "120", markup],
      [1, "90", "80", markup],
    ]);
    expect([tips.labScore1_t!.text, tips.labScore2_t!.text, tips.labResultWord!.text, tips.imgResult!.source]).toEqual([
      "190",
      "200",
      "挑战失败",
      "pvpResult_json.wb_zd_tzsb",
    ]);
    // The backdrop has alpha 0.5 because the fast flag was true; otherwise it would be 0.2.
    expect([tips.grpTotal!.visible, tips.imgResultLine!.visible, tips.touchBg!.alpha]).toEqual([true, false, 0.5]);
    await pump(RESULT_TAP_DELAY);
    // This tap lands on the backdrop instead of the panel; it too has to reach the view's own
    // listener.
    tapObject(tips.touchBg!);
    await settle();
    expect([closed, App.ViewMgr.isShow(RESULT_KEY)]).toEqual([1, false]);
  }, 30000);

  it("a round's outfit: slot by slot, the colour kept, the effect item held back, none without one", () => {
    // The effect item is reported in `effId` and kept out of `worn`. Colours are keyed by slot and
    // not by garment id: 10201 with colour 2 gives { 2: 2 }.
    const withEff = suitDress({ clothesList: [{ id: 10201, colour: 2 }, { id: 19901 }], params: { colour: 3 } });
    const without = suitDress({ clothesList: [{ id: 10101 }] });
    expect([withEff.effId, withEff.worn, withEff.colours, withEff.skinColour]).toEqual([19901, [10201], { 2: 2 }, 3]);
    // Without an effect item `effId` is 0, and without parameters the skin colour is 1; a null
    // outfit below gives the same defaults with empty collections.
    expect([without.effId, without.worn, without.skinColour]).toEqual([0, [10101], 1]);
    expect(suitDress(null)).toEqual({ clothes: {}, colours: {}, effId: 0, worn: [], skinColour: 1 });
  });
});
