/*
 * Drives the carry dialog and its reminder through a real view manager and checks what the caller
 * receives: the results on leaving, the change calls while editing, and the toasts on a refusal.
 * Each test sets up model, settings or tables first, opens the dialog through `open`, acts by taps
 * or direct method calls, then lets frames run before reading views or results. The hooks rebuild
 * the recorders and the view kit around every test, and they undo patched service methods.
 * Positions count from 1 in slots but from 0 in `curPos`, `selectPos`, `removeAt` and `posItems`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../engine/Logger";
import { tapObject } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { EffectServices } from "../../../core/effect/EffectServices";
import { CallFunc } from "../../../core/pool/CallFunc";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import { RecordingSession } from "../../../core/testing/RecordingSession";
import { ViewConf } from "../../../core/view/ViewConf";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { SettingKey, SettingModel } from "../../setting";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartCarryTips } from "./GuardHeartCarryTips";
import { GuardHeartCarryTipsView } from "./GuardHeartCarryTipsView";
import { CARRY_CARDS, CARRY_TABLES } from "./testing/CarryTestTables";

let kit: ViewTestKit;
let toasts: string[];
let results: unknown[][];
let changes: unknown[][];
/**
 * Undo steps collected while a test runs; a test that patches a shared object adds its own here,
 * so that the patch ends with the test.
 */
let restores: (() => void)[];

function stub(name: string, impl: Record<string, unknown>): void {
  if (!ServiceRegistry.has(name as never) || ServiceRegistry.isStandIn(name as never)) {
    ServiceRegistry.provide(name as never, () => impl as never, { standIn: true });
    return;
  }
  const real = ServiceRegistry.get(name as never) as unknown as Record<string, unknown>;
  for (const [k, fn] of Object.entries(impl)) {
    // Read before the swap, since the undo closure needs the method that was in place at this
    // moment.
    const prev = real[k];
    real[k] = fn;
    restores.push(() => (real[k] = prev));
  }
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  results = [];
  changes = [];
  restores = [];
  const session = new RecordingSession();
  // The method is passed on its own, so it is bound to keep its recording session as `this`.
  stub("Session", { request: session.request.bind(session) });
  stub("TipsCtrl", { popTip: (t: string) => toasts.push(t) });
  EffectServices.register();
  ConfFixture.load(CARRY_TABLES);
  model().setCardList(CARRY_CARDS);
  // This flag is static and outlives a dialog. Setting it to true makes the plain confirm button
  // the visible one; the guided test sets it to false itself.
  GuardHeartCarryTipsView.bGuide = true;
});

afterEach(() => {
  // Undo steps run newest first: if a method was patched twice, the last step to run puts back the
  // earliest one. `splice(0)` also empties the list.
  for (const r of restores.splice(0).reverse()) r();
  kit.dispose();
  Logger.setSink(null);
});

/**
 * These helpers are constants placed below the hooks that call them, which works because the hooks
 * run after the whole module has been evaluated.
 */
const model = (): GuardHeartModel => App.getModel(GuardHeartModel)!;
const settings = (): SettingModel => App.getModel(SettingModel)!;
const slot = (slotId: number, cardId: number, turn = 0) => ({ slotId, cardId, turn });
/**
 * Reduces a slot list to [position, card, turn] triples for comparison; null or undefined gives an
 * empty list.
 */
const pairs = (list: unknown): [number, number, number][] =>
  ((list ?? []) as { slotId: number; cardId: number; turn: number }[]).map((s) => [s.slotId, s.cardId, s.turn]);

/** Opens the dialog with the ten arguments (later ones left out), recording results and changes. */
function open(args: unknown[]): GuardHeartCarryTipsView {
  // After the first five arguments, `rest` holds in order: auto type, the list and the position of
  // a reopening, the card count limit, the contest rule. `initial` has no default, so undefined
  // reaches the dialog as undefined. Change function and receiver are replaced below by the
  // recorder and "editor", whatever the test passes.
  const [theme = 1, clothes = [], initial, change, receiver, ...rest] = args;
  void change;
  void receiver;
  // A plain function, not an arrow, because the test records the `this` it is called on. The list
  // is turned into triples at once: the dialog hands over its live list, and a kept reference
  // would show later edits in earlier records.
  const fn = function (this: unknown, list: unknown) {
    changes.push([this, pairs(list)]);
  };
  const cb = CallFunc.pop((...r: unknown[]) => results.push(r));
  const v = kit.mgr.open(ViewConf.GuardHeartCarryTipsView, [theme, clothes, initial, fn, "editor", ...rest], cb) as GuardHeartCarryTipsView;
  kit.frames(3);
  return v;
}

