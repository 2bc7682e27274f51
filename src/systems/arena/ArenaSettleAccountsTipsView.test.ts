/*
 * Exercises the arena pop-ups through a view kit with a recording session: the settlement result,
 * the weekly and season notices, and the challenge record. Tests feed server messages in through
 * the message centre or straight into the controller, step frames so that views can open, then
 * read labels, pending rewards and sent requests. The kit, session and pop-up counter are shared
 * variables, rebuilt before each test. Reward counts, names and icons in the expectations depend
 * on the configuration the kit provides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import type { ProtoEntryRef as ProtoEntry } from "../../core/mvc/ISession";
import { ViewConf } from "../../core/view/ViewConf";
import type { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { RecordingSession } from "../../core/testing/RecordingSession";
import { ProtoMap } from "../../protocol/ProtoMap";
import { CommModel } from "../comm";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaFixtures } from "./ArenaFixtures";
import type { ArenaRecordList } from "./ArenaRecordList";
import { recordRankText } from "./ArenaRecordList";
import type { ArenaRecordTipsView } from "./ArenaRecordTipsView";
import type { ArenaSettleAccountsTipsView } from "./ArenaSettleAccountsTipsView";
import { settleAwards } from "./ArenaSettleAccountsTipsView";
import type { ArenaUpdataAttrTipsView } from "./ArenaUpdataAttrTipsView";
import { ArenaViewKit } from "./testing/ArenaViewKit";

let t: ArenaViewKit;
let kit: ViewTestKit;
let session: RecordingSession;
/**
 * Counts calls of the stubbed reward pop-up service; the stub shows nothing and takes nothing from
 * the pending rewards.
 */
let popups: number;

/**
 * Plays a server push by dispatching the event a controller listens to for that protocol entry.
 */
const push = (entry: ProtoEntry, body: object): void => App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), body);
/**
 * Bodies of the recorded requests for one entry, in sending order. They add up over a test, so a
 * second opening is seen as a length of 2.
 */
const sent = (entry: ProtoEntry): unknown[] => session.requests.filter((r) => r.entry.id === entry.id).map((r) => r.body);
const ctrl = (): ArenaCtrl => App.getCtrl(ArenaCtrl)!;
/**
 * Looks the view up at the time of the call; call it again after a close and reopen to read the
 * one now showing.
 */
const settle = (): ArenaSettleAccountsTipsView | null =>
  kit.mgr.getView("ArenaSettleAccountsTipsView") as ArenaSettleAccountsTipsView | null;
/**
 * Flattens the reward phases held by the common model into one list of counts, so the rewards of
 * two settlements follow each other in the order they were added.
 */
const pending = (): number[] =>
  App.getModel(CommModel)!
    .getPhases()
    .flatMap((p) => p.awards.map((a) => a.count));

// The kit has to exist before a model or a stub can be reached. Clearing the award list makes the
// pending checks start from empty.
beforeEach(() => {
  t = new ArenaViewKit();
  ({ kit, session } = t);
  popups = 0;
  t.stub("RewardPopupViewCtrl", { popupView: () => popups++ });
  App.getModel(CommModel)!.clearAwardList();
});
afterEach(() => {
  // Also takes off the spy on the view manager if a test fails before restoring it itself.
  vi.restoreAllMocks();
  t.dispose();
});

