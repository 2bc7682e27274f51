/*
 * Drives the dessert screen through a view kit with a manual clock, from opening banner to
 * served-out shop. Outgoing requests are stubbed, so each test plays the server itself by calling
 * the model's onGetStatus, onGetQuestions and onAnswer, then taps parts and reads what is visible.
 * Server times are in seconds while the kit's clock advances in milliseconds. The kit, toasts and
 * opens are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ClothPlayConfHelp } from "../clothplay";
import { ClientReportDataType, Reporter } from "../report";
import type { CakePlayAutoTipView } from "./CakePlayAutoTipView";
import { CakePlayCtrl } from "./CakePlayCtrl";
import type { CakePlayGuestAutoRender } from "./CakePlayGuestAutoRender";
import { CakePlayModel } from "./CakePlayModel";
import { loadCakeTables } from "./CakePlayTestData";
import type { CakePlayView } from "./CakePlayView";

let kit: ViewTestKit;
let toasts: string[];
let opens: number[];
const NOW = GameLogic.formatServerTime(new Date(2026, 5, 10, 12).getTime());
const model = (): CakePlayModel => App.getModel(CakePlayModel)!;
/**
 * Walks up the parents, so a part inside a hidden group counts as hidden even if its own flag is
 * true. Null or a part off the stage gives false.
 */
const shown = (o: DisplayObject | null | undefined): boolean => {
  for (let p = o; p; p = p.parent) if (!p.visible) return false;
  return !!o?.stage;
};
/**
 * 0 means an empty card; the customers in the tables have ids 1 to 3.
 */
const cardId = (v: CakePlayView): number => v.gRender1!.data?.id ?? 0;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  loadCakeTables();
  App.GameLogic.updateServerTime(NOW);
  toasts = [];
  opens = [];
  const ctrl = App.getCtrl(CakePlayCtrl)!;
  // No request leaves the test; without a server's reply, the state changes only when a test feeds
  // the model.
  vi.spyOn(ctrl, "sendRequest").mockImplementation((() => {}) as never);
  vi.spyOn(ctrl, "CCakeBusinessOpen").mockImplementation((m: number) => void opens.push(m));
  ConfFixture.patchModel("BusinessStoreModel", "getUnlockProductCnt", () => 5);
  // If no tips service is registered, nothing is spied on and toasts stays empty.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  if (tips) vi.spyOn(tips as { popTip(t: string): void }, "popTip").mockImplementation((t: string) => void toasts.push(t));
});
// The log sink goes back last, so that anything logged while the kit is being disposed stays
// silent.
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
  Logger.setSink(null);
});

/**
 * Fills the model before opening the view, so the screen starts from the given state rather than
 * reacting to it later. By default the shop opened 30 s ago and the next customer is due in 90 s.
 */
function openScreen(status: number, waiting: number[] = [], nextNewTime = NOW + 90, openTime = NOW - 30): CakePlayView {
  model().onGetStatus({ status, openTime });
  model().onGetQuestions({ type: 1, customers: waiting.map((id) => ({ id, status: 1 })), nextNewTime });
  const v = kit.mgr.open(ViewConf.CakePlayView) as CakePlayView;
  kit.frames(4);
  return v;
}

