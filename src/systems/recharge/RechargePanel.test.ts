/*
 * Drives the recharge page through pushes and a stepped ticker, then reads its skin parts to see
 * what it drew. Each test gets its own kit, config tables and page, set up in that order because
 * the page reads the tables when it draws. Nothing is drawn until a test opens the page and the
 * kit pushes a VIP record or a recharge state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { RechargePanel } from "./RechargePanel";

let kit: PushTestKit;
let panel: RechargePanel;

beforeEach(() => {
  kit = PushTestKit.setup();
  // Ids 3 and 12 are the rows the page should list: 4 has isShow 0 and 40 has another type. Level
  // 2 is the top VIP level, and its 300 experience is the bar's target both at level 1 and at the
  // top.
  ConfFixture.load({
    ChargeConf: ConfFixture.rows(
      { id: 3, type: 1, isShow: 1, money: 6, diamond: 60, firstDiamond: 60 },
      { id: 4, type: 1, isShow: 0, money: 98, diamond: 980, firstDiamond: 0 },
      { id: 12, type: 1, isShow: 1, money: 30, diamond: 300, firstDiamond: 300 },
      { id: 40, type: 4, isShow: 1, money: 68 },
    ),
    ChargeMiscConf: { moneyToVipExp: 10 },
    VipConf: { "0": { level: 0, exp: 0 }, "1": { level: 1, exp: 60 }, "2": { level: 2, exp: 300 } },
  });
  panel = new RechargePanel();
  panel.validateNow();
});
afterEach(() => {
  panel.close();
  kit.teardown();
});

const vip = (level: number, exp: number): void => {
  kit.push(ProtoMap.actorVipInfo, { level, exp });
  // The welfare controller takes the VIP push a frame late.
  kit.ticker.frames(1);
};

describe("the recharge page", () => {
  it("the VIP block follows the VIP pushes: progress to the next level, then the top level's own row", () => {
    panel.open();
    vip(1, 100);
    // At level 1 the bar runs to level 2's 300, so 100 experience leaves 300 - 100 = 200 to go.
    expect([panel.labVipLv!.text, panel.labPro!.text, panel.labNeedExp!.text, panel.labNextLv!.text]).toEqual(["1", "100/300", "200", "2"]);
    expect([panel.grpNext!.visible, panel.grpMax!.visible]).toEqual([true, false]);
    expect(panel.labRate!.text).toBe("充值 1 元=10充值经验");
    vip(2, 350);
    // The label prints the raw experience, so it may exceed the target; only the bar's ratio is
    // capped at 1.
    expect([panel.labVipLv!.text, panel.labPro!.text, panel.grpNext!.visible, panel.grpMax!.visible]).toEqual([
      "2",
      "350/300",
      false,
      true,
    ]);
    panel.close();
    // Closing removed the page's listeners, so this push must leave the label at the level drawn
    // before.
    vip(1, 0);
    expect(panel.labVipLv!.text).toBe("2");
  });

  it("lists the shown recharge offers in table order, first one by one, then in place on each recharge-state push", () => {
    panel.open();
    const list = panel.listRecharge!;
    const first = list.dataProvider!;
    // The first fill adds rows over time, so the provider exists but is still empty right after
    // open.
    expect(first.length).toBe(0);
    kit.ticker.advance(1000);
    expect(list.dataProvider!.length).toBe(2);
    expect([0, 1].map((i) => (list.dataProvider!.getItemAt(i) as { id: number }).id)).toEqual([3, 12]);
    // Kept to compare by identity: a later fill must reuse this collection and not build a new
    // one.
    const ac = list.dataProvider;
    kit.push(ProtoMap.actorRechargeState, { firsts: [3], rList: [] });
    expect(list.dataProvider).toBe(ac);
    expect(list.dataProvider!.length).toBe(2);
  });

  it("sets the mall window's currency bar at open: red diamonds and diamonds counting, gold coins not", () => {
    const bars: unknown[] = [];
    // Bound before the spy is installed, so the fallback for other keys reaches the real lookup
    // and not the mock itself.
    const getView = App.ViewMgr.getView.bind(App.ViewMgr);
    vi.spyOn(App.ViewMgr, "getView").mockImplementation((key) =>
      key === "ExchangeSysView" ? ({ setMoneyTopBar: (l: unknown[]) => void bars.push(l) } as never) : getView(key),
    );
    panel.open();
    expect(bars).toEqual([
      [{ attrEnum: AttrEnum.redDiamond, bRunNum: true }, { attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.goldCoin }],
    ]);
    vi.restoreAllMocks();
  });

  it("its VIP button still opens the VIP pages after the host closed and showed the page again", () => {
    const opened: unknown[] = [];
    vi.spyOn(Gateway, "openView").mockImplementation((conf: unknown) => (opened.push(conf), true));
    const tap = (): void => void panel.btnVip!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    panel.open();
    tap();
    panel.close();
    panel.open();
    tap();
    // Exactly two also shows that binding the button in both initUI and open does not make one tap
    // open the pages twice.
    expect(opened.length).toBe(2);
  });
});
