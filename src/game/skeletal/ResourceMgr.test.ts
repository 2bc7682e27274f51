/*
 * Drives the armature loader through its three routes: plain files in a folder, body packs and
 * three-piece parts unpacked in the page, and parts handed to a native shell. A fresh in-memory
 * backend, resource manager and ticker are made before each test, and the packs it serves are read
 * from the public folder on disk. Callbacks land as short strings in one shared list, so a single
 * comparison shows who was answered, in what order and whether with an error. Loads only move on
 * while the settle helper turns promises, timers and frames, so what is expected before settling
 * shows what the loader did synchronously.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { Logger, type LogLevel } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { heroAtlas, heroSkeleton } from "../../engine/skeleton/testSkeletons";
import { Ticker } from "../../engine/ticker/Ticker";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { Contracts } from "../../core/contracts/Contracts";
import { FailedStepP } from "../../core/scene/EntracePorts";
import { AvatarPackScheme } from "./AvatarPackScheme";
import { AvatarPartLoading } from "./AvatarPartLoading";
import { LoadTrace } from "./LoadTrace";
import { ResourceMgr } from "./ResourceMgr";
import { SkeletonFactory } from "./SkeletonFactory";

/**
 * Three levels above this folder, then public. The real pack files must exist there, because
 * reading them throws otherwise and the setup of every test reads them.
 */
const served = join(import.meta.dirname, "..", "..", "..", "public");
const file = (rel: string): Uint8Array => new Uint8Array(readFileSync(join(served, rel)));
const PART = "assets/dragon/entity/part/common/";
const ENTITY = "assets/dragon/entity/";
const PARTS = ["10000", "40000_gd_SY_66450", "50000_gd_XZ_65850", "80000"];

let backend: MemoryLoaderBackend;
let res: ResourceManager;
let rm: ResourceMgr;
let ticker: Ticker;
let logs: { level: LogLevel; text: string }[];
let calls: string[];
/**
 * Searches what was logged since the current test began; a fragment is enough because the
 * arguments of one log call are joined with spaces into one text.
 */
const logged = (level: LogLevel, fragment: string) => logs.some((l) => l.level === level && l.text.includes(fragment));

/** A receiver that records its callbacks as "tag:name" or "tag:name!error". */
const waiter = (tag: string) => ({
  tag,
  // Reads its tag from `this`, so it also proves the loader passes the receiver on. The waiter
  // must be given as the receiver too: a finished load skips waiters whose receiver is empty. A
  // success for "hero" records "a:hero" and a failure "a:hero!"; the loader leaves the second
  // argument out on success, which is what keeps the mark off.
  cb(this: { tag: string }, name: string, error?: string) {
    calls.push(`${this.tag}:${name}${error === undefined ? "" : "!"}`);
  },
});

