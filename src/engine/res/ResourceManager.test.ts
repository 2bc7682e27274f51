/*
 * Runs the resource manager against an in-memory backend and checks what a caller can see of it:
 * returned outcomes, dispatched events, log lines, cached values and the list of requests. A
 * typical case fills the backend with contents keyed by final address, registers entries or a
 * description, loads, and then compares results with request counts. Those counts carry much of
 * the proof, since sharing, caching, retrying and remembered failures differ mainly in how often
 * an address is asked. Log lines gather in one array shared by the cases and renewed before each
 * of them. Cases about ordering or thread limits hold the backend's answers and release them step
 * by step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { Logger, type LogLevel } from "../Logger";
import { SheetFont } from "./SheetFont";
import { MemoryLoaderBackend } from "./MemoryLoaderBackend";
import { ResourceEvent } from "./ResourceEvent";
import { ResourceManager } from "./ResourceManager";
import type { ResourceItem } from "./ResourceTypes";
import { RootVersionController } from "./RootVersionController";
import { SpriteSheet } from "./SpriteSheet";
import { SubTexture } from "./SubTexture";
import { pngHeader } from "./testImages";

/**
 * A zero timeout fires as a macrotask, after the promise callbacks that are already queued and
 * those they queue in turn. A finished load passes through several awaits before the loader starts
 * the next one, so awaiting one resolved promise could look too early.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

let logs: { level: LogLevel; text: string }[] = [];
beforeEach(() => {
  logs = [];
  // Arguments are joined into one string so that cases can search a line with includes, however
  // the logging call split its message. String turns an Error into its name and message.
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
afterEach(() => Logger.setSink(null));

/**
 * The values are unknown because cases mix strings, byte arrays and image headers; the cast only
 * satisfies the compiler. Keys must be the addresses after root and version mapping, since that is
 * what the backend is asked for.
 */
function setup(files: Record<string, unknown> = {}) {
  const backend = new MemoryLoaderBackend(files as Record<string, string>);
  const res = ResourceManager.reset(new ResourceManager(backend));
  const events: ResourceEvent[] = [];
  for (const t of [
    ResourceEvent.CONFIG_COMPLETE,
    ResourceEvent.CONFIG_LOAD_ERROR,
    ResourceEvent.GROUP_PROGRESS,
    ResourceEvent.GROUP_COMPLETE,
    ResourceEvent.GROUP_LOAD_ERROR,
    ResourceEvent.ITEM_LOAD_ERROR,
  ]) {
    // Listeners are attached before the manager is handed to the case, so events of the very first
    // load are caught as well. They land in one list in dispatch order, and the returned filter
    // reads that list when called, so it also sees events that arrived after setup returned.
    res.addEventListener<ResourceEvent>(t, (e) => events.push(e));
  }
  return { backend, res, events, of: (t: string) => events.filter((e) => e.type === t) };
}

/**
 * Gives the keys in their comma-separated string form, so names passed here must not contain a
 * comma. The address ends in .json whatever type is passed, and the backend files of a case have
 * to follow the same data/name.json pattern.
 */
function description(names: string[], group = "g", type = "json") {
  return {
    groups: [{ name: group, keys: names.join(",") }],
    resources: names.map((n) => ({ name: n, type, url: `data/${n}.json` })),
  };
}

