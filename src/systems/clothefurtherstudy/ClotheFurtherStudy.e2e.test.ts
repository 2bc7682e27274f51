// Further study through the loopback game server: the state pushed at entry gives the bonus the
// attribute score reads, and the part popups turn into one another as the step pushes land.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { ClotheFurtherStudyModelC } from "../../contracts/clothefurtherstudy";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ClotheFurtherStudyFixtures } from "./ClotheFurtherStudyFixtures";
import { ClotheFurtherStudyModel } from "./ClotheFurtherStudyModel";
import {
  TEXT_SHORT_RAISE,
  type ClotheFurtherStudyAdvancedTipsView,
  type ClotheFurtherStudyLevelUpTipsView,
  type ClotheFurtherStudyUpgradeTipsView,
  type ClotheFurtherStudyView,
} from "./ClotheFurtherStudyViews";

/**
 * One world serves the whole suite, and the tests build on each other: part 1 starts at 1-1, is at
 * 1-3 after the third test and at 2-1 after the fourth. They must run in this order, and a single
 * one may not work alone.
 */
let w: E2EWorld;
/**
 * Looks the model up at call time, so the helper can be defined before the world has been entered.
 */
const model = (): ClotheFurtherStudyModel => App.getModel(ClotheFurtherStudyModel)!;
const shown = (key: string): boolean => App.ViewMgr.isShow(key);
const K = {
  up: ViewConf.ClotheFurtherStudyUpgradeTipsView.key,
  adv: ViewConf.ClotheFurtherStudyAdvancedTipsView.key,
  max: ViewConf.ClotheFurtherStudyMaxLevelTipsView.key,
  step: ViewConf.ClotheFurtherStudyLevelUpTipsView.key,
};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The part list is filled by a push, so the tests must not start until it has landed.
  await w.until(() => model().getPartList().length > 0, "the study push");
}, 60000);

afterAll(async () => {
  // The optional call covers a failed entry, where `w` was never assigned.
  await w?.dispose();
});

