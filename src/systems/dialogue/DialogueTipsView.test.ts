/*
 * Checks the options dialog over time: the buttons popping in, the animation after a choice, and
 * the extra questions a dream stage asks. `open` shows the dialog with a callback that collects
 * the reported indexes in `got`, and `at` moves the clock to a chosen moment after a start. Most
 * tests advance 1000 ms first, so that all the buttons have finished popping in before one is
 * tapped. Dream tests also read the requests the session sent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { tapDirect } from "../../testing/Harness";
import { DreamModel } from "../dream";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import type { CommonTipsView } from "../tips/CommonTipsView";
import type { DialogueNext } from "./DialogueConfHelp";
import { OPTION_LOOK, OPTION_LOOK_CHOSEN, type DialogueTipsView } from "./DialogueTipsView";

/**
 * Shared by `open`, `at` and the dream helpers, and cleared after each test so that `open` builds
 * a new one.
 */
let kit: LoginScreenKit | undefined;
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/**
 * The third item of an entry is its label. Options are tapped and reported by index from 0, while
 * requests and selectedOptions number them from 1.
 */
const THREE: DialogueNext[] = [
  [9, 2, "甲"],
  [9, 3, "乙"],
  [9, 4, "丙"],
];
const DREAM = { instanceId: 5, stageId: 50 };

function open(list: DialogueNext[], dream: typeof DREAM | null = null): { t: DialogueTipsView; got: number[] } {
  // Keeps a kit the test has already made, because an earlier choice must be in the dream model
  // before the dialog opens and reads it.
  kit ??= new LoginScreenKit();
  const got: number[] = [];
  const t = kit.open<DialogueTipsView>("DialogueTipsView", [list, (k: number) => void got.push(k), dream]);
  return { t, got };
}

/** Advances the clock to `ms` after opening in 10 ms steps. */
function at(ms: number, from: { now: number }): void {
  // Takes the distance from the last moment, so a test can name absolute times; `ms` must not go
  // backwards.
  kit!.views.advance(ms - from.now);
  from.now = ms;
}

describe("options popping in", () => {
  // The case with 4 entries shows the limit: there are three buttons, so the fourth entry "丁"
  // never appears.
  it.each([
    { n: 1, shown: [true, false, false], space: [true, false, false] },
    { n: 2, shown: [true, true, false], space: [true, true, false] },
    { n: 4, shown: [true, true, true], space: [true, true, true] },
  ])("$n entries: buttons pop in 220 ms apart; buttons beyond the list stay hidden and take no space", ({ n, shown, space }) => {
    const list = [...THREE, [9, 5, "丁"] as DialogueNext].slice(0, n);
    const { t } = open(list);
    // Layout is settled on opening, while every button is still invisible, so the space is
    // reserved before the first one pops in.
    expect(t.buttons.map((b) => b.includeInLayout)).toEqual(space);
    const clock = { now: 0 };
    expect(t.buttons.map((b) => b.visible)).toEqual([false, false, false]);
    at(10, clock);
    expect(t.buttons[0]!.visible).toBe(true);
    // The button first appears without its label and half transparent; the text comes with the
    // middle of the pop.
    expect([t.buttons[0]!.label, t.buttons[0]!.alpha < 1]).toEqual(["", true]);
    at(200, clock);
    // At 200 ms the first button has finished its two steps of 100 ms, and the second does not
    // start until 220 ms.
    expect(t.buttons.map((b) => b.visible)).toEqual([true, false, false]);
    expect([t.buttons[0]!.label, t.buttons[0]!.alpha, t.buttons[0]!.scaleX]).toEqual(["甲", 1, 1]);
    at(230, clock);
    // With one entry the expectation is false: a hidden button must not pop in when its turn would
    // have come.
    expect(t.buttons[1]!.visible).toBe(shown[1]);
    // The third button starts at 440 ms and ends at 640 ms, so by 1000 ms everything is at rest.
    at(1000, clock);
    expect(t.buttons.map((b) => b.visible)).toEqual(shown);
    expect(t.buttons.filter((b) => b.visible).map((b) => b.label)).toEqual(["甲", "乙", "丙"].slice(0, Math.min(n, 3)));
  });
});