/**
 * Asks `isShow` first, so a closed reminder reads as null and tests can compare against that.
 */
const tips = (): GuardHeartCarryTips | null =>
  kit.mgr.isShow("GuardHeartCarryTips") ? (kit.mgr.getView("GuardHeartCarryTips") as GuardHeartCarryTips) : null;
const settle = (): void => kit.frames(3);
/**
 * Counts up with each dim tap, so every gesture has its own touch id.
 */
let touchId = 900;
/** A tap on the dim beside the panel, as a player would do it. */
function tapDim(v: { stage: import("../../../engine/display/Stage").Stage | null }): void {
  const id = touchId++;
  v.stage!.touch.onTouchBegin(4, 4, id);
  v.stage!.touch.onTouchEnd(4, 4, id);
}
const tabLabels = (v: GuardHeartCarryTipsView): string[] => v.posItems.map((p) => (p.grpTab?.visible ? p.labTab!.text : "-"));

describe("the results", () => {
  it.each([
    ["confirm", (v: GuardHeartCarryTipsView) => v.onConfirm(), [[[1, 11, 0]], true, false]],
    ["the dim", (v: GuardHeartCarryTipsView) => tapDim(v), [undefined, false]],
    ["the close button", (v: GuardHeartCarryTipsView) => tapObject(v.btnClose!), [undefined, false]],
    ["a close by key", () => kit.mgr.close("GuardHeartCarryTipsView"), [undefined, false]],
  ])("%s hands the close callback its results once", (_n, leave, want) => {
    // Auto type 2 shows no turns, so the third result of a confirm is false here and card 11 comes
    // back with turn 0.
    const v = open([1, [], [slot(1, 11)], null, null, 2]);
    leave(v);
    settle();
    expect(kit.mgr.isShow("GuardHeartCarryTipsView")).toBe(false);
    // A list with entries is compared as triples; anything else stays as it came, so undefined
    // from a cancelled dialog is not mistaken for an empty list. The outer array also proves a
    // single call.
    expect(results.map((r) => [pairs(r[0]).length ? pairs(r[0]) : r[0], ...r.slice(1)])).toEqual([want]);
  });

  it("calls the change function on the receiver with the live list at opening and after each edit", () => {
    const v = open([1, [], [slot(1, 11)], null, null, 2]);
    expect(changes.at(-1)).toEqual(["editor", [[1, 11, 0]]]);
    // Position 1 is taken, so the dialog opened with position 2 selected and card 12 lands there.
    v.tapCard(12);
    expect(changes.at(-1)).toEqual([
      "editor",
      [
        [1, 11, 0],
        [2, 12, 0],
      ],
    ]);
    // The index counts from 0: this takes card 11 off position 1 and leaves position 2 as it is.
    v.removeAt(0);
    expect(changes.at(-1)).toEqual(["editor", [[2, 12, 0]]]);
  });

  it("leaves out saved cards the player does not hold activated", () => {
    // Card 12 is still in the player's list but with state 0, so it counts as not activated and
    // must vanish from both the slots and the card list.
    model().setCardList([...CARRY_CARDS.filter((c) => c.id !== 12), { id: 12, level: 1, state: 0, stage: 0, stageLevel: 0, skills: [] }]);
    const v = open([1, [], [slot(1, 11), slot(2, 12), slot(3, 99)], null, null, 2]);
    expect(pairs(v.slots)).toEqual([[1, 11, 0]]);
    expect(v.cardItems().map((i) => i.cardData.id)).not.toContain(12);
  });

  it.each([
    ["a saved outfit", (list: unknown[]) => [1, [], list, null, null, 2]],
    ["the dialog's own reopening", (list: unknown[]) => [1, [], [], null, null, 2, list, 0]],
  ])("keeps one entry per position and per card, on a carry position only, from %s", (_n, args) => {
    // The first entry wins: (1, 12) repeats position 1, (2, 11) repeats card 11, and 9 is no carry
    // position. What remains is (1, 11) and (3, 14).
    const v = open(args([slot(1, 11), slot(1, 12), slot(2, 11), slot(9, 13), slot(3, 14)]));
    expect(pairs(v.slots)).toEqual([
      [1, 11, 0],
      [3, 14, 0],
    ]);
    v.onConfirm();
    settle();
    expect(pairs(results[0]![0])).toEqual([
      [1, 11, 0],
      [3, 14, 0],
    ]);
  });

  it("never changes the caller's initial list", () => {
    const initial = [slot(1, 11, 1)];
    const v = open([1, [], initial, null, null, 1]);
    // Two edits of different kinds, a card added on the free position and one replaced on position
    // 1, so a shared array as well as shared slot objects would show up in `initial`.
    v.tapCard(12);
    v.selectPos(0);
    v.tapCard(13);
    expect(initial).toEqual([slot(1, 11, 1)]);
  });
});

