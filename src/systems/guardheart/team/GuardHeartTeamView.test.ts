/*
 * Drives the team editor view headlessly: taps, drags and item events go in, and the tests read
 * positions, texts, the working list and the recorded save calls. Saving is mocked, so nothing
 * comes back by itself; a test that needs the stored team to change calls `pushTeams` to play the
 * answer. Time passes through `kit.advance` and `kit.frames`, so assertions on animated state or
 * on dialogs have to come after these calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Logger } from "../../../engine/Logger";
import { tapDirect } from "../../../engine/touch/TouchTestUtils";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import { ViewConf } from "../../../core/view/ViewConf";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import type { CommonTipsView } from "../../tips/CommonTipsView";
import { card, loadCardTables, pushCards, pushTeams } from "../cells/testing/CardFixture";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";
import { teamChanged, type GuardHeartTeamView } from "./GuardHeartTeamView";

let kit: ViewTestKit;
let toasts: string[];
let sent: MockInstance;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  // Replaces the method on the registered service. The closure reads `toasts` when called, so
  // messages land in the array made for this run.
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  loadCardTables();
  pushCards(card(11, { level: 3 }), card(12, { level: 5 }), card(13, { level: 4 }), card(14, { level: 2 }));
  // Stands in for the save request: the arguments are recorded and the call goes no further. They
  // are team index, name and slots, with undefined for the name when just the slots are saved.
  sent = vi.spyOn(App.getCtrl(GuardHeartCtrl)!, "CGuardHeartUpdateCardTeam").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

const model = (): GuardHeartModel => App.getModel(GuardHeartModel)!;

function open(): GuardHeartTeamView {
  const v = kit.mgr.open(ViewConf.GuardHeartTeamView, []) as GuardHeartTeamView;
  // Lets time and frames pass so that the opening is done before a test reads positions or taps.
  kit.advance(600);
  kit.frames(5);
  return v;
}

function tapCard(v: GuardHeartTeamView, cardId: number): void {
  const list = v.listCard!;
  const n = list.dataProvider?.length ?? 0;
  for (let i = 0; i < n; i++) {
    const item = list.dataProvider!.getItemAt(i) as { cardData: { id: number } };
    if (item.cardData.id === cardId) {
      // Sends the list's tap event directly, so the scroll position and the pointer path play no
      // part.
      list.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, item, list.getRendererAt(i)!, i));
      return;
    }
  }
  throw new Error(`card ${cardId} not listed`);
}

/**
 * Reduces the working list to sorted pairs of position and card, so comparisons don't depend on
 * the order in which cards were placed.
 */
const slots = (v: GuardHeartTeamView): [number, number][] =>
  v.working.map((s) => [Number(s.slotId), Number(s.cardId)] as [number, number]).sort((a, b) => a[0] - b[0]);

/** A drag over the centre card from its middle: (dx, dy) in moves of at most 4 px, then the release. */
function drag(v: GuardHeartTeamView, dx: number, endAt?: { x: number; y: number }): void {
  const c = v.posCards[v.current]!;
  // The point is in the card's own coordinates: 125 is half its width of 250. The conversion
  // accounts for its place, anchor and scale on the stage.
  const p = c.localToGlobal(125, 200);
  const t = kit.ts.stage.touch;
  t.onTouchBegin(p.x, p.y, 1);
  // A dx of 12 gives three moves of 4, and 8 gives two; the minimum of 1 keeps the division below
  // valid for a dx of 0.
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / 4));
  for (let k = 1; k <= steps; k++) t.onTouchMove(p.x + (dx * k) / steps, p.y, 1);
  if (endAt) t.onTouchMove(endAt.x, endAt.y, 1);
  t.onTouchEnd(endAt?.x ?? p.x + dx, endAt?.y ?? p.y, 1);
  kit.advance(150);
  kit.frames(2);
}

/**
 * Doubles as an assertion: calling it checks that the save question is open with its text and both
 * button labels, even where the result is dropped.
 */
function dialog(): CommonTipsView {
  kit.frames(2);
  const d = kit.mgr.getView("CommonTipsView") as CommonTipsView | null;
  expect(d?.param.content).toBe("当前组合信息已经修改\n是否保存？");
  expect(d?.param.btnLabels).toEqual(["保存", "不保存"]);
  return d!;
}

