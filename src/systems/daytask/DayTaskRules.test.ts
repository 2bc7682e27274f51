/*
 * Checks the daily-quest rules against small config tables and simulated pushes. Each test starts
 * with a new kit, freshly loaded tables and two replaced contracts that answer from the held and
 * voucherOpen variables, so a test sets the scene by changing those and calling daily. The cases
 * cover row states and order, red dots, bar values, the page layout and the jumps out of the page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { LayerManager } from "../../core/view/LayerManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import { AchieveModelC } from "../../contracts/achieve";
import { QuestModelC, type QuestRecordView } from "../../contracts/quest";
import { PushTestKit } from "../comm/PushTestKit";
import { DayTaskConfHelp } from "./DayTaskConfHelp";
import { goToJump } from "./DayTaskGo";
import { dayTaskRowState } from "./DayTaskList";
import { DayTaskModel } from "./DayTaskModel";
import { DayTaskPanel, stageBarValue } from "./DayTaskPanel";
import { voucherBarValue } from "./VoucherTipsView";

/**
 * Task 21 has an empty view name and sysId 0 and 23 has neither field, so both have no jump; 22
 * has one. The last stage step is 40 points wide against 20 for the others, which shows that the
 * bars scale each step by its own width.
 */
const TABLES = {
  TaskConfig: {
    21: { id: 21, taskline: 2, des: "完成{1}次{0}", targets: [[7, 5, 3, 0]], activityExp: 20, view: ["", []], sysId: 0 },
    22: { id: 22, taskline: 2, des: "通关{1}关", targets: [[22, 0, 2, 0]], activityExp: 10, view: ["ScheduleView", []], sysId: 2 },
    23: { id: 23, taskline: 2, des: "登录", targets: [[2, 0, 1, 0]], activityExp: 10 },
    9: { id: 9, taskline: 1, des: "主线", targets: [[2, 0, 1, 0]] },
  },
  DailyQuestStageConf: {
    2: { stage: 2, activityExp: 40, award: [] },
    1: { stage: 1, activityExp: 20, award: [] },
    3: { stage: 3, activityExp: 60, award: [] },
    4: { stage: 4, activityExp: 100, award: [] },
  },
  VoucherConf: {
    1: { id: 1, exp: 20, voucherNum: 1 },
    2: { id: 2, exp: 40, voucherNum: 1 },
    3: { id: 3, exp: 60, voucherNum: 2 },
    4: { id: 4, exp: 100, voucherNum: 3 },
  },
};

let kit: PushTestKit;
let held: Map<number, QuestRecordView>;
let voucherOpen: Set<number>;
/**
 * Collects the undo functions returned by Contracts.replace for afterEach to run.
 */
const restores: (() => void)[] = [];
/**
 * Without a value the progress list is empty, and a target of 0 leaves the table row's amount in
 * force.
 */
const rec = (id: number, value?: number, target = 0): QuestRecordView => ({
  id,
  progressList: value === undefined ? [] : [{ index: 1, value, target }],
});
/**
 * Goes in as a protocol push, so the controller's handler and the model's parsing are exercised
 * too.
 */
const daily = (finishQidList: number[], activityExp: number, awardedStages: number[] = []): void =>
  kit.push(ProtoMap.questDailyQuestInfo, { finishQidList, activityExp, awardedStages });

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
  held = new Map();
  voucherOpen = new Set();
  // The replaced methods read held and voucherOpen when called, so a test may assign a new Set
  // later and still be heard.
  restores.push(
    Contracts.replace(QuestModelC, () => ({ ...QuestModelC.neutral, getDailyQuestData: (id: number) => held.get(id) })),
    Contracts.replace(AchieveModelC, () => ({ ...AchieveModelC.neutral, getVoucherIsAwarded: (id: number) => voucherOpen.has(id) })),
  );
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so an undo does not run
  // again after the next test. Reversing undoes the latest replacement first.
  for (const r of restores.splice(0).reverse()) r();
  kit.teardown();
});

describe("daily rows", () => {
  it.each([
    ["no progress entry: 0 of the row's amount, disabled claim", rec(21), "0/3", { showGet: true, getEnabled: false, showGo: false }],
    ["a progress target replaces the row's amount", rec(21, 4, 5), "4/5", { showGet: true, getEnabled: false, showGo: false }],
    ["progress beyond the amount is capped in the count", rec(21, 9), "3/3", { showGet: true, getEnabled: true, showGo: false }],
    ["unmet with a jump: the go button instead", rec(22, 1), "1/2", { showGet: false, getEnabled: false, showGo: true }],
    ["met with a jump: the claim button", rec(22, 2), "2/2", { showGet: true, getEnabled: true, showGo: false }],
  ])("%s", (_name, r, count, buttons) => {
    const s = dayTaskRowState(r);
    // Count and buttons are compared together, so a failure shows the row's whole state.
    expect([s.count, { showGet: s.showGet, getEnabled: s.getEnabled, showGo: s.showGo }]).toEqual([count, buttons]);
  });

  it("fills the name from the first target and moves claimed quests last", () => {
    expect(dayTaskRowState(rec(21, 1)).name).toBe("完成3次5");
    // 21 at 3/3 and 23 at 1/1 are reached and come before 22 at 0/2, although 22 was added before
    // 23. Once 21 is claimed it drops behind the unmet 22.
    for (const r of [rec(21, 3), rec(22, 0), rec(23, 1)]) held.set(r.id, r);
    expect(DayTaskConfHelp.getDayTaskList().map((r) => r.id)).toEqual([21, 23, 22]);
    daily([21], 20);
    expect(DayTaskConfHelp.getDayTaskList().map((r) => r.id)).toEqual([23, 22, 21]);
    const s = dayTaskRowState(held.get(21)!);
    expect([s.claimed, s.showGet, s.showGo]).toEqual([true, false, false]);
  });
});

