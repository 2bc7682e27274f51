/*
 * Checks the tower system without a running server: pushes are fed in by hand and the requests,
 * tips and opened views are read back from the test kit. Small tables and a replaced setting
 * contract give each test known data. The groups go from the table lookups and the red dot through
 * the stored records and the request bodies to the steps after a challenge result. That last group
 * calls the result handler directly, so a test that needs the model at its new level pushes the
 * result first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { SettingModelC } from "../../contracts/setting";
import { PushTestKit } from "../comm/PushTestKit";
import { CommModel } from "../comm";
import { GameCmd, GmMgr } from "../gm";
import { TowerChallengeResult } from "./TowerChallengeResult";
import { TOWER_CUR_ATTRTYPE_IDX, TowerConfHelp } from "./TowerConfHelp";
import { TowerCtrl } from "./TowerCtrl";
import { TowerModel } from "./TowerModel";

/**
 * The id packs the three numbers: instance 1, tower 1, level 2 gives 100 + 10 + 2 = 112. Levels
 * must stay below 10, since level 11 of tower 1 would give 121, the id of tower 2's level 1.
 */
const level = (instanceId: number, attrType: number, lv: number, power: number) => ({
  id: instanceId * 100 + attrType * 10 + lv,
  instanceId,
  attrType,
  level: lv,
  power,
  costEnergy: 5,
  awards: [],
});
/**
 * Integer-like keys are enumerated in ascending order in JavaScript, so the rows come out as 111,
 * 112, 113, 121, 211 whatever their order here.
 */
const LEVELS = Object.fromEntries(
  [level(1, 1, 2, 1600), level(1, 1, 1, 1300), level(1, 1, 3, 1900), level(1, 2, 1, 1300), level(2, 1, 1, 2300)].map((r) => [
    String(r.id),
    r,
  ]),
);
const INSTANCES = { "1": { id: 1, text: "第一塔", cardNum: 3 }, "2": { id: 2, text: "第二塔", cardNum: 2 } };

// Uses the import as a value. An import that is never used may be dropped, and its module would
// then not be loaded.
void CommModel;
let kit: PushTestKit;
let setting: string;
let restoreSetting: () => void;
const model = (): TowerModel => App.getModel(TowerModel)!;
const ctrl = (): TowerCtrl => App.getCtrl(TowerCtrl)!;
const suit = { clothesList: [{ id: 10101 }], cardSlots: [{ slotId: 1, cardId: 2 }] };
const infoPush = (instanceId: number, ...towers: Record<string, unknown>[]): void =>
  kit.push(ProtoMap.towerInfo, { instanceId, towerList: towers });
/** A decoded message as the wire carries it: only the fields that were set. */
const plain = (v: unknown): unknown => JSON.parse(JSON.stringify(v));
const claims = (): unknown[] => kit.sent(ProtoMap.towerGetChallengeAward.id);

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({ TowerConf: LEVELS, TowerInstanceConf: INSTANCES, TowerMiscConf: { openJumbChallengeCnt: 2 } });
  setting = "0";
  restoreSetting = Contracts.replace(SettingModelC, () => ({
    ...SettingModelC.neutral,
    // Reads the variable at each call, so a test can change the stored text halfway through
    // without replacing the contract again.
    getSetting: (k: string) => (k === TOWER_CUR_ATTRTYPE_IDX ? setting : "0"),
  }));
});
afterEach(() => {
  // These switches and the replaced contract are global and outlive a test. Left set, the
  // developer skip path would leak into the tests that follow.
  restoreSetting();
  GameCmd.bSkipPVE = false;
  GmMgr.ins().isOpen = false;
  DeviceUtils.resetLocation();
  kit.teardown();
});

describe("the tower tables", () => {
  it("gives a tower's levels in order, one level and the top one", () => {
    expect(TowerConfHelp.getTowerInstanceConfs().map((r) => r["id"])).toEqual([1, 2]);
    expect(TowerConfHelp.getTowerConfs(1, 1).map((r) => r["level"])).toEqual([1, 2, 3]);
    expect([
      TowerConfHelp.getTowerConf(1, 1, 2)?.["power"],
      TowerConfHelp.getMaxTowerConf(1, 1)?.["level"],
      TowerConfHelp.getTowerConf(2, 2, 1),
    ]).toEqual([1600, 3, undefined]);
    expect(TowerConfHelp.getTowerMiscConf()?.["openJumbChallengeCnt"]).toBe(2);
  });

  it("an unlocked instance is red until the player opened it; the memory text is read with a guard", () => {
    // Without an info push the instance counts as locked, so it is not red although nothing is
    // remembered as opened.
    expect([TowerConfHelp.getInstanceRed(1), TowerConfHelp.getAllRed()]).toEqual([false, false]);
    infoPush(1, { attrType: 1, level: 0 });
    // Only an object with the instance's id as a key counts as opened. `{"instanceId":1}` has 1 as
    // a value, not as a key, and `{"2":{}}` remembers another instance, so both stay red.
    const cases: [text: string, red: boolean][] = [
      ["0", true],
      ["", true],
      ["not json", true],
      ["[1]", true],
      ['"1"', true],
      ["null", true],
      ['{"instanceId":1}', true],
      ['{"1":{}}', false],
      ['{"1":{"idx":2},"instanceId":1}', false],
      ['{"2":{}}', true],
    ];
    for (const [text, red] of cases) {
      setting = text;
      // Both answers agree in each case because instance 1 is the only one with info. The text is
      // passed as the message to tell which case failed.
      expect([TowerConfHelp.getInstanceRed(1), TowerConfHelp.getAllRed()], text).toEqual([red, red]);
    }
    // Instance 2 has no info: never red.
    setting = "0";
    expect(TowerConfHelp.getInstanceRed(2)).toBe(false);
  });
});

