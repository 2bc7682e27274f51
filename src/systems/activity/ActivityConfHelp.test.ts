/*
 * Checks the jump rules, entrance list and sub-type table of ActivityConfHelp, together with
 * ActivityModel's lookups and red dots. Five fake sub-models take the place of the real ones
 * through Contracts.replace, and each test starts from the same small table, texts and pushed
 * activity list. The jump checks run from one table of cases that compares the answer, the toasts
 * shown and, where given, the exact calls a model received. The remaining tests query the helper
 * and the model directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ActSubModelC, type ActJumpTarget, type IActSubBaseModel } from "../../contracts/activity";
import { PushTestKit } from "../comm/PushTestKit";
import { ActivityConfHelp } from "./ActivityConfHelp";
import { ActivityModel, parseActOpenRed } from "./ActivityModel";
import { eActType } from "./eActType";

/**
 * Loaded below as the texts of ActivityMain1 and ActivityMain2, so a toast can be compared by what
 * the player reads.
 */
const NOT_OPEN = "活动未开启";
const ENDED = "活动已结束";

/**
 * A sub-model whose answers a test can flip at any time through open and red, and which logs its
 * open checks in calls.
 */
interface Fake extends IActSubBaseModel {
  open: boolean;
  red: boolean;
  calls: string[];
}

/**
 * Open and not red unless told otherwise. isSubOpen exists only when opts.sub is given, because
 * the code under test chooses its path by whether that method is present.
 */
const fake = (subType: number, opts: { open?: boolean; red?: boolean; sub?: (id: number) => boolean } = {}): Fake => {
  const m: Fake = {
    subType,
    open: opts.open ?? true,
    red: opts.red ?? false,
    calls: [],
    initSubType: () => {},
    getSubType: () => subType,
    isOpen(id = 0, tips = false) {
      // Logged after the defaults apply, so a bare isOpen() is recorded as "isOpen(0,false)".
      m.calls.push(`isOpen(${id},${tips})`);
      return m.open;
    },
    isRed: () => m.red,
    getTabRes: () => ({ title: "t", tabIcon: "i" }),
    getCurActId: () => 1,
  };
  if (opts.sub) {
    const sub = opts.sub;
    // The comma expression logs the call first and then returns what sub answers.
    m.isSubOpen = (id: number, tips = false) => (m.calls.push(`isSubOpen(${id},${tips})`), sub(id));
  }
  return m;
};

let kit: PushTestKit;
/**
 * System ids the gate refuses. The spy reads the set at each call, so a case may add to it in its
 * setup.
 */
let locked: Set<number>;
/**
 * The undo functions for the replaced contracts; a case that replaces another one pushes its own
 * here.
 */
let restores: (() => void)[];
let xshy: Fake, xslc: Fake, pass: Fake, fund: Fake, shop: Fake;

beforeEach(() => {
  kit = PushTestKit.setup();
  // Activity 1 lists sub types 1 and 2, activity 3 lists 3, and no other activity has rows.
  ConfFixture.load({ OperSubConf: { 1: { 2: { id: 2 }, 1: { id: 1 } }, 3: { 3: { id: 3 } } } });
  ConfFixture.texts({
    activity22: "限时活跃",
    activity23: "限时累充",
    activity24: "萌新通行证",
    activity25: "成长基金",
    ActivityMain1: NOT_OPEN,
    ActivityMain2: ENDED,
  });
  // The sub-type map is cached in a static field, so without this a test could read the table of
  // the one before it.
  ActivityConfHelp.resetCaches();
  locked = new Set();
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id: number) => !locked.has(id));
  // Sub-activities are accepted by id: 1 for xshy, 2 for pass, 9 for shop. xslc and fund have no
  // isSubOpen, which exercises the fallback to isOpen.
  xshy = fake(eActType.XSHY, { sub: (id) => id === 1 });
  xslc = fake(eActType.XSLC);
  pass = fake(eActType.MXKC, { sub: (id) => id === 2 });
  fund = fake(eActType.CZJJ);
  shop = fake(eActType.XSSC, { sub: (id) => id === 9 });
  restores = [
    Contracts.replace(ActSubModelC.ActXshyModel, () => xshy),
    Contracts.replace(ActSubModelC.ActXslcModel, () => xslc),
    Contracts.replace(ActSubModelC.BeginnerPassModel, () => pass),
    Contracts.replace(ActSubModelC.GrowthFundModel, () => fund),
    Contracts.replace(ActSubModelC.ActXsscModel, () => shop),
  ];
  // Activities 1 and 3 count as open. Activity 4 has no begin time and counts as not open, and ids
  // such as 5 and 9 are never pushed.
  kit.push(ProtoMap.operActActList, {
    list: [
      { id: 1, begTime: 100, endTime: 900, subActList: [{ id: 1, begTime: 100, endTime: 900 }] },
      { id: 3, begTime: 100, endTime: 900 },
      { id: 4, begTime: 0, endTime: 900 },
    ],
  });
});

