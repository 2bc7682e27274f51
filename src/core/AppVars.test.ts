/*
 * Checks what `AppVarsStore` lets into the one shared launch record, `AppVars`, and how it empties
 * and restores that record. Warnings go to a collecting sink, so a case can count the refusals and
 * check their wording. The record is process-wide, so it is emptied after each case to keep fields
 * from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../engine/Logger";
import { AppVars, AppVarsStore, type AppVarsRecord } from "./AppVars";

let warned: string[];
beforeEach(() => {
  warned = [];
  Logger.setSink((_l, args) => void warned.push(args.map(String).join(" ")));
});
afterEach(() => {
  AppVarsStore.replace({});
  Logger.setSink(null);
});

describe("AppVarsStore", () => {
  it.each(["__proto__", "constructor", "prototype"])('a "%s" field of outside data changes neither the prototype nor any field', (key) => {
    // JSON text is needed here: `JSON.parse` makes "__proto__" an own field, while an object
    // literal would take it as the prototype.
    const text = `{"user":"test1","${key}":{"srvaddr":"evil.test","pwd":"x","isReview":true}}`;
    AppVarsStore.replace(JSON.parse(text) as AppVarsRecord);
    expect(Object.getPrototypeOf(AppVars)).toBe(Object.prototype);
    expect([AppVars.srvaddr, AppVars.pwd, AppVars.isReview]).toEqual([undefined, undefined, undefined]);
    expect(Object.keys(AppVars)).toEqual(["user"]);
    // A later replacement leaves nothing inherited behind.
    AppVarsStore.replace({ srvid: 1 });
    expect([AppVars.user, AppVars.srvaddr, "srvaddr" in AppVars]).toEqual([undefined, undefined, false]);
    expect(warned.join("\n")).not.toContain("evil.test");
  });

  it("takes only own, known fields in their forms and keeps a passing value as it came", () => {
    const proto = { srvaddr: "inherited.test" };
    const rec = Object.assign(Object.create(proto) as AppVarsRecord, {
      user: "test1",
      srvport: "9001",
      isRecharge: "0",
      pfid: "12",
      v: "7",
      phpUrl: "javascript:alert(1)",
      srvaddr: "a b",
      user2: "x",
      loginParams: "account=a&sign=b%2B",
    });
    AppVarsStore.replace(rec);
    // `srvport` stays the text "9001": the check parses it only to test the range, then the raw
    // value is stored.
    expect({ ...AppVars }).toEqual({
      user: "test1",
      srvport: "9001",
      isRecharge: "0",
      pfid: "12",
      v: "7",
      loginParams: "account=a&sign=b%2B",
    });
    // One warning each for `phpUrl` (neither http nor https), `srvaddr` (contains a space) and the
    // unknown `user2`.
    expect(warned.filter((w) => w.includes("ignored"))).toHaveLength(3);
    // A switch given as any number passes (start-up turns it into 0 or 1).
    AppVarsStore.merge({ isReviewRecharge: 2 });
    expect(AppVars.isReviewRecharge).toBe(2);
  });

  it("puts a snapshot back whole: fields added since are gone, changed ones return", () => {
    AppVarsStore.replace({ user: "amy", srvid: 7 });
    const snap = AppVarsStore.snapshot();
    // Direct writes skip the check, so even the unknown `spverify` gets in; `restore` has to empty
    // the record first to drop it.
    AppVars.user = "bob";
    AppVars.srvaddr = "10.0.0.1";
    AppVars["spverify"] = "secret";
    AppVarsStore.restore(snap);
    expect({ ...AppVars }).toEqual({ user: "amy", srvid: 7 });
  });
});
