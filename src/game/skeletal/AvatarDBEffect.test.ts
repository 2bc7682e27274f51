/*
 * Dresses real avatars with the shipped configuration and the served avatar files, then checks
 * load order, events, drawn slots, recolours and what is left after release. `fresh` rebuilds the
 * shared `backend`, `ticker` and `logs` before every test, and `make` builds an avatar with its
 * listeners in place. Nothing moves by itself: `settle` turns promises and the ticker until a
 * condition holds, after which the slot helpers read what the body shows. Parts load by the page
 * road unless a test installs a `DecodingShell`, which rebuilds the plain files when asked.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { Logger, type LogLevel } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import type { SubTexture } from "../../engine/res/SubTexture";
import { TextureUsers } from "../../engine/res/TextureUsers";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { ArmatureFactory } from "../../engine/skeleton/ArmatureFactory";
import type { Slot } from "../../engine/skeleton/Slot";
import { Ticker } from "../../engine/ticker/Ticker";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { AvatarDBData } from "../../systems/closet";
import { AvatarDBEffect } from "./AvatarDBEffect";
import { AvatarPackScheme } from "./AvatarPackScheme";
import { AvatarPartLoading } from "./AvatarPartLoading";
import { LockFrameDBEffect } from "./LockFrameDBEffect";
import { ResCleaner } from "./ResCleaner";
import { ResourceMgr } from "./ResourceMgr";
import { SkeletonFactory } from "./SkeletonFactory";
import { loadShippedConfig } from "../../core/config/testing/ShippedConfig";

/**
 * Three levels up from src/game/skeletal is the project root. `SERVED` is the avatar tree on disk
 * and `ENTITY` the same tree as the loader's URL prefix; the two must name the same folder.
 */
const ROOT = join(import.meta.dirname, "..", "..", "..");
const SERVED = join(ROOT, "public", "assets", "dragon", "entity");
const ENTITY = "assets/dragon/entity/";
/**
 * Part ids of the two hands: this one is expected while a held piece is worn, `DEFAULT_HAND` once
 * it is taken off.
 */
const HAND_1 = -1000000000;
const DEFAULT_HAND = -2000000000;

let backend: MemoryLoaderBackend;
let ticker: Ticker;
let logs: { level: LogLevel; text: string }[];

/**
 * Returns a flat list of files: a directory is replaced by its own contents, at any depth.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]));
}

/** The served avatar files, as the page asks for them. */
function serveTree(): void {
  // Backslashes become slashes so that the keys match the requested URLs on Windows too. The file
  // part/skirt_10201/10201_x.bin below `SERVED` is served as
  // assets/dragon/entity/part/skirt_10201/10201_x.bin.
  for (const f of walk(SERVED)) backend.set(ENTITY + relative(SERVED, f).split("\\").join("/"), new Uint8Array(readFileSync(f)));
}

/**
 * The test shell: answers the cache question "not cached" and, asked to decode, rebuilds a part's
 * plain files from its downloaded pieces with the shared scheme and serves them in the part's folder.
 * Armatures in `silent` are never answered.
 */
class DecodingShell extends RecordingShell {
  /**
   * Bare armature names such as "10501", without folder or suffix. The set is read when the cache
   * question arrives, so a test fills it before it dresses the avatar.
   */
  silent = new Set<string>();
  override callHost(name: string, arg = ""): void {
    super.callHost(name, arg);
    if (name === "checkResCache") {
      const urls = JSON.parse(arg) as string[];
      // Cuts the armature name out of the first URL: ".../10501_x.bin" gives "10501". Returning
      // without an answer leaves the part waiting, so that its time-out has to end it.
      if (this.silent.has(urls[0]!.slice(urls[0]!.lastIndexOf("/") + 1, -"_x.bin".length))) return;
      // The answer is fired from a microtask, after `callHost` has returned, so the caller meets
      // it as an asynchronous reply and not in the middle of its own call.
      queueMicrotask(() => this.fire("onCheckResCache", JSON.stringify({ res: urls.join("|||"), cacheState: false })));
    } else if (name === "clothesDecode") {
      const ask = JSON.parse(arg) as { groupName: string; resName: string; jsonStrArray: string[] };
      // The plain files go into the folder of the first piece, with its trailing slash kept.
      const folder = ask.jsonStrArray[0]!.slice(0, ask.jsonStrArray[0]!.lastIndexOf("/") + 1);
      // The index ties each downloaded piece to the plain file it becomes: 0 the skeleton, 1 the
      // atlas description, 2 the image. The first two are stored as text, the image as bytes. For
      // 10201 this yields 10201_ske.json, 10201_tex.json and 10201_tex.png.
      ["_ske.json", "_tex.json", "_tex.png"].forEach((suffix, i) => {
        const plain = AvatarPackScheme.reassemblePart(new Uint8Array(readFileSync(join(ROOT, "public", ask.jsonStrArray[i]!))));
        backend.set(folder + ask.resName + suffix, i < 2 ? new TextDecoder().decode(plain) : plain);
      });
      // Completion is reported after all three files are in the backend, because the avatar may
      // ask for them as soon as it hears of it.
      queueMicrotask(() => this.fire("clothesDecodeCompleted", JSON.stringify({ groupName: ask.groupName, resName: ask.resName, dt: 1 })));
    }
  }
}

