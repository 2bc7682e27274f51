// Bonds and bond instances through the loopback game server: the pushes after entering the game,
// a story-only stage, a contest through the scene to the result pop-up and its awards, the
// developer skip path, and the wardrobe's where-to-get check on the real bond state.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ClassRegistry, type RegisteredClass } from "../../core/ClassRegistry";
import { Contracts } from "../../core/contracts/Contracts";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { FetterCopyCtrlC, FetterCopyModelEvents } from "../../contracts/fettercopy";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ClothesWayList, type ClothesWayRow } from "../closet";
import { CommCtrl } from "../comm";
import { FetterConfHelp, FetterModel } from "../fetter";
import { GameCmd } from "../gm";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import { RoleModel } from "../role";
import { FakePVEScene } from "../pvechallenge/testing/FakePVEScene";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { FetterCopyModel } from "./FetterCopyModel";

/**
 * One world serves the whole file and is not reset between tests, so progress carries over. The
 * contest clears stage 1 and opens stage 2, the sweep needs those stars, the story stage opens
 * stage 3, and the wardrobe rows read that. Reordering the tests or running one alone changes what
 * they find.
 */
let w: E2EWorld;
const SUIT = { index: 1, clothesList: [{ id: 10101, colour: 0 }], params: { colour: 1 } };
const RESULT = "MatchTrialBattleTipsView";
const model = (): FetterCopyModel => App.getModel(FetterCopyModel)!;
/**
 * The order is diamonds, star coins, energy; the tests index and compare by position.
 */
const purse = (): number[] =>
  [AttrEnum.diamond, AttrEnum.starCoin, AttrEnum.energy].map((id) => Number(App.getModel(RoleModel)!.attrValue(id)));
/** The contest results the client took in, newest last. */
const results: unknown[] = [];
const lastResult = (): unknown => results.at(-1);
const popupOn = (): boolean => App.getCtrl(CommCtrl)!.isPopup;
/**
 * Requests of one kind in the order the server got them, so at(-1) is the newest. Each body is
 * spread into a new plain object.
 */
const bodies = (key: string): Record<string, unknown>[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
/**
 * Undefined until the chapter's stage list has been fetched and holds this stage, which lets the
 * tests wait for a stage to be reached with !!stage(id).
 */
const stage = (id: number) =>
  model()
    .getFetterData(1, 1)
    ?.list.find((s) => s.id === id);

/**
 * Waits for the pop-up, then for canTap, and only then taps. Returning after the pop-up has closed
 * matters to callers that play again, because an old result still on screen would satisfy the next
 * wait for one.
 */
async function tapResultAway(): Promise<void> {
  await w.until(() => Gateway.isViewShow(RESULT), "the result pop-up");
  const result = Gateway.getView(RESULT) as { canTap?: boolean } & Parameters<typeof tapObject>[0];
  await w.until(() => result.canTap === true, "the result faded in");
  tapObject(result);
  await w.until(() => !Gateway.isViewShow(RESULT), "the result pop-up closed");
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The guide is looked up by name and may be missing, so it is switched off only when the
  // registry has it.
  const guide = ClassRegistry.get("NewGuideMgr") as unknown as { ins(): { bOpenGuide: boolean; closeGuide(): void } } | null;
  if (guide) {
    guide.ins().closeGuide();
    guide.ins().bOpenGuide = false;
  }
  CommonUtils.unlock();
  // This listener stays on for the whole file, so results keeps growing from test to test; read
  // only the newest entry.
  model().addEventListen(FetterCopyModelEvents.FETTER_CHALLENGE_CHANGE, (v: unknown) => results.push(v), results);
}, 60000);

beforeEach(() => {
  // The real method is bound before the spy replaces it. Calling ClassRegistry.get inside the mock
  // would call the mock again without end. Only the scene's key is swapped for the fake; all other
  // names go to the real registry.
  const get = ClassRegistry.get.bind(ClassRegistry);
  vi.spyOn(ClassRegistry, "get").mockImplementation((name: string): RegisteredClass | null =>
    name === PVE_SCENE_KEY ? FakePVEScene : get(name),
  );
  // Emptied in place, so the scene counts below are per test.
  FakePVEScene.made.length = 0;
});

