// The solo contest end to end in the real scene, headless: a test starter sends its challenge over
// the real session, the loopback game server pushes the contest start, the scene plays the steps on
// a manual clock with its card row and countdowns, and the starter's result push finishes it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { eLoadingStep } from "../../core/config/eLoadingStep";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { SceneConsts } from "../../core/scene/SceneConsts";
import { Main } from "../../app/startup/Main";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { STARTER_RESULT_VIEW, TestContestStarter } from "../../testing/TestContestStarter";
import { CommCtrl } from "../comm";
import { GameCmd } from "../gm";
import { UserAgreementView } from "../login/UserAgreementView";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { eChallengeMode } from "./eChallengeMode";
import { PVEChallengeFixtures, type PVECardFix } from "./PVEChallengeFixtures";
import { PVEStepMgr, PVE_SCENE_KEY } from "./PVEStepMgr";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Ticker } from "../../engine/ticker/Ticker";
import { PVESceneView } from "./PVESceneView";

/** A handed-over avatar: a display object that counts its release. */
class TestAvatar extends DisplayObjectContainer {
  released = 0;
  dBEffectData = { defaultIdle: "idle" };
  recoverDbs(): void {
    this.released++;
  }
}

let w: E2EWorld;
let starter: TestContestStarter;
let cards: PVECardFix[] = [];
const CARDS: PVECardFix[] = [
  { slotId: 2, cardId: 1, propValue: 60, turn: 1 },
  { slotId: 3, cardId: 1, propValue: 90, turn: 3 },
];

/** The manual clock: whole frames, letting the sockets deliver between them. */
async function pump(ms: number): Promise<void> {
  const end = w.ticker.now() + ms;
  while (w.ticker.now() < end) {
    w.ticker.step(1000 / 60);
    await new Promise((r) => setImmediate(r));
  }
}

async function pumpUntil(cond: () => boolean, what: string, maxMs = 90000): Promise<void> {
  const end = w.ticker.now() + maxMs;
  while (!cond()) {
    if (w.ticker.now() > end) throw new Error(`no ${what} after ${maxMs} ms of clock`);
    await pump(1000 / 60);
  }
}

/** Real time for the server's answers, the clock standing still. */
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 30));
}

const scene = (): PVESceneView | null => (App.ViewMgr.getView(PVE_SCENE_KEY) as PVESceneView | null) ?? null;
const step = (): number | undefined => PVEStepMgr.ins().step?.curStep;
const sent = (key: string): unknown[] => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
const comm = (): CommCtrl => App.getCtrl(CommCtrl)!;

beforeAll(async () => {
  w = await E2EWorld.create();
  UserAgreementView.storeConsent("test1");
  w.start({}, "test1");
  await w.until(() => !!findByName(w.stage, "btnStart")?.stage, "the start button");
  tapObject(findByName(w.stage, "btnStart")!);
  await w.until(
    () => Main.snapshot().scene === SceneConsts.Main && Main.snapshot().loadingStep === eLoadingStep.createMainUI,
    "the main scene",
  );
  TestContestStarter.installServer(w.game.server, () => cards);
}, 60000);

beforeEach(() => {
  PVEChallengeFixtures.reset(w.game.server);
  w.game.server.clearReceived();
  starter = new TestContestStarter();
});

afterEach(() => {
  starter.dispose();
  App.ViewMgr.close(STARTER_RESULT_VIEW);
  App.ViewMgr.close(PVE_SCENE_KEY);
  GameCmd.bSkipPVE = false;
  DeviceUtils.resetLocation();
  vi.restoreAllMocks();
});

afterAll(async () => {
  await w?.dispose();
});

