/*
 * Tests offline income from the pushed message to the claim, with a login screen kit standing in
 * for the running client. Pushes go through the decoder to the controller, which stores the income
 * in the model and either opens the popup or marks it for the first entry to the main screen. The
 * cases cover which messages are accepted, how the time away reads, what the entry opens, and the
 * claim. Tests that use the model or views call start() first, and the shared kit is disposed
 * after each test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { BeginnerLoginModelC } from "../../contracts/beginnerlogin";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ProtoMap } from "../../protocol/ProtoMap";
import { NewGuideMgr } from "../guide";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { OfflineIconCtrl } from "./OfflineIconCtrl";
import type { OfflineIconView } from "./OfflineIconView";
import { offlineDurationText } from "./OfflineIconView";
import { OfflineIncomModel } from "./OfflineIncomModel";
import { deliverPush } from "../../testing/ServerPushes";

let kit: LoginScreenKit | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  // Optional because the duration cases never call start() and so leave no kit to dispose.
  kit?.dispose();
  kit = undefined;
});

/** A push through the decoder and the bus, as the session delivers it. */
const push = deliverPush;

function start(): LoginScreenKit {
  // Stored in the shared variable before the configuration loads, so the cleanup still finds the
  // kit if loading throws.
  kit = new LoginScreenKit();
  ConfFixture.load({});
  return kit;
}

/**
 * Looked up on each call instead of being held, since start() builds a new kit for each test that
 * needs one.
 */
const model = (): OfflineIncomModel => App.getModel(OfflineIncomModel)!;

