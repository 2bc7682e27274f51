/*
 * Runs the item, way, shop and gift-game helpers against the shipped tables, so a changed row or a
 * changed lookup rule shows up as a different literal here. Before each test the application state
 * is reset with a new ticker, then the tables are loaded, then a few interface texts and the
 * recharge switch are set. The expected values mix data from the tables with those fixture texts,
 * so both have to be in place first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../AppReset";
import { eItemType } from "../data/eItemType";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GetWayConfHelp } from "../../game/confhelp/GetWayConfHelp";
import { GiftGameAwardConfHelp } from "../../game/confhelp/GiftGameAwardConfHelp";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import { ConfFixture } from "./testing/ConfFixture";
import { UseWayConfHelp } from "../../game/confhelp/UseWayConfHelp";
import { loadShippedConfig } from "./testing/ShippedConfig";

beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset() });
  loadShippedConfig();
  ConfFixture.texts({ HOUR: "小时", INCOME: "收益", SEC: "秒", WISH: "祈愿" });
  ConfFixture.setRecharge(true);
});

afterEach(() => Logger.setSink(null));

describe("the shipped sample tables", () => {
  it("give item rows, icons and amounts", () => {
    expect(ItemDataFactory.getTmpItem({ id: 3, type: eItemType.VIRTUAL_MONEY, count: 5 }).itemConfig?.name).toBe("金币");
    // The same id 3 under another type reads its count as a time span: 1800 / 3600 gives 0.5,
    // followed by the fixture texts HOUR and INCOME.
    expect(ItemDataFactory.getTmpItem({ id: 3, type: eItemType.MONEY_PT, count: 1800 }).getShowNum()).toBe("0.5小时收益");
    expect(ItemDataFactory.getTmpItem({ id: 3, type: eItemType.MONEY_PT }).iconPath).toBe("assets/icon/item/v_3_pt.png");
    expect(ItemDataFactory.getTmpItem({ id: 10401, type: eItemType.CLOTHES }).iconPath).toBe(
      "assets/icon/closetIcon/clothes_10401/icon_10401.png",
    );
  });

  it("give get-way and use-way lists with bond-instance entries and the pass rule", () => {
    // The assertion skips the null check, so a sample without item 2003 fails at the next line,
    // not at an expectation.
    const token = ItemConfHelp.getItemConf(2003)!;
    const got = GetWayConfHelp.createGetWayList(Number(token.getWayId), token);
    // Compares text and parameters together and in order, so an added, dropped or moved entry
    // fails too; the two bond entries differ in their third parameter, 0 against 2.
    expect(got.map((e) => [e.text, e.param])).toEqual([
      ["林阿遥·雨季回忆 ", [1, 1, 0]],
      ["林阿遥·雨季回忆 共撑一把伞", [1, 1, 2]],
      ["拆拆礼物", []],
    ]);
    expect(UseWayConfHelp.createUseWayList(Number(token.useWayId)).map((e) => e.text)).toEqual(["拆拆礼物", "祈愿", "充值赠送"]);
    // Here no item is passed as second argument, so the list has to come from the id alone.
    expect(GetWayConfHelp.createGetWayList(15001).map((e) => e.text)).toEqual(["商城购买"]);
  });

  it("give listed goods, quick-buy goods and the gift game's levels", () => {
    expect(ShopGoodsConfHelp.getShopGoodsConfByItemType(1).map((g) => g.id)).toEqual([101]);
    expect(ShopGoodsConfHelp.getFastShopGoodsConf(2002)?.goods).toEqual([{ id: 2002, type: 2, count: 1 }]);
    expect(GiftGameAwardConfHelp.maxLv).toBe(3);
  });
});