describe("choosing", () => {
  // The fades of the others grow by 50 ms in button order, skipping the chosen one: for k = 1 of
  // three, button 0 takes 300 and button 2 takes 350, so the chosen one starts at 350 + 500 = 850.
  // With a single option nothing else fades and it starts at 500.
  it.each([
    // chosen index → the other buttons' fades; the chosen one fades from (longest + 500) on
    { list: THREE, k: 1, fades: { 0: 300, 2: 350 }, chosenFrom: 850 },
    { list: THREE, k: 0, fades: { 1: 300, 2: 350 }, chosenFrom: 850 },
    { list: THREE.slice(0, 2), k: 1, fades: { 0: 300 }, chosenFrom: 800 },
    { list: THREE.slice(0, 1), k: 0, fades: {}, chosenFrom: 500 },
  ])(
    "option $k of $list.length: others fade, the chosen one from $chosenFrom ms, then the callback gets the index",
    ({ list, k, fades, chosenFrom }) => {
      const { t, got } = open(list);
      // Lets the pop-in finish, so that the alphas measured below come from the choice alone.
      kit!.views.advance(1000);
      t.tapOption(k);
      const b = t.buttons;
      expect(b[k]!.getCurrentState()).toBe("down");
      const clock = { now: 0 };
      for (const [i, ms] of Object.entries(fades)) {
        // 20 ms before its end a fade must still be running, which rules out a shorter one.
        at(ms - 20, clock);
        expect(b[Number(i)]!.alpha).toBeGreaterThan(0);
      }
      at(chosenFrom - 10, clock);
      for (const i of Object.keys(fades)) expect(b[Number(i)]!.alpha).toBe(0);
      expect(b[k]!.alpha).toBe(1);
      at(chosenFrom + 150, clock);
      expect(b[k]!.alpha).toBeLessThan(1);
      // The chosen button is only halfway through its 300 ms fade, so nothing may have been
      // reported yet.
      expect(got).toEqual([]);
      // Taps while the choice plays out are ignored.
      t.tapOption((k + 1) % list.length);
      // 20 ms after the last fade ends. A single index in `got` also proves that the second tap
      // was ignored.
      at(chosenFrom + 320, clock);
      expect([got, kit!.isShow("DialogueTipsView")]).toEqual([[k], false]);
    },
  );

  it("a tap beside the buttons chooses nothing", () => {
    const { t, got } = open(THREE);
    kit!.views.advance(1000);
    // Taps the view itself and not one of its buttons.
    tapDirect(t);
    kit!.views.advance(2000);
    expect([got, kit!.isShow("DialogueTipsView")]).toEqual([[], true]);
  });
});