describe("ResourceManager group loading", () => {
  it("retries a failing entry exactly 3 times, reports it in the group error and still loads the rest", async () => {
    const names = ["a", "b", "bad", "c", "d"];
    const files: Record<string, string> = {};
    for (const n of names) files[`data/${n}.json`] = JSON.stringify({ n });
    const { backend, res, of } = setup(files);
    // The file exists, but 99 failures outlast the four attempts of one load, so the entry can't
    // recover within this case.
    backend.failTimes("data/bad.json", 99);
    expect(res.addConfig(description(names)).ok).toBe(true);
    const progress: [number, number, string][] = [];

    const result = await res.loadGroup("g", 0, { onProgress: (l, t, it) => progress.push([l, t, it.name]) });

    expect(backend.countRequests("data/bad.json")).toBe(4); // the first try and 3 retries
    expect(result).toEqual({ ok: false, groupName: "g", failed: ["bad"] });
    expect(of(ResourceEvent.GROUP_LOAD_ERROR)).toHaveLength(1);
    expect(of(ResourceEvent.GROUP_LOAD_ERROR)[0]!.failedItems).toEqual(["bad"]);
    expect(of(ResourceEvent.GROUP_COMPLETE)).toHaveLength(0);
    expect(of(ResourceEvent.ITEM_LOAD_ERROR).map((e) => e.resItem?.name)).toEqual(["bad"]);
    for (const n of ["a", "b", "c", "d"]) expect(res.getRes(n)).toEqual({ n });
    expect(res.getRes("bad")).toBeNull();
    // A failed item counts as progress too: with four good entries and one bad one the counter
    // still reaches 5 of 5, so a progress bar fills even when the group ends in an error. Only the
    // counts are compared, because the retries of the bad entry can change which item finishes at
    // which step.
    expect(progress.map((p) => p[0])).toEqual([1, 2, 3, 4, 5]);
    expect(progress.every((p) => p[1] === 5)).toBe(true);
    expect(of(ResourceEvent.GROUP_PROGRESS).map((e) => e.itemsLoaded)).toEqual([1, 2, 3, 4, 5]);
    expect(res.isGroupLoaded("g")).toBe(false);
    expect(logs.some((l) => l.level === "error" && l.text.includes("bad"))).toBe(true);
  });

  // Columns are the number of failures, the requests expected and whether the entry loads. With 3
  // failures, attempts 0, 1 and 2 fail and attempt 3, the last one allowed, succeeds: 4 requests,
  // loaded. With 4 failures attempt 3 fails as well and the loop ends, so the count stays at 4 but
  // the entry is lost.
  it.each([
    [0, 1, true],
    [2, 3, true],
    [3, 4, true],
    [4, 4, false],
  ])("an entry failing %i times is asked %i times and loaded=%s", async (fails, asked, loaded) => {
    const { backend, res, of } = setup({ "data/x.json": "[1]" });
    backend.failTimes("data/x.json", fails);
    res.addConfig(description(["x"]));
    const r = await res.loadGroup("g");
    expect(backend.countRequests("data/x.json")).toBe(asked);
    expect(r.ok).toBe(loaded);
    expect(res.getRes("x")).toEqual(loaded ? [1] : null);
    expect(of(loaded ? ResourceEvent.GROUP_COMPLETE : ResourceEvent.GROUP_LOAD_ERROR)).toHaveLength(1);
  });

  it("keeps at most 4 loads in flight, and follows a changed thread count", async () => {
    const names = Array.from({ length: 10 }, (_, i) => `r${i}`);
    const files: Record<string, string> = {};
    for (const n of names) files[`data/${n}.json`] = "1";
    const { backend, res } = setup(files);
    // While held, requests stay pending until released, which makes the number in flight a stable
    // value that can be checked.
    backend.hold = true;
    res.addConfig(description(names));
    let done = false;
    const p = res.loadGroup("g").then((r) => {
      done = r.ok;
    });
    await settle();
    expect(backend.inFlight).toBe(4);
    // Finishing two of the four running loads frees two slots, and the loader fills them from the
    // queue at once. That makes 4 + 2 = 6 requests so far, with four of them still open.
    backend.releaseNext(2);
    await settle();
    expect(backend.inFlight).toBe(4);
    expect(backend.requests).toHaveLength(6);
    // Every release lets queued loads start, and these become held only after the loader has had
    // its turn. Releasing and settling therefore alternate until nothing new turns up; without the
    // settle the loop could stop while entries are still queued.
    while (backend.heldCount) {
      backend.releaseNext();
      await settle();
    }
    await p;
    expect(done).toBe(true);
    expect(backend.maxInFlight).toBe(4);

    // The items must leave the cache first, or the second load would be answered without any
    // request and show nothing about the new limit. The backend's maxInFlight is a high-water mark
    // that already stands at 4, so it's set back to 0 before the limit of 2 is measured.
    res.destroyRes("g");
    res.maxThreads = 2;
    backend.maxInFlight = 0;
    const p2 = res.loadGroup("g");
    await settle();
    expect(backend.inFlight).toBe(2);
    while (backend.heldCount) {
      backend.releaseAll();
      await settle();
    }
    expect((await p2).ok).toBe(true);
    expect(backend.maxInFlight).toBe(2);
  });

  it("starts queued items of a higher-priority group first", async () => {
    const files: Record<string, string> = {};
    for (const n of ["a", "b", "c", "d"]) files[`data/${n}.json`] = "0";
    const { backend, res } = setup(files);
    res.maxThreads = 1;
    backend.hold = true;
    res.addConfig({
      groups: [
        { name: "low", keys: "a,b" },
        { name: "high", keys: "c,d" },
      ],
      resources: ["a", "b", "c", "d"].map((n) => ({ name: n, type: "json", url: `data/${n}.json` })),
    });
    // With one thread, a starts at once and b waits at priority 0. Settling before the second call
    // makes sure both were handed to the loader first. Then c and d join at priority 5, and since
    // priority is compared before anything else, they run ahead of b once a is done; the running
    // load of a isn't interrupted.
    const low = res.loadGroup("low", 0);
    await settle();
    const high = res.loadGroup("high", 5);
    while (backend.heldCount) {
      backend.releaseAll();
      await settle();
    }
    await Promise.all([low, high]);
    expect(backend.requests.map((r) => r.url)).toEqual(["data/a.json", "data/c.json", "data/d.json", "data/b.json"]);
  });

  it("fails an unknown group and unknown keys without loading anything for them", async () => {
    const { backend, res, of } = setup({ "data/a.json": "1" });
    res.addConfig({ groups: [{ name: "g", keys: "a,ghost" }], resources: [{ name: "a", type: "json", url: "data/a.json" }] });
    // A group nobody defined has no item names to report, so its failed list is empty and only ok
    // and the event tell of the failure.
    expect(await res.loadGroup("nope")).toMatchObject({ ok: false, groupName: "nope", failed: [] });
    expect(of(ResourceEvent.GROUP_LOAD_ERROR)[0]!.groupName).toBe("nope");
    const r = await res.loadGroup("g");
    // The key "ghost" names neither a resource nor a group. It is reported as failed without a
    // request, while a, its neighbour in the group, still loads and stays usable.
    expect(r).toEqual({ ok: false, groupName: "g", failed: ["ghost"] });
    expect(res.getRes("a")).toBe(1);
    expect(backend.requests.map((q) => q.url)).toEqual(["data/a.json"]);
  });

  it("expands group names inside a group, completes an already loaded group, and shares a running load", async () => {
    const { backend, res, of } = setup({ "data/a.json": "1", "data/b.json": "2" });
    res.addConfig({
      groups: [
        { name: "inner", keys: "a" },
        { name: "outer", keys: "inner,b" },
      ],
      resources: [
        { name: "a", type: "json", url: "data/a.json" },
        { name: "b", type: "json", url: "data/b.json" },
      ],
    });
    expect(res.getGroupByName("outer").map((i) => i.name)).toEqual(["a", "b"]);
    const first = res.loadGroup("outer");
    const second = res.loadGroup("outer");
    // The identity check matters: a second call during a running load gets the very same promise,
    // so both callers share one outcome and one completion event.
    expect(second).toBe(first);
    expect((await first).ok).toBe(true);
    expect(res.isGroupLoaded("outer")).toBe(true);
    // Nobody loaded "inner" by name. It counts as loaded because its only item came in with
    // "outer".
    expect(res.isGroupLoaded("inner")).toBe(true);
    const again = await res.loadGroup("outer");
    expect(again.ok).toBe(true);
    expect(backend.requests).toHaveLength(2);
    // Three calls give two completion events: one for the two calls that shared a load, and one
    // for the later call on the loaded group, which made no further request. Code waiting for the
    // event is therefore answered even when everything is cached.
    expect(of(ResourceEvent.GROUP_COMPLETE)).toHaveLength(2);
  });

  it("creates groups at run time, keeping an existing one unless overridden", async () => {
    const { res } = setup({ "data/a.json": "1", "data/b.json": "2" });
    res.addResourceEntry({ name: "a", type: "json", url: "data/a.json" });
    res.addResourceEntry({ name: "b", type: "json", url: "data/b.json" });
    expect(res.createGroup("resgroup-X", ["a"])).toBe(true);
    // Without the override flag an existing name is refused with false and its item list stays as
    // it was. With the flag the new list replaces the old one rather than adding to it, which is
    // why a is never fetched below.
    expect(res.createGroup("resgroup-X", ["b"])).toBe(false);
    expect(res.getGroupByName("resgroup-X").map((i) => i.name)).toEqual(["a"]);
    expect(res.createGroup("resgroup-X", ["b"], true)).toBe(true);
    expect(res.getGroupByName("resgroup-X").map((i) => i.name)).toEqual(["b"]);
    expect((await res.loadGroup("resgroup-X")).ok).toBe(true);
    expect(res.getRes("b")).toBe(2);
    expect(res.getRes("a")).toBeNull();
    expect(res.addResourceEntry({ name: "", type: "json", url: "x" })).toBe(false);
  });
});

