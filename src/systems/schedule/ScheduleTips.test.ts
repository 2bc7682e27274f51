/*
 * These tests drive the schedule dialogs, popups and pages through a view test kit, with server
 * traffic replaced by a recording session. Before a test, configuration tables are loaded, the
 * server time is fixed, and requests, toasts, opened views and chat commands are diverted into
 * arrays. A test then pushes a server state, opens a view, taps its parts and compares labels,
 * selections and recorded requests with literal values. Animations and deferred refreshes advance
 * when the kit is told to run frames or milliseconds, so the waits between taps are part of what
 * is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { tapDirect, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import type { ServiceName } from "../../core/services/AppServices";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { RecordingSession } from "../../core/testing/RecordingSession";
import type { BaseView } from "../../core/view/BaseView";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { List } from "../../engine/ui/List";
import { ProtoMap } from "../../protocol/ProtoMap";
import { BagModel } from "../bag";
import { ChatCtrl } from "../chat";
import { RoleModel } from "../role";
import { PIC_NONE, ScheduleAddTipsView } from "./ScheduleAddTipsView";
import { ScheduleCountAdView } from "./ScheduleCountAdView";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { ScheduleFinishTipsView } from "./ScheduleFinishTipsView";
import { ScheduleLevelList } from "./ScheduleLevelList";
import { ScheduleLevelPanel } from "./ScheduleLevelPanel";
import { ScheduleLuckEventItem } from "./ScheduleLuckEventItem";
import { ScheduleLuckItemRender } from "./ScheduleLuckItemRender";
import { ScheduleLuckPanel } from "./ScheduleLuckPanel";
import { ScheduleLuckTipsView } from "./ScheduleLuckTipsView";
import { ScheduleModel } from "./ScheduleModel";
import { ScheduleTripItem } from "./ScheduleTripItem";
import { ScheduleTripListItem } from "./ScheduleTripListItem";
import { ScheduleTripListItem1 } from "./ScheduleTripListItem1";
import { ScheduleTripListPanel } from "./ScheduleTripListPanel";
import { ScheduleView } from "./ScheduleView";
import { info, NOW, task, tripTables, unlocks } from "./testing/ScheduleKit";

let kit: ViewTestKit;
let session: RecordingSession;
/**
 * The stubs and spies read these variables when they are called, so a test may assign a fresh
 * array halfway through and later entries land in the new one. The session's request list is
 * different: the session owns that array, so the tests empty it in place by setting its length to
 * 0.
 */
let toasts: string[];
let opened: [string, unknown[]][];
let routed: [number, string][];
/**
 * Undo steps for methods patched onto real services. The array lives as long as the module, so the
 * cleanup after a test has to empty it as well as run it.
 */
const restores: (() => void)[] = [];

function stub(name: ServiceName, impl: Record<string, (...a: never[]) => unknown>): void {
  if (!ServiceRegistry.has(name) || ServiceRegistry.isStandIn(name)) {
    ServiceRegistry.provide(name, () => impl as never, { standIn: true });
    return;
  }
  const real = ServiceRegistry.get(name) as unknown as Record<string, unknown>;
  for (const [k, fn] of Object.entries(impl)) {
    const prev = real[k];
    real[k] = fn;
    // The previous value is captured per key. If one key is stubbed twice, the second undo step
    // holds the first stub, which is why the steps have to run in reverse order to end at the real
    // method.
    restores.push(() => (real[k] = prev));
  }
}

/** Theme 1 has three durations needing 1, 2 and 5 unlocked trips; theme 2 one needing none. */
function tables(): Record<string, unknown> {
  // With the unlocks that `state` sends by default, theme 1 has two open trips, 11 and 12. The
  // durations of 60 and 300 seconds are then available and the one of 1800, needing five, is
  // locked, so the longest open duration is index 1 with 300 seconds and 60 experience.
  return {
    ...tripTables(),
    ScheduleExpConf: {
      "1": {
        "1": { type: 1, time: 60, num: 1, exp: 10 },
        "2": { type: 1, time: 300, num: 2, exp: 60 },
        "3": { type: 1, time: 1800, num: 5, exp: 400 },
      },
      "2": { "1": { type: 2, time: 60, num: 0, exp: 10 } },
    },
  };
}

/**
 * Looked up on each call instead of being kept in a constant, so importing the module does not
 * touch the application before the kit has been built.
 */
