// The commodity shop end to end, headless: the loopback server's stores put one store in the
// carousel; a purchase goes out as the purchase command (a development build hands it to the game
// server), the server's bag and award pushes turn the pack owned, and once nothing is left to buy
// the reward popups shrink the shop away.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { eLoadingStep } from "../../core/config/eLoadingStep";
import { SceneConsts } from "../../core/scene/SceneConsts";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { findByName, tapDirect, tapObject } from "../../engine/touch/TouchTestUtils";
import { Main } from "../../app/startup/Main";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BagModel } from "../bag";
import { BusinessStoreModel } from "../businessstore";
import { UserAgreementView } from "../login/UserAgreementView";
import { RoleModel } from "../role";
import { ClientReportDataType, Reporter } from "../report";
import { CommodityShopConfHelp } from "./CommodityShopConfHelp";
import { CommodityShopCtrl, PURCHASE_HOLD_MS } from "./CommodityShopCtrl";
import type { CommodityShopList } from "./CommodityShopList";
import type { CommodityShopView } from "./CommodityShopView";

/**
 * One world serves all three cases, which must run in order: what one case buys is the starting
 * state of the next.
 */
let w: E2EWorld;
/**
 * Texts of the shop-open reports caught by the spy below. Nothing empties it between cases, so a
 * report sent twice would show up here.
 */
const reports: string[] = [];

const view = (): CommodityShopView | null => App.ViewMgr.getView("CommodityShopView") as CommodityShopView | null;

/**
 * The cells of the panel shown now, or an empty list while the view or panel is missing, so that a
 * wait can poll it. The list is validated before its elements are counted, so that pending changes
 * do not leave cells out.
 */
function packCells(): CommodityShopList[] {
  const v = view();
  const list = v?.panels[v.shownPanel]?.listPack;
  if (!list) return [];
  list.validateNow();
  return Array.from({ length: list.numElements }, (_, i) => list.getRendererAt(i) as unknown as CommodityShopList);
}

beforeAll(async () => {
  w = await E2EWorld.create();
  // The page offers the purchase function.
  (w.shell as unknown as { hasHost(name: string): boolean }).hasHost = (name) => name === "showRecharge";
  // Replaces the real log, so no report goes out through it during the run; only the shop-open
  // kind is kept.
  vi.spyOn(Reporter, "log").mockImplementation((kind, _n, text) => {
    if (kind === ClientReportDataType.openCommodityShop) reports.push(String(text));
  });
  // Stored under the same account name that start receives below, and before it, so that the login
  // finds the consent.
  UserAgreementView.storeConsent("test1");
  w.start({ appid: "1001" }, "test1");
  await w.until(() => !!findByName(w.stage, "btnStart")?.stage, "the start button");
  tapObject(findByName(w.stage, "btnStart")!);
  await w.until(
    () => Main.snapshot().scene === SceneConsts.Main && Main.snapshot().loadingStep === eLoadingStep.createMainUI,
    "the main scene",
  );
  // Reaching the main scene does not mean the stores are there: they come by push, and the first
  // case reads the list at once.
  await w.until(() => (App.getModel(BusinessStoreModel)?.getCommodityShopList().length ?? 0) > 0, "the store pushes");
  DeviceUtils.setLocation(true);
}, 60000);

// The world is unset when its creation failed; the optional call keeps the teardown from adding a
// second error to that one.
afterAll(async () => {
  vi.restoreAllMocks();
  DeviceUtils.resetLocation();
  await w?.dispose();
});

