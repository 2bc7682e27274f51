/*
 * Tests the chat bubble view by opening it on small scripts and moving a manual clock. The chat
 * helper loads the scripts, replaces the guide and records what the talk callback, the end
 * callback and the guide trigger receive. The tests then alternate between letting a line reveal
 * and tapping, and compare the recorded calls with the view's state. Kit and guide are shared
 * through module variables, so they are torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { getViewConf } from "../../core/view/ViewConf";
import { fakeGuide } from "../../core/view/testing/GuideFake";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import type { CommonTipsView } from "../tips/CommonTipsView";
import { CHAR_MS, type DialogueFetterCommonView } from "./DialogueFetterCommonView";
import { dialogueTable, line } from "./testing/DialogueFixture";

let restoreGuide: (() => void) | null = null;

let kit: LoginScreenKit | undefined;
afterEach(() => {
  kit?.dispose();
  kit = undefined;
  // The guide replacement outlives the kit, so it has to be undone separately or it would leak
  // into the next test.
  restoreGuide?.();
  restoreGuide = null;
});

/** 40: three character lines; 41: a player line, a two-answer row, the answers' rows; 42: a dead end. */
const SCRIPTS = dialogueTable("DialogueConf", {
  40: [line(1, "早", { face: ["smile", ""] }), line(2, "嗯", { face: ["sad"] }), line(3, "好", { face: ["happy"] })],
  41: [
    line(1, "我<font color='#ff0000'>来</font>了", { name: "$$" }),
    line(2, "选哪个", {
      face: ["ask"],
      next: [
        [41, 3, "甲"],
        [41, 4, "乙"],
      ],
    }),
    line(3, "选了甲"),
    line(4, "选了乙", { next: [[41, 9]] }),
  ],
});

interface Chat {
  v: DialogueFetterCommonView;
  talk: unknown[][];
  ends: unknown[][];
  guide: unknown[];
}

function chat(id: number, withEnd = true): Chat {
  kit = new LoginScreenKit();
  kit.loadConfig([SCRIPTS]);
  const out: Chat = { v: null as unknown as DialogueFetterCommonView, talk: [], ends: [], guide: [] };
  // The guide has to be replaced before the view opens, because open shows row 1 at once and fires
  // the trigger for it.
  restoreGuide = fakeGuide({
    checkAnDoGuideByType: (type, param) => {
      if (type === 18) out.guide.push(param);
      return false;
    },
  });
  const talk = new CallFunc((...a: unknown[]) => void out.talk.push(a), null);
  // A null end callback makes the view close itself when the script runs out.
  const end = withEnd ? new CallFunc((...a: unknown[]) => void out.ends.push(a), null) : null;
  out.v = kit.views.mgr.open(getViewConf("DialogueFetterCommonView"), [id, talk, end]) as DialogueFetterCommonView;
  kit.views.frames(1);
  return out;
}

/**
 * The view builds one run per character, so the runs are joined to compare whole lines.
 */
const text = (v: DialogueFetterCommonView, k: 1 | 2): string => (k === 1 ? v.labChat1 : v.labChat2)!.textFlow.map((r) => r.text).join("");
/** Lets the current line reveal to its end. */
const reveal = (c: Chat): void => {
  // The limit of 100 steps keeps a reveal that never finishes from hanging the test.
  for (let n = 0; c.v.revealing && n < 100; n++) kit!.views.advance(CHAR_MS);
};
const tapAway = (c: Chat): void => tapDirect(c.v.grpTouch!);

