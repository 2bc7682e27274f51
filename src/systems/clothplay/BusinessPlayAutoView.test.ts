/*
 * Exercises the hiring dialog, the store button and the answer options as real components on a
 * test stage, with small config tables in place of the full ones. Setup replaces the open-system
 * check with a set of ids, and teardown puts back every global the tests touch, so cases do not
 * depend on their order. The dialog is opened through the view manager and read through its public
 * parts, while the button is driven by feeding the clothes model status, question and answer
 * messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { UiLinks } from "../../game/UiLinks";
import { GmMgr } from "../gm";
import { BusinessPlayAutoView, feeCount } from "./BusinessPlayAutoView";
import { BusinessPlayBtn } from "./BusinessPlayBtn";
import { ClothePlayOptionComp } from "./ClothePlayOptionComp";
import { ClothPlayModel } from "./ClothPlayModel";
import { clothplayManifest } from "./manifest";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { BarPlayConfHelpC } from "../../contracts/barplay";

// Registered before any test runs, because the tests open the dialog through its ViewConf entry
// instead of constructing it.
ClassRegistry.register("BusinessPlayAutoView", BusinessPlayAutoView);

let kit: ViewTestKit;
/**
 * Ids in this set count as open systems; it is emptied before each test, so every game starts
 * locked.
 */
const open = new Set<number>();
let gate: typeof UiLinks.GameWinManager = null;
/**
 * Set by cards and called in teardown; it stays null in tests that leave the card contract alone.
 */
let restoreCards: (() => void) | null = null;

/**
 * Rows 2 and 3 are the assistant's and the manager's: fees of 25 and 10, losses of 30 and 10. The
 * expected fees and shares below are worked out from these numbers.
 */
function tables(): Record<string, unknown> {
  return {
    ClothesBusinessAutoConf: {
      "2": { mode: 2, cost: { type: 1, id: 3, count: 25 }, loss: 30 },
      "3": { mode: 3, cost: { type: 1, id: 1, count: 10 }, loss: 10 },
    },
    ClothesBusinessAnswerConf: { "1": { id: 1, cName: "林小姐", answer: 102 } },
    BusinessV2ProductConf: {
      "101": { id: 101, name: "碎花连衣裙", icon: 101 },
      "102": { id: 102, name: "牛仔外套", icon: 102 },
    },
  };
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  clothplayManifest.register?.();
  ConfFixture.load(tables());
  open.clear();
  // The button asks GameWinManager directly, other code may go through UiLinks; both are answered
  // from the same set so they cannot disagree.
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id: number) => open.has(id));
  gate = UiLinks.GameWinManager;
  UiLinks.GameWinManager = { getIsOpen: (id: number) => open.has(id) };
});
afterEach(() => {
  vi.restoreAllMocks();
  // The contract replacement is not a vi mock, so restoreAllMocks does not undo it.
  restoreCards?.();
  restoreCards = null;
  UiLinks.GameWinManager = gate;
  // A static field outlives the test that set it, and the colouring cases set it to 1.
  ClothPlayModel.gmAutoAnswer = 0;
  kit.dispose();
  Logger.setSink(null);
});

/** Cards: bonus 32 by card filter (1 week, 2 month); a missing entry is a card that does not carry it. */
function cards(byFilter: Record<number, number>): void {
  // Tests for the key, not for a truthy value, so that a rate of 0 comes back as 0 and not as a
  // missing card; the free month card depends on it.
  const getMonthCardBuff = (id: number, filter = 0) => (id === 32 && filter in byFilter ? byFilter[filter]! : null);
  // The neutral contract fills in the remaining members, and only the card lookup is changed.
  restoreCards = Contracts.replace(WeifareConfHelpC, () => ({ ...WeifareConfHelpC.neutral, getMonthCardBuff }));
}

/**
 * Opens the clothes store's dialog and runs four frames and 600 ms of test time, so reads and taps
 * come after the opening work.
 */
function openAuto(choose: (m: number) => void = () => {}, close: () => void = () => {}): BusinessPlayAutoView {
  const v = kit.mgr.open(ViewConf.BusinessPlayAutoView, [1, CallFunc.pop(choose), CallFunc.pop(close)]) as BusinessPlayAutoView;
  kit.frames(4);
  kit.advance(600);
  return v;
}

/**
 * Index 0 is the assistant's fee and 1 the manager's, the order in which initUI builds them for
 * the two buttons.
 */
const feeText = (v: BusinessPlayAutoView, i: number): string => v.fees[i]!.labText.text;

