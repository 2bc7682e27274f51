/*
 * Checks that a missing service is reported once for each scope and name, and that a throwing call
 * ends in a logged error and a default answer. Both tests gather the log through capture and
 * compare the whole list, so an extra line fails them as much as a missing one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../engine/Logger";
import { guardCall, missingScope, warnMissingOnce } from "./CrossLinks";

function capture(): Array<[LogLevel, string]> {
  const lines: Array<[LogLevel, string]> = [];
  // Keeps the level and first argument only; the error object guardCall passes second never
  // reaches the expected lines.
  Logger.setSink((level, args) => void lines.push([level, String(args[0])]));
  return lines;
}

afterEach(() => Logger.setSink(null));

describe("CrossLinks", () => {
  it("warns once per service and scope, in the scope's words", () => {
    const lines = capture();
    const a = missingScope("the call is skipped");
    const b = missingScope("the login flow skips it");
    warnMissingOnce(a, "ViewMgr.open");
    warnMissingOnce(a, "ViewMgr.open");
    warnMissingOnce(a, "ViewMgr.isShow");
    // Same name as the first call, but b holds its own warned set, so it is logged again.
    warnMissingOnce(b, "ViewMgr.open");
    expect(lines).toEqual([
      ["warn", "ViewMgr.open is not available yet; the call is skipped"],
      ["warn", "ViewMgr.isShow is not available yet; the call is skipped"],
      ["warn", "ViewMgr.open is not available yet; the login flow skips it"],
    ]);
  });

  it("guardCall answers the call's result, or logs a throw and answers the default", () => {
    const lines = capture();
    expect(guardCall("adding", () => 1 + 2, 0)).toBe(3);
    expect(lines).toEqual([]);
    expect(guardCall("TipsCtrl.popTip", () => {
      throw new Error("boom");
    }, -1)).toBe(-1);
    expect(lines).toEqual([["error", "TipsCtrl.popTip failed"]]);
  });
});
