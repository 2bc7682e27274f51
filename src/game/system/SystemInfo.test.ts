/*
 * Pins the arithmetic that maps system ids to activity ids and store ids, mostly at the edges of
 * each range, and checks which ids carry a display name. The store block cut out of the activity
 * range gets the closest attention.
 */
import { describe, expect, it } from "vitest";
import { eSystemName } from "./eSystemName";
import { SystemInfo } from "./SystemInfo";

describe("SystemInfo id ranges", () => {
  it.each([
    [2000, false, 0],
    [2001, true, 1],
    [SystemInfo.ACT_BIG_XSHD, true, 2],
    [2099, true, 99],
    [2100, false, 0],
    [2105, false, 0],
    [2117, false, 0],
    [2118, true, 118],
    [2199, true, 199],
    [2200, false, 0],
    [2500, false, 0],
    [1101, false, 0],
    [2050.5, false, 0],
  ])("system %d: operation activity %s, activity id %i", (sysId, isAct, actId) => {
    expect(SystemInfo.isOperActivity(sysId)).toBe(isAct);
    expect(SystemInfo.getActivityId(sysId)).toBe(actId);
    // The way back is checked for activities alone, because 0 stands for every refused id and
    // cannot be reversed.
    if (isAct) expect(SystemInfo.getActivitySysId(actId)).toBe(sysId);
  });

  // Adding 2000 puts 100 and 117 in the store block, 0 and 200 just past the ends, and -5 at 1995.
  it.each([0, 100, 117, 200, -5])("activity %i has no system id", (actId) => {
    expect(SystemInfo.getActivitySysId(actId)).toBe(0);
  });

  // 2110 belongs to neither group: it is the excluded upper bound of the speed-ups and the base
  // for activations, so 2111 gives store 1.
  it.each([
    [2100, 0, 0],
    [2101, 1, 0],
    [2107, 7, 0],
    [2109, 9, 0],
    [2110, 0, 0],
    [2111, 0, 1],
    [2117, 0, 7],
    [2118, 0, 0],
  ])("store block id %i: speed-up of store %i, activation of store %i", (sysId, speedUp, activate) => {
    expect(SystemInfo.getSpeedUpStoreId(sysId)).toBe(speedUp);
    expect(SystemInfo.getActivateStoreId(sysId)).toBe(activate);
  });

  it("names only the systems that have a display name", () => {
    expect(eSystemName.get(SystemInfo.CHAT)).toBe("聊天");
    expect(eSystemName.get(SystemInfo.BUSINESS_STORE7_ACTIVATE)).toBe("游乐场");
    expect(eSystemName.get(SystemInfo.FETTER_COPY1)).toBe("羁绊副本");
    for (const id of [
      SystemInfo.DAY_OR_NIGHT,
      SystemInfo.ONE_YUAN,
      SystemInfo.CLIENT_DRESS_VIEW,
      SystemInfo.ACTIVITY_XSHD,
      SystemInfo.FLOWER_PLAY1,
    ]) {
      expect(eSystemName.has(id)).toBe(false);
    }
  });
});
