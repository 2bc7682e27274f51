/*
 * Drives the goal panel and the completed-goal tip through a screen kit, with quest pushes as
 * input and labels, sent requests, shown views and tween positions as output. setup() has to run
 * before open(), because it creates the kit that open() uses and feeds the model the panel reads.
 * Time moves through the kit's frames() and advance() calls, so the animation cases can look at
 * the state between two tween steps. The kit is shared at module level and disposed after each
 * case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { getViewConf } from "../../core/view/ViewConf";
import type { Listener } from "../../core/mvc/ListenerTable";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { QuestModel } from "./QuestModel";
import { QuestNewTipsView } from "./QuestNewTipsView";
import type { QuestView } from "./QuestView";
import { QUEST_ROWS, q } from "./testing/QuestTestTables";
import { StoryModel } from "../story/StoryModel";

let kit: LoginScreenKit | undefined;
// Clearing the variable as well as disposing the kit keeps a later case from using a disposed one.
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/**
 * Quest 3 has a stage target that needs a count of 2 and a view to go to, quest 5 names a view
 * that does not exist, and quest 7 leads to a story view through system id 1. The remaining fields
 * come from the shared rows.
 */
const ROWS = {
  ...QUEST_ROWS,
  "3": {
    ...QUEST_ROWS["3"],
    questTitle: "花语镇的故事",
    des: "通关剧情关卡{0}共{1}次<b>!</b>",
    targets: [[22, 103, 2, 0]],
    award: [
      { type: 1, id: 3, count: 800 },
      { type: 2, id: 1013, count: 1 },
    ],
    view: ["ScheduleView", []],
  },
  "5": { ...QUEST_ROWS["5"], view: ["NoSuchView", []] },
  "7": { ...QUEST_ROWS["7"], view: ["StoryView", [2, 1, 0]], sysId: 1 },
};

function setup(pushes: Record<string, unknown>[][]): QuestModel {
  kit = new LoginScreenKit();
  // Stage 103 gets chapter 1 and section 3, which is where the expected "1-3" in the description
  // comes from.
  ConfFixture.load({ TaskConfig: ROWS, EasyPlotConf: { "103": { id: 103, chapter: 1, section: 3 } } });
  const m = App.getModel(QuestModel)!;
  // Each inner list arrives as its own push, in order, after the tables are loaded.
  for (const list of pushes) m.onQuestInfo({ questList: list });
  return m;
}

/**
 * By default the fly-out is skipped, so the panel stands at its final place at once; only the
 * flying case passes false.
 */
function open(skip = true): QuestView {
  const v = kit!.views.mgr.open(getViewConf("QuestView"), [skip]) as QuestView;
  kit!.views.frames(2);
  return v;
}

/**
 * Strips the markup, so that a text can be compared without its font tags.
 */
const plain = (markup: string): string => markup.replace(/<[^>]+>/g, "");

describe("the personal-goal card", () => {
  it("shows number, title, painted description with the stage as chapter-section, progress and rewards", () => {
    setup([[q(3, 1), q(5, 0)]]);
    const v = open();
    expect(v.labNum!.text).toBe("个人目标3");
    expect(v.labTitle!.text).toBe("花语镇的故事");
    // The target [22, 103, 2, 0] fills {0} with the stage as 1-3 and {1} with 2. The bold tag
    // belongs to the description itself and passes through unescaped.
    expect(v.labDes!.htmlText).toBe('通关剧情关卡<font color="#1eae2b">1-3</font>共<font color="#1eae2b">2</font>次<b>!</b>');
    expect(v.labProgress!.htmlText).toBe('完成度:<font color="#1eae2b">1</font>/2');
    expect([v.pbProgress!.minimum, v.pbProgress!.maximum, v.pbProgress!.value]).toEqual([0, 2, 1]);
    expect(v.listReward!.dataProvider!.length).toBe(2);
    // Placed at once: the panel is anchored at its bottom edge.
    const W = Math.min(App.StageUtils.getWidth(), 960);
    const H = Math.min(App.StageUtils.getHeight(), 1560);
    // On an area of 960 by 1560 this gives x = 133 and y = 1203.5, the latter being the bottom
    // edge of a vertically centred panel.
    expect([v.grpAnim!.x, v.grpAnim!.y]).toEqual([(W - 694) / 2, (H + 847) / 2]);
  });

  // Quest 3 has a view and needs 2, while quest 121 has none and needs 1. Exactly one of the two
  // buttons shows in each row; without a view the claim button takes the place of go and is grey
  // until the count is reached.
  it.each([
    { name: "a view, below the count", id: 3, value: 1, go: true, get: false, grey: false, red: false },
    { name: "a view, reached", id: 3, value: 2, go: false, get: true, grey: false, red: true },
    { name: "no view, below the count", id: 121, value: 0, go: false, get: true, grey: true, red: false },
    { name: "no view, reached", id: 121, value: 1, go: false, get: true, grey: false, red: true },
  ])("buttons with $name", ({ id, value, go, get, grey, red }) => {
    setup([[q(id, value)]]);
    const v = open();
    expect([v.btnGo!.visible, v.btnReceive!.visible]).toEqual([go, get]);
    expect((v.btnReceive!.filters ?? []).length > 0).toBe(grey);
    expect(v.mcBtnEff!.visible).toBe(red);
    expect(!!RedPointUtils.getRedPoint(v.grpBtn)?.visible).toBe(red);
  });

  it("a stage id without a stage row is shown as the id", () => {
    setup([[q(3, 0)]]);
    // Loading the tables again without the stage table makes the lookup find nothing, so the raw
    // id 103 stays in the text.
    ConfFixture.load({ TaskConfig: ROWS });
    const v = open();
    expect(plain(v.labDes!.htmlText)).toBe("通关剧情关卡103共2次!");
  });
});