// Runs after a failed test too, so an open view, a special outfit or the skip switch does not leak
// into the next one. Restoring the mocks also removes the registry spy, which is why beforeEach
// installs it anew.
afterEach(() => {
  PVEChallengeFixtures.setOutfit(w.game.server);
  App.ViewMgr.close(RESULT);
  App.ViewMgr.close(PVE_SCENE_KEY);
  App.ViewMgr.close("PopupView");
  // A challenge turns this flag off, and a test that stops before the result is tapped away would
  // leave it off.
  App.getCtrl(CommCtrl)!.isPopup = true;
  GameCmd.bSkipPVE = false;
  DeviceUtils.resetLocation();
  vi.restoreAllMocks();
});

afterAll(async () => {
  // If entering the game failed, w was never assigned, and the optional call keeps that first
  // error from being followed by a second one here.
  await w?.dispose();
});

describe("bonds and bond instances after entering the game", () => {
  it("hold the pushed bonds and chapter info; man 1's instances are open, and the stage list comes on demand", async () => {
    await w.until(() => !!App.getModel(FetterModel)?.getIsmanData() && !!model().getInstanceInfo(), "the bond pushes");
    const bonds = App.getModel(FetterModel)!;
    expect(bonds.getFetterList().map((m) => [m.id, FetterConfHelp.getFetterLv(m.id, m.fetter)])).toEqual([
      [1, 3],
      [2, 1],
    ]);
    expect(bonds.getLockCopyManList().map((r) => r["id"])).toEqual([1]);
    expect([FetterCopyConfHelp.getIsOpen(), GameWinManager.getIsOpen(SystemInfo.FETTER_COPY1, false)]).toEqual([true, true]);
    // Man 1 has level rewards to claim.
    expect(FetterConfHelp.getAllRed()).toBe(true);
    // Later tests draw on these five: one for the contest's win and two for the sweep, for
    // instance. They therefore compare with a count read at their own start, and an added play of
    // a stage can use up what the sweep needs.
    expect(model().getInstanceInfo()!.challengeCnt).toBe(5);
    Contracts.use(FetterCopyCtrlC).CFetterCStageList(1, 1);
    await w.until(() => !!model().getFetterData(1, 1), "the stage list");
    expect(
      model()
        .getFetterData(1, 1)!
        .list.map((s) => s.id),
    ).toEqual([1]);
  });
});

