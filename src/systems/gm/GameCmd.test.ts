/*
 * Tests the developer commands by typing them into catchCmd and comparing what reached the fakes.
 * Before each case the guide, dress-up, session, view and frame-rate collaborators are swapped for
 * fakes that append a line to one shared list, so both the calls and their order can be checked.
 * Toasts, logs, opened views, sent packets and time come from PushTestKit. The swaps are collected
 * as undo functions and run back after each case, because the switches, links and services are
 * shared between cases. A last group checks how the sub-command table is grouped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { AppVarsStore } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ProtoMap } from "../../protocol/ProtoMap";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { ResCleaner } from "../../game/skeletal/ResCleaner";
import { AutoDressMgrC } from "../../contracts/dressup";
import { GuideConfHelpC, NewGuideMgrC, NewGuideViewC, type NewGuideMgrContract } from "../../contracts/guide";
import { Reporter } from "../report/Reporter";
import { PushTestKit } from "../comm/PushTestKit";
import { GameCmd } from "./GameCmd";
import { GmConfHelp } from "./GmConfHelp";
import { GmLinks } from "./GmLinks";
import { GmMgr } from "./GmMgr";
import { ChatCtrl } from "../chat/ChatCtrl";

let kit: PushTestKit;
/**
 * The fakes append one line per call here, so toEqual checks the arguments, the order and the
 * absence of extra calls together.
 */
let calls: string[];
/**
 * Undo functions gathered during set-up and run by afterEach.
 */
let restores: (() => void)[];
/**
 * What the fake guide configuration answers. The fake reads it at call time, so a case may set it
 * after set-up has run.
 */
let guideRow: { area?: unknown } | null;
/**
 * Stands for the panel's existence: enable() turns it true, which sends later fps commands down
 * the setVisible path.
 */
let fpsExists: boolean;
let markView: { bShowMarkArea: boolean };
let guideMgr: NewGuideMgrContract;

/** Replaces a method of a service instance until the end of the case. */
function patch(name: "Session" | "ViewMgr", method: string, fn: (...args: never[]) => unknown): void {
  const s = ServiceRegistry.get(name) as unknown as Record<string, unknown>;
  // The previous method has to be read before it is overwritten, since the undo function closes
  // over it.
  const prev = s[method];
  s[method] = fn;
  restores.push(() => {
    s[method] = prev;
  });
}

const guideView = {
  // Logs the flag as it stands at the moment of the call, which reveals whether a command set the
  // flag before or after repainting the marks.
  showGrpMarkColor: () => calls.push(`mark ${String(markView.bShowMarkArea)}`),
  setOperationArea: (a: number[]) => calls.push(`area ${a.join(",")}`),
  setArrowByArea: (a: number[]) => calls.push(`arrow ${a.join(",")}`),
  setLightEffByArea: (a: number[]) => calls.push(`light ${a.join(",")}`),
  setLightEffAttr: (d: number, s: number) => calls.push(`lightAttr ${d} ${s}`),
};

beforeEach(() => {
  // The kit comes first: the patches below look services up in the registry and replace methods on
  // the instances found there.
  kit = PushTestKit.setup();
  calls = [];
  restores = [];
  guideRow = null;
  fpsExists = false;
  // Makes this a development build, without which catchCmd would refuse every command. Cases about
  // release builds switch it back themselves.
  DeviceUtils.setLocation(true);
  // The password is a recognisable word so that the printAppVars case can prove it is absent from
  // the log.
  AppVarsStore.replace({ user: "tester", pwd: "digest-secret", srvid: 7 });
  GameCmd.bOpenAd = GameCmd.bSkipPVE = GameCmd.bMarkGuideAreaPos = false;
  GmLinks.unlinkAll();
  AvatarDBEffect.bPrintLoading = false;
  markView = { bShowMarkArea: false };
  // Starts from the contract's neutral implementation and overrides just the members these cases
  // look at.
  guideMgr = {
    ...NewGuideMgrC.neutral,
    bOpenGuide: false,
    getCurrOperationType: 0,
    testGuide: (id, type, step) => void calls.push(`testGuide ${id} ${type} ${step}`),
    jumpToGuide: () => {},
  };
  // Contracts.replace hands back its own undo function, so the results go straight into the list.
  // The factories are closures over the variables above and see values set later in a case.
  restores.push(
    Contracts.replace(NewGuideViewC, () => markView),
    Contracts.replace(NewGuideMgrC, () => guideMgr),
    Contracts.replace(GuideConfHelpC, () => ({ getGuideInfoConf: () => guideRow })),
    Contracts.replace(AutoDressMgrC, () => ({
      setSlotList: (slot, mode, sec) => void calls.push(`dress ${slot} ${mode} ${sec}`),
      stop: () => void calls.push("dress stop"),
    })),
  );
  // Linked after unlinkAll above, which would otherwise empty the slot again.
  GmLinks.fpsPanel = {
    exists: () => fpsExists,
    setVisible: (on) => calls.push(`fps visible ${on}`),
    enable: (o) => {
      fpsExists = true;
      calls.push(`fps on ${o.top} ${o.bgAlpha}`);
    },
    bringToFront: () => calls.push("fps front"),
  };
  restores.push(() => vi.restoreAllMocks());
  patch("Session", "traceProto", (flag: never, key: never) => calls.push(`proto ${String(flag)} ${String(key)}`));
  patch("ViewMgr", "getView", ((key: string) => {
    // The guide view is found only once the kit has recorded it as shown. That separates commands
    // that open the view from showGuideArea, which merely uses one that is already open.
    if (key === "NewGuideView") return kit.shown.has(key) ? guideView : null;
    if (key === "ClothesWallSceneView") return { showSceneEff: (on: boolean) => calls.push(`sceneEff ${on}`) };
    return null;
  }) as never);
});