describe("ResourceManager descriptions", () => {
  // The blank after the comma in the keys is deliberate input: the names must come out as "cfg"
  // and "text", without the space.
  const good = {
    groups: [{ name: "core", keys: "cfg, text" }],
    resources: [
      { name: "cfg", type: "bin", url: "assets/config/config.cfg" },
      { name: "text", type: "json", url: "config/i18n_cn.json" },
    ],
  };

  it("loads descriptions by address with the version controller and merges them, later entries winning", async () => {
    const { backend, res, of } = setup({
      "v1/default.res.json": JSON.stringify(good),
      "v1/load_group/extra.json": JSON.stringify({
        groups: [{ name: "extra", keys: ["text"] }],
        resources: [{ name: "text", type: "text", url: "config/other.txt" }],
      }),
    });
    // The mapping applies to the request only. The backend is asked for v1/default.res.json, while
    // the outcome and the event carry default.res.json as the caller wrote it, so callers can
    // match results to their own addresses. The second description also gives its keys as a list
    // instead of a string, and both forms are accepted.
    res.setVersionController({ getVirtualUrl: (p) => `v1/${p}` });
    expect(await res.loadConfig("default.res.json")).toEqual({ ok: true, url: "default.res.json" });
    expect(await res.loadConfig("load_group/extra.json", "")).toMatchObject({ ok: true });
    expect(res.getGroupByName("core").map((i) => i.name)).toEqual(["cfg", "text"]);
    expect(res.getEntry("text")).toMatchObject({ type: "text", url: "config/other.txt" });
    expect(res.hasGroup("extra")).toBe(true);
    expect(of(ResourceEvent.CONFIG_COMPLETE).map((e) => e.url)).toEqual(["default.res.json", "load_group/extra.json"]);
    expect(backend.requests.map((r) => r.url)).toEqual(["v1/default.res.json", "v1/load_group/extra.json"]);
  });

  it.each([
    ["not JSON", "{groups:"],
    ["a list", "[]"],
    ["no resources", JSON.stringify({ groups: [] })],
    [
      "a resource without url",
      JSON.stringify({
        resources: [
          { name: "ok", type: "json", url: "ok.json" },
          { name: "x", type: "json" },
        ],
      }),
    ],
    ["an unknown type", JSON.stringify({ resources: [{ name: "x", type: "movie", url: "x.mp4" }] })],
    ["groups that are no list", JSON.stringify({ resources: [], groups: { name: "g" } })],
    ["a group without name", JSON.stringify({ resources: [], groups: [{ keys: "a" }] })],
    ["group keys of the wrong kind", JSON.stringify({ resources: [], groups: [{ name: "g", keys: 5 }] })],
  ])("rejects a description that is %s and leaves the configuration as it was", async (_n, text) => {
    const { backend, res, of } = setup({ "bad.json": text, "good.json": JSON.stringify(good) });
    // A valid description goes in first so that there is a configuration which the rejected one
    // could damage.
    await res.loadConfig("good.json");
    const result = await res.loadConfig("bad.json");
    expect(result.ok).toBe(false);
    expect(result.error).toBeTruthy();
    expect(of(ResourceEvent.CONFIG_LOAD_ERROR)).toHaveLength(1);
    expect(of(ResourceEvent.CONFIG_LOAD_ERROR)[0]!.url).toBe("bad.json");
    expect(logs.some((l) => l.level === "error" && l.text.includes("bad.json"))).toBe(true);
    // In the row with the missing url, the valid entry "ok" stands before the broken one. Its
    // absence here shows that a description is applied as a whole or not at all; storing entries
    // while still checking them would leave "ok" behind.
    expect(res.getEntry("ok")).toBeNull();
    expect(res.getEntry("x")).toBeNull();
    expect(res.getGroupByName("core").map((i) => i.name)).toEqual(["cfg", "text"]);
    expect(backend.countRequests("bad.json")).toBe(1); // the same bytes would fail again
  });

  it("retries a description that cannot be fetched, then reports it", async () => {
    const { backend, res, of } = setup({ "default.res.json": JSON.stringify(good) });
    // Four failures use up the first try and the three retries exactly, so the file is there but
    // never delivered. Descriptions follow the same retry rule as entries when fetching is what
    // fails, in contrast to one that arrives with bad content.
    backend.failTimes("default.res.json", 4);
    const r = await res.loadConfig("default.res.json");
    expect(r.ok).toBe(false);
    expect(backend.countRequests("default.res.json")).toBe(4);
    expect(of(ResourceEvent.CONFIG_LOAD_ERROR)).toHaveLength(1);
    expect(res.hasGroup("core")).toBe(false);
  });

  it("puts the description's root before relative entry urls, not before absolute ones", async () => {
    const { backend, res } = setup({
      "d.json": JSON.stringify({
        resources: [
          { name: "a", type: "text", url: "a.txt" },
          { name: "b", type: "text", url: "http://cdn.example/b.txt" },
        ],
      }),
      "resource/a.txt": "A",
      "http://cdn.example/b.txt": "B",
    });
    // The root belongs to the entries and not to the description itself: d.json is asked for as
    // given, a.txt becomes resource/a.txt, and the address with a scheme stays whole.
    await res.loadConfig("d.json", "resource/");
    expect(await res.getResAsync("a")).toBe("A");
    expect(await res.getResAsync("b")).toBe("B");
    expect(backend.requests.map((r) => r.url)).toEqual(["d.json", "resource/a.txt", "http://cdn.example/b.txt"]);
  });
});