const model = (): ScheduleModel => App.getModel(ScheduleModel)!;
const ctrl = (): ScheduleCtrl => App.getCtrl(ScheduleCtrl)!;
/**
 * Bodies of the recorded requests for one protocol entry, in sending order. Requests are matched
 * by the entry's id, and an empty array means that nothing of this kind was sent since the list
 * was last cleared.
 */
const sent = (key: string): unknown[] =>
  session.requests.filter((r) => r.entry.id === ProtoMap[key as "scheduleAddTask"].id).map((r) => r.body);

/**
 * Delivers a server push without a socket: the body is dispatched under the same event name that
 * the controllers derive from the protocol id, so their normal handlers run.
 */
function push(entry: { id: number }, body: Record<string, unknown>): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), body);
}

/** Theme 1 at level 1, the others a level above unless given. */
function state(
  o: Parameters<typeof info>[0],
  open: Record<number, [number, number][]> = { 11: [], 12: [], 13: [[12, 0]], 21: [], 22: [[21, 1]] },
) {
  // An empty list marks an unlocked trip and a non-empty one holds the conditions still in the
  // way. By default 11, 12 and 21 are unlocked, while 13 and 22 wait for another trip.
  push(ProtoMap.scheduleUnlockInfo, unlocks(open));
  const themes = o.themes ?? [[1, 1, 0]];
  // Themes that the caller leaves out are added at level 2, which makes theme 1 at level 1 the
  // lowest and therefore the one the add dialog opens on. The rows are appended to the very array
  // passed in, so an array shared between calls should already name all five themes.
  for (const t of [2, 3, 4, 5]) if (!themes.some((x) => x[0] === t)) themes.push([t, 2, 0]);
  push(ProtoMap.scheduleInfo, info({ ...o, themes }));
}

/**
 * Opens a view through the real view manager and lets it settle. The five frames also cover the
 * add dialog's selection, which is made a few frames after opening. A test about that delay has to
 * open the view directly and count the frames itself.
 */
function openView<T extends BaseView>(conf: ViewConfEntry, params: unknown[] = []): T {
  const v = kit.mgr.open(conf, params) as T;
  kit.frames(5);
  // Past the open animation, so taps land where the parts are drawn.
  kit.advance(500);
  return v;
}

/**
 * Fetches the row drawn at an index and throws when there is none, so a list that has not been
 * filled yet fails with the index in the message and not inside a later tap.
 */
const renderer = (list: List | null, i: number): DisplayObject => {
  const r = list?.getRendererAt(i);
  if (!r) throw new Error(`no renderer ${i}`);
  return r as unknown as DisplayObject;
};

// The kit and the tables come first, because the later steps and the tests fetch controllers and
// models that work on them. The server time is fixed at `NOW` so that nothing depends on the clock
// of the machine.
beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load(tables());
  App.GameLogic.updateServerTime(NOW);
  session = new RecordingSession();
  toasts = [];
  opened = [];
  routed = [];
  // The method is bound because the service calls it as a member of another object; without the
  // binding `this` would not be the session.
  stub("Session", { request: session.request.bind(session) });
  stub("TipsCtrl", { popTip: (t: string) => toasts.push(t) });
  const realOpen = Gateway.openView.bind(Gateway);
  // Records the view key and its parameters for every opening that goes through the gateway. Keys
  // starting with "Schedule" are passed on and really open; others, such as ItemTips, just report
  // success, so the tests need no other system's views.
  vi.spyOn(Gateway, "openView").mockImplementation((conf: ViewConfEntry | string, ...args: unknown[]) => {
    const key = typeof conf === "string" ? conf : conf.key;
    opened.push([key, (args[0] as unknown[]) ?? []]);
    return key.startsWith("Schedule") ? realOpen(conf, ...(args as [])) : true;
  });
  // Captures chat commands with their channel in place of sending them. The advert button is
  // checked through this array.
  vi.spyOn(App.getCtrl(ChatCtrl)!, "CChat").mockImplementation((channel: number, text: string) => void routed.push([channel, text]));
});

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the shared array while handing its steps over, so no undo step runs again
  // after the next test. Reversing them puts back the oldest value last.
  for (const r of restores.splice(0).reverse()) r();
  kit.dispose();
  Logger.setSink(null);
});