/** Runs frames and microtasks until `done` or the budget is spent. */
async function settle(done: () => boolean = () => false, frames = 60): Promise<void> {
  // One round drains five promise turns, lets a zero timeout pass and then advances the ticker one
  // frame, so steps chained across these can follow each other. Running out of rounds does not
  // throw; the expectation after the call then shows what is missing.
  for (let i = 0; i < frames && !done(); i++) {
    for (let k = 0; k < 5; k++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    ticker.frames(1);
  }
}

/**
 * Puts the hero fixture under another name. Each quoted "hero" in the skeleton is replaced, so for
 * "10000" the armature inside the file carries the name the loader and factory ask for. The atlas
 * is served unchanged, and the image is given as a size only.
 */
function servePlain(folder: string, name: string): void {
  backend.set(`${folder}${name}_ske.json`, JSON.stringify(heroSkeleton()).replace(/"hero"/g, `"${name}"`));
  backend.set(`${folder}${name}_tex.json`, JSON.stringify(heroAtlas()));
  backend.set(`${folder}${name}_tex.png`, { width: 64, height: 64 });
}

beforeEach(() => {
  backend = new MemoryLoaderBackend();
  // The loader compares the current resource manager with the one it last worked with and drops
  // its groups, waiters and folders when they differ, so a new manager here keeps one test's loads
  // out of the next.
  res = ResourceManager.reset(new ResourceManager(backend));
  res.retryTimes = 0;
  ticker = Ticker.reset();
  AppReset.forTest({ ticker });
  // Without a shell the loader unpacks parts itself; the native tests install theirs afterwards,
  // in their own setup.
  NativeJSBridge.setShell(null);
  rm = App.ResourceMgr as unknown as ResourceMgr;
  calls = [];
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
  for (const p of PARTS) for (const k of ["x", "y", "z"]) backend.set(`${PART}${p}_${k}.bin`, file(`${PART}${p}_${k}.bin`));
  backend.set(`${ENTITY}body.bin`, file(`${ENTITY}body.bin`));
});
// The log sink, the shell and the part records are shared beyond a single test, so they are put
// back here even when a test fails.
afterEach(() => {
  Logger.setSink(null);
  NativeJSBridge.setShell(null);
  AvatarPartLoading.ins().clear();
});

describe("ResourceMgr plain armatures", () => {
  it("is the service, merges requests during a load, answers in order and fetches each file once", async () => {
    expect(rm).toBeInstanceOf(ResourceMgr);
    servePlain("fx/", "hero");
    const [a, b, c] = ["a", "b", "c"].map(waiter);
    for (const w of [a, b, c]) rm.loadSkeleton("fx/", "hero", 0, w!.cb, w);
    // A load that has to fetch does not answer from inside the call. The second and third requests
    // found the group loading and joined its waiter list, which gives both the order of answers
    // and the single fetch per file checked below.
    expect(calls).toEqual([]);
    await settle(() => calls.length === 3);
    expect(calls).toEqual(["a:hero", "b:hero", "c:hero"]);
    for (const f of ["_ske.json", "_tex.json", "_tex.png"]) expect(backend.countRequests(`fx/hero${f}`)).toBe(1);
    const d = waiter("d");
    rm.loadSkeleton("fx/", "hero", 0, d.cb, d);
    expect(calls).toEqual(["a:hero", "b:hero", "c:hero", "d:hero"]); // before loadSkeleton returned
  });

  it("counts builds and destroys; the last destroy forgets the armature, whose files stay cached", async () => {
    servePlain("fx/", "hero");
    const a = waiter("a");
    rm.loadSkeleton("fx/", "hero", 0, a.cb, a);
    await settle(() => calls.length === 1);
    const sf = App.SkeletonFactory;
    const d1 = sf.build("hero")!;
    const d2 = sf.build("hero")!;
    expect(rm.getCount("hero")).toBe(2);
    // The count goes from 2 to 1, so release stops there and the factory keeps the armature file.
    sf.destroyArmatureDisplay(d1);
    expect(rm.getCount("hero")).toBe(1);
    expect(sf.files).toEqual(["hero"]);
    // From 1 to 0 with no load running, release drops the group, the factory's file, the folder
    // and the count entry itself, which is why the name list is empty rather than holding a zero.
    sf.destroyArmatureDisplay(d2);
    expect(rm.names).toEqual([]);
    expect(sf.files).toEqual([]);
    expect(rm.loadedGroups.size).toBe(0);
    // Forgotten, not unloaded: the next request is answered at once from the engine's group.
    rm.loadSkeleton("fx/", "hero", 0, a.cb, a);
    expect(calls).toEqual(["a:hero", "a:hero"]);
    expect(backend.countRequests("fx/hero_ske.json")).toBe(1);
    // A name without a count only gets a warning; no entry and no negative count results.
    rm.release("never");
    expect(rm.getCount("never")).toBe(0);
  });

  it("a failed load calls its waiters back with the failure, reports it as a failed step and forgets the group", async () => {
    servePlain("fx/", "hero");
    // With the image gone the two JSON files can still load, yet the group as a whole must count
    // as failed.
    backend.delete("fx/hero_tex.png");
    const failedSteps: unknown[] = [];
    // Captures what the loader reports to the entrance step. Two waiters are told of the failure,
    // but the report is made once per group, so one error is expected. The replacement has to be
    // undone afterwards.
    const restore = Contracts.replace(FailedStepP, () => ({ rejectPromise: (err: unknown) => void failedSteps.push(err) }));
    const [a, b] = ["a", "b"].map(waiter);
    rm.loadSkeleton("fx/", "hero", 0, a!.cb, a);
    rm.loadSkeleton("fx/", "hero", 0, b!.cb, b);
    await settle(() => calls.length === 2);
    restore();
    expect(calls).toEqual(["a:hero!", "b:hero!"]);
    expect(logged("error", "资源组加载失败:")).toBe(true);
    expect(failedSteps.map((e) => (e as Error).message)).toEqual([expect.stringContaining('armature "hero" failed to load')]);
    expect(rm.isLoading("hero")).toBe(false);
    expect(rm.loadedGroups.size).toBe(0);
  });

  it("withdrawing the only waiter changes no count; the load ends unmarked and a later request is answered at once", async () => {
    servePlain("fx/", "hero");
    // Starts the count at 1 so that a withdrawal which wrongly touched it would show.
    rm.retain("hero");
    const a = waiter("a");
    rm.loadSkeleton("fx/", "hero", 0, a.cb, a);
    rm.removeFromLoading(a.cb, a, "hero");
    expect(rm.getCount("hero")).toBe(1);
    expect(rm.isLoading("hero")).toBe(false);
    // Waits on the resource manager, since no callback is left to wait for. The extra three rounds
    // give the loader's own completion step time to run; it finds no waiters and so does not mark
    // the group as loaded.
    await settle(() => res.isGroupLoaded(rm.getGroupName("hero")));
    await settle(undefined, 3);
    expect(calls).toEqual([]);
    expect(rm.loadedGroups.size).toBe(0);
    const b = waiter("b");
    rm.loadSkeleton("fx/", "hero", 0, b.cb, b);
    // Answered inside the call: the group is unmarked in the loader, but the resource manager
    // reports its files as loaded.
    expect(calls).toEqual(["b:hero"]);
  });

  it("a count that reaches 0 during a load frees nothing and stays at 0", async () => {
    servePlain("fx/", "hero");
    rm.retain("hero");
    const a = waiter("a");
    rm.loadSkeleton("fx/", "hero", 0, a.cb, a);
    // The count falls from 1 to 0, but release returns early because the group is still loading.
    // The entry stays with the value 0, so the name is still listed and the folder survives for
    // the load to finish.
    rm.release("hero");
    expect(rm.names).toEqual(["hero"]);
    expect(rm.getCount("hero")).toBe(0);
    // An entry that is already 0 returns at once, so the count cannot go below zero.
    rm.release("hero");
    expect(rm.getCount("hero")).toBe(0);
    await settle(() => calls.length === 1);
    expect(rm.getFolder("hero")).toBe("fx/");
  });

  it.each(["../hero", "a/b", "a\\b", "x..y", ""])("refuses the armature name %j without fetching", (name) => {
    const a = waiter("a");
    rm.loadSkeleton("fx/", name, 2, a.cb, a);
    // The refusal comes inside the call, before the file kind is looked at. The empty name
    // therefore records "a:!".
    expect(calls).toEqual([`a:${name}!`]);
    expect(backend.requests).toEqual([]);
  });
});

describe("ResourceMgr body pack and parts in the page", () => {
  it("a body request of any _gd_ name reads body.bin of its folder and stores its files, the image exempt from the cleaner", async () => {
    const a = waiter("a");
    AvatarPartLoading.ins().setCompleted(7, -1, false, "body");
    // The pack name is derived from the armature name: "body_gd_x" gives "body", so the address is
    // the folder plus "body.bin". The callback still gets the name that was asked for.
    rm.loadSkeleton(ENTITY, "body_gd_x", 1, a.cb, a);
    await settle(() => calls.length === 1);
    expect(calls).toEqual(["a:body_gd_x"]);
    expect(backend.countRequests(`${ENTITY}body.bin`)).toBe(1);
    expect(res.getRes("body_tex_png")).toBeInstanceOf(Texture);
    // The address has no folder because the image exists only in memory. It could not be fetched
    // again once collected, hence the exempt path checked next.
    expect(res.getEntry("body_tex_png")?.url).toBe("body_tex.png");
    expect(res.filterPaths).toContain("body_tex.png");
    expect(
      res
        .getGroupByName(rm.getGroupName("body"))
        .map((i) => i.name)
        .sort(),
    ).toEqual(["body_ske_json", "body_tex_json", "body_tex_png"]);
    expect(AvatarPartLoading.ins().checkAllPartCompleted()).toBe(true);
    expect(App.SkeletonFactory.build("body")).not.toBeNull();
  });

  it("a pack already in memory is decoded without a download", async () => {
    // The loader looks for the pack name plus "_bin" and takes this route only when the value is a
    // Uint8Array.
    res.setRes("body_bin", file(`${ENTITY}body.bin`), "bin");
    const a = waiter("a");
    rm.loadSkeleton(ENTITY, "body", 1, a.cb, a);
    await settle(() => calls.length === 1);
    expect(calls).toEqual(["a:body"]);
    expect(backend.countRequests(`${ENTITY}body.bin`)).toBe(0);
  });

  it("a part's pieces are downloaded, rebuilt to its three resources and dropped", async () => {
    // The tag equals the part name, so "10000:10000" is expected. Both sides are sorted because
    // the order in which parts finish is not the point here.
    const ws = PARTS.map((p) => waiter(p));
    PARTS.forEach((p, i) => rm.loadSkeleton(PART, p, 2, ws[i]!.cb, ws[i]));
    await settle(() => calls.length === PARTS.length);
    expect(calls.sort()).toEqual(PARTS.map((p) => `${p}:${p}`).sort());
    const plain = join(served, "..", "assets", "dragon-src", "part");
    for (const p of PARTS) {
      // Each piece is destroyed once its rebuilt resource is stored, so the packed bytes do not
      // stay in the cache.
      expect(res.getRes(`${p}_x_bin`)).toBeNull();
      expect(res.getRes(`${p}_ske_json`)).toEqual(JSON.parse(readFileSync(join(plain, `${p}_ske.json`), "utf8")));
      expect(res.getRes(`${p}_tex_png`)).toBeInstanceOf(Texture);
      expect(res.filterPaths).toContain(`${p}_tex.png`);
      expect(App.SkeletonFactory.build(p)).not.toBeNull();
    }
    // The folder is remembered after the load, so the piece addresses can still be built.
    expect(rm.getPartDragonUrl("10000")).toEqual(["x", "y", "z"].map((k) => `${PART}10000_${k}.bin`));
  });

  it("a part asked for while a screen's many images wait is fetched before them, a plain armature is not", async () => {
    backend.hold = true;
    const icons = Array.from({ length: 12 }, (_, i) => `ui/icon_${i}.png`);
    for (const u of icons) {
      backend.set(u, { width: 8, height: 8 });
      void res.getResByUrl(u, "image");
    }
    servePlain("fx/", "hero");
    const [a, b] = ["a", "b"].map(waiter);
    rm.loadSkeleton("fx/", "hero", 0, a!.cb, a);
    rm.loadSkeleton(PART, "80000", 2, b!.cb, b);
    // The backend holds requests back, so each turn first lets the loader issue what it can and
    // then lets the held ones go. The limit of 40 keeps a stuck load from looping for ever.
    for (let i = 0; i < 40 && calls.length < 2; i++) {
      await settle(undefined, 1);
      backend.releaseAll();
    }
    expect(calls.sort()).toEqual(["a:hero", "b:80000"]);
    const order = backend.requests.map((r) => r.url);
    const firstPiece = order.indexOf(`${PART}80000_x.bin`);
    // Only the loads already in flight go first; every other queued image comes after the pieces.
    expect(firstPiece).toBeLessThanOrEqual(res.maxThreads);
    // The three pieces take neighbouring places in the request order; which of them comes first is
    // left open.
    expect(order.slice(firstPiece, firstPiece + 3).sort()).toEqual(["x", "y", "z"].map((k) => `${PART}80000_${k}.bin`));
    // A plain armature loads with priority 0, so it queues behind the icons asked for earlier,
    // although it was requested before the part.
    expect(order.indexOf("fx/hero_ske.json")).toBeGreaterThan(order.indexOf(icons[icons.length - 1]!));
  });

  it("the loading trace, when on, times the download and the unpacking of a part and of the body pack", async () => {
    LoadTrace.isOn = () => true;
    try {
      const [a, b] = ["a", "b"].map(waiter);
      rm.loadSkeleton(PART, "80000", 2, a!.cb, a);
      rm.loadSkeleton(ENTITY, "body", 1, b!.cb, b);
      await settle(() => calls.length === 2);
    } finally {
      LoadTrace.isOn = () => false;
    }
    // Cuts the measured time off, since it differs on every run: "showClothes unzip 80000: 3.2 ms"
    // becomes "showClothes unzip 80000".
    const lines = logs.filter((l) => l.text.startsWith("showClothes")).map((l) => l.text.replace(/: [\d.]+ ms$/, ""));
    expect(lines).toEqual(
      expect.arrayContaining([
        "showClothes download 80000",
        "showClothes unzip 80000",
        `showClothes download ${ENTITY}body.bin`,
        `showClothes decode ${ENTITY}body.bin`,
        `showClothes parseZip ${ENTITY}body.bin`,
        `showClothes unzip ${ENTITY}body.bin`,
      ]),
    );
  });

  it("a damaged piece fails its part with a report, and the next part still loads", async () => {
    // Overwrites only the first piece that the setup served; the other two stay good, so the part
    // downloads completely and fails while being rebuilt.
    backend.set(`${PART}10000_x.bin`, new TextEncoder().encode("{not json, but long enough to cut"));
    const [a, b] = ["a", "b"].map(waiter);
    rm.loadSkeleton(PART, "10000", 2, a!.cb, a);
    rm.loadSkeleton(PART, "80000", 2, b!.cb, b);
    await settle(() => calls.length === 2);
    expect(calls).toEqual(["a:10000!", "b:80000"]);
    expect(logged("error", "资源组加载失败:")).toBe(true);
  });
});

describe("ResourceMgr in the native shell", () => {
  let shell: RecordingShell;
  // Runs after the outer setup, which removes any shell, so the order leaves this one installed.
  // The shell is set before the bridge is initialised.
  beforeEach(() => {
    shell = new RecordingShell(true);
    NativeJSBridge.setShell(shell);
    NativeJSBridge.init();
  });

  it("asks the cache, downloads when not cached, has the shell decode and loads the plain files of the folder", async () => {
    const urls = rm.getPartDragonUrl("x") && ["x", "y", "z"].map((k) => `${PART}10000_${k}.bin`);
    const a = waiter("a");
    rm.loadSkeleton(PART, "10000", 2, a.cb, a);
    expect(shell.callsTo("checkResCache")).toEqual([JSON.stringify(urls)]);
    // The answer must repeat the three addresses exactly, joined by "|||". The armature name is
    // cut from the first one: "10000_x.bin" less the six characters of "_x.bin" leaves "10000". As
    // the state is false, the pieces are downloaded before the shell is asked to decode.
    shell.fire("onCheckResCache", JSON.stringify({ res: urls.join("|||"), cacheState: false }));
    await settle(() => shell.callsTo("clothesDecode").length > 0);
    const group = rm.getGroupName("10000");
    expect(JSON.parse(shell.callsTo("clothesDecode")[0]!)).toEqual({ groupName: group, resName: "10000", jsonStrArray: urls });
    // Forged or stray answers count for nothing.
    shell.fire("clothesDecodeCompleted", JSON.stringify({ groupName: group, resName: "80000", dt: 3 }));
    // The first answer names another armature than the pending one, and this one has a name that
    // could leave its folder and a group with nothing pending. Neither may start a load, so no
    // skeleton file is requested.
    shell.fire("clothesDecodeCompleted", JSON.stringify({ groupName: rm.getGroupName("../x"), resName: "../x", dt: 3 }));
    await settle(undefined, 3);
    expect(backend.requests.some((r) => r.url.endsWith("_ske.json"))).toBe(false);
    // Served only now, in place of the files a real shell would have written. The loader builds
    // their addresses from the folder it remembers, not from the answer.
    servePlain(PART, "10000");
    shell.fire("clothesDecodeCompleted", JSON.stringify({ groupName: group, resName: "10000", dt: 3 }));
    await settle(() => calls.length === 1);
    expect(calls).toEqual(["a:10000"]);
    expect(backend.countRequests(`${PART}10000_ske.json`)).toBe(1);
    // A second answer for a finished request is ignored.
    shell.fire("clothesDecodeCompleted", JSON.stringify({ groupName: group, resName: "10000", dt: 3 }));
    await settle(undefined, 3);
    expect(backend.countRequests(`${PART}10000_ske.json`)).toBe(1);
  });

  it("cached pieces are not downloaded; the armature is read from the first URL", async () => {
    const a = waiter("a");
    rm.loadSkeleton(PART, "40052_gd_SY_77750", 2, a.cb, a);
    const urls = ["x", "y", "z"].map((k) => `${PART}40052_gd_SY_77750_${k}.bin`);
    // The name is cut by the fixed length of its ending, so the underscores inside
    // "40052_gd_SY_77750" survive. With the state true, decoding is asked for inside this call,
    // and nothing has to settle first.
    shell.fire("onCheckResCache", JSON.stringify({ res: urls.join("|||"), cacheState: true }));
    expect(logged("info", "存在缓存资源")).toBe(true);
    expect(JSON.parse(shell.callsTo("clothesDecode")[0]!).resName).toBe("40052_gd_SY_77750");
    expect(backend.requests).toEqual([]);
  });

  it("the test shell's decoding with the shared scheme draws the same armature as the page road", async () => {
    // The shell's side: rebuild the plain files from the pieces and serve them in the folder.
    const a = waiter("a");
    rm.loadSkeleton(PART, "80000", 2, a.cb, a);
    const urls = JSON.parse(shell.callsTo("checkResCache")[0]!) as string[];
    shell.fire("onCheckResCache", JSON.stringify({ res: urls.join("|||"), cacheState: true }));
    const ask = JSON.parse(shell.callsTo("clothesDecode")[0]!) as { groupName: string; resName: string; jsonStrArray: string[] };
    // The order x, y, z stands for skeleton, atlas and image, the same order the loader uses when
    // it rebuilds a part in the page.
    const [ske, tex, png] = ask.jsonStrArray.map((u) => AvatarPackScheme.reassemblePart(file(u)));
    backend.set(`${PART}80000_ske.json`, new TextDecoder().decode(ske));
    backend.set(`${PART}80000_tex.json`, new TextDecoder().decode(tex));
    backend.set(`${PART}80000_tex.png`, png!);
    // Sent after the three files are served, because this answer makes the loader fetch them.
    shell.fire("clothesDecodeCompleted", JSON.stringify({ groupName: ask.groupName, resName: ask.resName, dt: 1 }));
    await settle(() => calls.length === 1);
    const shellData = res.getRes("80000_ske_json");
    const d = SkeletonFactory.ins().build("80000")!;
    expect(d.armature.getSlot("makeup")).toBeTruthy();
    expect(shellData).toEqual(JSON.parse(readFileSync(join(served, "..", "assets", "dragon-src", "part", "80000_ske.json"), "utf8")));
  });
});

describe("body packs that cannot be unpacked", () => {
  it.each([
    ["a broken pack", Uint8Array.from([9, 0, 1])],
    ["an archive that is not one", AvatarPackScheme.packBody(new TextEncoder().encode("not a zip archive at all, really"), [])],
    ["an empty archive", AvatarPackScheme.packBody(zipSync({}))],
    ["a bad description", AvatarPackScheme.packBody(zipSync({ "body_ske.json": new TextEncoder().encode("{oops") }))],
  ])("%s fails the request with a report and the next pack still loads", async (_what, bad) => {
    // Uses its own folder but the same armature name, "body", as the good pack that follows, so
    // both requests share one group.
    backend.set("bad/body.bin", bad);
    const [a, b] = ["a", "b"].map(waiter);
    rm.loadSkeleton("bad/", "body", 1, a!.cb, a);
    // The failure must be over before the next request. While the group is still loading, that
    // request would join its waiters and get the same error; afterwards the group is forgotten and
    // a new load starts from the other folder.
    await settle(() => calls.length === 1);
    rm.loadSkeleton(ENTITY, "body", 1, b!.cb, b);
    await settle(() => calls.length === 2);
    expect(calls).toEqual(["a:body!", "b:body"]);
  });
});
