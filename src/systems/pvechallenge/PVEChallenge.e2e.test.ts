// The solo contest end to end, headless: a test starter sends its challenge over the real session,
// the loopback game server pushes the contest start, the step machine plays it against a recording
// scene on a manual clock, card turns and the end go back to the server, and the starter's result
// push finishes through the scene and its result pop-up.
import { describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { STARTER_RESULT_VIEW } from "../../testing/TestContestStarter";
import { GameCmd } from "../gm";
import { PVE_CARDS, PVEWorldKit } from "./testing/PVEWorldKit";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeFixtures, type PVECardFix } from "./PVEChallengeFixtures";
import { PVEChallengeModel } from "./PVEChallengeModel";
import { FakeAvatar, FakePVEScene } from "./testing/FakePVEScene";

/**
 * One kit serves the whole suite, yet the tests count from zero: each expects its own single end
 * message or its own first result, and the last test finds no made scene although earlier ones
 * opened several. The kit's lists therefore have to start empty for every test.
 */
const kit = PVEWorldKit.use({ fakeScene: true });
const CARDS = PVE_CARDS;
/**
 * These helpers are taken off the kit and called bare, so they must work without the kit as their
 * receiver.
 */
const { pump, pumpUntil, settle, step, sent, comm } = kit;
/**
 * Looks the scene up on every call and gives null once it has closed, which is what the close and
 * back checks rely on.
 */
const scene = (): FakePVEScene | null => kit.scene<FakePVEScene>();

