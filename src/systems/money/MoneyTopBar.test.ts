import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import Long from "long";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewLinks } from "../../core/view/ViewLinks";
import { BagModel } from "../bag/BagModel";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { MoneyCom } from "./MoneyCom";
import { MoneyTopBar } from "./MoneyTopBar";

let kit: ViewTestKit;
let bar: MoneyTopBar;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load({ ItemConf: ConfFixture.rows({ id: 1013, name: "祈愿券", icon: "qy" }) });
  bar = ViewLinks.createMoneyTopBar!() as MoneyTopBar;
  kit.ts.stage.addChild(bar);
});

afterEach(() => {
  vi.restoreAllMocks();
  bar.clear();
  kit.dispose();
  Logger.setSink(null);
});

function cell(i: number): MoneyCom {
  bar.validateNow();
  return bar.dgpMoneyList!.getRendererAt(i) as unknown as MoneyCom;
}

describe("money bar", () => {
  it("is what the view base's currency-bar slot builds", () => {
    expect(bar).toBeInstanceOf(MoneyTopBar);
  });

  it.each([
    [123456, "12.346万"],
    [10000, "1.000万"],
    [9999, "9999"],
  ])("shows %d gold as %s and follows attribute changes", (n, text) => {
    bar.setShow([{ attrEnum: AttrEnum.goldCoin }]);
    expect(cell(0).labText!.text).toBe("0");
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.goldCoin, n);
    expect(cell(0).labText!.text).toBe(text);
  });

  it("leaves no subscription of the old entries after a new list", () => {
    bar.setShow([{ attrEnum: AttrEnum.goldCoin }]);
    bar.setShow([{ attrEnum: AttrEnum.starCoin }]);
    const role = App.getModel(RoleModel)!;
    const spy = vi.spyOn(bar, "updateMoney");
    role.setAttrValue(AttrEnum.goldCoin, 5);
    expect(spy).not.toHaveBeenCalled();
    role.setAttrValue(AttrEnum.starCoin, 5);
    expect(spy).toHaveBeenCalledWith(AttrEnum.starCoin);
  });

  it("hides red diamonds with recharge off until some arrive", () => {
    CommonUtils.ins().isRecharge = false;
    bar.setShow([{ attrEnum: AttrEnum.redDiamond, bRunNum: true }, { attrEnum: AttrEnum.diamond }]);
    expect(cell(0).visible).toBe(false);
    expect(cell(0).includeInLayout).toBe(false);
    expect(cell(1).btnAdd!.visible).toBe(false);
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.redDiamond, 8);
    expect(cell(0).visible).toBe(true);
  });

  it("refreshes an item once after a burst of bag changes", () => {
    bar.setShow([{ itemId: 1013 }]);
    const c = cell(0);
    const spy = vi.spyOn(c, "updateAnyway");
    const bag = App.getModel(BagModel)!;
    for (let i = 1; i <= 5; i++) bag.addItem({ bagType: 1, item: { series: Long.fromNumber(i), id: 1013, count: 2, time: 0 } });
    kit.frames(4);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(c.labText!.text).toBe("10");
  });

  it("logs an update of a missing position and changes nothing", () => {
    const warn = vi.spyOn(Logger, "warn");
    bar.setShow([{ specialMoneyUrl: "x.png", count: 5 }]);
    bar.updateSpecialMoney(3, 9);
    expect(warn).toHaveBeenCalledWith("检查逻辑，当前更新了不存在的货币:", 3);
    bar.updateSpecialMoney(0, "7小时");
    expect(cell(0).labText!.text).toBe("7小时");
  });
});