describe("the add dialog", () => {
  it("opens on the lowest theme; among equals on the theme shown last, else on theme 1", () => {
    const flat: [number, number, number][] = [1, 2, 3, 4, 5].map((t) => [t, 1, 0]);
    // Each case holds a name, rows of theme, level and experience, the theme shown last, and the
    // expected theme. In the third, theme 4 at level 1 beats the stored 3, as the others are at
    // level 2. In the last, levels are equal and theme 2 wins with 5 experience against 20, so the
    // stored theme decides only a complete tie.
    const cases: [string, [number, number, number][], number | undefined, number][] = [
      ["all equal, none stored", flat, undefined, 1],
      ["all equal, 3 stored", flat, 3, 3],
      ["theme 4 lowest", [1, 2, 3, 5].map((t) => [t, 2, 0] as [number, number, number]).concat([[4, 1, 0]]), 3, 4],
      ["same level, less experience first", flat.map(([t]) => [t, 1, t === 2 ? 5 : 20]), 3, 2],
    ];
    const got = cases.map(([, themes, old]) => {
      state({ themes });
      return ScheduleAddTipsView.defaultThemes(old)[0];
    });
    expect(got).toEqual(cases.map((c) => c[3]));
    // The same rule through the dialog itself: with all five themes equal, the theme remembered in
    // the model is the one that opens.
    state({ themes: flat });
    model().oldAddTabIdx = 3;
    expect(openView<ScheduleAddTipsView>(ViewConf.ScheduleAddTipsView, [2]).theme).toBe(3);
  });

  it("takes the first free trip three frames later with the longest open duration, refuses a locked one and sends the chosen", () => {
    state({ themes: [[1, 1, 20]], remainCnt: 2 });
    // Opened without `openView`, whose five frames would already have made the selection. After
    // two frames nothing is chosen; after five, trip 11 is.
    const v = kit.mgr.open(ViewConf.ScheduleAddTipsView, [2]) as ScheduleAddTipsView;
    kit.frames(2);
    expect(v.OldIndex).toBeUndefined();
    kit.frames(3);
    expect([v.selected?.id, v.timeIndex, v.labTime?.text, v.labExp?.text, v.grpTime?.visible]).toEqual([
      11,
      1,
      "300秒",
      "格调经验+60",
      true,
    ]);
    expect([v.labLevel?.text, v.labCur?.text, v.labNext?.text, v.labExtraName?.text, v.labExtra?.text]).toEqual([
      "1级",
      "+10",
      "+20",
      "3级额外属性",
      "+7",
    ]);
    // At level 1 the bar runs to 50, the experience needed for the next level, and the pushed
    // state has 20 of it.
    expect([v.proExp?.maximum, v.proExp?.value]).toEqual([50, 20]);
    // Collapsed, the list holds only the chosen row; expanded, all three with the chosen highlighted.
    expect(v.listTime?.dataProvider?.length).toBe(1);
    // The header expands the list from the chosen row to all three. The highlight then has to sit
    // on index 1, the position in the full list and not in the collapsed one.
    tapObject(v.btnTime!);
    kit.frames(1);
    expect([v.listTime?.dataProvider?.length, v.listTime?.selectedIndex]).toEqual([3, 1]);
    // Index 2 is the duration needing five unlocked trips while two are open. The tap gives the
    // toast, and neither the chosen duration nor the highlight may follow it.
    tapObject(renderer(v.listTime, 2));
    expect(toasts).toEqual(["解锁5个格调行程后可选"]);
    expect([v.timeIndex, v.listTime?.selectedIndex]).toEqual([1, 1]);
    kit.frames(1);
    // An open duration is taken at once: the label changes to 60 seconds, and the list collapses
    // back to a single row.
    tapObject(renderer(v.listTime, 0));
    expect([v.timeIndex, v.labTime?.text, v.expanded, v.listTime?.dataProvider?.length]).toEqual([0, "60秒", false, 1]);
    kit.frames(1);
    tapObject(v.btnOk!);
    // The slot number 2 handed to the dialog comes back as `uniqueId`, together with the trip and
    // the duration in seconds. Sending also closes the dialog and stores theme 1 as the theme
    // shown last.
    expect(sent("scheduleAddTask")).toEqual([{ id: 11, uniqueId: 2, time: 60 }]);
    expect([kit.mgr.isShow(ViewConf.ScheduleAddTipsView.key), model().oldAddTabIdx]).toEqual([false, 1]);
  });

  it("refuses an ongoing or a locked trip with its toast and keeps the selection", () => {
    state({ remainCnt: 2, tasks: [task(0, 11)] });
    const v = openView<ScheduleAddTipsView>(ViewConf.ScheduleAddTipsView, [1]);
    // With trip 11 running, the free trip 12 moves to the front and carries the recommended mark,
    // the running one follows, and the locked 13 comes last. The row indexes tapped below depend
    // on this order.
    const ids = v.rows.map((r) => [r.id, r.ongoing, r.recommend]);
    expect(ids).toEqual([
      [12, 0, 1],
      [11, 1, 0],
      [13, 0, 0],
    ]);
    expect(v.selected?.id).toBe(12);
    tapObject(renderer(v.listTask, 1));
    tapObject(renderer(v.listTask, 2));
    expect(toasts).toEqual(["此行程已在队列中", "行程未解锁"]);
    // A refused tap must not leave its row highlighted either, so the list's own index is checked
    // along with the selected trip.
    expect([v.selected?.id, v.listTask?.selectedIndex]).toEqual([12, 0]);
  });

  it("with nothing to choose shows the empty information, and OK only says so", () => {
    // All themes are equal and 2 is stored, so the dialog opens on theme 2. Its trip 21 is already
    // running and 22 is locked, which leaves nothing to select.
    state({ themes: [1, 2, 3, 4, 5].map((t) => [t, 1, 0]), remainCnt: 2, tasks: [task(0, 21)] });
    model().oldAddTabIdx = 2;
    const v = openView<ScheduleAddTipsView>(ViewConf.ScheduleAddTipsView, [1]);
    expect(v.theme).toBe(2);
    expect([v.selected, v.labName?.text, v.imgPic?.source, v.labTime?.text, v.grpTime?.visible]).toEqual([
      null,
      "暂无可选行程",
      PIC_NONE,
      "",
      false,
    ]);
    tapObject(v.btnOk!);
    // OK without a selection gives a toast, sends no request at all, and leaves the dialog open.
    expect([toasts, session.requests.length, kit.mgr.isShow(ViewConf.ScheduleAddTipsView.key)]).toEqual([["未选择行程"], 0, true]);
  });

  it("OK with no count left opens the exchange in its place; with one left it sends the add", () => {
    const cases: [number, string[], unknown[]][] = [
      [0, ["ScheduleCountAdView"], []],
      [1, [], [{ id: 11, uniqueId: 3, time: 300 }]],
    ];
    // Both cases share one kit, so the recorded requests and openings are cleared at the start of
    // a round and the exchange is closed at its end. Otherwise the second round would still see
    // the results of the first.
    const got = cases.map(([left]) => {
      session.requests.length = 0;
      opened = [];
      state({ remainCnt: left });
      const v = openView<ScheduleAddTipsView>(ViewConf.ScheduleAddTipsView, [3]);
      tapObject(v.btnOk!);
      kit.frames(2);
      // The dialog's own opening is filtered out so that just what OK opened remains. With one
      // count left, the request carries 300 seconds, the longest open duration chosen by default.
      const res = [opened.map((o) => o[0]).filter((k) => k !== "ScheduleAddTipsView"), sent("scheduleAddTask")];
      expect(kit.mgr.isShow(ViewConf.ScheduleAddTipsView.key)).toBe(false);
      kit.mgr.close(ViewConf.ScheduleCountAdView.key);
      kit.frames(2);
      return res;
    });
    expect(got).toEqual(cases.map((c) => [c[1], c[2]]));
  });

  it("an ongoing selection opens the notice of the trip in a slot and stays", () => {
    state({ remainCnt: 2 });
    const v = openView<ScheduleAddTipsView>(ViewConf.ScheduleAddTipsView, [1]);
    tapObject(renderer(v.listTask, 1));
    expect(v.selected?.id).toBe(12);
    // Another slot takes trip 11: the list is refilled and the kept index now names it.
    ctrl().CScheduleAddTask(11, 0, 60);
    // Answers the add request that was just made, which puts trip 11 in slot 0. The order changes
    // from 11, 12, 13 to 12, 11, 13, so the kept index 1 now points at the running trip 11.
    session.reply(session.requests.length - 1, { remainCnt: 1, task: task(0, 11) });
    kit.frames(4);
    expect(v.selected).toMatchObject({ id: 11, ongoing: 1 });
    // Clears the add request made through the controller, so the check below sees only what the OK
    // button sends.
    session.requests.length = 0;
    tapObject(v.btnOk!);
    kit.frames(2);
    expect(opened.at(-1)).toEqual(["ScheduleExistTipsView", [expect.objectContaining({ id: 11, ongoing: 1 })]]);
    expect([sent("scheduleAddTask"), kit.mgr.isShow(ViewConf.ScheduleAddTipsView.key)]).toEqual([[], true]);
  });
});

