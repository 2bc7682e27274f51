// The sample guide end to end, headless: its once-only key and done marks go out as client data
// over the real session to the loopback game server, which keeps them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Gateway } from "../../core/services/Gateway";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { GuideConst } from "./GuideConst";
import { GuideFixtures } from "./GuideFixtures";
import { NewGuideMgr } from "./NewGuideMgr";

let w: E2EWorld;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("the sample guide over the loopback server", () => {
  it("sends its once-only key, then both chained guides' done marks, and the server keeps them", async () => {
    const mgr = NewGuideMgr.ins();
    w.game.server.clearReceived();
    expect(mgr.checkAnDoGuideByType(GuideConst.lastChapterId, 0)).toBe(true);
    await w.game.server.waitForRequests("commCClientData");
    expect(GuideFixtures.clientDataOf(w.game.server)).toMatchObject({ lastChapterCondition: 1 });
    // Step 1 is a pause; step 2 waits for a tap anywhere but the blocking rectangles.
    await w.until(() => mgr.curGuide?.curStep === 2 && mgr.curGuide.process?.allowsInput === true, "the tap step");
    const t = w.stage.touch;
    t.onTouchBegin(w.stage.stageWidth / 2, w.stage.stageHeight / 2, 901);
    t.onTouchEnd(w.stage.stageWidth / 2, w.stage.stageHeight / 2, 901);
    await w.until(() => mgr.curGuide?.guideId === 2, "the chained guide");
    expect(Gateway.isViewShow("NewGuideView")).toBe(true);
    await w.until(() => !mgr.checkGuide() && !Gateway.isViewShow("NewGuideView"), "the end of the guides");
    await w.until(() => "guideDid2" in GuideFixtures.clientDataOf(w.game.server), "the last mark on the server");
    expect(GuideFixtures.clientDataOf(w.game.server)).toMatchObject({ lastChapterCondition: 1, guideDid1: 1, guideDid2: 1 });
    // Once seen, the guide does not start again.
    expect(mgr.checkAnDoGuideByType(GuideConst.lastChapterId, 0)).toBe(false);
  }, 30000);
});