/**
 * Runs up to `frames` rounds, testing `done` before each one. A round lets promise chains and one
 * timer turn pass, then advances the ticker by 1000/60 ms, so the default 400 rounds are about 6.7
 * s of ticker time. Running out of rounds raises no error; the checks after the call must catch
 * that. Without a condition it simply lets the time pass: 60 rounds are one second.
 */
async function settle(done: () => boolean = () => false, frames = 400): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) {
    for (let k = 0; k < 4; k++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    ticker.advance(1000 / 60);
  }
}

/**
 * `events` and `progress` go on growing over the whole life of the avatar, so a second dressing
 * appends to what the first one left.
 */
interface Made {
  avatar: AvatarDBEffect;
  data: AvatarDBData;
  events: string[];
  progress: number[];
}

/**
 * Builds one avatar and records what it reports. The order matters: the listeners are attached
 * before the avatar reaches the stage and before the dress is set, so the first "start" is caught.
 */
function make(ids: number[], opts: { lock?: boolean; fx?: boolean; stage?: boolean } = {}): Made {
  const data = ObjectPool.pop(AvatarDBData);
  data.initData({ dbName: "body", dbType: 1, autoClean: false, autoPlayEffect: "idle" });
  data.bShowClotheEff = opts.fx ?? true;
  const avatar = opts.lock ? new LockFrameDBEffect(data) : new AvatarDBEffect(data);
  const events: string[] = [];
  const progress: number[] = [];
  avatar.addEventListener(AvatarDBEffect.EVENT_LOADING_DRESS_START, () => events.push("start"));
  avatar.addEventListener(AvatarDBEffect.EVENT_DRESS_PROGRESS, (e) => {
    const p = e.data as { progress: number; total: number };
    // The total is fixed at 100, so the collected numbers read as percentages.
    expect(p.total).toBe(100);
    progress.push(p.progress);
  });
  avatar.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, () => events.push("completed"));
  // With `stage: false` the caller adds the avatar later, after setting options that must be in
  // place before dressing begins.
  if (opts.stage !== false) App.StageUtils.getStage().addChild(avatar);
  if (ids.length) data.setDressByArr(ids);
  return { avatar, data, events, progress };
}

/**
 * Gives `settle` its condition. Completions are counted from the making of the avatar, so waiting
 * for a second dressing needs `completed(m, 2)`; with the default 1 the wait would end at once on
 * the old event.
 */
const completed =
  (m: Made, n = 1) =>
  () =>
    m.events.filter((e) => e === "completed").length >= n;
/**
 * Both assertions require that the body armature has been made and has a slot of this name, so
 * call it only after loading has got that far.
 */
const slot = (a: AvatarDBEffect, name: string): Slot => a.dbAni!.armature.getSlot(name)!;
/** What a body slot shows: the names of its entries and, for a shown armature, its name. */
const shows = (a: AvatarDBEffect, name: string): string => {
  // A negative index means that the slot is hidden, even when it still has entries, so "" stands
  // for hidden and for empty alike.
  const s = slot(a, name);
  if (s.displayIndex < 0) return "";
  return s.childArmature?.name ?? s.displayFrames.map((f) => f.name).join(",");
};
/** Everything the avatar draws, slot by slot, with the recolour image behind each entry. */
function drawing(a: AvatarDBEffect): string[] {
  // Each slot becomes text such as "skirt[0]::10201_skirt@" followed by the image's width. The
  // width takes the place of the texture object, because drawings of two separate clients are
  // compared and their objects differ.
  const out = a.dbAni!.armature.slots.map(
    (s) =>
      `${s.name}[${s.displayIndex}]:${s.childArmature?.name ?? ""}:${s.displayFrames.map((f) => `${f.name}@${(f.texture?.texture as SubTexture | null)?.parent.width ?? 0}`).join(",")}`,
  );
  for (const g of [a.effGrp_before!, a.effGrp_behind!])
    out.push(`${g.name}:${g.children.map((c) => (c as AvatarDBEffect).dbName).join(",")}`);
  return out;
}
/**
 * Only the first of an armature's three pieces is counted, so each armature download gives one
 * entry, in request order: ".../10201_x.bin" becomes "10201".
 */
const requestedParts = () =>
  backend.requests
    .map((r) => r.url)
    .filter((u) => u.endsWith("_x.bin"))
    .map((u) => u.slice(u.lastIndexOf("/") + 1, -"_x.bin".length));

/** A fresh client: resources, clock, application state, tables and the served avatar files. */
function fresh(): void {
  // The ticker is made before `AppReset.forTest`, which takes it. `retryTimes` is 0 so that a
  // deleted file fails without further tries.
  backend = new MemoryLoaderBackend();
  ResourceManager.reset(new ResourceManager(backend)).retryTimes = 0;
  ticker = Ticker.reset();
  AppReset.forTest({ ticker });
  // Without a shell the avatars take the page road. A test that wants the other road installs its
  // `DecodingShell` after this.
  NativeJSBridge.setShell(null);
  AvatarPartLoading.ins().clear();
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
  // Ids such as 10101 and their slots come from these tables, so a change to the shipped data can
  // change what the tests below expect.
  loadShippedConfig();
  App.StageUtils.getStage().removeChildren();
  serveTree();
}

