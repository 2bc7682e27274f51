/*
 * Checks that the shifted clock changes only the current time, keeps running and can be undone.
 */
import { describe, expect, it } from "vitest";
import { shiftMachineClock } from "./MachineClock";

describe("shiftMachineClock", () => {
  it("moves now and new Date() to the instant and lets it run on; everything else about Date stays", () => {
    const undo = shiftMachineClock("2027-03-01T05:59:30+08:00");
    try {
      const at = Date.parse("2027-03-01T05:59:30+08:00");
      expect(Date.now() - at).toBeGreaterThanOrEqual(0);
      expect(Date.now() - at).toBeLessThan(5000);
      const d = new Date();
      // These getters use local time, so hour 5 holds only when the process runs at UTC+8; month 2
      // is March.
      expect([d instanceof Date, d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([true, 2027, 2, 1, 5]);
      expect(new Date(0).getTime()).toBe(0);
      expect(new Date(2010, 0, 1).getTime()).toBe(Date.parse("2010-01-01T00:00:00+08:00"));
      expect(Date.UTC(2027, 0, 1)).toBe(Date.parse("2027-01-01T00:00:00Z"));
      expect(typeof Date()).toBe("string");
    } finally {
      // Runs even when an expectation fails, since the replaced Date is global and would leak into
      // later cases.
      undo();
    }
    expect(Math.abs(Date.now() - Date.parse("2027-03-01T05:59:30+08:00"))).toBeGreaterThan(60_000);
  });

  it("refuses what is not an instant", () => {
    expect(() => shiftMachineClock("soon")).toThrow("not an instant");
  });
});