describe("auto types and turns", () => {
  it.each([
    { name: "box, stored 0", type: 0, stored: "0", box: true, ticked: false, tabs: ["-", "-", "-"] },
    { name: "box, stored 1", type: 0, stored: "1", box: true, ticked: true, tabs: ["选择释放回合", "第2回合释放", "-"] },
    { name: "always turns", type: 1, stored: "1", box: false, ticked: false, tabs: ["选择释放回合", "第2回合释放", "-"] },
    { name: "no turns", type: 2, stored: "1", box: false, ticked: false, tabs: ["-", "-", "-"] },
  ])("$name", ({ type, stored, box, ticked, tabs }) => {
    settings().setGuardHeartCarryAuto(Number(stored));
    // Both entries claim turn 2: the later one takes it.
    const v = open([1, [], [slot(1, 11, 2), slot(2, 12)], null, null, type]);
    // Card 12 has no saved turn and claims the number of its position, 2, which card 11 had saved.
    // Card 11 is left without a turn, so its tab asks for one. Where turns are off, the tabs are
    // hidden and read "-".
    expect([v.cbAuto!.visible, v.autoTicked, v.grpAutoTips!.visible]).toEqual([box, ticked, ticked]);
    expect(tabLabels(v)).toEqual(tabs);
  });

  it("returns turn 0 for saved turns when the dialog shows none (costume party)", () => {
    const v = open([1, [], [slot(1, 11, 2), slot(2, 12, 3)], null, null, 2]);
    v.onConfirm();
    settle();
    expect(pairs(results[0]![0])).toEqual([
      [1, 11, 0],
      [2, 12, 0],
    ]);
  });

  it.each([
    ["onto an empty position it keeps its turn", [slot(2, 12, 2)], [[1, 12, 2]]],
    ["onto a card with turn 1 it takes turn 1 and frees turn 2", [slot(1, 11, 1), slot(2, 12, 2)], [[1, 12, 1]]],
  ])("moving the card of position 2: %s", (_n, initial, want) => {
    // Switches off the reminder about cards placed elsewhere; with it on, the tap would wait for
    // an answer and nothing would have moved yet.
    model().setIsNoTeamTip(true);
    const v = open([1, [], initial, null, null, 1]);
    v.selectPos(0);
    v.tapCard(12);
    expect(pairs(v.slots)).toEqual(want);
    // `turns` is indexed by turn number, holds card ids and uses 0 for a free turn; index 0 is
    // skipped. One remaining entry shows that the moved card did not leave its former turn
    // occupied.
    expect(v.turns.slice(1).filter((c) => c !== 0)).toEqual([12]);
  });

  it("a turn chosen for position 1 takes it from position 2, whose tab then shakes on confirm", () => {
    const v = open([1, [], [slot(1, 11, 1), slot(2, 12, 3)], null, null, 1]);
    tapObject(v.posItems[0]!.grpTab!);
    // `pickerPos` is the position number, with 0 meaning closed. The y of −444 is the picker's
    // place beside position 1.
    expect([v.pickerPos, v.grpTurn!.visible, v.grpTurn!.y, v.rectCloseArea!.visible]).toEqual([1, true, -444, true]);
    expect(v.posItems[0]!.imgArrow!.rotation).toBe(-90);
    expect(v.imgTurn1!.source).toBe("sheet_zhky_sydw3_png");
    v.chooseTurn(3);
    expect([v.pickerPos, v.grpTurn!.visible, v.turnByHand]).toEqual([0, false, true]);
    expect(tabLabels(v)).toEqual(["第3回合释放", "选择释放回合", "-"]);
    // Taken before the confirm, because the shake is seen as a shift of the tab's x one short step
    // later.
    const x = v.posItems[1]!.grpTab!.x;
    v.onConfirm();
    kit.advance(16);
    expect(v.posItems[1]!.grpTab!.x).not.toBe(x);
    expect(toasts).toEqual(["还有刻印尚未选择回合"]);
    // Runs well past the shake to show that the refused confirm neither closes the dialog later
    // nor hands out results.
    kit.advance(2000);
    expect([kit.mgr.isShow("GuardHeartCarryTipsView"), results]).toEqual([true, []]);
  });

  it("a second tap on the turn tab closes the picker, and a position without a card ignores a choice", () => {
    const v = open([1, [], [slot(1, 11)], null, null, 1]);
    tapObject(v.posItems[0]!.grpTab!);
    tapObject(v.posItems[0]!.grpTab!);
    expect([v.pickerPos, v.grpTurn!.visible, v.posItems[0]!.imgArrow!.rotation]).toEqual([0, false, 90]);
    tapObject(v.posItems[1]!.grpTab!);
    v.chooseTurn(2);
    // Card 11 keeps turn 1, which it got from its position; turn 2 had no card to go to.
    expect(pairs(v.slots)).toEqual([[1, 11, 1]]);
    tapObject(v.rectCloseArea!);
    expect([v.pickerPos, v.rectCloseArea!.visible]).toEqual([0, false]);
  });
});

