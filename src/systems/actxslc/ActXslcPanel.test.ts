/*
 * Runs the recharge page against pushed server messages, with a fixed clock, two small reward
 * tables and a replaced activity contract. A test first pushes a record through info, then calls
 * open, because the page reads its activity and reward order from the model at that moment. Checks
 * look at the page's own labels and rows and at the requests the kit recorded. The second block
 * hands the claim button to a shared table of claim cases.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../engine/display/Stage";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { DateUtils } from "../../core/utils/DateUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ActivityModelC, type ActivityModelContract } from "../../contracts/activity";
import { tapDirect, tapObject } from "../../testing/Harness";
import { claimTable, type ClaimBench } from "../activity/testing/ClaimTable";
import { PushTestKit } from "../comm/PushTestKit";
import { ActXslcCtrl } from "./ActXslcCtrl";
import { ActXslcModel } from "./ActXslcModel";
import { ActXslcPanel, ActXslcRender } from "./ActXslcPanel";

let kit: PushTestKit;
let panel: ActXslcPanel;
let undo: () => void;
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
const realNow = DateUtils.nowFn;
/** The sub-activity ends 3 s after the test's clock starts. */
const END_SEC = Math.floor(DateUtils.formatServerTime(NOW)) + 3;
const model = (): ActXslcModel => App.getModel(ActXslcModel)!;
/**
 * The item count repeats the amount, so a single number describes a reward.
 */
const reward = (money: number) => ({ money, awards: [{ type: 1, id: 1, count: money }] });
const info = (actId: number, charge: number, awardedIds: number[] = []) =>
  kit.push(ProtoMap.operActTotalChargeInfo, { actId, charge, awardedIds });

beforeEach(() => {
  // The clock is fixed before the kit is set up, so code that asks for the time from here on gets
  // noon.
  DateUtils.nowFn = () => NOW;
  kit = PushTestKit.setup();
  const keyed = { kind: "keyed", keys: ["int"] } as const;
  kit.loadConfig([
    { name: "TotalChargeConf", activityId: 1, shape: keyed, data: { "1": reward(6), "2": reward(30), "3": reward(98), "4": reward(10) } },
    { name: "TotalChargeConf", activityId: 5, shape: keyed, data: { "1": reward(648) } },
  ]);
  // Everything but the two overridden answers comes from the contract's neutral version; the
  // returned function puts the real one back.
  undo = Contracts.replace(
    ActivityModelC,
    () =>
      ({
        ...ActivityModelC.neutral,
        isActOpen: (id: number) => id === 1 || id === 5,
        // Answers an end time for kind 2 alone, so a page or model asking with another kind would
        // get 0.
        getSubEndTime: (id: number, sub: number) => (sub === 2 && (id === 1 || id === 5) ? END_SEC : 0),
      }) as ActivityModelContract,
  );
});
afterEach(() => {
  // Some tests never open a page, hence the optional call.
  panel?.close();
  undo();
  kit.teardown();
  DateUtils.nowFn = realNow;
});

function open(): ActXslcPanel {
  panel = new ActXslcPanel();
  new Stage(720, 1280).addChild(panel);
  panel.open();
  // The list is filled with a delay, so time has to pass before its rows exist.
  kit.ticker.step(2000);
  return panel;
}

const cells = (): ActXslcRender[] => {
  const out: ActXslcRender[] = [];
  for (let i = 0; i < panel.listReward.numElements; i++) {
    const r = panel.listReward.getElementAt(i);
    if (r instanceof ActXslcRender) out.push(r);
  }
  return out;
};
/**
 * Looks a row up by reward id, since its position depends on the claim order.
 */
const cellOf = (id: number): ActXslcRender => cells().find((c) => c.data === id)!;

