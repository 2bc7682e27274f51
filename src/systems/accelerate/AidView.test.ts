/*
 * Runs the aid window through the view manager in one pass: open, wait for the delayed page and
 * labels, switch tab, close. The config and the used count are put in place first, because the
 * accelerate page reads both when it opens. Frames are advanced by hand, so the checks depend on
 * how many have passed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { CfgPacker } from "../../core/config/CfgPacker";
import { ConfigUtil } from "../../core/config/ConfigUtil";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { AccelerateCommModle } from "./AccelerateCommModle";
import { AccelerateCommPanel } from "./AccelerateCommPanel";
import { AidView } from "./AidView";

// The window is not in the built-view list yet, so the test registers it.
ClassRegistry.register("AidView", AidView);

let kit: ViewTestKit;

beforeEach(() => {
  // An empty sink keeps log output out of the test run; the teardown resets it with null.
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  const c = ConfigUtil.ins();
  c.setLoadingSink({ fakerLoadingCompeted: () => {} });
  c.decode(CfgPacker.pack([{ name: "AccelerateCommConf", shape: { kind: "record" }, data: { rewardHour: 2, accelerateCount: 3 } }]));
  // Decoding goes on over several frames. The cap of 100 ends the loop even if decoding never
  // finishes.
  for (let n = 0; c.decoding && n < 100; n++) kit.frames(1);
  App.getModel(AccelerateCommModle)!.onAccelerateInfoChange(1);
});
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});

describe("aid window", () => {
  it("opens the accelerate page once its interface exists, labels the tabs, switches pages by tab and closes by its back button", () => {
    // The parameters are the tab index and an object whose `type`, 7, is what the window hands to
    // the page.
    const v = kit.mgr.open(ViewConf.AidView, [0, { type: 7 }]) as AidView;
    expect(v).toBeInstanceOf(AidView);
    // The page stack is put back three frames after the interface is built.
    expect(v.viewStack!.stage).toBeNull();
    // The stack and the tab labels both wait three frames, so four frames cover them.
    kit.frames(4);
    const page = v.viewStack!.selectedChild;
    expect(page).toBeInstanceOf(AccelerateCommPanel);
    expect((page as AccelerateCommPanel).eTips2Label!.text).toBe("今日剩余2次");
    const labels = [0, 1].map((i) => (v.tabBar!.getItemAt(i) as unknown as { labDes: { text: string } }).labDes.text);
    expect(labels).toEqual(["加速", "总结经验"]);

    // The tap goes through the tab bar's callback, which records the index and opens the page
    // without a parameter.
    tapDirect(v.tabBar!.getItemAt(1)!);
    kit.frames(1);
    expect(v.lastIndex).toBe(1);
    expect(v.viewStack!.selectedChild?.name).toBe("summary");

    tapDirect(v.eBackBtn!);
    expect(kit.mgr.isShow("AidView")).toBe(false);
  });
});
