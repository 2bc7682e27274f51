// The growth fund page and its buy popup against the loopback game server: tabs, the quest order,
// claims from the cells and the claim-all button, and a purchase from the popup.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { GrowthFundFixtures } from "./GrowthFundFixtures";
import { GrowthFundList } from "./GrowthFundList";
import { GrowthFundModel } from "./GrowthFundModel";
import { GrowthFundPanel } from "./GrowthFundPanel";
import type { GrowthFundTipsView } from "./GrowthFundTipsView";

let w: E2EWorld;
let panel: GrowthFundPanel;
const model = (): GrowthFundModel => App.getModel(GrowthFundModel)!;
const cells = (): GrowthFundList[] => {
  // Forces the list's pending layout, so that the children read next match the data set last.
  panel.list!.validateNow();
  return Array.from({ length: panel.list!.numChildren }, (_, i) => panel.list!.getChildAt(i)).filter(
    (c): c is GrowthFundList => c instanceof GrowthFundList,
  );
};
const order = (): unknown[] => cells().map((c) => c.data?.["questId"]);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The page builds its tabs from the model when it opens, so the server's fund push has to arrive
  // first.
  await w.until(() => !!model().getFundData(2), "the fund list");
  DeviceUtils.setLocation(true);
  // Recharge features on: every fund is listed, bought or not.
  App.CommonUtils.isRecharge = 1;
  panel = new GrowthFundPanel();
  App.StageUtils.getStage().addChild(panel);
}, 60000);

afterAll(async () => {
  // The optional calls let the cleanup run even when the setup failed before the panel or the
  // world was made.
  panel?.close();
  panel?.parent?.removeChild(panel);
  DeviceUtils.resetLocation();
  await w?.dispose();
});

describe("the growth fund page", () => {
  it("opens on the asked fund with its tabs, texts and quests, and keeps the fund in the hall's parameters", async () => {
    // The hall window (whatever stands in it) keeps the page's fund in its parameters.
    App.ViewMgr.open(ViewConf.ActMainView, [3, 0]);
    await w.until(() => !!App.ViewMgr.getView(ViewConf.ActMainView.key), "the hall window");
    // Clears the tab memory, so the visible tabs follow from the funds' present state alone.
    model().tabList = [];
    panel.open(2);
    await w.run(100);
    expect(panel.tabs.map((t) => [t.conf["text"], t.cell.visible, t.cell.down])).toEqual([
      ["剧情基金", true, false],
      ["钻石基金", true, true],
      ["剧情基金·进阶", true, false],
    ]);
    // Fund 2 is bought, so the claim-all button replaces the price button. The rebate label is
    // hidden because it belongs to the wish funds.
    expect([panel.fundId, panel.btnAllReward!.visible, panel.btnMoney!.visible, panel.labAll!.text, panel.labRebate!.visible]).toEqual([
      2,
      true,
      false,
      "600",
      false,
    ]);
    // The page replaces only the second parameter: [3, 0] becomes [3, 2], and the hall's own first
    // value survives.
    expect(App.ViewMgr.getViewParam(ViewConf.ActMainView.key)).toEqual([3, 2]);
    App.ViewMgr.close(ViewConf.ActMainView.key);
    // The diamond fund counts login days: quest 1 is reached (red), 2 and 3 are not.
    expect(order()).toEqual([1, 2, 3]);
    // Quest 2 stands at 2 of 3, so its cell shows the unmet group and the bar in place of the
    // claim button.
    const [c1, c2] = cells();
    expect([c1!.btnClaim!.visible, c1!.btnClaim!.label, c2!.btnClaim!.visible, c2!.grpUnmet!.visible, c2!.barValue, c2!.barMax]).toEqual([
      true,
      "领取",
      false,
      true,
      2,
      3,
    ]);
    expect(c2!.labProgress!.text).toBe("完成度：2/3");
  });

  it("claims from a cell (redrawn in place), toasts a claim-all with nothing left, and re-sorts when the tab is shown again", async () => {
    tapDirect(cells()[0]!.btnClaim!);
    await w.until(() => !!model().getFundQuestData(2, 1)?.isAwarded, "the cell's claim");
    // The claimed quest keeps its first place: a push redraws the cells but does not sort them.
    expect([order(), cells()[0]!.imgStamp!.visible, cells()[0]!.btnClaim!.visible]).toEqual([[1, 2, 3], true, false]);
    const toast = vi.spyOn(Gateway, "toast");
    // Counted before the tap, so an equal count afterwards proves that claim-all stopped at the
    // toast without sending a request.
    const sent = w.game.server.receivedOf("growthFundQuestAward").length;
    tapDirect(panel.btnAllReward!);
    await w.run(100);
    expect([toast.mock.calls.at(-1)?.[0], w.game.server.receivedOf("growthFundQuestAward").length]).toEqual(["当前没有可领取的奖励", sent]);
    toast.mockRestore();
    // Raises quest 3 of fund 2 to progress 5, which makes it the fund's one claimable quest.
    GrowthFundFixtures.setProgress(w.game.server, 2, 3, 5);
    await w.until(() => model().isRedPointList(2, 3), "quest 3 reached");
    // Showing the tab again sorts by state: quest 3 is red (0), quest 2 unclaimed (1) and quest 1
    // claimed (2), which gives 3, 2, 1.
    panel.onTabTouch(2);
    expect(order()).toEqual([3, 2, 1]);
    tapDirect(panel.btnAllReward!);
    // Quest 3 was the only red one, so the fund's red point goes out once its claim has come back.
    await w.until(() => !model().isRedPoint(2), "the claim-all");
  });

  it("a fund not bought opens its buy popup from a claim; buying closes it and marks the fund bought", async () => {
    // The reward popups of the claims above come first.
    while (App.ViewMgr.isShow("PopupView")) {
      // Closing one popup may bring up the next, so the loop closes and waits until none is shown.
      Gateway.closeView("PopupView");
      await w.run(100);
    }
    panel.onTabTouch(1);
    // The price of 30 yuan and the 300 experience give a rate of 10 experience per yuan in this
    // world's config.
    expect([panel.btnMoney!.visible, panel.btnMoney!.label, panel.labTips!.text, panel.labRebate!.text]).toEqual([
      true,
      "￥30元",
      "购买可获得300充值经验",
      "800%",
    ]);
    // A reached quest shows its button before the purchase too, but with another label, and
    // tapping it opens the buy popup instead of claiming.
    const claim = cells().find((c) => c.btnClaim!.visible)!;
    expect(claim.btnClaim!.label).toBe("可领取");
    tapDirect(claim.btnClaim!);
    await w.until(() => App.ViewMgr.isShow(ViewConf.GrowthFundTipsView.key), "the buy popup");
    const tips = App.ViewMgr.getView(ViewConf.GrowthFundTipsView.key) as GrowthFundTipsView;
    expect([tips.btnBuy!.label, tips.labAll!.text]).toEqual(["￥30元", "20"]);
    tapDirect(tips.btnBuy!);
    // Waits for both results, since the fund's update and the popup's closing need not fall in the
    // same step.
    await w.until(() => !!model().getFundData(1)?.isBought && !App.ViewMgr.isShow(ViewConf.GrowthFundTipsView.key), "the bought fund");
    panel.onTabTouch(1);
    // The claims made earlier belong to fund 2, so fund 1's claimed total still starts at 0.
    expect([panel.btnAllReward!.visible, panel.labKlq!.text, panel.labCount!.text]).toEqual([true, "5", "0"]);
  });
});