describe("reminders", () => {
  it("an empty list asks first; the reminder's confirm closes with [[], true, auto] and stores its box", () => {
    settings().setGuardHeartCarryAuto(1);
    // Auto type 0 shows the box, and the stored 1 ticks it; this is where the third result, true,
    // comes from.
    const v = open([1, [], [], null, null, 0]);
    v.onConfirm();
    settle();
    const t = tips()!;
    expect(t.labMsg!.text).toBe("还没有选择记忆刻印哦\n确认直接进入挑战吗？");
    expect([t.btnOk!.label, t.btnCancel!.label, t.labTitle!.text]).toEqual(["确 定", "取 消", "提示"]);
    // The reminder unticks its box on every opening, so one tap means ticked.
    tapObject(t.cbTip!);
    tapObject(t.btnOk!);
    settle();
    expect(results).toEqual([[[], true, true]]);
    expect(model().getIsCarryTip()).toBe(true);
    // Switched off: the next empty confirm closes at once.
    open([1, [], [], null, null, 2]).onConfirm();
    settle();
    expect(tips()).toBeNull();
    // The last value is false because this dialog was opened with auto type 2, which has no auto
    // box, although the setting is still 1.
    expect(results[1]).toEqual([[], true, false]);
  });

  it("confirming turns the system chose asks once, unless a turn was chosen by hand or the reminder is off", () => {
    // Card 11 has no saved turn and gets turn 1 from its position; that is the system's choice the
    // reminder asks about.
    const v = open([1, [], [slot(1, 11)], null, null, 1]);
    v.onConfirm();
    settle();
    expect(tips()!.labMsg!.text).toBe("是否直接使用系统选择回合进入战斗？");
    // Its dim closes it without a result: the switch stays off and the dialog open.
    tapDim(tips()!);
    settle();
    expect([tips(), model().isNoTurnsTip, results.length]).toEqual([null, false, 0]);
    tapObject(v.posItems[0]!.grpTab!);
    // A choice made here marks the turns as chosen by hand, so the same confirm now passes without
    // a question.
    v.chooseTurn(2);
    v.onConfirm();
    settle();
    expect(tips()).toBeNull();
    expect(pairs(results[0]![0])).toEqual([[1, 11, 2]]);
  });

  it("a card on another position is moved only after the reminder's confirm; its box switches that reminder off", () => {
    const v = open([1, [], [slot(1, 11), slot(2, 12)], null, null, 2]);
    // Index 2 is position 3, which is empty, while card 11 sits on position 1.
    v.selectPos(2);
    v.tapCard(11);
    settle();
    expect(tips()!.labMsg!.text).toBe("该刻印已经放置在其他槽位\n是否替换？");
    tapObject(tips()!.btnCancel!);
    settle();
    expect(pairs(v.slots)).toEqual([
      [1, 11, 0],
      [2, 12, 0],
    ]);
    // The cancel left the box unticked, so the reminder is still on and the same tap asks again.
    v.tapCard(11);
    settle();
    tapObject(tips()!.cbTip!);
    tapObject(tips()!.btnOk!);
    settle();
    expect(pairs(v.slots)).toEqual([
      [2, 12, 0],
      [3, 11, 0],
    ]);
    expect(model().getIsNoTeamTip()).toBe(true);
  });

  it.each([
    ["confirm", "btnOk", true, [[true]]],
    ["cancel", "btnCancel", false, [[true]]],
    ["close", "btnClose", false, [[true]]],
    ["dim", "touchBg", false, [[]]],
  ])("the reminder's %s runs the close callback once", (_n, part, confirmed, want) => {
    const ran: string[] = [];
    const got: unknown[][] = [];
    kit.mgr.open(
      ViewConf.GuardHeartCarryTips,
      [null, "再想想", "信息", CallFunc.pop(() => ran.push("ok"))],
      CallFunc.pop((...r: unknown[]) => got.push(r)),
    );
    kit.frames(2);
    const t = tips()!;
    expect(t.btnCancel!.label).toBe("再想想");
    // Ticked in all four cases, so the empty result of the dim cannot come from an unticked box.
    // In `got`, [[]] is one call without arguments, while [] would be no call at all.
    tapObject(t.cbTip!);
    if (part === "touchBg") tapDim(t);
    else tapObject((t as unknown as Record<string, never>)[part]);
    settle();
    expect([tips(), ran, got]).toEqual([null, confirmed ? ["ok"] : [], want]);
  });
});

