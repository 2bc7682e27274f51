/*
 * Checks the gift game's screens from the outside: each case loads the tables, sends a state push,
 * opens a view by its key and reads the parts the view has filled. `setup` must come before
 * `open`, because the views draw from the model that the push fills. The shared `kit` is replaced
 * by each `setup` and torn down after each test. Expected ids, counts and prices come from
 * `GIFT_TABLES` and the one virtual item added here, so a change to those tables changes the
 * results.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { EffectServices } from "../../core/effect/EffectServices";
import { BaseController } from "../../core/mvc/BaseController";
import { CommonUtilsPorts } from "../../core/utils/CommonUtilsPorts";
import { getViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import type { GiftGameCouponView, GiftMiniGameAd } from "./GiftOpenDialogs";
import type { GiftMiniGameExit } from "./GiftMiniGameExit";
import { FloatLabel, type GiftOpenMiniGame } from "./GiftOpenMiniGame";
import { BAG_CELL } from "./GiftOpenMiniGameSkins";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";
import { GIFT_TABLES } from "./testing/GiftGameTables";

let kit: LoginScreenKit;
// Pending view work is settled while the mocks still stand, and the kit is disposed last. The
// optional calls cover a test that fails before a kit exists.
afterEach(async () => {
  await kit?.views.settle(3);
  vi.restoreAllMocks();
  kit?.dispose();
});

/** A world with the game's tables and the state push `body`. */
function setup(body: object): void {
  kit = new LoginScreenKit();
  EffectServices.register();
  // The virtual item's icon `zz` is what the later checks for `zz.png` look for.
  ConfFixture.load({ ...GIFT_TABLES, VirtualDataConf: { "1": { "1": { id: 1, name: "紫钻", icon: "zz" } } } });
  vi.spyOn(CommonUtilsPorts, "roleAttr").mockReturnValue(0);
  // The state goes in as a server push, not by writing to the model, so the controller's handling
  // is tested too. The kit, tables and mock must be ready by then.
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.giftGameInfo.id), body);
}

function open<T>(key: string, params: unknown[] = []): T {
  // The cast is unchecked, so a wrong type argument shows only when a part is missing. The two
  // frames run before the view is fetched.
  kit.views.mgr.open(getViewConf(key), params);
  kit.views.frames(2);
  return kit.views.mgr.getView(key) as unknown as T;
}

function openOffer(roundRetryCnt: number): GiftMiniGameAd {
  // With `bombFlag` set the model does not count the run as cleared, whatever its level.
  setup({ energy: 10, energyMax: 20, level: 2, awardIds: [1], bombPos: [1], bombFlag: true, roundRetryCnt });
  return open<GiftMiniGameAd>("GiftMiniGameAd", [1]);
}

describe("the retry offer's price", () => {
  // The table's first retry is free, the second costs 10 diamonds; later ones use the last row.
  it.each<[string, number, string, string, boolean]>([
    ["the first retry is free", 0, "ComBtn2Skin", "免费复活", false],
    ["the second is paid", 1, "ComPlayBtnSkin", "10", true],
    ["one beyond the rows pays as the last row", 4, "ComPlayBtnSkin", "10", true],
  ])("%s", (_n, retries, skin, label, paid) => {
    const ad = openOffer(retries);
    const b = ad.btnAd1!;
    // The text is read from the button and from its skin's label, to prove that the look was
    // applied and not just the property set.
    expect([ad.btnSkin, b.label, b.labelDisplay?.text, ad.grpItem!.visible, ad.grpItem!.includeInLayout]).toEqual([
      skin,
      label,
      label,
      paid,
      paid,
    ]);
    if (paid) {
      expect(ad.labItemCount!.text).toBe("可以重新选择礼盒");
      // One price icon must appear in three places: the button's property, the image inside its
      // skin and the line above the button.
      expect([b.icon, b.iconDisplay?.source, ad.imgItemIcon!.source]).toEqual(Array(3).fill(expect.stringContaining("zz.png")));
    } else {
      expect([b.icon, b.iconDisplay ?? null]).toEqual([null, null]);
    }
  });
});

