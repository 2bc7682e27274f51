/*
 * Checks how a parsed settings file and a query string are merged into one result, calling the
 * static read with literal data. A log sink refilled for each test collects the warnings as text,
 * so the refusal cases can check that a dropped value stays out of the log while its problem is
 * still reported.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { PageSettings } from "./PageSettings";

let logged: string[];
beforeEach(() => {
  logged = [];
  Logger.setSink((_l, args) => void logged.push(args.map(String).join(" ")));
});
afterEach(() => Logger.setSink(null));

const FILE = {
  appVars: {
    phpUrl: "http://127.0.0.1:8081/",
    pf: "devpf",
    user: "test1",
    pwd: "0123456789abcdef0123456789abcdef",
    srvport: "9001",
    isReview: "false",
  },
  versions: { "a.json": 3 },
  shell: { network: "true,true", native: false },
};

describe("PageSettings.read", () => {
  it("takes the file's launch variables in their forms, then the query's over them", () => {
    // The file's "9001" comes out as a number and its "false" as a boolean, while phpUrl and user
    // come from the query. demo is skipped before the key check, so it adds neither a variable nor
    // a problem.
    const r = PageSettings.read(FILE, "?phpUrl=http%3A%2F%2F127.0.0.1%3A8080%2F&user=new1&gm=1&pfid=12&demo=1");
    expect(r.appVars).toEqual({
      phpUrl: "http://127.0.0.1:8080/",
      pf: "devpf",
      user: "new1",
      pwd: "0123456789abcdef0123456789abcdef",
      srvport: 9001,
      isReview: false,
      gm: true,
      pfid: 12,
    });
    expect(r.versions).toEqual({ "a.json": 3 });
    // native is absent because only the text answers are copied into shell; the flag has its own
    // result field.
    expect(r.shell).toEqual({ network: "true,true" });
    expect(r.shellNative).toBe(false);
    expect(r.shellTestDialogs).toBe(false);
    expect(r.problems).toEqual([]);
  });

  it("turns the test dialogs on only for a flag in the file, never from the address", () => {
    expect(PageSettings.read({ shell: { testDialogs: true } }, "").shellTestDialogs).toBe(true);
    expect(PageSettings.read(FILE, "testDialogs=true&shell.testDialogs=true").shellTestDialogs).toBe(false);
    const r = PageSettings.read({ shell: { testDialogs: "true" } }, "");
    // The text "true" is not converted: only a real boolean sets the flag.
    expect([r.shellTestDialogs, r.problems]).toEqual([false, ["shell.testDialogs is not a flag; ignored"]]);
  });

  // [what, query, key that must stay unset]
  const refused: [string, string, string][] = [
    ["an address that is not http or https", "phpUrl=javascript:alert(1)", "phpUrl"],
    ["a file address", "loadurl=file:///etc/passwd", "loadurl"],
    ["an address with credentials", "kamaUrl=http://u:p@evil.test/", "kamaUrl"],
    ["an account with markup", "user=%3Cb%3E", "user"],
    ["a platform id that is no name", "pf=../x", "pf"],
    ["a port out of range", "srvport=70000", "srvport"],
    ["a host with a path", "srvaddr=evil.test/x", "srvaddr"],
    ["a flag that is no flag", "gm=maybe", "gm"],
    ["a number that is no number", "pfid=1e3", "pfid"],
    ["a secret in the address", "pwd=0123456789abcdef0123456789abcdef", "pwd"],
    ["the resource prefix in the address", "res=http://evil.test/", "res"],
    ["an unknown key", "constructor=1", "constructor"],
    ["a prototype key", "__proto__=1", "__proto__"],
  ];
  it.each(refused)("drops %s with a warning that names the key only", (_what, query, key) => {
    const r = PageSettings.read(null, query);
    // Plain objects inherit constructor and __proto__, so a simple read would find them even when
    // nothing was stored; only an own-property check tells.
    expect(Object.prototype.hasOwnProperty.call(r.appVars, key)).toBe(false);
    expect(Object.getPrototypeOf(r.appVars)).toBe(Object.prototype);
    expect(r.problems).toHaveLength(1);
    // Decoded, because read works on decoded text: %3Cb%3E would reach a log as <b>, and searching
    // for the encoded form would miss it.
    const value = decodeURIComponent(query.slice(query.indexOf("=") + 1));
    expect(logged.join("\n")).not.toContain(value);
  });

  it("keeps the file's value when the query's value for the key is refused", () => {
    // A refused value returns before anything is written, so the entry stored from the file
    // survives.
    expect(PageSettings.read(FILE, "phpUrl=ftp://x.test/").appVars.phpUrl).toBe("http://127.0.0.1:8081/");
  });

  it.each([
    ["a file that is no object", [1, 2]],
    ["appVars that are no object", { appVars: "x" }],
    ["versions that are no numbers", { versions: { "a.json": "3" } }],
    ["shell answers that are no texts", { shell: { network: 1 } }],
  ])("ignores %s and goes on", (_what, file) => {
    const r = PageSettings.read(file, "user=test1");
    // Exact equality shows both that the bad part left nothing behind and that the query is still
    // read after it.
    expect(r.appVars).toEqual({ user: "test1" });
    expect(r.problems.length).toBeGreaterThan(0);
  });

  it("accepts a relative resource prefix below the page from the file, never one that climbs out", () => {
    expect(PageSettings.read({ appVars: { res: "res/v2/" } }, "").appVars.res).toBe("res/v2/");
    expect(PageSettings.read({ appVars: { res: "../up/" } }, "").appVars.res).toBeUndefined();
    expect(PageSettings.read({ appVars: { res: "/abs/" } }, "").appVars.res).toBeUndefined();
  });
});