describe("the dessert screen", () => {
  it("opening in person: the buttons send mode 1, the banner runs 2000 ms, then the waiting view with the count", () => {
    const v = openScreen(0);
    expect([shown(v.eOneBtn), shown(v.grpPlay)]).toEqual([true, false]);
    tapObject(v.eOneBtn!);
    expect(opens).toEqual([1]);
    // The tap only recorded mode 1; this stands for the server's reply, and the change of status
    // starts the banner.
    model().onGetStatus({ status: 1, openTime: NOW });
    model().onGetQuestions({ type: 1, customers: [{ id: 1, status: 1 }], nextNewTime: NOW + 60 });
    expect([shown(v.grpEff), v.grpEffZi!.y]).toEqual([true, -74]);
    // The lettering waits 600 ms, slides for 800 and rests for 600, 2000 ms in all: the banner is
    // still up at 1900 and gone at 2050.
    kit.advance(1900);
    expect(shown(v.grpEff)).toBe(true);
    kit.advance(150);
    expect([shown(v.grpEff), shown(v.grpPlay), v.labTip!.text, v.labPlay!.text, v.imgHead!.source]).toEqual([
      false,
      true,
      "顾客等待中...",
      "等待中",
      "cakePlay_json.tpd_btn1",
    ]);
    expect(RedPointUtils.getRedPoint(v.grpPlay)?.count).toBe(1);
  });

  it("the pager: three customers wrap both ways; one customer has no arrows and does not flip", () => {
    const v = openScreen(1, [1, 2, 3]);
    tapObject(v.grpPlay!);
    expect([shown(v.grpList), cardId(v), shown(v.btnL), shown(v.btnR)]).toEqual([true, 1, true, true]);
    // From index 0 a step left gives -1, which wraps to 2, the third customer.
    tapObject(v.btnL!);
    // A second flip while the first runs is dropped.
    tapObject(v.btnL!);
    // 450 ms outlasts the first card's 200 ms slide and 200 ms wait, after which it carries the
    // new customer.
    kit.advance(450);
    expect([v.gIdx, cardId(v), shown(v.grpList)]).toEqual([2, 3, true]);
    tapObject(v.btnR!);
    kit.advance(450);
    expect([v.gIdx, cardId(v)]).toEqual([0, 1]);
    // Two customers leave the waiting list while the pager is open, so the open page is redrawn at
    // once with customer 1 and no arrows.
    model().onGetQuestions({ type: 3, customers: [2, 3].map((id) => ({ id, status: 2, isAwarded: true })) });
    expect([shown(v.btnL), shown(v.btnR), cardId(v)]).toEqual([false, false, 1]);
    tapObject(v.btnR!);
    kit.advance(450);
    expect([v.gIdx, cardId(v)]).toEqual([0, 1]);
  });

  it("the pager reopens on the same customer while that one waits, else on the first; taps outside close it", () => {
    const v = openScreen(1, [1, 2, 3]);
    tapObject(v.grpPlay!);
    tapObject(v.btnR!);
    kit.advance(450);
    // The card lies within the pager's group, so tapping it neither closes the pager nor serves;
    // only its make button does.
    tapObject(v.gRender1!);
    expect(shown(v.grpList)).toBe(true);
    // The play button toggles: with the pager already open, the same tap ends by hiding it.
    tapObject(v.grpPlay!);
    expect(shown(v.grpList)).toBe(false);
    tapObject(v.grpPlay!);
    expect([v.gIdx, cardId(v)]).toEqual([1, 2]);
    tapObject(v.labTip!);
    expect(shown(v.grpList)).toBe(false);
    // Customers 2 and 3 leave while the pager is closed, so the index stays 1 until the next
    // opening, finds a list of one and falls back to 0.
    model().onGetQuestions({ type: 3, customers: [{ id: 2, status: 3, isAwarded: true }] });
    model().onGetQuestions({ type: 3, customers: [{ id: 3, status: 3, isAwarded: true }] });
    tapObject(v.grpPlay!);
    expect([v.gIdx, cardId(v)]).toEqual([0, 1]);
  });

  it("the make button reports and serves at once; a right result reopens the pager while customers wait", () => {
    const log = vi.spyOn(Reporter, "log");
    const v = openScreen(1, [1, 2]);
    tapObject(v.grpPlay!);
    tapObject(v.gRender1!.btnMake!);
    expect(log).toHaveBeenCalledWith(ClientReportDataType.businessPlayOpen, -1, "2_1");
    // Phase 2 is InPlay, set in the same tap that hides the pager.
    expect([v._phase, shown(v.grpList)]).toEqual([2, false]);
    kit.advance(450);
    const d = v._view!;
    // The answer takes customer 1 off the waiting list, but the pager comes back only once the
    // talk has ended, now showing customer 2.
    model().onAnswer({ id: 1, status: 3 });
    d.endTalk();
    expect([v._view, shown(v.grpList), cardId(v)]).toEqual([null, true, 2]);
    kit.advance(450);
    v.setCurGuest(model().getGuest(2)!);
    kit.advance(450);
    model().onAnswer({ id: 2, status: 3 });
    v._view!.endTalk();
    kit.advance(450);
    // With customer 2 served as well nobody waits, so the screen counts down to the next arrival
    // instead of reopening the pager.
    expect([shown(v.grpList), v.labTimeTip!.text, shown(v.grpTime)]).toEqual([false, "距离下一位顾客到店还有", true]);
  });

  it("no one waiting: the play button's toasts; the closed shop has its own", () => {
    const v = openScreen(1, []);
    tapObject(v.grpPlay!);
    // All three customers are served and no further arrival is set, which turns the toast from
    // nobody waiting into all served.
    model().onGetQuestions({ type: 1, customers: [1, 2, 3].map((id) => ({ id, status: 2 })), nextNewTime: 0 });
    tapObject(v.grpPlay!);
    model().onGetStatus({ status: -1, openTime: NOW });
    // Shown by hand so that the tap has a visible target whatever the closed status does to the
    // play group.
    v.grpPlay!.visible = true;
    tapObject(v.grpPlay!);
    expect(toasts).toEqual(["当前没有顾客在等待", "今日VIP顾客已全部接待完毕！", "小店闭店中，明天再来吧~"]);
  });

  it("staff serve until the last arrival gap runs out on the manual clock; then the served-out texts", () => {
    // Opened 30 s ago; three gaps of 60 s: 150 s are left.
    const v = openScreen(2, [], NOW + 30);
    kit.advance(2100);
    expect([shown(v.grpTime), v.labTimeTip!.text, v.labName!.text, v.imgRole!.source]).toEqual([
      true,
      "剩余接待              ",
      "店员",
      ClothPlayConfHelp.ROLE_ICON_DIR + "assistant.png",
    ]);
    // About 142 s have now passed, short of the 150 s left; the next 12 s go beyond it.
    kit.advance(140000);
    expect(shown(v.grpTime)).toBe(true);
    kit.advance(12000);
    expect([shown(v.grpTime), v.labTip!.text, v.labPlay!.text]).toEqual([false, "今日VIP顾客已全部接待完毕！", "接待完毕"]);
  });

  it("in staff mode the play button opens the staff panel; waiting rows show no reward and the indifferent face", () => {
    const v = openScreen(3, [], NOW + 30);
    kit.advance(2100);
    // Customer 1 is served with the reward not yet drawn, which enables the draw button; customer
    // 2 still waits.
    model().onGetQuestions({
      type: 1,
      customers: [
        { id: 1, status: 2, isAwarded: false },
        { id: 2, status: 1 },
      ],
      nextNewTime: NOW + 30,
    });
    tapObject(v.grpPlay!);
    kit.frames(3);
    const p = kit.mgr.getView?.("CakePlayAutoTipView") as CakePlayAutoTipView | null;
    expect(p).toBeTruthy();
    expect([p!.labAutoTip!.text, p!.imgHead!.source, p!.btnDraw!.enabled]).toEqual(["店长接待中", "clothPlayAuto_json.tpd_aprs_dz", true]);
    // Forces the list to build its rows now, as the next line reads its children.
    p!.eList!.validateNow();
    const rows = p!.eList!.children as unknown as CakePlayGuestAutoRender[];
    // Looks a row up by customer id, so the checks don't depend on the order of the list.
    const row = (id: number) => rows.find((r) => r.data?.id === id)!;
    expect([row(1).imgFace!.source, row(2).imgFace!.source]).toEqual([
      "fetterView_json.icon_emoji_yiban",
      "fetterView_json.icon_emoji_wugan",
    ]);
    const counts = (r: CakePlayGuestAutoRender, n: 1 | 2) => (n === 1 ? r.costLine1 : r.costLine2)!.visible;
    expect([counts(row(1), 2), counts(row(2), 2)]).toEqual([true, false]);
    expect(p!.labTime!.text).toContain("剩余接待时间");
    // More than the 150 s of remaining service have run, so both time labels switch to the
    // served-out text.
    kit.advance(160000);
    expect([p!.labTime!.text, p!.labNextGuestTime!.text]).toEqual(["今日VIP顾客已全部接待完毕！", "今日VIP顾客已全部接待完毕！"]);
  });
});
