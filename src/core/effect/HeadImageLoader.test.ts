/*
 * Checks head picture loading against an in-memory backend that counts requests, so that sharing,
 * caching and failure show up as numbers. Before each case the backend, the resource manager, the
 * store address and the list of logged errors are new, and the one stored picture is actor 1001's
 * head 3. A case starts loads with recording callbacks, awaits `settle` where a load has to
 * finish, and then compares what the callbacks got with what the backend was asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { pngHeader } from "../../engine/res/testImages";
import { AppVars } from "../AppVars";
import { CallFunc } from "../pool/CallFunc";
import { HeadImageLoader } from "./HeadImageLoader";

const BASE = "https://heads.test/vemo_head_img/";
let backend: MemoryLoaderBackend;
let errors: string[];

async function settle(): Promise<void> {
  // Each turn of a zero timer also drains the promise steps queued before it, so the chained
  // awaits of a load get several rounds to finish.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A callback record that writes what it gets into `got`. */
function recorder(got: unknown[]): CallFunc {
  return CallFunc.pop((t: unknown) => void got.push(t));
}

beforeEach(() => {
  backend = new MemoryLoaderBackend({ [BASE + "1001_3.png"]: pngHeader(96, 96) });
  // Without retries a missing picture costs one request, which the counts in the failure case rely
  // on.
  ResourceManager.reset(new ResourceManager(backend)).retryTimes = 0;
  AppVars.headTextureSevPath = BASE;
  errors = [];
  Logger.setSink((level, args) => void (level === "error" && errors.push(args.map(String).join(" "))));
});
afterEach(() => Logger.setSink(null));

describe("HeadImageLoader", () => {
  it("loads a head picture once, shares the load and answers later callers from the cache", async () => {
    const l = new HeadImageLoader();
    const got: unknown[] = [];
    l.startLoad(1001, 3, recorder(got));
    // Text and number ids are normalised to the same key "1001_3", so this call joins the waiters
    // of the first load.
    l.startLoad("1001", "3", recorder(got));
    expect(got).toEqual([]);
    await settle();
    expect(got).toHaveLength(2);
    expect(got[0]).toBeInstanceOf(Texture);
    expect(got[1]).toBe(got[0]);
    l.startLoad(1001, 3, recorder(got));
    // No `settle` comes before this: a cached texture is handed over inside `startLoad` itself.
    expect(got[2]).toBe(got[0]);
    expect(backend.countRequests(BASE + "1001_3.png")).toBe(1);
    expect(l.hasCache(1001, 3)).toBe(true);
  });

  it("a picture that fails drops its record and reports the failure; it is asked for again after the next log-in", async () => {
    const l = new HeadImageLoader();
    const url = BASE + "2002_1.png";
    const got: unknown[] = [];
    l.startLoad(2002, 1, recorder(got));
    await settle();
    expect(got).toEqual([null]);
    expect(l.hasCache(2002, 1)).toBe(false);
    expect(errors.some((e) => e.includes(url))).toBe(true);
    backend.set(url, pngHeader(64, 64));
    // The resource manager remembers the failure for the session: no request on every use.
    l.startLoad(2002, 1, recorder(got));
    await settle();
    expect(got[1]).toBeNull();
    expect(backend.countRequests(url)).toBe(1);
    // Re-login forgets it.
    ResourceManager.ins.forgetFailures();
    l.startLoad(2002, 1, recorder(got));
    await settle();
    expect(got[2]).toBeInstanceOf(Texture);
    // The first attempt and the one after `forgetFailures` make 2; the one between them never
    // reached the backend.
    expect(backend.countRequests(url)).toBe(2);
  });

  it.each<[string, number | string, number | string, string | undefined]>([
    ["no uploaded picture (head 0)", 1001, 0, BASE],
    ["no actor id", 0, 3, BASE],
    ["an id that is no number", "1/../x", 3, BASE],
    ["no head-image store", 1001, 3, ""],
  ])("answers null at once for %s, loading nothing", (_label, id, head, base) => {
    AppVars.headTextureSevPath = base;
    const got: unknown[] = [];
    new HeadImageLoader().startLoad(id, head, recorder(got));
    // `addressOf` gives null for each row, so the answer is there without a `settle`.
    expect(got).toEqual([null]);
    expect(backend.requests).toEqual([]);
  });

  it("removeCache forgets the picture so that the next request loads it again", async () => {
    const l = new HeadImageLoader();
    const got: unknown[] = [];
    l.startLoad(1001, 3, recorder(got));
    await settle();
    l.removeCache(1001, 3);
    expect(l.hasCache(1001, 3)).toBe(false);
    l.startLoad(1001, 3, recorder(got));
    await settle();
    // No Image holds this texture, so `removeCache` destroys the resource as well as the record;
    // the first load and the reload make 2.
    expect(backend.countRequests(BASE + "1001_3.png")).toBe(2);
    expect(got[1]).toBeInstanceOf(Texture);
  });

  it("adds the missing slash after the store's address", () => {
    AppVars.headTextureSevPath = "https://heads.test/img";
    expect(HeadImageLoader.addressOf(7, 2)).toBe("https://heads.test/img/7_2.png");
  });
});