describe("the tower records", () => {
  it("an info push replaces the towers it carries and leaves the others", () => {
    infoPush(1, { attrType: 1, level: 2, suit }, { attrType: 2, level: 1 }, { attrType: 3, level: 4 });
    // Tower 3 comes without a level, and its old level 4 must vanish: a record is replaced whole,
    // not merged field by field. Tower 1 is not in this push and keeps its suit.
    infoPush(1, { attrType: 2, level: 3 }, { attrType: 3 });
    expect(plain([1, 2, 3].map((a) => model().getTower(1, a)))).toEqual([
      { attrType: 1, level: 2, suit },
      { attrType: 2, level: 3 },
      { attrType: 3 },
    ]);
    expect([model().getInstance(2), model().getInstance(1)?.size]).toEqual([undefined, 3]);
  });

  it("a result moves only the level, creating a record for a tower without one", () => {
    infoPush(1, { attrType: 1, level: 1, suit });
    kit.push(ProtoMap.towerSChallenge, { result: true, power: 1700, attrType: 1, level: 2, instanceId: 1 });
    // Instance 2 has had no info push, so this result has to create the record, which then holds
    // just the tower and its level.
    kit.push(ProtoMap.towerSChallenge, { result: true, power: 2400, attrType: 4, level: 1, instanceId: 2 });
    expect(plain([model().getTower(1, 1), model().getTower(2, 4)])).toEqual([
      { attrType: 1, level: 2, suit },
      { attrType: 4, level: 1 },
    ]);
  });

  it("files rank lists under the push's own tower, so a first-places request fills every tower", () => {
    ctrl().CTowerRankList(0, true, 1);
    for (const a of [1, 2, 3])
      kit.push(ProtoMap.towerSRankList, { instanceId: 1, attrType: a, list: [{ actorId: a, rank: 1, name: "<b>p" + a + "</b>" }] });
    kit.push(ProtoMap.towerSRankList, { instanceId: 1, attrType: 2, list: [{ actorId: 9, rank: 1 }], self: { actorId: 1, rank: 4 } });
    // Index 0 stays empty although the request named tower 0. Tower 2 shows actor 9 because its
    // later push replaced the first one.
    expect([0, 1, 2, 3].map((a) => model().getRankData(1, a)?.list?.[0]?.actorId)).toEqual([undefined, 1, 9, 3]);
    // The markup in the name is stored exactly as it was received.
    expect(model().getRankData(1, 3)?.list?.[0]?.name).toBe("<b>p3</b>");
    expect(model().getRankData(1, 2)?.self?.rank).toBe(4);
  });
});

describe("the tower requests", () => {
  it("sends the bodies the server reads", () => {
    ctrl().CTowerSaveSuit(2, suit, 1);
    // A mode left out goes out as 0, just as the flag left out of the last rank request goes out
    // as false.
    ctrl().CTowerChallenge(2, undefined, 1);
    // The first one answered, so the next may go.
    kit.push(ProtoMap.towerSChallenge, { result: false, power: 0, attrType: 2, level: 0, instanceId: 1 });
    ctrl().CTowerChallenge(2, 2, 1);
    ctrl().CTowerGetChallengeAward(2, 1);
    ctrl().CTowerRankList(2, undefined, 1);
    expect([
      kit.sent(ProtoMap.towerSaveSuit.id),
      kit.sent(ProtoMap.towerCChallenge.id),
      claims(),
      kit.sent(ProtoMap.towerCRankList.id),
    ]).toEqual([
      [{ attrType: 2, suit, instanceId: 1 }],
      [
        { attrType: 2, cParams: { mode: 0 }, instanceId: 1 },
        { attrType: 2, cParams: { mode: 2 }, instanceId: 1 },
      ],
      [{ attrType: 2, instanceId: 1 }],
      [{ attrType: 2, isFirst: false, instanceId: 1 }],
    ]);
  });

  it("confirms a save only with the saved tower's info push, once for saves made before it", () => {
    // An info push with no save waiting must not bring up the success tip.
    infoPush(1, { attrType: 2, level: 0 });
    expect(kit.tips).toEqual([]);
    ctrl().CTowerSaveSuit(2, suit, 1);
    ctrl().CTowerSaveSuit(2, suit, 1);
    // The same tower number in another instance, then another tower in the same instance: neither
    // may confirm the save, since both numbers have to match.
    infoPush(2, { attrType: 2, level: 0 });
    infoPush(1, { attrType: 3, level: 0 });
    expect([kit.tips, ctrl().isSavePending]).toEqual([[], true]);
    infoPush(1, { attrType: 2, level: 0, suit });
    // The first matching push settles both saves with one tip; this second one finds nothing
    // pending and stays silent.
    infoPush(1, { attrType: 2, level: 0, suit });
    expect([kit.tips, ctrl().isSavePending]).toEqual([["保存成功"], false]);
  });
});

