// The achievement page of the task window against the loopback game server: the rows come from
// the sample table and the server's list, and a claim comes back as the claimed record.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { tapDirect } from "../../testing/Harness";
import { AchieveItemRender } from "./AchieveItemRender";
import { AchieveModel } from "./AchieveModel";
import type { AchievePage } from "./AchievePage";

let w: E2EWorld;
const panel = (): AchievePage | null => {
  const v = App.ViewMgr.getView("TaskSysView") as { viewStack?: { selectedChild?: unknown } } | null;
  return (v?.viewStack?.selectedChild as AchievePage | undefined) ?? null;
};
const rows = (): AchieveItemRender[] => panel()?.list?.children.filter((c): c is AchieveItemRender => c instanceof AchieveItemRender) ?? [];
const rowOf = (id: number) => rows().find((r) => r.data?.id === id);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("the achievement page", () => {
  it("shows the sample achievements and claims a reached one", async () => {
    GameWinManager.setWinID(SystemInfo.TASKSYS, [1]);
    await w.until(() => rows().length === 4 && !!App.getModel(AchieveModel)?.getAchieveList(), "the achievement rows");
    await w.run(200);
    expect(rows().map((r) => r.data!.id)).toEqual([1, 2, 3, 4]);
    // The time online is the server's count when the list was asked for: 3700 s before this session and then some.
    const online = Number(App.getModel(AchieveModel)!.getAchieveById(4)!.process);
    expect(online).toBeGreaterThanOrEqual(3700);
    expect([rowOf(1)!.labProgress!.text, rowOf(1)!.imgRed!.visible, rowOf(4)!.labProgress!.text]).toEqual([
      "3/3",
      true,
      App.DateUtils.getFormatBySecond(online, 15) + "/2时",
    ]);
    tapDirect(rowOf(1)!.slotAward!);
    await w.until(() => App.getModel(AchieveModel)?.getAchieveById(1)?.awardedStage === 1, "the claimed record");
    await w.run(200);
    expect([rowOf(1)!.imgGot!.visible, rowOf(1)!.imgRed!.visible, rows().at(-1)!.data!.id]).toEqual([true, false, 1]);
    App.ViewMgr.close("TaskSysView");
  });
});