beforeEach(fresh);
afterEach(() => {
  Logger.setSink(null);
  NativeJSBridge.setShell(null);
  AvatarPartLoading.ins().clear();
  // The time-outs are static and some tests shorten them; without this the short values would
  // reach the tests that follow.
  AvatarDBEffect.PART_TIMEOUT_MS = AvatarDBEffect.TEXTURE_TIMEOUT_MS = 20000;
});

describe("AvatarDBEffect dressing", () => {
  it("first dress: start, rising progress, completion; defaults first, then pieces by id, sub-armatures last name first", async () => {
    const m = make([10101, 10201, 10701, 19901]);
    await settle(completed(m));
    const { avatar: a, events, progress } = m;
    expect(events).toEqual(["start", "completed"]);
    expect(progress.length).toBeGreaterThan(3);
    // A sorted copy equal to the original proves that progress does not fall; equal neighbours are
    // allowed.
    expect([...progress].sort((x, y) => x - y)).toEqual(progress);
    expect(progress.at(-1)).toBe(100);
    // The exact list also fixes that no armature is requested twice. Sub-armatures follow their
    // own part, so 10000 is complete with both of its tails before 10101 begins.
    expect(requestedParts()).toEqual([
      "80000",
      "50000_gd_XZ_65850",
      "40000_gd_SY_66450",
      "10000",
      "10000_gd_FX_88250",
      "10000_gd_FX_83050",
      "10101",
      "10101_gd_FX_83050",
      "10201",
      "10701",
      "19901_fx_star_2",
      "19901_fx_star_1",
    ]);
    // The dress took the default top and bottom off, the hair piece the default hair.
    expect([...a.renderedPartIds].sort((x, y) => x - y)).toEqual([-80000, 10101, 10201, 10701, 19901]);
    expect(a.bDressCompleted).toBe(true);
    expect(a.dbAni!.visible).toBe(true);
    expect(shows(a, "skirt")).toBe("10201_skirt");
    expect(shows(a, "hair")).toBe("10101_hair");
    expect(shows(a, "hair_back")).toBe("10101_hair_back");
    expect(shows(a, "gd_FX_83050")).toBe("10101_gd_FX_83050");
    // This tail belongs to the default hair 10000, and 10101 brings only gd_FX_83050. The slot
    // must be emptied when the default hair goes, or two hair styles would show together.
    expect(shows(a, "gd_FX_88250")).toBe("");
    expect(shows(a, "gd_SY_66450")).toBe("");
    expect(shows(a, "makeup")).toBe("80000_makeup");
    // Effect sub-armatures: "…1" above the body, "…2" below it.
    expect(a.getChildIndex(a.effGrp_behind!)).toBe(0);
    expect(a.getChildIndex(a.effGrp_before!)).toBe(a.numChildren - 1);
    expect(a.effGrp_before!.children.map((c) => (c as AvatarDBEffect).dbName)).toEqual(["19901_fx_star_1"]);
    expect(a.effGrp_behind!.children.map((c) => (c as AvatarDBEffect).dbName)).toEqual(["19901_fx_star_2"]);
    // One avatar wears the piece, so its count is 1, though several of its slots may draw from it.
    expect(ResourceMgr.ins().getCount("10201")).toBe(1);
  });

  it("a change while a part loads is planned after that part is drawn; taking the dress off draws the default top and bottom", async () => {
    const m = make([10401, 10501]);
    const sf = SkeletonFactory.ins();
    // Keeps the real method, bound to the factory, so that the wrapper below can note each
    // armature once in `events` and still draw it.
    const replace = sf.replaceSlotDisplayList.bind(sf);
    sf.replaceSlotDisplayList = (ske, arm, slotName, target) => {
      if (!m.events.includes(`draw ${arm}`)) m.events.push(`draw ${arm}`);
      return replace(ske, arm, slotName, target);
    };
    try {
      // Stops while 10401 is loading, so that the change of dress lands in the middle of that
      // part.
      await settle(() => m.avatar.loadingPartId === 10401);
      m.data.setDressByArr([10201]);
      await settle(completed(m));
    } finally {
      // Deleting the wrapper uncovers the class's own method again. It sits in `finally` because
      // the shared factory would otherwise carry the wrapper into other tests after a failure.
      Reflect.deleteProperty(sf, "replaceSlotDisplayList");
    }
    // 10401 is drawn although it is no longer wanted, and the new "start" comes after it. 10501,
    // still waiting at that moment, is not drawn at all.
    expect(m.events).toEqual(["start", "draw 80000", "draw 10000", "draw 10401", "start", "draw 10201", "completed"]);
    expect(m.avatar.renderedPartIds).toContain(10201);
    expect(m.avatar.renderedPartIds).not.toContain(10401);
    expect(shows(m.avatar, "clothes")).toBe("");
    expect(shows(m.avatar, "skirt")).toBe("10201_skirt");
    m.data.takeOffDress(10201);
    await settle(completed(m, 2));
    // Default parts are listed under their negated id: the armatures 40000 and 50000 appear as
    // -40000 and -50000.
    expect(m.avatar.renderedPartIds).toEqual(expect.arrayContaining([-40000, -50000]));
    expect(shows(m.avatar, "skirt")).toBe("");
    expect(shows(m.avatar, "gd_SY_66450")).toBe("40000_gd_SY_66450");
    expect(ResourceMgr.ins().getCount("10201")).toBe(0);
  });

  it("taken off the stage mid-dress it stops; back on the stage it plans again and completes", async () => {
    const m = make([10101, 10401, 10501, 10701]);
    // Waits for a part that is really loading; taken off earlier, the avatar would have nothing to
    // interrupt.
    await settle(() => m.progress.length > 0 && !!m.avatar.loadingPartId);
    App.StageUtils.getStage().removeChild(m.avatar);
    // One second of ticks off the stage must bring neither a completion nor a new start.
    await settle(undefined, 60);
    expect(m.events).toEqual(["start"]);
    App.StageUtils.getStage().addChild(m.avatar);
    await settle(completed(m));
    // The interrupted dressing gets no "completed"; returning to the stage starts a fresh one with
    // its own pair of events.
    expect(m.events).toEqual(["start", "start", "completed"]);
    expect([...m.avatar.renderedPartIds].sort((x, y) => x - y)).toEqual([-80000, 10101, 10401, 10501, 10701]);
  });

  it("released mid-load: nothing is drawn afterwards, the record is back in the pool, no reference is left", async () => {
    const before = ObjectPool.idleCount(AvatarDBData);
    const m = make([10101, 10201]);
    await settle(() => m.avatar.loadingPartId === 10101);
    m.avatar.release();
    // The loads already under way get 80 frames to answer, which gives a late answer the chance to
    // draw on the released avatar.
    await settle(undefined, 80);
    expect(m.avatar.avatarDBData).toBeNull();
    expect(m.avatar.renderedPartIds).toEqual([]);
    expect(m.events).toEqual(["start"]);
    expect(ObjectPool.idleCount(AvatarDBData)).toBe(before + 1);
    // Both lists must be empty, so the references taken for the half-finished dress were dropped
    // as well.
    expect(ResourceMgr.ins().names).toEqual([]);
    expect(SkeletonFactory.ins().files).toEqual([]);
  });

  it.each([
    ["a redress mid-load", (m: Made) => m.data.setDressByArr([10201])],
    [
      "off the stage and back mid-load",
      (m: Made) => {
        // Off and on again with no frame between, so the avatar gets no tick while it is away from
        // the stage.
        App.StageUtils.getStage().removeChild(m.avatar);
        App.StageUtils.getStage().addChild(m.avatar);
      },
    ],
    ["a part that fails", null],
  ] as const)("holds the loading indicator once while it loads and lets it go when done, after %s", async (_what, midway) => {
    const spin = App.EasyDragonLoading;
    // The indicator is shared by the application, so its count is cleared before the numbers below
    // are read.
    spin.hideAll();
    // For the failing case all three pieces of 10401 are deleted before the avatar is made; the
    // other two cases act at `midway` instead.
    if (!midway) for (const k of ["x", "y", "z"]) backend.delete(`${ENTITY}part/clothes_10401/10401_${k}.bin`);
    const m = make([10401, 10501]);
    await settle(() => m.avatar.loadingPartId === 10401);
    // One show covers the whole dress, not one for each part; the changes made midway must not add
    // another that nobody takes back.
    expect(spin.count).toBe(1);
    midway?.(m);
    await settle(completed(m));
    expect(m.events[0]).toBe("start");
    expect(spin.count).toBe(0);
  });

  it.each([
    ["released", (a: AvatarDBEffect) => a.release()],
    ["emptied", (a: AvatarDBEffect) => a.recoverDbs()],
  ] as const)("%s mid-load, its show of the loading indicator ends and the loads under way do not bring it back", async (_what, end) => {
    const spin = App.EasyDragonLoading;
    spin.hideAll();
    const m = make([10101, 10201]);
    await settle(() => m.avatar.loadingPartId === 10101);
    expect(spin.count).toBe(1);
    end(m.avatar);
    // Checked with no frame in between: the show must end within the call itself. The 120 frames
    // that follow give pending loads two seconds to bring it back.
    expect(spin.count).toBe(0);
    await settle(() => false, 120);
    expect(spin.count).toBe(0);
  });

  it("a part that fails to load, or never answers, is skipped and the dress completes", async () => {
    for (const k of ["x", "y", "z"]) backend.delete(`${ENTITY}part/clothes_10401/10401_${k}.bin`);
    const m = make([10401, 10701]);
    await settle(completed(m));
    expect(m.avatar.renderedPartIds).toContain(10701);
    expect(m.avatar.renderedPartIds).not.toContain(10401);
    expect(logs.some((l) => l.text.includes("part 10401 skipped"))).toBe(true);

    // The second half takes the shell road, where the part gets no answer at all instead of a
    // failed download.
    const shell = new DecodingShell(true);
    NativeJSBridge.setShell(shell);
    NativeJSBridge.init();
    shell.silent.add("10501");
    // 3000 ms are 180 frames, well within the 400 that `settle` runs. The usual 20000 ms would
    // need 1200, and the wait would end first.
    AvatarDBEffect.PART_TIMEOUT_MS = 3000;
    const n = make([10501, 10701]);
    await settle(completed(n));
    expect(n.avatar.renderedPartIds).toContain(10701);
    expect(n.avatar.renderedPartIds).not.toContain(10501);
    expect(logs.some((l) => l.text.includes("part 10501 skipped (time-out)"))).toBe(true);
  });

  it.each([
    ["the default makeup's files are missing", "80000", false, false],
    ["the default makeup never answers", "80000", false, true],
    ["the default makeup never answers (shown only when all is dressed)", "80000", true, true],
    ["the wanted dress's files are missing (shown only when all is dressed)", "10201", true, false],
  ])("%s: the dress completes and the body shows with what did load", async (_what, armature, afterAll, silent) => {
    // A silent case goes through the shell and runs into the time-out; the others delete the files
    // and fail at once. Either way the dress has to go on without that part.
    if (silent) {
      const shell = new DecodingShell(true);
      NativeJSBridge.setShell(shell);
      NativeJSBridge.init();
      shell.silent.add(armature);
      AvatarDBEffect.PART_TIMEOUT_MS = 3000;
    } else {
      for (const k of ["x", "y", "z"])
        backend.delete(`${ENTITY}part/${armature === "80000" ? "common" : "skirt_10201"}/${armature}_${k}.bin`);
    }
    // Kept off the stage until `bShowAfterDressAll` is set, so that the option holds from the
    // first frame of dressing.
    const m = make([10101, 10201], { stage: false });
    m.avatar.bShowAfterDressAll = afterAll;
    App.StageUtils.getStage().addChild(m.avatar);
    await settle(completed(m));
    const skipped = armature === "80000" ? -80000 : 10201;
    expect(m.avatar.renderedPartIds).not.toContain(skipped);
    expect(m.avatar.renderedPartIds).toContain(10101);
    // A skipped part has to count as finished: with `bShowAfterDressAll` the body would otherwise
    // stay hidden while it waits for a part that does not come.
    expect(m.avatar.dbAni!.visible).toBe(true);
    expect(shows(m.avatar, "hair")).toBe("10101_hair");
  });

  it("a part's time-out counts from its latest armature: a slow part with sub-armatures is not skipped", async () => {
    AvatarDBEffect.PART_TIMEOUT_MS = 700;
    const m = make([]);
    // The bare body loads first, so that only the parts of the dress meet the held backend.
    await settle(() => !!m.avatar.dbAni);
    backend.hold = true;
    m.data.setDressByArr([10101]);
    // Every armature waits about 0.4 s for its files; the default hair has three of them.
    for (let i = 0; i < 600 && !completed(m)(); i++) {
      await settle(undefined, 1);
      // Releases held files every 24 frames, which is 400 ms and below the 700 ms limit. The three
      // armatures of the default hair take about 1200 ms together, so the part survives only if
      // the limit starts again with each armature.
      if (i % 24 === 23) backend.releaseAll();
    }
    expect(completed(m)()).toBe(true);
    expect(logs.some((l) => l.text.includes("skipped"))).toBe(false);
    expect(m.avatar.renderedPartIds).toEqual(expect.arrayContaining([-80000, 10101]));
  });

  it("hand replacement: the held piece's hand goes first, hides the right hand and brings the gloves' special armature; off again, the default hand and plain gloves", async () => {
    const m = make([12102, 11301]);
    await settle(completed(m));
    const a = m.avatar;
    // The held piece 11301 puts its hand into the dress record under key 777, where the avatar
    // finds it like any other part.
    expect(m.data.partDic[777]).toBe(HAND_1);
    expect(a.renderedPartIds.indexOf(HAND_1)).toBeLessThan(a.renderedPartIds.indexOf(12102));
    // 1 means that the gloves are drawn with their special armature, 0 with the plain one; the
    // `shows` checks name the armature entry that goes with each value.
    expect(a.multiPartUseStateDic[12102]).toBe(1);
    expect(shows(a, "glove")).toBe("shoutao_12102_sp_glove");
    expect(shows(a, "hand")).toBe("body_hand_hand");
    // The body's own right hand is hidden through its index and keeps its entries, so taking the
    // piece off can bring it back with index 0.
    expect(slot(a, "body-hand-R_73750").displayIndex).toBe(-1);
    m.data.takeOffDress(11301);
    await settle(completed(m, 2));
    expect(a.renderedPartIds).toContain(DEFAULT_HAND);
    expect(a.renderedPartIds).not.toContain(HAND_1);
    expect(a.multiPartUseStateDic[12102]).toBe(0);
    expect(shows(a, "glove")).toBe("12102_glove");
    expect(shows(a, "hand")).toBe("body_hand_2_hand");
    expect(slot(a, "body-hand-R_73750").displayIndex).toBe(0);
  });

  it("a piece with a target slot shows its whole armature there, following the body; taking it off empties the slot", async () => {
    const m = make([11701]);
    await settle(completed(m));
    // The slot holds a whole armature and not single images, so its own animation must be running
    // as well.
    const wing = slot(m.avatar, "bg_wing").childArmature!;
    expect(wing.name).toBe("11701");
    expect(wing.animation.isPlaying).toBe(true);
    m.data.takeOffDress(11701);
    await settle(completed(m, 2));
    // The list itself must be empty; a hidden slot with index -1 could still hold on to the wing.
    expect(slot(m.avatar, "bg_wing").displayList).toEqual([]);
  });

  it("with bShowAfterDressAll the body shows only once the wanted hair, makeup and dress are drawn; an effect's removal empties both layers; the loading trace times the dress", async () => {
    AvatarDBEffect.bPrintLoading = true;
    try {
      const m = make([10101, 10201, 19901], { stage: false });
      m.avatar.bShowAfterDressAll = true;
      App.StageUtils.getStage().addChild(m.avatar);
      const seen: string[] = [];
      // Steps one frame at a time, so `seen` keeps the list of drawn parts from the first frame on
      // which the body is visible. A longer step could miss that moment and record parts drawn
      // later.
      while (!completed(m)()) {
        await settle(undefined, 1);
        if (m.avatar.dbAni?.visible && !seen.length) seen.push(m.avatar.renderedPartIds.join(","));
      }
      expect(seen).toHaveLength(1);
      // The effect 19901 is left out of the list: the body may appear before it is drawn.
      expect(seen[0]!.split(",").map(Number)).toEqual(expect.arrayContaining([10101, 10201, -80000]));
      expect(logs.some((l) => l.text.startsWith("showClothes dress"))).toBe(true);
      expect(logs.some((l) => l.text.startsWith("showClothes download"))).toBe(true);
      m.data.takeOffDress(19901);
      await settle(completed(m, 2));
      expect([m.avatar.effGrp_before!.numChildren, m.avatar.effGrp_behind!.numChildren]).toEqual([0, 0]);
    } finally {
      // The trace flag is static, so it is switched off even when an expectation fails.
      AvatarDBEffect.bPrintLoading = false;
    }
  });

  it("bounds are taken afresh for every loop of an action: 30 px above the drawing, never growing", async () => {
    const m = make([10201]);
    await settle(completed(m));
    const h0 = m.avatar.getBounds().height;
    m.avatar.play("pose", 0);
    const heights: number[] = [];
    // Reads the height once a second while the action repeats. Bounds gathered over all loops
    // could grow from one reading to the next; a set of size 1 shows that they do not.
    for (let i = 0; i < 4; i++) {
      ticker.advance(1000);
      ticker.frames(1);
      heights.push(m.avatar.getBounds().height);
    }
    expect(new Set(heights).size).toBe(1);
    // The pose may be up to 60 px taller than idle. The check after it rules out empty bounds,
    // which would also be equal every time.
    expect(heights[0]).toBeLessThanOrEqual(h0 + 60);
    expect(heights[0]).toBeGreaterThan(0);
  });
});