// The contracts and the gate are shared between tests, so the replacements and the spy are undone
// after each one.
afterEach(() => {
  for (const r of restores) r();
  vi.restoreAllMocks();
  kit.teardown();
});

describe("the jump checks", () => {
  // When calls is left out, the case leaves the model calls unchecked; an empty toasts list still
  // demands silence.
  type Case = [
    what: string,
    check: "main" | "oper",
    target: ActJumpTarget,
    setup: () => void,
    answer: boolean,
    toasts: string[],
    calls?: string[],
  ];
  const main = S.ACT_MAIN;
  // Operation ids map to activities by subtracting 2000, so 2001 with param [1, 1] reaches
  // activity 1, sub type 1, and asks xshy isSubOpen(1,true). The beginner pass is asked without
  // tips and then toasts ENDED, where other closed tabs give NOT_OPEN. A refusal from isSubOpen
  // shows no toast here, because that message is left to the model and the fakes show none.
  const cases: Case[] = [
    ["hall without param passes unchecked", "main", { sysId: main }, () => (xshy.open = false), true, []],
    ["hall with a tab that is no entrance passes", "main", { sysId: main, param: [9999] }, () => {}, true, []],
    [
      "hall tab locked by the gate",
      "main",
      { sysId: main, param: [S.ACTIVITY_XSHY] },
      () => locked.add(S.ACTIVITY_XSHY),
      false,
      [NOT_OPEN],
    ],
    [
      "hall tab whose model is closed",
      "main",
      { sysId: main, param: [S.ACTIVITY_XSLC] },
      () => (xslc.open = false),
      false,
      [NOT_OPEN],
      ["isOpen(0,true)"],
    ],
    ["hall tab open", "main", { sysId: main, param: [S.ACTIVITY_XSHY] }, () => {}, true, [], ["isOpen(0,true)"]],
    [
      "hall tab missing its model",
      "main",
      { sysId: main, param: [S.ACTIVITY_CZJJ] },
      () => restores.push(Contracts.replace(ActSubModelC.GrowthFundModel, () => null)),
      false,
      [NOT_OPEN],
    ],
    [
      "hall beginner pass closed",
      "main",
      { sysId: main, param: [S.BEGINNER_PASS] },
      () => (pass.open = false),
      false,
      [ENDED],
      ["isOpen(0,false)"],
    ],
    [
      "hall beginner pass open, sub-tab refused",
      "main",
      { sysId: main, param: [S.BEGINNER_PASS, 3] },
      () => {},
      false,
      [],
      ["isOpen(0,false)", "isSubOpen(3,true)"],
    ],
    ["hall beginner pass open, sub-tab open", "main", { sysId: main, param: [S.BEGINNER_PASS, 2] }, () => {}, true, []],
    [
      "hall named activity asks isSubOpen",
      "main",
      { sysId: main, param: [S.ACTIVITY_XSHY], activityId: 5 },
      () => {},
      false,
      [],
      ["isSubOpen(5,true)"],
    ],
    [
      "hall named activity without isSubOpen asks isOpen",
      "main",
      { sysId: main, param: [S.ACTIVITY_XSLC], activityId: 5 },
      () => {},
      true,
      [],
      ["isOpen(5,true)"],
    ],
    ["operation id 2000 is none", "oper", { sysId: 2000 }, () => {}, false, []],
    ["open activity without param", "oper", { sysId: 2001 }, () => {}, true, []],
    ["activity without begin time", "oper", { sysId: 2004 }, () => {}, false, [NOT_OPEN]],
    ["activity never pushed", "oper", { sysId: 2005, param: [1] }, () => {}, false, [NOT_OPEN]],
    ["sub type the activity's table does not list", "oper", { sysId: 2001, param: [3] }, () => {}, false, [NOT_OPEN]],
    ["sub-model with isSubOpen gets param[1]", "oper", { sysId: 2001, param: [1, 1] }, () => {}, true, [], ["isSubOpen(1,true)"]],
    [
      "sub-model with isSubOpen gets activityId when param[1] is 0",
      "oper",
      { sysId: 2001, param: [1, 0], activityId: 7 },
      () => {},
      false,
      [],
      ["isSubOpen(7,true)"],
    ],
    ["sub-model without isSubOpen gets the activity id", "oper", { sysId: 2001, param: [2] }, () => {}, true, [], ["isOpen(1,true)"]],
    ["shop of activity 3 through its table", "oper", { sysId: 2003, param: [3, 9] }, () => {}, true, [], ["isSubOpen(9,true)"]],
  ];

  it.each(cases)("%s", (_what, check, target, setup, answer, toasts, calls) => {
    setup();
    // The static methods are taken as bare functions, which works because they refer to
    // ActivityConfHelp by name and not through this.
    const run = check === "main" ? ActivityConfHelp.isActMainOpen : ActivityConfHelp.isOperactOpen;
    expect(run(target, true)).toBe(answer);
    // Compares the whole list, so a refusal toasted twice fails too.
    expect(kit.tips).toEqual(toasts);
    // Must come before the second run, which adds to the same logs. They are joined model by
    // model, so this shows order within a model, not between models.
    if (calls) expect([...xshy.calls, ...xslc.calls, ...pass.calls, ...shop.calls]).toEqual(calls);
    // Without the tip flag the same answer comes silently.
    kit.tips.length = 0;
    // The setup is not repeated; its changes are still in force.
    expect(run(target, false)).toBe(answer);
    expect(kit.tips).toEqual([]);
  });

  // Tries both ends of the range, 2001 and 2199, and the ids just outside them, 2000 and 2200.
  it.each([
    [2000, false],
    [2001, true],
    [2100, true],
    [2117, true],
    [2199, true],
    [2200, false],
  ])("isBigSysId(%i) is %s", (id, yes) => {
    expect(ActivityConfHelp.isBigSysId(id)).toBe(yes);
  });
});