describe("a solo contest through the game server", () => {
  it("SELF with cards: picks, one late reply, the normal end, the banner, the result pop-up and its close", async () => {
    kit.cards = CARDS;
    PVEChallengeFixtures.setReply(kit.w.game.server, 1, { turnScore: 30, criticalScore: 10 });
    PVEChallengeFixtures.setReply(kit.w.game.server, 2, { turnScore: 40, criticalScore: 0, clothesList: [{ id: 10101, propValue: 100 }] });
    // Turn 2's reply stays on the server until the release below, so the pick of slot 3 is first
    // played without its score or its raised piece.
    PVEChallengeFixtures.holdReply(kit.w.game.server, 2);
    const avatar = new FakeAvatar();
    kit.starter.start(eChallengeMode.SELF, { avatar, popupOff: true, lockTouch: true });
    // Checked with no await after the start: popups and touch must already be off when the call
    // returns.
    expect([comm().isPopup, kit.w.stage.touchChildren]).toEqual([false, false]);
    await pumpUntil(() => step() === 1, "step 1");
    // The scene's opening gives touch back.
    expect(kit.w.stage.touchChildren).toBe(true);
    // Keeps the object itself, so its recorded calls can be read without another lookup.
    const s = scene()!;
    expect(s.calls("open")).toEqual([[true, false]]);
    expect(App.getModel(PVEChallengeModel)!.startData?.cParams?.mode).toBe(eChallengeMode.SELF);

    await pump(1000);
    expect(scene()!.pick(2)).toBe(true);
    await settle();
    await pumpUntil(() => step() === 2, "step 2");
    await pump(500);
    expect(scene()!.pick(3)).toBe(true);
    await settle();
    // The card show ends with no reply; it comes 3 s after the pick, while step 2 still runs.
    await pump(3000);
    // The release has to land before step 3 opens, because a card step sums its pieces once, in
    // its start. Later, the extra 100 would miss the 550 expected below.
    expect(PVEChallengeFixtures.release(kit.w.game.server, 2)).toBe(true);
    await settle();
    await pump(100);
    expect(s.calls("onShowUseSkill")).toEqual([
      ["心之守护·晨光", 30],
      ["心之守护·晨光", 40],
    ]);

    await pumpUntil(() => kit.starter.results.length === 1 && App.ViewMgr.isShow(STARTER_RESULT_VIEW), "the result pop-up");
    // Each step makes itself current exactly once and in order; a step that ended twice or was
    // skipped would change this list.
    expect(s.calls("setCurStep").map((a) => a[0])).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(s.calls("showStepTitle").map((a) => a[0])).toEqual(["鞋袜搭配", "服装搭配", "发型搭配", "饰品特效搭配", "基础属性"]);
    // Step 3 counts the hair raised by turn 2's late reply: 300 + 100 + makeup 150.
    expect(s.calls("showFixPoint").map((a) => [a[2], a[3]])).toEqual([
      ["鞋袜", 300],
      ["连衣裙", 500],
      ["发型", 550],
      ["头饰", 80],
      ["个人评分", 400],
    ]);
    // A turn without a pick still sends a request, with slot 0, as turns 3 and 4 do here.
    expect(sent("commPveChallengeUseCard")).toEqual([
      { turn: 1, slotId: 2 },
      { turn: 2, slotId: 3 },
      { turn: 3, slotId: 0 },
      { turn: 4, slotId: 0 },
    ]);
    expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
    // The client's tally: steps 300+500+550+80+90+0+120+400, turn scores 30+40, cards 150, and the
    // critical 10 twice: step 2's critical phase came before its late reply and read turn 1's.
    expect(s.calls("showSkillCriticalStep")).toEqual([[10], [10], [0], [0]]);
    // The eight step amounts make 2040, the turn scores 70, the cards 150 and the two criticals
    // 20, together 2280.
    expect(s.realValue).toBe(2280);
    expect(s.starCount).toBe(3);
    // Compares two operations in one list, because separate call lists would not show that the
    // progress goes away before the banner appears.
    expect(s.ops.map((o) => o.op).filter((o) => o === "hideProgress" || o === "showWinOrLoseImg")).toEqual([
      "hideProgress",
      "showWinOrLoseImg",
    ]);
    // The banner gets 2100 although the scene tallied 2280, so its score does not come from the
    // client's sum.
    expect(s.calls("showWinOrLoseImg")).toEqual([[true, 2100]]);
    expect(kit.starter.results).toEqual([{ won: true, stars: 3, fromScene: true, avatar }]);
    const shown = App.ViewMgr.getViewParam(STARTER_RESULT_VIEW) ?? [];
    expect([shown[0], shown[4], shown[7]]).toEqual([true, 3, avatar]);

    App.ViewMgr.close(STARTER_RESULT_VIEW);
    await pump(100);
    expect([scene(), avatar.released, comm().isPopup, kit.starter.rewardChains]).toEqual([null, 1, true, 1]);
    // Read again after the close: taking the scene down must not send a second end.
    expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
  }, 60000);

  // The last column holds the slot expected for turns 1 to 4, with 0 for a turn that plays no
  // card.
  it.each<[string, eChallengeMode, PVECardFix[], unknown[]]>([
    ["AUTO with cards", eChallengeMode.AUTO, CARDS, [2, 0, 3, 0]],
    ["AUTO without cards", eChallengeMode.AUTO, [], [0, 0, 0, 0]],
    ["SELF without cards", eChallengeMode.SELF, [], [0, 0, 0, 0]],
  ])(
    "%s: one turn request per card step and one normal end",
    async (_n, mode, list, slots) => {
      kit.cards = list;
      kit.starter.start(mode);
      await pumpUntil(() => kit.starter.results.length === 1, "the result");
      const s = FakePVEScene.made[0]!;
      expect([s.bAuto, s.handedOver]).toEqual([mode === eChallengeMode.AUTO, false]);
      expect(s.calls("setCurStep").map((a) => a[0])).toEqual([1, 2, 3, 4, 5, 6, 7]);
      expect(sent("commPveChallengeUseCard")).toEqual(slots.map((slotId, i) => ({ turn: i + 1, slotId })));
      expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
      // The sum starts at 0, so a run without cards still expects one call, with 0; with the
      // shared cards it is 150.
      expect(s.calls("showGuardHeartScore")).toEqual([[list.reduce((a, c) => a + c.propValue, 0)]]);
    },
    60000,
  );

  it("the back button during a step sends one end of type 2, runs the back callback and closes the scene", async () => {
    kit.cards = [];
    let backs = 0;
    kit.starter.start(eChallengeMode.SELF, { backCb: CallFunc.pop(() => backs++, null) });
    await pumpUntil(() => step() === 2, "step 2");
    scene()!.back();
    await settle();
    await pumpUntil(() => kit.starter.results.length === 1, "the result");
    // Leaving sends type 2 where a finished or skipped contest sends type 1, and the callback runs
    // once.
    expect([sent("commPveChallengeEnd"), backs, scene()]).toEqual([[{ type: 2 }], 1, null]);
    // Without a scene the starter shows the server's stars at once.
    expect(kit.starter.results[0]!.fromScene).toBe(false);
  }, 60000);

  it("the skip button sends one normal end and the result follows through the scene", async () => {
    kit.cards = CARDS;
    kit.starter.start(eChallengeMode.SELF);
    await pumpUntil(() => step() === 3, "step 3");
    scene()!.jumpToResult();
    await settle();
    await pumpUntil(() => kit.starter.results.length === 1, "the result");
    expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
    // Unlike the back button, skipping keeps the scene for the result, hence true here.
    expect(kit.starter.results[0]!.fromScene).toBe(true);
  }, 60000);

  it("SKIP and the developer switch open no scene", async () => {
    kit.cards = CARDS;
    kit.starter.start(eChallengeMode.SKIP);
    await pumpUntil(() => kit.starter.results.length === 1, "the SKIP result");
    expect([FakePVEScene.made.length, sent("commPveChallengeUseCard"), kit.starter.results[0]]).toEqual([
      0,
      [],
      { won: true, stars: 3, fromScene: false, avatar: null },
    ]);

    // Set only after the first run, so that run opens no scene because of its mode alone.
    DeviceUtils.setLocation(true);
    GameCmd.bSkipPVE = true;
    kit.starter.start(eChallengeMode.AUTO);
    await pumpUntil(() => kit.starter.results.length === 2, "the developer result");
    expect(FakePVEScene.made.length).toBe(0);
    // Without a scene the cards go out in consecutive turns, and no slot 0 requests follow them.
    expect(sent("commPveChallengeUseCard")).toEqual([
      { turn: 1, slotId: 2 },
      { turn: 2, slotId: 3 },
    ]);
    // The list covers both runs, so its single entry also shows that the SKIP run sent no end.
    expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
    expect(kit.starter.rewardChains).toBe(2);
    // Only errors that mention the contest count; other logged errors do not fail the test.
    expect(kit.w.errors().filter((e) => /contest|PVE|Pve/.test(e))).toEqual([]);
  }, 60000);
});