describe("AvatarDBEffect colours and makeup", () => {
  /** The body slots whose entries show the recolour image `tex`. */
  const recoloured = (a: AvatarDBEffect, tex: unknown) =>
    a
      .dbAni!.armature.slots.filter((s) => s.displayFrames.some((f) => (f.texture?.texture as SubTexture | null)?.parent === tex))
      .map((s) => s.name);

  it("skin 1 uses the body's own texture without a load; skin 2 loads its file and recolours the body slots; two quick changes end with the second", async () => {
    const m = make([10201]);
    await settle(completed(m));
    m.data.skinColour = 1;
    // Raises the mark by hand, so that colour 1 is processed whether or not the assignment alone
    // would raise it.
    m.data.skinColourDirty = true;
    await settle(undefined, 6);
    expect(backend.requests.some((r) => r.url.includes("skin/"))).toBe(false);
    m.data.skinColour = 2;
    // Waits for both the cleared mark and the request, since the mark alone does not show that a
    // file was asked for.
    await settle(() => !m.data.skinColourDirty && backend.requests.some((r) => r.url.endsWith("body_tex_2.png")), 60);
    await settle(undefined, 6);
    const skin2 = ResourceManager.ins.getRes(`${ENTITY}skin/body_tex_2.png`);
    expect(skin2).toBeInstanceOf(Texture);
    expect(recoloured(m.avatar, skin2).sort()).toEqual(
      [
        "body_64450",
        "body-arm-R_73550",
        "body-hand-R_73750",
        "body-arm-L_12150",
        "body-hand-L_12350",
        "body-leg-R_53750",
        "body-leg-L_34750",
      ].sort(),
    );
    expect(ResCleaner.ins.filterPaths).toContain(`${ENTITY}skin/body_tex_2.png`);
    // Keeps the file of skin 3 unanswered while the colour goes back to 2. `releaseAll` then
    // delivers it late, and the late texture must not replace the newer choice.
    backend.hold = true;
    m.data.skinColour = 3;
    await settle(() => backend.heldCount > 0, 20);
    m.data.skinColour = 2;
    backend.hold = false;
    backend.releaseAll();
    await settle(undefined, 20);
    // Seven is the number of body slots listed above: each of them still shows skin 2.
    expect(recoloured(m.avatar, skin2).length).toBe(7);
    expect(recoloured(m.avatar, ResourceManager.ins.getRes(`${ENTITY}skin/body_tex_3.png`))).toEqual([]);
  });

  it("a skin texture that fails, or never arrives, clears its mark and a later change runs", async () => {
    const m = make([10201]);
    await settle(completed(m));
    // A load that fails must clear its mark, or the change to skin 2 that follows would stay
    // blocked.
    backend.delete(`${ENTITY}skin/body_tex_3.png`);
    m.data.skinColour = 3;
    await settle(() => logs.some((l) => l.text.includes("skin texture did not load")), 30);
    m.data.skinColour = 2;
    // Reads the image behind the body slot anew on each call, so it can serve both as a wait
    // condition and as a check.
    const skinOf = () => (slot(m.avatar, "body_64450").displayFrames[0]!.texture!.texture as SubTexture).parent;
    await settle(() => skinOf() === ResourceManager.ins.getRes(`${ENTITY}skin/body_tex_2.png`), 30);
    expect(skinOf()).toBe(ResourceManager.ins.getRes(`${ENTITY}skin/body_tex_2.png`));

    // Held for good: the load never answers.
    AvatarDBEffect.TEXTURE_TIMEOUT_MS = 2000;
    // Here the file exists but its load stays open, so only the time-out can end it. 2000 ms are
    // 120 frames, within the 400 allowed below.
    backend.hold = true;
    m.data.skinColour = 4;
    await settle(() => backend.heldCount > 0, 20);
    expect(backend.requests.at(-1)!.url).toBe(`${ENTITY}skin/body_tex_4.png`);
    await settle(() => logs.some((l) => l.text.includes("never arrived")), 400);
    expect(logs.some((l) => l.text.includes("skin texture never arrived"))).toBe(true);
    m.data.skinColour = 1;
    await settle(() => !m.data.skinColourDirty, 20);
    expect(m.data.skinColourDirty).toBe(false);
    // Skin 1 is the body's own texture, already loaded, so it can be applied while the backend is
    // still holding files.
    expect(skinOf()).toBe(ResourceManager.ins.getRes("body_tex_png"));
    backend.hold = false;
    backend.releaseAll();
  });

  it("dyes: the default colour takes the piece's own texture, another loads its recolour file, sub-armatures one entry each; the hand follows the skin", async () => {
    const m = make([10201, 10101, 11301]);
    // The keys name a kind of clothing, not a piece: 2 reaches 10201 with colour 1, and 1 reaches
    // 10101 with colour 2, as the requested URLs show.
    m.data.setClotheColorDic(null, { 2: 1, 1: 2 });
    m.data.skinColour = 2;
    await settle(completed(m));
    // Clothes, hand and running colour loads finish separately, so all three have to be quiet
    // before the textures are read.
    await settle(() => !m.data.bClotheColorChange && !m.avatar.handColorDirty && m.avatar.clotheColorLoadingList.length === 0, 60);
    await settle(undefined, 10);
    const urls = backend.requests.map((r) => r.url).filter((u) => u.includes("clotheColor/"));
    expect(urls).toEqual(
      expect.arrayContaining([
        `${ENTITY}clotheColor/10201_tex_1.png`,
        `${ENTITY}clotheColor/10101_tex_2.png`,
        `${ENTITY}clotheColor/10101_gd_FX_83050_tex_2.png`,
        `${ENTITY}clotheColor/body_hand_tex_2.png`,
      ]),
    );
    const parent = (s: string) => (slot(m.avatar, s).displayFrames[0]?.texture?.texture as SubTexture | null)?.parent;
    expect(parent("skirt")).toBe(ResourceManager.ins.getRes(`${ENTITY}clotheColor/10201_tex_1.png`));
    expect(parent("hand")).toBe(ResourceManager.ins.getRes(`${ENTITY}clotheColor/body_hand_tex_2.png`));
    // The tail is an armature of its own inside the hair's slot, so its recolour sits on its own
    // slots and comes from a separate file.
    const tail = slot(m.avatar, "gd_FX_83050").childArmature!;
    expect((tail.slots[0]!.displayFrames[0]!.texture!.texture as SubTexture).parent).toBe(
      ResourceManager.ins.getRes(`${ENTITY}clotheColor/10101_gd_FX_83050_tex_2.png`),
    );
  });

  it("an action other than idle hides the makeup but the face and ear, and gives the back face the makeup colour's face 2 frames later; idle shows it again", async () => {
    // Registers a face texture of its own under the resource name the avatar looks up, so that the
    // later check can recognise this very object.
    const face = new Texture(52, 40, null, null, "face1");
    ResourceManager.ins.setRes("face_tex_1_png", face, "image");
    const m = make([10801]);
    await settle(completed(m));
    const a = m.avatar;
    expect(shows(a, "makeup")).toBe("10801_makeup");
    a.play("pose", 1);
    // Makeup is hidden through the slot's index, and `HidedMakeUpArr` remembers which slots to
    // show again on idle. The face slot keeps index 0, or the head would lose its face.
    expect(slot(a, "makeup").displayIndex).toBe(-1);
    expect(slot(a, "body-face_83850").displayIndex).toBe(0);
    expect(a.HidedMakeUpArr).toEqual(["makeup"]);
    // The back face is exchanged two frames after the action begins, so a check before these
    // frames would still find the old texture.
    ticker.frames(2);
    expect((slot(a, "bq_86850").displayFrames[0]!.texture!.texture as SubTexture).parent).toBe(face);
    a.play("idle", 0);
    expect(slot(a, "makeup").displayIndex).toBe(0);
    expect(a.HidedMakeUpArr).toEqual([]);
  });
});