describe("RootVersionController", () => {
  // A slash is added only where the root lacks one, so "res" and "res/" give the same result, and
  // an empty root adds nothing. A path with a scheme or a leading slash is already complete and
  // passes unchanged.
  it.each([
    ["", "assets/a.png", "assets/a.png"],
    ["res/", "assets/a.png", "res/assets/a.png"],
    ["res", "assets/a.png", "res/assets/a.png"],
    ["res/", "https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["res/", "/abs/a.png", "/abs/a.png"],
  ])("root %j maps %j to %j", (root, path, url) => {
    expect(new RootVersionController(root).getVirtualUrl(path)).toBe(url);
  });

  it("maps every entry load through the registered controller", async () => {
    const { backend, res } = setup({ "7/assets/a.txt": "seven" });
    res.addResourceEntry({ name: "a", type: "text", url: "assets/a.txt" });
    // The controller is set after the entry was added, so the address has to be mapped when the
    // load runs. Mapping at registration would ask for assets/a.txt and find nothing.
    res.setVersionController({ getVirtualUrl: (p) => `7/${p}` });
    expect(await res.getResAsync("a")).toBe("seven");
    expect(backend.requests.map((r) => r.url)).toEqual(["7/assets/a.txt"]);
  });
});

describe("ResourceManager types and lookups", () => {
  // The icon frame is a trimmed picture: 6 by 6 pixels in the sheet, placed at (1, 2) inside an
  // original of 8 by 10. The btn frame leaves those fields out. Both fit the 32 by 16 image used
  // below.
  const sheetJson = {
    file: "ui_sheet.png",
    frames: {
      btn: { x: 0, y: 0, w: 10, h: 8 },
      icon: { x: 10, y: 0, w: 6, h: 6, offX: 1, offY: 2, sourceW: 8, sourceH: 10 },
    },
  };

  // A font with a .ttf address comes back as raw bytes, unlike the .fnt font further down, which
  // becomes a SheetFont. The text row uses non-ASCII characters and a %s placeholder to check that
  // neither is altered.
  it.each([
    ["json", "a.json", '{"k":[1,2]}', { k: [1, 2] }],
    ["text", "a.txt", "第%s天", "第%s天"],
    ["bin", "a.cfg", new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3])],
    ["sound", "a.mp3", new Uint8Array([9, 9]), new Uint8Array([9, 9])],
    ["font", "font/syht.ttf", new Uint8Array([0, 1, 0, 0]), new Uint8Array([0, 1, 0, 0])],
  ])("decodes %s", async (type, url, content, expected) => {
    const { res } = setup({ [url]: content });
    res.addResourceEntry({ name: "x", type: type as "json", url });
    expect(await res.getResAsync("x")).toEqual(expected);
  });

  it("decodes an image into a texture with its size", async () => {
    const { res } = setup({ "assets/ui/bg.png": pngHeader(720, 1280) });
    res.addResourceEntry({ name: "bg_png", type: "image", url: "assets/ui/bg.png" });
    const tex = await res.getResAsync<Texture>("bg_png");
    expect(tex).toBeInstanceOf(Texture);
    expect([tex!.width, tex!.height, tex!.name]).toEqual([720, 1280, "bg_png"]);
  });

  it("decodes a sheet into frames, loading its image beside the description as an entry of its own", async () => {
    // The sheet names its image without a folder, and the name is resolved against the sheet's own
    // address: assets/ui/ plus ui_sheet.png. The image then becomes an entry named by that
    // address, which is how it is looked up below. A frame can be reached as sheet name, dot,
    // frame name, or by its bare name.
    const { res, backend } = setup({ "assets/ui/ui_sheet.json": JSON.stringify(sheetJson), "assets/ui/ui_sheet.png": pngHeader(32, 16) });
    res.addResourceEntry({ name: "ui_json", type: "sheet", url: "assets/ui/ui_sheet.json", subkeys: "btn,icon" });
    const sheet = await res.getResAsync<SpriteSheet>("ui_json");
    expect(sheet).toBeInstanceOf(SpriteSheet);
    expect(sheet!.frameNames).toEqual(["btn", "icon"]);
    const icon = res.getRes<SubTexture>("ui_json.icon")!;
    expect(icon).toBeInstanceOf(SubTexture);
    expect([icon.x, icon.y, icon.width, icon.height, icon.offsetX, icon.offsetY, icon.sourceWidth, icon.sourceHeight]).toEqual([
      10, 0, 6, 6, 1, 2, 8, 10,
    ]);
    expect(res.getRes("btn")).toBe(sheet!.getTexture("btn"));
    expect(res.getRes<Texture>("assets/ui/ui_sheet.png")!.width).toBe(32);
    expect(res.getRes("ui_json.nothing")).toBeNull();
    expect(res.hasRes("ui_json.icon") && res.hasRes("icon") && !res.hasRes("ui_json_nothing")).toBe(true);
    expect(backend.requests.map((r) => r.url)).toEqual(["assets/ui/ui_sheet.json", "assets/ui/ui_sheet.png"]);
  });

  it("loads a sheet on demand when a frame is asked for", async () => {
    const { res } = setup({ "s.json": JSON.stringify(sheetJson), "ui_sheet.png": pngHeader(32, 16) });
    res.addResourceEntry({ name: "s_json", type: "sheet", url: "s.json" });
    // Nothing was loaded before, so asking for the frame has to bring in the sheet and its image
    // first. The entry has no subkeys, so the dotted form doesn't depend on them.
    const btn = await res.getResAsync<SubTexture>("s_json.btn");
    expect(btn?.width).toBe(10);
  });

  // In the first row the frame ends at x = 30 + 10 = 40, beyond the image width of 32. The two
  // image addresses would lead away from the sheet's folder, and the size "10" is refused rather
  // than converted. A repeated request would bring the same content, so one is the limit.
  it.each([
    ["a frame outside the image", { file: "i.png", frames: { f: { x: 30, y: 0, w: 10, h: 4 } } }],
    ["an image path leaving the folder", { file: "../i.png", frames: {} }],
    ["an image address with a scheme", { file: "http://elsewhere/i.png", frames: {} }],
    ["a frame with a text size", { file: "i.png", frames: { f: { x: 0, y: 0, w: "10", h: 4 } } }],
  ])("rejects a sheet with %s without retrying", async (_n, desc) => {
    const { res, backend, of } = setup({ "s.json": JSON.stringify(desc), "i.png": pngHeader(32, 16) });
    res.addResourceEntry({ name: "s_json", type: "sheet", url: "s.json" });
    expect(await res.getResAsync("s_json")).toBeNull();
    expect(backend.countRequests("s.json")).toBe(1);
    expect(of(ResourceEvent.ITEM_LOAD_ERROR)).toHaveLength(1);
  });

  it("decodes a bitmap font as its description and glyph frames", async () => {
    const font = { file: "num.png", frames: { "1": { x: 0, y: 0, w: 8, h: 12 } }, lineHeight: 12 };
    const { res } = setup({ "font/num.fnt": JSON.stringify(font), "font/num.png": pngHeader(64, 12) });
    res.addResourceEntry({ name: "num_fnt", type: "font", url: "font/num.fnt" });
    const f = await res.getResAsync<SheetFont>("num_fnt");
    expect(f).toBeInstanceOf(SheetFont);
    // Comparing the whole description covers lineHeight as well, which belongs to the font and to
    // none of its frames.
    expect(f!.config).toEqual(font);
    expect(f!.texture.width).toBe(64);
    expect(f!.getTexture("1")?.height).toBe(12);
  });

  it("getResAsync loads once for concurrent callers and answers null for what cannot be had", async () => {
    const { res, backend } = setup({ "a.json": "[7]" });
    res.addResourceEntry({ name: "a", type: "json", url: "a.json" });
    res.addResourceEntry({ name: "broken", type: "json", url: "broken.json" });
    expect(res.getRes("a")).toBeNull();
    // Both calls are made before either can finish, so the second joins the first. Parsing twice
    // would give equal but distinct arrays, and the identity check below would fail.
    const [x, y] = await Promise.all([res.getResAsync("a"), res.getResAsync("a")]);
    expect(x).toEqual([7]);
    expect(y).toBe(x);
    expect(res.getRes("a")).toBe(x);
    expect(backend.countRequests("a.json")).toBe(1);
    expect(await res.getResAsync("unknown")).toBeNull();
    expect(await res.getResAsync("broken")).toBeNull();
    expect(backend.countRequests("broken.json")).toBe(4);
  });

  it("does not retry content that arrived but is not valid JSON", async () => {
    const { res, backend, of } = setup({ "a.json": "{nope" });
    res.addResourceEntry({ name: "a", type: "json", url: "a.json" });
    expect(await res.getResAsync("a")).toBeNull();
    expect(backend.countRequests("a.json")).toBe(1);
    expect(of(ResourceEvent.ITEM_LOAD_ERROR)[0]!.error).toMatch(/JSON/);
  });

  it("getResByUrl makes an entry named by the address, typed by its extension or the given type", async () => {
    const { res, backend } = setup({
      "assets/icon/item/1.png": pngHeader(5, 6),
      "assets/config/found_name.json": '{"a":1}',
      "x/data.dat": "raw",
    });
    // This entry already owns the address asked for below. The lookup by address must find it, so
    // the value appears under "known" too and isn't fetched twice.
    res.addResourceEntry({ name: "known", type: "json", url: "assets/config/found_name.json" });
    const tex = await res.getResByUrl<Texture>("assets/icon/item/1.png");
    expect([tex?.width, tex?.height]).toEqual([5, 6]);
    expect(res.getEntry("assets/icon/item/1.png")?.type).toBe("image");
    expect(await res.getResByUrl("assets/config/found_name.json")).toEqual({ a: 1 });
    expect(res.getRes("known")).toEqual({ a: 1 });
    expect(await res.getResByUrl("x/data.dat", "text")).toBe("raw");
    expect(await res.getResByUrl("assets/icon/item/1.png")).toBe(tex);
    // Four calls need only three requests, because the second call for 1.png gets the cached
    // texture.
    expect(backend.requests).toHaveLength(3);
  });

  it("answers a failure without a backend instead of throwing", async () => {
    // Without a backend there is nothing to fetch with, yet the promises still resolve: null for a
    // resource and ok false for a description. Callers need no catch for this case.
    const res = ResourceManager.reset();
    res.addResourceEntry({ name: "a", type: "json", url: "a.json" });
    expect(await res.getResAsync("a")).toBeNull();
    expect((await res.loadConfig("d.json")).ok).toBe(false);
  });
});