describe("claims and pushes", () => {
  it("claim sends 184 only once reached; the last quest of its line closes the panel, one with a successor keeps it", () => {
    const m = setup([[q(120, 0)]]);
    const v = open();
    tapDirect(v.btnReceive!);
    // The count is not reached yet, so the tap must end in the view without a request.
    expect(kit!.sentKeys.filter((k) => k === "questFinish")).toEqual([]);
    m.onQuestInfo({ questList: [q(120, 1)] });
    tapDirect(v.btnReceive!);
    // The tap after the second push is the only one that gets through: one request, carrying the
    // id of the current quest.
    expect(kit!.session.requests.filter((r) => r.entry.id === 184).map((r) => r.body)).toEqual([{ id: 120 }]);
    m.onQuestFinish(120);
    kit!.views.frames(2);
    expect(kit!.isShow("QuestView")).toBe(true);
    // The panel survived the end of quest 120 and now takes up the successor without being opened
    // again.
    m.onQuestInfo({ questList: [q(121, 1)] });
    expect(v.labNum!.text).toBe("个人目标121");
    m.onQuestFinish(121);
    kit!.views.frames(2);
    expect(kit!.isShow("QuestView")).toBe(false);
  });

  it("every push holding a main quest flies one card snapshot off, removed after 800 ms", () => {
    const m = setup([[q(3, 0)]]);
    const v = open();
    expect(v.flying).toBeNull();
    m.onQuestInfo({ questList: [q(3, 1)] });
    // Opening the panel fills the card without a flight; the first push after it creates the
    // snapshot.
    const snap = v.flying!;
    expect(snap.parent).toBe(v.grpView);
    expect([snap.x, snap.y]).toEqual([317.5, 384]);
    // The second push comes while the first snapshot is still on its way, so no other bitmap is
    // added, yet the card itself moves on to the new value.
    m.onQuestInfo({ questList: [q(3, 2)] });
    expect(v.grpView!.children.filter((c) => c === snap || c.constructor.name === "Bitmap")).toHaveLength(1);
    expect(v.labProgress!.htmlText).toContain(">2<");
    // 820 ms lies just past the 800 ms flight, so the snapshot has been removed and has reached
    // its final rotation.
    kit!.views.advance(820);
    expect([v.flying, snap.parent]).toEqual([null, null]);
    expect(snap.rotation).toBe(6);
    m.onQuestInfo({ questList: [q(201, 1)] });
    expect(v.flying).toBeNull();
  });
});

describe("the go button", () => {
  it("opens a registry view after closing; an unknown key is logged and opens nothing; a shown goal view only closes", () => {
    setup([[q(3, 0)]]);
    let v = open();
    tapDirect(v.btnGo!);
    kit!.views.frames(3);
    expect([kit!.isShow("QuestView"), kit!.isShow("ScheduleView")]).toEqual([false, true]);
    // The goal's view is already showing: only the panel goes.
    v = open();
    // The instance is kept for comparison: finding the same one afterwards shows that the view was
    // not opened anew.
    const before = kit!.views.mgr.getView("ScheduleView");
    tapDirect(v.btnGo!);
    kit!.views.frames(3);
    expect([kit!.isShow("QuestView"), kit!.views.mgr.getView("ScheduleView")]).toEqual([false, before]);

    // Finishing quest 3 before pushing quest 5 makes 5 the current goal, whose row names the
    // unknown view.
    App.getModel(QuestModel)!.onQuestFinish(3);
    App.getModel(QuestModel)!.onQuestInfo({ questList: [q(5, 0)] });
    v = open();
    tapDirect(v.btnGo!);
    kit!.views.frames(3);
    expect(kit!.isShow("QuestView")).toBe(false);
    expect(kit!.logText("error")).toContain('names no registry view "NoSuchView"');
    expect(kit!.isShow("NoSuchView")).toBe(false);
  });

  it("a story goal whose chapter is not loaded waits for it and presses go once more, then listens no longer", () => {
    setup([[q(7, 0)]]);
    const asks: unknown[][] = [];
    let handler: { h: Listener; r: unknown } | null = null;
    let ready = false;
    const story = App.getModel(StoryModel)!;
    // The replacement registers the listener it is given and answers false until `ready` is set,
    // which plays a chapter that arrives later. It also records the parameters of every request.
    story.getIsOpen = ((p: unknown[], h: Listener, r: unknown) => {
      asks.push(p);
      if (ready) return true;
      handler = { h, r };
      story.addEventListen("PLOTV2_INFO", h, r);
      return false;
    }) as never;
    const v = open();
    tapDirect(v.btnGo!);
    // One request so far, and the panel stays open while it waits.
    expect([asks, kit!.isShow("QuestView")]).toEqual([[[2, 1, 0]], true]);
    ready = true;
    story.dispatch("PLOTV2_INFO");
    kit!.views.frames(3);
    // The event led to exactly one more request, this time answered with true, so the story view
    // opens and the panel closes.
    expect(asks).toHaveLength(2);
    expect(kit!.isShow("QuestView")).toBe(false);
    expect(kit!.isShow("StoryView")).toBe(true);
    // Checked with the very handler and receiver that were registered, since the removal has to
    // match both.
    expect(story.hasEventListen("PLOTV2_INFO", handler!.h, handler!.r)).toBe(false);
  });
});