describe("entrances, sub types and the registry", () => {
  it("the hall shows and is red when some entrance model is; another group has none", () => {
    // Checks the order as well, since it decides the order of the hall's tabs. The names come from
    // the texts loaded in beforeEach.
    expect(ActivityConfHelp.getEntranceDatas(S.ACT_MAIN).map((e) => [e.sysId, e.page.className, e.page.name])).toEqual([
      [S.ACTIVITY_XSHY, "ActXshyPanel", "限时活跃"],
      [S.ACTIVITY_XSLC, "ActXslcPanel", "限时累充"],
      [S.BEGINNER_PASS, "BeginnerPassPanel", "萌新通行证"],
      [S.ACTIVITY_CZJJ, "GrowthFundPanel", "成长基金"],
    ]);
    // The shop is left alone because it is no entrance of the hall.
    for (const m of [xshy, xslc, pass, fund]) m.open = false;
    expect([ActivityConfHelp.isEntranceShow(S.ACT_MAIN), ActivityConfHelp.isEntranceRed(S.ACT_MAIN)]).toEqual([false, false]);
    fund.open = true;
    // The pass stays closed here, so this also shows that a red model counts even while it is not
    // open.
    pass.red = true;
    expect([ActivityConfHelp.isEntranceShow(S.ACT_MAIN), ActivityConfHelp.isEntranceRed(S.ACT_MAIN)]).toEqual([true, true]);
    expect([ActivityConfHelp.isEntranceShow(50), ActivityConfHelp.isEntranceRed(50), ActivityConfHelp.getEntranceDatas(50)]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it("sub types come ascending from the table; sub-models only for open activities that list them; red per asked activity", () => {
    const m = App.getModel(ActivityModel)!;
    // Activity 2 has no rows and gives an empty list, not undefined.
    expect([ActivityConfHelp.getSubtypes(1), ActivityConfHelp.getSubtypes(2)]).toEqual([[1, 2], []]);
    expect(m.getSubModel(1, eActType.XSHY)).toBe(xshy);
    // Null for three reasons: activity 1 is open but does not list the shop's sub type, activity 4
    // has no begin time, and activity 9 was never pushed.
    expect([m.getSubModel(1, eActType.XSSC), m.getSubModel(4, eActType.XSHY), m.getSubModel(9, eActType.XSHY)]).toEqual([null, null, null]);
    const asked: unknown[] = [];
    // Records the id it is asked about and is red for activity 1 alone, so a wrong or missing id
    // would show.
    xslc.isRed = (id?: number) => (asked.push(id), id === 1);
    expect([m.isRed(1), m.isSubRed(1, eActType.XSLC), m.isRed(3), m.isSubRed(1, eActType.XSJQ)]).toEqual([true, true, false, false]);
    // Just the first two questions reach this model: activity 3 does not list its sub type, and
    // the last one names another sub type.
    expect(asked).toEqual([1, 1]);
    m.clear();
    expect([m.getAct(1), m.isActOpen(1), m.modelMap.size]).toEqual([null, false, 0]);
  });

  // Numbers, null and arrays are valid JSON but no record by key, so they read as an empty memory,
  // as does a text with nothing in it.
  it.each([
    ["0", {}],
    ["", {}],
    ["null", {}],
    ["[1]", {}],
    ['{"2":{"endTime":5,"isNew":0}}', { 2: { endTime: 5, isNew: 0 } }],
  ])("the memory text %j reads as %j", (text, out) => {
    expect(parseActOpenRed(text)).toEqual(out);
  });
});