describe("a bond-instance contest", () => {
  /** Plays stage 1 of man 1 in the scene and jumps to its result before any card turn. */
  async function playStage1(): Promise<void> {
    // Counted before the call, so that on a second play the wait below is not met by the first
    // play's request.
    const sent = bodies("fetterCChallenge").length;
    Contracts.use(FetterCopyCtrlC).CFetterCChallenge(1, 1, 1, false, SUIT, 1);
    // Checked with no wait in between: the flag is already off when the call returns, before the
    // server has answered.
    expect(popupOn()).toBe(false);
    await w.until(() => bodies("fetterCChallenge").length > sent, "the challenge request");
    expect(bodies("fetterCChallenge").at(-1)).toMatchObject({ manId: 1, instanceId: 1, stageId: 1, onlyRead: false, cParams: { mode: 1 } });
    await w.until(() => !!App.ViewMgr.getView(PVE_SCENE_KEY), "the contest scene");
    const scene = App.ViewMgr.getView(PVE_SCENE_KEY) as unknown as FakePVEScene;
    await w.run(500);
    scene.jumpToResult();
    await w.until(() => Gateway.isViewShow(RESULT), "the result pop-up");
  }

  // Stage 1's targets are 800 / 1600 / 2400; its first clear pays 20 star coins, every win 500
  // diamonds for 6 energy.
  it("is scored from the contest played: below the target it loses and pays nothing; above it wins and pays once", async () => {
    const s = w.game.server;
    const before = purse();
    // The play runs as a callback, so the weak outfit is in place for the whole contest. 400 + 100
    // = 500 stays under the first target of 800, hence no star.
    const cnt = model().getInstanceInfo()!.challengeCnt;
    // Base 400 and one piece of 100: 500.
    await PVEChallengeFixtures.withOutfit(s, [{ id: 10101, propValue: 100 }], playStage1);
    expect(lastResult()).toMatchObject({ result: false, star: 0, score: 500 });
    // A loss leaves the stage's stars, the remaining count and all three purse values as they
    // were.
    expect([stage(1)?.star, model().getInstanceInfo()!.challengeCnt, ...purse()]).toEqual([0, cnt, ...before]);
    await tapResultAway();

    // The sample outfit: base 400 and pieces of 1540.
    const stars = model().getInstanceData(1, 1)?.star ?? 0;
    await playStage1();
    // 400 + 1540 = 1940 passes 800 and 1600 but not 2400, which makes two stars.
    expect(lastResult()).toMatchObject({ result: true, star: 2, score: 1940 });
    expect(stage(1)).toMatchObject({ star: 2, maxScore: 1940 });
    // The chapter's star total and the newly reached stage are waited for separately, as the
    // result pop-up being open does not show that they have arrived.
    await w.until(() => (model().getInstanceData(1, 1)?.star ?? 0) === stars + 2 && !!stage(2), "the chapter stars and the next stage");
    await w.until(() => purse()[0] === before[0]! + 500, "the diamonds");
    expect([model().getInstanceInfo()!.challengeCnt, ...purse()]).toEqual([cnt - 1, before[0]! + 500, before[1]! + 20, before[2]! - 6]);
    // The flag stays off while the result is on screen and is on again once it is tapped away; the
    // awards pop-up is looked for only after that.
    expect(popupOn()).toBe(false);
    await tapResultAway();
    expect(popupOn()).toBe(true);
    await w.until(() => Gateway.isViewShow("PopupView"), "the awards");
    // One scene for the lost contest and one for the won one.
    expect(FakePVEScene.made.length).toBe(2);
    expect(w.errors().filter((e) => /fetter|bond|contest|pve|reward/i.test(e))).toEqual([]);
  }, 60000);

  it.each([
    ["in developer mode skips the scene and shows the server's stars at once", true],
    ["outside developer mode the switch is ignored and the scene opens", false],
  ])(
    "the skip switch %s",
    async (_name, dev) => {
      // Both cases set the switch and differ only in this mode, so the mode alone decides whether
      // the scene is skipped.
      DeviceUtils.setLocation(dev);
      GameCmd.bSkipPVE = true;
      // Base 400 and pieces of 2100: all three targets, whose first reach pays 10 more star coins.
      PVEChallengeFixtures.setOutfit(w.game.server, [
        { id: 10201, propValue: 1500 },
        { id: 10101, propValue: 600 },
      ]);
      const before = purse();
      Contracts.use(FetterCopyCtrlC).CFetterCChallenge(1, 1, 1, false, SUIT, 1);
      if (dev) {
        await w.until(() => Gateway.isViewShow(RESULT), "the result pop-up");
        expect(FakePVEScene.made.length).toBe(0);
        expect(lastResult()).toMatchObject({ result: true, star: 3, score: 2500 });
        expect(stage(1)).toMatchObject({ star: 3, maxScore: 2500 });
        await w.until(() => purse()[0] === before[0]! + 500, "the diamonds");
        // Only the 10 star coins for the third star are paid: 400 + 1500 + 600 = 2500 passes 2400
        // for the first time, while the 20 for the first clear went out in the contest test.
        expect(purse()).toEqual([before[0]! + 500, before[1]! + 10, before[2]! - 6]);
        await tapResultAway();
        expect(popupOn()).toBe(true);
      } else {
        await w.until(() => !!App.ViewMgr.getView(PVE_SCENE_KEY), "the contest scene");
        expect(Gateway.isViewShow(RESULT)).toBe(false);
        expect(FakePVEScene.made.length).toBe(1);
        // The contest runs to its end, so that no result is left over for the next request.
        (App.ViewMgr.getView(PVE_SCENE_KEY) as unknown as FakePVEScene).jumpToResult();
        await tapResultAway();
      }
    },
    60000,
  );
});