describe("the limited recharge page", () => {
  it("orders the rewards once per opening: claimable, not reached, claimed", () => {
    info(1, 10, [1]);
    open();
    // With 10 yuan, reward 4 (10) is claimable, rewards 2 (30) and 3 (98) are not reached, and
    // reward 1 is claimed and goes last.
    expect(panel.order).toEqual([4, 2, 3, 1]);
    // A rise that makes reward 2 claimable re-enables it in place; the order stays until reopened.
    kit.push(ProtoMap.operActTotalChargeUpdateCharge, { actId: 1, charge: 30 });
    expect(panel.order).toEqual([4, 2, 3, 1]);
    expect([cellOf(2).btnGet.enabled, cellOf(2).redGet.visible, cellOf(3).btnGet.enabled]).toEqual([true, true, false]);
    panel.close();
    open();
    // At 30 yuan rewards 2 and 4 are both claimable, so the smaller id leads.
    expect(panel.order).toEqual([2, 4, 3, 1]);
  });

  it.each([
    ["a whole amount", 30, "30/98"],
    ["a 32-bit float amount at its own precision", 29.99, "29.99/98"],
  ])("shows %s against the largest amount of its table", (_what, charge, text) => {
    info(1, charge);
    open();
    expect(panel.labMoney.text).toBe(text);
  });

  it("each activity's amount label reads the largest amount of its own table", () => {
    // The pushed record makes 5 the current activity, whose table holds a single reward of 648.
    info(5, 100);
    open();
    expect(panel.labMoney.text).toBe("100/648");
  });

  it("a claim is marked only by its confirming reply", () => {
    info(1, 30);
    open();
    tapDirect(cellOf(1).btnGet);
    expect(kit.sent(ProtoMap.operActTotalChargeGetAward.id)).toEqual([{ actId: 1, awardId: 1 }]);
    // The request has gone out but no reply has come, so the row must still look unclaimed.
    expect(cellOf(1).imgGot.visible).toBe(false);
    // A reply for an activity without a record changes nothing.
    App.getCtrl(ActXslcCtrl)!.SOperActGetAward({ actId: 9, awardId: 1 });
    expect(cellOf(1).imgGot.visible).toBe(false);
    App.getCtrl(ActXslcCtrl)!.SOperActGetAward({ actId: 1, awardId: 1 });
    expect([cellOf(1).imgGot.visible, cellOf(1).btnGet.visible, model().getActInfo(1)!.awardedIds]).toEqual([true, false, [1]]);
  });

  it("the countdown ends on the page, which stays open with its claim buttons", () => {
    info(1, 30);
    open();
    expect(panel.labTime.text).not.toBe("活动已结束");
    // The page opened with 3 seconds left, so this one call is enough whether or not timer ticks
    // have already used up part of them.
    panel.showTime(3000);
    expect(panel.labTime.text).toBe("活动已结束");
    expect([panel.stage !== null, cellOf(1).btnGet.enabled]).toEqual([true, true]);
  });

  it("isOpen without a record refuses with the toast under the tip flag", () => {
    // Without a record both calls are refused, but the second one asks for no tip, so a single
    // toast is expected.
    expect([model().isOpen(1, true), model().isOpen(0, false)]).toEqual([false, false]);
    expect(kit.tips).toEqual(["活动未开启"]);
  });
});

describe("one claim per player action", () => {
  // A function, because the kit is created anew before each test and does not exist yet while the
  // describe block is being read.
  const bench = (): ClaimBench => ({
    tips: kit.tips,
    sent: (id) => kit.sent(id),
    push: (entry, body) => kit.push(entry, body),
    advance: (ms) => kit.ticker.advance(ms),
    frames: (n) => kit.ticker.frames(n),
  });
  const CLAIM = ProtoMap.operActTotalChargeGetAward;
  claimTable(bench, [
    {
      name: "a reached reward",
      arrange: () => {
        info(1, 30);
        open();
      },
      // The button is looked up on demand, as the rows appear only once arrange has opened the
      // page.
      button: () => cellOf(1).btnGet,
      request: CLAIM,
      body: { actId: 1, awardId: 1 },
      // The claim's reply confirms it.
      answer: () => kit.session.reply(kit.session.requests.map((r) => r.entry.id).lastIndexOf(CLAIM.id), { actId: 1, awardId: 1 }),
      claimed: () => cellOf(1).imgGot.visible,
    },
  ]);

  it("two reached rewards claimed back to back both go, each once", () => {
    info(1, 30);
    open();
    // The second tap on each reward comes while its first claim is unanswered and sends nothing,
    // which leaves two requests out of four taps.
    for (const id of [1, 2, 1, 2]) tapObject(cellOf(id).btnGet);
    expect(kit.sent(CLAIM.id)).toEqual([
      { actId: 1, awardId: 1 },
      { actId: 1, awardId: 2 },
    ]);
  });
});
