// The solo contest scene headless, on the manual clock: the real scene plays the steps, its card
// row and pick countdown drive the card turns, the running total feeds the star bar, and the
// starters' end operations finish it.
import { afterEach, describe, expect, it } from "vitest";
import skillRows from "../../../assets/config-src/GuardHeartSkillConf.json";
import { App } from "../../core/App";
import { Ticker } from "../../engine/ticker/Ticker";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData } from "../closet";
import type { CommonTipsView } from "../tips/CommonTipsView";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeCtrl } from "./PVEChallengeCtrl";
import type { PVECardFix } from "./PVEChallengeFixtures";
import { PVESceneView } from "./PVESceneView";
import { PVESkillBuffItem } from "./PVESkillBuffItem";
import { PVEStarter } from "./PVEStarter";
import { PVEStarProgress } from "./PVEStarProgress";
import { PVEStepMgr } from "./PVEStepMgr";
import { PVETestKit } from "./testing/PVETestKit";

/**
 * Holds the kit of the running test so the helpers below can reach it. `afterEach` disposes of it
 * and clears the field, which keeps one contest from leaking into the next test.
 */
let t: PVETestKit | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
  // Some tests switch developer mode with `setLocation`; without this reset the setting would
  // carry over into the tests that follow.
  DeviceUtils.resetLocation();
});

/**
 * `turn` matters to the automatic mode, which plays a card in the turn it names: `card(2, 1)` goes
 * out in turn 1. The tests with taps leave it at 0.
 */
const card = (slotId: number, turn = 0): PVECardFix => ({ slotId, cardId: 1, propValue: 50, turn });
const stepOf = (): number | undefined => PVEStepMgr.ins().step?.curStep;

/** A handed-over avatar: a display object that counts its release. */
class TestAvatar extends DisplayObjectContainer {
  released = 0;
  dBEffectData = { defaultIdle: "idle" };
  recoverDbs(): void {
    this.released++;
  }
}

/** A contest in the real scene, with a handed-over avatar so no armature has to load. */
function open(mode: number, cards: PVECardFix[] = [], stars?: number[]): { s: PVESceneView; avatar: TestAvatar } {
  t = new PVETestKit({ GuardHeartSkillConf: skillRows }, { realScene: true });
  const avatar = new TestAvatar();
  // The avatar has to be set before `start`, because the scene takes it over when it opens.
  App.getCtrl(PVEChallengeCtrl)!.setPreRole(avatar);
  t.start(mode, cards, stars);
  return { s: t.view<PVESceneView>()!, avatar };
}
function untilStep(n: number): void {
  // Advances one frame at a time and so stops in the first frame that shows step `n`. The limit of
  // 6000 frames turns a contest that stalls, or has already passed that step, into a failed
  // expectation, not an endless loop.
  for (let i = 0; i < 6000 && stepOf() !== n; i++) t!.kit.frames(1);
  expect(stepOf()).toBe(n);
}

