/*
 * Drives the card details page with real taps on its parts and pushes to the shared card model,
 * then reads the page's fields to see what was drawn. A fresh kit and the same four cards precede
 * each test, so the paging order is known in advance. Nothing animated finishes by itself: time
 * moves on with `kit.advance`, which has to pass the 200 ms slide or the 600 ms fold before end
 * states can be read. The pure helpers for paging, geometry and stars are checked with tables of
 * numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapDirect } from "../../../engine/touch/TouchTestUtils";
import { Tween } from "../../../engine/tween/Tween";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import { Gateway } from "../../../core/services/Gateway";
import { ViewConf } from "../../../core/view/ViewConf";
import type { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { MemoryStarSeaConfHelpC } from "../../../contracts/memory";
import { CommCtrl, CommModel } from "../../comm";
import { card, pushCards } from "../cells/testing/CardFixture";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartInfoView, infoGeometry, pageTo } from "./GuardHeartInfoView";
import { openSettled, startCardViewKit, stopCardViewKit } from "../testing/CardViewKit";

/**
 * Replaced before each test; the helpers below read it at call time, so they work on the current
 * kit.
 */
let kit: ViewTestKit;
const model = (): GuardHeartModel => App.getModel(GuardHeartModel)!;
const row = (id: number) => GuardHeartConfHelp.getGuardHeartConf(id)!;

beforeEach(() => {
  kit = startCardViewKit();
  // The gallery's order (level, descending): 13, 12, 11, 14.
  pushCards(
    card(11, { level: 3, skills: [{ index: 1, skillLevel: 3 }] }),
    card(12, { level: 5, stage: 1, stageLevel: 0 }),
    card(13, { level: 5, skills: [{ index: 1, skillLevel: 3 }] }),
    card(14, { level: 2 }),
  );
  // The page builds its paging list from these three model fields. With type 0 all four cards are
  // in it; tests that need a shorter list change `cardType` before they open the page.
  model().cardType = 0;
  model().sxIdx = 0;
  model().sjTab = 1;
});
afterEach(() => {
  // Spies sit on shared objects such as `Gateway` and the models, so they are undone here before
  // the kit stops and cannot reach the next test.
  vi.restoreAllMocks();
  stopCardViewKit(kit);
});

function open(id: number): GuardHeartInfoView {
  // Passes the config row alone, so the page has no callback to run on going back.
  return openSettled<GuardHeartInfoView>(kit, ViewConf.GuardHeartInfoView, [row(id)]);
}

const shown = (v: GuardHeartInfoView) => v.dataInfo?.["id"];
/**
 * The picture that `iconType` does not point at. During a slide that is the one coming in; once
 * the slide ends `iconType` flips and the same call returns the other picture, so call this before
 * advancing the clock.
 */
const incoming = (v: GuardHeartInfoView) => [v.imgIcon, v.imgIcon1][1 - v.iconType]!;