describe("AvatarDBEffect resources", () => {
  it("after every avatar is released counts and factory are empty and a forced check collects their images, not the recolours", async () => {
    const shell = new DecodingShell(true);
    NativeJSBridge.setShell(shell);
    NativeJSBridge.init();
    // 10201 is worn by the first and the third avatar, so its count must pass through both
    // releases before its image can go.
    const made = [make([10201, 10101]), make([10401, 10501, 10701]), make([10201, 19901])];
    made[0]!.data.setClotheColorDic(null, { 2: 1 });
    made[1]!.data.skinColour = 2;
    for (const m of made) await settle(completed(m));
    await settle(() => backend.requests.some((r) => r.url.endsWith("body_tex_2.png")) && made.every((m) => !m.data.bClotheColorChange), 60);
    await settle(undefined, 10);
    const cleaner = ResCleaner.ins;
    // Taken while the avatars still live, because the list is needed afterwards to see which
    // images disappeared.
    const partImages = cleaner.countedUrls.filter((u) => u.includes("/part/") && u.endsWith("_tex.png"));
    expect(partImages).toEqual(expect.arrayContaining([`${ENTITY}part/skirt_10201/10201_tex.png`, `${ENTITY}part/common/80000_tex.png`]));
    for (const m of made) m.avatar.release();
    expect(ResourceMgr.ins().names).toEqual([]);
    expect(SkeletonFactory.ins().files).toEqual([]);
    expect(ArmatureFactory.ins.skeletonNames).toEqual([]);
    // An image that still has a user could not be collected, so this is checked before the forced
    // run.
    for (const u of partImages) expect(TextureUsers.ins.hasUsers(ResourceManager.ins.getRes<Texture>(u)!)).toBe(false);
    // The flag is set just before `keepClean`, so that the check runs now instead of waiting for
    // its usual conditions.
    cleaner.bForce = true;
    cleaner.keepClean(ticker.now());
    const left = cleaner.countedUrls;
    for (const u of partImages) expect(left, u).not.toContain(u);
    // The recolour images stay listed although no avatar is left; the cleaner treats them apart
    // from the part images.
    expect(left).toEqual(expect.arrayContaining([`${ENTITY}skin/body_tex_2.png`, `${ENTITY}clotheColor/10201_tex_1.png`]));
  });

  it("the shell road draws what the page road draws", async () => {
    const outfit = [10101, 10201, 10701, 12102, 11301, 11701, 19901];
    const page = make(outfit);
    page.data.setClotheColorDic(null, { 2: 1 });
    await settle(completed(page));
    await settle(() => !page.data.bClotheColorChange, 40);
    await settle(undefined, 10);
    const onPage = drawing(page.avatar);
    // Makes sure that the first drawing has real content; two empty drawings would also be equal.
    expect(onPage.join(" ")).toMatch(/skirt\[0\]::10201_skirt@\d+/);
    expect(onPage).toContain("effGrp_before:19901_fx_star_1");
    // Releases the page avatar and builds a new client, so the second dress cannot reuse anything
    // loaded by the first. `onPage` is plain text and outlives the reset.
    page.avatar.release();
    fresh();

    const shell = new DecodingShell(true);
    NativeJSBridge.setShell(shell);
    NativeJSBridge.init();
    const viaShell = make(outfit);
    viaShell.data.setClotheColorDic(null, { 2: 1 });
    await settle(completed(viaShell));
    await settle(() => !viaShell.data.bClotheColorChange, 40);
    await settle(undefined, 10);
    // Proves that the parts went through the shell; otherwise the comparison would set the page
    // road against itself.
    expect(shell.callsTo("clothesDecode").length).toBeGreaterThan(5);
    expect(drawing(viaShell.avatar)).toEqual(onPage);
  });
});