describe("the arena settlement pop-up", () => {
  // Each row is type, dan, rank and the expected counts. The weekly rows differ just in rank, and
  // the last row is a promotion to a dan without rewards.
  it.each([
    [1, 1, 1, [100, 300, 1]],
    [1, 1, 5, [60, 200, 2]],
    [3, 3, 1, [1, 300]],
    [3, 9, 1, []],
  ])("type %i, dan %i, rank %i: rewards %j", (type, dan, rank, counts) => {
    expect(settleAwards({ type, dan, rank }).map((a) => a.count)).toEqual(counts);
  });

  it("shows two queued weekly records one after another, each adding its rewards and starting the chain on close", () => {
    push(ProtoMap.arenaSGetAward, { type: 1, dan: 1, rank: 1 });
    push(ProtoMap.arenaSGetAward, { type: 1, dan: 1, rank: 5 });
    // Both records are queued by now, but a view opens only as frames pass.
    kit.frames(3);
    const first = settle()!;
    expect([first.currentState, first.labDan!.text, first.labRank!.text]).toEqual(["week", "时尚新人", "结算排名:1"]);
    expect(first.list!.dataProvider!.length).toBe(3);
    // Just the first record's rewards are pending: a record adds its rewards when its view opens,
    // not when it is queued.
    expect(pending()).toEqual([100, 300, 1]);
    // OK closes the view, and the close calls the reward service, hence one pop-up here and two at
    // the end.
    tapObject(first.btnOk!);
    expect(popups).toBe(1);
    expect(kit.mgr.isShow("ArenaSettleAccountsTipsView")).toBe(false);
    kit.frames(3);
    const second = settle()!;
    expect(second.labRank!.text).toBe("结算排名:5");
    // The first three counts are still there because the stubbed service doesn't consume them; the
    // second record appends its own.
    expect(pending()).toEqual([100, 300, 1, 60, 200, 2]);
    tapObject(second.btnOk!);
    expect(popups).toBe(2);
    expect(ctrl().settleAccounts).toEqual([]);
  });

  // Opens the view directly with its parameters, without going through the controller's queue.
  it("shows a promotion's skin state and rewards, a dan without a row as none, and no rewards on request", () => {
    kit.mgr.open(ViewConf.ArenaSettleAccountsTipsView, [{ type: 3, dan: 3, rank: 12 }]);
    kit.frames(3);
    const v = settle()!;
    expect([v.currentState, v.labDan!.text, v.imgDan!.source]).toEqual(["promotion", "风尚名媛", "arenaDan3_png"]);
    expect(v.awards.map((a) => [a.type, a.id])).toEqual([
      [6, 10402],
      [10, 0],
    ]);
    // Position minus anchor gives the panel's top edge: 585.5 - 354.5 = 231. The variant without
    // rewards gives 450.5 - 219.5 = 231 as well, so the panel doesn't move; just its pivot does.
    expect([v.grpShowAction!.y, v.grpShowAction!.anchorOffsetY]).toEqual([585.5, 354.5]);
    kit.mgr.close("ArenaSettleAccountsTipsView");
    kit.frames(3);
    // Removes the promotion's rewards, so that the empty check at the end speaks for the second
    // opening alone.
    App.getModel(CommModel)!.clearAwardList();
    // The second parameter is the no-reward flag, and dan 0 has no row in the table, so the
    // fallback name and icon are expected.
    kit.mgr.open(ViewConf.ArenaSettleAccountsTipsView, [{ type: 2, dan: 0, rank: 7 }, true]);
    kit.frames(3);
    const none = settle()!;
    expect([none.currentState, none.labDan!.text, none.imgDan!.source]).toEqual(["season", "无段位", "arenaDan0_png"]);
    expect([none.grpReward!.visible, none.grpReward!.includeInLayout, none.list!.dataProvider!.length]).toEqual([false, false, 0]);
    expect([none.grpShowAction!.y, none.grpShowAction!.anchorOffsetY]).toEqual([450.5, 219.5]);
    expect(pending()).toEqual([]);
  });

  it("opens the clothes tips for a clothes reward and the bubble for a currency next to the cell", () => {
    kit.mgr.open(ViewConf.ArenaSettleAccountsTipsView, [{ type: 3, dan: 3, rank: 1 }]);
    kit.frames(3);
    const v = settle()!;
    const list = v.list!;
    // Makes the list lay out its cells now; the renderers are fetched by index right after.
    list.validateNow();
    tapObject(list.getRendererAt(0) as never);
    kit.frames(2);
    expect(kit.mgr.isShow("ClotheTipsView")).toBe(true);
    kit.mgr.close("ClotheTipsView");
    kit.advance(1000);
    // The bubble tip is not built here: its opening is what counts.
    const open = vi.spyOn(App.ViewMgr, "open").mockReturnValue(null);
    const cell = list.getRendererAt(1) as unknown as {
      localToGlobal(x: number, y: number): { x: number; y: number };
      width: number;
      height: number;
    };
    tapObject(cell as never);
    // Computed the same way as in the view, so the check holds wherever the cell lies on screen.
    const centre = cell.localToGlobal(cell.width / 2, cell.height / 2);
    // The last argument depends on the cell's height on screen, so any number is accepted.
    expect(open).toHaveBeenCalledWith(ViewConf.VirtualTips, [
      { type: 10, id: 0, count: 300 },
      expect.objectContaining({ x: centre.x, y: centre.y }),
      1,
      expect.any(Number),
    ]);
    open.mockRestore();
  });
});

