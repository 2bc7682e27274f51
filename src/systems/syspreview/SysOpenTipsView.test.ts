/*
 * Checks the unlock animation of a system in two parts: the pure choice of style, icon, scale and
 * name, then the view that plays it. The view tests hand in a texture directly or leave the icon
 * without one, and move time on through the kit's frames and timers. Most run without effect
 * files, where only the view's own state can be checked; the nested group installs them to follow
 * slots and actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CallFunc } from "../../core/pool/CallFunc";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { SysOpenTipsView, sysOpenLook, TOUCH_LOCK_MS } from "./SysOpenTipsView";
import { ENTRY_FRAMES, ICON_SLOTS, NAME_SLOT } from "./testing/SysOpenEffectArt";
import { sysOpenEffectBackend } from "./testing/SysOpenEffectFiles";

/**
 * Systems 21 and 8 each have an entrance row, in different tables, while 9 has none and so reaches
 * the fallback. The clothes shop, the bond instances and the stores need no unlock row, as their
 * style is fixed in code.
 */
const TABLES = {
  SysUnlockConfig: {
    "4": { id: 4, unlockCond: [], isShowTips: 2 },
    "6": { id: 6, unlockCond: [], isShowTips: 2 },
    "8": { id: 8, unlockCond: [], isShowTips: 1 },
    "9": { id: 9, unlockCond: [], isShowTips: 1 },
    "21": { id: 21, unlockCond: [], isShowTips: 1 },
  },
  MainuiConf: { "1": { id: 1, sysId: 21, row: 1, order: 1, status: 1, showIcon: "fl" } },
  ClosetPanelUIConf: { "3": { id: 3, sysId: 8, row: 1, order: 2, status: 1, showIcon: "rw" } },
};

let kit: ViewTestKit;
let logs: string[];

beforeEach(() => {
  logs = [];
  // The sink is in place before the kit and tables are set up, and it pushes to whichever array
  // `logs` holds at that moment.
  Logger.setSink((_l, args) => logs.push(args.map(String).join(" ")));
  kit = new ViewTestKit();
  ConfFixture.load(TABLES);
});
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});

describe("the unlock look of a system", () => {
  // Columns are title, system id, style, icon, scale and name. For store 7 the building number is
  // 100 * 7 + 1 = 701, stores 6 and 7 take the "_a" suffix, and the seventh scale is 0.3.
  it.each([
    ["a main-screen entrance", 21, 1, "assets/ui/sysBtn/fl.png", 1, "福利"],
    ["a home entrance", 8, 1, "assets/ui/sysBtn/rw.png", 1, "每日任务"],
    ["a play mode", 4, 2, "assets/ui/wanfa/ui_wf_sstt.png", 0.76, null],
    ["the match trial without a hub row", 6, 2, "assets/ui/wanfa/ui_wf_dpky.png", 0.76, null],
    ["the clothes shop", 14, 3, "assets/ui/sysOpen/sysOpen_icon_14.png", 1, "服装商店"],
    ["the bond instances", 2500, 4, "assets/ui/sysOpen/icon_fb_2500.png", 1, null],
    ["store 1", 2111, 5, "build_101_png", 0.46, undefined],
    ["store 7", 2117, 5, "build_701_a_png", 0.3, undefined],
  ])("%s", (_name, sysId, style, icon, scale, name) => {
    const look = sysOpenLook(sysId);
    expect([look.style, look.icon, look.scale]).toEqual([style, icon, scale]);
    // Undefined in the table skips the name check; null is a real expectation, meaning the style
    // shows no name.
    if (name !== undefined) expect(look.name).toBe(name);
  });

  it("a style-1 system without an entrance row says so and has no icon", () => {
    expect(sysOpenLook(9).icon).toBe("");
    expect(logs).toContain("功能列表里面找不到sysid为9的配置");
  });
});