describe("the contest scene plays the contest", () => {
  it("SELF with a card: a tap on the card plays it, its reply joins the card show, one normal end", () => {
    const { s } = open(eChallengeMode.SELF, [card(7), card(8)]);
    expect(s).toBeInstanceOf(PVESceneView);
    expect(s.cardList.map((c) => c.data?.slotId)).toEqual([7, 8]);
    untilStep(1);
    t!.advance(1200);
    expect(s.grpSkillCountDown!.visible).toBe(true);
    expect(s.labSkillCountDown!.text).toMatch(/^\d+s$/);
    tapObject(s.car_1!);
    // Message 420 is the turn request and 419 the end request; the tests below count both by these
    // numbers.
    expect(t!.sent(420)).toEqual([{ turn: 1, slotId: 7 }]);
    expect(s.bShowingSkill).toBe(true);
    const before = s.realValue;
    t!.replyUseCard({ turnScore: 30, criticalScore: 10 });
    // The total grows by the turn score of 30 only, so the critical score of 10 in the same reply
    // does not come on top.
    expect(s.realValue).toBe(before + 30);
    expect(s.comSkillShower!.labSkillName.text).toBe("心之守护·晨光");
    // A played card is refused with the tip, and taps in the pick window only.
    t!.advance(2100);
    expect(s.bCanOperationSkill).toBe(false);
    // The card's skill buff lasts 2 turns.
    expect(s.buffDates).toEqual([{ skillId: 1, turn: 2 }]);
    untilStep(2);
    expect(s.buffDates).toEqual([{ skillId: 1, turn: 1 }]);
    t!.advance(1000);
    // Step 2 has opened a new pick window, but this card was spent in step 1. The tap must bring
    // up the tip and leave the count of turn requests at one.
    tapObject(s.car_1!);
    expect(s.comTips!.text).toBe("该刻印使用召唤过了哦~");
    expect(t!.sent(420)).toHaveLength(1);
    untilStep(3);
    expect(s.buffDates).toEqual([]);
    for (let i = 0; i < 6000 && t!.sent(419).length === 0; i++) t!.kit.frames(1);
    expect(t!.sent(419)).toEqual([{ type: 1 }]);
    expect(s.bHideOutBtn).toBe(true);
    expect(s.starCount).toBeGreaterThanOrEqual(0);
    expect(s.labTotalScore!.text).toBe(String(s.realValue));
  });

  it("a card reply after its card show, while its step runs, still adds its turn score", () => {
    const { s } = open(eChallengeMode.SELF, [card(7)]);
    untilStep(1);
    t!.advance(500);
    tapObject(s.car_1!);
    // Slow frames: the shortened countdown gets no bonus, so the step outlasts the card show.
    for (let ms = 0; ms < 3000; ms += 100) Ticker.ins.step(100);
    expect(s.bShowingSkill).toBe(false);
    const before = s.realValue;
    t!.replyUseCard({ turnScore: 45, criticalScore: 0 });
    // Guards the premise: if step 1 had already ended, the next line would be testing a different
    // case.
    expect(stepOf()).toBe(1);
    expect(s.realValue).toBe(before + 45);
    expect(s.labTotalScore!.text).toBe(String(before + 45));
  });

  it.each<[string, number, PVECardFix[], number[]]>([
    ["AUTO with cards", eChallengeMode.AUTO, [card(2, 1), card(3, 3)], [2, 0, 3, 0]],
    ["AUTO without cards", eChallengeMode.AUTO, [], [0, 0, 0, 0]],
    ["SELF without cards", eChallengeMode.SELF, [], [0, 0, 0, 0]],
  ])("%s: one turn request per card step and one normal end", (_n, mode, cards, slots) => {
    const { s } = open(mode, cards);
    // Runs until the first end request goes out, with a frame limit so that a contest that never
    // finishes fails the expectations below.
    for (let i = 0; i < 8000 && t!.sent(419).length === 0; i++) t!.kit.frames(1);
    // A turn without a card still sends its request, with slot 0, so four card steps give four
    // entries in turn order.
    expect(t!.sent(420)).toEqual(slots.map((slotId, i) => ({ turn: i + 1, slotId })));
    expect(t!.sent(419)).toEqual([{ type: 1 }]);
    expect(s.bAuto).toBe(mode === eChallengeMode.AUTO);
  });

  it("the back button asks first: two buttons 确 定 and 取 消; cancel keeps the contest, confirm in step 2 sends one end of type 2 and closes", () => {
    const { s, avatar } = open(eChallengeMode.SELF);
    untilStep(2);
    // Opens the dialog and returns it. It is called twice, since cancelling closes the first
    // dialog and the confirm button must be tapped on a new one.
    const leave = (): CommonTipsView => {
      tapObject(s.eBackBtn!);
      // Past the dialog's pop-in, so the taps land where its buttons rest.
      t!.advance(400);
      return App.ViewMgr.getView("CommonTipsView") as CommonTipsView;
    };
    let d = leave();
    expect(d.groupBg!.labTitle!.text).toBe("提示");
    expect((d.eTips!.textFlow ?? []).map((r) => r.text).join("")).toBe("中途退出将无法获得本轮奖励\n是否退出?");
    // The third button carries the same label as the first, so its `visible` flag is what shows
    // that the dialog offers two choices.
    expect([d.eOneBtn, d.eTwoBtn, d.eThreeBtn].map((b) => [b!.visible, b!.label])).toEqual([
      [true, "确 定"],
      [true, "取 消"],
      [false, "确 定"],
    ]);
    expect(t!.errors).toEqual([]);
    tapObject(d.eTwoBtn!);
    // Cancel must leave no trace: the dialog is gone, no end was sent, step 2 goes on and the view
    // is the same object as before.
    expect([App.ViewMgr.isShow("CommonTipsView"), t!.sent(419), stepOf(), t!.view()]).toEqual([false, [], 2, s]);
    d = leave();
    tapObject(d.eOneBtn!);
    expect(t!.sent(419)).toEqual([{ type: 2 }]);
    expect(t!.view()).toBeNull();
    // The scene still owned the avatar when it closed, so it had to release it, and exactly once.
    expect(avatar.released).toBe(1);
  });

  it("the developer quick end sends each card once and one end of type 1; outside developer mode it is hidden and does nothing", () => {
    const { s } = open(eChallengeMode.SELF, [card(7), card(8)]);
    untilStep(1);
    // Compared with the current mode and not with a fixed value, so the check holds wherever the
    // tests run.
    expect(s.btnQuickEnd!.visible).toBe(DeviceUtils.isLocation);
    DeviceUtils.setLocation(false);
    s.quickEnd();
    expect(t!.sent(419)).toEqual([]);
    DeviceUtils.setLocation(true);
    s.quickEnd();
    t!.advance(200);
    expect(t!.sent(419)).toEqual([{ type: 1 }]);
    // Looks at the last two requests, one for each card, numbered as turns 1 and 2 although the
    // contest was still in step 1.
    expect(t!.sent(420).slice(-2)).toEqual([
      { turn: 1, slotId: 7 },
      { turn: 2, slotId: 8 },
    ]);
    // Skipped: the avatar waits hidden for the result card.
    expect([s.disObject!.visible, s.disObject!.y]).toEqual([false, 184]);
  });

  it("the paused clock freezes the step countdown, the pick countdown and the tweens", () => {
    const { s } = open(eChallengeMode.SELF, [card(7)]);
    untilStep(1);
    t!.advance(1000);
    // `disObject.y` stands in for the tweens here, beside the two countdowns and the step number.
    const snap = (): unknown[] => [s.addTime, s.ringValue, s.labSkillCountDown!.text, s.disObject!.y, stepOf()];
    const before = snap();
    Ticker.ins.pause();
    // Five seconds are offered to a paused clock; had they counted, the countdown values in the
    // snapshot would have changed.
    t!.advance(5000);
    expect(snap()).toEqual(before);
    Ticker.ins.resume();
    t!.advance(1000);
    expect(s.addTime).toBeGreaterThan(before[0] as number);
  });
});

