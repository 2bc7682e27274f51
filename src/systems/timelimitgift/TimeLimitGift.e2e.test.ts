// Time-limited packs through the loopback game server: the pack offered at entry arrives without
// marks, a trigger brings a second pack that is marked new, and buying a pack pays its contents
// and takes it off the offer.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { RoleModel } from "../role";
import { TimeLimitGiftTipsView } from "./TimeLimitGiftTipsView";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { TimeLimitGiftCtrl } from "./TimeLimitGiftCtrl";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";
import { redMap } from "./testing/TimeLimitGiftTestKit";

let w: E2EWorld;
const model = (): TimeLimitGiftModel => App.getModel(TimeLimitGiftModel)!;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // A development build: the purchase command goes to the game server.
  DeviceUtils.setLocation(true);
}, 60000);

afterAll(async () => {
  DeviceUtils.resetLocation();
  await w?.dispose();
});

describe("time-limited packs through the game server", () => {
  it("the entry pack arrives unmarked; a trigger adds the next pack, marked new", async () => {
    await w.until(() => model().getGifts().length > 0, "the entry pack");
    expect(
      model()
        .getGifts()
        .map((g) => g.id),
    ).toEqual([1]);
    expect(model().getEndTime()).toBeGreaterThan(0);
    expect(redMap()).toEqual({});
    App.getCtrl(TimeLimitGiftCtrl)!.CTimeLimitGiftTrigger(4);
    await w.until(() => model().getGifts().length === 2, "the triggered pack");
    expect(
      model()
        .getGifts()
        .map((g) => g.id),
    ).toEqual([1, 2]);
    expect(Object.keys(redMap())).toEqual(["2"]);
  }, 60000);

  it("buying the shown pack in single mode pays its contents, drops it from the offer and closes", async () => {
    // Pack 1: 50000 star coins and two of item 103.
    const coins = (): number => Number(App.getModel(RoleModel)!.attrValue(AttrEnum.starCoin));
    const before = coins();
    const view = App.ViewMgr.open(ViewConf.TimeLimitGiftTipsView, [0, true, true]) as TimeLimitGiftTipsView;
    await w.until(() => view.shown?.id === 1, "pack 1 shown");
    tapDirect(view.btnBuy!);
    await w.until(() => model().getGifts().length === 1, "the pack taken off the offer");
    expect(
      model()
        .getGifts()
        .map((g) => g.id),
    ).toEqual([2]);
    await w.until(() => coins() === before + 50000, "the star coins");
    await w.until(() => !App.ViewMgr.isShow("TimeLimitGiftTipsView"), "the popup closed");
  }, 60000);
});
