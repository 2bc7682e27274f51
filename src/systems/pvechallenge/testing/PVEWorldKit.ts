import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { App } from "../../../core/App";
import { ClassRegistry, type RegisteredClass } from "../../../core/ClassRegistry";
import { eLoadingStep } from "../../../core/config/eLoadingStep";
import { DeviceUtils } from "../../../core/services/DeviceUtils";
import { SceneConsts } from "../../../core/scene/SceneConsts";
import { Main } from "../../../app/startup/Main";
import { findByName, tapObject } from "../../../engine/touch/TouchTestUtils";
import { STARTER_RESULT_VIEW, TestContestStarter } from "../../../testing/TestContestStarter";
import { CommCtrl } from "../../comm";
import { GameCmd } from "../../gm";
import { UserAgreementView } from "../../login/UserAgreementView";
import { E2EWorld } from "../../../../test/e2e/E2EWorld";
import { PVEChallengeFixtures, type PVECardFix } from "../PVEChallengeFixtures";
import { PVEStepMgr, PVE_SCENE_KEY } from "../PVEStepMgr";
import { FakePVEScene } from "./FakePVEScene";

/** Two cards, played on turns 1 and 3. */
export const PVE_CARDS: PVECardFix[] = [
  { slotId: 2, cardId: 1, propValue: 60, turn: 1 },
  { slotId: 3, cardId: 1, propValue: 90, turn: 3 },
];

/**
 * A contest over the real session against the loopback game server: the world logged in to the
 * main scene once, a fresh test starter and server state per test. With `fakeScene` the contest
 * plays in the recording scene instead of the real one.
 */
export class PVEWorldKit {
  w!: E2EWorld;
  starter!: TestContestStarter;
  /** The cards the server's contest start hands out. */
  cards: PVECardFix[] = [];

  private constructor() {}

  /** Registers the suite's hooks; call at the top of a test file. */
  static use(opts: { fakeScene?: boolean } = {}): PVEWorldKit {
    const k = new PVEWorldKit();
    beforeAll(async () => {
      const w = (k.w = await E2EWorld.create());
      UserAgreementView.storeConsent("test1");
      w.start({}, "test1");
      await w.until(() => !!findByName(w.stage, "btnStart")?.stage, "the start button");
      tapObject(findByName(w.stage, "btnStart")!);
      await w.until(
        () => Main.snapshot().scene === SceneConsts.Main && Main.snapshot().loadingStep === eLoadingStep.createMainUI,
        "the main scene",
      );
      TestContestStarter.installServer(w.game.server, () => k.cards);
    }, 60000);

    beforeEach(() => {
      if (opts.fakeScene) {
        const get = ClassRegistry.get.bind(ClassRegistry);
        vi.spyOn(ClassRegistry, "get").mockImplementation((name: string): RegisteredClass | null =>
          name === PVE_SCENE_KEY ? FakePVEScene : get(name),
        );
        FakePVEScene.made.length = 0;
      }
      PVEChallengeFixtures.reset(k.w.game.server);
      k.w.game.server.clearReceived();
      k.starter = new TestContestStarter();
    });

    afterEach(() => {
      k.starter.dispose();
      App.ViewMgr.close(STARTER_RESULT_VIEW);
      App.ViewMgr.close(PVE_SCENE_KEY);
      GameCmd.bSkipPVE = false;
      DeviceUtils.resetLocation();
      vi.restoreAllMocks();
    });

    afterAll(async () => {
      await k.w?.dispose();
    });
    return k;
  }

  /** The manual clock: whole frames, letting the sockets deliver between them. */
  readonly pump = async (ms: number): Promise<void> => {
    const end = this.w.ticker.now() + ms;
    while (this.w.ticker.now() < end) {
      this.w.ticker.step(1000 / 60);
      await new Promise((r) => setImmediate(r));
    }
  };

  readonly pumpUntil = async (cond: () => boolean, what: string, maxMs = 90000): Promise<void> => {
    const end = this.w.ticker.now() + maxMs;
    while (!cond()) {
      if (this.w.ticker.now() > end) throw new Error(`no ${what} after ${maxMs} ms of clock`);
      await this.pump(1000 / 60);
    }
  };

  /** Real time for the server's answers, the clock standing still. */
  readonly settle = async (): Promise<void> => {
    await new Promise((r) => setTimeout(r, 30));
  };

  /** The open scene, whichever class it is. */
  readonly scene = <T>(): T | null => (App.ViewMgr.getView(PVE_SCENE_KEY) as T | null) ?? null;
  readonly step = (): number | undefined => PVEStepMgr.ins().step?.curStep;
  readonly sent = (key: string): unknown[] => this.w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));
  readonly comm = (): CommCtrl => App.getCtrl(CommCtrl)!;
}