describe("a solo contest through the game server in the real scene", () => {
  it("SELF with cards: taps on the cards, one late reply counted, one normal end, the banner and the result pop-up", async () => {
    cards = CARDS;
    PVEChallengeFixtures.setReply(w.game.server, 1, { turnScore: 30, criticalScore: 10 });
    PVEChallengeFixtures.setReply(w.game.server, 2, { turnScore: 40, criticalScore: 0 });
    PVEChallengeFixtures.holdReply(w.game.server, 2);
    const avatar = new TestAvatar();
    starter.start(eChallengeMode.SELF, { avatar, popupOff: true, lockTouch: true });
    await pumpUntil(() => step() === 1, "step 1");
    const s = scene()!;
    expect(s).toBeInstanceOf(PVESceneView);
    expect(s.disObject).toBe(avatar);
    expect(w.stage.touchChildren).toBe(true);
    await pump(1000);
    tapObject(s.car_1!);
    await settle();
    await pump(50);
    expect(s.comSkillShower!.labSkillScore.text).toBe("+30");
    await pumpUntil(() => step() === 2, "step 2");
    await pump(500);
    tapObject(s.car_2!);
    await settle();
    // The reply comes after the card show (2000 ms) while step 2 still runs: it still counts.
    await pump(2100);
    expect(step()).toBe(2);
    const before = s.realValue;
    expect(PVEChallengeFixtures.release(w.game.server, 2)).toBe(true);
    await settle();
    await pump(50);
    expect(s.realValue).toBe(before + 40);

    await pumpUntil(() => starter.results.length === 1 && App.ViewMgr.isShow(STARTER_RESULT_VIEW), "the result pop-up");
    expect(sent("commPveChallengeUseCard")).toEqual([
      { turn: 1, slotId: 2 },
      { turn: 2, slotId: 3 },
      { turn: 3, slotId: 0 },
      { turn: 4, slotId: 0 },
    ]);
    expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
    expect(s.labTotalScore!.text).toBe(String(s.realValue));
    expect(starter.results).toEqual([{ won: true, stars: s.starCount ?? 0, fromScene: true, avatar }]);
    expect(s.grpResult!.visible || s.grpResult!.alpha < 1).toBe(true);

    App.ViewMgr.close(STARTER_RESULT_VIEW);
    await pump(100);
    // The result pop-up borrowed the avatar and gives it back too; a second release finds nothing.
    expect([scene(), avatar.released > 0, avatar.parent, comm().isPopup, starter.rewardChains]).toEqual([null, true, null, true, 1]);
    expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
  }, 60000);

  it.each<[string, eChallengeMode, PVECardFix[], unknown[]]>([
    ["AUTO with cards", eChallengeMode.AUTO, CARDS, [2, 0, 3, 0]],
    ["AUTO without cards", eChallengeMode.AUTO, [], [0, 0, 0, 0]],
    ["SELF without cards", eChallengeMode.SELF, [], [0, 0, 0, 0]],
  ])(
    "%s: one turn request per card step, one normal end, the result through the scene",
    async (_n, mode, list, slots) => {
      cards = list;
      starter.start(mode);
      await pumpUntil(() => !!scene(), "the scene");
      const s = scene()!;
      await pumpUntil(() => starter.results.length === 1, "the result");
      expect(s.bAuto).toBe(mode === eChallengeMode.AUTO);
      expect(sent("commPveChallengeUseCard")).toEqual(slots.map((slotId, i) => ({ turn: i + 1, slotId })));
      expect(sent("commPveChallengeEnd")).toEqual([{ type: 1 }]);
      expect(starter.results[0]!.fromScene).toBe(true);
      expect(s.cardList.length).toBe(list.length);
    },
    60000,
  );

  it("going to the background while the scene exists freezes the countdowns and tweens; the foreground goes on", async () => {
    cards = CARDS;
    starter.start(eChallengeMode.SELF);
    await pumpUntil(() => step() === 1, "step 1");
    await pump(1000);
    const s = scene()!;
    const snap = (): unknown[] => [s.addTime, s.ringValue, s.labSkillCountDown!.text, s.grpViewContent!.alpha, step()];
    const before = snap();
    w.main!.onPause();
    expect(Ticker.ins.paused).toBe(true);
    // Frames offered while paused: the clock stands still.
    for (let i = 0; i < 180; i++) {
      w.ticker.step(1000 / 60);
      await new Promise((r) => setImmediate(r));
    }
    expect(snap()).toEqual(before);
    w.main!.onResume();
    await pump(500);
    expect(s.addTime).toBeGreaterThan(before[0] as number);
  }, 60000);
});
