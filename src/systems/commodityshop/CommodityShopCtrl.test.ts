/*
 * Tests the purchase from both ends: whether the page's function is called for a given application
 * id and shell, and whether the controller accepts a buy. A recording shell catches host calls and
 * a spy on the chat controller catches the purchase commands, so both can be compared as plain
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { BrowserStandInShell } from "../../engine/shell/BrowserStandInShell";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import type { ShellBridge } from "../../engine/shell/ShellBridge";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { createTestStage, type TestStage } from "../../testing/Harness";
import { ChatCtrl } from "../chat";
import { CommodityShopCtrl, PURCHASE_HOLD_MS } from "./CommodityShopCtrl";

let ts: TestStage;
let chats: string[];

beforeEach(() => {
  Logger.setSink(() => {});
  ts = createTestStage({ app: true });
  chats = [];
  vi.spyOn(App.getCtrl(ChatCtrl)!, "CChat").mockImplementation((_ch: number, t: string) => void chats.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  NativeJSBridge.setShell(null);
  // The application id is global, so one left behind would reach the case that expects none.
  delete AppVars.appid;
  ts.dispose();
});

describe("the commodity shop's purchase", () => {
  it.each([
    ["a page offering it and a numeric id", "1001", true, true],
    ["an id with letters", "10a1", true, false],
    ["an id in exponent form", "1e3", true, false],
    ["no id", undefined, true, false],
    ["a page without the function", "1001", false, false],
  ])("calls showRecharge with %s: %s", (_case, appid, offered, called) => {
    const shell = new RecordingShell();
    // The shell now offers another function but not showRecharge, which is how a page without it
    // looks to the caller.
    if (!offered) shell.offered = new Set(["getNetwork"]);
    NativeJSBridge.setShell(shell);
    if (appid !== undefined) AppVars.appid = appid;
    expect(CommodityShopCtrl.showRecharge(7)).toBe(called);
    // The id is set as the text "1001" but goes out as a number, without quotes. A refused call
    // leaves no trace in the shell.
    expect(shell.callsTo("showRecharge")).toEqual(called ? ["[1001,7]"] : []);
  });

  it("asks the stand-in page shell which functions it offers", () => {
    const withIt = new BrowserStandInShell({ showRecharge: () => null });
    const without: ShellBridge = BrowserStandInShell.fromSettings({ network: "true,true" });
    expect([withIt.hasHost("showRecharge"), without.hasHost?.("showRecharge"), without.hasHost?.("getNetwork")]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("refuses charge ids that are no whole numbers and a second purchase while one is starting", () => {
    // The purchase entry buys only offers of the charge table.
    ConfFixture.load({ ChargeConf: ConfFixture.rows({ id: 401, type: 4, money: 6 }, { id: 402, type: 4, money: 1 }) });
    const ctrl = App.getCtrl(CommodityShopCtrl)!;
    // These are refused before the hold is set, which is why the valid purchase right after them
    // still succeeds.
    expect([ctrl.buy(Number.NaN), ctrl.buy(1.5), ctrl.buy(-3)]).toEqual([false, false, false]);
    expect(ctrl.buy(401)).toBe(true);
    // The hold covers the whole shop, not one pack: a different charge id is refused too.
    expect(ctrl.buy(402)).toBe(false);
    // Moves the clock 20 ms past the end of the hold, after which isPurchasing answers false.
    ts.advance(PURCHASE_HOLD_MS + 20);
    expect(ctrl.buy(402)).toBe(true);
    // Charge 402 appears once, from its second try; the refused one sent no command and was not
    // queued.
    expect(chats).toEqual(["@recharge 401", "@recharge 402"]);
  });
});