describe("the auto box", () => {
  it.each([
    ["ticking it stores 1", "0", 1, "1", 1],
    ["unticking it stores 0", "1", 1, "0", 1],
    ["leaving it stores nothing", "1", 0, "1", 0],
  ])("%s", (_n, stored, taps, want, uploads) => {
    settings().setGuardHeartCarryAuto(Number(stored));
    const writes: number[] = [];
    const s = settings();
    const orig = s.setGuardHeartCarryAuto.bind(s);
    // Wrapped after the starting value has been stored, so `writes` counts just what the dialog
    // does. The wrapper still calls the original, which lets the stored setting be checked too.
    s.setGuardHeartCarryAuto = (n: number) => {
      writes.push(n);
      orig(n);
    };
    restores.push(() => (s.setGuardHeartCarryAuto = orig));
    const v = open([1, [], [slot(1, 11)], null, null, 0]);
    for (let i = 0; i < taps; i++) tapObject(v.cbAuto!);
    tapDim(v);
    settle();
    expect(s.getSetting(SettingKey.GUARD_HEART_CARRY_AUTO)).toBe(want);
    expect(writes.length).toBe(uploads);
  });

  it("ticking builds turns from the positions, unticking empties them", () => {
    const v = open([1, [], [slot(1, 11), slot(3, 12)], null, null, 0]);
    tapObject(v.cbAuto!);
    // The turns follow the position numbers, 1 and 3, rather than the order of the cards, which
    // would give 1 and 2.
    expect(tabLabels(v)).toEqual(["第1回合释放", "-", "第3回合释放"]);
    tapObject(v.cbAuto!);
    expect(pairs(v.slots)).toEqual([
      [1, 11, 0],
      [3, 12, 0],
    ]);
  });
});

