/*
 * Exercises the part-loading lists at two levels: first on a separate instance whose lists start
 * empty, then on the shared instance reached through `App` after registration. The first case
 * builds its state up step by step across two avatars, so each expectation depends on the calls
 * before it. The second case writes through one access path and reads through the other, then
 * removes its own list.
 */
import { describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { AvatarPartLoading } from "./AvatarPartLoading";
import { registerSkeletal } from "./registerSkeletal";

describe("AvatarPartLoading", () => {
  it("orders default parts first, then clothes by id, and tracks completion across avatars", () => {
    // Calling the constructor through a cast gives a separate instance, so entries left in the
    // shared one cannot change the counts below.
    const p = new (AvatarPartLoading as unknown as new () => AvatarPartLoading)();
    expect(p.checkAllPartCompleted()).toBe(true);
    expect(p.getLoadingProgress()).toEqual([0, 0]);
    expect(p.checkCompleted(1)).toBe(true);
    p.addListener(1);
    for (const [id, name] of [
      [30001, "30001"],
      [-40000, "40000_gd_SY_66450"],
      [20005, "20005"],
      [-10000, "10000"],
    ] as const)
      p.setCompleted(1, id, false, name);
    p.setCompleted(2, 20005, false, "20005");
    p.sortLoadingList(1);
    // Both negative ids are default parts of weight 0, and equal weights fall back to ascending
    // ids, which puts -40000 before -10000.
    expect(p.getInfo(1)!.map((e) => [e.id, e.sortWeight])).toEqual([
      [-40000, 0],
      [-10000, 0],
      [20005, 1],
      [30001, 1],
    ]);
    expect(p.hasSetting(1, 20005)).toBe(true);
    expect(p.hasSetting(1, 1)).toBe(false);
    p.setPartCompleted("20005");
    expect(p.getInfo(2)![0]!.bCompleted).toBe(true);
    // Avatar 1 has four entries and avatar 2 has one. The shared armature name completed one entry
    // in each, so c = 2 and t = 5.
    expect(p.getLoadingProgress()).toEqual([2 / 5, 3 / 5]);
    expect(p.checkCompleted(2)).toBe(true);
    expect(p.checkAllPartCompleted()).toBe(false);
    p.setCompleted(1, 20005, false, "20005"); // replaced, not appended
    expect(p.getInfo(1)).toHaveLength(4);
    // Replacing an entry keeps its index, so the list does not grow while this loop walks it.
    for (const e of p.getInfo(1)!) p.setCompleted(1, e.id, true, e.armatureName);
    expect(p.checkAllPartCompleted()).toBe(true);
    expect(p.getLoadingProgress()).toEqual([1, 1]);
    p.removeListener(1);
    expect(p.getInfo(1)).toBeUndefined();
  });
});

describe("AvatarPartLoading of App", () => {
  it("is the one list keeper once the skeletal services are registered, also in place of a stand-in", () => {
    ServiceRegistry.provide("AvatarPartLoading", () => ({}) as AvatarPartLoading, { standIn: true });
    registerSkeletal();
    expect(App.AvatarPartLoading).toBe(AvatarPartLoading.ins());
    // The lists the avatars write are the ones the body-pack download reads through App.
    AvatarPartLoading.ins().setCompleted(99, 5, false, "x");
    expect(App.AvatarPartLoading.checkCompleted(99)).toBe(false);
    App.AvatarPartLoading.setPartCompleted("x");
    expect(AvatarPartLoading.ins().checkCompleted(99)).toBe(true);
    AvatarPartLoading.ins().removeListener(99);
  });
});
