// The missing-piece tips through the loopback game server: the make route from the stage detail
// and from the outfit editor brings the story screens back when the making screen closes; the way
// jump of a piece got from a story stage asks for that chapter's stage lists and lands on the stage.
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { ClothesMakeConfHelpC, ClothesMakeModelC } from "../../contracts/clothesmake";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { Main } from "../../app/startup/Main";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { PlotNotDressTipsView } from "./PlotNotDressTipsView";
import type { StoryChallengeView } from "./StoryChallengeView";
import { StoryModel } from "./StoryModel";

let w: E2EWorld;
const model = (): StoryModel => App.getModel(StoryModel)!;
const vm = () => App.ViewMgr;
const shown = (key: string): boolean => Gateway.isViewShow(key);
const piece = (id: number): CfgRecord => ConfRead.row<CfgRecord>("ClosetConf", id)!;
const pass = (ms: number): Promise<void> => {
  const until = Date.now() + ms;
  return w.until(() => Date.now() >= until, `${ms} ms`);
};
const tap = (root: unknown, name: string): void => {
  const o = findByName(root as never, name);
  if (!o) throw new Error(`no "${name}"`);
  tapObject(o);
};

/** The chapter map on chapter 2 with its first stage's detail over it; the map's close callback counts its runs. */
async function storyWithDetail(closed: { n: number }): Promise<StoryChallengeView> {
  expect(
    GameWinManager.setWinID(
      SystemInfo.PLOT,
      [2, 1, 0],
      CallFunc.pop(() => void closed.n++),
    ),
  ).toBe(true);
  await w.until(() => !!findByName(w.stage, "storyList_0_104")?.stage, "chapter 2's rows");
  // The rows slide in first; a tap during that may miss, so it is repeated until the detail opens.
  for (let i = 0; i < 10 && !Gateway.getView("StoryChallengeView"); i++) {
    await pass(300);
    tap(Gateway.getView("StoryView"), "storyList_0_104");
  }
  await w.until(() => !!Gateway.getView("StoryChallengeView"), "the stage detail");
  return Gateway.getView("StoryChallengeView") as StoryChallengeView;
}

async function openTips(id: number): Promise<PlotNotDressTipsView> {
  Gateway.openView("PlotNotDressTipsView", [piece(id)]);
  await w.until(() => !!(Gateway.getView("PlotNotDressTipsView") as PlotNotDressTipsView | null)?.stage, "the tips");
  await pass(200);
  return Gateway.getView("PlotNotDressTipsView") as PlotNotDressTipsView;
}