describe("the countdown shortening", () => {
  // A 12000 ms step whose card turn ends 4 s in shortens to 2000 ms: the bonus counts only while a
  // frame lasts within the bonus of 10 ms, so slow frames run the plain countdown.
  it.each<[string, number, number, number]>([
    ["60 frames a second", 50, 6000, 60],
    ["10 frames a second", 50, 12000, 10],
  ])("at %s the bonus is %i ms a tick and the step ends about %i ms in", (_n, bonus, endsAt, fps) => {
    const { s } = open(eChallengeMode.SELF);
    untilStep(1);
    // Step 1 is under way; restart its panel on a known clock.
    const startAt = Ticker.ins.now();
    s.showFixPoint(0, 0, "鞋袜", 0, 12000);
    // Clears any bonus left from the step's earlier course, so the value checked below comes from
    // the one `updateStepCountDown` call.
    s.offsetTime = 0;
    // Kept to compare by identity: the step has ended as soon as the manager holds another object
    // or none.
    const step = PVEStepMgr.ins().step;
    const frame = 1000 / fps;
    for (let now = 0; now < 4000; now += frame) Ticker.ins.step(frame);
    s.delSkillStep = 0;
    s.updateStepCountDown(2000);
    expect(s.offsetTime).toBe(bonus);
    // Stays at -1 if the step never ends within 2000 frames, and that value is far enough from
    // both expected times to fail the last check.
    let end = -1;
    for (let i = 0; i < 2000 && end < 0; i++) {
      Ticker.ins.step(frame);
      if (PVEStepMgr.ins().step !== step) end = Ticker.ins.now() - startAt;
    }
    // The tolerance grows with the frame length: 100 ms at 60 frames a second and 350 ms at 10.
    // Both are tiny beside the 6000 ms that separate the two rows.
    expect(Math.abs(end - endsAt)).toBeLessThan(frame * 3 + 50);
  });
});