afterEach(() => {
  // Undone in reverse order, so that if one method was replaced twice, the oldest original is the
  // one left in place.
  for (const r of restores.reverse()) r();
  GmLinks.unlinkAll();
  AvatarDBEffect.bPrintLoading = false;
  GameCmd.bOpenAd = GameCmd.bSkipPVE = GameCmd.bMarkGuideAreaPos = false;
  GmMgr.ins().isOpen = false;
  DeviceUtils.resetLocation();
  AppVarsStore.replace({});
  kit.teardown();
});

describe("catchCmd", () => {
  it.each<[string, boolean, string[]]>([
    ["@proto 1 chatChat", true, ["proto 1 chatChat"]],
    ["@proto 0", true, ["proto 0 "]],
    ["@showGuideArea 1", true, []],
    ["@inputGuideArea 3 4", true, ["mark true", "area 3,4"]],
    ["@inputArrowPos 2 5", true, ["arrow 2,5"]],
    ["@inputLightEffPos 4 6 1.5", true, ["light 4,6", "lightAttr 100 1.5"]],
    ["@testGuide 12 2", true, ["testGuide 12 2 1"]],
    ["@testGuide 12 2 4", true, ["testGuide 12 2 4"]],
    ["@closetDressBat 1 30", true, ["dress 1 1 30"]],
    ["@closetDressOne 2 10", true, ["dress 2 2 10"]],
    ["@closetDressSuit 3 5", true, ["dress 3 3 5"]],
    ["@closetCloseAutoDress", true, ["dress stop"]],
    ["@showClothesEff 0", true, ["sceneEff false"]],
    ["@newBirdGuide", true, []],
    ["@noSuchCommand 1", false, []],
    ["proto 1", false, []],
  ])("%j answers %s", (text, answer, expected) => {
    expect(GameCmd.catchCmd(text)).toBe(answer);
    expect(calls).toEqual(expected);
  });

  it.each<[string, boolean, unknown]>([
    ["a release build", false, undefined],
    ["a release build with gm", true, "1"],
  ])("in %s a command runs: %s", (_n, runs, gmParam) => {
    DeviceUtils.setLocation(false);
    // The launch record is replaced as a whole, so in the first row no gm value remains from
    // set-up.
    AppVarsStore.replace(gmParam === undefined ? {} : { gm: gmParam as boolean });
    expect(GameCmd.catchCmd("@proto 1")).toBe(runs);
    expect(calls).toEqual(runs ? ["proto 1 "] : []);
  });

  it("showGuideArea re-applies the marks only when the guide view is open", () => {
    GameCmd.catchCmd("@showGuideArea 1");
    // The flag is already on although nothing was repainted, as no view was open yet.
    expect([markView.bShowMarkArea, calls]).toEqual([true, []]);
    // This command opens the guide view as a side effect, so the next showGuideArea finds one to
    // repaint.
    GameCmd.catchCmd("@inputArrowPos 1");
    GameCmd.catchCmd("@showGuideArea 0");
    expect(calls).toEqual(["arrow 1", "mark false"]);
  });

  it.each<[string, { area?: unknown } | null, boolean, string[], string[]]>([
    ["a configured area", { area: [1, 5, 9] }, true, ["mark true", "area 1,5,9"], []],
    ["an empty area", { area: [] }, false, [], ["指引12 3 未配置点击区"]],
    ["a step without area", {}, false, [], ["指引12 3 未配置点击区"]],
  ])("showStepGuideArea with %s", (_n, row, answer, expected, tips) => {
    guideRow = row;
    expect(GameCmd.catchCmd("@showStepGuideArea 12 3")).toBe(answer);
    expect(calls).toEqual(expected);
    expect(kit.tips).toEqual(tips);
    // The view is opened once before the configuration is read, and a second time on the way to
    // marking the areas. A row without areas stops after the first opening.
    expect(kit.opened.map((v) => v.key)).toEqual(["NewGuideView", ...(answer ? ["NewGuideView"] : [])]);
  });

  it("testNewBird and bPrintLoading switch their owners' flags", () => {
    GameCmd.catchCmd("@testNewBird 1");
    // bPrintLoading takes no argument and flips the flag, so a second call below turns it off;
    // testNewBird sets the value it is given.
    GameCmd.catchCmd("@bPrintLoading");
    expect([guideMgr.bOpenGuide, AvatarDBEffect.bPrintLoading]).toEqual([true, true]);
    GameCmd.catchCmd("@bPrintLoading");
    expect(AvatarDBEffect.bPrintLoading).toBe(false);
  });

  it.each<[string, boolean]>([
    ["the host page's opener runs", true],
    ["without it a toast says so", false],
  ])("console: %s", (_n, hasOpener) => {
    // Without an opener the slot stays null from set-up, which leads to the toast. The command
    // counts as handled either way.
    if (hasOpener) GmLinks.showConsole = () => calls.push("console");
    expect(GameCmd.catchCmd("@console")).toBe(true);
    expect([calls, kit.tips]).toEqual(hasOpener ? [["console"], []] : [[], ["can not find window.showConsole()"]]);
  });

  it("printAppVars writes the launch record with the password masked", () => {
    GameCmd.catchCmd("@printAppVars");
    const line = kit.logs.find((l) => l.text.startsWith("App 参数："))!.text;
    expect(line).toContain('"user":"tester"');
    expect(line).not.toContain("digest-secret");
  });

  it("error hands the test error to the error report instead of throwing", () => {
    // The stub keeps the report from going out and records the message passed to it.
    const sent = vi.spyOn(Reporter, "error").mockImplementation(() => {});
    expect(GameCmd.catchCmd("@error")).toBe(true);
    expect(sent).toHaveBeenCalledWith(expect.stringMatching(/^error test at /));
    sent.mockRestore();
  });

  it("gc shows the resource manager's answer", () => {
    vi.spyOn(ResCleaner.ins, "gc").mockReturnValue(3);
    GameCmd.catchCmd("@gc");
    expect(kit.tips).toEqual(["3"]);
  });

  it("fps given twice leaves neither the overlay nor a visible frame-rate panel", () => {
    const stage = GameCmd.getPlayer()!;
    // The first call finds no overlay: it adds one and, as the panel does not exist yet, enables
    // it and brings it to the front.
    GameCmd.catchCmd("@fps");
    expect(stage.getChildByName("gpuDisplay")).not.toBeNull();
    // The overlay found by name is what tells the command to switch off. It is removed from the
    // stage, but the panel is just hidden.
    GameCmd.catchCmd("@fps");
    expect(stage.getChildByName("gpuDisplay")).toBeNull();
    expect(calls).toEqual(["fps on 45 0.4", "fps front", "fps visible false"]);
    // The panel exists by now, so it is shown again rather than enabled a second time.
    GameCmd.catchCmd("@fps");
    expect(calls.at(-1)).toBe("fps visible true");
  });
});