describe("paging through the cards", () => {
  // `p` is the raw position asked for and may lie one step outside the list. The two wrap rows
  // matter most: going from 3 to 0 still counts as a move right, although the index falls.
  it.each([
    { what: "a step right", p: 2, n: 4, old: 1, want: [2, 1] },
    { what: "a step left", p: 0, n: 4, old: 1, want: [0, -1] },
    { what: "right from the last wraps to the first", p: 4, n: 4, old: 3, want: [0, 1] },
    { what: "left from the first wraps to the last", p: -1, n: 4, old: 0, want: [3, -1] },
  ])("$what", ({ p, n, old, want }) => {
    expect(pageTo(p, n, old)).toEqual(want);
  });

  it("walks the gallery order, slides the new picture in and keeps the card for a reopening", () => {
    const v = open(12);
    // Card 12 is second in the order 13, 12, 11, 14, hence index 1, and a tap to the right must
    // reach card 11.
    expect([v.cardIndex, v.imgLeft!.visible, v.imgRight!.visible]).toEqual([1, true, true]);
    tapDirect(v.imgRight!);
    expect(shown(v)).toBe(11);
    const img = incoming(v);
    // The new picture comes in from the right, the old one leaves to the left.
    expect([img.visible, img.x, img.source]).toEqual([true, 360 + 200, "assets/icon/cardIcon/card_11.png"]);
    expect(v._moveing).toBe(true);
    // A second tap in mid-slide is dropped, so the page stays on card 11 and does not run on to
    // 14.
    tapDirect(v.imgRight!);
    expect(shown(v)).toBe(11);
    // 250 ms is past the 200 ms slide, so both the tweens and the timer that flips `iconType` have
    // finished.
    kit.advance(250);
    expect([v._moveing, v.iconType, img.x, img.alpha]).toEqual([false, 1, 360, 1]);
    expect(v.imgIcon!.visible).toBe(false);
    // The stored parameter follows the paging, so it names card 11 and not card 12, which the page
    // was opened with.
    expect(kit.mgr.getViewParam("GuardHeartInfoView")).toEqual([row(11)]);
  });

  it("wraps at both ends with the slide of the move's side", () => {
    const v = open(14);
    tapDirect(v.imgRight!);
    // Card 14 is last: position 4 of 4 wraps to 0, card 13, and the picture starts at 360 + 200 =
    // 560. The way back goes from position -1 to 3 and starts at 360 - 200 = 160.
    expect([shown(v), incoming(v).x]).toEqual([13, 560]);
    kit.advance(250);
    tapDirect(v.imgLeft!);
    expect([shown(v), incoming(v).x]).toEqual([14, 160]);
  });

  it("walks only the cards of the gallery's attribute tab", () => {
    // Set before opening, because the page counts the list on open to decide about its arrows.
    // Under this type only cards 11 and 14 remain, so three steps right give 14, 11, 14.
    model().cardType = 1;
    const v = open(11);
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      tapDirect(v.imgRight!);
      kit.advance(250);
      seen.push(shown(v));
    }
    expect(seen).toEqual([14, 11, 14]);
  });

  it("hides the arrows with one card, and they do not bob with none", () => {
    model().cardType = 3;
    const one = open(13);
    // Visibility needs more than one card but the bobbing needs only one, so a single card leaves
    // hidden arrows that still have a tween.
    expect([one.imgLeft!.visible, one.imgRight!.visible, Tween.hasTweens(one.imgLeft!)]).toEqual([false, false, true]);
    kit.mgr.close("GuardHeartInfoView");
    kit.advance(600);
    model().cardType = 5;
    const none = open(13);
    // Card 13 is shown although the list is empty: the page draws the row it was given and uses
    // the list just for paging.
    expect([none.imgLeft!.visible, Tween.hasTweens(none.imgLeft!), Tween.hasTweens(none.imgRight!)]).toEqual([false, false, false]);
  });
});

describe("redrawing the shown card", () => {
  it("a card push redraws the level and the stars without a slide", () => {
    const v = open(13);
    expect([v.baseInfo!.labLevel!.text, v.starCom!.starCount]).toEqual(["5/5", 3]);
    // The push alone has to trigger the redraw. Since no direction comes with it, the second
    // picture stays hidden and no slide is marked as running.
    pushCards(card(13, { level: 4, skills: [{ index: 1, skillLevel: 4 }] }));
    expect([v.baseInfo!.labLevel!.text, v.starCom!.starCount, v._moveing, v.imgIcon1!.visible]).toEqual(["4/5", 4, false, false]);
  });

  it("a stage-reward event of another card leaves the reward box; one of this card redraws it", () => {
    const v = open(12);
    // Card 12 at level 5 has its level reward (level 3) to claim.
    expect(v.eRewardBtn!.rewardState).toBe(1);
    // A wrong value is planted by hand, so the next lines can tell a redraw (back to 1) from an
    // ignored event (still 0).
    v.eRewardBtn!.rewardState = 0;
    model().dispatch("GUARDHEART_STAGEUP_AWARD", 11);
    expect(v.eRewardBtn!.rewardState).toBe(0);
    model().dispatch("GUARDHEART_STAGEUP_AWARD", 12);
    expect(v.eRewardBtn!.rewardState).toBe(1);
  });

  it.each([
    // floor(L × Q / 5 × 2) / 2 with the five-level skills of the tables.
    { id: 11, level: 3, want: 1.5 },
    { id: 11, level: 4, want: 2 },
    { id: 13, level: 3, want: 3 },
    { id: 14, level: 2, want: 1.5 },
  ])("card $id at skill level $level shows $want stars", ({ id, level, want }) => {
    // Pushed before opening, so the first drawing already uses this skill level. For card 11 at
    // level 3 with quality 3: 3 × 3 / 5 × 2 = 3.6, floored to 3, halved to 1.5.
    pushCards(card(id, { level: 2, skills: [{ index: 1, skillLevel: level }] }));
    const v = open(id);
    expect([v.starCom!.starCount, v.starCom!.starMaxCount]).toEqual([want, row(id)["quality"]]);
  });
});