describe("ResourceManager cache, hooks and release", () => {
  function hooked(res: ResourceManager) {
    const seen: string[] = [];
    const off = res.addStoreHook({
      // The typeof of a texture is just "object", so textures get a mark of their own to tell them
      // from plain data. Stores and removals share one list, which lets cases check their relative
      // order.
      onStore: (item: ResourceItem, v: unknown) => seen.push(`store ${item.name}:${item.type}:${v instanceof Texture ? "tex" : typeof v}`),
      onRemove: (item: ResourceItem) => seen.push(`remove ${item.name}`),
    });
    return { seen, off };
  }

  it("tells the hooks about stores and removals; the first stored object stays", async () => {
    const { res } = setup({ "a.png": pngHeader(4, 4) });
    const { seen, off } = hooked(res);
    res.addResourceEntry({ name: "a_png", type: "image", url: "a.png" });
    const tex = (await res.getResAsync<Texture>("a_png"))!;
    const mine = new Texture(2, 2);
    // A name that already holds a value refuses a new one, so objects handed out earlier stay
    // valid. The refused texture isn't taken over either: it is stored under another name right
    // after.
    expect(res.setRes("a_png", mine)).toBe(false);
    expect(res.getRes("a_png")).toBe(tex);
    expect(res.setRes("decoded_tex_png", mine, "image", "decoded_tex.png")).toBe(true);
    expect(res.getEntry("decoded_tex_png")).toMatchObject({ type: "image", url: "decoded_tex.png" });
    // Neither a type nor an entry is given here, and the hook sees the item as json.
    expect(res.setRes("cfg", { a: 1 })).toBe(true);
    // Destroying disposes the texture as well as dropping it from the cache, so anything still
    // drawing with it is affected. A second call finds nothing to remove and answers false.
    expect(res.destroyRes("a_png")).toBe(true);
    expect(tex.disposed).toBe(true);
    expect(res.getRes("a_png")).toBeNull();
    expect(res.destroyRes("a_png")).toBe(false);
    off();
    res.setRes("late", "x");
    expect(seen).toEqual(["store a_png:image:tex", "store decoded_tex_png:image:tex", "store cfg:json:object", "remove a_png"]);
  });

  it("a hook that throws is logged and does not stop the store", async () => {
    const { res } = setup();
    res.addStoreHook({
      onStore: () => {
        throw new Error("hook broke");
      },
    });
    expect(res.setRes("a", 1)).toBe(true);
    expect(res.getRes("a")).toBe(1);
    expect(logs.some((l) => l.level === "error" && l.text.includes("store hook"))).toBe(true);
  });

  it("destroys a group's items, keeping those of another loaded group unless forced", async () => {
    const { res } = setup({ "a.json": "1", "b.json": "2", "c.json": "3" });
    res.addConfig({
      groups: [
        { name: "g1", keys: "a,b" },
        { name: "g2", keys: "b,c" },
      ],
      resources: ["a", "b", "c"].map((n) => ({ name: n, type: "json", url: `${n}.json` })),
    });
    const { seen } = hooked(res);
    await res.loadGroup("g1");
    await res.loadGroup("g2");
    // With false, an item that another loaded group also holds is spared: a goes, while b stays
    // because g2 needs it. Releasing g2 afterwards frees b and c, as g1 lost a and no longer
    // counts as loaded. This gives the removal order a, b, c.
    expect(res.destroyRes("g1", false)).toBe(true);
    expect([res.getRes("a"), res.getRes("b"), res.getRes("c")]).toEqual([null, 2, 3]);
    expect(res.isGroupLoaded("g2")).toBe(true);
    expect(res.destroyRes("g2")).toBe(true);
    expect([res.getRes("b"), res.getRes("c")]).toEqual([null, null]);
    expect(seen.filter((s) => s.startsWith("remove"))).toEqual(["remove a", "remove b", "remove c"]);
    expect(res.isGroupLoaded("g1")).toBe(false);
    expect(res.getCachedItems()).toEqual([]);
  });

  it("destroying a sheet takes its image with it and both removals reach the hooks", async () => {
    const { res } = setup({
      "s.json": JSON.stringify({ file: "s.png", frames: { f: { x: 0, y: 0, w: 2, h: 2 } } }),
      "s.png": pngHeader(4, 4),
    });
    res.addResourceEntry({ name: "s_json", type: "sheet", url: "s.json" });
    const { seen } = hooked(res);
    const sheet = (await res.getResAsync<SpriteSheet>("s_json"))!;
    // The image is stored before the sheet, whose frames are cut from it. Removal runs the other
    // way, sheet first and image second, and the frames are disposed along with the image.
    expect(res.getCachedItems().map((i) => i.name)).toEqual(["s.png", "s_json"]);
    res.destroyRes("s_json");
    expect(sheet.texture.disposed && sheet.getTexture("f")!.disposed).toBe(true);
    expect(seen).toEqual(["store s.png:image:tex", "store s_json:sheet:object", "remove s_json", "remove s.png"]);
    expect(res.getRes("s.png")).toBeNull();
  });

  it("slices a parent's alpha mask into its frames", () => {
    // Each mask byte holds its own index, row * 4 + column, so the expected values can be worked
    // out. The frame at (1, 2) takes columns 1 and 2 of rows 2 and 3: 2 * 4 + 1 = 9 and 10, then 3
    // * 4 + 1 = 13 and 14.
    const mask = new Uint8Array(16).map((_, i) => i);
    const parent = new Texture(4, 4, null, mask);
    const sheet = new SpriteSheet(parent, "p", { f: { x: 1, y: 2, w: 2, h: 2 } });
    expect([...sheet.getTexture("f")!.alphaMask!]).toEqual([9, 10, 13, 14]);
  });
});

