/*
 * Checks the energy model and its config help against small tables: the cap with and without a
 * card bonus, the energy push, the level-up step of the reward chain and the summed level rewards.
 * Pushes go in through PushTestKit, which also records opened views and logged errors. The
 * level-up tests depend on order: a first push fixes the starting level, then the level rises,
 * then the step runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { EnergyConfHelp } from "./EnergyConfHelp";
import { EnergyModel } from "./EnergyModel";
import { Contracts } from "../../core/contracts/Contracts";
import { ReporterC } from "../../contracts/report";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { SDKReportDataType } from "../report";

let kit: PushTestKit;
let energy: EnergyModel;
let role: RoleModel;
let reports: number[];
let restores: (() => void)[] = [];

const ENERGY_CNT = 21;
/**
 * EnergyConfHelp looks rows up in a Map by number, so the keys must be loaded as integers; string
 * keys would never match.
 */
const keyed = { kind: "keyed" as const, keys: ["int" as const] };

beforeEach(() => {
  kit = PushTestKit.setup();
  // The rewards of levels 5 and 8 are large on purpose for the sum test: 100 or 1000 would show at
  // once if a level too many were counted. Level 11 has no cap row, which the cap tests use.
  kit.loadConfig([
    { name: "EnergyLvConf", shape: keyed, data: { "5": { recLimit: 100 }, "7": { recLimit: 110 }, "10": { recLimit: 120 } } },
    {
      name: "LevelConf",
      shape: keyed,
      data: {
        "5": { exp: 10, awards: [{ type: ENERGY_CNT, id: 0, count: 100 }] },
        "6": {
          exp: 10,
          awards: [
            { type: ENERGY_CNT, id: 0, count: 5 },
            { type: 2, id: 2001, count: 9 },
            { type: ENERGY_CNT, id: 0, count: 1 },
          ],
        },
        "7": { exp: 10, awards: [{ type: ENERGY_CNT, id: 0, count: 10 }] },
        "8": { exp: 10, awards: [{ type: ENERGY_CNT, id: 0, count: 1000 }] },
      },
    },
    { name: "EnergyMiscConf", shape: { kind: "record" }, data: { recoverTime: 360 } },
  ]);
  energy = App.getModel(EnergyModel)!;
  role = App.getModel(RoleModel)!;
  reports = [];
  // The list starts anew for each test and collects the undo functions; a test that replaces
  // another contract pushes its own here.
  restores = [Contracts.replace(ReporterC, () => ({ ...ReporterC.neutral, reportDataToSDK: (t: number) => void reports.push(t) }))];
});
afterEach(() => {
  for (const r of restores) r();
  kit.teardown();
});

describe("energy cap", () => {
  it.each([
    ["a month card adds bonus 18", 10, 95, 30, "95/150", false],
    ["at the cap it is full", 10, 150, 30, "150/150", true],
    ["without an active card the cap is recLimit alone", 10, 120, null, "120/120", true],
    ["a level without a row: amount alone, never full", 11, 500, 30, "500", false],
  ])("%s", (_n, lv, amount, bonus, text, full) => {
    // Any other bonus id, filter or index answers 99, so a wrong call shows up: level 10 would
    // give 120 + 99 = 219 instead of 150. The null case stands for no active card and must count
    // as 0.
    const getMonthCardBuff = (id: number, filter = 0, idx = 0) => (id === 18 && filter === 0 && idx === 0 ? bonus : 99);
    restores.push(Contracts.replace(WeifareConfHelpC, () => ({ ...WeifareConfHelpC.neutral, getMonthCardBuff })));
    role.setAttrValue(AttrEnum.roleLv, lv);
    role.setAttrValue(AttrEnum.energy, amount);
    expect(energy.getMoneyStr(amount)).toBe(text);
    expect(energy.isEnergyFull()).toBe(full);
  });

  it("shows the amount alone while the level is unknown", () => {
    expect(energy.getMoneyStr(95)).toBe("95");
    expect(energy.isEnergyFull()).toBe(false);
  });
});