describe("SysOpenTipsView", () => {
  // The callback pushes to `closed`, so a test can tell that closing ran and how often.
  function open(sysId: number, closed: string[]): SysOpenTipsView {
    const v = kit.mgr.open(ViewConf.SysOpenTipsView, [{ sysId }], new CallFunc(() => closed.push("closed"))) as SysOpenTipsView;
    kit.frames(2);
    return v;
  }

  it("waits for the icon, then hangs it into the effects at its scale; taps close only after 2000 ms", () => {
    const closed: string[] = [];
    const v = open(4, closed);
    expect(v).toBeInstanceOf(SysOpenTipsView);
    expect(v.parent).toBe(LayerManager.UI_TIPS);
    // Before a texture arrives the icon group is scaled to 0 and no effect exists. The slot group
    // stays out of layout so that its position is set by hand.
    expect([v.iconGroup!.scaleX, v.effects.length, v.grpContent!.visible, v.slotGroup!.includeInLayout]).toEqual([0, 0, false, false]);
    v.setIconTexture(new Texture(100, 80));
    kit.frames(2);
    // The offsets centre the scaled icon on its origin: -100 * 0.76 / 2 = -38 and -80 * 0.76 / 2 =
    // -30.4.
    expect([v.iconGroup!.scaleX, v.iconGroup!.x, v.iconGroup!.y]).toEqual([0.76, -38, -30.4]);
    // The order matters: the view picks back, main and front out of this list by position.
    expect(v.effects.map((e) => e.dbName)).toEqual(["xgnjs_3", "xgnjs_1", "xgnjs_1_2"]);
    expect(v.grpContent!.visible).toBe(true);
    // The big layout keeps the name out of the slots.
    expect(v.lab!.visible).toBe(false);

    expect(v.grpTouchClose!.visible).toBe(false);
    // This tap comes before the lock has run out, so closeSelf ignores it and the view must still
    // be shown.
    tapDirect(v.touchBg!);
    kit.frames(2);
    expect(kit.mgr.isShow("SysOpenTipsView")).toBe(true);
    kit.advance(TOUCH_LOCK_MS);
    expect(v.grpTouchClose!.visible).toBe(true);
    tapDirect(v.touchBg!);
    kit.frames(3);
    // Closing empties the effect list and drops the slot group, as well as calling back once.
    expect([kit.mgr.isShow("SysOpenTipsView"), closed, v.effects, v.slotGroup]).toEqual([false, ["closed"], [], null]);
  });

  it("an icon key with no art is never fetched as an address; the name says what opened", async () => {
    // The spy goes in before the view opens, because the icon lookup starts inside open.
    const byUrl = vi.spyOn(ResourceManager.ins, "getResByUrl");
    // A store's building: "build_101_png" is a key of the art sheets, not a file.
    const v = open(2111, []);
    // Lets pending promise callbacks run, so a fetch started after an await would be noticed too.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    kit.frames(2);
    expect(byUrl).not.toHaveBeenCalled();
    expect([v.effects.length, v.lab!.visible, v.lab!.text.length > 0]).toEqual([0, true, true]);
    byUrl.mockRestore();
  });

  it("a style-1 system without a row never plays but still closes after the lock", () => {
    const closed: string[] = [];
    // With an empty icon name no load is started and the name is shown at once; the per-frame wait
    // for a texture never gets one.
    const v = open(9, closed);
    kit.frames(5);
    expect([v.effects.length, v.grpContent!.visible]).toEqual([0, false]);
    // The name still says what opened.
    expect([v.lab!.visible, v.lab!.text]).toEqual([true, "成就"]);
    // The lock timer starts in open and does not depend on the icon, so the window can be closed
    // even when nothing plays.
    kit.advance(TOUCH_LOCK_MS);
    tapDirect(v.touchBg!);
    kit.frames(3);
    expect(closed).toEqual(["closed"]);
  });

  describe("with the effect files", () => {
    // Runs after the outer beforeEach, so the kit already exists when the effect files are
    // installed.
    beforeEach(() => {
      sysOpenEffectBackend();
    });

    // Reads what hangs in a named slot of the effect at that index; it throws if the effect's
    // armature has not been built.
    const slotShows = (v: SysOpenTipsView, effect: number, slot: string): unknown =>
      v.effects[effect]!.dbAni!.armature.getSlot(slot)!.displayObject;

    // The letter picks the action and slot variant: "m" for the normal layout, "s" for the big
    // one, which leaves the name out of the slots.
    it.each([
      ["a main-screen entrance: icon and name", 21, "m", true],
      ["a play mode: the big icon alone", 4, "s", false],
    ])("%s hang in their slots; the entry actions give way to the loops", async (_name, sysId, k, named) => {
      const v = open(sysId, []);
      v.setIconTexture(new Texture(96, 96));
      // The steps depend on each other: these frames let the view see the texture and start
      // playing, settling lets the effect files load, and the last frames pass the two-frame delay
      // after which the effects become visible.
      kit.frames(2);
      await kit.settle(8);
      kit.frames(3);
      // A function, because the names are read twice: during the entry actions and after them. The
      // order is back, main, front, then the separate UI effect.
      const actions = (): (string | undefined)[] => [
        ...v.effects.map((e) => e.dbAni?.animation.lastAnimationName),
        v.uiEffect?.dbAni?.animation.lastAnimationName,
      ];
      expect(actions()).toEqual(["xgnjs_2", `xgnjs_${k}_2`, `xgnjs_${k}_2`, `xgnjs_${k}_2`]);
      expect(v.effects.every((e) => e.visible)).toBe(true);
      expect(slotShows(v, 1, ICON_SLOTS[k as "m" | "s"])).toBe(v.slotGroup);
      expect([slotShows(v, 2, NAME_SLOT) === v.lab, v.lab!.visible]).toEqual([named, named]);
      // The slot shows the label about its origin, so half its width to the left centres it.
      if (named) expect(v.lab!.x).toBeCloseTo(-v.lab!.width / 2);

      // Converts frames at 24 per second to milliseconds, with two frames to spare so that the
      // entry actions have surely ended.
      kit.advance(((ENTRY_FRAMES + 2) / 24) * 1000);
      expect(actions()).toEqual(["xgnjs_1", `xgnjs_${k}_1`, `xgnjs_${k}_1`, `xgnjs_${k}_1`]);
      // The main effect settles once and holds; the light and the sparkles go on.
      const main = v.effects[1]!.dbAni!.animation.lastAnimationState!;
      // A playTimes of 1 means one run and 0 means looping without end, so the main effect stops
      // on its last pose while the light behind it keeps going.
      expect([main.playTimes, v.effects[0]!.dbAni!.animation.lastAnimationState!.playTimes]).toEqual([1, 0]);
    });
  });
});
