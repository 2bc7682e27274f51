/*
 * Exercises the login model's role list, its flags and the one-time settling of the recharge
 * switch. Each test gets a fresh kit and model, and a shared array collects the announcements as
 * strings, so a test can compare what was sent and in which order. Launch variables and the
 * current quest are put in place before the entry call, because the switch is computed during that
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { App } from "../../core/App";
import { AppVarsStore, type AppVarsRecord } from "../../core/AppVars";
import { ClientReportDataType } from "../report/ClientReportDataType";
import { Reporter } from "../report/Reporter";
import { SDKReportDataType } from "../report/SDKReportDataType";
import { LoginModel } from "./LoginModel";
import { LoginTestKit } from "./testing/LoginTestKit";
import { Contracts } from "../../core/contracts/Contracts";
import { QuestModelC, type QuestRecordView } from "../../contracts/quest";

let kit: LoginTestKit;
let model: LoginModel;
let events: string[];

const ROLES = [
  { actorId: 101, name: "甲", head: 1, level: 3, fight: 10, headFrame: 0, createTime: 5000 },
  { actorId: 102, name: "乙", head: 0, level: 8, fight: 20, headFrame: 2, createTime: 6000 },
  { actorId: 103, name: "丙", head: 2, level: 1, fight: 0, headFrame: 0, createTime: 7000 },
];

beforeEach(() => {
  kit = new LoginTestKit();
  model = kit.loginModel;
  events = [];
  for (const e of [LoginModel.S_ACTOR_LIST, LoginModel.CREATE_STEP_CHANGE, LoginModel.ENTER_MAIN_UI, LoginModel.LOGIN_RANDOM_NAME]) {
    // Event and data are joined with a colon: an event without data is recorded as its bare name,
    // and an empty random name leaves a trailing colon, as in "LOGIN_RANDOM_NAME:". Events outside
    // this loop, such as LOGIN_FAILED, are not recorded.
    model.addEventListen(e, (...v: unknown[]) => void events.push([e, ...v].join(":")), kit);
  }
});
afterEach(() => {
  // The Reporter spies sit on a shared class, so without this they would outlive their test.
  vi.restoreAllMocks();
  kit.dispose();
});

describe("role list", () => {
  // A usable index is a whole number from 0 to size - 1; 5 of 2, -1 and 1.5 fall back to index 0,
  // role 101. A missing index is read as 0, so it reaches the same role without the fallback
  // warning.
  it.each([
    ["an index in the list", 2, 3, 103],
    ["the first index", 0, 3, 101],
    ["an index past the end", 5, 2, 101],
    ["a negative index", -1, 2, 101],
    ["a fractional index", 1.5, 3, 101],
    ["no index", undefined, 2, 101],
  ])("%s (%s of %s roles) makes role %s current", (_n, last, size, id) => {
    expect(model.setActorList(last, ROLES.slice(0, size))).toBe(true);
    expect(model.getActorInfo()?.actorId).toBe(id);
    expect(events).toEqual(["S_ACTOR_LIST"]);
  });

  it("logs a fallback to the first role", () => {
    model.setActorList(4, ROLES.slice(0, 2));
    expect(kit.hasLog("last role 4 is not in the list of 2")).toBe(true);
  });

  // In the last row a good record precedes the 7: records are gathered in a local array and stored
  // only after the whole list has passed, so the good one is dropped too.
  it.each([
    ["a list that is not a list", 0, { 0: ROLES[0] }],
    ["a record without an id", 0, [{ name: "x" }]],
    ["a record with a text id", 0, [{ actorId: "101", name: "x" }]],
    ["a record that is no record", 0, [ROLES[0], 7]],
  ])("refuses %s whole: the earlier list stays and nothing is announced", (_n, last, list) => {
    // Index 1 makes role 102 current, so an index reset by the refused call would show up as role
    // 101.
    model.setActorList(1, ROLES);
    events.length = 0;
    expect(model.setActorList(last, list)).toBe(false);
    expect(model.getActorInfo()?.actorId).toBe(102);
    expect(events).toEqual([]);
  });

  it.each([
    ["no index", undefined],
    ["index 0", 0],
    ["an index past the empty list", 3],
  ])("an account without roles (%s) has no current role until it creates one", (_n, last) => {
    // An empty list gives index -1 whatever was sent; the created role is then pushed at index 0
    // and the index moves to it.
    model.setActorList(last, []);
    expect(model.getActorInfo()).toBeNull();
    model.createActor(200001, "新人", 8000);
    expect(model.getActorInfo()).toEqual({ actorId: 200001, name: "新人", createTime: 8000 });
    expect(model._newActorId).toBe(200001);
  });

  it("a role created before any list arrived is the current role", () => {
    model.createActor(9, "n", 1);
    expect(model.actorList).toHaveLength(1);
    expect(model.getActorInfo()?.actorId).toBe(9);
  });
});

describe("flags and names", () => {
  // The setter does not compare with the old value, so the repeated true is announced as well.
  it("every write of bCreateStep is announced", () => {
    model.bCreateStep = true;
    model.bCreateStep = true;
    model.bCreateStep = false;
    expect(events).toEqual(["CREATE_STEP_CHANGE", "CREATE_STEP_CHANGE", "CREATE_STEP_CHANGE"]);
    expect(model.bCreateStep).toBe(false);
  });

  it.each([
    [{ ret: 0, name: "林小满" }, "LOGIN_RANDOM_NAME:林小满"],
    [{ ret: 0 }, "LOGIN_RANDOM_NAME:"],
    [null, "LOGIN_RANDOM_NAME:"],
  ])("a random-name reply %j announces its name", (reply, event) => {
    model.loginRandomName(reply);
    expect(events).toEqual([event]);
  });

  it("re-login clears the roles and the flags", () => {
    model.setActorList(0, ROLES);
    model.bCreateStep = true;
    model.isRelogin = true;
    model.setEnterMainUI();
    model.clear();
    expect([model.getActorInfo(), model._lastIdx, model.bCreateStep, model.bEnterMainUI, model.isRelogin]).toEqual([
      null,
      -1,
      false,
      false,
      false,
    ]);
  });
});

describe("entering the main screen", () => {
  // Puts a quest contract in place whose getQuestData returns the given value. What replace
  // returns is run when the test finishes, so this must be called from inside a running test.
  function quest(q: unknown): void {
    onTestFinished(
      Contracts.replace(QuestModelC, () => ({ ...QuestModelC.neutral, getQuestData: () => q as QuestRecordView | undefined })),
    );
  }

  // With a threshold of 30, quest 29 gives 0 and quest 30 gives 1; a missing quest or id 0 also
  // gives 1. In review only the review variables count: without a review level the threshold is 0,
  // so isReviewRecharge 0 wins over isRecharge 1.
  it.each<[string, AppVarsRecord, unknown, number]>([
    ["level 30, quest 29", { grmbRechargelv: 30, isRecharge: 0 }, { id: 29 }, 0],
    ["level 30, quest 30", { grmbRechargelv: 30, isRecharge: 0 }, { id: 30 }, 1],
    ["level 30, quest 31", { grmbRechargelv: 30 }, { id: 31 }, 1],
    ["level 30, no current quest", { grmbRechargelv: 30, isRecharge: 0 }, null, 1],
    ["level 30, a quest without id", { grmbRechargelv: 30, isRecharge: 0 }, { id: 0 }, 1],
    ["in review, review level 10, quest 9", { isReview: true, grmbReviewRechargeLv: 10, grmbRechargelv: 0 }, { id: 9 }, 0],
    [
      "in review, review level 0: the review switch",
      { isReview: true, grmbRechargelv: 30, isReviewRecharge: 0, isRecharge: 1 },
      { id: 99 },
      0,
    ],
    ["no level: the recharge switch off", { grmbRechargelv: 0, isRecharge: 0, isReviewRecharge: 1 }, { id: 1 }, 0],
    ["no level: the recharge switch on", { isRecharge: 1 }, null, 1],
    ["nothing set: on", {}, null, 1],
  ])("the recharge switch with %s is %s", (_n, vars, q, expected) => {
    AppVarsStore.replace(vars);
    quest(q);
    model.setEnterMainUI();
    expect(App.CommonUtils.isRecharge).toBe(expected);
    expect(kit.hasLog("充值开关222:")).toBe(true);
  });

  it("is announced and reported once, at the first entry", () => {
    const log = vi.spyOn(Reporter, "log");
    const sdk = vi.spyOn(Reporter, "reportDataToSDK");
    model.setEnterMainUI();
    // The second call finds bEnterMainUI set and returns before the switch, the event and both
    // reports.
    model.setEnterMainUI();
    expect(model.bEnterMainUI).toBe(true);
    expect(events).toEqual(["enter_main_ui"]);
    expect(log.mock.calls).toEqual([[ClientReportDataType.enterGame]]);
    expect(sdk.mock.calls).toEqual([[SDKReportDataType.loginGame]]);
  });
});