describe("the count exchange", () => {
  const open = (): ScheduleCountAdView => openView<ScheduleCountAdView>(ViewConf.ScheduleCountAdView);

  it("shows the offer and both counters, refreshed by the next state", () => {
    // The state carries the exchanges already used, and the labels show what is left: 2 - 1 = 1
    // free exchange and 3 - 3 = 0 paid ones. The zero is drawn in the colour of an unmet
    // condition.
    state({ free: 1, cost: 3 });
    const v = open();
    expect([v.labDes?.text, v.labPrice?.text, v.cbCoupon?.selected]).toEqual(["可选择观看视频或消耗紫钻兑换行程次数5次", "50", true]);
    expect([v.labAd?.text, v.labCost?.text]).toEqual(["剩余兑换次数1/2次", "剩余兑换次数0/3次"]);
    expect(v.labCost?.htmlText).toContain(`<font color=${ColorUtil.getConditionColor1(false)}>0</font>`);
    // Pushed while the view is open: the labels have to follow the new state without a reopening,
    // to 2 - 0 = 2 and 3 - 1 = 2.
    push(ProtoMap.scheduleInfo, info({ free: 0, cost: 1 }));
    expect([v.labAd?.text, v.labCost?.text]).toEqual(["剩余兑换次数2/2次", "剩余兑换次数2/3次"]);
  });

  it("the advert: the router's internal command unticked, the coupon's tips without coupons, the coupon's use with one", () => {
    state({});
    const coupons = vi.spyOn(BagModel.prototype, "getItemNum");
    // The view opens with the coupon box ticked, so the first tap unticks it. The advert then goes
    // out as a chat command although three coupons are in the bag.
    coupons.mockReturnValue(3);
    let v = open();
    tapObject(v.cbCoupon!);
    tapObject(v.btnAd!);
    expect([routed, kit.mgr.isShow(ViewConf.ScheduleCountAdView.key)]).toEqual([[[0, "@ad 18"]], false]);
    kit.frames(2);
    // The reopened view is ticked again. With no coupon the button opens the item's tips and the
    // view stays, so the same view can be used for the last case once the bag reports two.
    coupons.mockReturnValue(0);
    v = open();
    tapObject(v.btnAd!);
    expect(opened.at(-1)).toEqual(["ItemTips", [1015, eItemType.ITEM]]);
    expect(kit.mgr.isShow(ViewConf.ScheduleCountAdView.key)).toBe(true);
    coupons.mockReturnValue(2);
    tapObject(v.btnAd!);
    const coupon = session.requests.filter((r) => r.entry.id === ProtoMap.commCUseADCouponItem.id).map((r) => r.body);
    // Using a coupon sends its own request and closes the view. The routed count remains 1, from
    // the first case, which shows that the coupon does not also start the advert command.
    expect([coupon, routed.length, kit.mgr.isShow(ViewConf.ScheduleCountAdView.key)]).toEqual([[{ adType: 18 }], 1, false]);
  });

  it("refuses the advert when the free exchanges are used, and diamonds when used up or short", () => {
    const role = App.getModel(RoleModel)!;
    // The columns are the name, the exchanges used, the diamonds owned, the expected toasts and
    // the expected number of exchange requests. The price is 50, so 49 is refused and exactly 50
    // is enough.
    const cases: [string, Record<string, number>, number, string[], number][] = [
      ["free ones used", { free: 2 }, 100, ["当日免费兑换次数已用完"], 0],
      ["paid ones used", { cost: 3 }, 100, ["兑换次数已用完"], 0],
      ["too few diamonds", { cost: 1 }, 49, ["紫钻不足，无法兑换"], 0],
      ["enough", { cost: 1 }, 50, [], 1],
    ];
    const got = cases.map(([name, counts, diamonds]) => {
      toasts = [];
      session.requests.length = 0;
      state(counts);
      role.setAttrValue(AttrEnum.diamond, diamonds);
      const v = open();
      // The case name selects the button: this one text taps the advert and the others tap the
      // diamond button. Renaming that case without changing the comparison would test the wrong
      // button.
      tapObject(name === "free ones used" ? v.btnAd! : v.btnDiamond!);
      const r = [toasts, session.requests.filter((q) => q.entry.id === ProtoMap.scheduleExchangeTaskTimes.id).length];
      // The view stays open in all four cases, also after a successful exchange, so it has to be
      // closed here before the next case opens it afresh.
      expect(kit.mgr.isShow(ViewConf.ScheduleCountAdView.key)).toBe(true);
      kit.mgr.close(ViewConf.ScheduleCountAdView.key);
      kit.frames(2);
      return r;
    });
    expect(got).toEqual(cases.map((c) => [c[3], c[4]]));
    expect(routed).toEqual([]);
  });
});