describe("dream stages", () => {
  // The first button of the question confirms and the second cancels.
  const confirm = (yes: boolean): void => {
    const tips = kit!.view<CommonTipsView>("CommonTipsView")!;
    tapDirect((yes ? tips.eOneBtn : tips.eTwoBtn)!);
  };
  // Picks out the option requests by their entry id, so that other traffic of the kit does not
  // count.
  const sent = (): unknown[] => kit!.session.requests.filter((r) => r.entry.id === 470).map((r) => r.body);

  it("a first choice is sent before the animation and kept as the stage's earlier choice", () => {
    const { t, got } = open(THREE, DREAM);
    kit!.views.advance(1000);
    expect(t.buttons.map((b) => [b.look, b.imgIcon!.visible])).toEqual([
      [OPTION_LOOK, false],
      [OPTION_LOOK, false],
      [OPTION_LOOK, false],
    ]);
    t.tapOption(2);
    // Index 2 is sent as option 3. The request is already there with no time advanced, while the
    // callback still waits for the animation.
    expect(sent()).toEqual([{ instanceId: 5, stageId: 50, optionId: 3 }]);
    expect(got).toEqual([]);
    // The choice ends at 350 + 500 + 300 = 1150 ms, so 1500 is past it.
    kit!.views.advance(1500);
    expect(got).toEqual([2]);
    // The stage record changes only with the server's stage push.
    expect(App.getModel(DreamModel)!.getStageData(5, 50)).toBeNull();
  });

  it("an earlier choice: its own look and mark; another option asks to reselect, then reports the shortage three frames later", () => {
    kit = new LoginScreenKit();
    // Option 1, the button with index 0, was chosen earlier. No reselect item count is given, so
    // it counts as none.
    App.getModel(DreamModel)!.onDreamUpdateStageChange({ instanceId: 5, stage: { id: 50, selectedOptions: [1] } });
    const { t, got } = open(THREE, DREAM);
    kit.views.advance(1000);
    expect(t.buttons.map((b) => [b.look, b.label, b.imgIcon!.visible])).toEqual([
      [OPTION_LOOK_CHOSEN, "甲（上次选择）", false],
      [OPTION_LOOK, "乙", true],
      [OPTION_LOOK, "丙", true],
    ]);
    t.tapOption(1);
    const first = kit.view<CommonTipsView>("CommonTipsView")!;
    // Nothing is sent while the question is open.
    expect([first.param.title, first.param.content, sent()]).toEqual(["选项重置", "是否使用梦境回转改变选项", []]);
    confirm(true);
    kit.views.frames(1);
    // One frame after the confirmation the second question must not be up yet; it comes on the
    // third.
    expect(kit.view<CommonTipsView>("CommonTipsView")?.param.title ?? "").not.toBe("不足提示");
    kit.views.frames(3);
    const second = kit.view<CommonTipsView>("CommonTipsView")!;
    expect([second.param.title, second.param.content]).toEqual(["不足提示", "梦境回转不足，需要使用回转之砂进行兑换吗？"]);
    confirm(false);
    kit.views.advance(2000);
    // Declining leaves the dialog as it was: nothing sent, nothing reported, and the options can
    // be tapped again.
    expect([sent(), got, t.choosing]).toEqual([[], [], false]);
  });

  // `sentIds` holds option numbers from 1 and `chosen` holds indexes from 0, so [2] and [1] mean
  // the same button.
  it.each([
    { name: "with a reselect item the re-choice is sent and plays", held: 1, yes: true, sentIds: [2], chosen: [1] },
    { name: "cancel leaves the options as they are", held: 1, yes: false, sentIds: [], chosen: [] },
  ])("$name", ({ held, yes, sentIds, chosen }) => {
    kit = new LoginScreenKit();
    const m = App.getModel(DreamModel)!;
    m.onDreamUpdateStageChange({ instanceId: 5, stage: { id: 50, selectedOptions: [1] } });
    m.onDreamSInstanceInfoChange({ instanceId: 5, reselectItemNum: held });
    const { t, got } = open(THREE, DREAM);
    kit.views.advance(1000);
    t.tapOption(1);
    confirm(yes);
    kit.views.advance(2000);
    expect([sent().map((b) => (b as { optionId: number }).optionId), got]).toEqual([sentIds, chosen]);
  });

  it("tapping the earlier choice again is sent without asking", () => {
    kit = new LoginScreenKit();
    App.getModel(DreamModel)!.onDreamUpdateStageChange({ instanceId: 5, stage: { id: 50, selectedOptions: [1] } });
    const { t, got } = open(THREE, DREAM);
    kit.views.advance(1000);
    t.tapOption(0);
    kit.views.advance(2000);
    // No item is held in this test, so the choice going through also shows that repeating it needs
    // none.
    expect([kit.isShow("CommonTipsView"), sent().length, got]).toEqual([false, 1, [0]]);
  });
});