describe("the preset team editor", () => {
  it("opens on the first stored team, with its slots and the first open empty position", () => {
    pushTeams({ index: 2, cardSlots: [{ slotId: 1, cardId: 12 }] }, { index: 3, name: "进攻", cardSlots: [{ slotId: 2, cardId: 13 }] });
    const v = open();
    // Team 1 isn't stored, so the view opens on 2, the first that is. That team has no name, and
    // the label falls back to a text made with its index.
    expect([v.team, v.labPage!.text, v.labName!.text]).toEqual([2, "2/3", "组合2"]);
    expect(v.listDian!.selectedIndex).toBe(1);
    expect(slots(v)).toEqual([[1, 12]]);
    // Position 1 holds a card, 2 is open (two activated cards) and empty, 3 waits for level 30.
    expect(v.current).toBe(1);
    expect(v.posCards.map((c) => c.name)).toEqual(["item_12", "", ""]);
    expect(v.posCards[2]!.grpLock!.visible).toBe(true);
    expect(v.posCards[2]!.labLock!.text).toBe("角色等级达到30级解锁");
    expect(v.posCards[2]!.labPos!.fontFamily).toBe("number_jyzh_1_fnt");
    expect([v.posCards[1]!.grpAdd!.visible, v.posCards[1]!.labPos!.fontFamily]).toEqual([true, "number_jyzh_2_fnt"]);
    // The carousel: current in the centre, the next on the right, the previous on the left, centre on top.
    expect(v.posCards.map((c) => [c.x, c.y, c.scaleX])).toEqual([
      [103, 59, 0.8],
      [344, 0, 1],
      [585, 59, 0.8],
    ]);
    expect(v.grpCards!.getChildIndex(v.posCards[1]!)).toBe(2);
    // Only the current position shows its delete button and name group, and only with a card.
    expect(v.posCards.map((c) => [c.btnDel!.visible, c.grpName!.visible])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    v.select(0, false);
    expect(v.posCards.map((c) => [c.btnDel!.visible, c.grpName!.visible])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    expect(v.listCard!.dataProvider!.length).toBe(4);
  });

  it("turns the pages round: right of the last team is team 1, left of team 1 the last", () => {
    pushTeams({ index: 3, cardSlots: [{ slotId: 1, cardId: 11 }] });
    const v = open();
    expect(v.team).toBe(3);
    tapDirect(v.btnRight!);
    expect([v.team, v.labPage!.text, slots(v)]).toEqual([1, "1/3", []]);
    tapDirect(v.btnLeft!);
    expect([v.team, slots(v)]).toEqual([3, [[1, 11]]]);
    expect(sent).not.toHaveBeenCalled();
  });

  it("places, moves and removes cards on the working list without a limit", () => {
    const v = open();
    expect(v.current).toBe(0);
    tapCard(v, 12);
    tapCard(v, 13);
    // Both taps went to position 1, so the second card replaces the first instead of taking the
    // next free position.
    expect(slots(v)).toEqual([[1, 13]]);
    v.select(1, false);
    // Turns the reminder off, so the move below happens at once; the next test covers the
    // question.
    model().setIsNoTeamTip(true);
    tapCard(v, 13);
    expect(slots(v)).toEqual([[2, 13]]);
    expect(v.posCards[1]!.btnDel!.visible).toBe(true);
    tapDirect(v.posCards[1]!.btnDel!);
    expect(slots(v)).toEqual([]);
    expect(v.grpInfo!.visible).toBe(false);
  });

  it("asks before moving a card from another position, and refuses a closed position with its lock text", () => {
    const v = open();
    tapCard(v, 12);
    v.select(1, false);
    tapCard(v, 12);
    kit.frames(2);
    const tips = kit.mgr.getView("GuardHeartCarryTips") as unknown as { labMsg: Label; cbTip: CheckBox; btnOk: Button };
    expect(tips.labMsg.text).toBe("该刻印已经放置在其他槽位\n是否替换？");
    // The move waits for the answer: until then the card stays in position 1.
    expect(slots(v)).toEqual([[1, 12]]);
    // Confirmed with the box ticked: the card moves and the reminder stays off from now on.
    tips.cbTip.selected = true;
    tapDirect(tips.btnOk);
    kit.advance(400);
    kit.frames(3);
    expect(slots(v)).toEqual([[2, 12]]);
    expect(model().getIsNoTeamTip()).toBe(true);
    v.select(2, false);
    // Position 3 is still closed at this role level, so the tap leaves a toast and an unchanged
    // working list.
    tapCard(v, 11);
    expect(toasts).toEqual(["角色等级达到30级解锁"]);
    expect(slots(v)).toEqual([[2, 12]]);
  });

  it("shows the current card's info: main attribute value, skill text and bonus", () => {
    pushTeams({ index: 1, cardSlots: [{ slotId: 1, cardId: 12 }] });
    const v = open();
    // Opening prefers an empty open position, so the test has to go back to position 1, where the
    // card is.
    v.select(0, false);
    expect(v.grpInfo!.visible).toBe(true);
    // Card 12 (grace) at level 5: grace 5 × 10 + 12 + 1; skill type 2 on the top; skill level 1 gives 4 %.
    expect([v.labAttr!.text, v.labSkill!.text, v.labBuff!.text]).toEqual(["+63", "本局上衣属性增加", "4%"]);
    expect(v.imgInfoAttr!.source).toBe("commom_json.ui_tab_yy_big");
  });

  // The threshold for a step lies between 8 and 12 px of travel. Dragging right brings the
  // previous position to the centre, so index 1 becomes 0; dragging left makes it 2.
  it.each([
    ["a drag of 12 px to the right selects the previous position", 12, 0],
    ["a drag of 12 px to the left selects the next position", -12, 2],
    ["a drag of 8 px is a tap", 8, 1],
  ])("%s", (_what, dx, after) => {
    pushTeams({ index: 1, cardSlots: [{ slotId: 2, cardId: 12 }] });
    const v = open();
    v.select(1, false);
    drag(v, dx);
    expect(v.current).toBe(after);
    expect(v.moving).toBe(false);
    expect(v.posCards[v.current]!.x).toBe(344);
  });

  it("a drag that leaves the area at the left edge steps once and ignores the rest of the touch", () => {
    const v = open();
    v.select(1, false);
    const start = v.posCards[1]!.localToGlobal(125, 200);
    const t = kit.ts.stage.touch;
    t.onTouchBegin(start.x, start.y, 1);
    // Leftwards in 10 px moves until the finger crosses x 50: the cards follow past 20 px of travel.
    let x = start.x;
    while (x > 50) {
      x -= 10;
      t.onTouchMove(x, start.y, 1);
      // Checked on the fourth move, 40 px from the start: a card left of its resting x of 344
      // shows that it follows the finger before any release.
      if (x === start.x - 40) expect(v.posCards[1]!.x).toBeLessThan(344);
    }
    kit.advance(150);
    kit.frames(2);
    expect(v.current).toBe(2);
    // Back to the right and released: nothing more happens.
    t.onTouchMove(start.x + 200, start.y, 1);
    // The touch has already used up its step. If it still counted, this travel to the right would
    // lead back to index 1.
    t.onTouchEnd(start.x + 200, start.y, 1);
    kit.advance(150);
    kit.frames(2);
    expect(v.current).toBe(2);
    expect(v.posCards[2]!.x).toBe(344);
  });

  it("a tap on an empty position card selects it", () => {
    const v = open();
    expect(v.current).toBe(0);
    tapDirect(v.posCards[1]!);
    kit.advance(150);
    expect(v.current).toBe(1);
  });

  it("saves the working list; leaving a changed team asks: save sends and closes, the close button stays", () => {
    const v = open();
    tapCard(v, 14);
    tapDirect(v.btnBack!);
    let d = dialog();
    tapDirect(d.btnClose!);
    kit.advance(400);
    kit.frames(3);
    // Closing the question is neither of its two answers, so the editor stays open with the change
    // unsaved.
    expect(kit.mgr.isShow("GuardHeartTeamView")).toBe(true);
    tapDirect(v.btnBack!);
    d = dialog();
    tapDirect(d.eOneBtn!);
    kit.advance(400);
    kit.frames(3);
    expect(sent).toHaveBeenCalledWith(1, undefined, [{ slotId: 1, cardId: 14 }]);
    expect(kit.mgr.isShow("GuardHeartTeamView")).toBe(false);
  });

  it("turning a changed page asks; 不保存 turns without sending", () => {
    const v = open();
    tapCard(v, 14);
    tapDirect(v.btnRight!);
    tapDirect(dialog().eTwoBtn!);
    kit.advance(400);
    kit.frames(3);
    // The edit to team 1 is dropped and the page turns to team 2, which has no stored cards.
    expect([v.team, slots(v)]).toEqual([2, []]);
    expect(sent).not.toHaveBeenCalled();
  });

  it("after a save's push the stored team equals the working list, so leaving asks nothing", () => {
    const v = open();
    tapCard(v, 14);
    tapDirect(v.btnSave!);
    expect(sent).toHaveBeenCalledWith(1, undefined, [{ slotId: 1, cardId: 14 }]);
    // Plays the answer to the save, which the mocked call can't produce; the stored team now
    // matches the working list.
    pushTeams({ index: 1, cardSlots: [{ slotId: 1, cardId: 14 }] });
    expect(slots(v)).toEqual([[1, 14]]);
    expect(v.changed).toBe(false);
    tapDirect(v.btnBack!);
    kit.advance(400);
    kit.frames(3);
    expect(kit.mgr.isShow("CommonTipsView")).toBe(false);
    expect(kit.mgr.isShow("GuardHeartTeamView")).toBe(false);
  });

  it("renames with the stored slots, keeps the unsaved positions on screen and still asks before leaving", () => {
    pushTeams({ index: 1, cardSlots: [{ slotId: 1, cardId: 11 }] });
    const v = open();
    v.select(1, false);
    tapCard(v, 12);
    tapDirect(v.btnName!);
    expect([v.txtName!.visible, v.txtName!.text, v.labName!.visible]).toEqual([true, "组合1", false]);
    v.txtName!.text = "新名字";
    v.txtName!.clearFocus();
    // Losing focus sends the rename. It carries the stored slots, so card 12 in position 2 isn't
    // saved along with the name.
    expect(sent).toHaveBeenCalledWith(1, "新名字", [{ slotId: 1, cardId: 11 }]);
    expect([v.txtName!.visible, v.labName!.visible]).toEqual([false, true]);
    pushTeams({ index: 1, name: "新名字", cardSlots: [{ slotId: 1, cardId: 11 }] });
    expect(v.labName!.text).toBe("新名字");
    // The push brings slot 1 alone, yet the unsaved card in position 2 has to survive it.
    expect(slots(v)).toEqual([
      [1, 11],
      [2, 12],
    ]);
    tapDirect(v.btnBack!);
    dialog();
  });

  it("shows a team name holding markup as plain text", () => {
    const name = '<font color="#ff0000">红</font><a href="event:x">&amp;</a>';
    pushTeams({ index: 1, name, cardSlots: [{ slotId: 1, cardId: 11 }] });
    const v = open();
    // The name contains tags and an entity; unchanged text and an empty `htmlText` show that it
    // wasn't treated as markup.
    expect(v.labName!.text).toBe(name);
    expect(v.labName!.htmlText).toBe("");
  });

  it.each([
    [[], [], false],
    [[{ slotId: 1, cardId: 11 }], [{ slotId: 1, cardId: 11, turn: 0 }], false],
    [[{ slotId: 1, cardId: 11 }], [], true],
    [[{ slotId: 1, cardId: 0 }], [], false],
    [
      [
        { slotId: 1, cardId: 11 },
        { slotId: 2, cardId: 12 },
      ],
      [
        { slotId: 2, cardId: 11 },
        { slotId: 1, cardId: 12 },
      ],
      true,
    ],
  ])("changed test %j against %j is %s", (a, b, changed) => {
    // What counts is which card each position holds: an extra `turn` field or an entry with card 0
    // makes no difference, while two cards trading positions do, although both lists name the same
    // cards and positions.
    expect(teamChanged(a, b)).toBe(changed);
  });
});
