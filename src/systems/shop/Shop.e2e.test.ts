// The special shop, the clothes shop and the update reward through the loopback game server: the
// entry pushes, a special purchase merged into the kept entries, a clothes purchase with its buy
// push and counts, refusals that come back as tips, and the update reward claimed once.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import { ProtoMap } from "../../protocol/ProtoMap";
import { Contracts } from "../../core/contracts/Contracts";
import { RoleModelC } from "../../contracts/role";
import { ClosetModelC } from "../../contracts/closet";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { GameUpdateCtrl, GameUpdateModel } from "../gameupdate";
import { ShopConfHelp } from "./ShopConfHelp";
import { clothesBuyKind, ShopCtrl, spBuyKind } from "./ShopCtrl";
import { ShopModel } from "./ShopModel";
import { eSpShopType } from "./eSpShopType";

let w: E2EWorld;
const model = (): ShopModel => App.getModel(ShopModel)!;
const ctrl = (): ShopCtrl => App.getCtrl(ShopCtrl)!;
const diamonds = (): number => Number(Contracts.use(RoleModelC).attrValue(AttrEnum.diamond));
/** The server's tips from now on. */
function tipsSeen(): string[] {
  const seen: string[] = [];
  App.MessageCenter.addListener(
    BaseController.pushEvent(ProtoMap.commTipmsg.id),
    (m: { msg?: string }) => void seen.push(String(m?.msg)),
    seen,
  );
  return seen;
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("shops through the game server", () => {
  it("a special purchase pushes only its entry; the others stay as pushed at entry", async () => {
    await w.until(() => model().getSpShopData(eSpShopType.adExchangeAd) !== undefined, "the special entries");
    expect(
      model()
        .getSpShopList()
        .map((r) => r.id),
    ).toEqual([1, 2, 3, 4, 5]);
    expect(ShopConfHelp.getSpShopCount(eSpShopType.adExchangeDiamond - 1)).toBe(20);
    const events: unknown[] = [];
    model().addEventListen(ShopModel.SHOP_INFO_CHANGE, (list: unknown) => events.push(list), w);
    ctrl().CShopSpBuy(eSpShopType.adExchangeDiamond);
    await w.until(() => model().getSpBought(eSpShopType.adExchangeDiamond) === 1, "the bought entry");
    model().removeAll(w);
    expect(events).toEqual([[expect.objectContaining({ id: 1, bought: 1 })]]);
    for (const id of [2, 3, 4, 5]) expect(model().getSpShopData(id)).toMatchObject({ id, bought: 0 });
    // The next purchase's reward and a cooldown running.
    expect(ShopConfHelp.getSpShopCount(0)).toBe(20);
    expect(ShopConfHelp.getSpTime(eSpShopType.adExchangeDiamond)).toBeGreaterThan(290);
    // A second purchase inside the cooldown is refused with a tip, which frees the entry again.
    const refused = tipsSeen();
    expect(ctrl().CShopSpBuy(eSpShopType.adExchangeDiamond)).toBe(true);
    await w.until(() => refused.length > 0, "the refusal");
    App.MessageCenter.removeAll(refused);
    expect([model().getSpBought(eSpShopType.adExchangeDiamond), InFlight.busy(spBuyKind(eSpShopType.adExchangeDiamond))]).toEqual([
      1,
      false,
    ]);
  }, 60000);

  it("a clothes purchase pays, brings the buy push and the new counts", async () => {
    const before = diamonds();
    const bought: unknown[] = [];
    model().addEventListen(ShopModel.SHOP_CLOTHES_BUY_CHANGE, (m: unknown) => bought.push(m), w);
    ctrl().CShopClothesBuy(2, 1);
    await w.until(() => model().getTotalBuyCnt(2) === 1, "the clothes counts");
    await w.until(() => diamonds() === before - 120, "the price paid");
    expect(bought).toEqual([expect.objectContaining({ id: 2 })]);
    // Row 2 allows one piece ever: a second purchase is refused with a tip and costs nothing.
    const refused = tipsSeen();
    expect(ctrl().CShopClothesBuy(2, 1)).toBe(true);
    await w.until(() => refused.length > 0, "the refusal");
    App.MessageCenter.removeAll(refused);
    expect([model().getTotalBuyCnt(2), diamonds(), bought.length, InFlight.busy(clothesBuyKind(2))]).toEqual([1, before - 120, 1, false]);
    model().removeAll(w);
  }, 60000);

  it("a piece bought again adds to the copies owned", async () => {
    // Row 11 sells 轻跃小白鞋 (10701, a shoe) for gold; the role owns one copy at the start.
    const owned = (): number => Contracts.use(ClosetModelC).getClothesData(10701, 7)?.count ?? 0;
    const gold = (): number => Number(Contracts.use(RoleModelC).attrValue(AttrEnum.goldCoin));
    await w.until(() => owned() === 1, "the owned shoe");
    const before = gold();
    ctrl().CShopClothesBuy(11, 2);
    await w.until(() => model().getTotalBuyCnt(11) === 2, "the clothes counts");
    await w.until(() => gold() === before - 8000, "the price paid");
    await w.until(() => owned() === 3, "the copies owned");
  }, 60000);

  it("the update reward is claimable at entry and claimed once", async () => {
    const m = (): GameUpdateModel => App.getModel(GameUpdateModel)!;
    await w.until(() => m().getCanAward(), "the update reward");
    const before = diamonds();
    App.getCtrl(GameUpdateCtrl)!.CActorCGetUpdateAward();
    await w.until(() => !m().getCanAward(), "the claimed reward");
    await w.until(() => diamonds() === before + 200, "the reward's diamonds");
  }, 60000);
});