describe("the completed-goal tip on the real view manager", () => {
  it("closes by itself (or on a tap), and the next queued tip follows", () => {
    const m = setup([[q(3, 0), q(5, 0)]]);
    // Both goals are reported with a value of 2 in one push, so two tips are queued and the first
    // shown belongs to quest 3.
    m.onQuestInfo({ questList: [q(3, 2), q(5, 2)] });
    kit!.views.frames(2);
    const first = kit!.view<QuestNewTipsView>("QuestNewTipsView")!;
    expect([first.record?.id, first.labName!.text]).toEqual([3, "花语镇的故事"]);
    // This adds up to 2750 ms, beyond the 2550 ms that the tip needs to grow, hold and fade.
    kit!.views.advance(QuestNewTipsView.GROW_MS + QuestNewTipsView.HOLD_MS + 400);
    kit!.views.frames(3);
    const second = kit!.view<QuestNewTipsView>("QuestNewTipsView")!;
    expect(second.record?.id).toBe(5);
    // Quest 3 has left the queue, while quest 5 stays in it as long as its own tip is showing.
    expect(m.getNewGetQuestArr().map((r) => r.id)).toEqual([5]);
    tapDirect(second.grpTips!);
    kit!.views.frames(4);
    expect([kit!.isShow("QuestNewTipsView"), m.getNewGetQuestArr(), m.isAnnounced(5)]).toEqual([false, [], true]);
  });
});

describe("flying out of and back into the goal button", () => {
  it("hidden 100 ms, then from the button's point at scale 0 to its place in 150 ms; closing shrinks back in 200 ms", () => {
    setup([[q(3, 0)]]);
    const main = kit!.views.mgr.open(getViewConf("MainUIView"), null) as unknown as Group & { grpGrmb?: Group | null };
    // The main screen's own goal button when it has one.
    const btn = main.grpGrmb ?? new Group();
    btn.name = "grpGrmb";
    btn.visible = true;
    if (!btn.parent) {
      btn.x = 600;
      btn.y = 100;
      main.addChild(btn);
    }
    kit!.views.frames(2);
    const v = open(false);
    const g = v.grpAnim!;
    // The same point (40, 20) inside the button that the panel uses, converted to the view's space
    // for the final comparison.
    const at = v.globalToLocal(btn.localToGlobal(40, 20).x, btn.localToGlobal(40, 20).y);
    // open() ran two frames already.
    kit!.views.advance(50);
    expect(g.visible).toBe(false);
    // The added 34 ms take the panel just past its 100 ms wait, so it is visible but still near
    // the start of its growth.
    kit!.views.advance(34);
    expect(g.visible).toBe(true);
    expect(g.scaleX).toBeLessThan(0.5);
    kit!.views.advance(200);
    const W = Math.min(App.StageUtils.getWidth(), 960);
    const H = Math.min(App.StageUtils.getHeight(), 1560);
    expect([g.x, g.y, g.scaleX]).toEqual([(W - 694) / 2, (H + 847) / 2, 1]);
    tapDirect(v.btnClose!);
    // Halfway through the 200 ms shrink the view must still count as shown; the real close comes
    // only at the end of the tween.
    kit!.views.advance(100);
    expect(kit!.isShow("QuestView")).toBe(true);
    kit!.views.advance(150);
    kit!.views.frames(2);
    // The group is read after the close: it stopped at the button's point with scale 0.
    expect([g.x, g.y, g.scaleX]).toEqual([at.x, at.y, 0]);
    expect(kit!.isShow("QuestView")).toBe(false);
  });
});