describe("the first open", () => {
  it("marks the view as opened once and uploads the client data only then", () => {
    // Starts from empty client data, so the opened mark is certain to be unset at the first open.
    App.getModel(CommModel)!.setClientData({ data: "{}" });
    const send = vi.spyOn(App.getCtrl(CommCtrl)!, "sendClientData").mockImplementation(() => {});
    open(12);
    expect(App.getModel(CommModel)!.getClientDataValue("opened_GuardHeartInfoView")).toBe(1);
    kit.mgr.close("GuardHeartInfoView");
    kit.advance(600);
    // Another card on purpose: the mark belongs to the page and not to the card, so the upload
    // count must stay at one.
    open(13);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("folding", () => {
  it("folds to the picture, ignores taps meanwhile, and unfolds back", () => {
    const v = open(12);
    const before = [v.grpAnim1!.y, v.grpAnim2!.y, v.grpAnim3!.bottom];
    // At the base height of 1280 without insets the extra offset is 0, which gives -5, 602 and 0
    // for the unfolded page.
    expect(before).toEqual([-5, 1280 - 678, 0]);
    tapDirect(v.imgJt!);
    // The reward box disappears as soon as folding starts; on unfolding it returns only when the
    // movement has ended.
    expect([v.isAnim, v.showAll, v.eRewardBtn!.visible]).toEqual([true, true, false]);
    const opened = vi.spyOn(Gateway, "openView");
    tapDirect(v.imgRight!);
    tapDirect(v.btnJYSH!);
    // Both taps fell into the running fold, so neither the paging nor the dialog button may have
    // had an effect.
    expect([shown(v), opened.mock.calls.length]).toEqual([12, 0]);
    // 650 ms is past the 600 ms fold; only then is `isAnim` cleared and the next tap on the arrow
    // accepted.
    kit.advance(650);
    expect([v.isAnim, v.grpAnim1!.y, v.grpAnim2!.y, v.grpAnim3!.bottom, v.baseInfo!.alpha]).toEqual([false, 65, 903, -324, 0]);
    tapDirect(v.imgJt!);
    kit.advance(650);
    expect([v.grpAnim1!.y, v.grpAnim2!.y, v.grpAnim3!.bottom, v.baseInfo!.alpha, v.eRewardBtn!.visible]).toEqual([...before, 1, true]);
    tapDirect(v.btnJYSH!);
    expect(opened).toHaveBeenCalledWith(ViewConf.GuardHeartSkillTipsView, [row(12)]);
  });

  // The height is first limited to 1280 … 1560, then the insets are taken off: 1558 - 40 - 20 =
  // 1498, and (1498 - 1280) / 2 = 109. In the last row 1100 rises to 1280, "x" counts as 0, and
  // the inset of 5 leaves 1275 with a negative half of -2.5.
  it.each([
    { h: 1280, insets: "0,0", want: [1280, 0] },
    { h: 1558, insets: "40,20", want: [1498, 109] },
    { h: 1800, insets: "", want: [1560, 140] },
    { h: 1100, insets: "x,5", want: [1275, -2.5] },
  ])("a stage of $h with insets '$insets' gives $want", ({ h, insets, want }) => {
    expect(infoGeometry(h, insets)).toEqual(want);
  });
});

describe("the stage and skill blocks", () => {
  it("draw the shown card, follow paging, take part in the fold and end with the view", () => {
    const listening = () => model().listenerCount("GUARDHEART_LIST_CHANGE");
    // Taken before opening as the baseline; equality after closing shows that page and blocks have
    // removed each listener they added for this event.
    const before = listening();
    const v = open(12);
    const stage = v.baseStage!;
    const skill = v.baseSkill!;
    // Both sit in the button bar, so folding carries them off with the buttons.
    expect([stage.parent, skill.parent]).toEqual([v.grpAnim3, v.grpAnim3]);
    expect([stage.dataInfo, skill.dataInfo]).toEqual([row(12), row(12)]);
    expect(stage.labStage!.text).toBe("1阶0级");
    expect(skill.labAttrType!.text.length + skill.labAllAttrType!.text.length).toBeGreaterThan(0);
    // The stubbed return value keeps the dialog from really opening, so the details page stays in
    // front for the taps that follow.
    const opened = vi.spyOn(Gateway, "openView").mockReturnValue(true);
    tapDirect(stage.btnUpgrade!);
    expect(opened).toHaveBeenLastCalledWith(ViewConf.GuardHeartStageTipsView, [row(12)]);
    tapDirect(v.imgRight!);
    kit.advance(250);
    expect([stage.dataInfo, skill.dataInfo]).toEqual([row(11), row(11)]);
    expect(stage.labStage!.text).toBe("0阶0级");
    tapDirect(v.imgJt!);
    // The blocks handle taps on their own buttons, so the page's own guard does not cover them;
    // they are switched off for the length of the fold.
    expect([stage.touchChildren, skill.touchChildren]).toEqual([false, false]);
    kit.advance(650);
    expect([stage.touchChildren, skill.touchChildren]).toEqual([true, true]);
    kit.mgr.close("GuardHeartInfoView");
    kit.advance(600);
    expect(listening()).toBe(before);
  });
});

describe("the level block", () => {
  it("shows the main attribute with stage and star-sea bonuses and the stage's step dots", () => {
    // Both stubs must be in place before the page opens, since the attribute values are worked out
    // while it draws.
    vi.spyOn(model(), "getCurStarId").mockReturnValue(5);
    const restore = Contracts.replace(MemoryStarSeaConfHelpC, () => ({
      getStarCollectionConf: (star: number) =>
        star === 5
          ? {
              buffs: [
                [1, 3],
                [2, 10],
              ],
            }
          : undefined,
      getStarCollectionConfs: () => [],
      getBuffStr: () => "",
      getAllRed: () => false,
    }));
    const v = open(12);
    const p = v.baseInfo!;
    // Level 5 of card 12: grace 63 + stage 10 + 3 + floor(73 × 10%) = 83; others unchanged.
    expect([p.labAttr1, p.labAttr2, p.labAttr3, p.labAttr4, p.labAttr5].map((l) => l!.text)).toEqual(["62", "83", "64", "65", "66"]);
    expect(p.labStage!.text).toBe("阶段1");
    // Stage 1 has two levels, none reached yet.
    const dots = [p.imgStage1, p.imgStage2, p.imgStage3].map((d) => [d!.visible, d!.source]);
    expect(dots).toEqual([
      [true, "newGuardHeart_json.ui_jddj_2"],
      [true, "newGuardHeart_json.ui_jddj_2"],
      [false, "newGuardHeart_json.ui_jddj_2"],
    ]);
    // Stage 2 at level 0 is the last step of this card, so no next step is found and all five dots
    // show as filled, instead of a count of levels.
    pushCards(card(12, { level: 5, stage: 2, stageLevel: 0 }));
    expect([p.imgStage1, p.imgStage5].map((d) => [d!.visible, d!.source])).toEqual([
      [true, "newGuardHeart_json.ui_jddj_1"],
      [true, "newGuardHeart_json.ui_jddj_1"],
    ]);
    // Paging on to card 11, which has no stage, leaves no stage row of card 12 behind.
    tapDirect(v.imgRight!);
    expect([shown(v), p.labStage!.text, p.imgStage1!.visible, p.imgStage5!.visible]).toEqual([11, "", false, false]);
    restore();
  });
});
