// The solo contest end to end in the real scene, headless: a test starter sends its challenge over
// the real session, the loopback game server pushes the contest start, the scene plays the steps on
// a manual clock with its card row and countdowns, and the starter's result push finishes it.
import { describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { STARTER_RESULT_VIEW } from "../../testing/TestContestStarter";
import { PVE_CARDS, PVEWorldKit } from "./testing/PVEWorldKit";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeFixtures, type PVECardFix } from "./PVEChallengeFixtures";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Ticker } from "../../engine/ticker/Ticker";
import { PVESceneView } from "./PVESceneView";

/** A handed-over avatar: a display object that counts its release. */
class TestAvatar extends DisplayObjectContainer {
  released = 0;
  dBEffectData = { defaultIdle: "idle" };
  /**
   * Having this method makes `releaseHandOver` call it in preference to `release`, so the counter
   * sees a release made that way.
   */
  recoverDbs(): void {
    this.released++;
  }
}

/**
 * With `fakeScene` off the kit opens the real `PVESceneView`, so the taps and labels below belong
 * to the scene's own widgets.
 */
const kit = PVEWorldKit.use({ fakeScene: false });
const CARDS = PVE_CARDS;
const { pump, pumpUntil, settle, step, sent, comm } = kit;
/**
 * Looks the scene up afresh on every call: a test that needs it after the contest keeps its own
 * reference, since this one gives null once the scene has closed.
 */
const scene = (): PVESceneView | null => kit.scene<PVESceneView>();

describe("a solo contest through the game server in the real scene", () => {
  it("SELF with cards: taps on the cards, one late reply counted, one normal end, the banner and the result pop-up", async () => {
    kit.cards = CARDS;
    PVEChallengeFixtures.setReply(kit.w.game.server, 1, { turnScore: 30, criticalScore: 10 });
    PVEChallengeFixtures.setReply(kit.w.game.server, 2, { turnScore: 40, criticalScore: 0 });
    // Turn 2's reply stays with the server until `release`, which lets the test choose the moment
    // it arrives.
    PVEChallengeFixtures.holdReply(kit.w.game.server, 2);
    const avatar = new TestAvatar();
    kit.starter.start(eChallengeMode.SELF, { avatar, popupOff: true, lockTouch: true });
    await pumpUntil(() => step() === 1, "step 1");
    const s = scene()!;
    expect(s).toBeInstanceOf(PVESceneView);
    expect(s.disObject).toBe(avatar);
    // The start asked for `lockTouch`, so this checks that the stage takes touches again by step
    // 1.
    expect(kit.w.stage.touchChildren).toBe(true);
    await pump(1000);
    tapObject(s.car_1!);
    await settle();
    await pump(50);
    // The card show displays the turn score of 30 alone; the critical score of 10 is not added to
    // it.
    expect(s.comSkillShower!.labSkillScore.text).toBe("+30");
    await pumpUntil(() => step() === 2, "step 2");
    await pump(500);
    tapObject(s.car_2!);
    await settle();
    // The reply comes after the card show (2000 ms) while step 2 still runs: it still counts.
    await pump(2100);
    expect(step()).toBe(2);
    const before = s.realValue;
    expect(PVEChallengeFixtures.release(kit.w.game.server, 2)).toBe(true);
    await settle();
    await pump(50);
    expect(s.realValue).toBe(before + 40);

    await pumpUntil(() => kit.starter.results.length === 1 && App.ViewMgr.isShow(STARTER_RESULT_VIEW), "the result pop-up");
    // `car_1` holds slot 2 and `car_2` slot 3, hence the first two requests. Turns 3 and 4 pass
    // without a tap and still send a request, with slot 0 for no card.
    expect(sent("commPveChallengeUseCard")).toEqual([
      { turn: 1, slotId: 2 },
      { turn: 2, slotId: 3 },
      { turn: 3, slotId: 0 },
      { turn: 4, slotId: 0 },
    ]);
    expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
    expect(s.labTotalScore!.text).toBe(String(s.realValue));
    expect(kit.starter.results).toEqual([{ won: true, stars: s.starCount ?? 0, fromScene: true, avatar }]);
    // By now the banner may still stand or may already be fading, so either state proves that it
    // was shown.
    expect(s.grpResult!.visible || s.grpResult!.alpha < 1).toBe(true);

    App.ViewMgr.close(STARTER_RESULT_VIEW);
    await pump(100);
    // The result pop-up borrowed the avatar and gives it back too; a second release finds nothing.
    expect([scene(), avatar.released > 0, avatar.parent, comm().isPopup, kit.starter.rewardChains]).toEqual([null, true, null, true, 1]);
    // Closing the pop-up tears the scene down, and that path must not send a second end request.
    expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
  }, 60000);

  // The last column lists the slot expected for turns 1 to 4. In `[2, 0, 3, 0]` the automatic mode
  // plays slot 2 in turn 1 and slot 3 in turn 3, and sends 0 in the turns between and after.
  it.each<[string, eChallengeMode, PVECardFix[], unknown[]]>([
    ["AUTO with cards", eChallengeMode.AUTO, CARDS, [2, 0, 3, 0]],
    ["AUTO without cards", eChallengeMode.AUTO, [], [0, 0, 0, 0]],
    ["SELF without cards", eChallengeMode.SELF, [], [0, 0, 0, 0]],
  ])(
    "%s: one turn request per card step, one normal end, the result through the scene",
    async (_n, mode, list, slots) => {
      kit.cards = list;
      kit.starter.start(mode);
      await pumpUntil(() => !!scene(), "the scene");
      // The reference is taken while the scene is up, because `bAuto` and `cardList` are read
      // after the result has come in.
      const s = scene()!;
      await pumpUntil(() => kit.starter.results.length === 1, "the result");
      expect(s.bAuto).toBe(mode === eChallengeMode.AUTO);
      expect(sent("commPveChallengeUseCard")).toEqual(slots.map((slotId, i) => ({ turn: i + 1, slotId })));
      expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
      expect(kit.starter.results[0]!.fromScene).toBe(true);
      expect(s.cardList.length).toBe(list.length);
    },
    60000,
  );

  it("going to the background while the scene exists freezes the countdowns and tweens; the foreground goes on", async () => {
    kit.cards = CARDS;
    kit.starter.start(eChallengeMode.SELF);
    await pumpUntil(() => step() === 1, "step 1");
    await pump(1000);
    const s = scene()!;
    // Covers the step countdown, the pick countdown with its label, a fade and the step number, so
    // a clock that kept running in one of them would show up in the comparison.
    const snap = (): unknown[] => [s.addTime, s.ringValue, s.labSkillCountDown!.text, s.grpViewContent!.alpha, step()];
    const before = snap();
    kit.w.main!.onPause();
    expect(Ticker.ins.paused).toBe(true);
    // Frames offered while paused: the clock stands still.
    for (let i = 0; i < 180; i++) {
      // Offers 180 frames of a sixtieth of a second, 3 seconds in total. The `setImmediate` after
      // each lets pending asynchronous work run, so a late callback could not hide behind the
      // loop.
      kit.w.ticker.step(1000 / 60);
      await new Promise((r) => setImmediate(r));
    }
    expect(snap()).toEqual(before);
    kit.w.main!.onResume();
    await pump(500);
    // A larger value than before the pause shows that the countdown continued from where it stood
    // and did not start over.
    expect(s.addTime).toBeGreaterThan(before[0] as number);
  }, 60000);
});