describe("the star bar", () => {
  // With thresholds, each star takes about a third of 1000. A value of 50 is half of the first
  // part, giving 167, and 250 lies midway between the second star near 668 and the end at 1000,
  // giving 834. Without thresholds the fill is a share of the full score: 900 / 1800 × 712 = 356.
  it.each<[string, number[], number, number, number]>([
    ["half the first segment", [100, 200, 300], 50, 167, 0],
    ["into the third segment", [100, 200, 300], 250, 834, 2],
    ["on the last threshold", [100, 200, 300], 300, 1000, 3],
    ["above the last threshold", [100, 200, 300], 999, 1000, 3],
    ["nothing yet", [100, 200, 300], 0, 0, 0],
    ["no thresholds: the full score at 712", [], 900, 356, 0],
    ["no thresholds, full score reached", [], 1800, 712, 1],
  ])("%s", (_n, stars, v, fill, lit) => {
    t = new PVETestKit();
    const bar = new PVEStarProgress();
    // The full score of 1800 has a say only in the rows without thresholds; with `[100, 200, 300]`
    // the bar is already full at 300.
    bar.setStarValues(1800, stars);
    expect(Math.round(bar.target(v))).toBe(fill);
    bar.value = v;
    // `target` answers at once, but the shown fill runs towards it over time, so `curValue` and
    // the lit stars are read after 600 ms.
    t.advance(600);
    expect(Math.round(bar.curValue)).toBe(fill);
    expect(bar.litStars).toBe(lit);
    // Without thresholds there is a single goal, so the second and third stars are hidden and the
    // first one moves to its own place.
    expect([bar.star2.visible, bar.star3.visible]).toEqual([stars.length > 0, stars.length > 0]);
    if (!stars.length) expect(bar.star1.x + 22).toBe(478);
  });

  it("the scene's tally: thresholds [100, 200, 300] and 250 give two stars; at 300 the skip button shows", () => {
    const { s } = open(eChallengeMode.SELF, [], [100, 200, 300]);
    s.realValue = 0;
    // Far above both totals used here, so the tally is tested without the score coming near its
    // maximum.
    s.max = 100000;
    s.btnJumpToResult!.visible = false;
    s.setTotalProgressAdd(250, "x");
    expect([s.starCount, s.btnJumpToResult!.visible]).toEqual([2, false]);
    // `setTotalProgressAdd` adds to the total: 250 + 50 = 300. Reaching a threshold exactly is
    // enough for its star, and with the third star the skip button appears.
    s.setTotalProgressAdd(50, "x");
    expect([s.starCount, s.btnJumpToResult!.visible]).toEqual([3, true]);
  });
});

describe("the card row and the buffs", () => {
  // Cards stand 240 px apart and the row stays centred on the same point: one card at 260, two at
  // 140 and 380, three at 20, 260 and 500. The two groups share one height only when there are two
  // cards.
  it.each<[number, number[], [number, number][]]>([
    [
      0,
      [],
      [
        [160, 780],
        [360, 865],
      ],
    ],
    [
      1,
      [260],
      [
        [160, 780],
        [360, 865],
      ],
    ],
    [
      2,
      [140, 380],
      [
        [260, 780],
        [460, 780],
      ],
    ],
    [
      3,
      [20, 260, 500],
      [
        [160, 780],
        [360, 865],
      ],
    ],
  ])("%i cards: row at %j, the two groups at %j", (n, xs, groups) => {
    const { s } = open(eChallengeMode.SELF, [card(1), card(2), card(3)].slice(0, n));
    expect(s.cardList.map((c) => c.x)).toEqual(xs);
    expect(s.cardList.every((c) => !!c.parent)).toBe(true);
    // The check above passes trivially for an empty list. This one counts the card widgets still
    // in the display tree, so unused ones must have been taken out, all three of them when there
    // are no cards.
    expect([s.car_1, s.car_2, s.car_3].filter((c) => !!c!.parent)).toHaveLength(n);
    expect([
      [s.grpP1!.x, s.grpP1!.y],
      [s.grpP2!.x, s.grpP2!.y],
    ]).toEqual(groups);
  });

  // The first list in `shown` is the state right after the adds, and each later one follows one
  // more `updateBuff`. Adding skill 1 with 2 turns and then with 3 leaves one entry showing 3, not
  // two entries.
  it.each<[string, [number, number][], number[][]]>([
    // [skill, turns] added before each step start; the markers shown after it.
    ["length 2 added in step 1", [[1, 2]], [[2], [1], []]],
    ["length 3 played in step 2", [[5, 3]], [[3], [2], [1], []]],
    [
      "the same skill again replaces its entry",
      [
        [1, 2],
        [1, 3],
      ],
      [[3], [2], [1], []],
    ],
  ])("buff markers: %s", (_n, adds, shown) => {
    const { s } = open(eChallengeMode.SELF);
    for (const [id, turns] of adds) s.addBuff(id, turns);
    // The list needs frames to build its items, so the markers are read after two of them.
    t!.kit.frames(2);
    // Reads the labels on screen and not the data behind them. An entry without an item gives NaN,
    // which fails the comparison.
    const markers = (): number[] =>
      s.buffDates.map((_b, i) => Number((s.listBuff!.getElementAt(i) as PVESkillBuffItem | null)?.labBuff.text));
    expect(markers()).toEqual(shown[0]);
    for (const want of shown.slice(1)) {
      // Stands for the start of one step: every entry loses a turn, and one that reaches 0 is
      // dropped.
      s.updateBuff();
      t!.kit.frames(2);
      expect(markers()).toEqual(want);
    }
    // The skin puts the list at 150; the scene has moved it to 194.
    expect(s.listBuff!.left).toBe(194);
  });
});

