// The card page and the VIP pages against the loopback game server: a card bought through the
// recharge command, its daily award, the month's extra award and the VIP claims, each drawn from the
// server's push.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { PrivilegeTipsView } from "../privilege";
import { RoleModel } from "../role";
import { WeifareConfHelp, WeifareCtrl, WeifareModel } from "../weifare";
import { MonthCardExView } from "./MonthCardExView";
import { MonthCardPanel } from "./MonthCardPanel";
import { awardList, MonthCardExList } from "./MonthCardCells";

/**
 * Both tests share this one world and its account, so state carries over; balances are therefore
 * read just before a claim and compared by difference, not against fixed totals.
 */
let w: E2EWorld;
const model = (): WeifareModel => App.getModel(WeifareModel)!;
const attr = (a: AttrEnum): number => Number(App.getModel(RoleModel)!.attrValue(a));

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Holds the tests back until both records are in the model, because the card page and the VIP
  // page are checked against them.
  await w.until(() => !!model().getPrivilegeCardInfo() && !!model().getVipInfo(), "the welfare records");
  // A development build sends the recharge command to the game server.
  DeviceUtils.setLocation(true);
}, 60000);

afterAll(async () => {
  DeviceUtils.resetLocation();
  // The optional call covers a failed enterMain, which would leave w unassigned while this hook
  // still runs.
  await w?.dispose();
});

describe("cards through the game server", () => {
  it("buys the month card, claims its daily award and this month's extra award", async () => {
    const panel = new MonthCardPanel();
    App.StageUtils.getStage().addChild(panel);
    panel.open();
    await w.run(100);
    expect(panel.btnMonthBuy!.label).toBe("￥68元购买");
    tapDirect(panel.btnMonthBuy!);
    // The purchase travels to the server and back, so the model must hold days above zero before
    // the buttons are checked.
    await w.until(() => Number(model().getPrivilegeCardInfo()?.monthCardDays) > 0, "the month card's days");
    expect([panel.btnMonthClaim!.visible, panel.labMonthDays!.text]).toEqual([true, "星耀卡天数剩余：30天"]);
    // The sample month card pays 60 diamonds a day.
    const diamonds = attr(AttrEnum.diamond);
    tapDirect(panel.btnMonthClaim!);
    // The claimed flag and the diamond balance are awaited separately, because they live in two
    // models and one may change before the other.
    await w.until(() => !!model().getPrivilegeCardInfo()?.isMonthCardAwarded, "the month card's award");
    await w.until(() => attr(AttrEnum.diamond) === diamonds + 60, "the month card award's diamonds");
    expect([panel.btnMonthClaim!.visible, panel.btnMonthBuy!.label]).toEqual([false, "￥68元续费"]);
    panel.close();
    panel.parent?.removeChild(panel);

    const ex = App.ViewMgr.open(ViewConf.MonthCardExView) as MonthCardExView;
    await w.until(() => !!ex.scroller?.visible, "the scrolled month list");
    const month = App.GameLogic.month;
    // Lays the list out now, so that its row renderers are in place when the children are
    // collected.
    ex.list!.validateNow();
    // Rows are matched by the month in their data, so the test does not depend on a row's position
    // in the list.
    const cells = Array.from({ length: ex.list!.numChildren }, (_, i) => ex.list!.getChildAt(i)).filter(
      (c): c is MonthCardExList => c instanceof MonthCardExList && Number(c.data?.["month"]) === month,
    );
    const cell = cells[0]!;
    // The expectation follows the table, so the test holds in whichever month it runs: a row with
    // an award shows the claim group, since the card bought above is active, and a row without one
    // shows the lock.
    const announced = awardList(WeifareConfHelp.getPrivilegeExAwardConf(month)?.["award"]).length > 0;
    expect([cell.grpLock!.visible, cell.grpClaim!.visible]).toEqual([!announced, announced]);
    if (announced) {
      // The sample's extra awards are diamonds (virtual id 1) or gold coins (3).
      const first = awardList(WeifareConfHelp.getPrivilegeExAwardConf(month)?.["award"])[0]!;
      const kind = Number(first.id) === 1 ? AttrEnum.diamond : AttrEnum.goldCoin;
      const had = attr(kind);
      tapDirect(cell.btnClaim!);
      await w.until(() => !!model().getPrivilegeCardInfo()?.exAwardedMonths?.includes(month), "the extra award");
      await w.until(() => attr(kind) === had + Number(first.count), "the extra award's entry");
      expect([cell.imgGot!.visible, cell.grpClaim!.visible]).toEqual([true, false]);
    }
    App.ViewMgr.closeView(ex);
  });

  it("claims the VIP level award and the weekly award from the VIP pages, each paying its entries", async () => {
    const v = App.ViewMgr.open(ViewConf.PrivilegeTipsView) as PrivilegeTipsView;
    await w.run(100);
    expect(v.level).toBe(1);
    // The sample level 1: 100 diamonds once, 5000 gold coins a week.
    const diamonds = attr(AttrEnum.diamond);
    tapDirect(v.btnClaim!);
    await w.until(() => !!model().getVipInfo()?.awardedLevels?.includes(1), "the level award");
    await w.until(() => attr(AttrEnum.diamond) === diamonds + 100, "the level award's diamonds");
    expect(v.imgClaimed!.visible).toBe(true);
    const gold = attr(AttrEnum.goldCoin);
    tapDirect(v.grpWeek!);
    // This list runs the opposite way to awardedLevels: level 1 leaves it once the weekly award is
    // claimed, whereas the level claim adds 1 to the other.
    await w.until(() => !model().getVipInfo()?.weekAwardableLevels?.includes(1), "the weekly award");
    await w.until(() => attr(AttrEnum.goldCoin) === gold + 5000, "the weekly award's gold coins");
    await w.run(100);
    expect(v.rewardWeek!.rewardState).toBe(2);
    // Claimed once: a second claim of either pays nothing more.
    App.getCtrl(WeifareCtrl)!.CActorVipAward(1);
    // A claim that pays nothing gives no change to wait for, so a fixed stretch is run to let an
    // extra payment show up in the totals compared next.
    await w.run(300);
    expect([attr(AttrEnum.diamond), attr(AttrEnum.goldCoin)]).toEqual([diamonds + 100, gold + 5000]);
    App.ViewMgr.closeView(v);
  });
});