describe("a sweep of a cleared stage", () => {
  it("carries the target, opens the sweep panel with the runs, and its close turns the popup on", async () => {
    // Relies on the stars won in the tests above; without them this wait runs out.
    await w.until(() => (stage(1)?.star ?? 0) >= 2, "a stage with two stars");
    const left = model().getInstanceInfo()!.challengeCnt;
    const before = purse();
    // Turned off by hand, since the clean-up leaves it on. Otherwise the last wait of this test
    // would pass without the panel's close doing anything.
    App.getCtrl(CommCtrl)!.isPopup = false;
    Contracts.use(FetterCopyCtrlC).CFetterBatchChallenge(1, 1, 1, 2, 10101, 1);
    await w.until(() => Gateway.isViewShow("StoryFastChallengePanel"), "the sweep panel");
    expect(bodies("fetterBatchChallenge").at(-1)).toEqual({
      manId: 1,
      instanceId: 1,
      stageId: 1,
      batchCount: 2,
      clothesId: 10101,
      getCount: 1,
    });
    await w.until(() => model().getInstanceInfo()!.challengeCnt === left - 2, "the remaining count");
    // Each run pays the stage's 500 diamonds and takes its 6 energy.
    await w.until(() => purse()[0] === before[0]! + 1000, "the runs' diamonds");
    // Two runs give 2 × 500 = 1000 diamonds and cost 2 × 6 = 12 energy. Star coins stay level,
    // because the stage's first-time payments are already used up.
    expect(purse()).toEqual([before[0]! + 1000, before[1]!, before[2]! - 12]);
    App.ViewMgr.close("StoryFastChallengePanel");
    await w.until(() => popupOn(), "the popup on again");
  });
});

describe("a story-only stage", () => {
  it("a story-only stage is finished without an outfit, and the next stage is reached", async () => {
    // Only man, instance and stage are passed. Stage 2 is open because stage 1 was won earlier.
    Contracts.use(FetterCopyCtrlC).CFetterCChallenge(1, 1, 2);
    // The bond screen gives the reward popup back once the stage's story is over.
    App.getCtrl(CommCtrl)!.isPopup = true;
    await w.until(() => !!stage(3), "the next stage");
    expect(Gateway.isViewShow(PVE_SCENE_KEY)).toBe(false);
    // With no outfit given, cParams goes out empty, and an exact match is used so that any stray
    // value in the request fails the test.
    expect(bodies("fetterCChallenge").at(-1)).toEqual({ manId: 1, instanceId: 1, stageId: 2, cParams: {} });
  });
});

describe("the wardrobe's where-to-get rows of bond instances", () => {
  // Only param differs between rows: man, instance and stage, in that order.
  const row = (param: number[]): ClothesWayRow => ({
    text: "w",
    view: "FetterCopyView",
    sysId: 0,
    param,
    activityId: 0,
    actParam: [],
    closeId: 0,
    count: 0,
    targetCount: 0,
  });

  it("follow the real bond levels and reached stages", async () => {
    await w.until(() => !!stage(3), "the reached stages");
    const tips: string[] = [];
    // Collects the toast texts instead of showing them; void drops the length that push returns.
    vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void tips.push(t));
    // Man 1's stage 3 was reached by the story stage, so the row is open. Man 2, at bond level 1
    // in the first test, is closed.
    expect(ClothesWayList.checkFetter(row([1, 1, 3]), null)).toBe("open");
    expect(ClothesWayList.checkFetter(row([2, 1, 1]), null)).toBe("closed");
    // Comparing the whole list also proves that the open row raised no toast.
    expect(tips).toEqual(["副本未开启"]);
  });
});