describe("further study through the game server", () => {
  it("the entry push gives every covered clothes type the sum of its parts' bonuses", () => {
    // Read through the contract and not from the model directly; the argument is a clothes type,
    // not a part id.
    const buff = (t: number): number => Contracts.use(ClotheFurtherStudyModelC).getSlotBuff(t);
    // Part 1 (hair) at 1-1: 1 %; part 2 (dress, types 2 and 3) at 1-3: 3 %; part 3 (top) at its
    // maximum 3-1: 8 %; the shoes part and the whole outfit have no record and add nothing.
    expect([1, 2, 3, 4, 7, 99].map(buff)).toEqual([1, 3, 3, 8, 0, 0]);
    // A part without a record is undefined, not a record at level 0; the screen test below still
    // shows such parts as "0".
    expect(model().getPartData(5)).toBeUndefined();
  });

  it("the screen lists the ordinary parts with their levels; the whole outfit is locked", async () => {
    const toast = vi.spyOn(Gateway, "toast");
    const v = App.ViewMgr.open(ViewConf.ClotheFurtherStudyView) as ClotheFurtherStudyView;
    await w.run(1200);
    // The cell names count from 0 while part ids count from 1, so `studyItem0` shows part 1.
    const cells = [0, 1, 2, 3, 4, 5, 6].map(
      (i) => v.list!.getChildByName(`studyItem${i}`) as unknown as Record<string, { text: string; visible: boolean }>,
    );
    // The label shows the level within the stage: part 3 stands at 3-1 and reads "1", and only its
    // maximum mark tells it from part 1 at 1-1.
    expect(cells.map((c) => c?.["bitLabLevel"]?.text)).toEqual(["1", "3", "1", "0", "0", "0", "0"]);
    expect(cells.map((c) => c?.["imgMax"]?.visible)).toEqual([false, false, true, false, false, false, false]);
    // Without a bonus the label says what could be raised; with one it gives the amount.
    expect(cells[3]!["labBuff"]!.text).toBe("可提升下装部位全属性");
    expect(cells[0]!["labBuff"]!.text).toBe("发型部位全属性+1%");
    expect([v.baseAll!.grpLock!.visible, v.baseAll!.grpLevel!.visible]).toEqual([true, false]);
    tapObject(v.baseAll!);
    expect(toast).toHaveBeenLastCalledWith("7个部位都提升到进阶阶段，才可解锁");
    toast.mockRestore();
    App.ViewMgr.close(ViewConf.ClotheFurtherStudyView.key);
  });

  it("level steps keep the upgrade popup, a stage end turns it into the advance popup, each step shows its popup", async () => {
    App.ViewMgr.open(ViewConf.ClotheFurtherStudyUpgradeTipsView, [1]);
    await w.run(100);
    const up = App.ViewMgr.getView(K.up) as ClotheFurtherStudyUpgradeTipsView;
    expect([up.bitLabLevel!.text, up.labCurBuff!.text, up.labNextBuff!.text, up.btnSkin]).toEqual(["1", "+1%", "+2%", "ComBtn2Skin"]);
    tapObject(up.btnUpgrade!);
    // The tap only sends a request, so the step popup is fetched after the model shows the new
    // level.
    await w.until(() => model().getPartData(1)?.level === 2, "the first step");
    const step = App.ViewMgr.getView(K.step) as ClotheFurtherStudyLevelUpTipsView;
    expect([step.bitLabOldLevel!.text, step.bitLabNewLevel!.text, step.labOldAttr!.text, step.labNewAttr!.text]).toEqual([
      "1",
      "2",
      "+1%",
      "+2%",
    ]);
    // Level 2 is not the end of stage 1, so the same popup instance stays open and its labels are
    // refreshed in place.
    expect([shown(K.up), up.bitLabLevel!.text]).toEqual([true, "2"]);
    App.ViewMgr.close(K.step);

    // This second step goes from 1-2 to 1-3, the last level of stage 1, so the advance popup takes
    // over.
    tapObject(up.btnUpgrade!);
    await w.until(() => shown(K.adv), "the advance popup");
    expect(shown(K.up)).toBe(false);
    // One request for each tap, naming only the part and no target level.
    expect(w.game.server.receivedOf("fashionStudyUpgrade").map((r) => ({ ...(r.body as object) }))).toEqual([{ partId: 1 }, { partId: 1 }]);
    const adv = App.ViewMgr.getView(K.adv) as ClotheFurtherStudyAdvancedTipsView;
    // 1-3 gives +3% and the next stage +5%. The button has the disabled skin because pieces are
    // missing, and the popup is left open for the next test.
    expect([adv.labCurName!.text, adv.labNextName!.text, adv.labCurBuff!.text, adv.labNextBuff!.text, adv.btnSkin]).toEqual([
      "初识:",
      "进阶:",
      "+3%",
      "+5%",
      "ComBtnDisabledSkin",
    ]);
    App.ViewMgr.close(K.step);
  });

  it("missing pieces: the advance button toasts and sends nothing; a landed stage step with a level 2 reopens the upgrade popup", async () => {
    const toast = vi.spyOn(Gateway, "toast");
    const adv = App.ViewMgr.getView(K.adv) as ClotheFurtherStudyAdvancedTipsView;
    // Earlier requests stay in the server's record, so the check compares with this count and not
    // with zero.
    const sent = w.game.server.receivedOf("fashionStudyUpgrade").length;
    tapObject(adv.btnUpgrade!);
    await w.run(100);
    expect(toast).toHaveBeenLastCalledWith(TEXT_SHORT_RAISE);
    expect(w.game.server.receivedOf("fashionStudyUpgrade").length).toBe(sent);
    toast.mockRestore();

    // Sets the stage on the server directly, since the button just refused to send. Stage 2 has a
    // second level, so at 2-1 an ordinary upgrade is next.
    ClotheFurtherStudyFixtures.setPart(w.game.server, { partId: 1, stage: 2, level: 1 });
    await w.until(() => shown(K.up), "the upgrade popup again");
    expect([shown(K.adv), shown(K.step)]).toEqual([false, true]);
    App.ViewMgr.close(K.step);
    App.ViewMgr.close(K.up);
  });

  it("a stage step into a one-level last stage turns the advance popup into the maximum popup", async () => {
    // Moves part 2 from 1-3 straight to 2-2, the end of stage 2. The step popup this raises is
    // closed before the advance popup is opened for part 2.
    ClotheFurtherStudyFixtures.setPart(w.game.server, { partId: 2, stage: 2, level: 2 });
    await w.until(() => model().getPartData(2)?.stage === 2, "part 2 at its stage end");
    App.ViewMgr.close(K.step);
    App.ViewMgr.open(ViewConf.ClotheFurtherStudyAdvancedTipsView, [2]);
    await w.run(100);
    ClotheFurtherStudyFixtures.setPart(w.game.server, { partId: 2, stage: 3, level: 1 });
    await w.until(() => shown(K.max), "the maximum popup");
    expect(shown(K.adv)).toBe(false);
    // This 2 is the dress clothes type, while the 2 given to `getPartData` above is a part id. The
    // bonus rises from 3 to 8, the same value part 3 has at 3-1.
    expect(Contracts.use(ClotheFurtherStudyModelC).getSlotBuff(2)).toBe(8);
    App.ViewMgr.close(K.max);
    App.ViewMgr.close(K.step);
  });
});