describe("debug switches", () => {
  it.each<[string, "bOpenAd" | "bSkipPVE" | "bMarkGuideAreaPos", boolean]>([
    ["@openAd 1", "bOpenAd", true],
    ["@openAd x", "bOpenAd", false],
    ["@skipPVE 2", "bSkipPVE", true],
    ["@skipPVE 0", "bSkipPVE", false],
    ["@markGuideAreaPos 1", "bMarkGuideAreaPos", true],
    ["@markGuideAreaPos", "bMarkGuideAreaPos", false],
  ])("%j sets %s to %s", (text, name, value) => {
    // Starts from the opposite value, so a command that did nothing would fail the check.
    GameCmd[name] = !value;
    expect(GameCmd.catchCmd(text)).toBe(true);
    expect(GameCmd[name]).toBe(value);
  });

  it("read off outside a development build and developer mode, and on again with gm", () => {
    // Written while the build still counts as development; the stored values must survive the move
    // to a release build for the last check to hold.
    GameCmd.bOpenAd = GameCmd.bSkipPVE = GameCmd.bMarkGuideAreaPos = true;
    DeviceUtils.setLocation(false);
    expect([GameCmd.bOpenAd, GameCmd.bSkipPVE, GameCmd.bMarkGuideAreaPos]).toEqual([false, false, false]);
    AppVarsStore.replace({ gm: true });
    expect([GameCmd.bOpenAd, GameCmd.bSkipPVE, GameCmd.bMarkGuideAreaPos]).toEqual([true, true, true]);
  });
});