describe("positions, counts and rules", () => {
  it("tower: a count of 2 closes position 3 without a toast and opens on position 2", () => {
    const v = open([1, [], [slot(1, 11)], null, null, 1, undefined, undefined, 2, null]);
    const p3 = v.posItems[2]!;
    expect([v.curPos, p3.grpLock!.visible, p3.labLock!.text]).toEqual([1, true, "限制上阵"]);
    expect([v.labCount!.visible, v.labCount!.text, v.grpTeam!.visible]).toEqual([true, "上阵刻印限制:2张", false]);
    tapObject(p3);
    // Unlike a position behind a lock condition, one closed by the count ignores the tap silently.
    expect([v.curPos, toasts]).toEqual([1, []]);
    v.tapCard(12);
    // With position 3 closed there is no free position to move on to, so the selection stays on
    // position 2 and card 13 replaces card 12.
    v.tapCard(13);
    expect(pairs(v.slots).map((s) => s[1])).toEqual([11, 13]);
  });

  it("tower: a saved card on a position the count closes is left out, since it could not be taken off", () => {
    const v = open([1, [], [slot(1, 11, 1), slot(3, 12, 3)], null, null, 1, undefined, undefined, 2, null]);
    expect(pairs(v.slots)).toEqual([[1, 11, 1]]);
    expect(v.posItems[2]!.data!.cardId).toBe(0);
    expect(v.curPos).toBe(1);
  });

  it("a locked position toasts its lock text and stays unselected", () => {
    // Must be loaded before the dialog opens. The 9 in the lock condition is the number that
    // returns in the toast; the next test starts from the plain tables again.
    ConfFixture.load({
      ...CARRY_TABLES,
      GuardHeartPosConf: { 1: { id: 1, lock: [] }, 2: { id: 2, lock: [] }, 3: { id: 3, lock: [[1, 9]] } },
    });
    const v = open([1, [], [], null, null, 2]);
    tapObject(v.posItems[2]!);
    expect([v.curPos, toasts, v.posItems[2]!.labLock!.text]).toEqual([0, ["收集9张卡牌解锁"], "收集9张卡牌解锁"]);
  });

  it("rule 2: a second lively card is refused with a toast, replacing the lively card is allowed", () => {
    // In this rule `p` is [attribute, maximum]: at most one card of attribute 3, shown as "<=1"
    // beside a single icon. Cards 12 and 13 both have that attribute.
    const v = open([1, [], [slot(1, 12)], null, null, 2, undefined, undefined, 0, { t: 2, p: [3, 1] }]);
    expect(v.curPos).toBe(1);
    v.tapCard(13);
    expect([pairs(v.slots), toasts]).toEqual([[[1, 12, 0]], ["甜美属性刻印已达最大上阵数"]]);
    // Position 1 holds card 12. Putting 13 there removes 12, so the count for the attribute stays
    // at 1 and the rule holds.
    v.selectPos(0);
    v.tapCard(13);
    expect(pairs(v.slots)).toEqual([[1, 13, 0]]);
    expect([v.labLimit!.text, v.imgLimit1!.visible, v.imgLimit2!.visible]).toEqual(["<=1", true, false]);
  });

  it("rule 1 lists only the allowed attributes", () => {
    // For rule type 1, `p` is the list of allowed attributes, not a pair with a maximum; hence the
    // limit label stays empty.
    const v = open([1, [], [], null, null, 2, undefined, undefined, 0, { t: 1, p: [1, 2] }]);
    expect(
      v
        .cardItems()
        .map((i) => i.cardData.id)
        .sort(),
    ).toEqual([11, 14]);
    expect([v.grpLimit!.visible, v.labLimit!.text]).toEqual([true, ""]);
  });

  it("after placing, the selection moves to the next free position, else stays", () => {
    const v = open([1, [], [], null, null, 2]);
    v.tapCard(11);
    v.tapCard(12);
    expect(v.curPos).toBe(2);
    // Fills the last free position, so there is nowhere to advance and the index remains 2.
    v.tapCard(13);
    expect(v.curPos).toBe(2);
    expect(pairs(v.slots).map((s) => s[1])).toEqual([11, 12, 13]);
    expect(
      v
        .cardItems()
        .map((i) => [i.cardData.id, i.pos])
        .sort(),
    ).toEqual([
      [11, 1],
      [12, 2],
      [13, 3],
      [14, 0],
    ]);
  });
});