describe("red rules", () => {
  it("claim-all follows the quests; the tab dot also the stages; a push raises the red event", () => {
    let reds = 0;
    const rx = {};
    App.getModel(DayTaskModel)!.addEventListen(DayTaskModel.DAYTASK_UPDATA_RED, () => reds++, rx);
    held.set(23, rec(23, 1));
    // Quest 23 is met but claimed, so claim-all has nothing left. The 20 points reach stage 1,
    // which is still unclaimed and lights the tab dot.
    daily([23], 20);
    expect([DayTaskConfHelp.getIsRedPoind(), DayTaskConfHelp.getIsAllRedPoint(), reds]).toEqual([false, true, 1]);
    // With stage 1 awarded the dot goes out, since stage 2 needs 40 points.
    daily([23], 20, [1]);
    expect(DayTaskConfHelp.getIsAllRedPoint()).toBe(false);
    App.getModel(DayTaskModel)!.removeAll(rx);
  });

  it("a voucher row is red only when reached and still open; none before the first voucher push", () => {
    // 45 points reach vouchers 1 and 2, at 20 and 40, but not 3 and 4, at 60 and 100.
    daily([], 45);
    expect(DayTaskConfHelp.getVoucherRed()).toBe(false);
    // Open but not reached: neither row may turn red. Adding 2, which is both, does it.
    voucherOpen = new Set([3, 4]);
    expect(DayTaskConfHelp.getVoucherRed()).toBe(false);
    voucherOpen.add(2);
    expect(DayTaskConfHelp.getVoucherRed()).toBe(true);
  });
});

describe("bars", () => {
  const rows = Object.values(TABLES.VoucherConf);
  // The voucher bar's first step is 92.5 long and the later ones 122. At 10 points, half of the
  // first step gives 50 and 46.25; at 80, halfway from 60 to 100, the bars stand at 350 and 397.5.
  // The 250 case shows both stopping at the last threshold.
  it.each([
    [0, 0, 0],
    [10, 50, 46.25],
    [30, 150, 92.5 + 122 * 0.5],
    [60, 300, 92.5 + 122 * 2],
    [80, 350, 92.5 + 122 * 2.5],
    [100, 400, 92.5 + 122 * 3],
    [250, 400, 92.5 + 122 * 3],
  ])("%i points: stage bar %d, voucher bar %d", (points, stage, voucher) => {
    // Compared with a tolerance because the expected values are fractions.
    expect(stageBarValue(points, DayTaskConfHelp.getDailyQuestStageList())).toBeCloseTo(stage);
    expect(voucherBarValue(points, rows)).toBeCloseTo(voucher);
  });
});

describe("the daily page", () => {
  it("centres the four stage boxes on their quarters of the bar, labelled with their points", () => {
    const panel = new DayTaskPanel();
    LayerManager.UI_SYSTEM.addChild(panel);
    panel.open();
    kit.ticker.frames(2);
    const boxes = [panel.grpBox0!, panel.grpBox1!, panel.grpBox2!, panel.grpBox3!];
    const lihes = [panel.lihe0!, panel.lihe1!, panel.lihe2!, panel.lihe3!];
    // The groups start 25 to the left of the stage points, which is why these values differ from
    // the centres checked next.
    expect(boxes.map((b) => b.x)).toEqual([100, 225, 350, 475]);
    // The picture's centre stands on the stage's point: 125, 250, 375, 500.
    expect(boxes.map((b, i) => b.x + lihes[i]!.x + (lihes[i]!.width * lihes[i]!.scaleX) / 2)).toEqual([125, 250, 375, 500]);
    expect([panel.labBox0!.text, panel.labBox3!.text]).toEqual(["20", "100"]);
    panel.close();
  });
});

describe("jumps", () => {
  it.each([
    ["a name the registry lacks", "NoSuchView"],
    ["a path-like name", "../ClothesView"],
  ])("%s opens nothing and is logged", (_c, key) => {
    // The retry belongs to story jumps, so an empty function is enough here.
    const retry = { fn: () => {}, obj: null };
    expect(goToJump({ key, params: [], sysId: 0 }, retry)).toBe(false);
    expect(kit.opened).toEqual([]);
    expect(kit.logs.some((l) => l.level === "error" && l.text.includes("names no registry view"))).toBe(true);
  });

  it("a registry view opens with the row's parameters", () => {
    // sysId 0 takes the registry branch of goToJump, where the view is opened by its key instead
    // of through a system id.
    expect(goToJump({ key: "ClothesView", params: [3], sysId: 0 }, { fn: () => {}, obj: null })).toBe(true);
    expect(kit.opened.map((v) => [v.key, v.params])).toEqual([["ClothesView", [3]]]);
  });
});
