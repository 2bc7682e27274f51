/*
 * Checks that network changes and the login-screen preload become the right "preload" host calls,
 * and that the model keeps the network state and progress. Each case gets a fresh controller, with
 * the static links pointed at a recording shell and at a missing-pack count the case can set, so
 * whatever the controller switches ends as an "on" or "off" entry in the recorder. Because the
 * links are static and outlive a controller, they are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { DownloadGiftCtrl } from "./DownloadGiftCtrl";
import { DownloadLinks } from "./DownloadLinks";

/**
 * The real reader, kept so that afterEach can restore it and the version record cases can run it.
 */
const savedNumUnloads = DownloadLinks.numUnloads;
let shell: RecordingShell;
let unloads: number;
let ctrl: DownloadGiftCtrl;

beforeEach(() => {
  Logger.setSink(() => {});
  shell = new RecordingShell(true);
  DownloadLinks.shell = shell;
  unloads = 3;
  // Reads the variable at call time, so a case may change `unloads` after the controller is built.
  DownloadLinks.numUnloads = () => unloads;
  ctrl = new DownloadGiftCtrl();
});

afterEach(() => {
  DownloadLinks.shell = null;
  DownloadLinks.numUnloads = savedNumUnloads;
  CommonUtilsLinks.versionInfo = null;
  Logger.setSink(null);
});

type Net = [available: boolean, wifi: boolean];

describe("switching the background download", () => {
  it.each<[string, number, Net[], string[]]>([
    [
      "packs missing: on at the login screen, off on mobile, on again on Wi-Fi",
      3,
      [
        [true, false],
        [false, false],
        [true, true],
        [true, false],
      ],
      ["on", "off", "off", "on", "off"],
    ],
    [
      "nothing missing: never on, still off on every other network",
      0,
      [
        [true, true],
        [true, false],
        [false, true],
      ],
      ["off", "off"],
    ],
  ])("%s", (_name, n, changes, calls) => {
    // With 3 missing, the login call gives the first "on" and each change adds one entry. With 0
    // missing, the Wi-Fi change sends nothing at all, so three changes leave just two "off" calls.
    unloads = n;
    ctrl.startPreload(); // the login screen
    for (const [available, wifi] of changes) ctrl.netStateChange(available, wifi);
    expect(shell.callsTo("preload")).toEqual(calls);
    expect(shell.calls.every((c) => c.name === "preload")).toBe(true);
  });

  it("keeps the network state in the model", () => {
    const model = ctrl._downloadGiftModel;
    expect(ctrl.getModel()).toBe(model);
    ctrl.netStateChange(true, false);
    expect([model.available, model.isWiFi]).toEqual([true, false]);
    ctrl.netStateChange(true, true);
    expect([model.available, model.isWiFi]).toEqual([true, true]);
  });

  it("a network change opens the switch again", () => {
    // The closed switch holds back startPreload although 3 packs are missing; netStateChange
    // reopens it before it calls startPreload.
    ctrl.bOpenPreLoad = false;
    ctrl.startPreload();
    expect(shell.callsTo("preload")).toEqual([]);
    ctrl.netStateChange(true, true);
    expect(ctrl.bOpenPreLoad).toBe(true);
    expect(shell.callsTo("preload")).toEqual(["on"]);
  });

  it.each([
    [{ numUnloads: 2 }, ["on"]],
    [{ numUnloads: "1" }, ["on"]],
    [{ numUnloads: 0 }, []],
    [{}, []],
    [null, []],
  ])("reads the missing packs from the version record %j", (info, calls) => {
    // The numeric string "1" counts as 1, while a missing field or a null record reads as 0 and
    // keeps the download from being switched on.
    DownloadLinks.numUnloads = savedNumUnloads;
    CommonUtilsLinks.versionInfo = info as never;
    ctrl.startPreload();
    expect(shell.callsTo("preload")).toEqual(calls);
  });

  it("sends nothing outside the native shell or without a linked shell", () => {
    const web = new RecordingShell(false);
    DownloadLinks.shell = web;
    ctrl.netStateChange(true, true);
    ctrl.netStateChange(false, false);
    expect(web.calls).toEqual([]);
    DownloadLinks.shell = null;
    expect(() => ctrl.netStateChange(true, true)).not.toThrow();
  });
});

describe("download progress", () => {
  it("stores progress and completion; malformed counts keep the last progress", () => {
    const model = ctrl._downloadGiftModel;
    model.setDownloadData(2, 10);
    expect([model.loaded, model.total]).toEqual([2, 10]);
    // A bad count refuses the pair as a whole, so the valid 10 or 3 beside it is not stored
    // either.
    model.setDownloadData(Number.NaN, 10);
    model.setDownloadData(3, -1);
    model.setDownloadData(2.5, 10);
    expect([model.loaded, model.total]).toEqual([2, 10]);
    model.setDownloadData(10, 10);
    // Reaching the total does not mark completion; that takes the separate completion call.
    expect(model.bCompleted).toBe(false);
    model.completeDownloadBack();
    expect([model.loaded, model.total, model.bCompleted]).toEqual([10, 10, true]);
    model.clear();
    expect([model.loaded, model.total, model.bCompleted, model.available]).toEqual([0, 0, false, false]);
  });
});