async function closeAll(): Promise<void> {
  for (const key of ["PlotClothesTipsView", "StoryChallengeView", "StoryView", "ClothesMakeDetail", "ClothesMakeView"])
    if (shown(key)) vm().close(key);
  await w.until(() => !shown("StoryView") && !shown("StoryChallengeView"), "the story screens closed");
  await pass(100);
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => model().bInit, "the stage lists");
  const guide = ClassRegistry.get("NewGuideMgr") as unknown as { ins(): { bOpenGuide: boolean; closeGuide(): void } } | null;
  if (guide) {
    guide.ins().closeGuide();
    guide.ins().bOpenGuide = false;
  }
  CommonUtils.unlock();
  await w.until(() => !Main.snapshot().openViews.includes("LoadingView"), "the loading screen gone");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("the missing-piece tips through the game server", () => {
  it("make route from the stage detail, drawing held: the making screen, then the chapter map and the detail again", async () => {
    const asked: unknown[] = [];
    const restore = Contracts.replace(ClothesMakeModelC, () => ({
      ...ClothesMakeModelC.neutral,
      getIsDrawings: (suitId: number) => {
        asked.push(suitId);
        return suitId === 503;
      },
    }));
    try {
      const closed = { n: 0 };
      await storyWithDetail(closed);
      const tips = await openTips(10402);
      expect(tips.btnGoto?.label).toBe("前往制作");
      tap(tips, "btnGoto");
      await w.until(() => shown("ClothesMakeDetail"), "the making screen");
      expect(asked).toEqual([503]);
      expect(vm().getViewParam("ClothesMakeDetail")).toEqual([{ cfg: expect.objectContaining({ id: 503 }), closetId: 10402, state: 1 }]);
      await w.until(() => !shown("StoryView") && !shown("StoryChallengeView") && !shown("PlotNotDressTipsView"), "the story screens gone");
      // The map's own callback was released, not run.
      expect(closed.n).toBe(0);

      vm().close("ClothesMakeDetail");
      await w.until(() => shown("StoryView"), "the chapter map back");
      expect(vm().getViewParam("StoryView")?.slice(0, 3)).toEqual([2, 1, 0]);
      await w.until(() => shown("StoryChallengeView"), "the stage detail back");
      const detail = Gateway.getView("StoryChallengeView") as StoryChallengeView;
      expect(detail.record?.sectionId).toBe(104);
      // The copy of the map's close callback runs when the map closes, once.
      await closeAll();
      expect(closed.n).toBe(1);
    } finally {
      restore();
    }
  }, 40000);

  it("make route from the outfit editor, no drawing held: the making system, then the chapter map and the editor", async () => {
    // The sample role holds a dye drawing of this suit; here it holds none.
    onTestFinished(Contracts.replace(ClothesMakeModelC, () => ({ ...ClothesMakeModelC.neutral, getIsDrawings: () => false })));
    const closed = { n: 0 };
    const detail = await storyWithDetail(closed);
    await pass(300);
    tap(detail, "btnStart");
    await w.until(() => shown("PlotClothesTipsView"), "the outfit editor");
    const editorParams = [...(vm().getViewParam("PlotClothesTipsView") ?? [])];
    expect((editorParams[0] as { id?: number }).id).toBe(104);
    const tips = await openTips(10402);
    tap(tips, "btnGoto");
    await w.until(() => shown("ClothesMakeView"), "the making system");
    expect(vm().getViewParam("ClothesMakeView")).toEqual([10402]);
    expect(["StoryView", "PlotClothesTipsView", "PlotNotDressTipsView"].filter(shown)).toEqual([]);

    vm().close("ClothesMakeView");
    await w.until(() => shown("StoryView") && shown("PlotClothesTipsView"), "the chapter map and the editor back");
    expect(vm().getViewParam("PlotClothesTipsView")).toEqual(editorParams);
    // The editor lies over the map.
    expect(vm().openViews.indexOf("PlotClothesTipsView")).toBeGreaterThan(vm().openViews.indexOf("StoryView"));
    await closeAll();
    expect(closed.n).toBe(1);
  }, 40000);

  it("way jump to a story stage of a chapter whose lists are not held: asked for, then the stage detail with the target piece", async () => {
    expect(model().getPlotInfo(1)).toBeUndefined();
    const closed = { n: 0 };
    await storyWithDetail(closed);
    const asked = w.game.server.receivedOf("plotV2Info").length;
    // A suit that is not made: the piece's way is its story stage.
    const making = Contracts.use(ClothesMakeConfHelpC);
    onTestFinished(
      Contracts.replace(ClothesMakeConfHelpC, () => ({
        ...making,
        getSuitDrawingConf: (id: number) => (id === 502 ? undefined : making.getSuitDrawingConf(id)),
      })),
    );
    const tips = await openTips(10201);
    expect(tips.btnGoto?.label).toBe("前往获取");
    tap(tips, "btnGoto");
    // No second tap: the lists' arrival completes the jump.
    await w.until(() => w.game.server.receivedOf("plotV2Info").length > asked, "the chapter 1 request");
    expect(w.game.server.receivedOf("plotV2Info").at(-1)?.body).toMatchObject({ chapterId: 1 });
    await w.until(() => !shown("PlotNotDressTipsView"), "the tips closed by the jump");
    await w.until(() => shown("StoryView") && vm().getViewParam("StoryView")?.[0] === 1, "the chapter map on chapter 1");
    await w.until(() => shown("StoryChallengeView"), "the stage detail of the way");
    const detail = Gateway.getView("StoryChallengeView") as StoryChallengeView;
    expect([detail.record?.sectionId, detail.targetClothesId, detail.targetCount]).toEqual([102, 10201, 1]);
    // The jump leaves the story screens it came from: their callbacks are dropped.
    expect(closed.n).toBe(0);
    const main = Gateway.getView("MainUIView") as { getCityPanel(): { visible: boolean } | null } | null;
    expect(main?.getCityPanel()?.visible).toBe(true);
    await closeAll();
  }, 40000);
});