describe("result popups", () => {
  // The two states around finishing trip 11: theme 1 goes from level 1 to 2 and event 2 is newly
  // met. Comparing them is what calls for the luck popup and the level-up after the finish popup.
  const before = () => info({ themes: [[1, 1, 40]], tasks: [task(0, 11, { endTime: 5 })], eventIds: [1] });
  const after = () => info({ themes: [[1, 2, 0]], tasks: [], eventIds: [1, 2] });

  it("finish first, closing only once the stamp has landed; then the luck popup and the level-up", () => {
    // The full state goes first because `before` brings neither the unlocks nor the themes other
    // than 1.
    state({});
    push(ProtoMap.scheduleInfo, before());
    ctrl().CScheduleFinishTask(0, 11);
    session.reply(session.requests.length - 1, { info: { ...after(), taskList: [] }, eventId: 2 });
    kit.frames(3);
    const fin = kit.mgr.getView(ViewConf.ScheduleFinishTipsView.key) as ScheduleFinishTipsView;
    expect(fin).toBeInstanceOf(ScheduleFinishTipsView);
    // The reply carries the finished trip's cost in the state's record, so check with the record held.
    expect([fin.labName?.text, fin.labLevel?.text, fin.labCur?.text]).toEqual(["trip11", "2级", "+20"]);
    // What has opened besides the finish popup; it must stay empty for as long as that popup is
    // up.
    const popups = (): string[] => opened.map((o) => o[0]).filter((k) => k !== "ScheduleFinishTipsView");
    // The stamp is still moving after these 300 milliseconds, so the tap on OK is ignored. Another
    // 300 later it has landed, and the same tap closes the popup.
    kit.advance(300);
    tapObject(fin.btnOk!);
    kit.frames(2);
    expect([kit.mgr.isShow(ViewConf.ScheduleFinishTipsView.key), popups()]).toEqual([true, []]);
    kit.advance(300);
    tapObject(fin.btnOk!);
    kit.frames(3);
    expect(kit.mgr.isShow(ViewConf.ScheduleFinishTipsView.key)).toBe(false);
    // The first entry is the finish popup itself. The luck popup gets event 2 marked as new, and
    // the level-up gets theme 1 with its old level 1 and its new level 2.
    expect(opened.slice(1)).toEqual([
      ["ScheduleLuckTipsView", [2, true]],
      ["ScheduleUpgradeTipsView", [1, 1, 2]],
    ]);
  });

  it("the finish popup shows the run's time and the experience of its duration", () => {
    state({ themes: [[1, 2, 10]] });
    // The experience is looked up by the run's length: 300 seconds matches the second duration,
    // worth 60. The progress is measured against level 2, which needs 100.
    const v = openView<ScheduleFinishTipsView>(ViewConf.ScheduleFinishTipsView, [task(0, 11, { costTime: 300 })]);
    expect([v.labTime?.text, v.labExp?.text, v.labExp?.visible, v.proExp?.maximum, v.proExp?.value]).toEqual([
      "本次用时：300秒",
      "格调经验：60",
      true,
      100,
      10,
    ]);
    // Seven seconds matches no configured duration, so there is no experience to show and the
    // label is hidden.
    const odd = openView<ScheduleFinishTipsView>(ViewConf.ScheduleFinishTipsView, [task(0, 11, { costTime: 7 })]);
    expect(odd.labExp?.visible).toBe(false);
  });

  it("the luck popup: its new mark, the dim does not close it, and OK claims the award once", () => {
    state({ eventIds: [1] });
    const v = openView<ScheduleLuckTipsView>(ViewConf.ScheduleLuckTipsView, [2, true]);
    expect([v.labTitle?.text, v.grpNew?.visible]).toEqual(["【trip11】  b", true]);
    // The tap goes to the dim layer itself, since this popup may be left only through OK, which is
    // what claims the award.
    tapDirect(v.getUIChild("rectDim")!);
    kit.frames(2);
    expect(kit.mgr.isShow(ViewConf.ScheduleLuckTipsView.key)).toBe(true);
    tapObject(v.btnOk!);
    kit.frames(3);
    // Exactly one award request is expected, and the popup closes in the same step.
    expect([sent("scheduleEventAward").length, kit.mgr.isShow(ViewConf.ScheduleLuckTipsView.key)]).toEqual([1, false]);
    expect(openView<ScheduleLuckTipsView>(ViewConf.ScheduleLuckTipsView, [1, false]).grpNew?.visible).toBe(false);
  });
});