describe("the chat on the manual clock", () => {
  it("three character lines: the talk callback runs true/false per line and the end callback once, after the third tap", () => {
    const c = chat(40);
    for (let i = 0; i < 3; i++) {
      reveal(c);
      // The line is already complete, so this tap moves on. The third one asks for step 4, which
      // has no row, and that ends the chat.
      tapAway(c);
    }
    expect(c.talk).toEqual([
      [true, "smile"],
      [false, "smile"],
      [true, "sad"],
      [false, "sad"],
      [true, "happy"],
      [false, "happy"],
    ]);
    expect(c.ends).toEqual([[true]]);
    // Once ended, the view ignores taps, so neither callback count may grow.
    tapAway(c);
    kit!.views.frames(2);
    expect([c.ends.length, c.talk.length]).toEqual([1, 6]);
  });

  it("reveals one character per 100 ms keeping its markup; a tap completes the line and a second tap moves on", () => {
    const c = chat(41);
    expect(text(c.v, 2)).toBe("");
    kit!.views.advance(CHAR_MS);
    expect(text(c.v, 2)).toBe("我");
    kit!.views.advance(CHAR_MS);
    // Each character carries the markup of the run it came from, so only the second one is red.
    expect(c.v.labChat2!.textFlow.map((r) => [r.text, r.color])).toEqual([
      ["我", undefined],
      ["来", 0xff0000],
    ]);
    // One character is still to come, so this tap fills it in and the step stays at 1.
    tapAway(c);
    expect([text(c.v, 2), c.v.step, c.v.revealing]).toEqual(["我来了", 1, false]);
    tapAway(c);
    expect(c.v.step).toBe(2);
  });

  it("a player line calls no talk callback and goes to bubble 2 with imgDi1; the character's bubble keeps its line", () => {
    const c = chat(41);
    expect([c.v.grpChat2!.visible, c.v.grpChat1!.visible, c.v.imgDi1!.visible, c.v.imgDi2!.visible]).toEqual([true, false, true, false]);
    // A hidden bubble fades in over 300 ms.
    expect(c.v.grpChat2!.alpha).toBeLessThan(1);
    kit!.views.advance(320);
    expect(c.v.grpChat2!.alpha).toBe(1);
    reveal(c);
    expect(c.talk).toEqual([]);
    tapAway(c);
    reveal(c);
    // Showing row 2 clears only the label it writes to, so bubble 2 still holds the player's line.
    // The talk calls come from row 2 alone.
    expect([text(c.v, 1), text(c.v, 2), c.talk]).toEqual([
      "选哪个",
      "我来了",
      [
        [true, "ask"],
        [false, "ask"],
      ],
    ]);
  });

  it("two answers: buttons 1 and 2 show, button 3 takes no space, a tap beside them only clicks; an answer leads to its row", () => {
    const c = chat(41);
    const click = vi.spyOn(App.SoundMgr, "playUIClick");
    reveal(c);
    tapAway(c);
    // Answers stay hidden while the question is still revealing.
    expect(c.v.grpBtn!.visible).toBe(false);
    reveal(c);
    // Row 2 has two next entries, so the third button finds none and leaves the layout.
    const [b1, b2, b3] = c.v.answerButtons;
    expect([b1!.visible, b2!.visible, b3!.visible, b3!.includeInLayout, b1!.label, b2!.label]).toEqual([
      true,
      true,
      false,
      false,
      "甲",
      "乙",
    ]);
    expect([c.v.imgDi1!.visible, c.v.imgDi2!.visible]).toEqual([false, false]);
    const clicks = click.mock.calls.length;
    // With answers showing, a tap outside the buttons plays the click and stops there, so the step
    // stays at 2.
    tapAway(c);
    expect([c.v.step, click.mock.calls.length]).toEqual([2, clicks + 1]);
    // The second answer points to [41, 4], so row 3 is skipped and the guide never hears of step
    // 3.
    tapDirect(b2!);
    expect([c.v.step, c.v.grpBtn!.visible]).toEqual([4, false]);
    expect(c.guide).toEqual([
      { id: 41, step: 1 },
      { id: 41, step: 2 },
      { id: 41, step: 4 },
    ]);
    // Row 4's next entry names a missing row: the chat ends through the end callback.
    reveal(c);
    // The entry of row 4 has no answer text, so no button shows and a plain tap follows it to step
    // 9.
    tapAway(c);
    expect(c.ends).toEqual([[true]]);
  });
});

describe("leaving", () => {
  it("back asks first; cancel keeps the chat, confirm ends it without the end callback", () => {
    const c = chat(40);
    // Back asks only once the line is complete; during the reveal the tap would just finish the
    // text.
    reveal(c);
    tapDirect(c.v.btnBack!);
    kit!.views.frames(2);
    const tips = kit!.view<CommonTipsView>("CommonTipsView")!;
    expect(tips).not.toBeNull();
    expect(kit!.logText()).not.toContain("placeholder CommonTipsView");
    tapDirect(tips.eTwoBtn!);
    kit!.views.frames(3);
    expect([kit!.isShow("DialogueFetterCommonView"), c.v.step]).toEqual([true, 1]);
    tapDirect(c.v.btnBack!);
    kit!.views.frames(2);
    tapDirect(kit!.view<CommonTipsView>("CommonTipsView")!.eOneBtn!);
    // No bond screen is opened here, so the view closes itself in a later frame, which is why
    // frames must pass first.
    kit!.views.frames(3);
    expect([kit!.isShow("DialogueFetterCommonView"), c.ends]).toEqual([false, []]);
  });

  it("a tap on back while the line is revealing only completes it", () => {
    const c = chat(40);
    tapDirect(c.v.btnBack!);
    kit!.views.frames(2);
    // The reveal check comes before the back button check, so the whole line shows and no question
    // opens.
    expect([c.v.revealing, text(c.v, 1), kit!.isShow("CommonTipsView")]).toEqual([false, "早", false]);
  });

  it("without an end callback (a developer opening) the chat closes itself at the end", () => {
    const c = chat(40, false);
    for (let i = 0; i < 3; i++) {
      reveal(c);
      tapAway(c);
    }
    // Closing is put off to a later frame, so the view is still there right after the last tap.
    kit!.views.frames(3);
    expect(kit!.isShow("DialogueFetterCommonView")).toBe(false);
  });
});