describe("beRichHappy", () => {
  // Reads back the messages that reached the session as chat packets, in sending order.
  const sent = () => kit.sent(ProtoMap.chatChat.id).map((b) => (b as { channel: number; msg: string }).msg);

  it("sends its 22 server commands on channel 0, one 300 ms timer after each", () => {
    const times: number[] = [];
    const chat = App.getCtrl(ChatCtrl) as unknown as { CChat(...a: unknown[]): void };
    const route = chat.CChat.bind(chat);
    // The spy notes the time of each call and then passes it on to the real controller, so the
    // packets are still sent and can be counted.
    const spy = vi.spyOn(chat, "CChat").mockImplementation((...a: unknown[]) => {
      times.push(kit.ticker.now());
      route(...a);
    });
    const t0 = kit.ticker.now();
    expect(GameCmd.catchCmd("@beRichHappy")).toBe(true);
    // The first command goes out at once, without waiting for a timer.
    expect(sent()).toEqual(["@openallsys"]);
    kit.ticker.advance(290);
    expect(sent()).toHaveLength(1);
    // Leaves ample room: 21 gaps of 300 ms take 6300 ms, plus at most one frame of delay for each.
    kit.ticker.advance(8000);
    const all = sent();
    expect([all.length, all[1], all[21]]).toEqual([22, "@addmoney 1 99999999", "@plotv2 setSection 2 21"]);
    expect(times[0]).toBe(t0);
    // The index i counts within the sliced list, so times[i] is the send just before t.
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    // Each timer falls due on the first frame at or after its 300 ms.
    expect(gaps.every((g) => g >= 300 - 1e-6 && g < 300 + 17)).toBe(true);
    expect(
      kit.session.requests.filter((r) => r.entry.id === ProtoMap.chatChat.id).every((r) => (r.body as { channel: number }).channel === 0),
    ).toBe(true);
    spy.mockRestore();
  });

  it("a second run starts the list again instead of interleaving", () => {
    GameCmd.catchCmd("@beRichHappy");
    kit.ticker.advance(300);
    GameCmd.catchCmd("@beRichHappy");
    // Twenty-five steps cover the 21 timers the restarted list needs, including the frame delays.
    for (let i = 0; i < 25; i++) kit.ticker.advance(300);
    const all = sent();
    // Two commands went out before the restart and 22 after it, hence 24. Index 2 is the first
    // command again, index 3 the second, and index 23 the end of the list.
    expect([all.length, all[2], all[3], all[23]]).toEqual([24, "@openallsys", "@addmoney 1 99999999", "@plotv2 setSection 2 21"]);
  });
});

describe("GmConfHelp", () => {
  it("groups the sub-commands by id in table order; an unknown id gives none", () => {
    // The keys are given out of order on purpose: for id 2 the row under key 2 ("b") must come
    // before the row under key 3 ("c").
    ConfFixture.load({
      GmSubConf: {
        "3": { id: 2, cmd: "c" },
        "1": { id: 1, cmd: "a" },
        "2": { id: 2, cmd: "b" },
      },
    });
    expect(GmConfHelp.getSubCommondListByType(2)!.map((r) => r.cmd)).toEqual(["b", "c"]);
    expect(GmConfHelp.getSubCommondListByType(1)!.map((r) => r.cmd)).toEqual(["a"]);
    expect(GmConfHelp.getSubCommondListByType(9)).toBeNull();
  });
});
