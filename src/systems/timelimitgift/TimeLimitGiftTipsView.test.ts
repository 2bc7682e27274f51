/*
 * Opens the popup on a login-screen kit with seeded packs and checks what it chooses, draws,
 * counts down and buys. Packs go straight into the model and marks straight into the red-time
 * setting, so each test controls both inputs of the opening choice. Time moves in two ways:
 * `updateServerTime` jumps the server clock, while the kit's `advance` also runs timers and
 * tweens. Contracts replaced by a test are put back before the kit is disposed of.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { getViewConf } from "../../core/view/ViewConf";
import { ChatCtrlC } from "../../contracts/chat";
import { RechargeUtilC } from "../../contracts/weifare";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";
import { TimeLimitGiftTipsView, chooseGiftIndex, iconSource } from "./TimeLimitGiftTipsView";
import { NOW_SEC, loadGiftTables, redMap, setRedMap } from "./testing/TimeLimitGiftTestKit";

let kit: LoginScreenKit;
let restores: (() => void)[];
const KEY = "TimeLimitGiftTipsView";
const model = (): TimeLimitGiftModel => App.getModel(TimeLimitGiftModel)!;
/**
 * The first call in a test counts as the first push after log-in, so it leaves no marks of its
 * own.
 */
const gifts = (...list: { id: number; endTime?: number }[]): void => model().onActorTimeLimitGiftChange({ gifts: list });

/**
 * The parameters are the view's own: index, keep marks, single. Frames are run before returning so
 * that tests read a drawn popup.
 */
function open(...params: unknown[]): TimeLimitGiftTipsView {
  const v = kit.views.mgr.open(getViewConf(KEY), params) as TimeLimitGiftTipsView;
  kit.views.frames(2);
  return v;
}

beforeEach(() => {
  kit = new LoginScreenKit();
  loadGiftTables();
  restores = [];
});
afterEach(() => {
  for (const r of restores) r();
  kit.dispose();
});

describe("choosing the pack", () => {
  // Positions matter here: packs 3, 5, 7 and 8 sit at 0, 1, 2 and 3, and the last column of the
  // table is such a position.
  const list = [3, 5, 7, 8].map((id) => ({ id, endTime: 0 }));
  const later = (s: number): number => NOW_SEC + s;
  it.each([
    ["a marked pack without end wins at once", { "3": { id: 3, endTime: 0 }, "8": { id: 8, endTime: later(900) } }, 0, 0],
    ["else the marked pack ending latest", { "5": { id: 5, endTime: later(100) }, "8": { id: 8, endTime: later(900) } }, 0, 3],
    ["an expired mark does not count", { "8": { id: 8, endTime: later(-5) } }, 7, 2],
    ["a winner no longer on offer gives -1", { "9": { id: 9, endTime: 0 } }, 7, -1],
    ["no marks: the pack shown at the last close", {}, 5, 1],
    ["no marks and the closed pack gone: the first", {}, 42, 0],
  ])("%s", (_n, map, closeId, index) => {
    // The server time is set in seconds but compared in the unit of `formatClientTime`, so the
    // clock's own value is passed on.
    App.GameLogic.updateServerTime(NOW_SEC);
    expect(chooseGiftIndex(list, map, closeId, App.GameLogic.serverTime)).toBe(index);
  });

  it("opens on the chosen pack; a given index wins; opening empties the marks unless asked to keep them", () => {
    gifts({ id: 5 }, { id: 3 }, { id: 8, endTime: NOW_SEC + 900 });
    setRedMap({ "3": { id: 3, endTime: 0 }, "8": { id: 8, endTime: NOW_SEC + 900 } });
    // Index -1 leaves the choice to the marks: pack 3 has no end and wins, although it is second
    // on offer. The 1 keeps the marks for the next check.
    const v = open(-1, 1);
    expect(v.shown?.id).toBe(3);
    expect(Object.keys(redMap())).toEqual(["3", "8"]);
    v.closeSelf();
    kit.views.frames(3);
    expect(model().getCloseId()).toBe(3);
    // Index 2 is pack 8 whatever the marks say, and with no keep flag the whole map is emptied.
    const w = open(2);
    expect([w.shown?.id, redMap()]).toEqual([8, {}]);
  });
});