describe("preset teams", () => {
  // Feeds teams in through the model's own push handler; a team given without a name gets an empty
  // one.
  const teams = (list: { index: number; name?: string; cardSlots: unknown[] }[]) =>
    model().onGuardHeartCardTeamsChange({ teams: list.map((t) => ({ name: "", ...t })) } as never);

  it("an empty story stage starts on team 1 with position turns, and confirming asks about them", () => {
    settings().setGuardHeartCarryAuto(1);
    teams([
      { index: 1, cardSlots: [slot(1, 11), slot(3, 13)] },
      { index: 2, name: "<b>我的</b>", cardSlots: [slot(2, 12)] },
      { index: 3, cardSlots: [] },
    ]);
    const v = open([1, [], undefined, null, null]);
    // `teamIndex` and an entry's `num` are the team number minus 1, so team 1 is 0. Team 3 has no
    // cards and gets no entry in the drop-down.
    expect(v.teamIndex).toBe(0);
    expect(v.labTeam!.text).toBe("组合1");
    expect(pairs(v.slots)).toEqual([
      [1, 11, 1],
      [3, 13, 3],
    ]);
    expect(v.teamEntries).toEqual([
      { text: "组合1", num: 0 },
      { text: "<b>我的</b>", num: 1 },
    ]);
    v.onConfirm();
    settle();
    expect(tips()!.labMsg!.text).toBe("是否直接使用系统选择回合进入战斗？");
  });

  it("choosing a team from the drop-down replaces the working list and selects position 1", () => {
    teams([{ index: 2, name: "晚风", cardSlots: [slot(2, 12, 4)] }]);
    const v = open([1, [], [slot(1, 11)], null, null, 1]);
    // −1 means that no team is in use, since the dialog was opened with a list of its own.
    expect([v.teamIndex, v.labTeam!.text]).toEqual([-1, "使用组合阵容"]);
    tapObject(v.grpTeam!);
    expect([v.listTeam!.visible, v.rectCloseArea!.visible, v.imgTeamArrow!.rotation]).toEqual([true, true, 90]);
    v.chooseTeam(v.teamEntries[0]!);
    // The team fills position 2 only, yet the selection goes to position 1. Its saved turn 4 is
    // kept but does not count as chosen by hand.
    expect([v.teamIndex, v.labTeam!.text, v.curPos, v.listTeam!.visible]).toEqual([1, "晚风", 0, false]);
    expect(pairs(v.slots)).toEqual([[2, 12, 4]]);
    expect(v.turnByHand).toBe(false);
  });

  it("names an unnamed team by the drop-down's own text at opening and by the list entry's once chosen", () => {
    // The built-in texts give "组合1" in both places, so two distinct templates are needed to tell
    // which one the label was made from.
    const texts: Record<string, string> = { GuardHeartDes1: "当前组合{0}", GuardHeartDes28: "组合{0}" };
    stub("_T", { find: (key: string) => texts[key] });
    teams([
      { index: 1, cardSlots: [slot(1, 11)] },
      { index: 2, cardSlots: [slot(2, 12)] },
    ]);
    const v = open([1, [], undefined, null, null, 1]);
    expect(v.labTeam!.text).toBe("当前组合1");
    v.chooseTeam(v.teamEntries[1]!);
    expect(v.labTeam!.text).toBe("组合2");
  });

  it("without a team the drop-down only toasts", () => {
    const v = open([1, [], [], null, null, 1]);
    tapObject(v.grpTeam!);
    expect([toasts, v.listTeam!.visible]).toEqual([["尚未配置组合阵容，请手动召唤或前往组合配置"], false]);
  });

  it("a team that breaks the contest's rule is refused like a card placed by hand, and never confirmed", () => {
    teams([{ index: 1, cardSlots: [slot(1, 12), slot(2, 13)] }]);
    const v = open([1, [], [slot(1, 11)], null, null, 1, undefined, undefined, 0, { t: 2, p: [3, 1] }]);
    v.chooseTeam(v.teamEntries[0]!);
    // The whole team is refused rather than trimmed: cards 12 and 13 would make two of attribute 3
    // where one is allowed, and the former list stays.
    expect([pairs(v.slots), toasts]).toEqual([[[1, 11, 1]], ["甜美属性刻印已达最大上阵数"]]);
    // A list that reached the dialog breaking the rule cannot be confirmed either.
    const w = open([1, [], undefined, null, null, 2, [slot(1, 12), slot(2, 13)], 0, 0, { t: 2, p: [3, 1] }]);
    // This list came in as a reopening list, which skips the checks made on a tap or a team
    // choice, so the confirm has to test the rule itself.
    w.onConfirm();
    settle();
    expect(results).toEqual([]);
    expect(toasts.at(-1)).toBe("甜美属性刻印已达最大上阵数");
  });
});

