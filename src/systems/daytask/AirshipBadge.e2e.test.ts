// The city's task badges in the sample world: the airship's reward box and, once the airship is
// scrolled out of sight, the gift button follow the daily and achievement rules, and go once
// nothing is left to claim.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { ViewMgr } from "../../core/view/ViewMgr";
import { Main } from "../../app/startup/Main";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { GameSceneView } from "../gamescene/GameSceneView";
import { AchieveConfHelp } from "../achieve/AchieveConfHelp";
import { AchieveCtrl } from "../achieve/AchieveCtrl";
import { AchieveModel } from "../achieve/AchieveModel";
import { DayTaskCtrl } from "./DayTaskCtrl";
import { DayTaskConfHelp } from "./DayTaskConfHelp";

let w: E2EWorld;
let city: GameSceneView;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => Main.snapshot().enteredMainUI, "the entry to the main screen");
  (ViewMgr.ins().getView("MainUIView") as unknown as { gotoCity(): void }).gotoCity();
  await w.until(() => ViewMgr.ins().isShow("GameSceneView"), "the city");
  city = ViewMgr.ins().getView("GameSceneView") as GameSceneView;
  await w.run(1200);
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

/** Scrolls the map to `x` the way a drag does. */
const scrollTo = (x: number): void => {
  (city as unknown as { mapView: Group }).mapView.scrollH = x;
  city.scrollerMapH();
};

describe("the airship's task badges", () => {
  it("the box shows while something is claimable; scrolled away, the gift button takes over", async () => {
    // The sample day: a daily quest reached and not claimed.
    expect(DayTaskConfHelp.getIsRewardRed()).toBe(true);
    const ship = city.airShipObj!;
    await w.until(() => ship.grpReward.visible, "the airship's box");
    const gift = city.btnAchieveGift!;
    expect(gift.visible).toBe(false);

    const sky = city.grpSky!;
    scrollTo(sky.x + 600);
    expect([ship.visible, gift.visible]).toEqual([false, true]);
    scrollTo(0);
    expect(gift.visible).toBe(false);
    await w.run(100);
    expect([ship.visible, ship.grpReward.visible]).toEqual([true, true]);
  });

  it("with nothing left to claim neither shows", async () => {
    const ship = city.airShipObj!;
    // Every reached daily quest, daily stage and achievement claimed through the server.
    App.getCtrl(DayTaskCtrl)!.CQuestDailyQuestFinishAll();
    await w.until(() => !DayTaskConfHelp.getIsRedPoind(), "the daily quests claimed");
    for (const s of DayTaskConfHelp.getDailyQuestStageList())
      if (DayTaskConfHelp.getStageState(s) === 1) App.getCtrl(DayTaskCtrl)!.CQuestDailyQuestStageAward(Number(s.stage));
    // One stage per claim: claim until no achievement has a reached stage left.
    for (let n = 0; n < 20 && AchieveConfHelp.getAchieveRed(); n++) {
      const due = App.getModel(AchieveModel)!
        .getAchieveList()!
        .find((r) => AchieveConfHelp.getIsSucces(r.id, r))!;
      const before = w.game.server.receivedOf("achieveGetAward").length;
      App.getCtrl(AchieveCtrl)!.CGetAward(due.id);
      await w.game.server.waitForRequests("achieveGetAward", before + 1);
      await w.run(100);
    }
    await w.until(() => !DayTaskConfHelp.getIsAllRedPoint() && !AchieveConfHelp.getAchieveRed(), "nothing left to claim");
    await w.until(() => !ship.grpReward.visible, "the box gone");
    scrollTo(city.grpSky!.x + 600);
    expect([ship.visible, city.btnAchieveGift!.visible]).toEqual([false, false]);
    scrollTo(0);
  });
});