describe("energy push", () => {
  it("stores the recovery time, raises the change and remembers the level once", () => {
    let changes = 0;
    energy.addEventListen(EnergyModel.ENERGY_CHANGE, () => changes++, {});
    kit.push(ProtoMap.actorEnergyInfo, { recTime: 400_000_100 });
    // The test has set no level yet, and the model remembers 1 as its starting level.
    expect([energy.recTime, energy.lastLv, changes]).toEqual([400_000_100, 1, 1]);
    role.setAttrValue(AttrEnum.roleLv, 6);
    kit.push(ProtoMap.actorEnergyInfo, {});
    // An empty message resets the time to 0 instead of keeping the old one. The level stays at 1
    // although the role is now at 6, because a push fills `lastLv` only while it is unset.
    expect([energy.recTime, energy.lastLv, changes]).toEqual([0, 1, 2]);
  });

  it("a push without a body is logged and changes nothing", () => {
    kit.push(ProtoMap.actorEnergyInfo, { recTime: 7 });
    kit.pushNothing(ProtoMap.actorEnergyInfo);
    expect(energy.recTime).toBe(7);
    // The bad push must end in a logged error rather than an exception, with the earlier time of 7
    // untouched.
    expect(kit.handlerFailures()).toEqual([]);
    expect(kit.errors().length).toBeGreaterThan(0);
  });
});

describe("level-up step of the reward chain", () => {
  // Runs the step with a callback that records its receiver's name, so "chain" proves both that it
  // ran and that `this` survived the copy into a new CallFunc. The returned array is live: a
  // callback that runs later still adds to it.
  function step(): string[] {
    const ran: string[] = [];
    const receiver = { name: "chain" };
    energy.onLvChange(
      new CallFunc(function (this: { name: string }) {
        ran.push(this.name);
      }, receiver),
    );
    return ran;
  }

  it("before the first energy push: no tips, the chain goes on and the level is remembered", () => {
    role.setAttrValue(AttrEnum.roleLv, 5);
    // With no remembered level there is nothing to compare 5 with, so no rise is seen.
    expect(step()).toEqual(["chain"]);
    expect(kit.opened).toEqual([]);
    expect(energy.lastLv).toBe(5);
  });

  it("two levels gained at once open one tips window with [old, new]; its close continues the chain", () => {
    role.setAttrValue(AttrEnum.roleLv, 5);
    // This push sets the remembered level to 5, the old level in the tips below.
    kit.push(ProtoMap.actorEnergyInfo, { recTime: 1 });
    role.setAttrValue(AttrEnum.roleLv, 7);
    const ran = step();
    // Still empty, because the chain now waits for the window to close.
    expect(ran).toEqual([]);
    expect(kit.opened.map((v) => [v.key, v.params])).toEqual([["RoleLevelUpTipsView", [5, 7]]]);
    expect(reports).toEqual([SDKReportDataType.lvUp]);
    expect(energy.lastLv).toBe(7);
    kit.closeView("RoleLevelUpTipsView");
    kit.ticker.frames(1);
    expect(ran).toEqual(["chain"]);
    // No further level: straight on.
    expect(step()).toEqual(["chain"]);
    expect(kit.opened).toHaveLength(1);
  });

  it("without a view manager able to open the tips the chain still goes on", () => {
    role.setAttrValue(AttrEnum.roleLv, 5);
    kit.push(ProtoMap.actorEnergyInfo, {});
    role.setAttrValue(AttrEnum.roleLv, 6);
    const vm = App.ViewMgr as unknown as { open: unknown };
    const open = vm.open;
    // A throwing `open` plays the window that cannot be shown. No close callback will come then,
    // so the step has to run the continuation itself.
    vm.open = () => {
      throw new Error("no layer");
    };
    try {
      expect(step()).toEqual(["chain"]);
    } finally {
      vm.open = open;
    }
  });
});

describe("EnergyConfHelp", () => {
  it("sums the energy rewards of the levels gained only", () => {
    // Levels 6 and 7 count: 5 + 1 + 10 = 16. The reward of type 2 at level 6 is skipped, and level
    // 5 is the old level, so its 100 stays out.
    expect(EnergyConfHelp.getLvUpEnergy(5, 7)).toBe(16);
    // With equal levels the loop would start at 8, above its end of 7, and the sum stays 0.
    expect(EnergyConfHelp.getLvUpEnergy(7, 7)).toBe(0);
    expect([EnergyConfHelp.getEnergyLvConf(10)?.recLimit, EnergyConfHelp.getLvConf(7)?.exp, EnergyConfHelp.getRecoverTime()]).toEqual([
      120, 10, 360,
    ]);
  });
});