describe("the offline income", () => {
  // Differs from the income in the table's messages, so an untouched record can be told from a
  // replaced one.
  const KEPT = { duration: 1, gold: 1, starCoin: 1 };
  // False covers two outcomes: a malformed message keeps the old record, while a valid one with
  // nothing earned clears it to null. A missing duration or gold counts as 0.
  it.each([
    ["a message that is not a record", null, false, KEPT],
    ["a negative gold", { duration: 10, gold: -5, starCoin: 1 }, false, KEPT],
    ["a fractional duration", { duration: 1.5, gold: 5, starCoin: 1 }, false, KEPT],
    ["nothing earned", { duration: 600, gold: 0, starCoin: 0 }, false, null],
    ["gold and star coins", { duration: 600, gold: 12.5, starCoin: 3 }, true, { duration: 600, gold: 12.5, starCoin: 3 }],
    ["star coins only, no duration", { starCoin: 2 }, true, { duration: 0, gold: 0, starCoin: 2 }],
  ])("%s", (_what, msg, ok, income) => {
    start();
    model().income = { ...KEPT };
    expect(model().setIncome(msg as never)).toBe(ok);
    // A refused message leaves the record as it was; a valid one replaces it.
    expect(model().income).toEqual(income);
  });

  // 59 seconds gives 0 whole minutes, raised to 1. 7260 is 2 hours with 60 seconds left, so the
  // minute is padded to "01".
  it.each([
    [59, "1分钟"],
    [600, "10分钟"],
    [3600, "1小时00分"],
    [7260, "2小时01分"],
  ])("%i s away reads %s", (s, text) => {
    expect(offlineDurationText(s)).toBe(text);
  });

  it("before the main screen is entered a push only marks the income; the first entry opens the popup and not the login gift, whose flag stays", () => {
    const k = start();
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    push(ProtoMap.businessOfflineIncome, { duration: 3600, gold: 300, starCoin: 2 });
    expect([model().isOpen, k.isShow("OfflineIconView")]).toEqual([true, false]);
    // A copy, so the shared neutral value stays unchanged. The function that undoes the
    // replacement runs when the test finishes.
    const gift = { ...BeginnerLoginModelC.neutral, isOpen: true };
    onTestFinished(Contracts.replace(BeginnerLoginModelC, () => gift));
    const chain = vi
      .spyOn(ServiceRegistry.get("RewardPopupViewCtrl") as unknown as { popupView(): void }, "popupView")
      .mockImplementation(() => {});
    k.loginModel.bEnterMainUI = true;
    k.open("MainUIView");
    // The entry uses up the income mark but leaves the gift's flag set, so the gift is not lost.
    expect([model().isOpen, k.isShow("OfflineIconView"), gift.isOpen]).toEqual([false, true, true]);
    expect(win.mock.calls.filter((c) => c[0] === S.BEGINNER_LOGIN)).toEqual([]);
    expect(chain).toHaveBeenCalledTimes(1);
  });

  it("without offline income the login gift opens; the reward chain runs in every case and its end replays cached guides", () => {
    const k = start();
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    // Spied on without a replacement, and the reward chain is not stubbed here, so both really
    // run.
    const cache = vi.spyOn(NewGuideMgr.ins(), "checkCacheSys");
    const gift = { ...BeginnerLoginModelC.neutral, isOpen: true };
    onTestFinished(Contracts.replace(BeginnerLoginModelC, () => gift));
    k.loginModel.bEnterMainUI = true;
    k.open("MainUIView");
    k.views.frames(3);
    expect(gift.isOpen).toBe(false);
    expect(win.mock.calls.filter((c) => c[0] === S.BEGINNER_LOGIN)).toEqual([[S.BEGINNER_LOGIN]]);
    expect(k.isShow("OfflineIconView")).toBe(false);
    expect(cache).toHaveBeenCalled();
  });

  it("income followed by a push with nothing earned leaves nothing for the entry; a popup without income still closes", () => {
    const k = start();
    vi.spyOn(ServiceRegistry.get("RewardPopupViewCtrl") as unknown as { popupView(): void }, "popupView").mockImplementation(() => {});
    push(ProtoMap.businessOfflineIncome, { duration: 3600, gold: 300, starCoin: 2 });
    // setIncome returns false here and the controller stops before it touches isOpen, so the model
    // itself has to drop the mark left by the first push.
    push(ProtoMap.businessOfflineIncome, { duration: 3660, gold: 0, starCoin: 0 });
    expect([model().isOpen, model().income]).toEqual([false, null]);
    k.loginModel.bEnterMainUI = true;
    k.open("MainUIView");
    expect(k.isShow("OfflineIconView")).toBe(false);
    const view = k.open<OfflineIconView>("OfflineIconView");
    // With no income the claim returns false and sends nothing, but the tap handler closes the
    // popup regardless.
    tapDirect(view.btnGet);
    k.views.frames(3);
    expect([k.isShow("OfflineIconView"), k.sentKeys.includes("businessGetOfflineIncome")]).toEqual([false, false]);
  });

  it("after the entry a push opens the popup at once; the claim sends 66 once, closes it and runs the close callback", () => {
    const k = start();
    // The controller opens the popup at once only when this flag is set and the main view exists,
    // so both come before the push.
    k.loginModel.bEnterMainUI = true;
    k.open("MainUIView");
    k.views.frames(3);
    push(ProtoMap.businessOfflineIncome, { duration: 120, gold: 50, starCoin: 0 });
    const view = k.view<OfflineIconView>("OfflineIconView")!;
    expect(view).toBeTruthy();
    expect(view.labGold.text).toBe("金币 +50");
    // More income while it shows: the same popup shows the newest.
    push(ProtoMap.businessOfflineIncome, { duration: 180, gold: 80, starCoin: 1 });
    expect([k.view<OfflineIconView>("OfflineIconView"), view.labGold.text, view.labStar.text]).toEqual([view, "金币 +80", "星币 +1"]);
    const closed = vi.fn();
    view.setCloseFunc(closed);
    // The first claim clears the income, so a second finds none to send. Closing also empties the
    // callback field before running the callback, which keeps it to one call.
    tapDirect(view.btnGet);
    tapDirect(view.btnGet);
    k.views.frames(3);
    expect(k.sentKeys.filter((s) => s === "businessGetOfflineIncome")).toEqual(["businessGetOfflineIncome"]);
    expect(k.isShow("OfflineIconView")).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(App.getCtrl(OfflineIconCtrl)!.CGetOfflineIncome()).toBe(false);
  });
});