describe("the hiring fee by card kind", () => {
  it.each([
    // cards, spRate, assistant fee (25), manager fee (10), badge
    ["no card", {}, 1, "25", "10", null],
    ["month card 0.5", { 2: 0.5 }, 0.5, "13", "5", "clothPlayAuto_json.ui_xykmf"],
    ["month card 1.5 is capped", { 2: 1.5 }, 1, "25", "10", "clothPlayAuto_json.ui_xykmf"],
    ["week card 1.5 is not", { 1: 1.5 }, 1.5, "38", "15", "clothPlayAuto_json.ui_xgk5z"],
    ["month card wins over week card", { 1: 0.8, 2: 0.5 }, 0.5, "13", "5", "clothPlayAuto_json.ui_xykmf"],
    ["a free month card", { 2: 0 }, 0, "免费", "免费", "clothPlayAuto_json.ui_xykmf"],
  ])("%s", (_name, byFilter, rate, assist, mgr, badge) => {
    // The cards must be in place before opening, since the rate is read once in open. At 0.5 the
    // fee of 25 becomes 12.5 and shows 13; at a week card's 1.5 it becomes 37.5 and shows 38,
    // while a month card's 1.5 is cut to 1.
    cards(byFilter);
    const v = openAuto();
    expect([v.spRate, feeText(v, 0), feeText(v, 1), v.imgAssistRate!.source, v.imgMgrRate!.source]).toEqual([
      rate,
      assist,
      mgr,
      badge,
      badge,
    ]);
    // The word for a free fee sits 19 left of centre; a number stays centred.
    expect(v.fees.map((f) => f.horizontalCenter)).toEqual(rate === 0 ? [-19, -19] : [0, 0]);
    // The fee sits on the coloured staff button, free or paid.
    expect(v.fees.map((f) => f.labText.textColor)).toEqual([0xffffff, 0xffffff]);
  });

  it("shows the shares the player keeps", () => {
    // The shares are 100 minus the table's loss: 100 − 30 = 70 and 100 − 10 = 90.
    const v = openAuto();
    expect(v.labAssist!.text).toBe("店员接待: 70%收益");
    // The manager's line is set as html text with a colour, so its runs are joined to compare the
    // plain words.
    expect((v.labMgr as Label).textFlow.map((r) => r.text).join("")).toBe("店长接待: 90%收益");
  });

  it("rounds a fee up, but not for a float excess", () => {
    // 25 × 0.5 = 12.5 goes up to 13, 10 × 1.1 stays 11, and 3 × 0.34 = 1.02 goes up to 2.
    expect([feeCount(25, 0.5), feeCount(10, 1.1), feeCount(3, 0.34)]).toEqual([13, 11, 2]);
  });
});

describe("the hiring dialog's taps", () => {
  // Each row gives the tapped part, the modes reported to the choose callback and how often the
  // close callback runs. The background closes the dialog without calling either.
  it.each([
    ["eOneBtn", [2], 0],
    ["eTwoBtn", [3], 0],
    ["btnClose", [], 1],
    ["touchBg", [], 0],
  ] as const)("%s", (part, modes, closes) => {
    const chosen: number[] = [];
    let closed = 0;
    const v = openAuto(
      (m) => chosen.push(m),
      () => closed++,
    );
    if (part === "touchBg") {
      // The background is what shows around the panel.
      kit.ts.stage.touch.onTouchBegin(4, 4, 901);
      kit.ts.stage.touch.onTouchEnd(4, 4, 901);
    } else tapObject((v as unknown as Record<string, Parameters<typeof tapObject>[0]>)[part]);
    kit.frames(2);
    kit.advance(500);
    // The null shows that the dialog is gone whichever part was tapped.
    expect([chosen, closed, kit.mgr.getView("BusinessPlayAutoView")]).toEqual([modes, closes, null]);
  });
});

describe("the store screen's game button", () => {
  const m = (): ClothPlayModel => App.getModel(ClothPlayModel)!;
  // Reads the dot as visible and number, with the number taken as 0 while hidden so that a
  // leftover count does not matter.
  const badge = (b: BusinessPlayBtn): [boolean, number] => {
    const r = RedPointUtils.getRedPoint(b);
    return [!!r?.visible, r?.visible ? r.count : 0];
  };

  it("locked, self mode with and without customers, and the model's red flag in the other states", () => {
    const b = new BusinessPlayBtn();
    kit.ts.stage.addChild(b);
    b.setBusinessId(1);
    // Status 1 is self mode. Three customers already wait, yet the closed system keeps the lock up
    // and the dot away.
    m().onGetStatus({ status: 1, openTime: 1 });
    m().onGetQuestions({ type: 1, customers: [1, 2, 3].map((id) => ({ id, status: 1 })) });
    expect([b.grpLock!.visible, badge(b), b.imgIcon!.source]).toEqual([true, [false, 0], "ui_fzd_tswf_png"]);
    open.add(SystemInfo.BUSINESS_CLOTH_PLAY);
    // Adding an id to the set sends no event, so the button has to be redrawn by hand.
    b.refresh();
    expect([b.grpLock!.visible, badge(b)]).toEqual([false, [true, 3]]);
    // The model's events redraw the button.
    m().onAnswer({ id: 1, status: 2 });
    // Status 3 takes a customer off the waiting count just as status 2 does, so three answers
    // bring the number from 3 to 0.
    m().onAnswer({ id: 2, status: 3 });
    m().onAnswer({ id: 3, status: 2 });
    expect(badge(b)).toEqual([false, 0]);
    // Outside self mode the model's red flag decides, and the dot carries no number even when
    // shown.
    m().onGetStatus({ status: 0 });
    expect(badge(b)).toEqual([true, 0]);
    m().onGetStatus({ status: -1 });
    expect(badge(b)).toEqual([false, 0]);
  });

  it("other stores use their own icon and system; an unknown id falls back to the clothes game", () => {
    const b = new BusinessPlayBtn();
    b.setBusinessId(3);
    expect(b.imgIcon!.source).toBe("ui_qb_tswf_png");
    b.setBusinessId(9);
    expect(b.imgIcon!.source).toBe("ui_fzd_tswf_png");
  });
});

