/*
 * Checks the addresses that the two version controllers build from a path. The web one depends on
 * the shared launch record, which is replaced before each case and emptied after each test, while
 * the shell one depends only on the record given to init. Both put a version folder before the
 * path, with 0 for a path the map lacks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppVarsStore } from "../../core/AppVars";
import { RES_DIR_DB_PART } from "../../core/res/ResDir";
import { ResVer } from "./ResVer";
import { ResVerNative } from "./ResVerNative";

afterEach(() => AppVarsStore.replace({}));

describe("ResVer (web build)", () => {
  // [what, res, v, path, address]
  const cases: [string, unknown, unknown, string, string][] = [
    ["no v: res and the path", "cdn/", undefined, "a/b.json", "cdn/a/b.json"],
    ["no res: the plain path", undefined, undefined, "a/b.json", "a/b.json"],
    ["v as text is no number", "cdn/", "7", "a/b.json", "cdn/a/b.json"],
    ["v set: res, the path's version, a slash, the path", "cdn/", 7, "a/b.json", "cdn/3/a/b.json"],
    ["v set, a path without a version: 0", "cdn/", 7, "c.json", "cdn/0/c.json"],
    ["an absolute address stays", "cdn/", 7, "https://x.test/a.png", "https://x.test/a.png"],
  ];
  it.each(cases)("%s", async (_what, res, v, path, address) => {
    // The casts let wrongly typed values through on purpose: v as the text "7" must add no folder,
    // and a missing res must count as an empty prefix.
    AppVarsStore.replace({ res: res as string, v: v as number });
    const vc = new ResVer();
    await vc.init({ "a/b.json": 3 });
    expect(vc.getVirtualUrl(path)).toBe(address);
  });
});

describe("ResVerNative (inside the shell)", () => {
  // Both the directory prefix and one of the listed endings are needed to skip versioning, so
  // dress01.json under the same prefix still gets 0/.
  const part = `${RES_DIR_DB_PART}dress01_ske.json`;
  // [what, debug, path, address]
  const cases: [string, boolean, string, string][] = [
    ["a debug shell: every path plain", true, "ui/x.png", "ui/x.png"],
    ["a path the package holds is plain", false, "ui/in.png", "ui/in.png"],
    ["another path gets its version folder", false, "ui/x.png", "5/ui/x.png"],
    ["a path without a version gets 0", false, "ui/none.png", "0/ui/none.png"],
    ["a clothes-part atlas is never versioned", false, part, part],
    ["a clothes-part file of another kind is", false, `${RES_DIR_DB_PART}dress01.json`, `0/${RES_DIR_DB_PART}dress01.json`],
  ];
  it.each(cases)("%s", async (_what, debug, path, address) => {
    const vc = new ResVerNative();
    await vc.init({ debug, locales: ["ui/in.png"], versions: { "ui/x.png": 5 } });
    expect(vc.getVirtualUrl(path)).toBe(address);
  });

  it("treats a pack downloaded after start-up as held by the package", async () => {
    const info = { locales: ["ui/in.png"], versions: { "ui/late.png": 2 } };
    const vc = new ResVerNative();
    await vc.init(info);
    expect(vc.getVirtualUrl("ui/late.png")).toBe("2/ui/late.png");
    // The set built by init keeps one entry while this list, still referenced by the controller,
    // grows to two. The differing lengths make the lookup search the live list, so the 2/ folder
    // disappears without another init.
    info.locales.push("ui/late.png");
    expect(vc.getVirtualUrl("ui/late.png")).toBe("ui/late.png");
  });

  it("works without a version record", async () => {
    const vc = new ResVerNative();
    await vc.init(null);
    expect(vc.getVirtualUrl("a.json")).toBe("0/a.json");
  });
});