describe("the editor's avatar", () => {
  it("leaves the editor on hand-over, so the editor's teardown keeps it dressed for the scene", () => {
    t = new PVETestKit({ GuardHeartSkillConf: skillRows }, { realScene: true });
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    // The part is put on before the hand-over, so its number can be looked for again once the
    // scene holds the avatar.
    data.setDress(10101);
    const avatar = new AvatarDBEffect(data);
    const editor = new DisplayObjectContainer();
    editor.addChild(avatar);
    PVEStarter.prepare({ avatar: avatar as never });
    // Checked before any frame has run, because the avatar must have left the editor by the time
    // `prepare` returns.
    expect(avatar.parent).toBeNull();
    // The editor closes before the contest starts, tearing down whatever it still holds.
    DisplayUtils.cleanView(editor);
    t.start(eChallengeMode.SELF);
    const s = t.view<PVESceneView>()!;
    expect(s.disObject).toBe(avatar);
    expect(avatar.parent).toBe(s.grpRolePosition);
    // The same data object still holding part 10101 shows that the teardown did not reach the
    // avatar.
    expect(avatar.avatarDBData).toBe(data);
    expect(Object.values(data.partDic)).toContain(10101);
  });
});

describe("the end operations", () => {
  it("at the contest's end the back, skip, give-up and developer end buttons are hidden, and the quick end sends no second end", () => {
    // Set before the scene opens, so the developer button counts as visible at step 1 wherever the
    // tests run.
    DeviceUtils.setLocation(true);
    const { s } = open(eChallengeMode.SELF, [card(7)]);
    untilStep(1);
    const buttons = () => [s.eBackBtn!, s.btnJumpToResult!, s.btnJumpUseSkill!, s.btnQuickEnd!].map((b) => b.visible);
    // In the order back, skip, give up, developer end. Skip is still hidden at step 1, as the
    // stars have not been reached yet.
    expect(buttons()).toEqual([true, false, true, true]);
    for (let i = 0; i < 8000 && t!.sent(419).length === 0; i++) t!.kit.frames(1);
    expect(t!.sent(419)).toEqual([{ type: 1 }]);
    expect(buttons()).toEqual([false, false, false, false]);
    // Calls the method directly, since the hidden button can no longer be tapped; the end already
    // sent must make it do nothing.
    s.quickEnd();
    t!.advance(500);
    expect(t!.sent(419)).toEqual([{ type: 1 }]);
  });

  it("handing the avatar to the result card leaves the scene without it: closing the scene releases it no more", () => {
    const { s, avatar } = open(eChallengeMode.SELF);
    untilStep(1);
    // `resetDb` passes ownership on: the first call returns the avatar and clears the scene's
    // field, and a second call finds null. From then on the receiver has to release it.
    expect(s.resetDb()).toBe(avatar);
    expect(s.disObject).toBeNull();
    expect(s.resetDb()).toBeNull();
    s.back();
    expect(t!.view()).toBeNull();
    // Zero, because the avatar left the scene before it closed; a release here would strip an
    // avatar the result card is about to show.
    expect(avatar.released).toBe(0);
  });

  it("hideProgress fades the progress and runs its callback; the banner of a win, its callback 1500 ms later", () => {
    const { s } = open(eChallengeMode.SELF);
    let hidden = 0;
    let done = 0;
    s.hideProgress(() => hidden++);
    // By 350 ms the fade is over and its callback has run exactly once.
    t!.advance(350);
    expect([hidden, s.grpProgress!.alpha]).toEqual([1, 0]);
    s.showWinOrLoseImg(true, 12345, () => done++);
    expect(s.labResultScore!.width).toBe(258);
    expect(s.grpResult!.visible).toBe(true);
    expect(s.imgPic!.visible).toBe(false);
    expect(s.grpScoreBuff!.visible).toBe(true);
    expect(s.labScoreBuff!.text).toBe("套装加成+5%");
    // 1400 ms is just short of the 1500 ms delay and the further 200 ms pass it, so the two checks
    // catch a callback that comes too early or too late.
    t!.advance(1400);
    expect(done).toBe(0);
    t!.advance(200);
    expect(done).toBe(1);
  });
});