describe("the options' developer colouring", () => {
  // The colours need both switches: either one alone leaves the skin's colour.
  it.each([
    [0, true, false],
    [1, false, false],
    [1, true, true],
  ])("gmAutoAnswer %d, developer mode %s: coloured %s", (gm, dev, coloured) => {
    vi.spyOn(GmMgr, "isDevEnabled").mockReturnValue(dev);
    ClothPlayModel.gmAutoAnswer = gm;
    const c = new ClothePlayOptionComp();
    kit.ts.stage.addChild(c);
    c.validateNow();
    // Taken before setParam, which is what may recolour the labels.
    const skinColour = (c as unknown as { labState1: Label }).labState1.textColor;
    // The option id 0 stands for an empty slot, so the third group is hidden.
    c.setParam({ id: 1, options: [101, 102, 0], selectFunc: null, resultFunc: null });
    const lab = (k: number): Label => (c as unknown as Record<string, Label>)["labState" + k]!;
    const grp = (k: number): { visible: boolean } => (c as unknown as Record<string, { visible: boolean }>)["grp" + k]!;
    expect([lab(1).text, lab(2).text, grp(3).visible]).toEqual(["碎花连衣裙", "牛仔外套", false]);
    expect(lab(1).textColor !== skinColour || lab(2).textColor !== skinColour).toBe(coloured);
    // Product 102 is the table's answer for customer 1, so its colour has to set it apart from
    // 101.
    if (coloured) expect(lab(2).textColor).not.toBe(lab(1).textColor);
  });
});

describe("the hiring dialog's look by store", () => {
  function openFor(storeId: number): BusinessPlayAutoView {
    const v = kit.mgr.open(ViewConf.BusinessPlayAutoView, [
      storeId,
      CallFunc.pop(() => {}),
      CallFunc.pop(() => {}),
    ]) as BusinessPlayAutoView;
    kit.frames(4);
    return v;
  }
  const look = (v: BusinessPlayAutoView): string[] => [
    v.imgAssist!.source as string,
    v.imgMgr!.source as string,
    v.imgBg!.source as string,
  ];

  // A null tip means the skin's own text is expected. Store 7 has no entry among the looks and so
  // falls back to the clothes pictures.
  it.each([
    ["the clothes store", 1, ["clothPlayAuto_json.icon_head_dy", "clothPlayAuto_json.icon_head_dz", "business_play_auto_png"], null],
    ["the bar, from its own game", 3, ["clothPlayAuto_json.qb_aprs_tx1", "clothPlayAuto_json.qb_aprs_tx2", "bar_play_auto_bg_png"], null],
    [
      "the luxury store, with its own line",
      5,
      ["clothPlayAuto_json.spd_dy_tx", "clothPlayAuto_json.spd_dz_tx", "luxury_play_auto_bg_png"],
      "安排人手处理顾客留言，需要发放一定的奖金。",
    ],
    [
      "the park, which has no game",
      7,
      ["clothPlayAuto_json.icon_head_dy", "clothPlayAuto_json.icon_head_dz", "business_play_auto_png"],
      null,
    ],
  ] as const)("%s", (_name, storeId, pictures, tip) => {
    // The clothes look has no tip, so its dialog shows the skin's text; it is closed before the
    // tested store opens the same view.
    const skinTip = openFor(1).labTip!.text;
    kit.mgr.close("BusinessPlayAutoView");
    const v = openFor(storeId);
    expect(look(v)).toEqual(pictures);
    expect(v.labTip!.text).toBe(tip ?? skinTip);
  });

  it("a game that gives no look shows the clothes game's", () => {
    // The bar is listed among the looks, so a null answer from it tests the second fallback, not
    // the missing entry.
    const restore = Contracts.replace(BarPlayConfHelpC, () => ({ getStaffLook: () => null }));
    try {
      expect(look(openFor(3))).toEqual(["clothPlayAuto_json.icon_head_dy", "clothPlayAuto_json.icon_head_dz", "business_play_auto_png"]);
    } finally {
      // Restored even when the expectation throws, so later tests get the real bar look.
      restore();
    }
  });
});