describe("the shown pack", () => {
  it("draws price, experience, awards and arrows; single mode has no arrows", () => {
    gifts({ id: 3 }, { id: 7, endTime: NOW_SEC + 600 });
    const v = open(0);
    // The button shows the charge offer's 4 yuan, and the experience is 4 times a rate of 10; 33
    // is the pack row's own list price.
    expect([v.btnBuy!.label, v.labExp!.text, v.labPrice!.text]).toEqual(["￥4 元", "购买可获得40充值经验", "原价：33元"]);
    expect(v.listAward!.dataProvider!.length).toBe(2);
    expect(v.imgTitle!.source).toBe("assets/ui/timeLimitGift/title_3.png");
    expect([v.grpTime!.visible, v.btnLeft!.visible, v.btnRight!.visible]).toEqual([false, false, true]);
    tapDirect(v.btnRight!);
    expect([v.shown?.id, v.grpTime!.visible, v.btnLeft!.visible, v.btnRight!.visible]).toEqual([7, true, true, false]);
    // The right arrow bobs 10 to the right and back, 1000 ms each way.
    kit.views.advance(1000);
    // The left arrow rests at 50 and moves outwards to 40, then returns.
    expect(Math.round(v.btnLeft!.x)).toBe(40);
    kit.views.advance(1000);
    expect(Math.round(v.btnLeft!.x)).toBe(50);
    // Index 5 is past the end and is clamped to 1, pack 7; single mode hides both arrows although
    // two packs are on offer.
    const s = open(5, 0, 1);
    expect([s.shown?.id, s.btnLeft!.visible, s.btnRight!.visible]).toEqual([7, false, false]);
  });

  it("refuses a title picture name that is not a plain file name", () => {
    // Slashes, a leading dot pair and extensions other than png or jpg all fail the pattern.
    expect(["../x", "a/b.png", "http://h/x.png", "t.svg"].map(iconSource)).toEqual(["", "", "", ""]);
    expect(iconSource("title_2.jpg")).toBe("assets/ui/timeLimitGift/title_2.jpg");
  });

  it("counts down in days, hours and minutes on the server clock, then drops the ended pack and closes", () => {
    gifts({ id: 8, endTime: NOW_SEC + 2 * 86400 + 3600 });
    const v = open(0);
    const text = (): string => v.labTime!.text;
    expect(text()).toBe("2天");
    for (const [left, want] of [
      [3 * 3600 + 5 * 60, "03时05分"],
      [150, "02分"],
      [90, "01分"],
    ] as const) {
      // The next tick, a second on, finds `left` seconds to go.
      App.GameLogic.updateServerTime(NOW_SEC + 2 * 86400 + 3600 - left - 1);
      kit.views.advance(1000);
      expect(text()).toBe(want);
    }
    // Just before the end the pack is still shown; the first tick at the end drops it.
    kit.views.advance(89 * 1000);
    // 90 seconds less 89 leaves one, so the end is still ahead and the label has not changed.
    expect([v.shown?.id, text()]).toEqual([8, "01分"]);
    kit.views.advance(2000);
    expect(v.shown).toBeNull();
    kit.views.advance(200);
    expect(kit.isShow(KEY)).toBe(false);
    // No timer may outlive the popup.
    expect(App.TimerMgr.count.time).toBe(0);
  });
});

describe("buying", () => {
  it.each([
    ["single mode closes after the purchase", 1, false],
    ["paging mode stays open", 0, true],
  ])("%s", (_n, single, stays) => {
    const chats: string[] = [];
    restores.push(
      Contracts.replace(ChatCtrlC, () => ({ ...ChatCtrlC.neutral, CChat: (ch: number, t: string) => void chats.push(`${ch}:${t}`) })),
      Contracts.replace(RechargeUtilC, () => ({
        // Runs the order and then the completion at once, as if the purchase entry had let the
        // order through.
        checkUseCoffer: (_id, normal, done) => {
          normal?.exe();
          done?.exe();
        },
      })),
    );
    gifts({ id: 3 }, { id: 5 });
    const v = open(1, 0, single);
    tapDirect(v.btnBuy!);
    kit.views.frames(3);
    // 455 is the charge id in pack 5's row, sent on chat channel 0. No push follows, so both packs
    // stay on offer.
    expect(chats).toEqual(["0:@recharge 455"]);
    expect(kit.isShow(KEY)).toBe(stays);
  });
});