describe("the tower's result sequence", () => {
  const ready = (lv: number): void => infoPush(1, { attrType: 1, level: lv, suit });
  /** `now`: whether the dialog refreshes at once rather than after a pop-up. */
  const run = (push: Record<string, unknown>, fast: boolean, challenged: number): { closed: number; now: boolean } => {
    const out = { closed: 0, now: false };
    // The push goes straight to the handler and does not pass through the model, so the stored
    // level is whatever the test set up beforehand.
    out.now = TowerChallengeResult.onResult(push, { instanceId: 1, attrType: 1, level: challenged, fast, closeDialog: () => out.closed++ });
    return out;
  };
  const opened = (key: string) => kit.opened.filter((v) => v.key === key);

  it("a fast loss shows only the short loss pop-up, whose close claims; the dialog refreshes at once", () => {
    ready(1);
    const d = run({ result: false, power: 1200, attrType: 1, level: 1, instanceId: 1 }, true, 2);
    expect([opened("MatchTrialBattleTipsView").length, claims().length, d.now]).toEqual([0, 0, true]);
    const p = opened("matchTrialBattleFailTipsView")[0]!.params;
    // The target is 1600, the power of level 2 that was challenged, and not the 1300 of level 1
    // that the player still holds.
    expect(plain(p.slice(0, 4))).toEqual([false, [{ curTotalScore: 1200, theme: 1 }], 1600, suit.clothesList]);
    // Parameter 4 is the close callback and 5 its `this`. Calling it plays the part of the player
    // closing the pop-up.
    (p[4] as () => void).call(p[5]);
    expect([claims(), d.closed]).toEqual([[{ attrType: 1, instanceId: 1 }], 0]);
  });

  it("a skipped contest (or one left early) claims at once and leaves the dialog open, also at the top", () => {
    ready(2);
    kit.push(ProtoMap.towerSChallenge, { result: true, power: 2000, attrType: 1, level: 3, instanceId: 1 });
    // Level 3 is the top of this tower, yet the close count must remain 0 on this path.
    const d = run({ result: true, power: 2000, attrType: 1, level: 3, instanceId: 1 }, true, 3);
    expect([kit.opened.length, claims().length, d.closed, d.now]).toEqual([0, 1, 0, true]);
  });

  it.each([
    ["below the top", 1, 2, 0],
    ["at the top", 2, 3, 1],
  ])("on the developer skip path the result pop-up shows; its close claims and, %s, closes the dialog", (_n, from, to, closed) => {
    // The level before the result: the first row goes from 1 to 2, the second from 2 to the top
    // level 3, where closing the pop-up also closes the dialog.
    ready(from);
    // The skip path needs both the developer location and the switch; the last test sets the
    // switch alone.
    DeviceUtils.setLocation(true);
    GameCmd.bSkipPVE = true;
    kit.push(ProtoMap.towerSChallenge, { result: true, power: 2100, attrType: 1, level: to, instanceId: 1 });
    const d = run({ result: true, power: 2100, attrType: 1, level: to, instanceId: 1 }, false, to);
    const p = opened("MatchTrialBattleTipsView")[0]!.params;
    // The target belongs to the level just won: 1600 for level 2, 1900 for level 3. Going through
    // JSON turns an undefined array entry into null, so the last value may be either.
    expect(plain([p[0], p[1], p[2], p[3], p[4], p[7]])).toEqual([
      true,
      [{ curTotalScore: 2100, theme: 1 }],
      to === 2 ? 1600 : 1900,
      suit,
      -1,
      null,
    ]);
    // Nothing is claimed while the pop-up is open, and the dialog is told not to refresh yet.
    expect([claims().length, d.now]).toEqual([0, false]);
    (p[5] as () => void).call(p[6]);
    expect([claims().length, d.closed]).toEqual([1, closed]);
  });

  it("the skip switch does nothing outside developer mode", () => {
    ready(1);
    DeviceUtils.setLocation(false);
    GameCmd.bSkipPVE = true;
    // With the switch ignored, the win is claimed at once and no pop-up opens, even though the
    // fast flag is false.
    run({ result: true, power: 2100, attrType: 1, level: 2, instanceId: 1 }, false, 2);
    expect([kit.opened.length, claims().length]).toEqual([0, 1]);
  });
});