describe("the level and luck pages", () => {
  // Opens the schedule window on one of its pages and checks the page's class, so the caller gets
  // a typed page, and a page that was not built fails here with its index.
  function page<T>(index: number, type: new () => T): T {
    const v = openView<ScheduleView>(ViewConf.ScheduleView, [index]);
    kit.frames(3);
    const p = v.page(index);
    if (!(p instanceof type)) throw new Error(`no page ${index}`);
    return p;
  }

  it("level cards: bonuses, the next extra bonus or the last one, and the round progress", () => {
    state({
      themes: [
        [1, 1, 25],
        [2, 3, 0],
      ],
    });
    const p = page(2, ScheduleLevelPanel);
    const cards = [0, 1].map((i) => renderer(p.list, i) as ScheduleLevelList);
    const shown = cards.map((c) => [c.labLevel?.text, c.labAttr?.text, c.labCur?.text, c.labNext?.text, c.labExtra?.text, c.percent]);
    // Theme 1 has 25 of 50 experience, so the ring stands at 50 percent. Theme 2 is at the last
    // level: its total of +37 is the bonus of 30 plus the extra 7, the next level gives way to a
    // notice, and the ring is full.
    expect(shown).toEqual([
      ["1级", "+10", "当前: +10", "下级: +20", "3级额外: +7", 50],
      ["3级", "+37", "当前: +30", "已满级", "额外加成：7", 100],
    ]);
    // The cards fetched earlier are read again after the push, which shows that the open page
    // updates them: level 2 with 100 of 100 experience is 100 percent.
    push(ProtoMap.scheduleInfo, info({ themes: [[1, 2, 100]] }));
    expect([cards[0]!.labLevel?.text, cards[0]!.percent]).toEqual(["2级", 100]);
  });

  it("luck rows: one open at a time, listing the events of the theme's unlocked trips, listening only while open", () => {
    // The unlocked trips 11 and 12 of theme 1 have three events between them, of which event 2 is
    // met, giving 1/3. The unlocked trip of theme 2 has none, giving 0/0.
    state({ eventIds: [2] });
    const p = page(3, ScheduleLuckPanel);
    const row = (i: number) => renderer(p.list, i) as ScheduleLuckItemRender;
    expect([row(0).expanded, row(0).labPro?.text, row(1).labPro?.text, row(0).listEvent?.dataProvider?.length]).toEqual([
      true,
      "1/3",
      "0/0",
      3,
    ]);
    expect([row(0).isListening, row(1).isListening]).toEqual([true, false]);
    // Opening the second row has to close the first and also end its listening, so a closed row
    // does not react to state changes. Tapping the open row again closes it, and `expandedType` 0
    // then stands for no open row.
    tapObject(row(1).grpHead!);
    kit.frames(1);
    expect([row(0).expanded, row(1).expanded, row(0).isListening, row(0).currentState]).toEqual([false, true, false, "up"]);
    tapObject(row(1).grpHead!);
    expect([row(0).expanded, row(1).expanded, p.expandedType]).toEqual([false, false, 0]);
    tapObject(row(0).grpHead!);
    kit.frames(2);
    const cells = [0, 1, 2].map((i) => renderer(row(0).listEvent, i) as ScheduleLuckEventItem);
    // An event not met yet is masked with question marks, keeps a filter and hides its award. The
    // met event 2 shows its text without a filter, with award and tick.
    expect(cells.map((c) => [c.data?.id, c.labSub?.text, c.filters === null, c.imgAward?.visible, c.labTick?.visible])).toEqual([
      [1, "??????????", false, false, false],
      [2, "b", true, true, true],
      [3, "??????????", false, false, false],
    ]);
    // The masked cell answers with a toast, and the met one opens its details with the event's id.
    tapObject(cells[0]!);
    tapObject(cells[1]!);
    expect([toasts, opened.at(-1)]).toEqual([["暂未经历该奇遇"], ["ScheduleLuckTaskTipsView", [2]]]);
  });
});

