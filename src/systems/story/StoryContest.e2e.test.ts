// A story stage contest through the loopback game server and the real contest scene: the result,
// the stars, the best score and the ranking follow the score the contest showed, and the stage's
// awards are paid into the purse only for a win (first clear once, full-star drops at three stars).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { BagModel } from "../bag";
import { CommCtrl } from "../comm";
import { PVE_SCENE_KEY } from "../pvechallenge";
import { PVEChallengeFixtures } from "../pvechallenge/PVEChallengeFixtures";
import { RoleModel } from "../role";
import { RESULT_VIEW, StoryCtrl } from "./StoryCtrl";
import { StoryFixtures } from "./StoryFixtures";
import { StoryModel } from "./StoryModel";

let w: E2EWorld;
const model = (): StoryModel => App.getModel(StoryModel)!;
const ctrl = (): StoryCtrl => App.getCtrl(StoryCtrl)!;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => model().bInit, "the stage lists");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("a stage contest scored by the contest played", () => {
  // Hard stage 201 in the sample tables: targets 1500 / 2200 / 3000; first clear 20 star coins,
  // every win 400 gold, three stars also two cards 1013.
  const attr = (id: number): number => Number(App.getModel(RoleModel)!.attrValue(id));
  const purse = (): number[] => [attr(AttrEnum.starCoin), attr(AttrEnum.goldCoin), App.getModel(BagModel)!.getItemNum(1013)];

  /** Plays stage 201 in the automatic mode through the real scene; answers the score the scene showed. */
  const play = async (): Promise<number> => {
    App.ViewMgr.close(RESULT_VIEW);
    await w.until(() => !App.ViewMgr.isShow(RESULT_VIEW), "an earlier result pop-up closed");
    const ends = w.game.server.receivedOf("commPveChallengeEnd").length;
    ctrl().CPlotV2Challenge(2, 201, false, { index: 1, clothesList: [{ id: 10101, colour: 0 }] }, 1);
    await w.until(() => App.ViewMgr.isShow(PVE_SCENE_KEY), "the contest scene", 20000);
    const scene = App.ViewMgr.getView(PVE_SCENE_KEY) as unknown as { realValue: number };
    await w.until(() => App.ViewMgr.isShow(RESULT_VIEW), "the result pop-up", 60000);
    expect(w.game.server.receivedOf("commPveChallengeEnd")).toHaveLength(ends + 1);
    const shown = scene.realValue;
    App.ViewMgr.close(RESULT_VIEW);
    App.ViewMgr.close(PVE_SCENE_KEY);
    App.ViewMgr.close("StoryChallengeView");
    App.ViewMgr.close("PlotRecommendTipsView");
    await w.until(() => !App.ViewMgr.isShow(PVE_SCENE_KEY), "the scene closed");
    // A win's award pop-up comes after the result; the next contest's result would wait behind it.
    await w.run(300);
    App.ViewMgr.close("PopupView");
    await w.until(() => !App.ViewMgr.isShow("PopupView"), "the award pop-up closed");
    App.getCtrl(CommCtrl)!.isPopup = true;
    return shown;
  };

  it("below the target it is lost and pays nothing; above it the stars, best score and ranking follow the score, awards paid once", async () => {
    const s = w.game.server;
    const before = purse();
    PVEChallengeFixtures.setOutfit(s, [{ id: 10101, propValue: 300 }]);
    try {
      const low = await play();
      expect(low).toBeGreaterThan(0);
      expect(low).toBeLessThan(1500);
      await w.run(300);
      // The best score is kept even for a loss, as the client keeps it.
      expect([model().getPlots(201, 2)?.star, model().getPlots(201, 2)?.maxScore, StoryFixtures.bestOf(s, 2, 201), ...purse()]).toEqual([
        0,
        low,
        low,
        ...before,
      ]);
    } finally {
      PVEChallengeFixtures.setOutfit(s);
    }

    const won = await play();
    expect(won).toBeGreaterThanOrEqual(1500);
    await w.until(() => (model().getPlots(201, 2)?.star ?? 0) > 0, "the won stage");
    // The sample outfit reaches the first threshold only.
    expect([model().getPlots(201, 2)?.star, model().getPlots(201, 2)?.maxScore, StoryFixtures.bestOf(s, 2, 201)]).toEqual([1, won, won]);
    await w.until(() => purse()[1] === before[1]! + 400, "the paid awards");
    expect(purse()).toEqual([before[0]! + 20, before[1]! + 400, before[2]]);

    // Three stars: the full-star drop, and no first-clear award again.
    const best = await PVEChallengeFixtures.withOutfit(
      s,
      [
        { id: 10101, propValue: 300 },
        { id: 10201, propValue: 2500, colour: 2 },
      ],
      play,
    );
    expect(best).toBeGreaterThanOrEqual(3000);
    await w.until(() => model().getPlots(201, 2)?.star === 3, "three stars");
    await w.until(() => purse()[2] === before[2]! + 2, "the full-star drop");
    expect([purse(), StoryFixtures.bestOf(s, 2, 201)]).toEqual([[before[0]! + 20, before[1]! + 800, before[2]! + 2], best]);

    ctrl().CPlotV2CRankList(false, 2, 201);
    await w.until(() => !!model().getRankData(201, 2), "the ranking");
    const rank = model().getRankData(201, 2)!;
    expect(rank.self).toMatchObject({ score: best, rank: 1 });
    expect(rank.list?.[0]).toMatchObject({ name: "测试玩家", score: best, rank: 1 });
  }, 180000);
});