describe("LockFrameDBEffect", () => {
  it("holds idle frame 0 after dressing with parts at frame 0 and effects at frame 10; after rePlay it animates", async () => {
    const m = make([10101, 10201, 19901], { lock: true });
    await settle(completed(m));
    const a = m.avatar as LockFrameDBEffect;
    const body = a.dbAni!.animation;
    expect(body.isPlaying).toBe(false);
    expect(body.lastAnimationName).toBe("idle");
    expect(body.lastAnimationState!.currentTime).toBe(0);
    const tail = slot(a, "gd_FX_83050").childArmature!;
    expect(tail.animation.isPlaying).toBe(false);
    expect(tail.animation.lastAnimationState!.currentTime).toBe(0);
    const fx = a.effGrp_before!.children[0] as AvatarDBEffect;
    // Frame 10 at 24 frames a second is 10 / 24, about 0.417 s. Effects are held there, while the
    // body and its tail are held at 0.
    expect(fx.dbAni!.animation.lastAnimationState!.currentTime).toBeCloseTo(10 / 24, 3);
    // Half a second and three more frames must leave the held body at time 0.
    ticker.advance(500);
    ticker.frames(3);
    expect(body.lastAnimationState!.currentTime).toBe(0);
    // Lifts the lock for the body and its sub-armatures together, so after 200 ms the body's time
    // has moved on and the tail is playing too.
    a.rePlay();
    expect(a.bLock).toBe(false);
    ticker.advance(200);
    ticker.frames(3);
    expect(body.isPlaying).toBe(true);
    expect(body.lastAnimationState!.currentTime).toBeGreaterThan(0);
    expect(tail.animation.isPlaying).toBe(true);
  });
});