describe("the trip catalogue", () => {
  function catalogue(): ScheduleTripListPanel {
    const v = openView<ScheduleView>(ViewConf.ScheduleView, [1]);
    kit.frames(3);
    const p = v.page(1);
    if (!(p instanceof ScheduleTripListPanel)) throw new Error("no catalogue");
    return p;
  }
  const item = (p: ScheduleTripListPanel, i: number) => renderer(p.listTask, i) as ScheduleTripListItem;

  it("cells show luck progress and what a locked trip still needs; the bubbles say it again", () => {
    // Trips 11 and 21 have no conditions, so two of the six configured trips count as unlocked.
    // Trip 12 still needs one run of trip 11.
    state(
      { eventIds: [1] },
      {
        11: [],
        12: [[11, 1]],
        13: [
          [11, 1],
          [12, 0],
        ],
        21: [],
        22: [[21, 0]],
      },
    );
    const p = catalogue();
    expect(p.labNum?.text).toBe("已解锁行程数量：2/6");
    expect(p.labNum?.htmlText).toContain("<font color=#55BF61>2</font>");
    // An unlocked cell shows its events met, 1 of 2, and a locked one shows what it needs. The
    // expected text is the name "trip11" followed directly by "1次".
    expect([0, 1].map((i) => [item(p, i).data?.id, item(p, i).locked, item(p, i).labPro?.text, item(p, i).labLock?.text])).toEqual([
      [11, false, "1/2", expect.any(String)],
      [12, true, "0/1", "trip111次"],
    ]);
    tapObject(item(p, 0));
    kit.frames(2);
    expect([p.grpInfo?.visible, p.grpLock?.visible, p.labInfoName?.text, p.labInfoPro?.text]).toEqual([true, false, "trip11", "奇遇：1/2"]);
    expect(p.labInfoPro?.htmlText).toContain(`<font color=${ColorUtil.getConditionColor1(true)}>1</font>`);
    const ev = [0, 1].map((i) => renderer(p.listEvent, i) as ScheduleTripItem);
    expect(ev.map((c) => [c.labTitle?.text, c.grpDots?.visible])).toEqual([
      ["a", false],
      ["？？？？", true],
    ]);
    // Moving from an unlocked to a locked cell has to swap the bubbles: the information goes and
    // the requirements appear.
    tapObject(item(p, 1));
    kit.frames(2);
    expect([p.grpInfo?.visible, p.grpLock?.visible]).toEqual([false, true]);
    expect((renderer(p.listPre, 0) as ScheduleTripListItem1).labDes?.text).toBe("完成trip111次");
    // The summary label lies outside both bubbles. A tap there closes whichever is open and resets
    // the selected id to 0, meaning none.
    tapObject(p.labNum!);
    expect([p.grpInfo?.visible, p.grpLock?.visible, p.selectedId]).toEqual([false, false, 0]);
  });

  it("with nothing unlocked the count is red; a cell near the list's bottom opens its bubble above", () => {
    // All three trips given here have a condition left, so the count is 0 and takes the red
    // colour.
    state({}, { 11: [[99, 0]], 12: [[11, 0]], 21: [[99, 0]] });
    const p = catalogue();
    expect(p.labNum?.htmlText).toContain("<font color=#e44444>0</font>");
    state({ eventIds: [] });
    // That state unlocks trip 12: its popup comes first and is closed.
    expect(kit.mgr.isShow(ViewConf.ScheduleNewTipsView.key)).toBe(true);
    kit.mgr.close(ViewConf.ScheduleNewTipsView.key);
    kit.frames(2);
    const scr = p.scrTask!;
    tapObject(item(p, 0));
    expect(p.bubbleAbove).toBe(false);
    // Top and bottom margins then leave the list 260 high, little more than one cell of 226. The
    // first cell now ends near the list's bottom edge, so its bubble has to open upwards.
    scr.bottom = p.height - scr.top! - 260;
    kit.frames(2);
    tapObject(item(p, 0));
    expect([p.bubbleAbove, p.grpInfo!.y <= item(p, 0).localToGlobal(0, 0).y]).toEqual([true, true]);
  });
});