describe("the weekly theme notice and the new-season notice", () => {
  it("leads to the outfit editor from OK; any close confirms the notice, the back control without the editor", () => {
    // Gives the controller its arena state first, since the notice takes its three themes from
    // there.
    ctrl().SArenaInfo(ArenaFixtures.infoBody(ArenaFixtures.worldOf({} as never)) as never);
    kit.mgr.open(ViewConf.ArenaUpdataAttrTipsView);
    kit.frames(3);
    const v = kit.mgr.getView("ArenaUpdataAttrTipsView") as ArenaUpdataAttrTipsView;
    expect([v.labTheme1!.text, v.labTheme2!.text, v.labTheme3!.text]).toEqual(["魅力", "优雅", "甜美"]);
    expect(v.imgTheme1!.source).toBe("commom_json.ui_tab_ml_big");
    // Closing without OK must still send the confirmation, but must not lead to the outfit editor.
    kit.mgr.close("ArenaUpdataAttrTipsView");
    kit.frames(2);
    expect(sent(ProtoMap.arenaCWeekConfirm)).toEqual([{}]);
    expect(kit.mgr.isShow("ArenaClothesTipsView")).toBe(false);
    kit.mgr.open(ViewConf.ArenaUpdataAttrTipsView);
    kit.frames(3);
    tapObject((kit.mgr.getView("ArenaUpdataAttrTipsView") as ArenaUpdataAttrTipsView).btnOk!);
    kit.frames(2);
    // Two in total: one from the plain close above and one from OK.
    expect(sent(ProtoMap.arenaCWeekConfirm).length).toBe(2);
    expect(kit.mgr.isShow("ArenaClothesTipsView")).toBe(true);
  });

  it("queues the new-season notice before the weekly one by the bits of the state", () => {
    const w = ArenaFixtures.worldOf({} as never);
    // With 0 neither notice has been confirmed, and the season notice takes precedence.
    w.isTipsConfirmed = 0;
    ctrl().SArenaInfo(ArenaFixtures.infoBody(w) as never);
    ctrl().openSettleAccounts();
    kit.frames(3);
    expect(kit.mgr.isShow("ArenaNewSeasonTipsView")).toBe(true);
    expect((kit.mgr.getView("ArenaNewSeasonTipsView") as unknown as { labTitle: { text: string } }).labTitle.text).toBe("第2赛季开启");
    // With 2 the season notice is passed over and the weekly one opens. The new state is fed in
    // before the first notice closes, so the next call already works with it.
    w.isTipsConfirmed = 2;
    ctrl().SArenaInfo(ArenaFixtures.infoBody(w) as never);
    kit.mgr.close("ArenaNewSeasonTipsView");
    kit.frames(3);
    ctrl().openSettleAccounts();
    kit.frames(3);
    expect(kit.mgr.isShow("ArenaUpdataAttrTipsView")).toBe(true);
  });
});

describe("the challenge record", () => {
  // The last row checks a rank that reads as unranked; status 0 adds no arrow.
  it.each([
    [12, 1, "排名 12 ↑"],
    [12, 2, "排名 12 ↓"],
    [268435455, 0, "排名 无排名"],
  ])("rank %i with status %i reads %s", (rank, status, text) => expect(recordRankText(rank, status)).toBe(text));

  it("asks anew at each opening and lists the entries in the order received, names as text", () => {
    kit.mgr.open(ViewConf.ArenaRecordTipsView);
    kit.frames(3);
    const v = kit.mgr.getView("ArenaRecordTipsView") as ArenaRecordTipsView;
    expect(v.labTitle!.text).toBe("对战记录");
    expect(sent(ProtoMap.arenaChallengeLog)).toEqual([{}]);
    // Hands the answer straight to the controller's handler, which updates the model and through
    // it the open list. The first name carries markup on purpose: it must come out character for
    // character.
    ctrl().SArenaChallengeLog({
      log: [
        { result: true, dan: 2, rank: 30, enemy: { name: "<font color=#ff0000>A</font>" }, theme: [1, 2, 3], rankStatus: 1, flag: 0 },
        { result: false, dan: 2, rank: 36, enemy: { name: "B" }, theme: [1, 2, 3], rankStatus: 2, flag: 1 },
      ],
    });
    const list = v.list!;
    list.validateNow();
    const [a, b] = [0, 1].map((i) => list.getRendererAt(i) as unknown as ArenaRecordList);
    expect([a!.labName!.text, a!.labResult!.text, a!.labType!.text, a!.labRank!.text]).toEqual([
      "<font color=#ff0000>A</font>",
      "胜利",
      "发起挑战",
      "排名 30 ↑",
    ]);
    expect([b!.labName!.text, b!.labResult!.text, b!.labType!.text]).toEqual(["B", "失败", "接受挑战"]);
    kit.mgr.close("ArenaRecordTipsView");
    kit.frames(2);
    kit.mgr.open(ViewConf.ArenaRecordTipsView);
    kit.frames(3);
    // The first request is still in the record, so a total of 2 means the second opening asked
    // again.
    expect(sent(ProtoMap.arenaChallengeLog).length).toBe(2);
  });
});