describe("the energy purchase", () => {
  it("shows the first price's count and icon, on the button too, and the points a purchase gives", () => {
    setup({ energy: 10, energyMax: 20, level: 0 });
    const v = open<GiftGameCouponView>("GiftGameCouponView");
    const b = v.btnAd!;
    expect([v.labDis!.text, v.labEnergy!.text, b.label]).toEqual(["花费20", "50", "20"]);
    expect([v.imgIcon!.source, b.icon, b.iconDisplay?.source]).toEqual(Array(3).fill(expect.stringContaining("zz.png")));
  });
});

describe("opening the game screen", () => {
  it("asks for the open-box effect before any box is picked", () => {
    setup({ energy: 10, energyMax: 20, level: 0 });
    // The spy is set after `setup` and before `open`, so only requests made by opening the screen
    // are counted.
    const byUrl = vi.spyOn(ResourceManager.ins, "getResByUrl");
    open("GiftOpenMiniGame");
    const urls = byUrl.mock.calls.map((c) => c[0]);
    expect(urls.filter((u) => u.includes("giftEff/eff_gift_open_box"))).toEqual([
      expect.stringMatching(/giftEff\/eff_gift_open_box\.json$/),
      expect.stringMatching(/giftEff\/eff_gift_open_box\.png$/),
    ]);
  });

  it("on a run past the last level lists the whole bag in the cleared dialog", () => {
    // Three levels: level 4 means every one is done, each with its gift and the big rewards of 1 and 3.
    setup({ energy: 10, energyMax: 20, level: 4, awardIds: [1, 3, 4] });
    open("GiftOpenMiniGame");
    // The test never opens this dialog: opening the game screen has to bring it up.
    const exit = kit.views.mgr.getView("GiftMiniGameExit") as unknown as GiftMiniGameExit;
    const items = (exit.dgList!.dataProvider as ArrayCollection<{ id: number; count: number }>).source.map((i) => i.id + "x" + i.count);
    expect([exit.mode, exit.labDes!.text]).toEqual(["tongGuan", "所有关卡都已通过！\n下面的奖励全部归你"]);
    expect(items).toEqual(["2001x5", "2003x1", "3x100", "1x20", "2002x1"]);
  });
});

describe("the bag", () => {
  function levelScene(): GiftOpenMiniGame {
    setup({ energy: 10, energyMax: 20, level: 2, awardIds: [1] });
    return open<GiftOpenMiniGame>("GiftOpenMiniGame");
  }

  it("a gift of an item already held floats its own count up over its cell", () => {
    const s = levelScene();
    // Written straight into the model, without `getGift`, so no award event is sent and the next
    // line alone rebuilds the bag.
    App.getModel(GiftOpenMiniGameModel)!.gameInfo!.awardIds.push(3);
    s.rebuildBag(false, true);
    kit.views.frames(3);
    const floats = s.children.filter((c): c is FloatLabel => c instanceof FloatLabel);
    // The float shows the gain, not the total: 2 held plus 3 gives the 5 in the bag.
    expect(floats.map((f) => f.text)).toEqual(["+3"]);
    expect(s.itemDatas.map((i) => i.id + "x" + i.count)).toEqual(["2001x5", "3x100"]);
  });

  it("a reward already in the bag flies to its cell, virtual ones too", () => {
    const s = levelScene();
    s.itemDatas = [
      { id: 2001, type: 2, count: 2 },
      { id: 3, type: 1, count: 100 },
    ];
    const first = s.bagTarget(2001);
    // Id 1003 must find the entry with id 3 and type 1. It sits in the second cell, one step of
    // 110 + 22 = 132 to the right on the same row.
    const held = s.bagTarget(1003);
    expect([held.x - first.x, held.y - first.y]).toEqual([BAG_CELL + 22, 0]);
  });
});
