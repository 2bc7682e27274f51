/*
 * Opens the shortage dialog through the view manager, taps its buttons and checks what the
 * caller's record receives and which views remain. The window manager is mocked, so going to the
 * recharge screen only adds an entry to winCalls, and rechargeOpen decides whether that system
 * counts as open. Each test starts from a fresh kit, a small currency table and known role
 * amounts, and the mocks and global hooks are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CallFunc } from "../../core/pool/CallFunc";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { tapObject } from "../../testing/Harness";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { DiamondNotEnoughView } from "./DiamondNotEnoughView";

let kit: ViewTestKit;
/**
 * One entry per setWinID call: window id, parameters and the callback meant for the recharge
 * screen's closing, which a test can run itself.
 */
let winCalls: [number, unknown, CallFunc | null | undefined][];
let rechargeOpen: boolean;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  Image.setSourceLoader(async () => null);
  ConfFixture.load({
    VirtualDataConf: {
      "1": { "1": { id: 1, name: "钻石", icon: "v_1" }, "4": { id: 4, name: "红钻", icon: "v_4" } },
    },
  });
  ConfFixture.texts({ PopTips25: "{0}不足" });
  const role = App.getModel(RoleModel)!;
  // A positive and a zero amount, so the two currency cases also cover both colours of the owned
  // amount.
  role.setAttrValue(AttrEnum.diamond, 25);
  role.setAttrValue(AttrEnum.redDiamond, 0);
  rechargeOpen = true;
  winCalls = [];
  // The arrow reads the variable at each call, so a test can still flip rechargeOpen after this
  // setup.
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation(() => rechargeOpen);
  vi.spyOn(GameWinManager, "setWinID").mockImplementation((id, params, cb) => {
    winCalls.push([id, params, cb]);
    return true;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Image.setSourceLoader(null);
  Logger.setSink(null);
});

/** Opens the dialog; the record logs what it is called with. */
function open(name?: string, withCb = true): { v: DiamondNotEnoughView; got: unknown[] } {
  // Collects every value the record is run with; an empty array at the end proves that it never
  // ran.
  const got: unknown[] = [];
  const cb = withCb ? CallFunc.pop((v: unknown) => got.push(v)) : null;
  // Without a name the parameter is left out altogether, which exercises the dialog's default
  // currency.
  const params = name === undefined ? [cb] : [cb, name];
  const v = kit.mgr.open(ViewConf.DiamondNotEnoughView, params) as DiamondNotEnoughView;
  kit.frames(3);
  return { v, got };
}

const text = (runs: { text: string }[]) => runs.map((r) => r.text).join("");

describe("DiamondNotEnoughView", () => {
  it.each([
    ["diamonds by default", undefined, "钻石不足", "(当前拥有钻石: 25)", 0x1bae2d, "v_1"],
    ["red diamonds", "redDiamond", "红钻不足", "(当前拥有红钻: 0)", 0xfd2828, "v_4"],
  ])("shows the shortage of %s with the amount owned", (_n, name, title, owned, colour, icon) => {
    const { v } = open(name);
    expect([v.labTile.text, v.groupBg!.labTitle!.text]).toEqual([title, title]);
    expect(text(v.labHasNum.textFlow)).toBe(owned);
    // Only the amount sits in a font tag, so the first run that has a colour is the amount.
    expect(v.labHasNum.textFlow.find((r) => r.color !== undefined)?.color).toBe(colour);
    expect(String(v.imgIcon.source)).toContain(icon);
  });

  it("back reports 0 and closes", () => {
    const { v, got } = open("redDiamond");
    tapObject(v.btnBack);
    expect(got).toEqual([0]);
    expect(kit.mgr.isShow("DiamondNotEnoughView")).toBe(false);
    expect(winCalls).toEqual([]);
  });

  it("go closes every view for the recharge screen, which brings them back when it closes", () => {
    // Gives the dialog another open view to close, so there is something to bring back later.
    kit.mgr.open(ViewConf.AchievePanel);
    kit.frames(3);
    const { v, got } = open("redDiamond");
    tapObject(v.btnGo);
    expect(got).toEqual([1]);
    expect([kit.mgr.isShow("DiamondNotEnoughView"), kit.mgr.isShow("AchievePanel")]).toEqual([false, false]);
    expect(winCalls).toHaveLength(1);
    const [id, params, back] = winCalls[0]!;
    expect([id, params]).toEqual([SystemInfo.WEIFARE_RECHARGE, null]);
    // Stands in for the recharge screen closing. Only AchievePanel returns, because the dialog had
    // closed itself before the open views were gathered.
    back!.exe();
    kit.frames(3);
    expect([kit.mgr.isShow("AchievePanel"), kit.mgr.isShow("DiamondNotEnoughView")]).toEqual([true, false]);
  });

  it("go from the mall hands the recharge screen the mall's own close callback", () => {
    const mallCb = CallFunc.pop(() => undefined);
    // The third argument becomes the mall's close callback; the check below is by identity, so a
    // wrapper around it would fail.
    kit.mgr.open(ViewConf.ExchangeSysView, [], mallCb);
    kit.frames(3);
    const { v } = open();
    tapObject(v.btnGo);
    expect(winCalls[0]![2]).toBe(mallCb);
    expect(kit.mgr.isShow("ExchangeSysView")).toBe(true);
  });

  it("go while the recharge system is closed leaves the dialog open and calls nothing", () => {
    rechargeOpen = false;
    const { v, got } = open();
    tapObject(v.btnGo);
    // The record has not run and the dialog is still up, so the player can still choose "back".
    expect([got, winCalls, kit.mgr.isShow("DiamondNotEnoughView")]).toEqual([[], [], true]);
  });

  it("opened with no callback still leads to the recharge screen", () => {
    const { v } = open("diamond", false);
    tapObject(v.btnGo);
    expect(winCalls.map((c) => c[0])).toEqual([SystemInfo.WEIFARE_RECHARGE]);
  });

  it("closed without a choice releases the record unrun", () => {
    const got: unknown[] = [];
    const cb = CallFunc.pop((x: unknown) => got.push(x));
    kit.mgr.open(ViewConf.DiamondNotEnoughView, [cb]);
    kit.frames(3);
    kit.mgr.close("DiamondNotEnoughView");
    kit.frames(3);
    // An empty list shows the record did not run, and isValid being false shows it was released
    // all the same.
    expect([got, cb.isValid]).toEqual([[], false]);
  });
});