describe("card details and card pushes", () => {
  it("reopens after the details with the list, position and auto type; the caller gets results only from the reopened dialog", () => {
    const v = open([2, [7], [slot(1, 11)], null, null, 1]);
    v.tapCard(12);
    v.selectPos(1);
    tapObject(v.posList!.btnUp!);
    settle();
    expect(kit.mgr.isShow("GuardHeartCarryTipsView")).toBe(false);
    // Leaving for the details closes the dialog without running the caller's callback; it is held
    // for the reopened dialog.
    expect(results).toEqual([]);
    expect(kit.mgr.isShow("GuardHeartInfoView")).toBe(true);
    expect((kit.mgr.getView("GuardHeartInfoView") as unknown as { openParams?: unknown }) !== null).toBe(true);
    kit.mgr.close("GuardHeartInfoView");
    settle();
    // Fetched again from the manager, as `v` was closed when the details opened.
    const again = kit.mgr.getView("GuardHeartCarryTipsView") as GuardHeartCarryTipsView;
    expect([again.theme, again.clothesIds, again.autoType, again.curPos]).toEqual([2, [7], 1, 1]);
    expect(pairs(again.slots)).toEqual([
      [1, 11, 1],
      [2, 12, 2],
    ]);
    again.onConfirm();
    settle();
    // Both turns came from the positions, so the confirm asks first. The final false is the auto
    // result: type 1 has turns but no box.
    tapObject(tips()!.btnOk!);
    settle();
    expect(results.map((r) => [pairs(r[0]), r[1], r[2]])).toEqual([
      [
        [
          [1, 11, 1],
          [2, 12, 2],
        ],
        true,
        false,
      ],
    ]);
  });

  it("a card push redraws the cards without moving any", () => {
    const v = open([1, [], [slot(1, 11)], null, null, 2]);
    model().setCardList([...CARRY_CARDS, { id: 15, level: 1, state: 1, stage: 0, stageLevel: 0, skills: [] }]);
    expect(v.cardItems().map((i) => i.cardData.id)).toContain(15);
    expect(pairs(v.slots)).toEqual([[1, 11, 0]]);
  });

  it("the base panel shows the current card's theme value, skill and bonus", () => {
    const v = open([1, [], [slot(1, 11)], null, null, 2]);
    v.selectPos(0);
    const cell = v.posList!;
    // The value is the card's level value for theme 1, plus its step's value when that theme is
    // the card's main attribute.
    expect([cell.visible, cell.labValue!.text, cell.labSkill!.text, cell.labBuff!.text]).toEqual([true, "+57", "本回合属性提升", "20%"]);
    // Position 2 is empty: the values cell hides and the large picture changes to a fixed image.
    v.selectPos(1);
    expect([cell.visible, v.imgBig!.source]).toEqual([false, "icon_zhxzsh_jy_png"]);
  });
});

describe("the guided confirm", () => {
  it("stands in for the confirm button until pressed, for the rest of the run", () => {
    GuardHeartCarryTipsView.bGuide = false;
    const v = open([1, [], [slot(1, 11)], null, null, 2]);
    expect([v.btnGuide!.visible, v.btnOk!.visible]).toEqual([true, false]);
    expect(v.posItems.map((p) => p.name)).toEqual(["cardPos_0", "cardPos_1", "cardPos_2"]);
    tapObject(v.btnGuide!);
    // The flag is now true on the class itself, so a dialog opened later in the same run shows the
    // plain button.
    expect([v.btnGuide!.visible, v.btnOk!.visible, GuardHeartCarryTipsView.bGuide]).toEqual([false, true, true]);
  });
});