describe("ResourceManager.loadBytes", () => {
  it("GETs bytes through the version controller without caching them or making an entry", async () => {
    const { backend, res } = setup({ "v2/assets/dragon/entity/body.bin": new Uint8Array([7, 8, 9]) });
    res.setVersionController({ getVirtualUrl: (p: string) => `v2/${p}` });
    const bytes = await res.loadBytes("assets/dragon/entity/body.bin");
    expect([...bytes!]).toEqual([7, 8, 9]);
    expect(backend.requests).toEqual([{ url: "v2/assets/dragon/entity/body.bin", kind: "bin" }]);
    // The bytes belong to the caller alone: no entry is made for the address and nothing enters
    // the cache, so destroyRes has nothing to release for them.
    expect(res.getEntryByUrl("assets/dragon/entity/body.bin")).toBeNull();
    expect(res.getCachedItems()).toEqual([]);
  });

  it("retries a failing address and answers null (logged) when it never comes", async () => {
    const { backend, res } = setup({ "a.bin": new Uint8Array([1]) });
    // Two failures fit within one load, so the third attempt delivers. The address without a file
    // uses all four attempts before null is returned.
    backend.failTimes("a.bin", 2);
    expect([...(await res.loadBytes("a.bin"))!]).toEqual([1]);
    expect(await res.loadBytes("missing.bin")).toBeNull();
    expect(backend.countRequests("missing.bin")).toBe(4);
    expect(logs.some((l) => l.level === "error" && l.text.includes('bytes of "missing.bin" failed'))).toBe(true);
  });
});