describe("commodity shop from the loopback server", () => {
  it("offers the one store at its shop level, its packs by price with the owned one stamped, reported once", async () => {
    expect(
      App.getModel(BusinessStoreModel)!
        .getCommodityShopList()
        .map((r) => r.businessId),
    ).toEqual([1]);
    expect(CommodityShopConfHelp.getIsShow()).toBe(true);
    Gateway.openView(ViewConf.CommodityShopView, [true]);
    // Three cells are not enough: the wait also needs each at alpha 1, so that the fade-in is over
    // before the labels are read.
    await w.until(() => packCells().length === 3 && packCells().every((c) => c.alpha === 1), "the packs");
    // Pack 402 at 1 yuan comes before 401 at 6 because packs are sorted by price, not id. A cell
    // without a visible buy button is read as owned.
    expect(packCells().map((c) => [c.data?.cfg.id, c.btnBuy?.visible ? c.btnBuy.label : "owned"])).toEqual([
      [402, "仅需1元"],
      [401, "￥6元"],
      [403, "owned"],
    ]);
    expect(reports).toEqual(["1_1", "1_6"]);
    view()!.closeSelf(true);
    await w.until(() => !view(), "the shop closed");
    Gateway.openView(ViewConf.CommodityShopView, [true]);
    await w.until(() => packCells().length === 3, "the packs again");
    // Still the two texts of the first opening: opening the shop again in the same session reports
    // nothing new.
    expect(reports).toEqual(["1_1", "1_6"]);
  });

  it("a purchase is one command and one host call; the pushed drawing turns the pack owned and the gold of the pack arrives", async () => {
    // Drops the commands recorded so far, so that the check below counts only those of this
    // purchase.
    w.game.server.clearReceived();
    const gold = (): number => Number(App.getModel(RoleModel)!.attrValue(AttrEnum.goldCoin));
    // Taken before the tap, since the gold is checked as a difference: the start amount plus 2000.
    const gold0 = gold();
    // The loading screen of the headless run still lies on top: the button is tapped directly.
    tapDirect(packCells()[0]!.btnBuy!);
    // This tap follows at once, inside the hold that the first one started, and must start
    // nothing; the single command and single host call below show it.
    tapDirect(packCells()[0]!.btnBuy!);
    await w.until(() => (App.getModel(BagModel)?.getItemNum(104) ?? 0) > 0, "the drawing in the bag");
    // Pack 402 holds 2000 gold beside the drawing.
    await w.until(() => gold() === gold0 + 2000, "the pack's gold");
    // The command carries only the charge id, while the host call takes the application id given
    // to start, 1001, and then the charge id.
    expect(w.game.server.receivedOf("chatChat").map((r) => r.body?.["msg"])).toEqual(["@recharge 402"]);
    expect(w.shell.callsTo("showRecharge")).toEqual(["[1001,402]"]);
    await w.until(() => packCells()[0]?.grpHave?.visible === true, "the owned stamp");
    // Store 1 stays in the carousel because pack 401 is still unowned, and one open offer is
    // enough to keep a store listed.
    expect(
      App.getModel(BusinessStoreModel)!
        .getCommodityShopList()
        .map((r) => r.businessId),
    ).toEqual([1]);
  });

  it("buying the last pack empties the carousel, and the reward popups shrink the shop away", async () => {
    // Lets the hold of the previous purchase run out with 50 ms to spare; without it buy would
    // answer false and the drawing would never arrive.
    await w.run(PURCHASE_HOLD_MS + 50);
    App.getCtrl(CommodityShopCtrl)!.buy(401);
    await w.until(() => (App.getModel(BagModel)?.getItemNum(103) ?? 0) > 0, "the second drawing");
    // The entrance rule turns false as soon as the last drawing is held, so it is checked before
    // the popups and the closing of the view are awaited.
    expect(CommodityShopConfHelp.getIsShow()).toBe(false);
    await w.until(() => App.ViewMgr.isShow("PopupView"), "the reward popup");
    // The player dismisses the chain's popups: the awards, then the new drawings.
    await w.until(() => {
      // Closing is part of the polled condition because the popups may come one after another:
      // each poll closes whichever shows, until the shop is gone.
      for (const key of ["PopupView", "NewBusinessItemGetTipsView"]) if (App.ViewMgr.isShow(key)) Gateway.closeView(key);
      return !App.ViewMgr.isShow("CommodityShopView");
    }, "the shop shrunk away");
  });
});