describe("ResourceManager remembered failures", () => {
  it("asks for missing art once per session: later uses answer the failure at once, logged once", async () => {
    const { res, backend, of } = setup({});
    const uses = async () => Promise.all([res.getResByUrl("assets/mc/eff_click.json"), res.getResByUrl("assets/mc/eff_click.png")]);
    expect(await uses()).toEqual([null, null]);
    for (let i = 0; i < 4; i++) expect(await uses()).toEqual([null, null]);
    // The first try and its 3 retries, for the first use only.
    expect(backend.countRequests("assets/mc/eff_click.json")).toBe(4);
    expect(backend.countRequests("assets/mc/eff_click.png")).toBe(4);
    // Five uses of two addresses give two error lines and two events, one per address and not one
    // per use.
    expect(logs.filter((l) => l.level === "error")).toHaveLength(2);
    expect(of(ResourceEvent.ITEM_LOAD_ERROR)).toHaveLength(2);
    expect(res.hasFailed("assets/mc/eff_click.png")).toBe(true);

    // A group that holds a failed entry reports it without fetching it again.
    res.createGroup("fx", ["assets/mc/eff_click.png"]);
    expect(await res.loadGroup("fx")).toMatchObject({ ok: false, failed: ["assets/mc/eff_click.png"] });
    expect(backend.countRequests("assets/mc/eff_click.png")).toBe(4);

    // After forgetting (re-login), the art that has arrived meanwhile loads.
    backend.set("assets/mc/eff_click.png", pngHeader(8, 8));
    // New content in the backend isn't enough by itself, since a remembered failure is answered
    // without a request. After forgetting, one more request succeeds at once, which takes the
    // count from 4 to 5.
    res.forgetFailures();
    expect(res.hasFailed("assets/mc/eff_click.png")).toBe(false);
    const tex = await res.getResByUrl<Texture>("assets/mc/eff_click.png");
    expect([tex?.width, tex?.height]).toEqual([8, 8]);
    expect(backend.countRequests("assets/mc/eff_click.png")).toBe(5);
  });

  it("asks for a missing path once whichever entries name it, at once or later, and warns about a missing name or frame once", async () => {
    const { res, backend } = setup({
      "sheet.json": JSON.stringify({ file: "sheet.png", frames: { a: { x: 0, y: 0, w: 2, h: 2 } } }),
      "sheet.png": pngHeader(4, 4),
    });
    // Three names share one path, and the group loads them together. Separate loads would make 3 *
    // 4 = 12 requests; the path is asked 4 times, yet every one of the names is reported as
    // failed.
    for (const n of ["plot_101", "plot_102", "plot_103"]) res.addResourceEntry({ name: n, type: "image", url: "ui/story/plot.png" });
    res.createGroup("chapter", ["plot_101", "plot_102", "plot_103"]);
    expect(await res.loadGroup("chapter")).toMatchObject({ ok: false, failed: ["plot_101", "plot_102", "plot_103"] });
    expect(await res.getResAsync("plot_102")).toBeNull();
    res.addResourceEntry({ name: "plot_104", type: "image", url: "ui/story/plot.png" });
    expect(await res.getResAsync("plot_104")).toBeNull();
    // This entry was added after the path had failed and never caused a request itself. The
    // failure belongs to the path, so any entry pointing there inherits it.
    expect(res.hasFailed("plot_104")).toBe(true);
    // One first try and its 3 retries for the path, one error line.
    expect(backend.countRequests("ui/story/plot.png")).toBe(4);
    expect(logs.filter((l) => l.level === "error" && l.text.includes("ui/story/plot.png) failed"))).toHaveLength(1);

    res.addResourceEntry({ name: "sheet_json", type: "sheet", url: "sheet.json" });
    for (let i = 0; i < 5; i++) {
      expect(await res.getResAsync("sheet_json.icon_bg_01")).toBeNull();
      expect(await res.getResAsync("nothing_png")).toBeNull();
    }
    // A missing frame must not mark its sheet as failed: other frames of the same sheet remain
    // available.
    expect(await res.getResAsync("sheet_json.a")).not.toBeNull();
    // The loader also reports its retries as warnings, so those lines are filtered out to leave
    // only the ones about missing names and frames.
    const missing = () => logs.filter((l) => l.level === "warn" && !l.text.includes("retry")).map((l) => l.text);
    expect(missing()).toEqual(['sheet "sheet_json" has no frame "icon_bg_01"', 'getResAsync: no resource named "nothing_png"']);
    // A new session (re-login) asks and warns again.
    res.forgetFailures();
    expect(await res.getResAsync("plot_101")).toBeNull();
    expect(await res.getResAsync("nothing_png")).toBeNull();
    expect(backend.countRequests("ui/story/plot.png")).toBe(8);
    // Forgetting clears the memory of warnings too. The missing name is asked again and adds a
    // third line; the missing frame isn't asked again in this round.
    expect(missing()).toHaveLength(3);
  });

  it("tries again an entry that moved to another address, and everything after a new backend", async () => {
    const { res, backend } = setup({ "b.json": "[2]" });
    res.addResourceEntry({ name: "a", type: "json", url: "a.json" });
    expect(await res.getResAsync("a")).toBeNull();
    expect(await res.getResAsync("a")).toBeNull();
    expect(backend.countRequests("a.json")).toBe(4);
    // Registering the name again with another address replaces the entry. The failure was tied to
    // a.json, so it no longer applies.
    res.addResourceEntry({ name: "a", type: "json", url: "b.json" });
    expect(res.hasFailed("a")).toBe(false);
    expect(await res.getResAsync("a")).toEqual([2]);

    res.addResourceEntry({ name: "c", type: "json", url: "c.json" });
    expect(await res.getResAsync("c")).toBeNull();
    const other = new MemoryLoaderBackend({ "c.json": "[3]" });
    // No call to forgetFailures is needed here: a new backend may have what the old one lacked, so
    // changing it drops the remembered failures.
    res.setBackend(other);
    expect(await res.getResAsync("c")).toEqual([3]);
  });

  it("does not remember a failure that had no backend to fetch with", async () => {
    const res = ResourceManager.reset();
    res.addResourceEntry({ name: "a", type: "json", url: "a.json" });
    expect(await res.getResAsync("a")).toBeNull();
    // This has to be checked before a backend is set, because setting one clears failures anyway
    // and would hide a wrongly remembered one.
    expect(res.hasFailed("a")).toBe(false);
    res.setBackend(new MemoryLoaderBackend({ "a.json": "[1]" }));
    expect(await res.getResAsync("a")).toEqual([1]);
  });
});
